/*
 * Runs one card match from the deal to the result. The rules functions change the shared match
 * object at once, refresh() redraws hands, deck, HUD and probe values from it, and card flights
 * show the change. Control moves in a ring: startTurn opens the player's input or schedules
 * aiTurn, a lay or draw follows, and the end of its animation calls onNextTurn, which comes back
 * to startTurn. A wild card leaves the ring for CSelectColorPanel, whose follow-up returns through
 * the public methods. Flags in the closure tell these late callbacks what is still allowed.
 */
import gsap from "gsap/gsap-core";
import { Container, type Text } from "pixi.js";
import {
  CEndPanel,
  createBitmap,
  createText,
  type MainOptions,
  playSound,
} from "../../../frames/classfile/index.ts";
import { CAnimation } from "./CAnimation.ts";
import { CDeckDisplayer } from "./CDeckDisplayer.ts";
import { CHandDisplayer, type Seat } from "./CHandDisplayer.ts";
import { CInterface } from "./CInterface.ts";
import { CLang, PLAYER_NAMES } from "./CLang.ts";
import { CPanelTutorial } from "./CPanelTutorial.ts";
import { CSelectColorPanel } from "./CSelectColorPanel.ts";
import { CTurnManager } from "./CTurnManager.ts";
import { publish } from "./probe.ts";
import { chooseMove } from "./rules/ai.ts";
import { type Card, isWild } from "./rules/cards.ts";
import {
  checkOneCardPenalty,
  declareOne,
  drawAndPass,
  drawCards,
  legalCards,
  type Match,
  matchScore,
  playCard,
  topCard,
} from "./rules/match.ts";
import {
  AI_CALL_CHANCE,
  AI_DELAY,
  CANVAS_WIDTH,
  DECK_X,
  DECK_Y,
  DISCARD_X,
  PRIMARY_FONT,
  VEXA_GRACE,
} from "./settings.ts";
import { S } from "./state.ts";

// The player's own hand stays whole on a wide phone, where the canvas loses up to EDGEBOARD_Y at
// the bottom, and its name sits clear of the cards that rise when they can be played.
const BOTTOM: Seat = { x: 960, y: 895, horizontal: true, faceUp: true, scale: 1, labelX: 960, labelY: 705 };
const LEFT: Seat = { x: 200, y: 500, horizontal: false, faceUp: false, scale: 0.6, labelX: 200, labelY: 180 };
const TOP: Seat = { x: 960, y: 150, horizontal: true, faceUp: false, scale: 0.6, labelX: 960, labelY: 290 };
const RIGHT: Seat = {
  x: 1720,
  y: 500,
  horizontal: false,
  faceUp: false,
  scale: 0.6,
  labelX: 1720,
  labelY: 180,
};
/**
 * The array index is the player number in the match, so player 0 has the bottom seat in each
 * layout. With three players the top stays empty.
 */
const SEATS: Record<number, Seat[]> = {
  2: [BOTTOM, TOP],
  3: [BOTTOM, LEFT, RIGHT],
  4: [BOTTOM, LEFT, TOP, RIGHT],
};

/** The card game's controller: deals, runs the turns, and talks to the HUD and the colour choice. */
export interface CGame {
  update(): void;
  declareVEXA(): void;
  getbVEXA(): boolean;
  onSelectColor(iColor: number): void;
  onNextTurn(): void;
  drawCards(iPlayer: number, iNum: number, iDelay: number, bPenalty: boolean): void;
  onExit(): void;
  unload(): void;
  _onExitHelp(): void;
  _onCardTap(c: Card): void;
  _onDrawPress(): void;
}
interface CGameCtor {
  new (oOptions: MainOptions): CGame;
}

export const CGame = function CGame(this: CGame, _oOptions: MainOptions) {
  s_oGame = this as never;
  const _oTable = new Container();
  s_oStage.addChild(createBitmap(s_oSpriteLibrary.getSprite("bg_game")));
  s_oStage.addChild(_oTable);
  const _oTurnManager = new CTurnManager(S.iPlayers, S.random);
  const _oMatch: Match = _oTurnManager.getMatch();
  const _aHands = SEATS[_oMatch.players]!.map(
    (seat, i) => new CHandDisplayer(seat, i === 0 ? CLang.TEXT_YOU : PLAYER_NAMES[i]!, _oTable),
  );
  const _oDeck = new CDeckDisplayer(_oTable, () => this._onDrawPress());
  const _oAnimLayer = new Container();
  s_oStage.addChild(_oAnimLayer);
  const _oAnimation = new CAnimation(_oAnimLayer);
  const _oInterface = new CInterface();
  const _oMessage: Text = createText(
    {
      text: "",
      font: PRIMARY_FONT,
      size: 50,
      color: "#ffffff",
      align: "center",
      baseline: "middle",
      lineWidth: 1300,
      outline: { color: "#000000", width: 10 },
    },
    CANVAS_WIDTH / 2,
    660,
  );
  s_oStage.addChild(_oMessage);
  // Delayed calls are kept so that unload can kill them; otherwise a waiting AI move or end panel
  // would fire after the player has left.
  const _aCalls: ReturnType<typeof gsap.to>[] = [];
  // True while the player may tap a card or the deck. The handlers clear it before the match
  // changes, so a second tap during the flight does nothing.
  let _bInput = false;
  // Open from the player's lay down to one uncalled card until the call or the next turn; it keeps
  // the one-card button live while input is off.
  let _bGrace = false;
  // Set while the player's own wild card still owes a draw-four animation. That animation's end
  // starts the next turn, so drawCards must not start it too.
  let _bPendingFour = false;
  // Id of the wild card waiting for its colour; -1 means none, and id 0 still counts as a card.
  let _iPendingWild = -1;
  let _iLastWild = -1;
  // Also set by unload, which makes startTurn and aiTurn ignore callbacks that arrive late.
  let _bOver = false;

  const after = (sec: number, fn: () => void) => {
    _aCalls.push(gsap.delayedCall(sec, fn));
  };
  const say = (szText: string, sec = 1.4) => {
    _oMessage.text = szText;
    _oMessage.alpha = 1;
    // The earlier fade must go first, or it would blank the new text before its time.
    gsap.killTweensOf(_oMessage);
    gsap.to(_oMessage, { alpha: 0, delay: sec, duration: 0.4 });
  };
  const seatPos = (p: number) => {
    const s = _aHands[p]!.getSeat();
    return { x: s.x, y: s.y };
  };

  const refresh = () => {
    const playable = _bInput ? legalCards(_oMatch, 0).map((c) => c.id) : [];
    _aHands.forEach((h, p) => {
      h.refresh(_oMatch.hands[p]!, p === 0 ? playable : null, p === 0 ? (c) => this._onCardTap(c) : null);
      h.setActive(p === _oMatch.current && _oMatch.winner < 0);
    });
    _oDeck.refresh(topCard(_oMatch), _oMatch.drawPile.length);
    _oDeck.setDrawable(_bInput);
    _oInterface.refreshColor(_oMatch.colour);
    // The button is live ahead of the lay too, with two cards in hand and input open. After the
    // lay input is off, and the grace flag alone keeps it live.
    const vexa = _bGrace || (_bInput && _oMatch.hands[0]!.length <= 2 && !_oMatch.called[0]);
    _oInterface.setButtonVexa(vexa);
    _oInterface.setOnTop();
    publish("screen", _bOver ? "end" : "game");
    publish("turn", String(_oMatch.current));
    publish("input", _bInput ? "1" : "0");
    publish("vexa", vexa ? "1" : "0");
    publish("colour", String(_oMatch.colour));
    publish("top", topCard(_oMatch));
    publish(
      "hand",
      _aHands[0]!.layout().map((pos) => {
        const c = _oMatch.hands[0]!.find((k) => k.id === pos.id)!;
        return { ...c, x: pos.x, y: pos.y, playable: playable.includes(c.id) };
      }),
    );
  };

  const gameOver = () => {
    _bOver = true;
    _bInput = false;
    refresh();
    const winner = _oMatch.winner;
    say(winner === 0 ? CLang.TEXT_GAMEOVER : `${CLang.TEXT_LOSE}${winner + 1}${CLang.TEXT_LOSE2}`, 3);
    after(1.2, () => {
      new CEndPanel().show(matchScore(_oMatch), winner);
      publish("screen", "end");
    });
  };

  const startTurn = () => {
    if (_bOver) return;
    if (_oMatch.winner >= 0) return gameOver();
    _bInput = _oMatch.current === 0;
    refresh();
    if (!_bInput) after(AI_DELAY, aiTurn);
  };

  const aiTurn = () => {
    const p = _oMatch.current;
    if (p === 0 || _bOver) return;
    // The AI calls before it lays, because the penalty check runs as soon as its card has landed.
    if (_oMatch.hands[p]!.length <= 2 && S.random() < AI_CALL_CHANCE) declareOne(_oMatch, p);
    const mv = chooseMove(_oMatch, p);
    if (!mv) {
      drawAndPass(_oMatch, p);
      _oAnimation.fly(null, { x: DECK_X, y: DECK_Y }, seatPos(p), 0.6, 0, () => this.onNextTurn());
      return;
    }
    const from = seatPos(p);
    // Fetched before playCard takes the card out of the hand; the flight still needs it.
    const card = _oMatch.hands[p]!.find((c) => c.id === mv.cardId)!;
    const r = playCard(_oMatch, p, mv.cardId, mv.colour);
    if (!r.ok) {
      drawAndPass(_oMatch, p);
      return this.onNextTurn();
    }
    if (isWild(card)) playSound("special_card", 0.5, false);
    _bPendingFour = false;
    _oAnimation.fly(card, from, { x: DISCARD_X, y: DECK_Y }, 1, 0, () => {
      refresh();
      if (r.won) return this.onNextTurn();
      if (_oMatch.hands[p]!.length === 1 && _oMatch.called[p]) say(`${PLAYER_NAMES[p]}: ${CLang.TEXT_ONE}`);
      const pen = checkOneCardPenalty(_oMatch, p);
      // Held as a function because it must wait for the penalty cards when there are any.
      // r.drawFour is the seat that has to draw, and 0 is the player, hence the test for >= 0.
      const go = () => {
        if (r.drawFour >= 0) {
          _oAnimation.setDrawFour(
            { x: DECK_X, y: DECK_Y },
            seatPos(r.drawFour),
            r.drawFour === 0 ? 1 : 0.6,
            () => this.onNextTurn(),
          );
          _oAnimation.drawFourAnim();
        } else this.onNextTurn();
      };
      // These flights are for show, as the rules have already dealt the cards. The second leaves
      // 0.15 s later and carries go.
      if (pen.length) {
        say(`${PLAYER_NAMES[p]}: ${CLang.TEXT_PENALTY}`);
        _oAnimation.fly(null, { x: DECK_X, y: DECK_Y }, seatPos(p), 0.6, 0);
        _oAnimation.fly(null, { x: DECK_X, y: DECK_Y }, seatPos(p), 0.6, 0.15, go);
      } else go();
    });
  };

  // After the player's lay: a card left and no call gives a short moment to press the button.
  const afterPlayerLay = () => {
    if (_oMatch.winner >= 0) return this.onNextTurn();
    if (this.getbVEXA()) {
      _bGrace = true;
      refresh();
      // The state is asked again when the time is up: a call made meanwhile leads to the next
      // turn, silence to the penalty. Pressing the button doesn't shorten the wait.
      after(VEXA_GRACE, () => {
        if (this.getbVEXA()) this.drawCards(0, 2, 0, true);
        else this.onNextTurn();
      });
    } else this.onNextTurn();
  };

  this._onCardTap = (c: Card) => {
    if (!_bInput || _oMatch.current !== 0) return;
    if (!legalCards(_oMatch, 0).some((k) => k.id === c.id)) {
      say(CLang.TEXT_TUTORIAL1, 1.8);
      return;
    }
    const from = _aHands[0]!.cardPos(c.id);
    _bInput = false;
    // A wild card isn't laid yet: its id is parked until onSelectColor brings the colour. The
    // panel is told whether the lay will leave one uncalled card; two in hand gives left = 1.
    if (isWild(c)) {
      _iPendingWild = c.id;
      refresh();
      const left = _oMatch.hands[0]!.length - 1;
      new CSelectColorPanel(c.kind === "wild" ? "color" : "four", left === 1 && !_oMatch.called[0]);
      return;
    }
    const r = playCard(_oMatch, 0, c.id);
    refresh();
    _oAnimation.fly(c, from, { x: DISCARD_X, y: DECK_Y }, 1, 0, () => {
      refresh();
      if (r.ok) afterPlayerLay();
    });
  };

  this._onDrawPress = () => {
    if (!_bInput || _oMatch.current !== 0) return;
    _bInput = false;
    drawAndPass(_oMatch, 0);
    refresh();
    _oAnimation.fly(null, { x: DECK_X, y: DECK_Y }, seatPos(0), 1, 0, () => this.onNextTurn());
  };

  this.update = () => {};

  this.declareVEXA = () => {
    if (declareOne(_oMatch, 0)) {
      say(CLang.TEXT_ONE);
      _bGrace = false;
      refresh();
    }
  };
  /** True while the player holds one card without having called it: the penalty is due. */
  this.getbVEXA = () => _oMatch.winner < 0 && _oMatch.hands[0]!.length === 1 && !_oMatch.called[0];

  this.onSelectColor = (iColor) => {
    if (_iPendingWild < 0) {
      // A second choice while the panel slides away recolours the wild card just laid.
      if (_iLastWild >= 0 && topCard(_oMatch).id === _iLastWild && _oMatch.winner < 0)
        _oMatch.colour = iColor;
      refresh();
      return;
    }
    const id = _iPendingWild;
    // Cleared before the lay, so a further press takes the recolour branch above instead of laying
    // again.
    _iPendingWild = -1;
    _iLastWild = id;
    const card = _oMatch.hands[0]!.find((c) => c.id === id)!;
    const from = _aHands[0]!.cardPos(id);
    const r = playCard(_oMatch, 0, id, iColor);
    if (r.drawFour >= 0) {
      _bPendingFour = true;
      _oAnimation.setDrawFour({ x: DECK_X, y: DECK_Y }, seatPos(r.drawFour), 0.6, () => {
        _bPendingFour = false;
        this.onNextTurn();
      });
    }
    if (this.getbVEXA()) _bGrace = true;
    refresh();
    // Landing just redraws. The turn moves on from the panel's follow-up, so calling onNextTurn
    // here would advance it twice.
    _oAnimation.fly(card, from, { x: DISCARD_X, y: DECK_Y }, 1, 0, () => refresh());
  };

  this.onNextTurn = () => {
    _bGrace = false;
    _iLastWild = -1;
    startTurn();
  };

  this.drawCards = (iPlayer, iNum, _iDelay, bPenalty) => {
    _bGrace = false;
    // For a penalty the rules decide the cards and iNum is not used.
    const got = bPenalty ? checkOneCardPenalty(_oMatch, iPlayer) : drawCards(_oMatch, iPlayer, iNum);
    if (bPenalty && iPlayer === 0) say(`${CLang.TEXT_PENALTY}: ${CLang.TEXT_ALERT_1}`, 2.5);
    const done = () => {
      refresh();
      if (!_bPendingFour) this.onNextTurn();
    };
    // Without a flight there is no last card to carry done, so it runs at once. With two cards the
    // delays are 0 and 0.15 s, and the second carries it.
    if (got.length === 0) return done();
    got.forEach((c, i) => {
      _oAnimation.fly(
        iPlayer === 0 ? c : null,
        { x: DECK_X, y: DECK_Y },
        seatPos(iPlayer),
        iPlayer === 0 ? 1 : 0.6,
        i * 0.15,
        i === got.length - 1 ? done : undefined,
      );
    });
  };

  this.onExit = () => {
    this.unload();
    s_oMain?.trigger("end_session");
    s_oMain?.gotoMenu();
  };

  this._onExitHelp = () => {};

  this.unload = () => {
    _bOver = true;
    for (const t of _aCalls) t.kill();
    _aCalls.length = 0;
    gsap.killTweensOf(_oMessage);
    _oAnimation.unload();
    _oInterface.unload();
    _oDeck.unload();
    for (const h of _aHands) h.unload();
    _oTurnManager.unload();
    // Empties the whole stage, so the next screen must be built after this call.
    s_oStage.removeChildren();
    s_oGame = null;
    publish("screen", "none");
  };

  // Draws the table once with input off, so it is visible but dead behind the tutorial. The
  // tutorial flag lives in S, outside this object, so a later match skips the pages.
  refresh();
  if (S.bTutorialShown) startTurn();
  else {
    S.bTutorialShown = true;
    new CPanelTutorial(() => startTurn());
  }
  s_oMain?.trigger("start_level", 1);
} as unknown as CGameCtor;
