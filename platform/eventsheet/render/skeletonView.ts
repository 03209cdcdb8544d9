/**
 * Draws skeletons: each slot's body-part frame where the core posed it, back to front. The core's
 * matrices carry the bones' turns, scales and mirroring (shear included, which a bone scaled
 * unevenly under a turned parent gives), so each picture's corners come from one matrix.
 *
 * A rig is one mesh, a quad per slot, over one atlas picture that holds the frames its slots have
 * shown, with a shader that reads that one picture. Drawn as sprites, every part would go through
 * the sprite batch's shader, which picks among many pictures at every pixel and costs two to three
 * times as much per pixel on software GL. The atlas is laid out again only when a slot shows a
 * frame it lacks (a new attachment, character map or picture); each frame the quads are rewritten
 * in place, in one buffer.
 */
import {
  Buffer,
  BufferUsage,
  Container,
  type DestroyOptions,
  Geometry,
  GlProgram,
  Mesh,
  Shader,
  Texture,
  type TextureSource,
} from "pixi.js";
import type { Instance } from "../core/instance.ts";
import { posedSkeleton, type SkeletonData } from "../kinds/skeleton.ts";
import { registerKindView } from "./kindViews.ts";
import type { TextureBank } from "./textures.ts";

const VERTEX = `in vec2 aPosition;
in vec2 aUV;
in vec4 aColor;
out vec2 vUV;
out vec4 vColor;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform mat3 uTransformMatrix;
void main(void) {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vColor = aColor;
}`;

/** The picture, times the slot's colour (premultiplied) and the object's (`uColor`, likewise). */
const FRAGMENT = `in vec2 vUV;
in vec4 vColor;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform vec4 uColor;
void main(void) {
  finalColor = texture(uTexture, vUV) * vColor * uColor;
}`;

let program: GlProgram | null = null;

/** Transparent pixels between frames in the atlas, with each frame's edge repeated into them. */
const GUTTER = 2;
const ATLAS_WIDTH = 1024;
const START_QUADS = 16;

interface Place {
  /** Where the texture's frame lands in the atlas, in atlas pixels (a frame may start mid-pixel). */
  x: number;
  y: number;
}

/** The whole pixels of a source that a texture's frame covers. */
function pixelsOf(t: Texture): { x: number; y: number; w: number; h: number } {
  const k = pixelScale(t.source);
  const x = Math.floor(t.frame.x * k);
  const y = Math.floor(t.frame.y * k);
  return {
    x,
    y,
    w: Math.max(1, Math.ceil((t.frame.x + t.frame.width) * k) - x),
    h: Math.max(1, Math.ceil((t.frame.y + t.frame.height) * k) - y),
  };
}

/** Pixels of a source per unit of its textures' frames. */
const pixelScale = (s: TextureSource) => (s.width > 0 ? s.pixelWidth / s.width : 1);

/** The frames' pictures laid out on one canvas, shelf by shelf. */
class Atlas {
  readonly places = new Map<Texture, Place>();
  /** Textures whose pictures could not be copied: drawn as nothing, and not tried again. */
  readonly refused = new Set<Texture>();
  texture: Texture = Texture.EMPTY;
  width = 1;
  height = 1;
  private warned = false;

  /**
   * Lays out every texture already placed and `more`, on a new canvas. The old atlas is handed
   * back for the caller to destroy once nothing draws with it.
   */
  rebuild(more: Texture[]): Texture | null {
    const all = [...this.places.keys(), ...more.filter((t) => !this.places.has(t))];
    const canvas = document.createElement("canvas");
    const sizes = all.map(pixelsOf);
    // Tallest first, so the shelves waste little.
    const order = all.map((_, i) => i).sort((a, b) => sizes[b]!.h - sizes[a]!.h);
    const spots: Place[] = new Array(all.length);
    let x = 0;
    let y = 0;
    let shelf = 0;
    let width = 1;
    for (const i of order) {
      const { w, h } = sizes[i]!;
      if (x > 0 && x + w + 2 * GUTTER > ATLAS_WIDTH) {
        y += shelf;
        x = 0;
        shelf = 0;
      }
      spots[i] = { x: x + GUTTER, y: y + GUTTER };
      x += w + 2 * GUTTER;
      shelf = Math.max(shelf, h + 2 * GUTTER);
      width = Math.max(width, x);
    }
    canvas.width = width;
    canvas.height = Math.max(1, y + shelf);
    const g = canvas.getContext("2d");
    if (g) g.imageSmoothingEnabled = false;
    this.places.clear();
    if (!g) this.warn("the page cannot draw pictures");
    for (let i = 0; i < all.length; i++) {
      const t = all[i]!;
      const px = sizes[i]!;
      const at = spots[i]!;
      const k = pixelScale(t.source);
      if (g && this.draw(g, t, px, at))
        this.places.set(t, { x: at.x + t.frame.x * k - px.x, y: at.y + t.frame.y * k - px.y });
      else this.refused.add(t);
    }
    const old = this.texture;
    this.texture = Texture.from(canvas, true);
    this.width = canvas.width;
    this.height = canvas.height;
    return old === Texture.EMPTY ? null : old;
  }

  /**
   * Copies the pixels to (at), pixel for pixel, their edge repeated once round them, as a picture
   * of its own is sampled past its edge.
   */
  private draw(
    g: CanvasRenderingContext2D,
    t: Texture,
    px: { x: number; y: number; w: number; h: number },
    at: Place,
  ): boolean {
    const res = t.source.resource as CanvasImageSource | undefined;
    try {
      if (!res) throw new Error("it has no picture to copy");
      const { x, y, w, h } = px;
      const r = x + w - 1;
      const b = y + h - 1;
      // Source strip, then where it goes: the edges and corners once each, then the pixels.
      const strips: readonly (readonly number[])[] = [
        [x, y, w, 1, at.x, at.y - 1],
        [x, b, w, 1, at.x, at.y + h],
        [x, y, 1, h, at.x - 1, at.y],
        [r, y, 1, h, at.x + w, at.y],
        [x, y, 1, 1, at.x - 1, at.y - 1],
        [r, y, 1, 1, at.x + w, at.y - 1],
        [x, b, 1, 1, at.x - 1, at.y + h],
        [r, b, 1, 1, at.x + w, at.y + h],
        [x, y, w, h, at.x, at.y],
      ];
      for (const [sx, sy, sw, sh, dx, dy] of strips) g.drawImage(res, sx!, sy!, sw!, sh!, dx!, dy!, sw!, sh!);
      return true;
    } catch (err) {
      this.warn(err instanceof Error ? err.message : String(err));
      return false;
    }
  }

  /** One console line for the first part that cannot be drawn; such parts are drawn as nothing. */
  private warn(why: string): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`a skeleton's part cannot be drawn (${why}); it is left out`);
  }
}

/** Per corner: x, y, then the atlas's u, v, then the slot's colour, premultiplied. */
const CORNER = 8;

/** Room for `quads` quads, their corners in one buffer, so each frame sends one. */
function geometryFor(quads: number): Geometry {
  const indices = new Uint32Array(6 * quads);
  for (let q = 0; q < quads; q++)
    indices.set([4 * q, 4 * q + 1, 4 * q + 2, 4 * q, 4 * q + 2, 4 * q + 3], 6 * q);
  const buffer = new Buffer({
    data: new Float32Array(4 * CORNER * quads),
    usage: BufferUsage.VERTEX | BufferUsage.COPY_DST,
  });
  const stride = CORNER * Float32Array.BYTES_PER_ELEMENT;
  return new Geometry({
    attributes: {
      aPosition: { buffer, format: "float32x2", stride, offset: 0 },
      aUV: { buffer, format: "float32x2", stride, offset: 8 },
      aColor: { buffer, format: "float32x4", stride, offset: 16 },
    },
    indexBuffer: indices,
  });
}

class SkeletonDisplay extends Container {
  private readonly atlas = new Atlas();
  private geometry = geometryFor(START_QUADS);
  private readonly shader: Shader;
  private readonly mesh: Mesh<Geometry, Shader>;
  /** Textures a slot showed that the atlas lacks, gathered for its next layout. */
  private readonly missing: Texture[] = [];

  constructor() {
    super();
    program ??= GlProgram.from({ vertex: VERTEX, fragment: FRAGMENT, name: "skeleton-parts" });
    this.shader = new Shader({ glProgram: program, resources: { uTexture: Texture.EMPTY.source } });
    this.mesh = new Mesh({ geometry: this.geometry, shader: this.shader });
    this.addChild(this.mesh);
  }

  /** The mesh goes with the children; its corners, its shader and the atlas are this display's own. */
  override destroy(options?: DestroyOptions): void {
    super.destroy(options);
    this.geometry.destroy(true);
    this.shader.destroy();
    if (this.atlas.texture !== Texture.EMPTY) this.atlas.texture.destroy(true);
  }

  private room(quads: number): void {
    const capacity = this.geometry.indexBuffer.data.length / 6;
    if (quads <= capacity) return;
    const old = this.geometry;
    this.geometry = geometryFor(Math.max(2 * capacity, quads));
    this.mesh.geometry = this.geometry;
    old.destroy(true);
  }

  draw(inst: Instance, textures: TextureBank): void {
    const d = posedSkeleton(inst);
    const rig = d?.rig;
    const n = d && rig && inst.visible ? rig.slotNames.length : 0;
    // First the atlas: laid out again when a slot shows a frame it lacks.
    this.missing.length = 0;
    for (let i = 0; i < n; i++) {
      const tex = shownTexture(d!, i, textures);
      if (!tex || this.atlas.places.has(tex) || this.atlas.refused.has(tex)) continue;
      if (!this.missing.includes(tex)) this.missing.push(tex);
    }
    if (this.missing.length) {
      const old = this.atlas.rebuild(this.missing);
      this.shader.resources.uTexture = this.atlas.texture.source;
      old?.destroy(true);
    }
    this.room(n);
    const g = this.geometry;
    const buffer = g.getBuffer("aPosition");
    const out = buffer.data as Float32Array;
    const aw = this.atlas.width;
    const ah = this.atlas.height;
    let q = 0;
    for (let i = 0; i < n; i++) {
      const tex = shownTexture(d!, i, textures);
      const place = tex && this.atlas.places.get(tex);
      if (!tex || !place) continue;
      const pic = d!.slotPictures[i]!;
      const frame = pic.frame!;
      const c = d!.slotColours;
      const alpha = c[i * 4 + 3]!;
      // The picture is stretched to the attachment's size first, then placed by the slot's matrix,
      // about the frame's origin.
      const tw = tex.frame.width;
      const th = tex.frame.height;
      const kx = pic.width / (tw || frame.rect[2]);
      const ky = pic.height / (th || frame.rect[3]);
      const w = d!.slotWorld;
      const o = i * 6;
      const a = w[o]! * kx;
      const b = w[o + 1]! * kx;
      const cc = w[o + 2]! * ky;
      const dd = w[o + 3]! * ky;
      const tx = w[o + 4]!;
      const ty = w[o + 5]!;
      const k = pixelScale(tex.source);
      const s0 = place.x / aw;
      const t0 = place.y / ah;
      const s1 = (place.x + tw * k) / aw;
      const t1 = (place.y + th * k) / ah;
      // The slot's colour, premultiplied as the picture is.
      const r = c[i * 4]! * alpha;
      const gr = c[i * 4 + 1]! * alpha;
      const bl = c[i * 4 + 2]! * alpha;
      for (let corner = 0; corner < 4; corner++) {
        // Clockwise from the top left.
        const right = corner === 1 || corner === 2;
        const bottom = corner >= 2;
        const u = ((right ? 1 : 0) - frame.origin[0]) * tw;
        const v = ((bottom ? 1 : 0) - frame.origin[1]) * th;
        const at = (4 * q + corner) * CORNER;
        out[at] = a * u + cc * v + tx;
        out[at + 1] = b * u + dd * v + ty;
        out[at + 2] = right ? s1 : s0;
        out[at + 3] = bottom ? t1 : t0;
        out[at + 4] = r;
        out[at + 5] = gr;
        out[at + 6] = bl;
        out[at + 7] = alpha;
      }
      q++;
    }
    buffer.update(4 * CORNER * q * Float32Array.BYTES_PER_ELEMENT);
    g.indexCount = 6 * q;
    // An index count of 0 would draw the whole room.
    this.mesh.renderable = q > 0;
  }
}

/** The texture slot `i` shows now, or null when it shows nothing (hidden, see-through, not loaded). */
function shownTexture(d: SkeletonData, i: number, textures: TextureBank): Texture | null {
  const pic = d.slotPictures[i];
  const frame = pic?.frame;
  if (!pic || !frame || pic.width === 0 || pic.height === 0) return null;
  if (!(d.slotColours[i * 4 + 3]! > 0)) return null;
  const tex = textures.frame(frame);
  return tex === Texture.EMPTY ? null : tex;
}

registerKindView<SkeletonDisplay>("skeleton", {
  make: () => new SkeletonDisplay(),
  update(inst, box, textures) {
    box.visible = inst.visible;
    box.alpha = inst.opacity;
    box.draw(inst, textures);
  },
});
