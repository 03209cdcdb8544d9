import type { Page } from "@playwright/test";
import { logicalStageSize } from "../games/game225/src/layout/sizing.ts";
import { menuLayout, shown, waitHumanTurn, waitMoveTaken, waitScreen } from "./game225-screens.ts";
import { expect, shot, test } from "./harness.ts";

const PAGE = "game225/game225.html";

/** Maps logical stage units of the game onto the page, the way the game sizes itself. */
async function stage(page: Page) {
  const vp = page.viewportSize()!;
  const size = logicalStageSize(vp.width, vp.height);
  const box = (await page.locator("#content").boundingBox())!;
  const W = size.width;
  const H = size.height;
  const tap = async (x: number, y: number) => {
    await page.mouse.move(box.x + x * size.scale, box.y + y * size.scale);
    // A press and release between two frames still reach the board as a tap.
    await page.mouse.down();
    await page.mouse.up();
  };
  return { W, H, tap };
}

/** The number of moves the page has taken in this game. */
const moveCount = async (page: Page) => Number(await shown(page, "moves"));

const screen = (page: Page) => page.locator("#content").getAttribute("data-screen");
const seat = (page: Page) => page.locator("#content").getAttribute("data-seat");

function menuButton(W: number, H: number): [number, number] {
  if (W > H) {
    const e = Math.min(W - (W / 2 + 445), 90);
    return [W / 2 + 382.5 + Math.max(0, e) + 2, H / 2 + 207];
  }
  return [W / 2 + 207, 640 + 125 + 200 > H ? 62.5 - 2 : H / 2 - 422];
}

const column = (W: number, H: number, c: number): [number, number] => [W / 2 - 320 + 67 + 84.5 * c, H / 2];
const bottomPair = (W: number, H: number, gap: number, fromBottom: number) => ({
  left: [W / 2 - gap - 72.5, H - fromBottom - 41.5] as const,
  right: [W / 2 + gap + 72.5, H - fromBottom - 41.5] as const,
});

test("portrait: a whole game against the computer by taps, with settings, pause, finish, restart and home", async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 390, height: 760 });
  await page.goto(PAGE);
  await waitScreen(page, "menu");
  const { W, H, tap } = await stage(page);
  const menu = await menuLayout(page, W, H);
  await shot(page, "game225-portrait-menu");
  expect(
    await page.evaluate(() => typeof (window as unknown as Record<string, unknown>).pelmora_onPauseRequested),
  ).toBe("function");

  // Mute survives a reload: the saved value is read back, so the next press un-mutes.
  await tap(...menu.sound);
  const key = await page.evaluate(() => `${location.href.split("?")[0]}:chess`);
  expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe('{"muted":"true"}');
  await page.reload();
  await waitScreen(page, "menu");
  await tap(...menu.sound);
  expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe('{"muted":"false"}');

  await tap(...menu.onePlayer);
  await waitScreen(page, "settings");
  const blockY = H / 2 - 210.5;
  const up: [number, number] = [W / 2 + 72, blockY + 111];
  await tap(...up);
  await tap(...up);
  await tap(W / 2 + 93, blockY + 236.5); // play the second colour
  await shot(page, "game225-portrait-settings");
  const pair = bottomPair(W, H, 20, 50);
  await tap(...pair.right);
  await waitScreen(page, "game");

  let moves = 0;
  let paused = false;
  const order = [3, 2, 4, 3, 1, 5, 0, 6];
  const started = Date.now();
  while (Date.now() - started < 110_000) {
    // The computer answers each move; the board is at rest when the page hands the turn back.
    await waitHumanTurn(page, 30_000);
    if ((await screen(page)) === "finish") break;
    const before = await moveCount(page);
    await tap(...column(W, H, order[moves % order.length]));
    moves++;
    await waitMoveTaken(page, before);
    if (moves === 2) {
      await waitHumanTurn(page);
      await shot(page, "game225-portrait-game");
    }
    if (moves === 3 && !paused) {
      paused = true;
      await waitHumanTurn(page);
      await tap(...menuButton(W, H));
      await waitScreen(page, "pause");
      await shot(page, "game225-portrait-pause");
      await tap(...bottomPair(W, H, 20, 30).left);
      await waitScreen(page, "game");
    }
  }
  expect(await screen(page)).toBe("finish");
  expect(moves).toBeGreaterThan(3);
  // The buttons show 1.5 s after the result report, once the kit has answered: the screen is at
  // rest only then.
  await waitScreen(page, "finish");
  await shot(page, "game225-portrait-finish");

  const finish = bottomPair(W, H, 50, 30);
  await tap(...finish.right);
  await waitScreen(page, "game");
  await waitHumanTurn(page);
  await tap(...menuButton(W, H));
  await waitScreen(page, "pause");
  await tap(...bottomPair(W, H, 20, 30).right);
  await waitScreen(page, "menu");

  await tap(...menu.online);
  await waitScreen(page, "inform");
  await shot(page, "game225-portrait-inform");
  await tap(W / 2, H / 2 + 56.5);
  await waitScreen(page, "menu");
});

test("landscape: two players on one device, to a four", async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 844, height: 390 });
  await page.clock.install();
  await page.goto(PAGE);
  await waitScreen(page, "menu");
  const { W, H, tap } = await stage(page);
  expect([W, H]).toEqual([1407, 650]);
  const menu = await menuLayout(page, W, H);
  await shot(page, "game225-landscape-menu");

  await tap(...menu.onePlayer);
  await waitScreen(page, "settings");
  await shot(page, "game225-landscape-settings");
  await tap(...bottomPair(W, H, 20, 50).left);
  await waitScreen(page, "menu");

  // No game server answers: after the 30 s wait a game against the computer starts.
  await tap(...menu.online);
  await waitScreen(page, "inform");
  await shot(page, "game225-landscape-inform");
  await page.clock.fastForward(31_000);
  await waitScreen(page, "game");
  await tap(...menuButton(W, H));
  await waitScreen(page, "pause");
  await tap(...bottomPair(W, H, 20, 30).right);
  await waitScreen(page, "menu");

  await tap(...menu.twoPlayers);
  await waitScreen(page, "game");
  // Whoever moves first stacks column 0, the other column 1: the first mover wins on its fourth disc.
  for (let i = 0; i < 7; i++) {
    await expect.poll(() => seat(page), { timeout: 5000 }).toBe("human");
    const before = await moveCount(page);
    await tap(...column(W, H, i % 2));
    await waitMoveTaken(page, before);
    if (i === 4) {
      await waitHumanTurn(page);
      await shot(page, "game225-landscape-game");
      await tap(...menuButton(W, H));
      await waitScreen(page, "pause");
      await shot(page, "game225-landscape-pause");
      await tap(...bottomPair(W, H, 20, 30).left);
      await waitScreen(page, "game");
    }
  }
  await waitScreen(page, "finish");
  await shot(page, "game225-landscape-finish");
  await tap(...bottomPair(W, H, 50, 30).left);
  await waitScreen(page, "menu");
});
