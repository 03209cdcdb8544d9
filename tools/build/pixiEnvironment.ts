import { edited, engineEdition, type LibraryEdit } from "./libraryEdits.ts";

/**
 * The 2-D renderer library's main entry registers its browser environment, which its renderers
 * load when they start: pointer events, accessibility, the DOM overlay, spritesheets and filters,
 * behind a dynamic import that a one-file bundle carries whole. The engine takes input from the
 * page itself and names the library parts it draws with (`platform/eventsheet/page/pixiParts.ts`),
 * so for the engine's imports of the main entry the build gives that entry without the
 * registration, nor the spritesheet format the main entry adds to the library's asset loader: the
 * engine decodes its pictures itself (`platform/eventsheet/render/textures.ts`) and cuts frames
 * from its own project data, so neither the loader nor its formats reach a game. Anything else on
 * the site that imports the library keeps the library's own entry.
 */
const EDITS: readonly LibraryEdit[] = [
  {
    missing: "the main entry no longer registers its environments",
    find: /^extensions\.add\(browserExt, webworkerExt\);$/m,
    replace: "",
  },
  {
    missing: "the main entry no longer adds its spritesheet format",
    find: /^import '\.\/spritesheet\/init\.mjs';$/m,
    replace: "",
  },
];

/**
 * The library's entry text without its environment registration and spritesheet format; fails
 * when either is not where it was, so a library update that moves them is looked at.
 */
export function withoutEnvironment(text: string): string {
  return edited(text, "pixi.js", EDITS, "the engine's renderer setup needs a look");
}

export const pixiEnvironment = engineEdition("pixi.js", withoutEnvironment);
