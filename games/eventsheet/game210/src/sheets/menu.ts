/**
 * The title: play (or any key) opens the level list; full screen on and off; the exit leaves the
 * app through its container, or closes the window in a browser; more games and the social pages
 * open in a new window.
 */
import {
  Browser,
  Container,
  event,
  include,
  isGlobal,
  Keyboard,
  onLayoutStart,
  orElse,
  pick,
  setFrame,
  setGlobal,
  setText,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import links from "../../settings/links.json";
import { LEVEL_COUNT } from "../levels.ts";
import {
  buttonexit,
  buttonfacebook,
  buttonfullscreen,
  buttongoogleplus,
  buttonmoregames,
  buttonplay,
  buttontwitter,
  textfont,
} from "../objects.ts";
import { commonSheet, go, sfx } from "./common.ts";
import { full, GLOBALS, nextLayout, starsList } from "./state.ts";

/** One address of the settings per button. */
const opens = (b: Parameters<typeof Touch.onTouchedObject>[0], address: string) =>
  event(
    `${String((b as { name: string }).name)} opens its page`,
    [Touch.onTouchedObject(b)],
    [Browser.openUrl(address)],
    [sfx("button")],
  );

/**
 * Opening the layout names "Menu" as nextLayout, which arms both the play button and the keys;
 * go() names "Levels" before its short wait, so whichever came first disarms the other. In the
 * full-screen button the order counts: entering and leaving are an event and its orElse, so the 1
 * set by the first does not send the same press into the second, and the face is set last, from
 * the value just changed. The total adds the best stars of the levels from 0, so an empty list
 * gives 0, out of three a level.
 */
export const menuSheet = sheet("Ducalvo title", {
  globals: GLOBALS,
  events: [
    include(commonSheet),
    event(
      "The title opens with the stars won so far",
      [onLayoutStart(), pick(textfont, (i) => i.vars.role === "total")],
      [
        setGlobal(nextLayout, "Menu"),
        setText(textfont, (x) => `STARS ${starsList(x).reduce((a, b) => a + b, 0)}/${3 * LEVEL_COUNT}`),
        setFrame(buttonfullscreen, (x) => x.get(full)),
      ],
    ),
    event(
      "Play opens the level list",
      [Touch.onTouchedObject(buttonplay), isGlobal(nextLayout, "=", "Menu")],
      [],
      go("Levels"),
    ),
    event(
      "So does any key",
      [Keyboard.onAnyKeyPressed(), isGlobal(nextLayout, "=", "Menu")],
      [],
      go("Levels"),
    ),
    event(
      "The full-screen button enters full screen, and pressed again leaves it",
      [Touch.onTouchedObject(buttonfullscreen)],
      [],
      [
        sfx("button"),
        event("", [isGlobal(full, "=", 0)], [Browser.requestFullscreen(), setGlobal(full, 1)]),
        orElse([], [Browser.exitFullscreen(), setGlobal(full, 0)]),
        event("Its face shows what a press will do", [], [setFrame(buttonfullscreen, (x) => x.get(full))]),
      ],
    ),
    event(
      "The exit leaves the app through its container",
      [Touch.onTouchedObject(buttonexit)],
      [],
      [
        sfx("button"),
        event("", [Container.isInContainer()], [Container.exitApp()]),
        orElse("or, in a browser, closes the window", [], [Browser.closePage()]),
      ],
    ),
    opens(buttonmoregames, links.moregames),
    opens(buttonfacebook, links.facebook),
    opens(buttongoogleplus, links.googleplus),
    opens(buttontwitter, links.twitter),
  ],
});
