import { Bitmap } from "../../../../platform/displaylist/bitmap.ts";
import { Sprite } from "../../../../platform/displaylist/displayObject.ts";
import type { Batching } from "../batch/batching.ts";

/** A number drawn as a row of digit pictures from the atlas, each at its natural size. */
export class NumFontFromBatch extends Sprite {
  text = "";
  align = "LEFT";
  /** Band from x = 0 in which the row is aligned; 0 centres it on the origin. */
  widthToAlign = 0;
  /** Gap between neighbouring digits. */
  spacing = 1;

  constructor(
    private readonly atlas: Batching,
    private readonly prefix: string,
  ) {
    super();
    this.mouseEnabled = false;
    this.mouseChildren = false;
  }

  set_text(text: string): void {
    this.text = text;
    this.layout();
  }

  set_align(align: string): void {
    this.align = align;
    this.layout();
  }

  private layout(): void {
    this.removeChildren();
    let x = 0;
    for (const ch of this.text) {
      const bd = this.atlas.getBitmapData(this.prefix + ch, false);
      if (!bd) continue;
      const bm = new Bitmap(bd, true);
      bm.x = x;
      this.addChild(bm);
      x += bd.width + this.spacing;
    }
    const rowWidth = Math.max(0, x - this.spacing);
    if (this.align === "CENTER") {
      const shift = this.widthToAlign > 0 ? this.widthToAlign / 2 - rowWidth / 2 : -rowWidth / 2;
      for (const c of this.children) c.x += shift;
    }
  }
}
