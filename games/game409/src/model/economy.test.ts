/*
 * Checks how scores, stars, power-ups and achievements act on each other through their shared
 * instances, and what reaches the page's storage. Each test starts from a new page and calls the
 * managers directly, then reads balances, signals or the saved JSON. Several expectations follow a
 * value through more than one manager, such as a reward claim that has to show up in the star
 * balance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupPage, type TestPage } from "../headless/driver.ts";
import { AchievementsManager } from "./AchievementsManager.ts";
import { AchievementType, PowerupType } from "./enums.ts";
import { LocalStorageController } from "./LocalStorageController.ts";
import { PowerupManager } from "./PowerupManager.ts";
import { multiplierFor, multiplierProgress, ScoreManager } from "./ScoreManager.ts";
import { Settings } from "./Settings.ts";
import { StarsManager } from "./StarsManager.ts";

let page: TestPage;
// The tests count on starting values, such as a star balance of 0, so none may depend on what an
// earlier one left behind.
beforeEach(() => {
  page = setupPage();
});

describe("multiplier", () => {
  // Each row is score, multiplier and progress towards the next multiplier. At 499 the progress is
  // (499 - 100) / (500 - 100) = 399 / 400. The last two rows show that progress is not capped once
  // the multiplier stays at 10.
  it.each([
    [0, 1, 0],
    [99, 1, 0.99],
    [100, 2, 0],
    [499, 2, 399 / 400],
    [500, 3, 0],
    [3000, 4, 0],
    [14400, 5, 0],
    [72000, 6, 0],
    [340000, 7, 0],
    [1500000, 8, 0],
    [6000000, 9, 0],
    [20000000, 10, 0],
    [100000000, 10, 1],
    [180000000, 10, 2],
  ])("a score of %s gives multiplier %s at progress %s", (score, m, progress) => {
    expect(multiplierFor(score)).toBe(m);
    expect(multiplierProgress(score, m)).toBeCloseTo(progress, 10);
  });

  it("pays points at the multiplier in force before they arrive", () => {
    const sm = ScoreManager.instance;
    const seen: [number, number][] = [];
    sm.onMultiplierChanges.add((m, p) => seen.push([m, p]));
    // 95 and then 10 are both paid at multiplier 1, giving 105. Only the third addition is paid at
    // 2, giving 125.
    sm.addScores(95);
    sm.addScores(10);
    expect(sm.getCurrentScores()).toBe(105);
    expect(sm.getMultiplier()).toBe(2);
    sm.addScores(10);
    expect(sm.getCurrentScores()).toBe(125);
    // The signal comes with every addition, not just when the multiplier changes, so 2 appears
    // twice.
    expect(seen.map((s) => s[0])).toEqual([1, 2, 2]);
  });

  it("adding 0 sends nothing, updates no achievement and saves nothing", () => {
    const sm = ScoreManager.instance;
    let sent = 0;
    sm.onScoreChanges.add(() => sent++);
    // Taken as a snapshot, so the test compares before and after without caring what the record
    // holds.
    const stored = page.storage.getItem("trivendal:Trivendal2");
    sm.addScores(0);
    expect(sent).toBe(0);
    expect(AchievementsManager.instance.getAchievementModel(AchievementType.TOTAL_SCORES)!.currentValue).toBe(
      0,
    );
    expect(page.storage.getItem("trivendal:Trivendal2")).toBe(stored);
  });

  it("changes the best score only through updateMaxScores; an equal score is no record", () => {
    const sm = ScoreManager.instance;
    sm.setMaxScores(200);
    sm.addScores(250);
    expect(sm.getMaxScores()).toBe(200);
    // Equal to the stored best, so it is no record; 250 then becomes the best and 200 moves to the
    // previous best.
    expect(sm.updateMaxScores(200)).toBe(false);
    expect(sm.updateMaxScores(250)).toBe(true);
    expect([sm.getMaxScores(), sm.getPrevMaxScores()]).toEqual([250, 200]);
    expect(JSON.parse(page.storage.getItem("trivendal:Trivendal2")!).maxScore).toBe(250);
  });
});

describe("stars and power-ups", () => {
  it("prices rise within a game and return at the next; a purchase spends and saves", () => {
    const pm = PowerupManager.instance;
    StarsManager.instance.setStarsAmount(100);
    const bought: PowerupType[] = [];
    pm.onPowerupBought.add((t) => bought.push(t));
    expect(pm.getPrice(PowerupType.BOMB)).toBe(15);
    pm.buy(PowerupType.BOMB);
    pm.usePowerup(PowerupType.BOMB);
    expect(pm.getPrice(PowerupType.BOMB)).toBe(20);
    pm.buy(PowerupType.BOMB);
    // The two purchases cost 15 and 20, so 100 goes down to 65.
    expect(StarsManager.instance.getStarsAmount()).toBe(65);
    expect(bought).toEqual([PowerupType.BOMB, PowerupType.BOMB]);
    pm.resetPrices();
    expect([pm.getPrice(PowerupType.BOMB), pm.getPrice(PowerupType.LIGHTNING)]).toEqual([15, 25]);
    // The second bomb was bought but never used, so it is saved as owned although the prices have
    // been reset.
    const saved = JSON.parse(page.storage.getItem("trivendal:Trivendal2")!);
    expect([saved.numStars, saved.bombBought, saved.lightningBought]).toEqual([65, true, false]);
  });

  it("a price of 0 makes a power-up unaffordable", () => {
    Settings.BOMB_PRICE = 0;
    PowerupManager.instance.resetPrices();
    StarsManager.instance.setStarsAmount(1e9);
    // A price of 0 turns into the largest safe integer, so even a balance of 1e9 falls short.
    expect(PowerupManager.instance.getPrice(PowerupType.BOMB)).toBe(Number.MAX_SAFE_INTEGER);
    expect(PowerupManager.instance.canAfford(PowerupType.BOMB)).toBe(false);
    // Settings is shared by the tests that follow, so the normal price is put back.
    Settings.BOMB_PRICE = 15;
  });

  it("silent stars go to the balance and the achievement but not to this game; bonus stars do count", () => {
    const st = StarsManager.instance;
    let added = 0;
    st.onStarAdded.add(() => added++);
    st.pickupStars(5, true);
    st.addBonusStars(10);
    st.pickupStars(1);
    // The balance takes all of 5 + 10 + 1 = 16, this game only 10 + 1 = 11. The signal fires for
    // the two pickups but not for the bonus.
    expect([st.getStarsAmount(), st.getLastRoundStars(), added]).toEqual([16, 11, 2]);
    expect(AchievementsManager.instance.getAchievementModel(AchievementType.TOTAL_STARS)!.currentValue).toBe(
      16,
    );
  });
});

describe("achievements", () => {
  it("announces each tier once, also when one addition jumps two tiers", () => {
    const am = AchievementsManager.instance;
    const done: number[] = [];
    am.onAchievementCompleted.add((m) => done.push(AchievementsManager.getAchievementLevel(m)));
    am.addValue(AchievementType.TOTAL_SCORES, 36000);
    am.addValue(AchievementType.TOTAL_SCORES, 70000);
    am.addValue(AchievementType.TOTAL_GREATS, 60);
    // 36000 passes the first goal of 35000, and the total of 106000 passes the second of 105000.
    // The 60 greats pass 5, 30 and 60 in one step, yet send a single announcement with level 3.
    expect(done).toEqual([1, 2, 3]);
    // One sound goes with each announcement, not with each tier passed.
    expect(page.sound.keys().filter((k) => k === "achievement")).toHaveLength(3);
  });

  it("setValue only raises", () => {
    const am = AchievementsManager.instance;
    am.setValue(AchievementType.BEST_SCORE_REACHED, 500);
    // A lower value after a higher one must be ignored, as a best score cannot fall.
    am.setValue(AchievementType.BEST_SCORE_REACHED, 300);
    am.setValue(AchievementType.BEST_SCORE_REACHED, 500);
    expect(am.getAchievementModel(AchievementType.BEST_SCORE_REACHED)!.currentValue).toBe(500);
  });

  it("claims pay the lowest unclaimed reached tier, silently, one per claim", () => {
    const am = AchievementsManager.instance;
    am.addValue(AchievementType.TOTAL_GREATS, 30);
    expect(am.hasAvailableRewards()).toBe(true);
    // 30 greats reach the goals of 5 and 30 but not 60, so two claims pay 8 and 19 and the third
    // pays 0.
    expect(am.claimReward(AchievementType.TOTAL_GREATS)).toBe(8);
    expect(am.claimReward(AchievementType.TOTAL_GREATS)).toBe(19);
    expect(am.claimReward(AchievementType.TOTAL_GREATS)).toBe(0);
    expect(am.hasAvailableRewards()).toBe(false);
    expect(StarsManager.instance.getStarsAmount()).toBe(27);
    // The 27 stars are in the balance, yet none of them counts as earned in this game.
    expect(StarsManager.instance.getLastRoundStars()).toBe(0);
    const saved = JSON.parse(page.storage.getItem("trivendal:Trivendal2")!);
    // Index 3 is TOTAL_GREATS, because the saved list follows the order of the types, which start
    // at 1.
    expect(saved.achievements[3].rewardClaimed).toEqual([true, true, false]);
  });

  it("loads partial or odd lists: numeric-text keys match, unknown keys are skipped, flags are kept", () => {
    const am = AchievementsManager.instance;
    am.loadAchievementsState([
      {
        key: "6" as unknown as number,
        currentValue: 250,
        achieved: [true, false, false],
        rewardClaimed: [true, false, false],
      },
      { key: 42, currentValue: 9, achieved: [false, false, false], rewardClaimed: [false, false, false] },
    ]);
    // The text key "6" has to land on LINES_DESTROYED, whose enum value is the number 6.
    const lines = am.getAchievementModel(AchievementType.LINES_DESTROYED)!;
    expect([lines.currentValue, lines.achieved, lines.rewardClaimed]).toEqual([
      250,
      [true, false, false],
      [true, false, false],
    ]);
    // The unknown key 42 adds no entry: there is still one state for each of the nine types.
    expect(am.getAchievementsStates()).toHaveLength(9);
    expect(LocalStorageController.instance.data.achievements).toBeNull();
  });
});
