import type { Page } from "@playwright/test";
import { expect, fakeClock, shot, test } from "./harness.ts";

/** Firing angles that leave balls where later shots knock one out before a ball can fall back. */
const OPENING = [0.807, 2.441, 1.452, 0.34, 1.386];

const SWEEP = Math.PI / 3;

/** What the board shows: the turret's angle, whether a ball flies, the score, and the game over screen. */
function look(page: Page) {
  return page.evaluate(() => {
    const t = (document.getElementById("Turret") as HTMLElement).style.transform;
    return {
      angle: -Number(/rotate\((-?[\d.e-]+)rad\)/.exec(t)?.[1] ?? Number.NaN),
      flying: (document.getElementById("LiveBall") as HTMLElement).style.display === "block",
      score: Number(document.getElementById("score")!.textContent),
      over: (document.getElementById("gameoverScreen") as HTMLElement).style.display === "block",
    };
  });
}

test.describe("Gubrastel", () => {
  test("screens, a whole game by taps, the high score kept, and a pause when hidden", async ({ page }) => {
    const startTime = new Date("2026-01-01T12:00:00Z");
    const clock = await fakeClock(page, startTime);
    await page.goto("game74/game74.html");
    await expect(page.getByRole("heading", { name: "Gubrastel" })).toBeVisible();
    await shot(page, "game74-intro");
    await page.getByTitle("Play Gubrastel").click();
    await expect(page).toHaveURL(/play\.html$/);
    await expect(page.locator("#startScreen")).toBeVisible();
    await shot(page, "game74-start");

    await page.locator("#startScreenOptionsButton").click();
    await expect(page.locator("#framerateCheckbox")).not.toBeChecked();
    await page.locator("#optionsScreen .switch").click();
    await expect(page.locator(".fps-panel")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("debug"))).toBe("true");
    await shot(page, "game74-options");
    await page.locator("#optionsScreen .switch").click();
    await expect(page.locator(".fps-panel")).toBeHidden();
    await page.locator("#optionsScreenBackButton").click();

    await page.locator("#startScreenLicenseButton").click();
    await expect(page.locator(".credit").first()).toBeHidden();
    await page.locator(".fpsToggle").click();
    await expect(page.locator(".credit").first()).toBeVisible();
    await expect(page.locator(".fpsToggle")).toHaveText("[-]");
    await shot(page, "game74-license");
    await page.locator("#licenseScreenBackButton").click();
    await expect(page.locator(".fpsToggle")).toHaveText("[+]");

    // From here on the page's time moves only when the test says so.
    await page.clock.pauseAt(new Date(startTime.getTime() + 10 * 60_000));
    await page.locator("#startScreenPlayButton").click();
    await expect(page.locator("#screenContainer")).toBeHidden();

    // Each tap is fired at a chosen cannon angle.
    const board = page.locator("#Game");
    const box = (await board.boundingBox())!;
    let shots = 0;
    let last = await look(page);
    for (let step = 0; step < 4000 && !last.over; step++) {
      if (last.flying) {
        await clock.advance(160);
        last = await look(page);
        continue;
      }
      const target = last.score === 0 && shots < OPENING.length ? OPENING[shots]! : Math.PI / 2;
      if (Math.abs(last.angle - target) > 0.03) {
        // Skip ahead to just before the sweep reaches the angle (the sweep turns at 0 and pi).
        await clock.advance(16);
        const now = await look(page);
        const rising = now.angle > last.angle;
        const ahead = rising === target > now.angle;
        const rad = ahead
          ? Math.abs(target - now.angle)
          : rising
            ? 2 * Math.PI - now.angle - target
            : now.angle + target;
        const ms = Math.floor((((rad - 0.02) / SWEEP) * 1000) / 16) * 16;
        if (ms > 16) await clock.advance(ms);
        last = await look(page);
        continue;
      }
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
      shots++;
      await clock.advance(16);
      last = await look(page);
      expect(last.flying).toBe(true);
      if (shots === 4) {
        // Taps closer than half a second count once, so the pause waits a little in game time.
        await clock.advance(520);
        await shot(page, "game74-play");
        // The pause button, then the page being hidden, both bring up the pause screen.
        await page.locator("#PauseButton").click();
        await expect(page.locator("#pauseScreen")).toBeVisible();
        await shot(page, "game74-paused");
        await page.locator("#pauseScreenContinueButton").click();
        await page.evaluate(() => {
          Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
          document.dispatchEvent(new Event("visibilitychange"));
        });
        await expect(page.locator("#pauseScreen")).toBeVisible();
        await page.evaluate(() => {
          Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
        });
        await page.locator("#pauseScreenContinueButton").click();
        await expect(page.locator("#screenContainer")).toBeHidden();
        last = await look(page);
      }
    }
    await expect(page.locator("#gameoverScreen")).toBeVisible();
    const final = Number(await page.locator("#gameoverScreenScore").textContent());
    expect(final).toBeGreaterThan(0);
    await expect(page.locator("#gameoverScreenLine")).toHaveText(`New highscore: ${final}`);
    expect(await page.evaluate(() => localStorage.getItem("highscore"))).toBe(String(final));
    await shot(page, "game74-gameover");

    // A new page load shows the kept best score; a new game starts on an empty field.
    await page.goto("game74/play_online.html");
    await page.locator("#startScreenPlayButton").click();
    await clock.advance(32);
    await expect(page.locator("#highscore")).toHaveText(String(final));
    await expect(page.locator("#score")).toHaveText("0");
    await expect(page.locator("#StaticBallLayer .ball")).toHaveCount(0);
  });
});
