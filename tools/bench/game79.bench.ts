/**
 * Snorvel's busiest scene: a dive three minutes in, when the sea is at its quickest a player
 * meets, fish and hazards come thickest and the harpoon flies, with bubbles rising and the backdrop
 * drifting. Headless, the engine's tick alone, with a seeded pilot steering by a held finger; in
 * the browser, the page's work per frame (tick, display sync and drawing calls) while the mouse
 * steers after the fish. Needs a build of the site for the second.
 */
import type { Page } from "playwright-core";
import { DIVE_TIME } from "../../games/eventsheet/game79/src/sheets/state.ts";
import { pilot, snorvel, startDive } from "../../games/eventsheet/game79/src/testing.ts";
import type { Benchmark, Samples } from "./harness.ts";

const TICKS = 1800;

function headlessDive(): Samples[] {
  const { g } = snorvel({ seed: 11, analytics: false });
  startDive(g);
  // Three minutes into the dive: the spawn intervals follow the dive's clock.
  g.setGlobal(DIVE_TIME, 180);
  const times: number[] = [];
  let finger: string | number | null = null;
  let most = 0;
  for (let i = 0; i < TICKS && g.global("STATE") === "play"; i++) {
    // The bench wants the crowded sea, not the end: the submarine is kept alive.
    g.setGlobal(g.rt.globalByNameOf("LIVES")!, 3);
    const p = pilot(g);
    if (finger === null) finger = g.touchStart(p.x, p.y);
    else g.touchMove(finger, p.x, p.y);
    if (p.fire && i % 6 === 0) {
      const b = g.one("firebutton");
      g.tap(b.x, b.y);
    }
    const t = performance.now();
    g.rt.tick(g.dt);
    times.push(performance.now() - t);
    most = Math.max(
      most,
      g.rt.countOf(g.rt.typeOf("fish")) +
        g.rt.countOf(g.rt.typeOf("jelly")) +
        g.rt.countOf(g.rt.typeOf("mine")),
    );
  }
  return [
    {
      name: `engine tick three minutes into a dive (${TICKS} ticks, up to ${most} swimmers)`,
      unit: "ms",
      values: times,
    },
  ];
}

const SEA = `(() => {
  const rt = window.eventsheetGame.runtime;
  const f = rt.typeOf("fish").instances.filter((i) => !i.destroyed && i.vars.caught !== 1)[0];
  return f ? { x: f.x, y: f.y } : { x: 640, y: 400 };
})()`;

async function chase(page: Page, ms: number): Promise<void> {
  const box = (await page.locator("#holder canvas").boundingBox())!;
  const at = (p: { x: number; y: number }) => ({
    x: box.x + (p.x * box.width) / 1280,
    y: box.y + (p.y * box.height) / 720,
  });
  const start = at({ x: 640, y: 420 });
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const t = (await page.evaluate(SEA)) as { x: number; y: number };
    const p = at({ x: Math.min(1060, Math.max(60, t.x)), y: Math.min(690, Math.max(140, t.y)) });
    await page.mouse.move(p.x, p.y, { steps: 2 });
    await page.waitForFunction("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
  }
  await page.mouse.up();
}

export const benchmarks: Benchmark[] = [
  { name: "game79: Snorvel headless tick three minutes into a dive", kind: "node", run: headlessDive },
  {
    name: "game79: Snorvel engine work per frame in a crowded dive",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto(`${base}game79/game79.html`);
      await page.waitForFunction(
        'window.eventsheetGame?.runtime?.layout?.name === "Menu" && window.eventsheetGame.runtime.layout.layer("Fade").opacity === 0',
        null,
        { timeout: 30_000 },
      );
      const box = (await page.locator("#holder canvas").boundingBox())!;
      await page.mouse.click(box.x + (640 * box.width) / 1280, box.y + (430 * box.height) / 720);
      await page.waitForFunction('window.eventsheetGame.runtime.layout.name === "Game"', null, {
        timeout: 30_000,
      });
      // Three minutes in, and kept alive: the crowded sea the bench is after.
      await page.evaluate(`(() => {
        const g = window.eventsheetGame; const rt = g.runtime;
        rt.setGlobal(rt.globalByNameOf("DIVE_TIME"), 180);
        window.__keepAlive = setInterval(() => rt.setGlobal(rt.globalByNameOf("LIVES"), 3), 100);
      })()`);
      const from = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      await chase(page, 8000);
      const ticks = ((await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number) - from;
      const work = ((await page.evaluate("window.eventsheetGame.frameTimes()")) as number[]).slice(
        -Math.min(ticks, 600),
      );
      return [
        {
          name: "engine work per frame (tick, sync, draw calls) in a crowded dive",
          unit: "ms",
          values: work,
        },
      ];
    },
  },
];
