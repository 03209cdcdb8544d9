/** Events every screen shares: the sound switch, and the saved values read once per start. */
import {
  Audio,
  compare,
  compareVar,
  event,
  isGlobal,
  LocalStorage,
  log,
  orElse,
  setAnimation,
  setGlobal,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import { button } from "../objects.ts";
import { readProgress, writeProgress } from "../rules.ts";
import { asked, MUTED_KEY, muted, PROGRESS_KEY, progress } from "./state.ts";

/**
 * A condition that also narrows the event to buttons of this role, so that the actions after it
 * change those alone and not every button on the screen.
 */
export const role = (r: string) => compareVar(button, "role", "=", r);

/** Shows the sound button as the switch stands. */
export const showSoundSwitch = event(
  "The sound button shows the switch",
  [isGlobal(muted, "=", 1), role("sound")],
  [setAnimation(button, "muted")],
);

/**
 * The two cases are joined by an else so that one press flips the switch once; as separate events,
 * the second would see the 1 just set and undo it. The last sub-event runs in both cases and must
 * stay last, since it stores the changed value: from 0 the press saves "1". Only the picture
 * changes, not the button's `role`, so the next press is still answered.
 */
export const soundSwitch = event(
  "The sound button mutes or unmutes every sound, and the choice is kept",
  [Touch.onTouchedObject(button), role("sound")],
  [],
  [
    event(
      "Sound off",
      [isGlobal(muted, "=", 0)],
      [setGlobal(muted, 1), Audio.setSilent(true), setAnimation(button, "muted")],
    ),
    orElse(
      [],
      [setGlobal(muted, 0), Audio.setSilent(false), setAnimation(button, "sound"), Audio.playSound("tap")],
    ),
    event("", [], [LocalStorage.setItem(MUTED_KEY, (x) => String(x.get(muted)))]),
  ],
);

/** Asks the storage for the saved values on the first screen of a start of the app. */
export const askSaved = event(
  "The saved values are asked for once",
  [isGlobal(asked, "=", 0)],
  [setGlobal(asked, 1), LocalStorage.checkItemExists(PROGRESS_KEY), LocalStorage.checkItemExists(MUTED_KEY)],
);

/**
 * The answers to `askSaved`; a key that was never stored sets off neither of the first two, and
 * the globals keep their values. Good progress is written back in padded form, so "[3,1]" gains a
 * zero for each further level. A value that cannot be read is logged, cut to a fixed length, and
 * replaced in the storage, so that the next start finds a valid one. The switch is trimmed before
 * it is compared, so "1" with spaces around it still mutes.
 */
export const savedArrive = [
  event(
    "Saved progress arrives",
    [LocalStorage.onItemExists(PROGRESS_KEY)],
    [],
    [
      event(
        "Progress that reads as stars per level",
        [compare((x) => (readProgress(LocalStorage.itemValue(x), LEVELS.length) ? 1 : 0), "=", 1)],
        [setGlobal(progress, (x) => writeProgress(readProgress(LocalStorage.itemValue(x), LEVELS.length)!))],
      ),
      orElse(
        [],
        [
          log(
            (x) =>
              `Parvendo: the saved progress "${LocalStorage.itemValue(x).slice(0, 60)}" is not stars per level; it starts over`,
          ),
          setGlobal(progress, writeProgress([])),
          LocalStorage.setItem(PROGRESS_KEY, writeProgress([])),
        ],
      ),
    ],
  ),
  event(
    "The saved sound switch arrives",
    [LocalStorage.onItemExists(MUTED_KEY)],
    [],
    [
      event(
        "Muted",
        [compare((x) => LocalStorage.itemValue(x).trim(), "=", "1")],
        [setGlobal(muted, 1), Audio.setSilent(true)],
      ),
      orElse(
        "Sound on",
        [compare((x) => LocalStorage.itemValue(x).trim(), "=", "0")],
        [setGlobal(muted, 0), Audio.setSilent(false)],
      ),
      orElse(
        [],
        [
          log(
            (x) =>
              `Parvendo: the saved sound switch "${LocalStorage.itemValue(x).slice(0, 20)}" is not 0 or 1; sound stays on`,
          ),
          LocalStorage.setItem(MUTED_KEY, "0"),
        ],
      ),
    ],
  ),
  event(
    "Storage fails: play on with the progress of this session",
    [LocalStorage.onStorageError()],
    [log("Parvendo: the progress could not be read or kept; it lasts until the app closes")],
  ),
];
