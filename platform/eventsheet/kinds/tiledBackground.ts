/** Tiled backgrounds: one picture repeated across the instance's box. */
import type { ObjectTypeDef } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";

export interface TiledData {
  /** Picture file, relative to the game's folder. */
  image: string;
  /** Size of one tile in pixels. */
  tileWidth: number;
  tileHeight: number;
  /** Where the position lies in the box, as fractions of its size (0, 0 the top-left corner, the default). */
  origin?: readonly [number, number];
}

export const TiledBackgroundKind = /* @__PURE__ */ registerKind({
  name: "tiledbg",
  world: true,
  init(inst, props) {
    const data: TiledData = {
      image: String(props.image ?? ""),
      tileWidth: Number(props.tileWidth ?? 64),
      tileHeight: Number(props.tileHeight ?? 64),
    };
    if (props.origin !== undefined) data.origin = tiledOrigin(props.origin);
    inst.data = data;
  },
});

/** A box origin: two fractions of the box's size; anything else is refused with the reason. */
function tiledOrigin(o: unknown): readonly [number, number] {
  if (Array.isArray(o) && o.length === 2 && o.every((v) => typeof v === "number" && Number.isFinite(v))) {
    return [o[0], o[1]];
  }
  throw new Error(
    `tiled background: origin ${JSON.stringify(o)} is not two numbers (fractions of the box, [0.5, 0.5] for its centre)`,
  );
}

export function tiledBackground(name: string, props: TiledData): ObjectTypeDef {
  if (props.origin !== undefined) tiledOrigin(props.origin);
  return { name, kind: TiledBackgroundKind.name, props: { ...props } };
}
