/** Halves go up, as the logical size rule asks (Math.round does the same for positive values). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

export interface StageSize {
  width: number;
  height: number;
  /** Page pixels per logical unit, the same on both axes. */
  scale: number;
}

/**
 * Logical stage for a viewport: 640 wide on tall screens (height over 1.4 times the width), else 650
 * high on wide screens or 890 wide on squarer ones, scaled to fill the viewport.
 */
export function logicalStageSize(w: number, h: number): StageSize {
  if (!(w > 0) || !(h > 0)) return { width: 640, height: 640, scale: 1 };
  if (h / w > 1.4) {
    const height = roundHalfUp((640 * h) / w);
    return { width: 640, height, scale: h / height };
  }
  const r = w / h;
  const base = 650 * r > 890 ? 650 : 890 / r;
  const height = roundHalfUp(base);
  const width = roundHalfUp(base * r);
  return { width, height, scale: w / width };
}

/** "#" and six hexadecimal digits, zero-padded. */
export function cssColour(rgb: number): string {
  return `#${(rgb & 0xffffff).toString(16).padStart(6, "0")}`;
}

const MOBILE = [
  "android",
  "webos",
  "iphone",
  "ipad",
  "ipod",
  "blackberry",
  "windows phone",
  "iemobile",
  "opera mini",
];

export function isMobileUserAgent(ua: string): boolean {
  const low = ua.toLowerCase();
  return MOBILE.some((m) => low.includes(m));
}
