import type { Page } from "@playwright/test";
import { engineGlobal, expect, quickTap, shot, test, viewPoint } from "./harness.ts";

const W = 1136;
const H = 640;

/** What a player watching the flight sees: the flyer, its fall, and the next pendulum's safe height. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g.runtime;
    const live = (t: string) => rt.typeOf(t).instances.filter((i: any) => !i.destroyed);
    const p = live("player")[0];
    const score = Number(g.globalValue("SCORE"));
    // The band a pendulum's bob never reaches, for the first pendulum whose swing is not yet behind.
    const deg = Math.min(55, 35 + 0.8 * (score + 3));
    const next = live("chain")
      .map((c: any) => ({
        x: c.x,
        ceiling: Boolean(c.vars.ceiling),
        length: Number(c.vars.length),
        reach: Number(c.vars.length) * Math.sin((deg * Math.PI) / 180) + 88,
      }))
      .filter((c: any) => c.x + c.reach > 252)
      .sort((a: any, b: any) => a.x - b.x)[0];
    const clear = next ? next.length + 92 : 0;
    const target = next ? (next.ceiling ? (clear + 542) / 2 : (98 + 640 - clear) / 2) : 320;
    const layer = (n: string) => rt.layout.layer(n)?.visible ?? false;
    return {
      state: String(g.globalValue("STATE")),
      score,
      gems: Number(g.globalValue("coins")),
      y: p.y as number,
      vy: Number(p.vars.vy),
      target,
      offer: String(g.globalValue("OFFER")),
      layers: {
        gameover: layer("gameover"),
        continue: layer("reward_continue"),
        video: layer("reward_video"),
      },
      note: (live("spritefont").find((t: any) => t.vars.role === "note")?.data.text ?? "") as string,
    };
  });
}

const state = async (page: Page) => String(await engineGlobal(page, "STATE"));

/**
 * The page's clock is the test's: the game moves only while the test runs it, a frame at a time
 * where the flight needs steering, so a loaded machine plays the same flight as an idle one.
 */
const FRAME_MS = 1000 / 60;
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** Runs the clock on until `done` holds, looking every 50 ms of game time (at most `ms`). */
async function until(page: Page, done: () => Promise<boolean>, what: string, ms = 15_000) {
  for (let t = 0; t <= ms; t += 50) {
    if (await done()) return;
    await run(page, 50);
  }
  throw new Error(`${what} did not happen within ${ms} ms of game time`);
}
/** A screenshot once the screen has been drawn as it stands now: the paused clock draws nothing by itself. */
async function snap(page: Page, name: string) {
  await run(page, 3 * FRAME_MS);
  await shot(page, name);
}
const inState = (page: Page, s: string) => until(page, async () => (await state(page)) === s, `state "${s}"`);
const layerShown = (page: Page, layer: string, on = true) =>
  until(
    page,
    async () =>
      (await page.evaluate((l) => (window as any).eventsheetGame.runtime.layout.layer(l).visible, layer)) ===
      on,
    `layer "${layer}" ${on ? "shown" : "hidden"}`,
  );

async function tapView(page: Page, x: number, y: number) {
  await quickTap(page, await viewPoint(page, W, H, { x, y }));
}

/** The mouse, which counts as a finger, held down anywhere or lifted. */
class Finger {
  private down = false;
  constructor(private readonly page: Page) {}
  async hold(on: boolean) {
    if (on === this.down) return;
    this.down = on;
    if (on) {
      const p = await viewPoint(this.page, W, H, { x: 700, y: 320 });
      await this.page.mouse.move(p.x, p.y);
      await this.page.mouse.down();
    } else await this.page.mouse.up();
  }
}

/** Flies, keeping to the next pendulum's safe height, until `points` are scored (or the run ends). */
async function flyThrough(page: Page, points: number) {
  const finger = new Finger(page);
  // At most 90 s of game time: the steering takes two frames a look.
  for (
    let looks = 0, s = await look(page);
    (s.state === "play" || s.state === "ready") && s.score < points && looks < 30 * 90;
    looks++, s = await look(page)
  ) {
    const wanted = Math.max(-500, Math.min(540, (s.target - s.y) * 4));
    await finger.hold(s.state === "ready" || s.vy > wanted);
    // Two frames a look: the steering still answers well within a frame of where it means to.
    await run(page, 2 * FRAME_MS);
  }
  return finger;
}

async function openGame(page: Page) {
  await page.goto("game306/game306.html");
  await until(
    page,
    () => page.evaluate(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Flight"),
    "the layout",
  );
  await inState(page, "menu");
  // The cover has faded and the logo has dropped in.
  await until(
    page,
    () =>
      page.evaluate(() => {
        const rt = (window as any).eventsheetGame.runtime;
        const cover = rt.typeOf("cover").instances[0];
        const logo = rt.typeOf("logo_main").instances[0];
        return (!cover || cover.opacity < 0.01 || !cover.visible) && Math.abs(logo.y - 120) < 0.5;
      }),
    "the main page at rest",
  );
}

test("Pendolix: main page, how to play, shop, rating, a flight past pendulums, the offers, restart and what is kept", async ({
  page,
}) => {
  test.setTimeout(300_000);
  await page.setViewportSize({ width: 900, height: 520 });
  // The clock stands still unless the test runs it.
  await page.clock.install({ time: new Date("2026-01-01T12:00:00Z") });
  await page.clock.pauseAt(new Date("2026-01-01T12:00:01Z"));
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("pendolix_gems", "60");
    }
  });
  await openGame(page);
  await snap(page, "game306-menu");

  await tapView(page, 378, 390);
  await layerShown(page, "howtoplay");
  await snap(page, "game306-howtoplay");
  await tapView(page, 818, 130);
  await layerShown(page, "howtoplay", false);

  // The shop: skin 2 costs 25 of the 60 gems; bought, it is worn.
  await tapView(page, 758, 390);
  await inState(page, "shop");
  await snap(page, "game306-shop");
  await tapView(page, 368, 215);
  await until(page, async () => (await engineGlobal(page, "SKIN")) === 2, "skin 2 worn");
  expect(Number(await engineGlobal(page, "coins"))).toBe(35);
  expect(await page.evaluate(() => localStorage.getItem("pendolix_owned"))).toBe("1,2");
  await tapView(page, W - 60, 56);
  await inState(page, "menu");

  // The rating pop-up from the main page, and "later".
  await tapView(page, 220, 560);
  await until(
    page,
    () =>
      page.evaluate(() => (window as any).eventsheetGame.runtime.typeOf("btnratelater").instances[0].visible),
    "the rating buttons",
  );
  await snap(page, "game306-rating");
  await tapView(page, W / 2, 480);
  await layerShown(page, "main");

  // A flight: past three pendulums, then let go and fall onto the floor's spikes.
  await tapView(page, W / 2, 390);
  await inState(page, "ready");
  let finger = await flyThrough(page, 3);
  const flown = await look(page);
  expect(flown.state, "the flyer is still in the air after three pendulums").toBe("play");
  await snap(page, "game306-play");
  await finger.hold(false);
  await inState(page, "over");
  let seen = await look(page);
  expect(seen.score).toBeGreaterThanOrEqual(3);
  expect(seen.layers).toEqual({ gameover: true, continue: true, video: false });
  await snap(page, "game306-gameover-continue");
  expect(await page.evaluate(() => localStorage.getItem("pendolix_best"))).toBe(String(seen.score));

  // The continue: granted at once; the flight goes on from the same score.
  await tapView(page, 940, 300);
  await inState(page, "ready");
  const kept = seen.score;
  finger = await flyThrough(page, kept + 1);
  await finger.hold(false);
  await inState(page, "over");
  seen = await look(page);
  expect(seen.score).toBeGreaterThanOrEqual(kept);
  expect(seen.layers).toEqual({ gameover: true, continue: false, video: true });
  await snap(page, "game306-gameover-video");

  // The gift, then the gems offer: each granted once on this page.
  const before = seen.gems;
  await tapView(page, 220, 365);
  await until(page, async () => (await look(page)).note === "GIFT +5 GEMS", "the gift's note");
  await tapView(page, 940, 300);
  await until(page, async () => (await look(page)).gems === before + 30, "the gift's and the offer's gems");
  expect((await look(page)).layers.video).toBe(false);
  await tapView(page, 220, 365);
  await until(page, async () => (await look(page)).note === "GIFT TAKEN", "the second gift refused");
  await snap(page, "game306-gameover-rewards");

  // Restart: straight into a new flight.
  await tapView(page, 540, 555);
  await inState(page, "ready");
  expect(Number(await engineGlobal(page, "SCORE"))).toBe(0);

  // A new visit keeps the gems, the best and the skin.
  const gems = Number(await engineGlobal(page, "coins"));
  await page.reload();
  await openGame(page);
  expect(Number(await engineGlobal(page, "coins"))).toBe(gems);
  expect(Number(await engineGlobal(page, "SKIN"))).toBe(2);
  expect(Number(await engineGlobal(page, "BEST"))).toBeGreaterThanOrEqual(3);
});
