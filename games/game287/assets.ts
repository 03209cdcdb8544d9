/*
 * Describes the pictures, font and sounds of a letter game as recipes and hands them to
 * defineAssets in one object. Small helpers build the recipes that repeat: flags are made from
 * coloured rectangles and placed on language cards, round buttons share one shape, and each sound
 * name expands to two file paths. The helpers return plain data and draw nothing themselves.
 * Colours held in constants feed both the palette and individual recipes, so changing one alters
 * both.
 */
import { defineAssets, type PictureRecipe } from "../../tools/assets/index.ts";

// Palette: a deep indigo night for the screens, warm amber letter tiles and a cream board, so the
// letters are the brightest thing on screen.
const AMBER = "#ffb703";
/**
 * Teal is also the palette's button colour, and amber, coral and cream likewise serve as accent,
 * danger and panel. The green "#06d6a0" has no constant: it is written out in the palette and
 * again in several recipes, so each place must be changed separately.
 */
const TEAL = "#2ec4b6";
const CORAL = "#ef476f";
const CREAM = "#fdf0d5";

/**
 * Pairs a flat colour with its place as x, y, width and height, the layer form that the flag
 * builders and the language cards share.
 */
const fill = (color: string, rect: [number, number, number, number]) => ({
  recipe: { kind: "fill" as const, color },
  rect,
});

/** A language button: a card with a flag made of stripes and the language's own name. */
const langButton = (flag: ReturnType<typeof fill>[], name: string): PictureRecipe => ({
  kind: "layers",
  layers: [
    { recipe: { kind: "panel", color: CREAM, radius: 28, outline: 4 } },
    ...flag,
    { recipe: { kind: "text", text: name, color: "#1d3557", outline: false }, rect: [20, 168, 260, 56] },
  ],
});
/**
 * The flag area shared by the stripe builders and the cross flag, in pixels of the 300 by 240
 * language card. A left edge of 40 and a width of 220 leave 40 on the right, so the flag is
 * centred. It ends at y = 24 + 136 = 160, which leaves 8 pixels above the name's box at 168.
 * Enlarging the card or the flag means checking both sums again.
 */
const FX = 40;
const FY = 24;
const FW = 220;
const FH = 136;
/**
 * Splits the flag's width by weight, equally when no weights are given. A weights array needs one
 * entry per colour, since a missing entry would turn the widths into NaN.
 */
const vertical = (colors: string[], weights = colors.map(() => 1)) => {
  const total = weights.reduce((a, b) => a + b, 0);
  let x = FX;
  return colors.map((c, i) => {
    const w = (FW * weights[i]!) / total;
    // Each stripe is one pixel wider than its rounded share, so it overlaps the next and rounding
    // cannot leave a gap. Three equal stripes have a share of 73.33 and become x = 40, 113 and
    // 187, each 74 wide. The last one therefore ends at 261, one pixel past the flag area.
    const r = fill(c, [Math.round(x), FY, Math.round(w) + 1, FH]);
    // Adds the unrounded width, so rounding errors do not build up from stripe to stripe.
    x += w;
    return r;
  });
};
/**
 * The same split from top to bottom, with the full width for every stripe. Weights of 1, 2 and 1
 * share the height of 136 as 34, 68 and 34, giving stripes at y = 24, 58 and 126 that are 35, 69
 * and 35 high. The last ends at 161, still clear of the name below.
 */
const horizontal = (colors: string[], weights = colors.map(() => 1)) => {
  const total = weights.reduce((a, b) => a + b, 0);
  let y = FY;
  return colors.map((c, i) => {
    const h = (FH * weights[i]!) / total;
    const r = fill(c, [FX, Math.round(y), FW, Math.round(h) + 1]);
    y += h;
    return r;
  });
};
/**
 * The order matters where the bars overlap: field first, then both white bars, then both red ones.
 * If a white bar came after a red one, it would cut the red cross in two. The bars are centred on
 * x = 150 and y = 92, and 44 pixels of white under 26 of red leave a 9 pixel white edge on each
 * side.
 */
const crossFlag = [
  fill("#012169", [FX, FY, FW, FH]),
  fill("#ffffff", [FX, FY + FH / 2 - 22, FW, 44]),
  fill("#ffffff", [FX + FW / 2 - 22, FY, 44, FH]),
  fill("#c8102e", [FX, FY + FH / 2 - 13, FW, 26]),
  fill("#c8102e", [FX + FW / 2 - 13, FY, 26, FH]),
];

/**
 * Builds the circular icon buttons. When no colour is passed, the key is left out altogether
 * instead of being set to undefined, so the recipe carries no colour of its own. The icon union
 * makes a misspelt name a type error here.
 */
const round = (
  icon:
    | "speaker"
    | "speakerOff"
    | "fullscreen"
    | "exitFullscreen"
    | "close"
    | "info"
    | "home"
    | "restart"
    | "check",
  color?: string,
): PictureRecipe => ({
  kind: "button",
  icon,
  shape: "circle",
  ...(color ? { color } : {}),
});

/**
 * Gives both paths for one sound, so a single recipe covers the mp3 and the ogg and the two names
 * cannot drift apart.
 */
const sounds = (name: string) => [`sounds/${name}.mp3`, `sounds/${name}.ogg`];

/**
 * Where an image has several frames, the frames count equals the number of recipes in its array,
 * and the two must change together. Order within the array counts as well: the audio icon has the
 * speaker first and the muted speaker second, and the fullscreen button has the exit icon first.
 * The font is taken from the Fredoka package but written out as comfortaa.woff2, so the output
 * name does not tell which typeface is inside. The fade picture's colour has eight hex digits, the
 * last two being alpha: c0 is 192 of 255, about 75 percent opaque.
 */
export default defineAssets({
  cacheSalt: "game287-2",
  palette: {
    background: ["#14173d", "#23286b", "#3a2f7a"],
    play: [AMBER, TEAL, CORAL, "#8ecae6", "#06d6a0"],
    ui: {
      panel: CREAM,
      button: TEAL,
      icon: "#ffffff",
      text: "#1d3557",
      accent: AMBER,
      danger: CORAL,
      success: "#06d6a0",
      disabled: "#8d99ae",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  fonts: [{ from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/comfortaa.woff2" }],
  images: [
    {
      out: "sprites/bg_menu.jpg",
      width: 1700,
      height: 768,
      quality: 88,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: { kind: "background", style: "radial", pattern: "bubbles", seed: 3 } },
          { recipe: { kind: "tile", color: AMBER, text: "L" }, rect: [560, 150, 110, 110] },
          { recipe: { kind: "tile", color: TEAL, text: "E" }, rect: [680, 130, 110, 110] },
          { recipe: { kind: "tile", color: CORAL, text: "T" }, rect: [800, 160, 110, 110] },
          { recipe: { kind: "tile", color: AMBER, text: "T" }, rect: [920, 135, 110, 110] },
          { recipe: { kind: "tile", color: TEAL, text: "E" }, rect: [1040, 155, 110, 110] },
          {
            recipe: { kind: "text", text: "LETTERWIND", color: AMBER, size: 120 },
            rect: [350, 290, 1000, 150],
          },
        ],
      },
    },
    {
      out: "sprites/bg_selection.jpg",
      width: 1700,
      height: 768,
      quality: 88,
      recipe: { kind: "background", style: "vertical", pattern: "dots", seed: 5 },
    },
    {
      out: "sprites/bg_game.jpg",
      width: 1700,
      height: 768,
      quality: 88,
      recipe: { kind: "background", style: "radial", pattern: "stripes", seed: 7 },
    },
    {
      out: "sprites/but_play.png",
      width: 260,
      height: 170,
      recipe: { kind: "button", icon: "play", color: AMBER },
    },
    {
      out: "sprites/audio_icon.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [round("speaker"), round("speakerOff", "#5b6b82")],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [round("exitFullscreen"), round("fullscreen")],
    },
    { out: "sprites/but_credits.png", width: 100, height: 100, recipe: round("info") },
    { out: "sprites/but_exit.png", width: 100, height: 100, recipe: round("close", CORAL) },
    { out: "sprites/but_yes.png", width: 130, height: 130, recipe: round("check", "#06d6a0") },
    { out: "sprites/but_no.png", width: 130, height: 130, recipe: round("close", CORAL) },
    { out: "sprites/but_home.png", width: 130, height: 130, recipe: round("home") },
    { out: "sprites/but_restart_big.png", width: 130, height: 130, recipe: round("restart", AMBER) },
    {
      out: "sprites/msg_box.png",
      width: 680,
      height: 420,
      recipe: { kind: "panel", color: "#3a2f7a", radius: 40, outline: 5 },
    },
    {
      out: "sprites/msg_box_small.png",
      width: 760,
      height: 420,
      recipe: { kind: "panel", color: "#3a2f7a", radius: 40, outline: 5 },
    },
    {
      out: "sprites/end_panel_bg.png",
      width: 680,
      height: 420,
      recipe: { kind: "panel", color: "#3a2f7a", radius: 40, outline: 5, inset: "#23286b", insetMargin: 24 },
    },
    {
      out: "sprites/fade_end_panel.png",
      width: 1700,
      height: 768,
      recipe: { kind: "fill", color: "#0b0d26c0" },
    },
    {
      out: "sprites/credits_panel.png",
      width: 640,
      height: 400,
      recipe: { kind: "panel", color: CREAM, radius: 36, outline: 5 },
    },
    {
      out: "sprites/brv_logo.png",
      width: 420,
      height: 110,
      recipe: { kind: "text", text: "LETTERWIND", color: AMBER },
    },
    {
      out: "sprites/but_letter.png",
      width: 120,
      height: 120,
      recipe: { kind: "tile", color: AMBER, radius: 22 },
    },
    {
      out: "sprites/cell_bg.png",
      width: 112,
      height: 100,
      recipe: { kind: "panel", color: CREAM, radius: 16, outline: 3 },
    },
    {
      out: "sprites/cell_bg_small.png",
      width: 30,
      height: 30,
      frames: 3,
      recipe: [
        { kind: "tile", color: CREAM, radius: 6, bevel: 3 },
        { kind: "tile", color: "#06d6a0", radius: 6, bevel: 3 },
        { kind: "tile", color: AMBER, radius: 6, bevel: 3 },
      ],
    },
    {
      out: "sprites/solution_panel_bg.png",
      width: 930,
      height: 262,
      recipe: { kind: "panel", color: "#23286b", radius: 26, outline: 4 },
    },
    {
      out: "sprites/but_enter.png",
      width: 200,
      height: 96,
      recipe: { kind: "button", label: "ENTER", shape: "pill", color: "#06d6a0" },
    },
    { out: "sprites/but_restart.png", width: 96, height: 96, recipe: round("restart") },
    {
      out: "sprites/but_shuffle.png",
      width: 96,
      height: 96,
      recipe: { kind: "button", label: "MIX", shape: "circle" },
    },
    { out: "sprites/but_clear.png", width: 96, height: 96, recipe: round("close", CORAL) },
    { out: "sprites/but_lang_0.png", width: 300, height: 240, recipe: langButton(crossFlag, "ENGLISH") },
    {
      out: "sprites/but_lang_1.png",
      width: 300,
      height: 240,
      recipe: langButton(horizontal(["#aa151b", "#f1bf00", "#aa151b"], [1, 2, 1]), "ESPAÑOL"),
    },
    {
      out: "sprites/but_lang_2.png",
      width: 300,
      height: 240,
      recipe: langButton(vertical(["#0055a4", "#ffffff", "#ef4135"]), "FRANÇAIS"),
    },
    {
      out: "sprites/but_lang_3.png",
      width: 300,
      height: 240,
      recipe: langButton(horizontal(["#000000", "#dd0000", "#ffce00"]), "DEUTSCH"),
    },
    {
      out: "sprites/but_lang_4.png",
      width: 300,
      height: 240,
      recipe: langButton(vertical(["#009246", "#ffffff", "#ce2b37"]), "ITALIANO"),
    },
    {
      out: "sprites/but_lang_5.png",
      width: 300,
      height: 240,
      recipe: langButton(vertical(["#006600", "#ff0000"], [2, 3]), "PORTUGUÊS"),
    },
  ],
  sounds: [
    { out: sounds("click"), recipe: { preset: "click" } },
    { out: sounds("press_letter"), recipe: { preset: "pop", pitch: 1.2 } },
    { out: sounds("right"), recipe: { preset: "coin" } },
    { out: sounds("wrong"), recipe: { preset: "thud" } },
    { out: sounds("bonus_word"), recipe: { preset: "jingle" } },
    { out: sounds("shuffle"), recipe: { preset: "whoosh" } },
    { out: sounds("countdown"), recipe: { preset: "tick" } },
    { out: sounds("gameover"), recipe: { preset: "lose" } },
    { out: sounds("soundtrack"), recipe: { kind: "music", key: "D", mode: "major", bpm: 96, seed: 287 } },
  ],
});
