/*
 * Shows three difficulty buttons under a short fade-in and starts the game with the mode of the
 * one pressed. Each button comes from a row of LEVELS, and its handler closes the menu before it
 * opens the game. The first press wins, and later ones are ignored.
 */
import gsap from "gsap/gsap-core";
import { Container, Sprite } from "pixi.js";
import { CGfxButton, createText, fullCanvasRect, ON_MOUSE_UP } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { PRIMARY_FONT_COLOUR, SECONDARY_FONT } from "./settings.ts";

/** The difficulty menu between the title menu and the game. */
export interface CModeMenu {
  unload(): void;
}

interface CModeMenuCtor {
  new (): CModeMenu;
}

/**
 * The mode value is handed to gotoGame. Labels sit 180 above their buttons, and the groups are 450
 * apart.
 */
const LEVELS = [
  { label: CLang.TEXT_EASY, labelY: 350, sprite: "mod_easy_icon", buttonY: 530, mode: 0 },
  { label: CLang.TEXT_MEDIUM, labelY: 800, sprite: "mod_medium_icon", buttonY: 980, mode: 1 },
  { label: CLang.TEXT_HARD, labelY: 1250, sprite: "mod_hard_icon", buttonY: 1430, mode: 2 },
];

export const CModeMenu = function CModeMenu(this: CModeMenu) {
  const _oContainer = new Container();
  s_oStage.addChild(_oContainer);
  const bg = new Sprite(s_oSpriteLibrary.getSprite("bg_mode_menu"));
  bg.eventMode = "none";
  _oContainer.addChild(bg);
  _oContainer.addChild(
    createText(
      {
        text: CLang.TEXT_TOP_MODE,
        font: SECONDARY_FONT,
        size: 100,
        color: PRIMARY_FONT_COLOUR,
        align: "center",
        baseline: "middle",
        lineWidth: 800,
        lineHeight: 92,
      },
      540,
      200,
    ),
  );
  const _aButtons: CGfxButton[] = [];
  let _bChosen = false;
  for (const l of LEVELS) {
    _oContainer.addChild(
      createText(
        {
          text: l.label,
          font: SECONDARY_FONT,
          size: 50,
          color: PRIMARY_FONT_COLOUR,
          align: "center",
          lineWidth: 400,
        },
        540,
        l.labelY,
      ),
    );
    const b = new CGfxButton(540, l.buttonY, s_oSpriteLibrary.getSprite(l.sprite), _oContainer);
    b.addEventListener(
      ON_MOUSE_UP,
      () => {
        if (_bChosen) return;
        _bChosen = true;
        this.unload();
        s_oMain?.trigger("start_level", 1);
        s_oMain?.gotoGame(l.mode);
      },
      this,
    );
    _aButtons.push(b);
  }
  // Added last so that it covers the title and buttons while it fades.
  const fade = fullCanvasRect(0x000000, 1);
  _oContainer.addChild(fade);
  gsap.to(fade, {
    alpha: 0,
    duration: 0.4,
    ease: "none",
    // At alpha 0 the rectangle would still lie over the buttons; hiding it takes it out of drawing
    // and hit testing.
    onComplete: () => {
      fade.visible = false;
    },
  });

  // The fade is stopped first, as a press within its 0.4 seconds would leave the tween writing to
  // a destroyed rectangle.
  this.unload = () => {
    gsap.killTweensOf(fade);
    for (const b of _aButtons) b.unload();
    _oContainer.parent?.removeChild(_oContainer);
    _oContainer.destroy({ children: true });
  };
} as unknown as CModeMenuCtor;
