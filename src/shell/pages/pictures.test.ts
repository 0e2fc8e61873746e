// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { HOME_TILES } from "../home";
import { inlinePicture } from "./pictures";

it("the home pictures drawn inline on one page keep their own ids and find their own gradients", () => {
  const names = [...HOME_TILES.map((t) => t.picture), "aiIcon", "home_bg"];
  document.body.innerHTML = names.map((n) => `<span data-picture="${n}">${inlinePicture(n)}</span>`).join("");
  const ids = [...document.querySelectorAll("[id]")].map((el) => el.id);
  // A set drops duplicates, so the sizes match only if no id occurs twice among all the pictures
  // in the document.
  expect(new Set(ids).size).toBe(ids.length);
  for (const name of names) {
    const svg = document.querySelector(`[data-picture="${name}"] svg`);
    // a picture renamed or gone would leave a blank tile
    expect(svg, name).not.toBeNull();
    expect(svg?.getAttribute("aria-hidden")).toBe("true");
    // Captures the id inside each url(#...) of the picture's markup; a picture with no such
    // reference gives an empty list and passes.
    const refs = [...(svg?.outerHTML.matchAll(/url\(#([^)]+)\)/g) ?? [])].map((m) => m[1] ?? "");
    // The search stays within the picture's own svg, so a reference answered by another tile's
    // gradient still fails.
    for (const ref of refs) expect(svg?.querySelector(`[id="${ref}"]`), `${name} → #${ref}`).not.toBeNull();
  }
});
