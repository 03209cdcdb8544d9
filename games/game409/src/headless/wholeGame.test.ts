/*
 * Plays complete games without a renderer and checks the rules end to end. Each test builds a page
 * with setupPage, which fixes the seed and the options, wraps it in a HeadlessGame, starts it,
 * makes moves and advances logic time with runMs. Results are then read from the shared model
 * singletons, the level's managers, the page's storage and the recorded windows. Timers advance
 * only when time is run, so windows that open after a delay need a runMs call before they are
 * checked.
 */
import { describe, expect, it } from "vitest";
import { AchievementsManager } from "../model/AchievementsManager.ts";
import { AchievementType, PowerupType } from "../model/enums.ts";
import { PowerupManager } from "../model/PowerupManager.ts";
import { ScoreManager } from "../model/ScoreManager.ts";
import { Settings } from "../model/Settings.ts";
import { StarsManager } from "../model/StarsManager.ts";
import { HeadlessGame, setupPage } from "./driver.ts";

describe("the first game's tutorial", () => {
  it("points at the smallest figure, accepts only it and only on its cells, and ends for good", () => {
    const page = setupPage({ seed: 11 });
    const g = new HeadlessGame(page);
    // The tutorial applies here because the page is not marked as tutorialCompleted. FigureManager
    // then refuses to pick up any figure but the one the tutorial shows.
    g.start();
    const tut = g.level.tutorialManager;
    // Slots hold 4, 4 and 9 cells: the earlier of the two smallest is shown first.
    expect(tut.getActiveFigure()).toBe(g.figures[0]);
    expect(tut.handFrom && tut.handTo).toBeTruthy();
    expect(g.press(g.figures[2]!)).toBe(false);
    expect(g.drop(g.figures[0]!, 4, 4)).toBe(false);
    // The cells with a forced colour are the target of the shown figure. There are four of them,
    // matching its four cells.
    const lit = g.board
      .getCells()
      .filter((c) => c.forcedColor !== null)
      .map((c) => [c.posX, c.posY]);
    expect(lit).toEqual([
      [2, 3],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    // Three moves empty the three slots, and emptying the last one deals the next set. The 600 ms
    // after each move let the delayed steps run before the next figure is played.
    for (let i = 0; i < 3; i++) {
      expect(g.playMove()).toBe(true);
      g.runMs(600);
    }
    expect(Settings.TUTORIAL_COMPLETED).toBe(true);
    expect(JSON.parse(page.storage.getItem("trivendal:Trivendal2")!).tutorialCompleted).toBe(true);
    expect(page.kit.tracked("trackEvent")).toContain("EVENT_TUTORIALCOMPLETED");
    // The order matters: LevelCore.create reports the level screen first, and the tutorial screen
    // only while the tutorial is not yet completed.
    expect(page.kit.tracked("trackScreen")).toEqual(["SCREEN_LEVEL", "SCREEN_TUTORIAL"]);
    expect(tut.visible).toBe(false);
    // The set dealt after the tutorial is a searched one: no target positions.
    expect(g.figures.every((f) => f && !f.getModel().hasTargetPosition())).toBe(true);
    expect(g.board.getCells().every((c) => c.forcedColor === null)).toBe(true);
  });

  it("a later game shows no tutorial and reports only the level screen", () => {
    const page = setupPage({ tutorialCompleted: true });
    const g = new HeadlessGame(page);
    g.start();
    expect(g.level.tutorialManager.visible).toBe(false);
    expect(page.kit.tracked("trackScreen")).toEqual(["SCREEN_LEVEL"]);
  });
});

describe("whole games with a seeded source", () => {
  it.each([1, 2, 5])("seed %s: every shown score is the score added, and the results follow", (seed) => {
    const page = setupPage({ seed });
    const g = new HeadlessGame(page);
    g.start();
    const moves = g.playUntilStuck(400);
    // Getting stuck only starts a frame countdown to the results window, so logic time has to pass
    // before the window log is read.
    g.runMs(4000);
    expect(moves).toBeGreaterThan(3);
    // Score effects carry the amount shown to the player. Their sum must equal the running total,
    // so points added without an effect, or shown without being added, fail here.
    const shown = g.views.effects.filter((e) => e.kind === "scores").reduce((n, e) => n + Number(e.value), 0);
    expect(shown).toBe(ScoreManager.instance.getCurrentScores());
    expect(page.windows.log.at(-1)).toBe("results");
    expect(g.level.dataManager.numMoves).toBe(moves);
    expect(
      AchievementsManager.instance.getAchievementModel(AchievementType.BLOCKS_PLACED)!.currentValue,
    ).toBeGreaterThan(moves);
  });

  it("replays exactly with the same seed", () => {
    // Each run builds its own page and reads the shared score before it returns, because starting
    // the next game resets that score.
    const run = () => {
      const page = setupPage({ seed: 77 });
      const g = new HeadlessGame(page);
      g.start();
      g.playUntilStuck(300);
      return [
        ScoreManager.instance.getCurrentScores(),
        g.level.dataManager.numMoves,
        g.board.getModel().countFilled(),
      ];
    };
    expect(run()).toEqual(run());
  });

  it("reaches the multiplier milestones at the scores of the table", () => {
    const page = setupPage({ seed: 1, tutorialCompleted: true });
    const g = new HeadlessGame(page);
    g.start();
    const seen: [number, number][] = [];
    ScoreManager.instance.onMultiplierChanges.add((m) => {
      // Keeps only the first report of each multiplier value, paired with the score at that
      // moment. Repeated reports of the same value would otherwise add pairs with later scores.
      if (seen.length === 0 || seen.at(-1)![0] !== m)
        seen.push([m, ScoreManager.instance.getCurrentScores()]);
    });
    g.playUntilStuck(400);
    expect(seen.length).toBeGreaterThan(1);
    for (const [m, score] of seen) {
      // Multiplier m begins at table entry m - 2 and ends before entry m - 1. For m = 3 the score
      // must be at least entry 1 and below entry 2; m = 1 starts at 0, and m = 10 is given no
      // upper limit.
      expect(score).toBeGreaterThanOrEqual(m === 1 ? 0 : Settings.MULTIPLIER_MILESTONES[m - 2]!);
      if (m < 10) expect(score).toBeLessThan(Settings.MULTIPLIER_MILESTONES[m - 1]!);
    }
    const levelUps = AchievementsManager.instance.getAchievementModel(
      AchievementType.TOTAL_LEVEL_UPS,
    )!.currentValue;
    // The multiplier starts at 1, so a game that ends at 4 has counted 3 level-ups.
    expect(levelUps).toBe(ScoreManager.instance.getMultiplier() - 1);
  });

  it("stars picked up in play buy a bomb in the shop, which is then used on the board", () => {
    const page = setupPage({ seed: 3, tutorialCompleted: true });
    const g = new HeadlessGame(page);
    g.start();
    StarsManager.instance.pickupStars(20);
    const pm = PowerupManager.instance;
    const bomb = g.level.uiManager.powerupContainer.bombPowerup;
    // Pressing a power-up that has not been bought opens the shop for its type instead of using
    // it.
    bomb.handleInputDown();
    expect(page.windows.shopType).toBe(PowerupType.BOMB);
    expect(pm.canAfford(PowerupType.BOMB)).toBe(true);
    pm.buy(PowerupType.BOMB);
    page.windows.hideAll();
    expect(bomb.isAvailable()).toBe(true);
    // The bomb costs 15 at the start of a game, so 20 - 15 leaves 5 stars, too few for another
    // one.
    expect(StarsManager.instance.getStarsAmount()).toBe(5);
    expect(pm.canAfford(PowerupType.BOMB)).toBe(false);
    g.fill([
      [3, 3],
      [4, 4],
    ]);
    // Both filled cells touch the target (3, 4): one is a step away in y, the other a step away in
    // x. The blast must therefore reach neighbours, not just its own cell.
    g.usePowerup(bomb, { x: 3, y: 4 });
    expect(g.cell(3, 3).isEmpty() && g.cell(4, 4).isEmpty()).toBe(true);
    expect(
      AchievementsManager.instance.getAchievementModel(AchievementType.BOMB_EXPLOSIONS)!.currentValue,
    ).toBe(1);
    // A purchase covers one use; after the explosion the bomb has to be bought again.
    expect(pm.isBought(PowerupType.BOMB)).toBe(false);
  });

  it("plays several games on one page: prices reset, balance and achievements carry over, rewards are claimed", () => {
    const page = setupPage({ seed: 9 });
    let placed = 0;
    for (let game = 0; game < 4; game++) {
      const g = new HeadlessGame(page);
      g.start();
      // The purchase in the first game raises the price from 15 to 20. The second pass of the loop
      // fails here if a new game does not reset it.
      expect(PowerupManager.instance.getPrice(PowerupType.BOMB)).toBe(15);
      if (game === 0) {
        StarsManager.instance.pickupStars(40);
        PowerupManager.instance.buy(PowerupType.BOMB);
        expect(PowerupManager.instance.getPrice(PowerupType.BOMB)).toBe(20);
      }
      g.playUntilStuck(400);
      g.runMs(8000);
      // Overwritten rather than summed, because the achievement value already accumulates over the
      // games on the page.
      placed = AchievementsManager.instance.getAchievementModel(AchievementType.BLOCKS_PLACED)!.currentValue;
      g.shutdown();
    }
    expect(placed).toBeGreaterThan(100);
    const am = AchievementsManager.instance;
    // Adds just the difference that brings the counter to exactly 5, whatever the played games
    // reached: with 2 already counted it adds 3.
    am.addValue(
      AchievementType.TOTAL_GREATS,
      5 - am.getAchievementModel(AchievementType.TOTAL_GREATS)!.currentValue,
    );
    const before = StarsManager.instance.getStarsAmount();
    expect(am.hasAvailableRewards()).toBe(true);
    expect(am.claimReward(AchievementType.TOTAL_GREATS)).toBe(8);
    expect(StarsManager.instance.getStarsAmount()).toBe(before + 8);
    const saved = JSON.parse(page.storage.getItem("trivendal:Trivendal2")!);
    expect(saved.numStars).toBe(before + 8);
    expect(saved.achievements[6].currentValue).toBe(placed);
  });

  it("with a rewarded video: one revive per game, then the results; the end request counts it", async () => {
    const page = setupPage({ seed: 4, rewarded: true, tutorialCompleted: true, tracking: true });
    const { Analytics } = await import("../model/Analytics.ts");
    // The user is set up before the game starts, because creating the level already calls
    // Analytics.startLevel.
    await Analytics.instance.initUser();
    const g = new HeadlessGame(page);
    g.start();
    g.playUntilStuck(400);
    g.runMs(1100);
    expect(page.windows.opened.has("revive")).toBe(true);
    page.windows.close("revive");
    // The outcome is dispatched only after the revive window has opened, since GameStateManager
    // ignores it unless an offer is open.
    g.level.eventManager.onReviveApplied.dispatch();
    expect(g.state.isGameActive()).toBe(true);
    g.runMs(800);
    g.playUntilStuck(400);
    g.runMs(2500);
    expect(page.windows.log.filter((w) => w === "revive")).toHaveLength(1);
    expect(page.windows.log.at(-1)).toBe("results");
    // Yields one turn of the event loop so that pending promise callbacks can finish before the
    // recorded requests are read.
    await new Promise((r) => setTimeout(r, 0));
    const bodies = page.tracking.requests.map((r) => r.body as Record<string, unknown>);
    expect(bodies).toContainEqual({ revives: 1 });
    expect(bodies.at(-1)).toMatchObject({ success: false, revives: 1 });
  });
});
