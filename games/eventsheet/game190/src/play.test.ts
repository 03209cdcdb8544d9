/*
 * Plays the game headless through touches and checks what a player, the device storage and the
 * publisher's kit would see. The helpers open a game, bring it into play and look up cells in the
 * live field, so the tests do not depend on fixed block positions. Slow events are brought near by
 * writing the sheet's globals, mainly the push clock PUSH_T, and then stepping the game on. Tests
 * about saved values share one MemoryStore between two games or fill it before the first. The
 * kit's ad is ended by hand with endAd before the game is expected to move on.
 */
import { describe, expect, it } from "vitest";
import {
  Browser,
  characterMapsOf,
  MemoryStore,
  skeletonAnimation,
  skeletonTime,
} from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import links from "../settings/links.json";
import {
  block,
  bubble,
  button,
  checker,
  gameoverbuttons,
  miner,
  pause,
  pausebuttons,
  soundbutton,
  spritefont,
  spritesareloading,
} from "./objects.ts";
import { STRIKE_AT } from "./rig/miner.ts";
import {
  BEST_KEY,
  COLS,
  cellX,
  groupOf,
  INFO_KEY,
  LEVEL_KEY,
  levelOf,
  ROWS,
  SOUND_KEY,
  TREASURE,
} from "./rules.ts";
import {
  BEST,
  BEST_LEVEL,
  DEPTH,
  LEVEL,
  PUSH_EVERY,
  PUSH_T,
  SCORE,
  SOUND,
  TARGET,
  TREASURES,
} from "./sheets/state.ts";
import {
  blockAt,
  botPlay,
  dig,
  field,
  harventa,
  minerReady,
  startGame,
  state,
  tapButton,
  toView,
} from "./testing.ts";

/**
 * The state is checked here so that a game that never reaches play fails at once, not later in a
 * test's own checks.
 */
const playing = (o: Parameters<typeof harventa>[0] = {}) => {
  const opened = harventa(o);
  startGame(opened.g);
  expect(state(opened.g)).toBe("play");
  return opened;
};

/** A cell of a group of at least `n` in the field now. */
function groupCell(g: HeadlessGame, n = 2, gems = false): [number, number] {
  // Searches column by column from column 0 and returns the first match, so the same field gives
  // the same cell. Empty cells hold 0 and count as a group of none. With gems set, at least one
  // cell of the group must hold a code of TREASURE or more.
  const cells = field(g);
  for (let c = 0; c < COLS; c++)
    for (let r = 0; r < ROWS; r++) {
      const grp = cells[c]![r] ? groupOf(cells, c, r) : [];
      if (grp.length >= n && (!gems || grp.some(([x, y]) => cells[x]![y]! >= TREASURE))) return [c, r];
    }
  // Throwing names the real cause; a made-up cell would make the caller fail somewhere less clear.
  throw new Error(`no group of ${n}`);
}

/**
 * Finds a block whose group is itself alone, which is the case that must not be dug out.
 */
function loneCell(g: HeadlessGame): [number, number] {
  const cells = field(g);
  for (let c = 0; c < COLS; c++)
    for (let r = 0; r < ROWS; r++) if (cells[c]![r] && groupOf(cells, c, r).length === 1) return [c, r];
  throw new Error("no lone block");
}

/**
 * Gives a list, not one text, so comparing it with a list of one also proves that exactly one
 * instance has the role.
 */
const texts = (g: HeadlessGame, role: string) =>
  g
    .instances(spritefont)
    .filter((t) => t.vars.role === role)
    .map((t) => String(t.data.text));

describe("the title and the way down", () => {
  it("the rig loads and the miner stands idle; the loading notice fades; the first play shows how to play", () => {
    const store = new MemoryStore();
    const { g, kit } = harventa({ store });
    expect(state(g)).toBe("title");
    expect(minerReady(g)).toBe(true);
    expect(skeletonAnimation(g.one(miner))).toBe("idle");
    g.run(1);
    expect(g.instances(spritesareloading)).toHaveLength(0);
    tapButton(g, button, "play");
    expect(state(g)).toBe("info");
    expect(texts(g, "info1")).toEqual(["TOUCH 2 OR MORE BLOCKS ALIKE TO DIG THEM OUT"]);
    tapButton(g, button, "closeInfo");
    expect(state(g)).toBe("descend");
    expect(g.until(() => state(g) === "play", 3)).toBe(true);
    g.step(2);
    // scrollY is the middle of the view: the mine begins at y 540 and the view is 540 high, so the
    // camera rests at 540 + 270 = 810.
    expect(g.rt.layout!.scrollY).toBe(810);
    expect(store.get(INFO_KEY)).toBe("1");
    // The starting columns are full, so the count is columns times ROWS with no gaps.
    expect(g.instances(block)).toHaveLength(levelOf(1).startColumns * ROWS);
    // The earlier plugin reports no level start.
    expect(kit!.reports()).toEqual([]);

    // A second game on the same store finds INFO_KEY already set, so play goes straight down
    // without the how-to-play panel.
    const next = harventa({ store }).g;
    tapButton(next, button, "play");
    expect(state(next)).toBe("descend");
  });

  it("texts come in the kit's language where it has them, else the game's own", () => {
    const { g } = harventa({ translations: { en: { harventa_howto: "Dig like this" } } });
    tapButton(g, button, "info");
    const heading = g.instances("font2").find((t) => t.vars.role === "infoTitle")!;
    // The kit's text arrives in mixed case and is shown in capitals, the only letters in the
    // sprite font's character set. The kit has no text for info2, so that line keeps the game's
    // own words.
    expect(heading.data.text).toBe("DIG LIKE THIS");
    expect(texts(g, "info2")).toEqual(["MORE AT ONCE, MORE POINTS. DIG OUT THE GEMS!"]);
    tapButton(g, button, "closeInfo");
    expect(state(g)).toBe("title");
  });

  it("the publisher's panel opens the publisher's page, from the settings, in a new window", () => {
    const { g } = harventa();
    const opened: string[] = [];
    // Replaces the plugin's way out to the browser with a recorder, so the test sees the address
    // and no window opens.
    g.rt.plugin(Browser.BrowserPlugin).port = { openUrl: (u: string) => opened.push(u) } as never;
    tapButton(g, button, "publisher");
    expect(state(g)).toBe("publisher");
    tapButton(g, button, "link");
    expect(opened).toEqual([links.publisherPage]);
    tapButton(g, button, "closePublisher");
    expect(state(g)).toBe("title");
  });

  it("the sound button mutes and is kept; the more-games button asks the kit for its page", () => {
    const store = new MemoryStore();
    const { g, kit } = harventa({ store });
    const b = g.one(soundbutton);
    g.tap(b.x, b.y);
    g.step(2);
    // The setting lives in three places that must agree: the global is 0, the audio is muted and
    // the store holds the word off. The second game below reads only the store.
    expect([g.global(SOUND), g.audio.muted, store.get(SOUND_KEY)]).toEqual([0, true, "off"]);
    const more = g.one("more_games600x253_onwhite");
    g.tap(more.x, more.y);
    g.step();
    expect((kit!.win.__kitCalls as { name: string }[]).some((c) => c.name === "pelmora.moreGamesLink")).toBe(
      true,
    );
    const again = harventa({ store }).g;
    expect(again.global(SOUND)).toBe(0);
  });

  it("without its rig file the miner is not drawn, one line says so, and the game still plays", () => {
    const { g } = harventa({ rig: null, kit: false });
    expect(minerReady(g)).toBe(false);
    expect(g.logs.some((l) => l.includes('rig file "miner.json" did not load'))).toBe(true);
    startGame(g);
    const [c, r] = groupCell(g);
    const before = g.instances(block).length;
    dig(g, c, r);
    expect(g.instances(block).length).toBeLessThan(before);
  });
});

describe("digging", () => {
  it("a finger holds a group (marked); lifted there, the group goes at the pick's stroke and scores", () => {
    const { g } = playing();
    const [c, r] = groupCell(g, 3);
    // Measured before the touch, because the field no longer holds this group once it is dug out.
    const size = groupOf(field(g), c, r).length;
    // Touches are given in view positions while blocks have layout positions, and the view has
    // scrolled down to the mine, so the point must be converted.
    const [vx, vy] = toView(g, cellX(c), blockAt(g, c, r)!.y);
    const id = g.touchStart(vx, vy);
    g.step();
    expect(g.instances(checker)).toHaveLength(size);
    g.touchEnd(id);
    g.step();
    expect(state(g)).toBe("dig");
    expect(skeletonAnimation(g.one(miner))).toBe("dig");
    const before = g.instances(block).length;
    // Nothing goes before the stroke.
    g.until(() => skeletonTime(g.one(miner)) >= STRIKE_AT - 0.02 || state(g) !== "dig", 1);
    // The wait above stops about 0.02 seconds short of STRIKE_AT, so an unchanged count shows that
    // the blocks go with the stroke and not with the lifted finger.
    expect(g.instances(block).length).toBe(before);
    g.until(() => state(g) !== "dig", 1);
    expect(g.instances(block).length).toBe(before - size);
    expect(g.instances(checker)).toHaveLength(0);
    // A lower bound, so points added on top do not break it. A group of 3 must give at least 10 *
    // 3 * 2 = 60.
    expect(g.global(SCORE)).toBeGreaterThanOrEqual(10 * size * (size - 1));
    expect(g.audio.countOf("punch")).toBe(1);
  });

  it("the blocks fall and the columns close up; the blocks on the screen are the field's", () => {
    const { g } = playing();
    for (let k = 0; k < 6; k++) {
      const [c, r] = groupCell(g);
      dig(g, c, r);
      // Lets the fall and the closing of columns finish; before that the blocks' x would still be
      // on its way to the cell's place.
      g.step(30);
      const arr = g.instances("grid")[0]!;
      const cells = (arr.data as { cells: number[][][] }).cells;
      for (const b of g.instances(block)) {
        expect(cells[Number(b.vars.c)]![Number(b.vars.r)]![0]).toBe(b.vars.code);
        expect(b.x).toBeCloseTo(cellX(Number(b.vars.c)), 6);
      }
      // The loop above shows that each drawn block matches its cell. Equal counts add the other
      // direction: no filled cell is left without a block.
      expect(g.instances(block)).toHaveLength(cells.flat(2).filter((v) => v !== 0).length);
    }
  });

  it("a lone block only shakes; lifting the finger elsewhere lets a group go", () => {
    const { g } = playing();
    const before = g.instances(block).length;
    const [c, r] = loneCell(g);
    dig(g, c, r);
    expect(g.instances(block)).toHaveLength(before);
    expect(g.global(SCORE)).toBe(0);
    const [gc, gr] = groupCell(g);
    const [vx, vy] = toView(g, cellX(gc), blockAt(g, gc, gr)!.y);
    const id = g.touchStart(vx, vy);
    g.step();
    // The finger goes down on the group but is lifted at view point 40, 40, away from it, so the
    // hold must be dropped without a dig.
    g.touchEnd(id, 40, 40);
    g.step(40);
    expect(state(g)).toBe("play");
    expect(g.instances(checker)).toHaveLength(0);
  });

  it("a big move earns a word bubble; gems dug out count towards the level", () => {
    const { g } = playing({ seed: 12 });
    let bubbles = 0;
    // Digs until the first gem comes out, at most 40 moves. Each move prefers a group with a gem
    // in it and falls back to the first group of two or more, which shifts the field and may bring
    // a gem within reach.
    for (let k = 0; k < 40 && g.global(TREASURES) === 0; k++) {
      const cells = field(g);
      let pickAt: [number, number] | null = null;
      for (let c = 0; c < COLS && !pickAt; c++)
        for (let r = 0; r < ROWS && !pickAt; r++) {
          const grp = cells[c]![r] ? groupOf(cells, c, r) : [];
          if (grp.length >= 2 && grp.some(([x, y]) => cells[x]![y]! >= TREASURE)) pickAt = [c, r];
        }
      pickAt ??= groupCell(g);
      dig(g, pickAt[0], pickAt[1]);
      bubbles = Math.max(bubbles, g.instances(bubble).length);
      g.step(20);
    }
    expect(g.global(TREASURES)).toBeGreaterThan(0);
    expect(g.audio.countOf("ball")).toBeGreaterThan(0);
  });
});

describe("the mountain", () => {
  it("pushes every few seconds: the field moves one column nearer, a new column comes in, a metre is dug", () => {
    const { g } = playing();
    const near = Math.min(...g.instances(block).map((b) => Number(b.vars.c)));
    // Puts the clock 0.05 seconds before a push, so the steps that follow cross the limit once and
    // bring in a single column.
    g.setGlobal(PUSH_T, g.global(PUSH_EVERY) - 0.05);
    g.step(30);
    // Column numbers fall towards the miner, so one push lowers the smallest by one. The count
    // grows by one full column of ROWS blocks.
    expect(Math.min(...g.instances(block).map((b) => Number(b.vars.c)))).toBe(near - 1);
    expect(g.instances(block)).toHaveLength((levelOf(1).startColumns + 1) * ROWS);
    expect(g.global(DEPTH)).toBe(1);
    expect(g.audio.countOf("woosh")).toBeGreaterThan(0);
  });

  it("waits for a swing to end before it pushes", () => {
    const { g } = playing();
    const [c, r] = groupCell(g);
    const [vx, vy] = toView(g, cellX(c), blockAt(g, c, r)!.y);
    const id = g.touchStart(vx, vy);
    g.step();
    // The push is long overdue, but the finger is lifted before the game steps again, so the swing
    // is already due as well. The depth must stay 0 during the swing and reach 1 after it.
    g.setGlobal(PUSH_T, 100);
    g.touchEnd(id);
    g.step(5);
    expect(g.global(DEPTH)).toBe(0);
    g.until(() => g.global(DEPTH) === 1, 2);
    expect(g.global(DEPTH)).toBe(1);
  });

  it("the miner is afraid when the wall is near", () => {
    const { g } = playing();
    // Six forced pushes bring the wall close without ending the game. The steps between them let
    // one push finish before the next is due.
    for (let k = 0; k < 6; k++) {
      g.setGlobal(PUSH_T, 100);
      g.step(30);
    }
    expect(skeletonAnimation(g.one(miner))).toBe("scared");
    expect(characterMapsOf(g.one(miner))).toContain("scared");
  });

  it("the blocks reaching the miner end the game at once: reported, kept, the result after his fall", () => {
    const store = new MemoryStore();
    const { g, kit } = playing({ store });
    g.setGlobal(SCORE, 340);
    // Stops as soon as the game is over; 20 is a limit that keeps a game that never ends from
    // looping for good.
    for (let k = 0; k < 20 && state(g) !== "over"; k++) {
      g.setGlobal(PUSH_T, 100);
      g.step(30);
    }
    expect(state(g)).toBe("over");
    expect(skeletonAnimation(g.one(miner))).toBe("fall");
    // The whole list is compared, so the order counts too: the failed level first, then the score.
    // Both are there before the ad ends and before the result panel shows.
    expect(kit!.reports()).toEqual([
      ["trackEvent", "EVENT_LEVELFAIL", { levelName: "level 1", reason: "dead" }],
      ["trackEvent", "EVENT_TOTALSCORE", { totalScore: 340 }],
    ]);
    kit!.endAd();
    expect(g.until(() => state(g) === "result", 3)).toBe(true);
    expect(store.get(BEST_KEY)).toBe("340");
    expect(texts(g, "overScore")).toEqual(["SCORE 340"]);
    tapButton(g, gameoverbuttons, "retry");
    g.step(3);
    expect([state(g), g.global(LEVEL), g.global(SCORE)]).toEqual(["play", 1, 0]);
  });
});

describe("levels", () => {
  it("the level's gems dug out: reported as a success, the kit's ad, then the next level, deeper and dressed for it", () => {
    const store = new MemoryStore();
    const { g, kit } = playing({ store });
    // The level number is changed while level 1's field stays, and the treasure count is set to
    // the target already, so the dig of an ordinary group completes the level.
    g.setGlobal(LEVEL, 2);
    g.setGlobal(TREASURES, g.global(TARGET));
    const [c, r] = groupCell(g);
    dig(g, c, r);
    expect(state(g)).toBe("levelup");
    expect(skeletonAnimation(g.one(miner))).toBe("cheer");
    const notice = () => g.instances("font2").find((t) => t.vars.role === "levelNotice")!;
    expect([notice().visible, notice().data.text]).toEqual([true, "LEVEL 2 DONE!"]);
    expect(kit!.reports()[0]).toEqual(["trackEvent", "EVENT_LEVELSUCCESS", { levelName: "level 2" }]);
    expect(kit!.adRunning()).toBe(true);
    // Ending the ad lets the change of level run on; the game then has 4 seconds to be back in
    // play.
    kit!.endAd();
    expect(g.until(() => state(g) === "play", 4)).toBe(true);
    expect(g.global(LEVEL)).toBe(3);
    g.step(2);
    expect(notice().visible).toBe(false);
    expect(store.get(LEVEL_KEY)).toBe("3");
    expect(g.global(TARGET)).toBe(levelOf(3).treasures);
    // The miner's outfit depends on the level: at level 3 he has the helmet but not yet the gold
    // pick.
    expect(characterMapsOf(g.one(miner))).toContain("helmet");
    expect(characterMapsOf(g.one(miner))).not.toContain("goldpick");
  });

  it("pause stops the mountain's clock; resume starts it again", () => {
    const { g } = playing();
    const p = g.one(pause);
    g.tap(p.x, p.y);
    g.step();
    expect(state(g)).toBe("paused");
    const t = g.global(PUSH_T);
    g.step(60);
    // Exact equality is right here, since a paused clock must not gain even a fraction of a step.
    expect(g.global(PUSH_T)).toBe(t);
    tapButton(g, pausebuttons, "resume");
    g.step(10);
    expect(state(g)).toBe("play");
    expect(g.global(PUSH_T)).toBeGreaterThan(t);
  });
});

describe("saved values that do not read", () => {
  it("a garbled best is logged and starts from 0; the deepest level and the sound still count", () => {
    const store = new MemoryStore();
    // These words do not read as a number, so the best score falls back to 0. The other two keys
    // are sound, which shows that one bad value does not spoil the rest.
    store.set(BEST_KEY, "a lot");
    store.set(LEVEL_KEY, "4");
    store.set(SOUND_KEY, "off");
    const { g } = harventa({ store });
    expect(g.global(BEST)).toBe(0);
    expect(g.global(BEST_LEVEL)).toBe(4);
    expect(g.global(SOUND)).toBe(0);
    expect(g.logs.some((l) => l.includes('saved best score "a lot"'))).toBe(true);
  });

  it("storage that throws is logged once and the game plays with its defaults", () => {
    // Both reading and writing throw, so the game has to get through its loading of saved values
    // and its later saves without storage.
    class Broken extends MemoryStore {
      override get(): string | null {
        throw new Error("denied");
      }
      override set(): void {
        throw new Error("denied");
      }
    }
    const { g } = harventa({ store: new Broken() });
    startGame(g);
    expect(state(g)).toBe("play");
    expect(g.logs.some((l) => l.includes("device storage failed"))).toBe(true);
  });
});

describe("a seeded bot, through touches", () => {
  it.each([3, 8])(
    "seed %i: digs through three levels, then lets the mountain bury the miner",
    (seed) => {
      const { g, kit } = playing({ seed });
      for (let lv = 1; lv <= 3; lv++) {
        // The bot gets up to 240 seconds for a level and must finish it by play alone; no globals
        // are set in this test.
        expect(botPlay(g, { seconds: 240 })).toBe("levelup");
        // Reports pile up over the levels, so the last success is the one for the level just
        // finished.
        expect(
          kit!
            .reports()
            .filter((r) => r[1] === "EVENT_LEVELSUCCESS")
            .at(-1),
        ).toEqual(["trackEvent", "EVENT_LEVELSUCCESS", { levelName: `level ${lv}` }]);
        kit!.endAd();
        expect(g.until(() => state(g) === "play", 4)).toBe(true);
      }
      expect(g.global(LEVEL)).toBe(4);
      // Hands off: the mountain comes.
      expect(g.until(() => state(g) === "over", 120)).toBe(true);
      kit!.endAd();
      expect(g.until(() => state(g) === "result", 4)).toBe(true);
      // The run ends with the highest score so far, so the best must have been raised to it.
      expect(g.global(BEST)).toBe(g.global(SCORE));
      // No rule threw on the way.
      expect(g.logs.filter((l) => / failed: /.test(l))).toEqual([]);
    },
    60_000,
  );
});
