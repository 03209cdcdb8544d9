import { type Ctx2D, type DisplayObject, DisplayObjectContainer, type StageLike } from "./displayObject.ts";
import { DLEvent, frameListeners, PointerInputEvent, type PointerKind } from "./events.ts";
import { Matrix } from "./geom.ts";

/**
 * The root of the display list: one canvas filling its host element, a frame event for every object
 * that listens, painting of the tree, and pointer input turned into bubbling events on the topmost
 * object under the pointer. Stage units are the host element's CSS pixels.
 */
export class Stage extends DisplayObjectContainer implements StageLike {
  readonly isStage = true;
  readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;
  stageWidth = 0;
  stageHeight = 0;
  pointerX = 0;
  pointerY = 0;
  /** Whether a mouse button or a finger is down anywhere on the stage, seen before any listener. */
  pointerDown = false;
  /** Counts presses, so a press released within one frame is still seen by frame-polling code. */
  pressCount = 0;
  /** Asked of the page's animation frames; the stage draws at whatever rate the screen gives. */
  frameRate = 60;
  align = "";
  scaleMode = "";
  private rafId = 0;
  private touches = 0;
  private dpr = 1;

  constructor(
    readonly host: HTMLElement,
    public color = 0x000000,
  ) {
    super();
    this.canvas = document.createElement("canvas");
    this.canvas.style.display = "block";
    this.canvas.style.width = "100%";
    this.canvas.style.height = "100%";
    this.canvas.style.touchAction = "none";
    host.appendChild(this.canvas);
    this.ctx = this.canvas.getContext("2d")!;
    this.measure();
    this.listenForInput();
  }

  override get stage(): this {
    return this;
  }

  /** Follows the host's size; the canvas keeps a backing store at the device pixel ratio. */
  measure(): boolean {
    const w = this.host.clientWidth;
    const h = this.host.clientHeight;
    const dpr = Math.min(3, Math.max(1, globalThis.devicePixelRatio || 1));
    if (w === this.stageWidth && h === this.stageHeight && dpr === this.dpr) return false;
    this.stageWidth = w;
    this.stageHeight = h;
    this.dpr = dpr;
    this.canvas.width = Math.max(1, Math.round(w * dpr));
    this.canvas.height = Math.max(1, Math.round(h * dpr));
    return true;
  }

  start(): void {
    if (this.rafId) return;
    const tick = () => {
      this.rafId = requestAnimationFrame(tick);
      this.frame();
    };
    this.rafId = requestAnimationFrame(tick);
  }

  stop(): void {
    cancelAnimationFrame(this.rafId);
    this.rafId = 0;
  }

  frame(): void {
    if (this.measure()) this.dispatchEvent(new DLEvent(DLEvent.RESIZE));
    for (const o of [...frameListeners]) {
      try {
        o.dispatchEvent(new DLEvent(DLEvent.ENTER_FRAME));
      } catch (err) {
        console.error("frame listener failed", err);
      }
    }
    this.render();
  }

  render(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = `#${(this.color & 0xffffff).toString(16).padStart(6, "0")}`;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    const root = new Matrix(this.dpr, 0, 0, this.dpr, 0, 0);
    for (const c of this.children) this.renderNode(ctx, c, root, 1);
  }

  private renderNode(ctx: Ctx2D, o: DisplayObject, parent: Matrix, parentAlpha: number): void {
    if (!o.visible || o.alpha <= 0) return;
    const m = o.localMatrix().concat(parent);
    const alpha = parentAlpha * o.alpha;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    o.renderSelf(ctx);
    if (o instanceof DisplayObjectContainer) for (const c of o.children) this.renderNode(ctx, c, m, alpha);
  }

  private toStage(clientX: number, clientY: number): void {
    const r = this.canvas.getBoundingClientRect();
    const sx = r.width ? this.stageWidth / r.width : 1;
    const sy = r.height ? this.stageHeight / r.height : 1;
    this.pointerX = (clientX - r.left) * sx;
    this.pointerY = (clientY - r.top) * sy;
  }

  private send(type: string, kind: PointerKind): void {
    const target = this.hitTarget(this.pointerX, this.pointerY) ?? this;
    try {
      target.dispatchEvent(new PointerInputEvent(type, kind, this.pointerX, this.pointerY));
    } catch (err) {
      console.error(`${type} listener failed`, err);
    }
  }

  private listenForInput(): void {
    const c = this.canvas;
    const P = PointerInputEvent;
    c.addEventListener("mousedown", (e) => {
      this.toStage(e.clientX, e.clientY);
      this.pointerDown = true;
      this.pressCount++;
      this.send(P.MOUSE_DOWN, "mouse");
    });
    window.addEventListener("mousemove", (e) => {
      this.toStage(e.clientX, e.clientY);
      this.send(P.MOUSE_MOVE, "mouse");
    });
    window.addEventListener("mouseup", (e) => {
      this.toStage(e.clientX, e.clientY);
      const wasDown = this.pointerDown;
      this.pointerDown = false;
      if (wasDown || e.target === c) this.send(P.MOUSE_UP, "mouse");
    });
    c.addEventListener("click", (e) => {
      this.toStage(e.clientX, e.clientY);
      this.send(P.CLICK, "mouse");
    });
    const touch = (type: string, e: TouchEvent, down: boolean | null) => {
      const t = e.changedTouches[0];
      if (t) this.toStage(t.clientX, t.clientY);
      if (down !== null) {
        this.touches = down ? this.touches + 1 : Math.max(0, e.touches.length);
        if (down) this.pressCount++;
        this.pointerDown = this.touches > 0;
      }
      this.send(type, "touch");
    };
    const opts = { passive: false } as const;
    c.addEventListener("touchstart", (e) => touch(P.TOUCH_BEGIN, e, true), opts);
    c.addEventListener("touchmove", (e) => touch(P.TOUCH_MOVE, e, null), opts);
    c.addEventListener("touchend", (e) => touch(P.TOUCH_END, e, false), opts);
    c.addEventListener("touchcancel", (e) => {
      this.touches = Math.max(0, e.touches.length);
      this.pointerDown = this.touches > 0;
    });
  }
}
