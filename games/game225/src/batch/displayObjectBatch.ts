/*
 * Turns sprite and container properties into matrices and feeds them to an atlas's draw list.
 * Containers recompute their matrix on each property write, while sprites hold plain fields and
 * compute theirs on demand. `prepareTransformMatrix` is the shared step: `render` passes its
 * result to `addDraw`, and `getBounds` and the hit test derive their box from it. A sprite needs
 * an atlas and a known picture name before it appends anything.
 */
import type { AtlasTable } from "./atlasTable.ts";
import { type Box, boundsOf, boxContains, identity, type Mat, setMat, thenApply } from "./matrix.ts";

/**
 * A transform node for batched sprites. Its matrix is kept current by its setters; a parent moved
 * later is picked up when `updateMatrix` runs again (every render of a child does so).
 */
export class DisplayObjectContainerBatch {
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _parent: DisplayObjectContainerBatch | null = null;
  visible = true;
  /**
   * Carries children's coordinates to the surface. The object is rewritten in place, so a held
   * reference changes with the container.
   */
  readonly batchMatrix: Mat = identity();

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this.updateMatrix();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.updateMatrix();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.updateMatrix();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.updateMatrix();
  }
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.updateMatrix();
  }
  get parent(): DisplayObjectContainerBatch | null {
    return this._parent;
  }
  set parent(p: DisplayObjectContainerBatch | null) {
    this._parent = p;
    this.updateMatrix();
  }

  /**
   * Scales, rotates, moves, then applies the parent's matrix as it is stored. The parent itself is
   * not recomputed here, so a chain of containers has to be updated from the outside in.
   */
  updateMatrix(): void {
    const m = this.batchMatrix;
    const r = this._rotation;
    // Testing for zero gives exact values and skips the trigonometry; the same test on the third
    // matrix value avoids a negative zero.
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    setMat(
      m,
      this._scaleX * cos,
      this._scaleX * sin,
      r === 0 ? 0 : -this._scaleY * sin,
      this._scaleY * cos,
      this._x,
      this._y,
    );
    // `m` can be both input and output because the products are all computed before `setMat`
    // writes.
    if (this._parent) thenApply(m, m, this._parent.batchMatrix);
  }
}

/** One atlas picture with position, pivot, scale, rotation (radians) and opacity. */
export class DisplayObjectBatch {
  x = 0;
  y = 0;
  /** Pivot in the sprite's own pixels from the top left of its natural size. */
  tx = 0;
  ty = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  alpha = 1;
  visible = true;
  parent: DisplayObjectContainerBatch | null = null;
  batchAtlas: AtlasTable | null = null;
  imgName = "";
  /**
   * -1 means no picture, and `render` then appends nothing.
   */
  batchId = -1;
  /**
   * Natural size before scale and rotation, including the margins of a trimmed entry.
   */
  bounds: Box = { x: 0, y: 0, width: 0, height: 0 };
  /**
   * Reused by each computation, so a caller that wants to keep a result must copy it. Null marks a
   * destroyed sprite.
   */
  private matrix: Mat | null = identity();
  private box: Box | null = { x: 0, y: 0, width: 0, height: 0 };

  /**
   * Both arguments are needed to attach a picture. A name without an atlas is not remembered.
   */
  constructor(atlas: AtlasTable | null, name = "") {
    if (name && atlas) {
      this.batchAtlas = atlas;
      this.setBatchId(name);
    }
  }

  /**
   * Without any atlas this returns -1 and changes nothing. An unknown name is stored, with id -1
   * and an empty size. Scale and pivot stay as they were, so the shown width changes with the
   * picture: 89 becomes 79 at scale 1.
   */
  setBatchId(name: string, atlas: AtlasTable | null = null): number {
    if (atlas && atlas !== this.batchAtlas) this.batchAtlas = atlas;
    const a = this.batchAtlas;
    if (!a) return -1;
    this.imgName = name;
    this.batchId = a.getImgId(name);
    const id = this.batchId;
    this.bounds = {
      x: 0,
      y: 0,
      width: id < 0 ? 0 : a.naturalWidth(id),
      height: id < 0 ? 0 : a.naturalHeight(id),
    };
    return id;
  }

  get width(): number {
    return this.bounds.width * this.scaleX;
  }
  /**
   * Works from the current picture, so choose the picture first: 178 on an 89 wide one gives scale
   * 2. A zero natural width falls back to scale 1 instead of dividing by zero.
   */
  set width(w: number) {
    this.scaleX = this.bounds.width ? w / this.bounds.width : 1;
  }
  get height(): number {
    return this.bounds.height * this.scaleY;
  }
  set height(h: number) {
    this.scaleY = this.bounds.height ? h / this.bounds.height : 1;
  }

  /** Pivot to (x, y); then the parent's matrix, recomputed first so a moved parent is seen. */
  prepareTransformMatrix(): Mat {
    const m = this.matrix ?? identity();
    const r = this.rotation;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    const a = this.scaleX * cos;
    const b = this.scaleX * sin;
    const c = r === 0 ? 0 : -this.scaleY * sin;
    const d = this.scaleY * cos;
    // Subtracting the transformed pivot makes the pivot land on (x, y). With x 10, pivot 5 and
    // scale 2, the left edge goes to 10 - 5 * 2 = 0.
    setMat(m, a, b, c, d, this.x - this.tx * a - this.ty * c, this.y - this.tx * b - this.ty * d);
    if (this.parent) {
      this.parent.updateMatrix();
      thenApply(m, m, this.parent.batchMatrix);
    }
    return m;
  }

  /**
   * Only the sprite's own `visible` and `alpha` count here; those tests come first, so a skipped
   * sprite costs no matrix work.
   */
  render(): void {
    if (!this.visible || this.alpha === 0 || !this.matrix || !this.batchAtlas || this.batchId < 0) return;
    this.batchAtlas.addDraw(this.batchId, this.prepareTransformMatrix(), this.alpha);
  }

  /** The on-surface box; the returned rectangle is reused by the next computation. */
  getBounds(): Box {
    // After `destroy` a new box is made for each call, and its size is zero because the bounds
    // were reset.
    const box = this.box ?? { x: 0, y: 0, width: 0, height: 0 };
    return boundsOf(this.prepareTransformMatrix(), this.bounds.width, this.bounds.height, box);
  }

  /**
   * Tests the upright box around the sprite, so for a rotated one the empty corners hit as well.
   */
  hitTestPointSimple(x: number, y: number): boolean {
    return boxContains(this.getBounds(), x, y);
  }

  /**
   * Records already appended stay in the atlas's list and are still painted. Calling this twice
   * does no harm.
   */
  destroy(): void {
    this.parent = null;
    this.batchAtlas = null;
    this.bounds = { x: 0, y: 0, width: 0, height: 0 };
    this.matrix = null;
    this.box = null;
  }
}
