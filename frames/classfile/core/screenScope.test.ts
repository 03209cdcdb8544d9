/*
 * Checks that a screen's unload ends exactly the animations that belong to it, using real GSAP
 * tweens and real picture objects without a renderer. Ownership comes in two ways, tested apart:
 * being started inside `run`, or moving something under the root passed to `end`. The tweens last
 * 60 seconds, so one that stops during a case was killed rather than finished.
 */
import gsap from "gsap/gsap-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { killTweensIn, ScreenScope } from "./screenScope.ts";

// The renderer library reads the browser's navigator when it loads; Node 20 has none.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

/**
 * Awaited here so that the library loads after the navigator above is in place.
 */
const { Container, Sprite } = await import("pixi.js");

/**
 * GSAP takes a killed animation off its timeline, so being found among the global timeline's
 * nested children means it is still alive.
 */
const running = (a: ReturnType<typeof gsap.to> | ReturnType<typeof gsap.timeline>) =>
  gsap.globalTimeline.getChildren(true, true, true).includes(a as ReturnType<typeof gsap.to>);

describe("ScreenScope", () => {
  // The global timeline is shared by the cases, so survivors of one are removed before the next.
  afterEach(() => {
    gsap.globalTimeline.clear();
  });

  it("ends what the screen started as it built, on any object, and what those callbacks started", () => {
    const scope = new ScreenScope();
    const root = new Container();
    const proxy = { y: 0 };
    let chained: ReturnType<typeof gsap.to> | null = null;
    const started = scope.run(() => [
      gsap.to(proxy, { y: 10, duration: 60 }),
      gsap.delayedCall(60, () => {}),
      gsap.delayedCall(0, () => {
        chained = gsap.to(proxy, { y: 20, duration: 60 });
      }),
    ]);
    // Runs the callback at once instead of waiting for a GSAP tick. The tween it starts belongs to
    // the scope although `run` has already returned.
    started[2]!.progress(1);
    expect(chained).not.toBeNull();
    scope.end(root);
    for (const a of [started[0]!, started[1]!, chained!]) expect(running(a)).toBe(false);
  });

  it("ends tweens started later on the screen's pictures, and leaves others running", () => {
    const scope = new ScreenScope();
    const root = new Container();
    const logo = new Sprite();
    const layer = new Container();
    const brick = new Sprite();
    layer.addChild(brick);
    root.addChild(logo, layer);
    const elsewhere = new Sprite();
    // Started outside `run`, so only the walk from the root can find them. Each has a different
    // target, such as a scale or a nested picture's anchor, because GSAP looks tweens up by the
    // exact object they move.
    const mine = [
      gsap.to(logo, { y: 100, duration: 60 }),
      gsap.to(logo.scale, { x: 2, duration: 60 }),
      gsap.to(brick.position, { y: 5, duration: 60 }),
      gsap.to(brick.anchor, { x: 0.5, duration: 60 }),
      gsap.to(layer.pivot, { x: 1, duration: 60 }),
    ];
    const other = gsap.to(elsewhere, { y: 100, duration: 60 });
    const timer = gsap.delayedCall(60, () => {});
    scope.end(root);
    expect(mine.map(running)).toEqual(mine.map(() => false));
    expect(running(other)).toBe(true);
    // The delayed call moves no picture and was not started in `run`, so neither rule claims it.
    expect(running(timer)).toBe(true);
  });

  it("passes on a build's failure without claiming later tweens", () => {
    const scope = new ScreenScope();
    expect(() =>
      scope.run(() => {
        throw new Error("broken build");
      }),
    ).toThrow("broken build");
    // If the failed build had left its GSAP context active, this tween would be recorded in it and
    // killed by `end`.
    const later = gsap.to({ y: 0 }, { y: 1, duration: 60 });
    scope.end(new Container());
    expect(running(later)).toBe(true);
  });

  it("returns what the build returns", () => {
    expect(new ScreenScope().run(() => 42)).toBe(42);
  });
});

describe("killTweensIn", () => {
  it("skips pictures already destroyed", () => {
    const root = new Container();
    const gone = new Sprite();
    root.addChild(gone);
    gone.destroy();
    // Killing starts only after the whole walk, so an error on one picture would leave the tweens
    // of all the others running.
    expect(() => killTweensIn(root)).not.toThrow();
  });
});
