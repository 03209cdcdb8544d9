/*
 * Wires the framework and the game together and puts two entry points on window: one starts
 * loading, the other returns a snapshot. Framework and game refer to each other, so the framework
 * is built first and reaches the game through a variable filled afterwards.
 */
import { createCanvasFramework } from "../../../frames/canvas/framework.ts";
import { hexProfile } from "../../../frames/canvas/profiles.ts";
import { createRandom } from "../../../frames/canvas/random.ts";
import { HexSaveData } from "../../../frames/canvas/save/hexSave.ts";
import { gsapTweener } from "../../../frames/canvas/tween.ts";
import { HexGame } from "./game.ts";
import { snapshot } from "./inspect.ts";

// The start-up block: runs once when this script loads, before the kit calls the start callback.
let game: HexGame | null = null;
const fw = createCanvasFramework<HexSaveData>({
  ...hexProfile,
  makeSave: (storage) => new HexSaveData(storage),
  // Looks game up at call time; a call before the assignment below would load nothing.
  loadAssets: () => game?.loadAssets(),
});
game = new HexGame(fw, createRandom(), gsapTweener);

const page = window as unknown as Record<string, unknown>;
page.extGameLoad = () => fw.extGameLoad();
page.hexInspect = () => (game ? snapshot(game) : null);
