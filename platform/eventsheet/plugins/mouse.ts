/**
 * The mouse, for games that also run in a desktop browser. The page's input adapter (or a test)
 * reports where the mouse is in view pixels, its buttons and its wheel; triggers fire at once.
 * The cursor's look goes out through a port the page fills (the canvas's CSS cursor), and a
 * sprite can stand in for the cursor: it follows the mouse every tick while the system cursor
 * is hidden.
 *
 * A mouse button that counts as a touch (`touchPlugin({ useMouse })`) reaches both plugins.
 */
import type { PickTarget } from "../core/objectType.ts";
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";
import { DOUBLE_TAP_MS, isUnderPoint, TAP_MOVE } from "./touch.ts";

export type MouseButton = "left" | "middle" | "right";
export type ButtonChoice = MouseButton | "any";

/** What the mouse plugin asks of the page. */
export interface CursorPort {
  /** Shows this CSS cursor over the game ("default", "pointer", "none", ...). */
  setCursor(css: string): void;
}

const BUTTONS: readonly MouseButton[] = ["left", "middle", "right"];

interface Press {
  down: boolean;
  x: number;
  y: number;
}

interface MouseState {
  /** Where the mouse is, in view pixels. */
  x: number;
  y: number;
  /** Over the game's view (it has moved there and not left). */
  inside: boolean;
  press: Record<MouseButton, Press>;
  lastClick: Record<MouseButton, { ms: number; x: number; y: number } | null>;
  /** The last wheel turn, in pixels; positive scrolls down. */
  wheel: number;
  cursor: string;
  cursorSprite: PickTarget | null;
  port: CursorPort | null;
  /** What the port was last told, so it hears only changes. */
  shown: string | null;
  clock: () => number;
}

/** A click ends within this distance of where the button went down; a double click follows soon. */
export const CLICK_MOVE = TAP_MOVE;
export const DOUBLE_CLICK_MS = DOUBLE_TAP_MS;

/** What a button trigger carries. */
export class MouseButtonPayload {
  constructor(
    readonly button: MouseButton,
    readonly x: number,
    readonly y: number,
  ) {}
}

export const MousePressed = /* @__PURE__ */ new Trigger<MouseButtonPayload>("on mouse button down");
export const MouseReleased = /* @__PURE__ */ new Trigger<MouseButtonPayload>("on mouse button up");
export const Clicked = /* @__PURE__ */ new Trigger<MouseButtonPayload>("on click");
export const DoubleClicked = /* @__PURE__ */ new Trigger<MouseButtonPayload>("on double click");
export const Wheeled = /* @__PURE__ */ new Trigger<number>("on mouse wheel");

const press = (): Press => ({ down: false, x: 0, y: 0 });

export const MousePlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, MouseState>({
  name: "Mouse",
  create: (rt) => ({
    x: 0,
    y: 0,
    inside: false,
    press: { left: press(), middle: press(), right: press() },
    lastClick: { left: null, middle: null, right: null },
    wheel: 0,
    cursor: "default",
    cursorSprite: null,
    port: null,
    shown: null,
    clock: () => rt.time * 1000,
  }),
  // Before the events, so the rules find the cursor sprite under the mouse; after them, so a
  // view the rules scrolled still draws it there.
  tick: (rt, s) => follow(rt, s),
  lateTick: (rt, s) => follow(rt, s),
});

export function mousePlugin(): PluginUse {
  return { module: MousePlugin, settings: {} } as PluginUse;
}

export function usesMousePlugin(rt: Runtime): boolean {
  return rt.hasPlugin(MousePlugin);
}

function state(rt: Runtime): MouseState {
  return rt.plugin(MousePlugin);
}

/** Moves the cursor sprite's instances onto the mouse and tells the page which cursor to show. */
function follow(rt: Runtime, s: MouseState): void {
  let covered = false;
  const layout = rt.layout;
  if (s.cursorSprite && layout) {
    const list = s.cursorSprite.instances;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i]!;
      if (inst.destroyed || !inst.layer) continue;
      covered = true;
      const p = layout.screenToLayer(inst.layer, s.x, s.y);
      if (p.x !== inst.x || p.y !== inst.y) inst.setPosition(p.x, p.y);
    }
  }
  show(rt, s, covered ? "none" : s.cursor);
}

function show(rt: Runtime, s: MouseState, css: string): void {
  if (!s.port || s.shown === css) return;
  s.shown = css;
  try {
    s.port.setCursor(css);
  } catch (err) {
    rt.warnOnce("mouse:cursor-port", `mouse: the page cannot set the cursor: ${String(err)}`);
  }
}

/** Gives the plugin the page's cursor and the clock button times are in (milliseconds). */
export function attachMousePage(rt: Runtime, port: CursorPort, clock?: () => number): void {
  const s = state(rt);
  s.port = port;
  s.shown = null;
  if (clock) s.clock = clock;
  show(rt, s, s.cursor);
}

// ---- input from the page or a test -----------------------------------------------------------

function buttonOf(b: MouseButton | number): MouseButton | null {
  if (typeof b === "string") return BUTTONS.includes(b) ? b : null;
  // PointerEvent.button numbers: 0 main, 1 wheel, 2 secondary.
  return b === 0 ? "left" : b === 1 ? "middle" : b === 2 ? "right" : null;
}

export function mouseMove(rt: Runtime, x: number, y: number): void {
  const s = state(rt);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return;
  s.x = x;
  s.y = y;
  s.inside = true;
}

/** The mouse left the game's view; it is over nothing until it comes back. */
export function mouseLeave(rt: Runtime): void {
  state(rt).inside = false;
}

export function mouseDown(rt: Runtime, button: MouseButton | number = "left", x?: number, y?: number): void {
  const b = buttonOf(button);
  if (!b) return;
  if (x !== undefined && y !== undefined) mouseMove(rt, x, y);
  const s = state(rt);
  const p = s.press[b];
  if (p.down) return;
  p.down = true;
  p.x = s.x;
  p.y = s.y;
  rt.fire(MousePressed, new MouseButtonPayload(b, s.x, s.y));
}

export function mouseUp(
  rt: Runtime,
  button: MouseButton | number = "left",
  x?: number,
  y?: number,
  ms?: number,
): void {
  const b = buttonOf(button);
  if (!b) return;
  if (x !== undefined && y !== undefined) mouseMove(rt, x, y);
  const s = state(rt);
  const p = s.press[b];
  if (!p.down) return;
  p.down = false;
  const payload = new MouseButtonPayload(b, s.x, s.y);
  rt.fire(MouseReleased, payload);
  if (Math.hypot(s.x - p.x, s.y - p.y) > CLICK_MOVE) return;
  const now = ms ?? s.clock();
  const prev = s.lastClick[b];
  rt.fire(Clicked, payload);
  if (prev && now - prev.ms <= DOUBLE_CLICK_MS && Math.hypot(s.x - prev.x, s.y - prev.y) <= CLICK_MOVE) {
    s.lastClick[b] = null;
    rt.fire(DoubleClicked, payload);
  } else s.lastClick[b] = { ms: now, x: s.x, y: s.y };
}

/** The wheel turned by `dy` pixels (positive: towards the user, scrolling down). */
export function mouseWheel(rt: Runtime, dy: number): void {
  if (!Number.isFinite(dy) || dy === 0) return;
  state(rt).wheel = dy;
  rt.fire(Wheeled, dy);
}

/** Lets go of every held button with its release (the page lost focus, its releases will not come). */
export function releaseMouseButtons(rt: Runtime): void {
  for (const b of BUTTONS) if (state(rt).press[b].down) mouseUp(rt, b);
}

// ---- what the sheets read --------------------------------------------------------------------

function matches(choice: ButtonChoice, b: MouseButton): boolean {
  return choice === "any" || choice === b;
}

function checked(sc: Scope, choice: ButtonChoice): boolean {
  if (choice === "any" || BUTTONS.includes(choice)) return true;
  sc.rt.warnOnce(`mouse:button:${String(choice)}`, `mouse: no button "${String(choice)}"`);
  return false;
}

function onButton(
  label: string,
  trigger: Trigger<MouseButtonPayload>,
  choice: ButtonChoice,
  t?: TypeRef,
): Condition {
  return {
    kind: "condition",
    label: `${label} (${choice})`,
    trigger,
    match: (sc, p: MouseButtonPayload) => {
      if (!checked(sc, choice) || !matches(choice, p.button)) return false;
      return t ? pickUnder(sc, target(sc, t), p.x, p.y) : true;
    },
  };
}

/** A button goes down ("left" by default; "any" for every button). */
export const onMouseDown = (button: ButtonChoice = "left"): Condition =>
  onButton("on mouse down", MousePressed, button);
export const onMouseUp = (button: ButtonChoice = "left"): Condition =>
  onButton("on mouse up", MouseReleased, button);
/** A button goes down and comes up again within `CLICK_MOVE` pixels. */
export const onClick = (button: ButtonChoice = "left"): Condition => onButton("on click", Clicked, button);
export const onDoubleClick = (button: ButtonChoice = "left"): Condition =>
  onButton("on double click", DoubleClicked, button);
/** A button goes down over the object; picks the instances under the mouse. */
export const onMouseDownOnObject = (t: TypeRef, button: ButtonChoice = "left"): Condition =>
  onButton("on mouse down on object", MousePressed, button, t);
/** A click on the object; picks the instances under the mouse as the button came up. */
export const onObjectClicked = (t: TypeRef, button: ButtonChoice = "left"): Condition =>
  onButton("on object clicked", Clicked, button, t);

/** The wheel turns; "up" away from the user, "down" towards. */
export function onWheel(direction: "up" | "down" | "any" = "any"): Condition {
  return {
    kind: "condition",
    label: `on mouse wheel ${direction}`,
    trigger: Wheeled,
    match: (_sc, dy: number) => direction === "any" || (direction === "down" ? dy > 0 : dy < 0),
  };
}

/** The button is held down now. Invertible. */
export function isMouseButtonDown(button: ButtonChoice = "left"): Condition {
  const held = (sc: Scope) => {
    if (!checked(sc, button)) return false;
    const p = state(sc.rt).press;
    return button === "any" ? p.left.down || p.middle.down || p.right.down : p[button].down;
  };
  const c: Condition = {
    kind: "condition",
    label: `mouse ${button} is down`,
    test: held,
    invert: () => ({
      kind: "condition",
      label: `mouse ${button} is up`,
      test: (sc) => !held(sc),
      invert: () => c,
    }),
  };
  return c;
}

function pickUnder(sc: Scope, t: PickTarget, x: number, y: number): boolean {
  const kept = sc.picked(t).filter((i) => isUnderPoint(sc.rt, i, x, y));
  sc.setPicked(t, kept);
  return kept.length > 0;
}

/**
 * The mouse is over the object (on its outline, on its layer); picks the instances under it.
 * Inverted, it picks those the mouse is not over. A mouse outside the view is over nothing.
 */
export function isOverObject(t: TypeRef): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: want ? "cursor is over object" : "cursor is not over object",
    test(sc) {
      const s = state(sc.rt);
      const tt = target(sc, t);
      const kept = sc.picked(tt).filter((i) => (s.inside && isUnderPoint(sc.rt, i, s.x, s.y)) === want);
      sc.setPicked(tt, kept);
      return kept.length > 0;
    },
    invert: () => make(!want),
  });
  return make(true);
}

/** The mouse is over the game's view. Invertible. */
export function isMouseInView(): Condition {
  const make = (want: boolean): Condition => ({
    kind: "condition",
    label: want ? "mouse is in view" : "mouse is not in view",
    test: (sc) => state(sc.rt).inside === want,
    invert: () => make(!want),
  });
  return make(true);
}

/** The mouse in a layer's coordinates (layer 0 by default). */
export function mousePosition(x: Scope, layer: string | number = 0): { x: number; y: number } {
  const s = state(x.rt);
  const layout = x.rt.layout;
  if (!layout) return { x: s.x, y: s.y };
  const l = layout.layer(layer);
  if (!l) {
    x.rt.warnOnce(
      `mouse:layer:${String(layer)}`,
      `mouse: no layer "${String(layer)}"; view pixels are given`,
    );
    return { x: s.x, y: s.y };
  }
  return layout.screenToLayer(l, s.x, s.y);
}

export const mouseX = (x: Scope, layer: string | number = 0): number => mousePosition(x, layer).x;
export const mouseY = (x: Scope, layer: string | number = 0): number => mousePosition(x, layer).y;
/** The mouse in view pixels (the project's size), whatever the scroll and layers. */
export const mouseViewX = (x: Scope): number => state(x.rt).x;
export const mouseViewY = (x: Scope): number => state(x.rt).y;
/** The last wheel turn in pixels (positive towards the user). */
export const wheelDelta = (x: Scope): number => state(x.rt).wheel;
/** In a button trigger, the button; elsewhere "". */
export function mouseButton(x: Scope): MouseButton | "" {
  return x.payload instanceof MouseButtonPayload ? x.payload.button : "";
}

// ---- the cursor ------------------------------------------------------------------------------

const CURSORS = new Set([
  "auto",
  "default",
  "none",
  "context-menu",
  "help",
  "pointer",
  "progress",
  "wait",
  "cell",
  "crosshair",
  "text",
  "vertical-text",
  "alias",
  "copy",
  "move",
  "no-drop",
  "not-allowed",
  "grab",
  "grabbing",
  "all-scroll",
  "col-resize",
  "row-resize",
  "n-resize",
  "e-resize",
  "s-resize",
  "w-resize",
  "ne-resize",
  "nw-resize",
  "se-resize",
  "sw-resize",
  "ew-resize",
  "ns-resize",
  "nesw-resize",
  "nwse-resize",
  "zoom-in",
  "zoom-out",
]);
const CURSOR_NAMES: Record<string, string> = { normal: "default", arrow: "default", hand: "pointer" };

/**
 * Sets the system cursor over the game: a CSS cursor keyword ("default", "pointer", "crosshair",
 * "none", ...; "hand" and "normal" are understood too). A cursor sprite, while one is shown,
 * hides it.
 */
export function setCursor(style: Expr<string>): Action {
  return {
    kind: "action",
    label: "set cursor",
    run(sc) {
      const raw = String(evaluate(style, sc)).trim().toLowerCase();
      const css = CURSOR_NAMES[raw] ?? raw;
      if (!CURSORS.has(css)) {
        sc.rt.warnOnce(`mouse:cursor:${raw}`, `mouse: "${raw}" is not a cursor; the cursor stays as it was`);
        return;
      }
      const s = state(sc.rt);
      s.cursor = css;
      follow(sc.rt, s);
    },
  };
}

/**
 * Makes the type's instances the cursor: each follows the mouse every tick (on its own layer)
 * and the system cursor is hidden while one of them is there. A layout without one shows the
 * system cursor again; one placed in the next layout follows at once.
 */
export function setCursorSprite(t: TypeRef): Action {
  return {
    kind: "action",
    label: "set cursor from sprite",
    run(sc) {
      const s = state(sc.rt);
      s.cursorSprite = target(sc, t);
      follow(sc.rt, s);
    },
  };
}

/** Back to the system cursor; the sprite stays where it is. */
export function clearCursorSprite(): Action {
  return {
    kind: "action",
    label: "clear cursor sprite",
    run(sc) {
      const s = state(sc.rt);
      s.cursorSprite = null;
      follow(sc.rt, s);
    },
  };
}

/** The CSS cursor the rules set (what shows when no cursor sprite covers it). */
export const cursorStyle = (x: Scope): string => state(x.rt).cursor;
