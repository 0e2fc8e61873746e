/*
 * Checks that a link written by lessonHref is read back by parseLessonHref as the same lesson, and
 * that near misses are refused with null.
 */
import { describe, expect, it } from "vitest";
import { lessonHref, parseLessonHref } from "./links";

describe("lesson links in answers", () => {
  // For reference lists the source is the folder's place in REFERENCE_SECTIONS counted from 1, and
  // arrayno is the number less one: 73 gives 72.
  it.each([
    ["basics", "6.1.2.1", "/BasicContentPage/", { pageno: "6.1.2.1" }, undefined],
    ["hardware", "7.6.10", "/HardwarePage/", { pageno: "7.6.10" }, undefined],
    ["networking", "8.3.4", "/NetworkPage/", { pageno: "8.3.4" }, undefined],
    ["software/paint", "9.4", "/SoftwareContentPage/", { pageno: "9.4", softwareTitle: "paint" }, undefined],
    ["interviewques", "73", "/InterviewTipsTroubleShootPage/", { pageno: "73", arrayno: 72 }, 1],
    ["trobleshooting", "10", "/InterviewTipsTroubleShootPage/", { pageno: "10", arrayno: 9 }, 3],
  ])("open %s %s in its own reader", (folder, pageno, path, props, source) => {
    expect(parseLessonHref(lessonHref(folder, pageno))).toEqual({
      path,
      props,
      ...(source ? { identifyPageSource: source } : {}),
    });
  });

  // In order: repeated key, leading zero, extra key, unknown page, source outside 1 to 3, a slash
  // in the query, no "#", and a full address.
  it.each([
    "#/BasicContentPage/?pageno=6.1.2.1&pageno=1",
    "#/BasicContentPage/?pageno=01",
    "#/BasicContentPage/?pageno=1&x=2",
    "#/CerificatePage/?pageno=1",
    "#/InterviewTipsTroubleShootPage/?source=4&pageno=1",
    "#/SoftwareContentPage/?softwareTitle=../x&pageno=1",
    "/BasicContentPage/?pageno=1",
    "https://example.com/#/BasicContentPage/?pageno=1",
  ])("are exact: %s is not one", (href) => {
    expect(parseLessonHref(href)).toBeNull();
  });
});
