import { afterEach, describe, expect, it, vi } from "vitest";
import { frameOf, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { LEVELS } from "./levels.ts";
import { button, digit, panel, stars, tile } from "./objects.ts";
import {
  digitAt,
  formatProgress,
  isOpen,
  levelOfLayout,
  moreGamesAddress,
  nextToPlay,
  PROGRESS_KEY,
  parseProgress,
  starsFor,
  totalStars,
  withResult,
} from "./rules.ts";
import { STILL } from "./sheets/level.ts";
import { LEVEL, LOADED, MORE, PROGRESS, STATE, TAPS, WON_STARS } from "./sheets/state.ts";
import { drumlek, openLevel, playSolution, playThrough, press, stateOf, tapPiece } from "./testing.ts";

const N = LEVELS.length;
const saved = (text: string) => {
  const store = new MemoryStore();
  store.set(PROGRESS_KEY, text);
  return store;
};
const shownButtons = (g: ReturnType<typeof drumlek>) =>
  g
    .instances(button)
    .filter((b) => b.visible)
    .map((b) => String(b.vars.role))
    .sort();

afterEach(() => vi.restoreAllMocks());

describe("stars, progress and unlocking", () => {
  it.each([
    [0, 1, 3],
    [1, 1, 3],
    [2, 1, 2],
    [3, 1, 1],
    [9, 1, 1],
    [2, 2, 3],
    [3, 2, 2],
    [4, 2, 1],
  ])("%i taps on a level of par %i win %i stars", (taps, par, won) => {
    expect(starsFor(taps, par)).toBe(won);
  });

  it.each([
    ["", [0, 0, 0, 0]],
    ["31", [3, 1, 0, 0]],
    ["3213", [3, 2, 1, 3]],
  ])("the saved text %j reads as %j", (text, stars) => {
    expect(parseProgress(text, 4)).toEqual(stars);
    expect(formatProgress(parseProgress(text, 4)!)).toBe(stars.join(""));
  });

  it.each(["4000", "3a", "-1", "32130", " 31", "{}", "3.1"])("the saved text %j is refused", (text) => {
    expect(parseProgress(text, 4)).toBeNull();
  });

  it("a replay keeps the better result, and results stay within 0..3", () => {
    expect(withResult([3, 0, 0], 1, 1)).toEqual([3, 0, 0]);
    expect(withResult([1, 0, 0], 1, 3)).toEqual([3, 0, 0]);
    expect(withResult([0, 0, 0], 2, 7)).toEqual([0, 3, 0]);
    expect(withResult([0, 0, 0], 9, 3)).toEqual([0, 0, 0]);
  });

  it("level 1 is always open; each next one opens when the one before is cleared", () => {
    expect([1, 2, 3, 4].map((n) => isOpen([0, 0, 0, 0], n))).toEqual([true, false, false, false]);
    expect([1, 2, 3, 4].map((n) => isOpen([2, 1, 0, 0], n))).toEqual([true, true, true, false]);
    expect(isOpen([3, 3], 3)).toBe(false);
  });

  it("play leads to the first open level not yet cleared, or the last when all are", () => {
    expect(nextToPlay([0, 0, 0])).toBe(1);
    expect(nextToPlay([3, 1, 0])).toBe(3);
    expect(nextToPlay([3, 3, 3])).toBe(3);
    expect(totalStars([3, 1, 0])).toBe(4);
  });

  it.each([
    [0, 0, 0],
    [7, 0, 7],
    [7, 1, -1],
    [24, 0, 4],
    [24, 1, 2],
    [72, 2, -1],
    [3.9, 0, 3],
  ])("the digit of %d at place %i is %i", (n, place, d) => {
    expect(digitAt(n, place)).toBe(d);
  });

  it.each([
    ["Level1", 1],
    ["Level24", 24],
    ["Levels", 0],
    ["Menu", 0],
  ])("the layout %s is level %i", (name, n) => {
    expect(levelOfLayout(name)).toBe(n);
  });
});

describe("the more-games address", () => {
  it.each([
    ["https://games.example.com/more.html", "https://games.example.com/more.html"],
    ["http://games.example.com/\n", "http://games.example.com/"],
    ["  https://a.example/x  \r\nsecond line", "https://a.example/x"],
    ["javascript:alert(1)", null],
    ["ftp://files.example.com/", null],
    ["file:///etc/passwd", null],
    ["https://user:secret@games.example.com/", null],
    ["more.html", null],
    ["", null],
  ])("the file %j gives %j", (text, address) => {
    expect(moreGamesAddress(text)).toBe(address);
  });

  it("an http address in the file shows the button, and a tap opens it through the browser", () => {
    const opened: string[] = [];
    const g = drumlek({ opened, moreFile: "https://games.example.com/drumlek/more.html\n" });
    g.step(2);
    expect(g.global(MORE)).toBe("https://games.example.com/drumlek/more.html");
    expect(shownButtons(g)).toContain("more");
    press(g, "more");
    expect(opened).toEqual(["https://games.example.com/drumlek/more.html"]);
  });

  it.each([
    ["javascript:alert(1)", "is not http or https; ignored"],
    [null, "could not be read"],
  ])("the file %j is logged and ignored: no button, nothing opened", (file, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const opened: string[] = [];
    const g = drumlek({ opened, moreFile: file });
    g.step(2);
    expect(g.global(MORE)).toBe("");
    expect(shownButtons(g)).not.toContain("more");
    expect(log.mock.calls.filter((c) => String(c[0]).includes(line))).toHaveLength(1);
    expect(opened).toEqual([]);
  });
});

describe("saving", () => {
  it("first start: the saved item is missing, the game starts with nothing won and play opens level 1", () => {
    const g = drumlek();
    expect(g.global(LOADED)).toBe(1);
    expect(g.global(PROGRESS)).toBe("0".repeat(N));
    const total = g.instances(digit).filter((d) => d.vars.show === "total" && d.visible);
    expect(total.map((d) => frameOf(d))).toEqual([0]);
    press(g, "play");
    expect(g.layoutName).toBe("Level1");
  });

  it("saved progress is read: the total shows in digits and play goes to the first level not cleared", () => {
    const g = drumlek({ store: saved("3312") });
    expect(g.global(PROGRESS)).toBe(`3312${"0".repeat(N - 4)}`);
    const total = g
      .instances(digit)
      .filter((d) => d.vars.show === "total" && d.visible)
      .sort((a, b) => Number(a.vars.place) - Number(b.vars.place));
    expect(total.map((d) => frameOf(d))).toEqual([9]);
    press(g, "play");
    expect(g.layoutName).toBe("Level5");
  });

  it.each(["garbage", "39", "1".repeat(N + 1)])(
    "a saved %j is logged once and replaced by no progress; other keys stay",
    (text) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const store = saved(text);
      store.set("other.game", "kept");
      const g = drumlek({ store });
      expect(g.global(PROGRESS)).toBe("0".repeat(N));
      expect(log.mock.calls.filter((c) => String(c[0]).includes("saved progress"))).toHaveLength(1);
      expect(store.get("other.game")).toBe("kept");
      press(g, "play");
      expect(g.layoutName).toBe("Level1");
    },
  );

  it("a clear is saved at once, keeps the better count, and survives a restart of the game", () => {
    const store = new MemoryStore();
    const g = drumlek({ store });
    openLevel(g, 1);
    expect(playSolution(g, 1)).toBe("won");
    g.step(2);
    expect(store.get(PROGRESS_KEY)).toBe(`3${"0".repeat(N - 1)}`);
    // A worse replay does not lower it.
    openLevel(g, 1);
    g.setGlobal(TAPS, 5);
    expect(playSolution(g, 1)).toBe("won");
    g.step(2);
    expect(g.global(WON_STARS)).toBe(1);
    expect(store.get(PROGRESS_KEY)).toBe(`3${"0".repeat(N - 1)}`);
    const again = drumlek({ store });
    expect(again.global(PROGRESS)).toBe(`3${"0".repeat(N - 1)}`);
  });
});

describe("a level", () => {
  it("starts with the taps at 0, three stars in reach and the level's number in the bar", () => {
    const g = drumlek();
    openLevel(g, 12);
    expect([g.global(LEVEL), g.global(TAPS), g.global(STATE)]).toEqual([12, 0, "play"]);
    const reach = g.instances(stars).find((s) => s.vars.show === "reach")!;
    expect(frameOf(reach)).toBe(3);
    const shown = g
      .instances(digit)
      .filter((d) => d.vars.show === "level" && d.visible)
      .sort((a, b) => Number(b.vars.place) - Number(a.vars.place));
    expect(shown.map((d) => frameOf(d))).toEqual([1, 2]);
  });

  it("three stars stay in reach up to the par (level 14, par 3); one tap over it on level 1 wins two", () => {
    const g = drumlek();
    openLevel(g, 14);
    for (const [i, expected] of [
      [0, 3],
      [1, 3],
      [2, 3],
    ] as const) {
      g.run(1.2);
      tapPiece(g, `p${i}`);
      expect(frameOf(g.instances(stars).find((s) => s.vars.show === "reach")!)).toBe(expected);
    }
    openLevel(g, 1);
    g.setGlobal(TAPS, 1);
    expect(playSolution(g, 1)).toBe("won");
    expect(g.global(WON_STARS)).toBe(2);
  });

  it("a tapped crate lets go of its bolts and drops; the one above it stays bolted", () => {
    const g = drumlek();
    openLevel(g, 21);
    g.run(0.5);
    tapPiece(g, "c1");
    const [upper, lower] = [0, 1].map((ref) => g.instances("crate").find((c) => c.vars.ref === ref)!);
    expect([frameOf(upper!), frameOf(lower!)]).toEqual([0, 1]);
    g.run(0.5);
    expect(lower!.y).toBeGreaterThan(760);
    expect(upper!.y).toBe(620);
    expect(g.global(TAPS)).toBe(1);
  });

  it("a tapped plank is gone; pieces take no taps once the try is over", () => {
    const g = drumlek();
    openLevel(g, 6);
    g.run(0.5);
    tapPiece(g, "p0");
    expect(g.instances("plank").map((p) => p.vars.ref)).toEqual([1]);
    g.setGlobal(STATE, "won");
    tapPiece(g, "p1");
    expect(g.instances("plank")).toHaveLength(1);
    expect(g.global(TAPS)).toBe(1);
  });

  it("clearing shows the panel with the stars won, and next leads to the following level", () => {
    const g = drumlek();
    openLevel(g, 1);
    playSolution(g, 1);
    g.run(1.2);
    const p = g.one(panel);
    expect([p.visible, frameOf(p)]).toEqual([true, 0]);
    expect(frameOf(g.instances(stars).find((s) => s.vars.show === "won")!)).toBe(3);
    expect(shownButtons(g)).toEqual(["home", "levels", "next", "restart", "retry"]);
    press(g, "next");
    expect(g.layoutName).toBe("Level2");
  });

  it.each([
    [3, ["p1", "p0"], "spikes"],
    [7, ["p1", "p0"], "a blade"],
    [6, ["p1", "p0"], "lying still with nothing left to tap"],
    [6, ["p1", "p0"], "falling out of the level with its floor taken away"],
  ])("level %i tapped %j breaks the ball (%s); the panel offers a retry and no next", (n, taps, why) => {
    const g = drumlek();
    openLevel(g, n);
    if (why.includes("floor")) for (const w of g.instances("wall").filter((w) => w.y > 1200)) g.rt.destroy(w);
    for (const ref of taps) {
      g.run(0.6);
      tapPiece(g, ref);
    }
    g.until(() => stateOf(g) !== "play", 20);
    expect(stateOf(g)).toBe("lost");
    g.run(1.2);
    expect(frameOf(g.one(panel))).toBe(1);
    expect(shownButtons(g)).toEqual(["home", "levels", "restart", "retry"]);
    press(g, "retry");
    expect([g.layoutName, g.global(STATE), g.global(TAPS), g.global(STILL)]).toEqual([
      `Level${n}`,
      "play",
      0,
      0,
    ]);
  });

  it("the bar's buttons start the level over and go back to the title", () => {
    const g = drumlek();
    openLevel(g, 2);
    g.run(0.5);
    tapPiece(g, "p0");
    press(g, "restart");
    expect([g.layoutName, g.global(TAPS), g.instances("plank").length]).toEqual(["Level2", 0, 1]);
    press(g, "home");
    expect(g.layoutName).toBe("Menu");
  });
});

describe("the level screen", () => {
  it("locks every level after the first not yet cleared, shows stars where won, and opens only open ones", () => {
    // The last level's stars (kept from an earlier game) do not show while it is locked.
    const g = drumlek({ store: saved(`32${"0".repeat(N - 3)}3`) });
    press(g, "levels");
    expect(g.layoutName).toBe("Levels");
    const frames = g
      .instances(tile)
      .sort((a, b) => Number(a.vars.n) - Number(b.vars.n))
      .map((t) => frameOf(t));
    expect(frames.slice(0, 5)).toEqual([2, 2, 1, 0, 0]);
    const starred = g.instances(stars).filter((s) => s.visible);
    expect(starred.map((s) => [s.vars.n, frameOf(s)])).toEqual([
      [1, 3],
      [2, 2],
    ]);
    const locked = g.instances(tile).find((t) => t.vars.n === 4)!;
    g.tap(locked.x, locked.y);
    g.step(2);
    expect(g.layoutName).toBe("Levels");
    const open = g.instances(tile).find((t) => t.vars.n === 3)!;
    g.tap(open.x, open.y);
    g.step(2);
    expect(g.layoutName).toBe("Level3");
  });
});

describe("a seeded player", () => {
  it("clears every level from the title screen to the last result panel, for all the stars", () => {
    const store = new MemoryStore();
    const g = drumlek({ store, seed: 7 });
    expect(playThrough(g)).toBe(N);
    expect(g.layoutName).toBe(`Level${N}`);
    expect(g.one(panel).visible).toBe(true);
    expect(shownButtons(g)).not.toContain("next");
    expect(store.get(PROGRESS_KEY)).toBe("3".repeat(N));
    press(g, "home");
    const total = g
      .instances(digit)
      .filter((d) => d.vars.show === "total" && d.visible)
      .sort((a, b) => Number(b.vars.place) - Number(a.vars.place));
    expect(total.map((d) => frameOf(d))).toEqual(
      String(3 * N)
        .split("")
        .map(Number),
    );
  });

  it("loses where it taps everything at once, and the loss leaves the progress as it was", () => {
    const store = new MemoryStore();
    const g = drumlek({ store, seed: 8 });
    expect(playThrough(g, { misplay: 3 })).toBe(2);
    expect(stateOf(g)).toBe("lost");
    g.step(2);
    expect(store.get(PROGRESS_KEY)).toBe(`33${"0".repeat(N - 2)}`);
  });
});
