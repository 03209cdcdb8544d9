/**
 * Draws lights. The dark about a light comes from the core already cut into pieces that never
 * overlap (`shadePieces`): open ones, where the light's falloff decides how dark it is, and shut
 * ones inside the shadows. They make one mesh in the shadow colour at the light's darkness,
 * textured with the light's disc (clear in the middle, dark from its edge out) mapped from the
 * light's place; shut pieces read the texture's dark corner. So the dark costs one batched mesh,
 * drawn with the sprites around it, no picture of its own and no stencil, and no place darkens
 * twice where shadows overlap. The mesh is refilled only when the light, a shadow or the view
 * moved.
 *
 * A light that is not white tints what it lights, outside the shadows: the same mesh again, with
 * the disc in the light's colour, multiplied into the picture below.
 */
import { Container, Mesh, MeshGeometry, Texture } from "pixi.js";
import type { Rgb } from "../core/project.ts";
import {
  emptyPieces,
  type LightData,
  lightFalloff,
  lightShadows,
  type ShadePieces,
  shadePieces,
  shadowRange,
} from "../kinds/light.ts";
import { registerKindView } from "./kindViews.ts";

const GRADIENT_SIZE = 512;
const GRADIENT_STOPS = 32;
/** The textures span twice the radius each way, so their rims lie beyond the light. */
const TEXTURE_REACH = 2;
/** Triangles the mesh has room for before it grows. */
const START_TRIANGLES = 48;

interface Gradients {
  /** White, as opaque as the light is weak. */
  dark: Texture;
  /** White, as opaque as the light is strong. */
  light: Texture;
}

const gradients = new Map<number, Gradients>();

function paint(alpha: (d: number) => number): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = GRADIENT_SIZE;
  canvas.height = GRADIENT_SIZE;
  const g = canvas.getContext("2d");
  if (!g) return Texture.WHITE;
  const half = GRADIENT_SIZE / 2;
  const fill = g.createRadialGradient(half, half, 0, half, half, half);
  for (let i = 0; i <= GRADIENT_STOPS; i++) {
    const t = i / GRADIENT_STOPS;
    fill.addColorStop(t, `rgba(255,255,255,${alpha(t * TEXTURE_REACH).toFixed(4)})`);
  }
  g.fillStyle = fill;
  // The corners lie beyond the gradient's circle and keep its last colour.
  g.fillRect(0, 0, GRADIENT_SIZE, GRADIENT_SIZE);
  return Texture.from(canvas);
}

function gradientsFor(softness: number): Gradients {
  const key = Math.round(softness * 100);
  let gs = gradients.get(key);
  if (!gs) {
    const s = key / 100;
    gs = { dark: paint((d) => 1 - lightFalloff(d, 1, s)), light: paint((d) => lightFalloff(d, 1, s)) };
    gradients.set(key, gs);
  }
  return gs;
}

function colourNumber(c: Rgb): number {
  return (c[0] << 16) | (c[1] << 8) | c[2];
}

function geometryFor(triangles: number): MeshGeometry {
  const indices = new Uint32Array(3 * triangles);
  for (let i = 0; i < indices.length; i++) indices[i] = i;
  const g = new MeshGeometry({
    positions: new Float32Array(6 * triangles),
    uvs: new Float32Array(6 * triangles),
    indices,
  });
  // Drawn with the sprites about it; its size only grows, so the drawing order is not sorted again.
  g.batchMode = "batch";
  return g;
}

class LightDisplay extends Container {
  geometry = geometryFor(START_TRIANGLES);
  readonly shade = new Mesh({ geometry: this.geometry, texture: Texture.WHITE });
  readonly tinted = new Mesh({ geometry: this.geometry, texture: Texture.WHITE });
  readonly pieces: ShadePieces = emptyPieces();
  shadowVersion = -1;
  x0 = Number.NaN;
  y0 = Number.NaN;
  x1 = Number.NaN;
  y1 = Number.NaN;
  lx = Number.NaN;
  ly = Number.NaN;
  radius = Number.NaN;
  softness = Number.NaN;
  range = Number.NaN;

  constructor() {
    super();
    this.tinted.blendMode = "multiply";
    this.addChild(this.tinted, this.shade);
  }

  /** Writes the pieces into the mesh: open corners mapped onto the disc, shut ones on its dark rim. */
  fill(lx: number, ly: number, radius: number): void {
    const p = this.pieces;
    const capacity = this.geometry.indices.length / 3;
    if (p.count > capacity) {
      const old = this.geometry;
      this.geometry = geometryFor(Math.max(2 * capacity, p.count));
      this.shade.geometry = this.geometry;
      this.tinted.geometry = this.geometry;
      old.destroy();
    }
    const g = this.geometry;
    const pos = g.positions;
    const uv = g.uvs;
    const span = 2 * TEXTURE_REACH * Math.max(radius, 1e-6);
    const n = 6 * p.count;
    for (let i = 0; i < n; i += 2) {
      const x = p.points[i]!;
      const y = p.points[i + 1]!;
      pos[i] = x;
      pos[i + 1] = y;
      if (p.shut[Math.floor(i / 6)]) {
        uv[i] = 0;
        uv[i + 1] = 0;
      } else {
        uv[i] = (x - lx) / span + 0.5;
        uv[i + 1] = (y - ly) / span + 0.5;
      }
    }
    // The rest of the room is empty triangles.
    pos.fill(0, n);
    g.getBuffer("aPosition").update();
    g.getBuffer("aUV").update();
  }
}

registerKindView<LightDisplay>("light", {
  make: () => new LightDisplay(),
  update(inst, v) {
    const d = inst.data as LightData;
    const rt = d.runtime;
    const layout = rt?.layout;
    const layer = inst.layer;
    if (!rt || !layout || !layer || !inst.visible || !(inst.opacity > 0)) {
      v.visible = false;
      return;
    }
    v.visible = true;
    const s = d.settings;
    const set = lightShadows(rt, inst);
    const view = layout.viewBox(layer);
    const x0 = view.left;
    const y0 = view.top;
    const x1 = view.right;
    const y1 = view.bottom;
    const range = shadowRange(s);
    const moved =
      set.version !== v.shadowVersion ||
      x0 !== v.x0 ||
      y0 !== v.y0 ||
      x1 !== v.x1 ||
      y1 !== v.y1 ||
      inst.x !== v.lx ||
      inst.y !== v.ly ||
      s.radius !== v.radius ||
      s.softness !== v.softness ||
      range !== v.range;
    if (moved) {
      v.shadowVersion = set.version;
      v.x0 = x0;
      v.y0 = y0;
      v.x1 = x1;
      v.y1 = y1;
      v.lx = inst.x;
      v.ly = inst.y;
      v.radius = s.radius;
      v.softness = s.softness;
      v.range = range;
      const cover = Math.max(
        Math.hypot(x0 - inst.x, y0 - inst.y),
        Math.hypot(x1 - inst.x, y0 - inst.y),
        Math.hypot(x0 - inst.x, y1 - inst.y),
        Math.hypot(x1 - inst.x, y1 - inst.y),
      );
      shadePieces(inst.x, inst.y, set, s.radius, range, cover + 2, v.pieces);
      v.fill(inst.x, inst.y, s.radius);
      const gs = gradientsFor(s.softness);
      v.shade.texture = gs.dark;
      v.tinted.texture = gs.light;
    }
    const alpha = s.darkness * inst.opacity;
    v.shade.tint = colourNumber(s.shadowColor);
    v.shade.alpha = alpha;
    v.shade.visible = alpha > 0;
    const colour = colourNumber(s.color);
    v.tinted.visible = colour !== 0xffffff && s.radius > 0;
    v.tinted.tint = colour;
    v.tinted.alpha = inst.opacity;
  },
});
