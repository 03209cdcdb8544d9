/**
 * The studio's in-game banner page: shown in the game's embedded web frame only when the external
 * settings switch it on ("ACTIVE_IV" 1) and give its address ("URLIGBanner"); the frame itself
 * shows only https addresses. The event goes where the settings are loaded.
 */
import {
  compare,
  create,
  event,
  jsonValue,
  navigateFrame,
  type Scope,
  type SheetNode,
  setSize,
  type TypeRef,
} from "../../../platform/eventsheet/index.ts";

export interface BannerBox {
  layer: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export function studioBannerPage(frame: TypeRef, settings: TypeRef, box: BannerBox): SheetNode {
  const address = (x: Scope) => String(jsonValue(x.one(settings), "URLIGBanner", ""));
  return event(
    "The studio's banner page shows only when the settings switch it on",
    [
      compare((x) => Number(jsonValue(x.one(settings), "ACTIVE_IV", 0)), "=", 1),
      compare((x) => address(x), "!=", ""),
    ],
    [
      create(frame, box.layer, box.x, box.y),
      setSize(frame, box.width, box.height),
      navigateFrame(frame, (x) => address(x)),
    ],
  );
}
