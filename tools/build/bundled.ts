import * as esbuild from "esbuild";

/**
 * For tests of what a script carries: bundles `contents` (resolved from `resolveDir`) the way the
 * site build does and lists the files whose code reached the output. Files of fewer than
 * `minBytes` output bytes (101 unless given) are left off the list: a stray constant or two is
 * not code carried.
 */
export async function bundled(
  contents: string,
  resolveDir: string,
  o: { plugins?: esbuild.Plugin[]; minBytes?: number } = {},
): Promise<{ code: string; inputs: string[]; has(part: string): boolean }> {
  const result = await esbuild.build({
    stdin: { contents, resolveDir, loader: "ts", sourcefile: "entry.ts" },
    bundle: true,
    minify: true,
    format: "iife",
    platform: "browser",
    target: "es2020",
    write: false,
    metafile: true,
    plugins: o.plugins ?? [],
    logLevel: "silent",
    define: { "process.env.NODE_ENV": '"production"' },
  });
  const inputs = Object.entries(Object.values(result.metafile.outputs)[0]!.inputs)
    .filter(([, v]) => v.bytesInOutput >= (o.minBytes ?? 101))
    .map(([f]) => f);
  return { code: result.outputFiles[0]!.text, inputs, has: (part) => inputs.some((f) => f.includes(part)) };
}
