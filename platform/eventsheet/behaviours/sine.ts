/**
 * Sine: swings one property back and forth about where it stands, along a wave of a period
 * (seconds) and a magnitude (pixels, degrees, or opacity as 0..1). It adds only the change of its
 * own offset each step, so the object may move by other means at the same time (a bullet, the
 * rules) and the swing rides on top. The place in the cycle is kept rather than the time, so a
 * new period takes over without a jump.
 */

import {
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourState,
  defineBehaviour,
  enableAction,
  useBehaviour,
} from "../core/behaviour.ts";
import { cosDeg, sinDeg } from "../core/geometry.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";

export type SineMovement =
  | "horizontal"
  | "vertical"
  /** Along the object's angle, forwards and backwards. */
  | "forwardsBackwards"
  | "size"
  | "width"
  | "height"
  | "angle"
  | "opacity"
  /** Moves nothing: the rules read the wave through `sineValue`. */
  | "value";

export type SineWave = "sine" | "triangle" | "sawtooth" | "reverseSawtooth" | "square";

export interface SineSettings {
  movement: SineMovement;
  wave: SineWave;
  period: number;
  magnitude: number;
  /** Where in the cycle it starts, 0..1. */
  phase: number;
  /** Up to this many seconds added to each instance's period at random. */
  periodRandom: number;
  /** Up to this much added to each instance's magnitude at random. */
  magnitudeRandom: number;
  /** Each instance starts at a random place in its cycle. */
  randomPhase: boolean;
}

export interface SineState {
  movement: SineMovement;
  wave: SineWave;
  period: number;
  magnitude: number;
  /** Place in the cycle, 0..1. */
  cycle: number;
  /** The offset this behaviour has added, taken back before the next one. */
  applied: number;
  /**
   * For properties that are clamped (opacity, sizes): the value without the clamp and the value
   * written, so a clamp does not make the centre drift; another writer resets them.
   */
  intended: number;
  written: number;
  intendedH: number;
  writtenH: number;
  /** Height per width, for "size". */
  ratio: number;
  /** Direction of "forwardsBackwards" for `cachedAngle`. */
  cachedAngle: number;
  cos: number;
  sin: number;
}

/** The wave at place `c` of the cycle (0..1), between -1 and 1; 0 at the start of a cycle. */
export function waveAt(wave: SineWave, c: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * c);
    case "triangle":
      return c < 0.25 ? 4 * c : c < 0.75 ? 2 - 4 * c : 4 * c - 4;
    case "sawtooth":
      return c < 0.5 ? 2 * c : 2 * c - 2;
    case "reverseSawtooth":
      return c < 0.5 ? -2 * c : 2 - 2 * c;
    case "square":
      return c < 0.5 ? 1 : -1;
  }
}

function clampedMove(st: SineState, now: number, delta: number, min: number, max: number): number {
  const base = now === st.written ? st.intended : now;
  st.intended = base + delta;
  return Math.min(max, Math.max(min, st.intended));
}

function forget(inst: Instance, st: SineState): void {
  st.applied = 0;
  st.intended = Number.NaN;
  st.written = Number.NaN;
  st.intendedH = Number.NaN;
  st.writtenH = Number.NaN;
  st.ratio = inst.width > 0 ? inst.height / inst.width : 1;
}

function move(inst: Instance, st: SineState, delta: number): void {
  switch (st.movement) {
    case "horizontal":
      inst.x += delta;
      return;
    case "vertical":
      inst.y += delta;
      return;
    case "forwardsBackwards":
      if (st.cachedAngle !== inst.angle) {
        st.cachedAngle = inst.angle;
        st.cos = cosDeg(inst.angle);
        st.sin = sinDeg(inst.angle);
      }
      inst.setPosition(inst.x + st.cos * delta, inst.y + st.sin * delta);
      return;
    case "angle":
      inst.angle = inst.angle + delta;
      return;
    case "opacity":
      inst.opacity = clampedMove(st, inst.opacity, delta, 0, 1);
      st.written = inst.opacity;
      return;
    case "width":
      inst.width = clampedMove(st, inst.width, delta, 0, Number.POSITIVE_INFINITY);
      st.written = inst.width;
      return;
    case "height":
      inst.height = clampedMove(st, inst.height, delta, 0, Number.POSITIVE_INFINITY);
      st.written = inst.height;
      return;
    case "size": {
      const w = clampedMove(st, inst.width, delta, 0, Number.POSITIVE_INFINITY);
      const baseH = inst.height === st.writtenH ? st.intendedH : inst.height;
      st.intendedH = baseH + delta * st.ratio;
      inst.setSize(w, Math.max(0, st.intendedH));
      st.written = inst.width;
      st.writtenH = inst.height;
      return;
    }
    case "value":
      return;
  }
}

export const Sine = /* @__PURE__ */ defineBehaviour<SineSettings, SineState>({
  name: "Sine",
  defaults: {
    movement: "horizontal",
    wave: "sine",
    period: 4,
    magnitude: 50,
    phase: 0,
    periodRandom: 0,
    magnitudeRandom: 0,
    randomPhase: false,
  },
  create(inst, s, rt, name) {
    // Draw only for the randomisers a type asks for, so others leave the rules' stream alone.
    const period = s.period + (s.periodRandom ? rt.random() * s.periodRandom : 0);
    const magnitude = s.magnitude + (s.magnitudeRandom ? rt.random() * s.magnitudeRandom : 0);
    const phase = s.randomPhase ? rt.random() : s.phase;
    if (!(period > 0) || !Number.isFinite(magnitude) || !Number.isFinite(phase))
      rt.warnOnce(
        `sine:settings:${inst.type.name}:${name}`,
        `sine "${name}" of "${inst.type.name}": period ${period}, magnitude ${magnitude}, phase ${phase} do not fit; it stands still`,
      );
    const st: SineState = {
      movement: s.movement,
      wave: s.wave,
      period: Number.isFinite(period) ? period : 0,
      magnitude: Number.isFinite(magnitude) ? magnitude : 0,
      cycle: Number.isFinite(phase) ? phase - Math.floor(phase) : 0,
      applied: 0,
      intended: Number.NaN,
      written: Number.NaN,
      intendedH: Number.NaN,
      writtenH: Number.NaN,
      ratio: 1,
      cachedAngle: Number.NaN,
      cos: 1,
      sin: 0,
    };
    forget(inst, st);
    return st;
  },
  tick(inst, st, dt) {
    if (dt <= 0 || !(st.period > 0)) return;
    st.cycle += dt / st.period;
    if (st.cycle >= 1) st.cycle -= Math.floor(st.cycle);
    const off = waveAt(st.wave, st.cycle) * st.magnitude;
    const delta = off - st.applied;
    st.applied = off;
    if (delta !== 0) move(inst, st, delta);
  },
});

export function sine(settings: Partial<SineSettings> = {}, name = "Sine"): BehaviourUse<SineSettings> {
  return useBehaviour(Sine, settings, name);
}

// ---- rules' side ---------------------------------------------------------------------------------

function finite(x: Scope, v: number, what: string): number | null {
  if (Number.isFinite(v)) return v;
  x.rt.warnOnce(`sine:${what}:nan`, `sine: ${what} was given ${v}, which is not a number; left as it was`);
  return null;
}

/** A new magnitude; it shows from the next step. */
export const setSineMagnitude = (t: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction<SineState>(Sine, t, "set sine magnitude", (st, i, x) => {
    const m = finite(x, evaluateFor(v, x, i), "the magnitude");
    if (m !== null) st.magnitude = m;
  });

/** A new period in seconds; the swing goes on from its place in the cycle at the new pace. */
export const setSinePeriod = (t: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction<SineState>(Sine, t, "set sine period", (st, i, x) => {
    const p = finite(x, evaluateFor(v, x, i), "the period");
    if (p === null) return;
    if (p <= 0) {
      x.rt.warnOnce("sine:period:notpositive", `sine: a period of ${p} seconds cannot swing; left as it was`);
      return;
    }
    st.period = p;
  });

/** Moves the swing to a place in its cycle, 0..1 (0.25: the top of a sine). */
export const setSinePhase = (t: BehaviourTarget, v: InstExpr<number>) =>
  behaviourAction<SineState>(Sine, t, "set sine phase", (st, i, x) => {
    const c = finite(x, evaluateFor(v, x, i), "the phase");
    if (c !== null) st.cycle = c - Math.floor(c);
  });

/**
 * Takes where the object stands now (position, size, angle, opacity) as the centre of the
 * swing; its offset so far is kept where it is.
 */
export const updateSineInitialState = (t: BehaviourTarget) =>
  behaviourAction<SineState>(Sine, t, "update sine initial state", (st, i) => forget(i, st));

/** Switches the swing (the runtime's flag for the slot); off, the object stays where it is. */
export const setSineEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Sine, t, on);

/** The swing is on (the runtime's flag for the slot). */
export const isSineEnabled = (t: BehaviourTarget): Condition =>
  behaviourCondition<SineState>(Sine, t, "sine enabled", (_st, _i, _x, slot) => slot.enabled);

const stateOf = (i: Instance | undefined, behaviour?: string) =>
  behaviourState<SineState>(i, Sine, behaviour);

/** The offset the swing gives now: the wave times the magnitude. */
export function sineValue(i: Instance | undefined, behaviour?: string): number {
  return stateOf(i, behaviour)?.applied ?? 0;
}

/** The place in the cycle, 0..1. */
export function sinePhase(i: Instance | undefined, behaviour?: string): number {
  return stateOf(i, behaviour)?.cycle ?? 0;
}

export function sinePeriod(i: Instance | undefined, behaviour?: string): number {
  return stateOf(i, behaviour)?.period ?? 0;
}

export function sineMagnitude(i: Instance | undefined, behaviour?: string): number {
  return stateOf(i, behaviour)?.magnitude ?? 0;
}
