/*
 * Tests the game at two levels: the arithmetic of the rules with fixed numbers, then rounds and
 * menu visits played through the engine. A play test builds a game with `plimsoda`, often seeded
 * so that the board repeats, acts through `press`, `draw` or raw touches, and then reads globals,
 * instances and texts. Time moves only when a test or its helper advances it, so the steps, runs
 * and settling between an action and its assertions matter. Tests that pass one `MemoryStore` to
 * two games stand for two visits by the same player.
 */
import { describe, expect, it } from "vitest";
import {
  bulletAngleOfMotion,
  Container,
  fakeAdNetwork,
  frameOf,
  MemoryStore,
  NativeAds,
  textOf,
} from "../../../../platform/eventsheet/index.ts";
import { bonusfont, line, timefont } from "./objects.ts";
import {
  adjacent,
  CELL,
  COLS,
  cellIndex,
  chainPoints,
  clockText,
  hasChain,
  holesBelow,
  holesIn,
  kindsFor,
  MAX_TIME_GAIN,
  nextBonus,
  ROUND_SECONDS,
  ROWS,
  refillRow,
  timeBonus,
} from "./rules.ts";
import { BEST, BONUS, KINDS, ROUNDS, SCORE, SOUND, TIME } from "./sheets/state.ts";
import {
  draw,
  findChain,
  pieceAt,
  pieces,
  playRound,
  plimsoda,
  press,
  settle,
  startRound,
  state,
} from "./testing.ts";

describe("Plimsoda's rules", () => {
  // The larger of the column and row distances must be exactly 1. A cell against itself gives 0,
  // and (3, 3) to (5, 4) gives 2, so both are refused although the last pair is only one row
  // apart.
  it.each([
    [0, 0, 1, 0, true],
    [0, 0, 1, 1, true],
    [2, 3, 1, 2, true],
    [0, 0, 2, 0, false],
    [0, 0, 0, 0, false],
    [3, 3, 5, 4, false],
  ])("cells (%i, %i) and (%i, %i) touch: %s", (c1, r1, c2, r2, want) => {
    expect(adjacent(c1, r1, c2, r2)).toBe(want);
  });

  // The last row traced: 10 * 5 * 6 / 2 is 150, times 5 is 750. Two pieces fall short of
  // `MIN_CHAIN` and pay 0 rather than 30.
  it.each([
    [2, 1, 0],
    [3, 1, 60],
    [4, 1, 100],
    [5, 1, 150],
    [6, 1, 210],
    [3, 2, 120],
    [5, 5, 750],
  ])("a chain of %i at bonus x%i scores %i", (n, bonus, points) =>
    expect(chainPoints(n, bonus)).toBe(points),
  );

  // Five pieces are the longest chain that adds nothing. The last two rows test the cap: with 19 s
  // already gained, a chain of eight gets 1 of its 4 seconds, and with 20 s it gets none.
  it.each([
    [5, 0, 0],
    [6, 0, 2],
    [8, 0, 4],
    [8, MAX_TIME_GAIN - 1, 1],
    [8, MAX_TIME_GAIN, 0],
  ])("a chain of %i, %i s gained before, adds %i s", (n, gained, add) =>
    expect(timeBonus(n, gained)).toBe(add),
  );

  it("the bonus climbs while chains follow within the combo time, to x5, and starts over after", () => {
    // A combo time of exactly 0 counts as run out, while 0.1 s is still enough to climb. The
    // fourth case would reach 6 and is held at 5.
    expect([nextBonus(1, 0), nextBonus(1, 2), nextBonus(4, 0.1), nextBonus(5, 3), nextBonus(5, 0)]).toEqual([
      1, 2, 5, 5, 1,
    ]);
  });

  // Each threshold is tried from both sides, because the new kind must arrive at exactly 600 and
  // 1800 points, not one point later.
  it.each([
    [0, 4],
    [599, 4],
    [600, 5],
    [1799, 5],
    [1800, 6],
    [99999, 6],
  ])("at %i points %i kinds are in play", (score, kinds) => expect(kindsFor(score)).toBe(kinds));

  it("the clock shows whole seconds, rounded up", () => {
    // 59.01 still shows 60 and 0.2 shows 1, so "0" appears only once the time is really gone. A
    // clock that overshoots to -3 is clamped to "0".
    expect([clockText(60), clockText(59.01), clockText(0.2), clockText(0), clockText(-3)]).toEqual([
      "60",
      "60",
      "1",
      "0",
      "0",
    ]);
  });

  it("cleared cells: pieces above fall by the holes below them, and new pieces fill each column's top", () => {
    // Column 1 loses rows 2 and 4, column 2 loses row 4.
    const cleared = [cellIndex(1, 2), cellIndex(1, 4), cellIndex(2, 4)];
    // In column 1, row 0 has both holes below it, row 3 only the one in row 4, and row 5 none.
    // Column 2 is counted separately, so its row 3 falls by 1.
    expect([
      holesBelow(cleared, 1, 0),
      holesBelow(cleared, 1, 3),
      holesBelow(cleared, 1, 5),
      holesBelow(cleared, 2, 3),
    ]).toEqual([2, 1, 0, 1]);
    expect([holesIn(cleared, 1), holesIn(cleared, 2), holesIn(cleared, 0)]).toEqual([2, 1, 0]);
    // The result depends on the order in `cleared`: the second entry follows another hole of
    // column 1 and takes row 1, while the third is the first of column 2 and starts again at row
    // 0.
    expect(cleared.map((_c, k) => refillRow(cleared, k))).toEqual([0, 1, 0]);
  });

  it("a board with a chain of three anywhere has a move; one without has none", () => {
    // Every column holds a single kind from top to bottom, so a straight vertical chain exists at
    // once.
    const stripes = Array.from({ length: COLS * ROWS }, (_, i) => (i % COLS) % 3);
    expect(hasChain(stripes)).toBe(true);
    // Kinds in 2 x 2 blocks shifted row by row: no three of a kind touch in a row.
    const none = Array.from({ length: COLS * ROWS }, (_, i) => {
      const c = i % COLS;
      const r = Math.floor(i / COLS);
      // A step of (dc, dr) changes the sum by dc + 2 * dr, which for a neighbouring cell lies
      // between -3 and 3 and is not 0. Modulo 4 no two touching cells can therefore match, not
      // even a pair.
      return (c + 2 * r) % 4;
    });
    expect(hasChain(none)).toBe(false);
    // Kind 9 occurs nowhere else, so only these three cells can form the chain. They touch at
    // corners and turn back at (1, 1), which a search along straight lines or sides alone would
    // miss.
    const bent = [...none];
    bent[cellIndex(0, 0)] = 9;
    bent[cellIndex(1, 1)] = 9;
    bent[cellIndex(0, 2)] = 9;
    expect(hasChain(bent)).toBe(true);
  });
});

describe("Plimsoda in play", () => {
  it("a round starts with a full clock, four kinds and the 42 pieces dropping into the board", () => {
    const g = plimsoda();
    press(g, "buttonplay", "start");
    g.step(2);
    expect(g.layoutName).toBe("Game");
    expect(pieces(g)).toHaveLength(42);
    expect(pieces(g).every((d) => d.vars.falling)).toBe(true);
    settle(g);
    // 340 is the centre of the top row: `BOARD_Y` 290 plus half a cell. Each further row adds 100.
    expect(
      pieces(g).every((d) => !d.vars.falling && Math.abs(d.y - (340 + Number(d.vars.row) * CELL)) < 0.01),
    ).toBe(true);
    // At most four, not exactly four: a random deal may leave a kind out. Rounding the time up
    // allows for the fraction of a second that may have passed.
    expect(new Set(pieces(g).map((d) => d.vars.kind)).size).toBeLessThanOrEqual(4);
    expect([g.global(KINDS), g.global(SCORE), Math.ceil(g.global(TIME))]).toEqual([4, 0, ROUND_SECONDS]);
  });

  it("a chain of three is cleared: it scores, its pieces are replaced from the top, the line goes", () => {
    const g = plimsoda({ seed: 3 });
    startRound(g);
    const path = findChain(g, 3);
    expect(path).toHaveLength(3);
    // The cells are noted before the draw, since afterwards the test looks for pieces at those
    // places, not for the cleared ones.
    const cells = path.map((d) => [d.vars.col, d.vars.row]);
    draw(g, path);
    // 10 + 20 + 30 at a bonus of x1.
    expect(g.global(SCORE)).toBe(60);
    expect(g.instances(line)).toHaveLength(0);
    // Five sparks from each cleared piece, flying off in five directions.
    const sparks = g.instances("particle");
    expect(sparks).toHaveLength(15);
    // Dividing by 72 sorts the directions into five equal sectors of the circle, so five different
    // results mean that no sector is left without a spark.
    expect(new Set(sparks.map((p) => Math.floor(bulletAngleOfMotion(p) / 72))).size).toBe(5);
    // The sparks fade out in 0.55 s and are destroyed at the end of the fade, so one second
    // outlasts them.
    g.run(1);
    expect(g.instances("particle")).toHaveLength(0);
    settle(g);
    expect(pieces(g)).toHaveLength(42);
    // Every cell holds exactly one landed piece again.
    const taken = new Set(pieces(g).map((d) => cellIndex(Number(d.vars.col), Number(d.vars.row))));
    // The count of 42 alone would pass with two pieces in one cell; 42 different cell indices rule
    // that out.
    expect(taken.size).toBe(42);
    for (const [c, r] of cells) expect(pieceAt(g, Number(c), Number(r))).toBeDefined();
  });

  it("fewer than three pieces are not cleared, and go back to their plain look", () => {
    const g = plimsoda({ seed: 3 });
    startRound(g);
    const path = findChain(g, 2).slice(0, 2);
    // Comparing uids shows that the very same pieces stayed, not new ones that fell into their
    // places.
    const before = path.map((d) => d.uid);
    draw(g, path);
    expect(g.global(SCORE)).toBe(0);
    expect(pieces(g).filter((d) => before.includes(d.uid))).toHaveLength(2);
    expect(pieces(g).every((d) => d.vars.connected === false && frameOf(d) === d.vars.kind)).toBe(true);
  });

  it("while drawn, linked pieces light up, the trail follows the finger; back onto the one before undoes the last link", () => {
    const g = plimsoda({ seed: 3 });
    startRound(g);
    const path = findChain(g, 3);
    // With `false` the finger stays down and its touch id is returned, so the chain can be
    // inspected and continued before the release.
    const id = draw(g, path, false);
    expect(path.every((d) => d.vars.connected && frameOf(d) === Number(d.vars.kind) + 6)).toBe(true);
    // Three pieces need two links, and the trail to the finger is the third line. Undoing one link
    // below leaves one link and the trail.
    expect(g.instances(line)).toHaveLength(3);
    g.touchMove(id, path[1]!.x, path[1]!.y);
    g.step(2);
    expect([path[2]!.vars.connected, path[1]!.vars.connected]).toEqual([false, true]);
    expect(g.instances(line)).toHaveLength(2);
    // Only two pieces are still linked at the release, so nothing is paid.
    g.touchEnd(id, path[1]!.x, path[1]!.y);
    g.step();
    expect(g.global(SCORE)).toBe(0);
  });

  it("a piece of another kind, or one that does not touch the last, is not linked", () => {
    const g = plimsoda({ seed: 3 });
    startRound(g);
    const [a] = findChain(g, 3);
    // The two candidates each break one rule in relation to the first piece: this one touches it
    // but differs in kind, and the next has its kind but lies more than one cell away.
    const other = pieces(g).find(
      (d) =>
        d.vars.kind !== a!.vars.kind &&
        adjacent(Number(d.vars.col), Number(d.vars.row), Number(a!.vars.col), Number(a!.vars.row)),
    )!;
    const far = pieces(g).find(
      (d) =>
        d.vars.kind === a!.vars.kind &&
        Math.max(
          Math.abs(Number(d.vars.col) - Number(a!.vars.col)),
          Math.abs(Number(d.vars.row) - Number(a!.vars.row)),
        ) > 1,
    )!;
    const id = draw(g, [a!, other, far], false);
    expect([other.vars.connected, far.vars.connected]).toEqual([false, false]);
    g.touchEnd(id);
    g.step();
  });

  it("a chain that follows the last within three seconds is paid at a higher bonus; after a pause in play it falls back", () => {
    const g = plimsoda({ seed: 5 });
    startRound(g);
    draw(g, findChain(g, 3));
    expect(g.global(BONUS)).toBe(1);
    settle(g);
    const score = g.global(SCORE);
    const path = findChain(g, 3);
    draw(g, path);
    expect(g.global(BONUS)).toBe(2);
    // Only the gain since the first chain is compared, so the expectation holds whatever that
    // first chain paid.
    expect(g.global(SCORE) - score).toBe(chainPoints(path.length, 2));
    expect(textOf(g.one(bonusfont))).toBe("X2");
    // Just past `COMBO_SECONDS`, so the bonus falls back without another chain being drawn.
    g.run(3.2);
    expect(g.global(BONUS)).toBe(1);
  });

  it("the clock runs down, and a long chain adds time", () => {
    const g = plimsoda({ seed: 11 });
    startRound(g);
    const t0 = g.global(TIME);
    g.run(2);
    // One decimal place means within 0.05 s, which allows for the tick length.
    expect(t0 - g.global(TIME)).toBeCloseTo(2, 1);
    expect(textOf(g.one(timefont))).toBe(clockText(g.global(TIME)));
    let path = findChain(g, 8);
    // Keeps changing the board until a chain of six turns up, for at most 40 tries. With no chain
    // of three to clear, a single piece is drawn, which clears nothing. The chains cleared here
    // are shorter than six and add no time, so the full bonus is still available below.
    for (let i = 0; i < 40 && path.length < 6; i++) {
      draw(g, path.length >= 3 ? path : path.slice(0, 1));
      settle(g);
      path = findChain(g, 8);
    }
    expect(path.length).toBeGreaterThanOrEqual(6);
    const before = g.global(TIME);
    draw(g, path);
    // The 0.3 s of slack covers the time that runs off the clock while the long chain is being
    // drawn.
    expect(g.global(TIME) - before).toBeGreaterThan(timeBonus(path.length) - 0.3);
  });

  it("as the score grows, more kinds of piece come into play", () => {
    const g = plimsoda({ seed: 2 });
    startRound(g);
    // The state is checked too, so the loop ends if the clock runs out before 600 points. A chain
    // of four pays at most 500 at x5, so the score stops below 1100, short of the 1800 that would
    // bring the sixth kind.
    while (g.global(SCORE) < 600 && state(g) === "play") {
      settle(g);
      const path = findChain(g, 4);
      if (path.length >= 3) draw(g, path);
      else g.step(5);
    }
    expect(g.global(KINDS)).toBe(5);
    settle(g);
    g.run(3);
    // The fifth kind arrives with the new pieces.
    playRound(g, { max: 4 });
    expect(g.global(KINDS)).toBe(6);
    expect(new Set(pieces(g).map((d) => d.vars.kind)).size).toBeGreaterThan(4);
  });

  it("a settled board without a chain of three is shaken into new kinds until it has one", () => {
    const g = plimsoda({ seed: 4 });
    startRound(g);
    // The same pattern as the board without a move above: no two touching pieces share a kind.
    for (const d of pieces(g)) d.vars.kind = (Number(d.vars.col) + 2 * Number(d.vars.row)) % 4;
    // Changing the kinds by hand does not request a check for moves, so the test sets the global
    // itself, and the next step reacts to it.
    g.rt.setGlobal(g.rt.globalByNameOf("TO_CHECK")!, 1);
    g.step();
    expect(pieces(g).some((d) => d.vars.falling)).toBe(true);
    settle(g);
    expect(findChain(g, 3)).toHaveLength(3);
  });

  it("the pause holds the clock and lets go of a chain being drawn; play resumes where it was", () => {
    const g = plimsoda({ seed: 3 });
    startRound(g);
    const path = findChain(g, 3);
    // Two pieces are linked and the finger is still down when the pause button is pressed.
    const id = draw(g, path.slice(0, 2), false);
    press(g, "buttonpause");
    expect(state(g)).toBe("paused");
    expect(g.rt.layout!.layer("Pause")!.visible).toBe(true);
    expect(pieces(g).some((d) => d.vars.connected)).toBe(false);
    // Read after the pause has begun. The exact comparison below means that not even one tick may
    // come off, although the old finger is lifted in the meantime.
    const t = g.global(TIME);
    g.touchEnd(id);
    g.run(3);
    expect(g.global(TIME)).toBe(t);
    press(g, "buttonplay", "resume");
    g.run(1);
    expect(state(g)).toBe("play");
    expect(g.global(TIME)).toBeLessThan(t);
  });

  it("time up ends the round: play stops, the best is kept, and the result panel comes up after a breath", () => {
    const store = new MemoryStore();
    const g = plimsoda({ store, seed: 8 });
    startRound(g);
    draw(g, findChain(g, 4));
    const score = g.global(SCORE);
    // A chain of four adds no seconds, so the round lasts its plain 60 and the limit of 70 leaves
    // room.
    g.until(() => state(g) === "over", 70);
    expect(g.global(ROUNDS)).toBe(1);
    expect(g.rt.layout!.layer("Over")!.visible).toBe(false);
    g.run(1.3);
    expect(g.rt.layout!.layer("Over")!.visible).toBe(true);
    expect(store.get("plimsoda_best")).toBe(String(score));
    expect(g.global(BEST)).toBe(score);
    // This font serves both the running score and the result, so the test looks for the text among
    // all its instances.
    const texts = g.instances("lastscorefont").map((t) => textOf(t));
    expect(texts).toContain(`SCORE ${score}`);
    // The board takes no more chains.
    const path = findChain(g, 3);
    // The final board may hold no chain of three, and then there is nothing to try.
    if (path.length >= 3) draw(g, path);
    expect(g.global(SCORE)).toBe(score);
  });

  it("a seeded bot plays whole rounds to time up, each scoring, the round never outlasting its clock and gains", () => {
    for (const seed of [1, 2, 3]) {
      const g = plimsoda({ seed });
      startRound(g);
      const t0 = g.rt.tickCount;
      const { chains, endedAt } = playRound(g, { max: 6 });
      expect(state(g)).toBe("over");
      expect(chains).toBeGreaterThan(20);
      expect(g.global(SCORE)).toBeGreaterThan(5000);
      // Ticks times the tick length give the seconds played: at most 60 + 20, with 0.1 for
      // rounding to whole ticks.
      expect((endedAt - t0) * g.dt).toBeLessThanOrEqual(ROUND_SECONDS + MAX_TIME_GAIN + 0.1);
    }
  });

  // Both bots start from the same seed and differ only in the chain length they look for. At x1 a
  // chain of seven pays 280, or 40 a piece, against 20 a piece for a chain of three, and it also
  // adds 3 s.
  it("a bot that only ever draws short chains scores far less: the scoring rewards long ones", () => {
    const short = plimsoda({ seed: 1 });
    startRound(short);
    playRound(short, { max: 3 });
    const long = plimsoda({ seed: 1 });
    startRound(long);
    playRound(long, { max: 7 });
    expect(long.global(SCORE)).toBeGreaterThan(short.global(SCORE) * 1.5);
  });

  it("from the result: a new round goes straight on the first time and after an interstitial the second; the menu always after one", () => {
    const g = plimsoda({ seed: 6 });
    const ads = fakeAdNetwork();
    // The fake network records each call and keeps an advert showing until `close`, so the test
    // can look at the game while it waits.
    g.rt.plugin(NativeAds.NativeAdsPlugin).port = ads;
    const endRound = () => {
      g.until(() => state(g) === "over", 70);
      // The result panel comes up a little after the round ends, and its buttons are pressed only
      // then.
      g.run(1.3);
    };
    startRound(g);
    endRound();
    press(g, "buttonrestart");
    g.step(2);
    expect(ads.calls).not.toContain("show interstitial");
    expect(state(g)).toBe("play");
    endRound();
    press(g, "buttonrestart");
    g.step(2);
    // The game waits in "leaving" while the advert shows; the new round begins only after it is
    // closed.
    expect([ads.showing, state(g)]).toEqual(["interstitial", "leaving"]);
    ads.close();
    g.step(3);
    expect(state(g)).toBe("play");
    endRound();
    press(g, "buttonmenu");
    g.step(2);
    expect(ads.showing).toBe("interstitial");
    expect(g.layoutName).toBe("Game");
    ads.close();
    g.step(3);
    expect(g.layoutName).toBe("Menu");
    // Two in all: one before the third round and one before the menu. The first restart showed
    // none.
    expect(ads.calls.filter((c) => c === "show interstitial")).toHaveLength(2);
  });
});

describe("Plimsoda's menu, sound and storage", () => {
  it("the sound switch is kept: a new visit starts muted, and switching back on stores it", () => {
    const store = new MemoryStore();
    let g = plimsoda({ store });
    press(g, "buttonsound");
    // The stored flag is the opposite of the global: sound 0 is kept as mute "1".
    expect([g.global(SOUND), store.get("plimsoda_mute")]).toEqual([0, "1"]);
    // The theme had started once before the switch was pressed. On the muted second visit below it
    // must not start at all.
    expect(g.audio.plays.filter((p) => p.sound === "musictheme")).toHaveLength(1);
    g = plimsoda({ store });
    g.step(2);
    expect(g.global(SOUND)).toBe(0);
    expect(g.audio.plays).toHaveLength(0);
    press(g, "buttonsound");
    expect([g.global(SOUND), store.get("plimsoda_mute")]).toEqual([1, "0"]);
    expect(g.audio.plays.map((p) => p.sound)).toContain("musictheme");
  });

  it.each([
    ["a best that is not a number", { plimsoda_best: "lots{" }, { best: 0, stored: "0", sound: 1 }],
    ["a negative best", { plimsoda_best: "-40" }, { best: 0, stored: "0", sound: 1 }],
    [
      "a garbled mute flag",
      { plimsoda_best: "950", plimsoda_mute: "yes please" },
      { best: 950, stored: "950", sound: 1 },
    ],
  ])("%s: logged, replaced by its default, and the other values kept", (_what, saved, want) => {
    const store = new MemoryStore();
    // The values go into the store before the game is built, because the game reads them as it
    // starts.
    for (const [k, v] of Object.entries(saved)) store.set(k, v);
    const g = plimsoda({ store });
    g.step(2);
    expect({ best: g.global(BEST), stored: store.get("plimsoda_best"), sound: g.global(SOUND) }).toEqual(
      want,
    );
    // The log is checked only for the unreadable number; the garbled flag is checked by its
    // rewritten value, "0", which means not muted.
    if (saved.plimsoda_best === "lots{") expect(g.logs.some((l) => l.includes("plimsoda_best"))).toBe(true);
    if ("plimsoda_mute" in saved) expect(store.get("plimsoda_mute")).toBe("0");
  });

  it("a stored best shows on the menu and survives the next visit", () => {
    const store = new MemoryStore();
    store.set("plimsoda_best", "1234");
    const g = plimsoda({ store });
    g.step(2);
    expect(textOf(g.one("bestscorefont"))).toBe("BEST 1234");
  });

  it("exit asks first; staying closes the question; leaving exits the app inside its container", () => {
    const g = plimsoda();
    const exits: string[] = [];
    g.rt.plugin(Container.Container).port = {
      inContainer: () => true,
      exit: () => exits.push("exit"),
      confirm: () => undefined,
      open: () => undefined,
    } satisfies Container.ContainerPort;
    press(g, "buttonexit", "ask");
    expect([state(g), g.rt.layout!.layer("Confirm")!.visible]).toEqual(["confirm", true]);
    // The menu's own buttons do not answer under the question.
    press(g, "buttonplay", "start");
    expect(g.layoutName).toBe("Menu");
    press(g, "buttonplay", "stay");
    expect([state(g), g.rt.layout!.layer("Confirm")!.visible]).toEqual(["menu", false]);
    // Staying must close the question without having called exit even once.
    expect(exits).toEqual([]);
    press(g, "buttonexit", "ask");
    // Two exit buttons share one object type, so the role picks the one on the question rather
    // than the one on the menu.
    press(g, "buttonexit", "confirm");
    expect(exits).toEqual(["exit"]);
  });
});
