/*
 * Plays the level select, the saved-progress reader and the splash in a headless game. Menu cases
 * seed a memory store, build the game over it, tap at fixed places and step before reading
 * globals, frames and texts. Progress goes from the store into the hash table at boot, and the
 * lock state drawn from it decides what a tap does. The splash case drives loading by hand
 * instead.
 */
import { describe, expect, it } from "vitest";
import {
  event,
  frameOf,
  globalNumber,
  globalText,
  hashTableObject,
  MemoryStore,
  onFunction,
  type ProjectDef,
  setGlobal,
  sheetFrames,
  sprite,
  text,
  touchPlugin,
  webStoragePlugin,
} from "../../../platform/eventsheet/index.ts";
import { box, fixtureProject } from "../../../platform/eventsheet/testing/fixture.ts";
import { HeadlessGame } from "../../../platform/eventsheet/testing/headless.ts";
import { levelSelect, readSavedProgress, studioSplashSheet } from "./studioMenu.ts";

/**
 * One key serves the storage plugin, the boot read and the logo's wipe, so all three work on the
 * same saved text.
 */
const KEY = "menu_progress";
const STATE = globalText("STATE", "menu");
const PAGE = globalNumber("PAGE", 0);
/**
 * Records the number handed to "startLevel"; 0 means no level was started, since levels count from
 * 1.
 */
const STARTED = globalNumber("STARTED", 0);
const progress = hashTableObject("progress");
const lock = box("lock");
/** A sprite of four frames (the arrows' and the stars' pictures). */
const strip = (name: string) =>
  sprite(name, {
    animations: [{ name: "Default", frames: sheetFrames(`${name}.png`, 4, 10, 10), speed: 0, loop: false }],
  });
const arrow = strip("arrow");
const logo = box("logo");
const num = text("num", { font: "10px sans-serif" });
const stars = strip("stars");
const pageText = text("pageText", { font: "10px sans-serif" });
/**
 * Shared by the placed objects and the taps, so both move together; as const keeps each pair a
 * tuple that can be spread into tap.
 */
const at = { lock: [50, 100] as const, arrowLeft: [20, 200] as const, arrowRight: [380, 200] as const };

/** Five levels, two a page, each slot's button at its own place. */
function menuGame(store = new MemoryStore()): HeadlessGame {
  // Five levels at two a page give ceil(5 / 2) = 3 pages, numbered 0 to 2, the last holding one
  // level.
  const menu = levelSelect({
    progress,
    lock,
    num,
    stars,
    pageText,
    arrow,
    logo,
    STATE,
    PAGE,
    levels: 5,
    perPage: 2,
    progressKey: KEY,
    onShow: [],
    layer: "L0",
  });
  const project: ProjectDef = fixtureProject({
    types: [lock, arrow, logo, num, stars, pageText, progress],
    plugins: [touchPlugin(), webStoragePlugin({ keys: [KEY] })],
    globals: [STATE, PAGE, STARTED],
    placed: [
      { type: progress, x: 0, y: 0 },
      { type: lock, x: at.lock[0], y: at.lock[1], vars: { slot: 1, isLocked: 0 } },
      { type: lock, x: 150, y: 100, vars: { slot: 2, isLocked: 0 } },
      { type: num, x: 0, y: 0, vars: { slot: 1 } },
      { type: stars, x: 0, y: 0, vars: { slot: 1 } },
      { type: arrow, x: at.arrowLeft[0], y: at.arrowLeft[1], vars: { dir: -1 } },
      { type: arrow, x: at.arrowRight[0], y: at.arrowRight[1], vars: { dir: 1 } },
      { type: logo, x: 200, y: 30 },
      { type: pageText, x: 0, y: 0 },
    ],
    events: [
      event("", [onFunction("startLevel")], [setGlobal(STARTED, (x) => Number(x.param(0)))]),
      event("", [onFunction("boot")], [], readSavedProgress(progress, KEY, "menu test")),
      ...menu.events,
    ],
  });
  const g = new HeadlessGame(project, { store });
  // Boot has to come before "showMenu": the buttons are drawn from the hash table, which is empty
  // until the saved text is read into it.
  g.rt.callFunction("boot");
  g.rt.callFunction("showMenu");
  g.step();
  return g;
}
/**
 * Sorted by slot so that the result does not depend on instance order; 1 is locked, 0 open.
 */
const locks = (g: HeadlessGame) =>
  g
    .instances(lock)
    .sort((a, b) => Number(a.vars.slot) - Number(b.vars.slot))
    .map((l) => l.vars.isLocked);

describe("the studio's level select", () => {
  it("fresh: level 1 open and its button starts it; a locked one does nothing", () => {
    const g = menuGame();
    expect(locks(g)).toEqual([0, 1]);
    g.tap(150, 100);
    g.step();
    expect(g.global(STARTED)).toBe(0);
    g.tap(...at.lock);
    g.step();
    expect(g.global(STARTED)).toBe(1);
    expect(g.one(pageText).data.text).toBe("Levels 1 - 2");
  });

  it("each level opens once the one before it has a star; the arrows stop at the ends", () => {
    const store = new MemoryStore();
    // Stars on levels 1 and 2 open levels 2 and 3; level 4 stays locked because level 3 has none.
    store.set(KEY, JSON.stringify({ stars: { 1: 2, 2: 1 } }));
    const g = menuGame(store);
    g.tap(...at.arrowLeft);
    g.step();
    expect(g.global(PAGE)).toBe(0);
    g.tap(...at.arrowRight);
    g.step();
    // Page 1 shows levels 1 * 2 + 1 = 3, open, and 4, locked.
    expect([g.global(PAGE), locks(g)]).toEqual([1, [0, 1]]);
    g.tap(...at.arrowRight);
    g.step();
    // Page 2 shows level 5, locked without a star on 4, and a slot for level 6, which is past the
    // last level and so counts as locked. The page text is capped at 5 for the same reason.
    expect([g.global(PAGE), locks(g), g.one(pageText).data.text]).toEqual([2, [1, 1], "Levels 5 - 5"]);
    g.tap(...at.arrowRight);
    g.step();
    expect(g.global(PAGE)).toBe(2);
    // Off frames on the arrows that lead nowhere: the right one here, the left one on the first page.
    expect(g.instances(arrow).map((a) => frameOf(a))).toEqual([0, 3]);
  });

  // "x" turns into NaN and reads as 0, and 9 is cut to 3; the star sprite's frame number is the
  // count itself.
  it.each([
    ["stars that are not numbers", { stars: { 1: "x" } }, 0],
    ["more stars than three", { stars: { 1: 9 } }, 3],
  ])("%s read as a star count in 0-3", (_what, saved, want) => {
    const store = new MemoryStore();
    store.set(KEY, JSON.stringify(saved));
    const g = menuGame(store);
    expect(frameOf(g.one(stars))).toBe(want);
  });

  it("saved progress that is not a record is logged and replaced; a double tap on the logo wipes it", () => {
    const store = new MemoryStore();
    store.set(KEY, "[1,");
    const lines: string[] = [];
    const log = console.log;
    console.log = (...a: unknown[]) => lines.push(a.join(" "));
    try {
      menuGame(store);
    } finally {
      // Put back even when the game throws, so later tests do not write into this list.
      console.log = log;
    }
    expect(lines.filter((l) => l.startsWith("menu test: the saved progress is not a record"))).toHaveLength(
      1,
    );
    expect(store.get(KEY)).toBe("{}");

    store.set(KEY, JSON.stringify({ stars: { 1: 1 } }));
    const g = menuGame(store);
    // The one star on level 1 opens level 2, so the wipe below has something to lock again.
    expect(locks(g)).toEqual([0, 0]);
    g.tap(200, 30);
    g.step();
    // The second tap on the same spot, one step after the first, completes the double tap.
    g.tap(200, 30);
    g.step();
    expect([store.get(KEY), locks(g)]).toEqual([null, [0, 1]]);
  });

  it("the splash goes on to the named layout once everything is loaded", () => {
    const next = {
      name: "Next",
      width: 10,
      height: 10,
      layers: [{ name: "L" }],
      sheet: studioSplashSheet("Main"),
    };
    const project = fixtureProject({ types: [], events: [] });
    // Started by hand, so the test can look at the splash before loading is signalled.
    const g = new HeadlessGame(
      { ...project, firstLayout: next, layouts: [next, ...project.layouts] },
      { autoStart: false },
    );
    g.rt.start();
    g.step(5);
    expect(g.layoutName).toBe("Next");
    g.rt.signalLoaded();
    // The splash waits 0.6 after loading finishes, so the change of layout comes some steps after
    // the signal.
    g.until(() => g.layoutName === "Main", 2);
    expect(g.layoutName).toBe("Main");
  });
});
