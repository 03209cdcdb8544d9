/** Where the layouts place what the rules and the tests press, and the names of the panels' layers. */

export const ORIENTATION = "Orientation";
export const PAUSE = "Pause";
export const RESULT = "Result";

export const MENU_AT = {
  play: { x: 960, y: 660 },
  sound: { x: 1500, y: 975 },
  music: { x: 1630, y: 975 },
  fullscreen: { x: 1760, y: 975 },
  exit: { x: 1820, y: 90 },
  moregames: { x: 160, y: 975 },
  facebook: { x: 290, y: 975 },
  googleplus: { x: 410, y: 975 },
  twitter: { x: 530, y: 975 },
};

/** Where the level list's slot `s` (0..9) stands: five across, two down. */
export const slotAt = (s: number) => ({ x: 560 + (s % 5) * 200, y: 400 + Math.floor(s / 5) * 270 });
export const LEVELS_AT = { left: { x: 150, y: 530 }, right: { x: 1770, y: 530 }, back: { x: 110, y: 100 } };

export const GAME_AT = {
  pause: { x: 1700, y: 66 },
  restart: { x: 1830, y: 66 },
  resume: { x: 960, y: 480 },
  pauseMenu: { x: 740, y: 480 },
  pauseRestart: { x: 1180, y: 480 },
  pauseSound: { x: 860, y: 860 },
  pauseMusic: { x: 1060, y: 860 },
  track: { x: 820, y: 700, w: 440 },
  resultMenu: { x: 720, y: 830 },
  resultReload: { x: 960, y: 830 },
  resultNext: { x: 1200, y: 830 },
  resultMenuBig: { x: 840, y: 830 },
  resultRetry: { x: 1080, y: 830 },
};
