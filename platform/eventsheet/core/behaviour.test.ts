/*
 * Runs small headless games with two test behaviours, `Counting` and `Following`, to pin down how
 * the runtime creates, orders, steps, switches and addresses behaviours. Evidence comes from two
 * places: each `Counting` slot's own state, read through `stateOf`, and the module-wide `seen`
 * list, which records the order of ticks across slots. Further tests check that a project
 * addressing a behaviour its type lacks is refused at construction, and that a bundle leaves out
 * behaviours the game doesn't name.
 */
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { describe, expect, it } from "vitest";
import { box, fixture, fixtureProject } from "../testing/fixture.ts";
import { HeadlessGame } from "../testing/headless.ts";
import {
  behaviourAction,
  defineBehaviour,
  isBehaviourEnabled,
  named,
  setBehaviourEnabled,
  useBehaviour,
} from "./behaviour.ts";
import { destroy } from "./objects.ts";
import { event, globalNumber } from "./sheet.ts";
import { goToLayout, isGlobal, onLayoutStart, setGlobal } from "./system.ts";

/** A test behaviour: counts its own ticks and what happened to it. */
interface Counter {
  /**
   * Grows by `step` per tick, not by one, and `bump` adds to it as well.
   */
  ticks: number;
  step: number;
  /**
   * Starts with the slot's name, then gains one entry per hook call in the order the hooks ran.
   */
  log: string[];
}
/**
 * Shared by all tests and never reset on its own; a test that reads it must empty it first.
 */
const seen: string[] = [];
const Counting = defineBehaviour<{ step: number }, Counter>({
  name: "Counting",
  defaults: { step: 1 },
  create: (_i, s, _rt, name) => ({ ticks: 0, step: s.step, log: [name] }),
  tick(inst, st) {
    st.ticks += st.step;
    seen.push(`${inst.type.name}:${st.log[0]}`);
  },
  created: (_i, st) => st.log.push("created"),
  destroyed: (_i, st) => st.log.push("destroyed"),
  layoutStart: (_i, st) => st.log.push("layout start"),
  layoutEnd: (_i, st) => st.log.push("layout end"),
  enabledChanged: (_i, st, on) => st.log.push(on ? "on" : "off"),
});
/**
 * `after` refers to the kind name "Counting", not to the name a type gives the slot.
 */
const Following = defineBehaviour<Record<string, never>, null>({
  name: "Following",
  after: ["Counting"],
  create: () => null,
  tick: (inst) => {
    seen.push(`${inst.type.name}:following`);
  },
});
/**
 * Takes its target type from `behaviourAction`, so it accepts a type, a name as text or a
 * `named(...)` reference.
 */
const bump = (t: Parameters<typeof behaviourAction>[1], by: number) =>
  behaviourAction<Counter>(Counting, t, "bump", (st) => {
    st.ticks += by;
  });
/**
 * Looks up by slot name, not kind, and throws when the instance has no such slot.
 */
const stateOf = (i: { behaviours: { name: string; state: unknown }[] }, name: string) =>
  i.behaviours.find((b) => b.name === name)!.state as Counter;

describe("the behaviour contract", () => {
  it("a type carries one kind twice under two names, and actions address each by its name", () => {
    const hero = box("hero", {
      behaviours: [useBehaviour(Counting, {}, "Slow"), useBehaviour(Counting, { step: 10 }, "Fast")],
    });
    const g = fixture({
      types: [hero],
      placed: [{ type: hero, x: 10, y: 10 }],
      events: [event([onLayoutStart()], [bump(named(hero, "Fast"), 1000)])],
    });
    g.step(3);
    const h = g.one(hero);
    // Slow gets the default step: 3 × 1 = 3. Fast gets 3 × 10 = 30 plus the 1000 from the layout
    // start event, 1030; the bump reached Fast alone.
    expect([stateOf(h, "Slow").ticks, stateOf(h, "Fast").ticks]).toEqual([3, 1030]);
  });

  it("the runtime's flag is the only switch: off at creation, switched by name, heard by the behaviour", () => {
    // Reports what the conditions saw: 1 when the slot was on, 2 when the inverted condition found
    // it off.
    const flag = globalNumber("flag");
    const turnOn = globalNumber("turnOn");
    const hero = box("hero", { behaviours: [useBehaviour(Counting, {}, "Mover", { enabled: false })] });
    const g = fixture({
      types: [hero],
      placed: [{ type: hero, x: 10, y: 10 }],
      globals: [flag, turnOn],
      events: [
        event([isGlobal(turnOn, "=", 1)], [setBehaviourEnabled(hero, "Mover", true)]),
        event([isBehaviourEnabled(hero, "Mover")], [setGlobal(flag, 1)]),
        event([isBehaviourEnabled(hero, "Mover").invert!()], [setGlobal(flag, 2)]),
      ],
    });
    g.step(2);
    const h = g.one(hero);
    expect([stateOf(h, "Mover").ticks, g.global(flag)]).toEqual([0, 2]);
    g.setGlobal(turnOn, 1);
    g.step(3);
    // Switched on during the first of the three ticks, after that tick's movement step.
    expect([stateOf(h, "Mover").ticks, g.global(flag)]).toEqual([2, 1]);
    // The hooks for creation and layout start ran although the slot was off. `turnOn` stays 1 for
    // three ticks, so the switch action repeats, yet "on" is logged once: only a change is
    // reported.
    expect(stateOf(h, "Mover").log).toEqual(["Mover", "created", "layout start", "on"]);
  });

  it("behaviours step after the kinds they name, whatever order the type lists them in", () => {
    seen.length = 0;
    // Listed in the wrong order on purpose, so that only `after` can put Counting first.
    const hero = box("hero", { behaviours: [useBehaviour(Following), useBehaviour(Counting)] });
    const g = fixture({ types: [hero], placed: [{ type: hero, x: 10, y: 10 }], events: [] });
    g.step();
    expect(seen).toEqual(["hero:Counting", "hero:following"]);
  });

  it("hooks hear creation, layout start and end, and destruction", () => {
    // `global` makes this instance survive the layout change, while `gone` is destroyed before it.
    const hero = { ...box("hero", { behaviours: [useBehaviour(Counting)] }), global: true };
    const gone = box("gone", { behaviours: [useBehaviour(Counting)] });
    // Lets the event run once: it requires 0, and its last action sets 1.
    const next = globalNumber("next");
    const g = fixture({
      types: [hero, gone],
      placed: [
        { type: hero, x: 10, y: 10 },
        { type: gone, x: 20, y: 10 },
      ],
      globals: [next],
      events: [event([isGlobal(next, "=", 0)], [destroy(gone), goToLayout("Second"), setGlobal(next, 1)])],
      layouts: () => [
        {
          name: "Second",
          width: 100,
          height: 100,
          sheet: { name: "s", globals: [], nodes: [] },
          layers: [{ name: "L0" }],
        },
      ],
    });
    // Taken before the step because the instance is destroyed during it. The hooks push to this
    // same array, so later entries still show up here.
    const goneLog = stateOf(g.one(gone), "Counting").log;
    g.step();
    // No "layout end": the instance was already destroyed when the layout ended.
    expect(goneLog).toEqual(["Counting", "created", "layout start", "destroyed"]);
    expect(stateOf(g.one(hero), "Counting").log).toEqual([
      "Counting",
      "created",
      "layout start",
      "layout end",
      "layout start",
    ]);
  });
});

describe("addressing a behaviour a type does not carry", () => {
  const hero = box("hero", { behaviours: [useBehaviour(Counting, {}, "Mover")] });
  const plain = box("plain");
  // Each `act` is a function, so the action is built inside the test. Building it doesn't throw;
  // the refusal comes when the game is constructed.
  it.each([
    { name: "by kind", act: () => bump(plain, 1), says: ['"plain"', '"Counting"'] },
    {
      name: "by a name the type does not give",
      act: () => bump(named(hero, "Jumper"), 1),
      says: ['"hero"', '"Jumper"'],
    },
    {
      name: "the generic switch",
      act: () => setBehaviourEnabled(hero, "Fade", false),
      says: ['"hero"', '"Fade"'],
    },
    { name: "a type named as text", act: () => bump("plain", 1), says: ['"plain"', '"Counting"'] },
  ])(
    "is refused when the project is built ($name), naming the event, the type and the behaviour",
    ({ act, says }) => {
      const project = fixtureProject({
        types: [hero, plain],
        events: [event("Speed up", [], [act()])],
      });
      // Stays empty if construction succeeds, which makes the checks below fail.
      let message = "";
      try {
        new HeadlessGame(project);
      } catch (err) {
        message = (err as Error).message;
      }
      expect(message).toContain('event "Speed up"');
      for (const s of says) expect(message).toContain(s);
    },
  );

  it("a family passes when a member carries it; the others warn once when an event meets them", () => {
    const g = fixture({
      types: [hero, plain],
      families: [{ name: "all", members: [hero, plain] }],
      placed: [
        { type: hero, x: 10, y: 10 },
        { type: plain, x: 20, y: 10 },
      ],
      events: [event([], [bump("all", 5)])],
    });
    g.step(3);
    // The unconditional event runs every tick: 3 × 1 from ticking plus 3 × 5 from the bump makes
    // 18.
    expect(stateOf(g.one(hero), "Mover").ticks).toBe(18);
    // The plain member is met on all three ticks but logged once.
    expect(g.logs.filter((l) => l.includes('"plain"'))).toHaveLength(1);
  });
});

describe("bundles", () => {
  it("carry only the behaviours a game's project names", async () => {
    const index = fileURLToPath(new URL("../index.ts", import.meta.url));
    // `write: false` keeps the result in memory for `outputFiles`. Only syntax is minified, so
    // spacing such as `name: "Sine"` survives for the text checks below.
    const out = await build({
      stdin: {
        contents: `import { bullet } from ${JSON.stringify(index)}; globalThis.use = [bullet()];`,
        resolveDir: fileURLToPath(new URL(".", import.meta.url)),
        loader: "ts",
      },
      bundle: true,
      write: false,
      format: "iife",
      minifySyntax: true,
      logLevel: "silent",
    });
    const code = out.outputFiles[0]!.text;
    expect(code).toContain('"Bullet"');
    // Searches for the `name:` property of a definition, so the bare word elsewhere in the bundle
    // doesn't count.
    for (const other of ['"RotateTo"', '"Anchor"', '"Sine"', '"Physics"'])
      expect(code).not.toContain(`name: ${other}`);
  });
});
