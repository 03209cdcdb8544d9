/*
 * Runs both halves of the validator over the seven tracks in both directions: the static check of
 * the built items, then a full simulated race. A last case spoils a good track to show that broken
 * rules are reported.
 */
import { describe, expect, it } from "vitest";
import { TRACK_COUNT, trackLevelData } from "./trackBuild.ts";
import { checkTrackItems, driveLevel } from "./validator.ts";

describe("the seven tracks", () => {
  // Levels 0 to 6 run direction 0 and 7 to 13 direction 1, so level 9 is track 2 in direction 1.
  const cases = Array.from({ length: TRACK_COUNT * 2 }, (_, level) => ({
    level,
    track: level % TRACK_COUNT,
    dir: (level >= TRACK_COUNT ? 1 : 0) as 0 | 1,
  }));

  it.each(cases)("track $track in direction $dir keeps the track rules", ({ track, dir }) => {
    expect(checkTrackItems(trackLevelData(track).aData, dir)).toEqual([]);
  });

  it.each(cases)("level $level: every car completes its laps without leaving the square", ({ level }) => {
    const r = driveLevel(level, 7);
    expect(r.problems).toEqual([]);
    expect(r.finishedCars).toBe(6);
    expect(r.userFinished).toBe(true);
  });

  it("reports a track that breaks the rules", () => {
    const items = trackLevelData(0).aData.filter((i) => i.type !== "enemyStart0");
    const moved = items.map((i) =>
      i.type === "boost" ? { ...i, p0: { x: 400, y: 400 } } : i.type === "wall" ? i : i,
    );
    const problems = checkTrackItems(moved, 0);
    expect(problems).toContain("0 computer starts");
    expect(problems.some((p) => p.startsWith("boost at 400,400 is off the line"))).toBe(true);
  });
});
