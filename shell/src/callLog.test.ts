/*
 * Checks the bounded log and its filter as plain data, with no DOM. One helper builds the lines,
 * so whole objects can be compared by value, and both log cases run past the limit to see what
 * stays as well as what `add` hands back.
 */
import { describe, expect, it } from "vitest";
import { CallLog, LOG_LIMIT, type LogLine, lineShown } from "./callLog.ts";

const line = (n: number, source = "kit"): LogLine => ({ text: `call ${n}`, source });

describe("the calls log", () => {
  it("keeps the last 5,000 lines of a long session, dropping the oldest", () => {
    const log = new CallLog();
    const dropped: LogLine[] = [];
    // Of the 6,234 adds, each one past the 5,000th returns a single line, so `dropped` gathers
    // calls 0 to 1233 in order and call 1234 becomes the oldest one kept.
    for (let n = 0; n < LOG_LIMIT + 1234; n++) dropped.push(...log.add(line(n)));
    expect(LOG_LIMIT).toBe(5000);
    expect(log.lines).toHaveLength(5000);
    expect(log.lines[0]).toEqual(line(1234));
    expect(log.lines.at(-1)).toEqual(line(LOG_LIMIT + 1233));
    expect(dropped.map((l) => l.text)).toEqual(Array.from({ length: 1234 }, (_, n) => `call ${n}`));
  });

  it("drops nothing below its limit, and clears", () => {
    const log = new CallLog(3);
    expect([log.add(line(1)), log.add(line(2)), log.add(line(3))]).toEqual([[], [], []]);
    expect(log.add(line(4))).toEqual([line(1)]);
    log.clear();
    expect(log.lines).toEqual([]);
  });

  it.each([
    ["no filter", "", [], true],
    ["text in the call, any case", "SHOWAD", [], true],
    ["text in the source", "native", [], true],
    ["text found nowhere", "consent", [], false],
    ["its source switched off", "", ["native"], false],
    ["another source switched off", "show", ["kit", "shell"], true],
    ["spaces around the text", "  showAd ", [], true],
  ])("%s", (_name, text, hidden, shown) => {
    const l: LogLine = { text: "PelmoraPlugin.showAd(false)", source: "native" };
    expect(lineShown(l, { text, hiddenSources: new Set(hidden) })).toBe(shown);
  });
});
