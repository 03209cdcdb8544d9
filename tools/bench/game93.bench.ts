/**
 * Kelvatch (game93): its busiest scene is the last level, the largest room with four crates,
 * played along its par line so a step or a push slides on almost every tick, the crates are tested
 * against the pads as each step lands and the stuck test reads the board. Measured headless (the
 * rules' and tweens' tick) and in the browser (the engine's work per frame, drawing included).
 */
import { parseLevel, solve } from "../../games/eventsheet/game93/src/board.ts";
import { LEVELS } from "../../games/eventsheet/game93/src/data/levels.ts";
import { kelvatch, settled, startLevel, stateOf } from "../../games/eventsheet/game93/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

const LAST = LEVELS.length;
const LINE = solve(parseLevel(LEVELS[LAST - 1]!.rows))!.line;
const KEYS: Record<string, string> = { r: "ArrowRight", d: "ArrowDown", l: "ArrowLeft", u: "ArrowUp" };

/** Plays the last level's par line one key per landed step, starting again once it is solved. */
function player() {
  const g = kelvatch({ seed: 93 });
  startLevel(g, LAST);
  let at = 0;
  let solved = 0;
  return {
    solved: () => solved,
    tick() {
      if (stateOf(g) !== "play") {
        solved++;
        startLevel(g, LAST);
        at = 0;
      }
      if (settled(g) && at < LINE.length) {
        const key = KEYS[LINE[at++]!]!;
        g.keyDown(key);
        g.step();
        g.keyUp(key);
        return;
      }
      g.step();
    },
  };
}

/** Five seconds of animation frames while the page plays the par line with the arrow keys. */
const MEASURE_FRAMES = (line: string) => `new Promise((resolve) => {
  const keys = { r: "ArrowRight", d: "ArrowDown", l: "ArrowLeft", u: "ArrowUp" };
  const line = ${JSON.stringify(line)};
  const game = window.eventsheetGame;
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  let at = 0;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    const k = game.runtime.typeOf("keeper").instances[0];
    const still = k && !k.behaviour("Tween").runs.some((r) => r.active);
    if (still && game.globalValue("state") === "play") {
      const code = keys[line[at++ % line.length]];
      window.dispatchEvent(new KeyboardEvent("keydown", { code, key: code }));
      window.dispatchEvent(new KeyboardEvent("keyup", { code, key: code }));
    }
    if (game.globalValue("state") !== "play") game.runtime.restartLayout();
    if (now < end) return requestAnimationFrame(step);
    resolve({ intervals, work: game.frameTimes().slice(-intervals.length) });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game93 Kelvatch: tick on the last level",
    kind: "node",
    run: () => {
      const p = player();
      const s = time(
        "last level: ms per tick (rules, tweens, overlap and stuck tests)",
        () => p.tick(),
        1800,
        60,
      );
      return [
        s,
        { name: "last level: solutions played while timed", unit: "solutions", values: [p.solved()] },
      ];
    },
  },
  {
    name: "game93 Kelvatch: frame time on the last level",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 760 });
      await page.goto(`${base}game93/game93.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Level${LAST}")`);
      await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === "Level${LAST}"`, null, {
        timeout: 20_000,
      });
      const ticks = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      await page.waitForFunction(`window.eventsheetGame.runtime.tickCount > ${ticks + 30}`, null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES(LINE))) as { intervals: number[]; work: number[] };
      return [
        { name: "engine work per frame (last level, stepping)", unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
