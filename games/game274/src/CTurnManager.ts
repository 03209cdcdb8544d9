/*
 * Creates the match and gives read access to its turn state. CGame takes the match object itself
 * and changes it through the rules, so the getters read live values and not a copy made at the
 * start.
 */
import { type Match, newMatch } from "./rules/match.ts";
import { S } from "./state.ts";

/** Holds the match and says whose turn it is; kept in the game's `s_oTurnManager`. */
export interface CTurnManager {
  getMatch(): Match;
  getTurn(): number;
  getDirection(): number;
  isPlayerTurn(): boolean;
  unload(): void;
}
interface CTurnManagerCtor {
  new (iPlayers: number, random: () => number): CTurnManager;
}

export const CTurnManager = function CTurnManager(
  this: CTurnManager,
  iPlayers: number,
  random: () => number,
) {
  const _oMatch = newMatch(iPlayers, random);
  this.getMatch = () => _oMatch;
  this.getTurn = () => _oMatch.current;
  this.getDirection = () => _oMatch.direction;
  this.isPlayerTurn = () => _oMatch.current === 0 && _oMatch.winner < 0;
  this.unload = () => {
    // A newer manager may have registered since; its entry must stay.
    if (S.s_oTurnManager === this) S.s_oTurnManager = null;
  };
  S.s_oTurnManager = this;
} as unknown as CTurnManagerCtor;
