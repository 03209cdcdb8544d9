/*
 * Lays out the texts of one language once, then draws them glyph by glyph from font pictures. The
 * constructor finds each text's font and stores its glyph lines, widths and block size under the
 * text's key; `renderText` draws from that store, so another language needs a new
 * `createTextObjects` call first. Layout stays in unscaled font pixels, and one factor is applied
 * at drawing time.
 */
import type { AssetData } from "./records.ts";

/** A glyph of a bitmap font description, numbers kept as the decimal texts they are stored as. */
export interface GlyphEntry {
  "@id": string;
  "@x": string;
  "@y": string;
  "@width": string;
  "@height": string;
  "@xoffset": string;
  "@yoffset": string;
  "@xadvance": string;
}

export interface FontDescription {
  text: { common: { "@lineHeight": string }; chars: { char: GlyphEntry[] } };
}

export interface LanguageTable {
  text: Record<string, Record<string, { "@text": string[]; "@fontId": number | string }>>;
}

export interface PreparedText {
  aLineData: GlyphEntry[][];
  aLineWidths: number[];
  blockWidth: number;
  blockHeight: number;
  lineHeight: number;
  oFontImgData: AssetData | undefined;
}

export interface RenderTextParams {
  text: string;
  x: number;
  y: number;
  alignX?: string;
  alignY?: string;
  scale?: number;
  maxWidth?: number;
  lineOffsetY?: number;
  anim?: boolean;
}

const num = (s: string) => Number.parseInt(s, 10);

export function getCharData(lines: string[], font: FontDescription): GlyphEntry[][] {
  const glyphs = font.text.chars.char;
  return lines.map((line) => {
    const out: GlyphEntry[] = [];
    // Iterating a string yields whole code points, so a character outside the basic plane is still
    // looked up once. A character without a glyph adds nothing, not even a gap.
    for (const ch of line) out.push(...glyphs.filter((g) => num(g["@id"]) === ch.codePointAt(0)));
    return out;
  });
}

export function getLineWidths(lines: GlyphEntry[][]): number[] {
  return lines.map((l) => {
    if (l.length === 0) return 0;
    // The first glyph's left offset is empty space, so it is taken off. With advances 12 and 14
    // and offsets 2 and 1, the width is 12 + 14 - 2 + 1 = 25.
    let w = l.reduce((a, g) => a + num(g["@xadvance"]), 0) - num(l[0]["@xoffset"]);
    if (l.length > 1) w += num(l[l.length - 1]["@xoffset"]);
    return w;
  });
}

/** The drawing factor: the scale, or what fits the widest line into `maxWidth`. */
export function textFactor(blockWidth: number, scale = 1, maxWidth?: number): number {
  // The default covers only a missing scale; this also turns 0 into 1.
  const s = scale || 1;
  return maxWidth !== undefined && blockWidth * s > maxWidth ? maxWidth / blockWidth : s;
}

/**
 * Texts of a language table drawn in bitmap fonts: lines of glyphs cut from font pictures, centred,
 * spaced, scaled, shrunk to a width and optionally riding a wave.
 */
export class TextDisplay {
  oTextData: Record<string, PreparedText> = {};
  /**
   * Phase of the wave in radians, shared by all animated texts.
   */
  inc = 0;

  constructor(
    private readonly textData: Record<string, unknown>,
    private readonly assets: (id: string) => AssetData | undefined,
    curLang: string,
  ) {
    this.createTextObjects(curLang);
  }

  createTextObjects(curLang: string): void {
    const table = this.textData.langText as LanguageTable | undefined;
    const texts = table?.text?.[curLang];
    // A language the table lacks leaves the stored texts as they were.
    if (!texts) return;
    for (const [key, entry] of Object.entries(texts)) {
      const fontId = String(entry["@fontId"]);
      const font = this.textData[`fontData${fontId}`] as FontDescription | undefined;
      if (!font) continue;
      const aLineData = getCharData(entry["@text"], font);
      const aLineWidths = getLineWidths(aLineData);
      const lineHeight = num(font.text.common["@lineHeight"]);
      // The 0 given to `Math.max` keeps a text without lines at width 0 instead of -Infinity.
      this.oTextData[key] = {
        aLineData,
        aLineWidths,
        blockWidth: Math.max(0, ...aLineWidths),
        blockHeight: aLineData.length * lineHeight,
        lineHeight,
        oFontImgData: this.assets(`font${fontId}`),
      };
    }
  }

  renderText(ctx: CanvasRenderingContext2D, p: RenderTextParams, delta: number): void {
    const t = this.oTextData[p.text];
    if (!t?.oFontImgData) return;
    const m = textFactor(t.blockWidth, p.scale, p.maxWidth);
    if (p.anim) this.inc += 7 * delta;
    const lineOffsetY = p.lineOffsetY ?? 0;
    t.aLineData.forEach((line, l) => {
      let pen = 0;
      const shiftX = p.alignX === "centre" ? t.aLineWidths[l] / 2 : 0;
      // Extra spacing lies only between lines. Three lines of 24 with an offset of 6 span 72 + 12
      // = 84, so the shift is 36 + 6 = 42.
      const shiftY =
        p.alignY === "centre" ? t.blockHeight / 2 + (lineOffsetY * (t.aLineData.length - 1)) / 2 : 0;
      line.forEach((g, d) => {
        const h = num(g["@height"]);
        // Each glyph runs half a radian ahead of the one before it. A glyph 30 high swings 2 px
        // either way at factor 1.
        const wave = p.anim ? Math.sin(this.inc + d / 2) * ((h / 15) * m) : 0;
        ctx.drawImage(
          t.oFontImgData!.img,
          num(g["@x"]),
          num(g["@y"]),
          num(g["@width"]),
          h,
          p.x + (pen + num(g["@xoffset"]) - shiftX) * m,
          p.y + (num(g["@yoffset"]) + l * t.lineHeight + l * lineOffsetY - shiftY) * m + wave,
          num(g["@width"]) * m,
          h * m,
        );
        // The pen stays unscaled because `m` is applied to the whole sum above.
        pen += num(g["@xadvance"]);
      });
    });
  }
}
