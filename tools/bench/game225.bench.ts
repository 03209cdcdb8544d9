/*
 * Times the computer's move choice and the test for four in node, and the page's way to its main
 * menu in a browser. The node benchmarks build their boards before timing starts and then cycle
 * through them by call index. Fixed seeds make the random play repeat from run to run.
 */
import seedrandom from "seedrandom";
import { emptyField, freeRow, NUM_COLS, scanFours } from "../../games/game225/src/engine/board.ts";
import { chooseColumn } from "../../games/game225/src/engine/computer.ts";
import { type Benchmark, time } from "./harness.ts";

/** Mid-game boards from random legal play, stopped before anyone has four. */
function boards(count: number, moves: number): number[][][] {
  const random = seedrandom("bench-225");
  const out: number[][][] = [];
  while (out.length < count) {
    const f = emptyField();
    let player = 0;
    let ok = true;
    for (let m = 0; m < moves && ok; m++) {
      const open = Array.from({ length: NUM_COLS }, (_, c) => c).filter((c) => freeRow(f, c) >= 0);
      const c = open[Math.floor(random() * open.length)];
      f[freeRow(f, c)][c] = player;
      // The two arrays are throwaways, as only the yes or no of the scan matters here.
      if (scanFours(f, player, [0, 0, 0, 0], [0, 0, 0, 0])) ok = false;
      player = 1 - player;
    }
    // A board where someone got four is dropped whole and a new one begun, so the random stream
    // moves on and the loop tries again.
    if (ok) out.push(f);
  }
  return out;
}

export const benchmarks: Benchmark[] = [
  {
    name: "game225: computer think time",
    kind: "node",
    run: () => {
      // After 16 alternating moves each side has 8 discs, so player 0, asked below, is rightly on
      // turn.
      const mid = boards(200, 16);
      const random = seedrandom("think");
      return [1, 2, 3].map((level) =>
        time(
          `computer move, level ${level}, 16 discs on the board`,
          (i) => {
            chooseColumn(mid[i % mid.length], 0, level, random);
          },
          400,
        ),
      );
    },
  },
  {
    name: "game225: four test",
    kind: "node",
    run: () => {
      const mid = boards(200, 24);
      // Shared by all calls, so allocating them stays out of the timing.
      const row = [0, 0, 0, 0];
      const col = [0, 0, 0, 0];
      return [
        time(
          "four test of one side, 24 discs",
          (i) => void scanFours(mid[i % mid.length], i & 1, row, col),
          2000,
        ),
      ];
    },
  },
  {
    name: "game225: time to the main menu",
    kind: "browser",
    run: async (page, base) => {
      const values: number[] = [];
      await page.setViewportSize({ width: 390, height: 760 });
      for (let i = 0; i < 5; i++) {
        const t = Date.now();
        await page.goto(`${base}game225/game225.html`);
        await page.waitForSelector('#content[data-screen="menu"]', { timeout: 20_000 });
        values.push(Date.now() - t);
      }
      return [{ name: "page open to main menu", unit: "ms", values }];
    },
  },
];
