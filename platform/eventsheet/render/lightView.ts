/**
 * Draws lights. The dark about a light comes from the core already cut into pieces that never
 * overlap (`shadePieces`): open ones, where the light's falloff decides how dark it is, and shut
 * ones inside the shadows. They make one mesh in the shadow colour at the light's darkness, drawn
 * in its layer's order with no picture of its own and no stencil, so no place darkens twice where
 * shadows overlap. The mesh is refilled only when the light, a shadow or the view moved.
 *
 * The mesh has a small shader of its own: each corner carries its offset from the light in radii
 * (a shut corner one far outside the disc), and each pixel works the falloff out from its
 * distance, exactly as the core's `lightFalloff` does. The sprite batch's shader, which picks one
 * of many pictures at every pixel, costs several times as much per pixel on software GL, and the
 * dark spans much of the view. The middle of the disc, where the light is full, is left out of the
 * mesh, so the dark costs drawing only where it darkens something.
 *
 * A light that is not white tints what it lights, outside the shadows: a second mesh of the open
 * pieces, the middle included, with the light's strength in its colour, multiplied into the
 * picture below.
 */
import { Buffer, BufferUsage, Container, Geometry, GlProgram, Mesh, Shader, UniformGroup } from "pixi.js";
import type { Rgb } from "../core/project.ts";
import {
  emptyPieces,
  type LightData,
  lightShadows,
  type ShadePieces,
  shadePieces,
  shadowRange,
} from "../kinds/light.ts";
import { registerKindView } from "./kindViews.ts";

/** Triangles a mesh has room for before it grows. */
const START_TRIANGLES = 48;
/** Where a shut corner stands, in radii from the light: far outside the disc, so fully dark. */
const SHUT_UV = 4;

const VERTEX = `in vec2 aPosition;
in vec2 aUV;
out vec2 vOffset;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform mat3 uTransformMatrix;
void main(void) {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vOffset = aUV;
}`;

/**
 * The light's strength at a pixel: 1 inside the soft edge, easing (smoothstep) to 0 at the
 * radius. `uDark` 1 gives the dark (1 less the strength), 0 the strength itself. `uColor` is the
 * mesh's colour and alpha, premultiplied.
 */
const FRAGMENT = `in vec2 vOffset;
out vec4 finalColor;
uniform vec4 uColor;
uniform float uSoftness;
uniform float uDark;
void main(void) {
  float t = clamp((1.0 - length(vOffset)) / uSoftness, 0.0, 1.0);
  float lit = t * t * (3.0 - 2.0 * t);
  finalColor = uColor * mix(lit, 1.0 - lit, uDark);
}`;

let program: GlProgram | null = null;

function lightShader(dark: boolean): Shader {
  // Full precision where the device has it, so a wide soft edge eases without steps.
  program ??= GlProgram.from({
    vertex: VERTEX,
    fragment: FRAGMENT,
    name: "light-falloff",
    preferredFragmentPrecision: "highp",
  });
  return new Shader({
    glProgram: program,
    resources: {
      lightUniforms: new UniformGroup({
        uSoftness: { value: 0.5, type: "f32" },
        uDark: { value: dark ? 1 : 0, type: "f32" },
      }),
    },
  });
}

function colourNumber(c: Rgb): number {
  return (c[0] << 16) | (c[1] << 8) | c[2];
}

/** Per corner: x, y, then its offset from the light in radii. */
const CORNER = 4;

/** Room for `triangles` triangles, their corners in one buffer, so a refill sends one. */
function geometryFor(triangles: number): Geometry {
  const indices = new Uint32Array(3 * triangles);
  for (let i = 0; i < indices.length; i++) indices[i] = i;
  const buffer = new Buffer({
    data: new Float32Array(3 * CORNER * triangles),
    usage: BufferUsage.VERTEX | BufferUsage.COPY_DST,
  });
  const stride = CORNER * Float32Array.BYTES_PER_ELEMENT;
  return new Geometry({
    attributes: {
      aPosition: { buffer, format: "float32x2", stride, offset: 0 },
      aUV: { buffer, format: "float32x2", stride, offset: 8 },
    },
    indexBuffer: indices,
  });
}

/** A mesh of light pieces whose geometry grows as more pieces come. */
class PieceMesh {
  geometry = geometryFor(START_TRIANGLES);
  readonly mesh: Mesh<Geometry, Shader>;

  constructor(dark: boolean) {
    this.mesh = new Mesh({ geometry: this.geometry, shader: lightShader(dark) });
  }

  /**
   * Writes the pieces in, each corner with its offset from the light in radii (shut ones far out);
   * with `openOnly`, shut pieces are left out.
   */
  fill(p: ShadePieces, lx: number, ly: number, radius: number, softness: number, openOnly: boolean): void {
    const capacity = this.geometry.indexBuffer.data.length / 3;
    if (p.count > capacity) {
      const old = this.geometry;
      this.geometry = geometryFor(Math.max(2 * capacity, p.count));
      this.mesh.geometry = this.geometry;
      old.destroy(true);
    }
    const g = this.geometry;
    const buffer = g.getBuffer("aPosition");
    const out = buffer.data as Float32Array;
    const r = Math.max(radius, 1e-6);
    let n = 0;
    for (let t = 0; t < p.count; t++) {
      const shut = p.shut[t] === 1;
      if (shut && openOnly) continue;
      for (let i = 6 * t, end = i + 6; i < end; i += 2, n += CORNER) {
        const x = p.points[i]!;
        const y = p.points[i + 1]!;
        out[n] = x;
        out[n + 1] = y;
        out[n + 2] = shut ? SHUT_UV : (x - lx) / r;
        out[n + 3] = shut ? SHUT_UV : (y - ly) / r;
      }
    }
    // Only the triangles written are sent and drawn; the rest of the room waits.
    buffer.update(n * Float32Array.BYTES_PER_ELEMENT);
    g.indexCount = n / CORNER;
    // An index count of 0 would draw the whole room.
    this.mesh.renderable = n > 0;
    // A hard edge (softness 0) is the steepest of soft ones.
    this.mesh.shader!.resources.lightUniforms.uniforms.uSoftness = Math.max(softness, 1e-4);
  }
}

class LightDisplay extends Container {
  private readonly shadeMesh = new PieceMesh(true);
  private readonly tintMesh = new PieceMesh(false);
  readonly shade = this.shadeMesh.mesh;
  readonly tinted = this.tintMesh.mesh;
  /** The dark, less the clear middle. */
  readonly pieces: ShadePieces = emptyPieces();
  /** The open pieces whole, for the tint; worked out only while the light has a colour. */
  readonly tintPieces: ShadePieces = emptyPieces();
  /** Whether the tint's pieces are those of the light as it stands. */
  tintFilled = false;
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
  cover = 0;
  shadeColour = 0xffffff;
  tintColour = 0xffffff;

  constructor() {
    super();
    this.tinted.blendMode = "multiply";
    this.addChild(this.tinted, this.shade);
  }

  fillShade(lx: number, ly: number, radius: number, softness: number): void {
    this.shadeMesh.fill(this.pieces, lx, ly, radius, softness, false);
  }

  fillTint(lx: number, ly: number, radius: number, softness: number): void {
    this.tintMesh.fill(this.tintPieces, lx, ly, radius, softness, true);
    this.tintFilled = true;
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
      v.cover =
        Math.max(
          Math.hypot(x0 - inst.x, y0 - inst.y),
          Math.hypot(x1 - inst.x, y0 - inst.y),
          Math.hypot(x0 - inst.x, y1 - inst.y),
          Math.hypot(x1 - inst.x, y1 - inst.y),
        ) + 2;
      // Within the soft edge the light is full and the dark nothing: left out of the mesh.
      const clear = s.radius * (1 - s.softness);
      shadePieces(inst.x, inst.y, set, s.radius, range, v.cover, v.pieces, clear);
      v.fillShade(inst.x, inst.y, s.radius, s.softness);
      v.tintFilled = false;
    }
    const alpha = s.darkness * inst.opacity;
    const shadow = colourNumber(s.shadowColor);
    // A tint is parsed as a colour whenever it is set, so it is set only when it changes.
    if (shadow !== v.shadeColour) v.shade.tint = v.shadeColour = shadow;
    v.shade.alpha = alpha;
    v.shade.visible = alpha > 0;
    const colour = colourNumber(s.color);
    v.tinted.visible = colour !== 0xffffff && s.radius > 0;
    if (v.tinted.visible && !v.tintFilled) {
      shadePieces(inst.x, inst.y, set, s.radius, range, v.cover, v.tintPieces);
      v.fillTint(inst.x, inst.y, s.radius, s.softness);
    }
    if (colour !== v.tintColour) v.tinted.tint = v.tintColour = colour;
    v.tinted.alpha = inst.opacity;
  },
});
