/*
 * Tests the number rules directly, then plays whole games without a screen. A play test makes a
 * game with `wemblor`, drives it with presses, taps or the bot, and reads back its state, globals,
 * logs, sounds and store. Fixed seeds are passed where the bot has to reach a goal. Two games
 * given the same `MemoryStore` act as one player coming back, and a file server passed as `port`
 * decides what the game gets for its share texts.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MemoryStore, Mouse, type Scope } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { button, flier, post, soundButton } from "./objects.ts";
import {
  FLOOR_Y,
  GATE,
  gateGap,
  gateInterval,
  gateSpeed,
  nextGateMiddle,
  shareMessage,
  storedRecord,
} from "./rules.ts";
import { RECORD_KEY, SHARE_FILE, SILENT_KEY } from "./sheets/game.ts";
import { autoplay, fakePage, fileServer, press, stateOf, wemblor } from "./testing.ts";

/**
 * Found relative to this test, so the checks run on the real file. `replace` leaves the text as it
 * is when it finds no match, so renaming a tag or sample text in that file makes `FILLED` lose a
 * value without an error here.
 */
const SHIPPED = readFileSync(new URL(`../static/${SHARE_FILE}`, import.meta.url), "utf8");
/** The shipped file with the owner's texts filled in, some of them with characters an address must encode. */
const FILLED = SHIPPED.replace("YOUR ID APP FACEBOOK", "123456789")
  .replace(/<text_record_01>[^<]*/, "<text_record_01>I flew")
  .replace(/<text_record_02>[^<]*/, "<text_record_02>gates &amp; more! #wemblor")
  .replace("YOUR LINK GAME", "https://games.example/wemblor/?from=share&amp;x=1")
  .replace(/<text_record_twitter_01>[^<]*/, "<text_record_twitter_01>Score:")
  .replace(/<text_record_twitter_02>[^<]*/, "<text_record_twitter_02>&amp;url=https://evil.example");

/** Plays a run to its crash and waits for the result panel. */
function crash(g: HeadlessGame, goal = 0): void {
  // Lets the helper start from the menu or take over a run already going, as after "retry".
  if (stateOf(g) === "menu") press(g, "play");
  // The bot must still be flying when it has reached the goal; a crash on the way fails here and
  // not in a later check.
  if (goal > 0) expect(autoplay(g, { seconds: 120, goal })).toBe("play");
  expect(autoplay(g, { seconds: 10, lazy: true })).toBe("dying");
  // Long enough for the dying stage to end and the result to appear.
  g.run(1.2);
  expect(stateOf(g)).toBe("over");
}

describe("Wemblor's numbers", () => {
  // Only plain whole numbers count. The empty text must give null, although `Number("")` would
  // make it 0.
  it.each([
    ["12", 12],
    ["0", 0],
    ["", null],
    ["-3", null],
    ["1.5", null],
    ["lots", null],
    [null, null],
  ])("a stored record of %j reads as %j", (text, want) => expect(storedRecord(text)).toBe(want));

  it("gates start wide and slow, and each point makes them a little faster and narrower, to a limit", () => {
    // From 360 the speed grows by 8 a point, and from 260 the gap shrinks by 3. `map` also passes
    // the index as a second argument, so giving either function an optional second parameter would
    // change what is tested.
    expect([0, 1, 2, 3].map(gateSpeed)).toEqual([360, 368, 376, 384]);
    expect([0, 1, 2, 3].map(gateGap)).toEqual([260, 257, 254, 251]);
    // 1000 points is far past the limit: 8 a point would otherwise give 8360.
    expect(gateSpeed(1000)).toBe(GATE.speedMax);
    expect(gateGap(1000)).toBe(GATE.gapMin);
    // The same distance between gates at every speed.
    expect(gateInterval(0) * gateSpeed(0)).toBeCloseTo(gateInterval(30) * gateSpeed(30));
  });

  // `r` takes the two ends of a random number from 0 up to 1. The last two rows begin on the
  // limits themselves, where the next gate has the least room.
  it.each([
    [360, 0],
    [360, 0.999],
    [GATE.top, 0],
    [GATE.bottom, 0.999],
  ])("the gate after one at %i stays near it and on screen (r = %f)", (last, r) => {
    const m = nextGateMiddle(last, r);
    expect(Math.abs(m - last)).toBeLessThanOrEqual(GATE.drift + 1);
    expect(m).toBeGreaterThanOrEqual(GATE.top);
    expect(m).toBeLessThanOrEqual(GATE.bottom);
  });

  it("a share message is the text before, the record and the text after, without stray spaces", () => {
    expect(shareMessage("I flew", 12, "gates!")).toBe("I flew 12 gates!");
    expect(shareMessage(" ", 3, "")).toBe("3");
  });
});

describe("Wemblor's play", () => {
  it("opens on the menu, asks for the share texts once, and a tap starts a run that flaps", () => {
    const server = fileServer(200, SHIPPED);
    const g = wemblor({ port: server });
    expect(stateOf(g)).toBe("menu");
    // Comparing the whole list also proves that no second request was made.
    expect(server.asked).toEqual([SHARE_FILE]);
    expect(g.global("shareState")).toBe("ready");
    // This spot is clear of the play button, which covers 690 to 830 across and 410 to 550 down,
    // so a tap on open sky is enough to start.
    g.tap(900, 600);
    g.step(2);
    expect(stateOf(g)).toBe("play");
    expect(g.audio.countOf("flap")).toBe(1);
    expect(g.instances(post)).toHaveLength(2);
  });

  it("without taps the flier drops to the ground: the crash, its shake and sound, then the result", () => {
    const g = wemblor();
    press(g, "play");
    expect(autoplay(g, { seconds: 5, lazy: true })).toBe("dying");
    // y grows downwards, so greater means below the floor line.
    expect(g.one(flier).y).toBeGreaterThan(FLOOR_Y);
    expect(g.audio.countOf("hit")).toBe(1);
    g.run(1.2);
    expect(stateOf(g)).toBe("over");
    // The layout starts this layer hidden, so being visible proves the game showed it.
    expect(g.rt.layout!.layer("Over")!.visible).toBe(true);
  });

  it("a seeded bot flies through 25 gates and gems; each gate passed is a point; the record is kept when it crashes", () => {
    const g = wemblor({ seed: 7 });
    press(g, "play");
    expect(autoplay(g, { seconds: 120, goal: 25 })).toBe("play");
    // A passed gate and a taken gem each add one point and one sound, so the two counts together
    // must equal the score.
    expect(g.audio.countOf("point") + g.audio.countOf("gem")).toBe(Number(g.global("score")));
    crash(g);
    // Read after the crash, because the last stretch may still add points to the 25.
    const score = Number(g.global("score"));
    expect(score).toBeGreaterThanOrEqual(25);
    expect(g.global("record")).toBe(score);
    expect(g.store.get(RECORD_KEY)).toBe(String(score));
  });

  it("retry restarts the layout straight into a new run; the record stays and survives a new start", () => {
    const store = new MemoryStore();
    const g = wemblor({ store, seed: 3 });
    crash(g, 3);
    const record = Number(g.global("record"));
    press(g, "retry");
    expect(stateOf(g)).toBe("play");
    expect(g.global("score")).toBe(0);
    // This run has no goal and ends below the first one's score, so the record must not drop to
    // it.
    crash(g);
    expect(g.global("record")).toBe(record);
    const again = wemblor({ store });
    expect(again.global("record")).toBe(record);
  });

  it.each([
    [RECORD_KEY, "lots", "is not a score", "0"],
    [SILENT_KEY, "maybe", "is not 0 or 1", "0"],
  ])("a stored %s of %j is logged once and set back, nothing else lost", (key, bad, why, fixed) => {
    const store = new MemoryStore();
    // Both keys first get good values and then one is spoiled, so the other shows that the repair
    // leaves its neighbour alone.
    store.set(RECORD_KEY, "9");
    store.set(SILENT_KEY, "1");
    store.set(key, bad);
    const g = wemblor({ store });
    expect(g.logs.filter((l) => l.includes(why))).toHaveLength(1);
    expect(store.get(key)).toBe(fixed);
    expect(g.global("record")).toBe(key === RECORD_KEY ? 0 : 9);
    expect(g.global("silent")).toBe(key === SILENT_KEY ? 0 : 1);
  });

  it("the sound switch mutes and unmutes all sound, and is kept", () => {
    const store = new MemoryStore();
    const g = wemblor({ store });
    const b = g.one(soundButton);
    g.tap(b.x, b.y);
    g.step(2);
    expect(g.global("silent")).toBe(1);
    // A tap elsewhere on the menu starts a run; the one on the switch must not.
    expect(stateOf(g)).toBe("menu");
    expect(b.anim?.def.name).toBe("silent");
    expect(store.get(SILENT_KEY)).toBe("1");
    expect(wemblor({ store }).global("silent")).toBe(1);
  });

  it("the mouse: a hand over the buttons, and on the menu the flier follows the mouse's height", () => {
    const g = wemblor();
    const y0 = g.one(flier).y;
    g.mouseMove(200, 600);
    g.run(1.5);
    // The flier starts at half the height, 360, and has to pass 510 within 1.5 seconds; it need
    // not have reached the mouse at 600.
    expect(g.one(flier).y).toBeGreaterThan(y0 + 150);
    // The call gets a scope holding nothing but `rt`, so the cursor has to be worked out from that
    // alone.
    const cursor = () => Mouse.cursorStyle({ rt: g.rt } as Scope);
    expect(cursor()).toBe("default");
    const play = g.instances(button).find((i) => i.vars.role === "play")!;
    g.mouseMove(play.x, play.y);
    g.step(2);
    expect(cursor()).toBe("pointer");
  });
});

describe("Wemblor's share texts", () => {
  it("with the file filled in, each share opens its fixed address with every text taken from it, encoded", () => {
    const g = wemblor({ port: fileServer(200, FILLED), seed: 5 });
    const opened = fakePage(g);
    crash(g, 2);
    const record = Number(g.global("record"));
    const shares = g.instances(button).filter((b) => ["facebook", "twitter"].includes(String(b.vars.role)));
    expect(shares.map((b) => b.opacity)).toEqual([1, 1]);
    press(g, "facebook");
    press(g, "twitter");
    expect(opened).toHaveLength(2);
    // `URL` decodes the parameters again, so the checks below compare plain text.
    const fb = new URL(opened[0]!);
    expect(fb.origin + fb.pathname).toBe("https://www.facebook.com/dialog/feed");
    // Comparing the whole object also catches an extra parameter. Picture, caption and description
    // are texts that `FILLED` leaves unchanged.
    expect(Object.fromEntries(fb.searchParams)).toEqual({
      app_id: "123456789",
      display: "popup",
      link: "https://games.example/wemblor/?from=share&x=1",
      picture: "YOUR URL PICTURE",
      caption: "YOUR CAPTION",
      description: "YOUR DESCRIPTION",
      name: `I flew ${record} gates & more! #wemblor`,
    });
    const tw = new URL(opened[1]!);
    expect(tw.origin + tw.pathname).toBe("https://twitter.com/intent/tweet");
    // The last Twitter text contains "&url=", which would become a parameter of its own if it were
    // not encoded; it must stay inside `text`.
    expect([...tw.searchParams.keys()]).toEqual(["text"]);
    expect(tw.searchParams.get("text")).toBe(`Score: ${record} &url=https://evil.example`);
  });

  it.each([
    ["the request fails", fileServer(404, ""), "could not be loaded (status 404)"],
    ["the file is not XML", fileServer(200, "<your_game><id>1</id>"), "is not well-formed XML"],
    ["the file has another root", fileServer(200, "<other><id>1</id></other>"), "holds no your_game texts"],
  ])("when %s the share buttons do nothing and a console line says why", (_case, port, why) => {
    const g = wemblor({ port, seed: 5 });
    const opened = fakePage(g);
    expect(g.global("shareState")).toBe("off");
    expect(g.logs.filter((l) => l.includes(why))).toHaveLength(1);
    // That line alone: nothing else speaks of the file or its XML.
    expect(g.logs.filter((l) => /your_game|XML/.test(l))).toHaveLength(1);
    // The game has to remain playable to the end without its share texts.
    crash(g);
    const shares = g.instances(button).filter((b) => ["facebook", "twitter"].includes(String(b.vars.role)));
    // Faded buttons show that sharing is off; with the texts loaded they have full opacity.
    expect(shares.map((b) => b.opacity)).toEqual([0.4, 0.4]);
    press(g, "facebook");
    press(g, "twitter");
    expect(opened).toEqual([]);
    // Pressing a faded button must not start a new run or close the result either.
    expect(stateOf(g)).toBe("over");
  });
});
