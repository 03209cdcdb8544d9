import type { DrawContext, DrawKit } from "../../../tools/assets/index.ts";

/**
 * The number font of the menus and the play screen: texts drawn in it hold only numbers and
 * signs. One row of cells, one glyph each; the description file is written from the same table.
 */
export const FONT6_SIZE = 64;
export const FONT6_LINE = 76;
export const FONT6_BASE = 60;

const GLYPHS: ReadonlyArray<readonly [string, number]> = [
  ["0", 38],
  ["1", 38],
  ["2", 38],
  ["3", 38],
  ["4", 38],
  ["5", 38],
  ["6", 38],
  ["7", 38],
  ["8", 38],
  ["9", 38],
  [":", 22],
  ["x", 38],
  ["X", 40],
  ["-", 30],
  ["+", 40],
  [".", 20],
  [",", 20],
  ["/", 32],
  ["%", 50],
  ["!", 22],
  ["?", 38],
  [" ", 22],
];

/** Cells are wider than the advance so outlines never touch the next glyph. */
const PAD = 8;

export interface GlyphCell {
  char: string;
  x: number;
  width: number;
  advance: number;
}

export function font6Cells(): GlyphCell[] {
  let x = 0;
  return GLYPHS.map(([char, advance]) => {
    const cell = { char, x, width: advance + 2 * PAD, advance };
    x += cell.width;
    return cell;
  });
}

export function font6Width(): number {
  return font6Cells().reduce((w, c) => w + c.width, 0);
}

/** The glyphs, white with a dark outline (or plain dark for labels on light pictures). */
export function drawFont6(ctx: DrawContext, kit: DrawKit, dark: boolean): void {
  ctx.font = kit.font(FONT6_SIZE);
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.lineJoin = "round";
  for (const c of font6Cells()) {
    if (c.char === " ") continue;
    const x = c.x + c.width / 2;
    if (!dark) {
      ctx.strokeStyle = "#13233a";
      ctx.lineWidth = 8;
      ctx.strokeText(c.char, x, FONT6_BASE - 4);
      ctx.fillStyle = "#ffffff";
    } else ctx.fillStyle = "#111111";
    ctx.fillText(c.char, x, FONT6_BASE - 4);
  }
}

/** The description in the text-tag form the loader reads. */
export function font6Description(page: string): string {
  const cells = font6Cells();
  const chars = cells.map(
    (c) =>
      `    <char id="${c.char.charCodeAt(0)}" x="${c.x}" y="0" width="${c.width}" height="${FONT6_LINE}" xoffset="${-PAD}" yoffset="0" xadvance="${c.advance}" page="0" chnl="15"/>`,
  );
  return [
    '<?xml version="1.0"?>',
    "<font>",
    `  <info face="font6" size="${FONT6_SIZE}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="1" aa="1" padding="0,0,0,0" spacing="0,0"/>`,
    `  <common lineHeight="${FONT6_LINE}" base="${FONT6_BASE}" scaleW="${font6Width()}" scaleH="${FONT6_LINE}" pages="1" packed="0"/>`,
    "  <pages>",
    `    <page id="0" file="${page}"/>`,
    "  </pages>",
    `  <chars count="${cells.length}">`,
    ...chars,
    "  </chars>",
    "</font>",
    "",
  ].join("\n");
}
