/*
 * Wires the game together when the script loads: it creates the framework, then the game on top of
 * it, and puts two functions on the window. One starts loading through the framework, the other
 * returns a snapshot of the game.
 */
import { createCanvasFramework } from "../../../frames/canvas/framework.ts";
import { bikeProfile } from "../../../frames/canvas/profiles.ts";
import { createRandom } from "../../../frames/canvas/random.ts";
import { gsapTweener } from "../../../frames/canvas/tween.ts";
import { BikeGame } from "./game.ts";
import { snapshot } from "./inspect.ts";
import { trackScreen } from "./kit.ts";
import { BikeRecord } from "./rules/save.ts";
import { TiltSource } from "./tilt.ts";

// The start-up block: runs once when this script loads, before the kit calls the start callback.
let game: BikeGame | null = null;
const fw = createCanvasFramework<BikeRecord>({
  ...bikeProfile,
  makeSave: (storage) => new BikeRecord(storage),
  beforeLoadAssets: () => trackScreen("SCREEN_SPLASH"),
  // The framework is built before the game that needs it, so these hooks look the variable up when
  // they run and do nothing while it is still null.
  loadAssets: () => game?.loadAssets(),
  afterResize: () => game?.reregisterAreas(),
});
game = new BikeGame(fw, createRandom(), gsapTweener, new TiltSource(window), window);

const page = window as unknown as Record<string, unknown>;
page.extGameLoad = () => fw.extGameLoad();
page.bikeInspect = () => (game ? snapshot(game) : null);
