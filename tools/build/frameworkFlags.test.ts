import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as esbuild from "esbuild";
import { describe, expect, it } from "vitest";
import { frameworkFlags, frameworkSource } from "./frameworkFlags.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");

describe("the 2-D framework's sources as the framework script bundles them", () => {
  it.each([
    ["if (typeof WEBGL_DEBUG) { debug(); }", "if (false) { debug(); }"],
    ["if (typeof WEBGL_RENDERER && typeof CANVAS_RENDERER) {}", "if (true && true) {}"],
    ["if (typeof FEATURE_SOUND) x = 1;", "if (true) x = 1;"],
    ["if (typeof PLUGIN_FBINSTANT || typeof PLUGIN_CAMERA3D) {}", "if (false || false) {}"],
    ["if (typeof window !== 'undefined') {}", "if (typeof window !== 'undefined') {}"],
    ["var global = { x: 1 };\nglobal.x = 2;", "var global = { x: 1 };\nglobal.x = 2;"],
  ])("%s", (source, expected) => {
    expect(frameworkSource(source)).toBe(expected);
  });

  it("gives the page as `global` to the module that puts the framework on it", () => {
    expect(frameworkSource("module.exports = Phaser;\n\nglobal.Phaser = Phaser;")).toBe(
      "var global = globalThis;\nmodule.exports = Phaser;\n\nglobal.Phaser = Phaser;",
    );
  });

  it("the framework script carries the parts the games use and none of the physics engines", async () => {
    const result = await esbuild.build({
      entryPoints: [join(ROOT, "platform/scenekit/framework.ts")],
      absWorkingDir: ROOT,
      bundle: true,
      minify: true,
      format: "iife",
      write: false,
      metafile: true,
      plugins: [frameworkFlags],
      logLevel: "silent",
    });
    const inputs = Object.keys(Object.values(result.metafile.outputs)[0]!.inputs);
    const has = (part: string) => inputs.some((f) => f.includes(part));
    for (const part of [
      "gameobjects/container/ContainerFactory",
      "gameobjects/particles/ParticleEmitter.js",
      "loader/filetypes/FontFile",
    ])
      expect(has(part), part).toBe(true);
    for (const part of ["phaser/src/physics/", "phaser/src/tilemaps/", "phaserspector"])
      expect(has(part), part).toBe(false);
    const code = result.outputFiles[0]!.text;
    expect(code).not.toMatch(/typeof (WEBGL_RENDERER|CANVAS_RENDERER|WEBGL_DEBUG)\b/);
  });
});
