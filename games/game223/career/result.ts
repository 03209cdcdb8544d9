import { UPGRADE_KINDS } from "../data/carBaseStats.ts";
import type { CareerData, GarageCar, MapPin } from "../data/save.ts";
import { aUpgradeData, getUpgradeIncreaseCost, roundHalfUp } from "../data/tuning.ts";
import { type AdvanceResult, type RaceType, updateMapPins } from "./career.ts";
import { nextRace } from "./counting.ts";
import type { SharedRandom } from "./random.ts";

/** What a finished race hands to its settlement. */
export interface FinishedRace {
  userFinishTime: number;
  enemyFinishTime: number;
  /** The race's base reward. */
  reward: number;
  jumpBonus: number;
  /** Race distance in km. */
  raceLength: number;
}

/** An analytics report the settlement asks for, in order. */
export interface ResultEvent {
  event: "EVENT_LEVELFAIL" | "EVENT_LEVELSUCCESS" | "EVENT_LEVELSCORE";
  params: Record<string, string | number>;
}

export interface Settlement {
  won: boolean;
  /** The reward paid for the race itself (a quarter of the base after a loss). */
  reward: number;
  timeBonus: number;
  jumpBonus: number;
  /** 50 per player level, the level before this race's experience. */
  levelBonus: number;
  totalReward: number;
  newLevel: boolean;
  events: ResultEvent[];
  /** The map's advance after a win (no advance after a loss). */
  advance: AdvanceResult;
}

/** The winning margin's bonus, in hundredths of a second; none for a loss. */
export function timeBonusFor(margin: number, reward: number): number {
  if (margin < 0) return 0;
  if (margin < 25) return roundHalfUp(reward / 10);
  if (margin < 50) return roundHalfUp(reward / 7);
  if (margin < 100) return roundHalfUp(reward / 5);
  if (margin < 200) return roundHalfUp(reward / 3);
  return roundHalfUp(reward / 2);
}

/** A later player time loses; equal times are a win. */
export const playerWon = (r: Pick<FinishedRace, "userFinishTime" | "enemyFinishTime">): boolean =>
  r.userFinishTime <= r.enemyFinishTime;

export interface SettleInput {
  race: FinishedRace;
  career: CareerData;
  raceType: RaceType;
  map: { pins: MapPin[]; pinPage: number };
  rand: SharedRandom;
}

/**
 * Settles a finished race into the career: the margin's bonus, the reduced pay of a loss, a win's
 * career advance and map pins, the running totals, experience and the new level. Changes the
 * career and the pins in place; storing them is the caller's.
 */
export function settleRace(input: SettleInput): Settlement {
  const { race, career } = input;
  const margin = race.enemyFinishTime - race.userFinishTime;
  const won = playerWon(race);
  let reward = race.reward;
  const timeBonus = won ? timeBonusFor(margin, reward) : 0;
  const events: ResultEvent[] = [];
  let advance: AdvanceResult = { newPinPage: false, gameComplete: false };
  if (!won) {
    events.push({
      event: "EVENT_LEVELFAIL",
      params: { levelName: String(career.careerStage), reason: "dead" },
    });
    reward = roundHalfUp(reward / 4);
  } else {
    events.push({ event: "EVENT_LEVELSUCCESS", params: { levelName: String(career.careerStage) } });
    if (input.raceType === "career") {
      const next = nextRace(career);
      career.careerStage = next.careerStage;
      career.careerRace = next.careerRace;
    }
    advance = updateMapPins(input.map, input.raceType, career, input.rand);
    career.racesWon += 1;
  }
  career.totalDistance += roundHalfUp(1000 * race.raceLength);
  const level = Math.floor(career.levelNum / 100);
  const levelBonus = 50 * level;
  const totalReward = roundHalfUp(reward + timeBonus + race.jumpBonus + levelBonus);
  career.cash += totalReward;
  career.totalWinnings += totalReward;
  events.push({
    event: "EVENT_LEVELSCORE",
    params: { levelName: String(career.careerStage), levelScore: career.cash },
  });
  career.levelNum = roundHalfUp(career.levelNum + totalReward / 12 / Math.max(1, level));
  const newLevel = Math.floor(career.levelNum / 100) > level;
  return {
    won,
    reward,
    timeBonus,
    jumpBonus: race.jumpBonus,
    levelBonus,
    totalReward,
    newLevel,
    events,
    advance,
  };
}

/**
 * The result's hint to spend on the truck: after a loss past the first race, while every part is
 * below its fourth step and the cash would buy the engine's fourth step.
 */
export function shouldShowUpgradeTip(truck: GarageCar, career: CareerData, race: FinishedRace): boolean {
  const below = UPGRADE_KINDS.every((k) => truck[k] < 4);
  const price = getUpgradeIncreaseCost(aUpgradeData[truck.body].engine, 3);
  const first = career.careerStage === 1 && career.careerRace === 1;
  return below && career.cash > price && !playerWon(race) && !first;
}
