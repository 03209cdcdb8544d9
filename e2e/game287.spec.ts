import type { Page } from "@playwright/test";
import { expect, shot, test } from "./harness.ts";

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

async function at(page: Page, x: number, y: number) {
  const box = (await page.locator("#canvas").boundingBox())!;
  return { x: box.x + (x * box.width) / W, y: box.y + (y * box.height) / H };
}
async function click(page: Page, x: number, y: number) {
  const p = await at(page, x, y);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(80);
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
      return { letter: textIn(b).toLowerCase(), x: b.x, y: b.y };
    });
    const answers = all.filter((o) => o.label?.startsWith("answer:")).map((o) => o.label!.slice(7));
    const score = all.find((o) => o.label === "score")?.text ?? "";
    const shown = all.filter(
      (o) =>
        o.label?.startsWith("answer:") && ((o as any).children ?? []).some((c: any) => c.text && c.visible),
    ).length;
    return { letters, answers, score, shown };
  });
}

test("a timed round in Spanish by taps and keys, with the score and the reveal", async ({ page }) => {
  test.setTimeout(150_000);
  await page.goto("game287/game287.html");
  await page.waitForFunction(() => (globalThis as any).s_oMenu, undefined, { timeout: 30_000 });
  await page.waitForTimeout(1200);
  await shot(page, "game287-menu");

  await click(page, 850, 560);
  await page.waitForFunction(() => (globalThis as any).s_oLanguagePanel);
  await page.waitForTimeout(1200);
  await shot(page, "game287-language");

  const listRequest = page.waitForRequest(/wordlists\/lang1\.json/);
  await click(page, LANG[1][0], LANG[1][1]);
  await listRequest;
  await page.waitForFunction(() => (globalThis as any).s_oGame);
  await page.waitForTimeout(500);
  const board = await readBoard(page);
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
    }
  };
  const first = board.answers[0]!;
  await tapWord(first);
  await shot(page, "game287-composing");
  await click(page, ENTER.x, ENTER.y);
  await expect.poll(async () => Number((await readBoard(page)).score)).toBeGreaterThan(0);

  // Second answer by keyboard.
  const second = board.answers[board.answers.length - 1]!;
  await page.keyboard.type(second);
  await page.keyboard.press("Enter");
  await page.waitForTimeout(1200);
  const after = await readBoard(page);
  expect(Number(after.score)).toBeGreaterThanOrEqual(10 * (first.length + second.length));
  expect(after.shown).toBe(2);
  await shot(page, "game287-found");

  // A wrong word scores nothing.
  await page.keyboard.press("Backspace");
  const before = (await readBoard(page)).score;
  await page.keyboard.type(first);
  await page.keyboard.press("Enter");
  await page.waitForTimeout(400);
  await expect.poll(async () => (await readBoard(page)).score).toBe(before);

  // The restart question opens on the key 1 and a no goes back to the game.
  await page.keyboard.press("1");
  await page.waitForTimeout(700);
  await shot(page, "game287-confirm");
  await click(page, 850 - 130, 384 + 110);
  await page.waitForTimeout(400);

  // Time-out: every answer is revealed, then the end panel shows the score.
  await expect
    .poll(async () => (await readBoard(page)).shown, { timeout: 70_000, intervals: [500] })
    .toBe(board.answers.length);
  await page.waitForTimeout(1_100);
  await shot(page, "game287-reveal");
  await page.waitForFunction(() => {
    const find = (o: any): boolean => (o.label === "end_panel" && o.visible) || (o.children ?? []).some(find);
    return find((globalThis as any).s_oStage);
  });
  await page.waitForTimeout(1_000);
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
  await page.waitForTimeout(800);
  const again = await readBoard(page);
  expect(again.score).toBe("0");
  expect(again.shown).toBe(0);
  await shot(page, "game287-restarted");
});

test("every language deals 20 to 25 answers; shuffle by key; exit through the question", async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto("game287/game287.html");
  await page.waitForFunction(() => (globalThis as any).s_oMenu, undefined, { timeout: 30_000 });
  await page.waitForTimeout(1200);
  const off = await offsets(page);
  await click(page, 60 + off.x, 60 + off.y);
  await page.waitForTimeout(500);
  await shot(page, "game287-credits");
  await click(page, 850 + 250, 384 - 150);
  await page.waitForTimeout(300);
  for (let lang = 0; lang < 6; lang++) {
    await page.waitForFunction(() => (globalThis as any).s_oMenu);
    await page.waitForTimeout(1100);
    await click(page, 850, 560);
    await page.waitForFunction(() => (globalThis as any).s_oLanguagePanel);
    await page.waitForTimeout(300);
    await click(page, LANG[lang]![0], LANG[lang]![1]);
    await page.waitForFunction(() => (globalThis as any).s_oGame);
    await page.waitForTimeout(300);
    const b = await readBoard(page);
    expect(b.answers.length, `language ${lang}`).toBeGreaterThanOrEqual(20);
    expect(b.answers.length, `language ${lang}`).toBeLessThanOrEqual(25);
    if (lang === 3) {
      await page.keyboard.press("Space");
      await page.waitForTimeout(1200);
      const moved = await readBoard(page);
      expect(moved.letters.map((l) => l.letter)).toEqual(b.letters.map((l) => l.letter));
      await shot(page, "game287-shuffled");
    }
    // Exit: the question, then yes leads back to the menu.
    await click(page, W - 60 - off.x, 60 + off.y);
    await page.waitForTimeout(600);
    if (lang === 0) await shot(page, "game287-exit-question");
    await click(page, 850 + 130, 384 + 110);
    await page.waitForFunction(() => !(globalThis as any).s_oGame);
  }
});
