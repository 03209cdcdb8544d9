/**
 * The template as Vexilot carries it: its globals, the entry functions with their once-guards and
 * the pending gains, the background colour list on layer "bg", and this game's bodies of the
 * functions the entry functions call.
 */
import {
  Audio,
  addTo,
  event,
  isGlobal,
  onFunction,
  pickByUid,
  selectListIndex,
  setGlobal,
  setOpacity,
  setText,
  setTweenDuration,
  setVisible,
  sheet,
  startTween,
} from "../../../../../platform/eventsheet/index.ts";
import {
  colourListEvents,
  countPendingCoins,
  countPendingScore,
  entryEvents,
} from "../../../template/index.ts";
import { BG_COLOURS } from "../data/bgColours.ts";
import { UID } from "../ids.ts";
import { bglist, coinicon, hint, label, shade, shield, txt_score } from "../objects.ts";
import { colourEntry, SHIELD_COINS } from "../rules.ts";
import { SCORE, SHIELD, T } from "./state.ts";

/**
 * Each body settles its numbers before showing them. The pending coins and score are counted
 * first, so the label, the score text and the background colour use the new totals. The fade's
 * duration is set before its tween starts. "new" moves the unlock mark whether or not a shield is
 * up: from a fresh climb the marks are SHIELD_COINS, then twice that, then three times. Reaching a
 * mark with SHIELD already 1 therefore moves the mark without stacking a second shield or playing
 * the sound. startClimb puts both the coin count and the mark back.
 */
export const template = sheet("template", {
  events: [
    ...entryEvents(T),
    ...colourListEvents({ list: bglist, uid: UID.bglist, layer: "bg", table: BG_COLOURS }),

    event(
      "layerFade: the shade darkens the climb over the delay, and the counters dim",
      [onFunction("layerFade")],
      [
        setVisible(shade, true),
        setTweenDuration(shade, (x) => x.get(T.layer_delay_start_time)),
        startTween(shade),
        setOpacity(txt_score, 0.35),
        setOpacity(coinicon, 0.35),
        setVisible(hint, false),
      ],
      [event([pickByUid(label, UID.coinsHud)], [setOpacity(label, 0.35)])],
    ),

    event(
      "coins: every coin taken since the last count",
      [onFunction("coins")],
      [...countPendingCoins(T)],
      [event([pickByUid(label, UID.coinsHud)], [setText(label, (x) => x.get(T.coins))])],
    ),

    event(
      "new: enough coins raise the shield, and the next shield needs as many more",
      [onFunction("new")],
      [addTo(T.coins_unlock, SHIELD_COINS)],
      [
        event(
          [isGlobal(SHIELD, "=", 0)],
          [setGlobal(SHIELD, 1), setVisible(shield, true), Audio.playSound("snd_shield", { volumeDb: -6 })],
        ),
      ],
    ),

    event(
      "score: every barrier passed since the last count; the background follows the height",
      [onFunction("score")],
      [
        ...countPendingScore(T, SCORE),
        setText(txt_score, (x) => x.get(SCORE)),
        selectListIndex(bglist, (x) => colourEntry(x.get(SCORE))),
      ],
    ),
  ],
});
