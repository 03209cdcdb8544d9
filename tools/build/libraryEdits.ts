import { readFile } from "node:fs/promises";
import { dirname } from "node:path";
import type * as esbuild from "esbuild";
import { resolvedAsUsual } from "./sideEffects.ts";

/**
 * A few exact edits the build makes to a library's published module, so that a bundler can leave
 * out what the engine never uses. Each edit names the text it expects; when a library update moves
 * it, the build fails rather than ship the module unedited or edited in the wrong place.
 */
export interface LibraryEdit {
  /** What the edit finds, said as its absence: "the main entry no longer registers its environments". */
  missing: string;
  find: RegExp;
  replace: string;
  /** Matches the edit expects at least (1 unless given); a `find` with the g flag edits every match. */
  atLeast?: number;
}

/** `text` with every edit made, in order; fails naming the first edit whose text is not there. */
export function edited(text: string, library: string, edits: readonly LibraryEdit[], check: string): string {
  let out = text;
  for (const e of edits) {
    const found =
      out.match(e.find.global ? e.find : new RegExp(e.find.source, `${e.find.flags}g`))?.length ?? 0;
    if (found < (e.atLeast ?? 1)) throw new Error(`${library}: ${e.missing} as expected; ${check}`);
    out = out.replace(e.find, e.replace);
  }
  return out;
}

const ENGINE = /[\\/]platform[\\/]eventsheet[\\/]/;

/**
 * A plugin giving the engine's imports of `library` (a bare name) an edited copy of the module the
 * bundler would pick; everything else on the site that imports the library keeps it as published.
 * `sideEffects: false` carries over the package's own word that the module only defines; `importers`
 * (the engine's files unless given) says whose imports get the copy.
 */
export function engineEdition(
  library: string,
  edit: (text: string) => string,
  o: { sideEffects?: false; importers?: RegExp } = {},
): esbuild.Plugin {
  const { importers = ENGINE, ...resolved } = o;
  const namespace = `engine-${library}`;
  const plugin: esbuild.Plugin = {
    name: namespace,
    setup(build) {
      const filter = new RegExp(`^${library.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);
      build.onResolve({ filter }, async (args) => {
        if (!importers.test(args.importer) || args.pluginData === plugin) return undefined;
        const path = await resolvedAsUsual(build, args, plugin);
        return path ? { path, namespace, ...resolved } : undefined;
      });
      build.onLoad({ filter: /./, namespace }, async (args) => ({
        contents: edit(await readFile(args.path, "utf8")),
        loader: "js",
        resolveDir: dirname(args.path),
      }));
    },
  };
  return plugin;
}
