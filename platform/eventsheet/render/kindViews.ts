/**
 * How the renderer draws kinds beyond its own sprites, texts and tiled backgrounds: each kind
 * module's view registers here by the kind's name, and the Pixi view asks for it by that name.
 */
import type { Container } from "pixi.js";
import type { Instance } from "../core/instance.ts";
import type { TextureBank } from "./textures.ts";

export interface KindView<D extends Container = Container> {
  /** Makes the display object the first time an instance is seen. */
  make(inst: Instance, textures: TextureBank): D;
  /** Brings it up to date each frame. */
  update(inst: Instance, display: D, textures: TextureBank): void;
}

const views = new Map<string, KindView<any>>();

export function registerKindView<D extends Container>(kind: string, view: KindView<D>): void {
  views.set(kind, view);
}

export function kindViewOf(kind: string): KindView | undefined {
  return views.get(kind);
}

/** A display made by a registered kind view. */
export interface CustomDisplay {
  custom: Container;
  view: KindView;
}
