import * as v from "valibot";

/**
 * `game.json` in each game folder: what the build bundles and copies, and what the collection index
 * shows. Everything else about a game lives in its own code.
 */
export const GameDescriptorSchema = v.object({
  /** Output folder under dist/, e.g. "game260". */
  folder: v.pipe(v.string(), v.regex(/^[a-z0-9_-]+$/i)),
  title: v.string(),
  orientation: v.picklist(["portrait", "landscape"]),
  /** Launch pages relative to the output folder; the first is the one the index opens. */
  pages: v.pipe(v.array(v.string()), v.minLength(1)),
  /** Output bundle path (relative to the output folder) -> entry source (relative to the game folder). */
  bundles: v.optional(v.record(v.string(), v.string()), {}),
  /**
   * Libraries one of the folder's bundles puts on the page for the scripts after it: package ->
   * the bundle (output path) that sets the page global of that name. The folder's other bundles
   * read the package from that global rather than carrying a second copy.
   */
  pageLibraries: v.optional(
    v.record(
      v.string(),
      v.object({ bundle: v.string(), global: v.pipe(v.string(), v.regex(/^[A-Za-z_$][\w$]*$/)) }),
    ),
    {},
  ),
  /** Bundle format: classic scripts by default, since the kit loader inserts plain script tags. */
  format: v.optional(v.picklist(["iife", "esm"]), "iife"),
  /** Folders or files (relative to the game folder) copied verbatim; a folder's contents land at the output root. */
  static: v.optional(v.array(v.string()), ["static"]),
  /** Asset manifest module relative to the game folder. */
  assets: v.optional(v.string()),
  /** Games that are built but kept out of the index (pages of later games, helpers). */
  listed: v.optional(v.boolean(), true),
});

export type GameDescriptor = v.InferOutput<typeof GameDescriptorSchema>;

export interface RegistryEntry {
  folder: string;
  title: string;
  orientation: "portrait" | "landscape";
  /** Path of the main launch page from the site root. */
  page: string;
  pages: string[];
}
