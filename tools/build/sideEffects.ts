import { resolve } from "node:path";
import type * as esbuild from "esbuild";

/**
 * The engine's kinds, plugins and behaviours, and libraries whose top level only defines: a module
 * among them that a game names nothing of is left out whole, whatever its top level runs (a
 * destructured service, a library's module wrapper). A module the game uses keeps all its code,
 * its registration with it.
 */
const ENGINE_PARTS = /[\\/]platform[\\/]eventsheet[\\/](kinds|plugins|behaviours)[\\/].+\.ts$/;
const PURE_PACKAGES = new Set(["poly-decomp"]);

/**
 * Where the bundler would put a bare import without the plugin that asks (`marker` keeps the
 * plugin from answering its own question), or null when it finds nothing.
 */
export async function resolvedAsUsual(
  build: esbuild.PluginBuild,
  args: esbuild.OnResolveArgs,
  marker: esbuild.Plugin,
): Promise<string | null> {
  const found = await build.resolve(args.path, {
    kind: args.kind,
    importer: args.importer,
    resolveDir: args.resolveDir,
    pluginData: marker,
  });
  return found.errors.length ? null : found.path;
}

export const sideEffectFree: esbuild.Plugin = {
  name: "side-effect-free",
  setup(build) {
    build.onResolve({ filter: /^\.\.?\// }, (args) => {
      const path = resolve(args.resolveDir, args.path);
      return ENGINE_PARTS.test(path) ? { path, sideEffects: false } : undefined;
    });
    build.onResolve({ filter: /^[\w@]/ }, async (args) => {
      if (!PURE_PACKAGES.has(args.path) || args.pluginData === sideEffectFree) return undefined;
      const path = await resolvedAsUsual(build, args, sideEffectFree);
      return path ? { path, sideEffects: false } : undefined;
    });
  },
};
