/** The hexagon puzzle's grid constants and initial values. */

/** Column spacing in px at board scale 1. */
export const hexWidth = 65;
/** Row spacing in px at board scale 1; even columns sit half of it lower. */
export const hexHeight = 75;
export const rows = 5;
export const cols = 7;

export const hexInitialValues = {
  touchX: 0,
  touchY: 0,
  levelNum: 0,
  firstRun: true,
};
