import type { Page } from "@playwright/test";
import { designPoint, expect, installFakeNatives, nativeCalls, quickTap, shot, test } from "./harness.ts";

const HUB = { x: 255, y: 520 };

/** What the running game shows, read only to steer as a player who watches the screen. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    const live = (t: string) => (rt ? rt.typeOf(t).instances.filter((i: any) => !i.destroyed) : []);
    const w = live("wheel")[0];
    return {
      layout: rt?.layout?.name ?? "",
      state: String(g?.globalValue("STATE") ?? ""),
      score: Number(g?.globalValue("SCORE") ?? 0),
      caught: Number(g?.globalValue("CAUGHT") ?? 0),
      lives: Number(g?.globalValue("LIVES") ?? 0),
      wheel: w ? Number(w.angle) : 0,
      orbs: live("orb")
        .filter((o: any) => o.vars.done === 0)
        .map((o: any) => ({ x: o.x, y: o.y, colour: Number(o.vars.colour) })),
      panels: Boolean(rt?.layout?.layer("Panels")?.visible),
      menu: Boolean(rt?.layout?.layer("Menu")?.visible),
    };
  });
}

const onMenu = (s: { layout: string; state: string }) => s.layout === "Game" && s.state === "menu";

async function click(page: Page, x: number, y: number) {
  await quickTap(page, await designPoint(page, { x, y }), { pointer: "mouse" });
}

const mod = (a: number) => ((a % 360) + 360) % 360;
const bearing = (p: { x: number; y: number }) => mod((Math.atan2(p.y - HUB.y, p.x - HUB.x) * 180) / Math.PI);

/**
 * Holds the mouse down beside the wheel and turns it about the hub so that the orb nearest the
 * hub meets the segment of its own colour (segment k faces the wheel's angle + 90·k), until
 * `catches` orbs are caught.
 */
async function steer(page: Page, catches: number, until: number): Promise<void> {
  const at = async (a: number) => {
    const r = 170;
    return designPoint(page, {
      x: HUB.x + r * Math.cos((a * Math.PI) / 180),
      y: HUB.y + r * Math.sin((a * Math.PI) / 180),
    });
  };
  let finger = 200;
  let p = await at(finger);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  let s = await look(page);
  while (Date.now() < until && s.state === "play" && s.caught < catches) {
    type Orb = { x: number; y: number; colour: number };
    const next = (s.orbs as Orb[]).sort(
      (a: Orb, b: Orb) => Math.hypot(a.x - HUB.x, a.y - HUB.y) - Math.hypot(b.x - HUB.x, b.y - HUB.y),
    )[0];
    if (next) {
      const want = mod(bearing(next) - 90 * next.colour);
      const turn = mod(want - s.wheel + 180) - 180;
      finger += turn;
      p = await at(finger);
      await page.mouse.move(p.x, p.y, { steps: 2 });
    }
    s = await look(page);
  }
  await page.mouse.up();
}

test("Zentavo: menu, a run steered by dragging about the wheel, the loss, result, retry, saved best", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await installFakeNatives(page, { adDelayMs: 600 });
  await page.goto("game471/game471.html");
  expect(await page.title()).toBe("Zentavo");
  await expect.poll(async () => onMenu(await look(page)), { timeout: 20_000 }).toBe(true);

  // Variant A: the interstitial is configured at the ready event and prepared 500 ms later, alone.
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.interstitial.prepare");
  const ads = (await nativeCalls(page)).filter((c) => c.name.startsWith("admob."));
  expect(ads.map((c) => c.name)).toEqual(["admob.interstitial.config", "admob.interstitial.prepare"]);
  expect(await page.evaluate(() => (window as any).morgavinScripts)).not.toContain("consentAdmob");
  await shot(page, "game471-menu");

  await click(page, 255, 770);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  await steer(page, 4, Date.now() + 40_000);
  const mid = await look(page);
  expect(mid.caught).toBeGreaterThanOrEqual(4);
  expect(mid.score).toBeGreaterThanOrEqual(40);
  await shot(page, "game471-playing");

  // Dragged round until the third colour faces up, where the first stage sends none: every orb
  // now costs a life, and the third ends the run.
  const w = (await look(page)).wheel;
  const from = await designPoint(page, { x: HUB.x + 170 * Math.cos(Math.PI / 2), y: HUB.y + 170 });
  const turn = mod(90 - w + 180) - 180;
  const end = (90 + turn) * (Math.PI / 180);
  const to = await designPoint(page, { x: HUB.x + 170 * Math.cos(end), y: HUB.y + 170 * Math.sin(end) });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    const a = (90 + (turn * i) / 8) * (Math.PI / 180);
    const p = await designPoint(page, { x: HUB.x + 170 * Math.cos(a), y: HUB.y + 170 * Math.sin(a) });
    await page.mouse.move(p.x, p.y);
  }
  await page.mouse.move(to.x, to.y);
  await page.mouse.up();
  await expect.poll(async () => (await look(page)).state, { timeout: 60_000 }).toBe("over");
  await expect.poll(async () => (await look(page)).panels).toBe(true);
  await shot(page, "game471-result");
  const best = await page.evaluate(() => JSON.parse(localStorage.getItem("zentavo_progress") ?? "{}").best);
  expect(best).toBe((await look(page)).score);

  // Retry starts a new run at once (the interstitial comes only after every third run).
  await click(page, 175, 590);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  expect((await look(page)).score).toBe(0);
  expect((await look(page)).lives).toBe(3);

  // A new visit shows the best score on the menu.
  await page.reload();
  await expect.poll(async () => onMenu(await look(page)), { timeout: 20_000 }).toBe(true);
  const line = await page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    return rt.typeOf("menuFont").instances.find((i: any) => i.vars.role === "best")?.data.text;
  });
  expect(line).toBe(`BEST ${best}   WINS 0`);
  await shot(page, "game471-menu-best");
});
