import { parseArgs } from "node:util";
import { build } from "./build.ts";

const { values } = parseArgs({
  options: {
    fixtures: { type: "boolean", default: false },
    out: { type: "string", default: "dist" },
    "no-minify": { type: "boolean", default: false },
    only: { type: "string", multiple: true },
  },
});

try {
  await build({
    root: process.cwd(),
    outDir: values.out!,
    extraGameRoots: values.fixtures ? ["e2e/fixtures/games"] : [],
    minify: !values["no-minify"],
    only: values.only,
  });
} catch (err) {
  console.error(`build failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
