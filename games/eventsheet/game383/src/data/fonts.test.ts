/*
 * Checks that the shipped fonts can draw the game's texts and stay small. `mapped` reads the
 * character table straight from the font's bytes, and the tests compare that set with the
 * characters gathered from the texts and achievements. Each language is checked against one face,
 * chosen by its place in `CJK`.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { STATIC } from "../testing.ts";
import { achievementDefinitions } from "./files.ts";
import { CJK, TEXTS } from "./texts.ts";

/** The characters a TrueType or OpenType file maps (cmap formats 4 and 12). */
function mapped(file: string): Set<number> {
  const b = readFileSync(join(STATIC, "fonts", file));
  const u16 = (o: number) => b.readUInt16BE(o);
  const u32 = (o: number) => b.readUInt32BE(o);
  let cmap = -1;
  // The table directory starts at byte 12 with 16 bytes per entry: the tag first, the table's
  // offset 8 bytes in.
  for (let i = 0; i < u16(4); i++)
    if (b.toString("latin1", 12 + i * 16, 16 + i * 16) === "cmap") cmap = u32(12 + i * 16 + 8);
  const out = new Set<number>();
  for (let i = 0; i < u16(cmap + 2); i++) {
    // Subtable offsets count from the start of `cmap`, not of the file. Characters from all
    // subtables read go into one set, so repeats do no harm.
    const t = cmap + u32(cmap + 4 + i * 8 + 4);
    if (u16(t) === 4) {
      // The field stores twice the number of segments.
      const segs = u16(t + 6) / 2;
      for (let s = 0; s < segs; s++) {
        // Four parallel arrays follow, with 2 spare bytes after the first. With 3 segments the
        // ends start at `t + 14`, the starts at `t + 22`, the deltas at `t + 28` and the range
        // offsets at `t + 34`.
        const end = u16(t + 14 + s * 2);
        const start = u16(t + 16 + segs * 2 + s * 2);
        const delta = u16(t + 16 + segs * 4 + s * 2);
        const rangeAt = t + 16 + segs * 6 + s * 2;
        const range = u16(rangeAt);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // Without a range offset the glyph is the code plus delta, modulo 65536: 65 + 65500
          // gives 29. Otherwise the offset counts from its own position in the file.
          const glyph = range === 0 ? (c + delta) & 0xffff : u16(rangeAt + range + (c - start) * 2);
          // Glyph 0 is the "missing" box, so such a character counts as not drawn.
          if (glyph !== 0) out.add(c);
        }
      }
    } else if (u16(t) === 12) {
      for (let g = 0; g < u32(t + 12); g++) {
        const at = t + 16 + g * 12;
        // Groups hold first and last code, both included.
        for (let c = u32(at); c <= u32(at + 4); c++) out.add(c);
      }
    }
  }
  return out;
}

/**
 * Spreading a string splits it by code point, so characters outside the basic plane stay whole.
 * White space needs no glyph and is left out.
 */
const chars = (texts: string[]) => [...new Set([...texts.join("")])].filter((c) => c.trim() !== "");

describe("Frostival's fonts", () => {
  const achievementTexts = Object.values(achievementDefinitions()).flatMap((a) =>
    Object.values(a.achievement_description),
  );

  it.each([
    ["notosans-regular-webfont.ttf", false],
    ["notosansjp-regular-webfont.otf", true],
  ])("%s draws every character of the languages it serves, and the digits", (file, cjk) => {
    const has = mapped(file);
    const rows = Object.entries(TEXTS).filter(([l]) => CJK.includes(l as never) === cjk);
    const wanted = chars([
      ...rows.flatMap(([, r]) => Object.values(r)),
      "0123456789 / ·",
      ...(cjk ? [] : achievementTexts),
    ]);
    // Comparing the missing characters with an empty list makes a failure name them.
    expect(wanted.filter((c) => !has.has(c.codePointAt(0)!))).toEqual([]);
  });

  it("draws the scripts of the twenty languages between the two faces: Latin, Cyrillic, Arabic, Devanagari, Thai, Hangul, kana, Han", () => {
    const latin = mapped("notosans-regular-webfont.ttf");
    const cjk = mapped("notosansjp-regular-webfont.otf");
    for (const c of ["é", "ş", "ữ", "У", "ع", "स", "ด"]) expect(latin.has(c.codePointAt(0)!), c).toBe(true);
    for (const c of ["레", "タ", "关", "關"]) expect(cjk.has(c.codePointAt(0)!), c).toBe(true);
  });

  it("keeps the folder small: each face's three files stay under 250 kB together", () => {
    for (const [base, sfnt] of [
      ["notosans-regular-webfont", "ttf"],
      ["notosansjp-regular-webfont", "otf"],
    ]) {
      const size = ["woff2", "woff", sfnt].reduce(
        (n, ext) => n + readFileSync(join(STATIC, "fonts", `${base}.${ext}`)).length,
        0,
      );
      expect(size).toBeLessThan(250_000);
    }
  });
});
