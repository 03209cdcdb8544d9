import {
  defineAssets,
  type PictureRecipe,
  type SoundAsset,
  type SoundRecipe,
} from "../../tools/assets/index.ts";
import { MUSIC_NAME, SFX_NAMES } from "./src/model/SoundController.ts";

/**
 * Pictures and sounds the loading states load, under the keys and frame names the game uses. The
 * block colours follow `BlockColor`: red, green, yellow, blue, orange, white, purple.
 */
const PLAY = ["#e8484a", "#4cc35a", "#f4d03f", "#3a86ff", "#ff8c32", "#eef2f5", "#9b5de5"];

const gold: PictureRecipe = { kind: "text", text: "0", color: "#ffd34d", outline: "#8a5a00" };
const goldLetter = (text: string): PictureRecipe => ({ ...gold, text }) as PictureRecipe;

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** One effect recipe per sound name: a house preset, pitched so neighbours differ. */
function effect(name: string, i: number): SoundRecipe {
  if (name.startsWith("match")) return { preset: "pop", pitch: 0.8 + 0.12 * Number(name.slice(5)) };
  const table: Record<string, SoundRecipe> = {
    click: { preset: "click" },
    error: { preset: "lose", stretch: 0.4 },
    counting: { preset: "tick", stretch: 1.5 },
    panel: { preset: "whoosh", stretch: 0.6 },
    panelUp: { preset: "swoosh", stretch: 0.6 },
    figureTap: { preset: "click", pitch: 0.8 },
    figureRelease: { preset: "thud", pitch: 1.4 },
    figureFail: { preset: "thud", pitch: 0.7 },
    starAppear: { preset: "coin", pitch: 1.2 },
    starReceived: { preset: "coin" },
    good: { preset: "jingle", pitch: 1 },
    great: { preset: "jingle", pitch: 1.12 },
    excellent: { preset: "jingle", pitch: 1.25 },
    awesome: { preset: "win" },
    buying: { preset: "coin", pitch: 0.9 },
    block: { preset: "pop", pitch: 0.6 },
    revive: { preset: "win", pitch: 1.2 },
    lose: { preset: "lose" },
    stamp: { preset: "thud" },
    heartbeat: { preset: "thud", pitch: 0.5 },
    levelUp: { preset: "jingle", pitch: 1.5 },
    reward: { preset: "coin", pitch: 1.1 },
    achievement: { preset: "win", pitch: 0.9 },
    fire: { preset: "explosion", pitch: 1.3, seed: 3 },
    bomb: { preset: "explosion" },
    lighting: { preset: "whoosh", pitch: 2, seed: i },
  };
  return table[name] ?? { preset: "click" };
}

// The M4A slot of the sound list is filled by Ogg: the pipeline cannot encode M4A.
const soundFiles = (name: string) => [`sound/mp3/${name}.mp3`, `sound/ogg/${name}.ogg`];

const sounds: SoundAsset[] = [
  {
    out: soundFiles(MUSIC_NAME),
    recipe: { kind: "music", key: "D", mode: "major", bpm: 84, bars: 8, seed: 409 },
  },
  ...SFX_NAMES.map((name, i) => ({ out: soundFiles(name), recipe: effect(name, i) })),
];

export default defineAssets({
  palette: {
    background: ["#1d2b3a", "#243b55", "#2f4d6b"],
    play: PLAY,
    ui: { panel: "#2b3f5c", button: "#3fb8af", accent: "#ffd34d" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  atlases: [
    {
      out: "img/preloader.png",
      table: "img/preloader.json",
      sprites: [
        { name: "blackSquare0000", width: 32, height: 32, recipe: { kind: "fill", color: "#000000" } },
        {
          name: "logo0000",
          width: 440,
          height: 170,
          recipe: { kind: "text", text: "Trivendal", color: "#ffd34d" },
        },
        {
          name: "preloaderBack0000",
          width: 350,
          height: 64,
          recipe: { kind: "panel", color: "#14202d", radius: 30 },
        },
        {
          name: "preloadBar{n}",
          count: 10,
          pad: 4,
          width: 314,
          height: 26,
          recipe: { kind: "panel", color: "#3fb8af", radius: 13, outline: 2 },
          animate: "shine",
        },
        ...DIGITS.map((d) => ({ name: `textGold_${d}0000`, width: 30, height: 42, recipe: goldLetter(d) })),
        { name: "textGold_percent0000", width: 34, height: 42, recipe: goldLetter("%") },
      ],
    },
    {
      out: "img/assets.png",
      table: "img/assets.json",
      sprites: [
        { name: "transitionSquare0000", width: 32, height: 32, recipe: { kind: "fill", color: "#101820" } },
        {
          name: "buttonSettings0000",
          width: 96,
          height: 96,
          recipe: { kind: "button", icon: "gear", shape: "circle" },
        },
        {
          name: "buttonAchievements0000",
          width: 96,
          height: 96,
          recipe: { kind: "button", icon: "trophy", shape: "circle", color: "#e07a3f" },
        },
        ...PLAY.map((color, i) => ({
          name: `block000${i}`,
          width: 72,
          height: 72,
          recipe: { kind: "tile", color } as PictureRecipe,
        })),
      ],
    },
    {
      out: "img/animations.png",
      table: "img/animations.json",
      sprites: PLAY.map((color, i) => ({
        name: `blockDestroyingAnim${i}{n}`,
        count: 36,
        pad: 4,
        width: 72,
        height: 72,
        recipe: { kind: "tile", color } as PictureRecipe,
        animate: "fade" as const,
      })),
    },
  ],
  images: [
    {
      out: "img/field-cover.png",
      width: 640,
      height: 640,
      recipe: { kind: "panel", color: "#16222f", radius: 28 },
    },
    {
      out: "img/18.png",
      width: 256,
      height: 256,
      frames: 40,
      columns: 8,
      recipe: { kind: "ball", color: "#ff8c32" },
      animate: "pulse",
    },
    {
      out: "img/22.png",
      width: 256,
      height: 256,
      frames: 40,
      columns: 8,
      recipe: { kind: "ball", color: "#f4d03f" },
      animate: "pulse",
    },
  ],
  sounds,
});
