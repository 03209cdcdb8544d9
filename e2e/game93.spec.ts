/*
 * Solves levels of the Kelvatch page by swipe, tap and arrow key, and checks the panels, the
 * stored step counts and the interstitial that follow. Input goes through `tapAt`, `swipe` and
 * `key`; the last of these returns once a step has been counted and its movement has ended, so
 * steps can be chained. Layout names, layer visibility and the globals `state` and `moves` say
 * where the game stands. A step that ends a level is sent without `key` and judged by `state`.
 * Stored lists are written into a loaded page and take effect after a reload.
 */
import type { Page } from "@playwright/test";
import {
  engineGlobal,
  engineTicks,
  expect,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
  viewPoint,
} from "./harness.ts";

const PAGE = "game93/game93.html";
const W = 640;
const H = 1138;

/** Where the layouts place the buttons this test presses. */
const AT = {
  level1: { x: 80, y: 300 },
  level3: { x: 320, y: 300 },
  play: { x: 320, y: 1000 },
  exit: { x: 560, y: 1000 },
  no: { x: 210, y: 640 },
  winHome: { x: 160, y: 730 },
  winRestart: { x: 320, y: 730 },
  winNext: { x: 480, y: 730 },
  stuckUndo: { x: 210, y: 1000 },
  undo: { x: 320, y: 978 },
};

/**
 * Declares just the members the two helpers below read; the optional `layout` stands for the time
 * before one is up.
 */
type Running = {
  eventsheetGame: { runtime: { layout?: { name: string; layer(n: string): { visible: boolean } } } };
};

const layoutName = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Running).eventsheetGame?.runtime?.layout?.name as string | undefined,
  );
/**
 * Gives false, not an error, while no layout is up; the engine itself must already exist.
 */
const layerShown = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as Running).eventsheetGame.runtime.layout?.layer(n).visible ?? false,
    name,
  );

async function open(page: Page): Promise<void> {
  await installFakeNatives(page, { adDelayMs: 200 });
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page)).toBe("Menu");
  await engineTicks(page, 5);
}

/**
 * A quick swipe of touches sent back to back, like `quickTap`: a busy page takes them together,
 * so the finger's speed is the flick's own, however slowly the page draws meanwhile.
 */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Both ends are worked out first, so that no wait on the page falls between the touches.
  const a = await viewPoint(page, W, H, from);
  const b = await viewPoint(page, W, H, to);
  const cdp = await page.context().newCDPSession(page);
  try {
    const sends: Promise<unknown>[] = [
      cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [a] }),
    ];
    for (let i = 1; i <= 4; i++) {
      // A quarter of the way per move: a swipe from x 200 to 460 passes 265, 330 and 395 and ends
      // on 460 in view pixels, so the lift needs no place of its own.
      const p = { x: a.x + ((b.x - a.x) * i) / 4, y: a.y + ((b.y - a.y) * i) / 4 };
      sends.push(cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] }));
    }
    sends.push(cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
    // Detaching before the answers are in could cut off touches still on their way, so the session
    // closes after the last of them.
    await Promise.all(sends);
  } finally {
    await cdp.detach();
  }
}

async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, p));
}

/** One arrow key, then the wait until the step count shows it was taken. */
async function key(page: Page, code: string): Promise<void> {
  // Read before the press, or a fast step could already be in the count. A key that moves nothing
  // leaves it unchanged and fails at the poll.
  const before = Number(await engineGlobal(page, "moves"));
  await page.keyboard.press(code);
  await expect.poll(async () => Number(await engineGlobal(page, "moves"))).not.toBe(before);
  // Then waits until the keeper's tweens have ended, so the next key meets it standing still.
  await page.waitForFunction(() => {
    const rt = (window as any).eventsheetGame.runtime;
    const k = rt.typeOf("keeper").instances[0];
    return !k.behaviour("Tween").runs.some((r: { active: boolean }) => r.active);
  });
}

test("Kelvatch: loading, the menu, a level solved by a swipe and keys, its result panel and a restart", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The music is held back a moment, so the loading screen can be seen with its progress.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/media/music.*", async (route) => {
    await held;
    await route.continue();
  });
  await installFakeNatives(page, { adDelayMs: 200 });
  await page.goto(PAGE);
  await expect.poll(() => layoutName(page)).toBe("Loading");
  await expect
    .poll(() =>
      page.evaluate(() => {
        const rt = (window as any).eventsheetGame.runtime;
        // The texts are joined into one string, so it does not matter which instance carries the
        // percentage.
        return rt
          .typeOf("font")
          .instances.map((f: { data: { text: string } }) => f.data.text)
          .join("|");
      }),
    )
    .toMatch(/LOADING \d{1,3}%/);
  await engineTicks(page, 5);
  await shot(page, "game93-loading");
  release();
  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Menu");
  await engineTicks(page, 10);
  await shot(page, "game93-menu");
  // AdMob's banner was asked for at the start.
  await expect.poll(async () => (await nativeCalls(page)).map((c) => c.name).join(" ")).toMatch(/[Bb]anner/);

  await tapAt(page, AT.level1);
  await expect.poll(() => layoutName(page)).toBe("Level1");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  await engineTicks(page, 5);
  await shot(page, "game93-level1");

  // A swipe to the right takes the first step, then the arrow keys push the crate home.
  await swipe(page, { x: 200, y: 800 }, { x: 460, y: 800 });
  await expect.poll(async () => Number(await engineGlobal(page, "moves"))).toBe(1);
  await key(page, "ArrowRight");
  // The swipe was step 1 and the key before this one step 2. The third step solves the level, so
  // it is pressed bare and judged by the state `won`, not by the helper's wait for the step count
  // and tweens.
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => engineGlobal(page, "state")).toBe("won");
  await expect.poll(() => layerShown(page, "Win")).toBe(true);
  await engineTicks(page, 10);
  await shot(page, "game93-solved");
  expect(await engineGlobal(page, "moves")).toBe(3);
  // `kelvatch.bests` is a comma-separated list by level, so entry 0 is the first level's step
  // count.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("kelvatch.bests")?.split(",")[0]))
    .toBe("3");

  // Restart from the result panel: the level begins again.
  await tapAt(page, AT.winRestart);
  await expect.poll(() => engineGlobal(page, "moves")).toBe(0);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect(await layerShown(page, "Win")).toBe(false);
});

test("Kelvatch: a crate pushed into a corner is stuck, undo takes it back, and progress survives a reload", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await open(page);
  // Seeds a list of just two entries; after the reload the third level, which has none, is
  // expected as 0.
  await page.evaluate(() => localStorage.setItem("kelvatch.bests", "3,4"));
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page)).toBe("Menu");
  await expect.poll(() => engineGlobal(page, "bests")).toMatch(/^3,4,0/);
  await engineTicks(page, 5);

  await tapAt(page, AT.level3);
  await expect.poll(() => layoutName(page)).toBe("Level3");
  await engineTicks(page, 5);
  for (const k of ["ArrowUp", "ArrowUp", "ArrowLeft", "ArrowDown", "ArrowRight", "ArrowDown"])
    await key(page, k);
  // Six steps went before; this seventh leaves the crate stuck, and the undo below has to bring
  // the count from 7 back to 6.
  await page.keyboard.press("ArrowLeft");
  await expect.poll(() => engineGlobal(page, "state")).toBe("stuck");
  await expect.poll(() => layerShown(page, "Stuck")).toBe(true);
  await engineTicks(page, 5);
  await shot(page, "game93-stuck");

  await tapAt(page, AT.stuckUndo);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  await expect.poll(() => engineGlobal(page, "moves")).toBe(6);
  expect(await layerShown(page, "Stuck")).toBe(false);

  // The back button's stand-in, the home button, leads to the menu; leaving asks first.
  await tapAt(page, { x: 66, y: 70 });
  await expect.poll(() => layoutName(page)).toBe("Menu");
  await engineTicks(page, 5);
  await tapAt(page, AT.exit);
  await expect.poll(() => layerShown(page, "Quit")).toBe(true);
  await engineTicks(page, 5);
  await shot(page, "game93-quit");
  await tapAt(page, AT.no);
  await expect.poll(() => layerShown(page, "Quit")).toBe(false);
});

test("Kelvatch: saved values that do not parse are logged and replaced, nothing else lost", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  // One bad value and one good one, so the test shows that replacing the list leaves the mute flag
  // at 1.
  await page.evaluate(() => {
    localStorage.setItem("kelvatch.bests", "lots,of,steps");
    localStorage.setItem("kelvatch.muted", "1");
  });
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => lines.some((l) => l.includes("are not a list of step counts"))).toBe(true);
  await expect.poll(() => engineGlobal(page, "muted")).toBe(1);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("kelvatch.bests")?.split(",")[0]))
    .toBe("0");
});

test("Kelvatch: three levels solved in a row, then AdMob's interstitial before the fourth", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await open(page);
  const keys: Record<string, string> = { r: "ArrowRight", d: "ArrowDown", l: "ArrowLeft", u: "ArrowUp" };
  // The par lines of the first three levels, one key per landed step.
  const lines = ["rrr", "rurd", "rudllururll"];
  await tapAt(page, AT.play);
  for (const [i, line] of lines.entries()) {
    await expect.poll(() => layoutName(page)).toBe(`Level${i + 1}`);
    await expect.poll(() => engineGlobal(page, "state")).toBe("play");
    // For `rurd` the helper takes r, u and r; the final d goes out bare, since the level is won on
    // it and the state is waited for instead.
    for (const ch of line.slice(0, -1)) await key(page, keys[ch]!);
    await page.keyboard.press(keys[line.at(-1)!]!);
    await expect.poll(() => engineGlobal(page, "state")).toBe("won");
    await expect.poll(() => layerShown(page, "Win")).toBe(true);
    await tapAt(page, AT.winNext);
  }
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.interstitial.show");
  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Level4");
  // The fourth level has been opened but not solved, so its entry is still 0.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("kelvatch.bests")?.split(",").slice(0, 4).join(",")))
    .toBe("3,4,11,0");
});
