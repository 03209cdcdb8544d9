import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { build } from "./build.ts";
import { discoverGames } from "./discover.ts";
import { pngSize, readIco } from "./ico.ts";
import { siteIcon } from "./site.ts";

function makeGame(root: string, dir: string, descriptor: object, files: Record<string, string> = {}) {
  const base = join(root, dir);
  mkdirSync(base, { recursive: true });
  writeFileSync(join(base, "game.json"), JSON.stringify(descriptor));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(base, name, ".."), { recursive: true });
    writeFileSync(join(base, name), text);
  }
}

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

const page = { orientation: "portrait", pages: ["a.html"] };

describe("game discovery", () => {
  it("orders folders naturally and fills defaults", () => {
    const root = mkdtempSync(join(tmpdir(), "discover-"));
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
    expect(registry).toEqual([
      {
        folder: "game5",
        title: "Five",
        orientation: "portrait",
        page: "game5/game5.html",
        pages: ["game5/game5.html"],
      },
    ]);
    expect(readFileSync(join(out, "game5/js/game.js"), "utf8")).toContain("answer");
    expect(existsSync(join(out, "game5/data/levels.json"))).toBe(true);
    expect(existsSync(join(out, "game6/p.html"))).toBe(true);
    expect(existsSync(join(out, "index.html"))).toBe(true);
    expect(JSON.parse(readFileSync(join(out, "registry.json"), "utf8"))).toEqual(registry);
  });

  it("fails when a launch page is not produced", async () => {
    const root = makeSite();
    makeGame(root, "games/game7", { folder: "game7", title: "Seven", ...page });
    await expect(build({ root, outDir: join(root, "dist"), log: () => {}, site })).rejects.toThrow(
      /launch page a.html/,
    );
  });

  it("packs the site icon's pictures into the icon file at the site root, and nothing else of them", async () => {
    const root = makeSite();
    const out = join(root, "dist");
    const manifest = join(process.cwd(), siteIcon.manifest);
    await build({ root, outDir: out, log: () => {}, site: { ...site, icon: { ...siteIcon, manifest } } });
    const ico = new Uint8Array(readFileSync(join(out, "favicon.ico")));
    const entries = readIco(ico);
    expect(entries.map((e) => e.width)).toEqual([16, 32, 48]);
    for (const e of entries) {
      expect(pngSize(ico.slice(e.offset, e.offset + e.length))).toEqual({ width: e.width, height: e.width });
    }
    expect(readdirSync(out).sort()).toEqual(["favicon.ico", "index.html", "registry.json", "shell"]);
  });
});
