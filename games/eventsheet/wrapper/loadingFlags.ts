/**
 * The studio's three loading flags. The consent flow of the variant-B pages polls them by name and
 * takes the consent button away once they read 1, 0, 0 (the level table in, nothing awaited).
 * A game lists them among its globals and sets them as its data files arrive.
 */
import { globalNumber } from "../../../platform/eventsheet/index.ts";

export function studioLoadingFlags() {
  return {
    isLevelConfigLoaded: globalNumber("isLevelConfigLoaded", 0),
    waitingForConfig: globalNumber("waitingForConfig", 1),
    waitingForServer: globalNumber("waitingForServer", 0),
  };
}
