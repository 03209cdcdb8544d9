/*
 * Checks that a project is accepted or refused according to whether its events say which of two
 * same-kind behaviours they mean. `hero` carries two tweens and `coin` one; `project` wraps each
 * test's events around both types, and the checker walks them through groups and sub-events.
 */
import { describe, expect, it } from "vitest";
import { isTweenPlaying, startTween, tween } from "../behaviours/tween.ts";
import { box, fixtureProject } from "../testing/fixture.ts";
import { named } from "./behaviour.ts";
import { requireNamedBehaviours, unnamedBehaviourUses } from "./namedBehaviours.ts";
import { event, group } from "./sheet.ts";
import { onLayoutStart } from "./system.ts";

const hero = box("hero", {
  behaviours: [
    tween({ property: "y", target: 10 }, "Rise"),
    tween({ property: "opacity", target: 0 }, "Fade"),
  ],
});
const coin = box("coin", { behaviours: [tween({ property: "x", target: 50 }, "Slide")] });
const project = (events: Parameters<typeof fixtureProject>[0]["events"]) =>
  fixtureProject({ types: [hero, coin], events });

describe("a type carrying two tweens addresses each by its name", () => {
  it("passes events that name the slot, and a single tween addressed by its kind", () => {
    // `coin` may be addressed by kind alone because a use is reported only when the type has at
    // least two slots of that kind.
    const p = project([
      event([onLayoutStart()], [startTween(named(hero, "Rise")), startTween(coin)]),
      event([isTweenPlaying(named(hero, "Fade"))], []),
    ]);
    // `toBe` demands the very same object back, so the check can wrap a project definition in
    // place.
    expect(requireNamedBehaviours(p)).toBe(p);
  });

  it("refuses an event that leaves the slot unnamed, naming the event, the type and its slots", () => {
    const p = project([group("play", [event("Hero rises", [onLayoutStart()], [startTween(hero)])])]);
    expect(unnamedBehaviourUses(p)).toEqual([
      { event: "Hero rises", part: "hero start tween", type: "hero", kind: "Tween", slots: ["Rise", "Fade"] },
    ]);
    expect(() => requireNamedBehaviours(p)).toThrow(
      /event "Hero rises": .*object type "hero", which carries 2 of that kind \("Rise", "Fade"\); address one with named\(hero, "Rise"\)/,
    );
  });

  it("finds an unnamed condition in a sub-event too", () => {
    // The finding carries the sub-event's own name, not its parent's, and comes from a condition
    // rather than an action.
    const p = project([event([onLayoutStart()], [], [event("Still fading?", [isTweenPlaying(hero)], [])])]);
    expect(unnamedBehaviourUses(p).map((u) => u.event)).toEqual(["Still fading?"]);
  });
});
