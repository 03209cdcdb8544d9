/**
 * Fade: brings an object in from transparent, holds it, then fades it out, and by default
 * destroys it once it is gone. A phase of no time is passed over without its trigger, except the
 * fade-out, which always ends with "on fade-out finished" (then the destruction), so rules that
 * clean up after a fade always hear of it. Time left over when a phase ends goes on into the
 * next, so a fade takes as long at any frame rate.
 */

import {
  type BehaviourEvent,
  type BehaviourTarget,
  behaviourAction,
  behaviourCondition,
  behaviourState,
  behaviourTrigger,
  defineBehaviour,
  enableAction,
  fireBehaviour,
  useBehaviour,
} from "../core/behaviour.ts";
import type { Instance } from "../core/instance.ts";
import type { BehaviourUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";

export interface FadeSettings {
  /** Seconds from transparent to opaque; 0 starts at the object's own opacity. */
  fadeInTime: number;
  /** Seconds held between the fade-in and the fade-out. */
  waitTime: number;
  /** Seconds from the opacity it holds to transparent. */
  fadeOutTime: number;
  /** Destroy the object when the fade-out ends. */
  destroyOnFadeOut: boolean;
  /** Start the fade as the object is created; otherwise the rules start it. */
  activeAtCreation: boolean;
}

export type FadePhase = "idle" | "in" | "wait" | "out" | "done";

export interface FadeState {
  /** The slot's name, for its triggers. */
  name: string;
  fadeInTime: number;
  waitTime: number;
  fadeOutTime: number;
  destroyOnFadeOut: boolean;
  activeAtCreation: boolean;
  phase: FadePhase;
  /** Progress through the phase, 0..1, so a new time for it takes over without a jump. */
  at: number;
  /** The opacity the fade-out sets out from. */
  outFrom: number;
}

export const FadeInFinished = /* @__PURE__ */ new Trigger<BehaviourEvent>("on fade-in finished");
export const FadeWaitFinished = /* @__PURE__ */ new Trigger<BehaviourEvent>("on fade wait finished");
export const FadeOutFinished = /* @__PURE__ */ new Trigger<BehaviourEvent>("on fade-out finished");

function enterOut(inst: Instance, st: FadeState): void {
  st.phase = "out";
  st.at = 0;
  st.outFrom = inst.opacity;
}

function enterWait(inst: Instance, st: FadeState): void {
  if (st.waitTime > 0) {
    st.phase = "wait";
    st.at = 0;
  } else enterOut(inst, st);
}

function begin(inst: Instance, st: FadeState): void {
  if (st.fadeInTime > 0) {
    st.phase = "in";
    st.at = 0;
    inst.opacity = 0;
  } else enterWait(inst, st);
}

function lengthOf(st: FadeState): number {
  switch (st.phase) {
    case "in":
      return st.fadeInTime;
    case "wait":
      return st.waitTime;
    case "out":
      return st.fadeOutTime;
    default:
      return 0;
  }
}

function show(inst: Instance, st: FadeState): void {
  if (st.phase === "in") inst.opacity = st.at;
  else if (st.phase === "out") inst.opacity = st.outFrom * (1 - st.at);
}

const ENDED = { in: FadeInFinished, wait: FadeWaitFinished, out: FadeOutFinished } as const;

export const Fade = /* @__PURE__ */ defineBehaviour<FadeSettings, FadeState>({
  name: "Fade",
  defaults: { fadeInTime: 0, waitTime: 0, fadeOutTime: 1, destroyOnFadeOut: true, activeAtCreation: true },
  create(inst, s, rt, name) {
    const time = (v: number, what: string) => {
      if (Number.isFinite(v) && v >= 0) return v;
      rt.warnOnce(
        `fade:settings:${inst.type.name}:${name}:${what}`,
        `fade "${name}" of "${inst.type.name}": ${what} ${v} is not a time; using 0`,
      );
      return 0;
    };
    return {
      name,
      fadeInTime: time(s.fadeInTime, "fade-in time"),
      waitTime: time(s.waitTime, "wait time"),
      fadeOutTime: time(s.fadeOutTime, "fade-out time"),
      destroyOnFadeOut: s.destroyOnFadeOut,
      activeAtCreation: s.activeAtCreation,
      phase: "idle",
      at: 0,
      outFrom: 1,
    };
  },
  created(inst, st) {
    if (st.activeAtCreation && st.phase === "idle") begin(inst, st);
  },
  tick(inst, st, dt, rt) {
    if (dt <= 0) return;
    let left = dt;
    // Each pass ends one phase; a trigger that restarts the fade with no times could go on for ever.
    for (let pass = 0; pass < 8; pass++) {
      const phase = st.phase;
      if (phase === "idle" || phase === "done") return;
      const len = lengthOf(st);
      const need = (1 - st.at) * len;
      // Progress adds up in floating point: a phase a whole number of ticks long ends on its last.
      if (left < need - 1e-9) {
        st.at = Math.min(1, st.at + left / len);
        show(inst, st);
        return;
      }
      left -= need;
      st.at = 1;
      show(inst, st);
      if (phase === "in") enterWait(inst, st);
      else if (phase === "wait") enterOut(inst, st);
      else st.phase = "done";
      end(inst, st, phase, rt);
      if (inst.destroyed) return;
    }
  },
});

function end(inst: Instance, st: FadeState, phase: "in" | "wait" | "out", rt: Runtime): void {
  fireBehaviour(rt, ENDED[phase], { inst, behaviour: st.name });
  if (phase === "out" && st.phase === "done" && st.destroyOnFadeOut && !inst.destroyed) rt.destroy(inst);
}

export function fade(settings: Partial<FadeSettings> = {}, name = "Fade"): BehaviourUse<FadeSettings> {
  return useBehaviour(Fade, settings, name);
}

// ---- rules' side ---------------------------------------------------------------------------------

function time(x: Scope, v: number, what: string): number | null {
  if (!Number.isFinite(v)) {
    x.rt.warnOnce(`fade:${what}:nan`, `fade: ${what} was given ${v}, which is not a number; left as it was`);
    return null;
  }
  if (v < 0) {
    x.rt.warnOnce(
      `fade:${what}:negative`,
      `fade: ${what} was given ${v} seconds; a negative time counts as 0`,
    );
    return 0;
  }
  return v;
}

/** Starts the fade from the beginning, unless it is under way. */
export const startFade = (t: BehaviourTarget) =>
  behaviourAction<FadeState>(Fade, t, "start fade", (st, i) => {
    if (st.phase === "idle" || st.phase === "done") begin(i, st);
  });

/** Starts the fade from the beginning, under way or not. */
export const restartFade = (t: BehaviourTarget) =>
  behaviourAction<FadeState>(Fade, t, "restart fade", (st, i) => begin(i, st));

function setTime(key: "fadeInTime" | "waitTime" | "fadeOutTime", what: string) {
  return (t: BehaviourTarget, seconds: InstExpr<number>) =>
    behaviourAction<FadeState>(Fade, t, `set ${what}`, (st, i, x) => {
      const s = time(x, evaluateFor(seconds, x, i), what);
      if (s !== null) st[key] = s;
    });
}

/** A new time for the phase; the phase under way keeps its progress and goes on at the new pace. */
export const setFadeInTime = /* @__PURE__ */ setTime("fadeInTime", "fade-in time");
export const setFadeWaitTime = /* @__PURE__ */ setTime("waitTime", "wait time");
export const setFadeOutTime = /* @__PURE__ */ setTime("fadeOutTime", "fade-out time");

export const setFadeDestroy = (t: BehaviourTarget, on: InstExpr<boolean>) =>
  behaviourAction<FadeState>(Fade, t, "set destroy on fade-out", (st, i, x) => {
    st.destroyOnFadeOut = evaluateFor(on, x, i);
  });

export const setFadeEnabled = (t: BehaviourTarget, on: InstExpr<boolean>) => enableAction(Fade, t, on);

/** The fade is under way (fading in, waiting or fading out). */
export const isFading = (t: BehaviourTarget): Condition =>
  behaviourCondition<FadeState>(
    Fade,
    t,
    "is fading",
    (st) => st.phase === "in" || st.phase === "wait" || st.phase === "out",
  );

export const onFadeInFinished = (t: BehaviourTarget) =>
  behaviourTrigger(Fade, FadeInFinished, t, "on fade-in finished");
export const onFadeWaitFinished = (t: BehaviourTarget) =>
  behaviourTrigger(Fade, FadeWaitFinished, t, "on fade wait finished");
/** The fade-out ended; the object is still there for this event and destroyed after it. */
export const onFadeOutFinished = (t: BehaviourTarget) =>
  behaviourTrigger(Fade, FadeOutFinished, t, "on fade-out finished");

/** Where the fade stands: "idle" (not started), "in", "wait", "out" or "done". */
export function fadePhase(i: Instance | undefined, behaviour?: string): FadePhase {
  return behaviourState<FadeState>(i, Fade, behaviour)?.phase ?? "idle";
}
