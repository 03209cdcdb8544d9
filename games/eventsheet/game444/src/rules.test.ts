/*
 * Checks the game at two depths: first the plain functions of rules.ts against small tables, then
 * the whole game run headless. The played tests start a game, open a level, send taps and read
 * back globals, instances, lettering and the store. The steps or runs between a tap and its check
 * matter, since the sheets act only as the game advances. Saved data is checked by handing one
 * store to several games in a row, and the outside services are replaced by fakes that record what
 * they were asked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Without this the console spies set by `consoleLines` would go on swallowing the output of later
// tests.
afterEach(() => vi.restoreAllMocks());

import { fakeAdNetwork, frameOf, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { ContainerPort } from "../../../../platform/eventsheet/plugins/container.ts";
import type { SharePort } from "../../../../platform/eventsheet/plugins/share.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { GRIDS, LEVEL_CAPS, LEVELS } from "./levels.ts";
import {
  achievementsFor,
  colAt,
  DIRS,
  type Dir,
  dirOfAngle,
  fall,
  firstFall,
  parseLevel,
  progressJson,
  readMuted,
  readProgress,
  rowAt,
  runScore,
  shardsOfScore,
  shareLine,
  solve,
  starsFor,
  starsOfScore,
} from "./rules.ts";
import { ACHIEVEMENTS, BOARD, MUTED_KEY, PROGRESS_KEY } from "./sheets/state.ts";
import { fakeGames, openLevel, play, press, slavorn, stateOf, tapPoint, turn } from "./testing.ts";

const N = LEVELS.length;

/** The console lines the rules' log actions write from now on, for this test. */
function consoleLines(): string[] {
  // The array is returned while still empty and fills as the game logs, so call this before
  // starting the game whose lines are wanted.
  const lines: string[] = [];
  for (const k of ["log", "warn", "info"] as const)
    vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
  return lines;
}
/**
 * A missing lettering and one with no text both give an empty string, so a check for "" does not
 * prove that the lettering exists.
 */
const textOfRole = (g: HeadlessGame, role: string) =>
  String((g.instances("letters").find((t) => t.vars.role === role)?.data as { text?: string })?.text ?? "");

/** A small level: a start over a floor, thorns to the left, a saw above, a gap on the right. */
const SMALL = [
  "########o###########",
  "#..................#",
  "#..................#",
  "#..................#",
  "#..................#",
  "#x.S......*.......E#",
  "####...............#",
  "#..................#",
  "#..................#",
  "#..................#",
  "###########.########",
];

describe("the fall through the grid", () => {
  // Columns and rows count from 0: the start is at 3,5, the shard at 10,5 and the gate at 18,5.
  const g = parseLevel(SMALL);
  it.each([
    ["lands on stone under the start", 3, 5, 90, "rest", 3, 5],
    ["hits the thorns to the left", 3, 5, 180, "dead", 1, 5],
    ["runs into the gate, a shard on the way", 3, 5, 0, "exit", 18, 5],
    ["falls off the grid through the gap", 11, 9, 90, "dead", 11, 11],
    ["stops under the top wall", 3, 5, 270, "rest", 3, 1],
    ["hits the saw in the top wall", 8, 5, 270, "dead", 8, 0],
  ] as const)("%s", (_name, c, r, d, outcome, ec, er) => {
    // The cell reported depends on the outcome. A rest gives the last free cell before the stone,
    // a death or an exit gives the cell of the thing hit, and leaving the grid gives the first
    // cell outside: row 11, when the last row is 10.
    const f = fall(g, c, r, d as Dir);
    expect([f.outcome, f.col, f.row]).toEqual([outcome, ec, er]);
  });
  it("counts a shard passed on the way", () => {
    expect(fall(g, 3, 5, 0).shards).toEqual(["10,5"]);
  });
  it("finds the shortest way, and none when the gate cannot be reached", () => {
    expect(solve(g)).toEqual([0]);
    // Stone at column 17 blocks the straight run to the gate. It can still be entered from above,
    // by going up to 3,1, right to 18,1 and down into 18,5, which makes three turns.
    const walled = parseLevel(SMALL.map((l, r) => (r === 5 ? "#x.S......*......#E#" : l)));
    expect(firstFall(walled).outcome).toBe("rest");
    expect(solve(walled)?.length).toBe(3);
    // Rows 4 and 6 now end in stone as well, so the gate is closed in on all four sides and the
    // search has to end with null instead of running on.
    const shut = parseLevel(
      SMALL.map((l, r) =>
        r === 4 || r === 6 ? `${l.slice(0, 17)}###` : r === 5 ? "#x.S......*......#E#" : l,
      ),
    );
    expect(solve(shut)).toBeNull();
  });
  it.each([
    ["a short row", SMALL.map((l, r) => (r === 2 ? l.slice(1) : l)), /row 2 has 19 cells/],
    ["too few rows", SMALL.slice(1), /11 rows/],
    ["an unknown letter", SMALL.map((l, r) => (r === 2 ? `#q${l.slice(2)}` : l)), /unknown cell "q"/],
    ["no gate", SMALL.map((l) => l.replace("E", ".")), /one exit, not 0/],
    ["two starts", SMALL.map((l, r) => (r === 2 ? `#S${l.slice(2)}` : l)), /one start/],
  ])("refuses a level with %s", (_n, rows, msg) => {
    // The call is wrapped in a function so that `expect` can catch the error. Each case breaks
    // SMALL in one way, and the pattern makes sure it is refused for that reason.
    expect(() => parseLevel(rows)).toThrow(msg);
  });
});

describe("taps, stars and score", () => {
  // Each direction owns the quarter centred on it, with the lower edge included: 45 already
  // belongs to 90, and 315 to 0. Angles outside the circle wrap, so -30 counts as 330 and 400 as
  // 40.
  it.each([
    [0, 0],
    [44.9, 0],
    [45, 90],
    [134.9, 90],
    [135, 180],
    [224.9, 180],
    [225, 270],
    [314.9, 270],
    [315, 0],
    [-30, 0],
    [400, 0],
  ])("a tap at %s degrees from the middle turns gravity to %s", (a, d) => {
    expect(dirOfAngle(a)).toBe(d);
  });
  // On a par of 4, five and six turns still earn two stars and seven earn one; the allowance is
  // counted in turns over par, not as a share of it.
  it.each([
    [4, 4, 3],
    [5, 4, 2],
    [6, 4, 2],
    [7, 4, 1],
    [1, 1, 3],
    [4, 1, 1],
  ])("%i turns on a par of %i earn %i stars", (turns, par, stars) => {
    expect(starsFor(turns, par)).toBe(stars);
  });
  it("scores a thousand a star and a hundred a shard, and reads both back", () => {
    // 3 x 1000 + 2 x 100 = 3200. The two parts can be read back only while a level holds fewer
    // than ten shards, as ten hundreds would look like one more star.
    expect(runScore(3, 2)).toBe(3200);
    expect([starsOfScore(3200), shardsOfScore(3200)]).toEqual([3, 2]);
    expect([starsOfScore(1000), shardsOfScore(1000)]).toEqual([1, 0]);
  });
  it("earns achievements by what the clear brings", () => {
    const best = Array(N).fill(0);
    best[0] = 3000;
    expect(achievementsFor(best, 3)).toEqual(["firstClear", "perfectLevel"]);
    // The saved best is still 3000, but this clear earned two stars, so the perfect one depends on
    // the clear just made and not on the list.
    expect(achievementsFor(best, 2)).toEqual(["firstClear"]);
    // Gives the first ten of twenty levels a score, exactly the half that is needed.
    const half = best.map((_, i) => (i < N / 2 ? 1000 : 0));
    expect(achievementsFor(half, 1)).toEqual(["firstClear", "halfway"]);
    expect(achievementsFor(Array(N).fill(2000), 2)).toEqual(["firstClear", "halfway", "allCleared"]);
  });
  it("shares the levels cleared and the stars, with the link", () => {
    expect(shareLine(3, 20, 7, "https://x.test/s")).toBe(
      "I turned gravity through 3 of 20 levels of Slavorn with 7 stars. https://x.test/s",
    );
    // With no link the line ends in an exclamation mark, and with all levels cleared "all 20"
    // takes the place of "20 of 20".
    expect(shareLine(20, 20, 55, "")).toBe(
      "I turned gravity through all 20 levels of Slavorn with 55 stars!",
    );
  });
});

describe("the saved progress", () => {
  const good = progressJson([3000, 3100], N);
  // Each text is one that play could not have saved. A score of 300, for example, would be three
  // shards without a star, while any clear brings at least 1000. One bad entry refuses the whole
  // array.
  it.each([
    ["not JSON", "{broken"],
    ["not the array", '{"a":1}'],
    ["a plain list", "[3000]"],
    ["more levels than the game has", progressJson(Array(N + 1).fill(1000), N + 1)],
    ["a score above the level's best possible", progressJson([LEVEL_CAPS[0]! + 100], N)],
    ["a negative score", progressJson([-1000], N)],
    ["a score without a star", progressJson([300], N)],
    ["a fraction", progressJson([1000.5], N)],
  ])("refuses %s", (_n, text) => {
    expect(readProgress(text, LEVEL_CAPS)).toBeNull();
  });
  it("reads the best scores and pads an older, shorter array", () => {
    expect(readProgress(good, LEVEL_CAPS)?.slice(0, 3)).toEqual([3000, 3100, 0]);
    // A shorter array is filled up with zeros to the present number of levels, while the longer
    // one above is refused.
    expect(readProgress(progressJson([1000], 1), LEVEL_CAPS)).toHaveLength(N);
  });
  // Null means that the text is no valid switch, which must stay distinct from 0, a stored "sound
  // on". Spaces round the digit are allowed.
  it.each([
    ["1", 1],
    [" 0 ", 0],
    ["yes", null],
    ["", null],
  ])("reads the sound switch %j as %s", (text, v) => {
    expect(readMuted(text)).toBe(v);
  });
});

describe("playing a level", () => {
  it("a tap while falling, on the top bar or towards gravity now changes nothing", () => {
    const g = slavorn();
    openLevel(g, 1);
    expect(stateOf(g)).toBe("stand");
    // Gravity already points down, so this tap asks for no change; the next one lands on the top
    // bar.
    const down = tapPoint(90);
    g.tap(down.x, down.y);
    g.tap(427, 20);
    g.step(3);
    expect([g.global("turns"), stateOf(g)]).toEqual([0, "stand"]);
    const up = tapPoint(270);
    g.tap(up.x, up.y);
    // Two steps are enough to start the fall but not to end it, so the tap to the right comes
    // while the hero is in the air. Turns stay at 1 and gravity at 270.
    g.step(2);
    const right = tapPoint(0);
    g.tap(right.x, right.y);
    g.step();
    expect([g.global("turns"), stateOf(g), g.global("gravity")]).toEqual([1, "fall", 270]);
  });

  it("a turn towards stone the keeper already touches counts, and it stays where it stands", () => {
    const g = slavorn();
    openLevel(g, 1);
    expect(turn(g, 180)).toBe("stand");
    const cell = () => [colAt(Number(g.global("heroX"))), rowAt(Number(g.global("heroY")))];
    // Read after the first turn, as it is the second that must leave the hero in place: it already
    // stands on the stone below.
    const at = cell();
    expect(turn(g, 90)).toBe("stand");
    expect([g.global("turns"), g.global("gravity"), ...cell()]).toEqual([2, 90, ...at]);
  });

  it("the result panel takes the level's tip away", () => {
    const g = slavorn();
    openLevel(g, 1);
    const tip = () => g.instances("letters").find((t) => t.vars.role === "tip")!;
    expect(tip().visible).toBe(true);
    expect(turn(g, 0)).toBe("clear");
    // The panel comes a moment after the clear, so the game has to run on before the layers are
    // checked.
    g.run(1);
    expect([g.rt.layout!.layer("Result")!.visible, tip().visible]).toEqual([true, false]);
  });

  it.each([
    [[0], 3],
    [[270, 0, 90], 2],
    [[270, 90, 270, 90, 0], 1],
  ] as [Dir[], number][])("level 1 by %j earns %i stars", (turns, stars) => {
    // Level 1 has a par of 1, so these ways of one, three and five turns are zero, two and four
    // over it.
    const g = slavorn();
    openLevel(g, 1);
    expect(play(g, turns)).toBe("clear");
    expect(g.global("stars")).toBe(stars);
  });

  it("thorns end the run; the panel's retry starts the level again", () => {
    const g = slavorn();
    openLevel(g, 2);
    expect(turn(g, 0)).toBe("hurt");
    g.run(1.5);
    expect(g.rt.layout!.layer("Result")!.visible).toBe(true);
    expect([textOfRole(g, "result"), textOfRole(g, "detail")]).toEqual(["OUCH!", "THE THORNS GOT YOU"]);
    // Frame 1 is the panel's hurt face. The next button is hidden because the level was not
    // cleared.
    expect(frameOf(g.one("panel"))).toBe(1);
    expect(g.instances("button").find((b) => b.vars.role === "next")!.visible).toBe(false);
    // The type matters: "button" is the one on the panel, while "barbutton" with the same role is
    // in the top bar.
    press(g, "button", "restart");
    g.until(() => stateOf(g) === "stand", 4);
    expect([g.global("turns"), g.rt.layout!.layer("Result")!.visible]).toEqual([0, false]);
  });

  it("a restart from the bar in the hurt's slow motion starts the new run at full speed", () => {
    const g = slavorn();
    openLevel(g, 2);
    expect(turn(g, 0)).toBe("hurt");
    // The game is not run on after the hurt, so the restart falls within the slow motion. If the
    // time scale were not set back, the new run would inherit it.
    expect(g.rt.timeScale).toBeLessThan(1);
    press(g, "barbutton", "restart");
    g.until(() => stateOf(g) === "stand", 4);
    expect([g.rt.timeScale, g.global("turns")]).toEqual([1, 0]);
  });

  /** The first level with a turn, from a cell on its shortest way, whose fall `wanted` picks. */
  function findTurn(wanted: (f: ReturnType<typeof fall>, n: number) => boolean) {
    // Walks each level along its shortest way and tries all four directions from each cell where
    // the hero rests. `before` holds the turns that lead to that cell, so playing them and then
    // `d` repeats the fall that was found.
    for (let n = 1; n <= N; n++) {
      const grid = GRIDS[n - 1]!;
      let at = firstFall(grid);
      const path = solve(grid)!;
      for (let i = 0; i < path.length; i++) {
        for (const d of DIRS)
          if (wanted(fall(grid, at.col, at.row, d), n)) return { n, before: path.slice(0, i), d };
        // Moves on only after the directions were tried, which keeps `at` in step with
        // `path.slice(0, i)`.
        at = fall(grid, at.col, at.row, path[i]!);
      }
    }
    // Fails loudly when the level data changes so that no level offers the case, instead of
    // letting the test pass unplayed.
    throw new Error("no level has such a turn");
  }

  // Thorns, saws and leaving the grid all end in "dead", so the cell tells them apart. The saw
  // check uses `?.` because a fall out of the grid can give a column such as -1, which has no
  // array.
  it.each([
    [
      "falling off the grid",
      "YOU FELL OFF THE GRID",
      (c: number, r: number) => c < 0 || r < 0 || c >= 20 || r >= 11,
    ],
    ["a saw", "THE SAW GOT YOU", (c: number, r: number, n: number) => GRIDS[n - 1]!.cells[c]?.[r] === 3],
  ])("%s ends the run", (_name, says, what) => {
    const { n, before, d } = findTurn((f, n) => f.outcome === "dead" && what(f.col, f.row, n));
    const g = slavorn();
    openLevel(g, n);
    expect(play(g, before)).toBe("stand");
    expect(turn(g, d)).toBe("hurt");
    g.run(1.5);
    expect(textOfRole(g, "detail")).toBe(says);
  });

  it("a shard on the way is taken and adds a hundred to the run's score", () => {
    // The fall must end in rest, so that the run goes on and the shards left can be counted.
    const { n, before, d } = findTurn((f) => f.outcome === "rest" && f.shards.length === 1);
    const g = slavorn();
    openLevel(g, n);
    play(g, before);
    // Counted after the turns that lead there, so that the difference of one comes from the last
    // fall alone.
    const shards = g.instances("shard").length;
    expect(turn(g, d)).toBe("stand");
    expect([g.global("shards"), g.instances("shard").length]).toEqual([1, shards - 1]);
    expect(g.audio.countOf("shard")).toBe(1);
  });
});

describe("a seeded bot plays the whole game", () => {
  it("through the list, every level by its shortest way, to the last panel; the board hears each clear", () => {
    const games = fakeGames({ name: "Mira Vell" });
    const g = slavorn({ games: games.port });
    expect(games.calls).toContain("signIn");
    // The name is shown in capitals because the letter picture has no small ones.
    expect(textOfRole(g, "player")).toBe("MIRA VELL");
    for (let n = 1; n <= N; n++) {
      // The first round starts on the title and later ones on the result panel, so the button that
      // leads to the list differs.
      if (g.layoutName !== "Levels") {
        press(g, "button", n === 1 ? "play" : "levels");
        g.until(() => g.layoutName === "Levels", 2);
      }
      g.step(2);
      const icon = g.instances("levelicon").find((i) => i.vars.level === n)!;
      // Holds for level n because the round before has just cleared level n - 1.
      expect(icon.vars.open).toBe(1);
      // An icon's place is in layout coordinates while a tap is given in screen ones, so it has to
      // be converted.
      const at = g.rt.layout!.layerToScreen(icon.layer!, icon.x, icon.y);
      g.tap(at.x, at.y);
      // Waits until the opening fall is over, since a tap during it would be ignored and the way
      // would come out one turn short.
      g.until(() => g.layoutName === "Play" && stateOf(g) !== "fall", 4);
      expect(g.global("level")).toBe(n);
      expect(play(g, solve(GRIDS[n - 1]!)!)).toBe("clear");
      g.run(1.2);
    }
    expect(textOfRole(g, "result")).toBe("ALL LEVELS CLEAR!");
    expect(g.instances("button").find((b) => b.vars.role === "next")!.visible).toBe(false);
    const saved = readProgress(g.store.get(PROGRESS_KEY)!, LEVEL_CAPS)!;
    // Each level was played by its shortest way, so its turns equal its par.
    expect(saved.every((s) => starsOfScore(s) === 3)).toBe(true);
    // The board is sent the sum of the best scores of all levels, not the score of the last run.
    const total = saved.reduce((a, b) => a + b, 0);
    expect(games.calls).toContain(`submit ${BOARD} ${total}`);
    for (const id of Object.values(ACHIEVEMENTS)) expect(games.calls).toContain(`achievement ${id}`);
  });

  it("without any native service the game plays on all the same", () => {
    const g = slavorn();
    openLevel(g, 1);
    expect(play(g, [0])).toBe("clear");
    g.run(1.2);
    press(g, "button", "board");
    press(g, "button", "share");
    g.run(1);
    // With no share service the attempt must end in a state of its own instead of staying open or
    // throwing.
    expect(g.global("shared")).toBe("failed");
    expect(g.logs.filter((l) => /error|throw/i.test(l))).toEqual([]);
  });
});

describe("what is kept", () => {
  it("the best of each level survives a restart of the app; a worse run keeps it", () => {
    const store = new MemoryStore();
    let g = slavorn({ store });
    openLevel(g, 1);
    play(g, [0]);
    g.step(2);
    openLevel(g, 1);
    // Five turns on a par of 1 earn one star, less than the 3000 already stored, which must stay.
    play(g, [270, 90, 270, 90, 0]);
    g.step(2);
    expect(readProgress(store.get(PROGRESS_KEY)!, LEVEL_CAPS)![0]).toBe(3000);
    // A new game on the same store stands for closing and reopening the app. Level 2 is open there
    // only because the clear of level 1 was read back.
    g = slavorn({ store });
    press(g, "button", "play");
    g.step(3);
    const open = g
      .instances("levelicon")
      .filter((i) => i.vars.open === 1)
      .map((i) => i.vars.level);
    expect(open).toEqual([1, 2]);
  });

  it.each([
    ["garbage", "{broken"],
    ["a score no level gives", progressJson([99999], N)],
  ])("stored progress that is %s is logged and replaced; the sound switch is kept", (_n, text) => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, text);
    // The switch is valid beside the bad progress, which shows that the two keys are judged
    // separately.
    store.set(MUTED_KEY, "1");
    // Has to come before the game starts, because the stored progress is read and logged at the
    // start.
    const lines = consoleLines();
    const g = slavorn({ store });
    g.step(3);
    expect(lines.some((l) => l.startsWith("Slavorn: the stored progress"))).toBe(true);
    expect(readProgress(store.get(PROGRESS_KEY)!, LEVEL_CAPS)).toEqual(Array(N).fill(0));
    // Checks both the variable and the audio itself, as a restored switch must also silence the
    // sound.
    expect([g.global("muted"), g.audio.muted]).toEqual([1, true]);
  });

  it("the sound switch is kept; a stored switch that is neither is logged and set on", () => {
    const store = new MemoryStore();
    let g = slavorn({ store });
    press(g, "button", "sound");
    g.step(3);
    expect(store.get(MUTED_KEY)).toBe("1");
    g = slavorn({ store });
    g.step(3);
    expect(g.global("muted")).toBe(1);
    store.set(MUTED_KEY, "loud");
    const lines = consoleLines();
    g = slavorn({ store });
    g.step(3);
    expect(g.global("muted")).toBe(0);
    // The bad value is overwritten as well as ignored, so the next start finds a valid one.
    expect(store.get(MUTED_KEY)).toBe("0");
    expect(lines.some((l) => l.startsWith("Slavorn: the stored sound switch"))).toBe(true);
  });
});

describe("services", () => {
  it("the banner shows on the menus and hides in a level; every third clear brings an interstitial", () => {
    const ads = fakeAdNetwork();
    const g = slavorn({ ads });
    g.step(3);
    expect(ads.bannerVisible).toBe(true);
    for (let n = 1; n <= 3; n++) {
      openLevel(g, n);
      expect(ads.bannerVisible).toBe(false);
      expect(play(g, solve(GRIDS[n - 1]!)!)).toBe("clear");
      g.run(1.2);
      press(g, "button", "next");
      g.step(3);
      // The interstitial comes on leaving the panel after the third clear, not at the clear
      // itself.
      expect(ads.showing).toBe(n === 3 ? "interstitial" : null);
    }
    // Level 4 opens only after the advert is closed, so without this the wait below would run out.
    ads.close();
    g.until(() => g.layoutName === "Play" && g.global("level") === 4, 2);
  });

  it("the share sheet gets the progress line; the guide is asked about in the app and opened once confirmed", () => {
    const shared: string[] = [];
    const share: SharePort = {
      share(m, done) {
        shared.push(m);
        done("completed");
      },
    };
    const opened: string[] = [];
    const asked: string[] = [];
    // Read when `confirm` is called, so changing it later lets the same game be refused first and
    // accepted the second time.
    let answer = false;
    const container: ContainerPort = {
      inContainer: () => true,
      exit: () => {},
      confirm(q, done) {
        asked.push(`${q.title}|${q.confirmText}|${q.cancelText}`);
        done(answer);
      },
      open: (a, outward) => void opened.push(`${a} ${outward}`),
    };
    const g = slavorn({ share, container });
    press(g, "button", "share");
    g.step(2);
    expect(shared).toEqual([
      "I turned gravity through 0 of 20 levels of Slavorn with 0 stars. https://games.example.com/slavorn",
    ]);
    expect(textOfRole(g, "note")).toBe("THANKS FOR SHARING!");
    press(g, "button", "help");
    g.step(2);
    expect(opened).toEqual([]);
    answer = true;
    press(g, "button", "help");
    g.step(2);
    expect(asked).toEqual(["How to play|Open|Stay", "How to play|Open|Stay"]);
    // One entry for two questions: the refused one opened nothing.
    expect(opened).toEqual(["help.html false"]);
  });

  it("outside the app the guide opens without a question", () => {
    const opened: string[] = [];
    const g = slavorn();
    // Replaced on the running game, before the press, to record the address instead of opening it.
    g.rt.host.openUrl = (url: string) => void opened.push(url);
    press(g, "button", "help");
    g.step(2);
    expect(opened).toEqual(["help.html"]);
  });

  it("a failed sign-in leaves the board shut; asked for again, it signs in first, then opens", () => {
    const games = fakeGames({ boardScore: 4200, signInWorks: false, name: "Ada" });
    const g = slavorn({ games: games.port });
    expect(textOfRole(g, "player")).toBe("");
    // The fake's options can be changed while the game runs, so the second sign-in succeeds where
    // the first, made at the start, failed.
    games.options.signInWorks = true;
    press(g, "button", "board");
    g.step(3);
    // The order is the point: the score is asked for and the board opened only after the sign-in
    // that worked.
    expect(games.calls).toEqual(["signIn", "signIn", `score ${BOARD}`, `board ${BOARD}`]);
    expect(textOfRole(g, "player")).toBe("ADA  BOARD 4200");
  });
});
