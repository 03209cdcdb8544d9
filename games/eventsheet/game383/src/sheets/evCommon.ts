/**
 * What both layouts share: the language's face on every text, the studio library's saved data and
 * the notices it sends back (an achievement reached, a timer run out).
 */
import {
  Browser,
  call,
  event,
  hashGet,
  include,
  isTrue,
  jsonValue,
  onFunction,
  onLayoutStart,
  orElse,
  run,
  type Scope,
  setLayerVisible,
  setText,
  setWebFont,
  sheet,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { customDataFunctions } from "../../../wrapper/libraryData.ts";
import { CJK } from "../data/texts.ts";
import { achievements, langConfig, toast } from "../objects.ts";
import { lang, settingOn } from "./state.ts";

/**
 * Sets the text face when a layout starts and answers functions called by name. applyFace tries
 * three branches in order: a language in CJK takes the second face, a family equal to the first
 * face takes that one, and the rest get the first face with a warning keyed by the family. The two
 * notification functions read their data from numbered parameters, so those positions must match
 * what the caller sends.
 */
export const STYLESHEET = "font.css";
/** The faces the style sheet declares. */
export const FACES = ["Noto Sans", "Noto Sans JP"] as const;
/** Every text type, as one family. */
export const TEXTS = "texts";

/**
 * FACES[0] is passed as the fallback, so a language with no entry counts as the known family and
 * raises no warning. applyFace reads this after the CJK branch has failed, so the family of a CJK
 * language is not checked there.
 */
const familyOf = (x: Parameters<typeof lang>[0]) => String(jsonValue(x.one(langConfig), lang(x), FACES[0]));

/**
 * Built once when the module loads. evCommon includes it, so a sheet that includes evCommon gets
 * these functions too.
 */
const library = sheet("evLibrary", { events: customDataFunctions() });

/**
 * A notice needs parameter 2 to have reached parameter 3: 3 of 5 shows nothing, 5 of 5 shows it.
 * Its text is looked up by the id in parameter 0 and the language, with the id itself as fallback.
 */
export const evCommon = sheet("evCommon", {
  events: [
    event("Each layout starts in the language's face", [onLayoutStart()], [call("applyFace")]),
    event(
      "The face of the language: its family from the language file, the second face for Chinese, Japanese and Korean",
      [onFunction("applyFace")],
      [],
      [
        event(
          "",
          [isTrue("a language of the second face", (x) => CJK.includes(lang(x)))],
          [setWebFont(TEXTS, FACES[1], STYLESHEET)],
        ),
        orElse(
          [isTrue("a family the style sheet declares", (x) => familyOf(x) === FACES[0])],
          [setWebFont(TEXTS, FACES[0], STYLESHEET)],
        ),
        orElse(
          [],
          [
            run("unknown family", (x) =>
              x.rt.warnOnce(
                `frostival:face:${familyOf(x)}`,
                `frostival: the font family "${familyOf(x)}" is not in ${STYLESHEET}; "${FACES[0]}" is used`,
              ),
            ),
            setWebFont(TEXTS, FACES[0], STYLESHEET),
          ],
        ),
      ],
    ),
    include(library),
    event(
      "An achievement moved on: a notice once it is reached, when the settings show them",
      [
        onFunction("achievement_onNotification"),
        isTrue("reached", (x) => Number(x.param(2)) >= Number(x.param(3))),
        isTrue("notices on", (x) => settingOn(x, "SHOW_ACHIEVEMENT_NOTIFICATION")),
      ],
      [
        setText(toast, (x) =>
          String(
            hashGet(
              x.one(achievements),
              `${x.param(0)}.achievement_description.${lang(x)}`,
              String(x.param(0)),
            ),
          ).replaceAll("{newline}", "\n"),
        ),
        setLayerVisible("Toast", true),
        wait(3),
        setLayerVisible("Toast", false),
      ],
    ),
    event(
      "A timer of the studio library ran out: it is acknowledged",
      [onFunction("timeNotifier_onNotification")],
      [Browser.runScript("morgavin.timeNotifier.ack", (x: Scope) => String(x.param(0)))],
    ),
  ],
});
