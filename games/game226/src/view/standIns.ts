import type Phaser from "phaser";
import { expectedSize, PICTURES, SPRITE_SHEETS } from "../boot/fileList.ts";

/** Sizes the game reads from pictures (press areas), for stand-ins of ones that failed. */
const KNOWN_SIZES: Record<string, readonly [number, number]> = {
  tableTop: [1580, 890],
  panel: [760, 260],
  spinSetterZoom: [320, 320],
};

/**
 * A picture that failed to load must not stop the game: each missing key gets a transparent
 * stand-in of the size and frame count the game expects, so every sprite can still be made.
 */
export function ensurePictures(scene: Phaser.Scene, keys: readonly string[]): string[] {
  const made: string[] = [];
  if (typeof document === "undefined") return made;
  for (const key of keys) {
    if (scene.textures.exists(key)) continue;
    const sheet = expectedSize(key);
    const [w, h] = sheet ? [sheet.width, sheet.height] : (KNOWN_SIZES[key] ?? [2, 2]);
    const frames = sheet?.frames ?? 1;
    const canvas = document.createElement("canvas");
    canvas.width = w * frames;
    canvas.height = h;
    if (sheet) {
      scene.textures.addSpriteSheet(key, canvas as unknown as HTMLImageElement, {
        frameWidth: w,
        frameHeight: h,
      });
    } else scene.textures.addCanvas(key, canvas);
    made.push(key);
  }
  return made;
}

export function ensureLoadedPictures(scene: Phaser.Scene): string[] {
  const keys = [...SPRITE_SHEETS.map((s) => s.key), ...PICTURES.map(([k]) => k), "marker"];
  const made = ensurePictures(scene, keys);
  if (made.includes("marker")) {
    const t = scene.textures.get("marker");
    for (let i = 1; i <= 60; i++) t.add(`marker${String(i).padStart(4, "0")}`, 0, 0, 0, 2, 2);
  }
  return made;
}
