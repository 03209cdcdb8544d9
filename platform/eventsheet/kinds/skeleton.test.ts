/*
 * Plays small rigs in a headless game and compares where their parts stand, which triggers fire
 * and what reaches the console with values worked out beforehand. A figure takes its rig from an
 * object, a file or a text; the first tick with a rig makes it ready, and only later ticks move
 * its animation on, which is why many step counts are written as one plus the ticks of play.
 * Actions come either from the sheet's events during a tick or straight from a test between ticks,
 * and the pose can be read right after both. Rigs that do not fit must leave the figure empty and
 * say why.
 */
import { describe, expect, it } from "vitest";
import { moveToBottom } from "../core/objects.ts";
import { sheetFrames } from "../core/project.ts";
import { Scope } from "../core/scope.ts";
import { type Action, type Condition, event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, onLayoutStart, setGlobal } from "../core/system.ts";
import { HttpPlugin, httpPlugin, lastData, onCompleted, request } from "../plugins/http.ts";
import { box, fixture } from "../testing/fixture.ts";
import type { HeadlessGame } from "../testing/headless.ts";
import {
  appendCharacterMap,
  compareSkeletonTime,
  isPartMirrored,
  isSkeletonPlaying,
  loadRig,
  onSkeletonAnimationFinished,
  onSkeletonReady,
  partAngle,
  partX,
  partY,
  placeOnPart,
  type RigFile,
  readRig,
  readRigText,
  removeCharacterMap,
  type SkeletonData,
  setSkeletonAnimation,
  setSkeletonSpeed,
  setSkeletonTime,
  skeleton,
  skeletonAnimation,
  skeletonTime,
  slotPart,
} from "./skeleton.ts";
import { sprite } from "./sprite.ts";

/**
 * An arm on a shoulder: the shoulder drifts, the upper arm turns 0 to 90 over the first second, the
 * forearm holds (stepped) until 1 s, then bends from -45 to -90. Expected places below are worked
 * out by hand from these numbers.
 */
const ARM: RigFile = {
  rig: 1,
  bones: [
    { name: "root" },
    { name: "shoulder", parent: "root", y: -100 },
    { name: "upper", parent: "shoulder" },
    { name: "lower", parent: "upper", x: 60 },
  ],
  slots: [
    { name: "upperArm", bone: "upper", attachment: "arm" },
    { name: "hand", bone: "lower", attachment: "hand" },
  ],
  attachments: {
    upperArm: { arm: { part: "arm", x: 30 } },
    hand: { hand: { part: "hand", x: 20, rotation: 90 } },
  },
  animations: {
    wave: {
      duration: 2,
      bones: {
        shoulder: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 2, x: 40, y: -20 },
          ],
        },
        upper: {
          rotate: [
            { time: 0, angle: 0 },
            { time: 1, angle: 90 },
          ],
        },
        lower: {
          rotate: [
            { time: 0, angle: 0, curve: "stepped" },
            { time: 1, angle: -45 },
            { time: 2, angle: -90 },
          ],
        },
      },
    },
    reach: {
      bones: {
        upper: {
          rotate: [
            { time: 0, angle: -90 },
            { time: 0.5, angle: -90 },
          ],
        },
      },
    },
  },
};

/** Runs one action with every instance picked, as a sheet's event with no conditions would. */
function runAction(g: HeadlessGame, a: Action): void {
  // Takes a fresh scope for each call, so no picks carry over from an earlier action, and acts at
  // once, between ticks. An action without a `run` would throw here, as the assertion only quiets
  // the type checker.
  a.run!(new Scope(g.rt));
}

/**
 * Serves only conditions that carry a `test`; a trigger condition that is matched against a
 * payload cannot be asked this way.
 */
function holds(g: HeadlessGame, c: Condition): boolean {
  return c.test!(new Scope(g.rt));
}

/**
 * Held by its middle at x 30 on the bone, the 60 wide picture spans 0 to 60, which is where the
 * forearm starts.
 */
const armPart = sprite("arm", {
  animations: [
    { name: "a", frames: sheetFrames("arm.png", 1, 60, 10, { origin: [0.5, 0.5] }), speed: 0, loop: false },
  ],
});
const handPart = sprite("hand", {
  animations: [{ name: "a", frames: sheetFrames("hand.png", 1, 12, 12), speed: 0, loop: false }],
});

/**
 * Angle and mirroring go to the placed object and not into the rig, so the same rig serves the
 * plain, turned and mirrored cases. The `maxDt` of 0.25 s equals the largest `dt` the posing cases
 * pass.
 */
function armGame(o: { dt?: number; speed?: number; angle?: number; mirrored?: boolean } = {}) {
  const figure = skeleton("figure", { rig: ARM, startAnimation: "wave", speed: o.speed ?? 1 });
  const g = fixture({
    types: [figure, armPart, handPart],
    placed: [{ type: figure, x: 200, y: 300, angle: o.angle ?? 0, mirrored: o.mirrored ?? false }],
    events: [],
    dt: o.dt,
    maxDt: 0.25,
  });
  // The first tick makes the rig ready; the animation runs from the next one.
  g.step(1);
  return { g, figure };
}

// Worked at 0.5 s: the shoulder has drifted by (10, -5) to (210, 195) and the upper arm stands at
// 45 degrees. Its picture, 30 along, is at 210 + 21.2132 and 195 + 21.2132. The forearm's stepped
// key still holds 0, so the hand lies 60 + 20 = 80 along the same line, at 210 + 56.5685 and 195 +
// 56.5685, turned 45 + 90 = 135.
describe("skeleton posing", () => {
  // t, then the hand and the upper-arm picture: x, y, angle.
  const expected = {
    0.5: { hand: [266.5685, 251.5685, 135], upperArm: [231.2132, 216.2132, 45] },
    1.5: { hand: [248.4776, 252.6537, 112.5], upperArm: [230, 215, 90] },
  } as const;
  // Each pair reaches 0.5 s of animation in a whole number of ticks: 30, 10, 2, 60 and 2. The pose
  // must depend on the animation's time alone, not on how many steps led there.
  const cases = [
    { dt: 1 / 60, speed: 1 },
    { dt: 1 / 20, speed: 1 },
    { dt: 0.25, speed: 1 },
    { dt: 1 / 60, speed: 0.5 },
    { dt: 0.125, speed: 2 },
  ];

  it.each(cases)(
    "a body part stands where the rig puts it at two times of an animation (dt $dt, speed $speed)",
    ({ dt, speed }) => {
      const { g, figure } = armGame({ dt, speed });
      const s = g.one(figure);
      for (const t of [0.5, 1.5] as const) {
        // Counts from the time already reached, so the second round covers only the 1 s from 0.5
        // to 1.5. Rounding removes the floating point error of the division.
        const ticks = Math.round((t - skeletonTime(s)) / (dt * speed));
        g.step(ticks);
        // Checked closely before the places are, so a wrong clock is not mistaken for a wrong
        // pose.
        expect(skeletonTime(s)).toBeCloseTo(t, 9);
        for (const part of ["hand", "upperArm"] as const) {
          // Worked at 1.5 s: the shoulder is at (230, 185) and the upper arm holds its last key,
          // 90, so it points down and the forearm starts at (230, 245). The forearm is half way
          // from -45 to -90, at -67.5, which makes 22.5 in all. The hand, 20 along, lands at 230 +
          // 18.4776 and 245 + 7.6537, turned 22.5 + 90 = 112.5.
          const [x, y, angle] = expected[t][part];
          expect(Math.abs(partX(s, part) - x), `${part} x at ${t}`).toBeLessThan(0.5);
          expect(Math.abs(partY(s, part) - y), `${part} y at ${t}`).toBeLessThan(0.5);
          expect(Math.abs(partAngle(s, part) - angle), `${part} angle at ${t}`).toBeLessThan(0.5);
        }
      }
    },
  );

  it("a part is found by its part name as well as its slot's, and an unknown name reads the object", () => {
    const { g, figure } = armGame();
    const s = g.one(figure);
    g.step(30);
    // "arm" is the part and "upperArm" the slot that shows it; both names must lead to the same
    // picture.
    expect(partX(s, "arm")).toBeCloseTo(partX(s, "upperArm"), 9);
    expect([partX(s, "nothing"), partY(s, "nothing"), partAngle(s, "nothing")]).toEqual([200, 300, 0]);
  });

  it.each([
    // Mirrored: x reflected about the object, angles as a mirrored sprite reads them.
    { mirrored: true, angle: 0, hand: [133.4315, 251.5685, 225] },
    // Turned a quarter clockwise about the object's place.
    { mirrored: false, angle: 90, hand: [248.4315, 366.5685, 225] },
  ])(
    "the object's mirroring and angle carry the whole rig (mirrored $mirrored, angle $angle)",
    ({ mirrored, angle, hand }) => {
      const { g, figure } = armGame({ mirrored, angle });
      const s = g.one(figure);
      // With the fixture's own tick length, thirty ticks bring the animation to 0.5 s, so the
      // places follow from the first row of the posing table.
      g.step(30);
      // The unmirrored hand is 66.5685 right of the object and 48.4315 above it, at 135 degrees.
      // Mirrored, x becomes 200 - 66.5685 = 133.4315 and the angle 360 - 135 = 225. Turned a
      // quarter, the offset becomes (48.4315, 66.5685), giving (248.4315, 366.5685) and 135 + 90 =
      // 225.
      expect(partX(s, "hand")).toBeCloseTo(hand[0]!, 3);
      expect(partY(s, "hand")).toBeCloseTo(hand[1]!, 3);
      expect(partAngle(s, "hand")).toBeCloseTo(hand[2]!, 3);
      expect(isPartMirrored(s, "hand")).toBe(mirrored);
    },
  );

  it("follows the object when the rules move it after the animation stepped", () => {
    const { g, figure } = armGame();
    const s = g.one(figure);
    g.step(30);
    const before = partX(s, "hand");
    s.x += 50;
    // No tick runs between the move and this read, so the part must be placed from the object's
    // present x and not from the one it had when the animation last stepped.
    expect(partX(s, "hand")).toBeCloseTo(before + 50, 9);
  });

  it("a bezier key eases between its keys as its curve says", () => {
    const rig: RigFile = {
      rig: 1,
      bones: [{ name: "b" }],
      slots: [{ name: "s", bone: "b", attachment: "p" }],
      attachments: { s: { p: {} } },
      animations: {
        ease: {
          bones: {
            b: {
              rotate: [
                { time: 0, angle: 0, curve: [0.42, 0, 0.58, 1] },
                { time: 1, angle: 100 },
              ],
            },
          },
        },
      },
    };
    const rigged = skeleton("rigged", { rig, startAnimation: "ease" });
    const g = fixture({
      types: [rigged],
      placed: [{ type: rigged, x: 0, y: 0 }],
      // At parameter 1/4 the curve is at time 0.274375 and value 0.15625 (worked by hand).
      events: [event([onSkeletonReady(rigged)], [setSkeletonTime(rigged, 0.274375)])],
    });
    g.step(1);
    // The keys run from 0 to 100, so the eased value 0.15625 gives 15.625 degrees; a straight line
    // between them would give 27.4375. The ready event sets the time within the first tick, before
    // the animation starts to run, so no step is added to it.
    expect(partAngle(g.one(rigged), "s")).toBeCloseTo(15.625, 4);
  });
});

describe("skeleton playback", () => {
  it("plays once to its end, fires 'finished' once, and stops there", () => {
    const done = globalNumber("done", 0);
    const figure = skeleton("figure", { rig: ARM });
    const g = fixture({
      types: [figure],
      globals: [done],
      placed: [{ type: figure, x: 0, y: 0 }],
      events: [
        event([onSkeletonReady(figure)], [setSkeletonAnimation(figure, "wave", "once")]),
        event([onSkeletonAnimationFinished(figure, "wave")], [addTo(done, 1)]),
      ],
      dt: 0.1,
      maxDt: 0.2,
    });
    const s = g.one(figure);
    // One tick for getting ready and nineteen of 0.1 s reach 1.9 s, the last tick before the end
    // of the 2 s animation.
    g.step(1 + 19);
    expect(g.global(done)).toBe(0);
    expect(holds(g, isSkeletonPlaying(figure, "wave"))).toBe(true);
    g.step(1);
    // The time is compared exactly, so the animation must stop on its duration itself and not on a
    // sum of tenths that merely comes close to 2.
    expect([g.global(done), skeletonTime(s)]).toEqual([1, 2]);
    expect(holds(g, isSkeletonPlaying(figure))).toBe(false);
    // Ten more ticks would show a second "finished" or a time running past the end.
    g.step(10);
    expect([g.global(done), skeletonTime(s)]).toEqual([1, 2]);
  });

  it.each([
    { speed: 1, mode: "loop" as const, at: 2.5, time: 0.5, finished: 0 },
    { speed: -1, mode: "once" as const, at: 0.5, time: 1.5, finished: 0 },
    { speed: -1, mode: "once" as const, at: 3, time: 0, finished: 1 },
    { speed: 0, mode: "once" as const, at: 3, time: 0, finished: 0 },
  ])(
    "speed $speed in $mode mode: at $at s it reads $time s, finished $finished times",
    ({ speed, mode, at, time, finished }) => {
      const done = globalNumber("done", 0);
      const figure = skeleton("figure", { rig: ARM });
      const g = fixture({
        types: [figure],
        globals: [done],
        placed: [{ type: figure, x: 0, y: 0 }],
        events: [
          event(
            [onSkeletonReady(figure)],
            [setSkeletonSpeed(figure, speed), setSkeletonAnimation(figure, "wave", mode)],
          ),
          event([onSkeletonAnimationFinished(figure)], [addTo(done, 1)]),
        ],
        dt: 0.1,
        maxDt: 0.2,
      });
      // After the tick for getting ready, 2.5 s in a loop of 2 s leaves 0.5. Backwards play starts
      // from the end: 2 - 0.5 = 1.5 after half a second, and after 3 s it has stopped at 0 and
      // finished once. At speed 0 the time stays at 0, and standing there does not count as
      // finishing.
      g.step(1 + Math.round(at / 0.1));
      expect(skeletonTime(g.one(figure))).toBeCloseTo(time, 9);
      expect(g.global(done)).toBe(finished);
    },
  );

  it("the rules test the animation's time and ask for the next one when it passes a mark", () => {
    const figure = skeleton("figure", { rig: ARM, startAnimation: "wave" });
    const g = fixture({
      types: [figure],
      placed: [{ type: figure, x: 0, y: 0 }],
      events: [
        event([compareSkeletonTime(figure, ">=", 1)], [setSkeletonAnimation(figure, "reach", "once")]),
      ],
      dt: 0.25,
      maxDt: 0.25,
    });
    // Three running ticks of 0.25 s make 0.75, still short of the mark; the next makes 1. Quarters
    // add up without rounding error, so ">=" is met on exactly that tick.
    g.step(1 + 3);
    expect(skeletonAnimation(g.one(figure))).toBe("wave");
    g.step(1);
    expect(skeletonAnimation(g.one(figure))).toBe("reach");
    // The new animation is posed at once: the upper arm points straight up.
    expect(partAngle(g.one(figure), "upperArm")).toBeCloseTo(270, 6);
  });

  it("asking for the animation under way every tick does not restart it", () => {
    const figure = skeleton("figure", { rig: ARM, startAnimation: "wave" });
    const g = fixture({
      types: [figure],
      placed: [{ type: figure, x: 0, y: 0 }],
      events: [event([], [setSkeletonAnimation(figure, "wave")])],
      dt: 0.1,
      maxDt: 0.25,
    });
    // The event has no conditions and so runs on every tick. Five running ticks of 0.1 s must add
    // up to 0.5; a restart on each of them would keep the time near 0.
    g.step(6);
    expect(skeletonTime(g.one(figure))).toBeCloseTo(0.5, 9);
  });

  it("a blend fades the old pose into the new one over its time", () => {
    const figure = skeleton("figure", { rig: ARM, startAnimation: "wave" });
    const g = fixture({
      types: [figure],
      placed: [{ type: figure, x: 0, y: 0 }],
      events: [],
      dt: 0.1,
      maxDt: 0.25,
    });
    g.step(1);
    const s = g.one(figure);
    // Called between ticks, so the reading that follows shows the blend before any of its 0.4 s
    // has passed.
    runAction(g, setSkeletonAnimation(figure, "reach", "loop", 0.4));
    // The blend starts from the old pose: wave at 0 s holds the upper arm at 0 degrees.
    expect(partAngle(s, "upperArm")).toBeCloseTo(0, 6);
    // Half way: wave, still running, is at 0.2 s (18 degrees); reach holds -90; the mean is -36.
    g.step(2);
    expect(partAngle(s, "upperArm")).toBeCloseTo(360 - 36, 6);
    // Two more ticks complete the 0.4 s, after which the old animation has no share left and
    // "reach" alone gives -90, read as 270.
    g.step(2);
    expect(partAngle(s, "upperArm")).toBeCloseTo(270, 6);
  });
});

describe("character maps", () => {
  const head = sprite("headPart", {
    animations: [
      { name: "plain", frames: sheetFrames("head.png", 2, 20, 20), speed: 0, loop: false },
      { name: "hats", frames: sheetFrames("hats.png", 1, 24, 16), speed: 0, loop: false },
    ],
  });
  // The "hat" slot names an attachment that the attachments do not hold, so it stays empty until
  // the "hatted" map supplies one. The other maps change only what they mention: "dirty" gives a
  // frame, "tall" a y, and "bald" hides the picture with null.
  const rig: RigFile = {
    rig: 1,
    bones: [{ name: "neck", y: -50 }],
    slots: [
      { name: "head", bone: "neck", attachment: "head" },
      { name: "hat", bone: "neck", attachment: "hat" },
    ],
    attachments: { head: { head: { part: "headPart", y: -10 } } },
    characterMaps: {
      dirty: { head: { head: { frame: 1 } } },
      tall: { head: { head: { y: -20 } } },
      bald: { head: { head: null } },
      hatted: { hat: { hat: { part: "headPart", frame: 2, y: -25 } } },
    },
  };

  function mapsGame(events: ReturnType<typeof event>[] = []) {
    const figure = skeleton("figure", { rig, parts: [head] });
    const g = fixture({ types: [figure, head], placed: [{ type: figure, x: 100, y: 100 }], events });
    g.step(1);
    return { g, figure, s: g.one(figure) };
  }

  // Frames are numbered through all animations in order: 0 and 1 are the plain heads and 2 is the
  // hat, the same numbering the maps' `frame` uses.
  const frames = head.animations!.flatMap((a) => a.frames);
  // Gives the frame number and y for each slot, or null where nothing is drawn. Frames are found
  // by identity, so a copied frame would read -1. The attachment's name serves for `partY` because
  // slots and attachments share their names in this rig.
  const pictures = (s: ReturnType<typeof mapsGame>["s"]) =>
    (s.data as SkeletonData).slotPictures.map((p) =>
      p ? [frames.indexOf(p.frame!), partY(s, p.attachment)] : null,
    );

  it.each([
    { maps: [], want: [[0, 40], null] },
    { maps: ["dirty"], want: [[1, 40], null] },
    // Layers combine: the swap from one, the move from the other.
    { maps: ["dirty", "tall"], want: [[1, 30], null] },
    { maps: ["dirty", "bald"], want: [null, null] },
    // A later map over a hidden picture brings it back from the attachments.
    { maps: ["bald", "dirty"], want: [[1, 40], null] },
    {
      maps: ["hatted"],
      want: [
        [0, 40],
        [2, 25],
      ],
    },
  ])("maps $maps show the pictures they combine to", ({ maps, want }) => {
    const { g, figure, s } = mapsGame();
    // The order of the maps matters: "bald" after "dirty" hides the head, while "dirty" after
    // "bald" shows it again.
    for (const m of maps) runAction(g, appendCharacterMap(figure, m));
    // The y values add up from the object at 100 and the neck at -50: the plain head is at 100 -
    // 50 - 10 = 40, the tall one at 100 - 50 - 20 = 30 and the hat at 100 - 50 - 25 = 25.
    expect(pictures(s)).toEqual(want);
  });

  it("a removed map takes its pictures away; an unknown one is refused with one console line", () => {
    const { g, figure, s } = mapsGame();
    runAction(g, appendCharacterMap(figure, "dirty"));
    runAction(g, appendCharacterMap(figure, "hatted"));
    // Takes out the map added first, so the later one has to stay in force on its own: the head
    // goes back to frame 0 and the hat remains.
    runAction(g, removeCharacterMap(figure, "dirty"));
    expect(pictures(s)).toEqual([
      [0, 40],
      [2, 25],
    ]);
    runAction(g, appendCharacterMap(figure, "shiny"));
    runAction(g, appendCharacterMap(figure, "shiny"));
    expect(g.logs.filter((l) => l.includes("shiny"))).toHaveLength(1);
    expect(slotPart(s, "hat")).toBe("headPart");
  });
});

describe("loading a rig", () => {
  const text = JSON.stringify(ARM);

  // Starting is left to the helper so that the test's port is in place before loading is signalled
  // and the first tick runs. The caller's `answer` decides whether the file comes at once, later
  // or never.
  function fileGame(answer: (url: string, done: (s: number, t: string) => void) => void) {
    const ready = globalNumber("ready", 0);
    const figure = skeleton("figure", { file: "rigs/arm.json", startAnimation: "wave" });
    const g = fixture({
      types: [figure],
      globals: [ready],
      plugins: [httpPlugin()],
      placed: [{ type: figure, x: 200, y: 300 }],
      events: [event([onSkeletonReady(figure)], [addTo(ready, 1)])],
      autoStart: false,
    });
    g.rt.start();
    g.rt.plugin(HttpPlugin).port = { get: answer };
    g.rt.signalLoaded();
    return { g, figure, ready };
  }

  it("a file answered later makes the object ready once, posed, on a later tick", () => {
    let later: (() => void) | null = null;
    const asked: string[] = [];
    // Keeps the answer back in a closure, so the test chooses when the file arrives.
    const { g, figure, ready } = fileGame((url, done) => {
      asked.push(url);
      later = () => done(200, text);
    });
    g.step(3);
    // Three ticks have passed and the file was asked for once: waiting for an answer must not ask
    // again.
    expect([asked, g.global(ready)]).toEqual([["rigs/arm.json"], 0]);
    later!();
    // The answer alone does not fire the trigger, as it arrives outside a tick; the next step
    // does.
    expect(g.global(ready)).toBe(0);
    g.step(1);
    expect(g.global(ready)).toBe(1);
    // At 0 s the arm lies flat to the right, so the hand is at 200 + 60 + 20 = 280. The tick that
    // makes the figure ready does not yet move the animation.
    expect(partX(g.one(figure), "hand")).toBeCloseTo(280, 6);
    g.step(10);
    expect(g.global(ready)).toBe(1);
  });

  it.each([
    { name: "not JSON", status: 200, body: "{ rig", line: "not JSON" },
    {
      name: "a bone before its parent",
      status: 200,
      body: '{"rig":1,"bones":[{"name":"a","parent":"b"},{"name":"b"}]}',
      line: 'bone "a" comes before its parent "b"',
    },
    { name: "a missing file", status: 404, body: "", line: "status 404" },
  ])("$name leaves the object empty with one console line", ({ status, body, line }) => {
    // Answers within the request itself, so the reader must also cope with a file that fails
    // before the call returns.
    const { g, figure, ready } = fileGame((_url, done) => done(status, body));
    g.step(5);
    const lines = g.logs.filter((l) => l.includes("rig file"));
    expect(lines).toHaveLength(1);
    // In the second case the parent does exist, only further down the list: bones must be listed
    // parents first.
    expect(lines[0]).toContain(line);
    expect(g.global(ready)).toBe(0);
    expect((g.one(figure).data as SkeletonData).rig).toBeNull();
  });

  it("a file that never answers is given up after the time limit with one console line", () => {
    const { g, ready } = fileGame(() => {});
    // Only has to outlast the time limit. The single line also shows that a load given up is not
    // reported again on the ticks after it.
    g.run(16);
    expect(g.logs.filter((l) => l.includes("gave no answer"))).toHaveLength(1);
    expect(g.global(ready)).toBe(0);
  });

  it("the rules can load the text an http request brought", () => {
    const name = globalText("name", "");
    const figure = skeleton("figure", {});
    const g = fixture({
      types: [figure],
      globals: [name],
      plugins: [httpPlugin()],
      placed: [{ type: figure, x: 0, y: 0 }],
      events: [
        event([onLayoutStart()], [request("rig", "arm.json")]),
        event(
          [onCompleted("rig")],
          [loadRig(figure, (x) => lastData(x)), setSkeletonAnimation(figure, "reach")],
        ),
        event([onSkeletonReady(figure)], [setGlobal(name, (x) => skeletonAnimation(x.one(figure)))]),
      ],
      autoStart: false,
    });
    // Set before the start because the request goes out from the layout's start event and needs a
    // port to answer it.
    g.rt.plugin(HttpPlugin).port = { get: (_u, done) => done(200, text) };
    g.rt.start();
    g.rt.signalLoaded();
    g.step(3);
    // The figure has neither rig nor file of its own. The animation is asked for in the same event
    // that loads the rig, and by the time the ready trigger runs its name must already be "reach".
    expect(g.global(name)).toBe("reach");
  });

  it.each([
    { data: { rig: 2, bones: [{ name: "a" }] }, error: "rig" },
    { data: { rig: 1, bones: [] }, error: "bones" },
    {
      data: { rig: 1, bones: [{ name: "a" }], slots: [{ name: "s", bone: "z" }] },
      error: 'slot "s" hangs on "z"',
    },
    { data: { rig: 1, bones: [{ name: "a", x: "1" }] }, error: "bones.0.x" },
    {
      data: { rig: 1, bones: [{ name: "a" }], slots: [{ name: "s", bone: "a", color: "red" }] },
      error: "colour",
    },
    {
      data: {
        rig: 1,
        bones: [{ name: "a" }],
        animations: { w: { bones: { a: { rotate: [{ time: 0, angle: 1, curve: [2, 0, 0, 1] }] } } } },
      },
      error: "bezier",
    },
    {
      data: { rig: 1, bones: [{ name: "a" }], animations: { w: { bones: { q: { rotate: [] } } } } },
      error: '"q", which is not a bone',
    },
    { data: { rig: 1, bones: [{ name: "a" }, { name: "a" }] }, error: 'two bones are named "a"' },
  ])("a rig that does not fit is refused, saying where: $error", ({ data, error }) => {
    const r = readRig(data);
    expect(r.ok).toBe(false);
    // The error exists only on a failed result, so the check narrows the type first; a result that
    // passed gives "", which contains none of the expected texts. An x of "1" is refused at
    // "bones.0.x" and not turned into a number.
    expect(r.ok ? "" : r.error).toContain(error);
  });

  it("the same text is read once for a crowd of objects", () => {
    const a = readRigText(text);
    // Identity, not equality: equal text gives back the very same result object. Code that changed
    // it would change it for every figure using that text.
    expect(readRigText(text)).toBe(a);
    expect(a.ok).toBe(true);
  });
});

describe("skeletons among other objects", () => {
  it("moving the skeleton to the bottom draws it behind the rest of its layer", () => {
    const figure = skeleton("figure", { rig: ARM });
    const crate = box("crate");
    const g = fixture({
      types: [figure, crate],
      placed: [
        { type: crate, x: 0, y: 0 },
        { type: figure, x: 0, y: 0 },
      ],
      events: [event([onLayoutStart()], [moveToBottom(figure)])],
    });
    g.step(1);
    // The crate is placed first, so the order would be crate then figure without the action. Being
    // first in the layer's list means being drawn behind the others.
    expect(g.one(figure).layer!.instances.map((i) => i.type.name)).toEqual(["figure", "crate"]);
  });

  it("a sprite placed on a part follows it, turned as the part is drawn", () => {
    const figure = skeleton("figure", { rig: ARM, startAnimation: "wave" });
    const pickaxe = box("pickaxe");
    const g = fixture({
      types: [figure, pickaxe],
      placed: [
        { type: figure, x: 200, y: 300, mirrored: true },
        { type: pickaxe, x: 0, y: 0 },
      ],
      events: [event([], [placeOnPart(pickaxe, figure, "hand")])],
      dt: 0.1,
      maxDt: 0.25,
    });
    // One tick for getting ready and five of 0.1 s bring the animation to 0.5 s, so the pickaxe
    // must stand where the mirrored hand stands at that time. Following a tick late would leave it
    // at the pose of 0.4 s.
    g.step(6);
    const p = g.one(pickaxe);
    expect([p.x, p.y, p.angle]).toEqual([
      expect.closeTo(133.4315, 3),
      expect.closeTo(251.5685, 3),
      expect.closeTo(225, 3),
    ]);
    // The pickaxe was placed unmirrored, so the mirroring has to come from the part along with the
    // place and the angle.
    expect(p.mirrored).toBe(true);
  });
});
