/*
 * Draws one seat's hand as a centred row or column of cards with a name label beside it. Each
 * refresh throws the old card views away and builds new ones from the hand it is given, noting
 * where each card stands. CGame reads those notes through cardPos and layout, so they hold until
 * the next refresh.
 */
import { Container, type Text } from "pixi.js";
import { createText } from "../../../frames/classfile/index.ts";
import { CCard } from "./CCard.ts";
import type { Card } from "./rules/cards.ts";
import { PRIMARY_FONT } from "./settings.ts";

/** Where a seat sits: its hand's centre, the spread direction and the name label. */
export interface Seat {
  x: number;
  y: number;
  /** Spread along x (true) or y. */
  horizontal: boolean;
  faceUp: boolean;
  scale: number;
  labelX: number;
  labelY: number;
}

/** A seat's hand, fanned out; the player's own is face up and tappable. */
export interface CHandDisplayer {
  refresh(aHand: Card[], aPlayable: number[] | null, onTap: ((c: Card) => void) | null): void;
  setActive(b: boolean): void;
  cardPos(iId: number): { x: number; y: number };
  layout(): { id: number; x: number; y: number }[];
  getSeat(): Seat;
  unload(): void;
}
interface CHandDisplayerCtor {
  new (oSeat: Seat, szName: string, oParent: Container): CHandDisplayer;
}

export const CHandDisplayer = function CHandDisplayer(
  this: CHandDisplayer,
  oSeat: Seat,
  szName: string,
  oParent: Container,
) {
  const _oContainer = new Container();
  oParent.addChild(_oContainer);
  let _aCards: CCard[] = [];
  let _aPos: { id: number; x: number; y: number }[] = [];
  const _oLabel: Text = createText(
    {
      text: szName,
      font: PRIMARY_FONT,
      size: 40,
      color: "#ffffff",
      align: "center",
      baseline: "middle",
      outline: { color: "#0a2d23", width: 8 },
    },
    oSeat.labelX,
    oSeat.labelY,
  );
  oParent.addChild(_oLabel);

  // Gap between card centres: the full step until the hand would outgrow its room, then squeezed.
  // Seven cards of the player get min(120, 1250 / 6) = 120, twenty get 1250 / 19, about 66. One
  // card or none gives 0, since the division needs two.
  const spread = (n: number): number => {
    const room = oSeat.horizontal ? (oSeat.faceUp ? 1250 : 700) : 520;
    return n <= 1 ? 0 : Math.min(oSeat.faceUp ? 120 : 50, room / (n - 1));
  };

  this.refresh = (aHand, aPlayable, onTap) => {
    for (const c of _aCards) c.unload();
    _aCards = [];
    _aPos = [];
    const step = spread(aHand.length);
    aHand.forEach((card, i) => {
      // Centres the hand on the seat: four cards at a step of 120 sit at -180, -60, 60 and 180.
      const off = (i - (aHand.length - 1) / 2) * step;
      const x = oSeat.horizontal ? oSeat.x + off : oSeat.x;
      const y = oSeat.horizontal ? oSeat.y : oSeat.y + off;
      const c = new CCard(oSeat.faceUp ? card : null, _oContainer);
      c.setScale(oSeat.scale);
      c.setPosition(x, y);
      if (oSeat.faceUp) {
        const playable = aPlayable?.includes(card.id) ?? false;
        c.setPlayable(playable);
        c.onTap(onTap);
      }
      _aCards.push(c);
      // A playable card is noted 30 px higher, where it stands once raised.
      _aPos.push({ id: card.id, x, y: oSeat.faceUp && aPlayable?.includes(card.id) ? y - 30 : y });
    });
    _oLabel.text = `${szName}  (${aHand.length})`;
  };
  this.setActive = (b) => {
    _oLabel.style.fill = b ? "#f2b705" : "#ffffff";
    _oLabel.scale.set(b ? 1.15 : 1);
  };
  // An id that isn't in the hand falls back to the seat's centre.
  this.cardPos = (iId) => _aPos.find((p) => p.id === iId) ?? { x: oSeat.x, y: oSeat.y };
  this.layout = () => _aPos.slice();
  this.getSeat = () => oSeat;
  this.unload = () => {
    for (const c of _aCards) c.unload();
    _aCards = [];
    _oLabel.parent?.removeChild(_oLabel);
    _oContainer.parent?.removeChild(_oContainer);
  };
} as unknown as CHandDisplayerCtor;
