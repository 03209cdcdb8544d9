import type { Page } from "@playwright/test";
import { expect, fakeClock, installFakeNatives, shot, test, touchTap } from "./harness.ts";

/** A box on the page in CSS pixels. */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
/** A text as the player sees it: its box and the height of its letters, in CSS pixels. */
interface SeenText extends Box {
  text: string;
  letters: number;
}
interface Seen {
  screen: Box;
  texts: SeenText[];
  /** Icons, buttons and HUD pieces the texts must keep clear of. */
  others: (Box & { id: string })[];
}

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
].flatMap((p) => [p, { width: p.height, height: p.width }]);

const MIN_LETTERS = 12;

const meets = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const show = (b: Box) => `(${b.x0.toFixed(1)}, ${b.y0.toFixed(1)})-(${b.x1.toFixed(1)}, ${b.y1.toFixed(1)})`;

/** Everything wrong with what is seen, one line a fault, so a failure names every text at once. */
function faults(seen: Seen, wanted: (string | RegExp)[]): string[] {
  const out: string[] = [];
  for (const w of wanted) {
    if (!seen.texts.some((t) => (typeof w === "string" ? t.text === w : w.test(t.text))))
      out.push(`"${w}" is not drawn`);
  }
  const s = seen.screen;
  for (const t of seen.texts) {
    const at = `"${t.text}" at ${show(t)}`;
    if (t.x0 < s.x0 - 0.5 || t.y0 < s.y0 - 0.5 || t.x1 > s.x1 + 0.5 || t.y1 > s.y1 + 0.5)
      out.push(`${at} leaves the screen ${show(s)}`);
    if (t.letters < MIN_LETTERS) out.push(`${at} has letters ${t.letters.toFixed(1)} px high`);
    for (const o of seen.others) if (meets(t, o)) out.push(`${at} meets ${o.id} at ${show(o)}`);
    for (const u of seen.texts)
      if (u !== t && u.text < t.text && meets(t, u)) out.push(`${at} meets "${u.text}"`);
  }
  return out;
}

for (const view of PHONES) {
  const name = `${view.width}x${view.height}`;
  test.describe(`texts at ${name}`, () => {
    test.use({ viewport: view, hasTouch: true, isMobile: false });

    test("line puzzle: the counters and the level's name beside the round buttons", async ({ page }) => {
      await installFakeNatives(page);
      await page.addInitScript(() => {
        if (!localStorage.getItem("isShowInfo")) {
          localStorage.setItem("isShowInfo", "1");
          localStorage.setItem("currentLevel", "9");
        }
      });
      await page.goto("game69/game69.html");
      await page.locator("#menu .start").click();
      await dismissWindows(page);
      await expect(page.locator("#interface")).toBeVisible();
      await expect(page.locator("#steps")).toHaveText(/^STEPS \d+$/);
      const seen = await page.evaluate(() => {
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { x0: r.left, y0: r.top, x1: r.right, y1: r.bottom };
        };
        const texts = ["#steps", "#intersections", "#label"].map((id) => {
          const el = document.querySelector<HTMLElement>(id)!;
          // The page is zoomed with a transform, so the drawn size is the style's size times it.
          const zoom = el.getBoundingClientRect().height / el.offsetHeight;
          return {
            text: el.textContent ?? "",
            letters: Number.parseFloat(getComputedStyle(el).fontSize) * zoom,
            ...box(el),
          };
        });
        const others = [...document.querySelectorAll<HTMLElement>("#interface .round")]
          .filter((b) => !b.hidden)
          .map((b) => ({ id: b.id, ...box(b) }));
        return { screen: { x0: 0, y0: 0, x1: innerWidth, y1: innerHeight }, texts, others };
      });
      await shot(page, `texts-game69-${name}`);
      expect(faults(seen, [/^STEPS/, /^INTERSECTIONS/, /\S/])).toEqual([]);
    });
  });
}

// ----- the truck game, on the page's fake clock so that a race takes seconds of test time

const TRUCK_KEY = "grindelvask:grindelvask";
/** A career at stage 2 one point short of the next player level, so any race raises it. */
const TRUCK_CAREER =
  "60000|399|21|0|3|900|750|2|100|0|0540,1,1,.1641,1,2,.0720,1,2,.0320,1,2,.1320,1,2,.1400,1,3,.|110211050505050504.0,2.11.0,5|000000000000000000.0.0.0";

type Clock = Awaited<ReturnType<typeof fakeClock>>;
interface TruckArea {
  id: string;
  x: number;
  y: number;
  rect: [number, number, number, number];
}
interface TruckState {
  gameState: string;
  panel: { posY: number } | null;
  race: {
    clockIsOn: boolean;
    revs: number;
    launchMark: number;
    userFinishTime: number;
    nitroReady: boolean;
  } | null;
  raceResult: { newLevel: boolean } | null;
  areas: TruckArea[];
  seen: (Box & { id: string; letters?: number })[];
}

const truck = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { truckInspect?: () => TruckState | null }).truckInspect?.() ?? null,
  );

async function truckUntil(page: Page, clock: Clock, pred: (s: TruckState) => boolean, what: string) {
  let last: TruckState | null = null;
  for (let t = 0; t < 120_000; t += 100) {
    last = await truck(page);
    if (last && pred(last)) return last;
    await clock.advance(100);
  }
  throw new Error(`timed out waiting for ${what} (on ${last?.gameState})`);
}

const truckScreen = (page: Page, clock: Clock, name: string) =>
  truckUntil(page, clock, (s) => s.gameState === name && (s.panel?.posY ?? 0) === 0, `the ${name} screen`);

/** Maps a point of the 700 x 450 canvas onto the page. */
async function truckPoint(page: Page, x: number, y: number) {
  const box = (await page.locator("#canvas").boundingBox())!;
  return { x: box.x + (x * box.width) / 700, y: box.y + (y * box.height) / 450 };
}

async function truckTap(page: Page, id: string, index = 0) {
  const a = (await truck(page))!.areas.filter((x) => x.id === id)[index];
  if (!a) throw new Error(`no area "${id}"`);
  const p = await truckPoint(page, a.x, a.y);
  await page.mouse.click(p.x, p.y);
}

for (const view of PHONES) {
  const name = `${view.width}x${view.height}`;
  test.describe(`texts at ${name}`, () => {
    test.use({ viewport: view });

    test("truck game: the race result's LEVEL UP badge", async ({ page }) => {
      const clock = await fakeClock(page);
      await page.goto("game223/game223.html");
      await truckUntil(page, clock, (s) => s.gameState === "start", "the start screen");
      await page.evaluate(([k, v]) => localStorage.setItem(k, v), [TRUCK_KEY, TRUCK_CAREER]);
      await page.reload();
      await truckUntil(page, clock, (s) => s.gameState === "start", "the start screen");
      // Without the kit there is no ad break between the race and its result.
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        delete w.pelmora;
        delete w.pelmora_analytics;
      });
      await clock.advance(2000);
      await truckTap(page, "gotoMapFromStart");
      await truckScreen(page, clock, "raceSelect");
      await truckTap(page, "pinSelect", 2);
      await truckScreen(page, clock, "racePreview");
      await truckTap(page, "gotoRaceStart");
      await truckUntil(page, clock, (s) => s.race !== null && s.gameState === "race", "the race");
      // Pedal down on the launch mark until the clock runs, then let the truck roll home.
      const pedal = (await truck(page))!.areas.find((a) => a.id === "accPedal")!;
      const p = await truckPoint(page, pedal.x, pedal.y);
      await page.mouse.move(p.x, p.y);
      let down = false;
      for (let t = 0; t < 20_000; t += 16) {
        const r = (await truck(page))!.race!;
        if (r.clockIsOn) break;
        const want = r.revs < r.launchMark;
        if (want !== down) await (want ? page.mouse.down() : page.mouse.up());
        down = want;
        await clock.advance(16);
      }
      if (down) await page.mouse.up();
      const s = await truckScreen(page, clock, "raceComplete");
      expect(s.raceResult?.newLevel).toBe(true);
      await clock.advance(100);
      const box = (await page.locator("#canvas").boundingBox())!;
      const k = box.height / 450;
      const css = (b: Box) => ({
        x0: box.x + b.x0 * k,
        y0: box.y + b.y0 * k,
        x1: box.x + b.x1 * k,
        y1: box.y + b.y1 * k,
      });
      const last = (await truck(page))!;
      const seen: Seen = {
        screen: {
          x0: Math.max(0, box.x),
          y0: Math.max(0, box.y),
          x1: Math.min(view.width, box.x + box.width),
          y1: Math.min(view.height, box.y + box.height),
        },
        texts: last.seen
          .filter((b) => b.letters !== undefined)
          .map((b) => ({ text: b.id, letters: b.letters! * k, ...css(b) })),
        others: [
          ...last.seen.filter((b) => b.letters === undefined).map((b) => ({ id: b.id, ...css(b) })),
          ...last.areas.map((a) => ({
            id: a.id,
            ...css({ x0: a.rect[0], y0: a.rect[1], x1: a.rect[2], y1: a.rect[3] }),
          })),
        ],
      };
      await shot(page, `texts-game223-${name}`);
      expect(faults(seen, ["LEVEL UP!"])).toEqual([]);
    });
  });
}

// ----- the motorbike game's level map, opened at three points of a career

const BIKE_KEY = "quenmoth:pelmoraqmxv4";

/** A saved record: totals, an open daily bonus, the last unlocked level, the first bike only. */
const bikeRecord = (score: number, coins: number, unlocked: number) =>
  [score, coins, 0, unlocked, 3, 1, ...Array(44).fill(0)].join(",");

/**
 * Where the map opens depends on the newest open level, so each career shows other names. The
 * names listed must be in view; any other name in view is checked all the same.
 */
const BIKE_CAREERS = [
  { name: "a first visit", record: null, portrait: ["DUNE VALLEY"], landscape: [] },
  {
    name: "level 13 next",
    record: bikeRecord(4210, 380, 12),
    portrait: ["GREEN MEADOWS", "DEEP FOREST"],
    landscape: ["GREEN MEADOWS"],
  },
  {
    name: "all thirty won",
    record: bikeRecord(99999, 99999, 30),
    portrait: ["DEEP FOREST", "FROST PEAKS"],
    landscape: ["FROST PEAKS"],
  },
];

interface BikeState {
  gameState: string;
  panel: { type: string; posY: number } | null;
  canvas: { width: number; height: number };
  areas: { id: string; x: number; y: number; rect: [number, number, number, number] }[];
  seen: (Box & { id: string; letters?: number })[];
}

const bike = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { bikeInspect?: () => BikeState | null }).bikeInspect?.() ?? null,
  );

/** Waits, moving the page's clock on, until the named screen has slid into place. */
async function bikeScreen(page: Page, clock: Clock, name: string) {
  let last: BikeState | null = null;
  for (let t = 0; t < 20_000; t += 100) {
    last = await bike(page);
    if (last?.gameState === name && last.panel?.posY === 0) return last;
    await clock.advance(100);
  }
  throw new Error(`timed out waiting for the ${name} screen (on ${last?.gameState})`);
}

for (const view of PHONES) {
  const name = `${view.width}x${view.height}`;
  const wide = view.width > view.height;
  test.describe(`texts at ${name}`, () => {
    test.use({ viewport: view, hasTouch: true });

    for (const career of BIKE_CAREERS) {
      test(`motorbike map, ${career.name}: the area names clear of the score line and the buttons`, async ({
        page,
      }) => {
        const clock = await fakeClock(page);
        if (career.record)
          await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [BIKE_KEY, career.record]);
        await page.goto("game117/game117.html");
        let s = await bikeScreen(page, clock, "start");
        const canvas = page.locator("#canvas");
        const play = s.areas.find((a) => a.id === "playFromStart")!;
        const box = (await canvas.boundingBox())!;
        const k = box.width / s.canvas.width;
        await touchTap(page, { x: box.x + play.x * k, y: box.y + play.y * k });
        await bikeScreen(page, clock, "map");
        // One more frame at rest, so that what was drawn last is the settled screen.
        await clock.advance(100);
        s = (await bike(page))!;
        const css = (b: Box) => ({
          x0: box.x + b.x0 * k,
          y0: box.y + b.y0 * k,
          x1: box.x + b.x1 * k,
          y1: box.y + b.y1 * k,
        });
        const seen: Seen = {
          screen: {
            x0: Math.max(0, box.x),
            y0: Math.max(0, box.y),
            x1: Math.min(view.width, box.x + box.width),
            y1: Math.min(view.height, box.y + box.height),
          },
          texts: s.seen
            .filter((b) => b.letters !== undefined)
            .map((b) => ({ text: b.id, letters: b.letters! * k, ...css(b) })),
          others: [
            ...s.seen.filter((b) => b.letters === undefined).map((b) => ({ id: b.id, ...css(b) })),
            // The drag area is the map itself, on which the names stand.
            ...s.areas
              .filter((a) => a.id !== "mapTouch")
              .map((a) => ({
                id: `area ${a.id}`,
                ...css({ x0: a.rect[0], y0: a.rect[1], x1: a.rect[2], y1: a.rect[3] }),
              })),
          ],
        };
        await shot(page, `texts-game117-map-${career.name.replace(/ /g, "-")}-${name}`);
        expect(faults(seen, wide ? career.landscape : career.portrait)).toEqual([]);
      });
    }
  });
}

/** Reads and closes each message the level opens with until the play field is free. */
async function dismissWindows(page: Page): Promise<void> {
  const box = page.locator("#window");
  await expect(box).toBeVisible();
  while (await box.isVisible()) {
    const p = await box.locator("p").textContent();
    await box.getByRole("button", { name: "OKAY" }).click();
    // The next message, if any, replaces this one: wait until this one has gone.
    await expect
      .poll(async () => !(await box.isVisible()) || (await box.locator("p").textContent()) !== p)
      .toBe(true);
  }
}
