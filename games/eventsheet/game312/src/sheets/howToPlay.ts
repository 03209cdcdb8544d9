/** The instructions: a tap anywhere starts a game; the home button goes back to the title. */
import {
  compareVar,
  event,
  goToLayout,
  isTrue,
  Keyboard,
  onLayoutStart,
  pinTo,
  pointInBox,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { instructbg, menubutton } from "../objects.ts";
import { KEYS } from "./shared.ts";

/** The tap that ended last was not on the home button. */
const awayFromHome = isTrue("tap away from the home button", (x) => {
  const p = Touch.touchPosition(x);
  const b = x.one(menubutton);
  return !b || !pointInBox(b.box, p.x, p.y);
});

export const howToPlaySheet = sheet("Howtoplay", {
  events: [
    event("The home button rides on the page", [onLayoutStart()], [pinTo(menubutton, instructbg)]),
    event(
      "Home",
      [Touch.onTapObject("buttons"), compareVar("buttons", "role", "=", "home")],
      [goToLayout("Home")],
    ),
    event("Start a game", [Touch.onTapObject(instructbg), awayFromHome], [goToLayout("GamePlay")]),
    event("Start by key", [Keyboard.onKeyPressed(...KEYS.confirm)], [goToLayout("GamePlay")]),
    event("Back by key", [Keyboard.onKeyPressed(...KEYS.back)], [goToLayout("Home")]),
  ],
});
