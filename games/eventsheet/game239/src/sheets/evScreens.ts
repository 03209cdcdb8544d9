/**
 * Kantropi's screens: which layers each shows, the texts on them, the buttons between them, the
 * sound switch (muting, saved, reported to the kit as a volume change), the chosen design on the
 * spinner, the credits and the more-games button.
 */
import {
  Audio,
  call,
  compareVar,
  event,
  isGlobal,
  LocalStorage,
  onFunction,
  orElse,
  Pelmora,
  setFrame,
  setGlobal,
  setLayerVisible,
  setText,
  setVisible,
  sheet,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import {
  BTN,
  brandingplaceholderbutton_transparent,
  buttons,
  cap,
  creditsbutton,
  kantropimax,
  kantropiskin,
  label,
  resumebutton,
} from "../objects.ts";
import { DESIGN_KEY, SOUND_KEY } from "../rules.ts";
import {
  BACK_TO,
  BEST,
  COINS,
  DESIGN,
  LEVEL,
  NEW_BEST,
  RUN_COINS,
  RUN_SPINS,
  SCREEN_TICK,
  SOUND,
  STATE,
  settledScreen,
  tr,
  WON,
} from "./state.ts";

/**
 * The layers each screen turns on, keyed by the name passed to showScreen, which also becomes
 * STATE. "paused" keeps the play layer beneath the pause layer, yet play stops because STATE is no
 * longer "play"; "credits" lies over the menu in the same way. The keys are plain strings, so a
 * misspelt screen name still compiles: it falls back to an empty list and turns these layers off.
 * The "coins" layer is absent because showScreen handles it apart, showing it on any screen but
 * credits.
 */
const SCREENS: Record<string, string[]> = {
  menu: ["menu"],
  play: ["play"],
  paused: ["play", "pause"],
  shop: ["shop"],
  credits: ["menu", "credits"],
  result: ["result"],
};
/**
 * The layers showScreen switches, with one visibility action built for each. Every one is set on
 * or off at each change, so nothing lingers from the previous screen: going from "play" to
 * "paused" leaves play on, turns pause on and sets the other four off. A layer named in SCREENS
 * but not here would never be switched. Layers such as "game" and "notice", where evPlay creates
 * its coins and sparks, are not listed, so a screen change leaves their visibility alone.
 */
const LAYERS = ["play", "menu", "shop", "result", "pause", "credits"];

/**
 * Picks the labels carrying one role, so a sub-event changes only those. This matters most for
 * "resultLevel", which sets visibility as well as text: without the pick, a won run would hide the
 * other labels too.
 */
const role = (r: string) => compareVar(label, "role", "=", r);
/**
 * The conditions for a tap on one of the shared buttons. They are a single object type, so the
 * role is what tells play, shop, home, pause and the rest apart. Resume, credits and more games
 * have objects of their own and repeat the first two conditions without a role. Each button event
 * here also asks settledScreen(), and showScreen stamps SCREEN_TICK with the tick of the change; a
 * new button should keep that condition.
 */
const tapped = (r: string) => [
  Touch.onTapObject(buttons),
  settledScreen(),
  compareVar(buttons, "role", "=", r),
];

/**
 * Texts are written when a screen is shown, so values they read must be set first: endRun fills
 * WON, NEW_BEST and BEST before it asks for "result". Opening the shop stores STATE in BACK_TO
 * before showScreen overwrites it; the other way round, closing would lead back to the shop. Play
 * goes through startRun and resets the run, while resume only shows "play", so level, time and
 * spins carry on. The sound switch flips 1 to 0 or 0 to 1 first, then saves and reports the new
 * value. applySound comes before the click, so the click is heard when switching on and muted when
 * switching off.
 */
export const evScreens = sheet("evScreens", {
  events: [
    event(
      "Show a screen: its layers on, the others off",
      [onFunction("showScreen")],
      [
        setGlobal(STATE, (x) => String(x.param(0))),
        setGlobal(SCREEN_TICK, (x) => x.tickCount),
        ...LAYERS.map((layer) =>
          setLayerVisible(layer, (x) => (SCREENS[String(x.param(0))] ?? []).includes(layer)),
        ),
        setLayerVisible("coins", (x) => x.param(0) !== "credits"),
        call("refreshTexts"),
      ],
    ),

    event(
      "The screens' texts, in the kit's language where it has them",
      [onFunction("refreshTexts")],
      [],
      [
        event(
          "",
          [role("menuBest")],
          [setText(label, (x) => `${tr(x, "KANTROPI_BEST", "Best run")}: ${x.get(BEST)}`)],
        ),
        event("", [role("pausedTitle")], [setText(label, (x) => tr(x, "KANTROPI_PAUSED", "Paused"))]),
        event("", [role("shopTitle")], [setText(label, (x) => tr(x, "KANTROPI_SHOP", "Upgrades"))]),
        event("", [role("designsTitle")], [setText(label, (x) => tr(x, "KANTROPI_DESIGNS", "Designs"))]),
        event(
          "",
          [role("resultTitle")],
          [
            setText(label, (x) =>
              x.get(WON) === 1
                ? tr(x, "KANTROPI_WON", "Spinner master!")
                : tr(x, "KANTROPI_TIMEUP", "Time's up!"),
            ),
          ],
        ),
        event(
          "",
          [role("resultLevel")],
          [
            setText(label, (x) => `${tr(x, "KANTROPI_LEVEL", "Level")} ${x.get(LEVEL)}`),
            setVisible(label, (x) => x.get(WON) === 0),
          ],
        ),
        event(
          "",
          [role("resultSpins")],
          [setText(label, (x) => `${x.get(RUN_SPINS)} ${tr(x, "KANTROPI_SPINS", "spins")}`)],
        ),
        event(
          "",
          [role("resultBest")],
          [
            setText(label, (x) =>
              x.get(NEW_BEST) === 1
                ? tr(x, "KANTROPI_NEWBEST", "New best run!")
                : `${tr(x, "KANTROPI_BEST", "Best run")}: ${x.get(BEST)}`,
            ),
          ],
        ),
        event("", [role("resultCoins")], [setText(label, (x) => `+${x.get(RUN_COINS)}`)]),
        event(
          "",
          [role("creditsText")],
          [
            setText(
              label,
              (x) =>
                `KANTROPI\n\n${tr(x, "KANTROPI_CREDITS", "Swipe across the spinner to set it turning. Every turn pays coins; spend them on upgrades and designs.")}\n\n${tr(x, "KANTROPI_THANKS", "Thanks for playing!")}`,
            ),
          ],
        ),
        event("", [], [setVisible(kantropimax, (x) => x.get(WON) === 1)]),
        event("", [], [call("showCoins")]),
      ],
    ),
    event(
      "The coin display",
      [onFunction("showCoins")],
      [],
      [event("", [role("coins")], [setText(label, (x) => String(x.get(COINS)))])],
    ),

    // ---- buttons -----------------------------------------------------------------------------
    event("Play: a new run", [...tapped("play")], [Audio.playSound("buttons"), call("startRun")]),
    event(
      "Shop: from the menu or the result",
      [...tapped("shop")],
      [
        Audio.playSound("buttons"),
        setGlobal(BACK_TO, (x) => x.get(STATE)),
        call("showScreen", "shop"),
        call("refreshShop"),
      ],
    ),
    event(
      "Close the shop: back where it was opened",
      [...tapped("close")],
      [Audio.playSound("buttons"), call("showScreen", (x) => x.get(BACK_TO))],
    ),
    event(
      "Home: to the menu (a paused run ends without its result)",
      [...tapped("home")],
      [Audio.playSound("buttons"), call("stopSpinner"), call("showScreen", "menu")],
    ),
    event("Pause", [...tapped("pause")], [Audio.playSound("buttons"), call("showScreen", "paused")]),
    event(
      "Resume",
      [Touch.onTapObject(resumebutton), settledScreen()],
      [Audio.playSound("buttons"), call("showScreen", "play")],
    ),
    event(
      "Credits open and close",
      [Touch.onTapObject(creditsbutton), settledScreen()],
      [Audio.playSound("buttons")],
      [
        event("", [isGlobal(STATE, "=", "credits")], [call("showScreen", "menu")]),
        orElse([], [call("showScreen", "credits")]),
      ],
    ),
    event(
      "More games",
      [Touch.onTapObject(brandingplaceholderbutton_transparent), settledScreen()],
      [Audio.playSound("buttons"), Pelmora.openMoreGames()],
    ),
    event(
      "The sound switch",
      [...tapped("sound")],
      [
        setGlobal(SOUND, (x) => 1 - (x.get(SOUND) as number)),
        LocalStorage.setItem(SOUND_KEY, (x) => String(x.get(SOUND))),
        Pelmora.reportVolumeChange(
          (x) => x.get(SOUND) as number,
          (x) => x.get(SOUND) as number,
        ),
        call("applySound"),
        Audio.playSound("buttons"),
      ],
    ),
    event(
      "Sound on or off, and the switches show it",
      [onFunction("applySound")],
      [Audio.setSilent((x) => x.get(SOUND) === 0)],
      [
        event(
          "The switches show the sound as the player hears it",
          [compareVar(buttons, "role", "=", "sound")],
          [],
          [
            event("", [Audio.isSilent()], [setFrame(buttons, BTN.soundOff)]),
            orElse([], [setFrame(buttons, BTN.soundOn)]),
          ],
        ),
      ],
    ),
    event(
      "The chosen design on the spinner and its cap",
      [onFunction("applyDesign")],
      [setFrame(cap, (x) => x.get(DESIGN) as number)],
      [
        event(
          "",
          [compareVar(kantropiskin, "role", "=", "spinner")],
          [setFrame(kantropiskin, (x) => x.get(DESIGN) as number)],
        ),
      ],
    ),
    event(
      "The chosen design is kept",
      [onFunction("saveDesign")],
      [LocalStorage.setItem(DESIGN_KEY, (x) => String(x.get(DESIGN)))],
    ),
  ],
});
