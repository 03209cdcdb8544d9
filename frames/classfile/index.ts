/**
 * The class-per-file frame: one set of configurable classes that each game configures from its
 * own folder (see README.md).
 */
import "./core/globals.ts";

export { CMain, type MainOptions } from "./core/CMain.ts";
export { CPreloader, type PreloaderConfig } from "./core/CPreloader.ts";
export { CSpriteLibrary } from "./core/CSpriteLibrary.ts";
export {
  configureFrame,
  type FrameConfig,
  frameConfig,
  type SoundEntry,
  type SpriteEntry,
} from "./core/config.ts";
export type { FrameGame, FrameScreen } from "./core/globals.ts";
export * from "./core/ids.ts";
export { PAGE_EVENTS, type PageEvent, type PageEventListener } from "./core/pageEvents.ts";
export { killTweensIn, ScreenScope } from "./core/screenScope.ts";
export { renderStage } from "./core/stage.ts";
export {
  createBitmap,
  createBlocker,
  createSprite,
  type FrameSheet,
  FrameSprite,
  fullCanvasRect,
  makeTappable,
} from "./display/bitmap.ts";
export { createText, type TextSpec } from "./display/text.ts";
export { forward } from "./page/forwarders.ts";
export { fullscreen, fullscreenOffered, toggleFullscreen } from "./page/fullscreen.ts";
export { callHost, callNative } from "./page/hostHooks.ts";
export { sizeHandler } from "./page/sizeHandler.ts";
export { type StartPageOptions, startPage } from "./page/startPage.ts";
export { type AreYouSureConfig, CAreYouSurePanel } from "./panels/CAreYouSurePanel.ts";
export { CCreditsPanel, type CreditsConfig } from "./panels/CCreditsPanel.ts";
export { CEndPanel, type EndPanelConfig, type EndPanelContext } from "./panels/CEndPanel.ts";
export { CHelpPanel, type HelpPanelConfig } from "./panels/CHelpPanel.ts";
export { CLocalStorage } from "./panels/CLocalStorage.ts";
export { CMenu, type MenuConfig, type MenuContext } from "./panels/CMenu.ts";
export { CMessagePopup, CMsgBox, type MsgBoxConfig } from "./panels/CMsgBox.ts";
export { CPausePanel, type PausePanelConfig } from "./panels/CPausePanel.ts";
export {
  muteAll,
  playSound,
  setMute,
  setVolume,
  soundPlaying,
  soundSkipped,
  stopSound,
  toggleAudio,
} from "./sound/sound.ts";
export { inIframe, isIOS, isMobile } from "./utils/device.ts";
export { formatTime, trace } from "./utils/format.ts";
export { getParamValue, isArcadeHosted } from "./utils/params.ts";
export { randomIntBetween, shuffle } from "./utils/random.ts";
export { getItem, probeStorage, removeItem, saveItem, saveItemSafe } from "./utils/storage.ts";
export { distanceBetween2PointsV2, distanceV2, dotProductV2 } from "./utils/vectors.ts";
export { CGfxButton } from "./widgets/CGfxButton.ts";
export { CTextButton } from "./widgets/CTextButton.ts";
export { CToggle } from "./widgets/CToggle.ts";
