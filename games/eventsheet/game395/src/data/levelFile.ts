/**
 * The level file `level.json`: twenty records keyed "1" to "20", seven whole numbers each in a
 * fixed key order. Only the first holds values; the others are all zeros (the rules read those as
 * the curve the first one starts). `readLevelFile` checks a loaded text once; after that the sheets
 * trust it.
 */
import * as v from "valibot";
import { LEVEL_KEYS, LEVELS, type LevelRecord } from "../rules.ts";

export const FIRST_RECORD: LevelRecord = {
  frequenceMin: 5,
  frequenceMax: 5,
  quantityMin: 1,
  quantityMax: 3,
  missileType1: 600,
  missileType2: 300,
  missileType3: 100,
};
const ZERO: LevelRecord = Object.fromEntries(LEVEL_KEYS.map((k) => [k, 0])) as unknown as LevelRecord;

/** The file's records, level 1 first. */
export function levelFileRecords(): LevelRecord[] {
  return Array.from({ length: LEVELS }, (_, i) => ({ ...(i === 0 ? FIRST_RECORD : ZERO) }));
}

export function levelFileText(): string {
  const level: Record<string, LevelRecord> = {};
  levelFileRecords().forEach((r, i) => {
    level[String(i + 1)] = r;
  });
  return `${JSON.stringify({ level }, null, 2)}\n`;
}

const Whole = v.pipe(v.number(), v.integer(), v.minValue(0));
const RecordSchema = v.object(
  Object.fromEntries(LEVEL_KEYS.map((k) => [k, Whole])) as Record<(typeof LEVEL_KEYS)[number], typeof Whole>,
);
const FileSchema = v.object({ level: v.record(v.string(), v.unknown()) });

/**
 * The records of a loaded text, level 1 first. A text that is no such file gives `error` and
 * the shipped records; a record that is missing or malformed is replaced by the shipped one and
 * named in `bad`.
 */
export function readLevelFile(text: string): { records: LevelRecord[]; bad: string[]; error?: string } {
  const shipped = levelFileRecords();
  let parsed: v.SafeParseResult<typeof FileSchema>;
  try {
    parsed = v.safeParse(FileSchema, JSON.parse(text));
  } catch (e) {
    return { records: shipped, bad: [], error: `not JSON (${(e as Error).message})` };
  }
  if (!parsed.success) return { records: shipped, bad: [], error: 'no "level" record' };
  const bad: string[] = [];
  const records = shipped.map((fallback, i) => {
    const key = String(i + 1);
    const r = v.safeParse(RecordSchema, parsed.output.level[key]);
    if (r.success) return r.output as LevelRecord;
    bad.push(key);
    return fallback;
  });
  return { records, bad };
}
