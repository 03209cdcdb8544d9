import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { expect, it } from "vitest";

const HERE = dirname(fileURLToPath(import.meta.url));

it("the frame's stage carries the WebGL and 2-D canvas renderers, not the WebGPU one nor the application shell", async () => {
  const result = await esbuild.build({
    stdin: {
      contents: `import { startRenderer } from "./stage.ts"; globalThis.start = startRenderer;`,
      resolveDir: HERE,
      loader: "ts",
    },
    bundle: true,
    minify: true,
    format: "iife",
    platform: "browser",
    target: "es2020",
    write: false,
    metafile: true,
    logLevel: "silent",
  });
  const inputs = Object.entries(Object.values(result.metafile.outputs)[0]!.inputs)
    .filter(([, v]) => v.bytesInOutput > 100)
    .map(([f]) => f);
  const has = (part: string) => inputs.some((f) => f.includes(part));
  expect(has("renderers/gl/WebGLRenderer")).toBe(true);
  expect(has("renderers/canvas/CanvasRenderer")).toBe(true);
  expect(has("renderers/gpu/WebGPURenderer")).toBe(false);
  expect(has("pixi.js/lib/app/Application")).toBe(false);
});
