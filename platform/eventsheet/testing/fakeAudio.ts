import type { AudioPort, PlayOptions } from "../core/ports.ts";

interface Playing {
  sound: string;
  tag: string;
  left: number;
  loop: boolean;
  volume: number;
}

/**
 * Sound playback on a simulated clock: a sound plays for its length (from the project, or
 * `fallback` seconds) of game time; looping ones until stopped. Every play is logged.
 */
export class FakeAudio implements AudioPort {
  readonly plays: { sound: string; tag: string; loop: boolean; volume: number; at: number }[] = [];
  private playing: Playing[] = [];
  private clock = 0;
  muted = false;
  master = 1;

  constructor(
    private readonly lengths: Record<string, number> = {},
    private readonly fallback = 0.5,
  ) {}

  play(sound: string, o: PlayOptions): void {
    this.plays.push({ sound, tag: o.tag, loop: o.loop, volume: o.volume, at: this.clock });
    this.playing.push({
      sound,
      tag: o.tag,
      loop: o.loop,
      volume: o.volume,
      left: this.lengths[sound] ?? this.fallback,
    });
  }
  stop(tag: string): void {
    this.playing = this.playing.filter((p) => p.tag !== tag);
  }
  stopAll(): void {
    this.playing = [];
  }
  isPlaying(tag: string): boolean {
    return this.playing.some((p) => p.tag === tag);
  }
  anyPlaying(): boolean {
    return this.playing.length > 0;
  }
  setVolume(tag: string, volume: number): void {
    for (const p of this.playing) if (p.tag === tag) p.volume = volume;
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
  }
  setMasterVolume(volume: number): void {
    this.master = volume;
  }
  advance(dt: number): void {
    this.clock += dt;
    for (const p of this.playing) if (!p.loop) p.left -= dt;
    this.playing = this.playing.filter((p) => p.loop || p.left > 0);
  }
  countOf(sound: string): number {
    return this.plays.filter((p) => p.sound === sound).length;
  }
}
