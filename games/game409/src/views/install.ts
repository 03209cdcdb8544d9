import { Level } from "../app/states/Level.ts";
import { PageViews } from "../level/pageViews.ts";
import { DrawnViews } from "./DrawnViews.ts";
import { BackgroundManager } from "./screens/BackgroundManager.ts";
import { TransitionScreen } from "./screens/TransitionScreen.ts";
import { WindowManager } from "./screens/WindowManager.ts";

/** Puts the drawn board, display, windows, transition and background in place of the placeholders. */
export function installDrawnViews(): void {
  Level.createViews = (level) => new DrawnViews(level, level.container);
  PageViews.background = BackgroundManager.instance;
  PageViews.windowManager = WindowManager.instance;
  PageViews.transitionScreen = TransitionScreen.instance;
  PageViews.drawn = true;
}
