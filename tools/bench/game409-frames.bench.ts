/*
 * Measures how smoothly the game runs while one dropped figure empties an almost full board, by
 * driving the page with the mouse. Each round reloads the page, waits until READY holds, lets
 * SET_UP_CLEAR fill the board and answer with the two ends of the drag, then starts RECORD_FRAMES
 * and performs the drag. The recorder leaves its numbers in window.__frames and window.__work,
 * which the round reads back before the next reload discards them. The order matters: the set-up
 * needs figures that are ready, and the recorder must be running before the drop.
 */
import type { Benchmark, BrowserBenchmark, Samples } from "./harness.ts";

/**
 * A place in the browser window in CSS pixels, already converted from level units, so the mouse
 * can use it directly.
 */
interface Point {
  x: number;
  y: number;
}

/** Fills the board but for the first figure's cells at (0, 0), stars eight blocks, and returns the drag. */
const SET_UP_CLEAR = `(() => {
  const level = window.game.scene.getScene("Level");
  const core = level.core;
  const board = core.boardManager.getBoard();
  const f = core.figureManager.getFigures()[0];
  const cells = f.getModel().getCells();
  const hole = new Set(cells.map((c) => c.x + "," + c.y));
  const BlockClass = f.blocks[0].constructor;
  const filled = [];
  for (const cell of board.getCells()) {
    if (hole.has(cell.posX + "," + cell.posY)) continue;
    cell.block = new BlockClass((cell.posX + cell.posY) % 7);
    filled.push(cell);
  }
  level.views.boardView.blocksPlaced(null, filled);
  filled.filter((c, i) => i % 7 === 3).slice(0, 8).forEach((c) => board.addStarTo(c));
  const tray = core.figureManager.getTrayPosition();
  const m = f.getModel();
  const first = cells[0];
  const aim = board.toLevel(board.getCellAt(first.x, first.y));
  const k = 75 * board.getScale();
  const to = { x: aim.x - (first.x - m.getWidth() / 2 + 0.5) * k, y: aim.y - (first.y - m.getHeight() / 2 + 0.5) * k };
  const c = level.container;
  const canvas = window.game.canvas;
  const box = canvas.getBoundingClientRect();
  const s = box.width / canvas.width;
  const from = { x: tray.x + f.x, y: tray.y + f.y };
  return {
    from: { x: box.left + (c.x + from.x * c.scale) * s, y: box.top + (c.y + from.y * c.scale) * s },
    to: { x: box.left + (c.x + to.x * c.scale) * s, y: box.top + (c.y + to.y * c.scale) * s },
  };
})()`;

/**
 * Fills two separate lists: gaps between animation frames, and the time from prestep to postrender
 * within a game step. Entries in the two are not paired by index. Each stops at 400, about 6.7 s
 * at 60 frames per second, which outlasts the wait after the drop.
 */
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__work = [];
  const events = window.game.events;
  let began = 0;
  events.on("prestep", () => { began = performance.now(); });
  events.on("postrender", () => { if (window.__work.length < 400) window.__work.push(performance.now() - began); });
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (window.__frames.length < 400) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Gives false rather than throwing while the game, the scene or its managers do not exist yet, so
 * the wait can keep polling. Empty figure slots count as not ready, since the set-up reads the
 * first figure's blocks.
 */
const READY = `(() => {
  const g = window.game;
  const core = g && g.scene.isActive("Level") ? g.scene.getScene("Level").core : null;
  return Boolean(core && core.gameStateManager && core.gameStateManager.isGameActive() &&
    core.figureManager.getFigures().every((f) => f && f.ready));
})()`;

const SAVE = JSON.stringify({
  maxScore: 0,
  numStars: 0,
  bombBought: false,
  lightningBought: false,
  achievements: null,
  tutorialCompleted: true,
  sfxVolume: 0.5,
  musicVolume: 0.5,
});

/**
 * Frame times while the board clears all sixteen lines at once with eight starred blocks on it:
 * 64 break animations in a wave, eight stars flying with their sparkle trails, the score pop-up
 * with its sparkles, the praise word and the screen shake, all in the same second.
 */
export const frameTimeDuringLargeClear: BrowserBenchmark = {
  name: "game409: frame time during a large clear with stars",
  kind: "browser",
  run: async (page, base): Promise<Samples[]> => {
    await page.setViewportSize({ width: 390, height: 760 });
    // The init script runs before the page's own scripts on every load, so each round starts from
    // this same save whatever the last one stored. SAVE is already JSON text; the second stringify
    // turns it into a quoted script literal.
    await page.addInitScript(`localStorage.setItem("trivendal:Trivendal2", ${JSON.stringify(SAVE)})`);
    const worst: number[] = [];
    const all: number[] = [];
    const work: number[] = [];
    for (let round = 0; round < 5; round++) {
      await page.goto(`${base}game409/game409.html`);
      await page.waitForFunction(READY, undefined, { timeout: 30_000 });
      // Page code is given as text: the bench runner's transpiler would name the inner functions
      // with a helper the page does not have.
      const path = (await page.evaluate(SET_UP_CLEAR)) as { from: Point; to: Point };
      await page.waitForTimeout(1200);
      await page.evaluate(RECORD_FRAMES);
      await page.mouse.move(path.from.x, path.from.y);
      await page.mouse.down();
      await page.mouse.move(path.to.x, path.to.y, { steps: 4 });
      await page.mouse.up();
      await page.waitForTimeout(2500);
      // The first gap runs from the moment the recorder started, not from a frame, so the opening
      // five entries are left out.
      const frames = ((await page.evaluate("window.__frames")) as number[]).slice(5);
      // A figure dropped in the hole completes all eight rows and eight columns, leaving nothing.
      // Any block left means the drag missed, and the timings would describe a quiet board.
      const left = await page.evaluate(
        "window.game.scene.getScene('Level').core.boardManager.getBoard().getNotEmptyCells().length",
      );
      if (left !== 0) throw new Error("the large clear did not happen");
      all.push(...frames);
      work.push(...((await page.evaluate("window.__work")) as number[]).slice(5));
      worst.push(Math.max(...frames));
    }
    return [
      { name: "frame time, the 2.5 s after the drop", unit: "ms", values: all },
      { name: "worst frame of each clear", unit: "ms", values: worst },
      { name: "game work per frame (logic, tweens, drawing calls)", unit: "ms", values: work },
    ];
  },
};

export const benchmarks: Benchmark[] = [frameTimeDuringLargeClear];
