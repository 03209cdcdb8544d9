/**
 * Nine-patch panels: a picture cut into a 3 x 3 grid by four margins; the corners keep their size,
 * the edges stretch along one side and the middle both ways, so a panel of any size keeps crisp
 * rounded corners.
 */
import type { ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";

export interface NinePatchData {
  image: string;
  /** Margins in picture pixels. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  origin: readonly [number, number];
}

export const NinePatchKind = /* @__PURE__ */ registerKind({
  name: "ninepatch",
  world: true,
  init(inst, props) {
    const m = (v: unknown, d: number) => Math.max(0, Number.isFinite(Number(v)) ? Number(v) : d);
    const data: NinePatchData = {
      image: String(props.image ?? ""),
      left: m(props.left, 16),
      right: m(props.right, 16),
      top: m(props.top, 16),
      bottom: m(props.bottom, 16),
      origin: (props.origin as readonly [number, number]) ?? [0, 0],
    };
    inst.data = data;
  },
});

export function ninePatch(
  name: string,
  props: Partial<NinePatchData> & { image: string },
  o: { vars?: Record<string, Value>; defaultSize?: [number, number] } = {},
): ObjectTypeDef {
  return { name, kind: NinePatchKind.name, props: { ...props }, vars: o.vars, defaultSize: o.defaultSize };
}
