/** Fits the project's view into the window, letterboxed and centred, keeping its proportions. */

export interface Fit {
  /** CSS pixels per view pixel. */
  scale: number;
  /** Backing-store pixels per view pixel. */
  resolution: number;
}

export function fitCanvas(canvas: HTMLCanvasElement, width: number, height: number): Fit {
  const vw = Math.max(1, window.innerWidth);
  const vh = Math.max(1, window.innerHeight);
  const scale = Math.min(vw / width, vh / height);
  const dpr = Math.max(1, window.devicePixelRatio || 1);
  const resolution = Math.min(Math.max(scale * dpr, 0.5), 2.5);
  const cssW = Math.round(width * scale);
  const cssH = Math.round(height * scale);
  const s = canvas.style;
  s.position = "absolute";
  s.width = `${cssW}px`;
  s.height = `${cssH}px`;
  s.left = `${Math.floor((vw - cssW) / 2)}px`;
  s.top = `${Math.floor((vh - cssH) / 2)}px`;
  return { scale, resolution };
}
