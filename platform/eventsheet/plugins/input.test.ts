/*
 * Drives the touch, mouse and keyboard plugins with simulated input and checks what their
 * conditions and expressions report. The sheets write what they see into globals. Triggers such as
 * a press or a release run as the input arrives, so their globals can be read at once, while
 * conditions that ask for a state are evaluated on a tick and need a step first. The last group
 * sends pointer and wheel events through the page wiring on a fake canvas, to check which plugin
 * hears what and in which coordinates.
 */
import { describe, expect, it } from "vitest";
import { cosDeg, sinDeg } from "../core/geometry.ts";
import { destroy } from "../core/objects.ts";
import { Scope } from "../core/scope.ts";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, everyTick, isGlobal, not, setGlobal } from "../core/system.ts";
import { wireInput } from "../page/input.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  isAnyKeyDown,
  isKeyCodeDown,
  keyboardPlugin,
  keyCodeOf,
  lastKeyCode,
  onAnyKeyPressed,
  onKeyCodePressed,
  onKeyCodeReleased,
} from "./keyboard.ts";
import * as Mouse from "./mouse.ts";
import * as Touch from "./touch.ts";

const button = box("button");
const other = box("other");
const placed = [
  { type: button, x: 100, y: 100, width: 40, height: 40 },
  { type: other, x: 300, y: 100, width: 40, height: 40 },
];

describe("touch: several fingers", () => {
  const SECOND = globalNumber("second");
  const UNDER = globalNumber("under");
  const ENDED = globalText("ended");
  // The order of events counts: the tick event sets the number of objects under fingers to 0
  // before the two touching events add to it, so it holds one tick's total. The nth touch counts
  // from 0, so 1 means the second finger. The end event reads the lifted finger's id, index and
  // position, which must still be there while it runs.
  const game = () =>
    fixture({
      types: [button, other],
      placed,
      globals: [SECOND, UNDER, ENDED],
      plugins: [Touch.touchPlugin()],
      events: [
        event([Touch.onNthTouchStart(1)], [addTo(SECOND, 1)]),
        event([everyTick()], [setGlobal(UNDER, 0)]),
        event([Touch.isTouchingObject(button)], [addTo(UNDER, (x) => x.pickedCount(button))]),
        event([Touch.isTouchingObject(other)], [addTo(UNDER, (x) => x.pickedCount(other))]),
        event(
          [Touch.onTouchEnd()],
          [
            setGlobal(
              ENDED,
              (x) => `${Touch.touchId(x)}@${Touch.touchIndex(x)}:${Touch.touchXById(x, Touch.touchId(x))}`,
            ),
          ],
        ),
      ],
    });

  it("tracks each finger apart: index, id, position by index and by id, count", () => {
    const g = game();
    const a = g.touchStart(100, 100, "a");
    const b = g.touchStart(300, 110, "b");
    g.step();
    const sc = new Scope(g.rt);
    expect([g.global(SECOND), g.global(UNDER), Touch.touchCount(sc)]).toEqual([1, 2, 2]);
    // An index with no finger behind it gives -1 instead of an id.
    expect([Touch.touchIdAt(sc, 0), Touch.touchIdAt(sc, 1), Touch.touchIdAt(sc, 2)]).toEqual(["a", "b", -1]);
    expect([Touch.touchXAt(sc, 1), Touch.touchYAt(sc, 1), Touch.touchYById(sc, "b")]).toEqual([
      300, 110, 110,
    ]);
    // With the view's centre at 200, 150, finger b at 300, 110 lands at 200 + 100 / 2 = 250 and
    // 150 - 40 / 2 = 130 on the layer, and finger a at 100 lands at 150. The layer may be given by
    // its name or its index.
    g.rt.layout!.layer("L1")!.scale = 2;
    // Layer coordinates about the view's centre (200, 150) at twice the size.
    expect([Touch.touchXAt(sc, 1, "L1"), Touch.touchYAt(sc, 1, 1), Touch.touchXById(sc, "a", "L1")]).toEqual([
      250, 130, 150,
    ]);

    // The small move keeps finger b on its object, so after the other finger lifts the count of
    // objects under fingers is 1, not 0.
    g.touchMove(b, 310, 115);
    g.touchEnd(a);
    g.step();
    // The first finger lifted; the second is now the oldest held, and only it is over an object.
    expect([g.global(ENDED), g.global(UNDER), Touch.touchIdAt(sc, 0), Touch.touchX(sc)]).toEqual([
      "a@0:100",
      1,
      "b",
      310,
    ]);
    g.touchEnd(b);
    // Finger b started at index 1 but moved up to 0 when the older one ended; its id stayed the
    // same, which is why a sheet should follow a finger by id.
    expect(g.global(ENDED)).toBe("b@0:310");
  });
});

describe("touch: hold", () => {
  const HOLDS = globalNumber("holds");
  const ON_BUTTON = globalNumber("onButton");
  const TAPS = globalNumber("taps");
  const game = (dt: number, holdMs = 400) =>
    fixture({
      dt,
      types: [button, other],
      placed,
      globals: [HOLDS, ON_BUTTON, TAPS],
      plugins: [Touch.touchPlugin({ holdMs })],
      events: [
        event([Touch.onHold()], [addTo(HOLDS, 1)]),
        event([Touch.onHoldObject(button)], [addTo(ON_BUTTON, (x) => x.pickedCount(button))]),
        event([Touch.onTap()], [addTo(TAPS, 1)]),
      ],
    });

  // The hold time is 400 ms, so 0.6 s is enough and 0.3 s is not, at each of the tick lengths. The
  // run goes on after the hold has fired, which would show a second one. A wobble of 10 px is
  // allowed; a move of 40 px cancels the hold itself, as the general count stays 0 too, not just
  // the one on the button.
  it.each([
    ["held still", 1 / 60, 0, 0.6, [1, 1]],
    ["held still, 30 fps", 1 / 30, 0, 0.6, [1, 1]],
    ["held still, 144 fps", 1 / 144, 0, 0.6, [1, 1]],
    ["held with a small wobble", 1 / 60, 10, 0.6, [1, 1]],
    ["dragged away first", 1 / 60, 40, 0.6, [0, 0]],
    ["not yet held long enough", 1 / 60, 0, 0.3, [0, 0]],
  ] as const)(
    "%s: on hold fires once, on the object under the finger",
    (_name, dt, wobble, seconds, want) => {
      const g = game(dt);
      const id = g.touchStart(100, 100);
      g.step();
      g.touchMove(id, 100 + wobble, 100);
      g.run(seconds);
      expect([g.global(HOLDS), g.global(ON_BUTTON)]).toEqual(want);
    },
  );

  it("a hold time that is no time falls back to the default with one console line", () => {
    const g = fixture({
      types: [],
      globals: [HOLDS],
      plugins: [Touch.touchPlugin({ holdMs: Number.NaN, holdMove: -3 })],
      events: [event([Touch.onHold()], [addTo(HOLDS, 1)])],
    });
    g.touchStart(10, 10);
    // Neither setting is usable, so the default time applies: nothing after 0.45 s, one hold by
    // 0.55 s.
    g.run(0.45);
    expect(g.global(HOLDS)).toBe(0);
    g.run(0.1);
    expect(g.global(HOLDS)).toBe(1);
    // Each of the two bad settings gets a line of its own.
    expect(g.logs.filter((l) => l.startsWith("touch:"))).toHaveLength(2);
  });

  it("fires at the first tick past the hold time, and a held finger's quick release is no tap", () => {
    const g = game(1 / 60, 200);
    const id = g.touchStart(300, 100);
    // With a hold time of 200 ms, 0.15 s is too short and the next 0.1 s passes it. The finger is
    // over the other object, so the hold counts in general but not on the button.
    g.run(0.15);
    expect(g.global(HOLDS)).toBe(0);
    g.run(0.1);
    expect([g.global(HOLDS), g.global(ON_BUTTON)]).toEqual([1, 0]);
    // The finger is lifted soon after and has not moved, so only the hold that already fired keeps
    // this from being a tap. The fresh tap that follows does count, and adds no hold.
    g.touchEnd(id);
    expect(g.global(TAPS)).toBe(0);
    g.tap(300, 100);
    expect([g.global(TAPS), g.global(HOLDS)]).toEqual([1, 1]);
  });
});

describe("touch: swipe speed and angle", () => {
  const SPEED = globalNumber("speed");
  const ANGLE = globalNumber("angle");
  const MOVING = globalNumber("moving");
  const RIGHT = globalNumber("right");
  // Speed is read twice: on ticks while the finger is down, and in the end event, where it must
  // still be readable after the lift. The angle range from 315 to 45 runs through 0, so it covers
  // swipes to the right.
  const game = (dt: number) =>
    fixture({
      dt,
      types: [],
      globals: [SPEED, ANGLE, MOVING, RIGHT],
      plugins: [Touch.touchPlugin()],
      events: [
        event([Touch.isInTouch()], [setGlobal(MOVING, (x) => Touch.touchSpeed(x))]),
        event(
          [Touch.onTouchEnd()],
          [setGlobal(SPEED, (x) => Touch.touchSpeed(x)), setGlobal(ANGLE, (x) => Touch.touchAngle(x))],
        ),
        event(
          [Touch.onTouchEnd(), Touch.compareTouchSpeed(">=", 400), Touch.isTouchAngleBetween(315, 45)],
          [addTo(RIGHT, 1)],
        ),
      ],
    });

  /** A finger that moves at `speed` px/s towards `angle` for `ticks` ticks, then stands `rest` ticks. */
  function swipe(dt: number, speed: number, angle: number, ticks: number, rest = 0) {
    const g = game(dt);
    const id = g.touchStart(200, 150);
    // A tick passes before each move, so the finger is at its k-th place after k ticks. The place
    // is worked out from the start instead of added up, which keeps rounding errors from growing.
    for (let k = 1; k <= ticks; k++) {
      g.step();
      g.touchMove(id, 200 + cosDeg(angle) * speed * dt * k, 150 + sinDeg(angle) * speed * dt * k);
    }
    // Even with no rest one more tick runs after the last move, so the sheet sees the final place
    // before the finger lifts.
    const moving = g.step(rest + 1).global(MOVING);
    g.touchEnd(id);
    return { g, moving };
  }

  // The last column tells whether the swipe counts as one to the right: it must reach 400 px/s
  // when measured and point between 315 and 45 degrees. So 330 degrees passes, while 90, 180 and
  // 270 fail on angle alone.
  it.each([
    [1 / 60, 600, 0, 1],
    [1 / 30, 700, 0, 1],
    [1 / 60, 900, 30, 1],
    [1 / 60, 600, 90, 0],
    [1 / 144, 1200, 180, 0],
    [1 / 60, 500, 270, 0],
    [1 / 60, 600, 330, 1],
    [1 / 60, 300, 0, 0],
  ] as const)(
    "at dt %f a swipe at %i px/s towards %i degrees reports both at its release",
    (dt, speed, angle, right) => {
      // A quarter of a second is longer than the 100 ms the speed is measured over, at each tick
      // length; at 30 fps 7.5 ticks round up to 8.
      const ticks = Math.ceil(0.25 / dt);
      const { g } = swipe(dt, speed, angle, ticks);
      // The finger stood one tick before it was lifted: the mean over the last 100 ms is a tick short.
      const expected = speed * (1 - dt / 0.1);
      // At 60 fps a swipe of 600 px/s gives 600 * (1 - 1/6) = 500; at 30 fps one of 700 gives
      // about 467.
      expect(g.global(SPEED)).toBeCloseTo(expected, 6);
      expect(g.global(ANGLE)).toBeCloseTo(angle, 6);
      // The slow swipe of 300 px/s measures 250 and misses the limit of 400, though its angle
      // fits.
      expect(g.global(RIGHT)).toBe(right);
    },
  );

  it("is readable while the finger moves, and a finger that stopped before it was lifted is no swipe", () => {
    const moving = swipe(1 / 60, 600, 0, 20).moving;
    expect(moving).toBeGreaterThan(450);
    expect(moving).toBeLessThanOrEqual(600);
    // Eight ticks of rest and the extra one make 9 ticks, or 150 ms, which is longer than the 100
    // ms window: no movement is left in it and the speed is 0. The angle keeps the direction of
    // the last movement.
    const { g } = swipe(1 / 60, 600, 45, 20, 8);
    expect(g.global(SPEED)).toBe(0);
    expect(g.global(ANGLE)).toBeCloseTo(45, 6);
    expect(g.global(RIGHT)).toBe(0);
  });

  it("a flick shorter than the window is measured over its own length", () => {
    const g = game(1 / 60);
    const id = g.touchStart(100, 100);
    g.step(3);
    g.touchEnd(id, 130, 140);
    // Three ticks are 0.05 s, and the way from 100, 100 to 130, 140 is 50 px long, which makes
    // 1000 px/s. Dividing by the full 100 ms would give only half of that.
    expect(g.global(SPEED)).toBeCloseTo(50 / 0.05, 6);
    expect(g.global(ANGLE)).toBeCloseTo((Math.atan2(40, 30) * 180) / Math.PI, 6);
  });
});

describe("touch: forget all touches", () => {
  const ENDS = globalNumber("ends");
  const HELD = globalNumber("held");
  const FORGET = globalNumber("forget");
  // The forget event comes before the one that stores the touch count, so the count is 0 in the
  // same tick. It also resets its own flag, so it runs once for each request.
  const game = () =>
    fixture({
      types: [],
      globals: [ENDS, HELD, FORGET],
      plugins: [Touch.touchPlugin()],
      events: [
        event([Touch.onTouchEnd()], [addTo(ENDS, 1)]),
        event([isGlobal(FORGET, "=", 1)], [Touch.forgetAllTouches(), setGlobal(FORGET, 0)]),
        event([everyTick()], [setGlobal(HELD, (x) => Touch.touchCount(x))]),
      ],
    });

  it("drops every held touch without its end; the old fingers are not heard again, new ones are", () => {
    const g = game();
    const a = g.touchStart(10, 10);
    g.touchStart(50, 50);
    g.step();
    expect(g.global(HELD)).toBe(2);
    g.setGlobal(FORGET, 1);
    g.step();
    expect([g.global(HELD), g.global(ENDS)]).toEqual([0, 0]);
    // This finger was down before the touches were forgotten, so its move and its lift must
    // neither bring it back nor fire an end.
    g.touchMove(a, 20, 20);
    g.touchEnd(a);
    g.step();
    expect([g.global(HELD), g.global(ENDS)]).toEqual([0, 0]);
    g.tap(30, 30);
    expect(g.global(ENDS)).toBe(1);
  });
});

describe("mouse", () => {
  const pointer = box("pointer");
  const LOG = globalText("log");
  const HELD = globalNumber("held");
  const OVER = globalNumber("over");
  const NOT_OVER = globalNumber("notOver");
  const ON_BUTTON = globalNumber("onButton");
  const WHEEL = globalText("wheel");
  const DO = globalText("do");
  // The log gets a mark for each trigger, d for down, u for up, c for click and 2 for double
  // click, followed by the button's first letter. Held buttons add 1, 2 and 4, so each combination
  // has its own sum; the tick event must clear that sum before they add to it. A command text runs
  // one cursor action and is emptied by the same event.
  const game = () =>
    fixture({
      types: [button, other, pointer],
      placed: [...placed, { type: pointer, x: 0, y: 0 }],
      globals: [LOG, HELD, OVER, NOT_OVER, ON_BUTTON, WHEEL, DO],
      plugins: [Mouse.mousePlugin()],
      events: [
        event(
          [Mouse.onMouseDown("any")],
          [setGlobal(LOG, (x) => `${x.get(LOG)}d${Mouse.mouseButton(x)[0]} `)],
        ),
        event([Mouse.onMouseUp("any")], [setGlobal(LOG, (x) => `${x.get(LOG)}u${Mouse.mouseButton(x)[0]} `)]),
        event([Mouse.onClick("any")], [setGlobal(LOG, (x) => `${x.get(LOG)}c${Mouse.mouseButton(x)[0]} `)]),
        event(
          [Mouse.onDoubleClick("any")],
          [setGlobal(LOG, (x) => `${x.get(LOG)}2${Mouse.mouseButton(x)[0]} `)],
        ),
        event([Mouse.onObjectClicked(button)], [addTo(ON_BUTTON, (x) => x.pickedCount(button))]),
        event([Mouse.onWheel("down")], [setGlobal(WHEEL, (x) => `${x.get(WHEEL)}v${Mouse.wheelDelta(x)}`)]),
        event([Mouse.onWheel("up")], [setGlobal(WHEEL, (x) => `${x.get(WHEEL)}^${Mouse.wheelDelta(x)}`)]),
        event([everyTick()], [setGlobal(HELD, 0), setGlobal(OVER, 0), setGlobal(NOT_OVER, 0)]),
        event([Mouse.isMouseButtonDown("left")], [addTo(HELD, 1)]),
        event([Mouse.isMouseButtonDown("middle")], [addTo(HELD, 2)]),
        event([Mouse.isMouseButtonDown("right")], [addTo(HELD, 4)]),
        event([Mouse.isOverObject(button)], [setGlobal(OVER, (x) => x.pickedCount(button))]),
        event([not(Mouse.isOverObject(button))], [setGlobal(NOT_OVER, (x) => x.pickedCount(button))]),
        event([isGlobal(DO, "=", "pointer")], [Mouse.setCursor("hand"), setGlobal(DO, "")]),
        event([isGlobal(DO, "=", "bad")], [Mouse.setCursor("banana"), setGlobal(DO, "")]),
        event([isGlobal(DO, "=", "sprite")], [Mouse.setCursorSprite(pointer), setGlobal(DO, "")]),
        event([isGlobal(DO, "=", "clear")], [Mouse.clearCursorSprite(), setGlobal(DO, "")]),
        event([isGlobal(DO, "=", "destroy")], [destroy(pointer), setGlobal(DO, "")]),
      ],
    });

  it.each([
    ["left", 1, "l"],
    ["middle", 2, "m"],
    ["right", 4, "r"],
  ] as const)(
    "the %s button: down, held, up and click; a drag is no click; two quick clicks double",
    (b, bit, k) => {
      const g = game();
      g.mouseMove(200, 200);
      g.mouseDown(b);
      g.step();
      expect([g.global(LOG), g.global(HELD)]).toEqual([`d${k} `, bit]);
      g.mouseUp(b);
      g.step();
      expect([g.global(LOG), g.global(HELD)]).toEqual([`d${k} u${k} c${k} `, 0]);
      g.setGlobal(LOG, "");
      g.mouseDown(b);
      // Moving 60 px between press and release makes this a drag, so the log has no click mark.
      g.mouseMove(260, 200);
      g.mouseUp(b);
      expect(g.global(LOG)).toBe(`d${k} u${k} `);
      g.setGlobal(LOG, "");
      // The 60 ticks keep the earlier presses apart from the next two clicks, which are 10 ticks
      // apart and so close enough to pair up.
      g.step(60);
      g.click(b);
      g.step(10);
      g.click(b);
      // The second click still fires as a click, and the double click comes after it.
      expect(g.global(LOG)).toBe(`d${k} u${k} c${k} d${k} u${k} c${k} 2${k} `);
    },
  );

  it("two buttons are held apart", () => {
    const g = game();
    g.mouseDown("left");
    g.mouseDown("right");
    g.step();
    // Left and right add up to 1 + 4 = 5; letting go of the left one leaves 4.
    expect(g.global(HELD)).toBe(5);
    g.mouseUp("left");
    g.step();
    expect(g.global(HELD)).toBe(4);
  });

  it("reads its position per layer, picks the objects under it, and is over nothing outside the view", () => {
    const g = game();
    // At twice the size the layer's x is 200 + (300 - 200) / 2 = 250, while the position in the
    // view stays 300.
    g.rt.layout!.layer("L1")!.scale = 2;
    g.mouseMove(300, 150);
    const sc = new Scope(g.rt);
    expect([Mouse.mouseX(sc), Mouse.mouseY(sc), Mouse.mouseX(sc, "L1"), Mouse.mouseViewX(sc)]).toEqual([
      300, 150, 250, 300,
    ]);
    // The last two cases use the same point over the button. Only the mouse leaving the view
    // differs, and that alone must turn "over" into "not over".
    const cases: [number, number, boolean, number, number][] = [
      [100, 100, true, 1, 0],
      [200, 200, true, 0, 1],
      [110, 90, true, 1, 0],
      [110, 90, false, 0, 1],
    ];
    for (const [x, y, inside, over, notOver] of cases) {
      g.mouseMove(x, y);
      if (!inside) Mouse.mouseLeave(g.rt);
      g.step();
      expect([g.global(OVER), g.global(NOT_OVER)], `${x},${y} ${inside ? "in" : "out"}`).toEqual([
        over,
        notOver,
      ]);
    }
    g.mouseMove(100, 100);
    g.click();
    g.mouseMove(200, 200);
    g.click();
    expect(g.global(ON_BUTTON)).toBe(1);
  });

  it("turns the wheel", () => {
    const g = game();
    g.mouseWheel(48);
    g.mouseWheel(-16);
    g.mouseWheel(0);
    // Downward deltas are positive and upward ones keep their minus sign. A delta of 0 has no
    // direction and fires neither trigger.
    expect(g.global(WHEEL)).toBe("v48^-16");
  });

  it("sets the cursor through the page; a sprite cursor follows the mouse and hides the system one", () => {
    const g = game();
    const shown: string[] = [];
    Mouse.attachMousePage(g.rt, { setCursor: (css) => shown.push(css) });
    // The step is needed because the command is read by a condition that runs on a tick.
    const cmd = (c: string) => {
      g.setGlobal(DO, c);
      g.step();
    };
    cmd("pointer");
    cmd("bad");
    // The unknown name is reported and leaves the cursor as it was. The accepted name "hand"
    // becomes the CSS value "pointer".
    expect(Mouse.cursorStyle(new Scope(g.rt))).toBe("pointer");
    expect(g.logs.some((l) => l.includes("banana"))).toBe(true);
    const p = g.one(pointer);
    g.mouseMove(150, 120);
    // The mouse moved before this command, so the sprite must jump to it in the same tick and not
    // wait for the next move.
    cmd("sprite");
    expect([p.x, p.y]).toEqual([150, 120]);
    g.mouseMove(170, 60);
    g.step();
    expect([p.x, p.y]).toEqual([170, 60]);
    cmd("clear");
    // After the sprite cursor is cleared the object stays where it was, however the mouse moves.
    g.mouseMove(10, 10);
    g.step();
    expect([p.x, p.y]).toEqual([170, 60]);
    cmd("sprite");
    // Destroying the object while it serves as the cursor must bring the system cursor back, or
    // the player would be left with none.
    cmd("destroy");
    g.step();
    // The page hears of changes only: the refused name and the ticks in between add no entry. Each
    // "none" is a sprite taking over, and each "pointer" after it is the earlier style coming
    // back.
    expect(shown).toEqual(["default", "pointer", "none", "pointer", "none", "pointer"]);
  });
});

describe("keyboard: key codes and any key", () => {
  // Both Enter keys share code 13, so a sheet can't tell them apart by code. A key outside the
  // table, such as F13, gives 0.
  it.each([
    ["ArrowLeft", 37],
    ["ArrowDown", 40],
    ["KeyA", 65],
    ["KeyZ", 90],
    ["Digit0", 48],
    ["Digit9", 57],
    ["Numpad5", 101],
    ["F1", 112],
    ["F12", 123],
    ["Space", 32],
    ["Enter", 13],
    ["NumpadEnter", 13],
    ["ShiftRight", 16],
    ["Escape", 27],
    ["Comma", 188],
    ["F13", 0],
    ["Gibberish", 0],
  ] as const)("%s has the key code %i", (code, n) => {
    expect(keyCodeOf(code)).toBe(n);
  });

  const PRESSES = globalNumber("presses");
  const RELEASES = globalNumber("releases");
  const ANY = globalNumber("any");
  const HELD = globalNumber("held");
  const NONE = globalNumber("none");
  const LAST = globalNumber("last");
  // The press event answers to either of its two codes and stores the last code only when it runs.
  // The two state globals are cleared each tick ahead of the events that set them.
  const game = () =>
    fixture({
      types: [],
      globals: [PRESSES, RELEASES, ANY, HELD, NONE, LAST],
      plugins: [keyboardPlugin()],
      events: [
        event([onKeyCodePressed(37, 65)], [addTo(PRESSES, 1), setGlobal(LAST, (x) => lastKeyCode(x))]),
        event([onKeyCodeReleased(13)], [addTo(RELEASES, 1)]),
        event([onAnyKeyPressed()], [addTo(ANY, 1)]),
        event([everyTick()], [setGlobal(HELD, 0), setGlobal(NONE, 0)]),
        event([isKeyCodeDown(32), isAnyKeyDown()], [setGlobal(HELD, 1)]),
        event([not(isAnyKeyDown())], [setGlobal(NONE, 1)]),
      ],
    });

  it("answers numeric codes for the keys behind them, and any key", () => {
    const g = game();
    g.step();
    expect(g.global(NONE)).toBe(1);
    for (const code of ["ArrowLeft", "KeyA", "KeyB", "ArrowRight"]) {
      g.keyDown(code);
      g.keyUp(code);
    }
    // Of the four presses only ArrowLeft (37) and KeyA (65) match. The stored code stays 65
    // although two more keys followed, because the event did not run for them.
    expect([g.global(PRESSES), g.global(ANY), g.global(LAST)]).toEqual([2, 4, 65]);
    g.keyDown("Space");
    g.step();
    expect([g.global(HELD), g.global(NONE)]).toEqual([1, 0]);
    g.keyUp("Space");
    // This key goes down and up between two ticks: its release trigger still fires, but the next
    // tick finds no key held.
    g.keyDown("NumpadEnter");
    g.keyUp("NumpadEnter");
    g.step();
    expect([g.global(HELD), g.global(NONE), g.global(RELEASES)]).toEqual([0, 1, 1]);
  });

  it("a key code that is no number warns once and answers to no key", () => {
    const g = fixture({
      types: [],
      globals: [PRESSES],
      plugins: [keyboardPlugin()],
      events: [event([onKeyCodePressed(Number.NaN)], [addTo(PRESSES, 1)])],
    });
    // Two presses and a release give the bad code several chances to be checked, yet it must be
    // reported a single time.
    g.keyDown("KeyA");
    g.keyUp("KeyA");
    g.keyDown("KeyA");
    expect(g.global(PRESSES)).toBe(0);
    expect(g.logs.filter((l) => l.includes("not a key code"))).toHaveLength(1);
  });
});

/** A canvas of 800 x 600 CSS pixels over a 400 x 300 view, that records listeners and the cursor. */
class FakeCanvas {
  readonly style = { cursor: "" };
  private readonly listeners = new Map<string, ((e: unknown) => void)[]>();
  addEventListener(type: string, fn: (e: unknown) => void): void {
    // Several listeners may be added for one event type, and they are called in the order they
    // were added.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  getBoundingClientRect() {
    // The canvas is shown at twice the size of the view, so a client position is halved on its way
    // in: 200 becomes 100.
    return { left: 0, top: 0, width: 800, height: 600 };
  }
  setPointerCapture(): void {}
  /** Sends a pointer event; true when the page's default was prevented. */
  send(type: string, e: Record<string, unknown>): boolean {
    let prevented = false;
    const ev = { preventDefault: () => (prevented = true), ...e };
    // The listeners run before the call returns, so the flag is final by then. Types nobody
    // listens to give false.
    for (const fn of this.listeners.get(type) ?? []) fn(ev);
    return prevented;
  }
}

describe("page input routing", () => {
  const TOUCHES = globalText("touches");
  const CLICKS = globalText("clicks");
  // The mouse plugin and the events that use it are put in together or left out together. The
  // cursor event has no conditions, so it runs on each tick.
  const project = (useMouse: boolean, withMouse: boolean) =>
    fixture({
      types: [],
      globals: [TOUCHES, CLICKS],
      plugins: [Touch.touchPlugin({ useMouse }), ...(withMouse ? [Mouse.mousePlugin()] : [])],
      events: [
        event([Touch.onTouchStart()], [setGlobal(TOUCHES, (x) => `${x.get(TOUCHES)}s${Touch.touchX(x)} `)]),
        event([Touch.onTouchEnd()], [setGlobal(TOUCHES, (x) => `${x.get(TOUCHES)}e `)]),
        ...(withMouse
          ? [
              event(
                [Mouse.onMouseDown("any")],
                [setGlobal(CLICKS, (x) => `${x.get(CLICKS)}d${Mouse.mouseButton(x)[0]} `)],
              ),
              event(
                [Mouse.onMouseUp("any")],
                [setGlobal(CLICKS, (x) => `${x.get(CLICKS)}u${Mouse.mouseButton(x)[0]} `)],
              ),
              event([], [Mouse.setCursor("crosshair")]),
            ]
          : []),
      ],
    });
  const wire = (g: ReturnType<typeof project>) => {
    const canvas = new FakeCanvas();
    const end = wireInput(canvas as unknown as HTMLCanvasElement, g.rt, 400, 300);
    return { canvas, end };
  };
  // The buttons value is the set of those held after the event, as in browsers: 1 is left, 2 is
  // right, 3 is both.
  const mouse = (buttons: number, x = 200, y = 200) => ({
    pointerType: "mouse",
    pointerId: 1,
    clientX: x,
    clientY: y,
    buttons,
  });

  it("a mouse reaches the mouse plugin, and the touch plugin too when mouse buttons count as touches", () => {
    const g = project(true, true);
    const { canvas, end } = wire(g);
    expect(canvas.send("pointerdown", mouse(1))).toBe(true);
    // A second button while the first is held comes as a move with more buttons.
    canvas.send("pointermove", mouse(3, 240));
    canvas.send("pointerup", mouse(2, 240));
    // The client x of 200 arrives as 100. The second button shows up as a mouse press but starts
    // no second touch, and the touch ends as the left button goes up while the right one is still
    // down.
    expect([g.global(TOUCHES), g.global(CLICKS)]).toEqual(["s100 e ", "dl dr ul "]);
    canvas.send("pointermove", mouse(2, 300, 100));
    expect(Mouse.mouseViewX(new Scope(g.rt))).toBe(150);
    end();
    // Ending the wiring releases the right button, which was still held, so it can't stay stuck
    // down.
    expect(g.global(CLICKS)).toBe("dl dr ul ur ");
    g.step();
    expect(canvas.style.cursor).toBe("crosshair");
  });

  it.each([
    ["mouse buttons are not touches", false, true, "", "dl ul "],
    ["no mouse object", true, false, "s100 e ", ""],
    ["neither", false, false, "", ""],
  ] as const)("%s: each plugin hears only what is its own", (_name, useMouse, withMouse, touches, clicks) => {
    const g = project(useMouse, withMouse);
    const { canvas } = wire(g);
    // The page's default is prevented only when at least one of the plugins makes use of the
    // mouse.
    const prevented = canvas.send("pointerdown", mouse(1));
    canvas.send("pointerup", mouse(0));
    expect([g.global(TOUCHES), g.global(CLICKS), prevented]).toEqual([
      touches,
      clicks,
      useMouse || withMouse,
    ]);
    // A real finger reaches the touch plugin in each of the setups and never the mouse plugin. Its
    // client x of 400 becomes 200.
    canvas.send("pointerdown", {
      pointerType: "touch",
      pointerId: 7,
      clientX: 400,
      clientY: 100,
      buttons: 1,
    });
    canvas.send("pointerup", { pointerType: "touch", pointerId: 7, clientX: 400, clientY: 100, buttons: 0 });
    expect([g.global(TOUCHES), g.global(CLICKS)]).toEqual([`${touches}s200 e `, clicks]);
  });

  it("turns wheel lines into pixels", () => {
    const g = project(false, true);
    const { canvas } = wire(g);
    const seen: number[] = [];
    canvas.send("wheel", { deltaY: 3, deltaMode: 1 });
    seen.push(Mouse.wheelDelta(new Scope(g.rt)));
    canvas.send("wheel", { deltaY: -40, deltaMode: 0 });
    seen.push(Mouse.wheelDelta(new Scope(g.rt)));
    // Mode 1 counts in lines, taken as 16 px each, so 3 lines make 48; mode 0 is already in pixels
    // and passes unchanged. The delta can still be read after the wheel event is over.
    expect(seen).toEqual([48, -40]);
  });
});
