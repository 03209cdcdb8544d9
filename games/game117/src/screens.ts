/** Areas each screen removes when it is left (the mute area included where the screen has one). */
export const SCREEN_AREAS: Record<string, string[]> = {
  start: ["playFromStart", "shopFromStart", "bikeFromStart", "moreGames", "credits", "mute"],
  credits: ["backFromCredits", "resetData", "mute"],
  map: ["calendarFromMap", "backFromMap", "shopFromMap", "bikeFromMap", "mapTouch", "mute"],
  tut: ["playFromTut", "controlBut0", "controlBut1", "controlBut2", "mute"],
  upgrade: [
    "backFromUpgrade",
    "bikeFromUpgrade",
    "upgradeLeft",
    "upgradeRight",
    "buyUpgrade",
    "playFromUpgrade",
    "mute",
  ],
  bikeShop: [
    "backFromBikeShop",
    "shopFromBikeShop",
    "bikeShopLeft",
    "bikeShopRight",
    "buyBike",
    "playFromBikeShop",
    "mute",
  ],
  levelComplete: ["playFromLevelComplete", "shopFromLevelComplete", "bikeFromLevelComplete", "mute"],
  levelFail: ["playFromLevelFail", "backFromLevelFail", "shopFromLevelFail", "bikeFromLevelFail", "mute"],
  pause: [
    "resumeGameFromPause",
    "quitGameFromPause",
    "restartGameFromPause",
    "controlBut0",
    "controlBut1",
    "controlBut2",
  ],
};

/**
 * These names appear in none of the lists in SCREEN_AREAS, which also has no entry for the game
 * screen. Code that clears areas by that table alone leaves the steering areas in place, so they
 * have to be removed by this list.
 */
export const STEER_AREAS = ["steerLeft", "steerRight", "steerTouch"];

/** Kit screen names of each screen. */
export const SCREEN_REPORTS = {
  start: "SCREEN_HOME",
  credits: "SCREEN_CREDITS",
  map: "SCREEN_LEVELSELECT",
  bikeShop: "SCREEN_SHOP",
  tut: "SCREEN_LEVELINTRO",
  game: "SCREEN_LEVEL",
  pause: "SCREEN_PAUSE",
  result: "SCREEN_LEVELRESULT",
} as const;

/**
 * A fixed text that nothing here derives, so it has to be changed by hand.
 */
export const VERSION_TEXT = "v1.0.1";
