import gsap from "gsap/gsap-core";
import { Container, Sprite } from "pixi.js";
import { frameConfig, panelConfig } from "../core/config.ts";
import { renderStage } from "../core/stage.ts";
import { createText, type TextSpec } from "../display/text.ts";
import { playSound } from "../sound/sound.ts";

/** The word "PAUSE" over the game screen while the game holds its clock. */
export interface PausePanelConfig {
  text: Omit<TextSpec, "text"> & { text: string };
  /** Fades in and then waits for a press that removes it and calls the game's `onPauseExit`. */
  interactive?: { fadeMs: number; sound?: string };
}

export interface CPausePanel {
  unload(): void;
}

interface CPausePanelCtor {
  new (szPicture?: string): CPausePanel;
}

export const CPausePanel = function CPausePanel(this: CPausePanel, szPicture = "msg_box") {
  const cfg = panelConfig("pause");
  const W = frameConfig().canvas.width;
  const H = frameConfig().canvas.height;
  const _oGroup = new Container();
  const pic = new Sprite(s_oSpriteLibrary.getSprite(szPicture));
  _oGroup.addChild(pic);
  _oGroup.addChild(createText({ align: "center", baseline: "middle", ...cfg.text }, W / 2, H / 2));
  // The pause covers the whole screen: nothing beneath takes a press while it shows.
  _oGroup.eventMode = "static";
  _oGroup.on("pointerdown", () => {});
  s_oStage.addChild(_oGroup);

  let _bUnloaded = false;
  this.unload = () => {
    if (_bUnloaded) return;
    _bUnloaded = true;
    gsap.killTweensOf(_oGroup);
    _oGroup.parent?.removeChild(_oGroup);
    _oGroup.destroy({ children: true });
    renderStage();
  };

  const inter = cfg.interactive;
  if (inter) {
    if (inter.sound) playSound(inter.sound, 1, false);
    _oGroup.alpha = 0;
    gsap.to(_oGroup, {
      alpha: 1,
      duration: inter.fadeMs / 1000,
      onComplete: () => {
        _oGroup.on("pointerdown", () => {
          this.unload();
          (s_oGame as { onPauseExit?: () => void } | null)?.onPauseExit?.();
        });
      },
    });
  }
  // Drawn at once, so the panel shows even while the main loop is stopped.
  renderStage();
} as unknown as CPausePanelCtor;
