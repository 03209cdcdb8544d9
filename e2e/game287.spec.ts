import type { Page } from "@playwright/test";
import { frameTicks, noShade, pictureAtRest, shadesNow } from "./frameGame.ts";
import { designPoint, expect, shot, test } from "./harness.ts";

// The anagram game on its 1700 x 768 canvas, played on a desktop-sized landscape window.
test.use({ viewport: { width: 1280, height: 640 } });

const W = 1700;
const H = 768;
const LANG = [
  [500, 300],
  [850, 300],
  [1200, 300],
  [500, 600],
  [850, 600],
  [1200, 600],
] as const;
const ENTER = { x: 1170, y: 715 };

function at(page: Page, x: number, y: number) {
  return designPoint(page, { x, y });
}
async function click(page: Page, x: number, y: number) {
  const p = await at(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/** A screen built since the last tick is drawn (and its buttons placed for taps) on the next one. */
const drawn = (page: Page) => frameTicks(page, 1);

/** The question's box has dropped onto the canvas centre over its dim layer. */
async function questionIn(page: Page) {
  await pictureAtRest(page, "msg_box_small", { x: W / 2, y: H / 2 });
  await expect.poll(() => shadesNow(page)).toEqual([0.7]);
}

/** Corner buttons follow the visible area: the frame moves them in by its offsets. */
async function offsets(page: Page) {
  return page.evaluate(() => ({
    x: (globalThis as any).s_iOffsetX as number,
    y: (globalThis as any).s_iOffsetY as number,
  }));
}

/** Reads what the stage shows: the letters on the buttons, the answers' rows, the score. */
async function readBoard(page: Page) {
  return page.evaluate(() => {
    const all: { label?: string; children?: unknown[]; text?: string; x: number; y: number }[] = [];
    const walk = (o: any) => {
      all.push(o);
      for (const c of o.children ?? []) walk(c);
    };
    walk((globalThis as any).s_oStage);
    const textIn = (o: any): string => {
      if (typeof o.text === "string" && o.text !== "") return o.text;
      for (const c of o.children ?? []) {
        const t = textIn(c);
        if (t) return t;
      }
      return "";
    };
    const letters = Array.from({ length: 6 }, (_, i) => {
      const b = all.find((o) => o.label === `letter:${i}`) as any;
      return { letter: textIn(b).toLowerCase(), x: b.x, y: b.y, visible: b.visible, alpha: b.alpha };
    });
    const answers = all.filter((o) => o.label?.startsWith("answer:")).map((o) => o.label!.slice(7));
    const score = all.find((o) => o.label === "score")?.text ?? "";
    const shown = all.filter(
      (o) =>
        o.label?.startsWith("answer:") && ((o as any).children ?? []).some((c: any) => c.text && c.visible),
    ).length;
    // Tiles and letters of the answers still turning over or fading in.
    const turning = all
      .filter((o) => o.label?.startsWith("answer:"))
      .flatMap((o: any) => o.children ?? [])
      .filter(
        (c: any) => c.scale.x !== 1 || (typeof c.text === "string" && c.visible && c.alpha !== 1),
      ).length;
    return { letters, answers, score, shown, turning };
  });
}

type Board = Awaited<ReturnType<typeof readBoard>>;

/** Every letter button stands on one of the given slots, each on its own, and takes presses. */
function lettersAtRest(b: Board, slots: readonly { x: number; y: number }[]) {
  const taken = b.letters.map((l) => slots.findIndex((s) => s.x === l.x && s.y === l.y));
  return (
    taken.every((i) => i >= 0) &&
    new Set(taken).size === slots.length &&
    b.letters.every((l) => l.alpha === 1)
  );
}

test("a timed round in Spanish by taps and keys, with the score and the reveal", async ({ page }) => {
  // The round's minute runs on the page's own clock, whatever the frame rate of a loaded machine.
  test.setTimeout(180_000);
  await page.goto("game287/game287.html");
  await page.waitForFunction(() => (globalThis as any).s_oMenu, undefined, { timeout: 30_000 });
  await noShade(page);
  await shot(page, "game287-menu");

  await click(page, 850, 560);
  await page.waitForFunction(() => (globalThis as any).s_oLanguagePanel);
  await noShade(page);
  await shot(page, "game287-language");

  const listRequest = page.waitForRequest(/wordlists\/lang1\.json/);
  await click(page, LANG[1][0], LANG[1][1]);
  await listRequest;
  await page.waitForFunction(() => (globalThis as any).s_oGame);
  await drawn(page);
  const board = await readBoard(page);
  const slots = board.letters.map(({ x, y }) => ({ x, y }));
  expect(board.answers.length).toBeGreaterThanOrEqual(20);
  expect(board.answers.length).toBeLessThanOrEqual(25);
  await shot(page, "game287-game");

  // First answer by taps on the letter buttons.
  const used = new Set<number>();
  const tapWord = async (word: string) => {
    used.clear();
    for (const ch of word) {
      const i = board.letters.findIndex((l, k) => l.letter === ch && !used.has(k));
      used.add(i);
      await click(page, board.letters[i]!.x, board.letters[i]!.y);
      // The tapped letter leaves its button for the word's cells.
      await expect.poll(async () => (await readBoard(page)).letters[i]!.visible).toBe(false);
    }
  };
  const first = board.answers[0]!;
  await tapWord(first);
  await drawn(page);
  await shot(page, "game287-composing");
  await click(page, ENTER.x, ENTER.y);
  await expect.poll(async () => Number((await readBoard(page)).score)).toBeGreaterThan(0);

  // Second answer by keyboard.
  const second = board.answers[board.answers.length - 1]!;
  await page.keyboard.type(second);
  await page.keyboard.press("Enter");
  // Both answers have turned over; the score's half-second roll-up ended within the turn.
  await expect
    .poll(async () => {
      const b = await readBoard(page);
      return { shown: b.shown, turning: b.turning };
    })
    .toEqual({ shown: 2, turning: 0 });
  const after = await readBoard(page);
  expect(Number(after.score)).toBeGreaterThanOrEqual(10 * (first.length + second.length));
  expect(after.shown).toBe(2);
  await shot(page, "game287-found");

  // A wrong word scores nothing.
  await page.keyboard.press("Backspace");
  const before = (await readBoard(page)).score;
  await page.keyboard.type(first);
  await page.keyboard.press("Enter");
  // The refused letters shake and come back to their buttons; a score roll-up would have begun by then.
  await expect.poll(async () => lettersAtRest(await readBoard(page), slots)).toBe(true);
  await frameTicks(page, 3);
  await expect.poll(async () => (await readBoard(page)).score).toBe(before);

  // The restart question opens on the key 1 and a no goes back to the game.
  await page.keyboard.press("1");
  await questionIn(page);
  await shot(page, "game287-confirm");
  await click(page, 850 - 130, 384 + 110);
  await noShade(page);

  // Time-out: every answer is revealed, then the end panel shows the score.
  await expect
    .poll(async () => (await readBoard(page)).shown, { timeout: 90_000, intervals: [500] })
    .toBe(board.answers.length);
  await expect.poll(async () => (await readBoard(page)).turning).toBe(0);
  await shot(page, "game287-reveal");
  await page.waitForFunction(() => {
    const find = (o: any): boolean => (o.label === "end_panel" && o.visible) || (o.children ?? []).some(find);
    return find((globalThis as any).s_oStage);
  });
  // The panel has dropped into place and its backdrop, which fades in after the drop, is full.
  await pictureAtRest(page, "end_panel_bg", { x: W / 2, y: H / 2 });
  await pictureAtRest(page, "fade_end_panel", { alpha: 1 });
  await shot(page, "game287-end");
  const endText = await page.evaluate(() => {
    const out: string[] = [];
    const walk = (o: any) => {
      if (typeof o.text === "string") out.push(o.text);
      for (const c of o.children ?? []) walk(c);
    };
    walk((globalThis as any).s_oStage);
    return out;
  });
  expect(endText).toContain(`YOUR SCORE ${before}`);

  // The end panel's restart deals a new game in the same language.
  await click(page, 720, 494);
  await expect.poll(async () => (await readBoard(page)).letters.every((l) => l.alpha === 1)).toBe(true);
  const again = await readBoard(page);
  expect(again.score).toBe("0");
  expect(again.shown).toBe(0);
  await drawn(page);
  await shot(page, "game287-restarted");
});

test("every language deals 20 to 25 answers; shuffle by key; exit through the question", async ({ page }) => {
  // Six trips through the menu, the language panel, a deal and the exit question.
  test.setTimeout(180_000);
  await page.goto("game287/game287.html");
  await page.waitForFunction(() => (globalThis as any).s_oMenu, undefined, { timeout: 30_000 });
  await noShade(page);
  const off = await offsets(page);
  await click(page, 60 + off.x, 60 + off.y);
  // The credits open at once over a layer that dims the menu.
  await expect.poll(() => shadesNow(page)).toEqual([0.6]);
  await shot(page, "game287-credits");
  await click(page, 850 + 250, 384 - 150);
  await noShade(page);
  for (let lang = 0; lang < 6; lang++) {
    // The menu's and the panel's fades take no taps: their buttons answer once they are drawn.
    await page.waitForFunction(() => (globalThis as any).s_oMenu);
    await drawn(page);
    await click(page, 850, 560);
    await page.waitForFunction(() => (globalThis as any).s_oLanguagePanel);
    await drawn(page);
    await click(page, LANG[lang]![0], LANG[lang]![1]);
    await page.waitForFunction(() => (globalThis as any).s_oGame);
    await drawn(page);
    const b = await readBoard(page);
    expect(b.answers.length, `language ${lang}`).toBeGreaterThanOrEqual(20);
    expect(b.answers.length, `language ${lang}`).toBeLessThanOrEqual(25);
    if (lang === 3) {
      await page.keyboard.press("Space");
      // The buttons slide to their new places, and the controls come back once the shuffle is over.
      const slots = b.letters.map(({ x, y }) => ({ x, y }));
      await expect.poll(async () => lettersAtRest(await readBoard(page), slots)).toBe(true);
      const moved = await readBoard(page);
      expect(moved.letters.map((l) => l.letter)).toEqual(b.letters.map((l) => l.letter));
      await shot(page, "game287-shuffled");
    }
    // Exit: the question, then yes leads back to the menu.
    await click(page, W - 60 - off.x, 60 + off.y);
    if (lang === 0) {
      await questionIn(page);
      await shot(page, "game287-exit-question");
    } else await pictureAtRest(page, "msg_box_small", { x: W / 2, y: H / 2 });
    await click(page, 850 + 130, 384 + 110);
    await page.waitForFunction(() => !(globalThis as any).s_oGame);
  }
});
