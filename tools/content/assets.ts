import { DOCUMENT_READY_EVENT } from "../../src/lessons/catalogue-types";

/** The stylesheet every document links to. */
export const COMMON_CSS = `@font-face {
  font-family: fontStyleRoboto;
  src: url("../fonts/Roboto-Regular.ttf") format("truetype");
}
.headstyle,
.headstyle1 {
  font-family: fontStyleRoboto;
  font-size: 16px;
  font-weight: 700;
  text-align: center;
  letter-spacing: 1px;
  padding: 5px;
  border-radius: 13px;
  color: #4a4a4a;
  margin-bottom: 13px;
}
.headstyle1 {
  color: #ffffff;
}
.palign {
  font-family: fontStyleRoboto;
  font-size: 14px;
  font-weight: 500;
  text-align: justify;
  text-indent: 30px;
  line-height: 1.5;
  color: #282828 !important;
}
.imgcontent {
  width: 100%;
}
.subheadstyle1 {
  font-family: fontStyleRoboto;
  font-size: 15px;
  font-weight: 700;
  letter-spacing: 1px;
  color: #4a4a4a;
  text-align: justify;
}
.subheadstyle2 {
  font-family: fontStyleRoboto;
  font-size: 14px;
  font-weight: 700;
  letter-spacing: 1px;
  color: #4a4a4a;
  text-align: justify;
}
.listyle,
.ulstyle {
  font-family: fontStyleRoboto;
  font-size: 14px;
  color: #4a4a4a;
  line-height: 1.5;
  text-align: justify;
}
.lihead {
  font-family: fontStyleRoboto;
  font-weight: 700;
  color: #4a4a4a;
  letter-spacing: 0.5px;
}
.tablestyle {
  font-family: fontStyleRoboto;
  color: #4a4a4a;
  line-height: 1.5;
  border-collapse: collapse;
  text-align: justify;
  margin-bottom: 14px;
}
.tablestyle th,
.tablestyle td {
  border: 1px solid #cbbdbd;
  padding: 5px;
}
.tablehead {
  background: #6d7272;
  color: #eae3e3;
  letter-spacing: 0.5px;
  text-align: center;
}
.txtcenter {
  text-align: center;
}
.txtjustify {
  text-align: justify;
}
.tablediv {
  width: 100%;
  overflow-x: auto;
}
.labelstyle {
  font-family: fontStyleRoboto;
  font-weight: 700;
}
`;

/** Every class a document may use. */
export const STYLESHEET_CLASSES = new Set([
  "headstyle",
  "headstyle1",
  "palign",
  "imgcontent",
  "subheadstyle1",
  "subheadstyle2",
  "listyle",
  "ulstyle",
  "lihead",
  "tablestyle",
  "tablehead",
  "txtcenter",
  "txtjustify",
  "tablediv",
  "labelstyle",
]);

/** The in-document script: picture sources from the picture server, and the text colours. */
export function commonScript(imageBaseUrl: string): string {
  return `(function ($) {
  "use strict";
  var IMAGE_BASE = ${JSON.stringify(imageBaseUrl)};
  var COLOURS = {
    headstyle: ["#e8e2e2", "#4a4a4a"],
    palign: ["#d2cfcf", "#4a4a4a"],
    subheadstyle1: ["#e8e2e2", "#4a4a4a"],
    subheadstyle2: ["#e8e2e2", "#4a4a4a"],
    listyle: ["#d2cfcf", "#4a4a4a"],
    ulstyle: ["#d2cfcf", "#4a4a4a"],
    lihead: ["#e8e2e2", "#4a4a4a"],
    tablestyle: ["#d2cfcf", "#4a4a4a"]
  };
  // each extension is replaced once, at its first occurrence
  function pictureSource(dataSrc) {
    return IMAGE_BASE + String(dataSrc).replace(".png", ".webp").replace(".jpg", ".webp").replace(".jpeg", ".webp");
  }
  function darkMode() {
    try {
      return Number(window.localStorage.getItem("locDarkMode")) === 1;
    } catch (e) {
      return false;
    }
  }
  function run() {
    $("img").each(function (_i, img) {
      var dataSrc = img.getAttribute("data-src");
      if (dataSrc !== null) img.setAttribute("src", pictureSource(dataSrc));
    });
    var state = darkMode() ? 0 : 1;
    Object.keys(COLOURS).forEach(function (cls) {
      $("." + cls).css("color", COLOURS[cls][state]);
    });
  }
  // the reader showing this document fits and zooms it before its first layout
  function ready() {
    run();
    try {
      var owner = window.frameElement;
      if (owner) owner.dispatchEvent(new Event(${JSON.stringify(DOCUMENT_READY_EVENT)}));
    } catch (e) {}
  }
  window.tavrolinDocument = { pictureSource: pictureSource, run: run };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ready);
  else ready();
})(window.cash);
`;
}
