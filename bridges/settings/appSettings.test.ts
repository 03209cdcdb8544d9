/*
 * Ties the settings copies on disk to the package id table and pins the full record that a copy
 * puts on the window. Adding a wrapped game therefore takes both a table entry and a file of the
 * same name.
 */
import { readdirSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { appSettingsFor, defineAppSettings, PACKAGE_IDS } from "./appSettings.ts";

describe("settings copies", () => {
  it("there is one copy per wrapped folder and they differ only in the package id", () => {
    const here = dirname(fileURLToPath(import.meta.url));
    // The pattern picks names such as game190.ts and passes over appSettings.ts and this test,
    // which share the folder.
    const copies = readdirSync(here).filter((f) => /^game\d+\.ts$/.test(f));
    expect(copies.map((f) => f.replace(".ts", "")).sort()).toEqual(Object.keys(PACKAGE_IDS).sort());
    const [a, b] = [appSettingsFor("a"), appSettingsFor("b")];
    // Giving both records the same id leaves any other difference between them to fail the
    // comparison.
    expect({ ...a, pq_package_id: "" }).toEqual({ ...b, pq_package_id: "" });
  });

  it("keeps the placeholders of the publisher's record", () => {
    const win: Record<string, unknown> = {};
    defineAppSettings(win, "game243");
    // The "undefined" entries are strings, not missing values, so dropping one of these fields
    // fails the test.
    expect(win.appSettings).toEqual({
      pq_package_id: "jorvalet",
      adDebugMode: false,
      ios: { id: "" },
      android: { id: "", debuggable: "undefined", packageId: "undefined", version: "undefined" },
      i18n: { language: "de", locale: "de_DE" },
      environment: "undefined",
      showUpdateInterval: "undefined",
      url: { feed: "undefined" },
      auth: { feed: null },
    });
  });
});
