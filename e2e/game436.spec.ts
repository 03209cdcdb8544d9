import type { CDPSession, Page } from "@playwright/test";
import {
  engineGlobal,
  engineTicks,
  expect,
  installFakeNatives,
  quickTap,
  shot,
  test,
  viewPoint,
} from "./harness.ts";

const PAGE = "game436/game436.html";
const W = 640;
const H = 1136;

/** Where the layouts place the buttons this test presses. */
const BUTTONS = {
  play: { x: 320, y: 620 },
  home: { x: 155, y: 855 },
  retry: { x: 485, y: 855 },
};

async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "state")).toBe("menu");
  await engineTicks(page, 5);
}

async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, p));
}

/** A finger held on the screen, moved to follow the lowest gem until `lift`. */
async function finger(page: Page, x: number, y: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [await viewPoint(page, W, H, { x, y })],
  });
  return {
    async move(nx: number) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [await viewPoint(page, W, H, { x: nx, y })],
      });
    },
    async lift() {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The x of the lowest gem still falling, or null. */
const lowestGemX = (page: Page) =>
  page.evaluate(() => {
    const gems = (window as any).eventsheetGame.runtime.typeOf("gem").instances as any[];
    const free = gems.filter((g) => !g.destroyed && g.vars.caught === false && g.y < 960);
    free.sort((a, b) => b.y - a.y);
    return free.length ? (free[0].x as number) : null;
  });

const basketX = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame.runtime.typeOf("basket").instances[0].x as number);

test.use({ locale: "fr-FR", viewport: { width: 400, height: 710 } });

test("Pellarin: in the device's French, a held finger catches gems, letting go ends the game, retry", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await installFakeNatives(page);
  await open(page);
  await expect(page.locator('select[data-choice-list="languageList"]')).toHaveValue("Français");
  await shot(page, "game436-menu");

  await tapAt(page, BUTTONS.play);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");

  // A finger held low on the screen pulls the basket under each gem in turn.
  const f = await finger(page, 320, 1000);
  await expect.poll(() => basketX(page)).toBeCloseTo(320, -1);
  const catchSome = async () => {
    while (Number(await engineGlobal(page, "caught")) < 3 && (await engineGlobal(page, "state")) === "play") {
      const x = await lowestGemX(page);
      if (x !== null) await f.move(x);
      await engineTicks(page, 2);
    }
  };
  await catchSome();
  expect(Number(await engineGlobal(page, "score"))).toBeGreaterThanOrEqual(1);
  await shot(page, "game436-play");

  // Held still at one side, the basket lets the gems break until the lives are gone.
  await f.move(40);
  await expect.poll(() => basketX(page)).toBeLessThan(100);
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 60_000 }).toBe("over");
  await f.lift();
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Over").visible))
    .toBe(true);
  await engineTicks(page, 10);
  await shot(page, "game436-over");

  await tapAt(page, BUTTONS.retry);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect([await engineGlobal(page, "score"), await engineGlobal(page, "lives")]).toEqual([0, 3]);

  // The hills drift sideways all the while.
  const hillsX = () =>
    page.evaluate(() => (window as any).eventsheetGame.runtime.typeOf("hills").instances[0].x as number);
  const x0 = await hillsX();
  await expect.poll(hillsX).not.toBe(x0);
});

test("Pellarin: a caught bomb shakes the view; the best survives a reload, a broken one is logged and replaced", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await open(page);
  await tapAt(page, BUTTONS.play);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // Lives to spare, so the gems broken while waiting for a bomb cannot end the game first.
  await page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    rt.setGlobal(rt.globalByNameOf("lives"), 99);
  });
  // Under each bomb as it comes (the gems between them), until one bursts in the basket and the
  // view stands off its place while it shakes.
  const f = await finger(page, 320, 1000);
  let shaken = false;
  while (!shaken) {
    const seen = await page.evaluate(() => {
      const rt = (window as any).eventsheetGame.runtime;
      const lowest = (type: string) => {
        const free = (rt.typeOf(type).instances as any[]).filter(
          (i) => !i.destroyed && i.vars.caught === false && i.y < 960,
        );
        free.sort((a, b) => b.y - a.y);
        return free.length ? (free[0].x as number) : null;
      };
      const l = rt.layout;
      return {
        x: lowest("bomb") ?? lowest("gem"),
        off: Math.abs(l.scrollX - 320) > 0.5 || Math.abs(l.scrollY - 568) > 0.5,
      };
    });
    shaken = seen.off;
    if (!shaken && seen.x !== null) await f.move(seen.x);
    if (!shaken) await engineTicks(page, 1);
  }
  expect(Number(await engineGlobal(page, "lives"))).toBeLessThan(99);
  await shot(page, "game436-shake");
  await f.lift();

  await page.evaluate(() => localStorage.setItem("pellarin.best", "77"));
  await page.reload();
  await open(page);
  expect(await engineGlobal(page, "best")).toBe(77);
  await page.evaluate(() => localStorage.setItem("pellarin.best", "seventy"));
  await page.reload();
  await open(page);
  await expect.poll(() => lines.some((l) => l.includes('saved best "seventy" is not a score'))).toBe(true);
  expect(await engineGlobal(page, "best")).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem("pellarin.best"))).toBe("0");
});
