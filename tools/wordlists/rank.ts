// Chooses a language's list from the forms its spelling dictionary makes, most common first.
//
// A frequency list ranks the common words; a ranked word counts only where the dictionary makes it,
// which leaves out the names, foreign words and misspellings such lists carry. Forms the list does
// not rank are rarer than all ranked ones and follow in an estimated order: a form is taken to be as
// common as its family (the headword and everything made from it, ranked by its best ranked form)
// times the share of the forms made by the same affix rule that the list ranks, counted over all
// ranked families. So a plural or a present tense, which the list ranks often, follows a common headword
// closely, and a rare tense of the same verb comes late. Families the list never ranks get a rank
// past its end: headwords of `preferred` (the language's known headwords) before the others.
import type { Family, Form } from "./affix.ts";
import { foldWord, playableWord } from "./trim.ts";

export interface Choice {
  /** The chosen words, sorted. */
  words: string[];
  /** How many of them the frequency list ranks. */
  ranked: number;
}

/** Rank of a never-ranked family of a preferred headword, and of any other, in list lengths. */
const PREFERRED_PAST_END = 2;
const OTHER_PAST_END = 20;

const ruleKey = (f: Form) => f.rules.join("+");

/** A stable order unrelated to the alphabet, so a cut among tied forms favours no end of it. */
function scatter(w: string): number {
  let h = 2166136261;
  for (let i = 0; i < w.length; i++) h = Math.imul(h ^ w.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * The `size` most common playable forms of the families (folded to a-z, three to six letters, with
 * a vowel). `frequency` lists words most common first; words compare folded ("aqui" is "aquí").
 */
export function chooseForms(
  families: readonly Family[],
  frequency: readonly string[],
  size: number,
  preferred: ReadonlySet<string> = new Set(),
): Choice {
  const rank = new Map<string, number>();
  frequency.forEach((raw, i) => {
    const w = foldWord(raw);
    if (w !== null && !rank.has(w)) rank.set(w, i);
  });
  const L = Math.max(1, frequency.length);
  const heads = new Set<string>();
  for (const fam of families) {
    const h = foldWord(fam.head);
    if (h !== null) heads.add(h);
  }
  // A made form that is also a headword ("cela", a pronoun and a tense of "celer") is ranked for
  // that headword: it says nothing of the family that also makes it.
  const speaksFor = (f: Form, w: string) => f.rules.length === 0 || !heads.has(w);

  const famRank: number[] = [];
  const made = new Map<string, number>();
  const listed = new Map<string, number>();
  let madeAll = 0;
  let listedAll = 0;
  for (const fam of families) {
    let best = Number.POSITIVE_INFINITY;
    for (const f of fam.forms) {
      const w = foldWord(f.word);
      const r = w !== null && speaksFor(f, w) ? rank.get(w) : undefined;
      if (r !== undefined && r < best) best = r;
    }
    famRank.push(best);
    if (!Number.isFinite(best)) continue;
    for (const f of fam.forms) {
      const w = playableWord(f.word);
      if (w === null || !speaksFor(f, w)) continue;
      const k = ruleKey(f);
      made.set(k, (made.get(k) ?? 0) + 1);
      madeAll++;
      if (rank.has(w)) {
        listed.set(k, (listed.get(k) ?? 0) + 1);
        listedAll++;
      }
    }
  }
  // One observation at the overall share keeps a rule seen a few times from deciding alone.
  const overall = madeAll > 0 ? listedAll / madeAll : 1;
  const share = (k: string) => ((listed.get(k) ?? 0) + overall) / ((made.get(k) ?? 0) + 1);

  // Best [tier, estimate] per form: tier 0 ranked by the list, tier 1 estimated.
  const keys = new Map<string, [number, number]>();
  families.forEach((fam, i) => {
    const best = famRank[i]!;
    const head = foldWord(fam.head);
    const base = Number.isFinite(best)
      ? best + 1
      : (head !== null && preferred.has(head) ? PREFERRED_PAST_END : OTHER_PAST_END) * L;
    for (const f of fam.forms) {
      const w = playableWord(f.word);
      if (w === null) continue;
      const own = rank.get(w);
      const key: [number, number] = own !== undefined ? [0, own] : [1, base / share(ruleKey(f))];
      const old = keys.get(w);
      if (old === undefined || key[0] < old[0] || (key[0] === old[0] && key[1] < old[1])) keys.set(w, key);
    }
  });
  // Ties go shortest first (short words are the common ones), then scattered.
  const ordered = [...keys].sort(
    ([a, ka], [b, kb]) =>
      ka[0] - kb[0] || ka[1] - kb[1] || a.length - b.length || scatter(a) - scatter(b) || (a < b ? -1 : 1),
  );
  const kept = ordered.slice(0, Math.max(0, size));
  return { words: kept.map(([w]) => w).sort(), ranked: kept.filter(([, k]) => k[0] === 0).length };
}
