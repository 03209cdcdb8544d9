import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type * as esbuild from "esbuild";

/**
 * The 2-D framework's sources leave their feature switches to the bundler (`typeof WEBGL_RENDERER`
 * and the like, as its own build defines them) and write to `global`. Bundling the parts a game
 * names from those sources, the switches get the framework's release values (both renderers and
 * sound on, debugging and the optional plugins off) and `global` is the page's. The package lists
 * only its built script, so `phaser/src/…` is resolved here, inside the installed package.
 */
const FLAGS: Record<string, string> = {
  WEBGL_RENDERER: "true",
  CANVAS_RENDERER: "true",
  FEATURE_SOUND: "true",
  WEBGL_DEBUG: "false",
  PLUGIN_CAMERA3D: "false",
  PLUGIN_FBINSTANT: "false",
};
const SWITCH = new RegExp(`typeof (${Object.keys(FLAGS).join("|")})\\b`, "g");

export function frameworkSource(text: string): string {
  const switched = text.replace(SWITCH, (_all, flag: string) => FLAGS[flag]!);
  return /^global\.Phaser\b/m.test(switched) ? `var global = globalThis;\n${switched}` : switched;
}

export const frameworkFlags: esbuild.Plugin = {
  name: "framework-flags",
  setup(build) {
    build.onResolve({ filter: /^phaser\/src\// }, (args) => {
      const root = dirname(createRequire(join(args.resolveDir, "x.js")).resolve("phaser/package.json"));
      return { path: join(root, args.path.slice("phaser/".length)) };
    });
    build.onLoad({ filter: /[\\/]node_modules[\\/]phaser[\\/]src[\\/].+\.js$/ }, async (args) => ({
      contents: frameworkSource(await readFile(args.path, "utf8")),
      loader: "js",
    }));
  },
};
