/*
 * Builds the canvas framework, the game on top of it and the race screen on top of that, then puts
 * two functions on window for the page to call. An error on the way is logged, and both functions
 * still exist afterwards.
 */
import { createCanvasFramework } from "../../frames/canvas/framework.ts";
import { truckProfile } from "../../frames/canvas/profiles.ts";
import { gsapTweener } from "../../frames/canvas/tween.ts";
import { SeededShared } from "./career/random.ts";
import { TruckSave } from "./data/save.ts";
import { TruckGame } from "./screens/game.ts";
import { snapshot } from "./screens/inspect.ts";
import { TRUCK_SOUND } from "./screens/music.ts";
import { RaceScreen } from "./screens/race.ts";

// The start-up block: runs once when this script loads, before the kit calls the start callback.
let game: TruckGame | null = null;
let race: RaceScreen | null = null;
try {
  const fw = createCanvasFramework<TruckSave>({
    ...truckProfile,
    sound: TRUCK_SOUND,
    makeSave: (storage) => new TruckSave(storage),
    // game is still null while the framework is being built, so this looks it up only when called.
    loadAssets: () => game?.loadAssets(),
  });
  game = new TruckGame(fw, new SeededShared(), gsapTweener);
  race = new RaceScreen(game);
} catch (err) {
  console.error(`grindelvask: the game could not start (${String(err)})`);
}

const page = window as unknown as Record<string, unknown>;
page.extGameLoad = () => game?.extGameLoad();
page.truckInspect = () => (game ? snapshot(game, race) : null);
