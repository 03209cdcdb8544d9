export type Listener = (event: DLEvent) => void;

/** Objects with a frame listener, told once per stage frame whatever their place in the tree. */
export const frameListeners = new Set<EventDispatcher>();

export class DLEvent {
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ENTER_FRAME = "enterFrame";
  static readonly RESIZE = "resize";
  static readonly FULLSCREEN = "fullScreen";
  static readonly COMPLETE = "complete";

  target: EventDispatcher | null = null;
  currentTarget: EventDispatcher | null = null;
  propagationStopped = false;
  immediateStopped = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopImmediatePropagation(): void {
    this.propagationStopped = true;
    this.immediateStopped = true;
  }
}

export type PointerKind = "mouse" | "touch";

/** A press, release, move or click; positions in stage units and in the listener's own space. */
export class PointerInputEvent extends DLEvent {
  static readonly CLICK = "click";
  static readonly MOUSE_DOWN = "mouseDown";
  static readonly MOUSE_UP = "mouseUp";
  static readonly MOUSE_MOVE = "mouseMove";
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_MOVE = "touchMove";

  constructor(
    type: string,
    readonly kind: PointerKind,
    readonly stageX: number,
    readonly stageY: number,
  ) {
    super(type, true);
  }

  get isMouse(): boolean {
    return this.kind === "mouse";
  }
}

export class EventDispatcher {
  private listeners = new Map<string, Listener[]>();

  addEventListener(type: string, fn: Listener): void {
    const list = this.listeners.get(type) ?? [];
    if (list.includes(fn)) return;
    list.push(fn);
    this.listeners.set(type, list);
    if (type === DLEvent.ENTER_FRAME) frameListeners.add(this);
  }

  removeEventListener(type: string, fn: Listener): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) {
      this.listeners.delete(type);
      if (type === DLEvent.ENTER_FRAME) frameListeners.delete(this);
    }
  }

  removeAllListeners(): void {
    this.listeners.clear();
    frameListeners.delete(this);
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  /** Calls this object's listeners of the event's type (a copy, so a listener may remove itself). */
  protected notify(event: DLEvent): void {
    const list = this.listeners.get(event.type);
    if (!list) return;
    event.currentTarget = this;
    for (const fn of [...list]) {
      fn(event);
      if (event.immediateStopped) break;
    }
  }

  /** Overridden by display objects to bubble through their ancestors. */
  dispatchEvent(event: DLEvent): boolean {
    event.target ??= this;
    this.notify(event);
    return !event.propagationStopped;
  }
}
