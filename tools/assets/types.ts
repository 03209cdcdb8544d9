/**
 * The asset manifest: everything a game loads that the pipeline draws or synthesises.
 *
 * Every output name (`out`, `table`, `to`) is a path relative to the game's output folder and is
 * exactly the name the game loads. The file extension picks the encoder.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";

export interface AssetManifest {
  /** Colours the recipes refer to by name ("play.2", "bg.0", "ui.button"). */
  palette?: PaletteSpec;
  /**
   * Default font for text in pictures: a font file inside an npm font package, as
   * "<package>/<path>", e.g. "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2".
   */
  font?: string;
  /** Single pictures and frame strips / sheets. */
  images?: ImageAsset[];
  /** Several named pictures packed into one image with a JSON or XML table. */
  atlases?: AtlasAsset[];
  /** Single sounds, each written in one or more formats. */
  sounds?: SoundAsset[];
  /** Several clips concatenated into one file, with a JSON table of start/duration in ms. */
  soundSprites?: SoundSpriteAsset[];
  /** Font files copied from npm font packages into the output. */
  fonts?: FontCopy[];
  /**
   * Bump when a free-form `draw` function depends on something outside its own source
   * (an imported helper or constant), so the cache notices the change.
   */
  cacheSalt?: string;
}

// ---------------------------------------------------------------------------------------------
// Colours

/**
 * A colour: "#rgb", "#rrggbb", "#rrggbbaa", or a palette reference: "bg.N", "play.N"
 * (index into the family) or "ui.<key>" (a key of the interface family).
 */
export type ColorRef = string;

export interface PaletteSpec {
  /** Background family: two or three dark or pastel tones, darkest first is not required. */
  background?: string[];
  /** Play family: four to seven saturated, distinct hues. */
  play?: string[];
  /** Interface family. Missing keys take the house defaults. */
  ui?: Partial<UiPalette>;
}

export interface UiPalette {
  /** Panel body. */
  panel: string;
  /** Default button body. */
  button: string;
  /** Icons and labels drawn on buttons. */
  icon: string;
  /** Text on panels and backgrounds. */
  text: string;
  /** Highlights: stars, titles. */
  accent: string;
  /** Close, lose. */
  danger: string;
  /** Confirm, win. */
  success: string;
  /** Body colour of disabled buttons. */
  disabled: string;
}

// ---------------------------------------------------------------------------------------------
// Pictures

export type ImageFormat = "png" | "jpg" | "gif";

export interface ImageAsset {
  /** Output name, e.g. "sprites/but_play.png". The extension picks the format. */
  out: string;
  /** Must agree with the extension when given. */
  format?: ImageFormat;
  /** Size of one frame in pixels (the whole picture when `frames` is 1). */
  width: number;
  height: number;
  /**
   * Frame count (default 1). With more than one, the picture is a strip or sheet: frames laid out
   * left-to-right, top-to-bottom, `columns` per row, frame n at
   * (n mod columns * width, floor(n / columns) * height).
   */
  frames?: number;
  /** Frames per row (default: all frames in one row). */
  columns?: number;
  /** One recipe for every frame, or one recipe per frame (length must equal `frames`). */
  recipe: PictureRecipe | PictureRecipe[];
  /**
   * How a single recipe changes over the frames. Default "pulse" for multi-frame pictures with one
   * recipe (buttons instead step through their states; free-form recipes get the frame index).
   */
  animate?: Animation;
  /** JPEG quality 1-100 (default 90). JPEG has no transparency: see `matte`. */
  quality?: number;
  /** Colour under transparent pixels for JPEG (default: the darkest background colour). */
  matte?: ColorRef;
  /** GIF only: write the frames as an animated GIF of width x height instead of a sheet. */
  gifAnimation?: { delayMs?: number; loop?: boolean };
}

/**
 * How a single recipe changes from frame to frame:
 * spin (a full turn over the frames), pulse (scale in and out), fade (alpha down and up),
 * shine (a light band sweeps across), bob (up and down), none (identical frames).
 */
export type Animation = "spin" | "pulse" | "fade" | "shine" | "bob" | "none";

export type IconName =
  | "play"
  | "pause"
  | "speaker"
  | "speakerOff"
  | "music"
  | "musicOff"
  | "home"
  | "arrowLeft"
  | "arrowRight"
  | "arrowUp"
  | "arrowDown"
  | "close"
  | "check"
  | "gear"
  | "star"
  | "question"
  | "restart"
  | "lock"
  | "hint"
  | "info"
  | "fullscreen"
  | "exitFullscreen"
  | "plus"
  | "minus"
  | "menu"
  | "heart"
  | "trophy";

/** Simple marks that pair with colour so colour-blind players can tell pieces apart. */
export type SymbolName =
  "circle" | "square" | "triangle" | "diamond" | "star" | "heart" | "cross" | "hexagon" | "ring";

export type ButtonState = "normal" | "pressed" | "disabled" | "hover";

export type Suit = "hearts" | "diamonds" | "clubs" | "spades";

export type PictureRecipe =
  | PanelRecipe
  | ButtonRecipe
  | IconRecipe
  | BallRecipe
  | TileRecipe
  | CardRecipe
  | TextRecipe
  | BackgroundRecipe
  | FillRecipe
  | LayersRecipe
  | DrawRecipe;

/** Rounded panel with a lighter top, a darker bottom edge and a darker outline of the same hue. */
export interface PanelRecipe {
  kind: "panel";
  color?: ColorRef; // default ui.panel
  /** Corner radius in px (default: 12% of the shorter side). */
  radius?: number;
  /** Outline width in px (default 3). */
  outline?: number;
  /** Optional inner area (e.g. a lighter well for text), inset by `insetMargin` px (default 12%). */
  inset?: ColorRef;
  insetMargin?: number;
}

/**
 * Button: rounded panel (or circle / pill) with an icon or a short label. In a multi-frame
 * picture the frames are `states` (default normal, pressed, disabled): pressed is darker and sunk,
 * disabled is greyed.
 */
export interface ButtonRecipe {
  kind: "button";
  color?: ColorRef; // default ui.button
  icon?: IconName;
  label?: string;
  /** Icon and label colour (default ui.icon). */
  ink?: ColorRef;
  shape?: "rounded" | "circle" | "pill";
  /** State when the picture has one frame (default normal). */
  state?: ButtonState;
  /** States of the frames of a multi-frame picture, in frame order. */
  states?: ButtonState[];
  font?: string;
}

/** An icon on its own, optionally on a round or rounded backing. */
export interface IconRecipe {
  kind: "icon";
  icon: IconName;
  color?: ColorRef; // default ui.icon
  backing?: "none" | "circle" | "rounded";
  backingColor?: ColorRef; // default ui.button
}

/** Ball with a highlight; optional symbol, or a number with an optional stripe (pool balls). */
export interface BallRecipe {
  kind: "ball";
  color?: ColorRef; // default play.0
  symbol?: SymbolName;
  number?: number;
  stripe?: boolean;
  font?: string;
}

/** Square tile / block with a bevel; optional symbol or short text. */
export interface TileRecipe {
  kind: "tile";
  color?: ColorRef; // default play.0
  symbol?: SymbolName;
  text?: string;
  /** Ink of symbol or text (default: white or dark, whichever reads better). */
  ink?: ColorRef;
  /** Corner radius in px (default 14% of the shorter side). */
  radius?: number;
  /** Bevel width in px (default 10% of the shorter side). */
  bevel?: number;
  font?: string;
}

/**
 * Card: a playing-card face (rank + suit), a back, or a blank face with a symbol or text
 * (memory, word and number games).
 */
export interface CardRecipe {
  kind: "card";
  rank?: string; // "A", "2".."10", "J", "Q", "K"
  suit?: Suit;
  back?: boolean;
  /** Back colour, or face colour of a blank card (default ui.button for backs, white faces). */
  color?: ColorRef;
  symbol?: SymbolName | IconName;
  text?: string;
  ink?: ColorRef;
  font?: string;
}

/** Text that fits its frame with a margin, shrinking when needed. "\n" breaks lines. */
export interface TextRecipe {
  kind: "text";
  text: string;
  color?: ColorRef; // default ui.text
  /** Largest font size in px (default: as large as fits). */
  size?: number;
  /** Darker outline (default: a darker shade of `color`; false for none). */
  outline?: ColorRef | false;
  align?: "left" | "center" | "right";
  font?: string;
}

/** Calm backdrop: a gentle gradient through the background family, with an optional soft pattern. */
export interface BackgroundRecipe {
  kind: "background";
  /** Gradient colours top to bottom (default: the background family). */
  colors?: ColorRef[];
  style?: "vertical" | "radial";
  pattern?: "none" | "dots" | "stripes" | "bubbles";
  seed?: number;
}

/** A flat fill (JPEG backdrops, placeholders of exact colour). */
export interface FillRecipe {
  kind: "fill";
  color: ColorRef;
}

/** Several recipes drawn in order, each in a rectangle of the frame (default the whole frame). */
export interface LayersRecipe {
  kind: "layers";
  layers: Array<{
    recipe: PictureRecipe;
    /** [x, y, width, height] in px within the frame. */
    rect?: [number, number, number, number];
    alpha?: number;
  }>;
}

/**
 * Free-form drawing. The function must be self-contained (its source is part of the cache key)
 * and must not use Date; Math.random is replaced by a seeded generator while it runs.
 */
export interface DrawRecipe {
  kind: "draw";
  draw: DrawFunction;
}

export type DrawContext = SKRSContext2D;

export type DrawFunction = (ctx: DrawContext, frameIndex: number, w: number, h: number, kit: DrawKit) => void;

/** House-style helpers handed to free-form recipes. */
export interface DrawKit {
  /** Resolve a colour or palette reference to "#rrggbbaa". */
  color(ref: ColorRef): string;
  /** Lighter (amount > 0) or darker (amount < 0) shade of the same hue, amount in -1..1. */
  shade(ref: ColorRef, amount: number): string;
  /** CSS font string for the manifest's font (or `font`) at `size` px. */
  font(size: number, font?: string): string;
  /** Seeded random in [0, 1), fixed per asset and frame. */
  random(): number;
  /** Draw a house-style recipe into the rectangle. */
  recipe(recipe: PictureRecipe, x: number, y: number, w: number, h: number, frameIndex?: number): void;
  /** Draw an icon centred in the square (x, y, size). */
  icon(name: IconName, x: number, y: number, size: number, color?: ColorRef): void;
  /** Frame count of the picture being drawn. */
  frames: number;
}

// ---------------------------------------------------------------------------------------------
// Atlases

export interface AtlasAsset {
  /** The packed image, e.g. "img/MainAtlas.png" (PNG or GIF; JPG only when nothing is transparent). */
  out: string;
  /** The table: ".json" writes the frames-hash form, ".xml" a TextureAtlas. */
  table: string;
  /** Image name written in the table (default: the file name of `out`). */
  imagePath?: string;
  /** Transparent gap around each sprite in px (default 2). */
  padding?: number;
  /** Widest the packed image may grow (default 2048). */
  maxWidth?: number;
  sprites: AtlasSprite[];
  quality?: number;
  matte?: ColorRef;
}

export interface AtlasSprite {
  /**
   * Frame name in the table. With `count` > 1 it must contain "{n}", replaced by the frame number
   * (from `first`, default 0, zero-padded to `pad` digits), e.g. "coin_{n}" -> coin_0, coin_1...
   */
  name: string;
  width: number;
  height: number;
  count?: number;
  first?: number;
  pad?: number;
  recipe: PictureRecipe | PictureRecipe[];
  animate?: Animation;
  /** JSON tables only: also list the frames under `animations[<name>]` (PixiJS reads it). */
  animation?: string;
}

// ---------------------------------------------------------------------------------------------
// Sounds

export type SoundFormat = "wav" | "mp3" | "ogg";

export interface SoundAsset {
  /** One or more output names, e.g. ["sounds/click.mp3", "sounds/click.ogg"]: the same sound in each. */
  out: string | string[];
  recipe: SoundRecipe;
  /** Gain after loudness normalisation, 0..1 (default 1; music is already quieter). */
  volume?: number;
}

export interface SoundSpriteAsset {
  /** One or more audio files holding all clips, e.g. ["sounds/sfx.ogg", "sounds/sfx.mp3"]. */
  out: string | string[];
  /**
   * The JSON table, e.g. "sounds/sfx.json". Leave it out when the game carries the clip table in
   * its own code (every clip then pins its start with `at`), so no file ships that nothing loads.
   */
  table?: string;
  /**
   * "howler" (default): { "src": [...], "sprite": { name: [startMs, durationMs] } };
   * "clips": { "src": [...], "clips": [{ "name", "start", "duration" }] }.
   */
  tableFormat?: "howler" | "clips";
  /** Silence between clips in ms (default 200), so decoders' padding never bleeds into a clip. */
  gapMs?: number;
  clips: Array<{
    name: string;
    recipe: SoundRecipe;
    volume?: number;
    /** Fixed start in ms, for games whose table is in their own code. Clips must not overlap. */
    at?: number;
  }>;
}

export type Wave = "square" | "sine" | "saw" | "triangle" | "noise";

export type PresetName =
  "click" | "pop" | "coin" | "whoosh" | "thud" | "explosion" | "jingle" | "win" | "lose" | "tick" | "swoosh";

export type SoundRecipe = PresetRecipe | ToneRecipe | NotesRecipe | MixRecipe | MusicRecipe | SilenceRecipe;

/** A house preset, optionally transposed, stretched or varied. */
export interface PresetRecipe {
  preset: PresetName;
  /** Pitch multiplier (default 1; 2 is an octave up). */
  pitch?: number;
  /** Length multiplier (default 1). */
  stretch?: number;
  /** Varies the noise of noisy presets. */
  seed?: number;
}

/** Attack, decay, sustain level, hold (time at sustain) and release, in seconds. */
export interface Envelope {
  attack?: number;
  decay?: number;
  sustain?: number;
  hold?: number;
  release?: number;
}

/** One synthesised voice. */
export interface ToneRecipe {
  kind: "tone";
  wave: Wave;
  /** Start frequency in Hz (for noise: how often a new random value is drawn, default 8000). */
  freq?: number;
  /** End frequency in Hz: the pitch sweeps exponentially over the sound. */
  freqEnd?: number;
  /** Square wave duty cycle 0.05..0.95 (default 0.5). */
  duty?: number;
  envelope?: Envelope;
  /** Pitch wobble: depth in semitones, rate in Hz. */
  vibrato?: { depth: number; rate: number };
  /** Mix of white noise into the tone, 0..1. */
  noise?: number;
  /** One-pole low-pass cutoff in Hz, or [start, end] swept over the sound. */
  lowpass?: number | [number, number];
  /** One-pole high-pass cutoff in Hz. */
  highpass?: number;
  gain?: number;
  seed?: number;
}

/** A short melody on one voice. */
export interface NotesRecipe {
  kind: "notes";
  /** Notes as names ("C5", "F#4", "Bb3"), Hz, or null for a rest. */
  notes: Array<string | number | null>;
  /** Length of each note in seconds (default 0.1). */
  step?: number;
  /** The last note rings this much longer (seconds, default 0.2). */
  tail?: number;
  wave?: Wave;
  duty?: number;
  envelope?: Envelope;
  vibrato?: { depth: number; rate: number };
  gain?: number;
}

/** Several recipes mixed, each starting at `at` seconds. */
export interface MixRecipe {
  kind: "mix";
  layers: Array<{ recipe: SoundRecipe; at?: number; gain?: number }>;
}

/**
 * A gentle loop: pad chords, a bass on the root and a seeded melody over a chord progression. The
 * file loops seamlessly (note tails wrap to the start). Quiet by default.
 */
export interface MusicRecipe {
  kind: "music";
  /** Key note (default "C"). */
  key?: string;
  mode?: "major" | "minor";
  bpm?: number; // default 92
  bars?: number; // default 4
  /** Scale degrees (1-7) of the chord of each bar, repeated (default 1 5 6 4, minor 1 6 3 7). */
  progression?: number[];
  seed?: number;
  lead?: Wave; // default triangle
  pad?: Wave; // default sine
  /** Soft hi-hat ticks (default true). */
  beat?: boolean;
}

export interface SilenceRecipe {
  kind: "silence";
  duration: number;
}

// ---------------------------------------------------------------------------------------------
// Fonts

export interface FontCopy {
  /** "<package>/<path>" inside node_modules, e.g. "@fontsource/nunito/files/nunito-latin-800-normal.woff2". */
  from: string;
  /** Output name, e.g. "fonts/nunito.woff2". */
  to: string;
}

export interface RenderResult {
  /** Written files, relative to the output folder, sorted. */
  files: string[];
  cached: boolean;
}
