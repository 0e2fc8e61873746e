// The Content-Security-Policy of the app page, put into index.html as a meta tag at build time so it
// holds in both homes (a web server and the native container, which sends no headers of its own).

export interface CspSettings {
  /** VITE_ANSWER_SERVICE_HOST: a host name reached over HTTPS, or empty for the app's own origin. */
  answerServiceHost?: string;
  /** VITE_IMAGE_BASE_URL: an absolute https address, or a path on the app's own origin. */
  imageBaseUrl?: string;
}

const HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

/** The origin a setting adds to the policy, or null for the app's own. Refuses what is not a plain host. */
function originOf(setting: string, value: string | undefined, kind: "host" | "url"): string | null {
  if (!value) return null;
  if (kind === "host") {
    if (!HOST.test(value)) throw new Error(`${setting} must be a host name, not ${JSON.stringify(value)}`);
    return `https://${value}`;
  }
  if (value.startsWith("/") && !value.startsWith("//")) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} must be an https address or a path, not ${JSON.stringify(value)}`);
  }
  if (url.protocol !== "https:") throw new Error(`${setting} must use https: ${JSON.stringify(value)}`);
  return url.origin;
}

export function appContentSecurityPolicy(settings: CspSettings): string {
  const answers = originOf("VITE_ANSWER_SERVICE_HOST", settings.answerServiceHost, "host");
  const pictures = originOf("VITE_IMAGE_BASE_URL", settings.imageBaseUrl, "url");
  const extra = (...origins: Array<string | null>) =>
    [...new Set(origins.filter((o): o is string => o !== null))].map((o) => ` ${o}`).join("");
  return [
    "default-src 'self'",
    "script-src 'self'",
    // the framework and the pages set style attributes in their markup
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data:${extra(pictures)}`,
    // the framework's icon font is a data: address
    "font-src 'self' data:",
    `connect-src 'self'${extra(answers, pictures)}`,
    "frame-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}
