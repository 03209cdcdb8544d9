import type { ProjectInfo } from "../../games/game226/src/boot/projectInfo.ts";
import type { ContactRecord } from "../../games/game226/src/physics/records.ts";
import { Vector2D } from "../../games/game226/src/physics/Vector2D.ts";
import { createContactHandler } from "../../games/game226/src/play/contacts.ts";
import { createGameInfo, type GameInfo } from "../../games/game226/src/play/gameInfo.ts";
import { createHeadlessTable, type HeadlessTable } from "../../games/game226/src/play/headlessTable.ts";
import { silentView } from "../../games/game226/src/play/playView.ts";
import { createSeededRandom, type RandomSource } from "../../platform/scenekit/random.ts";
import { Signal } from "../../platform/scenekit/Signal.ts";
import type { Benchmark, Samples } from "./harness.ts";

/** A fresh rack whose contacts go to the real handler in trial mode, as the computer's trials do. */
function table(random: RandomSource): GameInfo {
  const signal = new Signal<[ContactRecord]>();
  const gi = createGameInfo({ mode: 2, lastBreaker: "none" }, signal, random);
  gi.trial = true;
  signal.add(createContactHandler(gi, { mode: 2 }, silentView()));
  return gi;
}

/** Plays the cue ball's strike to rest; returns the frames simulated. */
function roll(gi: GameInfo, angle: number, power: number): number {
  const rad = (angle * Math.PI) / 180;
  const cue = gi.ballArray[0]!;
  if (!cue.active) {
    cue.active = true;
    cue.position = new Vector2D(0, 0);
  }
  cue.velocity = new Vector2D(Math.cos(rad) * power, Math.sin(rad) * power);
  let frames = 0;
  while (frames < 20000) {
    gi.phys.updatePhysics();
    frames++;
    if (gi.ballArray.every((b) => b.velocity.magnitudeSquared === 0)) break;
  }
  return frames;
}

/**
 * Per shot: its time and its cost per simulated frame (the runner's "worst" is the slowest);
 * overall: simulated frames per second, which bounds how many trial shots fit in a display frame.
 */
function measure(
  name: string,
  count: number,
  shot: (i: number) => { gi: GameInfo; angle: number; power: number },
): Samples[] {
  const perShot: number[] = [];
  const perFrame: number[] = [];
  const frameCounts: number[] = [];
  let frames = 0;
  let ms = 0;
  for (let i = 0; i < count; i++) {
    const s = shot(i);
    const t = performance.now();
    const f = roll(s.gi, s.angle, s.power);
    const dt = performance.now() - t;
    frames += f;
    ms += dt;
    perShot.push(dt);
    perFrame.push((dt / f) * 1000);
    frameCounts.push(f);
  }
  return [
    { name: `${name}: time per shot`, unit: "ms", values: perShot },
    { name: `${name}: time per simulated frame`, unit: "us", values: perFrame },
    { name: `${name}: frames until rest`, unit: "frames", values: frameCounts },
    {
      name: `${name}: simulated frames per second, overall`,
      unit: "frames/s",
      values: [(frames / ms) * 1000],
    },
  ];
}

interface Decision {
  searchFrames: number;
  trials: number;
  thinkMs: number;
}

/**
 * A table after a break by player 1 (at a random angle, full power), played on softly by player 1
 * while a pot keeps the turn, until the computer is to play; null when the break was a foul.
 */
function tableAfterBreak(
  seed: number,
  level: number,
  onDecision: (d: Decision) => void,
): HeadlessTable | null {
  const random = createSeededRandom(`bench-226-ai-${seed}`);
  const projectInfo: ProjectInfo = { mode: 1, aiRating: level, lastBreaker: "p2", score: 0, levelName: "b" };
  let restarted = false;
  const t = createHeadlessTable({
    random,
    projectInfo,
    eightBall: {
      host: { now: () => performance.now(), restartPlay: () => (restarted = true) },
      computer: { onDecision },
    },
  });
  t.strike((random.frac() - 0.5) * 4, 5000);
  t.runShot();
  for (let f = 0; f < 50_000; f++) {
    if (restarted || t.gi.gameOver) return null;
    const gi = t.gi;
    if (gi.gameRunning && gi.shotReset && !gi.shotRunning) {
      if (gi.turn === "p2") return t;
      t.strike(random.frac() * 360, 400);
      t.runShot();
    } else t.frame();
  }
  return null;
}

/** Think time of one decision per table: the trials' own time and the frames the search spreads over. */
function thinkTimes(level: number, tables: number): Samples[] {
  const thinkMs: number[] = [];
  const searchSeconds: number[] = [];
  const trials: number[] = [];
  let decided: Decision | null = null;
  for (let seed = 0; thinkMs.length < tables && seed < tables * 4; seed++) {
    const t = tableAfterBreak(seed, level, (d) => (decided = d));
    if (!t) continue;
    decided = null;
    for (let f = 0; f < 5000 && !decided; f++) t.cycle.update();
    const d = decided as Decision | null;
    if (!d) throw new Error(`the computer did not decide on table ${seed}`);
    thinkMs.push(d.thinkMs);
    searchSeconds.push(d.searchFrames / 60);
    trials.push(d.trials);
  }
  return [
    { name: `level ${level}: trial time per decision`, unit: "ms", values: thinkMs },
    { name: `level ${level}: search at 60 frames/s`, unit: "s", values: searchSeconds },
    { name: `level ${level}: shots tried per decision`, unit: "trials", values: trials },
  ];
}

export const benchmarks: Benchmark[] = [
  {
    name: "game226: computer think time after a break (levels 1 and 5, 30 tables)",
    kind: "node",
    run: () => [...thinkTimes(1, 30), ...thinkTimes(5, 30)],
  },
  {
    name: "game226: physics of full-rack breaks",
    kind: "node",
    run: () => {
      const random = createSeededRandom("bench-226-breaks");
      for (let i = 0; i < 5; i++) roll(table(random), 0, 5000);
      return measure("break at 3000..5000", 200, () => ({
        gi: table(random),
        angle: (random.frac() - 0.5) * 6,
        power: 3000 + 2000 * random.frac(),
      }));
    },
  },
  {
    name: "game226: physics of single shots",
    kind: "node",
    run: () => {
      const random = createSeededRandom("bench-226-shots");
      const broken: GameInfo[] = [];
      for (let i = 0; i < 30; i++) {
        const gi = table(random);
        roll(gi, (random.frac() - 0.5) * 6, 5000);
        broken.push(gi);
      }
      return measure("shot on a broken table", 300, (i) => ({
        gi: broken[i % broken.length]!,
        angle: random.frac() * 360,
        power: 500 + 4500 * random.frac(),
      }));
    },
  },
];
