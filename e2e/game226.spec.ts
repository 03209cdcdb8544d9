import type { Page } from "@playwright/test";
import { canvasPoint, expect, framesPass, shot, test } from "./harness.ts";

const PAGE = "game226/game226.html";

type Scene = "boot" | "load" | "mainMenu" | "play";

/** The game's own globals, as the page has them. */
interface PoolPage {
  game: {
    loop: { frame: number };
    scene: { isActive(key: Scene): boolean; getScene(key: Scene): any };
    scale: { gameSize: { width: number; height: number } };
  };
  Sound: { on: boolean };
  projectInfo: Record<string, any>;
  pelmora?: { localStorage?: { getItem(k: string): string | null } };
}

/** The page's random source made repeatable, so the same inputs play the same game. */
async function seedRandom(page: Page, seed: number) {
  await page.addInitScript((s) => {
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

async function waitScene(page: Page, key: Scene, timeout = 20_000) {
  await page.waitForFunction((k) => (window as unknown as PoolPage).game?.scene?.isActive(k as Scene), key, {
    timeout,
  });
}

/**
 * Waits until the menu has faded in and each named part of it (a `menuInfo` field) is fully shown,
 * a button among them taking the pointer.
 */
async function menuShown(page: Page, parts: string[] = []) {
  await page.waitForFunction(
    (names) => {
      const g = (window as unknown as PoolPage).game;
      if (!g.scene.isActive("mainMenu")) return false;
      const m = g.scene.getScene("mainMenu").menuInfo;
      if (m?.menuCanvas.alpha !== 1) return false;
      return names.every((n) => m[n].visible && m[n].alpha === 1 && (!m[n].input || m[n].input.enabled));
    },
    parts,
    { timeout: 15_000 },
  );
}

/** Waits until the play screen has faded in: the table, the balls, the cue layer and the HUD fully shown. */
async function playShown(page: Page) {
  await page.waitForFunction(
    () => {
      const g = (window as unknown as PoolPage).game;
      if (!g.scene.isActive("play")) return false;
      const sc = g.scene.getScene("play").screen;
      if (!sc) return false;
      return [sc.gameCanvas, sc.guiCanvas, sc.guiBaseCanvas, sc.cueBaseCanvas].every(
        (c: { active: boolean; alpha: number }) => c.active && c.alpha === 1,
      );
    },
    null,
    { timeout: 15_000 },
  );
}

/** Waits until the foul window has faded fully in. */
async function foulWindowShown(page: Page) {
  await page.waitForFunction(
    () => {
      const w = (window as unknown as PoolPage).game.scene.getScene("play").screen.foulWindow;
      return w.visible && w.alpha === 1;
    },
    null,
    { timeout: 10_000 },
  );
}

/** Waits until the foul window has gone. */
async function foulWindowClosed(page: Page, timeout = 10_000) {
  await page.waitForFunction(
    () => !(window as unknown as PoolPage).game.scene.getScene("play").screen.foulWindow.visible,
    null,
    { timeout },
  );
}

/** Waits until an expression over the play scene's record (`gi`) and screen (`sc`) holds. */
async function playValue(page: Page, expr: string, timeout = 10_000) {
  await page.waitForFunction(
    (e) => {
      const s = (window as unknown as PoolPage).game.scene.getScene("play");
      if (!s.gameInfo || !s.screen) return false;
      return Boolean(new Function("gi", "sc", `return ${e}`)(s.gameInfo, s.screen));
    },
    expr,
    { timeout },
  );
}

/** A logical point of the game (its own pixels) as a point of the page. */
async function pagePoint(page: Page, p: { x: number; y: number }) {
  return canvasPoint(page.locator("#mygame canvas"), p);
}

/** Presses a display object through the page's own pointer: `path` names it from the scene. */
async function tapObject(page: Page, scene: Scene, path: string) {
  const centre = await page.evaluate(
    ([s, p]) => {
      let o: any = (window as unknown as PoolPage).game.scene.getScene(s as Scene);
      for (const part of (p as string).split(".")) o = o[part];
      const b = o.getBounds();
      return { x: b.centerX, y: b.centerY, visible: o.visible, input: Boolean(o.input?.enabled) };
    },
    [scene, path],
  );
  expect(centre.visible, `${path} is shown`).toBe(true);
  expect(centre.input, `${path} takes the pointer`).toBe(true);
  await press(page, centre);
}

/**
 * Waits until the game has drawn two more frames and, on the play screen, its loop has run two
 * more steps: the play loop reads the pointer once a step, so by then it has seen the pointer as
 * it is now.
 */
async function loopSees(page: Page) {
  const mark = await page.evaluate(() => {
    const g = (window as unknown as PoolPage).game;
    const steps = g.scene.isActive("play") ? (g.scene.getScene("play").stepsRun as number) : null;
    return { frame: g.loop.frame, steps };
  });
  await page.waitForFunction(
    (m) => {
      const g = (window as unknown as PoolPage).game;
      if (g.loop.frame < m.frame + 2) return false;
      if (m.steps === null || !g.scene.isActive("play")) return true;
      return g.scene.getScene("play").stepsRun >= m.steps + 2;
    },
    mark,
    { timeout: 10_000 },
  );
}

/**
 * A press held until the game has taken it (by default until the play loop has seen it), then let
 * go and seen let go.
 */
async function press(
  page: Page,
  at: { x: number; y: number },
  held: () => Promise<void> = () => loopSees(page),
) {
  const p = await pagePoint(page, at);
  await page.mouse.move(p.x, p.y, { steps: 3 });
  await page.mouse.down();
  await held();
  await page.mouse.up();
  await loopSees(page);
}

const menuValue = (page: Page, expr: string) =>
  page.evaluate((e) => {
    const m = (window as unknown as PoolPage).game.scene.getScene("mainMenu").menuInfo;
    return new Function("m", `return ${e}`)(m);
  }, expr);

const play = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as PoolPage).game.scene.getScene("play");
    const gi = s.gameInfo;
    return {
      running: gi.gameRunning as boolean,
      shotRunning: gi.shotRunning as boolean,
      shotReset: gi.shotReset as boolean,
      shotNum: gi.shotNum as number,
      turn: gi.turn as "p1" | "p2",
      targets: [gi.p1TargetType, gi.p2TargetType] as string[],
      inHand: gi.cueBallInHand as boolean,
      over: gi.gameOver as boolean,
      foulShown: s.screen.foulWindow.visible as boolean,
      result: s.screen.gameOverPanel.visible as boolean,
      cue: [gi.ballArray[0].position.x, gi.ballArray[0].position.y] as [number, number],
      moving: gi.ballArray.filter((b: any) => b.velocity.magnitude > 0).length as number,
    };
  });

/** A table point (units) on the screen, in the game's logical pixels. */
const onScreen = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([x, y]) => {
      const s = (window as unknown as PoolPage).game.scene.getScene("play");
      const gc = s.screen.gameCanvas;
      const [lx, ly] = [x! * 0.01, y! * 0.01];
      return s.screen.isLandscape ? { x: gc.x + lx, y: gc.y + ly } : { x: gc.x + ly, y: gc.y - lx };
    },
    [x, y],
  );

/**
 * A person's shot through the page's own mouse: the pointer is put out along the line from the cue
 * ball to `target` (units), so the cue turns to it; pressed on the table and pulled straight back
 * by `pull` screen pixels; let go.
 */
async function shootAt(page: Page, target: [number, number], pull: number, name?: string) {
  const before = await play(page);
  const cue = before.cue;
  const len = Math.hypot(target[0] - cue[0], target[1] - cue[1]);
  const u = [(target[0] - cue[0]) / len, (target[1] - cue[1]) / len];
  const start = await onScreen(page, cue[0] + u[0]! * 25000, cue[1] + u[1]! * 25000);
  const back = await onScreen(
    page,
    cue[0] + u[0]! * (25000 - pull * 100),
    cue[1] + u[1]! * (25000 - pull * 100),
  );
  const a = await pagePoint(page, start);
  const b = await pagePoint(page, back);
  // The loop turns the cue to the pointer, takes the press as the start of the pull, and reads the
  // pull's length before the release strikes.
  await page.mouse.move(a.x, a.y, { steps: 5 });
  await loopSees(page);
  if (name) await shot(page, name);
  await page.mouse.down();
  await loopSees(page);
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await loopSees(page);
  await page.mouse.up();
  await page.waitForFunction(
    (n) => (window as unknown as PoolPage).game.scene.getScene("play").gameInfo.shotNum > n,
    before.shotNum,
  );
}

/** Waits until somebody may play: the next shot is set, a foul is shown, a rack restarts or the game ended. */
async function settle(page: Page, timeout = 40_000) {
  await page.waitForFunction(
    () => {
      const s = (window as unknown as PoolPage).game.scene.getScene("play");
      if (!(window as unknown as PoolPage).game.scene.isActive("play") || !s.gameInfo) return false;
      const gi = s.gameInfo;
      return (
        s.screen.foulWindow.visible || gi.gameOver || (gi.gameRunning && gi.shotReset && !gi.shotRunning)
      );
    },
    null,
    { timeout },
  );
}

/** The legal ball nearest the cue ball, and a ghost-ball aim that sends it at its best pocket. */
const potAim = (page: Page) =>
  page.evaluate(() => {
    const gi = (window as unknown as PoolPage).game.scene.getScene("play").gameInfo;
    const cue = gi.ballArray[0].position;
    const target = gi.turn === "p1" ? gi.p1TargetType : gi.p2TargetType;
    const legal = gi.ballArray.filter(
      (b: any) => b.id > 0 && b.active && (target === "ANY" ? b.id !== 8 : b.targetType === target),
    );
    let best: [number, number] | null = null;
    let bestCut = 1e9;
    for (const b of legal) {
      for (const p of gi.pocketArray) {
        const away = [b.position.x - p.position.x, b.position.y - p.position.y];
        const d = Math.hypot(away[0]!, away[1]!);
        const ghost = [b.position.x + (away[0]! / d) * 4630, b.position.y + (away[1]! / d) * 4630];
        const shotDir = [ghost[0]! - cue.x, ghost[1]! - cue.y];
        const cut =
          Math.acos(
            (shotDir[0]! * -away[0]! + shotDir[1]! * -away[1]!) / (Math.hypot(shotDir[0]!, shotDir[1]!) * d),
          ) +
          d / 200000;
        if (cut < bestCut) [best, bestCut] = [ghost as [number, number], cut];
      }
    }
    return (best ?? [0, 0]) as [number, number];
  });

/** A point to send the cue ball softly at, with no ball near its way: a sure miss. */
const missAim = (page: Page) =>
  page.evaluate(() => {
    const gi = (window as unknown as PoolPage).game.scene.getScene("play").gameInfo;
    const cue = gi.ballArray[0].position;
    let best: [number, number] = [cue.x - 20000, cue.y];
    let bestGap = -1;
    for (let a = 0; a < 360; a += 10) {
      const [ux, uy] = [Math.cos((a * Math.PI) / 180), Math.sin((a * Math.PI) / 180)];
      let gap = 1e9;
      for (const b of gi.ballArray) {
        if (b.id === 0 || !b.active) continue;
        const [dx, dy] = [b.position.x - cue.x, b.position.y - cue.y];
        const t = Math.max(0, Math.min(25000, dx * ux + dy * uy));
        gap = Math.min(gap, Math.hypot(dx - t * ux, dy - t * uy));
      }
      if (gap > bestGap) [best, bestGap] = [[cue.x + ux * 20000, cue.y + uy * 20000], gap];
    }
    return best;
  });

test("landscape against the computer: settings, a break, a foul with its window, groups, a won game and its records", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await seedRandom(page, 226);
  await page.setViewportSize({ width: 960, height: 540 });
  await page.goto(PAGE);
  await waitScene(page, "load");
  // The loading screen fades in and stays at least half a second before it fades out.
  await page.waitForFunction(
    () => (window as unknown as PoolPage).game.scene.getScene("load").loaderInfo?.loaderCanvas.alpha === 1,
    null,
    { timeout: 20_000 },
  );
  await shot(page, "game226-loading");
  await waitScene(page, "mainMenu");
  await menuShown(page, ["playButton", "statsButton", "helpButton", "settingsButton"]);
  await shot(page, "game226-menu-landscape");
  expect(
    await page.evaluate(() => [
      (window as unknown as PoolPage).game.scale.gameSize.width,
      (window as unknown as PoolPage).game.scale.gameSize.height,
    ]),
  ).toEqual([1920, 1080]);

  // Settings: one level up, the guide off (the ghost ball still shows).
  await tapObject(page, "mainMenu", "menuInfo.settingsButton");
  await menuShown(page, ["settingsWindow"]);
  await tapObject(page, "mainMenu", "menuInfo.plusButton");
  await tapObject(page, "mainMenu", "menuInfo.guideSwitch");
  expect(await menuValue(page, "[m.ratingText.text, m.guideSwitch.frame.name]")).toEqual(["3", 1]);
  await shot(page, "game226-settings");
  await tapObject(page, "mainMenu", "menuInfo.quitSettingsButton");
  await menuShown(page, ["rack", "playButton", "statsButton", "helpButton", "settingsButton"]);
  await tapObject(page, "mainMenu", "menuInfo.statsButton");
  await menuShown(page, ["statsWindow"]);
  expect(await menuValue(page, "[m.highscoreText.text, m.bestTimeText.text, m.numGamesText.text]")).toEqual([
    "0",
    "--:--",
    "0",
  ]);
  await shot(page, "game226-statistics");
  await tapObject(page, "mainMenu", "menuInfo.quitStatsButton");
  await menuShown(page, ["rack", "playButton", "statsButton", "helpButton", "settingsButton"]);
  await tapObject(page, "mainMenu", "menuInfo.playButton");
  await menuShown(page, ["pVpButton", "pVAIButton"]);
  await shot(page, "game226-mode-choice");
  await tapObject(page, "mainMenu", "menuInfo.pVAIButton");
  await waitScene(page, "play");
  await playShown(page);
  expect(await page.evaluate(() => (window as unknown as PoolPage).projectInfo.levelName)).toBe("1player_3");
  await shot(page, "game226-play-landscape");

  // Play through the page's own mouse until a foul has been shown and the groups are set.
  let foulShown = false;
  let missed = false;
  let computerSeen = false;
  for (let turn = 0; turn < 40; turn++) {
    await settle(page);
    let s = await play(page);
    if (s.over) break;
    if (s.foulShown) {
      if (!foulShown) await foulWindowShown(page);
      if (!foulShown) await shot(page, "game226-foul-window");
      foulShown = true;
      await page.waitForFunction(
        () => !(window as unknown as PoolPage).game.scene.getScene("play").screen.foulWindow.visible,
        null,
        {
          timeout: 8000,
        },
      );
      continue;
    }
    if (s.turn === "p2") {
      // The computer thinks, turns its cue for a second and strikes within a few seconds.
      await page.waitForFunction(
        () => (window as unknown as PoolPage).game.scene.getScene("play").gameInfo.shotRunning,
        null,
        {
          timeout: 6000,
        },
      );
      if (!computerSeen) await shot(page, "game226-computer-shot");
      computerSeen = true;
      continue;
    }
    if (foulShown && s.targets[0] !== "ANY") break;
    if (s.shotNum === 0) {
      await shootAt(page, [34500, 0], 220, "game226-aim-break");
    } else if (!missed) {
      // A soft shot away from every ball: a miss, so a foul.
      missed = true;
      await shootAt(page, await missAim(page), 20, "game226-aim-miss");
    } else await shootAt(page, await potAim(page), 70, `game226-aim-${turn}`);
    s = await play(page);
    expect(s.shotRunning).toBe(true);
  }
  const ruled = await play(page);
  expect(foulShown).toBe(true);
  expect(computerSeen).toBe(true);
  expect(ruled.over || ruled.targets[0] !== "ANY").toBe(true);
  await shot(page, "game226-groups");

  // The rest of the game is scripted: the table is cleared to the 8, which player 1 pots by hand.
  if (!ruled.over) {
    await page.evaluate(() => {
      const s = (window as unknown as PoolPage).game.scene.getScene("play");
      const gi = s.gameInfo;
      for (const b of gi.ballArray) {
        if (b.id === 0 || b.id === 8 || !b.active) continue;
        b.active = false;
        s.screen.balls[b.id].mc.setVisible(false);
        s.screen.balls[b.id].shadow?.setVisible(false);
      }
      gi.ballArray[8].position.x = 60000;
      gi.ballArray[8].position.y = -28000;
      gi.ballArray[0].position.x = 43600;
      gi.ballArray[0].position.y = -16560;
      gi.p1TargetType = "8 BALL";
      gi.cueBallInHand = false;
      s.screen.renderScreen();
      s.cycle.setCueAtBall();
    });
    await loopSees(page);
    await shootAt(page, [60000, -28000], 60, "game226-aim-eight");
  }
  await page.waitForFunction(
    () => (window as unknown as PoolPage).game.scene.getScene("play").screen.gameOverPanel.visible,
    null,
    {
      timeout: 30_000,
    },
  );
  const won = await page.evaluate(
    () => (window as unknown as PoolPage).game.scene.getScene("play").gameInfo.winner === "p1",
  );
  // After a win the time bonus is counted into the score, then the level bonus comes in.
  if (won)
    await page.waitForFunction(
      () =>
        (window as unknown as PoolPage).game.scene.getScene("play").screen.gameOverPieces.GOaiLevel.visible,
      null,
      { timeout: 20_000 },
    );
  else await framesPass(page, 2);
  await shot(page, "game226-result-counting");
  await page.waitForFunction(
    () => (window as unknown as PoolPage).game.scene.getScene("play").screen.replayButton.visible,
    null,
    {
      timeout: 20_000,
    },
  );
  await framesPass(page, 2);
  await shot(page, "game226-result");
  const pi = await page.evaluate(() => ({ ...(window as unknown as PoolPage).projectInfo }));
  expect(pi.numGames).toBe(1);
  if (won) {
    // The level bonus alone is 300 at level 3; the time bonus comes on top.
    expect(pi.score).toBeGreaterThanOrEqual(300);
    expect(pi.bestScore).toBe(pi.score);
    expect(pi.bestTime).toBeGreaterThan(0);
  }
  await tapObject(page, "play", "screen.quitButton2");
  await waitScene(page, "mainMenu", 15_000);
  await menuShown(page, ["statsButton"]);
  await tapObject(page, "mainMenu", "menuInfo.statsButton");
  await menuShown(page, ["statsWindow"]);
  const stats = await menuValue(page, "[m.highscoreText.text, m.bestTimeText.text, m.numGamesText.text]");
  expect(stats[2]).toBe("1");
  if (won) expect(stats[1]).not.toBe("--:--");
  await shot(page, "game226-statistics-after-game");

  // Reloaded, the settings and the records are still there.
  await page.reload();
  await waitScene(page, "mainMenu");
  const stored = await page.evaluate(() => {
    const s = (window as unknown as PoolPage).pelmora?.localStorage;
    return [s?.getItem("aiRating"), s?.getItem("guideOn"), s?.getItem("numGames")];
  });
  expect(stored).toEqual(["3", "0", "1"]);
});

test("portrait, two players: the break, a miss and its window, ball in hand, spin, pause and mute; the tutorial; missing pictures", async ({
  page,
  problems,
}) => {
  test.setTimeout(180_000);
  await seedRandom(page, 409);
  await page.setViewportSize({ width: 390, height: 760 });
  await page.goto(PAGE);
  await waitScene(page, "mainMenu");
  await menuShown(page, ["playButton", "statsButton", "helpButton", "settingsButton"]);
  expect(
    await page.evaluate(() => [
      (window as unknown as PoolPage).game.scale.gameSize.width,
      (window as unknown as PoolPage).game.scale.gameSize.height,
    ]),
  ).toEqual([1080, 1920]);
  await shot(page, "game226-menu-portrait");
  await tapObject(page, "mainMenu", "menuInfo.playButton");
  await menuShown(page, ["pVpButton", "pVAIButton"]);
  await tapObject(page, "mainMenu", "menuInfo.pVpButton");
  await waitScene(page, "play");
  await playShown(page);
  expect(
    await page.evaluate(
      () => (window as unknown as PoolPage).game.scene.getScene("play").screen.gameCanvas.angle,
    ),
  ).toBe(-90);
  await shot(page, "game226-play-portrait");

  // Break until a fair break stands (a foul on the break racks again).
  for (let i = 0; i < 4; i++) {
    await shootAt(page, [34500, 0], 200, i === 0 ? "game226-portrait-aim" : undefined);
    if (i === 0) {
      // The cue ball has reached the rack: it and the racked balls roll.
      await page.waitForFunction(
        () =>
          (window as unknown as PoolPage).game.scene
            .getScene("play")
            .gameInfo.ballArray.filter((b: any) => b.velocity.magnitude > 0).length > 1,
        null,
        { timeout: 10_000 },
      );
      await shot(page, "game226-portrait-rolling");
    }
    await settle(page);
    if (!(await play(page)).foulShown) break;
    await foulWindowShown(page);
    await press(page, { x: 540, y: 1500 }, () => foulWindowClosed(page));
    await waitScene(page, "play");
    await page.waitForFunction(
      () => (window as unknown as PoolPage).game.scene.getScene("play").gameInfo?.shotNum === 0,
      null,
      {
        timeout: 5000,
      },
    );
    await playShown(page);
  }
  let s = await play(page);
  expect(s.shotNum).toBe(1);

  // The side to play misses on purpose: the foul window shows and a press closes it.
  const fouler = s.turn;
  await shootAt(page, await missAim(page), 20);
  await settle(page);
  expect((await play(page)).foulShown).toBe(true);
  await foulWindowShown(page);
  await shot(page, "game226-portrait-foul");
  await press(page, { x: 540, y: 1700 }, () => foulWindowClosed(page));
  s = await play(page);
  expect([s.foulShown, s.inHand, s.turn === fouler]).toEqual([false, true, false]);

  // Ball in hand: the cue ball comes to the centre; its handle drags it to a free spot.
  await playValue(page, "gi.placedInCenter");
  s = await play(page);
  const from = await pagePoint(page, await onScreen(page, s.cue[0], s.cue[1]));
  const to = await pagePoint(page, await onScreen(page, -30000, 12000));
  await page.mouse.move(from.x, from.y, { steps: 4 });
  await playValue(page, "gi.moverMouseOver");
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  // The ball has followed the held handle, which has lit up fully.
  await loopSees(page);
  await playValue(page, "sc.mover.alpha === 1");
  await shot(page, "game226-ball-in-hand");
  await page.mouse.up();
  await page.mouse.move(to.x + 60, to.y - 120, { steps: 4 });
  // Let go, the cue comes back behind the ball and the handle dims again.
  await playValue(page, "!gi.placeFirstTimeMouseUp && gi.cueSet && Math.abs(sc.mover.alpha - 0.2) < 1e-9");
  const placed = (await play(page)).cue;
  expect(Math.hypot(placed[0] - s.cue[0], placed[1] - s.cue[1])).toBeGreaterThan(10000);
  await shot(page, "game226-ball-placed");

  // Spin: the small disc opens the large one over the table; a press on it sets draw and side.
  await tapObject(page, "play", "screen.spinSetter");
  const zoom = await page.evaluate(() => {
    const z = (window as unknown as PoolPage).game.scene.getScene("play").screen.spinSetterZoom;
    return { x: z.x, y: z.y, shown: z.visible };
  });
  expect(zoom.shown).toBe(true);
  await press(page, { x: zoom.x + 60, y: zoom.y + 90 });
  await shot(page, "game226-spin");
  const spin = await page.evaluate(() => {
    const c = (window as unknown as PoolPage).game.scene.getScene("play").gameInfo.ballArray[0];
    return [c.screw, c.english];
  });
  expect(spin[0]).toBeGreaterThan(0);
  expect(spin[1]).toBeGreaterThan(0);
  await press(page, { x: 300, y: 1400 });
  expect(
    await page.evaluate(
      () => (window as unknown as PoolPage).game.scene.getScene("play").screen.spinSetterZoom.visible,
    ),
  ).toBe(false);

  // Pause: play stops; the sound button mutes and closes the pop-up.
  await tapObject(page, "play", "screen.menuButton");
  expect((await play(page)).running).toBe(false);
  await shot(page, "game226-pause");
  await tapObject(page, "play", "screen.popUpButtons.mute");
  expect(await page.evaluate(() => (window as unknown as PoolPage).Sound.on)).toBe(false);
  expect((await play(page)).running).toBe(true);

  // Turning the device lays the play screen out again.
  await page.setViewportSize({ width: 760, height: 390 });
  await page.waitForFunction(
    () => (window as unknown as PoolPage).game.scene.getScene("play").screen.gameCanvas.angle === 0,
  );
  // The canvas is fitted to the turned window, and drawn there.
  await page.waitForFunction(() => {
    const c = document.querySelector("#mygame canvas") as HTMLCanvasElement | null;
    if (c?.width !== 1920 || c.height !== 1080) return false;
    const r = c.getBoundingClientRect();
    return Math.abs(r.width / r.height - 1920 / 1080) < 0.02 && r.width <= 761 && r.height <= 391;
  });
  await framesPass(page, 2);
  await shot(page, "game226-turned-to-landscape");
  await tapObject(page, "play", "screen.menuButton");
  await tapObject(page, "play", "screen.popUpButtons.quit");
  await waitScene(page, "mainMenu", 15_000);
  await menuShown(page, ["helpButton"]);

  // The tutorial plays its break by itself and comes back to the menu.
  await tapObject(page, "mainMenu", "menuInfo.helpButton");
  await waitScene(page, "play");
  await page.mouse.move(5, 5);
  await page.waitForFunction(
    () => (window as unknown as PoolPage).game.scene.getScene("play").gameInfo?.tutStage === 3,
    null,
    {
      timeout: 5000,
    },
  );
  // The pointer has come to rest on the rack's first ball, the cue turned with it; it stays there,
  // as it is, a second and a half before it shows a press.
  await page.waitForFunction(
    () => {
      const t = (window as unknown as PoolPage).game.scene.getScene("play").gameInfo?.tutStage;
      return t >= 4 && t <= 97;
    },
    null,
    { timeout: 15_000 },
  );
  await shot(page, "game226-tutorial-aim");
  await page.waitForFunction(
    () => (window as unknown as PoolPage).game.scene.getScene("play").gameInfo?.tutStage === 101,
    null,
    {
      timeout: 15_000,
    },
  );
  // The pull has ended and holds for two seconds before the stroke.
  await page.waitForFunction(
    () => {
      const t = (window as unknown as PoolPage).game.scene.getScene("play").gameInfo?.tutStage;
      return t === 102 || t === 103;
    },
    null,
    { timeout: 15_000 },
  );
  await shot(page, "game226-tutorial-pull");
  await page.waitForFunction(
    () => (window as unknown as PoolPage).game.scene.getScene("play").gameInfo?.tutStage === 13,
    null,
    {
      timeout: 15_000,
    },
  );
  // The break has reached the rack: the screen fades out only three seconds after the strike.
  await page.waitForFunction(
    () => {
      const gi = (window as unknown as PoolPage).game.scene.getScene("play").gameInfo;
      return gi?.tutStage === 13 && gi.ballArray.filter((b: any) => b.velocity.magnitude > 0).length > 1;
    },
    null,
    { timeout: 10_000 },
  );
  await shot(page, "game226-tutorial-break");
  await waitScene(page, "mainMenu", 10_000);
  expect(await page.evaluate(() => (window as unknown as PoolPage).projectInfo.tutorial)).toBe(false);

  // Pictures, the number font and a sound that do not arrive do not stop the game.
  const missing = /assets\/(img\/title\.png|img\/aiIcon\.png|fonts\/font6\.png|audio\/cueHit\.(wav|mp3))$/;
  problems.allow(/request failed .*assets\/(img|fonts|audio)\//);
  await page.route(
    (url) => missing.test(url.pathname),
    (route) => route.abort(),
  );
  await page.setViewportSize({ width: 960, height: 540 });
  await page.goto(PAGE);
  await waitScene(page, "mainMenu");
  await menuShown(page, ["playButton", "statsButton", "helpButton", "settingsButton"]);
  await shot(page, "game226-menu-with-missing-pictures");
  await tapObject(page, "mainMenu", "menuInfo.playButton");
  await menuShown(page, ["pVpButton", "pVAIButton"]);
  await tapObject(page, "mainMenu", "menuInfo.pVAIButton");
  await waitScene(page, "play");
  await playShown(page);
  // The play loop runs at 60 steps a second whatever the screen does: some 120 of its steps are
  // timed against the page's clock and counted as the steps of two seconds.
  const mark = await page.evaluate(() => ({
    n: (window as unknown as PoolPage).game.scene.getScene("play").stepsRun as number,
    at: performance.now(),
  }));
  const until = await page.waitForFunction(
    (f) => {
      const n = (window as unknown as PoolPage).game.scene.getScene("play").stepsRun - f.n;
      return n >= 120 ? { n, at: performance.now() } : null;
    },
    mark,
    { polling: "raf", timeout: 20_000 },
  );
  const end = (await until.jsonValue())!;
  const steps = (end.n * 2000) / (end.at - mark.at);
  expect(steps).toBeGreaterThan(100);
  expect(steps).toBeLessThan(140);
  await shot(page, "game226-play-with-missing-pictures");
});

test("a double tap on Play shows the choice of mode: its buttons answer once they have faded in", async ({
  page,
}) => {
  await page.setViewportSize({ width: 960, height: 540 });
  await page.goto(PAGE);
  await waitScene(page, "mainMenu");
  await expect.poll(() => menuValue(page, "m.menuCanvas.alpha")).toBe(1);
  // In landscape the two-player button comes in right under Play.
  const at = await page.evaluate(() => {
    const m = (window as unknown as PoolPage).game.scene.getScene("mainMenu").menuInfo;
    const play = m.playButton.getBounds();
    const two = m.pVpButton.getBounds();
    return { x: play.centerX, y: play.centerY, underPlay: two.contains(play.centerX, play.centerY) };
  });
  expect(at.underPlay).toBe(true);
  const p = await pagePoint(page, at);
  // The second tap comes as soon as the mode buttons begin to show, as a quick second tap does.
  await page.mouse.click(p.x, p.y);
  await page.waitForFunction(
    () => {
      const m = (window as unknown as PoolPage).game.scene.getScene("mainMenu").menuInfo;
      return m.pVpButton.visible && m.pVpButton.alpha > 0;
    },
    null,
    { polling: "raf" },
  );
  expect(await menuValue(page, "m.pVpButton.alpha")).toBeLessThan(1);
  await page.mouse.click(p.x, p.y);
  await expect.poll(() => menuValue(page, "m.pVAIButton.alpha")).toBe(1);
  expect(await menuValue(page, "m.leaving"), "the second tap chose no mode").toBe(false);
  await expect
    .poll(() => menuValue(page, "[m.pVpButton, m.pVAIButton].every((b) => b.input?.enabled)"))
    .toBe(true);
  await tapObject(page, "mainMenu", "menuInfo.pVAIButton");
  await waitScene(page, "play");
  expect(await page.evaluate(() => (window as unknown as PoolPage).projectInfo.mode)).toBe(1);
});
