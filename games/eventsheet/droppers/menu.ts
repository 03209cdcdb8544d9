/** The menu both drop games share: its layout and its own events. */
import {
  Container,
  type EventSheet,
  event,
  goToLayout,
  type LayoutDef,
  onSelectionChanged,
  setGlobal,
  sheet,
  ThirdAds,
  Translation,
  WebStorage,
} from "../../../platform/eventsheet/index.ts";
import { commonEvents, type DropGame, frameGlobals, keysOf, pressed, state } from "./frame.ts";
import { HEIGHT, LANGUAGES, WIDTH } from "./ids.ts";
import { btn, languageList, logo, skyPlaced, txtBody, txtValue } from "./objects.ts";

/** The menu's own events: play, the language list and the "more" address. */
export function menuSheet(g: DropGame, play: string): EventSheet {
  const k = keysOf(g);
  return sheet("Menu", {
    globals: frameGlobals,
    events: [
      ...commonEvents(g, [
        setGlobal(state, "menu"),
        Translation.fillWithLanguages(languageList, { languages: LANGUAGES, nameKey: "name" }),
        ThirdAds.showBanner(),
      ]),
      event(
        "The player picks a language: it is kept",
        [onSelectionChanged(languageList)],
        [WebStorage.setItem(k.language, (x) => Translation.currentLanguage(x))],
      ),
      event("Play starts a game", pressed("play"), [ThirdAds.hideBanner(), goToLayout(play)]),
      event("More opens the studio's page", pressed("more"), [Container.openAddress(g.settings.moreGames)]),
    ],
  });
}

/** The menu both games share: the logo, how to play, play, the best, the board, sound, more and the language. */
export function menuLayout(g: DropGame, play: string): LayoutDef {
  const mid = WIDTH / 2;
  return {
    name: "Menu",
    width: WIDTH,
    height: HEIGHT,
    sheet: menuSheet(g, play),
    layers: [
      { name: "Sky", instances: [skyPlaced(g.sky)] },
      {
        name: "Menu",
        instances: [
          { type: logo, x: mid, y: 250, width: 520, height: 220 },
          { type: txtBody, x: mid, y: 440, width: 560, height: 140, vars: { key: "howto" } },
          btn("play", mid, 620, 190),
          { type: txtValue, x: mid, y: 765, width: 420, height: 56, vars: { what: "best" } },
          btn("board", mid - 130, 880),
          btn("sound", mid, 880),
          btn("more", mid + 130, 880),
          { type: txtBody, x: mid, y: 978, width: 400, height: 40, vars: { key: "language" } },
          { type: languageList, x: mid - 150, y: 1004, width: 300, height: 56 },
        ],
      },
    ],
  };
}
