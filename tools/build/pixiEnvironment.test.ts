/*
 * Checks both sides of the environment edit: a bundle whose importer is not an engine file still
 * carries the event system, and the text function removes exactly two lines or throws.
 */
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { bundled } from "./bundled.ts";
import { pixiEnvironment, withoutEnvironment } from "./pixiEnvironment.ts";

const HERE = dirname(fileURLToPath(import.meta.url));

describe("the renderer library's environment, left out for the engine", () => {
  it("stays whole for everything else that imports the library", async () => {
    const { has } = await bundled(
      `import { WebGLRenderer } from "pixi.js"; globalThis.r = WebGLRenderer;`,
      HERE,
      {
        plugins: [pixiEnvironment],
      },
    );
    expect(has("pixi.js/lib/events/EventSystem")).toBe(true);
  });

  it("drops only the registration and the spritesheet format, and fails on an entry without either", () => {
    const sheets = "import './spritesheet/init.mjs';\n";
    const entry = `import { a } from './a.mjs';\n${sheets}extensions.add(browserExt, webworkerExt);\nexport { a };\n`;
    // Each edit empties its line but leaves the line break, hence the two blank lines.
    expect(withoutEnvironment(entry)).toBe("import { a } from './a.mjs';\n\n\nexport { a };\n");
    // Edits run in order, so each text lacks one target: here the registration is missing, below
    // it is present and the spritesheet import is not.
    expect(() => withoutEnvironment(`${sheets}export { a } from './a.mjs';\n`)).toThrow(
      /no longer registers its environments/,
    );
    expect(() => withoutEnvironment("extensions.add(browserExt, webworkerExt);\n")).toThrow(
      /no longer adds its spritesheet format/,
    );
  });
});
