/**
 * The event-sheet engine at scale, each figure beside the same scene without the cost it
 * measures, in one run: the two scenes are ticked in turn, so whatever load the machine has falls
 * on both alike. Shots are bullet sprites strewn over a 4000 px field; targets are still sprites.
 */
import { bullet } from "../../platform/eventsheet/behaviours/bullet.ts";
import { destroy, overlaps, pick } from "../../platform/eventsheet/core/objects.ts";
import type { ObjectTypeDef, PlacedDef } from "../../platform/eventsheet/core/project.ts";
import { seededRandom } from "../../platform/eventsheet/core/random.ts";
import { event, globalNumber, type SheetNode } from "../../platform/eventsheet/core/sheet.ts";
import { addTo, create, forEach, repeat, setGlobal } from "../../platform/eventsheet/core/system.ts";
import { box, fixture } from "../../platform/eventsheet/testing/fixture.ts";
import type { HeadlessGame } from "../../platform/eventsheet/testing/headless.ts";
import { type Benchmark, type Samples, summarise } from "./harness.ts";

/**
 * Side of the square field in px. Sprites are placed across it and replaced shots are created
 * across it too, so the churn scene keeps its spread.
 */
const SIZE = 4000;

/**
 * What sets one scene apart from the one it is timed against. Two scenes with equal counts start
 * with identical sprites, so a difference in tick time comes from the events or the family.
 */
interface Scene {
  shots: number;
  targets: number;
  /**
   * Called once while the scene is built, with the types and globals made for that scene. When the
   * family is on, target is the family's name instead of the type, so one event function serves
   * both cases unchanged.
   */
  events: (t: {
    shot: ObjectTypeDef;
    target: ObjectTypeDef;
    hits: ReturnType<typeof globalNumber>;
    replaced: ReturnType<typeof globalNumber>;
  }) => SheetNode[];
  family?: boolean;
}

/**
 * Builds a scene whose start depends on the counts alone. The decoy type has no instances: it only
 * gives the family a second member, so the family holds the same sprites as the plain target type.
 */
function scene(s: Scene): HeadlessGame {
  const shot = { ...box("shot"), behaviours: [bullet({ speed: 120 })] };
  const target = box("target");
  const decoy = box("decoy");
  const hits = globalNumber("hits");
  const replaced = globalNumber("replaced");
  // The fixed seed and the fixed order of draws, targets first and then shots, give both scenes of
  // a pair the same layout. An extra draw in one branch would shift every later position and spoil
  // the comparison.
  const rnd = seededRandom(7);
  const placed: PlacedDef[] = [];
  for (let i = 0; i < s.targets; i++)
    placed.push({ type: target, x: rnd() * SIZE, y: rnd() * SIZE, width: 40, height: 40 });
  for (let i = 0; i < s.shots; i++)
    placed.push({ type: shot, x: rnd() * SIZE, y: rnd() * SIZE, width: 12, height: 12, angle: rnd() * 360 });
  return fixture({
    types: [shot, target, decoy],
    families: s.family ? [{ name: "targets", members: [target, decoy] }] : undefined,
    placed,
    globals: [hits, replaced],
    size: [SIZE, SIZE],
    events: s.events({ shot, target: s.family ? ("targets" as never) : target, hits, replaced }),
  });
}

/** Ticks two scenes in turn; gives both series and the ratio of their medians. */
function sideBySide(label: string, a: HeadlessGame, b: HeadlessGame, ticks: number, aim: string): Samples[] {
  // Ten untimed ticks of both scenes keep start-up work out of the samples.
  for (let i = 0; i < 10; i++) {
    a.step();
    b.step();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < ticks; i++) {
    let t = performance.now();
    a.step();
    ta.push(performance.now() - t);
    t = performance.now();
    b.step();
    tb.push(performance.now() - t);
  }
  // Medians keep a few slow ticks from moving the result. With medians of 3 ms for a and 2 ms for
  // b the ratio is 1.5; above 1 means a costs more.
  const ratio =
    summarise({ name: "", unit: "", values: ta }).median /
    summarise({ name: "", unit: "", values: tb }).median;
  return [
    { name: `${label}: measured`, unit: "ms", values: ta },
    { name: `${label}: beside`, unit: "ms", values: tb },
    { name: `${label}: ratio (${aim})`, unit: "x", values: [ratio] },
  ];
}

/**
 * The shared baseline: one overlap condition over the whole field, with no loop around it.
 */
const overlapShotsTargets: Scene["events"] = ({ shot, target, hits }) => [
  event([overlaps(shot, target)], [addTo(hits, 1)]),
];

export const benchmarks: Benchmark[] = [
  {
    name: "eventsheet scale: family of 500 targets against one type, 5000 shots",
    kind: "node",
    run: () =>
      sideBySide(
        "family",
        scene({ shots: 5000, targets: 500, family: true, events: overlapShotsTargets }),
        scene({ shots: 5000, targets: 500, events: overlapShotsTargets }),
        100,
        "aim 1.5",
      ),
  },
  {
    name: "eventsheet scale: for-each over 500 targets with an overlap against 5000 shots",
    kind: "node",
    run: () =>
      sideBySide(
        "for each target",
        scene({
          shots: 5000,
          targets: 500,
          // The loop narrows the pick to one target before the overlap runs, so the test is made
          // up to 500 times a tick. The scene beside it keeps the same operand order and drops the
          // loop, which leaves the loop as the difference.
          events: ({ shot, target, hits }) => [
            event([forEach(target), overlaps(target, shot)], [addTo(hits, 1)]),
          ],
        }),
        scene({
          shots: 5000,
          targets: 500,
          events: ({ shot, target, hits }) => [event([overlaps(target, shot)], [addTo(hits, 1)])],
        }),
        100,
        "aim 2",
      ),
  },
  {
    name: "eventsheet scale: for-each over 5000 shots with an overlap against 500 targets",
    kind: "node",
    run: () =>
      sideBySide(
        "for each shot",
        scene({
          shots: 5000,
          targets: 500,
          events: ({ shot, target, hits }) => [
            event([forEach(shot), overlaps(shot, target)], [addTo(hits, 1)]),
          ],
        }),
        scene({ shots: 5000, targets: 500, events: overlapShotsTargets }),
        60,
        "aim 3",
      ),
  },
  {
    name: "eventsheet scale: 10 % of 5000 shots replaced each tick",
    kind: "node",
    run: () =>
      sideBySide(
        "churn",
        scene({
          shots: 5000,
          targets: 500,
          // Does the baseline's work and then the churn. The number of picked shots is stored
          // before they are destroyed, because the next event needs it to create as many again. At
          // a chance of 0.1 that is about 500 of 5000 shots a tick, so the population stays near
          // its starting size.
          events: (t) => [
            ...overlapShotsTargets(t),
            event(
              [pick(t.shot, (_i, x) => x.random() < 0.1)],
              [setGlobal(t.replaced, (x) => x.pickedCount(t.shot)), destroy(t.shot)],
            ),
            event(
              [repeat((x) => x.get(t.replaced))],
              [
                create(
                  t.shot,
                  0,
                  (x) => x.random(SIZE),
                  (x) => x.random(SIZE),
                ),
              ],
            ),
          ],
        }),
        scene({ shots: 5000, targets: 500, events: overlapShotsTargets }),
        60,
        "aim 2",
      ),
  },
  {
    name: "eventsheet scale: 1000 shots overlap-tested against 100 targets",
    kind: "node",
    // The one figure here given as a plain time with no scene beside it, so it depends on the
    // machine. Ten ticks go untimed, then 300 are timed singly.
    run: () => {
      const g = scene({ shots: 1000, targets: 100, events: overlapShotsTargets });
      g.step(10);
      const values: number[] = [];
      for (let i = 0; i < 300; i++) {
        const t = performance.now();
        g.step();
        values.push(performance.now() - t);
      }
      return [{ name: "1000 sprites: ms per tick (aim under 0.5)", unit: "ms", values }];
    },
  },
];
