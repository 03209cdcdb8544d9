import { clamp } from "./counting.ts";

/**
 * The volume slider's travel. The handle is anchored at 20 % of its width and kept inside the pad
 * (from `sliderDx` right of the pad's left end). Value and position use one mapping between the
 * two drag bounds, so dragging to either end gives exactly 0 or 1.
 */
export class SliderGeometry {
  readonly minX: number;
  readonly maxX: number;

  constructor(
    readonly padWidth: number,
    readonly sliderWidth: number,
    readonly sliderDx = 0,
    readonly anchor = 0.2,
  ) {
    this.minX = -padWidth / 2 + sliderDx + anchor * sliderWidth;
    this.maxX = padWidth / 2 - (1 - anchor) * sliderWidth;
  }

  xFor(value: number): number {
    return this.minX + clamp(value, 0, 1) * (this.maxX - this.minX);
  }

  valueAt(x: number): number {
    return clamp((x - this.minX) / (this.maxX - this.minX), 0, 1);
  }

  /** Keeps a dragged handle inside its bounds. */
  limit(x: number): number {
    return clamp(x, this.minX, this.maxX);
  }

  /** The bar shows from the pad's left end to 20 units right of the handle's anchor. */
  barWidth(x: number): number {
    return clamp(x + this.padWidth / 2 + 20, 0, this.padWidth);
  }
}

/** The mute icon: at 0 it restores the remembered value, otherwise it remembers and mutes. */
export function iconToggle(value: number, remembered: number): { value: number; remembered: number } {
  return value === 0 ? { value: remembered, remembered } : { value: 0, remembered: value };
}

/** The volume report carries both volumes to the nearest hundredth. */
export function volumeReport(music: number, sfx: number): { bgmVolume: number; sfxVolume: number } {
  const r = (v: number) => Math.round(v * 100) / 100;
  return { bgmVolume: r(music), sfxVolume: r(sfx) };
}
