/*
 * Bundles short entry programs given as text and checks which source modules the bundler took in,
 * so that an import that drags unused engine or renderer code into a game fails here. Most tests
 * look only at module paths. The two tests on registration also run the bundled code in a fresh VM
 * context and read back what the entry left on `globalThis`, since a module can be present in a
 * bundle while its registration has been dropped.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { bundled } from "../../tools/build/bundled.ts";
import { pixiDefaultStyles } from "../../tools/build/pixiDefaultStyles.ts";
import { pixiEnvironment } from "../../tools/build/pixiEnvironment.ts";
import { sideEffectFree } from "../../tools/build/sideEffects.ts";

/**
 * Base directory for the bundler, against which the entries' `./index.ts` and `./page/boot.ts` are
 * written; the last test also lists `behaviours` under it.
 */
const HERE = dirname(fileURLToPath(import.meta.url));

const bundleOf = (entry: string) => bundled(entry, HERE, { plugins: [sideEffectFree] });

describe("a game's bundle carries only the engine parts it uses", () => {
  it("a sprite game with touch has neither the other kinds, nor other plugins, nor physics", async () => {
    const { code, inputs } = await bundleOf(`
      import { registeredNames, sprite, touchPlugin } from "./index.ts";
      const type = sprite("Ball", { animations: [] });
      const touch = touchPlugin();
      globalThis.seen = { names: registeredNames(), kind: type.kind, plugin: touch.module.name };
    `);
    // Plain substring match on input paths. An absent path satisfies the negative checks below, so
    // when a module moves, its entry in the list has to move with it.
    const has = (part: string) => inputs.some((f) => f.includes(part));
    expect(has("kinds/sprite.ts")).toBe(true);
    expect(has("plugins/touch.ts")).toBe(true);
    for (const part of [
      "kinds/skeleton.ts",
      "kinds/board.ts",
      "kinds/choiceList.ts",
      "kinds/light.ts",
      "kinds/tileMap.ts",
      "kinds/particles.ts",
      "plugins/translation.ts",
      "plugins/xml.ts",
      "plugins/offline.ts",
      "plugins/readouts.ts",
      "plugins/localStorage.ts",
      "plugins/adNetworks.ts",
      "plugins/nativeAds.ts",
      "plugins/pelmora.ts",
      "behaviours/physics/physics.ts",
      "node_modules/planck",
      "node_modules/valibot",
      "node_modules/poly-decomp",
    ]) {
      expect(has(part), part).toBe(false);
    }

    // What stays still registers itself: the kind a builder names and the plugin a use points at.
    const context: {
      seen?: { names: { kinds: string[]; plugins: string[] }; kind: string; plugin: string };
    } = {};
    // The sandbox has its own `globalThis` property pointing at `context`, so the entry's
    // `globalThis.seen = ...` lands on an object the test can read.
    runInNewContext(code, { globalThis: context, console });
    expect(context.seen?.kind).toBe("sprite");
    expect(context.seen?.names.kinds).toContain("sprite");
    // Compares against the name the touch plugin's own module reports, so no plugin name is
    // spelled out here.
    expect(context.seen?.names.plugins).toContain(context.seen?.plugin);
    expect(context.seen?.names.kinds).not.toContain("skeleton");
  });

  it("a game that uses a kind keeps it registered however little of it the game names", async () => {
    // The builders' results are thrown away on purpose: the registrations must survive even when
    // nothing reads the returned types.
    const { code } = await bundleOf(`
      import { registeredNames, skeleton, tileMap, xmlDocument } from "./index.ts";
      skeleton("Rig", { rig: "rig.json" });
      tileMap("Map", { image: "t.png", tileWidth: 8, tileHeight: 8, width: 1, height: 1 });
      xmlDocument("Doc");
      globalThis.names = registeredNames().kinds;
    `);
    const context: { names?: string[] } = {};
    runInNewContext(code, { globalThis: context, console });
    // Registered names differ from builder names: `tileMap` registers "tilemap" and `xmlDocument`
    // registers "xml". Order and further kinds don't matter to this match.
    expect(context.names).toEqual(expect.arrayContaining(["skeleton", "tilemap", "xml"]));
  });

  it("the page's start carries the WebGL renderer alone, without the application shell or other renderers", async () => {
    // Putting `offerProject` on `globalThis` keeps it in use, so the bundler can't drop it and
    // everything behind it.
    const { inputs } = await bundleOf(`
      import { offerProject } from "./page/boot.ts";
      globalThis.offer = offerProject;
    `);
    const has = (part: string) => inputs.some((f) => f.includes(part));
    expect(has("pixi.js/lib/rendering/renderers/gl/WebGLRenderer")).toBe(true);
    for (const part of [
      "pixi.js/lib/app/Application",
      "pixi.js/lib/rendering/renderers/gpu/WebGPURenderer",
      "pixi.js/lib/rendering/renderers/canvas/CanvasRenderer",
    ]) {
      expect(has(part), part).toBe(false);
    }
  });
});

describe("the renderer library in the page's start", () => {
  it("leaves out the library's browser environment and vector drawing, and keeps the parts the engine registers itself", async () => {
    const { has } = await bundled(
      `import { offerProject } from "./page/boot.ts"; globalThis.offer = offerProject;`,
      HERE,
      {
        plugins: [sideEffectFree, pixiEnvironment, pixiDefaultStyles],
        minBytes: 1,
      },
    );
    for (const part of ["filters/init.mjs", "rendering/init.mjs", "rendering/renderers/gl/WebGLRenderer"]) {
      expect(has(`pixi.js/lib/${part}`), part).toBe(true);
    }
    // Entries ending in a slash rule out a whole directory, the others a single module or path
    // prefix.
    for (const part of [
      "environment-browser/browserAll",
      "environment-webworker/webworkerAll",
      "events/EventSystem",
      "accessibility/AccessibilitySystem",
      "dom/DOMPipe",
      "spritesheet/",
      "assets/Assets",
      "scene/text-bitmap/asset/loadBitmapFont",
      "scene/graphics/shared/Graphics.mjs",
      "scene/graphics/shared/path/",
    ]) {
      expect(has(`pixi.js/lib/${part}`), part).toBe(false);
    }
    // Checked apart from the list because this triangulation package lies outside `pixi.js/lib`.
    expect(has("node_modules/earcut"), "earcut").toBe(false);
  });
});

describe("behaviours and kind views reach only the games that use them", () => {
  it("a started sprite game with one behaviour carries that behaviour alone and no opt-in view", async () => {
    const { has, inputs } = await bundled(
      `
      import { offerProject } from "./page/boot.ts";
      import { sine, sprite } from "./index.ts";
      const type = sprite("Ball", { animations: [], behaviours: [sine({ period: 2 })] });
      globalThis.game = { offerProject, type };
    `,
      HERE,
      { plugins: [sideEffectFree, pixiEnvironment] },
    );
    // Read from disk, so a newly added behaviour is covered without editing the test. The pattern
    // takes `sine.ts` but not `sine.test.ts`, whose second dot fails it, nor subdirectories, hence
    // the separate physics check.
    const behaviours = readdirSync(join(HERE, "behaviours")).filter((f) => /^[a-zA-Z]+\.ts$/.test(f));
    const carried = behaviours.filter((f) => inputs.some((i) => i.endsWith(`behaviours/${f}`)));
    // Exact equality proves both that `sine.ts` is carried and that no sibling came along.
    expect(carried).toEqual(["sine.ts"]);
    expect(has("behaviours/physics/")).toBe(false);
    for (const view of [
      "choiceListView",
      "lightView",
      "ninePatchView",
      "remotePictureView",
      "skeletonView",
      "tileMapView",
      "webFrameView",
    ]) {
      expect(has(`render/${view}.ts`), view).toBe(false);
    }
  });
});
