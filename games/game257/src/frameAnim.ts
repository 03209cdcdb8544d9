import gsap from "gsap/gsap-core";
import type { FrameSprite } from "../../../frames/classfile/index.ts";

/**
 * Steps a sheet sprite through frames `from`..`to` at `fps` on the tween clock, so it stops with
 * the frame's pause. `repeat` loops for ever; otherwise the sprite ends on `endFrame`.
 */
export function playFrames(
  oSprite: FrameSprite,
  from: number,
  to: number,
  fps: number,
  repeat: boolean,
  endFrame = to,
): ReturnType<typeof gsap.to> {
  const counter = { f: from };
  const count = to - from + 1;
  gsap.killTweensOf(counter);
  oSprite.gotoAndStop(from);
  return gsap.to(counter, {
    f: from + count,
    duration: count / fps,
    ease: "none",
    repeat: repeat ? -1 : 0,
    onUpdate: () => {
      if (!oSprite.destroyed) oSprite.gotoAndStop(Math.min(to, Math.floor(counter.f)));
    },
    onComplete: () => {
      if (!oSprite.destroyed) oSprite.gotoAndStop(endFrame);
    },
  });
}
