/*
 * Checks an asset manifest: validateManifest goes through the sections in turn, pushes a sentence
 * for each fault onto one shared problems array, and throws a single AssetManifestError at the end
 * if that array holds anything. The palette is handled first because the later colour checks
 * resolve their references against it. The helpers take the array and a label, and the label grows
 * on the way down (asset, frame, layer), so a message says where its fault sits. Picture layers
 * and sound mixes hold further recipes, so those two checks call themselves.
 */
import { type Palette, resolveColor, resolvePalette } from "./color.ts";
import { ICON_NAMES } from "./pictures/icons.ts";
import { keySemitone, noteToFreq } from "./sound/notes.ts";
import { PRESET_NAMES } from "./sound/presets.ts";
import type {
  AssetManifest,
  AtlasSprite,
  ImageFormat,
  PictureRecipe,
  SoundFormat,
  SoundRecipe,
} from "./types.ts";

/**
 * Keeps the problems as a list for code that wants them one by one, and joins them into the
 * message for people: a count first, then one indented line for each problem.
 */
export class AssetManifestError extends Error {
  constructor(readonly problems: string[]) {
    super(`asset manifest has ${problems.length} problem(s):\n  ${problems.join("\n  ")}`);
    this.name = "AssetManifestError";
  }
}

/**
 * Both spellings, "jpg" and "jpeg", map to the same format, so a .jpeg output agrees with format
 * "jpg".
 */
const IMAGE_EXT: Record<string, ImageFormat> = { png: "png", jpg: "jpg", jpeg: "jpg", gif: "gif" };
const SOUND_EXT: Record<string, SoundFormat> = { wav: "wav", mp3: "mp3", ogg: "ogg" };
const SYMBOLS = ["circle", "square", "triangle", "diamond", "star", "heart", "cross", "hexagon", "ring"];
const SUITS = ["hearts", "diamonds", "clubs", "spades"];
const WAVES = ["square", "sine", "saw", "triangle", "noise"];
const ANIMATIONS = ["spin", "pulse", "fade", "shine", "bob", "none"];
const STATES = ["normal", "pressed", "disabled", "hover"];
const TOP_LEVEL = ["palette", "font", "images", "atlases", "sounds", "soundSprites", "fonts", "cacheSalt"];
/** Largest picture side: beyond it phones refuse the texture, and it is a typo anyway. */
const MAX_SIDE = 8192;

/**
 * Takes what follows the last dot, in lower case: "a/B.PNG" gives "png" and "x.tar.gz" gives "gz".
 * A name with no such ending gives "", which neither format table lists.
 */
export function extOf(path: string): string {
  const m = /\.([A-Za-z0-9]+)$/.exec(path);
  return m ? m[1]!.toLowerCase() : "";
}

export function imageFormatOf(path: string): ImageFormat | undefined {
  return IMAGE_EXT[extOf(path)];
}

export function soundFormatOf(path: string): SoundFormat | undefined {
  return SOUND_EXT[extOf(path)];
}

/** Output names stay inside the game's folder: relative, forward slashes, no "." or ".." parts. */
export function outPathProblem(path: unknown): string | null {
  // Takes unknown because a missing name arrives here as undefined and must become a problem, not
  // a crash in the string calls below.
  if (typeof path !== "string" || path.length === 0) return "output name must be a non-empty string";
  // Runs before the split below, so that "/a.png" is reported as not relative instead of as having
  // an empty part. The letter-and-colon test stops Windows drive paths such as "C:a.png".
  if (path.startsWith("/") || path.includes("\\") || /^[A-Za-z]:/.test(path) || path.includes("\0"))
    return `output name "${path}" must be a relative path with forward slashes`;
  // "a//b" and "a/" both split into an empty part, so doubled and trailing slashes are refused
  // too.
  if (path.split("/").some((p) => p === "" || p === "." || p === ".."))
    return `output name "${path}" must not contain empty, "." or ".." parts`;
  return null;
}

/**
 * Refuses 0, fractions, NaN, Infinity and numeric strings such as "3".
 */
const posInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v > 0;
/**
 * Range checks need this first: every comparison with NaN is false, so a test like v > 100 alone
 * would let NaN through.
 */
const finiteNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Check the whole manifest and throw one error that lists every problem with its asset. */
export function validateManifest(m: AssetManifest): void {
  const problems: string[] = [];
  // Thrown at once, since without an object there are no sections to go on with.
  if (!m || typeof m !== "object") throw new AssetManifestError(["manifest is not an object"]);
  // The code below reads sections by name, so a misspelt one such as "image" would otherwise go
  // unnoticed.
  for (const key of Object.keys(m))
    if (!TOP_LEVEL.includes(key))
      problems.push(`manifest: unknown section "${key}" (known: ${TOP_LEVEL.join(", ")})`);
  const palette = checkPalette(m, problems);
  // Maps each output path to the label of the asset that claimed it first. All sections share it,
  // so a clash between, say, an atlas table and a sound sprite table is found as well.
  const outs = new Map<string, string>();
  const claim = (path: unknown, owner: string) => {
    const bad = outPathProblem(path);
    // A malformed name is reported but not recorded, so two assets with the same bad name give two
    // name problems and no clash.
    if (bad) {
      problems.push(`${owner}: ${bad}`);
      return;
    }
    const p = path as string;
    const prev = outs.get(p);
    if (prev) problems.push(`${owner}: output "${p}" is also written by ${prev}`);
    else outs.set(p, owner);
  };

  (m.images ?? []).forEach((img, i) => {
    // An entry without an output name is labelled by its position, as in image "#2", counted from
    // 0.
    const who = `image "${img?.out ?? `#${i}`}"`;
    claim(img?.out, who);
    // A null entry has already been reported by the claim above, which saw an undefined name; the
    // guard keeps the field reads below from throwing.
    if (!img) return;
    const fmt = typeof img.out === "string" ? imageFormatOf(img.out) : undefined;
    if (!fmt) problems.push(`${who}: extension must be .png, .jpg or .gif`);
    else if (img.format && img.format !== fmt)
      problems.push(`${who}: format "${img.format}" disagrees with the extension`);
    if (!posInt(img.width) || !posInt(img.height))
      problems.push(`${who}: width and height must be positive integers (got ${img.width} x ${img.height})`);
    const frames = img.frames ?? 1;
    if (!posInt(frames)) problems.push(`${who}: frames must be a positive integer (got ${img.frames})`);
    else {
      // Without columns the frames all stand in one row.
      const columns = img.columns ?? frames;
      if (!posInt(columns) || columns > frames)
        problems.push(`${who}: columns must be 1..${frames} (got ${img.columns})`);
      checkFrameRecipes(img.recipe, frames, who, palette, problems);
      // Rounds up so that a part-filled last row counts: 10 frames in 4 columns need 3 rows. Bad
      // columns, already reported, are replaced by the frame count, which gives one row and avoids
      // dividing by zero.
      const rows = Math.ceil(frames / (posInt(columns) ? columns : frames));
      // The size of a GIF animation is that of one frame, while other pictures lay the frames out
      // in a grid. Ten frames 900 px wide in one row make 9000 px, over the limit; in 5 columns
      // they make 4500 px and two rows.
      const sheetW = img.gifAnimation ? img.width : img.width * Math.min(columns, frames);
      const sheetH = img.gifAnimation ? img.height : img.height * rows;
      // A missing width or height gives NaN here, which is never greater than the limit, so it is
      // not reported a second time.
      if (sheetW > MAX_SIDE || sheetH > MAX_SIDE)
        problems.push(
          `${who}: picture would be ${sheetW} x ${sheetH} px, over ${MAX_SIDE}; use more rows or fewer frames`,
        );
    }
    if (img.animate !== undefined && !ANIMATIONS.includes(img.animate))
      problems.push(`${who}: unknown animation "${img.animate}" (${ANIMATIONS.join(", ")})`);
    if (img.quality !== undefined && (!finiteNum(img.quality) || img.quality < 1 || img.quality > 100))
      problems.push(`${who}: quality must be 1-100`);
    if (img.matte !== undefined) checkColor(img.matte, who, palette, problems);
    if (img.gifAnimation && fmt !== "gif") problems.push(`${who}: gifAnimation needs a .gif output`);
  });

  (m.atlases ?? []).forEach((a, i) => {
    const who = `atlas "${a?.out ?? `#${i}`}"`;
    claim(a?.out, who);
    // The table is claimed like the picture, so an atlas without a table name is a problem and two
    // atlases cannot share one.
    claim(a?.table, `${who} table`);
    if (!a) return;
    if (typeof a.out === "string" && !imageFormatOf(a.out))
      problems.push(`${who}: extension must be .png, .jpg or .gif`);
    if (typeof a.table === "string" && !["json", "xml"].includes(extOf(a.table)))
      problems.push(`${who}: table must end in .json or .xml`);
    if (a.padding !== undefined && !(Number.isInteger(a.padding) && a.padding >= 0))
      problems.push(`${who}: padding must be a whole number >= 0`);
    if (a.maxWidth !== undefined && !posInt(a.maxWidth))
      problems.push(`${who}: maxWidth must be a positive integer`);
    // Ends the check of this atlas only; the loop over sprites needs a real list, and the other
    // atlases are still checked.
    if (!Array.isArray(a.sprites) || a.sprites.length === 0) {
      problems.push(`${who}: needs at least one sprite`);
      return;
    }
    // Frame names must be unique across the whole atlas, not just within a sprite: "run{n}" with
    // two frames clashes with a separate sprite called "run1".
    const names = new Set<string>();
    const animations = new Set<string>();
    for (const s of a.sprites) {
      const sw = `${who} sprite "${s?.name}"`;
      if (!s || typeof s.name !== "string" || !s.name) {
        problems.push(`${who}: every sprite needs a name`);
        continue;
      }
      if (!posInt(s.width) || !posInt(s.height))
        problems.push(`${sw}: width and height must be positive integers (got ${s.width} x ${s.height})`);
      else if (s.width > MAX_SIDE || s.height > MAX_SIDE) problems.push(`${sw}: larger than ${MAX_SIDE} px`);
      const count = s.count ?? 1;
      // Skips the rest of this sprite, because the count is used as an array length when the frame
      // names are made.
      if (!posInt(count)) {
        problems.push(`${sw}: count must be a positive integer (got ${s.count})`);
        continue;
      }
      // Without "{n}" all the frames get the same name, so the loop below also reports each
      // repeat.
      if (count > 1 && !s.name.includes("{n}")) problems.push(`${sw}: count > 1 needs "{n}" in the name`);
      for (const n of spriteFrameNames(s)) {
        if (names.has(n)) problems.push(`${who}: frame name "${n}" is used twice`);
        names.add(n);
      }
      if (s.animation !== undefined) {
        if (animations.has(s.animation)) problems.push(`${sw}: animation "${s.animation}" is used twice`);
        animations.add(s.animation);
      }
      if (s.animate !== undefined && !ANIMATIONS.includes(s.animate))
        problems.push(`${sw}: unknown animation "${s.animate}"`);
      checkFrameRecipes(s.recipe, count, sw, palette, problems);
    }
  });

  (m.sounds ?? []).forEach((s, i) => {
    // One name and a list of names are brought to the same form here. A missing name becomes an
    // empty list, which is then reported.
    const list = typeof s?.out === "string" ? [s.out] : (s?.out ?? []);
    const who = `sound "${list[0] ?? `#${i}`}"`;
    if (!Array.isArray(list) || list.length === 0) problems.push(`${who}: needs at least one output name`);
    for (const o of list) {
      claim(o, who);
      checkSoundExt(o, who, problems);
    }
    if (!s) return;
    checkVolume(s.volume, who, problems);
    checkSound(s.recipe, who, problems);
  });

  (m.soundSprites ?? []).forEach((sp, i) => {
    const list = typeof sp?.out === "string" ? [sp.out] : (sp?.out ?? []);
    const who = `sound sprite "${list[0] ?? `#${i}`}"`;
    if (!Array.isArray(list) || list.length === 0) problems.push(`${who}: needs at least one output name`);
    for (const o of list) {
      claim(o, who);
      checkSoundExt(o, who, problems);
    }
    // The table is optional for a sound sprite, unlike for an atlas, so it is claimed only when
    // given.
    if (sp?.table !== undefined) claim(sp.table, `${who} table`);
    if (!sp) return;
    // One clip without "at" is enough to fail. Zero is a valid start, hence the comparison with
    // undefined and not a truth test.
    if (sp.table === undefined && Array.isArray(sp.clips) && sp.clips.some((c) => c?.at === undefined))
      problems.push(
        `${who}: without a table every clip needs "at", or the game cannot know where clips start`,
      );
    if (typeof sp.table === "string" && extOf(sp.table) !== "json")
      problems.push(`${who}: table must end in .json`);
    if (sp.tableFormat !== undefined && !["howler", "clips"].includes(sp.tableFormat))
      problems.push(`${who}: tableFormat must be "howler" or "clips"`);
    if (sp.gapMs !== undefined && !(finiteNum(sp.gapMs) && sp.gapMs >= 0))
      problems.push(`${who}: gapMs must be >= 0`);
    if (!Array.isArray(sp.clips) || sp.clips.length === 0) {
      problems.push(`${who}: needs at least one clip`);
      return;
    }
    // Clip names need to be unique only within their own sound sprite.
    const names = new Set<string>();
    for (const c of sp.clips) {
      const cw = `${who} clip "${c?.name}"`;
      if (!c || typeof c.name !== "string" || !c.name) {
        problems.push(`${who}: every clip needs a name`);
        continue;
      }
      if (names.has(c.name)) problems.push(`${who}: clip name "${c.name}" is used twice`);
      names.add(c.name);
      if (c.at !== undefined && !(finiteNum(c.at) && c.at >= 0)) problems.push(`${cw}: at must be >= 0 ms`);
      checkVolume(c.volume, cw, problems);
      checkSound(c.recipe, cw, problems);
    }
  });

  (m.fonts ?? []).forEach((f, i) => {
    const who = `font "${f?.to ?? `#${i}`}"`;
    claim(f?.to, who);
    if (!f) return;
    // The tests form a chain, so a font gets at most one problem about its source: first the file
    // type, then the package form, then whether the copy keeps the extension. Copying
    // "pkg/a.woff2" to "a.ttf" fails the last one.
    if (typeof f.from !== "string" || !/\.(woff2|woff|ttf|otf)$/i.test(f.from))
      problems.push(`${who}: from must name a .woff2, .woff, .ttf or .otf file in a package`);
    else if (f.from.startsWith(".") || f.from.startsWith("/") || f.from.split("/").includes(".."))
      problems.push(`${who}: from must be "<package>/<path>", not a file path`);
    else if (typeof f.to === "string" && extOf(f.to) !== extOf(f.from))
      problems.push(`${who}: the copy must keep the extension .${extOf(f.from)}`);
  });

  if (m.font !== undefined && (typeof m.font !== "string" || !/\.(woff2|woff|ttf|otf)$/i.test(m.font)))
    problems.push(`font: "${m.font}" must name a font file in a package`);

  // Reached only after every section has been gone through, so one run shows all the problems
  // found.
  if (problems.length) throw new AssetManifestError(problems);
}

/** Frame names of an atlas sprite, in frame order. */
export function spriteFrameNames(s: AtlasSprite): string[] {
  const count = s.count ?? 1;
  // A lone sprite keeps its name as it is, but one with "{n}" is still numbered: "coin{n}" becomes
  // "coin0".
  if (count === 1 && !s.name.includes("{n}")) return [s.name];
  const first = s.first ?? 0;
  // With name "run_{n}", count 3, first 9 and pad 2 this gives "run_09", "run_10" and "run_11".
  // Padding never shortens a longer number, and only the first "{n}" in the name is replaced.
  return Array.from({ length: count }, (_, i) =>
    s.name.replace("{n}", String(first + i).padStart(s.pad ?? 0, "0")),
  );
}

/**
 * Reports bad colours and still gives back a palette. If the manifest's own cannot be resolved,
 * the one made without it stands in, so the colour checks of all the assets can go on.
 */
function checkPalette(m: AssetManifest, problems: string[]): Palette {
  const spec = m.palette;
  // True for a bad colour. Three, six or eight hex digits pass in either case, so "#1af" is
  // accepted and "#1234" is not.
  const bad = (c: unknown) => typeof c !== "string" || !/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(c);
  for (const fam of ["background", "play"] as const) {
    const list = spec?.[fam];
    if (list !== undefined && (!Array.isArray(list) || list.some(bad)))
      problems.push(`palette.${fam}: must be a list of "#rrggbb" colours`);
  }
  for (const [k, v] of Object.entries(spec?.ui ?? {}))
    if (bad(v)) problems.push(`palette.ui.${k}: "${v}" is not a "#rrggbb" colour`);
  try {
    return resolvePalette(spec);
  } catch {
    return resolvePalette(undefined);
  }
}

/**
 * Turns a colour that fails to resolve into a labelled problem, so one bad reference does not end
 * the whole check. Non-strings are thrown into the same catch and never reach resolveColor.
 */
function checkColor(ref: unknown, who: string, palette: Palette, problems: string[]): void {
  try {
    if (typeof ref !== "string") throw new Error(`colour must be a string (got ${typeof ref})`);
    resolveColor(ref, palette);
  } catch (e) {
    problems.push(`${who}: ${(e as Error).message}`);
  }
}

/**
 * A list must hold exactly one recipe for each frame, and each is checked under its frame number.
 * A single recipe serves all the frames and is checked once.
 */
function checkFrameRecipes(
  recipe: PictureRecipe | PictureRecipe[] | undefined,
  frames: number,
  who: string,
  palette: Palette,
  problems: string[],
): void {
  if (Array.isArray(recipe)) {
    if (recipe.length !== frames)
      problems.push(`${who}: ${recipe.length} recipe(s) given for ${frames} frame(s); counts must match`);
    recipe.forEach((r, i) => {
      checkPicture(r, `${who} frame ${i}`, palette, problems);
    });
    return;
  }
  checkPicture(recipe, who, palette, problems);
  if (recipe?.kind === "button" && frames > 1) {
    // Several frames from one button recipe need a state each. The default list has four, so 4
    // frames pass and 5 are reported unless the recipe lists its own states.
    const states = recipe.states ?? STATES;
    if (states.length < frames)
      problems.push(`${who}: ${frames} frames but only ${states.length} button state(s)`);
  }
}

/**
 * Checks one recipe according to its kind, and calls itself for the recipes inside "layers".
 */
function checkPicture(r: PictureRecipe | undefined, who: string, palette: Palette, problems: string[]): void {
  if (!r || typeof r !== "object") {
    problems.push(`${who}: missing recipe`);
    return;
  }
  // This helper and the two below let undefined pass, so optional fields need no guard; kinds that
  // require a field test for it separately.
  const color = (c: unknown) => c !== undefined && checkColor(c, who, palette, problems);
  const icon = (name: unknown) =>
    name !== undefined &&
    !(ICON_NAMES as unknown[]).includes(name) &&
    problems.push(`${who}: unknown icon "${name}" (known: ${ICON_NAMES.join(", ")})`);
  // Only cards pass true for iconsToo, so an icon name is a valid symbol on a card but not on a
  // ball or tile.
  const symbol = (name: unknown, iconsToo = false) =>
    name !== undefined &&
    !SYMBOLS.includes(name as string) &&
    !(iconsToo && (ICON_NAMES as unknown[]).includes(name)) &&
    problems.push(`${who}: unknown symbol "${name}" (known: ${SYMBOLS.join(", ")})`);
  switch (r.kind) {
    case "panel":
      color(r.color);
      color(r.inset);
      return;
    case "button":
      color(r.color);
      color(r.ink);
      icon(r.icon);
      if (r.shape !== undefined && !["rounded", "circle", "pill"].includes(r.shape))
        problems.push(`${who}: unknown button shape "${r.shape}"`);
      // Checks the single state and the list in one pass; an absent single state is skipped.
      for (const s of [r.state, ...(r.states ?? [])])
        if (s !== undefined && !STATES.includes(s)) problems.push(`${who}: unknown button state "${s}"`);
      return;
    case "icon":
      if (r.icon === undefined) problems.push(`${who}: icon recipe needs an icon`);
      icon(r.icon);
      color(r.color);
      color(r.backingColor);
      return;
    case "ball":
      color(r.color);
      symbol(r.symbol);
      return;
    case "tile":
      color(r.color);
      color(r.ink);
      symbol(r.symbol);
      return;
    case "card":
      color(r.color);
      color(r.ink);
      symbol(r.symbol, true);
      if (r.suit !== undefined && !SUITS.includes(r.suit)) problems.push(`${who}: unknown suit "${r.suit}"`);
      return;
    case "text":
      if (typeof r.text !== "string" || r.text.length === 0) problems.push(`${who}: text recipe needs text`);
      color(r.color);
      // False is an accepted value here, but checkColor would report it as not being a string.
      if (r.outline !== false) color(r.outline);
      return;
    case "background":
      for (const c of r.colors ?? []) color(c);
      return;
    case "fill":
      if (r.color === undefined) problems.push(`${who}: fill needs a color`);
      color(r.color);
      return;
    case "layers":
      if (!Array.isArray(r.layers)) {
        problems.push(`${who}: layers must be a list`);
        return;
      }
      r.layers.forEach((l, i) => {
        // The rectangle is optional. Its x and y may be negative, but [0, 0, 0, 10] is refused
        // because its width is zero.
        if (l.rect && (l.rect.length !== 4 || !l.rect.every(finiteNum) || l.rect[2] <= 0 || l.rect[3] <= 0))
          problems.push(`${who} layer ${i}: rect must be [x, y, width, height] with positive size`);
        // The label grows with each level, as in "layer 1 layer 0" for the first layer inside the
        // second one.
        checkPicture(l.recipe, `${who} layer ${i}`, palette, problems);
      });
      return;
    case "draw":
      if (typeof r.draw !== "function") problems.push(`${who}: draw recipe needs a draw function`);
      return;
    // The types allow no other kind, but a manifest can still carry one at run time. The cast is
    // needed because the compiler has ruled out every case by here.
    default:
      problems.push(`${who}: unknown picture recipe kind "${(r as { kind?: unknown }).kind}"`);
  }
}

function checkSoundExt(o: unknown, who: string, problems: string[]): void {
  // The claim made just before each call has already reported a name that is not a string.
  if (typeof o !== "string") return;
  if (!soundFormatOf(o)) {
    problems.push(
      `${who}: "${o}" cannot be encoded (.${extOf(o)}); list the same name with .mp3, .ogg or .wav instead`,
    );
  }
}

/**
 * Both ends count, so 0 and 1 are valid, and no volume at all is fine.
 */
function checkVolume(v: unknown, who: string, problems: string[]): void {
  if (v !== undefined && !(finiteNum(v) && v >= 0 && v <= 1)) problems.push(`${who}: volume must be 0..1`);
}

/**
 * Tells the two forms of recipe apart by the presence of "preset". Such a recipe is finished
 * before the switch, so its kind is never looked at.
 */
function checkSound(r: SoundRecipe | undefined, who: string, problems: string[]): void {
  if (!r || typeof r !== "object") {
    problems.push(`${who}: missing recipe`);
    return;
  }
  const positive = (v: unknown, what: string) =>
    v !== undefined && !(finiteNum(v) && v > 0) && problems.push(`${who}: ${what} must be a positive number`);
  if ("preset" in r) {
    if (!PRESET_NAMES.includes(r.preset))
      problems.push(`${who}: unknown preset "${r.preset}" (known: ${PRESET_NAMES.join(", ")})`);
    positive(r.pitch, "pitch");
    positive(r.stretch, "stretch");
    return;
  }
  const envelope = (e: Record<string, unknown> | undefined) => {
    for (const [k, v] of Object.entries(e ?? {}))
      if (!(finiteNum(v) && v >= 0)) problems.push(`${who}: envelope ${k} must be a number >= 0`);
    // Every envelope value must be 0 or more, but only sustain has an upper limit: 1.5 is reported
    // for it and accepted for the others. A negative sustain is caught by the loop alone.
    if (e && finiteNum(e.sustain) && e.sustain > 1) problems.push(`${who}: envelope sustain is a level 0..1`);
  };
  const wave = (w: unknown) =>
    w !== undefined && !WAVES.includes(w as string) && problems.push(`${who}: unknown wave "${w}"`);
  switch (r.kind) {
    case "tone":
      if (r.wave === undefined) problems.push(`${who}: tone needs a wave`);
      wave(r.wave);
      positive(r.freq, "freq");
      positive(r.freqEnd, "freqEnd");
      envelope(r.envelope as Record<string, unknown>);
      // A single value is wrapped in a list, so one loop covers both forms; an absent lowpass
      // becomes [undefined], which passes.
      for (const c of Array.isArray(r.lowpass) ? r.lowpass : [r.lowpass]) positive(c, "lowpass");
      positive(r.highpass, "highpass");
      return;
    case "notes":
      if (!Array.isArray(r.notes) || r.notes.length === 0)
        problems.push(`${who}: notes needs at least one note`);
      for (const n of r.notes ?? []) {
        // Null is a permitted entry that has no pitch to check.
        if (n === null) continue;
        try {
          // Written as "not above 0" so that NaN fails as well as 0 and negative results. The
          // throw lands in the catch below, where an error from noteToFreq itself also ends up, so
          // both get the label.
          if (!(noteToFreq(n) > 0)) throw new Error(`note ${n} must be above 0 Hz`);
        } catch (e) {
          problems.push(`${who}: ${(e as Error).message}`);
        }
      }
      wave(r.wave);
      positive(r.step, "step");
      envelope(r.envelope as Record<string, unknown>);
      return;
    case "mix":
      if (!Array.isArray(r.layers) || r.layers.length === 0)
        problems.push(`${who}: mix needs at least one layer`);
      (r.layers ?? []).forEach((l, i) => {
        if (l.at !== undefined && !(finiteNum(l.at) && l.at >= 0))
          problems.push(`${who}: layer ${i} at must be >= 0`);
        // Mixes may hold mixes, and each level adds its layer number to the label.
        checkSound(l.recipe, `${who} layer ${i}`, problems);
      });
      return;
    case "music":
      // Compared with null and not tested for truth, so a key whose semitone is 0 still counts as
      // known.
      if (r.key !== undefined && keySemitone(r.key) === null) problems.push(`${who}: unknown key "${r.key}"`);
      if (r.bars !== undefined && !(posInt(r.bars) && r.bars <= 64))
        problems.push(`${who}: bars must be 1..64`);
      // Unlike bars, the tempo need not be whole: 97.5 passes.
      if (r.bpm !== undefined && !(finiteNum(r.bpm) && r.bpm >= 30 && r.bpm <= 300))
        problems.push(`${who}: bpm must be 30..300`);
      for (const d of r.progression ?? [])
        if (!(Number.isInteger(d) && d >= 1 && d <= 7)) problems.push(`${who}: progression degrees are 1..7`);
      wave(r.lead);
      wave(r.pad);
      return;
    case "silence":
      positive(r.duration, "duration");
      // The check above lets undefined pass, so a missing duration needs its own test.
      if (r.duration === undefined) problems.push(`${who}: silence needs a duration`);
      return;
    default:
      problems.push(`${who}: unknown sound recipe kind "${(r as { kind?: unknown }).kind}"`);
  }
}
