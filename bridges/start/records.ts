import { callGlobal, type LaunchRecord } from "./launch.ts";

type PageWindow = Record<string, any>;

/** The canvas-framework games: their one script, then the framework's start callback. */
export function canvasGameRecord(win: PageWindow, gameId: string): LaunchRecord {
  return { gameId, gameJS: ["js/all.js", callGlobal(win, "extGameLoad")] };
}

/** The element of the four-in-a-row page that the display-list application is embedded into. */
export const FOUR_IN_A_ROW_ELEMENT = "content";

export function fourInARowRecord(win: PageWindow): LaunchRecord {
  const embed = () => {
    const app = win.DisplayListApp as { embed?: unknown } | undefined;
    if (typeof app?.embed !== "function") {
      win.console.error("launch: DisplayListApp.embed is missing; the game's script did not load");
      return;
    }
    (app.embed as (id: string, w: number, h: number, bg: string) => void)(
      FOUR_IN_A_ROW_ELEMENT,
      0,
      0,
      "000000",
    );
  };
  return { gameId: "tessavor", gameJS: ["js/all.js", embed], multiplayer: true, blockTouchScroll: true };
}

export function poolRecord(): LaunchRecord {
  return { gameId: "velbrisk", gameJS: ["js/all.js", "assets/src/16boot.js"] };
}

export function blockPuzzleRecord(win: PageWindow): LaunchRecord {
  const start = () => {
    const App = win.BlockPuzzle?.App;
    if (typeof App !== "function") {
      win.console.error("launch: BlockPuzzle.App is missing; the game's scripts did not load");
      return;
    }
    win.game = new App();
  };
  return {
    gameId: "trivendal",
    gameJS: ["js/polyfill.js", "js/phaser.js", "settings.js", "game.js", start],
  };
}

/** The wrapped event-sheet games: the engine bundle starts the game by itself. */
export function eventSheetRecord(gameId: string, queueBridgeItself = false): LaunchRecord {
  return {
    gameId,
    gameJS: ["js/all.js"],
    ...(queueBridgeItself ? { pregameJS: ["pelmora_js/app.js"] } : {}),
  };
}
