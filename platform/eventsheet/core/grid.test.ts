import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { box, fixture } from "../testing/fixture.ts";
import type { Instance } from "./instance.ts";
import { overlaps, setVar } from "./objects.ts";
import { event, globalNumber } from "./sheet.ts";
import { isGlobal } from "./system.ts";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

/** Collections with a turn of the event loop between, so weak references to the dead are cleared. */
async function collectAll(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
  }
}

const ASK = globalNumber("ask", 0);

/**
 * A probe and a crowd of rocks (more than the broad phase's threshold), asked about only while `ask`
 * is 1; one rock sits under the probe from the start and never moves.
 */
function crowd() {
  const probe = box("probe");
  const rock = box("rock", { vars: { hit: 0 } });
  const placed = Array.from({ length: 12 }, (_, i) => ({
    type: rock,
    x: i === 6 ? 200 : 20 + i * 30,
    y: i === 6 ? 50 : 200,
  }));
  const g = fixture({
    types: [probe, rock],
    globals: [ASK],
    placed: [{ type: probe, x: 200, y: 50 }, ...placed],
    events: [event([isGlobal(ASK, "=", 1), overlaps(probe, rock)], [setVar(rock, "hit", 1)])],
  });
  return { g, rock };
}

/** Rocks made, moved and destroyed one per tick while no event asks where rocks are. */
function churn(g: ReturnType<typeof crowd>["g"], rock: ReturnType<typeof crowd>["rock"], n: number) {
  const made: Instance[] = [];
  for (let i = 0; i < n; i++) {
    const r = g.rt.create(rock, 0, 200, 50);
    r.x += 1;
    g.step();
    g.rt.destroy(r);
    g.step();
    made.push(r);
  }
  return made;
}

describe("broad phase of a type nothing asks about", () => {
  it("lets destroyed instances go", async () => {
    const { g, rock } = crowd();
    const refs = churn(g, rock, 300).map((r) => new WeakRef(r));
    await collectAll();
    const kept = refs.filter((r) => r.deref() !== undefined).length;
    expect(kept).toBeLessThan(80);
  });

  it("still finds a live instance that waited in the queue all along", () => {
    const { g, rock } = crowd();
    churn(g, rock, 300);
    g.setGlobal(ASK, 1);
    g.step();
    expect(g.instances(rock).map((r) => r.vars.hit)).toEqual([0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
  });
});
