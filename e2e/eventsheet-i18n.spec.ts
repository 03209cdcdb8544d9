/*
 * Checks in a browser that the game's choice objects appear as HTML select elements and that picks
 * flow back into the game's globals and title. Each test starts with `open`, because `state` reads
 * the runtime directly and would throw before the game exists. A test then acts on the select or
 * calls a game function, waits for the game to react, and compares title, pick count and language
 * together. Each group sets its own browser locale, which decides the starting language.
 */
import type { Page } from "@playwright/test";
import { expect, shot, test } from "./harness.ts";

const VIEW = { w: 360, h: 640 };
const PAGE = "eventsheet-i18n/eventsheet-i18n.html";

async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
}

/** What the game's title shows now, and the globals the rules keep. */
async function state(page: Page): Promise<{ title: string; picks: number; lang: string }> {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const t = g.runtime.types.find((ty: any) => ty.name === "title");
    return { title: t.instances[0].data.text, picks: g.globalValue("PICKS"), lang: g.globalValue("LANG") };
  });
}

const list = (page: Page) => page.locator('select[data-choice-list="languages"]');

test.describe("with an English browser", () => {
  test.use({ locale: "en-US", viewport: { width: 390, height: 760 } });

  test("the language list is a real select over the canvas at its box, and picking changes the text", async ({
    page,
  }) => {
    await open(page);
    const select = list(page);
    await expect(select).toBeVisible();
    await expect(select.locator("option")).toHaveText(["English", "Português", "Русский"]);
    await expect(select).toHaveValue("English");
    expect(await state(page)).toEqual({ title: "Hello", picks: 0, lang: "en" });

    // It lies where the object's box is drawn: (80, 200) 200 x 40 of the 360 x 640 view.
    const canvas = (await page.locator("#holder canvas").boundingBox())!;
    // One scale serves both axes: on a canvas 390 px wide k is about 1.083, so the box's left edge
    // lies 86.7 px in. Zero digits in `toBeCloseTo` allow a difference below half a pixel.
    const k = canvas.width / VIEW.w;
    const box = (await select.boundingBox())!;
    expect(box.x).toBeCloseTo(canvas.x + 80 * k, 0);
    expect(box.y).toBeCloseTo(canvas.y + 200 * k, 0);
    expect(box.width).toBeCloseTo(200 * k, 0);
    expect(box.height).toBeCloseTo(40 * k, 0);
    const fontPx = await select.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(fontPx).toBeGreaterThanOrEqual(16);

    await select.selectOption("Português");
    // The game's rules turn the pick into globals, so wait for LANG before comparing the rest.
    await page.waitForFunction(() => (window as any).eventsheetGame.globalValue("LANG") === "pt");
    expect(await state(page)).toEqual({ title: "Olá", picks: 1, lang: "pt" });
    await shot(page, "eventsheet-i18n-pt");

    await select.selectOption("Русский");
    await page.waitForFunction(() => (window as any).eventsheetGame.globalValue("LANG") === "ru");
    expect(await state(page)).toEqual({ title: "Привет", picks: 2, lang: "ru" });
    // The core's selection is what the element keeps showing.
    await expect(select).toHaveValue("Русский");
  });

  test("a list box shows its rows, and the control hides and goes with its object", async ({ page }) => {
    await open(page);
    const colours = page.locator('select[data-choice-list="colours"]');
    await expect(colours).toHaveJSProperty("size", 3);
    await expect(colours).toHaveValue("green");

    await page.evaluate(() => (window as any).eventsheetGame.callFunction("hide"));
    await expect(list(page)).toBeHidden();
    await page.evaluate(() => (window as any).eventsheetGame.callFunction("drop"));
    // `toBeHidden` also passes for a missing element; only a count of zero proves the control has
    // been removed.
    await expect(list(page)).toHaveCount(0);
    await expect(colours).toBeVisible();
  });
});

test.describe("with a Brazilian Portuguese browser", () => {
  test.use({ locale: "pt-BR" });

  test("the text starts in the device's language, under its primary tag", async ({ page }) => {
    await open(page);
    // Zero picks shows that "pt" came from the pt-BR locale and not from a selection.
    expect(await state(page)).toEqual({ title: "Olá", picks: 0, lang: "pt" });
    await expect(list(page)).toHaveValue("Português");
  });
});
