/*
 * Draws a block of text inside a fixed box and reports how tall that text comes out. The lines
 * come from one place for both drawing and height, so the two agree on where text breaks. Word
 * wrapping measures on a canvas context shared by all fields, apart from the one being painted.
 */
import { type Ctx2D, DisplayObject } from "./displayObject.ts";
import { Rectangle } from "./geom.ts";
import { wrapText } from "./wrap.ts";

export type TextAlign = "LEFT" | "CENTER" | "RIGHT";

export class TextFormat {
  constructor(
    public font = "sans-serif",
    public size = 12,
    public color = 0x000000,
    public bold = false,
    public align: TextAlign = "LEFT",
    public leftMargin = 0,
    public rightMargin = 0,
    public leading = 0,
  ) {}
}

/** Gutter the text keeps from the field's edges, as text fields of this kind always have. */
const GUTTER = 2;

let measurer: Ctx2D | null = null;
/**
 * The context is kept after the first success; a null result is not, so the next call tries again.
 */
function measureCtx(): Ctx2D | null {
  if (measurer) return measurer;
  const c = typeof document !== "undefined" ? document.createElement("canvas") : new OffscreenCanvas(1, 1);
  measurer = c.getContext("2d") as Ctx2D | null;
  return measurer;
}

/** A static text box in an embedded font: no selection, no pointer. */
export class TextField extends DisplayObject {
  text = "";
  defaultTextFormat = new TextFormat();
  fieldWidth = 100;
  fieldHeight = 100;
  multiline = false;
  wordWrap = false;
  embedFonts = true;
  selectable = false;

  constructor() {
    super();
    this.mouseEnabled = false;
  }

  setSize(width: number, height: number): void {
    this.fieldWidth = width;
    this.fieldHeight = height;
  }

  private cssFont(): string {
    const f = this.defaultTextFormat;
    // A size of 12.9 gives 12px; the height and line step truncate the same way, so spacing
    // matches the glyphs.
    return `${f.bold ? "bold " : ""}${Math.trunc(f.size)}px "${f.font}", sans-serif`;
  }

  lines(): string[] {
    const ctx = measureCtx();
    const f = this.defaultTextFormat;
    if (!ctx) return this.text.split("\n");
    ctx.font = this.cssFont();
    const inner = this.fieldWidth - 2 * GUTTER - f.leftMargin - f.rightMargin;
    // Word wrap counts only together with multiline; a single-line field turns its line breaks
    // into spaces.
    if (!(this.multiline && this.wordWrap))
      return this.multiline ? this.text.split("\n") : [this.text.replace(/\n/g, " ")];
    return wrapText(this.text, inner, (s) => ctx.measureText(s).width);
  }

  get textHeight(): number {
    const f = this.defaultTextFormat;
    const n = this.lines().length;
    // Two lines at size 12 with leading 3 give 2 * 12 * 1.2 + 3 = 31.8, gutters not included.
    // Empty text still counts as one line.
    return n * Math.trunc(f.size) * 1.2 + (n - 1) * f.leading;
  }

  override contentBounds(): Rectangle {
    return new Rectangle(0, 0, this.fieldWidth, this.fieldHeight);
  }

  override renderSelf(ctx: Ctx2D): void {
    if (!this.text) return;
    const f = this.defaultTextFormat;
    const size = Math.trunc(f.size);
    // The clip set below lasts until restore; without the pair it would also cut off whatever is
    // painted next.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, this.fieldWidth, this.fieldHeight);
    ctx.clip();
    ctx.font = this.cssFont();
    ctx.fillStyle = `#${(f.color & 0xffffff).toString(16).padStart(6, "0")}`;
    ctx.textBaseline = "top";
    const left = GUTTER + f.leftMargin;
    const right = this.fieldWidth - GUTTER - f.rightMargin;
    let y = GUTTER;
    for (const line of this.lines()) {
      if (f.align === "CENTER") {
        ctx.textAlign = "center";
        ctx.fillText(line, (left + right) / 2, y);
      } else if (f.align === "RIGHT") {
        ctx.textAlign = "right";
        ctx.fillText(line, right, y);
      } else {
        ctx.textAlign = "left";
        ctx.fillText(line, left, y);
      }
      y += size * 1.2 + f.leading;
    }
    ctx.restore();
  }
}
