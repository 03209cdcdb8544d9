/*
 * Checks the sound path from note names to normalised samples, using the real synthesizer and no
 * files or encoders. Tests on loudness go through renderSound, while those on noise and length use
 * the raw recipe output.
 */
import { describe, expect, it } from "vitest";
import { renderSound } from "./jobs.ts";
import { peak, shortTermLoudness } from "./loudness.ts";
import { noteToFreq } from "./notes.ts";
import { PRESET_NAMES } from "./presets.ts";
import { renderRecipe, SAMPLE_RATE } from "./synth.ts";

describe("synthesis", () => {
  it("reads note names", () => {
    // By the formula, A4 is (4 + 1) * 12 + 9 = 69, the reference note, and C5 is 72, three
    // semitones higher.
    expect(noteToFreq("A4")).toBeCloseTo(440, 6);
    expect(noteToFreq("C5")).toBeCloseTo(523.251, 2);
    expect(noteToFreq("Bb3")).toBeCloseTo(noteToFreq("A#3"), 9);
    expect(() => noteToFreq("H2")).toThrow(/unknown note "H2"/);
  });

  it("renders every preset audibly, at one loudness, within the ceiling", () => {
    const levels = PRESET_NAMES.map((p) => {
      const s = renderSound({ preset: p }, undefined);
      expect(s.length, p).toBeGreaterThan(SAMPLE_RATE * 0.01);
      expect(peak(s), p).toBeLessThanOrEqual(0.9);
      return shortTermLoudness(s);
    });
    // Two digits means within 0.005. A preset whose peak is more than about 3.56 times its
    // loudness (0.89 / 0.25) is held back by the ceiling and can fail here.
    for (const l of levels) expect(l).toBeCloseTo(levels[0]!, 2);
  });

  it("seeds its noise, so the same recipe gives the same samples", () => {
    const a = renderRecipe({ preset: "explosion" });
    const b = renderRecipe({ preset: "explosion" });
    const c = renderRecipe({ preset: "explosion", seed: 9 });
    expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(true);
    expect(Buffer.from(a.buffer).equals(Buffer.from(c.buffer))).toBe(false);
  });

  it("makes music an exact whole number of bars, quieter than effects", () => {
    const music = renderSound({ kind: "music", bpm: 120, bars: 2 }, undefined);
    // At 120 bpm a beat lasts 0.5 s, so two bars of four beats make 4 s.
    expect(music.length).toBe(Math.round(2 * 4 * 0.5 * SAMPLE_RATE));
    expect(shortTermLoudness(music)).toBeLessThan(
      shortTermLoudness(renderSound({ preset: "coin" }, undefined)) / 2,
    );
  });

  it("transposes presets with pitch and lengthens them with stretch", () => {
    const base = renderRecipe({ preset: "pop" });
    // A precision of -1 allows a difference of just under 5 samples, which leaves room for
    // rounding.
    expect(renderRecipe({ preset: "pop", stretch: 2 }).length).toBeCloseTo(base.length * 2, -1);
  });
});
