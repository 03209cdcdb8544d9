/**
 * Fennirop's title, story and credits. The title plays the theme and offers play, the sound switch
 * and the credits; the first play of a start of the app tells the story (three pages) before the
 * level map.
 */
import {
  Audio,
  addTo,
  compare,
  compareVar,
  event,
  globalNumber,
  goToLayout,
  isGlobal,
  not,
  onLayoutStart,
  orElse,
  setFrame,
  setGlobal,
  setText,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";

import { comix, levelname, menubtn, menuplaybtn, numberstext, smallplaybtn } from "../objects.ts";
import { LEVEL_COUNT, STORY_PAGES } from "../rules.ts";
import { adEvents, shared, showVolume, storySeen, totalStars, volumeSwitch } from "./state.ts";

/**
 * Narrows a type's picked instances to those whose "role" matches, since one button type serves as
 * both the credits and the home button. The parameter type is taken from compareVar, so it accepts
 * whatever that condition accepts.
 */
const role = (t: Parameters<typeof compareVar>[0], r: string) => compareVar(t, "role", "=", r);
/**
 * The title and the story both run this at layout start. The tag test makes it do nothing while
 * the theme is still sounding, so moving between them neither restarts the loop nor lays a second
 * copy over it.
 */
const music = event(
  "The theme plays on the title, the story and the map, and keeps playing between them",
  [not(Audio.isTagPlaying("music"))],
  [Audio.stopSound("forest"), Audio.playSound("fennirop main", { loop: true, volumeDb: -8, tag: "music" })],
);

/**
 * On Play the story flag is set before leaving, so the first touch finds 0 and opens the story,
 * and later ones fall to the else branch and the map. That branch must stay directly after the
 * test it answers. The volume button's frame is set at layout start because the switch decides by
 * that frame.
 */
export const menuSheet = sheet("Menu", {
  globals: shared,
  events: [
    ...adEvents,
    event(
      "The title",
      [onLayoutStart()],
      [],
      [
        music,
        showVolume,
        event(
          "The stars won so far",
          [compareVar(numberstext, "role", "=", "stars")],
          [setText(numberstext, (x) => `STARS ${totalStars(x)} / ${LEVEL_COUNT * 3}`)],
        ),
      ],
    ),
    volumeSwitch,
    event(
      "Play: the story first, once per start of the app",
      [Touch.onTouchedObject(menuplaybtn)],
      [Audio.playSound("smallpop")],
      [
        event("", [isGlobal(storySeen, "=", 0)], [setGlobal(storySeen, 1), goToLayout("Story")]),
        orElse([], [goToLayout("LevelMap")]),
      ],
    ),
    event(
      "The credits",
      [Touch.onTouchedObject(menubtn), role(menubtn, "credits")],
      [Audio.playSound("smallpop"), goToLayout("Credits")],
    ),
  ],
});

/**
 * One text per page, in the order of the comic's frames. The sheet ends by STORY_PAGES and not by
 * this list's length, so the two must change together; a page without a text here shows an empty
 * line.
 */
export const STORY = [
  "IN THE OLD FOREST LIVES FENNIROP,\nA SMALL FOX OF THE TREETOPS.",
  "ONE NIGHT THE WIND BLEW THE STARS\nDOWN AMONG THE MACHINES OF THE WOOD.",
  "CLIMB TO EVERY GLOWING HOLLOW,\nPICK UP THE STARS AND BRING THEM HOME!",
];
/**
 * Counts from 0, to serve as both text index and picture frame. It is set back to 0 whenever the
 * story opens.
 */
const page = globalNumber("page");

/**
 * The counter goes up before the end is tested. With three pages, the first touch makes it 1 and
 * shows "2 / 3"; the third makes it 3, which has no page, so the map opens.
 */
export const storySheet = sheet("Story", {
  globals: [...shared, page],
  events: [
    ...adEvents,
    event(
      "The story opens on its first page",
      [onLayoutStart()],
      [setGlobal(page, 0), setFrame(comix, 0)],
      [music, event("", [compareVar(levelname, "role", "=", "story")], [setText(levelname, STORY[0]!)])],
    ),
    event(
      "The page counter",
      [compareVar(numberstext, "role", "=", "page")],
      [setText(numberstext, (x) => `${x.get(page) + 1} / ${STORY_PAGES}`)],
    ),
    event(
      "Next: the next page, and after the last the map",
      [Touch.onTouchedObject(smallplaybtn)],
      [addTo(page, 1), Audio.playSound("smoothpop")],
      [
        event("", [compare((x) => x.get(page), ">=", STORY_PAGES)], [goToLayout("LevelMap")]),
        orElse(
          [],
          [setFrame(comix, (x) => x.get(page))],
          [
            event(
              "",
              [compareVar(levelname, "role", "=", "story")],
              [setText(levelname, (x) => STORY[x.get(page)] ?? "")],
            ),
          ],
        ),
      ],
    ),
  ],
});

export const CREDITS_TEXT =
  "FENNIROP\n\nA FOREST ADVENTURE\n\nDESIGN, PICTURES, SOUNDS\nAND CODE BY THE STUDIO\n\nTHANK YOU FOR PLAYING!";

/**
 * The text object is the same type the story writes to, told apart by its "lines" role.
 */
export const creditsSheet = sheet("Credits", {
  globals: shared,
  events: [
    ...adEvents,
    event(
      "The credits roll in",
      [onLayoutStart()],
      [Audio.playSound("win")],
      [event("", [compareVar(levelname, "role", "=", "lines")], [setText(levelname, CREDITS_TEXT)])],
    ),
    event(
      "Home",
      [Touch.onTouchedObject(menubtn), role(menubtn, "home")],
      [Audio.playSound("smallpop"), goToLayout("Menu")],
    ),
  ],
});
