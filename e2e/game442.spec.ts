import type { Page } from "@playwright/test";
import { engineGlobal, engineTicks, expect, quickTap, shot, test, viewPoint } from "./harness.ts";

const W = 640;
const H = 1136;

/** What a player watching the climb sees: the pilot, its drift, and the next gap above it. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g.runtime;
    const live = (t: string) => rt.typeOf(t).instances.filter((i: any) => !i.destroyed);
    const p = live("pilot")[0];
    const above = live("bar").filter((b: any) => b.y < p.y - 20);
    const y = above.length ? Math.max(...above.map((b: any) => b.y)) : null;
    const row = above.filter((b: any) => b.y === y);
    return {
      state: String(g.globalValue("STATE")),
      score: Number(g.globalValue("SCORE")),
      x: p.x as number,
      vx: Number(g.globalValue("VX")),
      gap:
        y === null
          ? null
          : {
              left: row.find((b: any) => b.vars.side === -1)?.x ?? 0,
              right: row.find((b: any) => b.vars.side === 1)?.x ?? 640,
            },
      homeShown: live("btn_home")[0]?.visible ?? false,
    };
  });
}

const state = async (page: Page) => String(await engineGlobal(page, "STATE"));

async function tapView(page: Page, x: number, y: number) {
  await quickTap(page, await viewPoint(page, W, H, { x, y }));
}

/** The mouse, which counts as a finger, held on a half of the screen or lifted. */
class Steering {
  private side: "left" | "right" | null = null;
  constructor(private readonly page: Page) {}
  async hold(side: "left" | "right" | null) {
    if (side === this.side) return;
    if (this.side) await this.page.mouse.up();
    this.side = side;
    if (side) {
      const p = await viewPoint(this.page, W, H, { x: side === "left" ? W * 0.2 : W * 0.8, y: H * 0.7 });
      await this.page.mouse.move(p.x, p.y);
      await this.page.mouse.down();
    }
  }
}

/** Steers for the middle of each gap until `passed` barriers are behind (or the climb ends). */
async function climbThrough(page: Page, passed: number) {
  const steer = new Steering(page);
  const deadline = Date.now() + 60_000;
  for (
    let s = await look(page);
    s.state === "play" && s.score < passed && Date.now() < deadline;
    s = await look(page)
  ) {
    if (s.gap) {
      const target = (s.gap.left + s.gap.right) / 2;
      // Where the drift would end if the finger lifted now, so the pilot eases in rather than swings past.
      const stops = s.x + (s.vx * Math.abs(s.vx)) / (2 * 2200);
      await steer.hold(stops < target - 14 ? "right" : stops > target + 14 ? "left" : null);
    }
    await engineTicks(page, 1);
  }
  await steer.hold(null);
}

async function openGame(page: Page) {
  await page.goto("game442/game442.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Climb");
  await expect.poll(() => state(page)).toBe("menu");
  await engineTicks(page, 3);
}

test("Vexilot: main page, a climb steered through gaps, the game-over page, retry, home and the kept best", async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 430, height: 760 });
  await openGame(page);
  await shot(page, "game442-menu");

  await tapView(page, 320, 620);
  await expect.poll(() => state(page)).toBe("play");
  await engineTicks(page, 20);
  await shot(page, "game442-howtoplay");

  // A player's climb: through at least three gaps, steering for each.
  await climbThrough(page, 3);
  const climbed = await look(page);
  expect(climbed.state, "the pilot is still flying after three gaps").toBe("play");
  expect(climbed.score).toBeGreaterThanOrEqual(3);
  await shot(page, "game442-play");

  // Then into a wall of the next barrier: holding one side pins the pilot against the edge.
  const steer = new Steering(page);
  await steer.hold("left");
  await expect.poll(() => state(page), { timeout: 20_000 }).not.toBe("play");
  await steer.hold(null);
  await expect.poll(() => state(page)).toBe("over");
  await expect.poll(async () => (await look(page)).homeShown).toBe(true);
  const final = Number(await engineGlobal(page, "SCORE"));
  expect(final).toBeGreaterThanOrEqual(3);
  await shot(page, "game442-gameover");
  expect(await page.evaluate(() => localStorage.getItem("vexilot_best"))).toBe(String(final));

  // Retry: straight into a new climb from the pad.
  await tapView(page, 420, 700);
  await expect.poll(() => state(page)).toBe("play");
  expect(Number(await engineGlobal(page, "SCORE"))).toBe(0);
  await steer.hold("right");
  await expect.poll(() => state(page), { timeout: 20_000 }).toBe("over");
  await steer.hold(null);
  await expect.poll(async () => (await look(page)).homeShown).toBe(true);

  // Home: the main page with the best kept, also after a reload.
  await tapView(page, 180, 700);
  await expect.poll(() => state(page)).toBe("menu");
  expect(Number(await engineGlobal(page, "BEST"))).toBe(final);
  await page.reload();
  await openGame(page);
  expect(Number(await engineGlobal(page, "BEST"))).toBe(final);
  await shot(page, "game442-menu-best");
});

test("Vexilot: a spoilt stored best is logged and replaced; the sound setting is kept", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("vexilot_best", "12abc");
      localStorage.setItem("vexilot_sound", "0");
    }
  });
  await openGame(page);
  expect(lines.some((l) => /vexilot_best.*not a whole number/.test(l))).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem("vexilot_best"))).toBe("0");
  expect(Number(await engineGlobal(page, "SOUND"))).toBe(0);
  await tapView(page, 150, 830);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("vexilot_sound"))).toBe("1");
  await page.reload();
  await openGame(page);
  expect(Number(await engineGlobal(page, "SOUND"))).toBe(1);
});
