/*
 * Drives the person's side of the pre-shot input on a headless table: aiming, pulling for power,
 * spin and ball in hand. Each test scripts the pointer, runs a frame, then reads the flags and
 * values left in the game state. The order of pointer steps matters, because a press sets an
 * anchor that later frames measure from, and a release is noticed only in a frame of its own.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../../../../platform/scenekit/random.ts";
import { createHeadlessTable } from "./headlessTable.ts";
import type { PlayView } from "./playView.ts";

/** A two-player table with the first shot to prepare, the cue ball placed, the pointer scripted. */
function table(view: Partial<PlayView> = {}, landscape = true) {
  const centre = landscape ? { x: 960, y: 465 } : { x: 570, y: 910 };
  const t = createHeadlessTable({
    random: createSeededRandom("aim"),
    projectInfo: { mode: 2, lastBreaker: "p1", guideOn: 1 },
    eightBall: {},
    view: { landscape: () => landscape, ...view },
  });
  t.gi.turn = "p1";
  t.gi.cueBallInHand = false;
  /** Puts the pointer at a screen point; the table sees it from its centre, turned in portrait. */
  const at = (x: number, y: number, down = t.pointer.down) => {
    const dx = x - centre.x;
    const dy = y - centre.y;
    t.pointer.screen = { x, y };
    // In portrait the table is turned a quarter: a point 410 px above the centre has dy = -410 and
    // becomes local x = 410.
    t.pointer.local = landscape ? { x: dx, y: dy } : { x: -dy, y: dx };
    t.pointer.down = down;
    t.frame();
  };
  t.frame();
  return { t, at, gi: t.gi };
}

describe("aiming and power", () => {
  // Half of the 180 px pull gives 5000 * 0.5 ** 1.4, about 1895; 400 px is clamped to 180 and so
  // to full power. The 5 px pull reaches only about 33, below the minimum, and is cancelled.
  it.each([
    [5, 33, false],
    [90, 1895, true],
    [180, 5000, true],
    [400, 5000, true],
  ])("a mouse pull of %s px back from the aim gives about %s and strikes: %s", (pull, power, strikes) => {
    const { t, at, gi } = table();
    at(1400, 465);
    expect(gi.aimDirectionVector.x).toBeCloseTo(1, 4);
    // Pressing without moving anchors the pull here, so the next position is measured from x =
    // 1400.
    at(1400, 465, true);
    expect(gi.settingPower).toBe(true);
    at(1400 - pull, 465, true);
    expect(gi.power).toBeCloseTo(power, 0);
    // The aim is frozen while the pull lasts.
    expect(gi.aimDirectionVector.x).toBeCloseTo(1, 4);
    at(1400 - pull, 465, false);
    // The strike comes some frames after the release, while the cue swings forward, so the loop
    // waits up to 30 frames.
    for (let i = 0; i < 30 && !gi.shotRunning; i++) t.frame();
    expect(gi.shotRunning).toBe(strikes);
    expect(gi.settingPower).toBe(strikes);
    if (strikes) expect(gi.ballArray[0]!.velocity.magnitude).toBeGreaterThan(power - 20);
  });

  // Both comparisons with the minimum power are strict, so a power equal to it meets neither and
  // the pull stays open.
  it("a release at exactly 40 neither strikes nor cancels", () => {
    const { gi, at } = table();
    gi.settingPower = true;
    gi.power = 40;
    at(1400, 465, false);
    expect([gi.settingPower, gi.beginStrike, gi.shotRunning]).toEqual([true, false, false]);
  });

  it("pulls in the table's axes in portrait", () => {
    const { gi, at } = table({}, false);
    // The table's +x runs up the screen in portrait: aim up, pull down.
    at(570, 500);
    expect(gi.aimDirectionVector.x).toBeCloseTo(1, 3);
    at(570, 500, true);
    at(570, 590, true);
    expect(gi.power).toBeCloseTo(1895, 0);
  });

  it.each([
    [true, 130, true],
    [false, 130, false],
    [false, 110, true],
  ])("touch: landscape %s, a press at x %s starts the bar's pull: %s", (landscape, x, starts) => {
    const { gi, t } = table({ touchDevice: () => true }, landscape);
    t.pointer.screen = { x, y: 300 };
    // A local point far off the table top keeps the press from starting an aim, which would set
    // preventSetPower and block the bar.
    t.pointer.local = { x: 5000, y: 5000 };
    t.pointer.down = true;
    t.frame();
    expect(gi.settingPower).toBe(starts);
    if (!starts) return;
    // 250 px down the 500 px bar is half a pull, the same power as 90 px with the mouse.
    t.pointer.screen = { x, y: 550 };
    t.frame();
    expect(gi.power).toBeCloseTo(1895, 0);
  });

  it("touch aiming turns the cue by half the finger's turn, faster after each re-anchoring", () => {
    const { gi, t } = table({ touchDevice: () => true });
    const cue = gi.ballArray[0]!.position;
    const around = (deg: number) => {
      const r = (deg * Math.PI) / 180;
      t.pointer.local = { x: cue.x / 100 + 300 * Math.cos(r), y: cue.y / 100 + 300 * Math.sin(r) };
      t.pointer.screen = { x: 900, y: 400 };
      t.frame();
    };
    t.pointer.down = true;
    around(0);
    const start = gi.cueAngle;
    around(8);
    expect(gi.cueAngle - start).toBeCloseTo(4, 3);
    // 30 degrees at sensitivity 0.5 turn the cue by 15, over the limit of 10, so the anchors are
    // reset and the sensitivity rises to 0.6.
    around(30);
    expect(gi.aimSensitivity).toBeCloseTo(0.6, 5);
    t.pointer.down = false;
    t.frame();
    expect([gi.startAim, gi.preventSetPower]).toEqual([false, false]);
  });

  it("the spin setter opens over the table and sets draw, follow and side within its reach", () => {
    let zoom = false;
    const spots: [number, number][] = [];
    const { gi, at } = table({
      spinZoomShown: () => zoom,
      showSpinZoom: (s) => {
        zoom = s;
      },
      setSpinDots: (x, y) => spots.push([x, y]),
    });
    at(1830, 540, true);
    expect([zoom, gi.preventAim, gi.preventSetPower]).toEqual([true, true, true]);
    at(1830, 540, false);
    // 150 px is cut to the reach of 130, which scales to 50 on the small disc and so to english
    // 0.5.
    at(960 + 150, 465, true);
    const cue = gi.ballArray[0]!;
    expect([cue.english, cue.screw, spots.at(-1)]).toEqual([0.5, 0, [130, 0]]);
    at(960, 465 - 65, true);
    expect([cue.english, cue.screw]).toEqual([0, -0.125]);
    // This release clears settingSpin; while that is set, a press outside the disc would not close
    // it.
    at(960, 465 - 65, false);
    // A press outside the large disc closes it; the same press may aim at once.
    at(1400, 900, true);
    expect([zoom, gi.preventAim]).toEqual([false, false]);
  });

  it("places the cue ball in hand by dragging its handle, then puts the cue back behind it", () => {
    const { gi, at, t } = table();
    gi.cueBallInHand = true;
    gi.moverMouseOver = true;
    gi.moverMouseDown = true;
    // The offset of -600, -200 px is divided by the physics scale of 0.01, giving -60000, -20000.
    at(960 - 600, 465 - 200, true);
    expect([gi.preventAim, gi.drawGuide, gi.placeFirstTimeMouseUp]).toEqual([true, false, true]);
    const cue = gi.ballArray[0]!.position;
    // Before the break the cue ball stays behind the head string.
    expect([cue.x, cue.y]).toEqual([-60000, -20000]);
    // The cue returns only when the handle is neither held nor hovered, so both flags must drop.
    gi.moverMouseDown = false;
    gi.moverMouseOver = false;
    at(960 - 600, 465 - 200, false);
    expect([gi.preventAim, gi.drawGuide, gi.placeFirstTimeMouseUp, gi.cueSet]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    t.frame();
  });
});
