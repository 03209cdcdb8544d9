/**
 * The event-sheet engine's physics, headless: the cost of one solver step on the pinball table
 * with one ball in play (and of a whole tick of its sheet around it), and on a stress scene of
 * 300 dynamic bodies tumbling in a box.
 */
import { project } from "../../games/eventsheet/game312/src/project.ts";
import { physics } from "../../platform/eventsheet/behaviours/physics/physics.ts";
import { existingWorld, PIXELS_PER_METRE, STEP } from "../../platform/eventsheet/behaviours/physics/world.ts";
import { seededRandom } from "../../platform/eventsheet/core/random.ts";
import { box, fixture } from "../../platform/eventsheet/testing/fixture.ts";
import { HeadlessGame } from "../../platform/eventsheet/testing/headless.ts";
import { type Benchmark, type Samples, time } from "./harness.ts";

/** The table in play: a ball fired up the lane, and put back at the top whenever it drains. */
function tableInPlay(): HeadlessGame {
  const g = new HeadlessGame(project, { seed: 312 });
  g.rt.goToLayout("GamePlay");
  g.step(30);
  g.keyDown("Space");
  g.run(0.6);
  g.keyUp("Space");
  g.run(1.5);
  return g;
}

function keepBallOnTable(g: HeadlessGame, i: number): void {
  const b = g.one("pinball");
  if (i % 240 === 0 || b.y > 1250 || b.x > 640) {
    g.rt.setGlobal(g.rt.globalByNameOf("STATE")!, "play");
    b.setPosition(200 + (i % 7) * 40, 300);
  }
}

function stressScene(n: number) {
  const ball = { ...box("ball"), behaviours: [physics({ shape: "circle", density: 1, elasticity: 0.3 })] };
  const crate = { ...box("crate"), behaviours: [physics({ density: 1, friction: 0.4 })] };
  const wall = { ...box("wall"), behaviours: [physics({ immovable: true })] };
  const rnd = seededRandom(n);
  const size = 1400;
  const placed = [
    { type: wall, x: size / 2, y: size - 10, width: size, height: 20 },
    { type: wall, x: 10, y: size / 2, width: 20, height: size },
    { type: wall, x: size - 10, y: size / 2, width: 20, height: size },
    ...Array.from({ length: n }, (_, i) => ({
      type: i % 2 ? ball : crate,
      x: 60 + rnd() * (size - 120),
      y: 60 + rnd() * (size - 300),
      width: 16 + rnd() * 24,
      height: 16 + rnd() * 24,
      angle: rnd() * 360,
    })),
  ];
  return fixture({ types: [ball, crate, wall], placed, size: [size, size], events: [] });
}

export const benchmarks: Benchmark[] = [
  {
    name: "eventsheet physics: pinball table with one ball",
    kind: "node",
    run: () => {
      const out: Samples[] = [];
      const g = tableInPlay();
      const w = existingWorld(g.rt)!;
      out.push(
        time(
          "table: ms per physics step",
          (i) => {
            keepBallOnTable(g, i);
            w.step(STEP);
          },
          2000,
          100,
        ),
      );
      out.push(
        time(
          "table: ms per tick (sheet, physics, contacts)",
          (i) => {
            keepBallOnTable(g, i);
            g.step();
          },
          2000,
          100,
        ),
      );
      out.push({ name: "table: bodies in the world", unit: "bodies", values: [w.world.getBodyCount()] });
      return out;
    },
  },
  {
    name: "eventsheet physics: 300 dynamic bodies",
    kind: "node",
    run: () => {
      const g = stressScene(300);
      g.step(1);
      const w = existingWorld(g.rt)!;
      const s = time("300 bodies: ms per physics step", () => w.step(STEP), 600, 30);
      // The same scene stepped by the solver alone, to show what the engine adds around it.
      const bare = stressScene(300);
      bare.step(1);
      const solver = existingWorld(bare.rt)!.world;
      const raw = time("300 bodies: the solver's own step", () => solver.step(STEP, 8, 3), 600, 30);
      const awake = g.rt.allInstances().filter((i) => i.y < 1400 - 20 && i.type.name !== "wall").length;
      return [
        s,
        raw,
        { name: "300 bodies: still inside the box", unit: "bodies", values: [awake] },
        { name: "scale", unit: "px/m", values: [PIXELS_PER_METRE] },
      ];
    },
  },
];
