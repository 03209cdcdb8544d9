/** Width the game is designed for: narrower windows are scaled down to show this many logical units. */
export const DESIGN_WIDTH = 1000;

export interface LogicalScreen {
  zoom: number;
  w: number;
  h: number;
  centerX: number;
  centerY: number;
}

export function logicalScreen(windowWidth: number, windowHeight: number): LogicalScreen {
  const zoom = windowWidth >= DESIGN_WIDTH || windowWidth <= 0 ? 1 : windowWidth / DESIGN_WIDTH;
  const w = Math.round(windowWidth / zoom);
  const h = Math.round(windowHeight / zoom);
  return { zoom, w, h, centerX: w / 2, centerY: h / 2 };
}

/** A pointer position in window pixels as a logical position. */
export function toLogical(clientX: number, clientY: number, zoom: number): { x: number; y: number } {
  return { x: Math.round(clientX / zoom), y: Math.round(clientY / zoom) };
}

/** Restarts a timer on every call; the action runs once, `ms` after the last call. */
export function debounce(
  action: () => void,
  ms: number,
  timers: { set: (fn: () => void, ms: number) => unknown; clear: (id: unknown) => void },
): () => void {
  let pending: unknown = null;
  return () => {
    if (pending !== null) timers.clear(pending);
    pending = timers.set(() => {
      pending = null;
      action();
    }, ms);
  };
}
