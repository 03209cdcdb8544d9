/**
 * What the core needs from outside, as small interfaces: the page passes the real ones (Howler,
 * window storage, the document), tests pass the fakes in `testing/`.
 */

/** Synchronous text storage (the web view's local key-value storage). */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

export interface PlayOptions {
  loop: boolean;
  /** Linear gain 0..1. */
  volume: number;
  tag: string;
}

/** Sound playback; the audio plugin keeps tags, the port plays. */
export interface AudioPort {
  play(sound: string, options: PlayOptions): void;
  stop(tag: string): void;
  stopAll(): void;
  isPlaying(tag: string): boolean;
  anyPlaying(): boolean;
  setVolume(tag: string, volume: number): void;
  setMuted(muted: boolean): void;
  setMasterVolume(volume: number): void;
  /** Advances a simulated clock; real players ignore it. */
  advance?(dt: number): void;
}

/** The page around the game, for the few actions that reach it. */
export interface HostPort {
  /** Adds a style sheet (web fonts) to the page once; resolves when it has loaded or failed. */
  loadStylesheet(href: string): void;
  openUrl(url: string, target: string): void;
}

export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  get(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.map.set(key, value);
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

export const silentAudio: AudioPort = {
  play() {},
  stop() {},
  stopAll() {},
  isPlaying: () => false,
  anyPlaying: () => false,
  setVolume() {},
  setMuted() {},
  setMasterVolume() {},
};

export const quietHost: HostPort = {
  loadStylesheet() {},
  openUrl() {},
};
