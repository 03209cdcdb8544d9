import type { DisplayObject } from "../../../../platform/displaylist/displayObject.ts";
import { Tween } from "../../../../platform/displaylist/tween.ts";
import type { Menu } from "./menu.ts";

/** Starts one stage height below its place and moves up to it in 0.3 s. */
export function slideIn(screen: Menu, onEnd?: () => void): void {
  const rest = screen.y;
  screen.y = rest + screen.sHeight;
  Tween.to(screen, 0.3, { y: rest, ease: "quad.out", onComplete: onEnd });
}

/** Moves from its y to minus y minus one stage height in 0.3 s. */
export function slideOut(screen: Menu, onEnd: () => void): void {
  Tween.to(screen as DisplayObject, 0.3, {
    y: -screen.y - screen.sHeight,
    ease: "quad.out",
    onComplete: onEnd,
  });
}
