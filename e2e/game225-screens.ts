import type { Page } from "@playwright/test";
import { expect } from "./harness.ts";

// Shared by the four-in-a-row browser tests: they follow the page through what it writes on its
// content element (the open screen, the seat to move, whether the picture is at rest, the moves
// played, the countdown shown), and tap the main menu by its layout.

/** One of the values the page writes on its content element each frame. */
export const shown = (page: Page, name: string) => page.locator("#content").getAttribute(`data-${name}`);

/**
 * Waits until `name` is the open screen and the picture has come to rest: screens slide in, windows
 * fade in, discs fall and blink, and a finish screen shows its buttons only after the result report.
 */
export async function waitScreen(page: Page, name: string, timeout = 15_000) {
  await expect
    .poll(
      () =>
        page
          .locator("#content")
          .evaluate((el) => `${el.dataset.screen ?? ""}${el.dataset.settled === "1" ? "" : " (moving)"}`),
      { timeout, message: `the ${name} screen at rest` },
    )
    .toBe(name);
}

/** Waits until the board has come to rest with the local player to move, or the game is over. */
export async function waitHumanTurn(page: Page, timeout = 15_000) {
  await expect
    .poll(
      () =>
        page.locator("#content").evaluate((el) => {
          const d = el.dataset;
          if (d.screen === "finish" || d.screen === "inform") return d.screen;
          return d.seat === "human" && d.settled === "1" ? "human" : `waiting (${d.screen} ${d.seat})`;
        }),
      { timeout, message: "the local player's turn or the end of the game" },
    )
    .toMatch(/^(human|finish|inform)$/);
}

/** Waits until the page has taken a move: its count of moves played has gone past `before`. */
export async function waitMoveTaken(page: Page, before: number, timeout = 10_000) {
  await expect
    .poll(async () => Number(await shown(page, "moves")), { timeout, message: "the move taken" })
    .toBeGreaterThan(before);
}

/** Where the main menu's rows stand: the column holds the more-games picture when the kit gives one. */
export async function menuLayout(page: Page, W: number, H: number) {
  const moreH = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const kit = (window as unknown as { pelmora?: { getMoreGamesButtonImage?: () => string } }).pelmora;
        const src = kit?.getMoreGamesButtonImage?.();
        if (!src) return resolve(0);
        const img = new Image();
        img.onload = () => resolve((83 * img.naturalHeight) / (img.naturalHeight + 10));
        img.onerror = () => resolve(0);
        img.src = src;
      }),
  );
  const bottom = moreH ? 440 + moreH : 333 + 83;
  const top = (H - bottom) / 2;
  return {
    onePlayer: [W / 2 - 82.5, top + 160.5] as const,
    twoPlayers: [W / 2 + 82.5, top + 160.5] as const,
    online: [W / 2, top + 267.5] as const,
    sound: [W / 2, top + 374.5] as const,
  };
}
