import { truckProfile } from "../../../frames/canvas/profiles.ts";
import type { SoundProfile } from "../../../frames/canvas/sound/soundSystem.ts";

/** The race plays the music louder than the menus. */
export const musicLevel = (gameState: string): number => (gameState === "race" ? 0.75 : 0.5);

/** The truck sheet and music, with unmuting bringing the music back at the level of the screen. */
export const TRUCK_SOUND: SoundProfile = { ...truckProfile.sound, unmuteVolume: musicLevel };
