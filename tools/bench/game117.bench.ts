/*
 * Measures the motorbike ride twice: its rules alone under a fixed time step, and the whole page
 * in a browser. The browser run goes through the menus by polling a snapshot the page exposes and
 * clicking where that snapshot says. A pilot then steers in the background while frames are
 * sampled, and it must be stopped and awaited before the run ends.
 */
import type { Page } from "playwright-core";
import { createRandom } from "../../frames/canvas/random.ts";
import { ManualTweener } from "../../frames/canvas/tween.ts";
import { ControlState } from "../../games/game117/src/rules/controls.ts";
import { Ride } from "../../games/game117/src/rules/ride.ts";
import { type Benchmark, type Samples, time } from "./harness.ts";

/**
 * The part of the page's snapshot used here. The panel and the ride can be null, so readers check
 * for them first.
 */
interface RideView {
  gameState: string;
  drawCalls: number;
  canvas: { scale: number };
  panel: { mapX: number; mapY: number } | null;
  areas: { id: string; x: number; y: number }[];
  ride: { entries: unknown[]; edge: number } | null;
}

/** Holds the arrow keys so the bike keeps to the middle of lane 2 against the bends. */
class KeyPilot {
  /**
   * The key now down, or null. It must match the keyboard's real state, since hold decides from it
   * what to release.
   */
  private held: string | null = null;
  stopped = false;

  constructor(private readonly page: Page) {}

  /**
   * Reads, steers and waits 40 ms until stopped is set, then lets go of the key. The flag is
   * checked once a round, so the loop may finish one more round after it is set.
   */
  async run(): Promise<void> {
    while (!this.stopped) {
      const s = await inspect(this.page);
      // With no ride to read, 2490 falls inside the dead band below, so no key is held.
      const edge = s?.ride?.edge ?? 2490;
      // Comes to 2482. With the 180 margin, an edge above 2662 steers left, one below 2302 steers
      // right, and anything between releases the key, which stops the bike swinging from side to
      // side.
      const want = 120 + 945 * 2 + 472;
      await this.hold(edge > want + 180 ? "ArrowLeft" : edge < want - 180 ? "ArrowRight" : null);
      await this.page.waitForTimeout(40);
    }
    await this.hold(null);
  }

  /**
   * Releases the old key before pressing the new one, so both arrows are never down together.
   * Asking for the key already held does nothing.
   */
  private async hold(key: string | null): Promise<void> {
    if (key === this.held) return;
    if (this.held) await this.page.keyboard.up(this.held);
    if (key) await this.page.keyboard.down(key);
    this.held = key;
  }
}

/**
 * Gives null while the page has not yet set up its inspector, so it can be polled during loading.
 */
const inspect = (page: Page) =>
  page.evaluate(() => (window as unknown as { bikeInspect?: () => RideView }).bikeInspect?.() ?? null);

/**
 * Polls until the predicate holds and returns the snapshot that met it. The limit counts the 50 ms
 * waits and not the time spent reading the page, so 20,000 means 400 tries and can last longer
 * than 20 s.
 */
async function until(
  page: Page,
  pred: (s: RideView) => boolean,
  what: string,
  maxMs = 20_000,
): Promise<RideView> {
  for (let t = 0; t < maxMs; t += 50) {
    const s = await inspect(page);
    if (s && pred(s)) return s;
    await page.waitForTimeout(50);
  }
  throw new Error(`bench: timed out waiting for ${what}`);
}

/**
 * Takes canvas units and divides by the scale to get page pixels: at a scale of 2, x = 100 lands
 * 50 px from the canvas's left edge.
 */
async function tap(page: Page, x: number, y: number): Promise<void> {
  const box = (await page.locator("#canvas").boundingBox())!;
  const s = (await inspect(page))!;
  await page.mouse.click(box.x + x / s.canvas.scale, box.y + y / s.canvas.scale);
}

async function tapArea(page: Page, id: string): Promise<void> {
  const s = await until(page, (x) => x.areas.some((a) => a.id === id), `area ${id}`);
  const a = s.areas.find((x) => x.id === id)!;
  await tap(page, a.x, a.y);
}

/** A ride started the way a player starts one: play, the first pin, the tutorial's play button. */
async function startRide(page: Page, base: string): Promise<void> {
  await page.goto(`${base}game117/game117.html`);
  await until(page, (s) => s.gameState === "start", "the start screen");
  await page.waitForTimeout(600);
  await tapArea(page, "playFromStart");
  const map = await until(page, (s) => s.gameState === "map" && s.panel !== null, "the map");
  await page.waitForTimeout(600);
  // The pin's place is fixed on the map, so the panel's current offset is taken away to find it on
  // the canvas.
  await tap(page, 137 - map.panel!.mapX, 645 - 60 - map.panel!.mapY);
  await until(page, (s) => s.gameState === "tut", "the tutorial");
  await page.waitForTimeout(600);
  await tapArea(page, "playFromTut");
  await until(page, (s) => s.gameState === "game", "the ride");
}

/** Frame times (the spacing of display frames while the ride draws), draws and entries per frame. */
async function sampleRide(page: Page, seconds: number): Promise<Samples[]> {
  // A plain text script: the bundler's helpers for named functions do not exist in the page.
  const r = (await page.evaluate(`new Promise((resolve) => {
    const frames = [], draws = [], entries = [];
    let last = performance.now();
    const end = last + ${seconds * 1000};
    let n = 0;
    function step(t) {
      const s = window.bikeInspect();
      if (s.gameState === "game" && s.ride && !s.ride.levelOver) {
        frames.push(t - last);
        if (n++ % 6 === 0) {
          draws.push(s.drawCalls);
          entries.push(s.ride.entries.length);
        }
      }
      last = t;
      if (t < end) requestAnimationFrame(step);
      else resolve({ frames, draws, entries });
    }
    requestAnimationFrame(step);
  })`)) as { frames: number[]; draws: number[]; entries: number[] };
  // The first interval is dropped because it starts at the script's own clock reading and not at a
  // frame. Draws and entries are read on every sixth recorded frame.
  return [
    { name: "game117 ride frame time, busy road", unit: "ms", values: r.frames.slice(1) },
    { name: "game117 ride draw calls per frame", unit: "calls", values: r.draws },
    { name: "game117 ride entries on the road", unit: "entries", values: r.entries },
  ];
}

/** The motorbike ride: the rules' cost per frame, and what a player sees in the browser. */
export const benchmarks: Benchmark[] = [
  {
    name: "game117 ride rules per frame",
    kind: "node",
    run: () => {
      const tweener = new ManualTweener();
      const ride = new Ride({
        choice: { levelNum: 12, isBonusLevel: false },
        bikeId: 4,
        upgrades: [2, 2, 2, 2],
        controls: new ControlState(),
        W: 500,
        H: 888,
        roadPictureWidth: 496,
        skyPictureWidth: 1050,
        tweener,
        rand: createRandom(117),
        host: { playSound() {}, stopAllClips() {}, onRaceOver() {}, onRollOutDone() {} },
      });
      // Full traffic: the spawner's limit of 20 entries, spread down the road.
      for (let i = 0; i < 200 && ride.traffic.aVehicles.length < 20; i++)
        ride.traffic.addVehicle(360 + ((i * 37) % 230));
      // The ride and the tweener advance by the same 1/60 s, so animations keep pace with the
      // rules.
      return [
        time(
          "game117 ride step (road, scenery, 20 entries)",
          () => {
            ride.frame(1 / 60, 500, 888);
            tweener.advance(1 / 60);
          },
          3000,
          60,
        ),
      ];
    },
  },
  {
    name: "game117 ride in the browser",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 760 });
      await startRide(page, base);
      const pilot = new KeyPilot(page);
      // Left unawaited on purpose: it has to steer while the road fills and the frames are
      // sampled.
      const flying = pilot.run();
      try {
        // Traffic comes and goes with the lane speeds; measure once the road is busy.
        await until(page, (s) => (s.ride?.entries.length ?? 0) >= 10, "a busy road", 25_000);
        return await sampleRide(page, 6);
      } finally {
        // Runs on failure too, so a timeout still ends the pilot and releases its key before the
        // page is handed back.
        pilot.stopped = true;
        await flying;
      }
    },
  },
];
