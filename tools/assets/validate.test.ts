/*
 * Checks that manifest validation accepts a good manifest and rejects bad ones with a message a
 * game author can act on. A helper turns the outcome into a string, empty for success and the
 * error text otherwise, so every test compares plain text. Most cases live in one table of small
 * manifests, each built around a single mistake, and a last test covers several mistakes together.
 * No picture or sound is rendered here.
 */
import { describe, expect, it } from "vitest";
import type { AssetManifest } from "./types.ts";
import { AssetManifestError, validateManifest } from "./validate.ts";

/**
 * A minimal recipe shared by the picture cases, so that each one shows only its own mistake. The
 * const assertion keeps "button" and "play" as literal types, which the recipe union requires.
 */
const button = { kind: "button", icon: "play" } as const;

/**
 * Returns the validator's message, or an empty string when nothing is thrown. An empty result also
 * fails the rejecting tests, since none of their patterns match it.
 */
function problemsOf(m: AssetManifest): string {
  try {
    validateManifest(m);
  } catch (e) {
    // This runs inside the catch block, so an error of another class, such as a crash in the
    // validator, leaves the helper as a failed assertion and is not taken for a validation
    // message.
    expect(e).toBeInstanceOf(AssetManifestError);
    return (e as Error).message;
  }
  return "";
}

describe("validateManifest", () => {
  // Three frames with one button recipe are allowed because the frames step through button states.
  // The sound covers an output list with two formats.
  it("accepts a small valid manifest", () => {
    expect(
      problemsOf({
        images: [{ out: "sprites/b.png", width: 10, height: 10, frames: 3, recipe: button }],
        sounds: [{ out: ["s/c.mp3", "s/c.ogg"], recipe: { preset: "click" } }],
      }),
    ).toBe("");
  });

  // Each row is a label for the test name, a manifest and a pattern its message must contain.
  // Casts to never let values through that the type checker would refuse. Some rows depend on
  // derived values: "c{n}" with count 2 expands to c0 and c1, so a sprite named "c1" collides, and
  // 20 frames of 512 px without columns form one row of 20 * 512 = 10240 px, over the 8192 limit.
  it.each<[string, AssetManifest, RegExp]>([
    [
      "zero frames",
      { images: [{ out: "a.png", width: 10, height: 10, frames: 0, recipe: button }] },
      /image "a\.png": frames must be a positive integer/,
    ],
    [
      "negative size",
      { images: [{ out: "a.png", width: -4, height: 10, recipe: button }] },
      /image "a\.png": width and height must be positive integers/,
    ],
    [
      "recipe count differs from frames",
      { images: [{ out: "a.png", width: 8, height: 8, frames: 3, recipe: [button, button] }] },
      /image "a\.png": 2 recipe\(s\) given for 3 frame\(s\)/,
    ],
    [
      "more button frames than states",
      { images: [{ out: "a.png", width: 8, height: 8, frames: 5, recipe: button }] },
      /5 frames but only 4 button state/,
    ],
    [
      "columns beyond frames",
      { images: [{ out: "a.png", width: 8, height: 8, frames: 2, columns: 3, recipe: button }] },
      /columns must be 1\.\.2/,
    ],
    [
      "duplicate output across kinds",
      {
        images: [{ out: "x/a.png", width: 8, height: 8, recipe: button }],
        atlases: [
          {
            out: "x/a.png",
            table: "x/a.json",
            sprites: [{ name: "s", width: 4, height: 4, recipe: button }],
          },
        ],
      },
      /atlas "x\/a\.png": output "x\/a\.png" is also written by image "x\/a\.png"/,
    ],
    [
      "path leaving the folder",
      { images: [{ out: "../evil.png", width: 8, height: 8, recipe: button }] },
      /must not contain empty, "\." or "\.\." parts/,
    ],
    [
      "absolute path",
      { sounds: [{ out: "/tmp/x.wav", recipe: { preset: "pop" } }] },
      /must be a relative path/,
    ],
    [
      "unknown icon",
      {
        images: [{ out: "a.png", width: 8, height: 8, recipe: { kind: "button", icon: "rocket" as never } }],
      },
      /unknown icon "rocket"/,
    ],
    [
      "unknown colour reference",
      { images: [{ out: "a.png", width: 8, height: 8, recipe: { kind: "panel", color: "ui.nope" } }] },
      /unknown colour "ui\.nope"/,
    ],
    [
      "a format the pipeline cannot encode",
      { sounds: [{ out: ["s/a.m4a", "s/a.ogg"], recipe: { preset: "pop" } }] },
      /"s\/a\.m4a" cannot be encoded \(\.m4a\); list the same name with \.mp3, \.ogg or \.wav instead/,
    ],
    [
      "unknown preset",
      { sounds: [{ out: "s/a.ogg", recipe: { preset: "boing" as never } }] },
      /sound "s\/a\.ogg": unknown preset "boing"/,
    ],
    [
      "atlas frames without a number slot",
      {
        atlases: [
          {
            out: "a.png",
            table: "a.json",
            sprites: [{ name: "coin", count: 3, width: 8, height: 8, recipe: button }],
          },
        ],
      },
      /sprite "coin": count > 1 needs "\{n\}" in the name/,
    ],
    [
      "atlas frame names colliding",
      {
        atlases: [
          {
            out: "a.png",
            table: "a.xml",
            sprites: [
              { name: "c{n}", count: 2, width: 8, height: 8, recipe: button },
              { name: "c1", width: 8, height: 8, recipe: button },
            ],
          },
        ],
      },
      /frame name "c1" is used twice/,
    ],
    [
      "duplicate sound sprite clips",
      {
        soundSprites: [
          {
            out: "s/x.ogg",
            table: "s/x.json",
            clips: [
              { name: "a", recipe: { preset: "pop" } },
              { name: "a", recipe: { preset: "tick" } },
            ],
          },
        ],
      },
      /clip name "a" is used twice/,
    ],
    [
      "a sound sprite without a table whose clip has no fixed start",
      {
        soundSprites: [
          {
            out: "s/x.ogg",
            clips: [
              { name: "a", at: 0, recipe: { preset: "pop" } },
              { name: "b", recipe: { preset: "tick" } },
            ],
          },
        ],
      },
      /sound sprite "s\/x\.ogg": without a table every clip needs "at"/,
    ],
    ["a misspelt section", { image: [] } as unknown as AssetManifest, /manifest: unknown section "image"/],
    [
      "a sheet too large for a phone",
      { images: [{ out: "a.png", width: 512, height: 512, frames: 20, recipe: button }] },
      /picture would be 10240 x 512 px, over 8192/,
    ],
    [
      "font outside a package",
      { fonts: [{ from: "../../etc/font.ttf", to: "fonts/a.ttf" }] },
      /from must be "<package>\/<path>"/,
    ],
  ])("rejects %s, naming the asset", (_label, manifest, pattern) => {
    // The patterns are not anchored, so text around the expected wording may change without
    // breaking a row.
    expect(problemsOf(manifest)).toMatch(pattern);
  });

  // The two mistakes sit in different images, a zero width and a .bmp extension, so stopping at
  // the first one would fail here.
  it("lists every problem at once", () => {
    const message = problemsOf({
      images: [
        { out: "a.png", width: 0, height: 8, recipe: button },
        { out: "b.bmp", width: 8, height: 8, recipe: button },
      ],
    });
    // The count pins one problem per bad image; an extra report for either would change the
    // number.
    expect(message).toMatch(/2 problem\(s\)/);
    // Matching the second image's own message shows that it was checked after the first had
    // already failed.
    expect(message).toMatch(/image "b\.bmp": extension must be \.png, \.jpg or \.gif/);
  });
});
