import type { Page } from "@playwright/test";
import { canvasPoint, expect, shot, test } from "./harness.ts";

const PAGE = "game226/game226.html";

type Scene = "boot" | "load" | "mainMenu" | "play";

/** The game's own globals, as the page has them. */
interface PoolPage {
  game: {
    scene: { isActive(key: Scene): boolean; getScene(key: Scene): any };
  };
  Sound: { on: boolean };
  pelmora?: { localStorage?: { getItem(k: string): string | null } };
}

async function waitScene(page: Page, key: Scene, timeout = 20_000) {
  await page.waitForFunction((k) => (window as unknown as PoolPage).game?.scene?.isActive(k as Scene), key, {
    timeout,
  });
}

/**
 * Taps a display object through the page's own pointer: `path` names it from the scene, e.g.
 * "menuInfo.playButton".
 */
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
  const p = await canvasPoint(page.locator("#mygame canvas"), centre);
  await page.mouse.move(p.x, p.y, { steps: 3 });
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(60);
}

const menuValue = (page: Page, expr: string) =>
  page.evaluate((e) => {
    const m = (window as unknown as PoolPage).game.scene.getScene("mainMenu").menuInfo;
    return new Function("m", `return ${e}`)(m);
  }, expr);

/**
 * The test's strike hook, kept out of the page: it aims and strikes through the play state's own
 * operations (a person's stroke, or the computer's strike on its turn). With `atPocket` the cue
 * ball is aimed at the pocket it has the clearest straight run to, so the shot pots it.
 */
async function strike(page: Page, opts: { angle?: number; power: number; atPocket?: boolean }) {
  return page.evaluate(({ angle, power, atPocket }) => {
    const s = (window as unknown as PoolPage).game.scene.getScene("play");
    const gi = s.gameInfo;
    const cue = gi.ballArray[0];
    let a = angle ?? 0;
    if (atPocket) {
      let best = Number.POSITIVE_INFINITY;
      for (const p of gi.pocketArray) {
        const dx = p.position.x - cue.position.x;
        const dy = p.position.y - cue.position.y;
        const len = Math.hypot(dx, dy);
        const clear = gi.ballArray.every((b: any) => {
          if (b.id === 0 || !b.active) return true;
          const t =
            ((b.position.x - cue.position.x) * dx + (b.position.y - cue.position.y) * dy) / (len * len);
          if (t < 0 || t > 1) return true;
          return (
            Math.hypot(cue.position.x + t * dx - b.position.x, cue.position.y + t * dy - b.position.y) > 5200
          );
        });
        // Corner pockets are entered best along their diagonal, middle ones straight on.
        const heading = (Math.atan2(dy, dx) * 180) / Math.PI;
        const ideal =
          p.position.x === 0
            ? dy > 0
              ? 90
              : -90
            : (Math.atan2(Math.sign(dy), Math.sign(dx)) * 180) / Math.PI;
        const off = Math.abs(((heading - ideal + 540) % 360) - 180);
        if (clear && off < best) {
          best = off;
          a = heading;
        }
      }
    }
    if (gi.turn === "p2" && (window as unknown as { projectInfo: { mode: number } }).projectInfo.mode === 1) {
      const rad = (a * Math.PI) / 180;
      s.strikeWithVelocity(Math.cos(rad) * power, Math.sin(rad) * power, 0, 0);
    } else {
      s.aimAt(a);
      gi.power = power;
      s.beginStroke();
    }
    return { angle: a, shotNum: gi.shotNum };
  }, opts);
}

/** Records every pocket drop: whether the ball went under the cloth and whether the drop ended. */
async function watchDrops(page: Page) {
  await page.evaluate(() => {
    const s = (window as unknown as PoolPage).game.scene.getScene("play");
    const w = window as unknown as { __drops: any[] };
    w.__drops = [];
    const screen = s.screen;
    const play = screen.playPocketAnimation.bind(screen);
    screen.playPocketAnimation = (r: any) => {
      const rec = { id: r.ball.id, underCloth: false, ended: false };
      w.__drops.push(rec);
      play(r);
      const mc = screen.balls[r.ball.id].mc;
      const look = () => {
        if (mc.parentContainer === screen.tunnelCanvas) rec.underCloth = true;
        if (r.ball.pocketTweenComplete) rec.ended = true;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
  });
}

const playInfo = (page: Page) =>
  page.evaluate(() => {
    const gi = (window as unknown as PoolPage).game.scene.getScene("play").gameInfo;
    return {
      running: gi.gameRunning,
      shotRunning: gi.shotRunning,
      shotComplete: gi.shotComplete,
      shotReset: gi.shotReset,
      shotNum: gi.shotNum,
      turn: gi.turn,
      moving: gi.ballArray.filter((b: any) => b.velocity.magnitude > 0).length,
      positions: gi.ballArray.map((b: any) => [b.position.x, b.position.y]),
      active: gi.ballArray.filter((b: any) => b.active).length,
    };
  });

async function playShot(
  page: Page,
  opts: { angle?: number; power: number; atPocket?: boolean },
  name?: string,
) {
  const before = await playInfo(page);
  await strike(page, opts);
  await page.waitForFunction(
    (n) => (window as unknown as PoolPage).game.scene.getScene("play").gameInfo.shotNum > n,
    before.shotNum,
  );
  await page.waitForTimeout(250);
  const rolling = await playInfo(page);
  expect(rolling.shotRunning).toBe(true);
  expect(rolling.moving).toBeGreaterThan(0);
  if (name) await shot(page, name);
  await page.waitForFunction(
    () => {
      const gi = (window as unknown as PoolPage).game.scene.getScene("play").gameInfo;
      return !gi.shotRunning && gi.shotReset;
    },
    null,
    { timeout: 30_000 },
  );
  const after = await playInfo(page);
  expect(after.moving).toBe(0);
  expect(after.positions).not.toEqual(before.positions);
  return after;
}

test("landscape: menu, settings and statistics, a two-player table with a break, pots, pause and mute; settings persist", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 960, height: 540 });
  await page.goto(PAGE);
  await waitScene(page, "load");
  await page.waitForTimeout(1800);
  await shot(page, "game226-loading");
  await waitScene(page, "mainMenu");
  await page.waitForTimeout(1700);
  await shot(page, "game226-menu-landscape");
  const canvasSize = await page.evaluate(() => {
    const c = document.querySelector("#mygame canvas") as HTMLCanvasElement;
    return [c.width, c.height];
  });
  expect(canvasSize).toEqual([1920, 1080]);

  // Settings: one level up, the guide off.
  await tapObject(page, "mainMenu", "menuInfo.settingsButton");
  await page.waitForTimeout(600);
  expect(await menuValue(page, "m.ratingText.text")).toBe("2");
  await tapObject(page, "mainMenu", "menuInfo.plusButton");
  await tapObject(page, "mainMenu", "menuInfo.guideSwitch");
  expect(await menuValue(page, "[m.ratingText.text, m.guideSwitch.frame.name]")).toEqual(["3", 1]);
  await shot(page, "game226-settings");
  await tapObject(page, "mainMenu", "menuInfo.quitSettingsButton");
  await page.waitForTimeout(600);
  await tapObject(page, "mainMenu", "menuInfo.statsButton");
  await page.waitForTimeout(600);
  expect(await menuValue(page, "[m.highscoreText.text, m.bestTimeText.text, m.numGamesText.text]")).toEqual([
    "0",
    "--:--",
    "0",
  ]);
  await shot(page, "game226-statistics");
  await tapObject(page, "mainMenu", "menuInfo.quitStatsButton");
  await page.waitForTimeout(600);

  // Two players on one device.
  await tapObject(page, "mainMenu", "menuInfo.playButton");
  await page.waitForTimeout(600);
  await shot(page, "game226-mode-choice");
  await tapObject(page, "mainMenu", "menuInfo.pVpButton");
  await waitScene(page, "play");
  await page.waitForTimeout(1700);
  const racked = await playInfo(page);
  expect([racked.running, racked.shotReset, racked.active, racked.shotNum]).toEqual([true, true, 16, 0]);
  await shot(page, "game226-play-landscape");

  // The break, then shots at a pocket until a ball has dropped.
  await watchDrops(page);
  await playShot(page, { angle: 0.6, power: 5000 }, "game226-break-rolling");
  await shot(page, "game226-after-break");
  for (let i = 0; i < 3; i++) {
    const drops = await page.evaluate(() => (window as unknown as { __drops: unknown[] }).__drops.length);
    if (drops > 0) break;
    await playShot(page, { power: 2600, atPocket: true });
  }
  const drops = await page.evaluate(() => (window as unknown as { __drops: any[] }).__drops);
  expect(drops.length).toBeGreaterThan(0);
  expect(drops.every((d) => d.underCloth && d.ended)).toBe(true);
  await shot(page, "game226-after-pot");

  // Pause: play stops; the sound button mutes and closes the pop-up.
  await tapObject(page, "play", "screen.menuButton");
  expect((await playInfo(page)).running).toBe(false);
  await shot(page, "game226-pause");
  await tapObject(page, "play", "screen.popUpButtons.mute");
  expect(await page.evaluate(() => (window as unknown as PoolPage).Sound.on)).toBe(false);
  expect((await playInfo(page)).running).toBe(true);
  await tapObject(page, "play", "screen.menuButton");
  const muteFrame = await page.evaluate(
    () => (window as unknown as PoolPage).game.scene.getScene("play").screen.popUpButtons.mute.frame.name,
  );
  expect([2, 3]).toContain(muteFrame);
  await shot(page, "game226-pause-muted");
  await tapObject(page, "play", "screen.popUpButtons.resume");
  expect((await playInfo(page)).running).toBe(true);

  // Quit to the menu, then reload: the settings are still there.
  await tapObject(page, "play", "screen.menuButton");
  await tapObject(page, "play", "screen.popUpButtons.quit");
  await waitScene(page, "mainMenu", 15_000);
  await page.reload();
  await waitScene(page, "mainMenu");
  await page.waitForTimeout(1700);
  const stored = await page.evaluate(() => {
    const s = (window as unknown as PoolPage).pelmora?.localStorage;
    return [s?.getItem("aiRating"), s?.getItem("guideOn")];
  });
  expect(stored).toEqual(["3", "0"]);
  await tapObject(page, "mainMenu", "menuInfo.settingsButton");
  await page.waitForTimeout(600);
  expect(await menuValue(page, "[m.ratingText.text, m.guideSwitch.frame.name]")).toEqual(["3", 1]);
  await shot(page, "game226-settings-after-reload");
});

test("portrait: the table racks turned, a game against the computer breaks and ends its shot; missing pictures, the step rate and help", async ({
  page,
  problems,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 760 });
  await page.goto(PAGE);
  await waitScene(page, "mainMenu");
  await page.waitForTimeout(1700);
  const size = await page.evaluate(() => {
    const c = document.querySelector("#mygame canvas") as HTMLCanvasElement;
    return [c.width, c.height];
  });
  expect(size).toEqual([1080, 1920]);
  await shot(page, "game226-menu-portrait");
  await tapObject(page, "mainMenu", "menuInfo.playButton");
  await page.waitForTimeout(600);
  await tapObject(page, "mainMenu", "menuInfo.pVAIButton");
  await waitScene(page, "play");
  await page.waitForTimeout(1700);
  const table = await page.evaluate(() => {
    const s = (window as unknown as PoolPage).game.scene.getScene("play");
    return { angle: s.screen.gameCanvas.angle, level: (window as any).projectInfo.levelName };
  });
  expect(table).toEqual({ angle: -90, level: "1player_2" });
  await shot(page, "game226-play-portrait");
  await watchDrops(page);
  await playShot(page, { angle: -0.5, power: 5000 }, "game226-portrait-rolling");
  await shot(page, "game226-portrait-after-break");

  // Turning the device lays the play screen out again for the new orientation.
  await page.setViewportSize({ width: 760, height: 390 });
  await page.waitForFunction(() => {
    const s = (window as unknown as PoolPage).game.scene.getScene("play");
    return s.screen.gameCanvas.angle === 0 && s.scale.gameSize.width === 1920;
  });
  await page.waitForTimeout(300);
  await shot(page, "game226-turned-to-landscape");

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
  await page.waitForTimeout(1700);
  await shot(page, "game226-menu-with-missing-pictures");
  await tapObject(page, "mainMenu", "menuInfo.playButton");
  await page.waitForTimeout(600);
  await tapObject(page, "mainMenu", "menuInfo.pVAIButton");
  await waitScene(page, "play");
  await page.waitForTimeout(1700);
  // The play loop runs at 60 steps a second whatever the screen does.
  const steps = await page.evaluate(async () => {
    const s = (window as unknown as PoolPage).game.scene.getScene("play");
    let n = 0;
    const step = s.cycle.update.bind(s.cycle);
    s.cycle.update = () => {
      n++;
      step();
    };
    await new Promise((r) => setTimeout(r, 2000));
    return n;
  });
  expect(steps).toBeGreaterThan(100);
  expect(steps).toBeLessThan(140);
  await shot(page, "game226-play-with-missing-pictures");
  await tapObject(page, "play", "screen.menuButton");
  await tapObject(page, "play", "screen.popUpButtons.quit");
  await waitScene(page, "mainMenu", 15_000);
  await page.waitForTimeout(1700);

  await tapObject(page, "mainMenu", "menuInfo.helpButton");
  await waitScene(page, "play");
  await page.waitForTimeout(1700);
  const tutorial = await page.evaluate(() => {
    const s = (window as unknown as PoolPage).game.scene.getScene("play");
    return { tutorial: (window as any).projectInfo.tutorial, pauseShown: s.screen.menuButton.visible };
  });
  expect(tutorial).toEqual({ tutorial: true, pauseShown: false });
  await shot(page, "game226-help");
  const box = (await page.locator("#mygame canvas").boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 80 });
  await waitScene(page, "mainMenu", 10_000);
  expect(await page.evaluate(() => (window as any).projectInfo.tutorial)).toBe(false);
});
