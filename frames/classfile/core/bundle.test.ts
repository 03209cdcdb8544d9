/*
 * Bundles a tiny entry that uses the stage module and checks which pixi.js modules end up in the
 * result.
 */
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { bundled } from "../../../tools/build/bundled.ts";

const HERE = dirname(fileURLToPath(import.meta.url));

it("the frame's stage carries the WebGL and 2-D canvas renderers, not the WebGPU one nor the application shell", async () => {
  // Assigning the import to `globalThis` keeps it in use, so the bundler cannot drop it.
  const { has } = await bundled(
    `import { startRenderer } from "./stage.ts"; globalThis.start = startRenderer;`,
    HERE,
  );
  expect(has("renderers/gl/WebGLRenderer")).toBe(true);
  expect(has("renderers/canvas/CanvasRenderer")).toBe(true);
  expect(has("renderers/gpu/WebGPURenderer")).toBe(false);
  expect(has("pixi.js/lib/app/Application")).toBe(false);
});
