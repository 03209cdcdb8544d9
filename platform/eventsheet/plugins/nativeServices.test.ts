import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeWindow } from "../../native/fakeWindow.ts";
import { installNatives } from "../../native/layer.ts";
import type { ConfirmRequest, NativeHost, NativeWindow } from "../../native/types.ts";
import type { HostPort } from "../core/ports.ts";
import type { PluginUse, Value } from "../core/project.ts";
import type { Scope } from "../core/scope.ts";
import { type Action, type Condition, event, globalText } from "../core/sheet.ts";
import { onFunction, setGlobal } from "../core/system.ts";
import {
  analyticsPort,
  containerPort,
  gamesServicePort,
  offerNativeServicePorts,
  sharePort,
} from "../page/nativeServicePorts.ts";
import { fixture } from "../testing/fixture.ts";
import * as A from "./analytics.ts";
import * as C from "./container.ts";
import * as G from "./gamesService.ts";
import { servicePort } from "./service.ts";
import * as S from "./share.ts";
import { PushPlugin, pushPlugin, SocialNetworkPlugin, socialNetworkPlugin } from "./shellObjects.ts";

const heard = globalText("heard");

/** An action that notes what the rules heard, in order, so a test reads the triggers that ran. */
const hear = (what: string | ((x: Scope) => string)): Action =>
  setGlobal(heard, (x) => `${x.rt.getGlobal(heard)}${typeof what === "string" ? what : what(x)};`);

interface Game {
  heard(): string;
  go(fn?: string): void;
  step(n?: number): void;
  run(s: number): void;
  logs: string[];
  rt: ReturnType<typeof fixture>["rt"];
}

/**
 * A game whose function "go" (or another named one) runs the calls, and whose sheet notes each
 * listened trigger. The port is set before the game starts, as a page offers it.
 */
function game(o: {
  plugins: PluginUse[];
  calls: Record<string, Action[]>;
  listen: [Condition, string | ((x: Scope) => string)][];
  ports?: (g: ReturnType<typeof fixture>) => void;
  extra?: ReturnType<typeof event>[];
}): Game {
  const g = fixture({
    types: [],
    globals: [heard],
    plugins: o.plugins,
    events: [
      ...Object.entries(o.calls).map(([fn, actions]) => event([onFunction(fn)], actions)),
      ...o.listen.map(([c, what]) => event([c], [hear(what)])),
      ...(o.extra ?? []),
    ],
    autoStart: false,
  });
  o.ports?.(g);
  g.rt.start();
  return {
    heard: () => g.global(heard) as string,
    go: (fn = "go") => {
      g.rt.callFunction(fn);
    },
    step: (n = 1) => void g.step(n),
    run: (s) => void g.run(s),
    logs: g.logs,
    rt: g.rt,
  };
}

const throwing = () => {
  throw new Error("bridge gone");
};

// ---- the container --------------------------------------------------------------------------

function containerFake(answer: "yes" | "no" | "silent" | "throws") {
  const calls: string[] = [];
  let late: ((ok: boolean) => void) | undefined;
  const port: C.ContainerPort = {
    inContainer: () => true,
    exit: () => void calls.push("exit"),
    confirm(q, done) {
      calls.push(`confirm ${q.title}|${q.message}|${q.confirmText}|${q.cancelText}`);
      if (answer === "throws") throwing();
      if (answer === "silent") late = done;
      // Natives call back as they please; only the first answer counts.
      else {
        done(answer === "yes");
        done(answer !== "yes");
      }
    },
    open: (address, outward) => void calls.push(`open ${address} ${outward ? "outward" : "file"}`),
  };
  return { port, calls, answerLate: (ok: boolean) => late?.(ok) };
}

function containerGame(port: C.ContainerPort | null, confirmTimeout = 2) {
  return game({
    plugins: [C.containerPlugin({ confirmTimeout })],
    calls: {
      go: [C.showConfirm("Quit", "Leave the game?", "Yes", "No", "quit")],
      again: [C.showConfirm("Again", "Play again?")],
      close: [C.closeConfirm()],
      exit: [C.exitApp()],
    },
    listen: [
      [C.onConfirmed(), (x) => `confirmed ${C.confirmTag(x)}`],
      [C.onCancelled(), (x) => `cancelled ${C.confirmTag(x)}`],
      [C.onConfirmed("quit"), "quit confirmed"],
    ],
    ports: (g) => {
      g.rt.plugin(C.Container).port = port;
    },
  });
}

describe("the container", () => {
  it.each([
    { answer: "yes" as const, want: "confirmed quit;quit confirmed;", line: null },
    { answer: "no" as const, want: "cancelled quit;", line: null },
    { answer: "throws" as const, want: "cancelled quit;", line: /"confirm" failed: bridge gone/ },
    { answer: "absent" as const, want: "cancelled quit;", line: null },
  ])(
    "a confirm dialog answered $answer: the answer runs on the next tick, once",
    ({ answer, want, line }) => {
      const fake = answer === "absent" ? null : containerFake(answer);
      const g = containerGame(fake?.port ?? null);
      g.go();
      expect(g.heard()).toBe("");
      g.step(3);
      expect(g.heard()).toBe(want);
      if (fake) expect(fake.calls).toEqual(["confirm Quit|Leave the game?|Yes|No"]);
      if (line) expect(g.logs.join("\n")).toMatch(line);
    },
  );

  it("an unanswered question counts as cancelled at its time limit; the player's late answer runs nothing", () => {
    const fake = containerFake("silent");
    const g = containerGame(fake.port, 2);
    g.go();
    g.run(1.9);
    expect(g.heard()).toBe("");
    g.run(0.2);
    expect(g.heard()).toBe("cancelled quit;");
    expect(g.logs.join("\n")).toContain('"confirm" had no answer in 2 s');
    fake.answerLate(true);
    g.step(2);
    expect(g.heard()).toBe("cancelled quit;");
  });

  it("one question at a time; a closed question's answer runs nothing and a new one may be asked", () => {
    const fake = containerFake("silent");
    const g = containerGame(fake.port, 5);
    g.go();
    g.go("again");
    expect(fake.calls).toHaveLength(1);
    expect(g.logs.join("\n")).toContain("a question is already open");
    g.go("close");
    fake.answerLate(true);
    g.run(6);
    expect(g.heard()).toBe("");
    expect(g.logs.join("\n")).not.toContain("had no answer");
    g.go("again");
    expect(fake.calls).toEqual([
      "confirm Quit|Leave the game?|Yes|No",
      "confirm Again|Play again?|OK|Cancel",
    ]);
    fake.answerLate(false);
    g.step();
    expect(g.heard()).toBe("cancelled ;");
  });

  it.each([
    { port: () => containerFake("yes").port, inside: true },
    { port: () => ({ ...containerFake("yes").port, inContainer: () => false }), inside: false },
    { port: () => ({ ...containerFake("yes").port, inContainer: throwing }), inside: false },
    { port: () => null, inside: false },
  ])("the in-container test ($inside) and exit reach the container", ({ port, inside }) => {
    const p = port();
    const exits: string[] = [];
    if (p) p.exit = () => void exits.push("exit");
    const g = game({
      plugins: [C.containerPlugin()],
      calls: { go: [C.exitApp()] },
      listen: [],
      extra: [
        event([C.isInContainer()], [hear("inside")]),
        event([C.isInContainer().invert!()], [hear("outside")]),
      ],
      ports: (g) => {
        g.rt.plugin(C.Container).port = p;
      },
    });
    g.step();
    expect(g.heard()).toBe(inside ? "inside;" : "outside;");
    g.go();
    expect(exits).toEqual(p ? ["exit"] : []);
  });

  it.each([
    { url: "help/rules.html", opened: "open help/rules.html file" },
    { url: "more.html?from=menu#top", opened: "open more.html?from=menu#top file" },
    { url: "https://example.com/more games", opened: "open https://example.com/more%20games outward" },
    { url: " http://example.com ", opened: "open http://example.com/ outward" },
    { url: "javascript:alert(1)", opened: null },
    { url: "../other-game/index.html", opened: null },
    { url: "/etc/passwd", opened: null },
    { url: "//elsewhere.example/x", opened: null },
    { url: "https://user:pass@example.com/", opened: null },
    { url: "mailto:someone@example.com", opened: null },
    { url: "file:///sdcard/x", opened: null },
    { url: "", opened: null },
  ])("opening $url goes through the allow-list", ({ url, opened }) => {
    const fake = containerFake("yes");
    const g = game({
      plugins: [C.containerPlugin()],
      calls: { go: [C.openAddress(url)] },
      listen: [],
      ports: (g) => {
        g.rt.plugin(C.Container).port = fake.port;
      },
    });
    g.go();
    expect(fake.calls).toEqual(opened ? [opened] : []);
    if (!opened) expect(g.logs.join("\n")).toContain("neither a file of this game nor a web link");
  });

  it("without the container an allowed address opens in a new window through the page, a refused one not at all", () => {
    const opened: string[] = [];
    const g = game({
      plugins: [C.containerPlugin()],
      calls: { go: [C.openAddress("https://example.com/")], bad: [C.openAddress("javascript:void 0")] },
      listen: [],
    });
    (g.rt as unknown as { host: HostPort }).host = {
      loadStylesheet() {},
      openUrl: (url, target) => void opened.push(`${url} ${target}`),
    };
    g.go();
    g.go("bad");
    expect(opened).toEqual(["https://example.com/ _blank"]);
  });
});

// ---- the games service ----------------------------------------------------------------------

type Answer = "ok" | "fails" | "silent" | "throws";

function gamesFake(
  answers: Partial<Record<keyof G.GamesServicePort, Answer>> = {},
  score: number | null = 42,
) {
  const calls: string[] = [];
  const late: (() => void)[] = [];
  const closers: (() => void)[] = [];
  let signedIn = false;
  const answer = (what: keyof G.GamesServicePort, ok: () => void, fail: () => void) => {
    const a = answers[what] ?? "ok";
    if (a === "throws") throwing();
    if (a === "silent") late.push(ok);
    else if (a === "ok") ok();
    else fail();
  };
  const port: G.GamesServicePort = {
    isSignedIn: () => {
      calls.push("isSignedIn");
      return signedIn;
    },
    playerName: () => "Ada",
    signIn: (done) => {
      calls.push("signIn");
      answer(
        "signIn",
        () => {
          signedIn = true;
          done(true);
        },
        () => done(false),
      );
    },
    signOut: (done) =>
      answer(
        "signOut",
        () => {
          signedIn = false;
          done(true);
        },
        () => done(false),
      ),
    submitScore: (board, s, done) => {
      calls.push(`submit ${board} ${s}`);
      answer(
        "submitScore",
        () => done(true),
        () => done(false),
      );
    },
    playerScore: (board, done) => {
      calls.push(`score ${board}`);
      answer(
        "playerScore",
        () => done(score),
        () => done(null),
      );
    },
    showBoard: (board, opened, closed) => {
      calls.push(`board ${board}`);
      answer(
        "showBoard",
        () => {
          opened(true);
          closers.push(closed);
        },
        () => opened(false),
      );
    },
    unlockAchievement: (id) => void calls.push(`unlock ${id}`),
    showAchievements: () => void calls.push("achievements"),
  };
  return { port, calls, late, closers };
}

const gamesListen: [Condition, string | ((x: Scope) => string)][] = [
  [G.onSignedIn(), "signed in"],
  [G.onSignInFailed(), "sign-in failed"],
  [G.onSignedOut(), "signed out"],
  [G.onSignOutFailed(), "sign-out failed"],
  [G.onScoreSubmitted(), (x) => `submitted ${G.playerScore(x)}`],
  [G.onScoreSubmitFailed(), "submit failed"],
  [G.onPlayerScore(), (x) => `score ${G.playerScore(x)} on ${G.leaderboardId(x)}`],
  [G.onPlayerScoreFailed(), "score failed"],
  [G.onLeaderboardOpened(), (x) => `opened ${G.leaderboardId(x) || "all"}`],
  [G.onLeaderboardOpenFailed(), "open failed"],
  [G.onLeaderboardClosed(), "closed"],
];

function gamesGame(
  port: G.GamesServicePort | null,
  calls: Action[],
  settings: Partial<G.GamesServiceSettings> = {},
) {
  return game({
    plugins: [
      G.gamesServicePlugin({
        leaderboard: "board-secret-1",
        answerTimeout: 1,
        signInTimeout: 2,
        ...settings,
      }),
    ],
    calls: { go: calls },
    listen: gamesListen,
    ports: (g) => {
      g.rt.plugin(G.GamesService).port = port;
    },
  });
}

describe("the games service", () => {
  const table: {
    name: string;
    calls: Action[];
    answers?: Partial<Record<keyof G.GamesServicePort, Answer>>;
    absent?: boolean;
    want: string;
    after?: number;
  }[] = [
    { name: "sign-in", calls: [G.signIn()], want: "signed in;" },
    { name: "failed sign-in", calls: [G.signIn()], answers: { signIn: "fails" }, want: "sign-in failed;" },
    {
      name: "silent sign-in",
      calls: [G.signIn()],
      answers: { signIn: "silent" },
      want: "sign-in failed;",
      after: 2.1,
    },
    { name: "sign-in, no service", calls: [G.signIn()], absent: true, want: "sign-in failed;" },
    {
      name: "sign-in that throws",
      calls: [G.signIn()],
      answers: { signIn: "throws" },
      want: "sign-in failed;",
    },
    { name: "sign-out", calls: [G.signOut()], want: "signed out;" },
    {
      name: "failed sign-out",
      calls: [G.signOut()],
      answers: { signOut: "fails" },
      want: "sign-out failed;",
    },
    { name: "sign-out, no service", calls: [G.signOut()], absent: true, want: "sign-out failed;" },
    { name: "submit", calls: [G.submitScore(1200)], want: "submitted 1200;" },
    {
      name: "failed submit",
      calls: [G.submitScore(1200)],
      answers: { submitScore: "fails" },
      want: "submit failed;",
    },
    {
      name: "silent submit",
      calls: [G.submitScore(1200)],
      answers: { submitScore: "silent" },
      want: "submit failed;",
      after: 1.1,
    },
    { name: "submit, no service", calls: [G.submitScore(1200)], absent: true, want: "submit failed;" },
    { name: "player score", calls: [G.requestPlayerScore()], want: "score 42 on board-secret-1;" },
    {
      name: "player score of a named board",
      calls: [G.requestPlayerScore("weekly")],
      want: "score 42 on weekly;",
    },
    {
      name: "no player score",
      calls: [G.requestPlayerScore()],
      answers: { playerScore: "fails" },
      want: "score failed;",
    },
    {
      name: "silent player score",
      calls: [G.requestPlayerScore()],
      answers: { playerScore: "silent" },
      want: "score failed;",
      after: 1.1,
    },
    {
      name: "player score, no service",
      calls: [G.requestPlayerScore()],
      absent: true,
      want: "score failed;",
    },
    { name: "board", calls: [G.showLeaderboard()], want: "opened board-secret-1;" },
    { name: "all boards", calls: [G.showLeaderboard()], want: "opened all;" },
    {
      name: "board that fails",
      calls: [G.showLeaderboard()],
      answers: { showBoard: "fails" },
      want: "open failed;",
    },
    { name: "board, no service", calls: [G.showLeaderboard()], absent: true, want: "open failed;" },
  ];

  it.each(table)(
    "$name: the answer runs on a later tick, once",
    ({ name, calls, answers, absent, want, after }) => {
      const fake = gamesFake(answers);
      const g = gamesGame(absent ? null : fake.port, calls, name === "all boards" ? { leaderboard: "" } : {});
      g.go();
      expect(g.heard()).toBe("");
      g.step();
      if (after !== undefined) {
        expect(g.heard()).toBe("");
        g.run(after);
      }
      g.step(2);
      expect(g.heard()).toBe(want);
      // A late native answer after the time limit runs nothing.
      for (const f of fake.late.splice(0)) f();
      g.step(2);
      expect(g.heard()).toBe(want);
      expect(g.logs.join("\n")).not.toContain("board-secret-1");
    },
  );

  it("a board is heard opening, then closing when the player comes back from it", () => {
    const fake = gamesFake();
    const g = gamesGame(fake.port, [G.showLeaderboard("weekly")]);
    g.go();
    g.step(3);
    expect(g.heard()).toBe("opened weekly;");
    fake.closers.shift()!();
    g.step(2);
    expect(g.heard()).toBe("opened weekly;closed;");
    expect(fake.calls).toEqual(["board weekly"]);
  });

  it("a sign-in waits alone; a late answer of one that timed out neither runs an event nor ends the next", () => {
    const fake = gamesFake({ signIn: "silent" });
    const g = gamesGame(fake.port, [G.signIn()]);
    g.go();
    g.go();
    g.run(2.1);
    expect(g.heard()).toBe("sign-in failed;");
    g.go();
    fake.late.shift()!();
    g.go();
    g.step(2);
    expect(g.heard()).toBe("sign-in failed;");
    expect(fake.calls.filter((c) => c === "signIn")).toHaveLength(2);
    fake.late.shift()!();
    g.step(2);
    expect(g.heard()).toBe("sign-in failed;signed in;");
  });

  it("a score that is not a number is not submitted: one console line and the failed answer", () => {
    const fake = gamesFake();
    const g = gamesGame(fake.port, [G.submitScore(Number.NaN)]);
    g.go();
    g.step(2);
    expect(g.heard()).toBe("submit failed;");
    expect(fake.calls.filter((c) => c.startsWith("submit"))).toEqual([]);
    expect(g.logs.join("\n")).toContain("not a number");
  });

  it("the signed-in test follows the answers and asks the native once, not every tick; the name needs a sign-in", () => {
    const fake = gamesFake();
    const g = game({
      plugins: [G.gamesServicePlugin()],
      calls: { in: [G.signIn()], out: [G.signOut()] },
      listen: [],
      extra: [event([G.isSignedIn()], [hear((x) => `in as ${G.playerName(x)}`)])],
      ports: (g) => {
        g.rt.plugin(G.GamesService).port = fake.port;
      },
    });
    g.step(30);
    expect(g.heard()).toBe("");
    expect(G.playerName({ rt: g.rt } as Scope)).toBe("");
    g.go("in");
    g.step(2);
    expect(g.heard()).toBe("in as Ada;in as Ada;");
    g.go("out");
    g.step(10);
    expect(g.heard()).toBe("in as Ada;in as Ada;");
    expect(fake.calls.filter((c) => c === "isSignedIn")).toEqual(["isSignedIn"]);
  });

  it("achievements are unlocked by id and their list shown; an empty id is refused with one line", () => {
    const fake = gamesFake();
    const g = gamesGame(fake.port, [
      G.unlockAchievement("ach-1"),
      G.unlockAchievement(""),
      G.showAchievements(),
    ]);
    g.go();
    expect(fake.calls).toEqual(["unlock ach-1", "achievements"]);
    expect(g.logs.join("\n")).toContain("without an id");
    const none = gamesGame(null, [G.unlockAchievement("ach-1"), G.showAchievements()]);
    none.go();
    none.step(2);
    expect(none.logs).toEqual([]);
  });
});

// ---- share ----------------------------------------------------------------------------------

describe("the share sheet", () => {
  it.each([
    { answer: "completed" as const, want: "completed;" },
    { answer: "cancelled" as const, want: "cancelled;" },
    { answer: "failed" as const, want: "failed;" },
    { answer: "throws" as const, want: "failed;" },
    { answer: "absent" as const, want: "failed;" },
    { answer: "silent" as const, want: "failed;" },
  ])("a share that is $answer", ({ answer, want }) => {
    const shared: string[] = [];
    let late: ((o: S.ShareOutcome) => void) | undefined;
    const port: S.SharePort | null =
      answer === "absent"
        ? null
        : {
            share(message, done) {
              shared.push(message);
              if (answer === "throws") throwing();
              else if (answer === "silent") late = done;
              else {
                done(answer);
                done("completed");
              }
            },
          };
    const g = game({
      plugins: [S.sharePlugin({ timeout: 3 })],
      calls: { go: [S.share((x) => `I scored ${x.rt.tickCount}`)] },
      listen: [
        [S.onShareCompleted(), "completed"],
        [S.onShareCancelled(), "cancelled"],
        [S.onShareFailed(), "failed"],
      ],
      ports: (g) => {
        g.rt.plugin(S.Share).port = port;
      },
    });
    g.go();
    expect(g.heard()).toBe("");
    if (answer === "silent") {
      g.run(2.9);
      expect(g.heard()).toBe("");
      g.run(0.2);
      late?.("completed");
    }
    g.step(3);
    expect(g.heard()).toBe(want);
    if (port) expect(shared).toEqual(["I scored 0"]);
  });

  it("a second share while one is open is not started", () => {
    let done: ((o: S.ShareOutcome) => void) | undefined;
    const port: S.SharePort = { share: (_m, d) => (done = d) };
    const g = game({
      plugins: [S.sharePlugin()],
      calls: { go: [S.share("a")] },
      listen: [[S.onShareCompleted(), "completed"]],
      extra: [event([S.isSharing()], [hear("open")])],
      ports: (g) => {
        g.rt.plugin(S.Share).port = port;
      },
    });
    const first = vi.fn(port.share);
    port.share = first;
    g.go();
    g.go();
    expect(first).toHaveBeenCalledTimes(1);
    g.step();
    done!("completed");
    g.step();
    g.go();
    expect(first).toHaveBeenCalledTimes(2);
    expect(g.heard()).toBe("open;completed;");
    expect(g.logs.join("\n")).toContain("a share is already open");
  });
});

// ---- analytics ------------------------------------------------------------------------------

describe("analytics", () => {
  function analyticsGame(calls: Action[], port: A.AnalyticsPort | null) {
    return game({
      plugins: [A.analyticsPlugin()],
      calls: { go: calls },
      listen: [],
      ports: (g) => {
        g.rt.plugin(A.Analytics).port = port;
      },
    });
  }

  it.each([
    {
      name: "an event with values",
      call: A.trackEvent("level_end", { level: 3, result: "won", time: (x: Scope) => x.rt.tickCount + 0.5 }),
      sent: ['event level_end {"level":3,"result":"won","time":0.5}'],
      line: null,
    },
    { name: "an event without values", call: A.trackEvent("menu"), sent: ["event menu {}"], line: null },
    { name: "a timing", call: A.trackTiming("load", 1.2345), sent: ["timing load 1235"], line: null },
    {
      name: "a bad event name",
      call: A.trackEvent("level end!"),
      sent: [],
      line: /"level end!" is not a valid event name/,
    },
    { name: "an empty name", call: A.trackEvent(""), sent: [], line: /"" is not a valid event name/ },
    { name: "a long name", call: A.trackEvent("x".repeat(41)), sent: [], line: /is not a valid event name/ },
    {
      name: "a bad value name",
      call: A.trackEvent("end", { "1st": 1 }),
      sent: [],
      line: /"1st" is not a valid value name/,
    },
    {
      name: "a value that is not a number",
      call: A.trackEvent("end", { score: Number.NaN }),
      sent: [],
      line: /value "score" is not a number/,
    },
    {
      name: "an endless value",
      call: A.trackEvent("end", { score: Number.POSITIVE_INFINITY }),
      sent: [],
      line: /value "score" is not a number/,
    },
    {
      name: "a long text",
      call: A.trackEvent("end", { note: "n".repeat(101) }),
      sent: [],
      line: /longer than 100/,
    },
    { name: "a negative timing", call: A.trackTiming("load", -1), sent: [], line: /not a duration/ },
    { name: "a timing never started", call: A.stopTiming("level"), sent: [], line: /never started/ },
  ])("$name", ({ call, sent, line }) => {
    const got: string[] = [];
    const g = analyticsGame([call as Action], {
      event: (n, v) => void got.push(`event ${n} ${JSON.stringify(v)}`),
      timing: (n, ms) => void got.push(`timing ${n} ${ms}`),
    });
    g.go();
    g.go();
    expect(got).toEqual([...sent, ...sent]);
    const lines = g.logs.filter((l) => l.startsWith("analytics"));
    if (line) {
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    } else expect(lines).toEqual([]);
  });

  it("a timing counts the game's ticked seconds between its start and stop; no client sends nothing", () => {
    const got: string[] = [];
    const g = game({
      plugins: [A.analyticsPlugin()],
      calls: { start: [A.startTiming("level")], stop: [A.stopTiming("level")] },
      listen: [],
      ports: (g) => {
        g.rt.plugin(A.Analytics).port = {
          event: () => {},
          timing: (n, ms) => void got.push(`${n} ${ms}`),
        };
      },
    });
    g.step();
    g.go("start");
    g.run(2.5);
    g.go("stop");
    g.go("stop");
    expect(got).toEqual(["level 2500"]);
    const none = analyticsGame([A.trackEvent("menu"), A.startTiming("a"), A.stopTiming("a")], null);
    none.go();
    expect(none.logs).toEqual([]);
  });
});

// ---- the objects that make no call ----------------------------------------------------------

describe("the push and social-network objects", () => {
  it("are listed by a project and make no call", () => {
    const g = game({
      plugins: [pushPlugin({ appId: "push-secret" }), socialNetworkPlugin({ appId: "social-secret" })],
      calls: {},
      listen: [],
    });
    g.step(10);
    expect(g.rt.hasPlugin(PushPlugin)).toBe(true);
    expect(g.rt.hasPlugin(SocialNetworkPlugin)).toBe(true);
    expect(g.logs).toEqual([]);
  });
});

// ---- the page's ports over the simulated natives --------------------------------------------

describe("the page's ports over the collection index's simulated natives", () => {
  let win: NativeWindow;
  let host: NativeHost & { log: string[]; answer: boolean | null };
  beforeEach(() => {
    vi.useFakeTimers();
    win = fakeWindow({ href: "http://localhost/game444/game444.html" }) as unknown as NativeWindow;
    const log: string[] = [];
    host = {
      log,
      answer: true,
      adStarted() {},
      adEnded() {},
      bannerShown() {},
      confirm(r: ConfirmRequest) {
        log.push(`confirm ${r.title}|${r.message}|${r.confirmText}|${r.cancelText}`);
        return host.answer === null ? new Promise<boolean>(() => {}) : Promise.resolve(host.answer);
      },
      exitApp: () => void log.push("exit"),
      openUrl: (url) => void log.push(`open ${url}`),
      called() {},
    };
    installNatives(win, {}, host);
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (globalThis as { __eventsheetPorts?: unknown }).__eventsheetPorts;
  });

  const names = () => (win.__nativeCalls as { name: string }[]).map((c) => c.name);

  /** Runs ticks and the page's timers together, as a page does. */
  async function settle(g: Game, ms = 500) {
    for (let t = 0; t < ms; t += 50) {
      await vi.advanceTimersByTimeAsync(50);
      g.step(3);
    }
  }

  it("the container's dialog, exit and addresses reach the natives", async () => {
    const g = containerGame(containerPort(win), 10);
    const step = game({
      plugins: [C.containerPlugin()],
      calls: {
        go: [C.exitApp(), C.openAddress("https://example.com/more"), C.openAddress("help.html")],
      },
      listen: [],
      extra: [event([C.isInContainer()], [hear("inside")])],
      ports: (g2) => {
        g2.rt.plugin(C.Container).port = containerPort(win);
      },
    });
    g.go();
    await settle(g);
    expect(g.heard()).toBe("confirmed quit;quit confirmed;");
    host.answer = false;
    g.go();
    await settle(g);
    expect(g.heard()).toBe("confirmed quit;quit confirmed;cancelled quit;");
    step.go();
    step.step();
    expect(step.heard()).toBe("inside;");
    expect(host.log).toEqual([
      "confirm Quit|Leave the game?|Yes|No",
      "confirm Quit|Leave the game?|Yes|No",
      "exit",
      "open https://example.com/more",
      "open http://localhost/game444/help.html",
    ]);
    expect(names()).toEqual([
      "CanvasContainer.Dialog.confirm",
      "CanvasContainer.Dialog.confirm",
      "CanvasContainer.App.exit",
      "CanvasContainer.App.openURL",
      "CanvasContainer.App.openURL",
    ]);
  });

  it("sign-in, a leaderboard submit, the player's score, the board and an achievement reach the natives", async () => {
    const g = game({
      plugins: [G.gamesServicePlugin({ leaderboard: "best" })],
      calls: {
        early: [G.submitScore(5)],
        in: [G.signIn()],
        go: [G.submitScore(1500), G.requestPlayerScore(), G.showLeaderboard(), G.unlockAchievement("first")],
      },
      listen: gamesListen,
      extra: [event([G.isSignedIn()], [])],
      ports: (g2) => {
        g2.rt.plugin(G.GamesService).port = gamesServicePort(win);
      },
    });
    g.go("early");
    await settle(g, 100);
    expect(g.heard()).toBe("submit failed;");
    g.go("in");
    await settle(g);
    g.go();
    await settle(g);
    // The board says it opened at once; the natives answer the submit and the score on their timers.
    expect(g.heard()).toBe("submit failed;signed in;opened best;submitted 1500;score 1500 on best;");
    expect(names()).toEqual([
      "game.setUp",
      "game.submitScore",
      "game.isLoggedIn",
      "game.login",
      "game.submitScore",
      "game.getPlayerScore",
      "game.showLeaderboard",
      "game.unlockAchievement",
    ]);
  });

  it("a share completes through the natives' share facility", async () => {
    const g = game({
      plugins: [S.sharePlugin()],
      calls: { go: [S.share("my record: 12")] },
      listen: [[S.onShareCompleted(), "completed"]],
      ports: (g2) => {
        g2.rt.plugin(S.Share).port = sharePort(win);
      },
    });
    g.go();
    await settle(g);
    expect(g.heard()).toBe("completed;");
    expect(win.__nativeCalls).toEqual([
      { name: "plugins.share.share", args: ["my record: 12", "[function]", "[function]"] },
    ]);
  });

  it("ports are offered under the services' names only for the natives present", () => {
    const plain = fakeWindow() as unknown as NativeWindow;
    offerNativeServicePorts(plain);
    const g = game({
      plugins: [C.containerPlugin(), G.gamesServicePlugin(), S.sharePlugin(), A.analyticsPlugin()],
      calls: {},
      listen: [],
    });
    const offered = () =>
      [C.Container, G.GamesService, S.Share, A.Analytics].map((m) => servicePort(g.rt, m as never) !== null);
    expect(offered()).toEqual([false, false, false, false]);
    const events: [string, Record<string, Value>][] = [];
    win.gameAnalytics = { event: (n: string, v: Record<string, Value>) => events.push([n, v]), timing() {} };
    offerNativeServicePorts(win);
    expect(offered()).toEqual([true, true, true, true]);
    expect(analyticsPort(win)).not.toBeNull();
  });
});
