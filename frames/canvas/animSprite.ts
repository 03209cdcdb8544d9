/*
 * Turns banked seconds into one cell of a sprite strip and draws it on a canvas. Choosing an
 * animation rewinds the clock, updating advances it, and the frame index is worked out from it on
 * each read, so drawing shows whatever the last update left. The owner moves the sprite by writing
 * its public fields. Drawing doesn't advance time.
 */
import { frameCell } from "./assetLoader.ts";
import type { AssetData } from "./records.ts";

/**
 * A sprite that plays named frame lists of a strip. The two numbers are the animation's frames per
 * second and how far the drawn frame is raised above its point, in px.
 */
export class AnimSprite {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  alpha = 1;
  removeMe = false;
  centreX: number;
  centreY: number;
  offsetY: number;
  animEndedFunc: (() => void) | null = null;
  private frames: number[] = [0];
  private time = 0;
  private once = false;
  private ended = false;

  constructor(
    readonly oImgData: AssetData,
    readonly fps: number,
    offsetY: number,
    animName?: string,
  ) {
    this.centreX = oImgData.oData.spriteWidth / 2;
    this.centreY = oImgData.oData.spriteHeight / 2;
    this.offsetY = offsetY;
    if (animName) this.setAnimType("loop", animName);
  }

  setAnimType(type: "loop" | "once", animName: string): void {
    // A name the strip doesn't list falls back to cell 0.
    this.frames = this.oImgData.oData.oAnims?.[animName] ?? [0];
    this.once = type === "once";
    this.time = 0;
    this.ended = false;
  }

  get frameIndex(): number {
    const n = Math.floor(this.time * this.fps);
    // Holds the last frame once time runs over: with 16 frames at 25 a second, 0.7 s gives n = 17,
    // clamped to 15.
    if (this.once) return this.frames[Math.min(n, this.frames.length - 1)];
    return this.frames[n % this.frames.length];
  }

  updateAnimation(seconds: number): void {
    this.time += seconds;
    if (this.once && !this.ended && this.time * this.fps >= this.frames.length) {
      // Set before the callback runs, so a callback that starts another animation isn't marked
      // ended afterwards.
      this.ended = true;
      this.animEndedFunc?.();
    }
  }

  renderSimple(ctx: CanvasRenderingContext2D): void {
    const d = this.oImgData;
    const w = d.oData.spriteWidth;
    const h = d.oData.spriteHeight;
    const [sx, sy] = frameCell(this.frameIndex, w, h, d.img.width);
    ctx.save();
    ctx.globalAlpha = this.alpha;
    // The raise is applied before rotation and scale, so it stays in unscaled canvas px.
    ctx.translate(this.x, this.y - this.offsetY);
    if (this.rotation) ctx.rotate(this.rotation);
    ctx.scale(this.scaleX, this.scaleY);
    ctx.drawImage(d.img, sx, sy, w, h, -this.centreX, -this.centreY, w, h);
    ctx.restore();
  }
}
