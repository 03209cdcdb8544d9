/**
 * What Ognavar's sheets share: the globals, the stored bests and sound setting (local storage,
 * which answers on a later tick), the games service's sign-in and achievements list, the sound
 * button, and the helpers that make buttons and texts.
 */
import {
  type Action,
  Audio,
  call,
  compare,
  compareVar,
  create,
  event,
  GamesService,
  globalNumber,
  globalText,
  LocalStorage,
  log,
  type ObjectTypeDef,
  onFunction,
  orElse,
  type Scope,
  setFrame,
  setGlobal,
  setText,
  setVar,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { BUTTON_FRAME, type ButtonRole, button, label } from "../objects.ts";
import { storedMuted, storedWhole } from "../rules.ts";

export const BEST_KEY = "ognavar.best";
export const BEST_WAVE_KEY = "ognavar.bestWave";
export const MUTED_KEY = "ognavar.muted";
export const STORED_KEYS = [BEST_KEY, BEST_WAVE_KEY, MUTED_KEY];

/** "menu", "play" (a game under way), "fallen" (the keep's last seconds) or "over" (the result panel). */
export const state = globalText("state", "menu");
export const score = globalNumber("score");
export const best = globalNumber("best");
export const bestWave = globalNumber("bestWave");
export const wave = globalNumber("wave");
export const keepHp = globalNumber("keepHp");
/** Walkers of this wave sent so far, and whether the wave is still sending. */
export const sent = globalNumber("sent");
export const sending = globalNumber("sending");
export const kills = globalNumber("kills");
export const built = globalNumber("built");
export const newBest = globalNumber("newBest");
/** Games finished since the app opened, for the interstitial's turn. */
export const games = globalNumber("games");
export const loaded = globalNumber("loaded");
export const muted = globalNumber("muted");
/** The plinth (or tower) whose choices are open, by uid; -1 for none. */
export const choiceFor = globalNumber("choiceFor", -1);
/** Where a drag began: the finger's screen X and the view's centre then. */
export const dragFromX = globalNumber("dragFromX");
export const dragFromView = globalNumber("dragFromView");
export const dragging = globalNumber("dragging");

export const GLOBALS = [
  state,
  score,
  best,
  bestWave,
  wave,
  keepHp,
  sent,
  sending,
  kills,
  built,
  newBest,
  games,
  loaded,
  muted,
  choiceFor,
  dragFromX,
  dragFromView,
  dragging,
];

export const labelRole = (r: string) => compareVar(label, "role", "=", r);
export const role = (r: ButtonRole) => compareVar(button, "role", "=", r);

/** The actions that make a button of `role` on `layer`. */
export const makeButton = (layer: string, r: ButtonRole, x: number, y: number): Action[] => [
  create(button, layer, x, y),
  setFrame(button, r === "sound" ? BUTTON_FRAME.soundOn : BUTTON_FRAME[r]),
  setVar(button, "role", r),
];

/** The actions that make a label of `role` on `layer` with its words. */
export const makeLabel = (
  t: ObjectTypeDef,
  layer: string,
  r: string,
  x: number,
  y: number,
  words: string | ((x: Scope) => string),
): Action[] => [create(t, layer, x, y), setVar(t, "role", r), setText(t, words)];

/** A stored whole number read back: kept when it is one, else logged and written back as 0. */
function storedNumberEvents(key: string, into: typeof best, what: string) {
  return event(
    `The stored ${what} is read`,
    [LocalStorage.onItemGet(key)],
    [],
    [
      event(
        `A stored ${what} that is a whole number`,
        [compare((x) => storedWhole(LocalStorage.itemValue(x)) ?? -1, ">=", 0)],
        [
          setGlobal(into, (x) => Math.max(x.get(into), storedWhole(LocalStorage.itemValue(x))!)),
          call("ShowBest"),
        ],
      ),
      orElse(
        [],
        [
          log(
            (x) =>
              `Ognavar: the stored ${what} "${LocalStorage.itemValue(x)}" is not a whole number; it is set back to 0`,
          ),
          LocalStorage.setItem(key, 0),
        ],
      ),
    ],
  );
}

export const shared = sheet("Ognavar shared", {
  events: [
    event(
      "The saved values are asked for; each that exists is read",
      [onFunction("LoadSaved")],
      STORED_KEYS.map((k) => LocalStorage.checkItemExists(k)),
    ),
    event(
      "A stored value exists: read it",
      [LocalStorage.onItemExists()],
      [LocalStorage.getItem((x) => LocalStorage.answeredKey(x))],
    ),
    storedNumberEvents(BEST_KEY, best, "best score"),
    storedNumberEvents(BEST_WAVE_KEY, bestWave, "best wave"),
    event(
      "The stored sound setting is read",
      [LocalStorage.onItemGet(MUTED_KEY)],
      [],
      [
        event(
          "A setting that is on or off",
          [compare((x) => storedMuted(LocalStorage.itemValue(x)) ?? -1, ">=", 0)],
          [setGlobal(muted, (x) => storedMuted(LocalStorage.itemValue(x))!), call("ApplySound")],
        ),
        orElse(
          [],
          [
            log(
              (x) =>
                `Ognavar: the stored sound setting "${LocalStorage.itemValue(x)}" is neither 0 nor 1; the sound stays on`,
            ),
            setGlobal(muted, 0),
            LocalStorage.setItem(MUTED_KEY, 0),
            call("ApplySound"),
          ],
        ),
      ],
    ),

    event(
      "The sound follows the setting, and its button shows it",
      [onFunction("ApplySound")],
      [Audio.setSilent((x) => x.get(muted) === 1)],
      [
        event(
          "The button",
          [role("sound")],
          [setFrame(button, (x) => (x.get(muted) === 1 ? BUTTON_FRAME.soundOff : BUTTON_FRAME.soundOn))],
        ),
      ],
    ),
    event(
      "The sound button turns the sound off or on, and keeps the choice",
      [Touch.onTapObject(button), role("sound")],
      [
        setGlobal(muted, (x) => 1 - x.get(muted)),
        LocalStorage.setItem(MUTED_KEY, (x) => x.get(muted)),
        call("ApplySound"),
        Audio.playSound("click"),
      ],
    ),

    event(
      "The trophy button: the achievements list once signed in; before that, the sign-in",
      [Touch.onTapObject(button), role("trophy")],
      [Audio.playSound("click")],
      [
        event("Signed in", [GamesService.isSignedIn()], [GamesService.showAchievements()]),
        orElse([], [GamesService.signIn()]),
      ],
    ),
  ],
});
