import type * as esbuild from "esbuild";

/**
 * A bundle whose page loads a library before it, through another script that sets a page global,
 * takes the library from that global (package -> global name) instead of carrying its own copy.
 * Reading it before that script ran is a clear error rather than a missing name later on.
 */
export function pageLibraries(globals: Record<string, string>): esbuild.Plugin {
  const names = Object.keys(globals);
  const escaped = names.map((n) => n.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&"));
  return {
    name: "page-libraries",
    setup(build) {
      if (!names.length) return;
      build.onResolve({ filter: new RegExp(`^(${escaped.join("|")})$`) }, (args) => ({
        path: args.path,
        namespace: "page-library",
      }));
      build.onLoad({ filter: /./, namespace: "page-library" }, (args) => {
        const global = JSON.stringify(globals[args.path]);
        const missing = JSON.stringify(
          `${args.path} is not on the page: the script that sets ${globals[args.path]} loads first`,
        );
        return {
          contents: `var lib = globalThis[${global}];\nif (!lib) throw new Error(${missing});\nmodule.exports = lib;\n`,
          loader: "js",
        };
      });
    },
  };
}
