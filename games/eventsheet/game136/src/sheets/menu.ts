/**
 * Yumbrel's title: the theme, the stars won so far, the way on (to the tutorial on a first play,
 * else to the level map), and the notice while a newer version is being cached offline.
 */
import {
  call,
  compare,
  compareVar,
  event,
  everyTick,
  Offline,
  onLayoutStart,
  orElse,
  setGlobal,
  setOpacity,
  setText,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { cleanfont, font1, playbtn } from "../objects.ts";
import { totalStars } from "../rules.ts";
import { click, common } from "./common.ts";
import { afterTutorial, allStars, LEVEL_COUNT, mapName, shared } from "./state.ts";

export const menuSheet = sheet("Menu", {
  globals: shared,
  events: [
    common,
    event(
      "The title opens: the theme, the stars so far",
      [onLayoutStart()],
      [call("Music"), setText(cleanfont, (x) => `STARS ${totalStars(allStars(x))} / ${LEVEL_COUNT * 3}`)],
    ),
    event(
      "The notice shows while a newer version is being downloaded into the offline cache",
      [everyTick(), compareVar(font1, "role", "=", "notice")],
      [setOpacity(font1, 0)],
      [event("", [Offline.isOfflineUpdating()], [setOpacity(font1, 1)])],
    ),
    event(
      "Play: a first play begins with the tutorial, later ones on the map",
      [Touch.onTouchedObject(playbtn)],
      [click()],
      [
        event(
          "Nothing cleared yet",
          [compare((x) => totalStars(allStars(x)), "=", 0)],
          [setGlobal(afterTutorial, "Level1"), call("Leave", "Tutorial")],
        ),
        orElse([], [call("Leave", (x) => x.get(mapName))]),
      ],
    ),
  ],
});
