import type { Text } from "pixi.js";
import { createText, type TextSpec } from "../../../frames/classfile/index.ts";

/** A text with the game's black drop shadow, offset (dx, dy) and softened by `blur`. */
export function shadowText(spec: TextSpec, x: number, y: number, dx: number, dy: number, blur: number): Text {
  const t = createText(spec, x, y);
  t.style.dropShadow = {
    alpha: 1,
    angle: Math.atan2(dy, dx),
    blur,
    color: "#000000",
    distance: Math.hypot(dx, dy),
  };
  return t;
}
