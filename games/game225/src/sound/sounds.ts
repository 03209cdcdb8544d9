import { resumeAudioContext, SpriteSound, setAutoUnlock } from "../../../../platform/displaylist/sound.ts";
import { LocalSaves } from "../saves/localSaves.ts";
import { parseSpriteTable, SpriteJson, type SpriteRow, sourcesOf } from "./spriteTable.ts";

export interface PlayRecord {
  sprite: string;
  id: number;
  /** -1 for a loop, else the page clock (ms) at which the play ends. */
  endTime: number;
  sound: SoundObject;
}

/** What the game needs of one sound object; the page passes Howler's, tests a fake. */
export interface SoundObject {
  play(sprite: string): number;
  resume(): void;
  pause(): void;
  stop(id: number): void;
}

export type SoundFactory = (
  src: string[],
  sprite: Record<string, [number, number]>,
  loop: boolean,
) => SoundObject;

const howlerFactory: SoundFactory = (src, sprite, loop) =>
  new SpriteSound({ src, sprite, loop, html5: false });

/**
 * All sounds of the game: one file cut into named stretches, the player's mute setting (saved at
 * once on every change) and the audio unlock on the first touch.
 */
export class Sounds {
  static current: Sounds | null = null;

  muted = false;
  soundAssets = new Map<string, SoundObject>();
  spriteMap: Record<string, SpriteRow> = {};
  playingSounds: PlayRecord[] = [];
  private unlockDone = false;
  private readonly unlock = () => this.onFirstTouch();

  constructor(
    factory: SoundFactory = howlerFactory,
    private readonly now: () => number = () => performance.now(),
    doc: Pick<Document, "addEventListener" | "removeEventListener"> | null = typeof document !== "undefined"
      ? document
      : null,
  ) {
    setAutoUnlockSafe();
    const table = parseSpriteTable(SpriteJson);
    const stretches: Record<string, [number, number]> = {};
    for (const [name, row] of Object.entries(table.sprite)) stretches[name] = [row[0], row[1]];
    const src = sourcesOf(table.stream);
    this.soundAssets.set(table.stream, factory(src, stretches, false));
    this.soundAssets.set(`${table.stream}_loop`, factory(src, stretches, true));
    this.spriteMap = table.sprite;
    this.doc = doc;
    doc?.addEventListener("touchend", this.unlock);
    this.muted = LocalSaves.getVar("muted") === "true";
    Sounds.current = this;
  }

  private doc: Pick<Document, "addEventListener" | "removeEventListener"> | null;

  /**
   * The first touch wakes the audio and plays the silent stretch whatever the mute setting, so a
   * player who started muted still hears sound after unmuting.
   */
  onFirstTouch(): void {
    if (this.unlockDone) return;
    this.unlockDone = true;
    for (const t of ["touchstart", "touchend", "click"]) this.doc?.removeEventListener(t, this.unlock);
    resumeAudioContextSafe();
    this.startPlay("sprite", "silence", false);
  }

  playSound(name: string, sprite = "", loop = false): void {
    if (this.muted && !loop) return;
    const rec = this.startPlay(name, sprite, loop);
    if (rec && this.muted) rec.sound.pause();
  }

  private startPlay(name: string, sprite: string, loop: boolean): PlayRecord | null {
    const sound = this.soundAssets.get(`snd/${name}${loop ? "_loop" : ""}`);
    const row = this.spriteMap[sprite];
    if (!sound || !row) return null;
    const id = sound.play(sprite);
    const rec: PlayRecord = { sprite, id, endTime: loop ? -1 : this.now() + row[1] + 50, sound };
    this.playingSounds.push(rec);
    return rec;
  }

  stopSound(_name: string, sprite: string): void {
    const now = this.now();
    this.playingSounds = this.playingSounds.filter((rec) => {
      if (rec.sprite === sprite) {
        rec.sound.stop(rec.id);
        return false;
      }
      return !(rec.endTime >= 0 && rec.endTime < now);
    });
  }

  pauseSound(name: string): void {
    if (this.muted) return;
    this.soundAssets.get(`snd/${name}`)?.pause();
    this.soundAssets.get(`snd/${name}_loop`)?.pause();
  }

  mute(): void {
    this.muted = true;
    LocalSaves.setVar("muted", "true");
    this.playingSounds = this.playingSounds.filter((rec) => {
      if (rec.endTime === -1) {
        rec.sound.pause();
        return true;
      }
      return false;
    });
  }

  unMute(): void {
    this.muted = false;
    for (const rec of this.playingSounds) if (rec.endTime === -1) rec.sound.resume();
    LocalSaves.setVar("muted", "false");
  }
}

function setAutoUnlockSafe(): void {
  try {
    setAutoUnlock(false);
  } catch {
    // no audio library
  }
}

function resumeAudioContextSafe(): void {
  try {
    resumeAudioContext();
  } catch {
    // no audio library
  }
}
