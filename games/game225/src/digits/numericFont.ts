/*
 * Copies digit cells from a picture onto a bitmap, side by side, and skips a picture that has no
 * height.
 */
import type { BitmapData } from "../../../../platform/displaylist/bitmap.ts";

/** Digits drawn from one picture: ten cells of equal width, "0" to "9" from the left. */
export class NumericFont {
  private readonly cellWidth: number;

  constructor(
    private readonly picture: CanvasImageSource | undefined,
    cellWidth: number,
  ) {
    this.cellWidth = cellWidth;
  }

  drawTo(target: BitmapData, text: string, x: number, y: number, centred: boolean): void {
    const img = this.picture as { width?: number; height?: number } | undefined;
    if (!this.picture || !img?.height) return;
    const h = img.height;
    const w = this.cellWidth;
    // Other characters are dropped before centring, so "1:2" is as wide as "12".
    const digits = [...text].filter((c) => c >= "0" && c <= "9");
    let at = centred ? x - (digits.length * w) / 2 : x;
    for (const d of digits) {
      // "3" has code 51, so its cell starts at 3 * w.
      target.ctx.drawImage(this.picture, (d.charCodeAt(0) - 48) * w, 0, w, h, at, y, w, h);
      at += w;
    }
  }
}
