/** Compares lesson numbers component by component as integers; a prefix comes first. */
export function comparePageno(a: string, b: string): number {
  const x = a.split(".");
  const y = b.split(".");
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = Number(x[i]) - Number(y[i]);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** A lesson number: one to four positive integers without leading zeros, joined by ".". */
export const PAGENO_PATTERN = /^[1-9]\d{0,3}(?:\.[1-9]\d{0,3}){0,3}$/;
