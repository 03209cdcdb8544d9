/*
 * Exercises the system actions, conditions and expressions of the event sheet: waiting for
 * signals, changing layout, per-object time scales, value and bit checks, and angle maths. Tests
 * that need a running game build a small one with the fixture, advance it by ticks or seconds, and
 * call sheet functions from outside to trigger events at a chosen moment. Results are then read
 * from instance variables, globals, the layout name or the console log. The pure helpers are
 * called directly, without a game. Layout-start events run only once the game has been stepped, so
 * such tests step before they send anything.
 */
import { describe, expect, it } from "vitest";
import { bullet } from "../behaviours/bullet.ts";
import { box, fixture } from "../testing/fixture.ts";
import { angleLerp } from "./geometry.ts";
import { compareVar, destroy, setVar } from "./objects.ts";
import type { LayoutDef } from "./project.ts";
import { event, globalNumber, globalText, type SheetNode, sheet } from "./sheet.ts";
import {
  addTo,
  angleRotate,
  betweenAngles,
  bitAt,
  call,
  clockwiseFrom,
  compare,
  create,
  forEach,
  goToLayout,
  infinity,
  isAngleBetween,
  isAngleClockwiseFrom,
  isAngleWithin,
  isBetween,
  isBitSet,
  isValueType,
  objectDt,
  objectTimeScale,
  onFunction,
  onLayoutStart,
  onSignal,
  restoreObjectTimeScale,
  rgb,
  run,
  setGlobal,
  setObjectTimeScale,
  setTimeScale,
  signal,
  valueType,
  waitForSignal,
  withinAngle,
} from "./system.ts";

const coin = box("coin", { vars: { id: 0, hit: 0 } });
/**
 * Three coins with ids 1, 2 and 3 at x 20, 40 and 60. Tests tell them apart by id, and the order
 * here is the order in which the hit values are expected back.
 */
const coins = [1, 2, 3].map((id) => ({ type: coin, x: id * 20, y: 50, vars: { id } }));
const hits = (g: ReturnType<typeof fixture>) => g.instances(coin).map((c) => c.vars.hit);

describe("wait for signal", () => {
  const trail = globalText("trail");
  const n = globalNumber("n");
  // Wraps the signal in a sheet function whose name includes the tag, so a test can raise it from
  // outside with callFunction("send go") at a moment of its own choosing.
  const send = (tag: string) => event([onFunction(`send ${tag}`)], [signal(tag)]);

  it("parks the rest of the event with its picking until the signal, then resumes it", () => {
    const g = fixture({
      types: [coin],
      placed: coins,
      events: [
        event(
          [onLayoutStart(), compareVar(coin, "id", ">=", 2)],
          [waitForSignal("go"), setVar(coin, "hit", 1)],
          [event([compareVar(coin, "id", "=", 3)], [setVar(coin, "hit", 2)])],
        ),
        send("go"),
      ],
    });
    // Thirty steps pass with no signal, which shows that the wait doesn't run out by itself: the
    // actions after it and the sub-event must both stay untouched.
    g.step(30);
    expect(hits(g)).toEqual([0, 0, 0]);
    expect(g.rt.waitingForSignal("go")).toBe(1);
    g.rt.callFunction("send go");
    // Coin 1 was never picked and keeps 0. Coins 2 and 3 both get 1 from the action after the
    // wait, then the sub-event narrows to id 3 and overwrites it with 2. So the sub-event is held
    // back along with the remaining actions, and both use the picking from before the wait.
    expect(hits(g)).toEqual([0, 1, 2]);
    expect(g.rt.waitingForSignal("go")).toBe(0);
  });

  // Each case runs its script one function call at a time, and the text left in the trail global
  // shows what resumed and in which order. In the first case B parks before A, so one signal gives
  // "BA"; the second signal finds nobody waiting, and the part parked on "u" never adds its
  // letter.
  it.each([
    {
      name: "every part waiting on the tag resumes, in the order they began to wait",
      events: [
        event([onFunction("park A")], [waitForSignal("t"), setGlobal(trail, (x) => `${x.get(trail)}A`)]),
        event([onFunction("park B")], [waitForSignal("t"), setGlobal(trail, (x) => `${x.get(trail)}B`)]),
        event([onFunction("park other")], [waitForSignal("u"), setGlobal(trail, (x) => `${x.get(trail)}U`)]),
        send("t"),
      ],
      script: ["park B", "park A", "park other", "send t", "send t"],
      want: "BA",
    },
    {
      name: "the signal's own event goes on after the resumed parts",
      events: [
        event([onFunction("park")], [waitForSignal("t"), setGlobal(trail, (x) => `${x.get(trail)}resumed,`)]),
        event(
          [onFunction("send")],
          [
            setGlobal(trail, (x) => `${x.get(trail)}before,`),
            signal("t"),
            setGlobal(trail, (x) => `${x.get(trail)}after`),
          ],
        ),
      ],
      script: ["park", "send"],
      want: "before,resumed,after",
    },
    {
      name: "a part that waits again waits for the next signal",
      events: [
        event(
          [onFunction("park")],
          [
            waitForSignal("t"),
            setGlobal(trail, (x) => `${x.get(trail)}1`),
            waitForSignal("t"),
            setGlobal(trail, (x) => `${x.get(trail)}2`),
          ],
        ),
        send("t"),
      ],
      script: ["park", "send t", "send t", "send t"],
      want: "12",
    },
    {
      name: "on signal fires for its tag after the waiting parts",
      events: [
        event([onFunction("park")], [waitForSignal("t"), setGlobal(trail, (x) => `${x.get(trail)}w`)]),
        event([onSignal("t")], [setGlobal(trail, (x) => `${x.get(trail)}T`)]),
        event([onSignal("u")], [setGlobal(trail, (x) => `${x.get(trail)}U`)]),
        send("t"),
      ],
      script: ["park", "send t", "send t"],
      want: "wTT",
    },
    {
      name: "a tag built at run time",
      events: [
        event([onFunction("park")], [waitForSignal((x) => `door${x.param(0)}`), setGlobal(trail, "open")]),
        event([onFunction("send")], [signal((x) => `door${x.param(0)}`)]),
      ],
      script: ["park 2", "send 1", "send 2"],
      want: "open",
    },
  ])("$name", ({ events, script, want }) => {
    const g = fixture({ types: [coin], globals: [trail], events });
    for (const line of script) {
      // Splits a trailing number off as the function's argument: "park 2" calls "park" with 2,
      // while "send t" has no digits at its end and stays a whole name. The first group must be
      // lazy, or it would swallow the number.
      const [fn, arg] = /^(.*?)(?: (\d+))?$/.exec(line)!.slice(1);
      g.rt.callFunction(fn!, arg === undefined ? [] : [Number(arg)]);
      g.step();
    }
    expect(g.global(trail)).toBe(want);
  });

  it("an instance destroyed while the event waits drops out of its picking", () => {
    const g = fixture({
      types: [coin],
      placed: coins,
      events: [
        event([onLayoutStart()], [waitForSignal("go"), setVar(coin, "hit", 1)]),
        event([onFunction("break"), compareVar(coin, "id", "=", 2)], [destroy(coin)]),
        send("go"),
      ],
    });
    g.step();
    g.rt.callFunction("break");
    g.step();
    g.rt.callFunction("send go");
    // Coin 2 was in the picking when the wait began but is gone by the time of the signal, so the
    // other two are set without it. The empty log below adds that resuming with a vanished
    // instance isn't reported as an error.
    expect(g.instances(coin).map((c) => [c.vars.id, c.vars.hit])).toEqual([
      [1, 1],
      [3, 1],
    ]);
    expect(g.logs).toEqual([]);
  });

  it("instances created while the event waits stay out of its picking", () => {
    const g = fixture({
      types: [coin],
      placed: coins.slice(0, 1),
      events: [
        event([onLayoutStart()], [waitForSignal("go"), setVar(coin, "hit", 1)]),
        event([onFunction("add")], [create(coin, 0, 200, 50)]),
        send("go"),
      ],
    });
    g.step();
    g.rt.callFunction("add");
    g.step();
    g.rt.callFunction("send go");
    // No condition narrowed the coins before the wait, yet the new coin still keeps 0. The picking
    // is fixed when the wait begins, even when it covers every instance, and isn't looked up again
    // on resuming.
    expect(hits(g)).toEqual([1, 0]);
  });

  it("a layout change drops the parts that wait", () => {
    // The second layout's sheet needs its own "send go", since the signal is raised after the
    // change, when this sheet is the one running.
    const other = (): LayoutDef[] => [
      {
        name: "Other",
        width: 400,
        height: 300,
        sheet: sheet("other", { events: [send("go")] }),
        layers: [{ name: "L" }],
      },
    ];
    const g = fixture({
      types: [coin],
      globals: [n],
      layouts: other,
      events: [
        event([onLayoutStart()], [waitForSignal("go"), addTo(n, 1)]),
        event([onFunction("leave")], [goToLayout("Other")]),
      ],
    });
    g.step();
    g.rt.callFunction("leave");
    g.step();
    expect(g.layoutName).toBe("Other");
    expect(g.rt.waitingForSignal("go")).toBe(0);
    g.rt.callFunction("send go");
    // The tag matches and the signal is sent, but the part parked in the first layout was dropped
    // with it, so the addition never happens.
    expect(g.global(n)).toBe(0);
  });

  it("a signal that keeps resuming parts that send it again stops with one console line", () => {
    // "go" parks a part and signals; the resumed part adds 1, parks itself again and sends the
    // same signal from within, which would go on for ever without a limit.
    const g = fixture({
      types: [coin],
      globals: [n],
      events: [
        event([onFunction("park")], [waitForSignal("echo"), addTo(n, 1), call("park"), signal("echo")]),
        event([onFunction("go")], [call("park"), signal("echo")]),
      ],
    });
    g.rt.callFunction("go");
    expect(g.global(n)).toBeGreaterThan(1);
    // The bounds leave the exact limit open: the loop must run more than once but stay under 100
    // rounds, and the cut-off must be logged once, not once per round.
    expect(g.global(n)).toBeLessThan(100);
    expect(g.logs.filter((l) => l.includes('signal "echo"'))).toHaveLength(1);
  });
});

describe("go to a layout named at run time", () => {
  const level = globalNumber("level", 2);
  const layouts = (): LayoutDef[] =>
    [1, 2].map((i) => ({
      name: `Level${i}`,
      width: 400,
      height: 300,
      sheet: sheet(`level${i}`, { events: [] }),
      layers: [{ name: "L" }],
    }));

  it.each([
    {
      name: "a built name goes there at the end of the tick",
      to: (x: { get: (g: typeof level) => number }) => `Level${x.get(level)}`,
      want: "Level2",
      lines: 0,
    },
    { name: "an unknown name stays, with one console line", to: () => "Level9", want: "Main", lines: 1 },
  ])("$name", ({ to, want, lines }) => {
    // The starting layout is the fixture's own, named "Main"; the two levels are added beside it.
    // With level at 2, the built name is "Level2".
    const g = fixture({
      types: [coin],
      globals: [level],
      layouts,
      events: [event([onFunction("go")], [goToLayout(to)])],
    });
    g.step();
    g.rt.callFunction("go");
    // Asking twice within the same tick must not double the outcome: the unknown name still gives
    // a single console line.
    g.rt.callFunction("go");
    // The change is only requested so far. The current layout stays until the next step finishes
    // the tick.
    expect(g.layoutName).toBe("Main");
    g.step();
    expect(g.layoutName).toBe(want);
    expect(g.logs).toHaveLength(lines);
  });
});

describe("an object's own time scale", () => {
  // At speed 100 from x 0, the ship's x after one second is 100 times the scale in force, so 200
  // means scale 2 and 50 means scale 0.5.
  const ship = box("ship", { behaviours: [bullet({ speed: 100 })] });
  const read = globalText("read");
  const place = [{ type: ship, x: 0, y: 100 }];

  it.each([
    { name: "follows the game's time scale by default", events: [] as SheetNode[], gameScale: 2, want: 200 },
    {
      name: "its own scale holds whatever the game's",
      events: [event([onLayoutStart()], [setObjectTimeScale(ship, 0.5)])],
      gameScale: 2,
      want: 50,
    },
    {
      name: "0 stops it",
      events: [event([onLayoutStart()], [setObjectTimeScale(ship, 0)])],
      gameScale: 1,
      want: 0,
    },
    {
      name: "restored, it follows the game's again",
      events: [event([onLayoutStart()], [setObjectTimeScale(ship, 0.5), restoreObjectTimeScale(ship)])],
      gameScale: 0.5,
      want: 50,
    },
  ])("$name", ({ events, gameScale, want }) => {
    // The game's scale is set after the case's own events, so an object scale set earlier must
    // survive a later change of the game's.
    const g = fixture({
      types: [ship],
      placed: place,
      events: [...events, event([onLayoutStart()], [setTimeScale(gameScale)])],
    });
    g.run(1);
    expect(g.one(ship).x).toBeCloseTo(want, 6);
  });

  it("reads back the scale and the tick's duration on the object's clock", () => {
    const g = fixture({
      types: [ship],
      placed: place,
      globals: [read],
      events: [
        event([onLayoutStart()], [setTimeScale(3), setObjectTimeScale(ship, 0.25)]),
        event(
          [],
          [setGlobal(read, (x) => `${objectTimeScale(x, x.one(ship))} ${objectDt(x, x.one(ship))} ${x.dt}`)],
        ),
      ],
      dt: 0.02,
    });
    g.step();
    // The object's scale replaces the game's instead of multiplying with it: its tick lasts 0.02 *
    // 0.25, with the 3 playing no part, while the game's own tick is 0.02 * 3. The values are
    // compared as text, so the expectation repeats the same multiplications to get the same
    // digits.
    expect(g.global(read)).toBe(`0.25 ${0.02 * 0.25} ${0.02 * 3}`);
  });

  it("a time scale that is not a number leaves it as it was, with one console line", () => {
    const g = fixture({
      types: [ship],
      placed: place,
      events: [
        event([onLayoutStart()], [setObjectTimeScale(ship, 0.5), setObjectTimeScale(ship, Number.NaN)]),
      ],
    });
    g.run(1);
    // The rejected NaN leaves the earlier 0.5 in force, hence 50 after one second.
    expect(g.one(ship).x).toBeCloseTo(50, 6);
    expect(g.logs).toHaveLength(1);
  });
});

describe("values", () => {
  // The type goes by how the value is held, not by what it looks like: "12" is text, and both true
  // and NaN count as numbers.
  it.each([
    [12, "number"],
    ["12", "text"],
    ["", "text"],
    [true, "number"],
    [Number.NaN, "number"],
  ] as const)("%j holds a %s", (v, type) => {
    expect(valueType(v)).toBe(type);
  });

  // Values are read as 32-bit integers: -1 has every bit set, 2 ** 31 has bit 31, and 7.9 is cut
  // to 7. Positions outside 0..31 must give 0 explicitly, because JavaScript shifts wrap at 32 and
  // 5 >> 32 is 5 again, whose lowest bit is 1.
  it.each([
    [5, 0, 1],
    [5, 1, 0],
    [5, 2, 1],
    [-1, 31, 1],
    [2 ** 31, 31, 1],
    [7.9, 0, 1],
    [5, 32, 0],
    [5, -1, 0],
    [Number.NaN, 0, 0],
  ])("bit %d of %d is %d", (v, bit, want) => {
    expect(bitAt(v, bit)).toBe(want);
  });

  it("rgb keeps each channel to a whole number in 0..255", () => {
    // Channels are clamped and rounded, so 127.6 becomes 128; NaN falls back to 0.
    expect(rgb(300, -5, 127.6)).toEqual([255, 0, 128]);
    expect(rgb(Number.NaN, 10, 20)).toEqual([0, 10, 20]);
  });

  it("the conditions read in a sheet as a game writes them", () => {
    const seen = globalText("seen");
    // Binary 1010 has bits 1 and 3 set, so the check for bit 1 passes and the one for bit 2 fails.
    const flags = globalNumber("flags", 0b1010);
    const best = globalNumber("best", infinity);
    // Appends its label to the seen text, so the final string records which events passed and in
    // sheet order. Events that must fail carry the label "never".
    const mark = (label: string) => run(label, (x) => x.rt.setGlobal(seen, `${x.get(seen)}${label} `));
    const g = fixture({
      types: [coin],
      globals: [seen, flags, best],
      events: [
        event([isValueType((x) => x.get(seen), "text")], [mark("text")]),
        event([isValueType(3, "number")], [mark("number")]),
        event([isValueType("3", "number")], [mark("never")]),
        event([isBetween(5, 10, 0)], [mark("between")]),
        event([isBetween(10, 0, 10)], [mark("edge")]),
        event([isBetween(11, 0, 10)], [mark("never")]),
        event([isBitSet((x) => x.get(flags), 1)], [mark("bit1")]),
        event([isBitSet((x) => x.get(flags), 2)], [mark("never")]),
        event([compare((x) => x.get(best), ">", Number.MAX_VALUE)], [mark("infinite")]),
        event([isBitSet(1, 40)], [mark("never")]),
      ],
    });
    g.step();
    // Bounds may be given in either order, as 5 lies between 10 and 0, and both ends are included.
    // Bit 40 is out of range, so its condition is simply false.
    expect(g.global(seen)).toBe("text number between edge bit1 infinite ");
    expect(g.logs).toHaveLength(1);
  });
});

describe("angles", () => {
  // Angles are in degrees and compared modulo 360: 355 and 5 are 10 apart, and 725 and -5 reduce
  // to the same pair. Clockwise means ahead by more than 0 and less than 180, so 10 is clockwise
  // from 350, but neither an equal angle nor a half turn counts. Between runs clockwise from the
  // first bound to the second: 300 to 30 passes through 0 and holds 10 but not 200.
  it.each([
    { what: "within 10 of", got: withinAngle(355, 5, 10), want: true },
    { what: "not within 9 of", got: withinAngle(355, 5, 9), want: false },
    {
      what: "within, a sum of fractions exactly on the edge",
      got: withinAngle(0.1 + 0.2, 45.3, 45),
      want: true,
    },
    { what: "within, whole turns apart", got: withinAngle(725, -5, 10), want: true },
    { what: "10 is clockwise from 350", got: clockwiseFrom(10, 350), want: true },
    { what: "350 is not clockwise from 10", got: clockwiseFrom(350, 10), want: false },
    { what: "an angle is not clockwise from itself", got: clockwiseFrom(90, 450), want: false },
    { what: "half a turn is not clockwise", got: clockwiseFrom(180, 0), want: false },
    { what: "between, across 0", got: betweenAngles(10, 300, 30), want: true },
    { what: "not between, the other arc", got: betweenAngles(200, 300, 30), want: false },
    { what: "between includes its ends", got: betweenAngles(-60, 300, 30), want: true },
    { what: "between one angle and itself", got: betweenAngles(40, 40, 40), want: true },
  ])("$what", ({ got, want }) => {
    expect(got).toBe(want);
  });

  // The turn takes the shorter way and stops at the target: 350 towards 10 by 30 ends at 10, not
  // 20. An exact half turn goes anticlockwise, so 0 towards 180 by 10 gives 350, which also shows
  // the result wrapped into a full circle instead of -10.
  it.each([
    [350, 10, 5, 355],
    [350, 10, 30, 10],
    [10, 350, 5, 5],
    [0, 180, 10, 350],
    [90, 90, 5, 90],
  ])("from %d towards %d by %d is %d", (a, b, step, want) => {
    expect(angleRotate(a, b, step)).toBeCloseTo(want, 9);
  });

  it("interpolates the short way round", () => {
    // Unlike the stepwise turn, the result isn't wrapped: half of the 20 degree way from 350 gives
    // 360, not 0.
    expect(angleLerp(350, 10, 0.5)).toBeCloseTo(360, 9);
    expect(angleLerp(10, 350, 0.25)).toBeCloseTo(5, 9);
  });

  it("the conditions pick instances by their angle", () => {
    const dial = box("dial", { vars: { ok: 0 } });
    // Angles 350 and 20 both lie within 25 of 0, but only 20 is clockwise from it, so it alone
    // gets 1; 100 falls between 90 and 180 and gets 2. The loop is needed because the angle is
    // read through x.one(dial), which has to mean the dial being tested.
    const g = fixture({
      types: [dial],
      placed: [350, 20, 100, 200].map((angle) => ({ type: dial, x: 0, y: 0, angle })),
      events: [
        event(
          [
            forEach(dial),
            isAngleWithin((x) => x.one(dial)!.angle, 0, 25),
            isAngleClockwiseFrom((x) => x.one(dial)!.angle, 0),
          ],
          [setVar(dial, "ok", 1)],
        ),
        event([forEach(dial), isAngleBetween((x) => x.one(dial)!.angle, 90, 180)], [setVar(dial, "ok", 2)]),
      ],
    });
    g.step();
    expect(g.instances(dial).map((d) => d.vars.ok)).toEqual([0, 1, 2, 0]);
  });
});
