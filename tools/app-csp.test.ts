/*
 * Checks the policy string built from the two build settings, one directive at a time. Local
 * settings must add no origin, remote ones must appear only in the directives that need them, and
 * malformed ones must throw.
 */
import { describe, expect, it } from "vitest";
import { appContentSecurityPolicy } from "./app-csp";

/**
 * The trailing space makes the whole directive name match; a missing directive gives undefined and
 * fails the comparison.
 */
const directive = (csp: string, name: string) => csp.split("; ").find((d) => d.startsWith(`${name} `));

describe("appContentSecurityPolicy", () => {
  it("keeps scripts, frames and connections to the app itself with the local defaults", () => {
    const csp = appContentSecurityPolicy({ imageBaseUrl: "/tavrolin/images/" });
    expect(directive(csp, "script-src")).toBe("script-src 'self'");
    expect(directive(csp, "connect-src")).toBe("connect-src 'self'");
    expect(directive(csp, "img-src")).toBe("img-src 'self' data:");
    expect(directive(csp, "frame-src")).toBe("frame-src 'self'");
    expect(directive(csp, "object-src")).toBe("object-src 'none'");
  });

  it("lets in the answer service and the picture host, and no one else", () => {
    const csp = appContentSecurityPolicy({
      answerServiceHost: "answers.example.org",
      imageBaseUrl: "https://cdn.example.org/tavrolin/images/",
    });
    // Only the origin of the picture address is kept, so its path is dropped.
    expect(directive(csp, "connect-src")).toBe(
      "connect-src 'self' https://answers.example.org https://cdn.example.org",
    );
    expect(directive(csp, "img-src")).toBe("img-src 'self' data: https://cdn.example.org");
    expect(directive(csp, "script-src")).toBe("script-src 'self'");
  });

  // An address starting with "//" is not taken as a local path, and without a base it fails to
  // parse as a URL.
  it.each([
    [{ answerServiceHost: "evil.org; script-src *" }, /host name/],
    [{ answerServiceHost: "https://answers.example.org" }, /host name/],
    [{ imageBaseUrl: "http://cdn.example.org/img/" }, /https/],
    [{ imageBaseUrl: "//cdn.example.org/img/" }, /https/],
  ])("refuses the setting %j instead of widening the policy", (settings, message) => {
    expect(() => appContentSecurityPolicy(settings)).toThrow(message);
  });
});
