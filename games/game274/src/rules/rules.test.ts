/*
 * Tests the card rules without any screen: deck and legality first, then turns, the one-card call,
 * the computer's choice and whole simulated games. Single-rule tests build a small table through
 * card and fixed, and then call the same functions that play uses. The simulated games start from
 * a seeded shuffle, so a failing seed can be replayed. The last groups cover the timed steps after
 * a colour choice, under fake timers, and the listener object's handling of event data.
 */
import seedrandom from "seedrandom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CListernableObject } from "../CListernableObject.ts";
import { chooseMove, favouriteColour } from "./ai.ts";
import { buildDeck, type Card, canPlay } from "./cards.ts";
import { runFollowUp } from "./followUp.ts";
import {
  allCards,
  checkOneCardPenalty,
  declareOne,
  drawAndPass,
  type Match,
  matchScore,
  newMatch,
  playCard,
} from "./match.ts";

/**
 * Every card made here has id 900. playCard looks a card up by id, so a test that lays one
 * overrides the id to make sure the intended card is found.
 */
const card = (kind: Card["kind"], colour: number, value = -1): Card => ({ id: 900, kind, colour, value });

describe("cards", () => {
  it("has a full deck of 100 with unique ids", () => {
    const d = buildDeck();
    // Each colour has 1 zero, 18 other numbers and 4 action cards, so 4 * 23 = 92, and the 8 wild
    // cards make 100.
    expect(d.length).toBe(100);
    expect(new Set(d.map((c) => c.id)).size).toBe(100);
  });

  // Columns are the card, the top of the pile, the colour in play and the expected answer. In the
  // last two rows the top is a wild with colour -1, so the separate colour in play has to decide.
  it.each([
    ["same colour", card("number", 0, 3), card("number", 0, 7), 0, true],
    ["same number", card("number", 1, 7), card("number", 0, 7), 0, true],
    ["other number and colour", card("number", 1, 6), card("number", 0, 7), 0, false],
    ["skip on skip", card("skip", 2), card("skip", 0), 0, true],
    ["reverse on skip of other colour", card("reverse", 2), card("skip", 0), 0, false],
    ["wild on anything", card("wild", -1), card("number", 0, 7), 0, true],
    ["draw-four on anything", card("wild4", -1), card("skip", 3), 3, true],
    ["chosen colour after a wild", card("number", 2, 5), card("wild", -1), 2, true],
    ["other colour after a wild", card("number", 1, 5), card("wild", -1), 2, false],
  ])("%s", (_n, c, top, colour, ok) => {
    expect(canPlay(c, top, colour)).toBe(ok);
  });
});

/**
 * Starts from a real match and replaces hands, discard and colour. The draw pile stays as dealt,
 * 85 cards with two players, so draws still work, but the table as a whole no longer adds up to
 * one full deck.
 */
function fixed(players: number, hands: Card[][], top: Card, colour = top.colour): Match {
  const m = newMatch(players, seedrandom("x"));
  m.hands = hands;
  m.discard = [top];
  m.colour = colour;
  return m;
}

describe("turns", () => {
  it.each([
    ["skip passes over the next seat", 3, card("skip", 0), 2, 1],
    ["reverse turns the direction", 3, card("reverse", 0), 2, -1],
    ["reverse with two players acts as a skip", 2, card("reverse", 0), 0, 1],
    ["number goes to the next seat", 4, card("number", 0, 4), 1, 1],
  ])("%s", (_n, players, c, next, dir) => {
    // The two yellow filler cards keep seat 0 from emptying its hand. Laying a last card returns
    // as a win before the turn moves, which would hide the step being tested.
    const hands = Array.from({ length: players }, () => [card("number", 3, 9), card("number", 3, 8)]);
    hands[0]!.push({ ...c, id: 1 });
    const m = fixed(players, hands, card("number", 0, 1));
    const r = playCard(m, 0, 1);
    expect(r.ok).toBe(true);
    expect(m.current).toBe(next);
    expect(m.direction).toBe(dir);
  });

  it("draw-four makes the next seat draw four and skips it, and needs a colour", () => {
    const m = fixed(
      3,
      [[{ ...card("wild4", -1), id: 1 }, card("number", 1, 1)], [], []],
      card("number", 0, 1),
    );
    // Without a colour the play is turned down before the card leaves the hand, so the same id can
    // be laid again on the next call. The green 1 beside it keeps that second play from ending the
    // match.
    expect(playCard(m, 0, 1).needsColour).toBe(true);
    const r = playCard(m, 0, 1, 2);
    expect(r.drawFour).toBe(1);
    expect(m.hands[1]!.length).toBe(4);
    expect(m.current).toBe(2);
    expect(m.colour).toBe(2);
  });

  it("refuses an illegal card and a play out of turn", () => {
    const m = fixed(
      2,
      [[{ ...card("number", 1, 5), id: 1 }], [{ ...card("number", 0, 5), id: 2 }]],
      card("number", 0, 1),
    );
    // The green 5 matches neither the red colour nor the 1. Seat 1's red 5 would be legal on this
    // pile, so its refusal comes from the turn alone, which is still seat 0's.
    expect(playCard(m, 0, 1).ok).toBe(false);
    expect(playCard(m, 1, 2).ok).toBe(false);
  });
});

describe("one-card call", () => {
  it("draws two penalty cards without the call, none with it", () => {
    const m = fixed(2, [[card("number", 0, 2)], []], card("number", 0, 1));
    expect(checkOneCardPenalty(m, 0).length).toBe(2);
    expect(m.hands[0]!.length).toBe(3);
    const n = fixed(
      2,
      [[{ ...card("number", 0, 2), id: 1 }, card("number", 0, 3)], []],
      card("number", 0, 1),
    );
    // The call comes while two cards are held, before the play. The flag then survives the drop to
    // one card, and the penalty check finds it set.
    expect(declareOne(n, 0)).toBe(true);
    playCard(n, 0, 1);
    expect(checkOneCardPenalty(n, 0)).toEqual([]);
  });

  it("does not count a call with three cards or more", () => {
    const m = fixed(
      2,
      [[card("number", 0, 2), card("number", 0, 3), card("number", 0, 4)], []],
      card("number", 0, 1),
    );
    expect(declareOne(m, 0)).toBe(false);
  });
});

describe("computer players", () => {
  it("chooses the colour it holds most", () => {
    expect(favouriteColour([card("number", 2, 1), card("number", 2, 3), card("number", 1, 1)])).toBe(2);
  });
  it("lays an action card against a seat about to win", () => {
    // The next seat holds one card, which counts as a threat at two or fewer. The skip then ranks
    // 1 and the number 2, and the lowest rank is laid.
    const m = fixed(
      2,
      [
        [
          { ...card("number", 0, 5), id: 1 },
          { ...card("skip", 0), id: 2 },
        ],
        [card("number", 3, 3)],
      ],
      card("number", 0, 1),
    );
    expect(chooseMove(m, 0)?.cardId).toBe(2);
  });
});

describe("whole games between computer players", () => {
  // Three player counts with five seeds each give 15 games.
  it.each([2, 3, 4].flatMap((p) => [1, 2, 3, 4, 5].map((s) => [p, s] as const)))(
    "%i players, seed %i: one winner, no card lost or duplicated",
    (players, seed) => {
      const m = newMatch(players, seedrandom(String(seed)));
      // The cap of 5000 turns makes a game that never ends fail on the winner check below instead
      // of hanging the run.
      for (let turn = 0; turn < 5000 && m.winner < 0; turn++) {
        // The seat is saved first because a move advances m.current, and the penalty check
        // afterwards must look at the seat that has just played.
        const p = m.current;
        if (m.hands[p]!.length <= 2) declareOne(m, p);
        const mv = chooseMove(m, p);
        if (mv) playCard(m, p, mv.cardId, mv.colour);
        else drawAndPass(m, p);
        checkOneCardPenalty(m, p);
        // Counting after each turn covers reshuffles, penalties and draw-fours: 100 ids show that
        // nothing was lost, and 100 distinct ids that nothing was doubled.
        const ids = allCards(m).map((c) => c.id);
        expect(ids.length).toBe(100);
        expect(new Set(ids).size).toBe(100);
      }
      expect(m.winner).toBeGreaterThanOrEqual(0);
      expect(m.hands.filter((h) => h.length === 0).length).toBe(1);
      expect(matchScore(m)).toBeGreaterThan(0);
    },
  );
});

describe("colour panel follow-up", () => {
  // Real timers return after each case, so a fake clock cannot leak into a later test.
  afterEach(() => vi.useRealTimers());
  // Spies stand in for the game, and the answer of getbVEXA is fixed for each case.
  const targets = (vexa: boolean) => ({
    onNextTurn: vi.fn(),
    getbVEXA: vi.fn(() => vexa),
    drawCards: vi.fn(),
    drawFourAnim: vi.fn(),
  });

  it.each([
    ["color", false, false, { next: [0, 1], draw: 0, four: 0 }],
    ["color", true, true, { next: [2000, 0], draw: 1, four: 0 }],
    ["color", true, false, { next: [1999, 1], draw: 0, four: 0 }],
    ["four", false, false, { next: [0, 0], draw: 0, four: 1 }],
  ] as const)("%s penalty=%s vexa=%s", (type, pen, vexa, want) => {
    // The fake clock must be in place before runFollowUp, whose default schedule calls setTimeout.
    vi.useFakeTimers();
    const t = targets(vexa);
    runFollowUp(type, pen, t);
    expect(t.onNextTurn).toHaveBeenCalledTimes(type === "color" && !pen ? 1 : 0);
    vi.advanceTimersByTime(2000);
    expect(t.drawCards).toHaveBeenCalledTimes(want.draw);
    if (want.draw) expect(t.drawCards).toHaveBeenCalledWith(0, 2, 0, true);
    expect(t.drawFourAnim).toHaveBeenCalledTimes(want.four);
    if (type === "color" && pen) expect(t.onNextTurn).toHaveBeenCalledTimes(vexa ? 0 : 1);
  });

  it("starts the draw-four 3000 ms after the slide-out even without penalty cards", () => {
    vi.useFakeTimers();
    const t = targets(false);
    runFollowUp("four", true, t);
    // Two waits follow each other here, 2000 ms for the penalty check and 1000 ms for the
    // animation. At 2999 ms nothing may have started, and one more millisecond fires it.
    vi.advanceTimersByTime(2999);
    expect(t.drawFourAnim).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.drawFourAnim).toHaveBeenCalledTimes(1);
    expect(t.drawCards).not.toHaveBeenCalled();
  });
});

describe("listener object", () => {
  it("drops 0 and false, passes other data", () => {
    const o = new CListernableObject();
    const cb = vi.fn();
    o.addEventListener("e", cb);
    o.callEvent("e", 0);
    o.callEvent("e", false);
    o.callEvent("e", 3);
    // The callback still runs for 0 and false, but with no argument; 3 arrives as given. After
    // removal the count stays at 3.
    expect(cb.mock.calls).toEqual([[], [], [3]]);
    o.removeEventListener("e");
    o.callEvent("e", 1);
    expect(cb).toHaveBeenCalledTimes(3);
  });
});
