import { writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";

export const MORE_GAMES_SIZE = { width: 600, height: 253 };
const FONT = "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2";

/**
 * The kit's more-games button picture: a rounded orange plate with a play mark and the words
 * "MORE GAMES", on a transparent ground. Run this file to write the picture beside the kit.
 */
export function drawMoreGames(): Buffer {
  let family = "sans-serif";
  try {
    const path = createRequire(import.meta.url).resolve(FONT);
    if (GlobalFonts.registerFromPath(path, "KitFredoka")) family = "KitFredoka";
  } catch {
    // Without the font package the picture is drawn in the default face.
  }
  const { width, height } = MORE_GAMES_SIZE;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const plate = (y: number, colour: string) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.roundRect(12, y, width - 24, height - 36, 60);
    ctx.fill();
  };
  plate(26, "#b3471a");
  plate(12, "#ff7a2f");
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(118, 122, 62, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ff7a2f";
  ctx.beginPath();
  ctx.moveTo(100, 88);
  ctx.lineTo(100, 156);
  ctx.lineTo(156, 122);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.textBaseline = "middle";
  ctx.font = `72px ${family}`;
  ctx.fillText("MORE", 206, 88);
  ctx.fillText("GAMES", 206, 160);
  return canvas.toBuffer("image/png");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = fileURLToPath(new URL("./static/img/More_Games600x253_transparent.png", import.meta.url));
  writeFileSync(out, drawMoreGames());
  console.log(`wrote ${out}`);
}
