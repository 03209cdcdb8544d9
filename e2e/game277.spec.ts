import type { Locator, Page } from "@playwright/test";
import { CLang } from "../games/game277/src/CLang.ts";
import { frameTexts, frameTicks, noShade, pictureAtRest } from "./frameGame.ts";
import { designPoint, expect, framePictures, shot, test } from "./harness.ts";

// The snake game on its 1120 x 1400 canvas. Play is read from the stage's labelled display
// objects; rows come from a seeded random source so every run meets the same field.
const W = 1120;
const H = 1400;
const STATE_MENU = 1;
const STATE_GAME = 3;

test.use({ hasTouch: true, viewport: { width: 420, height: 640 } });

interface Piece {
  x: number;
  y: number;
  value?: number;
}
interface View {
  head: { x: number; y: number; visible: boolean };
  blocks: Piece[];
  collectables: Piece[];
  walls: Piece[];
  score: number;
  length: number;
  state: number | undefined;
}

async function seedRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let a = 277;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
}

function canvasAt(canvas: Locator) {
  return (x: number, y: number) => designPoint(canvas.page(), { x, y });
}

const state = (page: Page) => page.evaluate(() => s_oMain?.getState());

/** Pieces in play (parked pieces wait left of the canvas) in play coordinates, the head, the counts. */
function view(page: Page): Promise<View> {
  return page.evaluate(() => {
    const scroll = s_oStage.children.find((c) => c.label === "scroll")!;
    const kids = scroll.children;
    const head = scroll.getChildByLabel("head", true)!;
    const g = s_oGame as unknown as { getScore(): number; getPlayerValue(): number };
    const pick = (label: string) =>
      kids.flatMap((c, i) => {
        if (c.label !== label || c.x < 0) return [];
        const next = kids[i + 1] as { label?: string; text?: string } | undefined;
        return [{ x: c.x, y: c.y, value: next?.label === "box_value" ? Number(next.text) : undefined }];
      });
    return {
      head: { x: head.x, y: head.y, visible: head.visible },
      blocks: pick("box"),
      collectables: pick("collectable"),
      walls: pick("wall"),
      score: g.getScore(),
      length: g.getPlayerValue(),
      state: s_oMain?.getState(),
    };
  });
}

/** The title has faded in. */
async function menuIn(page: Page) {
  await expect.poll(() => state(page), { timeout: 30_000 }).toBe(STATE_MENU);
  await noShade(page);
}

/** The tutorial's box has faded in over the paused game. */
const tutorialIn = (page: Page) => pictureAtRest(page, "msg_box", { alpha: 0.8 });

/** The tutorial has faded out and play goes on. */
const tutorialGone = (page: Page) =>
  expect.poll(async () => (await framePictures(page, "msg_box")).length).toBe(0);

test("snake: steer through gaps, hit blocks, collect, game over, best score kept", async ({ page }) => {
  test.setTimeout(120_000);
  await seedRandom(page);
  await page.clock.install();
  await page.goto("/game277/game277.html");
  const canvas = page.locator("#canvas");
  const at = canvasAt(canvas);
  await menuIn(page);
  await shot(page, "game277-menu");

  // Play answers the press; the first game opens under the tutorial.
  let p = await at(W / 2, H / 2 + 400);
  await page.mouse.click(p.x, p.y);
  await expect.poll(() => state(page)).toBe(STATE_GAME);
  await tutorialIn(page);
  await shot(page, "game277-tutorial");
  const paused = await view(page);
  p = await at(W / 2 + 350, H / 2);
  await page.mouse.click(p.x, p.y); // next page
  await expect.poll(async () => (await frameTexts(page)).includes(CLang.TEXT_TUTORIAL_2)).toBe(true);
  await shot(page, "game277-tutorial-2");
  // The game stands still under the tutorial, however long it shows.
  await frameTicks(page, 10);
  expect((await view(page)).head.y).toBe(paused.head.y);
  // From here the page's clock stands still between looks and goes on by two ticks after each move,
  // so the snake meets the same field and the same steering however busy the machine is.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 2000);
  p = await at(W / 2, H / 2 + 300);
  await page.mouse.click(p.x, p.y); // skip
  await page.clock.runFor(600);
  await tutorialGone(page);

  // Steering: hold a finger low on the screen and slide it toward the target cell.
  let fx = W / 2;
  const fy = 1250;
  p = await at(fx, fy);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  let collected = false;
  let passedGap = false;
  let hitScore = 0;
  let lastLength = 4;
  let shotPlay = false;
  const cells = [257, 409, 561, 713, 865];
  const nearestCell = (x: number) => cells.sort((a, b) => Math.abs(a - x) - Math.abs(b - x))[0]!;
  for (let step = 0; step < 1500; step++) {
    const v = await view(page);
    if (!v.head.visible || v.state !== STATE_GAME) break;
    if (v.length > lastLength) collected = true;
    lastLength = v.length;
    hitScore = v.score;
    // A block left standing below the head: the snake went past it through a gap.
    if (v.blocks.some((b) => b.y > v.head.y + 120 && b.y < v.head.y + 700)) passedGap = true;
    if (!shotPlay && v.blocks.length > 0 && v.score > 0) {
      await shot(page, "game277-play");
      shotPlay = true;
    }
    const ahead = (list: Piece[]) => list.filter((o) => o.y < v.head.y - 40 && o.y > v.head.y - 700);
    // With nothing to aim at, keep to the middle of a column: walls stand between the columns.
    let target = nearestCell(v.head.x);
    const goals = collected && passedGap && hitScore > 0;
    if (!goals) {
      const coll = ahead(v.collectables).sort((a, b) => b.y - a.y)[0];
      const row = ahead(v.blocks).sort((a, b) => b.y - a.y);
      if (coll && !collected) target = coll.x;
      else if (row.length) {
        // The nearest row: go for a free cell, else the weakest block.
        const y0 = row[0]!.y;
        const inRow = row.filter((b) => Math.abs(b.y - y0) < 5);
        const free = cells.filter((x) => !inRow.some((b) => Math.abs(b.x - x) < 5));
        if (free.length && hitScore > 0)
          target = free.sort((a, b) => Math.abs(a - v.head.x) - Math.abs(b - v.head.x))[0]!;
        else target = inRow.sort((a, b) => (a.value ?? 0) - (b.value ?? 0))[0]!.x;
      }
    } else {
      // Everything seen: head for the strongest block to end the game.
      const strong = ahead(v.blocks).sort((a, b) => (b.value ?? 0) - (a.value ?? 0))[0];
      if (strong) target = strong.x;
    }
    const dx = Math.max(-40, Math.min(40, target - v.head.x));
    if (Math.abs(dx) > 3) {
      if (fx + dx < 60 || fx + dx > W - 60) {
        // Lift the finger and put it down again in the middle: a fresh press adds no drag.
        await page.mouse.up();
        fx = W / 2;
        p = await at(fx, fy);
        await page.mouse.move(p.x, p.y);
        await page.mouse.down();
      }
      fx += dx;
      p = await at(fx, fy);
      await page.mouse.move(p.x, p.y, { steps: 2 });
    }
    await page.clock.runFor(66);
  }
  await page.mouse.up();
  expect(collected, "the snake took a collectable").toBe(true);
  expect(passedGap, "the snake went through a gap").toBe(true);
  expect(hitScore, "the snake broke into blocks").toBeGreaterThan(0);

  await page.clock.resume();

  // Game over: the end panel fades in and the best score is stored.
  await pictureAtRest(page, "msg_box", { alpha: 1 });
  await shot(page, "game277-game-over");
  const final = (await view(page)).score;
  expect(await page.evaluate(() => localStorage.getItem("score_welkanor"))).toBe(String(final));

  // Home goes back to the title.
  p = await at(W / 2 - 100, H / 2 + 195);
  await page.mouse.click(p.x, p.y);
  await expect.poll(() => state(page)).toBe(STATE_MENU);

  // After a reload the HUD shows the kept best score.
  await page.reload();
  await menuIn(page);
  p = await at(W / 2, H / 2 + 400);
  await page.mouse.click(p.x, p.y);
  await expect.poll(() => state(page)).toBe(STATE_GAME);
  const best = await page.evaluate(
    () => (s_oStage.getChildByLabel("best_score", true) as unknown as { text: string } | null)?.text,
  );
  expect(best).toBe(String(final));
  await tutorialIn(page);
  p = await at(W / 2, H / 2 + 300);
  await page.mouse.click(p.x, p.y);
  await tutorialGone(page);
  await shot(page, "game277-best-kept");
});
