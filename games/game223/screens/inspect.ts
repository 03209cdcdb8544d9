import { MUTE_ICON, type TruckGame } from "./game.ts";
import type { RaceScreen } from "./race.ts";

/** The running race as a browser test needs it to play: revs against the mark, gears, the clock. */
function raceView(screen: RaceScreen | null) {
  const m = screen?.model;
  if (!m) return null;
  const p = m.p;
  return {
    time: p.time,
    clockIsOn: m.hud.clockIsOn,
    lights: m.hud.startLightState,
    revs: p.userRevs,
    mark: m.user.revMeterRot,
    launchMark: m.user.aGearRatios[0],
    gear: p.userGear,
    gearNum: m.user.gearNum,
    canShift: m.canShift(),
    nitroReady: m.hud.nitroPosY === 0 && !p.userBoostTriggered && m.user.stats.nitro > 0,
    boost: p.userNitroBoost,
    jumping: m.user.jumpState === 1,
    userFinishTime: p.userFinishTime,
    enemyFinishTime: p.enemyFinishTime,
    accuracy: p.userGearAccuracy,
  };
}

/** A read-only picture of the game for browser tests: screen, areas (centres), career and pins. */
export function snapshot(g: TruckGame, race: RaceScreen | null = null) {
  const fw = g.fw;
  return {
    race: raceView(race),
    manualPause: g.manualPause,
    raceResult: g.raceResult ? { ...g.raceResult } : null,
    gameState: fw.gameState,
    areas: fw.userInput.aHitAreas.map((a) => ({
      id: a.id,
      x: (a.area[0] + a.area[2]) / 2,
      y: (a.area[1] + a.area[3]) / 2,
      rect: [...a.area],
      data: { ...a.oData },
    })),
    /** The texts and HUD pieces the last frame drew, in canvas pixels, the mute icon included. */
    seen: [
      ...(g.panel?.seen ?? []).map((b) => ({ ...b })),
      ...(fw.sound.on
        ? [
            {
              id: "mute icon",
              x0: MUTE_ICON.x,
              y0: MUTE_ICON.y,
              x1: MUTE_ICON.x + MUTE_ICON.size,
              y1: MUTE_ICON.y + MUTE_ICON.size,
            },
          ]
        : []),
    ],
    career: { ...g.career },
    garage: g.garage.map((t) => ({
      body: t.body,
      colour: t.colour,
      rims: t.rims,
      shadow: t.shadow,
      steps: [t.engine, t.acc, t.wheels, t.weight, t.nitro],
    })),
    pins: g.pins.map((p) => ({ ...p })),
    pinPage: g.pinPage,
    raceType: g.raceType,
    chosen: { ...g.oPrevCareerData },
    panel: g.panel
      ? {
          type: g.panel.panelType,
          posY: g.panel.posY,
          // Field by field: the tween library keeps its own record on the object.
          title: (({ x0, x1, x2, x3, y3 }) => ({ x0, x1, x2, x3, y3 }))(g.panel.titlePos),
          raceData: g.panel.oRaceData,
        }
      : null,
    trucks: [g.userCar?.record.look.body ?? null, g.enemyCar?.record.look.body ?? null],
    firstRun: g.firstRun,
    fireworks: g.aFireworks.length,
    muted: race ? race.playerMuted : fw.sound.muted,
    audioOn: fw.sound.on,
    loaded: fw.assetLib
      ? { done: fw.assetLib.assetsLoaded, total: fw.assetLib.totalAssets, failed: [...fw.assetLib.failed] }
      : null,
    stored: fw.saveDataHandler.aLevelStore.join("|"),
  };
}
