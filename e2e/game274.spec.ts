import type { Locator, Page } from "@playwright/test";
import { expect, shot, test } from "./harness.ts";

// The card table on its 1920 x 1080 canvas.
const PLAY = { x: 960, y: 880 };
const PLAYERS = (n: number) => ({ x: 960 + (n - 3) * 380, y: 580 });
const TUTORIAL_NEXT = { x: 1480, y: 770 };
const DECK = { x: 810, y: 480 };
const VEXA = { x: 1182, y: 610 };
const COLOUR = (c: number) => ({ x: 960 + [-190, -65, 65, 190][c]!, y: 560 });

test.use({ viewport: { width: 960, height: 540 } });

interface HandCard {
  id: number;
  kind: string;
  colour: number;
  x: number;
  y: number;
  playable: boolean;
}

async function tapAt(page: Page, canvas: Locator, p: { x: number; y: number }) {
  const box = (await canvas.boundingBox())!;
  await page.mouse.click(box.x + (p.x * box.width) / 1920, box.y + (p.y * box.height) / 1080);
}

const data = (canvas: Locator, key: string) =>
  canvas.evaluate((el, k) => (el as HTMLElement).dataset[k] ?? "", key);

/** A repeatable deal: the page's random source becomes a small seeded generator. */
async function seedRandom(page: Page, seed: number) {
  await page.addInitScript((s0) => {
    let s = s0 >>> 0;
    Math.random = () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

async function openTable(page: Page, players: number, name: string, extras = false) {
  await page.goto("/game274/game274.html");
  const canvas = page.locator("#canvas");
  await page.waitForTimeout(2500);
  if (players === 2) await shot(page, "game274-menu");
  await tapAt(page, canvas, PLAY);
  await page.waitForTimeout(800);
  if (players === 2) await shot(page, "game274-players");
  if (extras) {
    // The rules from the player-count screen: two pages, a tap on the last one closes them.
    await tapAt(page, canvas, { x: 1855, y: 65 });
    await page.waitForTimeout(600);
    await shot(page, "game274-help");
    await tapAt(page, canvas, { x: 1760, y: 960 });
    await page.waitForTimeout(600);
    await shot(page, "game274-help2");
    await tapAt(page, canvas, { x: 960, y: 600 });
    await page.waitForTimeout(600);
  }
  await tapAt(page, canvas, PLAYERS(players));
  await expect.poll(() => data(canvas, "screen")).toBe("game");
  await page.waitForTimeout(300);
  await shot(page, `game274-tutorial-${name}`);
  for (let i = 0; i < 7; i++) {
    await tapAt(page, canvas, TUTORIAL_NEXT);
    await page.waitForTimeout(150);
  }
  return canvas;
}

for (const SEED of [3])
  test(`two players: plays by taps to the end panel, with the one-card call and its penalty ${SEED}`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await seedRandom(page, SEED);
    const canvas = await openTable(page, 2, "2p");
    await page.waitForTimeout(500);
    await shot(page, "game274-table");
    let penaltySeen = false;
    let colourShot = false;
    let called = false;
    for (let step = 0; step < 400; step++) {
      if ((await data(canvas, "screen")) === "end") break;
      if ((await data(canvas, "input")) !== "1") {
        await page.waitForTimeout(250);
        continue;
      }
      const hand = JSON.parse(await data(canvas, "hand")) as HandCard[];
      const legal = hand.filter((c) => c.playable);
      if (legal.length === 0) {
        await tapAt(page, canvas, DECK);
        await page.waitForTimeout(600);
        continue;
      }
      // The first time a second-last card goes down, the call is left out to see the penalty.
      if (hand.length === 2 && (await data(canvas, "vexa")) === "1" && penaltySeen) {
        await tapAt(page, canvas, VEXA);
        called = true;
        await page.waitForTimeout(200);
      }
      const pick = legal.find((c) => c.kind !== "wild" && c.kind !== "wild4") ?? legal[0]!;
      await tapAt(page, canvas, pick);
      if (pick.kind === "wild" || pick.kind === "wild4") {
        await page.waitForTimeout(800);
        if (!colourShot) await shot(page, "game274-colour");
        colourShot = true;
        await tapAt(page, canvas, COLOUR(hand.find((c) => c.colour >= 0)?.colour ?? 0));
      }
      if (hand.length === 2 && !penaltySeen) {
        // Two seconds to call, then two penalty cards join the last one.
        await expect
          .poll(async () => (JSON.parse(await data(canvas, "hand")) as HandCard[]).length, { timeout: 8000 })
          .toBe(3);
        await shot(page, "game274-penalty");
        penaltySeen = true;
      }
      await page.waitForTimeout(500);
    }
    await expect.poll(() => data(canvas, "screen"), { timeout: 30_000 }).toBe("end");
    await page.waitForTimeout(2500);
    await shot(page, "game274-end");
    expect(penaltySeen).toBe(true);
    expect(called).toBe(true);
  });

for (const players of [3, 4]) {
  test(`${players} players: deals a seat each and plays a turn round`, async ({ page }) => {
    test.setTimeout(120_000);
    const canvas = await openTable(page, players, `${players}p`, players === 4);
    await expect.poll(() => data(canvas, "input"), { timeout: 20_000 }).toBe("1");
    const hand = JSON.parse(await data(canvas, "hand")) as HandCard[];
    const top = JSON.parse(await data(canvas, "top"));
    expect(hand.length).toBe(7);
    const legal = hand.filter((c) => c.playable && c.kind !== "wild" && c.kind !== "wild4");
    if (legal[0]) await tapAt(page, canvas, legal[0]);
    else await tapAt(page, canvas, DECK);
    await expect.poll(() => data(canvas, "input")).toBe("0");
    await page.waitForTimeout(1200);
    await shot(page, `game274-table-${players}p`);
    // Every computer seat takes its turn and the table comes back to the player.
    await expect.poll(() => data(canvas, "input"), { timeout: 30_000 }).toBe("1");
    if (legal[0]) expect(await data(canvas, "top")).not.toBe(JSON.stringify(top));
    if (players === 3) {
      // The exit question, then back to the menu.
      await tapAt(page, canvas, { x: 1855, y: 65 });
      await page.waitForTimeout(500);
      await shot(page, "game274-exit");
      await tapAt(page, canvas, { x: 960 + 140, y: 540 + 110 });
      await expect.poll(() => data(canvas, "screen")).toBe("none");
      await page.waitForTimeout(1200);
      await tapAt(page, canvas, { x: 65, y: 65 });
      await page.waitForTimeout(900);
      await shot(page, "game274-credits");
    }
  });
}
