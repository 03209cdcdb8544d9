/*
 * Builds a small site in a temporary folder and checks how a library that one bundle puts on the
 * page reaches the folder's other bundle. The first test runs the whole build, then executes both
 * written scripts against one shared object, in the order the page loads them. The second stops at
 * game discovery, which is where a wrong bundle name is refused.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { build } from "./build.ts";
import { discoverGames } from "./discover.ts";

/**
 * Joining `..` after the file name gives the file's own folder, so nested paths such as
 * `games/g/src/lib.ts` get their parents before the write.
 */
function write(root: string, files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(root, name, ".."), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/**
 * Sits in the library as an exported string, so a script that contains it carries the library's
 * code.
 */
const LIBRARY = "THE-SOLVER-ITSELF";

/** A site with one library package, one shared module that uses it and one game of two bundles. */
function makeSite(pageLibraries: object): string {
  const root = mkdtempSync(join(tmpdir(), "page-libraries-"));
  write(root, {
    "node_modules/solver/package.json": JSON.stringify({
      name: "solver",
      version: "1.0.0",
      main: "index.js",
    }),
    "node_modules/solver/index.js": `exports.solve = (n) => n * 2; exports.banner = "${LIBRARY}";`,
    "shared/steps.ts": `import { solve } from "solver"; export const twice = (n: number) => solve(n);`,
    "games/g/game.json": JSON.stringify({
      folder: "g",
      title: "G",
      orientation: "portrait",
      pages: ["g.html"],
      bundles: { "lib.js": "src/lib.ts", "js/game.js": "src/main.ts" },
      pageLibraries,
    }),
    "games/g/static/g.html": "<script src='lib.js'></script><script src='js/game.js'></script>",
    "games/g/src/lib.ts": `import * as solver from "solver"; (globalThis as any).solver = solver;`,
    "games/g/src/main.ts": `import { twice } from "../../../shared/steps.ts"; (globalThis as any).answer = twice(21);`,
  });
  return root;
}

describe("a library one bundle puts on the page", () => {
  it("is carried once: the folder's other bundles read it from the page global", async () => {
    const root = makeSite({ solver: { bundle: "lib.js", global: "solver" } });
    const out = join(root, "dist");
    await build({ root, outDir: out, log: () => {}, site: { bundles: [], static: [] } });
    const lib = readFileSync(join(out, "g/lib.js"), "utf8");
    const game = readFileSync(join(out, "g/js/game.js"), "utf8");
    expect(lib).toContain(LIBRARY);
    expect(game).not.toContain(LIBRARY);

    // The object is its own `globalThis`, so what `lib` sets there is what `game` reads. `lib` has
    // to run first; `game` then computes `twice(21)`, which is 42.
    const page: Record<string, unknown> = {};
    page.globalThis = page;
    runInNewContext(lib, page);
    runInNewContext(game, page);
    expect(page.answer).toBe(42);

    // Loaded without the script that sets it, the bundle says what is missing.
    const alone: Record<string, unknown> = {};
    alone.globalThis = alone;
    expect(() => runInNewContext(game, alone)).toThrow(/solver is not on the page/);
  });

  it("must name one of the folder's bundles", () => {
    const root = makeSite({ solver: { bundle: "missing.js", global: "solver" } });
    // Discovery throws synchronously, so no build is needed to see the error.
    expect(() => discoverGames([join(root, "games")])).toThrow(
      /"missing.js" is none of the folder's bundles/,
    );
  });
});
