/*
 * Draws the answers as rows of tiles and turns them over when they are found or when the game
 * ends. The panel cuts three tile states from one strip and shares them among its rows, which it
 * lays out in columns. Rows are addressed by their index in the list given to `setWords`, so the
 * caller's indexes must follow that same order. `setWords` adds to the rows already there, so
 * `reset` has to come before a second deal.
 */
import gsap from "gsap/gsap-core";
import { Container, Rectangle, Sprite, type Text, Texture } from "pixi.js";
import { createText } from "../../../frames/classfile/index.ts";
import { PRIMARY_FONT } from "./settings.ts";
import { S } from "./state.ts";

/**
 * Letter colour from creation on. At the end the found answers turn white and the others keep this
 * colour, which tells the two apart.
 */
const HIDDEN_INK = "#007eff";
/** As large as the 30 px tile holds, so a found answer can be read on a phone held sideways. */
const LETTER_SIZE = 26;

/** One answer: a row of face-down tiles that turn like cards. */
export interface CSolutionWord {
  show(): void;
  changeBg(iState: number): void;
  changeColorText(szColor: string): void;
  isGuessed(): boolean;
  unload(): void;
}

interface CSolutionWordCtor {
  new (iX: number, iY: number, szWord: string, aFrames: Texture[], oParent: Container): CSolutionWord;
}

export const CSolutionWord = function CSolutionWord(
  this: CSolutionWord,
  iX: number,
  iY: number,
  szWord: string,
  aFrames: Texture[],
  oParent: Container,
) {
  const _oContainer = new Container();
  _oContainer.position.set(iX, iY);
  _oContainer.label = `answer:${szWord}`;
  oParent.addChild(_oContainer);
  const fw = aFrames[0]!.width;
  const _aTiles: Sprite[] = [];
  const _aTexts: Text[] = [];
  let _bShown = false;
  for (let i = 0; i < szWord.length; i++) {
    const tile = new Sprite(aFrames[0]);
    tile.anchor.set(0.5);
    // The step is the tile width plus a gap of 2: tiles 30 wide sit at 0, 32 and 64.
    tile.position.set(i * (fw + 2), 0);
    const t = createText(
      {
        text: szWord[i]!.toUpperCase(),
        font: PRIMARY_FONT,
        size: LETTER_SIZE,
        color: HIDDEN_INK,
        align: "center",
        baseline: "middle",
      },
      i * (fw + 2),
      1,
    );
    t.visible = false;
    _aTiles.push(tile);
    _aTexts.push(t);
    _oContainer.addChild(tile, t);
  }

  this.show = () => {
    // Set at once and not when the turn ends, so `showAllWords` does not turn a row again that is
    // still moving.
    _bShown = true;
    for (let i = 0; i < _aTiles.length; i++) {
      const tile = _aTiles[i]!;
      const t = _aTexts[i]!;
      gsap
        .timeline()
        .to(tile.scale, { x: 0.05, duration: 0.5, ease: "cubic.in" })
        .to(tile.scale, { x: 1, duration: 0.5, ease: "cubic.out" });
      // The text is transparent for the first half second, while the tile narrows, and then widens
      // and fades in together with it.
      t.visible = true;
      t.alpha = 0;
      t.scale.x = 0.05;
      gsap.to(t.scale, { x: 1, duration: 0.5, delay: 0.5, ease: "cubic.out" });
      gsap.to(t, { alpha: 1, duration: 0.5, delay: 0.5, ease: "cubic.out" });
    }
  };
  this.changeBg = (iState) => {
    for (const tile of _aTiles) tile.texture = aFrames[iState] ?? aFrames[0]!;
  };
  this.changeColorText = (szColor) => {
    for (const t of _aTexts) t.style.fill = szColor;
  };
  this.isGuessed = () => _bShown;
  this.unload = () => {
    for (const o of [..._aTiles, ..._aTexts]) {
      // A running turn holds the tiles, the texts and their scales; without this gsap would go on
      // writing to destroyed objects.
      gsap.killTweensOf(o);
      gsap.killTweensOf(o.scale);
    }
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CSolutionWordCtor;

/** The answers of a game in columns, face down until found or revealed. */
export interface CSolutionPanel {
  setWords(aWords: readonly string[], iBonus: number): void;
  showWord(i: number): void;
  showAllWords(aFound: readonly number[]): void;
  reset(): void;
}

interface CSolutionPanelCtor {
  new (iX: number, iY: number, oParent: Container): CSolutionPanel;
}

export const CSolutionPanel = function CSolutionPanel(
  this: CSolutionPanel,
  iX: number,
  iY: number,
  oParent: Container,
) {
  const _oContainer = new Container();
  _oContainer.position.set(iX, iY);
  oParent.addChild(_oContainer);
  const bgTex = s_oSpriteLibrary.getSprite("solution_panel_bg");
  const bg = new Sprite(bgTex);
  _oContainer.addChild(bg);
  const _oInner = new Container();
  _oContainer.addChild(_oInner);
  const strip = s_oSpriteLibrary.getSprite("cell_bg_small");
  // The strip holds three states side by side: at 90 wide, the frames start at 0, 30 and 60. The
  // strip's own frame offset is added because it may itself be a part of a larger image.
  const fw = strip.width / 3;
  const _aFrames = [0, 1, 2].map(
    (i) =>
      new Texture({
        source: strip.source,
        frame: new Rectangle(strip.frame.x + i * fw, strip.frame.y, fw, strip.height),
      }),
  );
  let _aWords: CSolutionWord[] = [];

  this.setWords = (aWords, iBonus) => {
    let x = 20;
    let y = 30;
    const limit = bgTex.height - 20;
    let longest = 1;
    for (const w of aWords) {
      longest = Math.max(longest, w.length);
      _aWords.push(new CSolutionWord(x, y, w, _aFrames, _oInner));
      y += strip.height + 5;
      // Starts a new column when the next row would begin too low. With rows 30 high and a
      // background of 300, the limit is 280: rows start at 30, 65 and so on to 275, and the ninth,
      // at 310, goes to the next column.
      if (y > limit) {
        y = 30;
        // `longest` runs over all words so far, not just this column's. With tiles 30 wide and a
        // longest word of 4, the step is 32 * 4 + 30 = 158.
        x += (fw + 2) * longest + 30;
      }
    }
    const b = _oInner.getLocalBounds();
    // Centres the columns by their real width, so few or short answers still stand in the middle
    // of the background.
    _oInner.pivot.x = b.x + b.width / 2;
    _oInner.x = bgTex.width / 2;
    if (S.BONUS_MULTIPLIER > 0 && iBonus >= 0) _aWords[iBonus]?.changeBg(2);
  };
  this.showWord = (i) => _aWords[i]?.show();
  this.showAllWords = (aFound) => {
    for (const w of _aWords) if (!w.isGuessed()) w.show();
    for (const i of aFound) {
      // Found answers take state 1, the bonus word included, which thereby loses its state 2; a
      // bonus word that was not found keeps it.
      _aWords[i]?.changeBg(1);
      _aWords[i]?.changeColorText("#fff");
    }
  };
  this.reset = () => {
    for (const w of _aWords) w.unload();
    _aWords = [];
  };
} as unknown as CSolutionPanelCtor;
