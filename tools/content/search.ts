// The app's offline search index, built from the compiled documents.
import { REFERENCE_SECTIONS } from "../../src/data/sections";
import { buildIndex, type SearchDoc, shortcutSection } from "../../src/study/search-index";
import type { CompileResult } from "./compile";
import { numberText } from "./outline";

const REFERENCE_FOLDERS = new Set(REFERENCE_SECTIONS.map((s) => s.folder));

/**
 * Documents come first and shortcut rows after them, and each entry's id equals its position in
 * the returned array. Keep the two in step when adding another kind of entry.
 */
export function searchDocs(result: CompileResult): SearchDoc[] {
  const keyOf = new Map(result.sections.map((s) => [s.folder, s.key]));
  const documents = result.documents.map((d, id): SearchDoc => {
    // Documents in a reference folder are labelled by title alone; the others get their number in
    // front of the title.
    const reference = REFERENCE_FOLDERS.has(d.folder);
    return {
      id,
      title: d.title,
      text: d.text,
      s: keyOf.get(d.folder) ?? d.folder,
      p: d.number,
      n: reference ? d.title : `${numberText(d.number)} ${d.title}`,
    };
  });
  // Row ids carry on where the documents stop: with 3 documents the first shortcut row gets id 3,
  // so no id occurs twice.
  const rows = result.shortcuts.map(
    (r, n): SearchDoc => ({
      id: documents.length + n,
      title: r.d,
      text: `${r.k} ${r.g}`,
      s: shortcutSection(r.sc),
      p: String(r.i),
      n: `${r.k}: ${r.d}`,
    }),
  );
  return [...documents, ...rows];
}

/** The serialised index the app downloads when search first opens. */
export function searchIndexJson(result: CompileResult): string {
  return JSON.stringify(buildIndex(searchDocs(result)));
}
