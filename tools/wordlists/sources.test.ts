/*
 * Feeds small in-memory samples to the word-source readers and compares the exact arrays they
 * return, so order matters as much as content. The readers take parsed JSON as unknown values, and
 * several samples hold null, missing fields or the wrong kind of value to show that these are
 * passed over without throwing. Folding and length limits play no part here: accents, capitals and
 * long words come through as written.
 */
import { describe, expect, it } from "vitest";
import {
  countedWords,
  dictionaryHeadwords,
  germanForms,
  intersect,
  italianForms,
  lineWords,
} from "./sources.ts";

describe("dictionaryHeadwords", () => {
  it("takes lower-case words without their flags and fields, skipping the count, names and comments", () => {
    const dic = [
      "7",
      "casa/S",
      "Madrid",
      "ABS",
      "perro/SM\tpo:noun",
      "/ a comment line",
      "\tindented continuation",
      "",
      "nino po:noun",
      "km\\/h/X",
    ].join("\r\n");
    // The first line is skipped by position, not by its content. In "km\/h/X" the escaped slash
    // belongs to the word and the next, bare one starts the flags, which gives "km/h".
    expect(dictionaryHeadwords(dic)).toEqual(["casa", "perro", "nino", "km/h"]);
  });
  it("an empty file has no words", () => expect(dictionaryHeadwords("")).toEqual([]));
});

describe("morphology readers", () => {
  it("Italian: nouns with plurals, adjective forms, verbs in three indicative tenses", () => {
    const nouns = { gatto: { G: "M", P: "gatti" }, rosa: { G: "F" }, odd: null };
    const adjectives = { bello: { MP: "belli", FS: "bella", FP: "belle" } };
    const verbs = {
      amare: {
        ind: { pres: { S1: "amo" }, impf: { S1: "amavo" }, past: { S1: "amai" }, fut: { S1: "amerò" } },
      },
      dire: { inf: { pres: "dire" } },
    };
    // A headword is pushed before its record is looked at, so "odd" survives its null record and
    // "dire" its lack of an "ind" part. "amerò" is absent because the future is not among the
    // tenses read.
    expect(italianForms(nouns, adjectives, verbs)).toEqual([
      "gatto",
      "gatti",
      "rosa",
      "odd",
      "bello",
      "belli",
      "bella",
      "belle",
      "amare",
      "amo",
      "amavo",
      "amai",
      "dire",
    ]);
  });
  it("German: nouns in nominative singular and plural without acronyms, lower-case adjective headwords", () => {
    const nouns = {
      Haus: { NOM: { SIN: "Haus", PLU: "Häuser" }, G: "N" },
      BMW: { NOM: { SIN: "BMW", PLU: "BMWs" } },
      GmbH: { NOM: { SIN: "GmbH" } },
      Obst: { NOM: { SIN: "Obst" } },
    };
    const adjectives = { klein: {}, Wiener: {} };
    // The acronym test looks at the key and skips the whole record, so "BMWs" goes along with
    // "BMW". "Obst" has no plural and gives one word.
    expect(germanForms(nouns, adjectives)).toEqual(["Haus", "Häuser", "Obst", "klein"]);
  });
  it("readers given something other than records give no words", () => {
    // An array is also an object to typeof, so the record check has to rule it out separately.
    expect(italianForms([], "x", 3)).toEqual([]);
    expect(germanForms(null, [])).toEqual([]);
  });
});

describe("intersect", () => {
  it("keeps the words of the first list that the second holds, in the first list's order", () =>
    expect(intersect(["dog", "cat", "ant"], ["ant", "dog", "eel"])).toEqual(["dog", "ant"]));
});

describe("frequency readers", () => {
  it("a counted list comes most common first; equal counts keep their order; bad records are skipped", () => {
    const data = [
      { word: "the", count: 5 },
      { word: "cat", count: 9 },
      { word: "dog", count: 5 },
      { word: 3, count: 1 },
      { word: "nan", count: Number.NaN },
      null,
      { word: "ant" },
    ];
    // "the" and "dog" tie at 5 and stay in input order because the sort is stable.
    expect(countedWords(data)).toEqual(["cat", "the", "dog"]);
    expect(countedWords({ word: "cat", count: 1 })).toEqual([]);
  });
  it("a list of lines keeps its order and skips blank lines", () =>
    expect(lineWords("que\r\n de \n\nno\n")).toEqual(["que", "de", "no"]));
});
