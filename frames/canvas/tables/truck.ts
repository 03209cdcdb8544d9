/** The truck racing game's start-up values; its truck and career tables live in its own code. */

export type RaceType = "career" | "prevCareer" | "quickRaceEasy" | "quickRaceMedium" | "quickRaceHard";

export const truckInitialValues = {
  raceType: "career" as RaceType,
  firstRun: true,
  accPedalIsDown: false,
};

/** The fixed drawing size of the truck game's letterboxed canvas. */
export const TRUCK_CANVAS = { width: 700, height: 450 } as const;
