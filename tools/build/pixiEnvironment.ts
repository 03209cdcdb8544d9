import { readFile } from "node:fs/promises";
import { dirname } from "node:path";
import type * as esbuild from "esbuild";
import { resolvedAsUsual } from "./sideEffects.ts";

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
const ENGINE = /[\\/]platform[\\/]eventsheet[\\/]/;
const NAMESPACE = "engine-pixi";
const REGISTRATION = /^extensions\.add\(browserExt, webworkerExt\);$/m;
const SPRITESHEETS = /^import '\.\/spritesheet\/init\.mjs';$/m;

/**
 * The library's entry text without its environment registration and spritesheet format; fails
 * when either is not where it was, so a library update that moves them is looked at.
 */
export function withoutEnvironment(text: string): string {
  for (const [line, what] of [
    [REGISTRATION, "registers its environments"],
    [SPRITESHEETS, "adds its spritesheet format"],
  ] as const) {
    if (!line.test(text)) {
      throw new Error(
        `pixi.js: the main entry no longer ${what} as expected; the engine's renderer setup needs a look`,
      );
    }
  }
  return text.replace(REGISTRATION, "").replace(SPRITESHEETS, "");
}

export const pixiEnvironment: esbuild.Plugin = {
  name: "pixi-environment",
  setup(build) {
    build.onResolve({ filter: /^pixi\.js$/ }, async (args) => {
      if (!ENGINE.test(args.importer) || args.pluginData === pixiEnvironment) return undefined;
      const path = await resolvedAsUsual(build, args, pixiEnvironment);
      return path ? { path, namespace: NAMESPACE } : undefined;
    });
    build.onLoad({ filter: /./, namespace: NAMESPACE }, async (args) => ({
      contents: withoutEnvironment(await readFile(args.path, "utf8")),
      loader: "js",
      resolveDir: dirname(args.path),
    }));
  },
};
