/*
 * Checks that function names are gathered from a project's whole sheet tree, that a project
 * lacking a required one is refused, and what the tick count reads between steps. The function
 * tests build projects around one shared sheet; the tick test steps a running fixture.
 */
import { describe, expect, it } from "vitest";
import { fixture, fixtureProject } from "../testing/fixture.ts";
import { projectFunctions, requireFunctions, sheetFunctions } from "./functions.ts";
import { event, globalNumber, group, include, sheet } from "./sheet.ts";
import { call, onFunction, setGlobal } from "./system.ts";

const ticks = globalNumber("ticks");

/**
 * Calls two functions it does not define, so a project including it must supply both.
 */
const frame = sheet("frame", {
  events: [event([onFunction("GameOver")], [call("layerFade"), call("score")])],
});

function project(events: Parameters<typeof fixtureProject>[0]["events"]) {
  return fixtureProject({ types: [], events: [include(frame), ...events], globals: [ticks] });
}

describe("the functions a project defines and calls", () => {
  it("reads them through includes, groups and sub-events", () => {
    const p = project([
      group("play", [event([], [], [event([onFunction("layerFade")], [call("ghost")])])]),
      event([onFunction("score")], []),
    ]);
    // GameOver is reached only through the include, layerFade only through a group and then a
    // sub-event.
    const f = projectFunctions(p);
    expect([...f.defined].sort()).toEqual(["GameOver", "layerFade", "score"]);
    // The walk meets ghost last, hence the sort; it is listed although nothing defines it.
    expect([...f.called].sort()).toEqual(["ghost", "layerFade", "score"]);
    expect([...sheetFunctions(frame).defined]).toEqual(["GameOver"]);
  });

  it("passes a project that defines every function asked for, and gives it back", () => {
    const p = project([event([onFunction("layerFade")], []), event([onFunction("score")], [])]);
    expect(requireFunctions(p, ["layerFade", "score"], "the frame")).toBe(p);
  });

  // With layerFade defined only score is missing, giving the singular wording; with none defined
  // both are named, in the order requested.
  it.each([
    [["layerFade"], /function "score", which no sheet/],
    [[], /functions "layerFade", "score", which no sheet/],
  ])("refuses a project lacking some, naming each (defines %j)", (names, message) => {
    const p = project(names.map((n) => event([onFunction(n)], [])));
    expect(() => requireFunctions(p, ["layerFade", "score"], "the frame")).toThrow(message);
    expect(() => requireFunctions(p, ["layerFade", "score"], "the frame")).toThrow(
      /project "fixture": the frame calls/,
    );
  });
});

describe("the tick count", () => {
  it("counts ticks; a function called between two ticks reads the last one's", () => {
    const g = fixture({
      types: [],
      globals: [ticks],
      events: [event([onFunction("stamp")], [setGlobal(ticks, (x) => x.tickCount)])],
    });
    g.step(3);
    g.rt.callFunction("stamp");
    expect(g.global(ticks)).toBe(3);
    // Two more steps take the count from 3 to 5; the call in between added nothing.
    g.step(2);
    g.rt.callFunction("stamp");
    expect(g.global(ticks)).toBe(5);
  });
});
