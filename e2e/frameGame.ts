import type { Frame, Page } from "@playwright/test";

// Shared by the browser tests of the class-per-file board games, which run inside a hosting frame and
// expose their board through `s_oGame.getBoardState()`.

export async function waitForFrame(page: Page, url: RegExp): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const f = page.frames().find((fr) => url.test(fr.url()));
    if (f) return f;
    await page.waitForTimeout(50);
  }
  throw new Error(`no frame ${url}`);
}

/** Taps in the game's canvas coordinates (a W x H canvas) and reads its board state. */
export function frameGame<S>(page: Page, frame: Frame, W: number, H: number) {
  const canvas = frame.locator("#canvas");
  const tap = async (p: { x: number; y: number }) => {
    const box = (await canvas.boundingBox())!;
    await page.mouse.click(box.x + (p.x * box.width) / W, box.y + (p.y * box.height) / H);
  };
  const board = () =>
    frame.evaluate(() => (globalThis as any).s_oGame?.getBoardState?.() ?? null) as Promise<S | null>;
  return { tap, board };
}
