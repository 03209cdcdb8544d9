/**
 * Sound by name and tag. The plugin keeps the rules' view (tags, volumes in dB, silent mode);
 * the runtime's audio port plays (Howler on the page, a simulated clock in tests). A port that
 * lacks rates, pausing or preloading answers those actions quietly.
 */
import type { PlayOptions } from "../core/ports.ts";
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate } from "../core/scope.ts";
import type { Action, Condition } from "../core/sheet.ts";

interface AudioState {
  muted: boolean;
  known: Set<string>;
}

export const AudioPlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, AudioState>({
  name: "Audio",
  create: (rt) => ({ muted: false, known: new Set((rt.project.sounds ?? []).map((s) => s.name)) }),
});

export function audioPlugin(): PluginUse {
  return { module: AudioPlugin, settings: {} } as PluginUse;
}

/** Decibels to a linear gain, 0 dB = 1, clamped to 0..1. */
export function dbToGain(db: number): number {
  if (!Number.isFinite(db)) return db < 0 ? 0 : 1;
  return Math.min(1, Math.max(0, 10 ** (db / 20)));
}

function known(rt: Runtime, sound: string): boolean {
  if (rt.plugin(AudioPlugin).known.has(sound)) return true;
  rt.warnOnce(`sound:${sound}`, `the project has no sound named "${sound}"`);
  return false;
}

export interface PlaySettings {
  loop?: boolean;
  /** Volume in dB (0 = full). */
  volumeDb?: number;
  /** Tag the playing sound answers to (default: the sound's name). */
  tag?: string;
  /** Playback rate, 1 = as recorded. */
  rate?: number;
}

export function playSound(sound: Expr<string>, o: PlaySettings = {}): Action {
  return {
    kind: "action",
    label: "play sound",
    run(sc) {
      const name = evaluate(sound, sc);
      if (!known(sc.rt, name)) return;
      const options: PlayOptions = {
        loop: o.loop ?? false,
        volume: dbToGain(o.volumeDb ?? 0),
        tag: o.tag ?? name,
      };
      if (o.rate !== undefined) options.rate = checkedRate(sc.rt, o.rate) ?? 1;
      sc.rt.audio.play(name, options);
    },
  };
}

export function stopSound(tag: string): Action {
  return { kind: "action", label: `stop ${tag}`, run: (sc) => sc.rt.audio.stop(tag) };
}

export const stopAllSounds = (): Action => ({
  kind: "action",
  label: "stop all",
  run: (sc) => sc.rt.audio.stopAll(),
});

export function setSoundVolume(tag: string, db: Expr<number>): Action {
  return {
    kind: "action",
    label: `volume ${tag}`,
    run: (sc) => sc.rt.audio.setVolume(tag, dbToGain(evaluate(db, sc))),
  };
}

export function setSilent(muted: Expr<boolean>): Action {
  return {
    kind: "action",
    label: "set silent",
    run(sc) {
      const m = evaluate(muted, sc);
      sc.rt.plugin(AudioPlugin).muted = m;
      sc.rt.audio.setMuted(m);
    },
  };
}

export function setMasterVolume(db: Expr<number>): Action {
  return {
    kind: "action",
    label: "master volume",
    run: (sc) => sc.rt.audio.setMasterVolume(dbToGain(evaluate(db, sc))),
  };
}

export function isTagPlaying(tag: string): Condition {
  const c: Condition = {
    kind: "condition",
    label: `${tag} is playing`,
    test: (sc) => sc.rt.audio.isPlaying(tag),
    invert: () => ({
      kind: "condition",
      label: `${tag} is not playing`,
      test: (sc) => !sc.rt.audio.isPlaying(tag),
      invert: () => c,
    }),
  };
  return c;
}

export const isAnyPlaying = (): Condition => ({
  kind: "condition",
  label: "any sound playing",
  test: (sc) => sc.rt.audio.anyPlaying(),
});

export const isSilent = (): Condition => ({
  kind: "condition",
  label: "is silent",
  test: (sc) => sc.rt.plugin(AudioPlugin).muted,
});

/** Silent mode on when it is off, off when it is on (a sound button). */
export const toggleSilent = (): Action => ({
  kind: "action",
  label: "toggle silent",
  run(sc) {
    const st = sc.rt.plugin(AudioPlugin);
    st.muted = !st.muted;
    sc.rt.audio.setMuted(st.muted);
  },
});

/** A rate the players can take: positive and finite; anything else is refused with one line. */
function checkedRate(rt: Runtime, rate: number): number | null {
  if (Number.isFinite(rate) && rate > 0) return rate;
  rt.warnOnce(`sound-rate:${rate}`, `a playback rate of ${rate} is not one; the sound keeps its rate`);
  return null;
}

/** Playback rate of the sounds playing under the tag (1 = as recorded; 2 = twice as fast, higher). */
export function setPlaybackRate(tag: string, rate: Expr<number>): Action {
  return {
    kind: "action",
    label: `playback rate ${tag}`,
    run(sc) {
      const r = checkedRate(sc.rt, evaluate(rate, sc));
      if (r !== null) sc.rt.audio.setRate?.(tag, r);
    },
  };
}

/** Holds the sounds playing under the tag where they are; a held sound is not playing. */
export function pauseSound(tag: string): Action {
  return { kind: "action", label: `pause ${tag}`, run: (sc) => sc.rt.audio.pause?.(tag) };
}

/** Goes on with the held sounds of the tag from where they were held. */
export function resumeSound(tag: string): Action {
  return { kind: "action", label: `resume ${tag}`, run: (sc) => sc.rt.audio.resume?.(tag) };
}

export function isTagPaused(tag: string): Condition {
  const c: Condition = {
    kind: "condition",
    label: `${tag} is paused`,
    test: (sc) => sc.rt.audio.isPaused?.(tag) ?? false,
    invert: () => ({
      kind: "condition",
      label: `${tag} is not paused`,
      test: (sc) => !(sc.rt.audio.isPaused?.(tag) ?? false),
      invert: () => c,
    }),
  };
  return c;
}

/** Starts loading the named sound now, so its first play does not wait for the file. */
export function preloadSound(sound: Expr<string>): Action {
  return {
    kind: "action",
    label: "preload sound",
    run(sc) {
      const name = evaluate(sound, sc);
      if (known(sc.rt, name)) sc.rt.audio.preload?.(name);
    },
  };
}
