import { GameClock } from "../../../../platform/scenekit/gameClock.ts";
import { KitAccess, pageStorage } from "../../../../platform/scenekit/kit.ts";

/**
 * The platform as the page-long services see it: the publisher kit, the page's storage, the
 * network, sound output, a clock that stops while the game is paused, and the wall clock. The page
 * installs the real ones; tests install fakes.
 */
export interface SoundInstance {
  setVolume(volume: number): void;
  fadeTo(volume: number, durationMs: number): void;
  stop(): void;
  isPlaying(): boolean;
}

export interface SoundBackend {
  /** True when sound goes through web audio (which decodes after loading and can be suspended). */
  isWebAudio(): boolean;
  isContextSuspended(): boolean;
  resumeContext(): Promise<void>;
  getMute(): boolean;
  setMute(value: boolean): void;
  play(key: string, volume: number, loop: boolean): SoundInstance | null;
}

export type Poster = (
  url: string,
  init: { method: "POST"; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

export interface GameEnvironment {
  kit: KitAccess;
  pageStorage(): Storage | undefined;
  post: Poster | undefined;
  /** The browser's language settings, for the tracking registration. */
  languages(): {
    languages?: readonly string[];
    userLanguage?: string;
    language?: string;
    browserLanguage?: string;
  };
  sound: SoundBackend;
  /** Runs with the game loop; delayed sounds wait on it while the game is paused. */
  gameClock: GameClock;
  wallNow(): number;
  isDesktop(): boolean;
}

export const silentSound: SoundBackend = {
  isWebAudio: () => false,
  isContextSuspended: () => false,
  resumeContext: () => Promise.resolve(),
  getMute: () => false,
  setMute: () => {},
  play: () => null,
};

function browserLanguages() {
  const nav = (globalThis as unknown as { navigator?: Record<string, unknown> }).navigator;
  if (!nav) return {};
  return {
    languages: Array.isArray(nav.languages) ? (nav.languages as string[]) : undefined,
    userLanguage: typeof nav.userLanguage === "string" ? nav.userLanguage : undefined,
    language: typeof nav.language === "string" ? nav.language : undefined,
    browserLanguage: typeof nav.browserLanguage === "string" ? nav.browserLanguage : undefined,
  };
}

export function defaultEnvironment(): GameEnvironment {
  const f = (globalThis as { fetch?: unknown }).fetch;
  return {
    kit: new KitAccess(),
    pageStorage: () => pageStorage(),
    post: typeof f === "function" ? (f.bind(globalThis) as unknown as Poster) : undefined,
    languages: browserLanguages,
    sound: silentSound,
    gameClock: new GameClock(),
    wallNow: () => Date.now(),
    isDesktop: () => true,
  };
}

let current: GameEnvironment = defaultEnvironment();

export function env(): GameEnvironment {
  return current;
}

export function setEnvironment(partial: Partial<GameEnvironment>): GameEnvironment {
  current = { ...current, ...partial };
  return current;
}

export function resetEnvironment(partial: Partial<GameEnvironment> = {}): GameEnvironment {
  current = { ...defaultEnvironment(), ...partial };
  return current;
}
