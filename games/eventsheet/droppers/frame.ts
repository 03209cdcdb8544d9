/**
 * The frame both drop games stand on: the values they keep, the saved keys, the texts in the
 * player's language, the ads, the leaderboard, sharing and the result panel. A game supplies its
 * name, its own texts, its settings and its play; the function "Continue" of its play sheet gives
 * back one life after a watched video.
 */
import {
  type Action,
  Audio,
  audioPlugin,
  type Condition,
  compare,
  compareVar,
  containerPlugin,
  event,
  everyTick,
  type FamilyDef,
  GamesService,
  gamesServicePlugin,
  globalNumber,
  globalText,
  isGlobal,
  isVisible,
  type LayoutDef,
  type ObjectTypeDef,
  onLayoutStart,
  orElse,
  type PluginUse,
  type ProjectDef,
  pushPlugin,
  run,
  type Scope,
  type SheetNode,
  type SoundDef,
  setAnimation,
  setFrame,
  setGlobal,
  setText,
  setWebFont,
  sharePlugin,
  ThirdAds,
  Touch,
  Translation,
  thirdAdsPlugin,
  touchPlugin,
  translationPlugin,
  WebStorage,
  wait,
  webStoragePlugin,
} from "../../../platform/eventsheet/index.ts";
import type { TranslationTable } from "../../../platform/eventsheet/plugins/translation.ts";
import { FONT_FAMILY } from "./art.ts";
import { DEFAULT_LANGUAGE, HEIGHT, LANGUAGES, WIDTH } from "./ids.ts";
import { button, heart, TEXT_TYPES, txtBig, txtBody, txtHead, txtValue } from "./objects.ts";
import { deviceCode, storedCount, storedLanguage, storedSwitch } from "./rules.ts";
import shared from "./texts.json";

/** Ids and addresses, read from each game's settings folder. */
export interface DropSettings {
  leaderboard: string;
  /** Opened by the menu's "more" button. */
  moreGames: string;
  ads: { appId: string; interstitial: string; banner: string; rewarded: string };
}

export interface DropGame {
  /** Shown in console lines. */
  name: string;
  /** Saved keys start with it. */
  prefix: string;
  /** The game's own texts, merged over the shared ones. */
  texts: TranslationTable;
  settings: DropSettings;
  /** The sound a pressed button makes. */
  click: string;
  /** The game's sky (the shared picture with the game's behaviours). */
  sky: ObjectTypeDef;
}

export const state = globalText("state", "menu");
export const score = globalNumber("score");
export const level = globalNumber("level", 1);
export const LIVES = 3;
export const lives = globalNumber("lives", LIVES);
export const best = globalNumber("best");
export const newBest = globalNumber("newBest");
export const muted = globalNumber("muted");
/** Games finished since the app started. */
export const games = globalNumber("games");
export const videoUsed = globalNumber("videoUsed");
export const wantBoard = globalNumber("wantBoard");
/** Where the player goes once the interstitial shown on leaving the result is closed. */
export const after = globalText("after");
const langOffered = globalNumber("langOffered");
const booted = globalNumber("booted");

export const frameGlobals = [
  state,
  score,
  level,
  lives,
  best,
  newBest,
  muted,
  games,
  videoUsed,
  wantBoard,
  after,
  langOffered,
  booted,
];

export const keysOf = (g: DropGame) => ({
  best: `${g.prefix}.best`,
  sound: `${g.prefix}.sound`,
  language: `${g.prefix}.language`,
});

export const t = (x: Scope, key: string) => Translation.translate(x, key);
/** One console line through the runtime's log (the page's console; the test's record headless). */
const say = (line: (x: Scope) => string): Action => run("log", (x) => x.rt.log(line(x)));
export const role = (r: string): Condition => compareVar(button, "role", "=", r);
export const pressed = (r: string): Condition[] => [Touch.onTapObject(button), role(r)];

/** The project both games build: their layouts and types beside the frame's plugins. */
export function dropProject(
  g: DropGame,
  o: { layouts: LayoutDef[]; objectTypes: ObjectTypeDef[]; sounds: SoundDef[]; families?: FamilyDef[] },
): ProjectDef {
  const a = g.settings.ads;
  const plugins: PluginUse[] = [
    touchPlugin({ useMouse: true }),
    audioPlugin(),
    webStoragePlugin({ keys: Object.values(keysOf(g)) }),
    translationPlugin({ defaultLanguage: DEFAULT_LANGUAGE, missing: "empty" }),
    gamesServicePlugin({ leaderboard: g.settings.leaderboard }),
    sharePlugin(),
    thirdAdsPlugin({
      appId: a.appId,
      interstitialId: a.interstitial,
      bannerId: a.banner,
      rewardedId: a.rewarded,
    }),
    containerPlugin(),
    pushPlugin({}),
  ];
  return {
    name: g.name,
    width: WIDTH,
    height: HEIGHT,
    firstLayout: o.layouts[0]!,
    layouts: o.layouts,
    objectTypes: o.objectTypes,
    families: o.families,
    plugins,
    sounds: o.sounds,
  };
}

/** The keys the paragraphs name, and the values the value texts show. */
const BODY_KEYS = ["howto", "language", "newBest", "video"];
const VALUES: Record<string, (x: Scope) => number> = {
  best: (x) => x.get(best),
  score: (x) => x.get(score),
  level: (x) => x.get(level),
};

/** Every text of the frame set again from the table: at the start of a layout and at each change of language. */
export const showTexts: SheetNode[] = [
  event("", [], [Translation.setTextFromKey(txtHead, "gameOver")]),
  ...BODY_KEYS.map((k) =>
    event(
      `A paragraph naming "${k}"`,
      [compareVar(txtBody, "key", "=", k)],
      [Translation.setTextFromKey(txtBody, k)],
    ),
  ),
];

/** The values shown with their labels, set every tick. */
const showValues: SheetNode[] = [
  event("", [], [setText(txtBig, (x) => x.get(score))]),
  ...Object.entries(VALUES).map(([what, value]) =>
    event(
      `A value text showing "${what}"`,
      [compareVar(txtValue, "what", "=", what)],
      [setText(txtValue, (x) => `${t(x, what)}: ${value(x)}`)],
    ),
  ),
];

/** Read once per start of the app: the best, the sound switch and the chosen language. */
function bootEvents(g: DropGame): SheetNode[] {
  const k = keysOf(g);
  const stored = (x: Scope, key: string) => WebStorage.item(x, key);
  return [
    event(
      "The app starts: the texts load and the saved values are read, once",
      [onLayoutStart(), isGlobal(booted, "=", 0)],
      [setGlobal(booted, 1), Translation.loadTranslations(shared), Translation.loadTranslations(g.texts)],
      [
        event(
          "A saved best",
          [WebStorage.hasItem(k.best)],
          [],
          [
            event(
              "that is a score is the best",
              [compare((x) => storedCount(stored(x, k.best)) ?? -1, ">=", 0)],
              [setGlobal(best, (x) => storedCount(stored(x, k.best))!)],
            ),
            orElse(
              [],
              [
                say(
                  (x) =>
                    `${g.name}: the saved best "${stored(x, k.best)}" is not a score; it is set back to 0`,
                ),
                WebStorage.setItem(k.best, "0"),
              ],
            ),
          ],
        ),
        event(
          "A saved sound switch",
          [WebStorage.hasItem(k.sound)],
          [],
          [
            event(
              "that is 0 or 1 is kept",
              [compare((x) => storedSwitch(stored(x, k.sound)) ?? -1, ">=", 0)],
              [setGlobal(muted, (x) => (storedSwitch(stored(x, k.sound)) === 0 ? 1 : 0))],
            ),
            orElse(
              [],
              [
                say(
                  (x) =>
                    `${g.name}: the saved sound switch "${stored(x, k.sound)}" is not 0 or 1; sound is on`,
                ),
                WebStorage.setItem(k.sound, "1"),
              ],
            ),
          ],
        ),
        event(
          "The language starts as the first two letters of the device's (pt-BR gives pt), or the default",
          [],
          [Translation.setLanguage((x) => deviceCode(Translation.deviceLanguage(x)) || DEFAULT_LANGUAGE)],
        ),
        event(
          "A saved language",
          [WebStorage.hasItem(k.language)],
          [],
          [
            event(
              "that is on the list is the language",
              [compare((x) => storedLanguage(stored(x, k.language)) ?? "", "!=", "")],
              [Translation.setLanguage((x) => storedLanguage(stored(x, k.language))!)],
            ),
            orElse(
              [],
              [
                say(
                  (x) =>
                    `${g.name}: the saved language "${stored(x, k.language)}" is not offered; the device's is used`,
                ),
                WebStorage.removeItem(k.language),
              ],
            ),
          ],
        ),
        event("The device's language is tested against the list", [], [setGlobal(langOffered, 0)]),
        ...LANGUAGES.map((code) =>
          event(`"${code}" is offered`, [Translation.isLanguage(code)], [setGlobal(langOffered, 1)]),
        ),
        event(
          "A language not on the list shows the default one",
          [isGlobal(langOffered, "=", 0)],
          [Translation.setLanguage(DEFAULT_LANGUAGE)],
        ),
        event(
          "The ads load and the player is asked to sign in once",
          [],
          [ThirdAds.loadInterstitial(), ThirdAds.loadRewarded(), GamesService.signIn()],
        ),
      ],
    ),
  ];
}

/** The events both of each game's layouts run. */
export function commonEvents(g: DropGame, onStart: Action[]): SheetNode[] {
  const k = keysOf(g);
  return [
    ...bootEvents(g),
    event(
      "A layout starts: fonts, sound switch and texts",
      [onLayoutStart()],
      [
        ...TEXT_TYPES.map((ty) => setWebFont(ty, FONT_FAMILY, "fonts.css")),
        Audio.setSilent((x) => x.get(muted) === 1),
        ...onStart,
      ],
      showTexts,
    ),
    event("The texts follow a change of language", [Translation.onLanguageChanged()], [], showTexts),
    event("The values show with their labels", [everyTick()], [], showValues),
    event("The hearts show the lives left", [everyTick()], [setFrame(heart, 0)]),
    event("", [compareVar(heart, "n", ">", (x) => x.get(lives))], [setFrame(heart, 1)]),
    event("A button shows pressed while a finger is on it", [everyTick()], [setFrame(button, 0)]),
    event("", [Touch.isTouchingObject(button)], [setFrame(button, 1)]),
    event(
      "A pressed button clicks",
      [Touch.onTapObject(button), isVisible(button)],
      [Audio.playSound(g.click)],
    ),
    event(
      "The sound button shows the switch",
      [everyTick(), role("sound")],
      [setAnimation(button, (x) => (x.get(muted) === 1 ? "mute" : "sound"))],
    ),
    event("The sound button switches all sound and keeps the switch", pressed("sound"), [
      setGlobal(muted, (x) => 1 - x.get(muted)),
      Audio.setSilent((x) => x.get(muted) === 1),
      WebStorage.setItem(k.sound, (x) => (x.get(muted) === 1 ? "0" : "1")),
    ]),
    event(
      "The leaderboard button opens the board, signing in first when needed",
      pressed("board"),
      [],
      [
        event("", [GamesService.isSignedIn()], [GamesService.showLeaderboard()]),
        orElse([], [setGlobal(wantBoard, 1), GamesService.signIn()]),
      ],
    ),
    event(
      "Signed in after asking for the board",
      [GamesService.onSignedIn(), isGlobal(wantBoard, "=", 1)],
      [setGlobal(wantBoard, 0), GamesService.showLeaderboard()],
    ),
    event(
      "Sign-in fails: the game goes on without the board",
      [GamesService.onSignInFailed()],
      [setGlobal(wantBoard, 0), say(() => `${g.name}: not signed in to the leaderboard`)],
    ),
    event(
      "An interstitial that fails to load is asked for again later",
      [ThirdAds.onInterstitialLoadFailed()],
      [wait(30), ThirdAds.loadInterstitial()],
    ),
    event(
      "A rewarded video that fails to load is asked for again later",
      [ThirdAds.onRewardedLoadFailed()],
      [wait(30), ThirdAds.loadRewarded()],
    ),
  ];
}
