import type { Page } from "@playwright/test";
import { expect } from "./harness.ts";

// Shared by the four-in-a-row browser tests: they follow the page through the screen name it writes
// on its content element, and tap the main menu by its layout.

export async function waitScreen(page: Page, name: string) {
  await expect(page.locator("#content")).toHaveAttribute("data-screen", name, { timeout: 15_000 });
  // Screens slide in for 0.3 s.
  await page.waitForTimeout(450);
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
