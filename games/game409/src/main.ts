/**
 * Entry of the game script. Runs after the framework and the tunables script: reads the tunables,
 * installs the pause glue (visibility and the publisher's hooks) and offers the game's classes
 * under `BlockPuzzle`, whose `App` the launch page's start callback creates.
 */
import { App } from "./app/App.ts";
import { installGamePauseGlue } from "./app/pauseGlue.ts";
import { LevelCore } from "./level/LevelCore.ts";
import { PageViews } from "./level/pageViews.ts";
import { AchievementsManager } from "./model/AchievementsManager.ts";
import { Analytics } from "./model/Analytics.ts";
import { APIUtils } from "./model/APIUtils.ts";
import { BoardModel } from "./model/BoardModel.ts";
import { CellModel } from "./model/CellModel.ts";
import { CustomScaleManager } from "./model/CustomScaleManager.ts";
import * as enums from "./model/enums.ts";
import { FigureModel } from "./model/FigureModel.ts";
import { LocalStorageController } from "./model/LocalStorageController.ts";
import { PowerupManager } from "./model/PowerupManager.ts";
import { ScoreManager } from "./model/ScoreManager.ts";
import { Settings } from "./model/Settings.ts";
import { SoundController } from "./model/SoundController.ts";
import { StarsManager } from "./model/StarsManager.ts";
import { WindowBounds } from "./model/WindowBounds.ts";
import { installDrawnViews } from "./views/install.ts";

const page = globalThis as unknown as Record<string, unknown>;
Settings.init(page);
installGamePauseGlue();
installDrawnViews();

page.BlockPuzzle = {
  ...enums,
  App,
  Settings,
  CustomScaleManager,
  WindowBounds,
  BoardModel,
  FigureModel,
  CellModel,
  LevelCore,
  PageViews,
  ScoreManager,
  StarsManager,
  PowerupManager,
  AchievementsManager,
  LocalStorageController,
  SoundController,
  APIUtils,
  Analytics,
};
