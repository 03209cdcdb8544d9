/**
 * The project model: what a game hands the engine. Plain data plus references to the behaviour,
 * plugin and sheet modules it uses; nothing here runs by itself.
 */
import type { BehaviourModule } from "./behaviour.ts";
import type { PluginModule } from "./registry.ts";
import type { EventSheet } from "./sheet.ts";

export type Value = number | string | boolean;

/** Red, green, blue, 0..255 each. */
export type Rgb = readonly [number, number, number];

export interface FrameDef {
  /** Picture file, relative to the game's folder. */
  image: string;
  /** Area of the picture: x, y, width, height in pixels. */
  rect: readonly [number, number, number, number];
  /** Origin as fractions of the frame from its top-left corner. */
  origin: readonly [number, number];
  /** Convex collision outline, flat [u0, v0, u1, v1, ...] in fractions of the frame from its top-left. */
  collision?: readonly number[];
  /** Named image points, fractions of the frame. */
  imagePoints?: Readonly<Record<string, readonly [number, number]>>;
}

export interface AnimationDef {
  name: string;
  frames: readonly FrameDef[];
  /** Frames per second; 0 holds the frame. */
  speed: number;
  loop: boolean;
  pingPong?: boolean;
  /** For a non-looping animation: how many runs before it stops (default 1). */
  repeatCount?: number;
}

export interface BehaviourUse<S = unknown> {
  module: BehaviourModule<S, unknown>;
  /** The name the project gives this behaviour on the type ("Bullet", "Rotate"). */
  name: string;
  settings: S;
  /** Off at creation when false (the runtime's flag; `setBehaviourEnabled` switches it). */
  enabled?: boolean;
}

export interface PluginUse<S = unknown> {
  module: PluginModule<S, unknown>;
  settings: S;
}

/** Kind-specific defaults a type carries (a text's font, a tiled background's picture...). */
export type KindProps = Readonly<Record<string, unknown>>;

export interface ObjectTypeDef {
  name: string;
  /** Registered kind: "sprite", "text", "tiledbg", ... */
  kind: string;
  vars?: Readonly<Record<string, Value>>;
  behaviours?: readonly BehaviourUse[];
  /** Sprites: animations, the first is the default. */
  animations?: readonly AnimationDef[];
  /** Kind defaults; placed instances may override them. */
  props?: KindProps;
  /** Size of a created instance when no layout places one. */
  defaultSize?: readonly [number, number];
  /** Instances survive layout changes. */
  global?: boolean;
}

export interface FamilyDef {
  name: string;
  members: readonly ObjectTypeDef[];
  vars?: Readonly<Record<string, Value>>;
}

export interface PlacedDef {
  type: ObjectTypeDef;
  x: number;
  y: number;
  width?: number;
  height?: number;
  angle?: number;
  opacity?: number;
  visible?: boolean;
  mirrored?: boolean;
  animation?: string;
  frame?: number;
  vars?: Readonly<Record<string, Value>>;
  props?: KindProps;
  /** Fixed unique id, for rules that pick by id. */
  uid?: number;
}

export interface LayerDef {
  name: string;
  /** Scroll rate relative to the view, 1 = moves with it, 0 = fixed to the screen. */
  parallax?: readonly [number, number];
  opacity?: number;
  visible?: boolean;
  /** Background colour; absent means transparent. */
  background?: Rgb;
  scale?: number;
  /** Degrees clockwise, about the view's centre. */
  angle?: number;
  /** Drawn into a picture of its own, then at the layer's opacity: a half-faded layer fades as one picture. */
  ownTexture?: boolean;
  /** How much the layout scale zooms the layer: 1 fully (the default), 0 not at all. */
  scaleRate?: number;
  /** Fixed to the screen: the view's scrolling and the layout scale leave it where it is. */
  fixed?: boolean;
  instances?: readonly PlacedDef[];
}

export interface LayoutDef {
  name: string;
  width: number;
  height: number;
  sheet: EventSheet;
  layers: readonly LayerDef[];
  /** The view may scroll beyond the layout's edges. */
  unboundedScrolling?: boolean;
}

export interface SoundDef {
  name: string;
  /** Files of the same sound in several formats, relative to the game's folder. */
  files: readonly string[];
  /** Length in seconds, for headless play where no sound is decoded. */
  duration?: number;
}

export interface ProjectDef {
  name: string;
  /** Size of the view (the window the project is designed for). */
  width: number;
  height: number;
  firstLayout: LayoutDef;
  layouts: readonly LayoutDef[];
  objectTypes: readonly ObjectTypeDef[];
  families?: readonly FamilyDef[];
  plugins?: readonly PluginUse[];
  sounds?: readonly SoundDef[];
  /** Longest dt of one tick in seconds (default 1/30). */
  maxDt?: number;
  /** A picture of the game's folder the page shows above its progress bar while the first pictures load. */
  loadingLogo?: string;
}

/** Frames of a strip or grid sheet: `count` frames of w x h, `columns` per row. */
export function sheetFrames(
  image: string,
  count: number,
  w: number,
  h: number,
  options: {
    columns?: number;
    origin?: readonly [number, number];
    collision?: readonly number[] | ((index: number) => readonly number[] | undefined);
    imagePoints?: FrameDef["imagePoints"];
    first?: number;
  } = {},
): FrameDef[] {
  const columns = options.columns ?? count + (options.first ?? 0);
  const frames: FrameDef[] = [];
  for (let i = 0; i < count; i++) {
    const n = i + (options.first ?? 0);
    const collision =
      typeof options.collision === "function" ? options.collision(i) : (options.collision ?? undefined);
    frames.push({
      image,
      rect: [(n % columns) * w, Math.floor(n / columns) * h, w, h],
      origin: options.origin ?? [0.5, 0.5],
      collision,
      imagePoints: options.imagePoints,
    });
  }
  return frames;
}

/**
 * A collision outline given about the origin, as fractions of the size (as the layout tools write
 * them), turned into fractions from the frame's top-left corner.
 */
export function outlineAboutOrigin(origin: readonly [number, number], points: readonly number[]): number[] {
  return points.map((v, i) => v + origin[i % 2]!);
}
