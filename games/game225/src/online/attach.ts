import { Tween } from "../../../../platform/displaylist/tween.ts";
import type { Desk } from "../desk/desk.ts";
import type { MainApi } from "../main/current.ts";
import { FinishScreen } from "../screens/finishScreen.ts";
import { MainMenu } from "../screens/mainMenu.ts";
import { OnlineClient, type OnlineHost, type SocketFactory } from "./onlineClient.ts";
import { type PageLocation, serverAddress } from "./serverAddress.ts";
import { socketIoFactory } from "./socketIo.ts";

/** Connects the board to the online client, when there is a game server to reach. */
export function attachOnline(
  desk: Desk,
  m: MainApi,
  page: PageLocation = location,
  factory: SocketFactory = socketIoFactory,
): OnlineClient | null {
  const url = serverAddress(page);
  if (!url) return null;
  const host: OnlineHost = {
    paired: () => {
      const menu = MainMenu.current;
      if (menu?.waytingWindow) {
        menu.onConnect();
        return true;
      }
      const finish = FinishScreen.current;
      if (finish?.waytingWindow) {
        finish.onConnect();
        return true;
      }
      return false;
    },
    seat: (localSide) => {
      desk.playersType = localSide === 0 ? ["human", "online"] : ["online", "human"];
      desk.resetTime();
      // The board's new game drew its own first mover; the preview takes the one the server chose.
      desk.helpChip.type = desk.get_turn;
    },
    refreshPanels: () => {
      m.ingameMenu.reset();
      m.ingameMenu.onMoveEnd();
    },
    gameFinished: () => desk.gameFinished,
    serverWin: () => desk.onServerWin(),
    opponentLeft: () => desk.onlineOponentDisconected(),
  };
  // The grace after the remote countdown runs on the countdown's own clock, which holds while the
  // app is paused.
  const client = new OnlineClient(desk.gameEngine, host, url, factory, console.warn, {
    set: (fn, ms) => Tween.delayedCall(ms / 1000, fn),
    clear: (handle) => (handle as { kill(): void }).kill(),
  });
  desk.gameEngine.online = client;
  desk.gameEngine.connect = () => client.connect();
  return client;
}
