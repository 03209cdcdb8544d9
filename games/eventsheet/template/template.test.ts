/*
 * Runs the template's events inside one small project on a headless engine and checks what they
 * call and count. The project's own functions append their names to the text global `trace`, so a
 * test reads the order of calls as a list of words. Gains come from the text global `plan`, which
 * an event ahead of the template's events takes apart one group per tick, or from a test setting a
 * global or calling a function directly. A test starts from `game()`, acts by tap, touch or
 * global, steps the engine and then compares the trace and the globals. The last groups build
 * projects or colour events only to see whether building them is refused.
 */
import { describe, expect, it } from "vitest";
import {
  type EventNode,
  event,
  globalNumber,
  globalText,
  include,
  isGlobal,
  type LayoutDef,
  onFunction,
  type ProjectDef,
  type Scope,
  setGlobal,
  sheet,
  sheetFrames,
  sprite,
  touchPlugin,
} from "../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../platform/eventsheet/testing/headless.ts";
import {
  achievementsEvents,
  colourListEvents,
  countPendingCoins,
  countPendingScore,
  entryEvents,
  gainCoins,
  gainScore,
  gameOverButtons,
  hexToRgb,
  LAYERS,
  REWARD_IDS,
  TEMPLATE_CALLS,
  type TemplatePiece,
  templateGlobals,
  templateProject,
} from "./index.ts";

/**
 * The numbers below rest on these values: "new" is due from 3 coins on, and the game-over page
 * counts as shown half a second after "layerFade".
 */
const g = templateGlobals({ coins: 0, coins_unlock: 3, layer_delay_start_time: 0.5, page_gameover: 0 });
const score = globalNumber("score", 0);
const trace = globalText("trace", "");
/** What the play gains on the coming ticks: "c" a coin, "s" a point, "cc" two coins. */
const plan = globalText("plan", "");

/**
 * Frames are 80 pixels wide and the reward buttons stand 100 apart, so a tap at one button's
 * position cannot reach its neighbour.
 */
const btnReward = sprite("btn_reward", {
  animations: [{ name: "Default", frames: sheetFrames("r.png", 1, 80, 80), speed: 0, loop: false }],
});
const btnArchivement = sprite("btn_archivement", {
  animations: [{ name: "Default", frames: sheetFrames("a.png", 1, 80, 80), speed: 0, loop: false }],
});

/** The offer layers that show now. */
const offersShown = (x: Scope) =>
  [LAYERS.reward_continue, LAYERS.reward_video].filter((l) => x.rt.layout!.layer(l)!.visible).join("+");

/** Every called function writes its name, and "click" whether the offer layers still show. */
const note = (name: string | ((x: Scope) => string)) =>
  setGlobal(trace, (x) => `${x.get(trace)}${typeof name === "string" ? name : name(x)} `);

/**
 * A function's note comes before its counting actions, because counting empties the pending
 * amount: a trace word "coins+2" means two coins were waiting when the body ran. `skip` leaves
 * functions out by the name in their first condition, so `onFunction` has to stay first in each
 * event.
 */
const gameFunctions = (skip: string[] = []): EventNode[] =>
  [
    event([onFunction("layerFade")], [note("layerFade")]),
    event([onFunction("coins")], [note((x) => `coins+${x.get(g.coins_pending)}`), ...countPendingCoins(g)]),
    event([onFunction("new")], [note("new")]),
    event(
      [onFunction("score")],
      [note((x) => `score+${x.get(g.score_pending)}`), ...countPendingScore(g, score)],
    ),
    event([onFunction("click")], [note((x) => `click(${offersShown(x)})`)]),
    event([onFunction("reward_video")], [note("reward_video")]),
    event([onFunction("reward_gift")], [note("reward_gift")]),
    event([onFunction("reward_share")], [note("reward_share")]),
    event([onFunction("reward_like")], [note("reward_like")]),
    event([onFunction("functionBtnAchievement")], [note("achievement")]),
  ].filter((e) => !skip.includes((e.conditions[0] as { fnName?: string }).fnName!));

/** The play's gains of this tick, read off the front of `plan` (one letter group per tick, "." none). */
const playsItsPlan = event(
  "The play gains what the plan says for this tick",
  [isGlobal(plan, "!=", "")],
  [
    gainCoins(g, (x) => (x.get(plan).split(" ")[0]!.match(/c/g) ?? []).length),
    gainScore(g, (x) => (x.get(plan).split(" ")[0]!.match(/s/g) ?? []).length),
    setGlobal(plan, (x) => x.get(plan).split(" ").slice(1).join(" ")),
  ],
);

/**
 * `skip` takes functions out of the game, while `pieces` tells `templateProject` which parts of
 * the template the game claims to carry and so which functions it must have.
 */
function project(
  skip: string[] = [],
  pieces: TemplatePiece[] = ["entry", "achievements", "gameOverButtons"],
): ProjectDef {
  // All three groups of events go in whatever `pieces` says; a smaller list of pieces narrows the
  // check, not the sheet.
  const template = sheet("template", {
    globals: g.all,
    events: [...entryEvents(g), ...achievementsEvents(btnArchivement), ...gameOverButtons(btnReward)],
  });
  // The fixed uid is what the template's events know a reward button by, and what lets a test find
  // the same instance with `byUid`.
  const at = (uid: number, x: number, y = 100) => ({ type: btnReward, x, y, uid });
  // The plan's event stands before the included template, so a gain made on a tick is already
  // pending when the template's events run on that same tick. With the order reversed, each count
  // in the traces would come later.
  const layout: LayoutDef = {
    name: "Game",
    width: 800,
    height: 600,
    sheet: sheet("game", {
      globals: [score, trace, plan],
      events: [playsItsPlan, include(template), ...gameFunctions(skip)],
    }),
    layers: [
      { name: LAYERS.bg },
      { name: LAYERS.main, instances: [{ type: btnArchivement, x: 700, y: 500 }] },
      {
        name: LAYERS.gameover,
        visible: false,
        instances: [
          at(REWARD_IDS.gift, 100),
          at(REWARD_IDS.share, 200),
          at(REWARD_IDS.like, 300),
          { type: btnArchivement, x: 700, y: 500 },
        ],
      },
      { name: LAYERS.reward_continue, visible: false, instances: [at(REWARD_IDS.continue, 400)] },
      { name: LAYERS.reward_video, visible: false, instances: [at(REWARD_IDS.video, 500)] },
    ],
  };
  // A missing function makes this call throw, so a test of the contract needs no running game.
  return templateProject(
    {
      name: "TemplateGame",
      width: 800,
      height: 600,
      firstLayout: layout,
      layouts: [layout],
      objectTypes: [btnReward, btnArchivement],
      plugins: [touchPlugin({ useMouse: true })],
    },
    pieces,
  );
}

/**
 * The first step lets the start of the layout pass; emptying the trace afterwards leaves only the
 * calls the test itself causes.
 */
function game() {
  const h = new HeadlessGame(project(), { seed: 4 });
  h.step();
  h.setGlobal(trace, "");
  return h;
}
/**
 * An empty trace splits into one empty word, which the filter drops, so no calls reads as an empty
 * list. Names are separated by spaces and must not contain one.
 */
const calls = (h: HeadlessGame) => h.global(trace).trim().split(" ").filter(Boolean);
const showLayer = (h: HeadlessGame, name: string, on = true) => {
  h.rt.layout!.layer(name)!.visible = on;
};

describe("the once-guard of the entry functions, called directly", () => {
  // Say the first call falls on tick T and is counted. The call on T+1 follows it directly and is
  // not, so the count stays 1. Two more steps lead to T+3 with T+2 free of calls, and both calls
  // made there count, which gives 3. Words are compared by their start because the trace adds the
  // pending amount, as in "coins+0".
  it.each([
    ["GameAddCoin", "coins"],
    ["GameAddScore", "score"],
    ["GameOver", "layerFade"],
  ])(
    "%s: consecutive ticks count the first; after a tick without a call it counts again; two in one tick both count",
    (fn, body) => {
      const h = game();
      const bodies = () => calls(h).filter((c) => c.startsWith(body)).length;
      h.rt.callFunction(fn);
      h.step();
      h.rt.callFunction(fn);
      expect(bodies()).toBe(1);
      h.step(2);
      h.rt.callFunction(fn);
      h.rt.callFunction(fn);
      expect(bodies()).toBe(3);
    },
  );

  // Calling on each of 60 ticks keeps the guard closed after the first call. When `i` is 28 the
  // half second is not over and the page still counts as hidden; by the end the one wait has run
  // out and none is left.
  it("a game calling GameOver every tick while it has lost gets one fade and one wait", () => {
    const losing = game();
    for (let i = 0; i < 60; i++) {
      losing.rt.callFunction("GameOver");
      losing.step();
      if (i === 28) expect(losing.global(g.page_gameover)).toBe(0);
    }
    expect(calls(losing).filter((c) => c === "layerFade")).toHaveLength(1);
    expect(losing.global(g.page_gameover)).toBe(1);
    expect(losing.rt.pendingWaits).toBe(0);
  });

  // Two steps leave one tick without a call, so the guard opens again. Both waits are then pending
  // together, and 0.6 seconds outlasts the 0.5 second delay of each.
  it("a second GameOver after a gap starts a second fade and a second wait", () => {
    const h = game();
    h.rt.callFunction("GameOver");
    h.step(2);
    h.rt.callFunction("GameOver");
    expect(calls(h)).toEqual(["layerFade", "layerFade"]);
    expect(h.rt.pendingWaits).toBe(2);
    h.run(0.6);
    expect(h.global(g.page_gameover)).toBe(1);
  });
});

describe("gains handed to the template are never lost", () => {
  // The four ticks beyond the plan give a gain held back by the guard time to be counted: "c c c"
  // runs for 7 ticks.
  const run = (steps: string) => {
    const h = game();
    h.setGlobal(plan, steps);
    h.step(steps.split(" ").length + 4);
    return h;
  };

  // On t one coin is counted. The coin of t+1 stays in `coins_pending`, the coin of t+2 joins it,
  // and both are counted there as "coins+2". That brings the total from 1 to 3, the threshold,
  // hence the "new" after it.
  it("coins on ticks t, t+1 and t+2: counted on t and t+2, all three", () => {
    const h = run("c c c");
    expect(calls(h)).toEqual(["coins+1", "coins+2", "new"]);
    expect(h.global(g.coins)).toBe(3);
    expect(h.global(g.coins_pending)).toBe(0);
  });

  it("points on ticks t, t+1 and t+2 arrive the same way", () => {
    const h = run("s s s");
    expect(calls(h)).toEqual(["score+1", "score+2"]);
    expect(h.global(score)).toBe(3);
  });

  // In the six-tick row the counts fall on t, t+2, t+4 and t+6. The coin totals go 1, 3, 5, 6, so
  // "new" follows all but the first, and the last count picks up the single gain left over from
  // t+5. Within a tick coins come before points, and "new" comes directly after its coins.
  it.each([
    ["two coins within one tick", "cc", ["coins+2"], 2, 0],
    ["a coin and a point within one tick", "cs", ["coins+1", "score+1"], 1, 1],
    [
      "gains on every tick for six ticks",
      "cs cs cs cs cs cs",
      [
        "coins+1",
        "score+1",
        "coins+2",
        "new",
        "score+2",
        "coins+2",
        "new",
        "score+2",
        "coins+1",
        "new",
        "score+1",
      ],
      6,
      6,
    ],
  ])("%s", (_n, steps, seen, coins, points) => {
    const h = run(steps);
    expect(calls(h)).toEqual(seen);
    expect([h.global(g.coins), h.global(score)]).toEqual([coins, points]);
  });

  // Setting `coins_pending` by hand stands for a gain that did not come through the plan. The step
  // after it directly follows a counted tick, so the total stays 1; the next step brings it to 2.
  it("a gain from a trigger between ticks waits for the next tick that may count it", () => {
    const h = game();
    h.setGlobal(plan, "c");
    h.step();
    h.setGlobal(g.coins_pending, 1);
    h.step();
    expect(h.global(g.coins)).toBe(1);
    h.step();
    expect(h.global(g.coins)).toBe(2);
  });
});

// The coins are set to one below `to` and a planned coin brings them there. For 2 the first gain
// stays silent and the second reaches 3, so "new" is called; for 3 and 5 both gains call it. Three
// steps between the gains keep the guard from delaying the second.
describe("the threshold", () => {
  it.each([
    [2, false],
    [3, true],
    [5, true],
  ])(
    "coins reaching %i (threshold 3): new is called %s; each further gain at or over it calls new again",
    (to, calledNew) => {
      const h = game();
      h.setGlobal(g.coins, to - 1);
      h.setGlobal(plan, "c");
      h.step(3);
      expect(calls(h).includes("new")).toBe(calledNew);
      h.setGlobal(trace, "");
      h.setGlobal(plan, "c");
      h.step(3);
      expect(calls(h).includes("new")).toBe(to + 1 >= 3);
    },
  );
});

describe("the game-over page's buttons", () => {
  // The step after the tap lets events that run on a tick see it before the trace is read.
  const tapAt = (h: HeadlessGame, x: number, y = 100) => {
    h.tap(x, y);
    h.step();
  };
  // The main layer is hidden as well, since it holds an achievements button at the same place as
  // the one on the game-over page.
  const overPage = () => {
    const h = game();
    showLayer(h, LAYERS.main, false);
    showLayer(h, LAYERS.gameover);
    return h;
  };

  // The empty brackets in "click()" are the proof of order: the note lists the offer layers
  // visible at that moment, and there are none left. Showing the layer again does not bring the
  // offer back, because the button itself stays invisible, so the second tap adds no call.
  it("continue and video: the layer hides before click, then reward_video, then the button hides; one tap each", () => {
    for (const [x, layer, id] of [
      [400, LAYERS.reward_continue, REWARD_IDS.continue],
      [500, LAYERS.reward_video, REWARD_IDS.video],
    ] as const) {
      const h = overPage();
      showLayer(h, layer);
      tapAt(h, x);
      expect(calls(h)).toEqual(["click()", "reward_video"]);
      expect(h.rt.layout!.layer(layer)!.visible).toBe(false);
      expect(h.rt.byUid(id)!.visible).toBe(false);
      showLayer(h, layer);
      tapAt(h, x);
      expect(calls(h)).toHaveLength(2);
    }
  });

  // Visibility is checked at two levels, the button's own and that of its layer; each row switches
  // off one of them and expects not even a "click".
  it.each([
    ["the continue button while its layer is hidden", 400, () => {}],
    [
      "the gift button while it is hidden",
      100,
      (h: HeadlessGame) => (h.rt.byUid(REWARD_IDS.gift)!.visible = false),
    ],
    [
      "the gift button while the game-over page is hidden",
      100,
      (h: HeadlessGame) => showLayer(h, LAYERS.gameover, false),
    ],
  ])("a tap on %s does nothing", (_n, x, prepare) => {
    const h = overPage();
    prepare(h);
    tapAt(h, x);
    expect(calls(h)).toEqual([]);
  });

  it("gift and share call click then their function; the gift stays shown", () => {
    const h = overPage();
    tapAt(h, 100);
    tapAt(h, 200);
    expect(calls(h)).toEqual(["click()", "reward_gift", "click()", "reward_share"]);
    expect(h.rt.byUid(REWARD_IDS.gift)!.visible).toBe(true);
  });

  // The gift is still missing after 0.9 seconds and there after 1.1. Hiding the page in between
  // shows that the delayed call does not look at the layer again.
  it("like: click, reward_like, and a second later the gift, even if the page was hidden meanwhile", () => {
    const h = overPage();
    tapAt(h, 300);
    expect(calls(h)).toEqual(["click()", "reward_like"]);
    showLayer(h, LAYERS.gameover, false);
    h.run(0.9);
    expect(calls(h)).toHaveLength(2);
    h.run(0.2);
    expect(calls(h)).toEqual(["click()", "reward_like", "reward_gift"]);
  });

  // The touch on the gift button is held for 30 ticks, too long for its end to count as a tap, so
  // it calls nothing. The second touch is never lifted, yet its function has been called.
  it("the page's buttons answer a completed tap only; the achievements button answers the touch's start", () => {
    const h = overPage();
    const id = h.touchStart(100, 100);
    h.touchStart(700, 500);
    h.step(30);
    expect(calls(h)).toEqual(["achievement"]);
    h.touchEnd(id);
    expect(calls(h)).toEqual(["achievement"]);
  });

  // The two layers each hold an instance at 700, 500, and one touch calls the function once per
  // visible instance: 2 calls with both shown, then 1 more with the main layer hidden, 3 in all.
  it("a touch starting on an achievements button of each page, both shown, calls the achievements twice", () => {
    const h = game();
    showLayer(h, LAYERS.gameover);
    h.touchStart(700, 500);
    expect(calls(h)).toEqual(["achievement", "achievement"]);
    showLayer(h, LAYERS.main, false);
    h.touchStart(700, 500);
    expect(calls(h)).toHaveLength(3);
  });
});

describe("the contract of called functions", () => {
  // Both lists are sorted, so only membership counts. The spread makes a copy first, because
  // `sort` would otherwise reorder the shared list itself.
  it("knows the ten functions the template calls", () => {
    expect([...TEMPLATE_CALLS].sort()).toEqual(
      [
        "click",
        "coins",
        "functionBtnAchievement",
        "layerFade",
        "new",
        "reward_gift",
        "reward_like",
        "reward_share",
        "reward_video",
        "score",
      ].sort(),
    );
  });

  it.each(["reward_like", "coins", "functionBtnAchievement"])(
    "a game without %s is refused, with its name",
    (fn) => {
      expect(() => project([fn])).toThrow(
        new RegExp(`project "TemplateGame": the template calls the event-sheet function "${fn}"`),
      );
    },
  );

  // The same sheet passes without the button functions once only "entry" is claimed, while "new"
  // is still required, since a coin gain can call it.
  it("a game carrying only the entry functions needs only theirs", () => {
    const buttons = [
      "click",
      "reward_video",
      "reward_gift",
      "reward_share",
      "reward_like",
      "functionBtnAchievement",
    ];
    expect(() => project(buttons, ["entry"])).not.toThrow();
    expect(() => project(["new"], ["entry"])).toThrow(/"new"/);
  });
});

describe("the colour list's table", () => {
  // Each pair of digits is one channel: F3 is 15 × 16 + 3 = 243, E5 is 229 and F5 is 245. The
  // second row covers small letters and a leading zero.
  it.each([
    ["F3E5F5", [243, 229, 245]],
    ["00acc1", [0, 172, 193]],
    ["000000", [0, 0, 0]],
  ])("%s reads as %j", (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  // The refusal comes while the events are being built, so a wrong table stops a game before it
  // runs. A leading # is refused too: the table takes bare digits.
  it.each(["F3E5F", "#F3E5F5", "GGGGGG", ""])(
    "a colour %j that is not six hexadecimal digits is refused when the events are built",
    (hex) => {
      expect(() => colourListEvents({ list: btnReward, uid: 1, layer: "bg", table: [[2, hex]] })).toThrow(
        /six hexadecimal digits/,
      );
    },
  );

  // The two entries are identical, so a repeated N is refused even where the colours agree.
  it("an entry listed twice is refused when the events are built", () => {
    expect(() =>
      colourListEvents({
        list: btnReward,
        uid: 1,
        layer: "bg",
        table: [
          [3, "EDE7F6"],
          [3, "EDE7F6"],
        ],
      }),
    ).toThrow(/N = 3 twice/);
  });
});
