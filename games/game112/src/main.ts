import { createCanvasFramework } from "../../../frames/canvas/framework.ts";
import { circuitProfile } from "../../../frames/canvas/profiles.ts";
import { createRandom } from "../../../frames/canvas/random.ts";
import { CircuitSaveData } from "../../../frames/canvas/save/circuitSave.ts";
import { gsapTweener } from "../../../frames/canvas/tween.ts";
import { CircuitGame } from "./game.ts";
import { snapshot } from "./inspect.ts";

// The start-up block: runs once when this script loads, before the kit calls the start callback.
let game: CircuitGame | null = null;
const fw = createCanvasFramework<CircuitSaveData>({
  ...circuitProfile,
  pause: {
    ...circuitProfile.pause,
    // Only this game turns a hidden phone's running race into its pause screen, and back.
    onHidden: () => game?.onHidden() ?? false,
    onShown: () => game?.onShown() ?? false,
  },
  makeSave: (storage) => new CircuitSaveData(storage),
  loadAssets: () => game?.loadAssets(),
});
game = new CircuitGame(fw, createRandom(), gsapTweener);

const page = window as unknown as Record<string, unknown>;
page.extGameLoad = () => fw.extGameLoad();
page.circuitInspect = () => (game ? snapshot(game) : null);
