// Expands a spelling dictionary (an affix file and a word file with flags) into the word forms it
// accepts: each headword with the suffixes and prefixes its flags allow, including a second suffix
// or a prefix that an affix's own flags allow. Compounding is not followed: the game's words are
// single forms.

/** One affix rule: strip `strip` from the word's end (suffix) or start (prefix), then add `add`. */
export interface Affix {
  /** Names the rule: its kind, flag and place among the flag's rules ("SFX S 2"). */
  id: string;
  flag: string;
  prefix: boolean;
  /** The affix may combine with an affix of the other kind. */
  cross: boolean;
  strip: string;
  add: string;
  /** Flags the affixed form carries on. */
  cont: string[];
  /** Tested on the word before stripping; null matches every word. */
  cond: RegExp | null;
}

export interface AffixRules {
  flagMode: "char" | "long" | "num" | "utf8";
  prefixes: Map<string, Affix[]>;
  suffixes: Map<string, Affix[]>;
  /** Flag sets named by number (AF lines); a word's flag field may be such a number. */
  aliases: string[][];
  needAffix: string | null;
  forbidden: string | null;
  onlyInCompound: string | null;
  circumfix: string | null;
  fullStrip: boolean;
}

/** Splits a flag field into flags after the affix file's FLAG mode. */
export function splitFlags(field: string, rules: Pick<AffixRules, "flagMode" | "aliases">): string[] {
  if (field === "") return [];
  if (rules.aliases.length > 0 && /^\d+$/.test(field)) return rules.aliases[Number(field) - 1] ?? [];
  switch (rules.flagMode) {
    case "long":
      return field.match(/[\s\S]{1,2}/gu) ?? [];
    case "num":
      return field.split(",").filter((f) => f !== "");
    case "utf8":
      return [...field];
    default:
      return field.split("");
  }
}

/** A condition of literal letters, "." and bracket groups, as a regular expression. */
function conditionRegExp(cond: string, prefix: boolean): RegExp | null {
  if (cond === "" || cond === ".") return null;
  let src = "";
  for (let i = 0; i < cond.length; i++) {
    const c = cond[i]!;
    if (c === "[") {
      const end = cond.indexOf("]", i + 1);
      if (end < 0) return /$^/; // malformed: matches nothing
      let body = cond.slice(i + 1, end);
      const negate = body.startsWith("^");
      if (negate) body = body.slice(1);
      src += `[${negate ? "^" : ""}${body.replace(/[\\\]^-]/g, "\\$&")}]`;
      i = end;
    } else if (c === ".") src += ".";
    else src += c.replace(/[\\^$.*+?()[\]{}|/-]/g, "\\$&");
  }
  return new RegExp(prefix ? `^${src}` : `${src}$`, "u");
}

/** Reads the affix rules and the option flags that decide which forms stand alone. */
export function parseAffixFile(aff: string): AffixRules {
  const rules: AffixRules = {
    flagMode: "char",
    prefixes: new Map(),
    suffixes: new Map(),
    aliases: [],
    needAffix: null,
    forbidden: null,
    onlyInCompound: null,
    circumfix: null,
    fullStrip: false,
  };
  const lines = aff.split(/\r?\n/).map((l) => l.trim().split(/\s+/));
  // FLAG decides how every other flag field splits, wherever it stands.
  for (const f of lines)
    if (f[0] === "FLAG")
      rules.flagMode = f[1] === "long" ? "long" : f[1] === "num" ? "num" : f[1] === "UTF-8" ? "utf8" : "char";
  const headers = new Map<string, boolean>();
  for (const f of lines) {
    const [key, a, b, c, d] = f;
    if (key === "AF" && a !== undefined && !/^\d+$/.test(a)) rules.aliases.push(splitFlags(a, rules));
    else if (key === "NEEDAFFIX" && a) rules.needAffix = a;
    else if (key === "FORBIDDENWORD" && a) rules.forbidden = a;
    else if (key === "ONLYINCOMPOUND" && a) rules.onlyInCompound = a;
    else if (key === "CIRCUMFIX" && a) rules.circumfix = a;
    else if (key === "FULLSTRIP") rules.fullStrip = true;
    else if ((key === "PFX" || key === "SFX") && a !== undefined && b !== undefined && c !== undefined) {
      const id = `${key} ${a}`;
      if (!headers.has(id) && /^\d+$/.test(c) && (b === "Y" || b === "N") && d === undefined) {
        headers.set(id, b === "Y");
        continue;
      }
      const cross = headers.get(id);
      if (cross === undefined) continue; // a rule before its header: not a rule this file declares
      const slash = c.search(/(?<!\\)\//);
      const add = slash < 0 ? c : c.slice(0, slash);
      const prefix = key === "PFX";
      const map = prefix ? rules.prefixes : rules.suffixes;
      const list = map.get(a) ?? [];
      const affix: Affix = {
        id: `${key} ${a} ${list.length}`,
        flag: a,
        prefix,
        cross,
        strip: b === "0" ? "" : b,
        add: add === "0" ? "" : add,
        cont: slash < 0 ? [] : splitFlags(c.slice(slash + 1), rules),
        cond: conditionRegExp(d ?? ".", prefix),
      };
      list.push(affix);
      map.set(a, list);
    }
  }
  return rules;
}

/** A dictionary entry: the headword and its flags. */
export interface Entry {
  word: string;
  flags: string[];
}

/**
 * The entries of a word file: the first line is a count; "\/" is a literal slash; morphology fields
 * after a tab or space are dropped, and so are comment and indented lines.
 */
export function parseDicFile(dic: string, rules: Pick<AffixRules, "flagMode" | "aliases">): Entry[] {
  const out: Entry[] = [];
  const lines = dic.split(/\r?\n/);
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i]!;
    if (line === "" || line.startsWith("/") || /^\s/.test(line)) continue;
    const m = /^((?:\\\/|[^/\s])+)(?:\/(\S*))?/.exec(line);
    if (!m) continue;
    out.push({ word: m[1]!.replace(/\\\//g, "/"), flags: splitFlags(m[2] ?? "", rules) });
  }
  return out;
}

function applies(a: Affix, word: string, fullStrip: boolean): string | null {
  if (a.strip.length > word.length || (!fullStrip && a.strip.length === word.length)) return null;
  if (a.cond && !a.cond.test(word)) return null;
  if (a.prefix) return word.startsWith(a.strip) ? a.add + word.slice(a.strip.length) : null;
  return word.endsWith(a.strip) ? word.slice(0, word.length - a.strip.length) + a.add : null;
}

/** A generated form and the affix rules that made it, innermost first (none for the headword). */
export interface Form {
  word: string;
  rules: readonly string[];
}

/**
 * Every form a dictionary entry stands for: the headword (unless it needs an affix or lives only in
 * compounds), its suffixed forms (with a second suffix where the first allows one), and prefixed
 * forms of each, where the affixes combine. A form whose last affix needs another is not a word
 * alone; a circumfix pairs a prefix with a suffix. Forbidden forms are left out.
 */
export function expandEntry(entry: Entry, rules: AffixRules): Form[] {
  const { needAffix, forbidden, onlyInCompound, circumfix, fullStrip } = rules;
  const flags = new Set(entry.flags);
  if ((forbidden && flags.has(forbidden)) || (onlyInCompound && flags.has(onlyInCompound))) return [];
  const out: Form[] = [];
  const isCirc = (a: Affix) => circumfix !== null && a.cont.includes(circumfix);
  /** Emits a form unless its last affix asks for another, marks it forbidden, or is half a circumfix. */
  const emit = (word: string, made: Affix[], unpairedCircumfix: boolean) => {
    const last = made[made.length - 1]!;
    if ((needAffix && last.cont.includes(needAffix)) || (forbidden && last.cont.includes(forbidden))) return;
    if (unpairedCircumfix) return;
    out.push({ word, rules: made.map((a) => a.id) });
  };
  const sfxOf = (fl: Iterable<string>) => [...fl].flatMap((f) => rules.suffixes.get(f) ?? []);
  const pfxOf = (fl: Iterable<string>) => [...fl].flatMap((f) => rules.prefixes.get(f) ?? []);
  const rootPfx = pfxOf(flags);

  /** Prefixes onto a suffixed form: the headword's (where both affixes combine) and the suffix's own. */
  const prefixed = (word: string, made: Affix[]) => {
    const sfx = made[made.length - 1]!;
    const circ = made.some(isCirc);
    const candidates = new Set([...rootPfx.filter((p) => p.cross && sfx.cross), ...pfxOf(sfx.cont)]);
    for (const p of candidates) {
      // A circumfix pairs a prefix with a suffix: both carry the flag, or neither does.
      if (isCirc(p) !== circ) continue;
      const w = applies(p, word, fullStrip);
      if (w !== null) emit(w, [...made, p], false);
    }
  };

  if (!(needAffix && flags.has(needAffix))) out.push({ word: entry.word, rules: [] });
  for (const s of sfxOf(flags)) {
    const w1 = applies(s, entry.word, fullStrip);
    if (w1 === null) continue;
    emit(w1, [s], isCirc(s));
    prefixed(w1, [s]);
    for (const s2 of sfxOf(s.cont)) {
      const w2 = applies(s2, w1, fullStrip);
      if (w2 === null) continue;
      emit(w2, [s, s2], isCirc(s) || isCirc(s2));
      prefixed(w2, [s, s2]);
    }
  }
  for (const p of rootPfx) {
    const w = applies(p, entry.word, fullStrip);
    if (w === null) continue;
    emit(w, [p], isCirc(p));
    // Suffixes that the prefix itself allows, onto the prefixed form.
    for (const s of sfxOf(p.cont)) {
      const w2 = applies(s, w, fullStrip);
      if (w2 !== null) emit(w2, [p, s], isCirc(p) !== isCirc(s));
    }
  }
  return out;
}

/** A dictionary headword and every form made of it (the headword itself included). */
export interface Family {
  head: string;
  forms: readonly Form[];
}

/**
 * The families of a spelling dictionary's lower-case headwords. Capitalised entries are names,
 * acronyms and abbreviations, which the game does not accept. A form that an entry marks forbidden
 * is left out wherever it is made (compared as written: a forbidden unaccented spelling leaves the
 * accented one alone).
 */
export function expandDictionary(aff: string, dic: string): Family[] {
  const rules = parseAffixFile(aff);
  const entries = parseDicFile(dic, rules);
  const forbidden = new Set(
    rules.forbidden === null
      ? []
      : entries.filter((e) => e.flags.includes(rules.forbidden!)).map((e) => e.word),
  );
  const out: Family[] = [];
  for (const e of entries) {
    if (e.word !== e.word.toLowerCase()) continue;
    const forms = expandEntry(e, rules).filter((f) => !forbidden.has(f.word));
    if (forms.length > 0) out.push({ head: e.word, forms });
  }
  return out;
}
