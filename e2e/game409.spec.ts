import type { Page } from "@playwright/test";
import { type FakeTrackingServer, startFakeTracking } from "../tools/fake-tracking/server.ts";
import { drag, expect, shot, test } from "./harness.ts";

const PAGE = "game409/game409.html";
const DEFAULT_RECORD =
  '{"maxScore":0,"numStars":0,"bombBought":false,"lightningBought":false,"achievements":null,"tutorialCompleted":false,"sfxVolume":0.5,"musicVolume":0.5}';

let tracking: FakeTrackingServer;
test.beforeAll(async () => {
  tracking = await startFakeTracking();
});
test.afterAll(async () => {
  await tracking.close();
});

/** Opens the page with the fake tracking server set, and waits until a game has started. */
async function openLevel(page: Page) {
  await page.addInitScript((url) => {
    (window as unknown as { tracking_server_url: string }).tracking_server_url = url;
  }, tracking.url);
  await page.goto(PAGE);
  await page.waitForFunction(
    () => {
      const g = (window as any).game;
      const core = g?.scene.isActive("Level") ? g.scene.getScene("Level").core : null;
      if (!core?.isInitialized || !core.gameStateManager?.isGameActive()) return false;
      return core.figureManager.getFigures().every((f: any) => f?.ready);
    },
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const g = (window as any).game;
    const csm = (window as any).BlockPuzzle.CustomScaleManager;
    return {
      layout: csm.LAYOUT as number,
      scale: csm.SCALE_X as number,
      size: [g.scale.gameSize.width, g.scale.gameSize.height],
      active: g.scene.getScenes(true).map((s: any) => s.sys.settings.key),
    };
  });
}

/** Page position of a point in level-container coordinates. */
async function toPage(page: Page, p: { x: number; y: number }) {
  return page.evaluate((q) => {
    const level = (window as any).game.scene.getScene("Level");
    const c = level.container;
    const canvas = (window as any).game.canvas as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const k = box.width / canvas.width;
    return { x: box.left + (c.x + q.x * c.scale) * k, y: box.top + (c.y + q.y * c.scale) * k };
  }, p);
}

test("boots through loading into a game in portrait, squared and landscape, and saves the default record", async ({
  page,
}) => {
  for (const [name, width, height, layout] of [
    ["portrait", 390, 760, 0],
    ["squared", 800, 700, 1],
    ["landscape", 1280, 720, 2],
  ] as const) {
    await page.setViewportSize({ width, height });
    const state = await openLevel(page);
    expect(state.layout, name).toBe(layout);
    expect(state.size).toEqual([width, height]);
    expect(state.active).toEqual(["StageBelow", "Level", "StageAbove"]);
    expect(state.scale).toBeCloseTo(layout === 0 ? width / 640 : height / 960, 5);
    await shot(page, `game409-${name}`);
  }
  const record = await page.evaluate(() => localStorage.getItem("trivendal:Trivendal2"));
  expect(record).toBe(DEFAULT_RECORD);
  const user = tracking.requests.find((r) => r.path === "/event/user");
  expect(user?.headers["x-version"]).toBe("2");
  expect(user?.body).toHaveProperty("locale");
});

test("plays the tutorial's first move by dragging, reporting to the tracking server", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 760 });
  await openLevel(page);
  const hand = await page.evaluate(() => {
    const t = (window as any).game.scene.getScene("Level").core.tutorialManager;
    return { from: t.handFrom, to: t.handTo };
  });
  await drag(page, await toPage(page, hand.from), await toPage(page, hand.to), 16);
  await expect
    .poll(() => page.evaluate(() => (window as any).game.scene.getScene("Level").core.dataManager.numMoves))
    .toBe(1);
  const score = await page.evaluate(() =>
    (window as any).BlockPuzzle.ScoreManager.instance.getCurrentScores(),
  );
  expect(score).toBe(4);
  await expect.poll(() => tracking.requests.some((r) => r.path === "/event/level/update")).toBe(true);
  const update = tracking.requests.filter((r) => r.path === "/event/level/update").at(-1)!;
  expect(update.headers["x-user"]).toBe("fake-user-1");
  expect(update.body).toEqual({ score: 4 });
  await shot(page, "game409-after-first-move");
});

test("pauses for a hidden page and for the kit, and resumes unmuted only when both have ended", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 760 });
  await openLevel(page);
  const read = () =>
    page.evaluate(() => {
      const g = (window as any).game;
      return {
        paused: g.isPaused as boolean,
        muted: g.sound.mute as boolean,
        frame: g.scene.getScene("Level").core.frame as number,
      };
    });
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  expect(await read()).toMatchObject({ paused: false, muted: false });
  await setHidden(true);
  await page.evaluate(() => (window as any).pelmora.game.pause());
  await expect.poll(read).toMatchObject({ paused: true, muted: true });
  const held = await read();
  await page.waitForTimeout(300);
  expect((await read()).frame).toBe(held.frame);
  await setHidden(false);
  expect(await read()).toMatchObject({ paused: true, muted: true });
  await page.evaluate(() => (window as any).pelmora.game.resume());
  // Web audio applies the unmute at its next processing step.
  await expect.poll(read).toMatchObject({ paused: false, muted: false });
  await page.waitForTimeout(300);
  expect((await read()).frame).toBeGreaterThan(held.frame);
});
