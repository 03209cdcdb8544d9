// Preparation tool: cleans a word list (duplicates, words over six letters) and saves it as the
// element text of a word array, ready to paste into a word-list class.
// Run: npx tsx tools/wordlists/prepare.ts <language index 0-5 | words.json> [--out <dir>]
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { createWordlist, wordlistClasses } from "../../games/game287/src/rules/languageWordlist.ts";
import { indexList } from "../../games/game287/src/rules/search.ts";

export interface HasWordList {
  getWordList(): readonly string[];
}

export type Download = (text: string, fileName: string, mediaType: string) => boolean;

/** Saves `text` as `fileName` (UTF-8) in `dir`; the media type names what the file holds. */
export const downloadTo =
  (dir: string): Download =>
  (text, fileName) => {
    writeFileSync(join(dir, fileName), text, "utf8");
    return true;
  };

export function trimWordlistAndSave(oWordlist: HasWordList, download: Download = downloadTo(".")): void {
  const aList = oWordlist.getWordList();
  console.log(`LENGTH: ${aList.length}`);
  // A set keeps insertion order: each word stays where it first occurs.
  const aUnique = [...new Set(aList)];
  const aKept: string[] = [];
  aUnique.forEach((w, i) => {
    console.log(i, w);
    if (w.length <= 6) aKept.push(w);
  });
  download(aKept.map((w) => `'${w}'`).join(","), "output.txt", "text/plain");
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.filename);
if (isMain) {
  const { values, positionals } = parseArgs({
    options: { out: { type: "string", default: "." } },
    allowPositionals: true,
  });
  const what = positionals[0];
  if (what === undefined) {
    console.error("usage: prepare.ts <language index 0-5 | words.json> [--out <dir>]");
    process.exit(2);
  }
  let oWordlist: HasWordList;
  if (/^[0-5]$/.test(what)) {
    const lists = join(import.meta.dirname, "../../games/game287/static/wordlists");
    const read = (i: number) =>
      indexList(JSON.parse(readFileSync(join(lists, `lang${i}.json`), "utf8")) as string[]);
    oWordlist = createWordlist(wordlistClasses(read), Number(what));
  } else {
    const data: unknown = JSON.parse(readFileSync(what, "utf8"));
    if (!Array.isArray(data) || !data.every((w) => typeof w === "string")) {
      console.error(`${what} is not a JSON array of words`);
      process.exit(2);
    }
    oWordlist = { getWordList: () => data as string[] };
  }
  trimWordlistAndSave(oWordlist, downloadTo(values.out));
}
