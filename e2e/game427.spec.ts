import type { Page } from "@playwright/test";
import {
  bandButtonY,
  HOME_BUTTON,
  keyPlace,
  LANG_BUTTON,
  RESULT,
} from "../games/eventsheet/game427/src/rules.ts";
import {
  designPoint,
  engineGlobal,
  expect,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
} from "./harness.ts";

test.use({ viewport: { width: 390, height: 844 } });

/** Letters by how often they are in words, for the guesser. */
const COMMON_FIRST = "EAISNRTOLUCDMPGBHFVYKWZXJQ";

async function look(page: Page) {
  return {
    state: String(await engineGlobal(page, "STATE")),
    lang: String(await engineGlobal(page, "LANG")),
    word: String(await engineGlobal(page, "WORD")),
    guessed: String(await engineGlobal(page, "GUESSED")),
    wordNo: Number(await engineGlobal(page, "WORD_NO")),
    score: Number(await engineGlobal(page, "SCORE")),
  };
}

async function click(page: Page, p: { x: number; y: number }) {
  await quickTap(page, await designPoint(page, p), { pointer: "mouse" });
}

/**
 * Taps letters until the word is found or lost: a letter of the word, but at every fourth guess the
 * most common one left (`win`), or only letters the word lacks. Each tap waits until the game has
 * taken the letter.
 */
async function playWord(page: Page, win: boolean) {
  for (let n = 0; n < 26; n++) {
    const s = await look(page);
    if (s.state !== "guess") break;
    const left = [...COMMON_FIRST].filter((c) => !s.guessed.includes(c));
    const next = win
      ? n % 4 === 3
        ? left[0]!
        : left.find((c) => s.word.includes(c))!
      : left.find((c) => !s.word.includes(c))!;
    await click(page, keyPlace(next));
    await expect.poll(async () => (await look(page)).guessed).toContain(next);
  }
}

test("Borvistan: consent first, the menu in French, a word found and one lost through taps, retry, kept progress, long Spanish words", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await installFakeNatives(page, { adDelayMs: 300 });
  await page.goto("game427/game427.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.globalValue("STATE") === "splash");
  await shot(page, "game427-splash");
  const order: string[] = await page.evaluate(() => (window as any).morgavinScripts);
  expect(order.slice(6, 11)).toEqual([
    "consentAdmob",
    "rewardedManager",
    "interManager",
    "bannerManager",
    "rewardPlatform",
  ]);

  // Variant B: consent is asked and answered before the interstitial is prepared; no rewarded video.
  const names = async () => (await nativeCalls(page)).map((c) => c.name);
  await expect.poll(names).toContain("admob.interstitial.prepare");
  const calls = await names();
  expect(calls.indexOf("admobConsent.verifyConsent")).toBeLessThan(
    calls.indexOf("admob.interstitial.prepare"),
  );
  expect(calls.some((n) => n.startsWith("admob.rewarded"))).toBe(false);

  await expect.poll(async () => (await look(page)).state).toBe("menu");
  await shot(page, "game427-menu");

  // The language button turns English to French.
  expect((await look(page)).lang).toBe("en");
  await click(page, LANG_BUTTON);
  await expect.poll(async () => (await look(page)).lang).toBe("fr");
  await shot(page, "game427-menu-fr");

  // Short words: the first word is found.
  await click(page, { x: 255, y: bandButtonY(3) });
  await expect.poll(async () => (await look(page)).state).toBe("guess");
  const first = await look(page);
  expect(first.word).toMatch(/^[A-Z]{3,5}$/);
  await shot(page, "game427-word");
  await playWord(page, true);
  await expect.poll(async () => (await look(page)).state).toMatch(/solved|guess/);
  await shot(page, "game427-solved");
  await expect.poll(async () => (await look(page)).wordNo).toBe(2);
  const afterWin = await look(page);
  expect(afterWin.score).toBeGreaterThan(0);

  // The second word is lost: only letters it lacks.
  await expect.poll(async () => (await look(page)).state).toBe("guess");
  await playWord(page, false);
  await expect.poll(async () => (await look(page)).state).toMatch(/lost|over/);
  // The result panel comes up once the basket is down.
  await expect.poll(async () => (await look(page)).state).toBe("over");
  await shot(page, "game427-result");
  const saved = JSON.parse((await page.evaluate(() => localStorage.getItem("borvistan_progress")))!);
  expect(saved).toMatchObject({ lang: "fr", best: { fr_3: afterWin.score } });

  // Retry: a new run from its first word, score 0.
  await click(page, RESULT.retry);
  await expect.poll(async () => (await look(page)).state).toBe("guess");
  expect(await look(page)).toMatchObject({ wordNo: 1, score: 0, guessed: "" });

  // After a reload the menu is in French again, with the best score kept.
  await page.reload();
  await expect.poll(async () => (await look(page)).state, { timeout: 20_000 }).toBe("menu");
  expect((await look(page)).lang).toBe("fr");
  // The decision saved on the first visit brings the consent button; leaving the splash takes it away.
  await expect(page.locator("#consent_ask_button")).toHaveCount(0);
  const kept = JSON.parse((await page.evaluate(() => localStorage.getItem("borvistan_progress")))!);
  expect(kept.best.fr_3).toBe(afterWin.score);

  // Spanish, long words: a word of 8 to 10 letters in its tiles; the home button goes back.
  await click(page, LANG_BUTTON);
  await expect.poll(async () => (await look(page)).lang).toBe("sp");
  await click(page, { x: 255, y: bandButtonY(1) });
  await expect.poll(async () => (await look(page)).state).toBe("guess");
  expect((await look(page)).word).toMatch(/^[A-Z]{8,10}$/);
  await click(page, keyPlace("E"));
  await expect.poll(async () => (await look(page)).guessed).toBe("E");
  await shot(page, "game427-long-sp");
  await click(page, HOME_BUTTON);
  await expect.poll(async () => (await look(page)).state).toBe("menu");
});
