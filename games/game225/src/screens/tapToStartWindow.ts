/*
 * Builds a black cover with centred text and closes itself at the end of its own constructor, so
 * the caller receives a screen already taken down.
 */
import { Bitmap, BitmapData } from "../../../../platform/displaylist/bitmap.ts";
import type { TextField } from "../../../../platform/displaylist/textField.ts";
import { Localization } from "../saves/localization.ts";
import { Menu } from "./menu.ts";

/** The tap-to-start overlay; it closes itself as soon as it is built, the gate still waits for a tap. */
export class TapToStartWindow extends Menu {
  filll: Bitmap;
  tapToStartTxt: TextField;

  constructor(size: { sWidth: number; sHeight: number }) {
    super();
    // The size passed in replaces the one from main, and must be set before the cover and the text
    // are measured from it.
    this.sWidth = size.sWidth;
    this.sHeight = size.sHeight;
    this.allClickFunction = () => this.close();
    this.filll = new Bitmap(new BitmapData(20, 20, false, 0xff000000));
    this.filll.scaleX = this.sWidth / 20;
    this.filll.scaleY = this.sHeight / 20;
    this.addChild(this.filll);
    const g = this.graphicScale;
    this.tapToStartTxt = this.addTextField(
      "Aalgrs",
      70 * g,
      0xffffff,
      false,
      "CENTER",
      0,
      this.sHeight / 2 - 60,
      this.sWidth,
      200 * g,
      null,
      false,
      true,
      2 * g,
    );
    this.tapToStartTxt.text = Localization.getString("tap_to_start_text");
    // Comes last, because close removes the children and sets main to null.
    this.close();
  }
}
