/*
 * Times the anagram deal for each language, with the word list and pools loaded before the clock
 * starts.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import seedrandom from "seedrandom";
import { deal } from "../../games/game287/src/rules/deal.ts";
import { poolsFor } from "../../games/game287/src/rules/pools.ts";
import { indexList } from "../../games/game287/src/rules/search.ts";
import { type Benchmark, time } from "./harness.ts";

/**
 * The order matters: a name's position is its language number. French, at 2, reads lang2.json,
 * takes poolsFor(2) and seeds with "bench-2".
 */
const NAMES = ["English", "Spanish", "French", "German", "Italian", "Portuguese"];
const LISTS = join(import.meta.dirname, "../../games/game287/static/wordlists");

/** The anagram game's deal (draws until 20 to 25 answers) per language, 1,000 seeded deals each. */
export const benchmarks: Benchmark[] = NAMES.map(
  (name, lang): Benchmark => ({
    name: `game287: deal, ${name}`,
    kind: "node",
    run: () => {
      const list = indexList(JSON.parse(readFileSync(join(LISTS, `lang${lang}.json`), "utf8")) as string[]);
      const pools = poolsFor(lang);
      const rnd = seedrandom(`bench-${lang}`);
      return [time(`deal ${name}`, () => void deal(list, pools, rnd), 1000, 10)];
    },
  }),
);
