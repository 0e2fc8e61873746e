// The home pictures are drawn inline: a picture in an <img> is a document of its own, which the
// browser builds on the main thread, one after the other, just as the first screen is due.
// Each picture's ids are made its own, as they share one page now.
const PICTURES = import.meta.glob<string>("../../../public/assets/images/home/*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
});
const prepared = new Map<string, string>();

/** A home picture as inline markup, hidden from assistive technology like the empty-alt image it replaces. */
export function inlinePicture(name: string): string {
  // made once per picture: the home screen is drawn again at each return to it
  let markup = prepared.get(name);
  if (markup === undefined) {
    markup = (PICTURES[`../../../public/assets/images/home/${name}.svg`] ?? "")
      .replace(/\bid="([^"]+)"/g, `id="tv-${name}-$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#tv-${name}-$1)`)
      .replace("<svg ", '<svg aria-hidden="true" focusable="false" ');
    prepared.set(name, markup);
  }
  return markup;
}
