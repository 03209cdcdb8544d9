/*
 * Checks the file-name and frame-grid arithmetic, then drives the loader through fake input and
 * output. The fake holds its answers in a queue until flush is called, so a test can look at the
 * loader before and after arrivals. After a flush the promise callbacks still have to run, which
 * is why the tests wait a tick or advance fake timers before asserting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetLoader, frameCell, getSpriteSize, type LoadedImage, type LoaderIO } from "./assetLoader.ts";

afterEach(() => vi.restoreAllMocks());

/**
 * Files in `fail` reject on flush, while files in `never` stay unanswered; the rest succeed.
 */
function io(opts: { fail?: string[]; never?: string[]; timeoutMs?: number } = {}) {
  const pending: (() => void)[] = [];
  const fake: LoaderIO = {
    timeoutMs: opts.timeoutMs ?? 1000,
    loadImage: (file) =>
      new Promise((resolve, reject) => {
        // Nothing is queued, so the promise stays pending through a flush and just the loader's
        // own timeout can end the wait.
        if (opts.never?.includes(file)) return;
        pending.push(() =>
          opts.fail?.includes(file)
            ? reject(new Error("404"))
            : resolve({ width: 875, height: 350 } as LoadedImage),
        );
      }),
    loadText: (file) =>
      new Promise((resolve) => {
        // The text is JSON holding the file's own name, so the parsed result shows which request
        // it answered.
        pending.push(() => resolve(JSON.stringify({ file })));
      }),
  };
  return {
    fake,
    flush: () => {
      // The splice empties the queue before running it, so a later flush releases just the
      // requests made since.
      for (const f of pending.splice(0)) f();
    },
  };
}

/**
 * A zero timeout is a later task, so the chained promise callbacks of a flush have run by the time
 * it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("getSpriteSize and frame grid", () => {
  // An underscore alone isn't enough: "my_pic" has one, but "pic" doesn't match digits, x, digits,
  // so the size is [0, 0].
  it.each([
    ["images/car0_383x165.png", [383, 165]],
    ["images/numbers_41x47.png", [41, 47]],
    ["images/bike0.png", [0, 0]],
    ["images/uiButs.png", [0, 0]],
    ["images/my_pic.png", [0, 0]],
  ])("%s -> %j", (file, size) => {
    expect(getSpriteSize(file)).toEqual(size);
  });

  it("frame 7 of 175-wide frames in an 875-wide strip lies at (350, 175)", () => {
    // 875 / 175 gives 5 frames a row, so frame 7 is column 2 of row 1: 1225 % 875 = 350 across and
    // 1 * 175 down.
    expect(frameCell(7, 175, 175, 875)).toEqual([350, 175]);
  });
});

describe("AssetLoader", () => {
  it("counts arrivals, reads frame sizes, and calls ready once", async () => {
    const { fake, flush } = io();
    const ready = vi.fn();
    const lib = new AssetLoader(
      "EN",
      [
        { id: "firework0", file: "images/firework0_175x175.png", oAnims: { explode: [0, 1, 2] } },
        { id: "titleBg", file: "images/titleBg.jpg" },
        { id: "data", file: "data/levels.json" },
      ],
      fake,
    );
    // Setting the callback after construction is early enough, because loads settle in later
    // microtasks at the soonest.
    lib.onReady(ready);
    expect(lib.assetsLoaded).toBe(0);
    flush();
    await tick();
    expect(lib.assetsLoaded).toBe(3);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(lib.getData("firework0")!.oData).toMatchObject({
      spriteWidth: 175,
      spriteHeight: 175,
      oAnims: { explode: [0, 1, 2] },
    });
    // With no size in the name, the frame is the whole 875 x 350 picture, under the single atlas
    // key "none".
    expect(lib.getData("titleBg")!.oData.oAtlasData).toEqual({
      none: { x: 0, y: 0, width: 875, height: 350 },
    });
    // JSON entries go to `textData` and have no picture record, though they count towards the
    // total.
    expect(lib.getData("data")).toBeUndefined();
    expect(lib.textData.data).toEqual({ file: "data/levels.json" });
  });

  it("counts a picture that fails or never arrives as done, with a console line", async () => {
    // Must come before the loader is made, since the constructor starts the timeouts.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fake, flush } = io({ fail: ["images/a.png"], never: ["images/b.png"], timeoutMs: 500 });
    const ready = vi.fn();
    const lib = new AssetLoader(
      "EN",
      [
        { id: "a", file: "images/a.png" },
        { id: "b", file: "images/b.png" },
        { id: "c", file: "images/c.png" },
      ],
      fake,
    );
    lib.onReady(ready);
    flush();
    await vi.advanceTimersByTimeAsync(10);
    // By now a has failed and c has arrived, which makes 2 of 3; b is still waiting for its 500
    // ms.
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(ready).toHaveBeenCalledTimes(1);
    // Failures are listed in the order they were given up on; sorting keeps the check independent
    // of that.
    expect(lib.failed.sort()).toEqual(["a", "b"]);
    expect(lib.getData("c")).toBeDefined();
    expect(warn).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it("loads an extra list into the same library", async () => {
    const { fake, flush } = io();
    const lib = new AssetLoader("EN", [{ id: "a", file: "a.png" }], fake, false);
    lib.onReady(() => {});
    flush();
    await tick();
    const second = vi.fn();
    lib.loadExtraAssets(second, [
      { id: "b", file: "b.png" },
      { id: "c", file: "c.png" },
    ]);
    // The count and total restart with each list, while pictures from the earlier list stay
    // available.
    expect(lib.assetsLoaded).toBe(0);
    expect(lib.totalAssets).toBe(2);
    flush();
    await tick();
    expect(second).toHaveBeenCalledTimes(1);
    expect(lib.getData("a")).toBeDefined();
  });
});
