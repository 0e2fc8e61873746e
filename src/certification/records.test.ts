import { describe, expect, it } from "vitest";
import type { CertificateRecord } from "../shell/app-state";
import { KEYS } from "../shell/keys";
import { downloadButtons, loadCertificateRecords, openEarnedCertificate, selectLevel } from "./records";
import { makeDeps } from "./test-kit";

const rec = (certificatetype: number, percentage: number): CertificateRecord => ({
  regnumber: `EX0000000${certificatetype}`,
  password: "123",
  certificatetype,
  percentage,
  certificateDate: "2024-01-05T10:00:00.000Z",
});

const stored = (records: unknown) => ({ [KEYS.local_certificatedetails]: JSON.stringify(records) });

describe("loadCertificateRecords", () => {
  it.each([
    ["[]", []],
    ["{broken", []],
    ['{"certificatetype":1}', []],
    ["null", []],
    ['"text"', []],
    // one bad entry costs only itself
    [JSON.stringify([rec(1, 40), { ...rec(2, 50), percentage: "50" }, rec(3, 70)]), [rec(1, 40), rec(3, 70)]],
    [JSON.stringify([{ ...rec(1, 40), certificateDate: "yesterday" }, rec(2, 50)]), [rec(2, 50)]],
    [JSON.stringify([rec(1, 40), null, 7, [], rec(4, 100)]), [rec(1, 40), rec(4, 100)]],
    // a percentage is a whole number from 0 to 100
    [JSON.stringify([{ ...rec(1, 40), percentage: 40.5 }, { ...rec(2, 0), percentage: -1 }, rec(3, 0)]), [rec(3, 0)]],
    [JSON.stringify([{ ...rec(1, 40), percentage: 101 }, rec(2, 100)]), [rec(2, 100)]],
    [JSON.stringify([{ ...rec(1, 40), extra: true }]), [rec(1, 40)]],
  ])("stored %s gives %j", (text, want) => {
    const { state, storage } = makeDeps({ [KEYS.local_certificatedetails]: text });
    expect(loadCertificateRecords(state, storage)).toEqual(want);
    expect(state.arCertificateDetails).toEqual(want);
  });

  it("does not read storage while memory holds nothing", () => {
    const { state, storage } = makeDeps(stored([rec(1, 90)]));
    state.arCertificateDetails = null;
    expect(loadCertificateRecords(state, storage)).toEqual([]);
  });

  it("reads storage afresh once memory holds records", () => {
    const { state, storage } = makeDeps(stored([rec(1, 90)]));
    state.arCertificateDetails = [rec(1, 10)];
    expect(loadCertificateRecords(state, storage)).toEqual([rec(1, 90)]);
  });
});

describe("selectLevel", () => {
  const pick = (records: CertificateRecord[], key: string) => {
    const { state, storage, shell } = makeDeps(stored(records));
    loadCertificateRecords(state, storage);
    return { shown: selectLevel(state, shell, key), state, shell };
  };

  it.each([
    ["silver", [rec(1, 40)], { percentageMet: true, certificateMet: true, letsGo: true }],
    ["silver", [rec(1, 39)], { percentageMet: false, certificateMet: true, letsGo: false }],
    ["silver", [rec(1, 0)], { percentageMet: false, certificateMet: true, letsGo: false }],
    ["silver", [], { percentageMet: false, certificateMet: false, letsGo: false }],
    ["diamond", [rec(1, 90), rec(2, 95)], { percentageMet: false, certificateMet: false, letsGo: false }],
    ["gold", [rec(2, 100), rec(1, 10)], { percentageMet: true, certificateMet: true, letsGo: true }],
  ])("%s with %j shows %j", (key, records, want) => {
    const { shown, state, shell } = pick(records, key);
    expect(shown).toEqual(want);
    expect(state.certificateType).toBe(key);
    expect(shell.calls).toEqual([]);
  });

  it("opens the quiz at once for bronze, without requirements", () => {
    const { shown, state, shell } = pick([], "bronz");
    expect(shown).toBeNull();
    expect(state.certificateType).toBe("bronz");
    expect(shell.calls).toEqual(["navigate /QuestionPage/"]);
  });
});

describe("download buttons", () => {
  it("enables only the buttons of levels with a record, passing over unknown levels", () => {
    const buttons = downloadButtons([rec(2, 70), rec(7, 99)]);
    expect(buttons.map((b) => [b.level.downloadButton, b.record?.percentage ?? null])).toEqual([
      ["bronzDownloadBtn", null],
      ["silverDownloadBtn", 70],
      ["goldDownloadBtn", null],
      ["diamondDownloadBtn", null],
    ]);
  });

  it("puts the stored certificate into the preview and opens it", () => {
    const { deps, fills, shell } = makeDeps();
    deps.state.displayName = "ada";
    openEarnedCertificate(deps, rec(3, 73));
    expect(fills.map((v) => [v.name, v.percentageText, v.badge])).toEqual([
      ["ADA", "Percentage: 73 %", "/assets/images/certificate/badge-gold.svg"],
    ]);
    expect(shell.calls).toEqual(["open certificatePopup"]);
  });
});
