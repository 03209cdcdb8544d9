/*
 * Checks the tables that cut four sound sheets into clips, each given as a start and a length.
 * Each sheet is tested for its clip count, a few names, the order and spacing of its clips, and
 * the point where the last one ends.
 */
import { describe, expect, it } from "vitest";
import { BIKE_CLIPS, CIRCUIT_CLIPS, HEX_CLIPS, type SoundSpriteTable, TRUCK_CLIPS } from "./clips.ts";

/** Clips that deliberately lie inside another clip or gap. */
const OVERLAYS = new Set(["silence"]);

describe.each([
  ["circuit", CIRCUIT_CLIPS, 23, 62000, ["click", "firework"]],
  ["bike", BIKE_CLIPS, 29, 76700, ["silence", "engine2"]],
  ["truck", TRUCK_CLIPS, 26, 64200, ["silence", "jump2"]],
  ["hexagon", HEX_CLIPS, 14, 20400, ["click", "holdPiece"]],
] as [string, SoundSpriteTable, number, number, string[]][])(
  "%s sheet",
  (_name, table, count, end, names) => {
    it("has its clips, in order and without overlaps", () => {
      const entries = Object.entries(table);
      expect(entries).toHaveLength(count);
      for (const n of names) expect(table[n]).toBeDefined();
      const plain = entries.filter(([n]) => !OVERLAYS.has(n)).map(([, v]) => v);
      // Object.entries keeps the order in which the table lists its names, so each clip is
      // compared with the one listed before it; a gap is allowed, an overlap is not.
      for (let i = 1; i < plain.length; i++)
        expect(plain[i][0]).toBeGreaterThanOrEqual(plain[i - 1][0] + plain[i - 1][1]);
      expect(Math.max(...entries.map(([, [s, l]]) => s + l))).toBe(end);
    });
  },
);

it("spot clips", () => {
  expect(CIRCUIT_CLIPS.engine1).toEqual([41000, 6500]);
  expect(BIKE_CLIPS.silence).toEqual([5000, 200]);
  // The silence may begin up to 500 before driveOff ends.
  expect(TRUCK_CLIPS.silence[0]).toBeGreaterThanOrEqual(
    TRUCK_CLIPS.driveOff[0] + TRUCK_CLIPS.driveOff[1] - 500,
  );
  expect(HEX_CLIPS.silence).toBeUndefined();
  expect(HEX_CLIPS.gameEnd).toEqual([14500, 2000]);
});
