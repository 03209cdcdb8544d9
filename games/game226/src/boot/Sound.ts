import type Phaser from "phaser";
import type { SoundName } from "./fileList.ts";

/**
 * The game-wide sound switch and player. Not saved: every page start begins with sound on. A
 * sound that did not load is skipped, never waited for.
 */
export const Sound = {
  on: true,
  manager: null as Phaser.Sound.BaseSoundManager | null,
  audioCache: null as Phaser.Cache.BaseCache | null,

  Play(key: SoundName, volume?: number): void {
    if (!Sound.on) return;
    const manager = Sound.manager;
    if (!manager || !Sound.audioCache?.exists(key)) return;
    try {
      manager.play(key, { volume: volume ?? 1 });
    } catch {
      // A sound the device cannot play is not worth stopping the game for.
    }
  },
};
