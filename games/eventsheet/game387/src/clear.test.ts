import { describe, expect, it } from "vitest";
import { LEVELS } from "./data/levelTable.ts";
import { autoplay, bricksLeft, mordanel, startLevel } from "./testing.ts";

/**
 * The strongest proof that a grid can be cleared is playing it: a scripted paddle that returns each
 * ball towards a brick still standing. A brick tucked into a pocket behind steel can take many
 * returns to reach, so a game that runs long is played again with other luck before giving up.
 */
describe("every level can be cleared", () => {
  it.each(Array.from({ length: LEVELS }, (_, i) => i + 1))(
    "a scripted paddle clears level %i",
    (n) => {
      let result = "";
      for (const seed of [n, n + 100, n + 200]) {
        const g = mordanel({ seed });
        startLevel(g, n);
        expect(bricksLeft(g).length).toBeGreaterThan(0);
        result = autoplay(g, 1500);
        if (result === "won") {
          expect(bricksLeft(g)).toEqual([]);
          break;
        }
      }
      expect(result).toBe("won");
      // Playing a level through can take several seconds on a loaded machine.
    },
    60_000,
  );
});
