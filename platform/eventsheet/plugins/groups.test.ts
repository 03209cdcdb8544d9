/*
 * Checks instance groups by running small event sheets in a test fixture and reading back the
 * groups and globals they leave. Most sheets fill a group when the layout starts, which has
 * happened by the time the fixture is handed back. Later steps sit behind named functions that a
 * test calls, and their effects can be read as soon as the call returns. Gems and the coin carry a
 * number, so a group's order shows as a plain list of numbers.
 */
import { describe, expect, it } from "vitest";
import { compareVar, destroy, pickAll, setVar } from "../core/objects.ts";
import { Scope } from "../core/scope.ts";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import {
  addTo,
  goToLayout,
  not,
  onFunction,
  onLayoutStart,
  repeat,
  setGlobal,
  whileLoop,
} from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  addToGroup,
  clearGroup,
  groupCount,
  groupMembers,
  instanceGroupsPlugin,
  isGroupEmpty,
  pickGroup,
  removeFromGroup,
  takeFromGroup,
} from "./groups.ts";

const gem = box("gem", { vars: { n: 0, tag: 0 } });
const coin = box("coin", { vars: { n: 0, tag: 0 } });
const N = globalNumber("N");
const ORDER = globalText("ORDER");

/**
 * Five gems numbered 0 to 4 stand in a row and one coin numbered 9 sits below them, so a number
 * alone tells which instance is meant. The extra settings are spread last and so win over the
 * defaults.
 */
function game(
  events: Parameters<typeof fixture>[0]["events"],
  extra: Partial<Parameters<typeof fixture>[0]> = {},
) {
  return fixture({
    types: [gem, coin],
    families: [{ name: "things", members: [gem, coin] }],
    placed: [0, 1, 2, 3, 4]
      .map((n) => ({ type: gem, x: 20 * n, y: 0, vars: { n } }))
      .concat([{ type: coin, x: 0, y: 50, vars: { n: 9 } }]),
    globals: [N, ORDER],
    plugins: [instanceGroupsPlugin()],
    events,
    ...extra,
  });
}

const ns = (g: ReturnType<typeof game>, name: string) => groupMembers(g.rt, name).map((i) => i.vars.n);

describe("instance groups", () => {
  it.each([
    [
      "add keeps the picked order and no member twice",
      [addToGroup("sel", gem), addToGroup("sel", gem)],
      [0, 1, 2, 3, 4],
    ],
    [
      "remove takes the picked ones out",
      [addToGroup("sel", "things"), removeFromGroup("sel", coin)],
      [0, 1, 2, 3, 4],
    ],
    ["clear empties it", [addToGroup("sel", gem), clearGroup("sel")], []],
    [
      "a family adds its members' instances",
      [addToGroup("sel", coin), addToGroup("sel", "things")],
      [9, 0, 1, 2, 3, 4],
    ],
  ] as const)("%s", (_what, actions, members) => {
    // No condition narrows the gems or the coin here, so each action works on all instances of its
    // type. In the family case the coin is already in the group at the front, so adding the family
    // leaves it there and the gems follow.
    const g = game([event([onLayoutStart()], [...actions])]);
    expect(ns(g, "sel")).toEqual(members);
  });

  it("picks its members (inverted: the others), tests emptiness and counts by type", () => {
    const g = game([
      event([onLayoutStart(), compareVar(gem, "n", ">=", 3)], [addToGroup("big", gem)]),
      event([onLayoutStart()], [addToGroup("big", coin)]),
      event(
        [onFunction("look")],
        [],
        [
          event([pickGroup("big", gem)], [setVar(gem, "tag", 1)]),
          event([not(pickGroup("big", gem))], [setVar(gem, "tag", 2)]),
          event([isGroupEmpty("none")], [addTo(N, 1)]),
          event([not(isGroupEmpty("big"))], [addTo(N, 10)]),
          event([pickGroup("big", "things")], [addTo(N, (x) => 100 * x.pickedCount("things"))]),
        ],
      ),
    ]);
    g.rt.callFunction("look");
    expect(g.instances(gem).map((i) => i.vars.tag)).toEqual([2, 2, 2, 1, 1]);
    // The sum shows which sub-events ran: 1 for the empty group that was never made, 10 for the
    // filled one, and 100 times the 3 family members picked (gems 3 and 4 and the coin).
    expect(g.global(N)).toBe(311);
    const x = new Scope(g.rt);
    expect([
      groupCount(x, "big"),
      groupCount(x, "big", gem),
      groupCount(x, "big", coin),
      groupCount(x, "none"),
    ]).toEqual([3, 2, 1, 0]);
  });

  it("take first walks it as a queue; members added meanwhile come last", () => {
    // Gems 0 and 1 start in both groups: "open" is the work still to do, "seen" keeps a gem from
    // being queued twice. Taking a gem leaves it alone picked, so the inner event has to pick all
    // gems again before it can find the partner.
    const g = game([
      event(
        [onLayoutStart(), compareVar(gem, "n", "<=", 1)],
        [addToGroup("open", gem), addToGroup("seen", gem)],
      ),
      event(
        [onFunction("walk")],
        [],
        [
          event(
            [whileLoop(), takeFromGroup("open", gem)],
            [
              setGlobal(N, (x) => Number(x.one(gem)!.vars.n)),
              setGlobal(ORDER, (x) => `${x.get(ORDER)}${x.get(N)}`),
            ],
            // Each gem taken queues its partner (the one whose number makes 4 with its own).
            [
              event(
                [pickAll(gem), compareVar(gem, "n", "=", (x) => 4 - x.get(N)), not(pickGroup("seen", gem))],
                [addToGroup("open", gem), addToGroup("seen", gem)],
              ),
            ],
          ),
        ],
      ),
    ]);
    g.rt.callFunction("walk");
    // Taking 0 queues 4, so the group holds 1, 4; taking 1 queues 3 behind it. The partners of 4
    // and 3 are already seen, so the group runs dry, the take turns false and the loop ends.
    expect(g.global(ORDER)).toBe("0143");
    expect(ns(g, "open")).toEqual([]);
    expect(ns(g, "seen")).toEqual([0, 1, 4, 3]);
  });

  it("take random draws from the rules' random stream and only among the picked", () => {
    const draw = (seed: number) => {
      const g = game(
        [
          event([onLayoutStart()], [addToGroup("bag", "things")]),
          event(
            [onFunction("draw"), repeat(3), takeFromGroup("bag", gem, "random")],
            [setGlobal(ORDER, (x) => `${x.get(ORDER)}${x.one(gem)!.vars.n}`)],
          ),
        ],
        { seed },
      );
      g.rt.callFunction("draw");
      return { order: g.global(ORDER), left: ns(g, "bag") };
    };
    const a = draw(4);
    // The same seed must give the same draws and the same rest, which would fail if the pick used
    // a random source outside the runtime.
    expect(draw(4)).toEqual(a);
    expect(a.order).toHaveLength(3);
    expect(a.left).toHaveLength(3);
    expect(a.left).toContain(9);
    // Each number is one digit, so the text splits back into draws by character. Three drawn and
    // three left make six different numbers only if no gem was drawn twice or lost; the coin, 9,
    // is never a candidate because the take asks for gems.
    expect(new Set([...a.order].map(Number).concat(a.left.map(Number))).size).toBe(6);
  });

  it("a destroyed member counts in its event and is gone from the group after it", () => {
    const g = game([
      event([onLayoutStart()], [addToGroup("sel", gem)]),
      event(
        [onFunction("kill")],
        [destroy(gem)],
        [event([pickGroup("sel", gem)], [setGlobal(N, (x) => groupCount(x, "sel"))])],
      ),
      event([onFunction("count")], [setGlobal(N, (x) => groupCount(x, "sel"))]),
    ]);
    g.rt.callFunction("kill");
    // The sub-event belongs to the event that destroyed the gems, so they are not gone yet: all 5
    // are still picked and counted.
    expect(g.global(N)).toBe(5);
    g.rt.callFunction("count");
    // Once that event has ended the gems are gone, and counting drops them from the set as it
    // walks it.
    expect(g.global(N)).toBe(0);
    expect(ns(g, "sel")).toEqual([]);
  });

  it("groups outlive a layout change; the ended layout's instances leave them", () => {
    const keeper = box("keeper", { global: true });
    const g = fixture({
      types: [gem, keeper],
      placed: [
        { type: gem, x: 0, y: 0 },
        { type: keeper, x: 0, y: 0 },
      ],
      globals: [N],
      plugins: [instanceGroupsPlugin()],
      events: [
        event([onLayoutStart(), isGroupEmpty("sel")], [addToGroup("sel", gem), addToGroup("sel", keeper)]),
        event([onFunction("next")], [goToLayout("Main")]),
      ],
    });
    // The emptiness test matters on the second start: the keeper is still a member, so the event
    // does not run and the new layout's gem is not added.
    expect(groupMembers(g.rt, "sel")).toHaveLength(2);
    g.rt.callFunction("next");
    // The layout change asked for by the function needs a tick before the result is read.
    g.step();
    const members = groupMembers(g.rt, "sel");
    expect(members).toEqual([g.one(keeper)]);
  });
});
