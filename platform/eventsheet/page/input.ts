/**
 * Page input to the core's touch plugin: pointer events on the canvas, in view pixels. Touch
 * and pen always count; a mouse button counts when the project says so.
 */
import type { Runtime } from "../core/runtime.ts";
import { touchEnd, touchMove, touchStart, usesMouse } from "../plugins/touch.ts";

export function wireInput(canvas: HTMLCanvasElement, rt: Runtime, width: number, height: number): () => void {
  const active = new Set<number>();
  const toView = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return {
      x: ((e.clientX - r.left) * width) / (r.width || 1),
      y: ((e.clientY - r.top) * height) / (r.height || 1),
    };
  };
  const counts = (e: PointerEvent) => e.pointerType !== "mouse" || usesMouse(rt);

  const down = (e: PointerEvent) => {
    if (!counts(e)) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety; moves outside the canvas are then simply not seen
    }
    active.add(e.pointerId);
    const p = toView(e);
    touchStart(rt, e.pointerId, p.x, p.y, performance.now());
  };
  const move = (e: PointerEvent) => {
    if (!active.has(e.pointerId)) return;
    const p = toView(e);
    touchMove(rt, e.pointerId, p.x, p.y);
  };
  const up = (e: PointerEvent) => {
    if (!active.delete(e.pointerId)) return;
    const p = toView(e);
    touchEnd(rt, e.pointerId, p.x, p.y, performance.now());
  };
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", up);
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());

  /** Ends every held touch (the page was hidden, so their releases will not come). */
  return () => {
    for (const id of [...active]) {
      active.delete(id);
      touchEnd(rt, id, undefined, undefined, performance.now());
    }
  };
}
