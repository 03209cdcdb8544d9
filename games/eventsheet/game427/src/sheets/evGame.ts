/**
 * The play layout's sheet: the saved progress and the language at the start, the studio's banner
 * page when the settings switch it on, the menu (language, the three word lengths with their
 * best scores), then the rounds and the result.
 */
import {
  Audio,
  Browser,
  call,
  compareVar,
  event,
  hashLoadJson,
  include,
  isGlobal,
  onFunction,
  onLayoutStart,
  run,
  type Scope,
  setGlobal,
  setLayerVisible,
  setText,
  setVisible,
  sheet,
  Touch,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { studioBannerPage } from "../../../wrapper/studioBanner.ts";
import type { Band } from "../data/lists.ts";
import {
  bandButton,
  bandText,
  bestText,
  ground,
  langButton,
  langText,
  progress,
  settings,
  studioFrame,
  sun,
  tipText,
} from "../objects.ts";
import { languageOf, nextLanguage, PROGRESS_KEY, readProgress } from "../rules.ts";
import { evPlay } from "./evPlay.ts";
import { evResult } from "./evResult.ts";
import { saveProgress } from "./saving.ts";
import { bestOf, GLOBALS, LANG, lang, STATE, texts } from "./state.ts";

/**
 * showMenu hides these four layers, and startRun in evPlay shows the same four names again from
 * its own list. A play layer added to only one of the two lists would stay over the menu or stay
 * hidden in a run.
 */
const PLAY_LAYERS = ["Balloons", "Word", "Keys", "HUD"] as const;
/**
 * An empty item becomes null here; readProgress takes null as a first start, with empty progress
 * and no problem to report.
 */
const storedText = (x: Scope) => WebStorage.item(x, PROGRESS_KEY) || null;
/**
 * Reads and parses the stored text again on every call and drops `problem`, which the layout start
 * reports itself.
 */
const savedProgress = (x: Scope) => readProgress(storedText(x)).progress;
/**
 * Only converts the type and checks no range; the word-length event therefore tests `band` >= 1
 * before it passes the value to startRun.
 */
const bandOf = (i: { vars: Record<string, unknown> }) => Number(i.vars.band) as Band;

/**
 * The saved values are put in place before showMenu, because refreshMenu writes its texts from
 * them. The state "menu" is what lets the language and length buttons answer a tap. In listFailed
 * the order matters too: showMenu ends by writing the ordinary tip, so the error text has to be
 * set after it or it would be overwritten.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: read the saved progress, take its language or the device's, show the menu",
      [onLayoutStart()],
      [
        run("saved progress", (x) => {
          // One bad value does not cost the rest: `{"lang": "de", "best": {"en_3": 420}}` gives a
          // null language and a problem, yet keeps the 420.
          const { progress: p, problem } = readProgress(storedText(x));
          if (problem)
            x.rt.warnOnce("borvistan:progress", `borvistan: ${problem}; the defaults are used there`);
          // A saved language wins over the device's. With none, "fr-CA" gives "fr", "es-MX" gives
          // "sp" and "de-DE" gives "en".
          x.rt.setGlobal(LANG, p.lang ?? languageOf(Browser.language(x)));
        }),
        hashLoadJson(progress, (x) => JSON.stringify({ best: savedProgress(x).best })),
        call("showMenu"),
      ],
      [
        studioBannerPage(studioFrame, settings, {
          layer: "APIMorgavin",
          x: 0,
          y: 813,
          width: 510,
          height: 94,
        }),
      ],
    ),

    event(
      "The menu",
      [onFunction("showMenu")],
      [
        setGlobal(STATE, "menu"),
        ...PLAY_LAYERS.map((l) => setLayerVisible(l, false)),
        setLayerVisible("Panels", false),
        setLayerVisible("Menu", true),
        setVisible(ground, false),
        setVisible(sun, false),
        call("refreshMenu"),
      ],
    ),
    event(
      "The menu's texts, in the language chosen",
      [onFunction("refreshMenu")],
      [
        setText(langText, (x) => texts(x).language),
        setText(bandText, (x, t) => texts(x).bands[bandOf(t)]),
        setText(bestText, (x, t) => `${texts(x).best} ${bestOf(x, lang(x), bandOf(t))}`),
        setText(tipText, (x) => texts(x).tip),
      ],
    ),
    event(
      "The language button turns to the next language, which is kept",
      [Touch.onTapObject(langButton), isGlobal(STATE, "=", "menu")],
      [
        setGlobal(LANG, (x) => nextLanguage(lang(x))),
        ...saveProgress(),
        Audio.playSound("tap"),
        call("refreshMenu"),
      ],
    ),
    event(
      "A word-length button starts a run of that length",
      [Touch.onTapObject(bandButton), isGlobal(STATE, "=", "menu"), compareVar(bandButton, "band", ">=", 1)],
      [Audio.playSound("tap"), call("startRun", (x) => bandOf(x.one(bandButton)!))],
    ),
    event(
      "A word list that cannot be read sends the player back to the menu, told why",
      [onFunction("listFailed")],
      [call("showMenu"), setText(tipText, (x) => texts(x).noList)],
    ),
    include(evPlay),
    include(evResult),
  ],
});
