/*
 * Checks that grewSince ranks growth by its size and that readReport turns an unusable report file
 * into null with a single warning.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { grewSince, readReport, type SizeReport } from "./sizes.ts";

/**
 * Gives `bytes` and `sent` the same number; grewSince compares only `bytes`.
 */
const report = (files: Record<string, number>): SizeReport => ({
  files: Object.fromEntries(Object.entries(files).map(([p, b]) => [p, { bytes: b, sent: b }])),
  copies: 0,
});

describe("size growth", () => {
  it("lists what grew, largest first, counting new files from zero and ignoring what is gone", () => {
    const prev = report({ "a/x.js": 100, "a/y.png": 50, "b/z.js": 10, "gone/q.js": 999, "index.html": 5 });
    // Folder a goes from 100 + 50 = 150 to 90 + 80 + 40 = 210 although a/x.js shrank, so it is
    // listed with +60, behind b with +490. index.html keeps its 5 bytes, so the root folder is
    // left out.
    const next = report({ "a/x.js": 90, "a/y.png": 80, "a/new.json": 40, "b/z.js": 500, "index.html": 5 });
    expect(grewSince(prev, next)).toEqual({
      folders: [
        { name: "b", before: 10, after: 500 },
        { name: "a", before: 150, after: 210 },
      ],
      files: [
        { name: "b/z.js", before: 10, after: 500 },
        { name: "a/new.json", before: 0, after: 40 },
        { name: "a/y.png", before: 50, after: 80 },
      ],
    });
  });

  // The first row throws in JSON.parse and takes the catch branch; the other two parse but fail
  // the shape check.
  it.each([
    ["not JSON", "{ nope", "cannot read the size report"],
    [
      "another shape",
      JSON.stringify({ files: { "a.js": { bytes: "1" } }, copies: 0 }),
      "is not a size report",
    ],
    ["null", "null", "is not a size report"],
  ])("reads a report that is %s as none, with one console line", (_, text, line) => {
    const file = join(mkdtempSync(join(tmpdir(), "sizes-")), "sizes.json");
    writeFileSync(file, text);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readReport(file)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain(line);
    warn.mockRestore();
  });
});
