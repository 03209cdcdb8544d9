/**
 * The miner: once his rig has loaded he is dressed for the level (the lamp helmet deeper down, the
 * golden pick deeper still), stands behind his stand and breathes; he swings at each group taken
 * (faster the deeper he is) and the group goes at the stroke; he is afraid when the wall is near,
 * cheers a level done and falls when the blocks reach him.
 */
import {
  appendCharacterMap,
  associatePart,
  call,
  compareSkeletonTime,
  event,
  everyTick,
  isGlobal,
  isSkeletonAnimation,
  isTrue,
  moveToBottom,
  not,
  onFunction,
  onSkeletonAnimationFinished,
  onSkeletonReady,
  removeCharacterMap,
  setGlobal,
  setSkeletonAnimation,
  setSkeletonSpeed,
  sheet,
  startFade,
} from "../../../../../platform/eventsheet/index.ts";
import { miner, PARTS, spritesareloading } from "../objects.ts";
import { PART_TYPES, type PartName, STRIKE_AT } from "../rig/miner.ts";
import { columnsHeld, DANGER_COLUMNS, digSpeed, GOLD_PICK_FROM, HELMET_FROM } from "../rules.ts";
import { cellsOf, LEVEL, MINER_READY, STATE } from "./state.ts";

/**
 * MINER_READY is 0 from the layout start until the skeleton reports in, and the game must be able
 * to go on meanwhile. So the two calls that the game waits on have a way round him: `swing` calls
 * `clearGroup` directly and `minerFall` goes straight to `showResult`. Mood, cheer, work and
 * dressing are simply skipped. The rig's arrival makes up for missed dressing by calling
 * `dressMiner`, and it sets MINER_READY first, since that function would otherwise turn its call
 * away.
 */
const ready = () => isGlobal(MINER_READY, "=", 1);
/**
 * Keeps a mood from cutting a swing short. `dangerCheck` may come while the pick is still in the
 * air, and going over to "idle" or "scared" then would end "dig" before STRIKE_AT. The strike
 * event calls `clearGroup` only while "dig" is the animation, so the held group would stay on the
 * field with STATE still at "dig".
 */
const notDigging = () => not(isSkeletonAnimation(miner, "dig"));

/**
 * The strike is tested on every tick with >=, since a tick seldom lands exactly on STRIKE_AT. It
 * calls `clearGroup` again each tick while its conditions hold, so it relies on that function
 * moving STATE off "dig". Swing speed outlives the animation, which is why the end of a swing, the
 * cheer and the fall each put it back to 1. The mood leaves "levelup" and "over" alone so that it
 * cannot replace the cheer or the fall. Dressing tests each map both ways because LEVEL also
 * drops: level 4 wears the helmet without the golden pick, and a new game at level 1 takes both
 * off.
 */
export const evMiner = sheet("evMiner", {
  events: [
    event(
      "The rig is in: each part drawn by its body-part picture, the miner behind his stand, breathing",
      [onSkeletonReady(miner)],
      [
        ...(Object.keys(PART_TYPES) as PartName[]).map((p) => associatePart(miner, PART_TYPES[p], PARTS[p])),
        moveToBottom(miner),
        setSkeletonAnimation(miner, "idle", "loop"),
        setGlobal(MINER_READY, 1),
        startFade(spritesareloading),
        call("dressMiner"),
      ],
    ),
    event(
      "Dressed for the depth: the lamp helmet from level 3, the golden pick from level 5",
      [onFunction("dressMiner"), ready()],
      [],
      [
        event("", [isGlobal(LEVEL, ">=", HELMET_FROM)], [appendCharacterMap(miner, "helmet")]),
        event("", [isGlobal(LEVEL, ">=", GOLD_PICK_FROM)], [appendCharacterMap(miner, "goldpick")]),
        event("", [isGlobal(LEVEL, "<", HELMET_FROM)], [removeCharacterMap(miner, "helmet")]),
        event("", [isGlobal(LEVEL, "<", GOLD_PICK_FROM)], [removeCharacterMap(miner, "goldpick")]),
      ],
    ),

    event(
      "A group taken: the miner swings, faster the deeper he is",
      [onFunction("swing"), ready()],
      [setSkeletonSpeed(miner, (x) => digSpeed(x.get(LEVEL))), setSkeletonAnimation(miner, "dig", "once")],
    ),
    event(
      "Before his rig is in, the group goes at once",
      [onFunction("swing"), not(ready())],
      [call("clearGroup")],
    ),
    event(
      "The pick strikes: the group goes",
      [
        everyTick(),
        isGlobal(STATE, "=", "dig"),
        isSkeletonAnimation(miner, "dig"),
        compareSkeletonTime(miner, ">=", STRIKE_AT),
      ],
      [call("clearGroup")],
    ),
    event(
      "The swing ends",
      [onSkeletonAnimationFinished(miner, "dig")],
      [setSkeletonSpeed(miner, 1), call("minerMood")],
    ),

    event(
      "The wall near: the miner is afraid; pushed back: he calms down",
      [onFunction("dangerCheck")],
      [call("minerMood")],
    ),
    event(
      "",
      [
        onFunction("minerMood"),
        ready(),
        notDigging(),
        isGlobal(STATE, "!=", "levelup"),
        isGlobal(STATE, "!=", "over"),
      ],
      [],
      [
        event(
          "",
          [isTrue("the wall is near", (x) => columnsHeld(cellsOf(x)) >= DANGER_COLUMNS)],
          // Appending a map the miner wears already only puts it on top.
          [setSkeletonAnimation(miner, "scared", "loop"), appendCharacterMap(miner, "scared")],
        ),
        event(
          "",
          [isTrue("the wall is far", (x) => columnsHeld(cellsOf(x)) < DANGER_COLUMNS)],
          [removeCharacterMap(miner, "scared"), setSkeletonAnimation(miner, "idle", "loop")],
        ),
      ],
    ),

    event(
      "A level done: he cheers, smiling",
      [onFunction("minerCheer"), ready()],
      [
        removeCharacterMap(miner, "scared"),
        appendCharacterMap(miner, "happy"),
        setSkeletonSpeed(miner, 1),
        setSkeletonAnimation(miner, "cheer", "loop"),
      ],
    ),
    event(
      "The next level: back to work",
      [onFunction("minerWork"), ready()],
      [removeCharacterMap(miner, "happy"), setSkeletonAnimation(miner, "idle", "loop"), call("dressMiner")],
    ),

    event(
      "Buried: he falls off his stand",
      [onFunction("minerFall")],
      [],
      [
        event(
          "",
          [ready()],
          [
            setSkeletonSpeed(miner, 1),
            appendCharacterMap(miner, "scared"),
            setSkeletonAnimation(miner, "fall", "once"),
          ],
        ),
        event("", [not(ready())], [call("showResult")]),
      ],
    ),
    event("", [onSkeletonAnimationFinished(miner, "fall")], [call("showResult")]),
  ],
});
