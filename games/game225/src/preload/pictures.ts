/*
 * Draws the loading screen's small pictures with canvas calls and decodes the publisher's logo
 * from base64 text. The drawn classes share one pattern: the first instance paints a bitmap and
 * stores it in the static `preload`, and later instances reuse that same bitmap, so drawing on it
 * would change it for all of them. The logo differs in that its bitmap arrives later, through a
 * callback.
 */
import { BitmapData } from "../../../../platform/displaylist/bitmap.ts";

/**
 * The loading screen's own pictures, held inside the game so they show before any file arrives.
 * Each class keeps its first decoding in `preload`.
 */
type Painter = (
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  w: number,
  h: number,
) => void;

function rounded(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // Starting a new path drops the previous shape; without it a later fill would paint the earlier
  // rectangles again in the new colour.
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function paint(w: number, h: number, painter: Painter): BitmapData {
  const bd = new BitmapData(w, h, true, 0);
  painter(bd.ctx, w, h);
  return bd;
}

const disc: Painter = (ctx, w, h) => {
  // The margin of 3 leaves room for the outline: at 40 by 40 the radius is 17, and half of the 3
  // wide stroke takes it to 18.5, inside the 20 available.
  const r = Math.min(w, h) / 2 - 3;
  ctx.fillStyle = "#c23a2b";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#f0604d";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2 - 2, r - 5, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#7a1f16";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.stroke();
};

export class SponsorLogo {
  static preload: BitmapData | null = null;
  readonly bitmapData: BitmapData;
  constructor(onReady?: () => void) {
    const ready = SponsorLogo.preload;
    this.bitmapData =
      ready ??
      paint(57, 44, (ctx, w, h) => {
        ctx.fillStyle = "#1d3557";
        rounded(ctx, 2, 2, w - 4, h - 4, 9);
        ctx.fill();
        ctx.fillStyle = "#f4d35e";
        ctx.font = "bold 26px sans-serif";
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        ctx.fillText("K", w / 2, h / 2 + 1);
      });
    // The callback runs inside the constructor, before the caller holds the instance, and just for
    // the one that painted; with a stored bitmap it is not called.
    if (!ready) {
      SponsorLogo.preload = this.bitmapData;
      onReady?.();
    }
  }
}

export class LoadBarContur {
  static preload: BitmapData | null = null;
  readonly bitmapData: BitmapData;
  constructor() {
    this.bitmapData =
      LoadBarContur.preload ??
      paint(222, 17, (ctx, w, h) => {
        ctx.fillStyle = "rgba(0,0,0,0.45)";
        rounded(ctx, 1, 1, w - 2, h - 2, 8);
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = "#f4d35e";
        rounded(ctx, 1, 1, w - 2, h - 2, 8);
        ctx.stroke();
      });
    LoadBarContur.preload = this.bitmapData;
  }
}

export class LoadBarFill {
  static preload: BitmapData | null = null;
  readonly bitmapData: BitmapData;
  constructor() {
    this.bitmapData =
      LoadBarFill.preload ??
      paint(216, 11, (ctx, w, h) => {
        ctx.fillStyle = "#f4d35e";
        rounded(ctx, 0, 0, w, h, 5);
        ctx.fill();
        ctx.fillStyle = "#fff3b0";
        // A paler strip over the upper part gives the bar its shine: at height 11 it is 4.5 high.
        rounded(ctx, 2, 1, w - 4, h / 2 - 1, 3);
        ctx.fill();
      });
    LoadBarFill.preload = this.bitmapData;
  }
}

export class LoadMeter {
  static preload: BitmapData | null = null;
  readonly bitmapData: BitmapData;
  constructor() {
    this.bitmapData = LoadMeter.preload ?? paint(40, 40, disc);
    LoadMeter.preload = this.bitmapData;
  }
}

/** The publisher's logo from the page global; it decodes afresh every time. */
export class GameLogo {
  static preload: BitmapData | null = null;
  bitmapData: BitmapData = new BitmapData(1, 1, true, 0);
  constructor(base64: string | null, onReady?: (bd: BitmapData) => void) {
    // Without base64 text or an Image class the 1 by 1 placeholder stays and the callback never
    // runs.
    if (!base64 || typeof Image === "undefined") return;
    const img = new Image();
    img.onload = () => {
      this.bitmapData = BitmapData.fromImage(img);
      // The first decoded logo stays in the static field, while each instance still shows its own.
      GameLogo.preload ??= this.bitmapData;
      onReady?.(this.bitmapData);
    };
    img.onerror = () => console.warn("preloader: the publisher logo could not be decoded");
    img.src = `data:image/png;base64,${base64}`;
  }
}
