/*
 * Builds small throwaway sites in temporary folders and checks the files, log lines and errors
 * that come out. The helpers stack: one lays down a bare site, one adds a game folder to it, and a
 * third combines both with a bundled library and a copied font. Most tests hand build their own
 * site lists, so the output holds only what the test wrote plus what build adds itself. The size
 * tests run build several times into the same folder, and the order matters there, because each
 * build compares itself with the report the previous one left beside the site.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it, vi } from "vitest";
import { asideDirOf, build } from "./build.ts";
import { listFiles } from "./compress.ts";
import { discoverGames } from "./discover.ts";
import { pngSize, readIco } from "./ico.ts";
import { siteIcon } from "./site.ts";

/**
 * Keys of files are paths inside the game folder and may be nested: for static/data/levels.json,
 * the join with .. yields static/data, which is created before the write.
 */
function makeGame(root: string, dir: string, descriptor: object, files: Record<string, string> = {}) {
  const base = join(root, dir);
  mkdirSync(base, { recursive: true });
  writeFileSync(join(base, "game.json"), JSON.stringify(descriptor));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(base, name, ".."), { recursive: true });
    writeFileSync(join(base, name), text);
  }
}

/**
 * Takes the place of the real site's lists in build. It has no icon and no records, so
 * writeSiteIcon is not called and the notices get no data sources unless a test adds them.
 */
const site = {
  bundles: [{ out: "shell/shell.js", src: "shell/src/main.ts" }],
  static: [{ from: "shell/static", to: "" }],
};

function makeSite(): string {
  const root = mkdtempSync(join(tmpdir(), "site-"));
  mkdirSync(join(root, "shell/static"), { recursive: true });
  mkdirSync(join(root, "shell/src"), { recursive: true });
  writeFileSync(join(root, "shell/static/index.html"), "<p>index</p>");
  writeFileSync(join(root, "shell/src/main.ts"), "export const shell = 1;");
  return root;
}

/**
 * Spread into descriptors to fill the required fields. A test with another launch page puts its
 * own pages key after the spread, since the later key wins.
 */
const page = { orientation: "portrait", pages: ["a.html"] };

describe("game discovery", () => {
  it("orders folders naturally and fills defaults", () => {
    const root = mkdtempSync(join(tmpdir(), "discover-"));
    // Created out of order on purpose: a plain text sort would give game100, game21, game9, while
    // the natural order compares the numbers.
    for (const f of ["game100", "game9", "game21"]) makeGame(root, f, { folder: f, title: f, ...page });
    const games = discoverGames([root]);
    expect(games.map((g) => g.descriptor.folder)).toEqual(["game9", "game21", "game100"]);
    expect(games[0]!.descriptor).toMatchObject({ listed: true, static: ["static"], bundles: {} });
  });

  it.each([
    [{ folder: "../x", title: "t", ...page }, /folder/],
    [{ folder: "g", title: "t", orientation: "upside", pages: ["a.html"] }, /orientation/],
    [{ folder: "g", title: "t", orientation: "portrait", pages: [] }, /pages/],
  ])("rejects a bad descriptor %j", (d, why) => {
    const root = mkdtempSync(join(tmpdir(), "discover-"));
    makeGame(root, "g", d);
    expect(() => discoverGames([root])).toThrow(why);
  });

  it("rejects two folders that build the same output", () => {
    const root = mkdtempSync(join(tmpdir(), "discover-"));
    makeGame(root, "a", { folder: "same", title: "a", ...page });
    makeGame(root, "b", { folder: "same", title: "b", ...page });
    // The output folder is named by the descriptor, not by the directory, so directories a and b
    // would both write into same.
    expect(() => discoverGames([root])).toThrow(/also built/);
  });
});

describe("site build", () => {
  it("bundles entries under their exact names, copies files and lists only listed games", async () => {
    const root = makeSite();
    makeGame(
      root,
      "games/game5",
      {
        folder: "game5",
        title: "Five",
        ...page,
        pages: ["game5.html"],
        bundles: { "js/game.js": "src/x.ts" },
      },
      {
        "static/game5.html": "<script src='js/game.js'></script>",
        "static/data/levels.json": "[1,2]",
        "src/x.ts": "const n: number = 6 * 7; (globalThis as any).answer = n;",
      },
    );
    makeGame(
      root,
      "games/game6",
      { folder: "game6", title: "Six", ...page, pages: ["p.html"], listed: false },
      {
        "static/p.html": "<p>hidden</p>",
      },
    );
    const out = join(root, "dist");
    const { registry } = await build({ root, outDir: out, log: () => {}, site });
    // game6 is absent here because listed is false, yet its page is still built, as checked below.
    // Pages carry the folder as a prefix, so they are relative to the site root.
    expect(registry).toEqual([
      {
        folder: "game5",
        title: "Five",
        orientation: "portrait",
        page: "game5/game5.html",
        pages: ["game5/game5.html"],
      },
    ]);
    // The build minifies by default, so the check looks for a property name set on globalThis,
    // which survives the shortening of local names.
    expect(readFileSync(join(out, "game5/js/game.js"), "utf8")).toContain("answer");
    expect(existsSync(join(out, "game5/data/levels.json"))).toBe(true);
    expect(existsSync(join(out, "game6/p.html"))).toBe(true);
    expect(existsSync(join(out, "index.html"))).toBe(true);
    expect(JSON.parse(readFileSync(join(out, "registry.json"), "utf8"))).toEqual(registry);
  });

  it("fails when a launch page is not produced", async () => {
    const root = makeSite();
    // No static/a.html is written. Copying skips a source folder that does not exist, so the build
    // runs on until its check of launch pages near the end, which throws.
    makeGame(root, "games/game7", { folder: "game7", title: "Seven", ...page });
    await expect(build({ root, outDir: join(root, "dist"), log: () => {}, site })).rejects.toThrow(
      /launch page a.html/,
    );
  });

  it("packs the site icon's pictures into the icon file at the site root, and nothing else of them", async () => {
    const root = makeSite();
    const out = join(root, "dist");
    // An absolute path, because build resolves the manifest against the temporary root, where the
    // real one does not exist; resolving an absolute path leaves it as it is.
    const manifest = join(process.cwd(), siteIcon.manifest);
    await build({ root, outDir: out, log: () => {}, site: { ...site, icon: { ...siteIcon, manifest } } });
    const ico = new Uint8Array(readFileSync(join(out, "favicon.ico")));
    const entries = readIco(ico);
    expect(entries.map((e) => e.width)).toEqual([16, 32, 48]);
    for (const e of entries) {
      // Each icon entry holds a whole PNG, so the slice from its offset can be measured as a
      // picture of its own and compared with the size the icon's directory states.
      expect(pngSize(ico.slice(e.offset, e.offset + e.length))).toEqual({ width: e.width, height: e.width });
    }
    // The exact list proves that the separate PNGs stayed in the scratch folder. It would also
    // show any compressed copy written beside these files.
    expect(readdirSync(out).sort()).toEqual([
      "NOTICES.txt",
      "favicon.ico",
      "index.html",
      "registry.json",
      "shell",
    ]);
  });
});

describe("what the site ships", () => {
  /** A game that bundles a library from the site's node_modules and copies a font from a font package. */
  function makeShippingSite(): string {
    // The library lives in the temporary root's node_modules, where esbuild finds it from the
    // game's source. The font package is looked up from the build tool's own location instead, so
    // it must be installed in the repository.
    const root = makeSite();
    const lib = join(root, "node_modules/tinylib");
    mkdirSync(lib, { recursive: true });
    writeFileSync(
      join(lib, "package.json"),
      JSON.stringify({ name: "tinylib", version: "1.2.3", license: "MIT" }),
    );
    writeFileSync(join(lib, "LICENSE"), "Copyright (c) Tiny Authors\nPermission is hereby granted.");
    writeFileSync(
      join(lib, "index.js"),
      `/*! tinylib 1.2.3 | MIT */\nexport const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `w${i}`))};`,
    );
    makeGame(
      root,
      "games/game5",
      {
        folder: "game5",
        title: "Five",
        ...page,
        pages: ["game5.html"],
        bundles: { "js/game.js": "src/x.ts" },
        assets: "assets.ts",
      },
      {
        "static/game5.html": "<script src='js/game.js'></script>",
        "static/words/SOURCE.md": "# Sources\n- some-words@1.0.0, CC-BY-SA\n",
        "src/x.ts": "import { words } from 'tinylib'; (globalThis as any).words = words;",
        "assets.ts": `export default { fonts: [{ from: "@fontsource/nunito/files/nunito-latin-800-normal.woff2", to: "fonts/n.woff2" }] };`,
      },
    );
    return root;
  }

  it("keeps source maps out of the site, links the licence comments and compresses the text", async () => {
    const root = makeShippingSite();
    const out = join(root, "dist");
    await build({ root, outDir: out, log: () => {}, site });
    const served = listFiles(out);
    expect(served.filter((f) => f.endsWith(".map"))).toEqual([]);
    const js = readFileSync(join(out, "game5/js/game.js"), "utf8");
    expect(js).not.toContain("sourceMappingURL");
    expect(js).toContain("For license information please see game.js.LEGAL.txt");
    expect(readFileSync(join(out, "game5/js/game.js.LEGAL.txt"), "utf8")).toContain("tinylib 1.2.3 | MIT");
    // The map keeps the path of its script under the aside folder, here
    // dist.debug/game5/js/game.js.map.
    expect(existsSync(join(asideDirOf(out), "game5/js/game.js.map"))).toBe(true);
    // The copies hold the same bytes; a file too small to gain is left alone, and so is a font.
    expect(brotliDecompressSync(readFileSync(join(out, "game5/js/game.js.br"))).toString()).toBe(js);
    expect(gunzipSync(readFileSync(join(out, "game5/js/game.js.gz"))).toString()).toBe(js);
    expect(existsSync(join(out, "game5/game5.html.gz"))).toBe(false);
    expect(existsSync(join(out, "game5/fonts/n.woff2"))).toBe(true);
    expect(existsSync(join(out, "game5/fonts/n.woff2.gz"))).toBe(false);
  });

  it("writes one notices file naming the libraries, fonts and data sources with their licence texts", async () => {
    const root = makeShippingSite();
    const out = join(root, "dist");
    // The second path is never produced, so readRecords drops it and its title must not reach the
    // notices.
    const records = [
      { title: "Word lists", path: "game5/words/SOURCE.md" },
      { title: "Not built", path: "game9/SOURCE.md" },
    ];
    await build({ root, outDir: out, log: () => {}, site: { ...site, records } });
    const notices = readFileSync(join(out, "NOTICES.txt"), "utf8");
    // Cuts at the first === heading, so the checks on the lists cannot be satisfied by words from
    // the licence texts after it.
    const [lists] = notices.split("\n=== ");
    expect(lists).toMatch(/Libraries\n {2}tinylib 1\.2\.3, licence: MIT; in game5\n/);
    // The manifest names only nunito. It sets no font of its own, so renderGameAssets adds the
    // default face as well, which is where the fredoka line comes from.
    expect(lists).toMatch(
      /Fonts\n {2}@fontsource\/fredoka [\d.]+, licence: OFL-1\.1; in game5\n {2}@fontsource\/nunito /,
    );
    expect(lists).toContain("Word lists: see game5/words/SOURCE.md");
    expect(lists).not.toContain("Not built");
    expect(notices).toContain("Copyright (c) Tiny Authors");
    expect(notices).toContain("SIL Open Font License");
    expect(notices).toContain("- some-words@1.0.0, CC-BY-SA");
  });

  it("reports every folder's size and, on the next build, what grew; a damaged report only costs the comparison", async () => {
    const root = makeShippingSite();
    const out = join(root, "dist");
    const first: string[] = [];
    await build({ root, outDir: out, log: (l) => first.push(l), site });
    expect(first.some((l) => /^game5 +[\d.]+ kB,/.test(l))).toBe(true);
    expect(first).toContain("grew: no earlier size report to compare with");

    // The JSON is 5,010 bytes: 5,000 letters plus 10 for the braces, key, colon and quotes. That
    // is the growth of about 5 kB expected below for both the folder and the file.
    writeFileSync(join(root, "games/game5/static/extra.json"), JSON.stringify({ pad: "y".repeat(5000) }));
    const second: string[] = [];
    await build({ root, outDir: out, log: (l) => second.push(l), site });
    // If the heading were missing, indexOf would give -1 and the slice would keep just the last
    // line, leaving grew[1] undefined and failing the next check.
    const grew = second.slice(second.indexOf("grew since the last build (folders):"));
    expect(grew[1]).toMatch(/^ {2}\+5\.\d kB +game5 \(/);
    expect(grew).toContainEqual(expect.stringMatching(/^ {2}\+5\.\d kB +game5\/extra\.json \(0 B -> /));

    // The report sits in the aside folder, and build reads it before clearing that folder, so the
    // damage is met by the third build.
    writeFileSync(join(asideDirOf(out), "sizes.json"), "{ not json");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const third: string[] = [];
    await build({ root, outDir: out, log: (l) => third.push(l), site });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("cannot read the size report"));
    warn.mockRestore();
    expect(third).toContain("grew: no earlier size report to compare with");
    // The third build wrote a fresh report over the damaged one, so a later build can compare
    // again.
    expect(
      JSON.parse(readFileSync(join(asideDirOf(out), "sizes.json"), "utf8")).files["game5/extra.json"],
    ).toBeTruthy();
  });

  it("keeps the other folders' last sizes through a build of one folder", async () => {
    const root = makeShippingSite();
    makeGame(
      root,
      "games/game6",
      { folder: "game6", title: "Six", ...page },
      { "static/a.html": "<p>six</p>" },
    );
    const out = join(root, "dist");
    await build({ root, outDir: out, log: () => {}, site });
    // This build clears the whole output, so game6 disappears from the site, but keepUnbuilt
    // carries its sizes from the previous report into the new one.
    await build({ root, outDir: out, log: () => {}, site, only: ["game5"] });
    expect(existsSync(join(out, "game6"))).toBe(false);
    const lines: string[] = [];
    await build({ root, outDir: out, log: (l) => lines.push(l), site });
    // Only the index of the one-folder build grew back; game6 is compared with its own last build.
    const grew = lines.slice(lines.findIndex((l) => l.startsWith("grew")));
    expect(grew[0]).toBe("grew since the last build (folders):");
    expect(grew.join("\n")).not.toContain("game6");
  });

  it("refuses a folder to build alone that no game has", async () => {
    const root = makeShippingSite();
    // The name is checked before the output folders are cleared, so a mistyped folder does not
    // cost the last build.
    await expect(
      build({ root, outDir: join(root, "dist"), log: () => {}, site, only: ["game6"] }),
    ).rejects.toThrow(/no game folder "game6"/);
  });
});
