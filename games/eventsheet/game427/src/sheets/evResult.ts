/**
 * The end of a run: the word lost shows its missing letters in red and the basket comes down; the
 * best score of the language and length is kept; the result panel offers another run (after an
 * interstitial every second run ended) or the menu.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareVar,
  event,
  forEach,
  hashSet,
  isGlobal,
  isTrue,
  onFunction,
  orElse,
  pick,
  pickByUid,
  setFrame,
  setGlobal,
  setLayerVisible,
  setText,
  sheet,
  Touch,
  WrapperAd,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { balloons, button, letterFont, msgText, progress, resultText, slot } from "../objects.ts";
import { AD_EVERY, bestKey, isGuessable } from "../rules.ts";
import { saveProgress } from "./saving.ts";
import { BAND, band, bestOf, GUESSED, lang, RUNS, SCORE, STATE, texts, WORD, WORD_NO } from "./state.ts";

/**
 * Asks the layer itself, not STATE, whether the panel is up. For the menu button this is the only
 * guard besides the tap and its action. The layer must exist under the name "Panels" in the
 * running layout, or the lookup fails.
 */
const panelUp = () => isTrue("the result is shown", (x) => x.rt.layout!.layer("Panels")!.visible);
/**
 * Retry and menu are instances of one `button` object, so the tap alone does not tell which was
 * meant; `action` does. The array is spread into an event's conditions, where all three have to
 * hold.
 */
const tapped = (action: string) => [
  Touch.onTapObject(button),
  compareVar(button, "action", "=", action),
  panelUp(),
];

/**
 * wordLost sets "lost" first, which stops further guesses and also shuts out the home button, so
 * endRun counts the run once. A run left by the home button goes through endRun as well and counts
 * towards the interstitial: with RUNS at 1 a retry starts at once, with RUNS at 2 it waits in the
 * state "ad" until the interstitial closes. RUNS is not reset by startRun, or the count would
 * never reach 2.
 */
export const evResult = sheet("evResult", {
  events: [
    event(
      "A word lost: its missing letters in red, the basket down, the run over",
      [onFunction("wordLost")],
      [
        setGlobal(STATE, "lost"),
        setFrame(balloons, 0),
        setText(msgText, (x) => texts(x).lost),
        Audio.playSound("lost"),
        call("endRun"),
      ],
      [
        event(
          "",
          [
            forEach(slot),
            pick(
              slot,
              (s, x) => isGuessable(String(s.vars.ch)) && !x.get(GUESSED).includes(String(s.vars.ch)),
            ),
          ],
          [setFrame(slot, 2)],
          [
            event(
              "",
              [pickByUid(letterFont, (x) => Number(x.one(slot)!.vars.fontUid))],
              [setText(letterFont, (x) => String(x.one(slot)!.vars.ch))],
            ),
          ],
        ),
        event("", [], [wait(1.6)], [event("", [isGlobal(STATE, "=", "lost")], [call("showResult")])]),
      ],
    ),
    event(
      "A run ends: counted for the interstitial, and a better score is kept",
      [onFunction("endRun")],
      [addTo(RUNS, 1)],
      [
        event(
          "",
          [
            compare(
              (x) => x.get(SCORE),
              ">",
              (x) => bestOf(x, lang(x), band(x)),
            ),
          ],
          [
            hashSet(
              progress,
              (x) => `best.${bestKey(lang(x), band(x))}`,
              (x) => x.get(SCORE),
            ),
            ...saveProgress(),
          ],
        ),
      ],
    ),
    event(
      "The result panel",
      [onFunction("showResult")],
      [
        setGlobal(STATE, "over"),
        setLayerVisible("Panels", true),
        setLayerVisible("Keys", false),
        setText(resultText, (x) => {
          // endRun has run by now, so a new best score is already in `progress` when these lines
          // are put together.
          const t = texts(x);
          // WORD_NO counts the word just lost as well, hence the 1 taken off: losing on word 4
          // shows 3 words found, and losing on the first shows 0.
          return [
            `${t.wordWas} ${x.get(WORD)}`,
            `${t.score} ${x.get(SCORE)}  ·  ${t.best} ${bestOf(x, lang(x), band(x))}`,
            `${t.solved} ${x.get(WORD_NO) - 1}`,
          ].join("\n");
        }),
      ],
    ),
    event(
      "Another run of the same length, after an interstitial every second run ended",
      [...tapped("retry"), isGlobal(STATE, "=", "over")],
      [Audio.playSound("tap")],
      [
        event(
          "",
          [compare((x) => x.get(RUNS) % AD_EVERY, "=", 0)],
          [setGlobal(STATE, "ad"), setLayerVisible("Panels", false), WrapperAd.showInterstitial()],
        ),
        orElse([], [call("startRun", (x) => x.get(BAND))]),
      ],
    ),
    event(
      "The interstitial closed: the run starts",
      [WrapperAd.onInterstitialClosed(), isGlobal(STATE, "=", "ad")],
      [call("startRun", (x) => x.get(BAND))],
    ),
    event("Back to the menu", [...tapped("menu")], [Audio.playSound("tap"), call("showMenu")]),
  ],
});
