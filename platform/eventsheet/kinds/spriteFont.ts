/**
 * Sprite-font text: characters cut from one picture laid out as a grid of equal cells, in the
 * order of a character set. The text lives in `data.text`, so the plain text actions (`setText`,
 * `appendText`, `textOf`) work on it too.
 */
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { TypeRef } from "../core/system.ts";
import type { HAlign, VAlign } from "./text.ts";

export interface SpriteFontData {
  text: string;
  /** The font picture, relative to the game's folder. */
  image: string;
  /** Size of one character cell in the picture, px. */
  charWidth: number;
  charHeight: number;
  /** Cells per row of the picture. */
  columns: number;
  /** The characters in cell order. */
  charSet: string;
  /** Extra px between characters and between lines, at scale 1. */
  spacing: number;
  lineSpacing: number;
  scale: number;
  hAlign: HAlign;
  vAlign: VAlign;
  /** Origin as fractions of the box (top-left by default). */
  origin: readonly [number, number];
  /** Per-character advance widths where a character is narrower than its cell. */
  widths?: Readonly<Record<string, number>>;
  /** Advance of the characters without a width of their own (the cell width when absent). */
  advance?: number;
}

export const SpriteFontKind = /* @__PURE__ */ registerKind({
  name: "spritefont",
  world: true,
  init(inst, props) {
    const data: SpriteFontData = {
      text: String(props.text ?? ""),
      image: String(props.image ?? ""),
      charWidth: Number(props.charWidth ?? 16),
      charHeight: Number(props.charHeight ?? 16),
      columns: Math.max(1, Number(props.columns ?? 16)),
      charSet: String(props.charSet ?? ""),
      spacing: Number(props.spacing ?? 0),
      lineSpacing: Number(props.lineSpacing ?? 0),
      scale: Number(props.scale ?? 1),
      hAlign: (props.hAlign as HAlign) ?? "left",
      vAlign: (props.vAlign as VAlign) ?? "top",
      origin: (props.origin as readonly [number, number]) ?? [0, 0],
      widths: props.widths as SpriteFontData["widths"],
      advance: typeof props.advance === "number" ? props.advance : undefined,
    };
    inst.data = data;
  },
});

export function spriteFont(
  name: string,
  defaults: Partial<SpriteFontData> & { image: string; charSet: string; vars?: Record<string, Value> },
): ObjectTypeDef {
  const { vars, ...props } = defaults;
  return { name, kind: SpriteFontKind.name, props, vars };
}

export interface GlyphPlace {
  /** Cell index in the picture. */
  cell: number;
  /** Top-left of the glyph inside the box, px. */
  x: number;
  y: number;
}

/**
 * Where each character goes inside a box of `width` x `height`: lines break at "\n" and where a
 * word would cross the box's width; characters missing from the set leave a gap.
 */
export function layoutGlyphs(d: SpriteFontData, width: number, height: number): GlyphPlace[] {
  const ch = d.charHeight * d.scale;
  const gap = d.spacing * d.scale;
  const advance = (c: string) => (d.widths?.[c] ?? d.advance ?? d.charWidth) * d.scale + gap;
  const lines: string[] = [];
  for (const para of d.text.split("\n")) {
    let line = "";
    for (const word of para.split(/(?<= )/)) {
      const next = line + word;
      if (line && measure(next.trimEnd(), advance, gap) > width) {
        lines.push(line.trimEnd());
        line = word;
      } else line = next;
    }
    lines.push(line);
  }
  const lineH = ch + d.lineSpacing * d.scale;
  const total = lines.length * lineH - d.lineSpacing * d.scale;
  let y = d.vAlign === "top" ? 0 : d.vAlign === "center" ? (height - total) / 2 : height - total;
  const out: GlyphPlace[] = [];
  for (const line of lines) {
    const w = measure(line, advance, gap);
    let x = d.hAlign === "left" ? 0 : d.hAlign === "center" ? (width - w) / 2 : width - w;
    for (const c of line) {
      const cell = d.charSet.indexOf(c);
      if (cell >= 0) out.push({ cell, x, y });
      x += advance(c);
    }
    y += lineH;
  }
  return out;
}

/** Width of a line: its advances without the spacing after the last character. */
function measure(s: string, advance: (c: string) => number, gap: number): number {
  let w = 0;
  for (const c of s) w += advance(c);
  return s.length ? w - gap : 0;
}

function dataOf(i: Instance): SpriteFontData | undefined {
  return i.type.kind === SpriteFontKind ? (i.data as SpriteFontData) : undefined;
}

export const setCharacterSpacing = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set character spacing", (i, x) => {
    const d = dataOf(i);
    if (d) d.spacing = evaluateFor(v, x, i);
  });

export const setFontScale = (t: TypeRef, v: InstExpr<number>) =>
  apply(t, "set sprite font scale", (i, x) => {
    const d = dataOf(i);
    if (d) d.scale = Math.max(0, evaluateFor(v, x, i));
  });

/**
 * Sets how far the characters in `chars` advance, px at scale 1; left out, every character
 * advances `width` (their own widths are dropped). The picture's cells stay as they are cut.
 */
export const setCharacterWidth = (t: TypeRef, width: InstExpr<number>, chars?: InstExpr<string>) =>
  apply(t, "set character width", (i, x) => {
    const d = dataOf(i);
    if (!d) return;
    const w = evaluateFor(width, x, i);
    if (!Number.isFinite(w) || w < 0) {
      x.rt.warnOnce(`charWidth:${i.type.name}`, `${i.type.name}: character width ${String(w)} refused`);
      return;
    }
    if (chars === undefined) {
      d.advance = w;
      d.widths = undefined;
      return;
    }
    // The widths may be the type's own record, shared by every instance: copy before writing.
    const next: Record<string, number> = { ...d.widths };
    for (const c of String(evaluateFor(chars, x, i))) next[c] = w;
    d.widths = next;
  });

/** How far a character advances, px at scale 1; without one named, the width of those without their own. */
export function characterWidthOf(i: Instance | undefined, char?: string): number {
  const d = i && dataOf(i);
  if (!d) return 0;
  return (char === undefined ? undefined : d.widths?.[char]) ?? d.advance ?? d.charWidth;
}
