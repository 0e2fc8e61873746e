// The shapes of the generated catalogue, shared by the content compiler that writes it and the app.

export interface LessonRecord {
  pageno: string;
}

export interface TocEntry {
  kind: "heading" | "lesson";
  level: number;
  /** display classes; lesson entries also carry "AD" */
  classes: string[];
  /** "3. Title" for a one-part number, "3.2.1 Title" otherwise */
  text: string;
  /** the lesson a lesson entry opens */
  pageno?: string;
}

export interface LessonSection {
  key: string;
  /** path of the section's documents below the assets folder */
  folder: string;
  paging: LessonRecord[];
  toc: TocEntry[];
}

export interface InterviewOrTipItem {
  index: number;
  description: string;
}

export interface TroubleshootingItem {
  pageno: string;
  topic: string;
}

export interface ReferenceLists {
  interviewques: InterviewOrTipItem[];
  tips: InterviewOrTipItem[];
  trobleshooting: TroubleshootingItem[];
}

export interface Catalogue {
  sections: LessonSection[];
  reference: ReferenceLists;
}

/** Sent by a document's own script to the frame showing it once its element tree is ready. */
export const DOCUMENT_READY_EVENT = "tavrolin-document-ready";
