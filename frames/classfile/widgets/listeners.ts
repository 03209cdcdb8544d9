import type { Container, FederatedPointerEvent } from "pixi.js";
import { ON_MOUSE_DOWN, ON_MOUSE_OUT, ON_MOUSE_OVER, ON_MOUSE_UP } from "../core/ids.ts";

export type WidgetCallback = (...args: any[]) => void;

interface Registered {
  cb: WidgetCallback;
  owner: unknown;
  withParam: boolean;
  param: unknown;
}

/**
 * The press and release wiring of the family's widgets: a press on the object calls the
 * `ON_MOUSE_DOWN` listener, the release that ends that press (over the object or not) calls the
 * `ON_MOUSE_UP` listener. One listener per event id; a later one replaces it.
 */
export class WidgetListeners {
  private readonly listeners = new Map<number, Registered>();
  private bPressed = false;
  active = true;

  constructor(
    private readonly target: Container,
    private readonly hooks: {
      onDown?(): void;
      /** Called before the listener; returning `false` skips it. */
      onUp?(): unknown;
      onOver?(): void;
      onOut?(): void;
    } = {},
  ) {
    target.eventMode = "static";
    target.on("pointerdown", this.down);
    target.on("pointerup", this.up);
    target.on("pointerupoutside", this.up);
    target.on("pointerover", this.over);
    target.on("pointerout", this.out);
  }

  add(iEvent: number, cb: WidgetCallback, owner?: unknown): void {
    this.listeners.set(iEvent, { cb, owner, withParam: false, param: undefined });
  }

  addWithParams(iEvent: number, cb: WidgetCallback, owner: unknown, param: unknown): void {
    this.listeners.set(iEvent, { cb, owner, withParam: true, param });
  }

  fire(iEvent: number, ...fallbackArgs: unknown[]): void {
    const l = this.listeners.get(iEvent);
    if (!l) return;
    if (l.withParam) l.cb.call(l.owner, l.param);
    else l.cb.call(l.owner, ...fallbackArgs);
  }

  private readonly down = (e: FederatedPointerEvent) => {
    if (!this.active) return;
    if (e.button !== undefined && e.button > 0) return;
    this.bPressed = true;
    this.hooks.onDown?.();
    this.fire(ON_MOUSE_DOWN);
  };

  private readonly up = () => {
    if (!this.bPressed) return;
    this.bPressed = false;
    if (!this.active) return;
    if (this.hooks.onUp?.() === false) return;
    this.fire(ON_MOUSE_UP);
  };

  private readonly over = () => {
    if (!this.active) return;
    this.hooks.onOver?.();
    this.fire(ON_MOUSE_OVER);
  };

  private readonly out = () => {
    this.hooks.onOut?.();
    this.fire(ON_MOUSE_OUT);
  };

  /** Forgets a press in progress (the widget was disabled or hidden under the finger). */
  cancel(): void {
    this.bPressed = false;
  }

  destroy(): void {
    this.listeners.clear();
    this.target.removeAllListeners();
  }
}
