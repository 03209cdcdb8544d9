/*
 * Checks the whole path of the saved record: stored text is read, repaired, pushed into the
 * managers, and written back when they change. The page setup performs the first load, so tests
 * hand it the stored text and then look at the managers or the storage. The managers are reached
 * through shared instances; where a test needs another load, it resets the storage controller
 * first. Broken text and a failing or absent storage must leave the game running on usable values.
 */
import { describe, expect, it, vi } from "vitest";
import { setupPage } from "../headless/driver.ts";
import { AchievementsManager } from "./AchievementsManager.ts";
import { AchievementType, PowerupType } from "./enums.ts";
import { env } from "./env.ts";
import { LocalStorageController } from "./LocalStorageController.ts";
import { PowerupManager } from "./PowerupManager.ts";
import { ScoreManager } from "./ScoreManager.ts";
import { Settings } from "./Settings.ts";
import { SoundController } from "./SoundController.ts";
import { StarsManager } from "./StarsManager.ts";
import { parseSaveText } from "./saveRecord.ts";

/**
 * Written out as text rather than built from the defaults, so a change in field order or in a
 * default value fails the comparison too.
 */
const DEFAULT =
  '{"maxScore":0,"numStars":0,"bombBought":false,"lightningBought":false,"achievements":null,"tutorialCompleted":false,"sfxVolume":0.5,"musicVolume":0.5}';

describe("save record", () => {
  it("writes the default record at once on a first visit, under the game id with the kit", () => {
    const page = setupPage();
    expect(page.storage.getItem("trivendal:Trivendal2")).toBe(DEFAULT);
    // With the kit, the record must exist only under the prefixed key.
    expect(page.storage.getItem("Trivendal2")).toBeNull();
  });

  it("uses the page's storage under the bare key without the kit", () => {
    const page = setupPage({ kit: false });
    expect(page.storage.getItem("Trivendal2")).toBe(DEFAULT);
  });

  it("pushes a stored record into the managers, then writes nine achievement states", () => {
    const saved = {
      maxScore: 900,
      numStars: 33,
      bombBought: true,
      lightningBought: false,
      achievements: null,
      tutorialCompleted: true,
      sfxVolume: 0.2,
      musicVolume: 0.7,
    };
    const page = setupPage({ savedText: JSON.stringify(saved) });
    expect(ScoreManager.instance.getMaxScores()).toBe(900);
    expect(StarsManager.instance.getStarsAmount()).toBe(33);
    expect(PowerupManager.instance.isBought(PowerupType.BOMB)).toBe(true);
    expect(Settings.TUTORIAL_COMPLETED).toBe(true);
    expect([SoundController.instance.getSFXVolume(), SoundController.instance.getMusicVolume()]).toEqual([
      0.2, 0.7,
    ]);
    // The loaded record had null achievements; once a value is added, the stored one must list a
    // state for each of the nine types.
    AchievementsManager.instance.addValue(AchievementType.BLOCKS_PLACED, 4);
    const now = JSON.parse(page.storage.getItem("trivendal:Trivendal2")!);
    expect(now.achievements.map((a: { key: number }) => a.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Index 6 holds key 7, because the keys start at 1.
    expect(now.achievements[6].currentValue).toBe(4);
    // Compares the key order as well, as both lists are in insertion order.
    expect(Object.keys(now)).toEqual(Object.keys(saved));
  });

  // The last item of a row lists the non-default values that must survive. The half-written record
  // keeps nothing, not even its readable maxScore of 120, because the text as a whole does not
  // parse.
  it.each([
    ["text that is not JSON", "{not json", {}],
    ["a list", "[1,2]", {}],
    [
      "wrong types and ranges",
      '{"maxScore":"lots","numStars":-3,"bombBought":1,"sfxVolume":7,"musicVolume":0.3}',
      { musicVolume: 0.3 },
    ],
    ["a half-written record", '{"maxScore":120,"numStars":4', {}],
    [
      "a broken achievement list",
      '{"maxScore":50,"achievements":[{"key":7,"currentValue":"x","achieved":[1],"rewardClaimed":[true,false,false]},{"nokey":1},5]}',
      { maxScore: 50 },
    ],
  ])("falls back field by field on %s", (_name, text, kept) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setupPage({ savedText: text });
    const data = LocalStorageController.instance.data;
    // Laying the kept fields over the data changes nothing only if the data already holds those
    // values.
    expect({ ...data, ...kept }).toEqual(data);
    // One warning for the whole record, even where several fields were replaced.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(ScoreManager.instance.getMaxScores()).toBe((kept as { maxScore?: number }).maxScore ?? 0);
    warn.mockRestore();
  });

  it("keeps the good parts of an achievement state", () => {
    // The key arrives as the string "7" and becomes a number; the two unusable fields take
    // defaults while rewardClaimed stays.
    const parsed = parseSaveText(
      '{"achievements":[{"key":"7","currentValue":"x","achieved":[1],"rewardClaimed":[true,false,false]}]}',
    );
    expect(parsed.data.achievements).toEqual([
      { key: 7, currentValue: 0, achieved: [false, false, false], rewardClaimed: [true, false, false] },
    ]);
  });

  it("goes on when the storage refuses to read or write, saying so once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const page = setupPage();
    page.storage.failWrites = true;
    // Two failed writes, one warning; the value in memory still moves on to 4.
    StarsManager.instance.setStarsAmount(3);
    StarsManager.instance.setStarsAmount(4);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(LocalStorageController.instance.data.numStars).toBe(4);
    page.storage.failWrites = false;
    page.storage.failReads = true;
    // A new instance is needed so that loadSave meets the failing read afresh.
    LocalStorageController.resetInstance();
    expect(() => LocalStorageController.instance.loadSave()).not.toThrow();
    warn.mockRestore();
  });

  it("without any storage runs on defaults and writes nothing", () => {
    const page = setupPage();
    // The setup has already written the default record, so it is cleared to make any later write
    // visible.
    page.storage.clear();
    LocalStorageController.resetInstance();
    const e = env();
    // Replaced before loadSave, which then finds no storage to use.
    e.pageStorage = () => undefined;
    LocalStorageController.instance.loadSave();
    StarsManager.instance.setStarsAmount(9);
    expect(page.storage.length).toBe(0);
    expect(LocalStorageController.instance.isLocalStorageSupported).toBe(false);
  });
});
