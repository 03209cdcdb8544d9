import type { Page } from "@playwright/test";
import { designPoint, engineTicks, expect, quickTap, shot, test } from "./harness.ts";

/** What a player sees of the table, read from the running game. */
interface Table {
  layout: string;
  state: string;
  score: number;
  balls: number;
  slid: number;
  ball: { x: number; y: number };
}

async function look(page: Page): Promise<Table> {
  return page.evaluate(() => {
    const game = (window as any).eventsheetGame;
    const rt = game.runtime;
    const b = rt.typeOf("pinball").instances[0];
    return {
      layout: rt.layout?.name ?? "",
      state: String(game.globalValue("STATE") ?? ""),
      score: Number(game.globalValue("SCORE") ?? 0),
      balls: Number(game.globalValue("BALLS") ?? 0),
      slid: Number(game.globalValue("SLIDE") ?? 0),
      ball: b ? { x: b.x, y: b.y } : { x: 0, y: 0 },
    };
  });
}

/** Each flipper's angle, in degrees, left ones first. */
const flipperAngles = (page: Page) =>
  page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    return ["flipperleft", "flipperright"].flatMap((t) => rt.typeOf(t).instances.map((i: any) => i.angle));
  }) as Promise<number[]>;

/** Degrees between two angles, the short way round. */
const turned = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

/** Holds the launch until the plunger is drawn this far (0..1). */
const drawnTo = (page: Page, charge: number) =>
  page.waitForFunction((c) => Number((window as any).eventsheetGame.globalValue("CHARGE")) >= c, charge);

/** A point of the 720 x 1280 screen on the page. */
function onPage(page: Page, x: number, y: number) {
  return designPoint(page, { x, y });
}

test("Brillomat: title, instructions, launching, flipping, losing every ball, game over and restart", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 405, height: 720 });
  await page.goto("game312/game312.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Home");
  // The saved scores answer on later ticks.
  await engineTicks(page, 5);
  await shot(page, "game312-home");

  // Play by a finger leads to the instructions; Escape goes back, Enter comes again.
  await quickTap(page, await onPage(page, 360, 481));
  await expect.poll(async () => (await look(page)).layout).toBe("HowToPlay");
  await engineTicks(page, 2);
  await shot(page, "game312-howtoplay");
  await page.keyboard.press("Escape");
  await expect.poll(async () => (await look(page)).layout).toBe("Home");
  await page.keyboard.press("Enter");
  await expect.poll(async () => (await look(page)).layout).toBe("HowToPlay");

  // A mouse click anywhere but the home button starts the table.
  await quickTap(page, await onPage(page, 360, 900), { pointer: "mouse" });
  await expect.poll(async () => (await look(page)).layout).toBe("GamePlay");
  await expect.poll(async () => (await look(page)).state).toBe("lane");
  await shot(page, "game312-table");

  const launcher = await onPage(page, 360, 1010);
  const leftHalf = await onPage(page, 150, 700);
  let played = false;
  for (let ball = 0; ball < 3; ball++) {
    await expect.poll(async () => (await look(page)).state, { timeout: 20_000 }).toBe("lane");
    await expect.poll(async () => (await look(page)).ball.y, { timeout: 5_000 }).toBeGreaterThan(1100);
    if (ball === 1) {
      // The second ball goes by the Space key.
      await page.keyboard.down("Space");
      await drawnTo(page, 0.6);
      await page.keyboard.up("Space");
    } else {
      await page.mouse.move(launcher.x, launcher.y);
      await page.mouse.down();
      await drawnTo(page, 0.75);
      await page.mouse.up();
    }
    await expect.poll(async () => (await look(page)).state, { timeout: 10_000 }).toBe("play");
    if (!played) {
      played = true;
      await engineTicks(page, 10);
      await shot(page, "game312-play");
      // Flip both sides: the keys on the right, a held finger (the mouse) on the left.
      const rest = await flipperAngles(page);
      await page.keyboard.down("ArrowRight");
      await page.mouse.move(leftHalf.x, leftHalf.y);
      await page.mouse.down();
      // Every flipper swings up to its limit.
      await expect
        .poll(async () => (await flipperAngles(page)).every((a, i) => turned(a, rest[i]!) > 50))
        .toBe(true);
      await shot(page, "game312-flippers-up");
      await page.mouse.up();
      await page.keyboard.up("ArrowRight");
    }
    await expect.poll(async () => (await look(page)).state, { timeout: 60_000 }).not.toBe("play");
  }

  await expect.poll(async () => (await look(page)).state, { timeout: 10_000 }).toBe("over");
  await expect.poll(async () => (await look(page)).slid, { timeout: 5_000 }).toBe(1);
  const over = await look(page);
  expect(over.balls).toBe(0);
  await shot(page, "game312-gameover");
  const stored = await page.evaluate(() => localStorage.getItem("brillomat.last"));
  expect(stored).toBe(String(over.score));

  await quickTap(page, await onPage(page, 360, 718));
  await expect.poll(async () => (await look(page)).state).toBe("lane");
  expect((await look(page)).score).toBe(0);
  await engineTicks(page, 5);
  await shot(page, "game312-restarted");
});
