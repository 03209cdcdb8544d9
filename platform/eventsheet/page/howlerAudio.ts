/**
 * The audio port over Howler: one Howl per named sound, plays tracked by tag. Every call into
 * Howler is guarded; a sound that fails to load is logged once and stays silent. Every sound
 * starts loading at once; a preload only starts one that has not (Howler holds a play of a sound
 * still loading until it has loaded).
 */

import { holdHowlerUntilGesture } from "../../audio/gestureGate.ts";
import { Howl, Howler } from "../../audio/howler.ts";
import type { AudioPort, PlayOptions } from "../core/ports.ts";
import type { SoundDef } from "../core/project.ts";

interface Play {
  howl: Howl;
  id: number;
  tag: string;
  loop: boolean;
  paused: boolean;
}

/** The rates Howler's players take. */
const MIN_RATE = 0.5;
const MAX_RATE = 4;
const clampRate = (r: number) => Math.min(MAX_RATE, Math.max(MIN_RATE, r));

export class HowlerAudio implements AudioPort {
  private readonly howls = new Map<string, Howl>();
  private plays: Play[] = [];
  private mutedByRules = false;
  private hidden = false;
  private readonly settled = new Set<Howl>();

  constructor(sounds: readonly SoundDef[], base = "") {
    // A sheet's sounds at layout start wait in Howler for the player's first touch.
    holdHowlerUntilGesture(Howler);
    for (const s of sounds) {
      try {
        const howl = new Howl({ src: s.files.map((f) => base + f), preload: true });
        howl.once("load", () => this.settled.add(howl));
        howl.once("loaderror", () => this.settled.add(howl));
        howl.on("loaderror", (_id, err) => console.warn(`sound ${s.name} did not load: ${String(err)}`));
        howl.on("playerror", (_id, err) => console.warn(`sound ${s.name} did not play: ${String(err)}`));
        this.howls.set(s.name, howl);
      } catch (err) {
        console.warn(`sound ${s.name} could not be prepared: ${String(err)}`);
      }
    }
  }

  /** Resolves once every sound has loaded or failed, or after `ms`. */
  whenLoaded(ms = 20_000): Promise<void> {
    const waits = [...this.howls.values()].map(
      (h) =>
        new Promise<void>((resolve) => {
          if (h.state() === "loaded") return resolve();
          h.once("load", () => resolve());
          h.once("loaderror", () => resolve());
        }),
    );
    return Promise.race([Promise.all(waits).then(() => {}), new Promise<void>((r) => setTimeout(r, ms))]);
  }

  /** Share 0..1 of the sounds that have loaded or failed. */
  loadProgress(): number {
    if (this.howls.size === 0) return 1;
    let done = 0;
    for (const h of this.howls.values()) if (this.settled.has(h) || h.state() === "loaded") done++;
    return done / this.howls.size;
  }

  play(sound: string, o: PlayOptions): void {
    const howl = this.howls.get(sound);
    if (!howl) return;
    try {
      const id = howl.play();
      howl.loop(o.loop, id);
      howl.volume(o.volume, id);
      if (o.rate !== undefined && o.rate !== 1) howl.rate(clampRate(o.rate), id);
      const play: Play = { howl, id, tag: o.tag, loop: o.loop, paused: false };
      this.plays.push(play);
      if (!o.loop) howl.once("end", () => this.forget(play), id);
    } catch (err) {
      console.warn(`sound ${sound} failed: ${String(err)}`);
    }
  }

  private forget(play: Play): void {
    this.plays = this.plays.filter((p) => p !== play);
  }

  stop(tag: string): void {
    for (const p of this.plays.filter((q) => q.tag === tag)) this.guard(() => p.howl.stop(p.id));
    this.plays = this.plays.filter((p) => p.tag !== tag);
  }

  stopAll(): void {
    for (const p of this.plays) this.guard(() => p.howl.stop(p.id));
    this.plays = [];
  }

  isPlaying(tag: string): boolean {
    return this.plays.some((p) => p.tag === tag && !p.paused);
  }

  anyPlaying(): boolean {
    return this.plays.some((p) => !p.paused);
  }

  setRate(tag: string, rate: number): void {
    const r = clampRate(rate);
    for (const p of this.plays) if (p.tag === tag) this.guard(() => p.howl.rate(r, p.id));
  }

  pause(tag: string): void {
    for (const p of this.plays) {
      if (p.tag !== tag || p.paused) continue;
      p.paused = true;
      this.guard(() => p.howl.pause(p.id));
    }
  }

  resume(tag: string): void {
    for (const p of this.plays) {
      if (p.tag !== tag || !p.paused) continue;
      p.paused = false;
      // Howler goes on from where a paused sound stopped when asked to play its id again.
      this.guard(() => p.howl.play(p.id));
    }
  }

  isPaused(tag: string): boolean {
    return this.plays.some((p) => p.tag === tag && p.paused);
  }

  preload(sound: string): void {
    const howl = this.howls.get(sound);
    if (howl && howl.state() === "unloaded") this.guard(() => howl.load());
  }

  setVolume(tag: string, volume: number): void {
    for (const p of this.plays) if (p.tag === tag) this.guard(() => p.howl.volume(volume, p.id));
  }

  setMuted(muted: boolean): void {
    this.mutedByRules = muted;
    this.applyMute();
  }

  /** The page is hidden: silence everything until it shows again. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.applyMute();
  }

  setMasterVolume(volume: number): void {
    this.guard(() => Howler.volume(volume));
  }

  private applyMute(): void {
    this.guard(() => Howler.mute(this.mutedByRules || this.hidden));
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.warn(`sound call failed: ${String(err)}`);
    }
  }
}
