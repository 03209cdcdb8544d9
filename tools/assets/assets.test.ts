/*
 * Renders asset manifests and checks the results by their headers, pixels and bytes. The fixture
 * manifest is rendered twice before the tests, into separate outputs with separate caches, and the
 * first group reads those shared results without changing them. The second group renders manifests
 * of its own, in memory through `renderManifest` or, for the damaged cache, in further directories
 * under the same `root`. Everything on disk lives under `root`, which is removed at the end.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import fixture from "../../tests/fixtures/assets/manifest.ts";
import showcase from "../../tests/fixtures/assets/showcase.ts";
import { renderAssets } from "./index.ts";
import { renderManifest } from "./render.ts";
import { runSoundJob } from "./sound/jobs.ts";
import { gifSize, jpgSize, mp3Frames, oggInfo, pngSize, wavInfo } from "./test-headers.ts";

let root: string;
let outA: string;
let outB: string;
let first: { files: string[]; cached: boolean };
let second: { files: string[]; cached: boolean };

const read = (name: string) => readFile(join(outA, name));

/**
 * Walks the tree and returns paths relative to the first directory, joined with "/" on each
 * platform so that they compare equal to the names in a manifest.
 */
async function listFiles(dir: string, prefix = ""): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const rel = prefix ? `${prefix}/${e.name}` : e.name;
    if (e.isDirectory()) out.push(...(await listFiles(join(dir, e.name), rel)));
    else out.push(rel);
  }
  return out.sort();
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "assets-test-"));
  outA = join(root, "a");
  outB = join(root, "b");
  // Both renders start from empty caches of their own, so neither can copy the other's results and
  // equal bytes mean that rendering is repeatable.
  [first, second] = await Promise.all([
    renderAssets(fixture, outA, { cacheDir: join(root, "cache-a") }),
    renderAssets(fixture, outB, { cacheDir: join(root, "cache-b") }),
  ]);
}, 60000);

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe("rendering the fixture manifest", () => {
  it("writes every named output and reports exactly those files", async () => {
    // Kept in the default string sort order, where capitals come before small letters:
    // `img/Pieces.png` stands before `img/bg.jpg`. A new output has to be added at its place in
    // that order.
    const expected = [
      "fonts/fredoka.woff2",
      "img/MainAtlas.png",
      "img/MainAtlas.xml",
      "img/Pieces.json",
      "img/Pieces.png",
      "img/bg.jpg",
      "img/loader.gif",
      "img/logo.gif",
      "img/title.png",
      "sounds/click.wav",
      "sounds/coin.mp3",
      "sounds/coin.ogg",
      "sounds/music.mp3",
      "sounds/music.ogg",
      "sounds/sfx.json",
      "sounds/sfx.mp3",
      "sounds/sfx.ogg",
      "sprites/but_audio.png",
      "sprites/but_play.png",
      "sprites/but_start.png",
      "sprites/star_spin.png",
    ];
    expect(first.cached).toBe(false);
    // Sorts a copy, because `sort` works in place and a later test compares `first.files` with
    // another run in its reported order.
    expect([...first.files].sort()).toEqual(expected);
    expect(await listFiles(outA)).toEqual(expected);
  });

  it("gives pictures the sizes their frames and layout call for", async () => {
    // Multi-frame pictures are listed at their full sheet size: three button states of 120 by 120
    // make 360 by 120, and eight 64-pixel star frames, four to a row, make 256 by 128.
    const cases: Array<[string, (b: Buffer) => { width: number; height: number }, number, number]> = [
      ["sprites/but_play.png", pngSize, 360, 120],
      ["sprites/but_audio.png", pngSize, 192, 96],
      ["sprites/star_spin.png", pngSize, 256, 128],
      ["img/title.png", pngSize, 420, 160],
      ["img/bg.jpg", jpgSize, 360, 640],
      ["img/logo.gif", gifSize, 240, 80],
      ["img/loader.gif", gifSize, 64, 64],
    ];
    for (const [name, size, w, h] of cases)
      expect(size(await read(name)), name).toEqual({ width: w, height: h });
  });

  it("animates strip frames: each frame differs from the one before", async () => {
    const img = await loadImage(await read("sprites/star_spin.png"));
    const c = createCanvas(img.width, img.height);
    const g = c.getContext("2d");
    g.drawImage(img, 0, 0);
    // Cells run left to right, then down. In the 256-pixel-wide sheet, frame 5 has x = 320 % 256 =
    // 64 and y = floor(5 / 4) * 64 = 64, the second cell of the second row.
    const frame = (n: number) => {
      const x = (n * 64) % img.width;
      const y = Math.floor(n / (img.width / 64)) * 64;
      return Buffer.from(g.getImageData(x, y, 64, 64).data);
    };
    for (let n = 1; n < 8; n++) expect(frame(n).equals(frame(n - 1)), `frame ${n}`).toBe(false);
    // Every frame holds a drawn piece, not an empty cell.
    for (let n = 0; n < 8; n++) expect(frame(n).some((v, i) => i % 4 === 3 && v === 255)).toBe(true);
  });

  it("draws button states that differ (normal, pressed, disabled)", async () => {
    const img = await loadImage(await read("sprites/but_play.png"));
    const c = createCanvas(img.width, img.height);
    const g = c.getContext("2d");
    g.drawImage(img, 0, 0);
    // Takes one pixel from each 120-pixel-wide state, at x = 20, 140 and 260 and always at y = 40,
    // so the three colours come from the same spot of the button.
    const centre = (n: number) => [...g.getImageData(n * 120 + 20, 40, 1, 1).data];
    const [normal, pressed, disabled] = [0, 1, 2].map(centre);
    // Index 1 is the green channel, which must be lower in the pressed state.
    expect(pressed![1]!).toBeLessThan(normal![1]!);
    // Disabled is grey: its channels are close together.
    expect(Math.max(...disabled!.slice(0, 3)) - Math.min(...disabled!.slice(0, 3))).toBeLessThan(20);
  });

  it("packs atlases with frames inside the image and never overlapping", async () => {
    const xml = (await read("img/MainAtlas.xml")).toString("utf8");
    expect(xml).toContain('<TextureAtlas imagePath="MainAtlas.png">');
    // The pattern expects the attributes in exactly this order. An entry written differently would
    // not match, and the count against the manifest's sprites below would then fail.
    const xmlFrames = [
      ...xml.matchAll(/<SubTexture name="([^"]+)" x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)"\/>/g),
    ].map((m) => ({ name: m[1]!, x: +m[2]!, y: +m[3]!, w: +m[4]!, h: +m[5]! }));
    const json = JSON.parse((await read("img/Pieces.json")).toString("utf8"));
    expect(json.meta.image).toBe("Pieces.png");
    const jsonFrames = Object.entries<any>(json.frames).map(([name, f]) => ({ name, ...f.frame }));
    expect(json.animations.gem).toEqual(["gem_00", "gem_01", "gem_02", "gem_03", "gem_04", "gem_05"]);
    const atlasSprites = fixture.atlases!;
    expect(xmlFrames).toHaveLength(atlasSprites[0]!.sprites.length);
    // The names are compared in the order the JSON holds them. Object keys keep that order here
    // because none of them looks like an integer.
    expect(jsonFrames.map((f) => f.name)).toEqual([
      "ball_1",
      "ball_2",
      "ball_3",
      "ball_4",
      "card_back",
      "card_AS",
      "card_10H",
      "card_QD",
      "card_7C",
      ...json.animations.gem,
    ]);
    for (const [image, frames] of [
      ["img/MainAtlas.png", xmlFrames],
      ["img/Pieces.png", jsonFrames],
    ] as const) {
      // The size is read from the PNG itself, so frames are checked against the real image and not
      // against what the table claims.
      const size = pngSize(await read(image));
      expect(json.meta.size.w > 0).toBe(true);
      for (const f of frames) {
        expect(f.x >= 0 && f.y >= 0 && f.x + f.w <= size.width && f.y + f.h <= size.height, f.name).toBe(
          true,
        );
      }
      // `j` starts after `i`, so each pair is compared once and no frame is compared with itself.
      for (let i = 0; i < frames.length; i++)
        for (let j = i + 1; j < frames.length; j++) {
          const a = frames[i]!;
          const b = frames[j]!;
          // The comparisons are strict, so frames may touch: one at x = 0 with width 64 and one at
          // x = 64 do not overlap.
          const overlap = a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
          expect(overlap, `${a.name} / ${b.name}`).toBe(false);
        }
    }
    expect(pngSize(await read("img/Pieces.png"))).toEqual({
      width: json.meta.size.w,
      height: json.meta.size.h,
    });
  });

  it("writes sounds that carry their formats' headers", async () => {
    const wav = wavInfo(await read("sounds/click.wav"));
    // Format 1 is uncompressed PCM. `toMatchObject` leaves the two size fields out, and they are
    // checked against each other next.
    expect(wav).toMatchObject({ format: 1, channels: 1, sampleRate: 44100, bits: 16, dataTag: "data" });
    // The RIFF size counts everything after the file's first 8 bytes: the other 36 bytes of a
    // 44-byte header, plus the samples.
    expect(wav.riffSize).toBe(36 + wav.dataSize);
    expect(wav.dataSize).toBeGreaterThan(0);
    for (const name of ["sounds/coin.mp3", "sounds/music.mp3", "sounds/sfx.mp3"])
      expect(mp3Frames(await read(name)).frames, name).toBeGreaterThan(1);
    for (const name of ["sounds/coin.ogg", "sounds/music.ogg", "sounds/sfx.ogg"])
      expect(oggInfo(await read(name)), name).toEqual({
        capture: "OggS",
        vorbisId: true,
        channels: 1,
        sampleRate: 44100,
      });
    // The music is a loop of four bars at the default tempo.
    expect(mp3Frames(await read("sounds/music.mp3")).seconds).toBeGreaterThan((4 * 4 * 60) / 92 - 0.1);
  });

  it("lays sound sprite clips end to end without overlap, inside the file", async () => {
    const table = JSON.parse((await read("sounds/sfx.json")).toString("utf8"));
    expect(table.src).toEqual(["sfx.ogg", "sfx.mp3"]);
    // Each entry is a pair of start and duration in milliseconds, keyed by clip name and kept in
    // the order of the table.
    const clips = Object.entries<[number, number]>(table.sprite);
    expect(clips.map(([n]) => n)).toEqual(["pop", "whoosh", "thud", "boom", "win", "lose", "tick"]);
    expect(table.sprite.tick[0]).toBe(8000);
    // Comparing neighbours is enough: when each clip starts no earlier than the one before it
    // ends, and the durations are above 0, no two clips can overlap.
    for (let i = 1; i < clips.length; i++) {
      const [, [start]] = clips[i]!;
      const [, [prevStart, prevDur]] = clips[i - 1]!;
      expect(start).toBeGreaterThanOrEqual(prevStart + prevDur);
    }
    for (const [, [, d]] of clips) expect(d).toBeGreaterThan(0);
    // The last clip also ends last, so if it fits in the file, all the earlier ones do.
    const [lastStart, lastDur] = clips.at(-1)![1];
    expect(mp3Frames(await read("sounds/sfx.mp3")).seconds * 1000).toBeGreaterThanOrEqual(
      lastStart + lastDur,
    );
  });

  it("renders the same sound bytes on a worker thread and in this one", async () => {
    // Calls the job directly, past the manifest and its cache. The recipe must stay the same as
    // the fixture's coin sound, or the bytes will differ.
    const inThread = await runSoundJob({
      kind: "sound",
      outs: ["sounds/coin.mp3", "sounds/coin.ogg"],
      recipe: { preset: "coin" },
    });
    for (const [name, data] of Object.entries(inThread))
      expect(Buffer.from(data).equals(await read(name)), name).toBe(true);
  });

  it("copies font files from their package unchanged", async () => {
    const font = await read("fonts/fredoka.woff2");
    // `wOF2` is the signature that opens a WOFF2 file.
    expect(font.toString("ascii", 0, 4)).toBe("wOF2");
  });

  it("renders the same bytes with separate caches, and hits its cache on a second run", async () => {
    expect(second.cached).toBe(false);
    for (const f of first.files) expect((await readFile(join(outB, f))).equals(await read(f)), f).toBe(true);
    const outC = join(root, "c");
    // A new output directory with the first run's cache: nothing needs rendering, yet the same
    // files must be reported and written to the new place.
    const again = await renderAssets(fixture, outC, { cacheDir: join(root, "cache-a") });
    expect(again.cached).toBe(true);
    expect(again.files).toEqual(first.files);
    for (const f of first.files) expect((await readFile(join(outC, f))).equals(await read(f)), f).toBe(true);
  });
});

describe("other manifests", () => {
  it("renders every house recipe of the showcase", async () => {
    const files = await renderManifest(showcase);
    // The result is keyed by output name, so two showcase images with the same `out` would make
    // this count fall short.
    expect([...files.keys()]).toHaveLength(showcase.images!.length);
    for (const img of showcase.images!) {
      // A picture without `frames` counts as one frame. Strips here are a single row, so a width
      // of 64 with 4 frames gives an image 256 wide and one frame high.
      const frames = img.frames ?? 1;
      expect(pngSize(files.get(img.out)!), img.out).toEqual({
        width: img.width * frames,
        height: img.height,
      });
    }
  });

  it("draws text with a fallback face when a font package is missing, saying so once", async () => {
    // Keeps the expected warning out of the test output while still recording the calls.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const missing = "@fontsource/not-installed-face/files/x-latin-400-normal.woff2";
    const files = await renderManifest({
      images: [
        { out: "a.png", width: 120, height: 40, recipe: { kind: "text", text: "Hello", font: missing } },
        { out: "b.png", width: 120, height: 40, recipe: { kind: "button", label: "Go", font: missing } },
      ],
    });
    expect(pngSize(files.get("a.png")!)).toEqual({ width: 120, height: 40 });
    // Two pictures ask for the missing face but only one warning may name it; warnings about other
    // things are not counted.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("not-installed-face"))).toHaveLength(1);
    warn.mockRestore();
  });

  it("writes no table for a sound sheet whose game carries its own, and starts clips where pinned", async () => {
    const files = await renderManifest({
      soundSprites: [
        {
          out: ["s/sheet.ogg", "s/sheet.mp3"],
          clips: [
            { name: "a", at: 0, recipe: { preset: "pop" } },
            { name: "b", at: 3000, recipe: { preset: "tick" } },
          ],
        },
      ],
    });
    // The keys are compared unsorted: the mp3 comes first although the manifest names the ogg
    // first. A JSON file here would mean that a table was written without being asked for.
    expect([...files.keys()]).toEqual(["s/sheet.mp3", "s/sheet.ogg"]);
    // The second clip is pinned at 3,000 ms, so the sheet must run past 3 seconds; clips laid
    // simply end to end could be shorter.
    expect(mp3Frames(files.get("s/sheet.mp3")!).seconds).toBeGreaterThan(3);
  });

  // Four steps that depend on their order: the first run fills the cache, its index is broken, the
  // second run must render again, and the third must hit, which shows that the second left a
  // usable index behind.
  it("treats a damaged cache as a miss and renders again", async () => {
    const m = { sounds: [{ out: "t.wav", recipe: { preset: "tick" as const } }] };
    const cacheDir = join(root, "cache-damaged");
    expect((await renderAssets(m, join(root, "d1"), { cacheDir })).cached).toBe(false);
    await writeFile(join(cacheDir, "index.json"), "{ not json");
    const again = await renderAssets(m, join(root, "d2"), { cacheDir });
    expect(again).toEqual({ files: ["t.wav"], cached: false });
    expect((await renderAssets(m, join(root, "d3"), { cacheDir })).cached).toBe(true);
  });
});
