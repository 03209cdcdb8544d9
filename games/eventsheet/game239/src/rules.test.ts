/*
 * Tests the rules at two levels. The first groups call the plain functions for swipes, targets,
 * tables and saved values with fixed numbers. The later ones start a whole game for each case,
 * drive it with taps, swipes and steps of game time, and read back its globals, labels, store and
 * the reports that reached the kit. Saved values are put in the store before the game starts, and
 * handing one game's store to another stands for a new visit.
 */
import { describe, expect, it, vi } from "vitest";
import { csvValue, frameOf, MemoryStore, textOf } from "../../../../platform/eventsheet/index.ts";
import { upgradetable } from "./objects.ts";
import {
  BASE_MAX_SPIN,
  BEST_KEY,
  COINS_KEY,
  csvRows,
  DESIGN_CSV,
  DESIGN_KEY,
  DESIGNS_KEY,
  levelTarget,
  multiplierAt,
  pushedSpin,
  readCount,
  readDesign,
  readOwned,
  readSound,
  readUpgrades,
  SOUND_KEY,
  SPIN_X,
  SPIN_Y,
  swipeSpin,
  UPGRADE_CSV,
  UPGRADES_KEY,
} from "./rules.ts";
import {
  botRun,
  coins,
  kantropiGame,
  level,
  runSpins,
  shown,
  spinOf,
  state,
  swipeClockwise,
  swipeOnce,
  tapButton,
  tapOn,
  won,
} from "./testing.ts";

/**
 * Fills the store before a game is made from it, so the values look like those of an earlier
 * visit.
 */
const storeWith = (values: Record<string, string>) => {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(values)) store.set(k, v);
  return store;
};
/**
 * Text of the first label with this role and `k`. `k` must be given for the shop's rows, where
 * three labels share a role.
 */
const label = (g: ReturnType<typeof kantropiGame>["g"], role: string, k = 0) =>
  textOf(g.instances("label").find((i) => i.vars.role === role && i.vars.k === k));

describe("how a swipe turns into spin", () => {
  // Each row gives the point, the swipe's direction in degrees (0 is rightward, 90 downward) and
  // the sign of the spin, where 1 is clockwise.
  it.each([
    ["rightward above the middle turns clockwise", SPIN_X, SPIN_Y - 100, 0, 1],
    ["rightward below the middle turns anticlockwise", SPIN_X, SPIN_Y + 100, 0, -1],
    ["downward right of the middle turns clockwise", SPIN_X + 100, SPIN_Y, 90, 1],
    ["a push straight out from the middle turns nothing", SPIN_X + 100, SPIN_Y, 0, 0],
  ])("%s", (_name, x, y, angle, sign) => {
    // Rounding first turns a tiny floating point rest into 0, so the straight push can match. toBe
    // tells 0 from -0, so the push must not round to -0.
    const push = swipeSpin(x, y, 2000, angle, 1);
    expect(Math.sign(Math.round(push))).toBe(sign);
  });

  it("a slow drag is no swipe, and the power upgrade scales the push", () => {
    // 250 is still too slow to count although the direction is the best possible; 2000 in the same
    // place does count.
    expect(swipeSpin(SPIN_X, SPIN_Y - 100, 250, 0, 1)).toBe(0);
    expect(swipeSpin(SPIN_X, SPIN_Y - 100, 2000, 0, 2)).toBeCloseTo(
      2 * swipeSpin(SPIN_X, SPIN_Y - 100, 2000, 0, 1),
    );
  });

  it("the spin stays within the top speed either way, which the power raises", () => {
    // 900 + 900 would be 1800, but power 1 stops at the base top speed. With power 2 the full 1800
    // fits.
    expect(pushedSpin(900, 900, 1)).toBe(BASE_MAX_SPIN);
    expect(pushedSpin(-900, -900, 1)).toBe(-BASE_MAX_SPIN);
    expect(pushedSpin(900, 900, 2)).toBe(1800);
    // A swipe against the turn is added with its sign: 600 - 900 leaves -300, so one push can
    // reverse the spinner.
    expect(pushedSpin(600, -900, 1)).toBe(-300);
  });

  it("the multiplier grows a step each 600 deg/s, up to the upgrade's highest", () => {
    // Whole steps of 600 plus one, whatever the direction: 1300 holds two steps and gives 3, and
    // so does -1300. 599 holds none and gives 1.
    expect([0, 599, 600, 1300, -1300].map((s) => multiplierAt(s, 6))).toEqual([1, 1, 2, 3, 3]);
    // 3000 would reach 6, but the upgrade allows 2.
    expect(multiplierAt(3000, 2)).toBe(2);
  });

  it("the levels' targets start at 10 and grow by about 30 % a level", () => {
    // The numbers fit 10 times 1.3 to the power of level - 1, rounded: level 3 is 16.9 and gives
    // 17, level 10 is 106.04 and gives 106.
    expect([1, 2, 3, 4, 10].map(levelTarget)).toEqual([10, 13, 17, 22, 106]);
  });
});

describe("the tables", () => {
  it("upgrades cost more and do more at every level; the top level has no price", () => {
    const rows = csvRows(UPGRADE_CSV);
    expect(rows.map((r) => r.level)).toEqual(["0", "1", "2", "3", "4", "5"]);
    for (const col of ["powerCost", "bearingCost", "multiCost", "power", "multi"]) {
      // Cost columns leave out the last row, as its 0 would break the rising order; the effect
      // columns take all six rows.
      const v = rows.slice(0, col.endsWith("Cost") ? 5 : 6).map((r) => Number(r[col]));
      expect(v, col).toEqual([...v].sort((a, b) => a - b));
    }
    // The bearing is checked apart because its numbers fall: they are the speed lost per second,
    // so less is better. The first, 240, is also the braking the spinner's body is defined with.
    expect(rows.map((r) => Number(r.bearing))).toEqual([240, 180, 130, 90, 60, 40]);
    expect([rows[5]!.powerCost, rows[5]!.bearingCost, rows[5]!.multiCost]).toEqual(["0", "0", "0"]);
    expect(csvRows(DESIGN_CSV).map((r) => Number(r.price))).toEqual([0, 120, 360, 840, 1800, 3600]);
  });

  it("the game reads its prices from the CSV table it loaded", () => {
    const { g } = kantropiGame();
    // Looked up by column and then by level, and the value comes back as a number, not as the
    // CSV's text.
    expect(csvValue(g.one(upgradetable), "powerCost", "2")).toBe(450);
    expect(csvValue(g.one(upgradetable), "bearing", "5")).toBe(40);
  });
});

describe("reading saved values", () => {
  // A reader returns null for text it refuses, so the caller can tell a bad value from a real 0 or
  // false. Owned designs are bits: "4" is design 2, and the first design's bit is added to make 5.
  // Six designs use bits 0 to 5, so 64 is past the last.
  it.each([
    ["coins", readCount, "120", 120],
    ["coins: words", readCount, "lots", null],
    ["coins: below 0", readCount, "-5", null],
    ["coins: a fraction", readCount, "2.5", null],
    ["upgrades", readUpgrades, "2,0,5", [2, 0, 5]],
    ["upgrades: past the top", readUpgrades, "6,0,0", null],
    ["upgrades: too few", readUpgrades, "1,1", null],
    ["designs: the first is always owned", readOwned, "4", 5],
    ["designs: bits past the last design", readOwned, "64", null],
    ["sound on", readSound, "1", true],
    ["sound off", readSound, "0", false],
    ["sound: anything else", readSound, "yes", null],
  ] as const)("%s", (_name, read, text, want) => {
    // The readers return different types; the cast gives them one signature so that a single line
    // can call them.
    expect((read as (v: unknown) => unknown)(text)).toEqual(want);
  });

  it("the chosen design must be owned", () => {
    // Owned 3 is bits 0 and 1, so design 1 may be chosen and design 2 may not.
    expect(readDesign("1", 3)).toBe(1);
    expect(readDesign("2", 3)).toBeNull();
    // 63 owns all six designs, yet there is no design 9.
    expect(readDesign("9", 63)).toBeNull();
  });
});

describe("play", () => {
  it("a swipe across the top sets the spinner turning clockwise, one across the bottom back the other way", () => {
    const { g } = kantropiGame();
    tapButton(g, "play");
    expect(state(g)).toBe("play");
    swipeClockwise(g);
    const first = spinOf(g);
    expect(first).toBeGreaterThan(500);
    // The same rightward swipe, now under the middle, pushes against the turn.
    swipeOnce(g, SPIN_X, SPIN_Y + 90, 0);
    expect(spinOf(g)).toBeLessThan(first - 500);
    // A slow drag changes nothing.
    const now = spinOf(g);
    swipeOnce(g, SPIN_X, SPIN_Y - 90, 0, 20, 20);
    // The 30 leaves room for the bearing, which goes on braking during the drag: at 240 per second
    // that is an eighth of a second.
    expect(spinOf(g)).toBeGreaterThan(now - 30);
  });

  it("the bearing brakes the spinner by itself, the upgrade less; a finger held on it brakes it hard", () => {
    // Saved levels are in the order power, bearing, multiplier, so this is the best bearing with
    // nothing else.
    const { g } = kantropiGame({ store: storeWith({ [UPGRADES_KEY]: "0,5,0" }) });
    tapButton(g, "play");
    swipeClockwise(g);
    const start = spinOf(g);
    g.run(1);
    // A precision of -1 allows a difference of less than 5, so 35 to 45 passes. 40 is the bearing
    // column's last value.
    expect(start - spinOf(g)).toBeCloseTo(40, -1);

    const plain = kantropiGame();
    tapButton(plain.g, "play");
    swipeClockwise(plain.g);
    const s0 = spinOf(plain.g);
    plain.g.run(1);
    // Without upgrades the same second costs 240, the table's first value.
    expect(s0 - spinOf(plain.g)).toBeCloseTo(240, -1);

    const id = plain.g.touchStart(SPIN_X, SPIN_Y);
    // The sign needs the finger to rest for a moment, so it is looked for after a quarter of a
    // second and not at once.
    plain.g.run(0.25);
    expect(shown(plain.g, "notouch").visible).toBe(true);
    plain.g.run(1.25);
    plain.g.touchEnd(id, SPIN_X, SPIN_Y);
    // The finger was down for 1.5 s. The bearing alone would take 360 in that time; the hold has
    // to bring the spinner almost to rest.
    expect(Math.abs(spinOf(plain.g))).toBeLessThan(60);
  });

  it("whole turns count as spins and pay coins; a level's target pays its bonus and opens the next", () => {
    const { g, kit } = kantropiGame();
    tapButton(g, "play");
    // The state is checked too, so a run that times out ends the loop and fails at the level check
    // below instead of swiping forever.
    while (level(g) === 1 && state(g) === "play") {
      swipeClockwise(g);
      g.step(20);
    }
    expect(level(g)).toBe(2);
    expect(runSpins(g)).toBeGreaterThanOrEqual(10);
    // One coin a spin at the first multiplier, and 5 for the level.
    expect(coins(g)).toBe(runSpins(g) + 5);
    // Other reports are filtered out, so what counts is that each level is announced once and in
    // order.
    expect(kit!.reports().filter((r) => r[1] === "EVENT_LEVELSTART")).toEqual([
      ["trackEvent", "EVENT_LEVELSTART", { levelName: "1" }],
      ["trackEvent", "EVENT_LEVELSTART", { levelName: "2" }],
    ]);
    expect(g.global("TIME_LEFT")).toBeGreaterThan(19);
    // The spins' coins fly off the spinner, and the spinner stays one.
    expect(g.instances("coinsprite").length).toBeGreaterThan(0);
    // Coins are created at the spinner, which must not create another spinner along with them.
    expect(g.instances("kantropi")).toHaveLength(1);
  });

  it("faster spin pays more with the multiplier upgrade", () => {
    const { g } = kantropiGame({ store: storeWith({ [UPGRADES_KEY]: "5,5,5" }) });
    tapButton(g, "play");
    swipeClockwise(g);
    swipeClockwise(g);
    g.step();
    // A multiplier of 4 needs three steps of 600, so the spin has to be at least 1800, far over
    // what an unimproved spinner is allowed.
    expect(g.global("MULTI")).toBeGreaterThanOrEqual(4);
    const before = coins(g);
    const spins = runSpins(g);
    g.run(1);
    // At least, not exactly: the multiplier may be higher than 4, and a level reached within this
    // second adds its bonus.
    expect(coins(g) - before).toBeGreaterThanOrEqual(4 * (runSpins(g) - spins));
  });

  it("a seeded bot that stops swiping loses on time: the result, the best kept, the total reported", () => {
    // The seed makes the bot's run the same each time, so the level it loses on can be fixed.
    const { g, kit } = kantropiGame({ seed: 7 });
    botRun(g, { stopAfterLevel: 3 });
    expect(state(g)).toBe("result");
    expect(won(g)).toBe(false);
    expect(level(g)).toBe(3);
    // The store holds text, hence String. It was empty before, so this first run is also the best
    // one.
    expect(g.store.get(BEST_KEY)).toBe(String(runSpins(g)));
    expect(g.store.get(COINS_KEY)).toBe(String(coins(g)));
    // The total has to be the last report, after those of the run itself.
    expect(kit!.reports().at(-1)).toEqual(["trackEvent", "EVENT_TOTALSCORE", { totalScore: runSpins(g) }]);
    expect(label(g, "resultTitle")).toBe("Time's up!");
    // Another run starts from level 1, the coins kept.
    const kept = coins(g);
    g.step();
    tapButton(g, "play");
    // Level and spins belong to one run and start over; the coins belong to the player and stay.
    expect([state(g), level(g), runSpins(g), coins(g)]).toEqual(["play", 1, 0, kept]);
  });

  it("without upgrades even a tireless thumb runs out of time before the last level", () => {
    const { g } = kantropiGame({ seed: 5 });
    botRun(g);
    expect(state(g)).toBe("result");
    expect(won(g)).toBe(false);
    // The two bounds guard the game's balance: reaching level 6 but not level 10. A change to
    // targets, times, braking or top speed can push the bot out of this range.
    expect(level(g)).toBeGreaterThanOrEqual(6);
    expect(level(g)).toBeLessThan(10);
  });

  it("a seeded bot with the upgrades bought makes level 10's target and wins", () => {
    // With each upgrade at its top level, the same bot is expected to get through the last target.
    const { g } = kantropiGame({ seed: 11, store: storeWith({ [UPGRADES_KEY]: "5,5,5" }) });
    botRun(g);
    expect(state(g)).toBe("result");
    expect(won(g)).toBe(true);
    expect(level(g)).toBe(10);
    expect(label(g, "resultTitle")).toBe("Spinner master!");
    // The golden spinner is hidden in the layout, so seeing it means the win has shown it.
    expect(shown(g, "kantropimax").visible).toBe(true);
  });

  it("a swipe while the kit's ad break holds the game is not counted", () => {
    const { g, kit } = kantropiGame();
    tapButton(g, "play");
    kit!.win.pelmora.game.pause();
    swipeClockwise(g);
    // Exactly 0: even a weakened push would leave some spin behind.
    expect(spinOf(g)).toBe(0);
    kit!.win.pelmora.game.resume();
    swipeClockwise(g);
    expect(spinOf(g)).toBeGreaterThan(400);
  });

  it("the pause panel holds the level's clock", () => {
    const { g } = kantropiGame();
    tapButton(g, "play");
    g.run(1);
    tapButton(g, "pause");
    const left = g.global("TIME_LEFT");
    g.run(2);
    // An exact match, so the clock may not lose a single step in these two seconds.
    expect(g.global("TIME_LEFT")).toBe(left);
    tapOn(g, "resumebutton");
    g.run(1);
    expect(g.global("TIME_LEFT")).toBeLessThan(left as number);
  });
});

describe("the shop", () => {
  // Starts a game with the given saved values and opens the shop from the menu, checking that it
  // did open, so that a failure there is not taken for one of buying.
  const inShop = (values: Record<string, string>) => {
    const o = kantropiGame({ store: storeWith(values) });
    o.g.step(2);
    tapButton(o.g, "shop");
    expect(state(o.g)).toBe("shop");
    return o;
  };

  it("buys an upgrade's next level when the coins reach, keeps it, and brakes the spinner less", () => {
    const { g } = inShop({ [COINS_KEY]: "100" });
    expect(label(g, "upPrice", 1)).toBe("50");
    tapButton(g, "buy", 1);
    // 100 - 50 leaves 50, and the bearing goes from level 0 to 1.
    expect([g.global("UP_BEARING"), coins(g)]).toEqual([1, 50]);
    // The three levels are saved together as one text, so buying one writes the others again
    // unchanged.
    expect(g.store.get(UPGRADES_KEY)).toBe("0,1,0");
    expect(g.store.get(COINS_KEY)).toBe("50");
    expect(label(g, "upPrice", 1)).toBe("160");
    // 160 is more than 50: nothing happens.
    tapButton(g, "buy", 1);
    expect([g.global("UP_BEARING"), coins(g)]).toEqual([1, 50]);
    tapButton(g, "close");
    tapButton(g, "play");
    swipeClockwise(g);
    const s0 = spinOf(g);
    g.run(1);
    // Level 1 of the bearing loses 180 per second instead of 240, so the bought level really
    // reaches the spinner.
    expect(s0 - spinOf(g)).toBeCloseTo(180, -1);
  });

  it("an upgrade at the top level is not for sale", () => {
    const { g } = inShop({ [COINS_KEY]: "99999", [UPGRADES_KEY]: "5,0,0" });
    // The table's price in the top row is 0, so the label must say MAX and a tap must not count as
    // a free purchase.
    expect(label(g, "upPrice", 0)).toBe("MAX");
    tapButton(g, "buy", 0);
    expect([g.global("UP_POWER"), coins(g)]).toEqual([5, 99999]);
  });

  it("a design is bought, chosen and put on the spinner; an owned one is chosen with a tap", () => {
    const { g } = inShop({ [COINS_KEY]: "150" });
    // Design 2 costs 360 and there are 150 coins, so a tap on it changes nothing.
    tapOn(g, "kantropiskin", (i) => i.vars.role === "preview" && i.vars.design === 2);
    expect([g.global("OWNED"), coins(g)]).toEqual([1, 150]);
    tapOn(g, "kantropiskin", (i) => i.vars.role === "preview" && i.vars.design === 1);
    // Design 1 costs 120 and leaves 30. Its bit 2 joins the first design's 1 to make 3, and buying
    // also chooses it.
    expect([g.global("OWNED"), g.global("DESIGN"), coins(g)]).toEqual([3, 1, 30]);
    expect([g.store.get(DESIGNS_KEY), g.store.get(DESIGN_KEY)]).toEqual(["3", "1"]);
    // Previews share this type, so the role is needed to find the skin on the spinner.
    const spinner = g.instances("kantropiskin").find((i) => i.vars.role === "spinner")!;
    expect(frameOf(spinner)).toBe(1);
    expect(frameOf(g.one("cap"))).toBe(1);
    tapOn(g, "kantropiskin", (i) => i.vars.role === "preview" && i.vars.design === 0);
    expect(g.global("DESIGN")).toBe(0);
  });
});

describe("saving", () => {
  it("everything bought survives a new start", () => {
    const first = kantropiGame({ store: storeWith({ [COINS_KEY]: "400" }) });
    first.g.step(2);
    tapButton(first.g, "shop");
    tapButton(first.g, "buy", 0);
    tapOn(first.g, "kantropiskin", (i) => i.vars.role === "preview" && i.vars.design === 1);
    // The first game's own store goes into a second game, which has to read everything back from
    // it.
    const again = kantropiGame({ store: first.g.store });
    again.g.step(3);
    // 220 is what is left of 400 after the first power level for 60 and design 1 for 120.
    expect(["COINS", "UP_POWER", "OWNED", "DESIGN"].map((n) => again.g.global(n))).toEqual([220, 1, 3, 1]);
  });

  // Each row spoils one key and names the global it feeds, the default expected there and the
  // words of the log line. The saved design "4" is a real design but not among the owned ones, so
  // it is refused as well.
  it.each([
    [COINS_KEY, "lots", "COINS", 0, "saved coins"],
    [BEST_KEY, "-3", "BEST", 0, "saved best run"],
    [UPGRADES_KEY, "9,9,9", "UP_POWER", 0, "saved upgrades"],
    [DESIGNS_KEY, "all", "OWNED", 1, "saved designs"],
    [DESIGN_KEY, "4", "DESIGN", 0, "saved design"],
    [SOUND_KEY, "loud", "SOUND", 1, "saved sound switch"],
  ])("a garbled %s is logged and falls back alone", (key, bad, global, fallback, line) => {
    const good = {
      [COINS_KEY]: "77",
      [BEST_KEY]: "31",
      [UPGRADES_KEY]: "1,2,3",
      [DESIGNS_KEY]: "3",
      [DESIGN_KEY]: "1",
      [SOUND_KEY]: "0",
    };
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    // The bad text replaces one good value; the other five stay readable.
    const { g } = kantropiGame({ store: storeWith({ ...good, [key]: bad }) });
    g.step(3);
    expect(g.global(global)).toBe(fallback);
    // Filtered by this key's words, since one bad value can make another unreadable: without the
    // saved designs, the saved design 1 is no longer owned. The line must come exactly once.
    expect(lines.mock.calls.map((c) => String(c[0])).filter((l) => l.includes(line))).toEqual([
      `Kantropi: the ${line} "${bad}" does not read; it keeps its default`,
    ]);
    lines.mockRestore();
    // The two design keys are left out because the choice depends on what is owned; these four
    // stand on their own.
    const others: Record<string, [string, unknown]> = {
      [COINS_KEY]: ["COINS", 77],
      [BEST_KEY]: ["BEST", 31],
      [UPGRADES_KEY]: ["UP_MULTI", 3],
      [SOUND_KEY]: ["SOUND", 0],
    };
    for (const [k, [name, v]] of Object.entries(others)) if (k !== key) expect(g.global(name), name).toBe(v);
  });

  it("the sound switch mutes, is kept and reaches the kit as a volume change", () => {
    const { g, kit } = kantropiGame();
    tapButton(g, "sound");
    expect(g.global("SOUND")).toBe(0);
    expect(g.store.get(SOUND_KEY)).toBe("0");
    // One switch reports both volumes, music and effects, as 0.
    expect(kit!.reports().at(-1)).toEqual([
      "trackEvent",
      "EVENT_VOLUMECHANGE",
      { bgmVolume: 0, sfxVolume: 0 },
    ]);
    // Frame 3 is the picture for sound off.
    expect(frameOf(shown(g, "buttons", (i) => i.vars.role === "sound"))).toBe(3);
    expect(g.audio.muted).toBe(true);
    tapButton(g, "sound");
    // The second tap undoes all three: the global, the mute and the saved value.
    expect([g.global("SOUND"), g.audio.muted, g.store.get(SOUND_KEY)]).toEqual([1, false, "1"]);
  });
});

describe("the kit", () => {
  it("without a kit the game plays, its texts in the rules' own English", () => {
    const { g } = kantropiGame({ kit: false });
    tapButton(g, "shop");
    expect(label(g, "shopTitle")).toBe("Upgrades");
    tapButton(g, "close");
    // Playing on to a result shows that the run's start, levels and end work with no kit to report
    // to.
    botRun(g, { stopAfterLevel: 2 });
    expect(state(g)).toBe("result");
  });

  it("texts the kit has come through its translation", () => {
    const { g } = kantropiGame({ translations: { en: { KANTROPI_SHOP: "Workshop" } } });
    tapButton(g, "shop");
    expect(label(g, "shopTitle")).toBe("Workshop");
    // The translation has just the shop's key, so the other title keeps its English text: the
    // fallback works for each text by itself.
    expect(label(g, "designsTitle")).toBe("Designs");
  });
});
