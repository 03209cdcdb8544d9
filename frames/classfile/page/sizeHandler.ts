import { frameConfig } from "../core/config.ts";
import { liveScreens } from "../core/globals.ts";
import { renderer } from "../core/stage.ts";
import { backingSize, computeFit, pixelRatio, setBackingSize } from "../utils/fit.ts";

/** The canvas's CSS size and its pixels per CSS pixel, as the latest fit left them. */
export interface CanvasSize {
  width: number;
  height: number;
  resolution: number;
}

let oSize: CanvasSize | null = null;

/** What the latest `sizeHandler` made the canvas; the renderer starts at this size. */
export function canvasSize(): CanvasSize | null {
  return oSize;
}

/**
 * Fits the canvas to the window keeping its shape, so that at most the edge bands are cut off;
 * sets `s_iOffsetX`, `s_iOffsetY`, `s_iScaleFactor`, then moves every live screen's corner
 * buttons through its `refreshButtonPos`.
 *
 * The canvas element covers only the part of the design area the window shows, with a backing
 * store of that size times the screen's density (at most 2); the stage is moved and scaled so
 * each design point lands where the whole fitted area would put it. Called before the renderer
 * exists, it sizes the bare canvas, so the renderer starts on its final store.
 */
export function sizeHandler(): void {
  const c = frameConfig();
  const canvas = s_oCanvas ?? (document.getElementById("canvas") as HTMLCanvasElement | null);
  const w = window.innerWidth || document.documentElement.clientWidth;
  const h = window.innerHeight || document.documentElement.clientHeight;
  const fit = computeFit({
    windowWidth: w,
    windowHeight: h,
    canvasWidth: c.canvas.width,
    canvasHeight: c.canvas.height,
    edgeX: c.canvas.edgeX,
    edgeY: c.canvas.edgeY,
  });
  s_iScaleFactor = fit.scale;
  s_iOffsetX = fit.offsetX;
  s_iOffsetY = fit.offsetY;
  const v = fit.view;
  const ratio = pixelRatio(window.devicePixelRatio);
  oSize = { width: v.width, height: v.height, resolution: ratio };
  if (canvas) {
    const s = canvas.style;
    s.position = "fixed";
    s.left = `${v.left}px`;
    s.top = `${v.top}px`;
    s.width = `${v.width}px`;
    s.height = `${v.height}px`;
    const store = backingSize(v.width, v.height, ratio);
    setBackingSize(canvas, store.width, store.height);
  }
  // The store is already the new size; the renderer only takes note of it.
  renderer()?.resize(v.width, v.height, ratio);
  if (s_oStage) {
    s_oStage.position.set(fit.stageX, fit.stageY);
    s_oStage.scale.set(fit.scale);
  }
  for (const s of liveScreens()) s.refreshButtonPos?.(s_iOffsetX, s_iOffsetY);
}
