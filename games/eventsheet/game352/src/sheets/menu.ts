/**
 * Zimbrath's menu: the title, the best score, the play and board buttons and the banner. The
 * buttons wait for the end of loading, which also asks the games service to sign the player in.
 */
import {
  Audio,
  call,
  compareVar,
  event,
  GamesService,
  goToLayout,
  include,
  isGlobal,
  NativeAds,
  onFunction,
  onLayoutEnd,
  onLayoutStart,
  onLoaderFinished,
  setGlobal,
  setText,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { button, label } from "../objects.ts";
import { WIDTH } from "../rules.ts";
import { BANNER_POSITION } from "./ads.ts";
import { best, GLOBALS, loaded, MUSIC_DB, makeButton, role, services$, state } from "./state.ts";

/**
 * Opens the menu along one of two paths, chosen by the global loaded. On the first visit it is not
 * yet 1, so the buttons wait for the loader's event, which sets it to 1, calls MenuButtons, starts
 * the looping music and asks for sign-in. On a later visit the layout start finds 1 and calls
 * MenuButtons itself, without starting the music a second time. LoadBest comes before ShowBest
 * because the label is written from the global best at that moment. Pressing play leaves for the
 * Game layout, and ending this layout hides the banner.
 */
export const menuSheet = sheet("Zimbrath menu", {
  globals: GLOBALS,
  events: [
    include(services$),

    event(
      "The menu opens: the best, the banner, the music; the buttons once everything has loaded",
      [onLayoutStart()],
      [
        setGlobal(state, "menu"),
        call("LoadBest"),
        call("ShowBest"),
        NativeAds.setBannerPosition(BANNER_POSITION),
        NativeAds.showBanner(),
      ],
      [event("Loaded before", [isGlobal(loaded, "=", 1)], [call("MenuButtons")])],
    ),
    event(
      "Loading has finished: the buttons appear, the music starts and the games service is asked to sign in",
      [onLoaderFinished()],
      [
        setGlobal(loaded, 1),
        call("MenuButtons"),
        Audio.playSound("music", { loop: true, volumeDb: MUSIC_DB, tag: "music" }),
        GamesService.signIn(),
      ],
    ),
    event("The banner goes with the menu", [onLayoutEnd()], [NativeAds.hideBanner()]),

    event(
      "The best on the menu",
      [onFunction("ShowBest")],
      [],
      [event([compareVar(label, "role", "=", "best")], [setText(label, (x) => `BEST ${x.get(best)}`)])],
    ),

    event(
      "The menu's buttons: play, and the board below it",
      [onFunction("MenuButtons")],
      [
        makeButton("menu", "play", WIDTH / 2, 1120, 300),
        makeButton("menu", "board", WIDTH / 2, 1420, 200),
      ].flat(),
    ),

    event(
      "Play",
      [Touch.onTouchedObject(button), role("play")],
      [Audio.playSound("click"), goToLayout("Game")],
    ),
  ],
});
