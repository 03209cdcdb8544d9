/*
 * Plays the Snorvel page in a browser through two tests: one long visit with simulated natives,
 * and one start from damaged storage without them. State comes from the running engine, through
 * `window.eventsheetGame` or `engineGlobal`; positions read there go through `viewPoint` to become
 * mouse input on the canvas. Steps wait on globals, layout names and layer opacities instead of
 * fixed delays. The first test is a single chain in which a block starts from the screen the block
 * before it left, so its order matters.
 */
import type { Page } from "@playwright/test";
import {
  engineGlobal,
  engineTicks,
  expect,
  framesPass,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
  viewPoint,
} from "./harness.ts";

const PAGE = "game79/game79.html";
const W = 1280;
const H = 720;

interface Thing {
  x: number;
  y: number;
}

/** What the sea shows, read only to steer as a player who watches it. */
async function sea(page: Page) {
  return page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    const live = (t: string) => rt.typeOf(t).instances.filter((i: any) => !i.destroyed);
    const at = (i: any) => ({ x: i.x, y: i.y });
    // Reading `x` of a missing `sub` would throw, so this may be called only while a dive has one.
    // Targets within 120 pixels of either side of the 1280-wide view are left out: 1280 - 120 =
    // 1160.
    return {
      sub: at(live("sub")[0]),
      fish: live("fish")
        .filter((f: any) => f.vars.caught !== 1 && f.x > 120 && f.x < 1160)
        .map(at),
      hazards: [...live("jelly"), ...live("mine")].filter((h: any) => h.x > 120 && h.x < 1160).map(at),
    };
  });
}

const state = async (page: Page) => String(await engineGlobal(page, "STATE"));
const layout = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame?.runtime?.layout?.name ?? "");
/**
 * The layout's name can match while the fade still covers it, so both are checked in one look at
 * the page.
 */
const coverUp = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => {
      const rt = (window as any).eventsheetGame?.runtime;
      return rt?.layout?.name === n && rt.layout.layer("Fade").opacity === 0;
    },
    name,
    { timeout: 30_000 },
  );
const panelShown = (page: Page, layer: string) =>
  expect
    .poll(() => page.evaluate((l) => (window as any).eventsheetGame.runtime.layout.layer(l).opacity, layer))
    .toBe(1);

/** Presses the button of `type` (with `role`, when given) on a shown layer, where the screen shows it. */
async function press(page: Page, type: string, role?: string) {
  const at = await page.evaluate(
    ([t, r]) => {
      const rt = (window as any).eventsheetGame.runtime;
      // An instance counts only when its layer is visible and not fully transparent, so a button
      // on a closed panel is passed over and another of the same type can be found.
      const b = rt
        .typeOf(t)
        .instances.find(
          (i: any) =>
            !i.destroyed && i.layer?.visible && i.layer.opacity > 0 && (r === "" || i.vars.role === r),
        );
      return b ? { x: b.x, y: b.y } : null;
    },
    [type, role ?? ""],
  );
  if (!at) throw new Error(`no ${type} ${role ?? ""} shown`);
  await quickTap(page, await viewPoint(page, W, H, at), { pointer: "mouse" });
}

/** Holds the mouse on the water and moves it after whatever `aim` picks, until `done` or `ms` run out. */
async function steer(
  page: Page,
  aim: (s: Awaited<ReturnType<typeof sea>>) => Thing | null,
  done: () => Promise<boolean>,
  ms: number,
) {
  const start = await viewPoint(page, W, H, { x: 640, y: 420 });
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Running out of time ends the loop without an error, so callers check the outcome themselves.
  const until = Date.now() + ms;
  try {
    while (Date.now() < until && !(await done())) {
      const s = await sea(page);
      const t = aim(s);
      // With nothing to aim at, the pointer stays put and the button stays down. Otherwise the
      // target is clamped: a fish at (1150, 100) sends the mouse to (1060, 140).
      if (t) {
        const p = await viewPoint(page, W, H, {
          x: Math.min(1060, Math.max(60, t.x)),
          y: Math.min(690, Math.max(140, t.y)),
        });
        await page.mouse.move(p.x, p.y, { steps: 2 });
      }
      // Gives the game ticks to act on the move before the sea is read again, which ties the pace
      // to the game and not to the machine.
      await engineTicks(page, 3);
    }
  } finally {
    await page.mouse.up();
  }
}

/**
 * Sorts the list in place, which does no harm to the fresh arrays `sea` returns. From (100, 100),
 * a thing at (130, 140) is 50 away and beats one at (100, 160), 60 away; an empty list gives null.
 */
const nearest = (from: Thing, list: Thing[]) =>
  list.sort((a, b) => Math.hypot(a.x - from.x, a.y - from.y) - Math.hypot(b.x - from.x, b.y - from.y))[0] ??
  null;

test("Snorvel: loading, menu, the exit question, a dive steered by a finger to its end, the result, the interstitial, a new dive", async ({
  page,
}) => {
  // Covers the two steering budgets of 120 s and 400 s, 520 s together, and leaves 80 s for the
  // rest.
  test.setTimeout(600_000);
  await page.setViewportSize({ width: 844, height: 390 });
  await installFakeNatives(page, { adDelayMs: 700 });

  // The dive's pictures are held back, so the loading screen stays up to be looked at.
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before a request can arrive. Once
  // resolved the promise stays so, and a request after the later reload passes straight through.
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/game79/images/fish.png", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Loading");
  await expect.poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.loaded)).toBe(false);
  await framesPass(page, 3);
  const filled = await page.evaluate(
    () => (window as any).eventsheetGame.runtime.typeOf("loadingfill").instances[0].width as number,
  );
  expect(filled).toBeLessThan(600);
  await shot(page, "game79-loading");
  release();
  await coverUp(page, "Menu");
  await expect.poll(() => engineGlobal(page, "BANNER_UP")).toBe(1);
  await shot(page, "game79-menu");
  // The page's own backdrop: the picture beside the game, stretched to the page.
  const backdrop = await page.evaluate(() => {
    const s = getComputedStyle(document.body);
    return { image: s.backgroundImage, size: s.backgroundSize };
  });
  expect(backdrop.image).toContain("bg.png");
  expect(backdrop.size).toBe("100% 100%");

  // The sound switch, kept.
  await press(page, "btnsound");
  await expect.poll(() => engineGlobal(page, "SOUND")).toBe(0);
  // The stored flag has the opposite sense of the global: SOUND 0 is kept as mute 1.
  expect(await page.evaluate(() => localStorage.getItem("snorvel_mute"))).toBe("1");
  await press(page, "btnsound");
  await expect.poll(() => engineGlobal(page, "SOUND")).toBe(1);

  // Exit asks first: no stays, yes asks the container to close the app.
  await press(page, "btnexit");
  await expect.poll(() => state(page)).toBe("confirm");
  await panelShown(page, "Confirm");
  await shot(page, "game79-exit-confirm");
  await press(page, "btnno");
  await expect.poll(() => state(page)).toBe("menu");
  await press(page, "btnexit");
  await expect.poll(() => state(page)).toBe("confirm");
  await press(page, "btnyes");
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("CanvasContainer.App.exit");

  // The dive.
  await press(page, "btnplay", "start");
  await coverUp(page, "Game");
  await expect.poll(() => engineGlobal(page, "BANNER_UP")).toBe(0);

  // Chase fish until one is caught.
  await steer(
    page,
    (s) => nearest(s.sub, s.fish),
    async () => Number(await engineGlobal(page, "CAUGHT")) > 0,
    120_000,
  );
  expect(Number(await engineGlobal(page, "CAUGHT"))).toBeGreaterThan(0);
  expect(Number(await engineGlobal(page, "SCORE"))).toBeGreaterThan(0);
  await shot(page, "game79-play");

  // The harpoon, from the fire button.
  await press(page, "firebutton");
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as any).eventsheetGame.runtime.typeOf("harpoon").instances.some((h: any) => !h.destroyed),
      ),
    )
    .toBe(true);
  await shot(page, "game79-harpoon");

  // The pause holds the sea.
  await press(page, "btnpause");
  await expect.poll(() => state(page)).toBe("paused");
  await panelShown(page, "Pause");
  const held1 = Number(await engineGlobal(page, "DIVE_TIME"));
  // Ticks still count during the pause, or this wait would time out; the dive's time has to stay
  // exactly the same over them.
  await engineTicks(page, 20);
  expect(Number(await engineGlobal(page, "DIVE_TIME"))).toBe(held1);
  await shot(page, "game79-paused");
  await press(page, "btnplay", "resume");
  await expect.poll(() => state(page)).toBe("play");

  // A reckless end: steer into the hazards until the last life is gone.
  await steer(
    page,
    (s) => nearest(s.sub, s.hazards),
    async () => (await state(page)) !== "play",
    400_000,
  );
  await expect.poll(() => state(page), { timeout: 30_000 }).toBe("over");
  await panelShown(page, "Over");
  await expect(page.locator("#native-ad-banner")).toBeVisible();
  await shot(page, "game79-result");
  const score = Number(await engineGlobal(page, "SCORE"));
  // A fresh browser context starts with empty storage, so the first dive's score must be the best.
  expect(Number(await page.evaluate(() => localStorage.getItem("snorvel_best")))).toBe(score);
  const hits = (await page.evaluate(() => (window as any).gameAnalytics.hits())) as {
    kind: string;
    name: string;
    values?: any;
  }[];
  expect(hits.map((h) => h.name)).toEqual(expect.arrayContaining(["dive_start", "dive_end", "dive"]));
  expect(hits.find((h) => h.name === "dive_end")!.values.score).toBe(score);

  // To the menu: an interstitial first; play from there starts a new dive.
  await press(page, "btnhome");
  await expect(page.locator("#native-ad-overlay")).toBeVisible();
  await shot(page, "game79-interstitial");
  await coverUp(page, "Menu");
  expect((await nativeCalls(page)).map((c) => c.name)).toContain("admob.interstitial.show");
  await press(page, "btnplay", "start");
  await coverUp(page, "Game");
  expect([await state(page), await engineGlobal(page, "SCORE"), await engineGlobal(page, "LIVES")]).toEqual([
    "play",
    0,
    3,
  ]);

  // A new visit keeps the best score and the fish caught.
  const caught = Number(await page.evaluate(() => localStorage.getItem("snorvel_catch")));
  // Above zero, or the comparison after the reload could pass on a plain default.
  expect(caught).toBeGreaterThan(0);
  await page.reload();
  await coverUp(page, "Menu");
  expect([await engineGlobal(page, "BEST"), await engineGlobal(page, "TOTAL_CAUGHT")]).toEqual([
    score,
    caught,
  ]);
});

test("Snorvel: stored values that do not parse are logged and replaced; without the natives the game still plays", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.setViewportSize({ width: 844, height: 390 });
  // An init script runs again on every navigation. The flag in `sessionStorage` outlives a reload
  // in the tab, so the seeds go in once and do not overwrite what the game has stored since.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("snorvel_best", "{deep}");
      localStorage.setItem("snorvel_catch", "31");
    }
  });
  await page.goto(PAGE);
  await coverUp(page, "Menu");
  // The unreadable best falls back to 0 while the good 31 next to it is kept.
  expect([await engineGlobal(page, "BEST"), await engineGlobal(page, "TOTAL_CAUGHT")]).toEqual([0, 31]);
  expect(await page.evaluate(() => localStorage.getItem("snorvel_best"))).toBe("0");
  // The message must not be a `console.error`, since the harness's `problems` fixture fails a test
  // on those.
  expect(lines.some((l) => l.includes("snorvel_best"))).toBe(true);
  await expect(page.locator("#native-ad-banner")).toHaveCount(0);
  await press(page, "btnplay", "start");
  await coverUp(page, "Game");
  expect(await layout(page)).toBe("Game");
  expect(await state(page)).toBe("play");
  // The container's settings ship beside the page.
  const config = await page.request.get("game79/config.xml");
  expect(await config.text()).toContain('id="com.nevrask.snorvel"');
});
