import type { KeyValueStore } from "../platform/definitions";
import type { AppState, CertificateRecord } from "../shell/app-state";
import { KEYS } from "../shell/keys";
import { fillCertificatePreview } from "./certificate";
import type { CertificationDeps, CertShell } from "./deps";
import { CERTIFICATE_LEVELS, type CertificateLevel, levelByKey } from "./levels";

function isRecord(value: unknown): value is CertificateRecord {
  if (typeof value !== "object" || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.regnumber === "string" &&
    typeof r.password === "string" &&
    typeof r.certificatetype === "number" &&
    Number.isInteger(r.certificatetype) &&
    typeof r.percentage === "number" &&
    Number.isInteger(r.percentage) &&
    r.percentage >= 0 &&
    r.percentage <= 100 &&
    typeof r.certificateDate === "string" &&
    !Number.isNaN(Date.parse(r.certificateDate))
  );
}

export interface ReadRecords {
  /** The well-formed records, in stored order. */
  records: CertificateRecord[];
  /** False when the text held something that is not a well-formed record (or no JSON array at all). */
  complete: boolean;
}

/** The well-formed records of a stored text; a malformed entry is passed over, not the whole list. */
export function readCertificateRecords(text: string | null): ReadRecords {
  if (!text) return { records: [], complete: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { records: [], complete: false };
  }
  if (!Array.isArray(parsed)) return { records: [], complete: false };
  const good = parsed.filter(isRecord);
  // fresh objects in the stored field order, whatever else the stored text carried
  const records = good.map((r) => ({
    regnumber: r.regnumber,
    password: r.password,
    certificatetype: r.certificatetype,
    percentage: r.percentage,
    certificateDate: r.certificateDate,
  }));
  return { records, complete: good.length === parsed.length };
}

/**
 * Turns `arCertificateDetails` into a list: nothing, an empty text or an empty list gives an empty
 * list without reading storage; otherwise the list is parsed afresh from storage.
 */
export function loadCertificateRecords(state: AppState, storage: KeyValueStore): CertificateRecord[] {
  const held = state.arCertificateDetails;
  const empty = held === null || held === "" || (Array.isArray(held) && held.length === 0);
  const records = empty ? [] : readCertificateRecords(storage.get(KEYS.local_certificatedetails)).records;
  state.arCertificateDetails = records;
  return records;
}

/**
 * Writes the records. A stored text that could not be read in full is kept first under a key of its
 * own, so what the app passed over can still be recovered; an earlier kept text is never replaced.
 */
export function storeCertificateRecords(storage: KeyValueStore, records: CertificateRecord[], now: number) {
  const found = storage.get(KEYS.local_certificatedetails);
  if (!readCertificateRecords(found).complete && found !== null) {
    const kept = storage.get(KEYS.local_certificatedetails_unreadable);
    const key =
      kept === null || kept === found
        ? KEYS.local_certificatedetails_unreadable
        : `${KEYS.local_certificatedetails_unreadable}_${now}`;
    storage.set(key, found);
  }
  storage.set(KEYS.local_certificatedetails, JSON.stringify(records));
}

/** The records held in memory; before the first load the raw text there counts as none. */
export function recordsInMemory(state: AppState): CertificateRecord[] {
  return Array.isArray(state.arCertificateDetails) ? state.arCertificateDetails : [];
}

/** A percentage read as a whole number; what is not a number counts as 0. */
export function wholePercentage(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

export interface DownloadButtonState {
  level: CertificateLevel;
  /** The record the button carries, or null when it is dimmed. */
  record: CertificateRecord | null;
}

/** The four Download buttons: enabled and carrying its record where the level has one. */
export function downloadButtons(records: CertificateRecord[]): DownloadButtonState[] {
  return CERTIFICATE_LEVELS.map((level) => {
    let record: CertificateRecord | null = null;
    for (const r of records) if (r.certificatetype === level.number) record = r;
    return { level, record };
  });
}

/** A tap on an enabled Download button: the stored certificate goes into the preview, which opens. */
export function openEarnedCertificate(
  deps: Pick<CertificationDeps, "state" | "preview" | "shell">,
  record: CertificateRecord,
) {
  fillCertificatePreview(deps, record.regnumber, record.percentage, record.certificateDate, record.certificatetype);
  deps.shell.openPopup("certificatePopup");
}

export interface Requirements {
  /** The previous level's percentage is 40 or more. */
  percentageMet: boolean;
  /** The previous level has a record. */
  certificateMet: boolean;
  /** Whether "Let's Go" is offered. */
  letsGo: boolean;
}

export const PASS_PERCENTAGE = 40;

/** The requirement rows of a level, from the records in memory. */
export function requirementsOf(level: CertificateLevel, records: CertificateRecord[]): Requirements {
  const previous = records.find((r) => r.certificatetype === level.previous);
  const p = previous ? wholePercentage(previous.percentage) : 0;
  const percentageMet = p >= PASS_PERCENTAGE;
  const certificateMet = previous !== undefined;
  return { percentageMet, certificateMet, letsGo: percentageMet && certificateMet };
}

/**
 * A tap on a level tile. Bronze opens the quiz at once and gives null; the other levels give the
 * requirement rows, which the page shows in the requirement popup.
 */
export function selectLevel(state: AppState, shell: Pick<CertShell, "navigateTo">, key: string): Requirements | null {
  const level = levelByKey(key);
  if (!level) return null;
  state.certificateType = level.key;
  if (level.previous === null) {
    shell.navigateTo("/QuestionPage/");
    return null;
  }
  return requirementsOf(level, recordsInMemory(state));
}

/** "Let's Go" of the requirement popup. */
export function letsGo(shell: Pick<CertShell, "navigateTo" | "closePopup">) {
  shell.closePopup("requirementPopup");
  shell.navigateTo("/QuestionPage/");
}
