/**
 * The template's tap handlers: the achievements button on the main and game-over pages, and the
 * five `btn_reward` instances of the game-over page, known by their fixed ids.
 */
import {
  call,
  event,
  isLayerVisible,
  isOnLayer,
  isVisible,
  type ObjectTypeDef,
  pickByUid,
  type SheetNode,
  setLayerVisible,
  setVisible,
  Touch,
  wait,
} from "../../../platform/eventsheet/index.ts";

/** The template's layers, bottom first among themselves; the game puts its play layers between "bg" and "main". */
export const LAYERS = {
  bg: "bg",
  main: "main",
  gameover: "gameover",
  reward_continue: "reward_continue",
  reward_video: "reward_video",
  howtoplay: "howtoplay",
  popup_bg: "popup_bg",
  rating: "rating",
  shadow: "shadow",
  start: "start",
} as const;

/** The five `btn_reward` instances by their fixed ids. */
export const REWARD_IDS = { continue: 15, video: 75, gift: 23, share: 17, like: 74 } as const;

export const ACHIEVEMENT_CALLS = ["functionBtnAchievement"] as const;
export const GAMEOVER_CALLS = [
  "click",
  "reward_video",
  "reward_gift",
  "reward_share",
  "reward_like",
] as const;

/**
 * The achievements button answers when a touch starts on it: once for a button of the main page
 * while that page shows, and once more for one of the game-over page while that shows.
 */
export function achievementsEvents(button: ObjectTypeDef): SheetNode[] {
  return [
    event(
      "Achievements button: the touched buttons of the pages that show",
      [Touch.onTouchedObject(button)],
      [],
      [
        event(
          [isLayerVisible(LAYERS.main), isOnLayer(button, LAYERS.main)],
          [call("functionBtnAchievement")],
        ),
        event(
          [isLayerVisible(LAYERS.gameover), isOnLayer(button, LAYERS.gameover)],
          [call("functionBtnAchievement")],
        ),
      ],
    ),
  ];
}

/** A completed tap on the shown `btn_reward` instance `id` of `layer`. */
const tapped = (button: ObjectTypeDef, id: number, layer: string) => [
  Touch.onTapObject(button),
  pickByUid(button, id),
  isOnLayer(button, layer),
  isVisible(button),
];

/**
 * The game-over page's buttons, while that page shows. The two offers each take one tap: their
 * layer and their button hide, and showing them again is the game's business.
 */
export function gameOverButtons(button: ObjectTypeDef): SheetNode[] {
  const offer = (name: string, id: number, layer: string) =>
    event(
      name,
      [...tapped(button, id, layer), isLayerVisible(layer)],
      [setLayerVisible(layer, false), call("click"), call("reward_video"), setVisible(button, false)],
    );
  return [
    event(
      "Game-over page buttons",
      [isLayerVisible(LAYERS.gameover)],
      [],
      [
        offer("Continue offer accepted", REWARD_IDS.continue, LAYERS.reward_continue),
        offer("Video offer accepted", REWARD_IDS.video, LAYERS.reward_video),
        event("Gift", tapped(button, REWARD_IDS.gift, LAYERS.gameover), [call("click"), call("reward_gift")]),
        event("Share", tapped(button, REWARD_IDS.share, LAYERS.gameover), [
          call("click"),
          call("reward_share"),
        ]),
        event("Like, and a second later the gift", tapped(button, REWARD_IDS.like, LAYERS.gameover), [
          call("click"),
          call("reward_like"),
          wait(1),
          call("reward_gift"),
        ]),
      ],
    ),
  ];
}
