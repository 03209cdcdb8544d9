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
 * registration. Anything else on the site that imports the library keeps the library's own entry.
 */
const ENGINE = /[\\/]platform[\\/]eventsheet[\\/]/;
const NAMESPACE = "engine-pixi";
const REGISTRATION = /^extensions\.add\(browserExt, webworkerExt\);$/m;

/** The library's entry text without its environment registration; fails when there is none. */
export function withoutEnvironment(text: string): string {
  if (!REGISTRATION.test(text)) {
    throw new Error(
      "pixi.js: the main entry no longer registers its environments as expected; the engine's renderer setup needs a look",
    );
  }
  return text.replace(REGISTRATION, "");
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
