/**
 * What both of Zimbrath's sheets share: the globals, the stored best, and the games service (the
 * sign-in at the end of loading, the player's score from the board, the board button, and the
 * music stepping back while the board is open).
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
  isGlobal,
  log,
  onFunction,
  orElse,
  setFrame,
  setGlobal,
  setSize,
  setVar,
  sheet,
  Touch,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import services from "../../settings/services.json";
import { BUTTON, BUTTON_FRAME, type ButtonRole, button, label } from "../objects.ts";
import { storedBest } from "../rules.ts";

export const BEST_KEY = "zimbrath.best";
export const BOARD = services.leaderboard;
/** The music's volume, and how far it steps back while the board is open (dB). */
export const MUSIC_DB = -14;
export const MUSIC_BEHIND_BOARD_DB = -34;

/** "menu", "play", "dying" (the wreck's seconds) or "over" (the result panel). */
export const state = globalText("state", "menu");
export const score = globalNumber("score");
export const best = globalNumber("best");
export const wave = globalNumber("wave");
export const hull = globalNumber("hull");
/** Enemies of this wave sent so far. */
export const sent = globalNumber("sent");
/** Seconds left of the ship's cover after a hit, and of the spread shot. */
export const invulnerable = globalNumber("invulnerable");
export const spread = globalNumber("spread");
export const newBest = globalNumber("newBest");
/** Games finished since the app opened, for the interstitial's turn. */
export const games = globalNumber("games");
export const loaded = globalNumber("loaded");
/** What the games service last said of the sign-in: 1 signed in. */
export const signedIn = globalNumber("signedIn");
/** The board was asked for before the sign-in had answered. */
export const wantBoard = globalNumber("wantBoard");
export const boardOpen = globalNumber("boardOpen");
/** Unique ids of the wave's headline and of the cruiser in play. */
export const headlineUid = globalNumber("headlineUid", -1);
export const cruiserUid = globalNumber("cruiserUid", -1);

export const GLOBALS = [
  state,
  score,
  best,
  wave,
  hull,
  sent,
  invulnerable,
  spread,
  newBest,
  games,
  loaded,
  signedIn,
  wantBoard,
  boardOpen,
  headlineUid,
  cruiserUid,
];

/** The label of a role ("score", "wave", "best", "finalbest"...). */
export const labelRole = (r: string) => compareVar(label, "role", "=", r);

export const role = (r: ButtonRole) => compareVar(button, "role", "=", r);

/** The actions that make a button of `role` on `layer`, `size` across. */
export const makeButton = (layer: string, r: ButtonRole, x: number, y: number, size = BUTTON): Action[] => [
  create(button, layer, x, y),
  setFrame(button, BUTTON_FRAME[r]),
  setVar(button, "role", r),
  setSize(button, size, size),
];

export const services$ = sheet("Zimbrath services", {
  events: [
    event(
      "The stored best is read",
      [onFunction("LoadBest")],
      [],
      [
        event(
          "A stored best that is a score",
          [
            WebStorage.hasItem(BEST_KEY),
            compare((x) => storedBest(WebStorage.item(x, BEST_KEY)) ?? -1, ">=", 0),
          ],
          [setGlobal(best, (x) => Math.max(x.get(best), storedBest(WebStorage.item(x, BEST_KEY))!))],
        ),
        orElse(
          [WebStorage.hasItem(BEST_KEY)],
          [
            log(
              (x) =>
                `Zimbrath: the stored best "${WebStorage.item(x, BEST_KEY)}" is not a score; it is set back to 0`,
            ),
            setGlobal(best, 0),
            WebStorage.setItem(BEST_KEY, 0),
          ],
        ),
      ],
    ),

    event(
      "Signed in: ask the board for the player's own score",
      [GamesService.onSignedIn()],
      [setGlobal(signedIn, 1), GamesService.requestPlayerScore(BOARD)],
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
      "A board score above the best (from another phone) becomes the best",
      [
        GamesService.onPlayerScore(BOARD),
        compare(
          (x) => Math.round(GamesService.playerScore(x)),
          ">",
          (x) => x.get(best),
        ),
      ],
      [
        setGlobal(best, (x) => Math.round(GamesService.playerScore(x))),
        WebStorage.setItem(BEST_KEY, (x) => x.get(best)),
        call("ShowBest"),
      ],
    ),

    event(
      "The board button: open the board, signing in first when needed",
      [Touch.onTouchedObject(button), role("board")],
      [Audio.playSound("click")],
      [
        event("Signed in", [isGlobal(signedIn, "=", 1)], [GamesService.showLeaderboard(BOARD)]),
        orElse([], [setGlobal(wantBoard, 1), GamesService.signIn()]),
      ],
    ),
    event(
      "The board is open: the music steps back",
      [GamesService.onLeaderboardOpened()],
      [setGlobal(boardOpen, 1), Audio.setSoundVolume("music", MUSIC_BEHIND_BOARD_DB)],
    ),
    event(
      "The board is closed: the music comes back",
      [GamesService.onLeaderboardClosed()],
      [setGlobal(boardOpen, 0), Audio.setSoundVolume("music", MUSIC_DB)],
    ),
  ],
});
