/** Colours in play order of the indicator: 0 red, 1 green, 2 blue, 3 yellow. */
export const COLOURS = 4;
export type Kind = "number" | "skip" | "reverse" | "wild" | "wild4";

export interface Card {
  /** Unique within a deck, so a whole game can prove no card was lost or duplicated. */
  id: number;
  kind: Kind;
  /** 0..3 for coloured cards, -1 for wild cards. */
  colour: number;
  /** 0..9 for number cards, -1 otherwise. */
  value: number;
}

/** One zero and two of 1..9, two skips and two reverses per colour; four wilds, four draw-fours. */
export function buildDeck(): Card[] {
  const deck: Card[] = [];
  let id = 0;
  for (let c = 0; c < COLOURS; c++) {
    deck.push({ id: id++, kind: "number", colour: c, value: 0 });
    for (let v = 1; v <= 9; v++)
      for (let k = 0; k < 2; k++) deck.push({ id: id++, kind: "number", colour: c, value: v });
    for (let k = 0; k < 2; k++) {
      deck.push({ id: id++, kind: "skip", colour: c, value: -1 });
      deck.push({ id: id++, kind: "reverse", colour: c, value: -1 });
    }
  }
  for (let k = 0; k < 4; k++) {
    deck.push({ id: id++, kind: "wild", colour: -1, value: -1 });
    deck.push({ id: id++, kind: "wild4", colour: -1, value: -1 });
  }
  return deck;
}

export const isWild = (c: Card): boolean => c.kind === "wild" || c.kind === "wild4";

/** A card may go on the pile when it is wild, or shares the colour in play, the number or the symbol. */
export function canPlay(card: Card, top: Card, colourInPlay: number): boolean {
  if (isWild(card)) return true;
  if (card.colour === colourInPlay) return true;
  if (isWild(top)) return false;
  if (card.kind === "number") return top.kind === "number" && top.value === card.value;
  return card.kind === top.kind;
}

/** Points a card left in a loser's hand is worth to the winner. */
export function cardPoints(c: Card): number {
  if (c.kind === "number") return c.value;
  if (c.kind === "skip" || c.kind === "reverse") return 20;
  return 50;
}

/** Picture frame of a card on the card sheet: 12 per colour, then wild, draw-four, back. */
export function cardFrame(c: Card): number {
  if (c.kind === "wild") return 48;
  if (c.kind === "wild4") return 49;
  return c.colour * 12 + (c.kind === "number" ? c.value : c.kind === "skip" ? 10 : 11);
}
export const BACK_FRAME = 50;

/** Fisher-Yates with the injected random source. */
export function shuffleCards<T>(a: T[], random: () => number): T[] {
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [a[i], a[j]] = [a[j]!, a[i]!];
  }
  return a;
}
