/*
 * Turns the colour references of a manifest into numeric RGBA values and derives related tones
 * from them. Text enters through resolveColor, which tries a literal hex first and a palette entry
 * second; the result then passes through shade, inkOn, grey or withAlpha and leaves through toCss.
 * Red, green and blue run from 0 to 255 and may be fractional, while alpha runs from 0 to 1.
 * Rounding and clamping wait until toCss, so chained steps do not add up rounding errors.
 */
import type { ColorRef, PaletteSpec, UiPalette } from "./types.ts";

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface Palette {
  background: string[];
  play: string[];
  ui: UiPalette;
}

/** House defaults: a calm navy backdrop, colour-blind-friendly play hues, warm interface. */
export const DEFAULT_PALETTE: Palette = {
  background: ["#1f2a48", "#2d3d66", "#3c5186"],
  play: ["#e4513f", "#f6c334", "#3fb55f", "#3b8fe0", "#9b5cd6", "#f08a2c", "#35c2c2"],
  ui: {
    panel: "#f3e2bf",
    button: "#3aa655",
    icon: "#ffffff",
    text: "#ffffff",
    accent: "#f7b733",
    danger: "#e0473c",
    success: "#3aa655",
    disabled: "#9aa0a8",
  },
};

/**
 * An empty list counts as absent, so both lists always have an entry to index. The interface
 * colours merge key by key instead. Default lists are returned by reference, so callers must not
 * modify them.
 */
export function resolvePalette(spec: PaletteSpec | undefined): Palette {
  return {
    background: spec?.background?.length ? [...spec.background] : DEFAULT_PALETTE.background,
    play: spec?.play?.length ? [...spec.play] : DEFAULT_PALETTE.play,
    ui: { ...DEFAULT_PALETTE.ui, ...(spec?.ui ?? {}) },
  };
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export function parseHex(hex: string): Rgba | null {
  const m = HEX.exec(hex.trim());
  if (!m) return null;
  let h = m[1]!;
  // Short form doubles each digit: "#1af" becomes "11aaff".
  if (h.length === 3) h = h[0]! + h[0]! + h[1]! + h[1]! + h[2]! + h[2]!;
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
}

/** Resolve a colour or palette reference; throws with the reference named when it is unknown. */
export function resolveColor(ref: ColorRef, palette: Palette): Rgba {
  const direct = parseHex(ref);
  if (direct) return direct;
  const m = /^(bg|background|play|ui)\.([A-Za-z0-9_]+)$/.exec(ref);
  if (m) {
    const family = m[1]!;
    const key = m[2]!;
    let hex: string | undefined;
    if (family === "ui") hex = (palette.ui as unknown as Record<string, string>)[key];
    else {
      const list = family === "play" ? palette.play : palette.background;
      const i = Number(key);
      // Indexes wrap around the list: with seven play colours, play.9 gives 9 % 7 = 2, the third
      // one.
      if (Number.isInteger(i) && i >= 0) hex = list[i % list.length];
    }
    // Entries are parsed as hex only, so one that names another reference is not followed and ends
    // in the error below.
    const c = hex ? parseHex(hex) : null;
    if (c) return c;
  }
  throw new Error(`unknown colour "${ref}" (use #rrggbb, bg.N, play.N or ui.<key>)`);
}

export function toCss(c: Rgba): string {
  const h = (v: number) =>
    Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, "0");
  return `#${h(c.r)}${h(c.g)}${h(c.b)}${h(c.a * 255)}`;
}

function rgbToHsl({ r, g, b }: Rgba): [number, number, number] {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Without a spread between channels there is no hue, and the divisions by d below would be by
  // zero.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 keeps the hue positive when red leads and blue exceeds green, so h / 6 stays within 0
  // to 1.
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function hslToRgb(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255, a };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t: number) => {
    // The hue offsets of a third can leave the 0 to 1 circle by less than one turn, so one
    // correction is enough.
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return { r: f(h + 1 / 3) * 255, g: f(h) * 255, b: f(h - 1 / 3) * 255, a };
}

/** Same hue, lighter (amount > 0) or darker (amount < 0); amount in -1..1 of the way to white/black. */
export function shade(c: Rgba, amount: number): Rgba {
  const [h, s, l] = rgbToHsl(c);
  // Lightness 0.4 becomes 0.7 at amount 0.5 and 0.2 at amount -0.5.
  const nl = amount >= 0 ? l + (1 - l) * amount : l * (1 + amount);
  // Darker shades keep a little more saturation so outlines stay "the same hue" rather than grey.
  const ns = amount < 0 ? Math.min(1, s * (1 - amount * 0.15)) : s;
  return hslToRgb(h, ns, nl, c.a);
}

export function grey(c: Rgba, lightness = 0.62): Rgba {
  const [, , l] = rgbToHsl(c);
  const v = (l * 0.35 + lightness * 0.65) * 255;
  return { r: v, g: v, b: v + 6, a: c.a };
}

export function luminance({ r, g, b }: Rgba): number {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** White or a deep shade of the colour itself, whichever reads better on it. */
export function inkOn(c: Rgba): Rgba {
  // The dark ink keeps the alpha of the given colour, while the white one is opaque.
  return luminance(c) > 0.45 ? shade(c, -0.72) : { r: 255, g: 255, b: 255, a: 1 };
}

export function withAlpha(c: Rgba, a: number): Rgba {
  return { ...c, a: c.a * a };
}
