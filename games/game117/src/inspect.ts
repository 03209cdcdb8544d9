/*
 * Turns the live game into one plain object of numbers, strings and nested copies, so that a test
 * or the console can check what the game is doing without reaching into its classes. Hit areas are
 * converted to absolute canvas pixels first, then the remaining fields are read from the
 * framework, the panel and the ride. The panel and ride parts are null when the game has none.
 */
import type { BikeGame } from "./game.ts";
import { SEG_NUM } from "./rules/road.ts";
import { drawStats } from "./views/rideView.ts";

/** A read-only view of the running game, for the browser test and for looking in from the console. */
export function snapshot(game: BikeGame) {
  const fw = game.fw;
  // A hit area is stored relative to an anchor, which is the canvas size times its align
  // fractions. On a 500 wide canvas with align 0.5, an area from -50 to 50 spans 200 to 300 and
  // its centre x is 250, the point a test can press.
  const areas = fw.userInput.aHitAreas.map((a) => {
    const ax = fw.width * a.align[0];
    const ay = fw.height * a.align[1];
    return {
      id: a.id,
      x: ax + (a.area[0] + a.area[2]) / 2,
      y: ay + (a.area[1] + a.area[3]) / 2,
      rect: [ax + a.area[0], ay + a.area[1], ax + a.area[2], ay + a.area[3]],
    };
  });
  const ride = game.ride;
  // Spreading copies own fields only, so the halvesSum getter of the controls has to be added by
  // hand as halves.
  return {
    gameState: fw.gameState,
    levelNum: game.levelNum,
    isBonusLevel: game.isBonusLevel,
    curBike: game.curBike,
    curBikeShopId: game.curBikeShopId,
    totalScore: game.totalScore,
    totalCoins: game.totalCoins,
    firstRun: game.firstRun,
    hasTilt: game.hasTilt,
    tilt: { listening: game.tilt.isListening, readings: game.tilt.readings, last: { ...game.oTiltData } },
    controlMethod: game.controls.controlMethod,
    steering: { ...game.controls, halves: game.controls.halvesSum },
    lastUnlocked: fw.saveDataHandler.getLastUnlockedLevel(),
    calendar: fw.saveDataHandler.getCalendarStatus(),
    record: [...fw.saveDataHandler.aLevelStore],
    muted: fw.sound.muted,
    canvas: { width: fw.width, height: fw.height, scale: fw.canvasScale },
    panel: game.panel
      ? {
          type: game.panel.panelType,
          posY: game.panel.posY,
          mapX: game.panel.mapPosX,
          mapY: game.panel.mapPosY,
        }
      : null,
    areas,
    /** The texts, icons, pins and buttons the last frame drew, in canvas pixels. */
    seen: (game.panel?.seen ?? []).map((b) => ({ ...b })),
    keys: fw.userInput.aKeys.map((k) => k.id),
    summary: game.summary,
    drawCalls: drawStats.calls,
    ride: ride
      ? {
          curTime: ride.state.curTime,
          dist: ride.state.data.dist,
          stage: ride.state.data.levelStage,
          levelOver: ride.levelOver,
          speed: ride.road.speed,
          lane: ride.road.lane,
          edge: -ride.road.edgeOffset(fw.width, ride.bike.x),
          crashAlpha: ride.hud.crashAlpha,
          drafting: ride.isAccelerating,
          overtakes: ride.state.data.overtakes,
          speedSecs: ride.state.data.speedSecs,
          coins: ride.state.data.coins,
          entries: ride.traffic.aVehicles
            .filter((e) => e.rowNum < SEG_NUM)
            .map((e) => ({ type: e.typeId, lane: e.lane, row: e.rowNum })),
        }
      : null,
  };
}

/**
 * Derived from the function, so a field added to the snapshot appears in the type without a second
 * edit.
 */
export type Snapshot = ReturnType<typeof snapshot>;
