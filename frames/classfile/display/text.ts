import { CanvasTextMetrics, Text, TextStyle, type TextStyleFontWeight } from "pixi.js";
import { frameConfig } from "../core/config.ts";

export type TextAlign = "left" | "center" | "right";
export type TextBaseline = "alphabetic" | "middle" | "top";

/** A text as the family's screens describe it: font, size, colour, alignment, baseline, wrap width. */
export interface TextSpec {
  text?: string;
  font: string;
  size: number;
  color: string;
  bold?: boolean;
  align?: TextAlign;
  baseline?: TextBaseline;
  /** Wrap width in canvas pixels. */
  lineWidth?: number;
  /** Distance between rows. */
  lineHeight?: number;
  /** Outline drawn under the fill. */
  outline?: { color: string; width: number };
}

/** The font stack: the named font first, then the game's fallbacks (loaded web fonts). */
export function fontStack(szFont: string): string[] {
  return [szFont, ...frameConfig().fonts.fallbacks];
}

function styleOf(spec: TextSpec): TextStyle {
  const weight: TextStyleFontWeight = spec.bold ? "bold" : "normal";
  return new TextStyle({
    fontFamily: fontStack(spec.font),
    fontSize: spec.size,
    fontWeight: weight,
    fill: spec.color,
    align: spec.align ?? "left",
    wordWrap: spec.lineWidth !== undefined,
    wordWrapWidth: spec.lineWidth ?? 100,
    breakWords: false,
    lineHeight: spec.lineHeight,
    stroke: spec.outline
      ? { color: spec.outline.color, width: spec.outline.width, join: "round" }
      : undefined,
  });
}

/**
 * A text placed like the kit's: x is the left edge, centre or right edge by alignment, and y the
 * first row's baseline, its middle, or its top.
 */
export function createText(spec: TextSpec, x = 0, y = 0): Text {
  const style = styleOf(spec);
  const t = new Text({ text: spec.text ?? "", style });
  t.eventMode = "none";
  const align = spec.align ?? "left";
  t.anchor.x = align === "left" ? 0 : align === "center" ? 0.5 : 1;
  const baseline = spec.baseline ?? "alphabetic";
  if (baseline === "middle") t.anchor.y = 0.5;
  else if (baseline === "alphabetic") {
    const m = CanvasTextMetrics.measureText("M", style);
    const stroke = spec.outline ? spec.outline.width / 2 : 0;
    t.pivot.y = m.fontProperties.ascent + (m.lineHeight - m.fontProperties.fontSize) / 2 + stroke;
  }
  t.position.set(x, y);
  return t;
}
