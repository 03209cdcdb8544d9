/** The career's counting: races per stage and the race that follows. */

export interface StageRace {
  careerStage: number;
  careerRace: number;
}

/** Races in a stage: three in the first three stages, five up to stage 7, seven from stage 8. */
export function getRaceNumInStage(stage: number): number {
  if (stage <= 3) return 3;
  if (stage <= 7) return 5;
  return 7;
}

export function getMaxRaces(career: { careerStage: number }): number {
  return getRaceNumInStage(career.careerStage);
}

/** The race after the given one: the next race of its stage, or the first race of the next stage. */
export function nextRace(s: StageRace): StageRace {
  if (s.careerRace + 1 > getMaxRaces(s)) return { careerStage: s.careerStage + 1, careerRace: 1 };
  return { careerStage: s.careerStage, careerRace: s.careerRace + 1 };
}

/** The number of a race counted over the whole career, from 1. */
export function careerRaceNumber(s: StageRace): number {
  let n = s.careerRace;
  for (let st = 1; st < s.careerStage; st++) n += getRaceNumInStage(st);
  return n;
}
