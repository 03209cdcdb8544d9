/**
 * The title on the surface (play, how to play, the publisher, sound, more games), the how-to-play
 * panel (shown before the first game), the publisher's panel with its page, and the way down into
 * the mine when a game starts.
 */
import {
  Audio,
  Browser,
  call,
  compareVar,
  event,
  globalText,
  isGlobal,
  LocalStorage,
  onFunction,
  onTweenFinished,
  Pelmora,
  setFrame,
  setGlobal,
  setLayerVisible,
  setText,
  sheet,
  startTween,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import links from "../../settings/links.json";
import { button, cam, font2, moreGames, soundbutton, spritefont } from "../objects.ts";
import { INFO_KEY, MINE_TOP, SOUND_KEY, VIEW_H } from "../rules.ts";
import { BEST, BEST_LEVEL, DEPTH, INFO_SEEN, LEVEL, SCORE, SOUND, STATE, say } from "./state.ts";

/** Where the how-to-play panel goes back to: "start" (into the first game), "title" or "pause". */
export const INFO_BACK = globalText("INFO_BACK", "title");

/**
 * The panels open over the title without hiding its layer, so this state test is what stops the
 * buttons underneath from answering while "info" or "publisher" is up. It also stops a second
 * touch on play during "descend" from starting the way down again. That is why closing a panel
 * only has to set STATE back to "title", with no call to `showTitle`. The sound button goes
 * without this test, as it serves the pause menu too.
 */
const onTitle = () => isGlobal(STATE, "=", "title");
/**
 * The buttons are instances of one object, told apart by their "role" variable. Placed after the
 * touch condition, this narrows the touched button to the one meant; without it, any button
 * touched in that state would run the event. The role is a plain string, so a misspelt one raises
 * no type error and just never matches. The headless tests find their buttons by the same roles,
 * so a rename has to reach them as well.
 */
const role = (r: string) => compareVar(button, "role", "=", r);
/**
 * Picks one text among the sprite font's instances, so that `setText` writes to that one and not
 * to others of the object. Each text has its own event, and so its own picking. With no
 * translation, a best of 1200 at level 4 makes "titleBest" read "BEST 1200  -  LEVEL 4"; at a best
 * of 0 the event does not run and the text stays as it was.
 */
const line = (r: string) => compareVar(spritefont, "role", "=", r);

/** The view's centre over the mine. */
export const MINE_VIEW_Y = MINE_TOP + VIEW_H / 2;

/**
 * `showInfo` keeps its parameter in INFO_BACK, and closing the panel branches on it. "start" also
 * stores "1", the exact text evMine looks for when it reads the mark back. `descend` moves the
 * camera from VIEW_H / 2 to MINE_TOP + VIEW_H / 2, a drop of MINE_TOP, and the end of the tween
 * with that same tag starts the level. The sound switch flips SOUND first, since `applySound` and
 * the stored text both read it: 1 becomes 0, the audio falls silent, the frame is 1 and "off" is
 * kept. The tap comes last, so it is heard only when the sound has just come on.
 */
export const evTitle = sheet("evTitle", {
  globals: [INFO_BACK],
  events: [
    event(
      "The title: the best so far under the buttons",
      [onFunction("showTitle")],
      [setGlobal(STATE, "title"), setLayerVisible("title", true), setLayerVisible("hud", false)],
      [
        event(
          "",
          [line("titleBest"), isGlobal(BEST, ">", 0)],
          [
            setText(
              spritefont,
              (x) =>
                `${say(x, "harventa_best", "BEST")} ${x.get(BEST)}  -  ${say(x, "harventa_level", "LEVEL")} ${x.get(BEST_LEVEL)}`,
            ),
          ],
        ),
      ],
    ),

    event(
      "Play: how to play the first time, else straight down into the mine",
      [Touch.onTouchedObject(button), onTitle(), role("play")],
      [Audio.playSound("tap")],
      [
        event("", [isGlobal(INFO_SEEN, "=", 0)], [call("showInfo", "start")]),
        event("", [isGlobal(INFO_SEEN, "=", 1)], [call("descend")]),
      ],
    ),
    event(
      "How to play, from the title",
      [Touch.onTouchedObject(button), onTitle(), role("info")],
      [Audio.playSound("tap"), call("showInfo", "title")],
    ),
    event(
      "The publisher's panel, from the title",
      [Touch.onTouchedObject(button), onTitle(), role("publisher")],
      [
        Audio.playSound("tap"),
        setGlobal(STATE, "publisher"),
        setLayerVisible("publisher", true),
        call("panelTexts"),
      ],
    ),
    event(
      "The publisher's page opens in a new window",
      [Touch.onTouchedObject(button), isGlobal(STATE, "=", "publisher"), role("link")],
      [Audio.playSound("tap"), Browser.openUrl(links.publisherPage)],
    ),
    event(
      "",
      [Touch.onTouchedObject(button), isGlobal(STATE, "=", "publisher"), role("closePublisher")],
      [Audio.playSound("tap"), setLayerVisible("publisher", false), setGlobal(STATE, "title")],
    ),

    event(
      "How to play",
      [onFunction("showInfo")],
      [
        setGlobal(INFO_BACK, (x) => String(x.param(0))),
        setGlobal(STATE, "info"),
        setLayerVisible("info", true),
        call("panelTexts"),
      ],
    ),
    event(
      "Closing it goes back where it came from (into the first game, the title or the pause menu)",
      [Touch.onTouchedObject(button), isGlobal(STATE, "=", "info"), role("closeInfo")],
      [Audio.playSound("tap"), setLayerVisible("info", false)],
      [
        event(
          "",
          [isGlobal(INFO_BACK, "=", "start")],
          [setGlobal(INFO_SEEN, 1), LocalStorage.setItem(INFO_KEY, "1"), call("descend")],
        ),
        event("", [isGlobal(INFO_BACK, "=", "title")], [setGlobal(STATE, "title")]),
        event("", [isGlobal(INFO_BACK, "=", "pause")], [setGlobal(STATE, "paused")]),
      ],
    ),
    event(
      "The panels' texts, in the kit's language where it has them",
      [onFunction("panelTexts")],
      [],
      [
        event(
          "",
          [compareVar(font2, "role", "=", "infoTitle")],
          [setText(font2, (x) => say(x, "harventa_howto", "HOW TO PLAY"))],
        ),
        event(
          "",
          [line("info1")],
          [
            setText(spritefont, (x) =>
              say(x, "harventa_info1", "TOUCH 2 OR MORE BLOCKS ALIKE TO DIG THEM OUT"),
            ),
          ],
        ),
        event(
          "",
          [line("info2")],
          [
            setText(spritefont, (x) =>
              say(x, "harventa_info2", "MORE AT ONCE, MORE POINTS. DIG OUT THE GEMS!"),
            ),
          ],
        ),
        event(
          "",
          [line("info3")],
          [setText(spritefont, (x) => say(x, "harventa_info3", "KEEP THE MOUNTAIN AWAY FROM THE MINER!"))],
        ),
        event(
          "",
          [line("pub1")],
          [setText(spritefont, (x) => say(x, "harventa_pub1", "HARVENTA IS PUBLISHED BY PELMORA"))],
        ),
        event(
          "",
          [line("pub2")],
          [setText(spritefont, (x) => say(x, "harventa_pub2", "MORE OF OUR GAMES ON OUR PAGE"))],
        ),
      ],
    ),

    event(
      "Down into the mine: a new game",
      [onFunction("descend")],
      [
        setGlobal(STATE, "descend"),
        setGlobal(SCORE, 0),
        setGlobal(LEVEL, 1),
        setGlobal(DEPTH, 0),
        Audio.playSound("woosh"),
        startTween(cam, "descend", "y", MINE_VIEW_Y, 1.2, { ease: "inOutQuad" }),
      ],
    ),
    event("At the bottom the first level starts", [onTweenFinished(cam, "descend")], [call("startLevel")]),

    event(
      "The sound button, on the title and the pause menu, mutes and unmutes",
      [Touch.onTouchedObject(soundbutton)],
      [
        setGlobal(SOUND, (x) => 1 - x.get(SOUND)),
        call("applySound"),
        LocalStorage.setItem(SOUND_KEY, (x) => (x.get(SOUND) === 1 ? "on" : "off")),
        Audio.playSound("tap"),
      ],
    ),
    event(
      "",
      [onFunction("applySound")],
      [
        Audio.setSilent((x) => x.get(SOUND) === 0),
        setFrame(soundbutton, (x) => (x.get(SOUND) === 1 ? 0 : 1)),
      ],
    ),
    event(
      "The more-games button opens the kit's more-games page",
      [Touch.onTouchedObject(moreGames), onTitle()],
      [Audio.playSound("tap"), Pelmora.openMoreGames()],
    ),
  ],
});
