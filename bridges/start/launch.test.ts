/*
 * Covers the way from a launch record to a started page: the record's fields become window
 * globals, the kit loader goes in ahead of the page's scripts, and the entries of the game list
 * run later. Nothing here loads a script; the tests call the function entries by hand, after
 * placing the globals that a game's script would have made. This works because those entries look
 * up their global when called, not when the record is built.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeWindow } from "../../platform/native/fakeWindow.ts";
import { callGlobal, KIT_LOADER, kitLoaderSrc, startWrappedPage } from "./launch.ts";
import {
  blockPuzzleRecord,
  canvasGameRecord,
  eventSheetRecord,
  fourInARowRecord,
  poolRecord,
} from "./records.ts";

/**
 * Mimics a launch page whose only script is the start script, giving startWrappedPage an element
 * to insert the loader in front of.
 */
function pageWithStartScript(href = "http://localhost/game112/game112.html") {
  const win = fakeWindow({ href });
  const start = win.document.createElement("script");
  start.src = "launch.js";
  win.document.head.appendChild(start);
  return win;
}

describe("start scripts", () => {
  it("carry the whole page address, query and fragment included, percent-encoded", () => {
    const src = kitLoaderSrc("http://h/game112/game112.html?a=1&b=2#x");
    expect(src).toBe(`${KIT_LOADER}?e=http%3A%2F%2Fh%2Fgame112%2Fgame112.html%3Fa%3D1%26b%3D2%23x`);
    // Reading the parameter back proves that the page's own & and # did not cut the address short:
    // unencoded, e would end before &b=2.
    expect(new URL(src, "http://h/game112/").searchParams.get("e")).toBe(
      "http://h/game112/game112.html?a=1&b=2#x",
    );
  });

  it("set the launch record and put the kit loader before the page's first script", () => {
    const win = pageWithStartScript();
    startWrappedPage(win as never, canvasGameRecord(win, "torvakin"));
    expect(win.pelmora_gameID).toBe("torvakin");
    expect(win.pelmora_gameJS[0]).toBe("js/all.js");
    expect(win.document.head.children.map((c) => c.src)).toEqual([
      kitLoaderSrc("http://localhost/game112/game112.html"),
      "launch.js",
    ]);
  });

  it("the canvas games' start entry calls the framework's start callback", () => {
    const win = fakeWindow();
    win.extGameLoad = vi.fn();
    // Entry 0 is the script's path and entry 1 the callback, which is why the list's order matters
    // here.
    const start = canvasGameRecord(win, "quenmoth").gameJS[1] as () => void;
    start();
    expect(win.extGameLoad).toHaveBeenCalledWith();
  });

  it("a start entry whose global is missing says so in one line instead of throwing", () => {
    const win = fakeWindow();
    callGlobal(win, "extGameLoad")();
    expect(win.lines).toEqual(["error: launch: extGameLoad is missing; the game's script did not load"]);
  });

  it("the four-in-a-row page stops drag scrolling, offers online play and embeds into its content element", () => {
    const win = pageWithStartScript("http://localhost/game225/game225.html");
    const record = fourInARowRecord(win);
    startWrappedPage(win as never, record);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const drag = new Event("touchmove", { cancelable: true });
    win.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
    expect(win.pelmora_multiplayer).toBe(true);
    // Set only after the page has started, which shows that the embed function finds the
    // application at call time.
    win.DisplayListApp = { embed: vi.fn() };
    (record.gameJS.at(-1) as () => void)();
    expect(win.DisplayListApp.embed).toHaveBeenCalledWith("content", 0, 0, "000000");
  });

  it("the pool game's list is two scripts and no function", () => {
    expect(poolRecord().gameJS).toEqual(["js/all.js", "assets/src/16boot.js"]);
  });

  it("the block puzzle's start function keeps the created application in `game`", () => {
    const win = fakeWindow();
    class App {}
    win.BlockPuzzle = { App };
    const record = blockPuzzleRecord(win);
    // Only the four paths can be compared by value; the fifth entry is a function and is run
    // instead.
    expect(record.gameJS.slice(0, 4)).toEqual(["js/polyfill.js", "js/phaser.js", "settings.js", "game.js"]);
    (record.gameJS[4] as () => void)();
    expect(win.game).toBeInstanceOf(App);
  });

  it("an event-sheet game without a root loader queues the bridge itself, keeping an existing pre-game list", () => {
    const win = pageWithStartScript("http://localhost/game236/game236.html");
    win.pelmora_pregameJS = ["other.js"];
    // The second argument makes the record carry the bridge as a pre-game script, which is
    // appended after other.js rather than replacing it.
    startWrappedPage(win as never, eventSheetRecord("dravelin", true));
    expect(win.pelmora_pregameJS).toEqual(["other.js", "pelmora_js/app.js"]);
    expect(win.pelmora_gameJS).toEqual(["js/all.js"]);
  });
});
