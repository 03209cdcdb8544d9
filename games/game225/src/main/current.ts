import type { BitmapData } from "../../../../platform/displaylist/bitmap.ts";
import type {
  DisplayObject,
  DisplayObjectContainer,
} from "../../../../platform/displaylist/displayObject.ts";
import type { AssetSource, Batching } from "../batch/batching.ts";
import type { Desk } from "../desk/desk.ts";
import type { IngameMenu } from "../screens/ingameMenu.ts";
import type { Menu } from "../screens/menu.ts";
import type { Sounds } from "../sound/sounds.ts";

/** What screens and the board use of the main object; kept as a type so modules do not import it. */
export interface MainApi extends DisplayObjectContainer {
  sWidth: number;
  sHeight: number;
  batch: Batching;
  bgBatch: Batching;
  fullStop: boolean;
  overlayMaker: Menu | null;
  minUpdateTime: number;
  paused: boolean;
  restarted: boolean;
  levelName: string;
  isMouseDown: boolean;
  readonly mouseX: number;
  readonly mouseY: number;
  sounds: Sounds;
  desk: Desk;
  ingameMenu: IngameMenu;
  assets: AssetSource;
  graphicScale: number;
  newGame(flag: boolean): void;
  mute(): void;
  unMute(): void;
  playSpriteSound(name: string): void;
  fileBitmapData(path: string): BitmapData | null;
  addChild<T extends DisplayObject>(child: T): T;
}

/** The one main object, set while it is built. */
export const app: { main: MainApi | null } = { main: null };

export function main(): MainApi {
  if (!app.main) throw new Error("the main object is not built yet");
  return app.main;
}
