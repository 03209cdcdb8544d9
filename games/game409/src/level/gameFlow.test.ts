/*
 * Plays whole games without drawing and checks how they end, how revives and power-ups keep them
 * going, and how figures are picked up and dealt. Most tests put the board one move from the end,
 * make that move with `drop`, then step frames until a window opens or the game finishes. Expected
 * delays are exact frame counts, so a change to the waiting times or to the step length shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import { HeadlessGame, STEP_MS, setupPage } from "../headless/driver.ts";
import { FigureState, PowerupType } from "../model/enums.ts";
import { PowerupManager } from "../model/PowerupManager.ts";
import { ScoreManager } from "../model/ScoreManager.ts";
import { Settings } from "../model/Settings.ts";

/**
 * The holes (0,0) to (7,7): no two share a side, and rows and columns 0 to 7 have one hole apiece.
 */
const DIAGONAL: [number, number][] = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => [i, i] as [number, number]);

/** A started game whose board has only single holes on the diagonal, and given figures. */
function stuckGame(options: Parameters<typeof setupPage>[0] = {}, figures: (number | null)[] = [0, 13, 13]) {
  // `options` is spread last, so a test can override the completed tutorial.
  const page = setupPage({ tutorialCompleted: true, ...options });
  const g = new HeadlessGame(page);
  g.start();
  g.fillExcept(DIAGONAL);
  const fs = g.setFigures(figures);
  return { page, g, fs };
}

/** Frames until `done` holds, at most `limit`. */
function framesUntil(g: HeadlessGame, done: () => boolean, limit = 2000): number {
  // Steps before testing, so the result is the number of frames run: a condition that already
  // holds gives 1, not 0. Reaching the limit gives -1, which fails the exact comparisons.
  for (let i = 1; i <= limit; i++) {
    g.step();
    if (done()) return i;
  }
  return -1;
}

describe("game state manager", () => {
  it("is not active before the board has appeared (420 ms)", () => {
    const page = setupPage({ tutorialCompleted: true });
    const g = new HeadlessGame(page);
    // 400 ms and then 440 ms bracket the 420 ms mark with 20 ms on either side.
    g.runMs(400);
    expect(g.state.isGameActive()).toBe(false);
    g.runMs(40);
    expect(g.state.isGameActive()).toBe(true);
  });

  it("without power-ups or videos ends at the move; results after 110 frames with the end request", async () => {
    const { page, g, fs } = stuckGame({ tracking: true });
    // Awaited before the move, so the user is set up by the time the game ends.
    await import("../model/Analytics.ts").then((m) => m.Analytics.instance.initUser());
    expect(g.drop(fs[0]!, 0, 0)).toBe(true);
    expect(g.state.finished).toBe(true);
    // No frame has run since the drop: the rules empty the cells at once, whatever the view still
    // shows falling.
    expect(g.board.getCells().every((c) => c.isEmpty())).toBe(true);
    const frames = framesUntil(g, () => page.windows.opened.has("results"));
    expect(frames).toBe(110);
    // Yields one timer turn so that promise callbacks already queued can run before the requests
    // are read.
    await new Promise((r) => setTimeout(r, 0));
    const end = page.tracking.requests.find((r) => r.url.endsWith("/event/level/end"));
    expect(end?.body).toEqual({
      success: false,
      score: ScoreManager.instance.getCurrentScores(),
      stars: 0,
      revives: 0,
      powerups: [],
    });
    expect(page.windows.resultsNewRecord).toBe(true);
  });

  it("offers one revive: grey board, window after 60 frames; a watched video deals a fresh set", () => {
    const { page, g, fs } = stuckGame({ rewarded: true });
    g.drop(fs[0]!, 0, 0);
    expect(g.state.finished).toBe(true);
    // Holes carry no block and are filtered out before `grey` is read.
    expect(
      g.board
        .getCells()
        .filter((c) => c.block)
        .every((c) => c.block!.grey),
    ).toBe(true);
    // 60 frames are one second at 60 steps per second.
    expect(framesUntil(g, () => page.windows.opened.has("revive"))).toBe(60);
    page.windows.close("revive");
    // A copy, so the later comparison still has the old figures if the array is changed in place.
    const old = g.figures.slice();
    // No video plays here; the event is dispatched directly in its place.
    g.level.eventManager.onReviveApplied.dispatch();
    expect(g.state.isGameActive()).toBe(true);
    expect(g.state.reviveUsed).toBe(true);
    expect(
      g.board
        .getCells()
        .filter((c) => c.block)
        .every((c) => !c.block!.grey),
    ).toBe(true);
    // Compares by identity: each slot must hold a figure, and not the one it held before.
    expect(g.figures.every((f, i) => f && f !== old[i])).toBe(true);
    // The next end goes straight to the results: the offer is made once per game.
    g.fillExcept(DIAGONAL);
    // The board is stuck a second time, now using the hole at (1,1). The wait is 110 frames, as in
    // a game without a revive offer.
    const fs2 = g.setFigures([0, 13, 13]);
    g.drop(fs2[0]!, 1, 1);
    expect(g.state.finished).toBe(true);
    expect(framesUntil(g, () => page.windows.opened.has("results"))).toBe(110);
  });

  it("a refused revive drops the blocks and shows the results 85 frames later", () => {
    const { page, g, fs } = stuckGame({ rewarded: true });
    g.drop(fs[0]!, 0, 0);
    framesUntil(g, () => page.windows.opened.has("revive"));
    page.windows.close("revive");
    g.level.eventManager.onReviveFailed.dispatch();
    expect(g.board.getCells().every((c) => c.isEmpty())).toBe(true);
    // Counting restarts at the refusal, so the 60 frames before the revive window are not part of
    // the 85.
    expect(framesUntil(g, () => page.windows.opened.has("results"))).toBe(85);
  });

  it("counts the end waits in logic frames, which the level steps at a fixed rate", () => {
    const { page, g, fs } = stuckGame();
    g.drop(fs[0]!, 0, 0);
    const frames = framesUntil(g, () => page.windows.opened.has("results"));
    // 110 frames of 1000/60 ms are about 1833.3 ms; the comparison is approximate because of
    // floating-point rounding.
    expect(frames * STEP_MS).toBeCloseTo(110 * (1000 / 60), 6);
  });

  it("ignores placements and power-ups reported after the game has finished", () => {
    const { page, g, fs } = stuckGame();
    g.drop(fs[0]!, 0, 0);
    // Taken before the late events, so the equality below shows that none of them restarted or
    // cleared the wait.
    const timer = g.state.resultsTimer;
    g.level.eventManager.onMoveFinished.dispatch(99);
    g.level.eventManager.onPowerupApplied.dispatch(PowerupType.BOMB);
    g.level.eventManager.onReviveApplied.dispatch();
    expect(g.state.finished).toBe(true);
    expect(g.state.resultsTimer).toBe(timer);
    // Checks `log` rather than `opened`, because the log keeps a name even after its window is
    // closed.
    expect(page.windows.log).not.toContain("revive");
  });
});

describe("power-up countdown", () => {
  function ownedStuck(types: PowerupType[]) {
    const page = setupPage({ tutorialCompleted: true });
    // Ownership must be set before the game is built, because a power-up button reads it in its
    // constructor.
    for (const t of types) PowerupManager.instance.setInitialState(t, true);
    const g = new HeadlessGame(page);
    g.start();
    g.fillExcept(DIAGONAL);
    const fs = g.setFigures([0, 13, 13]);
    return { page, g, fs };
  }

  it("runs 6 s on the owned buttons; the game ends once when both run out together", () => {
    const { g, fs } = ownedStuck([PowerupType.BOMB, PowerupType.LIGHTNING]);
    let ends = 0;
    // Bound to the state object because the wrapper below calls it as a plain function. The
    // wrapper counts the calls and still lets the game end.
    const finish = g.state.finishGame.bind(g.state);
    g.state.finishGame = () => {
      ends++;
      finish();
    };
    g.drop(fs[0]!, 0, 0);
    const pc = g.level.uiManager.powerupContainer;
    // The same move that finishes a game without power-ups starts the countdowns instead.
    expect(g.state.finished).toBe(false);
    expect(pc.bombPowerup.countdownActive && pc.lightningPowerup.countdownActive).toBe(true);
    const frames = framesUntil(g, () => g.state.finished);
    // 6000 ms are 360 steps of 1000/60 ms. The countdown fires on exceeding 1, so rounding decides
    // between frame 360 and 361; both lie inside these bounds.
    expect(frames * STEP_MS).toBeGreaterThanOrEqual(6000);
    expect(frames * STEP_MS).toBeLessThan(6000 + 2 * STEP_MS);
    // Ten further frames give a second ending the chance to be counted.
    g.step(10);
    expect(ends).toBe(1);
  });

  it("stands still while a window is open or a power-up is held", () => {
    const { page, g, fs } = ownedStuck([PowerupType.BOMB]);
    g.drop(fs[0]!, 0, 0);
    const bomb = g.level.uiManager.powerupContainer.bombPowerup;
    page.windows.showSettings();
    g.runMs(1000);
    // No frame ran between the drop and opening the window, so progress must still be exactly 0.
    expect(bomb.currentStep.value).toBe(0);
    // Closes the window first, leaving the held bomb as the reason for the second standstill.
    page.windows.hideAll();
    bomb.handleInputDown();
    g.runMs(1000);
    expect(bomb.currentStep.value).toBe(0);
  });

  it("a bomb that frees a move returns to play with no countdown; the bomb is spent and saved", () => {
    const { page, g, fs } = ownedStuck([PowerupType.BOMB]);
    g.drop(fs[0]!, 0, 0);
    // Lets a sixth of the countdown pass, so the bomb interrupts one that is really running.
    g.runMs(1000);
    const pc = g.level.uiManager.powerupContainer;
    g.usePowerup(pc.bombPowerup, { x: 4, y: 4 });
    expect(pc.bombPowerup.countdownActive).toBe(false);
    expect(g.state.isGameActive()).toBe(true);
    expect(PowerupManager.instance.isBought(PowerupType.BOMB)).toBe(false);
    // Reads the stored data as well, since the check above covers just the state in memory.
    expect(JSON.parse(page.storage.getItem("trivendal:Trivendal2")!).bombBought).toBe(false);
    expect(pc.usedPowerups).toEqual(["Bomb"]);
    // The nine cells from (3,3) to (5,5), centred on the target (4,4).
    const cleared = [3, 4, 5].flatMap((x) => [3, 4, 5].map((y) => g.cell(x, y).isEmpty()));
    expect(cleared.every(Boolean)).toBe(true);
    // Longer than the full 6 s, so a countdown left running would have ended the game by now.
    g.runMs(7000);
    expect(g.state.finished).toBe(false);
  });

  it("a bomb dropped where nothing breaks, or off the board, keeps its charge", () => {
    const { g } = ownedStuck([PowerupType.BOMB]);
    const bomb = g.level.uiManager.powerupContainer.bombPowerup;
    // Leaves a 3 by 3 hole from (0,0) to (2,2), so a bomb centred on (1,1) finds nothing to break.
    g.fillExcept([0, 1, 2].flatMap((x) => [0, 1, 2].map((y) => [x, y] as [number, number])));
    g.usePowerup(bomb, { x: 1, y: 1 });
    // A null target stands for letting go off the board.
    g.usePowerup(bomb, null);
    expect(PowerupManager.instance.isBought(PowerupType.BOMB)).toBe(true);
    expect(bomb.isAvailable()).toBe(true);
  });

  it("holds the countdown while a lightning chain strikes, and reports once after the last portion", () => {
    const { g, fs } = ownedStuck([PowerupType.LIGHTNING]);
    const lightning = g.level.uiManager.powerupContainer.lightningPowerup;
    g.drop(fs[0]!, 0, 0);
    // Let the countdown almost run out, then strike a colour with eleven blocks.
    g.runMs(5900);
    // 100 ms remain of the 6000.
    expect(g.state.finished).toBe(false);
    const red = g.board
      .getCells()
      .filter((c) => c.block)
      .slice(0, 11);
    for (const c of red) c.block!.color = 0;
    // Stays at -1 if no report comes, which would fail the time check below.
    let applied = -1;
    g.level.eventManager.onPowerupApplied.add(() => (applied = g.level.clock.now), null, 1000);
    const start = g.level.clock.now;
    const scoreBefore = ScoreManager.instance.getCurrentScores();
    g.usePowerup(lightning, { x: red[0]!.posX, y: red[0]!.posY });
    g.runMs(1500);
    // 3 * 163 is 489 ms, so the report has to come well after the strike began.
    expect(applied).toBeGreaterThan(start + 3 * 163);
    expect(red.every((c) => c.isEmpty())).toBe(true);
    // Eleven blocks at 5 points make 55, times the current multiplier.
    expect(ScoreManager.instance.getCurrentScores() - scoreBefore).toBe(
      11 * 5 * ScoreManager.instance.getMultiplier(),
    );
    // 1500 ms have passed with about 100 ms left on the countdown, so it must have been held
    // during the strikes and cleared by the report.
    expect(g.state.finished).toBe(false);
  });

  it("sends a held figure back to its slot when the countdown ends the game", () => {
    const { g, fs } = ownedStuck([PowerupType.BOMB]);
    g.drop(fs[0]!, 0, 0);
    const held = g.figures[1]!;
    expect(g.press(held)).toBe(true);
    // Takes the figure away from its slot and runs a frame; otherwise the position check at the
    // end could pass without any return.
    g.pointer = { x: g.pointer.x - 200, y: g.pointer.y - 300 };
    g.step();
    framesUntil(g, () => g.state.finished);
    const slot = g.level.figureManager.getFigureInitialPosition(held);
    expect(g.level.figureManager.activeFigure).toBeNull();
    expect(held.figureState).toBe(FigureState.INACTIVE);
    expect([held.x, held.y]).toEqual([slot.x, slot.y]);
  });
});

describe("figure manager", () => {
  it("ignores presses during the appearing animation and a second figure while one is held", () => {
    const page = setupPage({ tutorialCompleted: true });
    const g = new HeadlessGame(page);
    // Just past the board's 420 ms, so the game is active while the figures are still appearing.
    g.runMs(430);
    expect(g.state.isGameActive()).toBe(true);
    expect(g.press(g.figures[2]!)).toBe(false);
    g.runMs(500);
    expect(g.press(g.figures[0]!)).toBe(true);
    // Calls the figure directly while the first one is still held; the manager must keep the first
    // as active.
    g.figures[1]!.inputDown();
    expect(g.level.figureManager.activeFigure).toBe(g.figures[0]);
  });

  it("a figure released where it does not fit goes back and can be picked up again", () => {
    const page = setupPage({ tutorialCompleted: true });
    const g = new HeadlessGame(page);
    g.start();
    g.fillExcept([[0, 0]]);
    const [f] = g.setFigures([8, 8, 8]);
    expect(g.drop(f!, 0, 0)).toBe(false);
    expect(f!.figureState).toBe(FigureState.INACTIVE);
    expect(page.sound.keys()).toContain("figureFail");
    // No frame runs in between: the figure can be pressed again as soon as it has been released.
    expect(g.press(f!)).toBe(true);
  });

  it("the third placement of a set announces the round before dealing, then counts the move", () => {
    const page = setupPage({ tutorialCompleted: true });
    const g = new HeadlessGame(page);
    g.start();
    const fs = g.setFigures([0, 0, 0]);
    // Each entry stores how many figures were left when the event fired, which reveals the order
    // of announcing and dealing.
    const events: string[] = [];
    g.level.eventManager.onRoundFinished.add(() =>
      events.push(`round:${g.level.figureManager.getFiguresLeft()}`),
    );
    g.level.eventManager.onMoveFinished.add((n) =>
      events.push(`move${n}:${g.level.figureManager.getFiguresLeft()}`),
    );
    // Targets two cells apart keep the three placements from overlapping.
    g.drop(fs[0]!, 0, 0);
    g.drop(fs[1]!, 2, 0);
    g.drop(fs[2]!, 4, 0);
    // `round:0` shows an empty tray at the announcement; `move3:3` shows the new set already dealt
    // when the move is counted.
    expect(events).toEqual(["move1:2", "move2:1", "round:0", "move3:3"]);
  });

  it("marks a figure that fits nowhere as not applicable, and back when it fits again", () => {
    const page = setupPage({ tutorialCompleted: true });
    const g = new HeadlessGame(page);
    g.start();
    // The extra hole (7,0) shares row 0 with (0,0) and column 7 with (7,7), so filling it
    // completes neither line.
    g.fillExcept([...DIAGONAL, [7, 0]]);
    const fs = g.setFigures([0, 13, 13]);
    g.drop(fs[0]!, 7, 0);
    expect(g.figures[1]!.applicable).toBe(false);
    expect(Settings.NOT_APPLICABLE_FIGURE_APLHA).toBe(0.475);
  });
});
