// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { drawLayoutIcons, ICONS } from "./icons";

it("the page's buttons arrive with their icon ahead of their text, and an unknown icon fails the build", () => {
  document.body.innerHTML = drawLayoutIcons(
    readFileSync("index.html", "utf8").replace(/^[\s\S]*<body>|<\/body>[\s\S]*$/g, ""),
  );
  const buttons = [...document.querySelectorAll<HTMLElement>("[data-icon]")];
  expect(buttons.map((b) => b.id)).toEqual([
    "certificateCloseIcon",
    "certificateCloseBtn",
    "certificateDownloadBtn",
    "certificateShareBtn",
  ]);
  for (const button of buttons) {
    expect(button.querySelectorAll("svg"), button.id).toHaveLength(1);
    expect(button.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    const name = button.dataset.icon as keyof typeof ICONS;
    expect(button.querySelector("path")?.getAttribute("d")).toBe(ICONS[name]);
  }
  expect(document.getElementById("certificateShareBtn")?.textContent).toBe("Share");
  expect(() => drawLayoutIcons('<button type="button" data-icon="sparkle">x</button>')).toThrow(/sparkle/);
});
