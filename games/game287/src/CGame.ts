/*
 * Ties the round's rules to the two views that draw it, the solution panel and the interface. The
 * constructor builds both, then `reset` deals letters and answers and starts the clock. Words come
 * back from the interface through `verifyWord`, which has them scored and tells both views what to
 * show. `update` moves the clock on while `_bUpdate` is true, until time runs out and `_gameOver`
 * reveals the answers.
 */
import gsap from "gsap/gsap-core";
import { Sprite } from "pixi.js";
import { type MainOptions, playSound, setVolume } from "../../../frames/classfile/index.ts";
import { CInterface } from "./CInterface.ts";
import { CSolutionPanel } from "./CSolutionPanel.ts";
import { readAnagramOptions } from "./options.ts";
import { deal, pickBonus } from "./rules/deal.ts";
import { createWordlist } from "./rules/languageWordlist.ts";
import { newRound, type Round, tickClock, verifyWord } from "./rules/round.ts";
import { BOARD_X, BOARD_Y } from "./settings.ts";
import { S } from "./state.ts";
import { WORDLIST_CLASSES } from "./wordlists.ts";

/** One timed game: the deal, the judging of words, the clock and the end. */
export interface CGame {
  reset(): void;
  restart(): void;
  verifyWord(szWord: string): void;
  setUpdate(bUpdate: boolean): void;
  update(): void;
  onExit(): void;
  unload(): void;
  /** The answers and letters of the current game (read by the browser test through the page). */
  getDeal(): { letters: string[]; answers: string[]; bonus: number };
}

interface CGameCtor {
  new (oOptions: MainOptions): CGame;
}

export const CGame = function CGame(this: CGame, oOptions: MainOptions) {
  s_oGame = this as unknown as typeof s_oGame;
  const o = readAnagramOptions(oOptions as Record<string, unknown>);
  S.POINT_PER_LETTER = o.point_per_char;
  S.BONUS_MULTIPLIER = o.multiplier_bonus_word;
  S.TIME_LEVEL = o.time_level;

  const _oWordlist = createWordlist(WORDLIST_CLASSES, S.s_iCurLanguage);
  const bg = new Sprite(s_oSpriteLibrary.getSprite("bg_game"));
  s_oStage.addChild(bg);
  const _oSolution = new CSolutionPanel(BOARD_X, BOARD_Y, s_oStage);
  const _oInterface = new CInterface();

  let _bUpdate = false;
  let _iTime = 0;
  let _aLetters: string[] = [];
  let _oRound: Round = newRound([], -1);

  this.reset = () => {
    // The level time is in seconds and the clock in milliseconds, so a level of 90 starts at
    // 90000.
    _iTime = S.TIME_LEVEL * 1000;
    const d = deal(_oWordlist.index, _oWordlist.pools(), S.random);
    if (d.capped)
      console.info(
        `no deal reached the answer window in ${d.draws} draws; playing ${d.answers.length} answers`,
      );
    _aLetters = d.letters;
    _oRound = newRound(d.answers, pickBonus(d.answers.length, S.BONUS_MULTIPLIER, S.random));
    _oSolution.setWords(_oRound.answers, _oRound.bonus);
    _oInterface.setAvailableLetters(_aLetters);
    _oInterface.setScore(0);
    _oInterface.refreshTime(_iTime);
    setVolume("soundtrack", 0.3);
    _bUpdate = true;
  };

  this.restart = () => {
    // The old rows go first because `setWords` appends to its list. The interface is reset before
    // the new deal so that `refreshTime` can start the warning pulse afresh.
    _oSolution.reset();
    _oInterface.reset();
    this.reset();
  };

  this.verifyWord = (szWord) => {
    const v = verifyWord(_oRound, szWord, S.POINT_PER_LETTER, S.BONUS_MULTIPLIER);
    if (v.ok) {
      _oSolution.showWord(v.index);
      playSound(v.bonus ? "bonus_word" : "right", 1, false);
      _oInterface.wordGuessed(_oRound.score);
    } else {
      _oInterface.playWrongWordAnim();
      playSound("wrong", 1, false);
    }
    if (!(v.ok && v.allFound)) _oInterface.restoreLetters();
  };

  this.setUpdate = (bUpdate) => {
    _bUpdate = bUpdate;
    _oInterface.blockControls(!bUpdate);
  };

  this.update = () => {
    if (!_bUpdate) return;
    const t = tickClock(_iTime, s_iTimeElaps);
    _iTime = t.remaining;
    if (t.over) {
      // A stalled frame can jump past the last second: the clock still ends on zero.
      _oInterface.refreshTime(0);
      // Must follow `refreshTime(0)`: a jump from above ten seconds straight to zero starts the
      // countdown sound and pulse in that very call, and this stops them.
      _oInterface.stopTime();
      _gameOver();
    } else _oInterface.refreshTime(_iTime);
  };

  const _gameOver = () => {
    _bUpdate = false;
    playSound("gameover", 1, false);
    _oInterface.gameOver(_oRound.score);
    _oSolution.showAllWords(_oRound.found);
  };

  this.onExit = () => {
    // Unloading empties the whole stage, so it has to be done before the menu is called up.
    this.unload();
    s_oMain?.gotoMenu();
  };

  this.unload = () => {
    _bUpdate = false;
    _oInterface.unload();
    gsap.globalTimeline.clear();
    s_oStage.removeChildren();
    // Cleared only while it still points here, so a late unload cannot wipe the reference to a
    // newer game.
    if (s_oGame === (this as unknown)) s_oGame = null;
  };

  // Both arrays are copied, so a caller cannot change the running round through them.
  this.getDeal = () => ({ letters: [..._aLetters], answers: [..._oRound.answers], bonus: _oRound.bonus });

  this.reset();
} as unknown as CGameCtor;
