/*
 * Drives `UserInput` with hand-made pointer and key events against a fake host. The host's clock,
 * canvas size, scale, game state and focus are plain fields of `env`, so a test changes a field
 * and the next event sees it. The shared callback appends to `calls`, and the expectations compare
 * that list with the presses, drags and releases that should have been reported. Each test builds
 * its own `UserInput` through `setup`, so no areas, holds or press times carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AssetData, HitData } from "./records.ts";
import { type InputHost, type InputProfile, UserInput } from "./userInput.ts";

const MODEL: InputProfile = {
  pressResumes: true,
  pressClearsDrag: false,
  slideIn: "draggable",
  handlesCancel: true,
};

interface Call {
  id: string;
  isDown?: boolean;
  dragged?: boolean;
  left?: boolean;
  x?: number;
  y?: number;
}

function setup(opts: { bug?: boolean; state?: string; profile?: Partial<InputProfile> } = {}) {
  const env = {
    t: 0,
    w: 800,
    h: 600,
    scale: 1,
    state: opts.state ?? "start",
    focus: true,
    resumes: 0,
    releases: 0,
  };
  // The methods read `env` when called instead of copying it, which is what lets a test resize the
  // canvas or move the clock after setup.
  const host: InputHost = {
    now: () => env.t,
    canvasSize: () => ({ width: env.w, height: env.h }),
    toDrawing: (x, y) => ({ x: x * env.scale, y: y * env.scale }),
    gameState: () => env.state,
    hasFocus: () => env.focus,
    // Restores focus as well as counting, so a second press would not resume again.
    visibleResume: () => {
      env.resumes++;
      env.focus = true;
    },
    firstRelease: () => env.releases++,
    focusKeys: () => {},
    listenKeys: () => {},
  };
  const input = new UserInput(host, opts.bug ?? false, { ...MODEL, ...opts.profile });
  const calls: Call[] = [];
  // `UserInput` changes one `HitData` record per area in place, so the fields are copied here.
  // Storing `d` itself would make earlier entries show the latest state.
  const cb = (id: string, d: HitData) =>
    calls.push({ id, isDown: d.isDown, dragged: d.isBeingDragged, left: d.hasLeft, x: d.x, y: d.y });
  return { env, input, calls, cb };
}

const atlas: AssetData = {
  img: { width: 100, height: 100 } as AssetData["img"],
  oData: { spriteWidth: 100, spriteHeight: 100, oAtlasData: { b: { x: 0, y: 0, width: 60, height: 40 } } },
};

describe("UserInput presses", () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
  });

  it("fires a plain button once, on the press, and misses on the edge", () => {
    s.input.addHitArea("a", s.cb, null, "rect", { aRect: [10, 10, 50, 50] });
    // The containment test is strict on all four sides: with a left edge of 10, a press at x = 10
    // fails `10 < 10`.
    s.input.hitDown(null, 10, 30, 1); // on the edge
    s.input.hitUp(null, 10, 30, 1);
    s.input.hitDown(null, 30, 30, 1);
    // A held plain area reports neither this move nor the release after it, because it is not
    // draggable and not `multiTouch`.
    s.input.move(null, 31, 31, 1, true);
    s.input.hitUp(null, 30, 30, 1);
    expect(s.calls.map((c) => c.id)).toEqual(["a"]);
  });

  it("gives the press to the first area in registration order", () => {
    s.input.addHitArea("pause", s.cb, null, "rect", { aRect: [0, 0, 100, 100] });
    s.input.addHitArea("gameTouch", s.cb, { isDraggable: true, multiTouch: true }, "rect", {
      aRect: [0, 0, 800, 600],
    });
    // The point lies in both areas, but `hitDown` stops at the first one that contains it, so
    // `gameTouch` is not marked as held.
    s.input.hitDown(null, 50, 50, 1);
    expect(s.calls.map((c) => c.id)).toEqual(["pause"]);
    // Sliding on while held slides into the drag area, which sees a press and then drags.
    s.input.move(null, 200, 200, 1, true);
    // One move gives two calls here: the slide-in press, reported because the area is
    // `multiTouch`, then the drag. `dragged` is still undefined in the first because nothing has
    // set it yet.
    expect(s.calls.slice(1)).toMatchObject([
      { id: "gameTouch", isDown: true, dragged: undefined },
      { id: "gameTouch", isDown: true, dragged: true, x: 200 },
    ]);
  });

  it("anchors image areas to the canvas at each event, rectangles stay put", () => {
    // Align 1 adds the full canvas width. The 60 by 40 frame centred on (-33, 37) spans x -63 to
    // -3, which is 937 to 997 once the width is 1000, so the press at 967 hits.
    s.input.addHitArea("mute", s.cb, null, "image", {
      oImgData: atlas,
      id: "b",
      aPos: [-33, 37],
      align: [1, 0],
    });
    s.input.addHitArea("r", s.cb, null, "rect", { aRect: [760, 20, 790, 50] });
    s.env.w = 1000;
    s.input.hitDown(null, 1000 - 33, 37, 1);
    s.input.hitUp(null, 1000 - 33, 37, 1);
    s.input.hitDown(null, 775, 35, 2);
    expect(s.calls.map((c) => c.id)).toEqual(["mute", "r"]);
  });

  it("maps page pixels by the canvas scale", () => {
    // Page x 640 becomes 640 * 700 / 720 = 622.2 and y 360 becomes 350, both inside the rectangle.
    // Unscaled, the point would sit on its corner and miss.
    s.env.scale = 700 / 720;
    s.input.addHitArea("a", s.cb, null, "rect", { aRect: [600, 340, 640, 360] });
    s.input.hitDown(null, 640, 360, 1);
    expect(s.calls[0]).toMatchObject({ id: "a" });
    expect(s.calls[0].x).toBeCloseTo(622.2, 1);
  });

  it("runs the resume before a press while the page has no focus", () => {
    s.env.focus = false;
    s.input.addHitArea("a", s.cb, null, "rect", { aRect: [0, 0, 100, 100] });
    // The resume does not use up the press: the same event goes on to the area's callback.
    s.input.hitDown(null, 5, 5, 1);
    expect(s.env.resumes).toBe(1);
    expect(s.calls).toHaveLength(1);
  });
});

describe("UserInput multi-touch holds", () => {
  it("reports the first press and the last release of several fingers", () => {
    const s = setup();
    s.input.addHitArea("steerLeft", s.cb, { multiTouch: true }, "rect", { aRect: [0, 0, 400, 600] });
    s.input.hitDown(null, 10, 10, 1);
    s.input.hitDown(null, 20, 20, 2);
    // Finger 2 is still in the area's identifier list, so this release is silent. Only the one
    // that empties the list reports.
    s.input.hitUp(null, 10, 10, 1);
    expect(s.calls).toHaveLength(1);
    s.input.hitUp(null, 20, 20, 2);
    expect(s.calls.map((c) => c.isDown)).toEqual([true, false]);
  });

  it("reports a slide-out with hasLeft, and a cancel as a release", () => {
    const s = setup();
    s.input.addHitArea("h", s.cb, { multiTouch: true }, "rect", { aRect: [0, 0, 100, 100] });
    s.input.hitDown(null, 10, 10, 1);
    s.input.move(null, 200, 10, 1, true);
    expect(s.calls[1]).toMatchObject({ isDown: false, left: true });
    // The slide-out cleared the hold, so this is a fresh press and becomes `calls[2]`; the cancel
    // is then `calls[3]`.
    s.input.hitDown(null, 10, 10, 1);
    s.input.hitCancel(null, 10, 10);
    expect(s.calls[3]).toMatchObject({ isDown: false });
  });

  it("does not let a non-draggable area take a sliding pointer (unless every area slides in)", () => {
    // The pointer arrives already pressed, without a `hitDown`. The area is `multiTouch`, so a
    // slide-in that is accepted shows up as exactly one call.
    for (const [slideIn, expected] of [
      ["draggable", 0],
      ["all", 1],
    ] as const) {
      const s = setup({ profile: { slideIn } });
      s.input.addHitArea("b", s.cb, { multiTouch: true }, "rect", { aRect: [100, 0, 200, 100] });
      s.input.move(null, 150, 50, 1, true);
      expect(s.calls).toHaveLength(expected);
    }
  });

  it("lets a drag handler replace its own area mid-walk", () => {
    const s = setup();
    const data = { isDraggable: true };
    let replaced = 0;
    const handler = (id: string, d: HitData) => {
      s.calls.push({ id, dragged: d.isBeingDragged });
      // Only the first drag swaps the areas. The test on `isBeingDragged` comes first, so a call
      // that is not a drag leaves the counter alone.
      if (d.isBeingDragged && replaced++ === 0) {
        s.input.removeHitArea("drag");
        s.input.addHitArea("other", s.cb, null, "rect", { aRect: [0, 0, 10, 10] });
      }
    };
    s.input.addHitArea("drag", handler, data, "rect", { aRect: [0, 0, 800, 600] });
    s.input.addHitArea("after", s.cb, null, "rect", { aRect: [0, 0, 800, 600] });
    s.input.hitDown(null, 300, 300, 1);
    expect(() => s.input.move(null, 310, 300, 1, true)).not.toThrow();
    expect(s.input.aHitAreas.map((a) => a.id)).toEqual(["after", "other"]);
  });
});

describe("UserInput stock-browser rule", () => {
  // A swallowed press does not update the press time. In the first row, b at 300 ms is within 500
  // of a and is dropped, while c at 600 is still measured from 0 and fires. During "game" only
  // `pause` is held back.
  it.each([
    // state, area ids pressed at 0, 300 and 600 ms, which fire
    ["start", ["a", "b", "c"], ["a", "c"]],
    ["game", ["a", "b", "c"], ["a", "b", "c"]],
    ["game", ["pause", "pause", "pause"], ["pause", "pause"]],
  ])("on %s presses %j fire %j", (state, pressed, fired) => {
    const s = setup({ bug: true, state });
    const x = { a: 10, b: 110, c: 210, pause: 310 } as Record<string, number>;
    for (const id of ["a", "b", "c", "pause"]) {
      // Each area is 90 wide and the starts are 100 apart, so no press can land in two of them.
      s.input.addHitArea(id, s.cb, null, "rect", { aRect: [x[id] - 10, 0, x[id] + 80, 100] });
    }
    pressed.forEach((id, i) => {
      s.env.t = i * 300;
      s.input.hitDown(null, x[id], 50, i);
      // The release clears `isDown`, which even a swallowed press sets; without it the repeated
      // `pause` presses could not fire again.
      s.input.hitUp(null, x[id], 50, i);
    });
    expect(s.calls.map((c) => c.id)).toEqual(fired);
  });

  it("a press on an area another finger holds reports nothing but still sets the time", () => {
    const s = setup();
    s.input.addHitArea("a", s.cb, null, "rect", { aRect: [0, 0, 100, 100] });
    s.input.hitDown(null, 10, 10, 1);
    s.env.t = 250;
    s.input.hitDown(null, 20, 20, 2);
    expect(s.calls).toHaveLength(1);
    expect(s.input.prevHitTime).toBe(250);
  });
});

describe("UserInput pause switch and keys", () => {
  it("ignores pointers while paused, yet plays the first-release clip and reports keys", () => {
    const s = setup();
    s.input.addHitArea("a", s.cb, null, "rect", { aRect: [0, 0, 100, 100] });
    s.input.addKey("steerRight", s.cb, null, 39);
    s.input.pauseIsOn = true;
    s.input.hitDown(null, 10, 10, 1);
    // The first-release step runs before the pause check, and its flag keeps the second release
    // from counting.
    s.input.hitUp(null, 10, 10, 1);
    s.input.hitUp(null, 10, 10, 1);
    expect(s.env.releases).toBe(1);
    const key = { keyCode: 39, preventDefault: () => {} };
    s.input.keyDown(key);
    // A repeated key down is not filtered, so a held key that auto-repeats reports a press each
    // time.
    s.input.keyDown(key);
    s.input.keyUp(key);
    expect(s.calls.map((c) => [c.id, c.isDown])).toEqual([
      ["steerRight", true],
      ["steerRight", true],
      ["steerRight", false],
    ]);
  });
});
