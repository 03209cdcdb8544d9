/**
 * What the view need not draw. A software renderer pays for every pixel it fills, so whatever
 * lies wholly beneath an opaque picture or an opaque layer background that fills the view is left
 * out: the topmost such thing is the cover, and nothing below it is drawn.
 */
import type { Instance } from "../core/instance.ts";
import type { LayoutState } from "../core/layer.ts";

export interface Cover {
  /** The layer that holds the cover. */
  layer: number;
  /** The covering instance's place in that layer's drawing order; -1 for the layer's background. */
  instance: number;
}

/**
 * Whether an instance is drawn as a picture with no transparent pixel, plain (no effect that
 * reaches past its box). Asked only of instances that fill the view, topmost first.
 */
export type OpaqueTest = (inst: Instance) => boolean;

/** The topmost cover of the view (`width` x `height`, as drawn), or null when everything shows. */
export function coverOf(
  layout: LayoutState,
  width: number,
  height: number,
  opaque: OpaqueTest,
): Cover | null {
  const layers = layout.layers;
  for (let li = layers.length - 1; li >= 0; li--) {
    const l = layers[li]!;
    // A faded layer lets what is under it show through, whatever it holds.
    if (!l.visible || !(l.opacity >= 1)) continue;
    if (l.angle % 360 === 0) {
      const s = layout.layerScale(l);
      const off = layout.layerOffset(l);
      const list = l.instances;
      for (let i = list.length - 1; i >= 0; i--) {
        const inst = list[i]!;
        if (!inst.visible || !(inst.opacity >= 1) || inst.angle % 360 !== 0) continue;
        if (fills(inst, s, off, width, height) && opaque(inst)) return { layer: li, instance: i };
      }
    }
    // The background is drawn over the whole view, unzoomed and unturned.
    if (l.background) return { layer: li, instance: -1 };
  }
  return null;
}

/** Whether the instance's box, through its layer's zoom and parallax, holds the whole view. */
function fills(inst: Instance, s: number, off: { x: number; y: number }, w: number, h: number): boolean {
  const [ox, oy] = inst.origin;
  // A sprite mirrors and flips about its origin; a tiled background is drawn as laid.
  const mirrors = inst.type.kind.name === "sprite";
  const iw = mirrors && inst.mirrored ? -inst.width : inst.width;
  const ih = mirrors && inst.flipped ? -inst.height : inst.height;
  const ax = inst.x - ox * iw;
  const bx = ax + iw;
  const ay = inst.y - oy * ih;
  const by = ay + ih;
  // The same transform as the core's `layerToScreen` without a turn.
  const sx = (x: number) => (x + off.x - w / 2) * s + w / 2;
  const sy = (y: number) => (y + off.y - h / 2) * s + h / 2;
  return (
    sx(Math.min(ax, bx)) <= 0 &&
    sx(Math.max(ax, bx)) >= w &&
    sy(Math.min(ay, by)) <= 0 &&
    sy(Math.max(ay, by)) >= h
  );
}
