/*
 * Checks Cadmirel's rules and play at three depths. Pure functions for the curve, attack plan,
 * stars and bonus are called directly with worked numbers. Whole games are then built with
 * `cadmirel`, driven by taps, steps and waits, and judged through globals, instances and the game
 * state. Last, the files in the static folder are compared with the text their generators give.
 * Games that play a level through take fixed seeds so their outcome repeats, and a `MemoryStore`
 * shared by two games plays the part of a page reload.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MemoryStore, WrapperAd } from "../../../../platform/eventsheet/index.ts";
import { appManifest, externalSettings } from "../../wrapper/dataForms.ts";
import { jumperTableCsv } from "../../wrapper/jumperTable.ts";
import { FIRST_RECORD, levelFileRecords, levelFileText, readLevelFile } from "./data/levelFile.ts";
import { burst, city, missile, shot } from "./objects.ts";
import {
  AIM_FLOOR,
  BATTERY_X,
  BUTTON_X,
  BUTTON_Y,
  CITY_X,
  clearBonus,
  curveRecord,
  FREQ_WINDOW,
  kindFor,
  LEVEL_KEYS,
  LEVELS,
  type LevelRecord,
  LOST_BUTTON_X,
  POINTS,
  planLevel,
  playedRecord,
  SKY_TOP,
  SPLIT_Y,
  salvosIn,
  shotsFor,
  starsFor,
} from "./rules.ts";
import { CITIES, DOWNED, LEVEL, PROGRESS_KEY, recordOf, SCORE, SHOTS } from "./sheets/state.ts";
import { autoplay, cadmirel, STATIC, startLevel, state } from "./testing.ts";

const levels = Array.from({ length: LEVELS }, (_, i) => i + 1);
/**
 * Flattens a record in `LEVEL_KEYS` order, so expected rows read as frequency min and max,
 * quantity min and max, then the three missile shares.
 */
const values = (r: LevelRecord) => LEVEL_KEYS.map((k) => r[k]);
/**
 * A linear congruential generator that keeps its state in the `seed` parameter. The modulus equals
 * the final divisor, so draws fall in [0, 1) as `planLevel` requires. Seed 3 gives 1163074432
 * first, a draw of about 0.542. The same seed repeats the same plan.
 */
const seeded = (seed: number) => () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
/** The console lines written while `fn` runs. */
function linesOf(fn: () => void): string[] {
  const lines: string[] = [];
  // The originals are kept so they can be put back in `finally`, even when `fn` throws on a failed
  // expectation. `fn` must finish synchronously, since later output goes to the real console
  // again.
  const { log, warn } = console;
  console.log = (...a: unknown[]) => lines.push(a.join(" "));
  // Assigned after `log` is replaced, so warnings land in the same list, in the order they were
  // written.
  console.warn = console.log;
  try {
    fn();
  } finally {
    console.log = log;
    console.warn = warn;
  }
  return lines;
}
/** The records as the running game reads them. */
const played = (g: ReturnType<typeof cadmirel>, n: number) =>
  values(recordOf({ one: (t: Parameters<typeof g.instances>[0]) => g.instances(t)[0] } as never, n));

describe("Cadmirel's level file", () => {
  it("ships twenty records keyed 1 to 20 in rising order, seven keys each in the fixed order", () => {
    const text = readFileSync(join(STATIC, "level.json"), "utf8");
    // Compares the text itself, so spacing and key order count too, which the parsed checks below
    // can't fully show.
    expect(text).toBe(levelFileText());
    const file = JSON.parse(text);
    expect(Object.keys(file)).toEqual(["level"]);
    // JavaScript lists integer-like keys in rising order whatever the text says, so this proves
    // which keys exist; the text comparison above covers their written order.
    expect(Object.keys(file.level)).toEqual(levels.map(String));
    for (const n of levels) expect(Object.keys(file.level[n])).toEqual([...LEVEL_KEYS]);
  });

  it("record 1 gives 5, 5, 1, 3, 600, 300, 100 and every other record only zeros", () => {
    const file = JSON.parse(readFileSync(join(STATIC, "level.json"), "utf8"));
    expect(values(file.level["1"])).toEqual([5, 5, 1, 3, 600, 300, 100]);
    for (const n of levels.slice(1)) expect(values(file.level[n])).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // One frequency, a quantity range, shares that make a thousand.
    expect(FIRST_RECORD.frequenceMin).toBe(FIRST_RECORD.frequenceMax);
    expect([FIRST_RECORD.quantityMin, FIRST_RECORD.quantityMax]).toEqual([1, 3]);
    expect(FIRST_RECORD.missileType1 + FIRST_RECORD.missileType2 + FIRST_RECORD.missileType3).toBe(1000);
  });

  // `replace` changes just the first match. Record 1 holds the first `"quantityMax": 3`, while its
  // `frequenceMin` is 5, so the first `"frequenceMin": 0` belongs to record 2; hence the bad keys
  // "1" and "2".
  it.each([
    ["text that is not JSON", "{nope", "not JSON", []],
    ["a record without levels", '{"levels": {}}', 'no "level"', []],
    [
      "a level with a text where a number goes",
      levelFileText().replace('"quantityMax": 3', '"quantityMax": "3"'),
      "",
      ["1"],
    ],
    [
      "a level with a fraction",
      levelFileText().replace('"frequenceMin": 0', '"frequenceMin": 0.5'),
      "",
      ["2"],
    ],
  ])("%s: the shipped records stand in where it fails", (_what, text, error, bad) => {
    const r = readLevelFile(text);
    expect(r.error ?? "").toContain(error);
    expect(r.bad).toEqual(bad);
    // Whatever failed, the caller still gets the complete list of records, so it needs no fallback
    // of its own.
    expect(r.records).toEqual(levelFileRecords());
  });
});

describe("Cadmirel's levels: an all-zero record continues the curve level 1 starts", () => {
  // Level 8 traced: k is 7, so the frequencies are 5 + floor(7/3) = 7 and 5 + ceil(7/2) = 9, and
  // the quantity maximum is 3 + floor(7/7) = 4. Plain missiles lose 140 of their 600, and darts
  // and splitters gain 70 each.
  it.each([
    [1, [5, 5, 1, 3, 600, 300, 100]],
    [2, [5, 6, 1, 3, 580, 310, 110]],
    [3, [5, 6, 1, 3, 560, 320, 120]],
    [4, [6, 7, 1, 3, 540, 330, 130]],
    [8, [7, 9, 1, 4, 460, 370, 170]],
    [11, [8, 10, 2, 4, 400, 400, 200]],
    [20, [11, 15, 2, 5, 220, 490, 290]],
  ])("level %i plays %j", (n, want) => {
    // The records list counts from 0 and levels from 1, hence `n - 1`.
    expect(values(playedRecord(n, levelFileRecords()[n - 1]!, FIRST_RECORD))).toEqual(want);
  });

  it("every level's shares make a thousand, and no bound falls from one level to the next", () => {
    // Starting from level 1's own record makes the first pass compare it with itself, so the loop
    // needs no special case.
    let prev = curveRecord(1, FIRST_RECORD);
    for (const n of levels) {
      const r = curveRecord(n, FIRST_RECORD);
      // The sum holds because the share taken from plain missiles is split into a ceiling half and
      // a floor half, which add up to exactly what was moved.
      expect(r.missileType1 + r.missileType2 + r.missileType3).toBe(1000);
      for (const k of ["frequenceMin", "frequenceMax", "quantityMin", "quantityMax"] as const)
        expect(r[k]).toBeGreaterThanOrEqual(prev[k]);
      expect(r.frequenceMax).toBeGreaterThanOrEqual(r.frequenceMin);
      expect(r.quantityMax).toBeGreaterThanOrEqual(r.quantityMin);
      prev = r;
    }
  });

  it("a record with values of its own plays as it is", () => {
    const own = { ...FIRST_RECORD, frequenceMin: 9, frequenceMax: 12 };
    // On the curve, level 7 would have frequencies 7 and 8. Getting 9 and 12 back shows that the
    // record's own values win; one non-zero value is enough for that.
    expect(playedRecord(7, own, FIRST_RECORD)).toEqual(own);
  });

  it("the running game reads levels 1, 2 and 20 from the loaded file that way", () => {
    const g = cadmirel();
    expect(played(g, 1)).toEqual([5, 5, 1, 3, 600, 300, 100]);
    expect(played(g, 2)).toEqual([5, 6, 1, 3, 580, 310, 110]);
    expect(played(g, 20)).toEqual([11, 15, 2, 5, 220, 490, 290]);
  });

  it("a file whose first record differs moves the whole curve with it", () => {
    // Only record 1 has a maximum of 5, so the edit touches the curve's starting point. Level 2
    // then gets 7 + ceil(1/2) = 8 in place of 6.
    const own = levelFileText().replace('"frequenceMax": 5', '"frequenceMax": 7');
    const g = cadmirel({ overrides: { "level.json": own } });
    expect(played(g, 1)).toEqual([5, 7, 1, 3, 600, 300, 100]);
    expect(played(g, 2)).toEqual([5, 8, 1, 3, 580, 310, 110]);
  });
});

describe("Cadmirel's attack plan", () => {
  it.each([
    [0, 1],
    [0.599, 1],
    [0.6, 2],
    [0.899, 2],
    [0.9, 3],
    [0.9999, 3],
  ])("a draw of %f on level 1's shares is missile kind %i", (r, kind) => {
    // The draw is scaled by the sum of the shares and compared strictly: 0.599 becomes 599, below
    // 600, so plain; 0.6 becomes 600 and is the first dart; 0.9 becomes 900 and is the first
    // splitter.
    expect(kindFor(r, FIRST_RECORD)).toBe(kind);
  });

  it("shares that are all zero give plain missiles", () => {
    // With a sum of zero `kindFor` returns 1 before it uses the draw, so even a high draw like
    // 0.95 gives a plain missile.
    expect(kindFor(0.95, { ...FIRST_RECORD, missileType1: 0, missileType2: 0, missileType3: 0 })).toBe(1);
  });

  it.each([1, 2, 10, 20])("level %i: salvos, gaps and sizes within the played record", (n) => {
    const rec = playedRecord(n, levelFileRecords()[n - 1]!, FIRST_RECORD);
    const plan = planLevel(n, rec, seeded(n));
    expect(plan.salvos).toHaveLength(salvosIn(n));
    plan.salvos.forEach((s, i) => {
      expect(s.missiles.length).toBeGreaterThanOrEqual(rec.quantityMin);
      expect(s.missiles.length).toBeLessThanOrEqual(rec.quantityMax);
      // The last salvo has no successor, so its gap is skipped.
      const next = plan.salvos[i + 1];
      if (next) {
        // The bounds swap over, because the highest frequency makes the shortest gap. Level 20
        // allows 30/15 = 2 s up to 30/11, about 2.73 s. The tiny margin absorbs rounding from
        // summing the gaps into `at`.
        expect(next.at - s.at).toBeGreaterThanOrEqual(FREQ_WINDOW / rec.frequenceMax - 1e-9);
        expect(next.at - s.at).toBeLessThanOrEqual(FREQ_WINDOW / rec.frequenceMin + 1e-9);
      }
    });
    // A splitter counts as three, itself and the two it breaks into, so the shots handed out cover
    // its fragments. Ten missiles would give 15 + 4 = 19 shots.
    const count = plan.salvos.flatMap((s) => s.missiles).reduce((a, m) => a + (m.kind === 3 ? 3 : 1), 0);
    expect(plan.missiles).toBe(count);
    expect(plan.shots).toBe(shotsFor(count));
  });

  it("level 1 at its single frequency sends a salvo every six seconds", () => {
    const plan = planLevel(1, FIRST_RECORD, seeded(3));
    // Both frequency bounds are 5, so the draws can't change the gap: 30/5 = 6 s, counted from the
    // first salvo at 1.2 s.
    expect(plan.salvos.map((s) => s.at)).toEqual([1.2, 7.2, 13.2, 19.2, 25.2]);
  });

  it.each([
    [6, 3],
    [5, 2],
    [4, 2],
    [3, 1],
    [1, 1],
    [0, 0],
  ])("%i cities standing earn %i stars", (cities, stars) => {
    expect(starsFor(cities)).toBe(stars);
  });

  it("the clear bonus: 100 a city and 5 a shot left", () => {
    // 4 cities at 100 and 7 shots at 5 make 400 + 35.
    expect(clearBonus(4, 7)).toBe(435);
  });
});

describe("Cadmirel in play", () => {
  // Tests built on this expect their next tap to fire, so the level is already past its opening
  // tap. Tests that need the waiting state call the sheet's own `startLevel` function instead.
  const ready = (seed = 7) => {
    const g = cadmirel({ seed });
    startLevel(g, 1);
    return g;
  };

  it("the first tap only lets the attack begin; later taps in the sky fire, one shot each", () => {
    const g = cadmirel();
    g.rt.callFunction("startLevel", [1]);
    g.step();
    // Read before the first tap, so both the tap that costs nothing and the one that costs a shot
    // are measured against the same count.
    const shots = g.global(SHOTS);
    g.tap(300, 200);
    g.step();
    expect([state(g), g.global(SHOTS), g.instances(shot).length]).toEqual(["play", shots, 0]);
    g.tap(300, 200);
    g.step();
    expect([g.global(SHOTS), g.instances(shot).length]).toEqual([shots - 1, 1]);
  });

  // Both limits belong to the sky: 50 and 440 fire, while 49 and 441 do not.
  it.each([
    ["over the ground", AIM_FLOOR + 1, 0],
    ["at the ground's edge", AIM_FLOOR, 1],
    ["over the top bar", SKY_TOP - 1, 0],
    ["at the top bar's edge", SKY_TOP, 1],
    ["in the sky", 250, 1],
  ])("a tap %s fires %i shots", (_where, y, fired) => {
    const g = ready();
    const before = g.global(SHOTS);
    g.tap(200, y);
    g.step();
    expect(before - g.global(SHOTS)).toBe(fired);
  });

  it("with no shots left a tap does nothing", () => {
    const g = ready();
    g.setGlobal(SHOTS, 0);
    g.tap(200, 200);
    g.step();
    expect(g.instances(shot)).toHaveLength(0);
  });

  it.each([
    [1, POINTS[1]],
    [2, POINTS[2]],
    [3, POINTS[3]],
  ])(
    "a burst that catches a missile of kind %i scores %i and sets it off in a burst of its own",
    (kind, points) => {
      const g = ready();
      // The arguments are the kind, the x and y position and the slot of the target city.
      g.rt.callFunction("spawnMissile", [kind, 300, 150, 0]);
      g.tap(300, 150);
      // Waits for the first hit and no longer, because the score is compared exactly and another
      // missile brought down would add its own points.
      g.until(() => g.instances(missile).length === 0 || g.global(DOWNED) > 0, 3);
      expect(g.global(SCORE)).toBe(points);
      // `chain` of 1 marks the burst set off by the caught missile, as opposed to the one the shot
      // made.
      expect(g.instances(burst).some((b) => b.vars.chain === 1)).toBe(true);
    },
  );

  it("a splitter that gets low breaks into two plain missiles", () => {
    const g = ready();
    // Starts 5 px above the split line, so it breaks almost at once, before the level's first
    // salvo at 1.2 s can add missiles to the count.
    g.rt.callFunction("spawnMissile", [3, 300, SPLIT_Y - 5, 0]);
    g.until(() => g.instances(missile).some((m) => m.vars.kind === 1), 2);
    const ms = g.instances(missile).filter((m) => m.vars.kind !== 0);
    // Exactly two of kind 1 also shows that the splitter itself is gone.
    expect(ms.map((m) => m.vars.kind)).toEqual([1, 1]);
  });

  it("a missile that reaches a city ruins it; one meant for the ruin turns to a standing city", () => {
    // Before the first tap: no salvo comes in meanwhile.
    const g = cadmirel();
    g.rt.callFunction("startLevel", [1]);
    // The roof aimed at is at y 451, so 71 px at level 1's 36 px/s takes about 2 s, well within
    // the limit of 5.
    g.rt.callFunction("spawnMissile", [1, CITY_X[2], 380, 2]);
    g.until(() => g.instances(missile).length === 0, 5);
    const c = g.instances(city).find((i) => i.vars.slot === 2)!;
    expect([c.vars.alive, g.global(CITIES)]).toEqual([0, 5]);
    g.rt.callFunction("spawnMissile", [1, CITY_X[2], 300, 2]);
    // The new target is read straight after the spawn, while this missile is the only one and
    // before it lands and disappears.
    const aim = Number(g.one(missile).vars.city);
    expect(aim).not.toBe(2);
    // The longer limit allows for the farthest target: from x 320 to the city at 817 is about 519
    // px, or 14.4 s at 36 px/s.
    g.until(() => g.instances(missile).length === 0, 15);
    expect(g.global(CITIES)).toBe(4);
    expect(g.instances(city).find((i) => i.vars.slot === aim)!.vars.alive).toBe(0);
  });

  it("the barrel turns to the tap and the shot leaves from its muzzle", () => {
    const g = ready();
    // This aim is about 45 degrees up and to the right, so a shot leaving the muzzle must be right
    // of the battery and above y 440 after a single step.
    g.tap(BATTERY_X + 200, 240);
    g.step();
    const s = g.one(shot);
    expect(s.x).toBeGreaterThan(BATTERY_X);
    expect(s.y).toBeLessThan(440);
  });
});

describe("Cadmirel's bots", () => {
  it.each([1, 2, 10, 20])("a seeded gunner holds level %i", (n) => {
    // Each level gets its own fixed seed, so a run that passes keeps passing until the rules or
    // the play change.
    const g = cadmirel({ seed: 11 + n });
    startLevel(g, n);
    expect(autoplay(g)).toBe("won");
    expect(g.global(CITIES)).toBeGreaterThan(0);
    expect(g.global(SCORE)).toBeGreaterThan(0);
  });

  it("a gunner who never fires loses level 20 with every city ruined", () => {
    const g = cadmirel({ seed: 5 });
    startLevel(g, 20);
    // `careless` makes the gunner hold fire, so the loss comes from the attack alone.
    expect(autoplay(g, { careless: true })).toBe("over");
    expect(g.global(CITIES)).toBe(0);
    expect(g.instances(city).every((c) => c.vars.alive === 0)).toBe(true);
  });
});

describe("Cadmirel's result buttons", () => {
  const held = (g: ReturnType<typeof cadmirel>, n: number) => {
    startLevel(g, n);
    expect(autoplay(g)).toBe("won");
    // The state turns to "won" before the panel shows, since `levelWon` waits 0.8 s in between.
    // The buttons are placed only after that wait, so tapping earlier would miss them.
    g.until(() => g.rt.layout!.layer("Panels")!.visible, 2);
  };

  it("next goes on at once twice, then an interstitial comes before the level after the third", () => {
    const g = cadmirel({ seed: 21 });
    let close: ((shown: boolean) => void) | null = null;
    let shows = 0;
    // Replaces the ad port with one that keeps the `done` callback instead of calling it, so the
    // test decides when the interstitial closes.
    g.rt.plugin(WrapperAd.WrapperAdPlugin).port = {
      interstitialReady: () => true,
      showInterstitial(done) {
        shows++;
        close = done;
      },
      rewardedReady: () => false,
      showRewarded: (done) => done(false, false),
      showBanner() {},
      hideBanner() {},
    };
    held(g, 1);
    // One and then two levels are cleared at these taps, and neither count divides by `AD_EVERY`,
    // so the next level starts directly.
    for (const n of [2, 3]) {
      g.tap(BUTTON_X[0], BUTTON_Y);
      g.step();
      expect([state(g), g.global(LEVEL)]).toEqual(["ready", n]);
      // The opening tap that lets the attack begin; without it the level stays "ready".
      g.tap(BATTERY_X, 300);
      g.step();
      expect(autoplay(g)).toBe("won");
      g.until(() => g.rt.layout!.layer("Panels")!.visible, 2);
    }
    g.tap(BUTTON_X[0], BUTTON_Y);
    g.step();
    expect([state(g), shows]).toEqual(["ad", 1]);
    // Time passing must not end the "ad" state; only the close callback may.
    g.step(30);
    expect(state(g)).toBe("ad");
    close!(true);
    g.step();
    // `LEVEL` stays 3 while the ad is up, and the closing event starts `LEVEL` + 1.
    expect([state(g), g.global(LEVEL)]).toEqual(["ready", 4]);
  });

  it("retry plays the same level again from its start", () => {
    const g = cadmirel({ seed: 23 });
    held(g, 2);
    g.tap(BUTTON_X[1], BUTTON_Y);
    g.step();
    // Score and cities are reset as well as the state, so nothing of the finished run carries
    // over.
    expect([state(g), g.global(LEVEL), g.global(SCORE), g.global(CITIES)]).toEqual(["ready", 2, 0, 6]);
  });

  it("after a lost level only retry and levels show, closed up; retry rebuilds the cities", () => {
    const g = cadmirel({ seed: 24 });
    startLevel(g, 20);
    expect(autoplay(g, { careless: true })).toBe("over");
    g.until(() => g.rt.layout!.layer("Panels")!.visible, 2);
    const shown = g.instances("button").filter((b) => b.visible);
    // Next (action 0) is hidden, and the other two move from 353 and 453 to 403 and 503, which
    // centres the pair on the battery's x.
    expect(shown.map((b) => [b.vars.action, b.x])).toEqual([
      [1, LOST_BUTTON_X[1]],
      [2, LOST_BUTTON_X[2]],
    ]);
    g.tap(LOST_BUTTON_X[1], BUTTON_Y);
    g.step();
    expect([state(g), g.global(LEVEL), g.global(CITIES)]).toEqual(["ready", 20, 6]);
  });

  it("the levels button brings the select back with the progress shown", () => {
    const g = cadmirel({ seed: 22 });
    held(g, 1);
    g.tap(BUTTON_X[2], BUTTON_Y);
    g.step();
    expect(state(g)).toBe("menu");
    const locks = g.instances("lvlLock").sort((a, b) => Number(a.vars.slot) - Number(b.vars.slot));
    // Clearing level 1 opens level 2 as well, while level 3 stays locked.
    expect(locks.slice(0, 3).map((l) => l.vars.isLocked)).toEqual([0, 0, 1]);
  });
});

describe("Cadmirel's saved progress", () => {
  it("a cleared level is saved with its stars and best score; after a reload the next level is open", () => {
    const store = new MemoryStore();
    const g = cadmirel({ store, seed: 12 });
    startLevel(g, 1);
    expect(autoplay(g)).toBe("won");
    const saved = JSON.parse(store.get(PROGRESS_KEY)!);
    expect(saved.stars["1"]).toBe(starsFor(g.global(CITIES)));
    expect(saved.best["1"]).toBe(g.global(SCORE));
    // A new game on the same store shares nothing else with the first, so the open level can only
    // come from the saved text.
    const again = cadmirel({ store });
    const locks = again.instances("lvlLock").sort((a, b) => Number(a.vars.slot) - Number(b.vars.slot));
    expect(locks.slice(0, 3).map((l) => l.vars.isLocked)).toEqual([0, 0, 1]);
  });

  // The last two rows parse as JSON but are not keyed records, so a successful parse alone must
  // not be accepted.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a number", "42"],
    ["a list", "[1,2]"],
  ])("saved progress that is %s is logged and replaced; other saved keys stay", (_what, text) => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, text);
    store.set("another", "kept");
    // The game is built inside the capture because saved progress is read, and complained about,
    // as the layout starts.
    const lines = linesOf(() => {
      const g = cadmirel({ store });
      expect(state(g)).toBe("menu");
    });
    expect(store.get(PROGRESS_KEY)).toBe("{}");
    expect(store.get("another")).toBe("kept");
    expect(lines.some((l) => l.includes("not a record"))).toBe(true);
  });

  // A `null` body makes the request fail, which takes the sheet's error event; the other two
  // bodies arrive and are judged by `checkedLevelText`.
  it.each([
    ["is missing", null, "did not load"],
    ["is not JSON", "garbage", "unusable"],
    [
      "has a malformed record",
      levelFileText().replace('"missileType1": 600', '"missileType1": -1'),
      "malformed",
    ],
  ])("a level file that %s gets one console line and the shipped levels play", (_what, body, says) => {
    let g!: ReturnType<typeof cadmirel>;
    const lines = linesOf(() => {
      g = cadmirel({ overrides: { "level.json": body } });
    });
    // Messages may reach the console or the game's own log, so both are searched together and must
    // hold one match between them.
    expect([...lines, ...g.logs].filter((l) => l.includes(says))).toHaveLength(1);
    expect(played(g, 1)).toEqual([5, 5, 1, 3, 600, 300, 100]);
    expect(played(g, 20)).toEqual([11, 15, 2, 5, 220, 490, 290]);
  });
});

describe("Cadmirel's other data files", () => {
  it.each([
    [
      "externalsettings.json",
      `${JSON.stringify(externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" }), null, 2)}\n`,
    ],
    ["appmanifest.json", appManifest("Cadmirel")],
    ["levelconfig.csv", jumperTableCsv()],
  ])("%s is the studio's form", (file, body) => {
    // An exact text match, so a change in a generator must be followed by writing the static file
    // again.
    expect(readFileSync(join(STATIC, file), "utf8")).toBe(body);
  });

  it("the settings are the file the jumper ships; no shop and no JSON level template", () => {
    expect(readFileSync(join(STATIC, "externalsettings.json"), "utf8")).toBe(
      readFileSync(join(STATIC, "../../game354/static/externalsettings.json"), "utf8"),
    );
    // `readFileSync` throws when a file is absent, so the throw is the proof that the folder has
    // none.
    expect(() => readFileSync(join(STATIC, "shop.json"))).toThrow();
    expect(() => readFileSync(join(STATIC, "levelconfig.json"))).toThrow();
  });

  it("the page links the manifest the folder carries", () => {
    const page = readFileSync(join(STATIC, "game395.html"), "utf8");
    expect(page).toContain('<link rel="manifest" href="appmanifest.json">');
    expect(page).toContain("<title>Cadmirel</title>");
    // The same size as `VIEW_W` by `VIEW_H`; the page and the rules must change together.
    expect(page).toContain('<canvas width="907" height="510">');
  });
});
