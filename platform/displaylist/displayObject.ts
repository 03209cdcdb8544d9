/*
 * Forms the tree of visible objects and answers where each one is, what lies under a point and who
 * hears an event. An object stores only its own position, scale and rotation; matrices, bounds and
 * the stage are worked out from the parent chain at each request, so nothing cached can go stale.
 * Containers keep `children` and each child's `parent` in step, and tell a subtree when it joins
 * or leaves the stage. Pointer events travel the other way, from the target up through its
 * ancestors.
 */
import { DLEvent, EventDispatcher, PointerInputEvent } from "./events.ts";
import { Matrix, Point, Rectangle } from "./geom.ts";

/** What the stage offers every object: the pointer position and the root. */
export interface StageLike {
  readonly pointerX: number;
  readonly pointerY: number;
}

export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Base of everything on the display list. Rotation is in degrees, clockwise on screen, like the
 * framework the game was written against; scale and position apply about the object's origin.
 */
export class DisplayObject extends EventDispatcher {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  alpha = 1;
  visible = true;
  name = "";
  /** Whether the pointer can land on this object (text fields and overlays' contents switch it off). */
  mouseEnabled = true;
  /**
   * Kept by the container's add and remove methods; setting it elsewhere would leave the parent's
   * `children` out of step.
   */
  parent: DisplayObjectContainer | null = null;

  get stage(): (DisplayObjectContainer & StageLike) | null {
    // Climbs to the topmost ancestor and accepts it only if it is a container flagged `isStage`,
    // so a detached subtree yields null.
    let o: DisplayObject | null = this;
    while (o.parent) o = o.parent;
    return o instanceof DisplayObjectContainer && (o as unknown as { isStage?: boolean }).isStage
      ? (o as DisplayObjectContainer & StageLike)
      : null;
  }

  localMatrix(): Matrix {
    // The matrix scales, then rotates, then moves. At 90 degrees (1, 0) goes to (0, 1), which is
    // downward on screen and so clockwise. An unrotated object skips the trigonometry and gets a
    // plain 0 instead of -0 in the third entry.
    const r = (this.rotation * Math.PI) / 180;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    return new Matrix(
      this.scaleX * cos,
      this.scaleX * sin,
      r === 0 ? 0 : -this.scaleY * sin,
      this.scaleY * cos,
      this.x,
      this.y,
    );
  }

  /** From this object's space to the stage's. */
  concatenatedMatrix(): Matrix {
    const m = this.localMatrix();
    // Goes from the nearest parent outward, as each step applies after the ones before. The start
    // is a fresh matrix, so changing it in place touches no object.
    for (let p = this.parent; p; p = p.parent) m.concat(p.localMatrix());
    return m;
  }

  localToGlobal(p: Point): Point {
    return this.concatenatedMatrix().transformPoint(p.x, p.y);
  }

  globalToLocal(p: Point): Point {
    // An object scaled to zero has no inverse; `invert` then gives the identity and the point
    // comes back unchanged.
    return this.concatenatedMatrix().invert().transformPoint(p.x, p.y);
  }

  get mouseX(): number {
    const s = this.stage;
    return s ? this.globalToLocal(new Point(s.pointerX, s.pointerY)).x : 0;
  }

  get mouseY(): number {
    const s = this.stage;
    return s ? this.globalToLocal(new Point(s.pointerX, s.pointerY)).y : 0;
  }

  /** The object's own content box in its own space (before its transform). */
  contentBounds(): Rectangle | null {
    return null;
  }

  /** Box in the given space (the parent's when none is given). */
  getBounds(space: DisplayObject | null = this.parent): Rectangle {
    const boxes: Rectangle[] = [];
    // Boxes are carried to the stage and back down into the wanted space, so `space` need not be
    // an ancestor. With no space given and no parent, the identity leaves them in root
    // coordinates.
    const toSpace = space ? space.concatenatedMatrix().invert() : new Matrix();
    this.collectBounds(this.concatenatedMatrix().concat(toSpace), boxes);
    // Without content the minimum of an empty list would be Infinity, so an empty rectangle is
    // returned.
    if (boxes.length === 0) return new Rectangle();
    const left = Math.min(...boxes.map((b) => b.x));
    const top = Math.min(...boxes.map((b) => b.y));
    const right = Math.max(...boxes.map((b) => b.x + b.width));
    const bottom = Math.max(...boxes.map((b) => b.y + b.height));
    return new Rectangle(left, top, right - left, bottom - top);
  }

  collectBounds(m: Matrix, out: Rectangle[]): void {
    const own = this.contentBounds();
    if (!own) return;
    // All four corners are needed because rotation can make any of them the outermost: a 10 by 10
    // box turned 45 degrees becomes about 14.1 wide.
    const pts = [
      m.transformPoint(own.x, own.y),
      m.transformPoint(own.x + own.width, own.y),
      m.transformPoint(own.x + own.width, own.y + own.height),
      m.transformPoint(own.x, own.y + own.height),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    out.push(
      new Rectangle(
        Math.min(...xs),
        Math.min(...ys),
        Math.max(...xs) - Math.min(...xs),
        Math.max(...ys) - Math.min(...ys),
      ),
    );
  }

  get width(): number {
    return this.getBounds(this.parent).width;
  }
  set width(w: number) {
    // Measured in the object's own space, a nonzero scale cancels out. Content 100 wide set to 50
    // therefore gives scale 0.5, whatever the scale was before. Content without width keeps its
    // scale, which avoids dividing by zero.
    const own = this.getBounds(this).width;
    if (own > 0) this.scaleX = w / own;
  }
  get height(): number {
    return this.getBounds(this.parent).height;
  }
  set height(h: number) {
    const own = this.getBounds(this).height;
    if (own > 0) this.scaleY = h / own;
  }

  /** Whether a stage point lies on this object's content (transparent pixels count). */
  hitTestPoint(stageX: number, stageY: number): boolean {
    if (!this.visible) return false;
    const local = this.globalToLocal(new Point(stageX, stageY));
    return this.hitLocal(local.x, local.y);
  }

  protected hitLocal(x: number, y: number): boolean {
    return this.contentBounds()?.contains(x, y) ?? false;
  }

  /** The deepest object under a stage point that takes the pointer, or null. */
  hitTarget(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible || !this.mouseEnabled) return null;
    return this.hitTestPoint(stageX, stageY) ? this : null;
  }

  /** Paints the object's own content; the stage has set the transform and alpha already. */
  renderSelf(_ctx: Ctx2D): void {}

  override dispatchEvent(event: DLEvent): boolean {
    // A target already set is kept, so an event passed on from another object still names its
    // first one.
    event.target ??= this;
    this.notify(event);
    if (event.bubbles) {
      // Each parent is read after the listeners below it have run, so a listener that moves an
      // object changes the rest of the path.
      for (let p = this.parent; p && !event.propagationStopped; p = p.parent) p.notifyFrom(event);
    }
    return !event.propagationStopped;
  }

  /** Lets a container hear an event bubbling from below. */
  notifyFrom(event: DLEvent): void {
    this.notify(event);
  }
}

export class DisplayObjectContainer extends DisplayObject {
  readonly children: DisplayObject[] = [];
  /**
   * When false, a hit on a child is reported as a hit on this container.
   */
  mouseChildren = true;

  get numChildren(): number {
    return this.children.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    // Leaving the old parent comes before clamping, since that may be this container. With A, B,
    // C, adding A again asks for index 3, finds two children left and ends as B, C, A.
    if (child.parent) child.parent.removeChild(child);
    const i = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(i, 0, child);
    child.parent = this;
    // The parent is set by now, so listeners can already reach the stage.
    if (this.stage) broadcast(child, DLEvent.ADDED_TO_STAGE);
    return child;
  }

  removeChild<T extends DisplayObject>(child: T): T {
    const i = this.children.indexOf(child);
    if (i < 0) return child;
    const onStage = this.stage !== null;
    this.children.splice(i, 1);
    // The child has left the list but keeps its parent until the notice is out, so listeners can
    // still read `stage`.
    if (onStage) broadcast(child, DLEvent.REMOVED_FROM_STAGE);
    child.parent = null;
    return child;
  }

  removeChildAt(index: number): DisplayObject | null {
    const c = this.children[index];
    return c ? this.removeChild(c) : null;
  }

  removeChildren(): void {
    // Each child goes through `removeChild`, last first, so each gets its stage notice.
    while (this.children.length) this.removeChild(this.children[this.children.length - 1]);
  }

  getChildAt(index: number): DisplayObject | null {
    return this.children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    // The index counts positions after the removal: moving A to 1 in A, B, C gives B, A, C. The
    // child never leaves the stage, so no notice is sent.
    this.children.splice(i, 1);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
  }

  contains(o: DisplayObject): boolean {
    // The walk starts at `o` itself, so a container contains itself.
    for (let p: DisplayObject | null = o; p; p = p.parent) if (p === this) return true;
    return false;
  }

  override collectBounds(m: Matrix, out: Rectangle[]): void {
    super.collectBounds(m, out);
    for (const c of this.children) {
      if (!c.visible) continue;
      // Child boxes go straight to the target space instead of through this container's box, which
      // keeps rotated groups from growing at each level.
      c.collectBounds(c.localMatrix().concat(m), out);
    }
  }

  override hitTestPoint(stageX: number, stageY: number): boolean {
    if (!this.visible) return false;
    if (super.hitTestPoint(stageX, stageY)) return true;
    return this.children.some((c) => c.hitTestPoint(stageX, stageY));
  }

  override hitTarget(stageX: number, stageY: number): DisplayObject | null {
    if (!this.visible) return null;
    // Later children lie on top, so the search runs from the end and the first hit wins.
    for (let i = this.children.length - 1; i >= 0; i--) {
      const hit = this.children[i].hitTarget(stageX, stageY);
      // With both switches off the answer is null, and the caller goes on to whatever lies below
      // this container.
      if (hit) return this.mouseChildren ? hit : this.mouseEnabled ? this : null;
    }
    // `mouseEnabled` governs only the container's own content here; its children were tried
    // regardless.
    if (!this.mouseEnabled) return null;
    const local = this.globalToLocal(new Point(stageX, stageY));
    return this.hitLocal(local.x, local.y) ? this : null;
  }
}

/** A container that can be a button target; the game's screens derive from it. */
export class Sprite extends DisplayObjectContainer {}

function broadcast(o: DisplayObject, type: string): void {
  o.dispatchEvent(new DLEvent(type));
  // Parents hear before children. The copy keeps the walk steady when a listener adds or removes
  // siblings, and these events do not bubble, so each object gets one of its own.
  if (o instanceof DisplayObjectContainer) for (const c of [...o.children]) broadcast(c, type);
}

export { PointerInputEvent };
