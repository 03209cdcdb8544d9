/*
 * Shows the screen where the player picks a grid size and then a picture. The three size toggles
 * act as one choice kept in _iMode, and pressing a picture closes the menu and starts the game
 * with that size. Sound and fullscreen buttons appear only where they are offered, and follow the
 * visible edges.
 */
import { Container, Sprite } from "pixi.js";
import {
  CGfxButton,
  CToggle,
  createText,
  fullscreenOffered,
  inIframe,
  ON_MOUSE_UP,
  sizeHandler,
  soundSkipped,
  toggleAudio,
  toggleFullscreen,
} from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { CANVAS_WIDTH, EASY_MODE, HARD_MODE, NORMAL_MODE, PRIMARY_FONT } from "./settings.ts";

export interface CModeMenu {
  refreshButtonPos(iX: number, iY: number): void;
  resetFullscreenBut(): void;
  unload(): void;
}

interface CModeMenuCtor {
  new (): CModeMenu;
}

const HEADING = {
  font: PRIMARY_FONT,
  size: 100,
  color: "#ff8814",
  align: "center" as const,
  baseline: "middle" as const,
};
/**
 * Must stay in the same order as the layout toggles below, since a toggle's index picks its mode.
 */
const MODES = [EASY_MODE, NORMAL_MODE, HARD_MODE];
const IMAGES = ["image_1", "image_2", "image_3"];

/** The choice of grid size and picture; choosing a picture starts the game. */
export const CModeMenu = function CModeMenu(this: CModeMenu) {
  let _iMode = NORMAL_MODE;
  const layer = new Container();
  s_oStage.addChild(layer);
  layer.addChild(new Sprite(s_oSpriteLibrary.getSprite("bg_mode")));
  layer.addChild(createText({ ...HEADING, text: CLang.TEXT_DIFFICULTY }, 960, 230));
  // Toggles stand at x 660, 960 and 1260. The middle one starts active, matching the initial
  // _iMode.
  const toggles = ["layout_3x3", "layout_4x4", "layout_5x5"].map(
    (key, i) => new CToggle(660 + 300 * i, 400, s_oSpriteLibrary.getSprite(key), i === 1, layer),
  );
  for (const [i, t] of toggles.entries()) {
    t.addEventListener(
      ON_MOUSE_UP,
      () => {
        // Sets all three, the pressed one included, so exactly one stays active even when the
        // player presses the current choice again.
        for (const [j, o] of toggles.entries()) o.setActive(j === i);
        _iMode = MODES[i]!;
      },
      null,
    );
  }
  layer.addChild(createText({ ...HEADING, text: CLang.TEXT_IMAGE }, 960, 690));
  const pictures = IMAGES.map((key, i) => {
    const b = new CGfxButton([490, 957, 1425][i]!, 841, s_oSpriteLibrary.getSprite(key), layer);
    b.setScale(0.24);
    b.addEventListener(
      ON_MOUSE_UP,
      () => {
        // Must come before gotoGame: unload empties the whole stage and would wipe out a game
        // already built there.
        this.unload();
        s_oMain?.gotoGame(_iMode, key, false);
        s_oMain?.trigger("start_level", [1]);
      },
      null,
    );
    return b;
  });
  const audioTex = s_oSpriteLibrary.getSprite("audio_icon");
  const audioAt = { x: CANVAS_WIDTH - audioTex.width / 4 - 10, y: audioTex.height / 2 + 10 };
  let audio: InstanceType<typeof CToggle> | null = null;
  if (!soundSkipped()) {
    audio = new CToggle(audioAt.x, audioAt.y, audioTex, s_bAudioActive, layer);
    audio.addEventListener(ON_MOUSE_UP, () => toggleAudio(), null);
  }
  const fsTex = s_oSpriteLibrary.getSprite("but_fullscreen");
  const fsAt = { x: audioAt.x - audioTex.width / 4 - fsTex.width / 4 - 30, y: audioAt.y };
  let full: InstanceType<typeof CToggle> | null = null;
  if (ENABLE_FULLSCREEN && fullscreenOffered("utility", inIframe())) {
    full = new CToggle(fsAt.x, fsAt.y, fsTex, s_bFullscreen, layer);
    full.addEventListener(ON_MOUSE_UP, () => toggleFullscreen(sizeHandler), null);
  }

  // Moves the buttons inward by the hidden margins, from fixed base places, so it can be called on
  // every resize.
  this.refreshButtonPos = (iX, iY) => {
    audio?.setPosition(audioAt.x - iX, audioAt.y + iY);
    full?.setPosition(fsAt.x - iX, fsAt.y + iY);
  };
  this.resetFullscreenBut = () => full?.setActive(s_bFullscreen);
  // Widgets are unloaded before the layer that holds them is destroyed; sound and fullscreen may
  // be null and are then skipped.
  this.unload = () => {
    for (const w of [...toggles, ...pictures, audio, full]) w?.unload();
    layer.destroy({ children: true });
    s_oModeMenu = null;
    s_oStage.removeChildren();
  };

  this.refreshButtonPos(s_iOffsetX, s_iOffsetY);
  s_oModeMenu = this;
} as unknown as CModeMenuCtor;
