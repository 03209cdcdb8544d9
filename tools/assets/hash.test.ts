/*
 * Checks which manifest edits alter the cache key and which leave it alone. Key order and
 * undefined members are compared on the serialised text, while draw source, salt and recipe values
 * go through the full manifestHash.
 */
import { describe, expect, it } from "vitest";
import { manifestHash, stableSerialize } from "./hash.ts";
import type { AssetManifest } from "./types.ts";

const withDraw = (draw: NonNullable<Extract<import("./types.ts").PictureRecipe, { kind: "draw" }>["draw"]>) =>
  ({ images: [{ out: "a.png", width: 4, height: 4, recipe: { kind: "draw", draw } }] }) as AssetManifest;

describe("manifestHash", () => {
  it("ignores key order and undefined members", () => {
    expect(stableSerialize({ a: 1, b: [1, { c: 2, d: undefined }] })).toBe(
      stableSerialize({ b: [1, { c: 2 }], a: 1 }),
    );
  });

  it("changes when a draw function's source changes", () => {
    const a = withDraw((ctx) => ctx.fillRect(0, 0, 1, 1));
    const b = withDraw((ctx) => ctx.fillRect(0, 0, 2, 2));
    expect(manifestHash(a)).not.toBe(manifestHash(b));
    // These are two distinct function objects with the same source text; they must hash alike
    // because functions are serialised by source, not by identity.
    expect(manifestHash(a)).toBe(manifestHash(withDraw((ctx) => ctx.fillRect(0, 0, 1, 1))));
  });

  it("changes with the cache salt and with a recipe value", () => {
    const base: AssetManifest = { sounds: [{ out: "a.ogg", recipe: { preset: "pop" } }] };
    expect(manifestHash({ ...base, cacheSalt: "2" })).not.toBe(manifestHash(base));
    expect(manifestHash({ sounds: [{ out: "a.ogg", recipe: { preset: "pop", pitch: 2 } }] })).not.toBe(
      manifestHash(base),
    );
  });
});
