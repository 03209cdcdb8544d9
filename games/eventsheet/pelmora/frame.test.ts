/*
 * Checks the frame's facts about its games against the sources that must agree with them: the
 * site's bridge bundles, the settings and start sources, and the plugin versions. It then runs the
 * launch-page check on a fixture page, first as it stands and then with one change at a time, so
 * each rule is shown to fire alone. Last, the folder check runs on a real game folder with a wrong
 * folder name and an empty manifest. The fixture page is read while the module loads, so a missing
 * one stops every test here.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { appSettingsFor, PACKAGE_IDS } from "../../../bridges/settings/appSettings.ts";
import { bridgeSiteBundles, bridgeSiteStatic } from "../../../bridges/site.ts";
import { FIXTURE_GAME } from "../../../e2e/fixtures/games/eventsheetPelmora/src/frameGame.ts";
import { Pelmora } from "../../../platform/eventsheet/plugins/pelmora.ts";
import {
  bridgeFiles,
  FRAME_GAMES,
  type FrameGame,
  frameBundles,
  framePlugin,
  GAME_BUNDLE,
  launchPages,
} from "./frame.ts";
import { launchPageFaults } from "./launchPage.ts";

/**
 * Three levels up from this folder; the paths below are relative to it, so moving this file means
 * changing the count.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../../..");
const read = (p: string) => readFileSync(join(root, p), "utf8");
const FIXTURE_DIR = "e2e/fixtures/games/eventsheetPelmora";
const FIXTURE_PAGE = read(`${FIXTURE_DIR}/static/eventsheet-pelmora.html`);

/** The files a folder gets: bundles by output path, and the files of the folders copied into it. */
function filesOf(bundles: string[], copiedFrom: string[]): Set<string> {
  const out = new Set(bundles);
  for (const dir of copiedFrom)
    for (const f of ["pelmora_css/app.css", "img/loading.gif"]) {
      // Only these two copied files are probed, so a new copied file in `bridgeFiles` must be
      // added here too or it counts as absent.
      if (existsSync(join(root, dir, f))) out.add(f);
    }
  return out;
}

describe("the frame's three games", () => {
  it.each(Object.values(FRAME_GAMES))(
    "$folder gets the bridge's files from the site's bridges layer",
    (game) => {
      // The slash keeps out a folder whose name merely begins with this one.
      const bundles = bridgeSiteBundles.filter((b) => b.out.startsWith(`${game.folder}/`));
      const copied = bridgeSiteStatic.filter((s) => s.to === game.folder).map((s) => s.from);
      // Cuts the folder and its slash: "game190/pelmora.js" loses 8 characters and becomes
      // "pelmora.js", the form `bridgeFiles` uses.
      const files = filesOf(
        bundles.map((b) => b.out.slice(game.folder.length + 1)),
        copied,
      );
      for (const f of bridgeFiles(game)) expect(files).toContain(f);
      // The loop above can't notice a file too many; this also fails when a game without a root
      // loader gets one.
      expect(files.has("pelmora.js")).toBe(game.rootLoader);
    },
  );

  it.each(Object.values(FRAME_GAMES))(
    "$folder: its settings and launch record carry its package slug",
    (game) => {
      expect(PACKAGE_IDS[game.folder]).toBe(game.packageId);
      expect(appSettingsFor(PACKAGE_IDS[game.folder]).pq_package_id).toBe(game.packageId);
      expect(read(`bridges/settings/${game.folder}.ts`)).toContain(`"${game.folder}"`);
      // Without a root loader the start script queues the bridge itself.
      const record = `eventSheetRecord("${game.packageId}"${game.rootLoader ? "" : ", true"})`;
      // Compares source text, closing bracket included: game236 needs
      // `eventSheetRecord("dravelin", true)`, game190 `eventSheetRecord("harventa")`.
      expect(read(`bridges/start/${game.folder}.ts`)).toContain(record);
    },
  );

  it("each game's project lists the plugin of its version", () => {
    expect(Object.values(FRAME_GAMES).map((g) => [g.folder, framePlugin(g).settings])).toEqual([
      ["game190", { version: "earlier" }],
      ["game236", { version: "later" }],
      ["game239", { version: "later" }],
    ]);
    expect(framePlugin(FRAME_GAMES.game190).module).toBe(Pelmora);
    expect(launchPages(FRAME_GAMES.game190)).toEqual(["game190.html", "index_app.html"]);
    expect(frameBundles()).toEqual({ [GAME_BUNDLE]: "src/main.ts" });
  });
});

describe("the launch page's shape", () => {
  it("the fixture page has it, and its folder builds the bridge's files and the game bundle", () => {
    expect(launchPageFaults(FIXTURE_PAGE, FIXTURE_GAME)).toEqual([]);
    const desc = JSON.parse(read(`${FIXTURE_DIR}/game.json`)) as {
      bundles: Record<string, string>;
      static: string[];
    };
    const copied = desc.static.map((s) => join(FIXTURE_DIR, s));
    const files = filesOf(Object.keys(desc.bundles), copied);
    for (const f of bridgeFiles(FIXTURE_GAME)) expect(files).toContain(f);
    // The fixture may bundle more than the game, here the bridge's files, so this match is partial
    // where `frameFolderFaults` demands equality.
    expect(desc.bundles).toMatchObject(frameBundles());
  });

  // Each row holds a name, an edit, the expected fault and optional game overrides. An edit must
  // break one rule only, and its search text must occur in the fixture page, otherwise the page
  // stays unchanged and no fault is found.
  const broken: [string, (html: string) => string, RegExp, Partial<FrameGame>?][] = [
    ["a page that zooms", (h) => h.replace(", user-scalable=no", ""), /viewport/],
    [
      "a page that scrolls",
      (h) => h.replace("overflow: hidden; background", "overflow: auto; background"),
      /scroll/,
    ],
    ["a grey page", (h) => h.replace("background: #000", "background: #222"), /black/],
    ["dark text", (h) => h.replace("color: #fff", "color: #333"), /white/],
    [
      "touch gestures on the canvas",
      (h) => h.replace("#holder canvas { display: block; touch-action: none; }", ""),
      /canvas/,
    ],
    ["a canvas of another size", (h) => h.replace('width="480"', 'width="500"'), /480 x 720, not 500 x 720/],
    ["a second canvas", (h) => h.replace("</body>", "<canvas></canvas></body>"), /exactly one canvas/],
    ["a canvas outside the holder", (h) => h.replace('id="holder"', 'id="box"'), /holder/],
    [
      "a script besides the start script",
      (h) => h.replace("</body>", '<script src="js/all.js"></script></body>'),
      /only script/,
    ],
    ["a description without German", (h) => h.replace('lang="de"', 'lang="fr"'), /description/],
    ["a description where the game has none", (h) => h, /fallback must be empty/, { description: false }],
  ];

  it.each(broken)("%s is found", (_name, change, fault, game) => {
    // Most rows have no overrides, and spreading undefined adds nothing.
    const faults = launchPageFaults(change(FIXTURE_PAGE), { ...FIXTURE_GAME, ...game });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it("a commented-out script does not count", () => {
    const page = FIXTURE_PAGE.replace("</body>", '<!-- <script src="old.js"></script> --></body>');
    expect(launchPageFaults(page, FIXTURE_GAME)).toEqual([]);
  });
});

describe("a game folder of the frame", () => {
  const DRAVELIN = join(root, "games/eventsheet/game236");

  it("is checked for the pictures its manifest must draw and the game its game.json builds", async () => {
    const { frameFolderFaults } = await import("./folder.ts");
    // The folder on disk is game236, so the changed name forces a mismatch, and with no images
    // every required picture is reported.
    const faults = frameFolderFaults(DRAVELIN, { ...FRAME_GAMES.game236, folder: "game999" }, { images: [] });
    // The name is compared before the pages and pictures, so its fault comes first.
    expect(faults[0]).toMatch(/builds "game236", not "game999"/);
    expect(faults).toContain("the asset manifest must draw the loading logo loading-logo.png");
    // One fault per entry of `kitPictures`; adding a picture there changes this count.
    expect(faults.filter((f) => f.includes("the kit's sandevo/gameapi/img/"))).toHaveLength(7);
  });
});
