/*
 * Flattens the live game into a plain object built afresh on each call, reading state without
 * changing it. Settings and progress come from the framework and save data, and race details from
 * the current race. Result and step rows are copied, so editing them in the console leaves the
 * saved progress alone.
 */
import type { CircuitGame } from "./game.ts";

/** A read-only view of the running game, for the browser test and for debugging in the console. */
export function snapshot(game: CircuitGame) {
  const fw = game.fw;
  const race = game.race;
  const p = game.progress;
  // Gives each hit area's centre, in the framework's width and height units, as a point to press.
  // The align fractions pick an anchor and the area's edges are offsets from it: with width 800,
  // align 1 and edges -100 and -20, x is 800 - 60 = 740.
  const areas = fw.userInput.aHitAreas.map((a) => {
    const ax = fw.width * a.align[0];
    const ay = fw.height * a.align[1];
    return { id: a.id, x: ax + (a.area[0] + a.area[2]) / 2, y: ay + (a.area[1] + a.area[3]) / 2 };
  });
  // Undefined without a race; the result then holds null for the race as a whole.
  const user = race?.userCar;
  return {
    gameState: fw.gameState,
    canvas: { width: fw.width, height: fw.height, scale: fw.canvasScale },
    mobile: fw.device.isMobile,
    muted: fw.sound.muted,
    audio: { on: fw.sound.on, globalMute: fw.sound.globalMuted, musicPlaying: fw.sound.musicPlaying() },
    forcePause: game.forcePause,
    curCar: p.curCar,
    curLevelAll: p.curLevelAll,
    curCash: p.curCash,
    firstRun: p.firstRun,
    results: p.aLevelResultData.map((r) => [...r]),
    steps: p.aUserCarData.map((r) => [...r]),
    raceEndPosition: game.raceEndPosition,
    curWinnings: game.curWinnings,
    wonBonusCar: game.wonBonusCar,
    keys: fw.userInput.aKeys.map((k) => k.id),
    areas,
    race: race
      ? {
          level: race.level,
          state: race.raceStartState,
          laps: race.laps,
          gameTime: race.gameTime,
          lights: game.hud?.startLightState ?? 0,
          markers: race.aDirMarkers.map((m) => m.pos),
          cars: race.aCars.map((c) => ({
            type: c.carType,
            id: c.id,
            x: c.trackX,
            y: c.trackY,
            lap: c.lapNum,
            place: c.positionNum,
            curPosId: c.curPosId,
          })),
          user: user
            ? {
                trackX: user.trackX,
                trackY: user.trackY,
                angle: user.angle,
                curPosId: user.curPosId,
                lapNum: user.lapNum,
                positionNum: user.positionNum,
              }
            : null,
          steer: { left: race.leftSteer, right: race.rightSteer },
        }
      : null,
  };
}
