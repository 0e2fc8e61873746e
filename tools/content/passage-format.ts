// The form of the passages file the compiler writes and the answer service reads; free of the
// compiler's own dependencies, so the service does not load them.

export type BlockKind = "text" | "steps" | "list" | "table" | "tip";

export interface PassageBlock {
  kind: BlockKind;
  /** the sub-headings the block stands under, outermost first */
  heading: string[];
  /** text: one paragraph; steps and list: one entry per item; table: unused */
  items: string[];
  /** table only: the rows, the first being the header; each cell is inline HTML */
  rows?: string[][];
  /** whether a list is numbered */
  ordered?: boolean;
}

export interface PassageDocument {
  /** folder below the assets folder, e.g. "software/paint" */
  folder: string;
  pageno: string;
  /** the document's heading as the reader shows it */
  title: string;
  blocks: PassageBlock[];
}

/** Where the compiler writes the passages and the service reads them. */
export const PASSAGES_FILE = ".generated/passages.json";

/** A table as small HTML: the first row is the header. Cells are inline HTML already. */
export function tableHtml(rows: string[][]): string {
  const [head, ...body] = rows;
  const row = (cells: string[], tag: string) => `<tr>${cells.map((c) => `<${tag}>${c}</${tag}>`).join("")}</tr>`;
  return `<table><thead>${head ? row(head, "th") : ""}</thead><tbody>${body.map((r) => row(r, "td")).join("")}</tbody></table>`;
}
