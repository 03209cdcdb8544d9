/*
 * Checks the source rewriting on short strings, then bundles the real framework entry through the
 * plugin and looks at which files and which switches are left in the output. The second part needs
 * the framework package installed.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { bundled } from "./bundled.ts";
import { frameworkFlags, frameworkSource } from "./frameworkFlags.ts";

/**
 * Taken from this file's own place, so the entry's relative import resolves the same from whatever
 * folder the tests are started.
 */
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

  // The declaration is added only when a line begins with `global.Phaser`; the `global.x` case
  // above therefore stays as it was.
  it("gives the page as `global` to the module that puts the framework on it", () => {
    expect(frameworkSource("module.exports = Phaser;\n\nglobal.Phaser = Phaser;")).toBe(
      "var global = globalThis;\nmodule.exports = Phaser;\n\nglobal.Phaser = Phaser;",
    );
  });

  it("the framework script carries the parts the games use and none of the physics engines", async () => {
    // With 0 in place of the default 101, even a few bytes from a physics file are listed and fail
    // the check below.
    const { code, has } = await bundled('import "./platform/scenekit/framework.ts";', ROOT, {
      plugins: [frameworkFlags],
      minBytes: 0,
    });
    for (const part of [
      "gameobjects/container/ContainerFactory",
      "gameobjects/particles/ParticleEmitter.js",
      "loader/filetypes/FontFile",
    ])
      expect(has(part), part).toBe(true);
    for (const part of ["phaser/src/physics/", "phaser/src/tilemaps/", "phaserspector"])
      expect(has(part), part).toBe(false);
    // Minifying cannot settle the `typeof` of an undeclared name, so a switch the rewriting missed
    // would still stand here.
    expect(code).not.toMatch(/typeof (WEBGL_RENDERER|CANVAS_RENDERER|WEBGL_DEBUG)\b/);
  });
});
