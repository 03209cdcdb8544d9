import { describe, expect, it, vi } from "vitest";
import { fakeAdNetwork, type Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import {
  arrow,
  camera,
  cannon,
  gun,
  hint,
  keep,
  label,
  option,
  pad,
  popup,
  shell,
  walker,
} from "./objects.ts";
import {
  clampView,
  GATE_X,
  KEEP_HP,
  MAX_LEVEL,
  nextWalker,
  START_GOLD,
  storedMuted,
  storedWhole,
  TOWERS,
  towerDamage,
  upgradeCost,
  VIEW_MAX_X,
  VIEW_MIN_X,
  WALKERS,
  type WalkerKind,
  walkerHp,
  waveOf,
} from "./rules.ts";
import {
  BEST_KEY,
  BEST_WAVE_KEY,
  best,
  bestWave,
  built,
  choiceFor,
  keepHp,
  kills,
  MUTED_KEY,
  muted,
  newBest,
  score,
  sending,
  wave,
} from "./sheets/state.ts";
import {
  autoplay,
  buildOn,
  buttonOf,
  drag,
  fakeGames,
  goldOf,
  ognavar,
  press,
  startGame,
  stateOf,
  tapField,
  upgrade,
} from "./testing.ts";

/**
 * Sorted from left to right, so index 0 is the plinth nearest the keep and `at(-1)` the farthest.
 */
const padsOf = (g: HeadlessGame) => g.instances(pad).sort((a, b) => a.x - b.x);

/** A game under way with no wave sending, so a test sets its own scene. */
function quiet(o: Parameters<typeof ognavar>[0] = {}): HeadlessGame {
  const g = ognavar(o);
  startGame(g);
  // The first wave is called after its delay; it is held back by keeping the sending off.
  g.run(3.2);
  // With no wave under way, no wave can be held either.
  g.setGlobal(sending, 0);
  g.setGlobal(wave, 0);
  // Walkers sent during those 3.2 seconds would upset a test's counts and the keep's strength, so
  // they go before the scene is set.
  for (const w of g.instances(walker)) g.rt.destroy(w);
  g.step();
  return g;
}

/** A walker of `kind` standing at `x` on the road, facing the keep. */
function walkerAt(g: HeadlessGame, kind: WalkerKind, x: number, hp = WALKERS[kind].hp): Instance {
  const w = g.rt.create(g.rt.typeOf(walker), "world", x, 420);
  // A walker's kind is the name of its animation, so the definition is looked up by name and frame
  // and time start from zero.
  const def = w.type.def.animations!.find((a) => a.name === kind)!;
  Object.assign(w.anim!, { def, frame: 0, time: 0, playing: true, speed: def.speed });
  w.changed();
  // The type's own defaults are 1 hp and no gold or points, so a walker left without these values
  // would pay nothing when it falls. The hp is used as given, with no toughness of a wave applied.
  w.vars.hp = hp;
  w.vars.speed = WALKERS[kind].speed;
  w.vars.damage = WALKERS[kind].damage;
  w.vars.gold = WALKERS[kind].gold;
  w.vars.points = WALKERS[kind].points;
  w.mirrored = true;
  return w;
}

describe("the wave curve", () => {
  // Each wave adds 3 walkers, takes 0.08 off the interval and adds 0.1 to the runners' share;
  // brutes gain 0.06 a wave from wave 3. Wave 20 shows the limits: 6 + 19 * 3 would be 63 walkers
  // but stops at 50, and 1.6 - 19 * 0.08 would be 0.08 but stops at 0.4. Toughness and bonus gold
  // have no limit here: 1 + 19 * 0.2 = 4.8 and 20 + 20 * 5 = 120.
  it.each([
    [1, { walkers: 6, interval: 1.6, runnerShare: 0, bruteShare: 0, toughness: 1, bonusGold: 25 }],
    [2, { walkers: 9, interval: 1.52, runnerShare: 0.1, bruteShare: 0, toughness: 1.2, bonusGold: 30 }],
    [3, { walkers: 12, interval: 1.44, runnerShare: 0.2, bruteShare: 0.06, toughness: 1.4, bonusGold: 35 }],
    [5, { walkers: 18, interval: 1.28, runnerShare: 0.4, bruteShare: 0.18, toughness: 1.8, bonusGold: 45 }],
    [20, { walkers: 50, interval: 0.4, runnerShare: 0.4, bruteShare: 0.3, toughness: 4.8, bonusGold: 120 }],
  ])("wave %i", (n, want) => {
    const w = waveOf(n);
    // Fields are picked one by one because `waveOf` also returns `bonusPoints`, which would fail a
    // comparison of the whole object. The numbers must match exactly, so a stray rounding error in
    // 1.52 fails too.
    expect({
      walkers: w.walkers,
      interval: w.interval,
      runnerShare: w.runnerShare,
      bruteShare: w.bruteShare,
      toughness: w.toughness,
      bonusGold: w.bonusGold,
    }).toEqual(want);
  });

  it("never eases off from one wave to the next", () => {
    // Forty waves run well past the point where the walkers reach 50, at wave 16. From there the
    // count and the interval stand still, hence the loose comparisons; toughness must still rise
    // strictly.
    for (let n = 1; n < 40; n++) {
      const a = waveOf(n);
      const b = waveOf(n + 1);
      expect(b.walkers).toBeGreaterThanOrEqual(a.walkers);
      expect(b.interval).toBeLessThanOrEqual(a.interval);
      expect(b.toughness).toBeGreaterThan(a.toughness);
      for (const k of ["grunt", "runner", "brute"] as const)
        expect(walkerHp(k, n + 1)).toBeGreaterThanOrEqual(walkerHp(k, n));
    }
  });

  // A draw is cut into bands in the order brute, runner, grunt. In wave 3 brutes take 0 up to 0.06
  // and runners the next 0.2, up to 0.26; a draw on a border belongs to the later band. With both
  // shares at 0, even a draw of 0 is a grunt.
  it.each([
    [3, 0.05, "brute"],
    [3, 0.06, "runner"],
    [3, 0.25, "runner"],
    [3, 0.26, "grunt"],
    [1, 0, "grunt"],
  ] as const)("wave %i draws %f: a %s", (n, draw, kind) => {
    expect(nextWalker(waveOf(n), draw)).toBe(kind);
  });
});

describe("values", () => {
  // The upgrade prices come to 3/4 and then 5/4 of the tower's price, rounded: a cannon at 90
  // gives 67.5, so 68, then 112.5, so 113. At the top level the price is 0, which means there is
  // nothing left to buy.
  it.each([
    ["gun", 1, 30, 1],
    ["gun", 2, 50, 2],
    ["gun", 3, 0, 3],
    ["cannon", 1, 68, 4],
    ["cannon", 2, 113, 7],
    ["cannon", 3, 0, 11],
  ] as const)("a %s at level %i: upgrade %i gold, a shot does %i", (kind, level, cost, damage) => {
    expect([upgradeCost(kind, level), towerDamage(kind, level)]).toEqual([cost, damage]);
  });

  // A null result marks text that cannot be used, which keeps it apart from a properly stored 0.
  it.each([
    ["0", 0],
    ["4200", 4200],
    ["-3", null],
    ["1.5", null],
    ["", null],
    ["lots", null],
    [null, null],
  ])("a stored number %j reads as %j", (text, want) => {
    expect(storedWhole(text)).toBe(want);
  });

  // Only "1" and "0" count, and the result is a number because the `muted` global holds 1 or 0.
  it.each([
    ["1", 1],
    ["0", 0],
    ["true", null],
    ["", null],
  ])("a stored sound setting %j reads as %j", (text, want) => {
    expect(storedMuted(text)).toBe(want);
  });

  it.each([
    [0, VIEW_MIN_X],
    [VIEW_MIN_X + 1, VIEW_MIN_X + 1],
    [99999, VIEW_MAX_X],
  ])("the view's centre %i is kept at %i", (x, want) => {
    expect(clampView(x)).toBe(want);
  });
});

describe("building", () => {
  it("a tap on an empty plinth offers a gun and a cannon with their prices; a second tap closes them", () => {
    const g = quiet();
    const p = padsOf(g)[0]!;
    tapField(g, p, -40);
    expect(g.instances(option).map((o) => o.vars.role)).toEqual(["gun", "cannon"]);
    // The wave and score counters are labels too, so the prices have to be picked out by role.
    expect(
      g
        .instances(label)
        .filter((l) => l.vars.role === "cost")
        .map((l) => l.data.text),
    ).toEqual(["40", "90"]);
    // `choiceFor` holds the uid of the plinth whose choices are open, and -1 when none are.
    expect(g.global(choiceFor)).toBe(p.uid);
    tapField(g, p, -40);
    expect([g.instances(option).length, g.global(choiceFor)]).toEqual([0, -1]);
  });

  it("choices over a plinth at the screen's edge stay clear of the edge arrow", () => {
    const g = quiet();
    const last = padsOf(g).at(-1)!;
    drag(g, -600);
    // `scrollX` is the middle of the view, so taking off half of 1280 gives its left edge. Taps
    // and the arrows use screen positions, hence the subtraction from each world x below.
    const left = g.rt.layout!.scrollX - 640;
    // A plinth's origin is at its foot and its picture is 110 high, so 40 above the origin lands
    // on it.
    g.tap(last.x - left, last.y - 40);
    g.step(2);
    const xs = g.instances(option).map((o) => o.x - left);
    expect(xs).toHaveLength(2);
    const right = g.instances(arrow).find((a) => a.mirrored)!;
    // Half a choice is 60 wide and half an arrow 45. With the arrow at 1228 its inner edge is at
    // 1183, so a choice's middle must stay below 1123.
    for (const x of xs) expect(x + 60).toBeLessThan(right.x - 45);
    // Two choices 120 wide, 136 apart, keep a gap of 16: the pair moves aside together and is not
    // squeezed.
    expect(xs[1]! - xs[0]!).toBe(136);
  });

  it("a gun bought stands on its plinth and costs its price; the hint goes", () => {
    const g = quiet();
    expect(g.one(hint).visible).toBe(true);
    const p = padsOf(g)[1]!;
    expect(buildOn(g, p, "gun")).toBe(true);
    const t = g.one(gun);
    // Tower and plinth point at each other: the plinth's `tower` is the tower's uid, and the
    // tower's `slot` is the plinth's uid, not the plinth's own slot index.
    expect([goldOf(g), g.global(built), p.vars.tower, t.vars.slot, p.anim?.frame]).toEqual([
      START_GOLD - TOWERS.gun.cost,
      1,
      t.uid,
      p.uid,
      1,
    ]);
    expect(t.x).toBe(p.x);
    expect(g.one(hint).visible).toBe(false);
    // A built plinth offers nothing more.
    tapField(g, p, 20);
    expect(g.instances(option)).toHaveLength(0);
  });

  // The two rows straddle the cannon's price of 90: having exactly the price is enough.
  it.each([
    [89, false],
    [90, true],
  ])("with %i gold a cannon is bought: %s", (gold, bought) => {
    const g = quiet();
    g.one("purse").vars.gold = gold;
    expect(buildOn(g, padsOf(g)[0]!, "cannon")).toBe(bought);
    expect(goldOf(g)).toBe(bought ? gold - 90 : gold);
    // The refused choice flashes and stays open.
    if (!bought) expect(g.instances(option)).toHaveLength(2);
  });

  it("upgrades climb a tower to its top level, each its price, each frame showing it", () => {
    const g = quiet();
    g.one("purse").vars.gold = 1000;
    buildOn(g, padsOf(g)[0]!, "gun");
    const t = g.one(gun);
    expect(upgrade(g, t)).toBe(true);
    expect(upgrade(g, t)).toBe(true);
    expect([t.vars.level, t.anim?.frame, goldOf(g)]).toEqual([MAX_LEVEL, 2, 1000 - 40 - 30 - 50]);
    // At the top the choice shows its star and buys nothing.
    expect(upgrade(g, t)).toBe(false);
    expect(g.instances(option)[0]?.anim?.frame).toBe(3);
    expect(goldOf(g)).toBe(880);
  });
});

describe("the field and the view", () => {
  it("a drag pans the view over the field and stops at its ends; a tap does not pan", () => {
    const g = quiet();
    const cam = g.one(camera);
    // The view starts at the field's left end, so only a pan to the right can move it.
    expect(cam.x).toBe(VIEW_MIN_X);
    drag(g, -500);
    expect(cam.x).toBeCloseTo(VIEW_MIN_X + 500, 0);
    g.tap(900, 300);
    g.step(2);
    expect(cam.x).toBeCloseTo(VIEW_MIN_X + 500, 0);
    for (let i = 0; i < 4; i++) drag(g, -700);
    expect(cam.x).toBe(VIEW_MAX_X);
    // The camera instance is held within the limits first; the layout's scroll follows it, so it
    // is read after further steps.
    g.step(2);
    expect(g.rt.layout!.scrollX).toBe(VIEW_MAX_X);
  });

  it("holding the right arrow pans right; the left arrow shows once there is field to the left", () => {
    const g = quiet();
    const [left, right] = g.instances(arrow).sort((a, b) => a.x - b.x);
    expect([left!.visible, right!.visible]).toEqual([false, true]);
    // The touch stays down until its id is released, so the arrow counts as held for the whole
    // half second.
    const id = g.touchStart(right!.x, right!.y);
    g.run(0.5);
    g.touchEnd(id);
    g.step(2);
    expect(g.one(camera).x).toBeGreaterThan(VIEW_MIN_X + 300);
    expect(left!.visible).toBe(true);
  });

  it("a walker out of sight beyond the right edge makes the right arrow blink red", () => {
    const g = quiet();
    const right = g.instances(arrow).find((a) => a.mirrored)!;
    expect(right.anim?.frame).toBe(0);
    walkerAt(g, "grunt", 2300);
    // One look could fall in either half of the blink, so the frames are collected over 40 steps,
    // two thirds of a second.
    const frames = new Set<number>();
    for (let i = 0; i < 40; i++) {
      g.step();
      frames.add(right.anim!.frame);
    }
    expect([...frames].sort()).toEqual([0, 1]);
  });
});

describe("walkers, shells and the gate", () => {
  it("walkers walk towards the keep at their own speed", () => {
    const g = quiet();
    const w = walkerAt(g, "runner", 1500);
    g.run(1);
    // A precision of -1 allows a difference of up to 5 pixels.
    expect(1500 - w.x).toBeCloseTo(WALKERS.runner.speed, -1);
  });

  it.each([
    ["grunt", KEEP_HP - 2],
    ["runner", KEEP_HP - 1],
  ] as const)("a %s at the gate blows itself up on it", (kind, left) => {
    const g = quiet();
    const w = walkerAt(g, kind, GATE_X + 5);
    g.run(0.3);
    // `kills` stays at 0: a walker that blows up on the gate is not counted as shot down.
    expect([w.destroyed, g.global(keepHp), g.global(kills)]).toEqual([true, left, 0]);
  });

  it("a brute strikes the gate, backs off and comes at it again", () => {
    const g = quiet();
    // Placed just past the gate's line, the brute strikes within two steps, and its 999 hp keep it
    // alive for the second round.
    const b = walkerAt(g, "brute", GATE_X - 1, 999);
    g.step(2);
    expect([g.global(keepHp), b.mirrored]).toEqual([KEEP_HP - 3, false]);
    g.run(0.5);
    expect(b.x).toBeGreaterThan(GATE_X);
    g.run(2.5);
    // Exactly two strikes of 3 by now: a brute does its damage once per approach, not on each step
    // it spends at the gate.
    expect(g.global(keepHp)).toBe(KEEP_HP - 6);
    expect(b.destroyed).toBe(false);
  });

  it("the keep shows its damage as its strength goes", () => {
    const g = quiet();
    const k = g.one(keep);
    // The pairs lie on both sides of each change of picture, 8 to 7 and 4 to 3. `ShowKeep` is
    // called directly, so no walker has to strike, and `hp` sits in both arrays so that a failure
    // names its row.
    for (const [hp, frame] of [
      [8, 0],
      [7, 1],
      [4, 1],
      [3, 2],
    ] as const) {
      g.setGlobal(keepHp, hp);
      g.rt.callFunction("ShowKeep", []);
      expect([hp, k.anim?.frame]).toEqual([hp, frame]);
    }
  });

  it("a gun shoots the walker in its range; the walker's fall pays its gold and points", () => {
    const g = quiet();
    buildOn(g, padsOf(g)[0]!, "gun");
    const gold = goldOf(g);
    // With 2 hp against a gun's 1 damage the walker needs two hits, which is the shell count
    // expected below.
    const w = walkerAt(g, "grunt", 700, 2);
    // A shell lives for many steps, so shells are collected by uid to count each once.
    const shells = new Set<number>();
    for (let i = 0; i < 60 * 5 && !w.destroyed; i++) {
      g.step();
      for (const s of g.instances(shell)) shells.add(s.uid);
    }
    expect(w.destroyed).toBe(true);
    expect(shells.size).toBe(2);
    expect([goldOf(g) - gold, g.global(score), g.global(kills)]).toEqual([
      WALKERS.grunt.gold,
      WALKERS.grunt.points,
      1,
    ]);
    expect(g.instances(popup).map((p) => p.data.text)).toEqual([`+${WALKERS.grunt.gold}`]);
  });

  it("a cannon's shell throws the walker back along its flight", () => {
    const g = quiet();
    g.one("purse").vars.gold = 200;
    buildOn(g, padsOf(g)[0]!, "cannon");
    const w = walkerAt(g, "brute", 900, 999);
    // Standing still, the brute can only change its x by being thrown, so the first step with a
    // difference is the hit itself.
    w.vars.speed = 0;
    let before = w.x;
    let thrown = 0;
    for (let i = 0; i < 60 * 4 && thrown === 0; i++) {
      before = w.x;
      g.step();
      thrown = w.x - before;
    }
    // The whole knock arrives within a single step, which is why comparing x before and after that
    // step is enough.
    expect(thrown).toBeCloseTo(TOWERS.cannon.knock, 0);
    expect(w.vars.hp).toBe(999 - towerDamage("cannon", 1));
  });

  it("an idle tower sways; one with a target holds steady on it", () => {
    const g = quiet();
    buildOn(g, padsOf(g)[0]!, "gun");
    const t = g.one(gun);
    const a0 = t.angle;
    // This is a quarter of the sway's 3.2-second period.
    g.run(0.8);
    expect(Math.abs(t.angle - a0)).toBeGreaterThan(1);
    // The target neither moves nor dies, so a tower locked on it has no reason to turn; the second
    // that follows gives it time to swing round.
    walkerAt(g, "brute", 700, 999).vars.speed = 0;
    g.run(1);
    const aimed = t.angle;
    g.run(0.5);
    expect(t.angle).toBeCloseTo(aimed, 3);
  });
});

describe("waves", () => {
  it("wave 1 sends six grunts; holding it pays its bonus and wave 2 follows", () => {
    const g = ognavar({ seed: 5 });
    startGame(g);
    g.one("purse").vars.gold = 1000;
    for (const p of padsOf(g).slice(0, 3)) buildOn(g, p, "cannon");
    const seen = new Map<number, string>();
    // Ninety seconds at 60 steps each is the upper limit. The loop ends once wave 2 begins, to
    // keep that wave's walkers out of `seen`.
    for (let i = 0; i < 60 * 90 && g.global(wave) < 2; i++) {
      g.step();
      // Keyed by uid, a walker is noted once and stays in the map after it is destroyed.
      for (const w of g.instances(walker)) seen.set(w.uid, w.anim!.def.name);
    }
    expect([...seen.values()]).toEqual(Array(6).fill("grunt"));
    expect(g.global(wave)).toBe(2);
    expect(g.global(keepHp)).toBe(KEEP_HP);
    expect(g.global(score)).toBe(6 * WALKERS.grunt.points + waveOf(1).bonusPoints);
  });
});

describe("the end of a game", () => {
  it("the keep falls: the walkers stop, the bests are kept, then the result panel; restart begins anew", () => {
    const store = new MemoryStore();
    const g = quiet({ store });
    g.setGlobal(score, 4321);
    g.setGlobal(wave, 6);
    g.setGlobal(keepHp, 1);
    // A grunt does 2 damage against a strength of 1, so this one blast brings the keep down.
    const w = walkerAt(g, "grunt", GATE_X + 2);
    const other = walkerAt(g, "brute", 1200);
    g.step(3);
    expect(stateOf(g)).toBe("fallen");
    expect(w.destroyed).toBe(true);
    expect([g.global(best), g.global(bestWave), g.global(newBest)]).toEqual([4321, 6, 1]);
    // The globals already hold the new bests; the store is looked at one step later.
    g.step();
    expect([store.get(BEST_KEY), store.get(BEST_WAVE_KEY)]).toEqual(["4321", "6"]);
    const x = other.x;
    // The result panel comes only after a pause. The brute must not have moved during it, which
    // shows that the fall stops the walkers before the state turns to "over".
    g.run(1.7);
    expect(other.x).toBeCloseTo(x, 3);
    expect(stateOf(g)).toBe("over");
    expect(g.instances("button").map((b) => b.vars.role)).toEqual(["home", "restart"]);
    expect(g.instances("line").find((l) => l.vars.role === "newbest")?.data.text).toBe("NEW BEST!");
    press(g, "restart");
    g.step(2);
    expect([
      stateOf(g),
      g.global(score),
      g.global(keepHp),
      g.global(built),
      goldOf(g),
      g.global(best),
    ]).toEqual(["play", 0, KEEP_HP, 0, START_GOLD, 4321]);
  });

  it("after the fall the towers fire no more and the score stands", () => {
    const g = quiet();
    buildOn(g, padsOf(g)[0]!, "gun");
    // A living walker within range gives the gun a reason to fire, so its silence after the fall
    // means something.
    walkerAt(g, "brute", 700, 999).vars.speed = 0;
    g.run(1);
    g.setGlobal(keepHp, 0);
    g.step(2);
    const s = g.global(score);
    const shells = g.instances(shell).length;
    g.run(1.5);
    expect(g.global(score)).toBe(s);
    // Shells in flight when the keep falls may finish, so the count can drop but must not grow.
    expect(g.instances(shell).length).toBeLessThanOrEqual(shells);
  });

  it("home goes back to the menu, which shows the new bests", () => {
    const g = quiet();
    g.setGlobal(score, 900);
    g.setGlobal(wave, 4);
    g.setGlobal(keepHp, 0);
    g.run(2);
    press(g, "home");
    g.step(3);
    expect(g.layoutName).toBe("Menu");
    const text = (r: string) => g.instances(label).find((l) => l.vars.role === r)?.data.text;
    expect([text("best"), text("bestwave")]).toEqual(["BEST SCORE 900", "BEST WAVE 4"]);
  });
});

describe("saving", () => {
  it("stored bests and the sound setting are read at the menu", () => {
    const store = new MemoryStore();
    // The store has to be filled before the game is made, because it is read as the menu comes up.
    store.set(BEST_KEY, "2500");
    store.set(BEST_WAVE_KEY, "9");
    store.set(MUTED_KEY, "1");
    const g = ognavar({ store });
    g.step(3);
    expect([g.global(best), g.global(bestWave), g.global(muted)]).toEqual([2500, 9, 1]);
    expect(g.audio.muted).toBe(true);
    expect(buttonOf(g, "sound")?.anim?.frame).toBe(5);
  });

  it("the sound button turns the sound off and keeps the choice for the next start", () => {
    const store = new MemoryStore();
    const g = ognavar({ store });
    press(g, "sound");
    g.step(2);
    expect([g.global(muted), store.get(MUTED_KEY), g.audio.muted]).toEqual([1, "1", true]);
    // A second game on the same store stands for the next start of the program.
    const again = ognavar({ store });
    again.step(3);
    expect(again.global(muted)).toBe(1);
  });

  it.each([
    [BEST_KEY, "lots", "best score"],
    [BEST_KEY, "-3", "best score"],
    [BEST_WAVE_KEY, "1.5", "best wave"],
    [MUTED_KEY, "maybe", "sound setting"],
  ])("a stored %s of %j is logged and set back; the rest is kept", (key, garbage, what) => {
    const store = new MemoryStore();
    store.set(BEST_KEY, "700");
    store.set(BEST_WAVE_KEY, "3");
    store.set(MUTED_KEY, "0");
    // All three keys first get sound values, then one is overwritten, so the test also shows that
    // one bad entry does not cost the other two.
    store.set(key, garbage);
    const lines: string[] = [];
    const spy = vi.spyOn(console, "log").mockImplementation((l) => void lines.push(String(l)));
    const g = ognavar({ store });
    g.step(3);
    // Restored before the checks, so a failing one does not leave the console replaced for later
    // tests.
    spy.mockRestore();
    expect(store.get(key)).toBe("0");
    expect(lines.filter((l) => l.includes(`stored ${what} "${garbage}"`))).toHaveLength(1);
    const kept = {
      [BEST_KEY]: [best, 700],
      [BEST_WAVE_KEY]: [bestWave, 3],
      [MUTED_KEY]: [muted, 0],
    } as const;
    // The damaged key must read 0, the other two their stored numbers.
    for (const [k, [v, n]] of Object.entries(kept)) expect(g.global(v)).toBe(k === key ? 0 : n);
    startGame(g);
    expect(stateOf(g)).toBe("play");
  });
});

describe("services", () => {
  it("the end of loading asks for the sign-in; the trophy opens the achievements list", () => {
    const games = fakeGames();
    const g = ognavar({ games: games.port });
    g.step(2);
    expect(games.calls).toEqual(["signIn"]);
    press(g, "trophy");
    g.step(2);
    expect(games.calls).toEqual(["signIn", "achievements"]);
  });

  it("not signed in, the trophy asks for the sign-in; once signed in it opens the list; a refused one opens nothing", () => {
    const games = fakeGames({ signInWorks: false });
    const g = ognavar({ games: games.port });
    press(g, "trophy");
    g.step(3);
    // The first request comes from the end of loading, the second from the trophy.
    expect(games.calls).toEqual(["signIn", "signIn"]);
    games.port.signIn = (done) => {
      games.calls.push("signIn");
      // The state changes before `done` is called, so a callback that asks at once already finds
      // the player signed in. This press only signs in; the list needs the next one.
      games.port.isSignedIn = () => true;
      done(true);
    };
    press(g, "trophy");
    g.step(3);
    press(g, "trophy");
    expect(games.calls).toEqual(["signIn", "signIn", "signIn", "achievements"]);
  });

  it("a whole game unlocks no achievement and submits no score", () => {
    const games = fakeGames({ signedIn: true });
    const g = ognavar({ games: games.port, seed: 9 });
    startGame(g);
    expect(autoplay(g, 400)).not.toBe("menu");
    // Forces the end in case the bot's keep is still standing, so that the result panel is reached
    // either way.
    g.setGlobal(keepHp, 0);
    g.run(2);
    expect(stateOf(g)).toBe("over");
    expect(
      games.calls.filter((c) => c.startsWith("unlock") || c.startsWith("submit") || c.startsWith("board")),
    ).toEqual([]);
  });

  it("the banner shows on the menu; every second game loads an interstitial as it starts and shows it at its end", () => {
    const ads = fakeAdNetwork();
    const g = ognavar({ ads });
    g.step(3);
    expect(ads.bannerVisible).toBe(true);
    startGame(g);
    // Game 1 ends without an advert and game 2 with one. Restart is pressed only after the first,
    // since the interstitial still covers the second's end.
    for (let n = 1; n <= 2; n++) {
      g.run(0.5);
      g.setGlobal(keepHp, 0);
      g.run(2);
      expect(ads.showing).toBe(n === 2 ? "interstitial" : null);
      if (n < 2) press(g, "restart");
    }
    // One load over two games: nothing is fetched for a game that will not show it.
    expect(ads.calls.filter((c) => c.endsWith("interstitial"))).toEqual([
      "load interstitial",
      "show interstitial",
    ]);
    // The advert has to be closed before restart can be pressed.
    ads.close();
    g.step(3);
    press(g, "restart");
    expect(stateOf(g)).toBe("play");
  });

  it("without any native the menu and a game go on", () => {
    // Neither a games service nor an ad network is passed in, so the trophy press has nothing to
    // open and must not hold up the menu.
    const g = ognavar();
    press(g, "trophy");
    g.step(3);
    startGame(g);
    expect(stateOf(g)).toBe("play");
  });
});

describe("a seeded bot plays to the end", () => {
  it.each([1, 2, 3])(
    "seed %i: the bot holds many waves before the keep falls; an idle keep falls in wave 1",
    (seed) => {
      const bot = ognavar({ seed });
      startGame(bot);
      expect(autoplay(bot, 1500)).toBe("fallen");
      bot.run(1.7);
      expect(stateOf(bot)).toBe("over");
      expect(bot.global(wave)).toBeGreaterThanOrEqual(10);
      expect(bot.instances(gun).length + bot.instances(cannon).length).toBe(5);
      expect(buttonOf(bot, "restart")).toBeDefined();

      // The same seed as the bot's game, so the two differ in how they are played; the third
      // argument of `autoplay` makes it leave the plinths empty.
      const idle = ognavar({ seed });
      startGame(idle);
      expect(autoplay(idle, 600, true)).toBe("fallen");
      expect(idle.global(wave)).toBe(1);
      expect(idle.global(score)).toBeLessThan(bot.global(score));
    },
  );
});
