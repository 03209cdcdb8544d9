/*
 * Drives `SoundSystem` against in-memory backends and a hand-advanced tweener, then checks the
 * audio-type decision for a set of user agents. The fakes keep two kinds of evidence: an ordered
 * log of sheet and mute calls, and the music's current volume and playing flag. Time moves only
 * through `advance`, so volume moves are checked at exact moments without waiting.
 */
import { describe, expect, it } from "vitest";
import { detectDevice } from "../device.ts";
import { ManualTweener } from "../tween.ts";
import { decideAudioType } from "./audioType.ts";
import { HEX_CLIPS } from "./clips.ts";
import { type SoundBackends, type SoundProfile, SoundSystem } from "./soundSystem.ts";

function fakes() {
  const log: string[] = [];
  let vol = 0;
  let playing = false;
  const backends: SoundBackends = {
    sheet: {
      play: (c) => {
        log.push(`play ${c}`);
        // The fixed id 1 is what shows up as `#1` in the log when a volume is set for a single
        // clip.
        return 1;
      },
      volume: (v, id) => log.push(`sheet volume ${v}${id === undefined ? "" : ` #${id}`}`),
      stop: () => log.push("stop"),
      has: (c) => c in HEX_CLIPS,
    },
    music: {
      play: () => {
        playing = true;
      },
      pause: () => {
        playing = false;
      },
      playing: () => playing,
      volume: (v?: number) => {
        if (v !== undefined) vol = v;
        return vol;
      },
    },
    mute: (on) => log.push(`mute ${on}`),
  };
  // `music()` builds a new snapshot on each call, so call it again after a step instead of keeping
  // an earlier result.
  return { backends, log, music: () => ({ vol, playing }) };
}

const HEX_PROFILE: SoundProfile = {
  clips: HEX_CLIPS,
  sheetSources: [],
  musicSources: [],
  musicStartVolume: 0.01,
  unlockClip: { name: "click", volume: 0 },
  unmutePlay: "always",
  muteStopsTween: true,
  unmuteStopsTween: true,
  unmuteVolume: (s) => (s === "game" ? 0.5 : 0.25),
};

describe("SoundSystem", () => {
  it("plays nothing for a clip the sheet lacks, and unlocks with a clip it has", () => {
    const f = fakes();
    const s = new SoundSystem(1, HEX_PROFILE, f.backends, new ManualTweener());
    s.playSound("silence");
    s.playUnlockClip();
    expect(f.log).toEqual(["play click", "sheet volume 0 #1"]);
  });

  it.each([
    ["start", 0.25],
    ["game", 0.5],
  ])("muting twice on %s returns the music at %f", (state, level) => {
    const f = fakes();
    const tw = new ManualTweener();
    const s = new SoundSystem(1, HEX_PROFILE, f.backends, tw);
    s.startMusic();
    s.tweenMusic(0.9, 5);
    expect(s.toggleMute(state)).toBe(true);
    expect(f.music().playing).toBe(false);
    expect(tw.active).toBe(0); // the running volume tween was stopped
    expect(s.toggleMute(state)).toBe(false);
    // The tween to 0.9 never advances here; the level comes from `unmuteVolume`, which is applied
    // last.
    expect(f.music()).toEqual({ vol: level, playing: true });
  });

  it("moves the music volume over seconds and stops the previous move", () => {
    const f = fakes();
    const tw = new ManualTweener();
    const s = new SoundSystem(1, HEX_PROFILE, f.backends, tw);
    expect(f.music().vol).toBe(0.01);
    s.tweenMusic(0.5, 1);
    tw.advance(0.5);
    // Halfway through the second: 0.01 + (0.5 - 0.01) * 0.5 = 0.255.
    expect(f.music().vol).toBeCloseTo(0.255);
    s.tweenMusic(0.25, 0.1);
    tw.advance(1);
    // The second move starts at 0.255 and its 0.1 s ends inside this step, where `onComplete`
    // writes the target itself, so an exact match holds.
    expect(f.music().vol).toBe(0.25);
  });

  it("with audio type 0 only the flag flips", () => {
    const s = new SoundSystem(0, HEX_PROFILE, null, new ManualTweener());
    expect(() => {
      s.playSound("click");
      s.startMusic();
      s.tweenMusic(1, 1);
    }).not.toThrow();
    // `muted` flips before the check for a backend, so the button state still works in silence.
    expect(s.toggleMute("start")).toBe(true);
  });
});

describe("decideAudioType", () => {
  it.each([
    ["Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2)", true, true, 0],
    ["Mozilla/5.0 (Linux; U; Android 4.2; SHL24) AppleWebKit/534.30", true, true, 0],
    ["Mozilla/5.0 (Linux; U; Android 4.2; SHL24) AppleWebKit/534.30", true, false, 1],
    ["Mozilla/5.0 (Linux; Android 9) AppleWebKit/537.36 Chrome/90", false, true, 0],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120", false, true, 1],
    ["Mozilla/5.0 (Linux; Android 9) AppleWebKit/537.36 Chrome/90", true, true, 1],
  ])("%s (context %s, stock test %s) -> %i", (ua, ctx, stock, type) => {
    // The two SHL24 rows differ only in the stock test, the two Android 9 rows only in the context
    // flag.
    expect(decideAudioType(detectDevice(ua), ua, ctx, stock)).toBe(type);
  });
});
