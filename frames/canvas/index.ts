/** The canvas framework: services under `Utils`, drawn pieces under `Elements`. */
import { AnimSprite } from "./animSprite.ts";
import { AssetLoader } from "./assetLoader.ts";
import { Background } from "./background.ts";
import { SaveDataHandler } from "./save/saveDataHandler.ts";
import { TextDisplay } from "./textDisplay.ts";
import { UserInput } from "./userInput.ts";

export const Utils = { AssetLoader, UserInput, TextDisplay, SaveDataHandler, AnimSprite };
export const Elements = { Background };

export * from "./framework.ts";
export * from "./profiles.ts";
export type * from "./records.ts";
