/**
 * Page input to the core's touch and mouse plugins: pointer events on the canvas, in view pixels.
 * Touch and pen always count as touches; a mouse button counts as one when the project says so.
 * When the project lists the mouse, the mouse's moves, buttons and wheel go to it as well, and
 * the canvas shows the cursor it asks for.
 */
import type { Runtime } from "../core/runtime.ts";
import {
  attachMousePage,
  type MouseButton,
  mouseDown,
  mouseLeave,
  mouseMove,
  mouseUp,
  mouseWheel,
  releaseMouseButtons,
  usesMousePlugin,
} from "../plugins/mouse.ts";
import { setTouchClock, TouchPlugin, touchEnd, touchMove, touchStart, usesMouse } from "../plugins/touch.ts";

/** `PointerEvent.buttons` bits of each button. */
const BUTTON_BITS: readonly [number, MouseButton][] = [
  [1, "left"],
  [4, "middle"],
  [2, "right"],
];

export function wireInput(canvas: HTMLCanvasElement, rt: Runtime, width: number, height: number): () => void {
  // The canvas keeps every touch to itself, so a drag is never taken for a pan, a zoom or a pull
  // to refresh (which would cancel its pointer).
  canvas.style.touchAction = "none";
  const active = new Set<number>();
  const clock = () => performance.now();
  if (rt.hasPlugin(TouchPlugin)) setTouchClock(rt, clock);
  const mouse = usesMousePlugin(rt);
  if (mouse) {
    attachMousePage(
      rt,
      {
        setCursor: (css) => {
          canvas.style.cursor = css;
        },
      },
      clock,
    );
  }
  const toView = (e: { clientX: number; clientY: number }) => {
    const r = canvas.getBoundingClientRect();
    return {
      x: ((e.clientX - r.left) * width) / (r.width || 1),
      y: ((e.clientY - r.top) * height) / (r.height || 1),
    };
  };
  const counts = (e: PointerEvent) => e.pointerType !== "mouse" || usesMouse(rt);
  const isMouse = (e: PointerEvent) => mouse && e.pointerType === "mouse";

  // A second button pressed while one is held comes as a move with other `buttons`, not as a
  // second "pointerdown", so the mouse's buttons follow the bits of every mouse event.
  let buttons = 0;
  const toMouse = (e: PointerEvent) => {
    const p = toView(e);
    mouseMove(rt, p.x, p.y);
    const now = e.buttons;
    if (now === buttons) return;
    const was = buttons;
    buttons = now;
    for (const [bit, b] of BUTTON_BITS) {
      if (now & bit && !(was & bit)) mouseDown(rt, b);
      else if (was & bit && !(now & bit)) mouseUp(rt, b, undefined, undefined, performance.now());
    }
  };

  const capture = (e: PointerEvent) => {
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety; moves outside the canvas are then simply not seen
    }
  };

  const down = (e: PointerEvent) => {
    const asMouse = isMouse(e);
    const asTouch = counts(e);
    if (!asMouse && !asTouch) return;
    e.preventDefault();
    capture(e);
    if (asMouse) toMouse(e);
    if (!asTouch) return;
    active.add(e.pointerId);
    const p = toView(e);
    touchStart(rt, e.pointerId, p.x, p.y, performance.now());
  };
  const move = (e: PointerEvent) => {
    if (isMouse(e)) toMouse(e);
    if (!active.has(e.pointerId)) return;
    const p = toView(e);
    touchMove(rt, e.pointerId, p.x, p.y, performance.now());
  };
  const up = (e: PointerEvent) => {
    if (isMouse(e)) toMouse(e);
    if (!active.delete(e.pointerId)) return;
    const p = toView(e);
    touchEnd(rt, e.pointerId, p.x, p.y, performance.now());
  };
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", up);
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());
  if (mouse) {
    canvas.addEventListener("pointerleave", (e) => {
      if (e.pointerType === "mouse") mouseLeave(rt);
    });
    canvas.addEventListener(
      "wheel",
      (e) => {
        e.preventDefault();
        // Lines and pages to pixels, so every device's wheel reads alike.
        const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? height : 1;
        mouseWheel(rt, e.deltaY * unit);
      },
      { passive: false },
    );
  }

  /** Ends every held touch and button (the page was hidden, so their releases will not come). */
  return () => {
    for (const id of [...active]) {
      active.delete(id);
      touchEnd(rt, id, undefined, undefined, performance.now());
    }
    if (mouse) {
      buttons = 0;
      releaseMouseButtons(rt);
    }
  };
}
