/**
 * Events every layout of Slavorn carries: the button click, the music and the sound switch (kept
 * in the local storage), the banner and the interstitial, "Leave" (an interstitial first when one
 * is due), the games service (sign-in, the player's name and board score, the board button),
 * the share button and the guide, opened through the app's container after its question.
 */
import {
  Audio,
  Container,
  call,
  compare,
  compareVar,
  event,
  GamesService,
  goToLayout,
  include,
  isGlobal,
  LocalStorage,
  NativeAds,
  not,
  onFunction,
  orElse,
  type Scope,
  Share,
  setFrame,
  setGlobal,
  setText,
  setVisible,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { BUTTON_FRAME, barbutton, button, letters } from "../objects.ts";
import { clearedCount, shareLine, totalStars } from "../rules.ts";
import {
  adDue,
  allBest,
  BOARD,
  boardScore,
  GLOBALS,
  HELP_ADDRESS,
  LEVEL_COUNT,
  MUTED_KEY,
  muted,
  pending,
  SHARE_LINK,
  shared,
  signedIn,
  wantBoard,
} from "./state.ts";

/** The music's tag and how loud it plays under the effects (dB). */
export const MUSIC = "music";
/**
 * With the click played at -4 dB, the loop sits 8 dB beneath it; -12 dB is roughly a quarter of
 * full amplitude. The level is set right after the loop starts and again when the board closes, so
 * both places must use this constant or the music would come back at a different loudness.
 */
export const MUSIC_DB = -12;
/**
 * Music level while the leaderboard is open, 18 dB below MUSIC_DB. The loop keeps playing, so
 * closing the board only has to raise the volume again and the tune does not restart.
 */
export const BEHIND_BOARD_DB = -30;

/**
 * Builds a condition for an event's list and tests nothing by itself. Buttons of one object type
 * are told apart by their "role" variable alone, so a role string here has to match the one set on
 * the instance exactly.
 */
const role = (t: typeof button, r: string) => compareVar(t, "role", "=", r);
/**
 * Goes after Touch.onTouchedObject(button) to narrow a tap to one role, such as "share" or "help".
 * Without it, a tap on one button would run the events of the others too.
 */
export const isButton = (r: string) => role(button, r);
/**
 * The bar's buttons are a separate object type, so the sound switch needs its own touch event and
 * its own frame event for them; both touch events end in ToggleSound.
 */
export const isBarButton = (r: string) => role(barbutton, r);
/**
 * Picks the text to write to, for example "player" in ShowPlayer and "note" in ShareNote, so that
 * setText does not overwrite other letters on the layout.
 */
export const label = (r: string) => compareVar(letters, "role", "=", r);

/** Texts the lettering can show: capitals, digits and its marks; anything else is left out. */
export function lettering(text: string): string {
  // Upper-casing comes first, otherwise the filter would drop every small letter. "Zoë_7" becomes
  // "ZOË_7" and then "ZO7". The result can be empty, so a caller needs a fallback. The hyphen
  // stands last in the class to count as itself and not as a range.
  return text.toUpperCase().replace(/[^ 0-9A-Z:.,!?/+'-]/g, "");
}

/** The sound button's face follows the switch. */
const soundFace = (x: Scope) => (x.get(muted) === 1 ? BUTTON_FRAME.soundOff : BUTTON_FRAME.soundOn);

/**
 * Several events hand over through globals, and their order matters. Leave stores its target in
 * `pending` before it tests for an ad, because the dismissal event reads it to change layout.
 * `adDue` is cleared only when an ad is shown; if one is due but not loaded, the player moves on
 * at once and it stays due. Board sets `wantBoard` before signing in; success clears it and opens
 * the board, failure just clears it. In ToggleSound, silence is lifted before Click is called, so
 * the click can be heard, and the last sub-event stores the new value after either branch.
 */
export const commonSheet = sheet("Common", {
  globals: GLOBALS,
  events: [
    event("Click: the button sound", [onFunction("Click")], [Audio.playSound("click", { volumeDb: -4 })]),
    event(
      "Music: the loop plays under every screen while the sound is on",
      [onFunction("Music"), not(Audio.isTagPlaying(MUSIC))],
      [Audio.playSound("music", { loop: true, tag: MUSIC }), Audio.setSoundVolume(MUSIC, MUSIC_DB)],
    ),
    event(
      "The sound buttons show the switch",
      [onFunction("SoundFace")],
      [],
      [
        event("", [isButton("sound")], [setFrame(button, soundFace)]),
        event("", [isBarButton("sound")], [setFrame(barbutton, soundFace)]),
      ],
    ),
    event(
      "The sound switch: every sound goes quiet or comes back, and the choice is kept",
      [onFunction("ToggleSound")],
      [],
      [
        event(
          "On: it goes off",
          [Audio.isSilent()],
          [Audio.setSilent(false), setGlobal(muted, 0), call("Click")],
        ),
        orElse("Off: it comes on", [], [Audio.setSilent(true), setGlobal(muted, 1)]),
        event("", [], [LocalStorage.setItem(MUTED_KEY, (x) => x.get(muted)), call("SoundFace")]),
      ],
    ),
    event("A sound button", [Touch.onTouchedObject(button), isButton("sound")], [call("ToggleSound")]),
    event(
      "A sound button on the bar",
      [Touch.onTouchedObject(barbutton), isBarButton("sound")],
      [call("ToggleSound")],
    ),

    // ---- ads ----------------------------------------------------------------------------------
    event(
      "The banner has loaded: it shows on the menus, never over a level",
      [NativeAds.onBannerLoaded(), compare((x) => (x.layoutName === "Play" ? 1 : 0), "=", 0)],
      [NativeAds.showBanner()],
    ),
    event(
      "An interstitial was shown: the next is loaded",
      [NativeAds.onInterstitialShown()],
      [NativeAds.loadInterstitial()],
    ),
    event(
      "The interstitial is over: go on",
      [NativeAds.onInterstitialDismissed()],
      [goToLayout((x) => x.get(pending))],
    ),
    event(
      "Leave: go to the named layout, after an interstitial when one is due and loaded",
      [onFunction("Leave")],
      [setGlobal(pending, (x) => String(x.param(0)))],
      [
        event(
          "An interstitial is due and in",
          [isGlobal(adDue, "=", 1), NativeAds.isInterstitialLoaded()],
          [setGlobal(adDue, 0), NativeAds.showInterstitial()],
        ),
        orElse([], [goToLayout((x) => x.get(pending))]),
      ],
    ),

    // ---- games service --------------------------------------------------------------------------
    event(
      "Signed in: greet the player by name and ask the board for their score",
      [GamesService.onSignedIn()],
      [setGlobal(signedIn, 1), GamesService.requestPlayerScore(BOARD), call("ShowPlayer")],
      [
        event(
          "The board was asked for meanwhile: open it now",
          [isGlobal(wantBoard, "=", 1)],
          [setGlobal(wantBoard, 0), GamesService.showLeaderboard(BOARD)],
        ),
      ],
    ),
    event(
      "Sign-in failed: the board is not opened",
      [GamesService.onSignInFailed()],
      [setGlobal(wantBoard, 0)],
    ),
    event(
      "The board's score for the player",
      [GamesService.onPlayerScore(BOARD)],
      [
        setGlobal(boardScore, (x) => Math.max(0, Math.round(GamesService.playerScore(x)))),
        call("ShowPlayer"),
      ],
    ),
    event(
      "The player line: the name and the board score once signed in",
      [onFunction("ShowPlayer")],
      [],
      [
        event(
          "Signed in",
          [GamesService.isSignedIn(), label("player")],
          [
            setText(letters, (x) => {
              // A name written wholly in letters the lettering lacks filters down to an empty
              // string, and the line then reads PLAYER instead of starting blank.
              const name = lettering(GamesService.playerName(x)) || "PLAYER";
              // ShowPlayer runs twice around a sign-in: once straight away, and again when the
              // requested score has arrived and been stored, clamped to 0 or more.
              const score = x.get(boardScore);
              // A negative value means there is no board score to show, so the name stands alone.
              // Zero is a real score: "ANNA" with 0 gives "ANNA  BOARD 0", with -1 just "ANNA".
              return score >= 0 ? `${name}  BOARD ${score}` : name;
            }),
          ],
        ),
      ],
    ),
    event(
      "The board button: open the board, signing in first when needed",
      [onFunction("Board")],
      [call("Click")],
      [
        event("Signed in", [GamesService.isSignedIn()], [GamesService.showLeaderboard(BOARD)]),
        orElse([], [setGlobal(wantBoard, 1), GamesService.signIn()]),
      ],
    ),
    event("The board button", [Touch.onTouchedObject(button), isButton("board")], [call("Board")]),
    event(
      "The board is open: the music steps back",
      [GamesService.onLeaderboardOpened()],
      [Audio.setSoundVolume(MUSIC, BEHIND_BOARD_DB)],
    ),
    event(
      "The board is closed: the music comes back",
      [GamesService.onLeaderboardClosed()],
      [Audio.setSoundVolume(MUSIC, MUSIC_DB)],
    ),

    // ---- share and the guide ------------------------------------------------------------------
    event(
      "The share button: the levels cleared and the stars, with the game's address",
      [Touch.onTouchedObject(button), isButton("share"), not(Share.isSharing())],
      [
        call("Click"),
        setGlobal(shared, "open"),
        Share.share((x) =>
          shareLine(clearedCount(allBest(x)), LEVEL_COUNT, totalStars(allBest(x)), SHARE_LINK),
        ),
      ],
    ),
    event(
      "Shared",
      [Share.onShareCompleted()],
      [setGlobal(shared, "done"), call("ShareNote", "THANKS FOR SHARING!")],
    ),
    event("Share cancelled", [Share.onShareCancelled()], [setGlobal(shared, "cancelled")]),
    event(
      "Share failed",
      [Share.onShareFailed()],
      [setGlobal(shared, "failed"), call("ShareNote", "SHARING IS NOT AVAILABLE")],
    ),
    event(
      "A note under the buttons",
      [onFunction("ShareNote"), label("note")],
      [setText(letters, (x) => String(x.param(0))), setVisible(letters, true)],
    ),
    event(
      "The guide button: inside the app, ask first, since the guide takes the game's place",
      [Touch.onTouchedObject(button), isButton("help")],
      [call("Click")],
      [
        event(
          "In the app",
          [Container.isInContainer()],
          [
            Container.showConfirm(
              "How to play",
              "Open the guide? It takes the game's place until you come back.",
              "Open",
              "Stay",
              "guide",
            ),
          ],
        ),
        orElse("In a browser: the guide opens beside the game", [], [Container.openAddress(HELP_ADDRESS)]),
      ],
    ),
    event("The guide is wanted", [Container.onConfirmed("guide")], [Container.openAddress(HELP_ADDRESS)]),
  ],
});

/**
 * A layout's sheet lists this among its events to get the shared ones. Functions such as Click,
 * Leave and ToggleSound are defined in there, so calls to them depend on it.
 */
export const common = include(commonSheet);
/**
 * Returns a new call action at each use, ready to stand in an action list, usually ahead of a
 * layout change.
 */
export const click = () => call("Click");
