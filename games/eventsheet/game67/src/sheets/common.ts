/**
 * What both screens share: the games service (sign-in and out, the leaderboard, the best sent to
 * it), the short notes that answer them, the sound switch, and the view gliding between the
 * screens of a layout.
 */
import {
  addTo,
  call,
  compare,
  event,
  GamesService,
  isGlobal,
  LocalStorage,
  onFunction,
  orElse,
  type Scope,
  scrollToY,
  setFrame,
  setGlobal,
  setText,
  sheet,
  subtractFrom,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import services from "../../settings/services.json";
import { PILL_FRAMES, pillbutton, ROUND_FRAMES, roundbutton, wordfont } from "../objects.ts";
import { BEST, role, SOUND, SOUND_KEY, sfx, VIEW_AT, VIEW_TO, WANT_BOARD } from "./state.ts";

/** The leaderboard's id: a setting of the app, handed to the service and never logged. */
export const LEADERBOARD = services.leaderboard;

/**
 * Gives the two conditions of a button press as one list, so callers spread it into an event's
 * conditions. Several buttons are the same object type, so the touch alone can't tell them apart:
 * "sound" and "board" both listen to roundbutton and differ by role alone. The account button is a
 * pillbutton and has to name its type as the second argument.
 */
const tapped = (r: string, t = roundbutton) => [Touch.onTouchedObject(t), role(t, r)];

/** How much of the way left the view glides each second; it lands within half a pixel. */
const GLIDE = 9;
/**
 * The step for one tick, signed, so the same sum glides down or up. With 1280 px left and a tick
 * of 1/60 s the share is 9/60 = 0.15: the view moves 192 px, then 163.2 px of the 1088 left,
 * slowing as it nears. The cap of 1 matters for ticks longer than 1/9 s: at 0.2 s the share would
 * be 1.8 and the view would shoot past its target, while capped it lands on it.
 */
const glideStep = (x: Scope) => (x.get(VIEW_TO) - x.get(VIEW_AT)) * Math.min(1, x.dt * GLIDE);

/**
 * Once the view is within half a pixel, the else event takes off exactly the difference, so
 * VIEW_AT equals VIEW_TO and neither glide event runs until a new target is set. Signing in is
 * answered later by a trigger, so WANT_BOARD remembers that the leaderboard was asked for. It goes
 * back to 0 when the board opens and also when signing in fails; otherwise a later sign-in from
 * the account button would open a board nobody asked for. The sound switch flips SOUND first,
 * since both the stored text and ShowSound read the new value.
 */
export const common = sheet("common", {
  events: [
    event(
      "The view glides to the screen it is sent to",
      [compare((x) => Math.abs(x.get(VIEW_TO) - x.get(VIEW_AT)), ">", 0.5)],
      [addTo(VIEW_AT, glideStep), scrollToY((x) => x.get(VIEW_AT))],
    ),
    orElse(
      [
        compare(
          (x) => x.get(VIEW_AT),
          "!=",
          (x) => x.get(VIEW_TO),
        ),
      ],
      [subtractFrom(VIEW_AT, (x) => x.get(VIEW_AT) - x.get(VIEW_TO)), scrollToY((x) => x.get(VIEW_AT))],
    ),

    event(
      "Note: a short line under the buttons, gone after a while",
      [onFunction("Note")],
      [],
      [
        event([role(wordfont, "toast")], [setText(wordfont, (x) => String(x.param(0)))]),
        event([role(wordfont, "toast")], [wait(2), setText(wordfont, "")]),
      ],
    ),

    // ---- sound ---------------------------------------------------------------------------------
    event(
      "The sound switch, kept",
      [...tapped("sound")],
      [
        setGlobal(SOUND, (x) => 1 - x.get(SOUND)),
        LocalStorage.setItem(SOUND_KEY, (x) => String(x.get(SOUND))),
        call("ShowSound"),
      ],
      [sfx("click")],
    ),
    event(
      "ShowSound: the switch shows whether the sound is on",
      [onFunction("ShowSound"), role(roundbutton, "sound")],
      [setFrame(roundbutton, (x) => (x.get(SOUND) === 1 ? ROUND_FRAMES.soundOn : ROUND_FRAMES.soundOff))],
    ),

    // ---- the games service ---------------------------------------------------------------------
    event(
      "ShowAccount: the sign-in button offers to sign in or out",
      [onFunction("ShowAccount"), role(pillbutton, "account")],
      [],
      [
        event([GamesService.isSignedIn()], [setFrame(pillbutton, PILL_FRAMES.signOut)]),
        orElse([], [setFrame(pillbutton, PILL_FRAMES.signIn)]),
      ],
    ),
    event(
      "The sign-in button signs in, or out when signed in",
      [...tapped("account", pillbutton)],
      [],
      [
        sfx("click"),
        event([GamesService.isSignedIn()], [GamesService.signOut()]),
        orElse([], [GamesService.signIn()]),
      ],
    ),
    event(
      "The leaderboard button opens the board, signing in first when needed",
      [...tapped("board")],
      [],
      [
        sfx("click"),
        event([GamesService.isSignedIn()], [GamesService.showLeaderboard(LEADERBOARD)]),
        orElse([], [setGlobal(WANT_BOARD, 1), GamesService.signIn(), call("Note", "SIGNING IN...")]),
      ],
    ),
    event(
      "Signed in: the best goes to the board, and a board asked for opens",
      [GamesService.onSignedIn()],
      [call("ShowAccount"), call("Note", "SIGNED IN")],
      [
        event([isGlobal(BEST, ">", 0)], [GamesService.submitScore((x) => x.get(BEST), LEADERBOARD)]),
        event(
          [isGlobal(WANT_BOARD, "=", 1)],
          [setGlobal(WANT_BOARD, 0), GamesService.showLeaderboard(LEADERBOARD)],
        ),
      ],
    ),
    event(
      "The sign-in failed: a note, and no board",
      [GamesService.onSignInFailed()],
      [setGlobal(WANT_BOARD, 0), call("ShowAccount"), call("Note", "COULD NOT SIGN IN")],
    ),
    event("Signed out", [GamesService.onSignedOut()], [call("ShowAccount"), call("Note", "SIGNED OUT")]),
    event(
      "The sign-out failed",
      [GamesService.onSignOutFailed()],
      [call("ShowAccount"), call("Note", "COULD NOT SIGN OUT")],
    ),
    event(
      "Back from the board: the player may have signed out there",
      [GamesService.onLeaderboardClosed()],
      [call("ShowAccount")],
    ),
  ],
});
