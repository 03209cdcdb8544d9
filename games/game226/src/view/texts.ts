import Phaser from "phaser";

/** What the game does with a number text, whichever way it is drawn. */
export type NumberText = Phaser.GameObjects.BitmapText | Phaser.GameObjects.Text;

export const NUMBER_FONT = "font6";
export const NUMBER_FONT_BLACK = "font6Black";

/**
 * A text in the game's number font; should the font not have loaded, a plain text of the same
 * size stands in, so the numbers still show.
 */
export function numberText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  size: number,
  black = false,
): NumberText {
  const font = black ? NUMBER_FONT_BLACK : NUMBER_FONT;
  if (scene.cache.bitmapFont.exists(font)) return scene.make.bitmapText({ x, y, font, text, size }, false);
  return scene.make.text(
    {
      x,
      y,
      text,
      style: {
        fontFamily: "Arial, sans-serif",
        fontSize: `${Math.round(size * 0.9)}px`,
        color: black ? "#111111" : "#ffffff",
        stroke: black ? undefined : "#13233a",
        strokeThickness: black ? 0 : 6,
      },
    },
    false,
  );
}

export function setTextSize(t: NumberText, size: number): void {
  if (t instanceof Phaser.GameObjects.BitmapText) t.setFontSize(size);
  else t.setFontSize(Math.round(size * 0.9));
}

export function textSize(t: NumberText): number {
  return t instanceof Phaser.GameObjects.BitmapText
    ? t.fontSize
    : Number.parseFloat(String(t.style.fontSize)) / 0.9;
}
