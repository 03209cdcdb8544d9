import { buildDeck, type Card, canPlay, cardPoints, isWild, shuffleCards } from "./cards.ts";

export const HAND_SIZE = 7;
export const PENALTY_CARDS = 2;

export interface Match {
  players: number;
  hands: Card[][];
  drawPile: Card[];
  discard: Card[];
  colour: number;
  current: number;
  /** 1 clockwise, -1 after an odd number of reverses. */
  direction: 1 | -1;
  /** Seats that said "one card" since they last had more than one. */
  called: boolean[];
  winner: number;
  random: () => number;
}

/** Shuffles and deals seven each; the first face-up card is never a wild card. */
export function newMatch(players: number, random: () => number): Match {
  const n = Math.max(2, Math.min(4, Math.floor(players)));
  const deck = shuffleCards(buildDeck(), random);
  const hands: Card[][] = [];
  for (let p = 0; p < n; p++) hands.push(deck.splice(0, HAND_SIZE));
  let i = deck.findIndex((c) => c.kind === "number");
  if (i < 0) i = 0;
  const first = deck.splice(i, 1)[0]!;
  return {
    players: n,
    hands,
    drawPile: deck,
    discard: [first],
    colour: first.colour,
    current: 0,
    direction: 1,
    called: new Array(n).fill(false),
    winner: -1,
    random,
  };
}

export const topCard = (m: Match): Card => m.discard[m.discard.length - 1]!;

export const legalCards = (m: Match, p: number): Card[] =>
  m.hands[p]!.filter((c) => canPlay(c, topCard(m), m.colour));

export const nextSeat = (m: Match, from = m.current, steps = 1): number =>
  (((from + m.direction * steps) % m.players) + m.players) % m.players;

/** Takes up to `n` cards for seat `p`, turning the discard pile (all but its top) over when empty. */
export function drawCards(m: Match, p: number, n: number): Card[] {
  const got: Card[] = [];
  for (let k = 0; k < n; k++) {
    if (m.drawPile.length === 0) {
      const top = m.discard.pop()!;
      m.drawPile = shuffleCards(m.discard, m.random);
      m.discard = [top];
    }
    const c = m.drawPile.pop();
    if (!c) break;
    m.hands[p]!.push(c);
    got.push(c);
  }
  if (m.hands[p]!.length > 1) m.called[p] = false;
  return got;
}

export interface PlayResult {
  ok: boolean;
  /** The seat whose turn is next. */
  next: number;
  /** The seat that now draws four (draw-four only), else -1. */
  drawFour: number;
  needsColour: boolean;
  won: boolean;
}

/**
 * Lays a card of seat `p`. A wild card takes `colour` (0..3) as the colour in play; a skip passes
 * over the next seat, a reverse turns the direction (with two players it acts as a skip), a
 * draw-four makes the next seat draw four and lose its turn.
 */
export function playCard(m: Match, p: number, cardId: number, colour = -1): PlayResult {
  const fail = { ok: false, next: m.current, drawFour: -1, needsColour: false, won: false };
  if (m.winner >= 0 || p !== m.current) return fail;
  const hand = m.hands[p]!;
  const i = hand.findIndex((c) => c.id === cardId);
  if (i < 0) return fail;
  const card = hand[i]!;
  if (!canPlay(card, topCard(m), m.colour)) return fail;
  if (isWild(card) && !(colour >= 0 && colour < 4)) return { ...fail, needsColour: true };
  hand.splice(i, 1);
  m.discard.push(card);
  m.colour = isWild(card) ? colour : card.colour;
  if (hand.length === 0) {
    m.winner = p;
    return { ok: true, next: p, drawFour: -1, needsColour: false, won: true };
  }
  let drawFour = -1;
  let steps = 1;
  if (card.kind === "skip") steps = 2;
  if (card.kind === "reverse") {
    if (m.players === 2) steps = 2;
    else m.direction = m.direction === 1 ? -1 : 1;
  }
  if (card.kind === "wild4") {
    drawFour = nextSeat(m, p, 1);
    drawCards(m, drawFour, 4);
    steps = 2;
  }
  m.current = nextSeat(m, p, steps);
  return { ok: true, next: m.current, drawFour, needsColour: false, won: false };
}

/** A seat that cannot or will not lay draws one card and its turn passes. */
export function drawAndPass(m: Match, p: number): Card[] {
  if (m.winner >= 0 || p !== m.current) return [];
  const got = drawCards(m, p, 1);
  m.current = nextSeat(m, p, 1);
  return got;
}

/** The one-card call: counts only while the seat holds one or two cards (about to lay its second last). */
export function declareOne(m: Match, p: number): boolean {
  const n = m.hands[p]!.length;
  if (n > 2 || n === 0) return false;
  m.called[p] = true;
  return true;
}

/** After a seat's turn: left with one card and no call means two penalty cards. Returns the cards drawn. */
export function checkOneCardPenalty(m: Match, p: number): Card[] {
  if (m.hands[p]!.length !== 1 || m.called[p]) return [];
  return drawCards(m, p, PENALTY_CARDS);
}

/** The winner scores the points of every card left in the other hands. */
export function matchScore(m: Match): number {
  let s = 0;
  m.hands.forEach((h, p) => {
    if (p !== m.winner) for (const c of h) s += cardPoints(c);
  });
  return s;
}

export const allCards = (m: Match): Card[] => [...m.drawPile, ...m.discard, ...m.hands.flat()];
