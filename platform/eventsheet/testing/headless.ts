/**
 * Runs a project headless for tests and benchmarks: a seeded random source, a fixed dt, scripted
 * touches, keys and mouse, and readable instances, globals and storage.
 */
import type { Instance } from "../core/instance.ts";
import { MemoryStore } from "../core/ports.ts";
import type { ObjectTypeDef, ProjectDef, Value } from "../core/project.ts";
import { Runtime } from "../core/runtime.ts";
import type { GlobalVar } from "../core/sheet.ts";
import { keyDown, keyUp } from "../plugins/keyboard.ts";
import { type MouseButton, mouseDown, mouseMove, mouseUp, mouseWheel } from "../plugins/mouse.ts";
import { touchEnd, touchMove, touchStart } from "../plugins/touch.ts";
import { FakeAudio } from "./fakeAudio.ts";

export interface HeadlessOptions {
  seed?: string | number;
  random?: () => number;
  dt?: number;
  store?: MemoryStore;
  /** Sound lengths in seconds for the simulated player (default: the project's, else 0.5 s). */
  soundLengths?: Record<string, number>;
  /** Start and report loading as finished at once (default true). */
  autoStart?: boolean;
}

export class HeadlessGame {
  readonly rt: Runtime;
  readonly audio: FakeAudio;
  readonly store: MemoryStore;
  readonly logs: string[] = [];
  readonly dt: number;
  private touchId = 0;

  constructor(project: ProjectDef, o: HeadlessOptions = {}) {
    const lengths: Record<string, number> = {};
    for (const s of project.sounds ?? []) if (s.duration !== undefined) lengths[s.name] = s.duration;
    this.audio = new FakeAudio({ ...lengths, ...o.soundLengths });
    this.store = o.store ?? new MemoryStore();
    this.dt = o.dt ?? 1 / 60;
    this.rt = new Runtime(project, {
      seed: o.seed ?? 1,
      random: o.random,
      audio: this.audio,
      store: this.store,
      log: (line) => this.logs.push(line),
    });
    if (o.autoStart ?? true) {
      this.rt.start();
      this.rt.signalLoaded();
    }
  }

  /** Runs `n` ticks of the fixed dt (or of `dt`). */
  step(n = 1, dt = this.dt): this {
    for (let i = 0; i < n; i++) this.rt.tick(dt);
    return this;
  }

  /** Runs ticks for `seconds` of game time. */
  run(seconds: number): this {
    return this.step(Math.round(seconds / this.dt));
  }

  /** Runs ticks until `done` holds (checked after each), at most `maxSeconds`; false on timeout. */
  until(done: () => boolean, maxSeconds = 60): boolean {
    const limit = Math.round(maxSeconds / this.dt);
    for (let i = 0; i < limit; i++) {
      this.rt.tick(this.dt);
      if (done()) return true;
    }
    return false;
  }

  touchStart(x: number, y: number, id: string | number = `t${this.touchId++}`): string | number {
    touchStart(this.rt, id, x, y);
    return id;
  }

  touchMove(id: string | number, x: number, y: number): void {
    touchMove(this.rt, id, x, y);
  }

  touchEnd(id: string | number, x?: number, y?: number): void {
    touchEnd(this.rt, id, x, y);
  }

  /** A quick touch at one point. */
  tap(x: number, y: number): void {
    const id = this.touchStart(x, y);
    this.touchEnd(id, x, y);
  }

  /** The mouse moves to a point of the view (project pixels); the project must list the mouse. */
  mouseMove(x: number, y: number): void {
    mouseMove(this.rt, x, y);
  }

  /** A mouse button goes down (or up) where the mouse is. */
  mouseDown(button: MouseButton = "left"): void {
    mouseDown(this.rt, button);
  }

  mouseUp(button: MouseButton = "left"): void {
    mouseUp(this.rt, button);
  }

  /** A click where the mouse is. */
  click(button: MouseButton = "left"): void {
    this.mouseDown(button);
    this.mouseUp(button);
  }

  /** The wheel turns by `dy` pixels (positive towards the user). */
  mouseWheel(dy: number): void {
    mouseWheel(this.rt, dy);
  }

  /** A key (by its `KeyboardEvent.code`) goes down, or up; the project must list the keyboard. */
  keyDown(code: string): void {
    keyDown(this.rt, code);
  }

  keyUp(code: string): void {
    keyUp(this.rt, code);
  }

  global<T extends Value>(g: GlobalVar<T> | string): T {
    const v = typeof g === "string" ? this.rt.globalByNameOf(g) : g;
    if (!v) throw new Error(`no global variable ${String(g)}`);
    return this.rt.getGlobal(v) as T;
  }

  setGlobal<T extends Value>(g: GlobalVar<T>, v: T): void {
    this.rt.setGlobal(g, v);
  }

  /** Live instances of a type, in creation order. */
  instances(t: ObjectTypeDef | string): Instance[] {
    return this.rt.typeOf(t).instances.filter((i) => !i.destroyed);
  }

  one(t: ObjectTypeDef | string): Instance {
    const i = this.instances(t)[0];
    if (!i) throw new Error(`no instance of ${typeof t === "string" ? t : t.name}`);
    return i;
  }

  get layoutName(): string {
    return this.rt.layout?.name ?? "";
  }
}
