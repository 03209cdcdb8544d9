import type { Page, Route } from "@playwright/test";
import { COLS, cellX, cellY, groupOf, hasTreasure, ROWS } from "../games/eventsheet/game190/src/rules.ts";
import { engineTicks, expect, installFakeNatives, quickTap, shot, test } from "./harness.ts";

const W = 960;
const H = 540;

// A small window on its side: software drawing of a small window is far quicker, and the game is
// the same. Screenshots are taken at the game's own size.
test.use({ viewport: { width: W / 4, height: H / 4 } });

async function wideShot(page: Page, name: string): Promise<void> {
  await resized(page, W);
  await page.clock.runFor(100);
  await shot(page, name);
  await resized(page, W / 4);
}

/** Sets the window's width (at the game's proportions) and waits until the canvas fills it. */
async function resized(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: (width * H) / W });
  await expect
    .poll(async () => Math.round((await page.locator("#holder canvas").boundingBox())?.width ?? 0))
    .toBe(width);
}

interface Seen {
  layout: string;
  state: string;
  level: number;
  score: number;
  ready: number;
  ticks: number;
  pushT: number;
  scrollY: number;
  blocks: { c: number; r: number; code: number; x: number; y: number }[];
}

/** What the screen shows, read to steer as a player who watches it. */
const look = (page: Page): Promise<Seen> =>
  page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    const blocks = rt
      ? rt
          .typeOf("block")
          .instances.filter((b: any) => !b.destroyed)
          .map((b: any) => ({ c: b.vars.c, r: b.vars.r, code: b.vars.code, x: b.x, y: b.y }))
      : [];
    return {
      layout: String(rt?.layout?.name ?? ""),
      state: String(g?.globalValue("STATE") ?? ""),
      level: Number(g?.globalValue("LEVEL") ?? 0),
      score: Number(g?.globalValue("SCORE") ?? 0),
      ready: Number(g?.globalValue("MINER_READY") ?? 0),
      ticks: Number(rt?.tickCount ?? 0),
      pushT: Number(g?.globalValue("PUSH_T") ?? 0),
      scrollY: Number(rt?.layout?.scrollY ?? 0),
      blocks,
    };
  });

const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** Runs the page's clock on until `done` holds for what the screen shows. */
async function runUntil(
  page: Page,
  done: (s: Seen) => boolean,
  what: string,
  maxMs = 30_000,
  step = 250,
): Promise<Seen> {
  for (let t = 0; t <= maxMs; t += step) {
    const s = await look(page);
    if (done(s)) return s;
    await run(page, step);
  }
  throw new Error(`${what} did not come within ${maxMs} ms of game time`);
}

/** A tap at a point of the game's own 960 x 540 view. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const box = (await page.locator("#holder canvas").boundingBox())!;
  await quickTap(page, { x: box.x + (x * box.width) / W, y: box.y + (y * box.height) / H });
}

const kitEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__kitCalls as { name: string; args: unknown[] }[])
      .filter((c) => c.name.startsWith("pelmora_analytics."))
      .map((c) => [c.name.slice("pelmora_analytics.".length), ...c.args]),
  );

/** The group a player would take: the gems first, else the one nearest the miner, bigger first. */
function pickGroup(s: Seen): [number, number] | null {
  const cells = Array.from({ length: COLS }, () => Array<number>(ROWS).fill(0));
  for (const b of s.blocks) cells[b.c]![b.r] = b.code;
  let best: { at: [number, number]; score: number } | null = null;
  const seen = new Set<string>();
  for (let c = 0; c < COLS; c++)
    for (let r = 0; r < ROWS; r++) {
      if (!cells[c]![r] || seen.has(`${c},${r}`)) continue;
      const g = groupOf(cells, c, r);
      for (const [x, y] of g) seen.add(`${x},${y}`);
      if (g.length < 2) continue;
      const score =
        g.filter(([x, y]) => hasTreasure(cells[x]![y]!)).length * 1000 +
        g.length * 12 -
        Math.min(...g.map(([x]) => x)) * 8;
      if (!best || score > best.score) best = { at: [c, r], score };
    }
  return best?.at ?? null;
}

test("Harventa: loading, title, how to play, a level dug through, the kit's ad break holding the field, buried, the result, again", async ({
  page,
}) => {
  test.setTimeout(480_000);
  // The miner's parts are packed again as new pictures show; the old pack must not be in use when it goes.
  const renderer: string[] = [];
  page.on("console", (m) => {
    if (/destroyed while still bound/.test(m.text())) renderer.push(m.text());
  });
  await installFakeNatives(page, { adDelayMs: 1500 });
  await page.clock.install();

  let release: (() => void) | null = null;
  const held = new Promise<void>((resolve) => {
    void page.route("**/game190/images/purplerockt.png", async (route: Route) => {
      await new Promise<void>((go) => {
        release = go;
        resolve();
      });
      await route.continue();
    });
  });
  await page.setViewportSize({ width: W, height: H });
  await page.goto("game190/game190.html");
  await held;
  await page.waitForFunction(() => (window as any).eventsheetEngine !== undefined);
  await run(page, 100);
  await shot(page, "game190-loading");
  (release as (() => void) | null)?.();
  // The engine fits its canvas to this window when it starts.
  await page.setViewportSize({ width: W / 4, height: H / 4 });

  await runUntil(
    page,
    (s) => s.layout === "Mine" && s.state === "title" && s.ready === 1,
    "the title with the miner",
  );
  await run(page, 600);
  await wideShot(page, "game190-title");

  // Play: how to play comes first; closing it takes the view down into the mine.
  await tapAt(page, 480, 330);
  await runUntil(page, (s) => s.state === "info", "how to play");
  await run(page, 300);
  await wideShot(page, "game190-info");
  await tapAt(page, 780, 100);
  const first = await runUntil(page, (s) => s.state === "play", "the first level");
  expect(first.level).toBe(1);
  expect(first.scrollY).toBe(810);
  expect(await page.evaluate(() => localStorage.getItem("harventa_info"))).toBe("1");
  await run(page, 400);
  await wideShot(page, "game190-play");

  // Dig: a touch on a group, lifted there, and the pick takes it.
  let moves = 0;
  for (let s = await look(page); s.state !== "levelup" && moves < 200; s = await look(page)) {
    if (s.state === "over" || s.state === "result") throw new Error("buried while playing well");
    const at = s.state === "play" ? pickGroup(s) : null;
    if (at) {
      await tapAt(page, cellX(at[0]), cellY(at[1]) - (s.scrollY - H / 2));
      moves++;
    }
    await run(page, 550);
    if (moves === 3) await wideShot(page, "game190-digging");
  }
  expect((await look(page)).score).toBeGreaterThan(0);

  // Level done: the kit's ad break pauses the game, though the earlier plugin sets no hooks.
  await expect(page.locator("#native-ad-overlay")).toBeVisible();
  const before = await look(page);
  await run(page, 800);
  const under = await look(page);
  expect(under.ticks).toBe(before.ticks);
  expect(under.pushT).toBe(before.pushT);
  expect(under.blocks).toEqual(before.blocks);
  await wideShot(page, "game190-ad-break");
  await runUntil(page, (s) => s.state === "play" && s.level === 2, "the second level", 15_000);
  await expect(page.locator("#native-ad-overlay")).toBeHidden();

  // The pause menu stops the mountain's clock.
  await tapAt(page, W - 34, 28);
  const paused = await runUntil(page, (s) => s.state === "paused", "the pause menu");
  await run(page, 1000);
  expect((await look(page)).pushT).toBe(paused.pushT);
  await wideShot(page, "game190-paused");
  await tapAt(page, 480 - 130, 250);
  await runUntil(page, (s) => s.state === "play", "play again");

  // Hands off: the mountain pushes until the blocks reach the miner.
  await runUntil(
    page,
    (s) => s.state === "over" || s.state === "result",
    "the blocks reaching the miner",
    90_000,
    2000,
  );
  await runUntil(page, (s) => s.state === "result", "the result", 20_000);
  await run(page, 500);
  await wideShot(page, "game190-result");
  const events = await kitEvents(page);
  expect(events).toContainEqual(["trackEvent", "EVENT_LEVELSUCCESS", { levelName: "level 1" }]);
  expect(events).toContainEqual(["trackEvent", "EVENT_LEVELFAIL", { levelName: "level 2", reason: "dead" }]);
  const { score } = await look(page);
  expect(events.at(-1)).toEqual(["trackEvent", "EVENT_TOTALSCORE", { totalScore: score }]);
  expect(Number(await page.evaluate(() => localStorage.getItem("harventa_best")))).toBe(score);

  // Try again: a new game at once, in the mine.
  await tapAt(page, 480 - 140, 390);
  const again = await runUntil(
    page,
    (s) => s.state === "play" && s.scrollY === 810,
    "a new game in the mine",
  );
  expect([again.level, again.score, again.scrollY]).toEqual([1, 0, 810]);
  expect(renderer).toEqual([]);
});

test("Harventa's second page starts the same game; a garbled save is logged and replaced; the sound switch is kept", async ({
  page,
}) => {
  await installFakeNatives(page);
  await page.addInitScript(() => {
    localStorage.setItem("harventa_best", "a lot");
    localStorage.setItem("harventa_level", "4");
  });
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto("game190/index_app.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.globalValue("STATE") === "title");
  await expect.poll(() => lines.some((l) => l.includes('saved best score "a lot"'))).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("BEST_LEVEL")))
    .toBe(4);
  expect(await page.evaluate(() => (window as any).eventsheetGame.globalValue("BEST"))).toBe(0);

  // The publisher's panel.
  await tapAt(page, 650, 330);
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("STATE")))
    .toBe("publisher");
  await engineTicks(page, 10);
  await resized(page, W);
  await engineTicks(page, 5);
  await shot(page, "game190-publisher");
  await resized(page, W / 4);
  await tapAt(page, 760, 120);
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("STATE")))
    .toBe("title");

  // The sound switch the player sets survives a reload.
  await tapAt(page, 60, 480);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("harventa_sound"))).toBe("off");
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.globalValue("STATE") === "title");
  await expect.poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("SOUND"))).toBe(0);
});
