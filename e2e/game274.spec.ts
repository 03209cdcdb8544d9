/*
 * Plays a card game in the browser by tapping canvas points and reading back the state that the
 * page keeps in its canvas element's data attributes. Each test goes through openTable, which
 * leads from the title menu past the player count and the tutorial to a dealt table. From there a
 * test waits until the player may act, reads the hand as JSON, taps a card at the position given
 * there or the deck, and waits again. A fixed random seed has to be set before openTable loads the
 * page.
 */
import type { Frame, Locator, Page } from "@playwright/test";
import { frameTexts, noShade, pictureAtRest, pictureShown, shadesNow } from "./frameGame.ts";
import { designPoint, expect, framePictures, shot, test } from "./harness.ts";

// The card table on its 1920 x 1080 canvas.
const PLAY = { x: 960, y: 880 };
/**
 * Takes 2 to 4 players, spaced 380 apart around the middle: 2 gives x 580, 3 gives 960 and 4 gives
 * 1340.
 */
const PLAYERS = (n: number) => ({ x: 960 + (n - 3) * 380, y: 580 });
const TUTORIAL_NEXT = { x: 1480, y: 770 };
const DECK = { x: 810, y: 480 };
const VEXA = { x: 1182, y: 610 };
/**
 * Takes a colour index from 0 to 3; index 0 lies at x 770 and index 3 at x 1150.
 */
const COLOUR = (c: number) => ({ x: 960 + [-190, -65, 65, 190][c]!, y: 560 });

// Half the canvas size in both directions, so the page has the same shape as the table.
test.use({ viewport: { width: 960, height: 540 } });

/**
 * One entry of the canvas's "hand" data. Its x and y are used as canvas points, so a card can be
 * passed straight to tapAt.
 */
interface HandCard {
  id: number;
  kind: string;
  colour: number;
  x: number;
  y: number;
  playable: boolean;
}

async function tapAt(page: Page, p: { x: number; y: number }) {
  const at = await designPoint(page, p);
  await page.mouse.click(at.x, at.y);
}

/**
 * A missing attribute reads as an empty string, so a poll goes on waiting instead of failing.
 * JSON.parse would throw on that string, so wait for the table before parsing "hand" or "top".
 */
const data = (canvas: Locator, key: string) =>
  canvas.evaluate((el, k) => (el as HTMLElement).dataset[k] ?? "", key);

/** A repeatable deal: the page's random source becomes a small seeded generator. */
async function seedRandom(page: Page, seed: number) {
  // An init script runs before the page's own scripts, and only in documents loaded after this
  // call, so seed before goto. Every load starts the sequence again from the same seed.
  await page.addInitScript((s0) => {
    let s = s0 >>> 0;
    Math.random = () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing an unsigned 32-bit number by 2 to the power 32 keeps the result from 0 up to but
      // not including 1, as callers of Math.random expect.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/**
 * A global that is not defined yet and one set to null both come back as null, so one check covers
 * both.
 */
const global = (frame: Frame, name: string) =>
  frame.evaluate((n) => (globalThis as Record<string, unknown>)[n] ?? null, name);

/** The title menu has faded in. */
async function menuIn(frame: Frame) {
  await expect.poll(async () => (await global(frame, "s_oMenu")) !== null, { timeout: 30_000 }).toBe(true);
  await noShade(frame);
}

const drawn = async (frame: Frame, key: string) => (await framePictures(frame, key)).length;

/** The tutorial shows page `n` of its seven. */
const tutorialPage = (frame: Frame, n: number) =>
  expect.poll(async () => (await frameTexts(frame)).some((t) => t.startsWith(`${n}/7 `))).toBe(true);

async function openTable(page: Page, players: number, name: string, extras = false) {
  await page.goto("/game274/game274.html");
  const frame = page.mainFrame();
  const canvas = page.locator("#canvas");
  await menuIn(frame);
  if (players === 2) await shot(page, "game274-menu");
  await tapAt(page, PLAY);
  await expect.poll(async () => (await global(frame, "s_oSelectPlayers")) !== null).toBe(true);
  if (players === 2) await shot(page, "game274-players");
  if (extras) {
    // The rules from the player-count screen: two pages, a tap on the last one closes them.
    await tapAt(page, { x: 1855, y: 65 });
    await pictureAtRest(frame, "help_bg", { alpha: 1 });
    await pictureAtRest(frame, "arrow", { x: 1760, alpha: 1 });
    await shot(page, "game274-help");
    await tapAt(page, { x: 1760, y: 960 });
    // The second page has the way back and no way on.
    await expect
      .poll(async () => (await framePictures(frame, "arrow")).map((a) => Math.round(a.x)))
      .toEqual([160]);
    await shot(page, "game274-help2");
    await tapAt(page, { x: 960, y: 600 });
    await expect.poll(() => drawn(frame, "help_bg")).toBe(0);
  }
  await tapAt(page, PLAYERS(players));
  await expect.poll(() => data(canvas, "screen")).toBe("game");
  await tutorialPage(frame, 1);
  await shot(page, `game274-tutorial-${name}`);
  // Seven taps for seven pages: after tap i the page i + 2 must show, so i = 5 waits for page 7.
  // The last tap has no page to wait for and closes the panel.
  for (let i = 0; i < 7; i++) {
    await tapAt(page, TUTORIAL_NEXT);
    if (i < 6) await tutorialPage(frame, i + 2);
  }
  await expect.poll(() => drawn(frame, "tutorial_panel")).toBe(0);
  return canvas;
}

/** The player may act, or the match is over. */
const playerUp = (canvas: Locator) =>
  expect
    .poll(async () => (await data(canvas, "screen")) === "end" || (await data(canvas, "input")) === "1", {
      timeout: 30_000,
    })
    .toBe(true);

// The closing checks need a match in which the player holds two cards with a legal play at least
// twice: once for the penalty, later for the call. A changed seed or deal may not give that.
for (const SEED of [3])
  test(`two players: plays by taps to the end panel, with the one-card call and its penalty ${SEED}`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await seedRandom(page, SEED);
    const canvas = await openTable(page, 2, "2p");
    const frame = page.mainFrame();
    await playerUp(canvas);
    await shot(page, "game274-table");
    let penaltySeen = false;
    let colourShot = false;
    let called = false;
    // Each pass makes one play or one draw. The limit stops an endless match, and the wait for
    // "end" after the loop then fails.
    for (let step = 0; step < 400; step++) {
      await playerUp(canvas);
      if ((await data(canvas, "screen")) === "end") break;
      const hand = JSON.parse(await data(canvas, "hand")) as HandCard[];
      const legal = hand.filter((c) => c.playable);
      if (legal.length === 0) {
        await tapAt(page, DECK);
        continue;
      }
      // The first time a second-last card goes down, the call is left out to see the penalty.
      if (hand.length === 2 && (await data(canvas, "vexa")) === "1" && penaltySeen) {
        await tapAt(page, VEXA);
        called = true;
        await expect.poll(() => data(canvas, "vexa")).toBe("0");
      }
      // Plain cards go first because a wild one opens the colour choice. The fallback exists, as
      // an empty list has already led to a draw.
      const pick = legal.find((c) => c.kind !== "wild" && c.kind !== "wild4") ?? legal[0]!;
      await tapAt(page, pick);
      if (pick.kind === "wild" || pick.kind === "wild4") {
        // The colour choice has slid up into place.
        await pictureAtRest(frame, "select_color_panel", { y: 1080 / 2 - 40 });
        if (!colourShot) await shot(page, "game274-colour");
        colourShot = true;
        // Picks the colour of the first coloured card held before this play, or index 0 when none
        // has a colour.
        await tapAt(page, COLOUR(hand.find((c) => c.colour >= 0)?.colour ?? 0));
      }
      // The hand was read before the tap, so a length of 2 means one card is left now, and the
      // penalty makes it 3.
      if (hand.length === 2 && !penaltySeen) {
        // Two seconds to call, then two penalty cards join the last one.
        await expect
          .poll(async () => (JSON.parse(await data(canvas, "hand")) as HandCard[]).length, { timeout: 8000 })
          .toBe(3);
        await shot(page, "game274-penalty");
        penaltySeen = true;
      }
    }
    await expect.poll(() => data(canvas, "screen"), { timeout: 30_000 }).toBe("end");
    await pictureAtRest(frame, "end_panel", { alpha: 1 });
    await shot(page, "game274-end");
    expect(penaltySeen).toBe(true);
    expect(called).toBe(true);
  });

for (const players of [3, 4]) {
  test(`${players} players: deals a seat each and plays a turn round`, async ({ page }) => {
    test.setTimeout(120_000);
    // The rules screens are visited only with four players, and the exit question and credits only
    // with three, so each is covered once.
    const canvas = await openTable(page, players, `${players}p`, players === 4);
    const frame = page.mainFrame();
    await expect.poll(() => data(canvas, "input"), { timeout: 20_000 }).toBe("1");
    const hand = JSON.parse(await data(canvas, "hand")) as HandCard[];
    const top = JSON.parse(await data(canvas, "top"));
    expect(hand.length).toBe(7);
    // Wild cards are left out to avoid the colour choice. If nothing else is playable the test
    // draws, and the hand grows from 7 to 8.
    const legal = hand.filter((c) => c.playable && c.kind !== "wild" && c.kind !== "wild4");
    if (legal[0]) await tapAt(page, legal[0]);
    else await tapAt(page, DECK);
    // Input has to be seen going off first; otherwise the later wait for "1" could pass before the
    // other seats have played.
    await expect.poll(() => data(canvas, "input")).toBe("0");
    // The player's card has landed on the pile, or the drawn one in the hand.
    if (legal[0]) await expect.poll(() => data(canvas, "top")).not.toBe(JSON.stringify(top));
    else await expect.poll(async () => (JSON.parse(await data(canvas, "hand")) as HandCard[]).length).toBe(8);
    await shot(page, `game274-table-${players}p`);
    // Every computer seat takes its turn and the table comes back to the player.
    await expect.poll(() => data(canvas, "input"), { timeout: 30_000 }).toBe("1");
    if (legal[0]) expect(await data(canvas, "top")).not.toBe(JSON.stringify(top));
    if (players === 3) {
      // The exit question, then back to the menu.
      await tapAt(page, { x: 1855, y: 65 });
      await pictureShown(frame, "msg_box");
      await expect.poll(() => shadesNow(frame)).toEqual([0.6]);
      await shot(page, "game274-exit");
      await tapAt(page, { x: 960 + 140, y: 540 + 110 });
      await expect.poll(() => data(canvas, "screen")).toBe("none");
      await menuIn(frame);
      await tapAt(page, { x: 65, y: 65 });
      await pictureAtRest(frame, "credits_panel", { y: 1080 / 2 });
      await shot(page, "game274-credits");
    }
  });
}
