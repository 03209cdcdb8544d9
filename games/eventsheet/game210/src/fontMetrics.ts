/**
 * The sprite fonts' grid and how far each character advances at scale 1: most by `ADVANCE`,
 * narrow and wide ones by their own. The font pictures draw each character in the middle of its
 * advance from its cell's left edge, so narrow characters sit where the text expects them.
 */
export const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ:/%!.,-?'";
export const CHAR_W = 48;
export const CHAR_H = 64;
export const FONT_COLUMNS = 12;
export const ADVANCE = 37;
export const WIDTHS: Readonly<Record<string, number>> = {
  I: 21,
  "1": 30,
  ":": 19,
  ".": 17,
  ",": 17,
  "!": 19,
  "'": 15,
  " ": 26,
  M: 44,
  W: 46,
};
export const advanceOf = (ch: string) => WIDTHS[ch] ?? ADVANCE;
