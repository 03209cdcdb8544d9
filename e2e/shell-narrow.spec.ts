/*
 * Runs one walk through the index at two phone-sized windows, judging the layout by the boxes of
 * the live elements. The steps build on each other: the list is measured first, a tap opens
 * game001, the list is unfolded and folded again, and only then is the log filtered, since the
 * game's start is what fills it.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, shot, test } from "./harness.ts";

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has no box; the check turns that null into a readable failure.
 */
async function box(target: Locator): Promise<Box> {
  const b = await target.boundingBox();
  expect(b, "is laid out").not.toBeNull();
  return b!;
}

/**
 * The comparisons are strict, so boxes that merely touch are apart: a list ending at y 300 and a
 * phone starting at y 300 do not overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Inside the window's width: nothing to scroll sideways to. */
async function withinWidth(page: Page, b: Box): Promise<void> {
  const width = page.viewportSize()!.width;
  expect(b.x).toBeGreaterThanOrEqual(0);
  // The half pixel allows for fractional layout: in a 360 wide window a right edge at 360.4 passes
  // and 360.6 fails.
  expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5);
}

// tap() throws in a context without touch support.
test.use({ hasTouch: true });

/** The smallest widths a person can use: a title and folder per game row, a phone game. */
const LIST_MIN = 280;
/**
 * In the 360 wide window this leaves at most 60 pixels beside the phone.
 */
const PHONE_MIN = 300;

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  const name = `${size.width}x${size.height}`;

  test(`${name}: the list and the phone lie apart, a game opens from the list, the log filters`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto("index.html");
    const list = page.locator("#games");
    const phone = page.locator("#phone");
    const first = list.locator(".game").first();
    await expect(first).toBeVisible();
    await shot(page, `shell-narrow-${name}-list`);

    const listBox = await box(list);
    const phoneBox = await box(phone);
    expect(overlap(listBox, phoneBox), "the list and the phone overlap").toBe(false);
    expect(listBox.width).toBeGreaterThanOrEqual(LIST_MIN);
    expect(phoneBox.width).toBeGreaterThanOrEqual(PHONE_MIN);
    await withinWidth(page, listBox);
    await withinWidth(page, phoneBox);

    // The platform fixture talks to the kit and the natives as soon as it starts.
    const entry = list.locator('.game[data-folder="game001"]');
    await entry.scrollIntoViewIfNeeded();
    await entry.tap();
    await expect(page.locator("#frame")).toHaveAttribute("src", /game001\/game001\.html$/);
    // The src attribute changes at once, but the frame's URL follows only when the navigation
    // takes hold.
    await expect.poll(() => page.frames().some((f) => f.url().includes("/game001/"))).toBe(true);
    await expect(page.locator("#current")).toContainText("game001");
    await expect(phone).toBeInViewport({ ratio: 0.9 });
    const open = await box(phone);
    expect(open.width).toBeGreaterThanOrEqual(PHONE_MIN);
    await withinWidth(page, open);
    await shot(page, `shell-narrow-${name}-game`);

    // The list folded away for the game; the bar brings it back, still apart from the phone.
    const toggle = page.getByRole("button", { name: "Games" });
    // isVisible() answers at once without waiting. The button toggles, so tapping it with the list
    // already open would fold the list away.
    if (!(await list.isVisible())) await toggle.tap();
    await expect(list).toBeVisible();
    expect(overlap(await box(list), await box(phone))).toBe(false);
    await toggle.tap();
    await expect(list).toBeHidden();

    const calls = page.locator("#native-log .call");
    await page.locator("#native-calls > summary").tap();
    await expect(page.locator("#native-log")).toContainText("PelmoraPlugin.init");
    const logBox = await box(page.locator("#native-log"));
    expect(overlap(logBox, open), "the log lies over the phone").toBe(false);
    await withinWidth(page, logBox);
    const all = await calls.count();

    // Typed in lower case while the log has capitals: the filter must ignore case.
    await page.locator("#log-filter").fill("pelmoraplugin.init");
    await expect(calls.filter({ visible: true })).not.toHaveCount(0);
    const shown = calls.filter({ visible: true });
    // Strictly fewer, so the log must also hold a call that the filter hides.
    expect(await shown.count()).toBeLessThan(all);
    for (const text of await shown.allTextContents())
      expect(text.toLowerCase()).toContain("pelmoraplugin.init");

    await page.locator("#log-filter").fill("");
    await expect(calls.filter({ visible: true })).toHaveCount(all);
    await page.getByRole("checkbox", { name: "kit" }).uncheck();
    await expect(page.locator("#native-log .call.kit").filter({ visible: true })).toHaveCount(0);
    // Native rows must stay, which shows that the box acts on kit rows alone.
    await expect(page.locator("#native-log .call.native").filter({ visible: true })).not.toHaveCount(0);
    await shot(page, `shell-narrow-${name}-log`);
  });
}
