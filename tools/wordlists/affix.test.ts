/*
 * Checks how spelling-dictionary entries expand into word forms, using small affix and word files
 * written inline. Most tests go through one helper that parses both texts, expands the lower-case
 * entries and sorts the result without removing duplicates, so a form made twice would show up.
 * The others call the parsing and expansion functions directly, where order, rule names or flags
 * matter.
 */
import { describe, expect, it } from "vitest";
import { expandDictionary, expandEntry, parseAffixFile, parseDicFile, splitFlags } from "./affix.ts";

const aff = (...lines: string[]) => lines.join("\n");
/**
 * The count line is needed: the parser skips the first line unread, so without it the first entry
 * would be lost.
 */
const dic = (...lines: string[]) => [String(lines.length), ...lines].join("\n");
/** The forms of every lower-case entry, sorted, as a player would see them. */
const words = (a: string, d: string) =>
  expandDictionary(a, d)
    .flatMap((f) => f.forms.map((x) => x.word))
    .sort();

/**
 * Y or N in a header says whether the rules may combine with the other kind of affix. "er/S"
 * passes flag S on to the new form, which allows a second suffix.
 */
const ENGLISH_LIKE = aff(
  "SET UTF-8",
  "PFX U Y 1",
  "PFX U 0 un .",
  "SFX S Y 3",
  "SFX S 0 s [^y]",
  "SFX S y ies [^aeiou]y",
  "SFX S 0 s [aeiou]y",
  "SFX D Y 2",
  "SFX D 0 ed [^ey]",
  "SFX D 0 d e",
  "SFX N N 1",
  "SFX N 0 ness .",
  "SFX R Y 1",
  "SFX R 0 er/S .",
);

describe("affix expansion", () => {
  // For "fly", the first S rule fails on the final "y", the second strips it and adds "ies", and
  // the third needs a vowel before the "y".
  it.each([
    ["cat/S", ["cat", "cats"]],
    ["fly/S", ["flies", "fly"]],
    ["day/S", ["day", "days"]], // "y" after a vowel takes a plain "s"
    ["bake/D", ["bake", "baked"]],
    ["lock/UD", ["lock", "locked", "unlock", "unlocked"]], // prefix and suffix both combine
    ["kind/UN", ["kind", "kindness", "unkind"]], // this suffix does not combine with a prefix
    ["walk/R", ["walk", "walker", "walkers"]], // a suffix that allows a second one
  ])("%s makes %j", (entry, out) => expect(words(ENGLISH_LIKE, dic(entry))).toEqual(out));

  it("names each form's rules, innermost first", () => {
    const rules = parseAffixFile(ENGLISH_LIKE);
    const [entry] = parseDicFile(dic("walk/RU"), rules);
    // Order matters here: each suffixed form is followed by its prefixed one, and the form with
    // the prefix alone comes last. The number in a rule's name counts from 0 within its flag.
    expect(expandEntry(entry!, rules)).toEqual([
      { word: "walk", rules: [] },
      { word: "walker", rules: ["SFX R 0"] },
      { word: "unwalker", rules: ["SFX R 0", "PFX U 0"] },
      { word: "walkers", rules: ["SFX R 0", "SFX S 0"] },
      { word: "unwalkers", rules: ["SFX R 0", "SFX S 0", "PFX U 0"] },
      { word: "unwalk", rules: ["PFX U 0"] },
    ]);
  });

  it("leaves out what needs an affix, lives only in compounds or is forbidden", () => {
    // X on a headword drops just the bare word, so "stems" stays, while X on an affix drops the
    // form that affix makes. C drops the whole entry, so there is no "goss" either.
    const a = aff(
      "NEEDAFFIX X",
      "ONLYINCOMPOUND C",
      "FORBIDDENWORD F",
      "SFX S Y 1",
      "SFX S 0 s .",
      "SFX G Y 1",
      "SFX G 0 ing/X .",
      "SFX H Y 1",
      "SFX H 0 th/F .",
      "SFX T Y 1",
      "SFX T 0 ty/GS .",
    );
    // "stem" needs an affix; "gos" only compounds; "wid" + "th" is forbidden; "singing" and
    // "ninetying" need one more affix.
    expect(words(a, dic("stem/XS", "gos/CS", "wid/HS", "sing/G", "nine/T"))).toEqual([
      "nine",
      "ninety",
      "ninetys",
      "sing",
      "stems",
      "wid",
      "wids",
    ]);
  });

  it("a forbidden entry removes that spelling wherever it is made, not its accented twin", () => {
    // The first rule turns "aguar" into "ague", which the second entry forbids; the other makes
    // "agúe", which differs as written and stays.
    const a = aff("FORBIDDENWORD !", "SFX E Y 2", "SFX E ar e ar", "SFX E uar úe uar");
    expect(words(a, dic("aguar/E", "ague/!"))).toEqual(["aguar", "agúe"]);
  });

  it("a circumfix stands only with its other half", () => {
    // "macht" and "gemach" each carry one half of the circumfix and are dropped. "gemachen" is
    // never made, since "en" lacks the flag that "ge" has.
    const a = aff("CIRCUMFIX Z", "PFX P Y 1", "PFX P 0 ge/Z .", "SFX T Y 2", "SFX T 0 t/Z .", "SFX T 0 en .");
    expect(words(a, dic("mach/PT"))).toEqual(["gemacht", "mach", "machen"]);
  });

  it("strips a whole word only under FULLSTRIP", () => {
    // Stripping "ir" from "ir" leaves nothing, which is refused unless FULLSTRIP is set.
    const rules = ["SFX A Y 1", "SFX A ir yendo ir"];
    expect(words(aff(...rules), dic("ir/A"))).toEqual(["ir"]);
    expect(words(aff("FULLSTRIP", ...rules), dic("ir/A"))).toEqual(["ir", "yendo"]);
  });

  it("reads long, numeric, UTF-8 and aliased flags", () => {
    expect(words(aff("FLAG long", "SFX S. Y 1", "SFX S. 0 s ."), dic("chat/S.F+"))).toEqual([
      "chat",
      "chats",
    ]);
    expect(words(aff("FLAG num", "SFX 12 Y 1", "SFX 12 0 s ."), dic("gato/3,12"))).toEqual(["gato", "gatos"]);
    expect(words(aff("FLAG UTF-8", "SFX À Y 1", "SFX À r lo r"), dic("comer/À"))).toEqual([
      "comelo",
      "comer",
    ]);
    // "AF 1" is the count and is skipped, so "AF S" becomes alias 1, and "casa/1" reads as
    // "casa/S".
    expect(words(aff("AF 1", "AF S", "SFX S Y 1", "SFX S 0 s ."), dic("casa/1"))).toEqual(["casa", "casas"]);
    expect(splitFlags("S.F+", { flagMode: "long", aliases: [] })).toEqual(["S.", "F+"]);
  });

  it("reads the word file: count line, names, comments, fields and literal slashes", () => {
    const rules = parseAffixFile(aff("SFX S Y 1", "SFX S 0 s ."));
    // The count says 5 but six lines follow: it is not checked. The comment and the indented line
    // are dropped, leaving four entries.
    const entries = parseDicFile(
      ["5", "casa/S", "Madrid", "/ a comment", "\tindented", "perro/S\tpo:noun", "km\\/h"].join("\r\n"),
      rules,
    );
    expect(entries).toEqual([
      { word: "casa", flags: ["S"] },
      { word: "Madrid", flags: [] },
      { word: "perro", flags: ["S"] },
      { word: "km/h", flags: [] },
    ]);
    // The parser keeps "Madrid", but the expansion skips it for its capital.
    expect(words(aff("SFX S Y 1", "SFX S 0 s ."), dic("Madrid/S", "casa/S"))).toEqual(["casa", "casas"]);
  });

  it("ignores rules without a header and conditions it cannot read", () => {
    // The S rule stands before its header and is ignored; the unclosed bracket in T's condition
    // matches no word, so "casat" is not made.
    const a = aff("SFX S 0 s .", "SFX T Y 1", "SFX T 0 t [ab", "SFX S Y 1");
    expect(words(a, dic("casa/ST"))).toEqual(["casa"]);
    expect(words("", dic("casa/ST"))).toEqual(["casa"]);
    expect(words(ENGLISH_LIKE, "")).toEqual([]);
  });
});
