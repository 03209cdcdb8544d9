/**
 * Which letter picture a character of a bitmap text uses. Frame names are "text" + style + "_" +
 * glyph + "000" + the field's letter frame digit.
 */
export interface Glyph {
  glyph: string;
  /** Drawn at alpha 0: the space keeps the width of "z" as a gap. */
  visible: boolean;
  /** The underscore is a half-width gap. */
  half: boolean;
}

const NAMED: Record<string, string> = {
  ".": "point",
  "+": "plus",
  "*": "multiply",
  "=": "equals",
  "%": "percent",
  "/": "slash",
  "?": "question",
};

export function glyphFor(ch: string): Glyph | null {
  if (/^[0-9a-z]$/.test(ch)) return { glyph: ch, visible: true, half: false };
  const named = NAMED[ch];
  if (named) return { glyph: named, visible: true, half: false };
  if (ch === " ") return { glyph: "z", visible: false, half: false };
  if (ch === "_") return { glyph: "point", visible: false, half: true };
  return null;
}

export function letterFrameName(style: string, glyph: string, letterFrame = 0): string {
  return `text${style}_${glyph}000${letterFrame}`;
}

export interface LetterBox {
  width: number;
  height: number;
}

/**
 * Places letters left to right with `spacing` between them (not before the first), then moves the
 * row so that the point (pivotX, pivotY) of its box lies on the origin. The letters' origins are
 * their left edge and vertical middle; returns each letter's x and the shared y.
 */
export function layoutLetters(
  boxes: readonly LetterBox[],
  spacing: number,
  pivotX: number,
  pivotY: number,
): { xs: number[]; y: number; width: number; height: number } {
  const xs: number[] = [];
  let x = 0;
  let height = 0;
  boxes.forEach((b, i) => {
    if (i > 0) x += spacing;
    xs.push(x);
    x += b.width;
    height = Math.max(height, b.height);
  });
  const width = x;
  return { xs: xs.map((v) => v - pivotX * width), y: -(pivotY - 0.5) * height, width, height };
}
