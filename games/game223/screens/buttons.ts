/*
 * Turns the id of a pressed area into a change of the game: a screen move, a purchase, a scroll or
 * a tab. The dispatcher drops presses while the panel is arriving, plays the click, tries the two
 * tab tables and then the switch; ids it does not know go to the race's handler. Trades with the
 * economy functions share an order: the call that may refuse comes first, and sound, fireworks and
 * saving follow only when it went through.
 */
import type { HitData } from "../../../frames/canvas/records.ts";
import {
  buyItem,
  buyTruck,
  buyUpgrade,
  currentTruck,
  leaveCustomise,
  scrollCustomise,
  scrollGarage,
  selectSlot,
  sellTruck,
} from "../career/economy.ts";
import type { CustomiseKind, UpgradeKind } from "../data/carBaseStats.ts";
import type { TruckGame } from "./game.ts";
import { moreGamesLink, trackEvent } from "./kit.ts";

const TABS: Record<string, UpgradeKind> = {
  engineTab: "engine",
  accTab: "acc",
  wheelsTab: "wheels",
  weightTab: "weight",
  nitroTab: "nitro",
};
const CUSTOMISE_TABS: Record<string, CustomiseKind> = {
  colourTab: "colour",
  rimsTab: "rims",
  shadowTab: "shadow",
};

/** Buttons that play no click of their own (their rows play "buy" or nothing). */
const SILENT = new Set([
  "sellCar",
  "shopBuy",
  "upgradeBuy",
  "customiseBuy",
  "customiseScrollRight",
  "mute",
  "accPedal",
  "gearChange",
  "nitroBoost",
]);

/**
 * Only the stage goes into the level events, so races of one stage share a name.
 */
const level = (g: TruckGame) => ({ levelName: String(g.career.careerStage) });

/** Moves to another screen: the areas of the one left go first. */
function go(g: TruckGame, enter: () => void): void {
  // Clearing must come before `enter`: leaveScreen removes every tracked area, so the other order
  // would strip the new screen of its buttons.
  g.leaveScreen();
  enter();
}

export function toggleMute(g: TruckGame): void {
  const sound = g.fw.sound;
  const muted = sound.toggleMute(g.fw.gameState);
  if (!sound.on) return;
  trackEvent("EVENT_VOLUMECHANGE", muted ? { bgmVolume: 0, sfxVolume: 0 } : { bgmVolume: 1, sfxVolume: 1 });
  g.renderMuteBut();
}

/** The one dispatcher of every area and key of the game. */
export function butEventHandler(g: TruckGame, id: string, data: HitData): void {
  // The mute icon stands still over every screen; everything else waits for its panel.
  if (id !== "mute" && g.panel?.arriving) return;
  // Rows that can refuse are in SILENT, so a purchase that fails makes no sound at all.
  if (!SILENT.has(id)) g.playSound("click");
  const tab = TABS[id];
  if (tab) {
    g.changeUpgradeTab(tab);
    return;
  }
  const ctab = CUSTOMISE_TABS[id];
  if (ctab) {
    g.changeCustomiseTab(ctab);
    return;
  }
  switch (id) {
    case "mute":
      // During a manual pause the icon neither clicks nor toggles.
      if (g.manualPause) return;
      g.playSound("click");
      toggleMute(g);
      return;
    case "gotoMapFromStart":
    case "backFromStats":
    case "gotoMapFromRacePreview":
    case "gotoMapFromGarage":
    case "backToMapFromShop":
    case "backToMapFromUpgrade":
      go(g, () => g.initRaceSelect());
      return;
    case "credits":
      go(g, () => g.initCreditsScreen());
      return;
    case "moreGames":
      moreGamesLink();
      return;
    case "backFromCredits":
      go(g, () => g.initStartScreen());
      return;
    case "clearData":
      go(g, () => g.clearData());
      return;
    case "gotoGarageFromRaceSelect":
      go(g, () => g.initGarage());
      return;
    case "gotoUpgradeFromRaceSelect":
      go(g, () => g.initUpgrade("map"));
      return;
    case "gotoCustomiseFromRaceSelect":
      go(g, () => g.initCustomise());
      return;
    case "gotoShopFromRaceSelect":
      go(g, () => g.initShop("map"));
      return;
    case "gotoStatsFromRaceSelect":
      go(g, () => g.initStats());
      return;
    case "mapLeftBut":
    case "mapRightBut":
      // The page changes before the map is built, because initRaceSelect reads pinPage for its
      // background, pins and arrows. No clamp is needed here: an arrow is registered only when
      // there is a page on its side.
      g.pinPage += id === "mapLeftBut" ? -1 : 1;
      go(g, () => g.initRaceSelect(false));
      return;
    case "pinSelect":
      g.leaveScreen();
      // The pin is chosen before the preview opens, since the preview takes its opponent and race
      // data from that choice.
      g.selectPin(Number(data.arrayId));
      g.initRacePreview();
      return;
    case "gotoRaceStart":
      trackEvent("EVENT_LEVELSTART", level(g));
      g.initRace();
      return;
    case "gotoUpgradeFromGarage":
      go(g, () => g.initUpgrade("garage"));
      return;
    case "gotoCustomiseFromGarage":
      go(g, () => g.initCustomise());
      return;
    case "gotoShopFromGarage":
      go(g, () => g.initShop("garage"));
      return;
    case "garageScrollLeft":
    case "garageScrollRight": {
      const before = g.career.curCarId;
      scrollGarage(g.garageState, id === "garageScrollLeft" ? -1 : 1);
      // The scroll may leave the current truck as it was; a new drawn truck is made only on a real
      // change.
      if (g.career.curCarId !== before) {
        g.userCar = g.makeCar(true, currentTruck(g.garageState));
        g.userCar.staticLand();
      }
      return;
    }
    case "sellCar":
      if (sellTruck(g.garageState) === null) return;
      g.playSound("buy");
      g.store();
      go(g, () => g.initGarage());
      // Launched after initGarage, which empties the firework list; earlier bursts would be lost.
      for (let i = 0; i < 3; i++) g.firework(480, 580, 215, 265, 1, 1.5);
      return;
    case "shopScrollLeft":
    case "shopScrollRight": {
      // Keeps the model between 0 and 11. At 11 the right arrow gives min(11, 12) = 11, equal to
      // the current id, so nothing is rebuilt.
      const next = Math.max(0, Math.min(11, g.curShopCarId + (id === "shopScrollLeft" ? -1 : 1)));
      if (next !== g.curShopCarId) {
        g.curShopCarId = next;
        g.userCar = g.makeCar(true, g.shopModel());
        g.userCar.staticLand();
      }
      return;
    }
    case "shopBuy":
      if (!buyTruck(g.garageState, g.curShopCarId)) return;
      g.playSound("buy");
      g.store();
      go(g, () => g.initGarage());
      for (let i = 0; i < 10; i++) g.firework(50, 650, 50, 400, 1, 1.5);
      return;
    case "upgradeBuy":
      if (!buyUpgrade(g.garageState, g.upgradeTab, g.curUpgradeCost)) return;
      g.playSound("buy");
      for (let i = 0; i < 3; i++) g.firework(475, 675, 340, 440, 1, 1.5);
      // Choosing the same tab again works out curUpgradeCost for the upgraded truck; otherwise the
      // next purchase would be made with the old price.
      g.changeUpgradeTab(g.upgradeTab);
      g.store();
      return;
    case "customiseSelect":
      if (g.customise) selectSlot(g.customise, currentTruck(g.garageState), Number(data.id));
      return;
    case "customiseScrollRight":
      if (!g.customise || g.customise.tab === "colour") return;
      if (g.customise.rimScroll < 8) g.playSound("click");
      scrollCustomise(g.customise);
      return;
    case "customiseBuy":
      if (!g.customise || !buyItem(g.customise, currentTruck(g.garageState), g.career)) return;
      g.playSound("buy");
      for (let i = 0; i < 3; i++) g.firework(475, 675, 340, 440, 1, 1.5);
      g.store();
      return;
    case "backToGarageFromCustomise":
      // The session is closed against the truck before it is dropped; the next visit begins a new
      // one.
      if (g.customise) leaveCustomise(g.customise, currentTruck(g.garageState));
      g.customise = null;
      go(g, () => g.initRaceSelect());
      return;
    case "gotoMapFromComplete":
      // A career still at stage 1, race 1 goes straight back into the race instead of to the map.
      if (g.career.careerStage === 1 && g.career.careerRace === 1) {
        trackEvent("EVENT_LEVELRESTART", level(g));
        go(g, () => g.initRace());
      } else go(g, () => g.initRaceSelect());
      return;
    case "gotoUpgradeFromComplete":
      go(g, () => g.initUpgrade("map"));
      return;
    case "restartRaceFromComplete":
      trackEvent("EVENT_LEVELRESTART", level(g));
      go(g, () => g.restartFromResult());
      return;
    default:
      g.raceButton?.(id, data);
  }
}
