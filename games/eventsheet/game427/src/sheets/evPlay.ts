/**
 * A run of words: the list read whole from the folder by its file name, a word drawn from it, its
 * letter tiles, the letters guessed by the keys on the screen or the keyboard, a balloon popped by
 * each wrong one, and the next word once one is found.
 */
import {
  Audio,
  addTo,
  call,
  compareVar,
  create,
  csvToArray,
  destroy,
  event,
  everyTick,
  forEach,
  forLoop,
  Http,
  isGlobal,
  isTrue,
  isVisible,
  Keyboard,
  not,
  onCreated,
  onFunction,
  orElse,
  pick,
  pickByUid,
  run,
  type Scope,
  setFontScale,
  setFrame,
  setGlobal,
  setLayerVisible,
  setSize,
  setText,
  setVar,
  setVisible,
  setY,
  sheet,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { listFile } from "../data/lists.ts";
import {
  balloons,
  ground,
  homeButton,
  hudText,
  key,
  LETTERS,
  letterFont,
  msgText,
  popFx,
  slot,
  sun,
  wordArray,
} from "../objects.ts";
import {
  BALLOON_SPOTS,
  BALLOONS_X,
  BALLOONS_Y,
  balloonsFor,
  drawIndex,
  isGuessable,
  isSolved,
  KEY_H,
  KEY_W,
  keyLetter,
  playWord,
  pointsFor,
  slotStep,
  slotX,
  WORD_Y,
  withRecent,
} from "../rules.ts";
import {
  BALLOONS_NOW,
  BAND,
  band,
  GUESSED,
  LAST_GAIN,
  LOADED_LIST,
  lang,
  loadedWords,
  MISSES,
  RECENT_WORDS,
  recentWords,
  SCORE,
  STATE,
  texts,
  WORD,
  WORD_NO,
  wantedList,
} from "./state.ts";

/**
 * The state is the guard for whatever comes in late or from the player. A list reply that arrives
 * after the home button has led back to the menu finds "menu" instead of "loading", and so draws
 * no word there.
 */
const inState = (s: string) => isGlobal(STATE, "=", s);
/**
 * Reads the first parameter of the function being run, so it has a meaning only inside the "guess"
 * event and its sub-events, where both the keys and the keyboard pass their letter.
 */
const letterOf = (x: Scope) => String(x.param(0)).substr(0, 1).toUpperCase();
/**
 * Worked out from two globals and never stored, so MISSES has to be raised before this is read.
 * The result serves both as the frame of the bunch and as the index in BALLOON_SPOTS of the
 * balloon just popped: with 8 balloons the first miss leaves 7, and spot 7 is [0, -160].
 * BALLOON_SPOTS therefore needs at least as many entries as FIRST_BALLOONS. On word 4 the bunch
 * starts at 7, so two misses leave 5.
 */
const balloonsLeft = (x: Scope) => Math.max(0, x.get(BALLOONS_NOW) - x.get(MISSES));
/** How far the bunch has bobbed from its place. */
const bob = (x: Scope) => Math.sin(x.time * 1.7) * 6;

/**
 * startRun leads to nextWord, which goes to drawWord at once when the list is already loaded, or
 * through a request in the state "loading". drawWord opens the state "guess", the only one in
 * which guesses count. A guess adds its letter to GUESSED before the sub-events run, since the
 * test for a solved word needs it there. wordSolved leaves "guess" at once, so no more letters
 * count, and tests its state again after the wait because the home button may have ended the run
 * meanwhile. The last balloon calls wordLost, which evResult handles.
 */
export const evPlay = sheet("evPlay", {
  events: [
    event(
      "A run: the score from 0, the play layers up",
      [onFunction("startRun")],
      [
        setGlobal(BAND, (x) => Number(x.param(0))),
        setGlobal(SCORE, 0),
        setGlobal(WORD_NO, 0),
        setGlobal(RECENT_WORDS, "[]"),
        setLayerVisible("Menu", false),
        setLayerVisible("Panels", false),
        ...["Balloons", "Word", "Keys", "HUD"].map((l) => setLayerVisible(l, true)),
        setVisible(ground, true),
        setVisible(sun, true),
        call("nextWord"),
      ],
    ),
    event(
      "The next word: its balloons, then its list if the array holds another",
      [onFunction("nextWord")],
      [
        addTo(WORD_NO, 1),
        setGlobal(BALLOONS_NOW, (x) => balloonsFor(x.get(WORD_NO))),
        setGlobal(MISSES, 0),
        setGlobal(GUESSED, ""),
        destroy(slot),
        destroy(letterFont),
        setFrame(balloons, (x) => x.get(BALLOONS_NOW)),
        call("refreshHud"),
      ],
      [
        event(
          "",
          [isTrue("the array holds the list", (x) => x.get(LOADED_LIST) === wantedList(x))],
          [call("drawWord")],
        ),
        orElse(
          [],
          [
            setGlobal(STATE, "loading"),
            setText(msgText, "…"),
            Http.request("list", (x) => listFile(lang(x), band(x))),
          ],
        ),
      ],
    ),
    event(
      "The list arrived: read whole, one word a row",
      [Http.onCompleted("list"), inState("loading")],
      [
        csvToArray(wordArray, (x) => Http.lastData(x)),
        setGlobal(LOADED_LIST, (x) => wantedList(x)),
        call("drawWord"),
      ],
    ),
    event(
      "The list could not be read",
      [Http.onError("list"), inState("loading")],
      [
        run("no list", (x) =>
          x.rt.warnOnce(
            `borvistan:list:${wantedList(x)}`,
            `borvistan: ${listFile(lang(x), band(x))} could not be read`,
          ),
        ),
        setGlobal(LOADED_LIST, ""),
        call("listFailed"),
      ],
    ),

    event(
      "A word is drawn, passing over this run's recent ones and any entry that holds nothing to guess",
      [onFunction("drawWord")],
      [
        run("draw a word", (x) => {
          const words = loadedWords(x);
          // The global holds the indexes as JSON text, which startRun resets to "[]". The loop
          // works on this local list, and the global is written once after it.
          let recent = recentWords(x);
          let word: string | null = null;
          // An entry can turn out unplayable: blank, longer than 12 characters or without a letter
          // from A to Z. The limit of 20 tries ends the search in a list full of such entries; the
          // word then stays null and the list is treated as unreadable.
          for (let tries = 0; tries < 20 && word === null; tries++) {
            // With 5 words and recent [1, 3], three are free; a random value of 0.5 gives n = 1,
            // which skips index 0 and the avoided 1 and lands on 2. Once all the indexes are
            // recent, as can happen in a list of 40 words or fewer, the draw is made from the
            // whole list again.
            const i = drawIndex(words.length, recent, () => x.random(0, 1));
            // drawIndex gives -1 only for an empty list, where another try could not help.
            if (i < 0) break;
            // The index is noted even when its entry proves unplayable, so the next try passes
            // over it while another is free. Past 40 entries the oldest drops out and may be drawn
            // again.
            recent = withRecent(recent, i);
            // The limit of 12 characters in playWord also bounds the layout: 12 tiles stand 40
            // apart with letters scaled to 0.8, while 5 tiles stand 52 apart and the scale of 1.1
            // is capped at 1.
            word = playWord(words[i]);
          }
          x.rt.setGlobal(RECENT_WORDS, JSON.stringify(recent));
          // The empty text marks failure for the sub-event below, and cannot be mistaken for a
          // word because playWord returns only entries with a letter to guess. WORD must be set
          // before the tiles are made: their number, places and sizes, and the scale of each new
          // letter, come from its length.
          x.rt.setGlobal(WORD, word ?? "");
        }),
      ],
      [
        event(
          "A list with no word to play in it counts as one that could not be read",
          [isGlobal(WORD, "=", "")],
          [
            run("no word", (x) =>
              x.rt.warnOnce(
                `borvistan:empty:${wantedList(x)}`,
                `borvistan: ${listFile(lang(x), band(x))} holds no word to play`,
              ),
            ),
            setGlobal(LOADED_LIST, ""),
            call("listFailed"),
          ],
        ),
        orElse(
          [],
          [
            setGlobal(STATE, "guess"),
            setText(msgText, (x) => texts(x).tapToGuess),
            setFrame(key, (_x, k) => LETTERS.indexOf(String(k.vars.letter))),
            setVar(key, "state", 0),
          ],
          [
            event(
              "One tile and one letter for each character of the word",
              [forLoop("c", 0, (x) => x.get(WORD).length - 1)],
              [
                create(slot, "Word", (x) => slotX(x.loopIndex("c"), x.get(WORD).length), WORD_Y),
                setSize(
                  slot,
                  (x) => slotStep(x.get(WORD).length) - 4,
                  (x) => (slotStep(x.get(WORD).length) - 4) * 1.2,
                ),
                setVar(slot, "i", (x) => x.loopIndex("c")),
                setVar(slot, "ch", (x) => x.get(WORD).substr(x.loopIndex("c"), 1)),
                setFrame(slot, (_x, s) => (isGuessable(String(s.vars.ch)) ? 0 : 1)),
                create(letterFont, "Word", (x) => slotX(x.loopIndex("c"), x.get(WORD).length), WORD_Y),
                setVar(letterFont, "i", (x) => x.loopIndex("c")),
                setVar(slot, "fontUid", (x) => x.one(letterFont)!.uid),
                setText(letterFont, (x) => {
                  // The tile and its letter are separate objects; the tile keeps the letter's uid
                  // in `fontUid`, by which a right guess and wordLost later find the text to fill
                  // in.
                  const ch = x.get(WORD).substr(x.loopIndex("c"), 1);
                  // Only A to Z is hidden. In "ÉTÉ" both É show from the start, on tiles with
                  // frame 1, and guessing T alone solves the word.
                  return isGuessable(ch) ? "" : ch;
                }),
              ],
            ),
          ],
        ),
      ],
    ),
    event(
      "A new letter fits its tile",
      [onCreated(letterFont)],
      [
        setSize(letterFont, 60, 60),
        setFontScale(letterFont, (x) => Math.min(1, (slotStep(x.get(WORD).length) - 8) / 40)),
      ],
    ),

    event(
      "A key tapped guesses its letter",
      [Touch.onTapObject(key), inState("guess"), compareVar(key, "state", "=", 0)],
      [call("guess", (x) => String(x.one(key)!.vars.letter))],
    ),
    event(
      "A letter typed on the keyboard guesses it",
      [
        Keyboard.onAnyKeyPressed(),
        inState("guess"),
        isTrue("a letter key", (x) => keyLetter(Keyboard.lastKey(x)) !== ""),
      ],
      [call("guess", (x) => keyLetter(Keyboard.lastKey(x)))],
    ),
    event(
      "A key held under the finger sinks a little",
      [everyTick(), Touch.isTouchingObject(key), inState("guess"), pick(key, (k) => k.width === KEY_W)],
      [setSize(key, KEY_W * 0.9, KEY_H * 0.9)],
    ),
    event(
      "and comes back up when the finger leaves it",
      [everyTick(), not(Touch.isTouchingObject(key)), pick(key, (k) => k.width !== KEY_W)],
      [setSize(key, KEY_W, KEY_H)],
    ),

    event(
      "A guess: a letter not tried yet",
      [
        onFunction("guess"),
        inState("guess"),
        isTrue(
          "a letter not tried yet",
          (x) => isGuessable(letterOf(x)) && !x.get(GUESSED).includes(letterOf(x)),
        ),
      ],
      [setGlobal(GUESSED, (x) => x.get(GUESSED) + letterOf(x))],
      [
        event(
          "In the word: its key turns green and every tile of it shows the letter",
          [isTrue("the word holds it", (x) => x.get(WORD).includes(letterOf(x)))],
          [Audio.playSound("right")],
          [
            event(
              "",
              [pick(key, (k, x) => k.vars.letter === letterOf(x))],
              [
                setVar(key, "state", 1),
                setFrame(key, (_x, k) => LETTERS.indexOf(String(k.vars.letter)) + 26),
              ],
            ),
            event(
              "",
              [forEach(slot), pick(slot, (s, x) => s.vars.ch === letterOf(x))],
              [setFrame(slot, 1)],
              [
                event(
                  "",
                  [pickByUid(letterFont, (x) => Number(x.one(slot)!.vars.fontUid))],
                  [setText(letterFont, (x) => letterOf(x))],
                ),
              ],
            ),
            event(
              "",
              [isTrue("every letter found", (x) => isSolved(x.get(WORD), x.get(GUESSED)))],
              [call("wordSolved")],
            ),
          ],
        ),
        orElse(
          [],
          [
            Audio.playSound("pop"),
            addTo(MISSES, 1),
            create(
              popFx,
              "Effects",
              (x) => BALLOONS_X + BALLOON_SPOTS[balloonsLeft(x)]![0],
              (x) => BALLOONS_Y + bob(x) + BALLOON_SPOTS[balloonsLeft(x)]![1],
            ),
            setFrame(balloons, (x) => balloonsLeft(x)),
          ],
          [
            event(
              "",
              [pick(key, (k, x) => k.vars.letter === letterOf(x))],
              [
                setVar(key, "state", 2),
                setFrame(key, (_x, k) => LETTERS.indexOf(String(k.vars.letter)) + 52),
              ],
            ),
            event("", [isTrue("no balloon left", (x) => balloonsLeft(x) === 0)], [call("wordLost")]),
          ],
        ),
      ],
    ),

    event(
      "A word found: its points, a cheer, and the next word",
      [onFunction("wordSolved")],
      [
        setGlobal(STATE, "solved"),
        setGlobal(LAST_GAIN, (x) => pointsFor(x.get(WORD).length, balloonsLeft(x))),
        addTo(SCORE, (x) => x.get(LAST_GAIN)),
        setText(msgText, (x) => `${x.choose(...texts(x).cheers)}  +${x.get(LAST_GAIN)}`),
        Audio.playSound("solved"),
        call("refreshHud"),
        wait(1.4),
      ],
      [event("", [inState("solved")], [call("nextWord")])],
    ),

    event(
      "The bunch bobs while a word is played",
      [everyTick(), isVisible(ground)],
      [setY(balloons, (x) => BALLOONS_Y + bob(x))],
    ),
    event(
      "The HUD: the word's number, the language and the score",
      [onFunction("refreshHud")],
      [
        setText(hudText, (x, t) => {
          // The HUD texts are instances of one object, told apart by `what`; a value other than
          // "word" or "score" shows the language. They change only when refreshHud is called, so
          // nextWord and wordSolved call it after changing WORD_NO or SCORE.
          if (t.vars.what === "word") return `${texts(x).word} ${x.get(WORD_NO)}`;
          if (t.vars.what === "score") return String(x.get(SCORE));
          return texts(x).language;
        }),
      ],
    ),
    event(
      "The home button ends the run and goes back to the menu",
      [
        Touch.onTapObject(homeButton),
        isTrue("a run is on", (x) => ["guess", "solved", "loading"].includes(x.get(STATE))),
      ],
      [Audio.playSound("tap"), call("endRun"), call("showMenu")],
    ),
  ],
});
