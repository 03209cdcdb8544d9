/*
 * Checks which sounds SoundController asks for, at what volume and when. The page's sound double
 * logs each play, and its game clock stands still until a test advances it, so delayed sounds can
 * be checked before and after their moment. Volumes and the match rotation live in the controller
 * between calls.
 */
import { describe, expect, it } from "vitest";
import { setupPage } from "../headless/driver.ts";
import { InscriptionLevel } from "./enums.ts";
import { SFX_NAMES, SoundController } from "./SoundController.ts";

describe("SoundController", () => {
  it("names the melody and the 33 effects", () => {
    setupPage();
    expect(SFX_NAMES).toHaveLength(33);
    expect(SoundController.instance.getSoundNames()[0]).toBe("melody");
  });

  it("rotates match1..match7 over the page, with a second block sound 100 ms later for several lines", () => {
    const page = setupPage();
    const sc = SoundController.instance;
    // Eight calls against seven names, so the last one shows the wrap back to match1.
    for (let i = 0; i < 8; i++) sc.playNextLineDestroyingSound(1);
    expect(page.sound.keys().filter((k) => k.startsWith("match"))).toEqual([
      "match1",
      "match2",
      "match3",
      "match4",
      "match5",
      "match6",
      "match7",
      "match1",
    ]);
    // Empties the log but not the rotation: the eighth call used match1, so match2 comes next.
    page.sound.played.length = 0;
    sc.playNextLineDestroyingSound(2);
    expect(page.sound.keys()).toEqual(["match2", "block"]);
    page.gameClock.advance(100);
    expect(page.sound.keys()).toEqual(["match2", "block", "block"]);
  });

  it("scales effects by the effects volume and clamps volumes", () => {
    const page = setupPage();
    const sc = SoundController.instance;
    sc.setSFXVolume(0.5);
    sc.playClickSound();
    sc.playHeartBeatSound();
    sc.playInscriptionSound(InscriptionLevel.GREAT);
    // At an effects volume of 0.5 each sound plays at half its own level: 0.5 for the click, 1 for
    // the heartbeat and 0.6 for the inscription.
    expect(page.sound.played.map((p) => [p.key, p.volume])).toEqual([
      ["click", 0.25],
      ["heartbeat", 0.5],
      ["great", 0.3],
    ]);
    // Values outside 0 to 1 are pulled to the nearer end.
    sc.setMusicVolume(4);
    sc.setSFXVolume(-1);
    expect([sc.getMusicVolume(), sc.getSFXVolume()]).toEqual([1, 0]);
  });

  it("drops effects while web audio is suspended but starts the melody", () => {
    const page = setupPage();
    page.sound.webAudio = true;
    page.sound.suspended = true;
    SoundController.instance.playClickSound();
    SoundController.instance.startMusic();
    expect(page.sound.keys()).toEqual(["melody"]);
  });

  it("records the mute flag once per pause and restores it", () => {
    const page = setupPage();
    const sc = SoundController.instance;
    sc.pauseAudio();
    expect(page.sound.mute).toBe(true);
    sc.resumeAudio();
    expect(page.sound.mute).toBe(false);
  });

  it("plays the lose sound 70 ms after the call", () => {
    const page = setupPage();
    SoundController.instance.playLoseSound();
    expect(page.sound.keys()).toEqual([]);
    page.gameClock.advance(70);
    // The volume is 0.7 times the default effects volume of 0.5.
    expect(page.sound.played).toEqual([{ key: "lose", volume: 0.35, loop: false }]);
  });
});
