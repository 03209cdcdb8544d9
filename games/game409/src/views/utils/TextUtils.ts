/*
 * Makes Phaser texts centred on their point, with sans-serif as the fallback font, and hands
 * milliseconds to the shared formatter; a text is only constructed here, so the caller has to add
 * it to a display list or container.
 */
import { Settings } from "../../model/Settings.ts";
import { convertMSToMSS } from "../logic/counting.ts";

/** Plain texts in the game's font. */
export class TextUtils {
  static getText(
    scene: Phaser.Scene,
    text: string,
    x: number,
    y: number,
    fontSize: number,
    color: string,
    fontFamily = Settings.DEFAULT_FONT_FAMILY,
    fontWidth?: string,
  ): Phaser.GameObjects.Text {
    const t = new Phaser.GameObjects.Text(scene, x, y, text, {
      fontFamily: `${fontFamily}, sans-serif`,
      fontSize: `${fontSize}px`,
      fontStyle: fontWidth ?? "",
      color,
      align: "center",
    });
    t.setOrigin(0.5);
    return t;
  }

  static convertMSToMSS(ms: number): string {
    return convertMSToMSS(ms);
  }
}
