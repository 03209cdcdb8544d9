/**
 * Breaks text into lines no wider than `width` by whole words ("\n" always breaks); a word wider than
 * the line stands alone on its line. Pure, with the measuring injected, so it runs anywhere.
 */
export function wrapText(text: string, width: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split(/\r\n|\r|\n/)) {
    const words = para.split(/ +/).filter((w, _i, all) => w !== "" || all.length === 1);
    let line = "";
    for (const word of words) {
      const candidate = line ? `${line} ${word}` : word;
      if (line && measure(candidate) > width) {
        out.push(line);
        line = word;
      } else line = candidate;
    }
    out.push(line);
  }
  return out;
}
