import type { Browser, Page } from "@playwright/test";
import { io, type Socket } from "socket.io-client";
import { logicalStageSize } from "../games/game225/src/layout/sizing.ts";
import { type Relay, startRelay } from "../tools/relay/relay.ts";
import { menuLayout, shown, waitHumanTurn, waitMoveTaken, waitScreen } from "./game225-screens.ts";
import { expect, shot, test } from "./harness.ts";

const PAGE = "game225/game225.html";

/** A relay of the test's own on a free port; heartbeats slow enough that a jumped page clock keeps the link. */
async function relayForTest(random?: () => number): Promise<Relay> {
  return startRelay({ port: 0, log: () => {}, pingIntervalMs: 600_000, pingTimeoutMs: 600_000, random });
}

interface Game {
  page: Page;
  W: number;
  H: number;
  tap(x: number, y: number): Promise<void>;
  /** Game starts this page heard from the server, read off its socket. */
  starts: { id: string; role: string; firstMover: string }[];
  warnings: string[];
}

/** Opens the game with a fake clock, pointed at the test's relay, and waits for the main menu. */
async function openGame(page: Page, relay: Relay): Promise<Game> {
  const starts: Game["starts"] = [];
  const warnings: string[] = [];
  page.on("websocket", (ws) =>
    ws.on("framereceived", (f) => {
      const text = String(f.payload);
      if (!text.startsWith("42")) return;
      const [event, record] = JSON.parse(text.slice(2));
      if (event === "startgame") starts.push(record);
    }),
  );
  page.on("console", (m) => {
    if (m.type() === "warning") warnings.push(m.text());
  });
  await page.clock.install();
  await page.goto(`${PAGE}?relay=127.0.0.1:${relay.port}`);
  await waitScreen(page, "menu");
  const vp = page.viewportSize()!;
  const size = logicalStageSize(vp.width, vp.height);
  const box = (await page.locator("#content").boundingBox())!;
  const tap = async (x: number, y: number) => {
    await page.mouse.move(box.x + x * size.scale, box.y + y * size.scale);
    // A press and release between two frames still reach the board as a tap.
    await page.mouse.down();
    await page.mouse.up();
  };
  return { page, W: size.width, H: size.height, tap, starts, warnings };
}

/** A second player in a browser context of its own, with the same watch on errors as the first. */
async function secondPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 760 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`uncaught: ${e.message}`));
  page.on("console", (m) => {
    const text = m.text();
    if (m.type() === "error" && !/^Failed to load resource|AudioContext was not allowed/.test(text)) {
      errors.push(text);
    }
  });
  page.on("response", (res) => {
    if (res.status() >= 400 && !res.url().endsWith("/favicon.ico"))
      errors.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  return { page, errors };
}

const attr = (page: Page, name: string) => page.locator("#content").getAttribute(`data-${name}`);

/** The main menu's online button. */
async function onlineButton(g: Game): Promise<[number, number]> {
  const menu = await menuLayout(g.page, g.W, g.H);
  return [menu.online[0], menu.online[1]];
}

const column = (g: Game, c: number): [number, number] => [g.W / 2 - 320 + 67 + 84.5 * c, g.H / 2];
/** The button of the message window, and the finish screen's restart button. */
const windowButton = (g: Game): [number, number] => [g.W / 2, g.H / 2 + 56.5];
const restartButton = (g: Game): [number, number] => [g.W / 2 + 50 + 72.5, g.H - 30 - 41.5];

/**
 * Moves the page clock on second by second, each second once the countdown has shown it, so no
 * tick of the countdown is skipped. A countdown that has stopped (at 0, or none shown) is not
 * waited on: what its expiry leads to is for the caller to wait for.
 */
async function seconds(page: Page, n: number) {
  for (let i = 0; i < n; i++) {
    const before = (await shown(page, "countdown")) ?? "";
    await page.clock.fastForward(1000);
    if (Number(before) > 0) {
      await expect
        .poll(() => shown(page, "countdown"), { message: `the countdown past ${before}` })
        .not.toBe(before);
    }
  }
}

/** Taps a column on the page whose turn it is and waits until the page has taken the move. */
async function move(g: Game, col: number) {
  const before = Number(await shown(g.page, "moves"));
  await g.tap(...column(g, col));
  await waitMoveTaken(g.page, before);
}

/** A scripted peer in Node that speaks the wire directly; its handlers are set before it connects. */
async function bot(relay: Relay, script: (socket: Socket) => void = () => {}) {
  const socket: Socket = io(`http://127.0.0.1:${relay.port}`, {
    transports: ["websocket"],
    reconnection: false,
    autoConnect: false,
  });
  script(socket);
  socket.connect();
  await new Promise<void>((resolve, reject) => {
    socket.once("connect", () => resolve());
    socket.once("connect_error", reject);
  });
  return socket;
}

test("two pages pair through the relay, play to a four, re-pair on restart, and resign on two expiries", async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  const relay = await relayForTest();
  const second = await secondPage(browser);
  try {
    const a = await openGame(page, relay);
    const b = await openGame(second.page, relay);

    await a.tap(...(await onlineButton(a)));
    await waitScreen(page, "inform");
    await shot(page, "game225-online-wait");
    await expect.poll(() => relay.waiting()).toBe(1);
    await b.tap(...(await onlineButton(b)));
    await waitScreen(page, "game");
    await waitScreen(second.page, "game");
    expect(a.starts.length).toBe(1);
    expect(b.starts[0].id).toBe(a.starts[0].id);

    // The first mover stacks column 0, the other column 1: the first mover's fourth disc wins.
    const firstDisc = a.starts[0].firstMover === "1" ? "2" : "1";
    let placed = 0;
    const until = Date.now() + 60_000;
    while (placed < 7 && Date.now() < until) {
      // The side to move is the page that shows its own seat to move; the other shows the remote one.
      await expect
        .poll(
          async () => (await attr(page, "seat")) === "human" || (await attr(second.page, "seat")) === "human",
          {
            timeout: 15_000,
          },
        )
        .toBe(true);
      const g = (await attr(page, "seat")) === "human" ? a : b;
      const movesFirst = g.starts[0].role === g.starts[0].firstMover;
      await move(g, movesFirst ? 0 : 1);
      placed++;
      if (placed === 3) {
        await expect.poll(() => attr(g.page, "settled")).toBe("1");
        await shot(g.page, "game225-online-playing");
      }
    }
    expect(placed).toBe(7);
    await waitScreen(page, "finish");
    await waitScreen(second.page, "finish");
    expect(await attr(page, "result")).toBe(firstDisc);
    expect(await attr(second.page, "result")).toBe(firstDisc);
    await expect.poll(() => relay.pairs()).toBe(0);

    // Restart on both finish screens: a new wait each, and a new game between the two. The finish
    // screens were waited for at rest, buttons shown.
    await a.tap(...restartButton(a));
    await waitScreen(page, "inform");
    await b.tap(...restartButton(b));
    await waitScreen(page, "game");
    await waitScreen(second.page, "game");
    expect(a.starts.length).toBe(2);
    expect(a.starts[1].id).not.toBe(a.starts[0].id);
    expect(b.starts[1].id).toBe(a.starts[1].id);

    // The side to move lets its clock run out twice; the other side moves in between.
    await expect
      .poll(
        async () => (await attr(page, "seat")) === "human" || (await attr(second.page, "seat")) === "human",
      )
      .toBe(true);
    const aMoves = (await attr(page, "seat")) === "human";
    const idle = aMoves ? a : b;
    const other = aMoves ? b : a;
    await seconds(idle.page, 21);
    await expect.poll(() => attr(other.page, "seat")).toBe("human");
    await move(other, 3);
    await expect.poll(() => attr(idle.page, "seat")).toBe("human");
    await seconds(idle.page, 21);
    await waitScreen(idle.page, "finish");
    await waitScreen(other.page, "finish");
    const otherDisc = other.starts[1].role === "0" ? "1" : "2";
    expect(await attr(idle.page, "result")).toBe(otherDisc);
    expect(await attr(other.page, "result")).toBe(otherDisc);
    await shot(other.page, "game225-online-opponent-resigned");
    expect(second.errors).toEqual([]);
  } finally {
    await second.page.context().close();
    await relay.close();
  }
});

test("a scripted peer's malformed, stale, repeated and instant moves change nothing; then it leaves", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The peer waits first and so takes the first side, which a draw below 0.5 lets move first. The page
  // plays the second side, whose four the board's test looks at after the first side's.
  const relay = await relayForTest(() => 0.1);
  try {
    const a = await openGame(page, relay);
    const heardRounds: number[] = [];
    const peer = await bot(relay, (socket) => {
      let count = 0;
      const replies = [1, 1, 1, 1];
      const move = (col: unknown, round: unknown) => socket.emit("playsend", { col, round });
      socket.on("startgame", (g: { role: string; firstMover: string }) => {
        expect([g.role, g.firstMover]).toEqual(["0", "0"]);
        // Garbage first, then the real first move at once, repeated.
        for (const [col, round] of [
          ["x", 0],
          [7, 0],
          [2.5, 0],
          [null, 0],
          [3, "zero"],
          [3, 5],
        ])
          move(col, round);
        move(6, 0);
        move(6, 0);
        count = 1;
      });
      socket.on("playget", (m: { col: number; round: number }) => {
        heardRounds.push(m.round);
        // Instant replies, each after a stale copy of the last one and before a move out of turn.
        move(6, count - 1);
        count = m.round + 1;
        move(replies.shift(), count);
        move(2, count + 1);
        count++;
      });
    });
    await expect.poll(() => relay.waiting()).toBe(1);

    await a.tap(...(await onlineButton(a)));
    await waitScreen(page, "game");
    let taps = 0;
    while ((await attr(page, "screen")) === "game" && taps < 6) {
      // The peer answers at once; the game is over when the page does not hand the turn back.
      await waitHumanTurn(page);
      if ((await attr(page, "screen")) !== "game") break;
      await move(a, 0);
      taps++;
      if (taps === 2) {
        await waitHumanTurn(page);
        await shot(page, "game225-online-vs-peer");
      }
    }
    await waitScreen(page, "finish");
    // The page's four came first; the peer's instant fourth disc in column 1 came after it.
    expect(await attr(page, "result")).toBe("2");
    expect(taps).toBe(4);
    // Each local move carried the count of moves the page really played.
    expect(heardRounds).toEqual([1, 3, 5, 7]);
    const count_ = (re: RegExp) => a.warnings.filter((w) => re.test(w)).length;
    expect(count_(/ignored a malformed move/)).toBe(5);
    expect(count_(/stale or repeated/)).toBeGreaterThanOrEqual(5);
    expect(count_(/after a four/)).toBe(1);
    peer.disconnect();

    // A new game with another peer, which leaves as soon as the game shows. The finish screen was
    // waited for at rest, buttons shown.
    await a.tap(...restartButton(a));
    await waitScreen(page, "inform");
    const leaver = await bot(relay);
    await waitScreen(page, "game");
    leaver.disconnect();
    await waitScreen(page, "inform");
    await shot(page, "game225-online-opponent-left");
    await a.tap(...windowButton(a));
    await waitScreen(page, "menu");
    expect(relay.pairs()).toBe(0);
  } finally {
    await relay.close();
  }
});

test("cancel leaves the queue, home from the pause menu tells the opponent, and no opponent for 30 s gives a game against the computer", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const relay = await relayForTest();
  try {
    const a = await openGame(page, relay);
    const online = await onlineButton(a);
    await a.tap(...online);
    await waitScreen(page, "inform");
    await expect.poll(() => relay.waiting()).toBe(1);
    await a.tap(...windowButton(a));
    await waitScreen(page, "menu");
    await expect.poll(() => relay.waiting()).toBe(0);
    // Someone arriving now waits alone: the cancelled page is not paired.
    const late = await bot(relay);
    await expect.poll(() => relay.waiting()).toBe(1);

    // Paired with it now; going home from the pause menu leaves the game, and the peer hears "quit".
    let quits = 0;
    late.on("quit", () => quits++);
    await a.tap(...online);
    await waitScreen(page, "game");
    await a.tap(a.W / 2 + 207, 640 + 125 + 200 > a.H ? 60.5 : a.H / 2 - 422);
    await waitScreen(page, "pause");
    await a.tap(a.W / 2 + 20 + 72.5, a.H - 30 - 41.5);
    await waitScreen(page, "menu");
    await expect.poll(() => quits).toBe(1);
    late.disconnect();
    await expect.poll(() => [relay.waiting(), relay.pairs()]).toEqual([0, 0]);

    await a.tap(...online);
    await waitScreen(page, "inform");
    await expect.poll(() => relay.waiting()).toBe(1);
    await page.clock.fastForward(31_000);
    await waitScreen(page, "game");
    await expect.poll(() => relay.waiting()).toBe(0);
    await expect.poll(() => attr(page, "seat"), { timeout: 5000 }).toMatch(/^(human|computer)$/);
    expect(a.starts.length).toBe(1);
  } finally {
    await relay.close();
  }
});

test("a peer that stays connected but never moves is taken as gone 10 s after its countdown showed 0", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The peer waits first and so takes the first side, which a draw below 0.5 lets move first.
  const relay = await relayForTest(() => 0.1);
  try {
    let quits = 0;
    let round = -1;
    const peer = await bot(relay, (socket) => {
      socket.on("quit", () => quits++);
      socket.on("playget", (m: { round: number }) => {
        round = m.round;
      });
    });
    await expect.poll(() => relay.waiting()).toBe(1);

    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    await page.clock.install();
    await page.goto(`${PAGE}?relay=127.0.0.1:${relay.port}`);
    const content = page.locator("#content");
    await expect(content).toHaveAttribute("data-screen", "menu", { timeout: 15_000 });
    // From here on the page's time moves only as the test runs it, frame by frame.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const run = (ms: number) => page.clock.runFor(ms);
    /** Runs the page's time on in short steps until the page shows the value asked for. */
    const runUntil = (name: string, value: string) =>
      expect
        .poll(
          async () => {
            await run(100);
            return content.getAttribute(`data-${name}`);
          },
          { timeout: 15_000, intervals: [20] },
        )
        .toBe(value);

    const vp = page.viewportSize()!;
    const size = logicalStageSize(vp.width, vp.height);
    const box = (await content.boundingBox())!;
    const tap = async ([x, y]: readonly [number, number]) => {
      await page.mouse.move(box.x + x * size.scale, box.y + y * size.scale);
      await page.mouse.down();
      await page.mouse.up();
      await run(100);
    };
    // The menu slides in for 0.3 s.
    await run(500);
    await tap((await menuLayout(page, size.width, size.height)).online);
    await runUntil("screen", "game");
    await runUntil("seat", "online");

    // The peer's countdown shows 0 after 20 s; it moves 5 s later, within the grace, and play goes on.
    await run(25_000);
    peer.emit("playsend", { col: 3, round: 0 });
    await runUntil("seat", "human");
    expect(await content.getAttribute("data-screen")).toBe("game");
    // The page answers, and the peer hears it; then the peer stays silent.
    await tap([size.width / 2 - 320 + 67, size.height / 2]);
    await expect.poll(() => round).toBe(1);
    await runUntil("seat", "online");
    await run(29_500);
    expect(await content.getAttribute("data-screen")).toBe("game");
    await runUntil("screen", "inform");
    expect(warnings.filter((w) => /clock ran out/.test(w)).length).toBe(1);
    await run(500);
    await shot(page, "game225-online-opponent-silent");

    await tap([size.width / 2, size.height / 2 + 56.5]);
    await runUntil("screen", "menu");
    // The page left the game, so the server tells the silent peer.
    await expect.poll(() => quits).toBe(1);
    peer.disconnect();
  } finally {
    await relay.close();
  }
});
