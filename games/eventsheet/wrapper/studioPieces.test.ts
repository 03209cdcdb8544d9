/*
 * Checks the loading flags' first values, the file answers served from a folder, and a headless
 * run that joins the two. The folder is a temporary one holding a single small level table. In the
 * joined run a completed request for that table flips the flags, and the cleared waiting flag
 * moves the game to its play layout.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  event,
  goToLayout,
  Http,
  httpPlugin,
  isGlobal,
  onLayoutStart,
  setGlobal,
  sheet,
} from "../../../platform/eventsheet/index.ts";
import { fixtureProject } from "../../../platform/eventsheet/testing/fixture.ts";
import { folderFiles, headlessStudioGame } from "./folderFiles.ts";
import { studioLoadingFlags } from "./loadingFlags.ts";

const dir = mkdtempSync(join(tmpdir(), "studio-pieces-"));
writeFileSync(join(dir, "levelconfig.csv"), ",a\nlvl_1,1\n");

/**
 * Returns what the callback received; this works only because the callback runs before get
 * returns, otherwise the result would still be 0 and an empty text.
 */
const answer = (files: ReturnType<typeof folderFiles>, url: string) => {
  let got: [number, string] = [0, ""];
  files.get(url, (s, t) => {
    got = [s, t];
  });
  return got;
};

describe("the studio's loading flags and headless folder", () => {
  it("the flags start as the consent flow expects before anything has loaded", () => {
    const f = studioLoadingFlags();
    expect(
      [f.isLevelConfigLoaded, f.waitingForConfig, f.waitingForServer].map((g) => [g.name, g.initial]),
    ).toEqual([
      ["isLevelConfigLoaded", 0],
      ["waitingForConfig", 1],
      ["waitingForServer", 0],
    ]);
  });

  it("serves the folder's files, an override's text, and fails a missing file or a null override", () => {
    const files = folderFiles(dir, { "stars.csv": "x\n", "levelconfig.json": null });
    // The query part is ignored when the file is looked up.
    expect(answer(files, "levelconfig.csv?v=2")).toEqual([200, ",a\nlvl_1,1\n"]);
    expect(answer(files, "stars.csv")).toEqual([200, "x\n"]);
    expect(answer(files, "levelconfig.json")[0]).toBe(404);
    expect(answer(files, "nothing.csv")[0]).toBe(404);
  });

  it("runs a project headless until its play layout, with the table fetched from the folder", () => {
    const f = studioLoadingFlags();
    // waitingForConfig starts at 1 and only the completed request sets it to 0, so reaching "Play"
    // proves that the table arrived.
    const project = fixtureProject({
      types: [],
      plugins: [httpPlugin()],
      globals: [f.isLevelConfigLoaded, f.waitingForConfig, f.waitingForServer],
      events: [
        event("", [onLayoutStart()], [Http.request("t", "levelconfig.csv")]),
        event(
          "",
          [Http.onCompleted("t")],
          [setGlobal(f.isLevelConfigLoaded, 1), setGlobal(f.waitingForConfig, 0)],
        ),
        event("", [isGlobal(f.waitingForConfig, "=", 0)], [goToLayout("Play")]),
      ],
      layouts: () => [
        { name: "Play", width: 10, height: 10, layers: [{ name: "L" }], sheet: sheet("p", { events: [] }) },
      ],
    });
    const g = headlessStudioGame(project, dir, { until: "Play" });
    expect([g.layoutName, g.global(f.isLevelConfigLoaded), g.global(f.waitingForConfig)]).toEqual([
      "Play",
      1,
      0,
    ]);
    // With the table overridden by null the request does not complete, the flag stays 1 and the
    // game remains on its first layout.
    const missing = headlessStudioGame(project, dir, { overrides: { "levelconfig.csv": null } });
    missing.step(10);
    expect(missing.layoutName).toBe("Main");
  });
});
