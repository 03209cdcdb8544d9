/**
 * The audio port over Howler: one Howl per named sound, plays tracked by tag. Every call into
 * Howler is guarded; a sound that fails to load is logged once and stays silent.
 */
import { Howl, Howler } from "howler";
import type { AudioPort, PlayOptions } from "../core/ports.ts";
import type { SoundDef } from "../core/project.ts";

interface Play {
  howl: Howl;
  id: number;
  tag: string;
  loop: boolean;
}

export class HowlerAudio implements AudioPort {
  private readonly howls = new Map<string, Howl>();
  private plays: Play[] = [];
  private mutedByRules = false;
  private hidden = false;

  constructor(sounds: readonly SoundDef[], base = "") {
    for (const s of sounds) {
      try {
        const howl = new Howl({ src: s.files.map((f) => base + f), preload: true });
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

  play(sound: string, o: PlayOptions): void {
    const howl = this.howls.get(sound);
    if (!howl) return;
    try {
      const id = howl.play();
      howl.loop(o.loop, id);
      howl.volume(o.volume, id);
      const play: Play = { howl, id, tag: o.tag, loop: o.loop };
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
    return this.plays.some((p) => p.tag === tag);
  }

  anyPlaying(): boolean {
    return this.plays.length > 0;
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
