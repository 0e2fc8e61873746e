// A few small lessons for the service's tests, written in the authors' own source form.
import { passageBlocks } from "../tools/content/passages";
import type { PassageDocument } from "./knowledge";

/**
 * Turns short lesson texts into a ready-made list of PassageDocument values for tests. doc passes
 * folder, page number and title through unchanged and derives only the blocks, by running the
 * source text through passageBlocks. The list is built once when the module loads, so tests that
 * import it within one module graph share the same objects, and a change made by one would be seen
 * by the next.
 */
const doc = (folder: string, pageno: string, title: string, source: string): PassageDocument => ({
  folder,
  pageno,
  title,
  blocks: passageBlocks(source),
});

/**
 * The sources differ in form on purpose of coverage: plain paragraphs, headings, a table, numbered
 * steps, a tip and a bullet list with indented bodies. Each title repeats its page number, and doc
 * does not compare the two, so change both together.
 */
export const FIXTURE: PassageDocument[] = [
  doc(
    "basics",
    "6.1.2.1",
    "6.1.2.1 Random Access Memory (RAM)",
    "Random access memory, or RAM, is the computer's working memory. It holds the programs and data in use right now, and it forgets everything when the power goes off.\n\n## How much you need\n\nMore RAM lets more programs stay open at once without slowing down.\n",
  ),
  doc(
    "hardware",
    "7.6.10",
    "7.6.10 SSDs Compared with Hard Drives",
    "Both kinds of drive keep files when the power is off.\n\n| | SSD | Hard drive |\n|---|---|---|\n| Moving parts | None | Spinning platters |\n| Speed | Fast | Slower |\n\nA solid-state drive stores data on flash memory chips, so it is much faster than a hard disk.\n",
  ),
  doc(
    "tips",
    "1",
    "1. Take a Screenshot of Part of the Screen",
    "A screenshot saves what the screen shows as a picture.\n\n## Snip a rectangle\n\n**Step 1:** Get the screen ready.\n\n**Step 2:** Press **Windows+Shift+S**.\n\n**Step 3:** Drag across the area you want.\n\n**Step 4:** Paste the picture with **Ctrl+V**.\n\n**Tip:** Press **Print Screen** to capture the whole screen.\n",
  ),
  doc(
    "software/paint",
    "11",
    "11. Undo and Redo",
    "Paint keeps a list of your recent changes.\n\n**Step 1:** Hold down **Ctrl**.\n\n**Step 2:** Tap **Z** once for each change to take back.\n",
  ),
  doc(
    "basics",
    "5.3",
    "5.3 Printers",
    "A printer puts text and pictures from the computer on paper. A recipe printed from a website is the same as any other page.\n\n- **Inkjet**\n\n  Sprays tiny drops of ink.\n\n- **Laser**\n\n  Fuses toner powder with heat.\n",
  ),
  doc(
    "trobleshooting",
    "19",
    "19. Printer Does Not Print",
    "**Step 1:** Check that the printer is on and has paper.\n\n**Step 2:** Restart the printer and the computer.\n",
  ),
];
