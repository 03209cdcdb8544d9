/*
 * Runs one physics scene against the published library and against its edited copy, and expects
 * equal results from a smaller bundle. The scene is bundled, executed in a fresh VM context and
 * read back through `globalThis.out`. A last test checks that a text without the expected class
 * definitions is refused.
 */
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import type * as esbuild from "esbuild";
import { describe, expect, it } from "vitest";
import { bundled } from "./bundled.ts";
import { planckEdition, withUnusedPartsDroppable } from "./planckParts.ts";

const HERE = dirname(fileURLToPath(import.meta.url));

// A ball rolls off a tilted plank onto a floor, a box swings on a pin; every contact is counted.
const SCENE = `
  import { Box, Circle, RevoluteJoint, Vec2, World } from "planck";
  const world = new World({ gravity: new Vec2(0, -10) });
  const floor = world.createBody();
  floor.createFixture(new Box(20, 0.5));
  const plank = world.createBody({ position: new Vec2(-2, 4), angle: -0.3 });
  plank.createFixture(new Box(3, 0.1));
  const ball = world.createDynamicBody({ position: new Vec2(-3, 6) });
  ball.createFixture(new Circle(0.4), { density: 1, friction: 0.3, restitution: 0.4 });
  const box = world.createDynamicBody({ position: new Vec2(3, 5) });
  box.createFixture(new Box(0.5, 0.5), { density: 2 });
  world.createJoint(new RevoluteJoint({}, floor, box, new Vec2(2, 5)));
  let contacts = 0;
  world.on("begin-contact", () => contacts++);
  for (let i = 0; i < 240; i++) world.step(1 / 60);
  const at = (b) => [b.getPosition().x, b.getPosition().y, b.getAngle()];
  globalThis.out = { ball: at(ball), box: at(box), contacts };
`;

async function run(plugins: esbuild.Plugin[]) {
  const { code } = await bundled(SCENE, HERE, { plugins });
  // Passed in as the script's `globalThis`, so the scene's assignment to `globalThis.out` lands on
  // this object.
  const context: { out?: { ball: number[]; box: number[]; contacts: number } } = {};
  runInNewContext(code, { globalThis: context, console });
  return { code, out: context.out! };
}

describe("the rigid-body library's engine copy", () => {
  it("steps a world exactly as the published module does, without the parts nothing names", async () => {
    const published = await run([]);
    // The scene's entry lies outside the engine's folder, so the default importer pattern would
    // leave it with the published module; this one matches the entry instead.
    const edited = await run([planckEdition(/[\\/]entry\.ts$/)]);
    // Without a contact the comparison below would say nothing about the contact handlers, which
    // register themselves as the library loads.
    expect(published.out.contacts).toBeGreaterThan(0);
    // Both runs do the same arithmetic for 240 steps, so positions and angles are compared without
    // a tolerance.
    expect(edited.out).toEqual(published.out);
    // Four joint types the scene never makes, and `rootClass`, the option that only the world
    // serializer's construction brings in. Each must be in the published bundle first.
    for (const unused of ["wheel-joint", "gear-joint", "prismatic-joint", "rope-joint", "rootClass"]) {
      expect(published.code, unused).toContain(unused);
      expect(edited.code, unused).not.toContain(unused);
    }
    // The scene's pin is a revolute joint, so that type has to survive.
    expect(edited.code).toContain("revolute-joint");
    expect(edited.code.length).toBeLessThan(published.code.length * 0.8);
  });

  it("fails the build when the text an edit expects has moved", () => {
    // This text has no class marks at all, so the first edit counts 0 matches where it needs 40.
    expect(() => withUnusedPartsDroppable("var World = function() {};\n")).toThrow(
      /planck: the module no longer defines its classes in unannotated calls as expected/,
    );
  });
});
