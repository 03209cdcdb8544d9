import { describe, expect, it } from "vitest";
import type { Family } from "./affix.ts";
import { chooseForms } from "./rank.ts";

/** A family from its headword and its made forms, each given as [word, rule]. */
const fam = (head: string, ...made: [string, string][]): Family => ({
  head,
  forms: [{ word: head, rules: [] }, ...made.map(([word, rule]) => ({ word, rules: [rule] }))],
});
/** The chosen words in the order they were let in, found by growing the size one at a time. */
const order = (families: Family[], frequency: string[], preferred?: Set<string>) => {
  const out: string[] = [];
  for (let n = 1; ; n++) {
    const next = chooseForms(families, frequency, n, preferred).words.filter((w) => !out.includes(w));
    if (next.length === 0) return out;
    out.push(...next);
  }
};

describe("chooseForms", () => {
  const nouns = [
    fam("gato", ["gatos", "plural"]),
    fam("perro", ["perros", "plural"]),
    fam("mesa", ["mesas", "plural"]),
    fam("silla", ["sillas", "plural"]),
  ];

  it("ranked forms in the list's order, then the unranked by their family, known headwords first", () => {
    // "juan" is made by no family; "mesa" is a known headword, "silla" is not.
    expect(order(nouns, ["gato", "Juan", "perro", "gatos"], new Set(["mesa"]))).toEqual([
      "gato",
      "perro",
      "gatos",
      "perros",
      "mesa",
      "mesas",
      "silla",
      "sillas",
    ]);
  });

  it("cuts at the size and counts the ranked words it kept", () => {
    expect(chooseForms(nouns, ["gato", "Juan", "perro", "gatos"], 5, new Set(["mesa"]))).toEqual({
      words: ["gato", "gatos", "mesa", "perro", "perros"],
      ranked: 3,
    });
    expect(chooseForms(nouns, ["gato"], 0)).toEqual({ words: [], ranked: 0 });
  });

  it("a form follows its family sooner where the list often ranks what its rule makes", () => {
    const verbs = [
      fam("hablar", ["habla", "3s"], ["hablas", "2s"]),
      fam("cantar", ["canta", "3s"], ["cantas", "2s"]),
      fam("bailar", ["baila", "3s"], ["bailas", "2s"]),
    ];
    const seen = order(verbs, ["hablar", "habla", "cantar", "canta", "bailar"]);
    expect(seen.slice(0, 5)).toEqual(["hablar", "habla", "cantar", "canta", "bailar"]);
    // The list ranks third persons and never second persons: "baila" comes before "bailas", and
    // the second persons follow their verbs' ranks.
    expect(seen.indexOf("baila")).toBeLessThan(seen.indexOf("cantas"));
    expect(seen.slice(5).filter((w) => w.endsWith("as"))).toEqual(["hablas", "cantas", "bailas"]);
  });

  it("a made form that is also a headword lends its rank to that headword only", () => {
    // "como" is a word of its own and a form of "comer"; "comer" ranks after "gato".
    const families = [
      fam("como"),
      fam("comer", ["como", "1s"], ["comen", "3p"]),
      fam("gato", ["gatos", "pl"]),
    ];
    expect(order(families, ["como", "gato", "comer"]).slice(3)).toEqual(["gatos", "comen"]);
  });

  it("words compare folded, and only playable words are chosen", () => {
    const families = [fam("aquí"), fam("niño", ["niños", "pl"]), fam("caballos"), fam("ab"), fam("hmm")];
    expect(chooseForms(families, ["aqui", "caballos", "NIÑO"], 10)).toEqual({
      words: ["aqui", "nino", "ninos"],
      ranked: 2,
    });
  });

  it("forms whose estimates tie come shortest first", () => {
    expect(order([fam("mesas"), fam("sol"), fam("luna")], [])).toEqual(["sol", "luna", "mesas"]);
  });
});
