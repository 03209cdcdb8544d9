import type { Instance } from "./instance.ts";
import type { LayerDef, LayoutDef, Rgb } from "./project.ts";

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

/** The view onto the running layout: its centre in layout pixels and the layers. */
export class LayoutState {
  readonly name: string;
  readonly layers: Layer[];
  scrollX: number;
  scrollY: number;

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

  layer(ref: string | number): Layer | undefined {
    return typeof ref === "number" ? this.layers[ref] : this.layers.find((l) => l.name === ref);
  }

  /** Centres the view on (x, y), kept inside the layout unless it scrolls without bounds. */
  scrollTo(x: number, y: number): void {
    if (!this.def.unboundedScrolling) {
      x = clampCentre(x, this.viewWidth, this.def.width);
      y = clampCentre(y, this.viewHeight, this.def.height);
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

  /** A point on the view (project pixels) in a layer's coordinates. */
  screenToLayer(layer: Layer, sx: number, sy: number): { x: number; y: number } {
    const o = this.layerOffset(layer);
    const cx = this.viewWidth / 2;
    const cy = this.viewHeight / 2;
    const s = layer.scale || 1;
    return { x: (sx - cx) / s + cx - o.x, y: (sy - cy) / s + cy - o.y };
  }

  /** Edges of the visible area on a layer. */
  viewBox(layer: Layer): { left: number; top: number; right: number; bottom: number } {
    const a = this.screenToLayer(layer, 0, 0);
    const b = this.screenToLayer(layer, this.viewWidth, this.viewHeight);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  }
}

function clampCentre(c: number, view: number, size: number): number {
  if (size <= view) return view / 2;
  return Math.min(Math.max(c, view / 2), size - view / 2);
}
