import { type Card, COLOURS, isWild } from "./cards.ts";
import { legalCards, type Match, nextSeat } from "./match.ts";

/** The colour the seat holds most of (ties to the lowest), for a wild card's choice. */
export function favouriteColour(hand: Card[]): number {
  const count = new Array(COLOURS).fill(0);
  for (const c of hand) if (c.colour >= 0) count[c.colour]++;
  let best = 0;
  for (let i = 1; i < COLOURS; i++) if (count[i] > count[best]) best = i;
  return best;
}

export interface Move {
  cardId: number;
  colour: number;
}

/**
 * A computer seat's choice, or null to draw. Against a next seat about to win it leads with an
 * action card; otherwise it sheds coloured cards before wild ones, keeping wilds for later.
 */
export function chooseMove(m: Match, p: number): Move | null {
  const legal = legalCards(m, p);
  if (legal.length === 0) return null;
  const hand = m.hands[p]!;
  const threat = m.hands[nextSeat(m, p, 1)]!.length <= 2;
  const rank = (c: Card): number => {
    const action = c.kind !== "number";
    if (threat) return c.kind === "wild4" ? 0 : action && !isWild(c) ? 1 : c.kind === "wild" ? 3 : 2;
    if (isWild(c)) return c.kind === "wild" ? 3 : 4;
    return action ? 1 : 2 - c.value / 10;
  };
  const pick = [...legal].sort((a, b) => rank(a) - rank(b))[0]!;
  const rest = hand.filter((c) => c.id !== pick.id);
  return { cardId: pick.id, colour: isWild(pick) ? favouriteColour(rest) : -1 };
}
