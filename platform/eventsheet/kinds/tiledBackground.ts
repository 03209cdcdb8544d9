/** Tiled backgrounds: one picture repeated across the instance's box. */
import type { ObjectTypeDef } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";

export interface TiledData {
  /** Picture file, relative to the game's folder. */
  image: string;
  /** Size of one tile in pixels. */
  tileWidth: number;
  tileHeight: number;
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
    inst.data = data;
  },
});

export function tiledBackground(name: string, props: TiledData): ObjectTypeDef {
  return { name, kind: TiledBackgroundKind.name, props: { ...props } };
}
