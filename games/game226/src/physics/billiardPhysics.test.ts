/*
 * Checks the ball physics on small hand-made layouts with the impact point, speed and spin worked
 * out in advance. The ball helper makes the records, and the world helper wires them to a listener
 * that notes each contact and the ball's position at that moment. Most cases call
 * predictCollisions alone, so velocities change only at impacts; updateFriction is run by itself
 * or through updatePhysics where fading, draw or long runs matter. The expected numbers follow the
 * physics class's default constants, so changing a restitution, friction or radius there breaks
 * them here.
 */
import { describe, expect, it } from "vitest";
import { buildCushions, buildPockets, buildVertices, makeCushionLine } from "../table/tableData.ts";
import { billiardPhysics } from "./billiardPhysics.ts";
import type { BallRecord, ContactRecord, CushionLine, CushionVertex, PocketRecord } from "./records.ts";
import { Vector2D } from "./Vector2D.ts";

/**
 * Must equal the physics class's ballRadius, because start positions and expected contact points
 * are built from it.
 */
const R = 2300;
const v = (x: number, y: number) => new Vector2D(x, y);

function ball(id: number, x: number, y: number, vx = 0, vy = 0): BallRecord {
  const b: BallRecord = {
    id,
    active: true,
    position: v(x, y),
    velocity: v(vx, vy),
    ySpin: 0,
    grip: 1,
    contactArray: [],
    pocketTweenComplete: true,
  };
  // The physics treats id 0 as the cue ball. Only that ball takes part in draw and english, so
  // only it needs these three fields.
  if (id === 0) {
    b.screw = 0;
    b.english = 0;
    b.deltaScrew = v(0, 0);
  }
  return b;
}

interface Table {
  lines?: CushionLine[];
  vertices?: CushionVertex[];
  pockets?: PocketRecord[];
}

/** Physics over the given balls; the table is the real one unless parts are given. */
function world(balls: BallRecord[], table: Table | "real" = "real") {
  // A record points at the live ball, whose position is replaced as the frame goes on. The
  // position is therefore kept at dispatch, when it is still the contact position.
  const contacts: { record: ContactRecord; position: Vector2D }[] = [];
  const signal = {
    dispatch: (record: ContactRecord) => contacts.push({ record, position: record.ball.position }),
  };
  // Parts left out become empty lists, so an empty table is an open plane where balls can meet
  // only each other.
  const t =
    table === "real" ? { lines: buildCushions(), vertices: buildVertices(), pockets: buildPockets() } : table;
  const phys = new billiardPhysics(signal, balls, t.lines ?? [], t.vertices ?? [], t.pockets ?? []);
  return { phys, contacts };
}

describe("ball to ball", () => {
  it("a straight full hit at 1000 leaves 60 and gives 940, and the struck ball slides", () => {
    const a = ball(1, 0, 0, 1000, 0);
    const b = ball(2, 2 * R + 500, 0);
    const { phys, contacts } = world([a, b], {});
    phys.predictCollisions();
    // The first ball's contact is dispatched before the struck ball's. With restitution 0.94 the
    // striker keeps 1000 × 0.06 = 60 and passes on 940, which is above the 450 that sets the
    // struck ball's grip to 0.
    expect(contacts.map((c) => [c.record.ball.id, c.record.ballVelocity.x, c.record.ballVelocity.y])).toEqual(
      [
        [1, 60, 0],
        [2, 940, 0],
      ],
    );
    expect(b.grip).toBe(0);
    expect(a.grip).toBe(1);
    // The impact came half-way through the frame; each ball then went on for the other half.
    expect([a.position.x, b.position.x]).toEqual([500 + 30, 2 * R + 500 + 470]);
  });

  it("does not test touching balls that move apart", () => {
    const { phys, contacts } = world([ball(1, 0, 0, -300, 0), ball(2, 2 * R, 0, 300, 0)], {});
    phys.predictCollisions();
    expect(contacts).toEqual([]);
  });

  // The centres are 3000 apart, less than 4600, so the impact is taken at the current time. The
  // second ball stays at 3000 and the first is set back to -1600.
  it("pushes overlapping converging balls out to touching without waiting", () => {
    const a = ball(1, 0, 0, 100, 0);
    const b = ball(2, 3000, 0);
    const { phys, contacts } = world([a, b], {});
    phys.predictCollisions();
    expect(contacts[0]!.position.x).toBe(3000 - 2 * R);
    expect(contacts[1]!.position.x).toBe(3000);
  });

  // The draw is 2000 × -0.17 × 0.25 = -85. Friction at the end of the frame gives 120 - 85 - 1.5 =
  // 33.5. The draw then shrinks to -68, so the next frame ends at about -33.
  it("draw: screw 0.25 at 2000 leaves 120 forward and 85 back, 33.5 at the frame's end, then runs back", () => {
    const cue = ball(0, 0, 0, 2000, 0);
    cue.screw = 0.25;
    const { phys, contacts } = world([cue, ball(1, 2 * R + 1000, 0)], {});
    phys.updatePhysics();
    const first = contacts[0]!.record as Extract<ContactRecord, { collisionType: "ball" }>;
    expect([first.ballVelocity.x, first.deltaScrew!.x]).toEqual([120, -85]);
    expect(cue.velocity.x).toBe(33.5);
    phys.updatePhysics();
    expect(cue.velocity.x).toBeLessThan(0);
  });

  // The struck ball's spin of 0 is smaller in size than 20, so it becomes -0.5 × 20 = -10. The
  // striker's own spin is not reduced.
  it("hands vertical spin on at half strength and opposite sign to a ball with less", () => {
    const a = ball(1, 0, 0, 1000, 0);
    a.ySpin = 20;
    const b = ball(2, 2 * R + 500, 0);
    const { phys } = world([a, b], {});
    phys.predictCollisions();
    expect([a.ySpin, b.ySpin]).toEqual([20, -10]);
  });
});

/** Smallest centre distance of any two active balls. */
function closest(balls: BallRecord[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < balls.length; i++)
    for (let j = i + 1; j < balls.length; j++) {
      const a = balls[i]!;
      const b = balls[j]!;
      if (a.active && b.active)
        best = Math.min(best, Math.hypot(a.position.x - b.position.x, a.position.y - b.position.y));
    }
  return best;
}

describe("ball pairs at every angle and speed", () => {
  // Exact unit vectors for the axes, so those cases are exactly axis-aligned and exactly head-on.
  const unit = (deg: number): [number, number] =>
    deg % 90 === 0
      ? ([
          [1, 0],
          [0, 1],
          [-1, 0],
          [0, -1],
        ][(((deg / 90) % 4) + 4) % 4] as [number, number])
      : [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
  const angles = [
    0,
    90,
    180,
    270,
    45,
    137,
    313,
    359.9,
    ...Array.from({ length: 36 }, (_, i) => 3.7 + 10 * i),
  ];
  // Speeds are units per frame. From 4600 up a ball covers at least its own diameter in one frame,
  // so comparing only end-of-frame positions could miss a hit.
  const speeds = [1, 250, 1000, 2299, 4600, 5000, 9000];
  const offsets = [0, 0.6, -0.9];
  const cases = angles.flatMap((deg) => speeds.flatMap((speed) => offsets.map((off) => [deg, speed, off])));

  it.each([
    ["at rest", 0],
    ["coming the other way", 0.5],
  ])("a ball rolled at one %s is hit where and when they first touch, and never overlaps it", (_n, back) => {
    // Failures are collected rather than asserted one by one, so a single run names each failing
    // combination of angle, speed and offset.
    const failures: string[] = [];
    for (const [deg, speed, off] of cases as [number, number, number][]) {
      const [ux, uy] = unit(deg);
      // The object ball ahead on the path, moved sideways by a share of 2R: 0 is dead straight.
      const ahead = Math.sqrt((2 * R) ** 2 - (off * 2 * R) ** 2) + 3.25 * speed + 0.5;
      // The gap beyond touching is 3.25 frames of travel plus 0.5 units, so the touch falls inside
      // a frame. The uneven start coordinates make rounding matter.
      const x0 = 12345.6789;
      const y0 = -2222.2;
      const a = ball(0, x0, y0, ux * speed, uy * speed);
      const b = ball(1, x0 + ux * ahead - uy * off * 2 * R, y0 + uy * ahead + ux * off * 2 * R);
      b.velocity = v(-ux * speed * back, -uy * speed * back);
      // The exact time of the first touch, in frames, from the unrounded start.
      const dx = b.position.x - a.position.x;
      const dy = b.position.y - a.position.y;
      const wx = b.velocity.x - a.velocity.x;
      const wy = b.velocity.y - a.velocity.y;
      // These are the terms of a quadratic for the time when the centres are 2R apart, with the
      // middle term halved. The smaller root is the first touch. At speed 1000, dead straight and
      // with the other ball coming at 500, it is 3250.5 / 1500 = 2.167 frames.
      const qa = wx * wx + wy * wy;
      const qb = dx * wx + dy * wy;
      const qc = dx * dx + dy * dy - (2 * R) ** 2;
      const touch = (-qb - Math.sqrt(qb * qb - qa * qc)) / qa;
      const { phys, contacts } = world([a, b], {});
      let hitFrame = -1;
      let worst = Number.POSITIVE_INFINITY;
      // Eight frames are enough: the latest touch is at 3.75, for speed 1 against a ball at rest.
      for (let f = 0; f < 8 && hitFrame < 0; f++) {
        // Friction is left out on purpose, since the exact touch time assumes constant velocities.
        phys.predictCollisions();
        worst = Math.min(worst, closest([a, b]));
        if (contacts.length > 0) hitFrame = f;
      }
      const label = `${deg} degrees, speed ${speed}, offset ${off}`;
      // A touch at 3.25 belongs to frame 3. Within 0.001 of a whole frame, rounding may move the
      // hit to the neighbouring frame, so that mismatch is let through to the other checks.
      if (hitFrame !== Math.floor(touch) && Math.abs(touch - Math.round(touch)) > 1e-3)
        failures.push(`${label}: hit in frame ${hitFrame}, touch at ${touch.toFixed(4)}`);
      else if (worst < 2 * R) failures.push(`${label}: centres ${worst.toFixed(4)} apart`);
      else {
        // The first contact is the rolling ball's. One unit of tolerance covers the rounded impact
        // time, which at speed 9000 can shift the point by 9000 × 0.00005 = 0.45.
        const at = contacts[0]!.position;
        const ex = x0 + ux * speed * touch;
        const ey = y0 + uy * speed * touch;
        if (Math.hypot(at.x - ex, at.y - ey) > 1) failures.push(`${label}: hit at (${at.x}, ${at.y})`);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe("cushions", () => {
  const topLine = () => buildCushions().filter((l) => l.name === "BC");

  it.each([
    [1000, 600, 0],
    [700, 420, 1],
  ])("square on at %s it leaves at %s, 200 units inside the contact line (grip %s)", (speed, out, grip) => {
    // The ball starts half a frame from the contact line at y = -32200. Grip is lost only above a
    // normal speed of 700, so exactly 700 keeps it.
    const a = ball(1, -30000, -32200 + speed / 2, 0, -speed);
    const { phys, contacts } = world([a], { lines: topLine() });
    phys.predictCollisions();
    expect(contacts).toHaveLength(1);
    expect(contacts[0]!.record.ballVelocity.y).toBe(out);
    expect(contacts[0]!.position.y).toBe(-32000);
    expect(a.grip).toBe(grip);
  });

  // The line is 1000 units away at speed 1000, so the impact time is exactly 1 and is not kept.
  // The ball stops on the line, and the next frame finds the impact at time 0.
  it("leaves an impact exactly at the frame's end to the next frame", () => {
    const a = ball(1, -30000, -31200, 0, -1000);
    const { phys, contacts } = world([a], { lines: topLine() });
    phys.predictCollisions();
    expect(contacts).toEqual([]);
    expect(a.position.y).toBe(-32200);
    phys.predictCollisions();
    expect(contacts).toHaveLength(1);
  });

  it("resolves impacts at the same rounded time in one pass, in list order", () => {
    const a = ball(1, -30000, -31700, 0, -1000);
    const b = ball(2, -20000, -31700, 0, -1000);
    const order: number[] = [];
    const { phys, contacts } = world([a, b], { lines: topLine() });
    const resolve = phys.resolveCollision.bind(phys);
    // The wrapper notes how many impacts each pass hands over and then calls the bound original,
    // so the physics still runs. One entry of 2 means both were resolved together.
    phys.resolveCollision = (list) => {
      order.push(list.length);
      resolve(list);
    };
    phys.predictCollisions();
    expect(order).toEqual([2]);
    expect(contacts.map((c) => c.record.ball.id)).toEqual([1, 2]);
  });

  // Spin changes by minus the speed along the cushion divided by 100, held within ±50. Thus 3000
  // gives -30, while 6000 would give -60 and is cut to -50.
  it.each([
    ["along", 3000, -30],
    ["against", -3000, 30],
    ["hard along", 6000, -50],
  ])("a part of the velocity %s the direction makes vertical spin", (_name, along, spin) => {
    const a = ball(1, -30000, -31700, along, -1000);
    const { phys } = world([a], { lines: topLine() });
    phys.predictCollisions();
    expect(a.ySpin).toBe(spin);
  });

  // After 149 frames about 0.2 is left, and anything within 0.2 of zero is cleared, so accumulated
  // rounding decides this boundary.
  it("vertical spin fades by 0.2 a frame: 30 is gone after 150 frames", () => {
    const a = ball(1, 0, 0);
    a.ySpin = -30;
    const { phys } = world([a], {});
    for (let i = 0; i < 149; i++) phys.updateFriction();
    expect(a.ySpin).not.toBe(0);
    phys.updateFriction();
    expect(a.ySpin).toBe(0);
  });

  it("english 0.5 pushes at three cushion segments and is then 0", () => {
    const cue = ball(0, -30000, 0, 0, 4000);
    cue.english = 0.5;
    const seen: number[] = [];
    const { phys } = world([cue]);
    // The listener is looked up at each dispatch, so it can be swapped after construction. English
    // is halved before the dispatch, so the values seen are those left after each push; 0.0625
    // falls below 0.1 and becomes 0.
    phys.contactEvent = {
      dispatch: (r) => {
        if (r.collisionType === "line") seen.push(r.ball.english!);
      },
    };
    for (let f = 0; f < 400 && seen.length < 4; f++) phys.updatePhysics();
    expect(seen.slice(0, 4)).toEqual([0.25, 0.125, 0, 0]);
  });

  it("an english push runs along the segment's direction", () => {
    const cue = ball(0, -30000, -31700, 0, -1000);
    cue.english = 0.5;
    const { phys, contacts } = world([cue], { lines: topLine() });
    phys.predictCollisions();
    // 0.2 × 0.5 × 1000 along BC, which runs towards +x.
    expect(contacts[0]!.record.ballVelocity.x).toBe(100);
  });

  it("ends the frame at the twentieth impact when impacts keep coming", () => {
    // A channel 1000 units wide between two contact lines, crossed at a speed no frame can finish.
    const top = makeCushionLine("TT", v(-100000, -R), v(100000, -R), R);
    const bottom = makeCushionLine("BB", v(100000, 1000 + R), v(-100000, 1000 + R), R);
    const a = ball(1, 0, 500, 0, 100000);
    const { phys, contacts } = world([a], { lines: [top, bottom] });
    // Without loss of speed each crossing after the first covers 800 units, as the push-off takes
    // 200. Twenty impacts use only about 0.16 of the frame, so the pass limit ends it.
    phys.cushionRestitution = 1;
    phys.predictCollisions();
    expect(contacts).toHaveLength(20);
    expect(a.position.y).toBe(contacts[19]!.position.y);
  });
});

describe("end points and pockets", () => {
  const vertex = (x: number, y: number): CushionVertex => ({ name: "Z", position: v(x, y) });

  // The near box excludes a distance of exactly 8000, although at speed 9000 that ball's path
  // would reach the end point within the frame.
  it.each([
    [7999, 1],
    [8000, 0],
  ])("an end point %s units away in x is tested %s time(s)", (dx, hits) => {
    const a = ball(1, dx, 0, -9000, 0);
    const { phys, contacts } = world([a], { vertices: [vertex(0, 0)] });
    phys.predictCollisions();
    expect(contacts).toHaveLength(hits);
  });

  // The ball touches at x = 2300, rebounds at 0.6 of its speed and is set 200 units clear. A
  // cushion segment would keep 80 percent of the draw; an end point clears it.
  it("bounces a ball off an end point and cancels the cue ball's draw", () => {
    const cue = ball(0, 3000, 0, -1000, 0);
    cue.deltaScrew = v(50, 0);
    const { phys, contacts } = world([cue], { vertices: [vertex(0, 0)] });
    phys.predictCollisions();
    expect(contacts[0]!.record.ballVelocity.x).toBe(600);
    expect(contacts[0]!.position.x).toBe(R + 200);
    expect(cue.deltaScrew!.x).toBe(0);
  });

  const pocket = (): PocketRecord => ({ id: 0, position: v(0, 0), dropPosition: v(-1000, 0) });

  // The path enters the circle at 2250 and leaves at -2250, and pockets take the leaving point.
  // Afterwards the ball is moving away from the centre, so it is not captured twice.
  it("captures a ball that runs through the whole pocket circle where it leaves it", () => {
    const a = ball(1, 2500, 0, -6000, 0);
    const { phys, contacts } = world([a], { pockets: [pocket()] });
    phys.predictCollisions();
    expect(contacts).toHaveLength(1);
    const r = contacts[0]!.record as Extract<ContactRecord, { collisionType: "pocket" }>;
    expect([r.ballVelocity.x, r.speed]).toEqual([-6000, 6000]);
    // The leaving point, as near as the rounded root allows (6000 × 0.00005).
    expect(Math.abs(contacts[0]!.position.x + 2250)).toBeLessThanOrEqual(0.3);
  });

  it("never captures a ball that moves away from the pocket's centre, even inside its circle", () => {
    const a = ball(1, 1000, 0, 500, 0);
    const { phys, contacts } = world([a], { pockets: [pocket()] });
    phys.predictCollisions();
    expect(contacts).toEqual([]);
  });

  // Moving from 1000 to 990 crosses no rim, so the ball is set on the rim along the line from the
  // centre through the ball, which is the side it is already on.
  it("puts a ball found wholly inside the circle on its rim at once", () => {
    const a = ball(1, 1000, 0, -10, 0);
    const { phys, contacts } = world([a], { pockets: [pocket()] });
    phys.predictCollisions();
    expect(contacts[0]!.position.x).toBe(2250);
  });
});

describe("friction", () => {
  // Friction takes 1.5 and a result below 2 becomes 0, so 3.4 stops at 1.9. A speed of 1 would
  // turn into 0.5 backwards, and the same limit stops it.
  it.each([
    [3.4, 0],
    [3.6, 2.1],
    [1, 0],
    [100, 98.5],
  ])("a ball at %s goes on at %s", (speed, after) => {
    const a = ball(1, 0, 0, speed, 0);
    world([a], {}).phys.updateFriction();
    expect(a.velocity.x).toBe(after);
  });

  // Grip grows by 0.02 a frame even at rest. Adding it fifty times may not land exactly on 1,
  // hence the comparison instead of equality.
  it("brings grip back from 0 to 1 in 50 frames", () => {
    const a = ball(1, 0, 0);
    a.grip = 0;
    const { phys } = world([a], {});
    for (let i = 0; i < 49; i++) phys.updateFriction();
    expect(a.grip).toBeLessThan(1);
    phys.updateFriction();
    expect(a.grip).toBeGreaterThanOrEqual(1);
  });

  // Spin fades to 19.8 and speed to 998.5 first, so the sideways push is 0.3 × 19.8 × 998.5 / 800,
  // about 7.4.
  it("curves a path with vertical spin: positive turns +x towards +y", () => {
    const a = ball(1, 0, 0, 1000, 0);
    a.ySpin = 20;
    world([a], {}).phys.updateFriction();
    expect(a.velocity.y).toBeGreaterThan(0);
  });
});
