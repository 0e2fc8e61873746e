import DOMPurify from "dompurify";
import { parseLessonHref } from "../../lessons/links";

let hooked = false;

/** Classes the answer may carry: its own styling, never one the page framework acts on when tapped. */
const OWN_CLASS = /^tv-ans-[a-z-]+$/;

/**
 * The answer service's HTML made safe: plain HTML only, nothing that runs, and no link but the
 * in-app lesson links, which open a lesson in its reader. Any other link keeps its text only.
 */
export function sanitizeAnswer(html: string): string {
  if (!hooked) {
    DOMPurify.addHook("afterSanitizeAttributes", (node) => {
      const classes = (node.getAttribute("class") ?? "").split(/\s+/).filter((c) => OWN_CLASS.test(c));
      if (classes.length) node.setAttribute("class", classes.join(" "));
      else node.removeAttribute("class");
      if (node.tagName === "A") {
        const href = node.getAttribute("href") ?? "";
        for (const name of node.getAttributeNames()) if (name !== "class") node.removeAttribute(name);
        if (parseLessonHref(href)) node.setAttribute("href", href);
      }
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed", "area", "map"],
    FORBID_ATTR: ["style", "id", "name", "target", "formaction", "action", "srcset", "ping"],
    ALLOW_DATA_ATTR: false,
  });
}
