import { type Container, Graphics, Rectangle, Sprite, Texture } from "pixi.js";
import { frameConfig } from "../core/config.ts";

/** A picture at (0, 0) that takes no taps; a listener makes it take them. */
export function createBitmap(oTexture: Texture, iWidth?: number, iHeight?: number): Sprite {
  const s = new Sprite(oTexture);
  s.eventMode = "none";
  if (iWidth !== undefined && iHeight !== undefined) s.hitArea = new Rectangle(0, 0, iWidth, iHeight);
  return s;
}

/** A picture cut into frames of one size, with names for single frames. */
export interface FrameSheet {
  texture: Texture;
  frameWidth: number;
  frameHeight: number;
  /** Name -> frame index. */
  names?: Record<string, number>;
}

const sheetFrames = new WeakMap<Texture, Texture[]>();

/** The frames of a sheet, left to right and top to bottom. */
export function sheetTextures(sheet: FrameSheet): Texture[] {
  let frames = sheetFrames.get(sheet.texture);
  if (frames && frames[0]?.frame.width === sheet.frameWidth) return frames;
  frames = [];
  const src = sheet.texture;
  const cols = Math.max(1, Math.floor(src.frame.width / sheet.frameWidth));
  const rows = Math.max(1, Math.floor(src.frame.height / sheet.frameHeight));
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      frames.push(
        new Texture({
          source: src.source,
          frame: new Rectangle(
            src.frame.x + c * sheet.frameWidth,
            src.frame.y + r * sheet.frameHeight,
            sheet.frameWidth,
            sheet.frameHeight,
          ),
        }),
      );
    }
  }
  sheetFrames.set(sheet.texture, frames);
  return frames;
}

/** A sprite on a sheet that shows one named (or numbered) frame at a time. */
export class FrameSprite extends Sprite {
  private readonly aFrames: Texture[];
  private szCurrent: string | number;

  constructor(
    private readonly oSheet: FrameSheet,
    first: string | number,
  ) {
    super(sheetTextures(oSheet)[0]);
    this.aFrames = sheetTextures(oSheet);
    this.szCurrent = first;
    this.eventMode = "none";
    this.gotoAndStop(first);
  }

  gotoAndStop(frame: string | number): void {
    const i = typeof frame === "number" ? frame : (this.oSheet.names?.[frame] ?? 0);
    this.texture = this.aFrames[Math.max(0, Math.min(this.aFrames.length - 1, i))]!;
    this.szCurrent = frame;
  }

  get currentFrame(): string | number {
    return this.szCurrent;
  }
}

/** An animated sprite on a sheet, with its registration point and bounds set. */
export function createSprite(
  oSheet: FrameSheet,
  first: string | number,
  iRegX: number,
  iRegY: number,
  iWidth: number,
  iHeight: number,
): FrameSprite {
  const s = new FrameSprite(oSheet, first);
  s.pivot.set(iRegX, iRegY);
  s.hitArea = new Rectangle(0, 0, iWidth, iHeight);
  return s;
}

/** A filled rectangle over the whole canvas. */
export function fullCanvasRect(color: string | number, alpha: number): Graphics {
  const { width, height } = frameConfig().canvas;
  const g = new Graphics().rect(0, 0, width, height).fill({ color, alpha: 1 });
  g.alpha = alpha;
  g.eventMode = "none";
  return g;
}

/**
 * A full-canvas layer that swallows presses, so nothing beneath a panel can be tapped; a tap goes
 * to the topmost object with a listener.
 */
export function createBlocker(color: string | number = 0x000000, alpha = 0.01): Graphics {
  const g = fullCanvasRect(color, alpha);
  g.eventMode = "static";
  g.on("pointerdown", () => {});
  return g;
}

/** Makes an object listen for taps (and show a hand cursor on desktops when asked). */
export function makeTappable(o: Container, bHandCursor = false): void {
  o.eventMode = "static";
  if (bHandCursor && !s_bMobile) o.cursor = "pointer";
}
