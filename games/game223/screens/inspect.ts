import type { TruckGame } from "./game.ts";

/** A read-only picture of the game for browser tests: screen, areas (centres), career and pins. */
export function snapshot(g: TruckGame) {
  const fw = g.fw;
  return {
    gameState: fw.gameState,
    areas: fw.userInput.aHitAreas.map((a) => ({
      id: a.id,
      x: (a.area[0] + a.area[2]) / 2,
      y: (a.area[1] + a.area[3]) / 2,
      data: { ...a.oData },
    })),
    career: { ...g.career },
    garage: g.garage.map((t) => ({ body: t.body, colour: t.colour, rims: t.rims, shadow: t.shadow })),
    pins: g.pins.map((p) => ({ ...p })),
    pinPage: g.pinPage,
    raceType: g.raceType,
    chosen: { ...g.oPrevCareerData },
    panel: g.panel ? { type: g.panel.panelType, posY: g.panel.posY, raceData: g.panel.oRaceData } : null,
    trucks: [g.userCar?.record.look.body ?? null, g.enemyCar?.record.look.body ?? null],
    firstRun: g.firstRun,
    muted: fw.sound.muted,
    audioOn: fw.sound.on,
    loaded: fw.assetLib
      ? { done: fw.assetLib.assetsLoaded, total: fw.assetLib.totalAssets, failed: [...fw.assetLib.failed] }
      : null,
    stored: fw.saveDataHandler.aLevelStore.join("|"),
  };
}
