/*
 * Checks the plugin that gives the text style's defaults a module of their own, at three levels.
 * One test compares which library files a bundle takes in, with and without the plugin; another
 * loads both bundles and compares the styles they make; the last feeds short texts straight to the
 * functions that rewrite the modules. In the first two the published library is the reference, so
 * the expectations follow whatever defaults it has.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as esbuild from "esbuild";
import { afterAll, describe, expect, it } from "vitest";
import { bundled } from "./bundled.ts";
import {
  defaultsModule,
  pixiDefaultStyles,
  readingSharedDefaults,
  withSharedDefaults,
} from "./pixiDefaultStyles.ts";

const HERE = dirname(fileURLToPath(import.meta.url));
const LIB = resolve(HERE, "../../node_modules/pixi.js/lib");
/**
 * Quoting through JSON keeps the path a valid import string where its separators are backslashes.
 */
const part = (p: string) => JSON.stringify(join(LIB, p));

/**
 * The folders are kept until all tests are done and removed together.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

interface Library {
  TextStyle: new (o?: object) => { _fill: Record<string, unknown>; _stroke: Record<string, unknown> | null };
  GraphicsContext: { defaultFillStyle: Record<string, unknown>; defaultStrokeStyle: Record<string, unknown> };
  Texture: { WHITE: unknown };
}

/** The text style, the drawing context and the texture class, bundled with or without the edit. */
async function library(edit: boolean): Promise<Library> {
  const dir = mkdtempSync(join(tmpdir(), "pixi-styles-"));
  dirs.push(dir);
  // A new folder for each call gives each bundle its own URL. Node caches modules by URL, so a
  // reused path would hand back the first bundle for the second call.
  const out = join(dir, "lib.mjs");
  // All three classes go into one bundle so that they share module instances: the `Texture.WHITE`
  // compared later is the one the styles hold, and the defaults set on `GraphicsContext` are the
  // ones `TextStyle` reads.
  await esbuild.build({
    stdin: {
      contents: `export { TextStyle } from ${part("scene/text/TextStyle.mjs")};
        export { GraphicsContext } from ${part("scene/graphics/shared/GraphicsContext.mjs")};
        export { Texture } from ${part("rendering/renderers/shared/texture/Texture.mjs")};`,
      resolveDir: HERE,
    },
    bundle: true,
    format: "esm",
    platform: "neutral",
    outfile: out,
    plugins: edit ? [pixiDefaultStyles] : [],
    logLevel: "silent",
  });
  return import(pathToFileURL(out).href);
}

/** A style with its texture told by name: each bundle has a white texture of its own. */
const plain = (lib: Library, o: Record<string, unknown> | null) =>
  o && { ...o, texture: o.texture === lib.Texture.WHITE ? "white" : o.texture };

/**
 * Gives a fill as a plain colour and a stroke as an object with its own width, so both forms pass
 * through the defaults. The defaults are compared as well, which shows a value lost while the
 * literals were moved.
 */
const styled = (lib: Library) => {
  const s = new lib.TextStyle({ fill: 0x336699, stroke: { color: 0xff0000, width: 4 } });
  const d = lib.GraphicsContext;
  return {
    fill: plain(lib, s._fill),
    stroke: plain(lib, s._stroke),
    defaults: [plain(lib, d.defaultFillStyle), plain(lib, d.defaultStrokeStyle)],
  };
};

describe("the text style's defaults, apart from the vector-drawing context", () => {
  it("leaves the drawing context out of a script that draws texts and no shapes", async () => {
    const entry = `import { Text } from ${part("scene/text/Text.mjs")};
      import { WebGLRenderer } from ${part("rendering/renderers/gl/WebGLRenderer.mjs")};
      globalThis.parts = [Text, WebGLRenderer];`;
    const published = await bundled(entry, HERE);
    const edited = await bundled(entry, HERE, { plugins: [pixiDefaultStyles] });
    // The defaults module is named by the drawing context's path in a namespace of its own.
    const context = (files: string[]) => files.some((f) => /^node_modules.*GraphicsContext\.mjs$/.test(f));
    // The published bundle must contain the context, or its absence from the edited one would
    // prove nothing.
    expect(context(published.inputs)).toBe(true);
    expect(context(edited.inputs)).toBe(false);
    for (const gone of ["scene/graphics/shared/path/", "scene/graphics/shared/svg/", "earcut"]) {
      // Comparing the pair as `[true, false]` catches a name that matches in neither bundle;
      // `gone` labels the failure.
      expect([published.has(gone), edited.has(gone)], gone).toEqual([true, false]);
    }
    expect(edited.has("scene/text/TextStyle")).toBe(true);
  });

  it("styles texts as the library does, with one pair of defaults that both read and set", async () => {
    const [published, edited] = await Promise.all([library(false), library(true)]);
    // This comparison comes before the loop because the loop changes the defaults of both
    // libraries.
    expect(styled(edited)).toEqual(styled(published));
    for (const lib of [published, edited]) {
      // Two ways of changing a default: the first alters the shared object in place, the second
      // replaces it, which in the edited bundle goes through the setter. The style made afterwards
      // names neither alpha nor width, so it must show 0.5 and 7 from the defaults.
      lib.GraphicsContext.defaultFillStyle.alpha = 0.5;
      lib.GraphicsContext.defaultStrokeStyle = { ...lib.GraphicsContext.defaultStrokeStyle, width: 7 };
      const s = new lib.TextStyle({ fill: 0xff0000, stroke: 0x00ff00 });
      expect([s._fill.alpha, s._stroke?.width]).toEqual([0.5, 7]);
    }
  });

  it("makes its module from the library's text, and fails when the library moves what it edits", () => {
    // Of the three imports only `Texture` is named inside the literals. `Matrix` is dropped
    // because neither literal mentions it, and `EventEmitter` because a default import does not
    // fit the pattern for braces.
    const context = [
      "import EventEmitter from 'eventemitter3';",
      "import { Matrix } from '../../../maths/matrix/Matrix.mjs';",
      "import { Texture } from '../../../rendering/renderers/shared/texture/Texture.mjs';",
      "_GraphicsContext.defaultFillStyle = {\n  color: 1,\n  texture: Texture.WHITE\n};",
      "_GraphicsContext.defaultStrokeStyle = {\n  width: 1\n};",
    ].join("\n");
    expect(defaultsModule(context)).toBe(
      "import { Texture } from '../../../rendering/renderers/shared/texture/Texture.mjs';\n" +
        "export const styles = {\n  defaultFillStyle: {\n  color: 1,\n  texture: Texture.WHITE\n},\n" +
        "  defaultStrokeStyle: {\n  width: 1\n}\n};\n",
    );
    // Both literal assignments have become `Object.defineProperty` calls, so no `= {` is left.
    expect(withSharedDefaults(context)).not.toMatch(/= \{/);
    // The fill is found and the stroke is not, so the error names the stroke.
    expect(() => defaultsModule("_GraphicsContext.defaultFillStyle = {\n  a: 1\n};")).toThrow(
      /defaultStrokeStyle/,
    );
    // The import edit comes first in the list, so it fails before the assignments are looked at.
    expect(() => withSharedDefaults(context.replace("import EventEmitter", "import Emitter"))).toThrow(
      /no longer imports/,
    );
    // The import names the right class but a different relative path, and the edit matches the
    // whole line.
    expect(() => readingSharedDefaults("import { GraphicsContext } from './GraphicsContext.mjs';")).toThrow(
      /no longer reads its defaults/,
    );
  });
});
