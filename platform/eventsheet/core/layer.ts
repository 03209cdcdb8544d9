import type { Instance } from "./instance.ts";
import type { LayerDef, LayoutDef, Rgb } from "./project.ts";

/** A layer's settings beyond the common ones: turned, drawn as one picture, fixed to the screen. */
export interface LayerSettings extends LayerDef {
  /** Degrees clockwise, about the view's centre. */
  angle?: number;
  /**
   * Drawn into a picture of its own, which is then drawn at the layer's opacity: a half-faded
   * layer fades as one picture, its overlapping objects do not show through each other.
   */
  ownTexture?: boolean;
  /** How much the layout scale zooms the layer: 1 fully (the default), 0 not at all. */
  scaleRate?: number;
  /** Fixed to the screen: the view's scrolling and the layout scale leave it where it is. */
  fixed?: boolean;
}

/** A layer of the running layout: its settings (events may change them) and its drawing order. */
export class Layer {
  readonly name: string;
  readonly index: number;
  parallaxX: number;
  parallaxY: number;
  opacity: number;
  visible: boolean;
  background: Rgb | null;
  scale: number;
  /** Degrees clockwise about the view's centre. */
  angle: number;
  ownTexture: boolean;
  scaleRate: number;
  private list: Instance[] = [];
  /** Left the layer since the list was last compacted; removal is constant time. */
  private readonly leaving = new Set<Instance>();
  /** Bumped on every change of the drawing order, so a renderer re-sorts only when needed. */
  version = 0;

  constructor(def: LayerDef, index: number) {
    this.name = def.name;
    this.index = index;
    this.parallaxX = def.parallax?.[0] ?? 1;
    this.parallaxY = def.parallax?.[1] ?? 1;
    this.opacity = def.opacity ?? 1;
    this.visible = def.visible ?? true;
    this.background = def.background ?? null;
    this.scale = def.scale ?? 1;
    const more = def as LayerSettings;
    this.angle = more.angle ?? 0;
    this.ownTexture = more.ownTexture ?? false;
    this.scaleRate = more.scaleRate ?? 1;
    if (more.fixed) {
      this.parallaxX = 0;
      this.parallaxY = 0;
      this.scaleRate = 0;
    }
  }

  /** Back to front. */
  get instances(): Instance[] {
    if (this.leaving.size) this.compact();
    return this.list;
  }

  private compact(): void {
    const gone = this.leaving;
    this.list = this.list.filter((i) => !gone.has(i));
    gone.clear();
  }

  add(inst: Instance): void {
    if (this.leaving.has(inst)) this.compact();
    this.list.push(inst);
    inst.layer = this;
    this.version++;
  }

  remove(inst: Instance): void {
    if (inst.layer !== this) return;
    inst.layer = null;
    this.leaving.add(inst);
    // Compacting once a quarter of the list has left keeps removal constant time on average.
    if (this.leaving.size > 32 && this.leaving.size * 4 > this.list.length) this.compact();
    this.version++;
  }

  /** Puts `inst` directly in front of (`front`) or behind `other`, which must be on this layer. */
  placeBy(inst: Instance, other: Instance, front: boolean): void {
    if (inst === other) return;
    if (inst.layer && inst.layer !== this) inst.layer.remove(inst);
    const list = this.instances;
    const o = list.indexOf(other);
    if (o >= 0 && inst.layer === this && list[front ? o + 1 : o - 1] === inst) return;
    const from = this.instances.indexOf(inst);
    if (from >= 0) this.instances.splice(from, 1);
    const at = this.instances.indexOf(other);
    this.instances.splice(at < 0 ? this.instances.length : front ? at + 1 : at, 0, inst);
    inst.layer = this;
    this.version++;
  }

  toEdge(inst: Instance, top: boolean): void {
    const from = this.instances.indexOf(inst);
    if (from >= 0) this.instances.splice(from, 1);
    if (top) this.instances.push(inst);
    else this.instances.unshift(inst);
    this.version++;
  }
}

/** Where a point lies: layout pixels on a layer, or view pixels on the screen. */
export interface XY {
  x: number;
  y: number;
}

export interface ViewBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The view onto the running layout: its centre in layout pixels, its zoom and the layers. A
 * layer is drawn shifted by its parallax, zoomed by its own scale times the layout scale (as far
 * as its scale rate lets it), then turned by its angle, both about the view's centre.
 */
export class LayoutState {
  readonly name: string;
  readonly layers: Layer[];
  scrollX: number;
  scrollY: number;
  private zoom = 1;

  constructor(
    readonly def: LayoutDef,
    readonly viewWidth: number,
    readonly viewHeight: number,
  ) {
    this.name = def.name;
    this.layers = def.layers.map((l, i) => new Layer(l, i));
    this.scrollX = viewWidth / 2;
    this.scrollY = viewHeight / 2;
  }

  get width(): number {
    return this.def.width;
  }
  get height(): number {
    return this.def.height;
  }

  /**
   * The zoom of the whole view about its centre (1 = as designed). Zooming out can show more
   * than the scroll bounds allow, so the view is kept inside them again.
   */
  get scale(): number {
    return this.zoom;
  }
  set scale(v: number) {
    if (!(v > 0) || !Number.isFinite(v) || v === this.zoom) return;
    this.zoom = v;
    this.scrollTo(this.scrollX, this.scrollY);
  }

  layer(ref: string | number): Layer | undefined {
    return typeof ref === "number" ? this.layers[ref] : this.layers.find((l) => l.name === ref);
  }

  /**
   * Centres the view on (x, y), kept inside the layout unless it scrolls without bounds. A
   * layout smaller than the visible area keeps the designed view (or itself) in the middle.
   */
  scrollTo(x: number, y: number): void {
    if (!this.def.unboundedScrolling) {
      x = clampCentre(x, this.viewWidth, this.zoom, this.def.width);
      y = clampCentre(y, this.viewHeight, this.zoom, this.def.height);
    }
    this.scrollX = x;
    this.scrollY = y;
  }

  /** Offset of a layer's origin on screen, given its parallax. */
  layerOffset(layer: Layer): { x: number; y: number } {
    return {
      x: (this.viewWidth / 2 - this.scrollX) * layer.parallaxX,
      y: (this.viewHeight / 2 - this.scrollY) * layer.parallaxY,
    };
  }

  /** How much a layer is zoomed on screen: its own scale times the share of the layout's it takes. */
  layerScale(layer: Layer): number {
    const s = (layer.scale || 1) * (1 + (this.zoom - 1) * layer.scaleRate);
    return s > 0 && Number.isFinite(s) ? s : 1;
  }

  /** A point of a layer (layout pixels) on the view (project pixels). */
  layerToScreen(layer: Layer, x: number, y: number): XY {
    const o = this.layerOffset(layer);
    const cx = this.viewWidth / 2;
    const cy = this.viewHeight / 2;
    const s = this.layerScale(layer);
    const dx = (x + o.x - cx) * s;
    const dy = (y + o.y - cy) * s;
    if (!layer.angle) return { x: dx + cx, y: dy + cy };
    const r = (layer.angle * Math.PI) / 180;
    const c = Math.cos(r);
    const n = Math.sin(r);
    return { x: dx * c - dy * n + cx, y: dx * n + dy * c + cy };
  }

  /** A point on the view (project pixels) in a layer's coordinates. */
  screenToLayer(layer: Layer, sx: number, sy: number): XY {
    const o = this.layerOffset(layer);
    const cx = this.viewWidth / 2;
    const cy = this.viewHeight / 2;
    const s = this.layerScale(layer);
    let dx = sx - cx;
    let dy = sy - cy;
    if (layer.angle) {
      const r = (layer.angle * Math.PI) / 180;
      const c = Math.cos(r);
      const n = Math.sin(r);
      const ux = dx * c + dy * n;
      dy = dy * c - dx * n;
      dx = ux;
    }
    return { x: dx / s + cx - o.x, y: dy / s + cy - o.y };
  }

  /** Edges of the visible area on a layer (of the box around it, when the layer is turned). */
  viewBox(layer: Layer): ViewBox {
    const a = this.screenToLayer(layer, 0, 0);
    const b = this.screenToLayer(layer, this.viewWidth, this.viewHeight);
    if (!layer.angle) return { left: a.x, top: a.y, right: b.x, bottom: b.y };
    const c = this.screenToLayer(layer, this.viewWidth, 0);
    const d = this.screenToLayer(layer, 0, this.viewHeight);
    return {
      left: Math.min(a.x, b.x, c.x, d.x),
      top: Math.min(a.y, b.y, c.y, d.y),
      right: Math.max(a.x, b.x, c.x, d.x),
      bottom: Math.max(a.y, b.y, c.y, d.y),
    };
  }
}

function clampCentre(c: number, view: number, zoom: number, size: number): number {
  const seen = view / zoom;
  if (size <= seen) return Math.max(size, view) / 2;
  return Math.min(Math.max(c, seen / 2), size - seen / 2);
}
