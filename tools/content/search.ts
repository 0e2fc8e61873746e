// The app's offline search index, built from the compiled documents.
import { buildIndex, type SearchDoc } from "../../src/study/search-index";
import type { CompileResult } from "./compile";
import { numberText } from "./outline";

const REFERENCE_FOLDERS = new Set(["interviewques", "tips", "trobleshooting"]);

export function searchDocs(result: CompileResult): SearchDoc[] {
  const keyOf = new Map(result.sections.map((s) => [s.folder, s.key]));
  return result.documents.map((d, id) => {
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
}

/** The serialised index the app downloads when search first opens. */
export function searchIndexJson(result: CompileResult): string {
  return JSON.stringify(buildIndex(searchDocs(result)));
}
