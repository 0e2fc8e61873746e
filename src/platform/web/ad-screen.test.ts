// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { TapTarget } from "../ads";
import { createDomAdScreen } from "./ad-screen";

describe("the ad screen in the page", () => {
  it("keeps at most one strip, replacing it at each layout, and hides it without removing it", () => {
    const screen = createDomAdScreen();
    screen.placeStrip(53, "black", 99999);
    screen.setStripVisible(false);
    // The strip was hidden just before, so this placement also checks that a replacement starts
    // out visible.
    screen.placeStrip(53, "black", 99999);
    // The list is a snapshot: its first element is the second strip, and the checks after the next
    // hide look at that same element.
    const strips = document.querySelectorAll<HTMLElement>("#bannerBottomWhiteSpace");
    expect(strips).toHaveLength(1);
    expect(strips[0]?.style.height).toBe("53px");
    expect(strips[0]?.style.display).not.toBe("none");
    screen.setStripVisible(false);
    expect(screen.hasStrip()).toBe(true);
    expect(strips[0]?.style.display).toBe("none");
  });

  it("hands every tap to the hook, also one that a handler stops", () => {
    const screen = createDomAdScreen();
    const seen: Array<TapTarget | null> = [];
    screen.onTap((t) => seen.push(t));
    document.body.innerHTML = `<a class="AD"><span id="icon"></span></a>`;
    const icon = document.getElementById("icon");
    // Stopping the click at the icon would keep it from a bubbling listener on the document, so
    // the test passes only if the hook listens in the capture phase.
    icon?.addEventListener("click", (e) => e.stopPropagation());
    icon?.click();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.parentElement?.classList.contains("AD")).toBe(true);
  });
});
