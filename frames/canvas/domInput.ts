import type { UserInput } from "./userInput.ts";

/** The mouse counts as one pointer with an identifier no touch uses. */
export const MOUSE_ID = -1;

/**
 * Feeds the canvas's touch and mouse events to the input service, one call per changed touch.
 * Positions are page pixels relative to the canvas (responsive copies) or to the window (letterbox).
 */
export function attachPointerEvents(
  canvas: HTMLCanvasElement,
  input: UserInput,
  origin: "canvas" | "window",
): void {
  const at = (clientX: number, clientY: number): [number, number] => {
    if (origin === "window") return [clientX, clientY];
    const r = canvas.getBoundingClientRect();
    return [clientX - r.left, clientY - r.top];
  };
  const each = (e: TouchEvent, fn: (x: number, y: number, id: number) => void) => {
    for (const t of Array.from(e.changedTouches)) {
      const [x, y] = at(t.clientX, t.clientY);
      fn(x, y, t.identifier);
    }
  };
  const opts: AddEventListenerOptions = { passive: false };
  canvas.addEventListener("touchstart", (e) => each(e, (x, y, id) => input.hitDown(e, x, y, id)), opts);
  canvas.addEventListener("touchend", (e) => each(e, (x, y, id) => input.hitUp(e, x, y, id)), opts);
  canvas.addEventListener("touchmove", (e) => each(e, (x, y, id) => input.move(e, x, y, id, true)), opts);
  canvas.addEventListener("touchcancel", (e) => each(e, (x, y) => input.hitCancel(e, x, y)), opts);
  let mouseHeld = false;
  canvas.addEventListener("mousedown", (e) => {
    mouseHeld = true;
    const [x, y] = at(e.clientX, e.clientY);
    input.hitDown(e, x, y, MOUSE_ID);
  });
  // Releases and moves are taken from the window so a drag that leaves the canvas still ends.
  window.addEventListener("mouseup", (e) => {
    if (!mouseHeld) return;
    mouseHeld = false;
    const [x, y] = at(e.clientX, e.clientY);
    input.hitUp(e, x, y, MOUSE_ID);
  });
  window.addEventListener("mousemove", (e) => {
    const [x, y] = at(e.clientX, e.clientY);
    input.move(mouseHeld ? e : null, x, y, MOUSE_ID, mouseHeld);
  });
}
