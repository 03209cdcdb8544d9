import { frameConfig } from "../core/config.ts";
import { liveScreens } from "../core/globals.ts";
import { renderer } from "../core/stage.ts";
import { computeFit } from "../utils/fit.ts";

/**
 * Fits the canvas to the window keeping its shape, so that at most the edge bands are cut off;
 * sets `s_iOffsetX`, `s_iOffsetY`, `s_iScaleFactor`, then moves every live screen's corner
 * buttons through its `refreshButtonPos`.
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
  if (canvas) {
    canvas.style.position = "fixed";
    canvas.style.width = `${fit.width}px`;
    canvas.style.height = `${fit.height}px`;
    canvas.style.left = `${fit.left}px`;
    canvas.style.top = `${fit.top}px`;
  }
  const r = renderer();
  if (r && s_oStage) {
    // Draw at the size shown (times the pixel ratio) rather than the full design size: sharper
    // and far cheaper on small screens.
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    r.resolution = dpr;
    r.resize(fit.width, fit.height, dpr);
    if (canvas) {
      canvas.style.width = `${fit.width}px`;
      canvas.style.height = `${fit.height}px`;
    }
    s_oStage.scale.set(fit.scale);
  }
  for (const s of liveScreens()) s.refreshButtonPos?.(s_iOffsetX, s_iOffsetY);
}
