/*
 * Runs the picture plugin in a headless game with a fake loader standing in for the page's. Each
 * test calls a sheet function that asks for a picture; the loader's answer is only queued, and the
 * next tick settles it, puts the picture on the frame, resizes the askers and fires a trigger. The
 * sheets count those triggers in globals, so a test reads the outcome from counters, sprite sizes
 * and console lines. The loader has to be put into the plugin before the function is called, since
 * a load without one is settled as failed.
 */
import { describe, expect, it } from "vitest";
import { pickNth } from "../core/objects.ts";
import type { FrameDef } from "../core/project.ts";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, onFunction, setGlobal } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  loadPicture,
  onPictureFailed,
  onPictureLoaded,
  type PicturePort,
  type PictureSize,
  pictureAddress,
  pictureHeightOf,
  pictureUrlOf,
  pictureWidthOf,
  RemotePicturePlugin,
  remotePicturePlugin,
  resetPicture,
  safePictureUrl,
} from "./remotePicture.ts";

const button = box("button");
const LOADED = globalNumber("LOADED");
const FAILED = globalNumber("FAILED");
const HEARD = globalText("HEARD");

/**
 * Only has to fit the pattern for data addresses: the fake loader never reads the picture and
 * reports 64 by 32 for whatever it loads.
 */
const PNG = "data:image/png;base64,iVBORw0KGgo=";

/** A fake picture loader: answers as told, at once, later (by `release`) or never. */
function fakePort(answer: "ok" | "fail" | "later" | "never" | "twice" | "throws" = "ok") {
  // Filled before the loader answers or throws, so a load that fails is still counted as asked
  // for.
  const calls: string[] = [];
  const shown: [FrameDef, string | null][] = [];
  const later: (() => void)[] = [];
  const port: PicturePort = {
    load(url, done) {
      calls.push(url);
      if (answer === "throws") throw new Error("no loader");
      if (answer === "ok") done(true, 64, 32);
      if (answer === "fail") done(false, 0, 0);
      // The second call contradicts the first on purpose: the request is already marked done, so
      // the failure is dropped.
      if (answer === "twice") {
        done(true, 64, 32);
        done(false, 0, 0);
      }
      if (answer === "later") later.push(() => done(true, 64, 32));
    },
    show: (frame, url) => void shown.push([frame, url]),
  };
  return {
    port,
    calls,
    shown,
    // `splice(0)` empties the list before the answers run, so a second release cannot answer the
    // same load again.
    release: () => {
      for (const f of later.splice(0)) f();
    },
  };
}

/**
 * An explicit null stays null, because a default applies only to undefined; that is how a test
 * asks for a game without a loader.
 */
function game(
  url: string,
  size: PictureSize = "keep",
  port: PicturePort | null = fakePort().port,
  count = 1,
) {
  const g = fixture({
    types: [button],
    globals: [LOADED, FAILED, HEARD],
    plugins: [remotePicturePlugin()],
    placed: Array.from({ length: count }, (_, k) => ({
      type: button,
      x: 20 * k,
      y: 0,
      width: 10,
      height: 10,
    })),
    events: [
      event([onFunction("load")], [loadPicture(button, url, size)]),
      event([onPictureLoaded(button)], [addTo(LOADED, 1), setGlobal(HEARD, (x) => pictureAddress(x))]),
      event([onPictureFailed(button)], [addTo(FAILED, 1)]),
    ],
  });
  g.rt.plugin(RemotePicturePlugin).port = port;
  return g;
}

describe("pictures loaded from an address", () => {
  it.each([
    ["https://example.com/more.png", "https://example.com/more.png"],
    ["  http://example.com/a b.png ", "http://example.com/a%20b.png"],
    [PNG, PNG],
    ["../sandevo/gameapi/more.png", "../sandevo/gameapi/more.png"],
    ["javascript:alert(1)", ""],
    ["ftp://example.com/a.png", ""],
    ["https://user:pw@example.com/a.png", ""],
    ["data:text/html;base64,PGI+", ""],
    ["data:image/svg+xml,<svg onload=x>", ""],
    ["//elsewhere.example/a.png", ""],
    ["", ""],
  ])("%s is fetched as %j", (raw, safe) => {
    // A full address comes back as the URL parser writes it, so the blank in "a b.png" turns into
    // %20, while a relative path passes unchanged. "//elsewhere.example/a.png" has no scheme but
    // would leave the page's site, so it is refused.
    expect(safePictureUrl(raw)).toBe(safe);
  });

  it.each([
    {
      name: "a picture that loads",
      answer: "ok" as const,
      loaded: 1,
      failed: 0,
      url: "https://example.com/a.png",
    },
    { name: "a picture the page cannot load", answer: "fail" as const, loaded: 0, failed: 1, url: "" },
    {
      name: "a loader that answers twice",
      answer: "twice" as const,
      loaded: 1,
      failed: 0,
      url: "https://example.com/a.png",
    },
    { name: "a loader that throws", answer: "throws" as const, loaded: 0, failed: 1, url: "" },
  ])("$name answers once, on the next tick", ({ answer, loaded, failed, url }) => {
    const fake = fakePort(answer);
    const g = game("https://example.com/a.png", "keep", fake.port);
    g.rt.callFunction("load");
    // The fake has already answered inside the call, yet both counters stay 0 because answers wait
    // for the plugin's tick.
    expect([g.global(LOADED), g.global(FAILED)]).toEqual([0, 0]);
    // One tick would deliver the answer; the two further ones would show a second delivery in the
    // counters.
    g.step(3);
    const b = g.one(button);
    expect([g.global(LOADED), g.global(FAILED), pictureUrlOf(g.rt, b)]).toEqual([loaded, failed, url]);
    // Compares the frame by identity: the loader must be told to draw the sprite's own frame, and
    // must not be told anything after a failure.
    expect(fake.shown.map(([f, u]) => [f === b.frameDef, u])).toEqual(url ? [[true, url]] : []);
    expect(g.logs.length).toBe(failed);
  });

  it("a refused address is never fetched and fails with one console line", () => {
    const fake = fakePort();
    const g = game("javascript:alert(1)", "keep", fake.port);
    g.rt.callFunction("load");
    g.rt.callFunction("load");
    g.step(1);
    // Refused requests take no frame's turn, so neither replaces the other and both fail, giving
    // 2. The console line is keyed by address, so the second one is swallowed.
    expect([fake.calls, g.global(FAILED), g.logs.length]).toEqual([[], 2, 1]);
  });

  it.each([
    { name: "without a loader", port: null, quiet: 0 },
    { name: "with a loader that never answers", port: fakePort("never").port, quiet: 19.9 },
  ])("fails $name, keeping the picture shown before", ({ port, quiet }) => {
    const g = game("https://example.com/a.png", "image", port);
    g.rt.callFunction("load");
    // The deadline is 20 s after the request: 19.9 s is still quiet, and 0.2 s more makes 20.1 and
    // fails it. Without a loader the failure is already queued and only needs a tick.
    g.run(quiet);
    expect(g.global(FAILED)).toBe(0);
    g.run(0.2);
    const b = g.one(button);
    // The sprite asked for the "image" size but stays 10 wide, since only a successful load
    // resizes.
    expect([g.global(FAILED), g.global(LOADED), pictureUrlOf(g.rt, b), b.width]).toEqual([1, 0, "", 10]);
  });

  it.each([
    { size: "keep" as const, w: 10, h: 10 },
    { size: "image" as const, w: 64, h: 32 },
    { size: "keepWidth" as const, w: 10, h: 5 },
  ])('sizes the sprite as asked ("$size") and reads the picture\'s size', ({ size, w, h }) => {
    const g = game(PNG, size);
    g.rt.callFunction("load");
    g.step(1);
    const b = g.one(button);
    // For "keepWidth" the height is 10 * 32 / 64 = 5. The picture's own size reads 64 by 32
    // whichever sizing was asked for.
    expect([b.width, b.height, pictureWidthOf(g.rt, b), pictureHeightOf(g.rt, b), g.global(HEARD)]).toEqual([
      w,
      h,
      64,
      32,
      PNG,
    ]);
  });

  it("sprites sharing the frame show the picture; only those that asked hear and resize", () => {
    const fake = fakePort();
    const g = fixture({
      types: [button],
      globals: [LOADED, FAILED, HEARD],
      plugins: [remotePicturePlugin()],
      placed: [
        { type: button, x: 0, y: 0, width: 10, height: 10 },
        { type: button, x: 50, y: 0, width: 10, height: 10 },
      ],
      events: [
        event([onFunction("load first"), pickNth(button, 0)], [loadPicture(button, PNG, "image")]),
        event([onPictureLoaded(button)], [addTo(LOADED, 1)]),
      ],
    });
    g.rt.plugin(RemotePicturePlugin).port = fake.port;
    const [a, b] = g.instances(button);
    g.rt.callFunction("load first");
    g.step(1);
    expect([pictureUrlOf(g.rt, a), pictureUrlOf(g.rt, b)]).toEqual([PNG, PNG]);
    // Both sprites show the picture through their common frame, but only the first is among the
    // askers, so the second keeps its width of 10 and fires nothing.
    expect([g.global(LOADED), a!.width, b!.width, fake.calls.length]).toEqual([1, 64, 10, 1]);
  });

  it("the newest load of a frame wins, whatever order the answers come in", () => {
    const slow = fakePort("later");
    const g = game("https://example.com/old.png", "keep", slow.port);
    g.rt.callFunction("load");
    const fast = fakePort("ok");
    g.rt.plugin(RemotePicturePlugin).port = fast.port;
    // The same frame and address again: it joins the load on its way.
    g.rt.callFunction("load");
    expect(fast.calls).toEqual([]);
    g.step(1);
    expect(g.global(LOADED)).toBe(0);
    slow.release();
    g.step(1);
    // The sprite asked twice but is listed once among the askers, so one answer counts 1 and not
    // 2.
    expect([g.global(LOADED), pictureUrlOf(g.rt, g.one(button))]).toEqual([1, "https://example.com/old.png"]);
  });

  it("a later load of another address drops the answer of the earlier one", () => {
    const slow = fakePort("later");
    const EARLY = "https://example.com/early.png";
    const g = fixture({
      types: [button],
      globals: [LOADED],
      plugins: [remotePicturePlugin()],
      placed: [{ type: button, x: 0, y: 0, width: 10, height: 10 }],
      events: [
        event([onFunction("early")], [loadPicture(button, EARLY)]),
        event([onFunction("late")], [loadPicture(button, PNG)]),
        event([onPictureLoaded(button)], [addTo(LOADED, 1)]),
        event([onFunction("reset")], [resetPicture(button)]),
      ],
    });
    g.rt.plugin(RemotePicturePlugin).port = slow.port;
    g.rt.callFunction("early");
    g.rt.callFunction("late");
    // Answers arrive in the order asked, the early one first. By then the frame's newest request
    // is the late one, so the early answer is dropped without a trigger.
    slow.release();
    g.step(1);
    expect([g.global(LOADED), pictureUrlOf(g.rt, g.one(button))]).toEqual([1, PNG]);
    g.rt.callFunction("reset");
    // No tick is needed here: the reset forgets the picture at once, unlike a load.
    expect(pictureUrlOf(g.rt, g.one(button))).toBe("");
  });
});
