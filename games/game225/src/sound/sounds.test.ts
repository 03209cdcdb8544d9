import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SharedObject } from "../../../../platform/displaylist/sharedObject.ts";
import { LocalSaves } from "../saves/localSaves.ts";
import { type SoundFactory, type SoundObject, Sounds } from "./sounds.ts";

/**
 * Adds to the sound interface a log of calls, which the tests read in place of hearing anything.
 */
interface FakeSound extends SoundObject {
  loop: boolean;
  plays: string[];
  stopped: number[];
  paused: number;
  resumed: number;
}

/**
 * The store is filled before Sounds is built, because its constructor reads the mute setting.
 */
function setup(saved: Record<string, string> = {}) {
  const map = new Map(Object.entries(saved));
  LocalSaves.store = {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
  const made: FakeSound[] = [];
  // Shared by both fakes, so play ids run 1, 2, 3 across one-shots and loops.
  let nextId = 1;
  const factory: SoundFactory = (_src, _sprite, loop) => {
    const s: FakeSound = {
      loop,
      plays: [],
      stopped: [],
      paused: 0,
      resumed: 0,
      play(sprite) {
        this.plays.push(sprite);
        return nextId++;
      },
      pause() {
        this.paused++;
      },
      resume() {
        this.resumed++;
      },
      stop(id) {
        this.stopped.push(id);
      },
    };
    made.push(s);
    return s;
  };
  const listeners = new Map<string, () => void>();
  const doc = {
    addEventListener: (t: string, f: () => void) => void listeners.set(t, f),
    removeEventListener: (t: string) => void listeners.delete(t),
  } as unknown as Document;
  let clock = 1000;
  const sounds = new Sounds(factory, () => clock, doc);
  return {
    sounds,
    map,
    once: made.find((s) => !s.loop)!,
    looped: made.find((s) => s.loop)!,
    // Looks the listener up at the moment of the touch, so it does nothing once Sounds has removed
    // it.
    touch: () => listeners.get("touchend")?.(),
    advance: (ms: number) => (clock += ms),
  };
}

const KEY = ":chess";

beforeEach(() => {
  SharedObject.reset();
  LocalSaves.so = null;
});
afterEach(() => {
  LocalSaves.store = undefined;
});

describe("sound sprites and the mute setting", () => {
  it("a saved mute silences the board's sounds", () => {
    const { sounds, once } = setup({ [KEY]: '{"muted":"true"}' });
    expect(sounds.muted).toBe(true);
    sounds.playSound("sprite", "drop_chip");
    sounds.playSound("sprite", "win");
    expect(once.plays).toEqual([]);
  });

  // The silent stretch skips the mute check in playSound, which is why it appears in the log
  // although sound is off.
  it("the first touch unlocks audio even when muted, so sound works after unmuting", () => {
    const { sounds, once, touch } = setup({ [KEY]: '{"muted":"true"}' });
    touch();
    expect(once.plays).toEqual(["silence"]);
    sounds.unMute();
    sounds.playSound("sprite", "drop_chip");
    expect(once.plays).toEqual(["silence", "drop_chip"]);
  });

  it("stores the setting as JSON at once, and reads it back after a reload", () => {
    const first = setup();
    first.sounds.mute();
    expect(first.map.get(KEY)).toBe('{"muted":"true"}');
    first.sounds.unMute();
    expect(first.map.get(KEY)).toBe('{"muted":"false"}');
    first.sounds.mute();
    // Clearing the cached save object stands for a page reload: the second setup has to read the
    // setting from the stored text.
    SharedObject.reset();
    LocalSaves.so = null;
    const again = setup(Object.fromEntries(first.map));
    expect(again.sounds.muted).toBe(true);
  });

  // Just the exact string "true" mutes; other spellings count as sound on.
  it.each([["false"], ["yes"], ["TRUE"]])("a saved %j means sound on", (v) => {
    expect(setup({ [KEY]: JSON.stringify({ muted: v }) }).sounds.muted).toBe(false);
  });

  it("one stopSound stops every play of that sprite and drops ended one-shots", () => {
    const { sounds, once, advance } = setup();
    sounds.playSound("sprite", "win");
    sounds.playSound("sprite", "drop_chip");
    sounds.playSound("sprite", "drop_chip");
    // The clock goes from 1000 to 2064.79, just past the end of "win" at 1000 + 1013.79 + 50 =
    // 2063.79. Its record is dropped without a stop call, so the log holds the two "drop_chip"
    // ids, 2 and 3.
    advance(1013.79 + 51);
    sounds.stopSound("sprite", "drop_chip");
    expect(once.stopped).toEqual([2, 3]);
    expect(sounds.playingSounds).toEqual([]);
  });

  it("a one-shot record ends 50 ms after its stretch", () => {
    const { sounds } = setup();
    sounds.playSound("sprite", "drop_chip");
    expect(sounds.playingSounds[0].endTime).toBeCloseTo(1000 + 318.93424036281186 + 50);
  });

  it("muting drops one-shot records and pauses loops, unmuting resumes loops only", () => {
    const { sounds, once, looped } = setup();
    sounds.playSound("sprite", "win");
    sounds.playSound("sprite", "silence", true);
    sounds.mute();
    expect(sounds.playingSounds.map((r) => r.sprite)).toEqual(["silence"]);
    expect(looped.paused).toBe(1);
    sounds.unMute();
    // "win" appears once in the log, which shows that unmuting didn't play the one-shot again.
    expect([looped.resumed, once.plays]).toEqual([1, ["win"]]);
  });
});
