/** Glyphs of the number strip besides the digits 0..9. */
export const GLYPH_COLON = 10;
export const GLYPH_POINT = 11;
export const GLYPH_PLUS = 13;
export const GLYPH_BLANK = 14;
export const NUMBER_SPACE = 29;

/** The decimal digits of a whole number, left to right. */
export function digitsOf(value: number): number[] {
  return String(Math.max(0, Math.round(value)))
    .split("")
    .map(Number);
}

/** Five slots, the digits right-aligned and the slots to their left blank; 0 is five blanks. */
export function fiveSlots(value: number): number[] {
  const v = Math.max(0, Math.min(99999, Math.round(value)));
  const d = v === 0 ? [] : digitsOf(v);
  return [...Array(5 - d.length).fill(GLYPH_BLANK), ...d];
}

/** The clock's parts: minutes, two second digits, two hundredths digits. */
export function clockParts(curTime: number): { m: number; s: [number, number]; h: [number, number] } {
  const t = Math.max(0, Math.round(curTime));
  const m = Math.floor(t / 6000);
  const s = Math.floor((t - 6000 * m) / 100);
  const text = String(t).padStart(2, "0");
  return {
    m,
    s: [Math.floor(s / 10), s % 10],
    h: [Number(text[text.length - 2]), Number(text[text.length - 1])],
  };
}

/** Glyphs of the bonus banner: the bonus in seconds as text, padded to two characters. */
export function bannerGlyphs(bonusTime: number): number[] {
  const text = String(bonusTime / 100).padStart(2, "0");
  return text.split("").map((ch) => (ch === "." ? GLYPH_POINT : Number(ch)));
}
