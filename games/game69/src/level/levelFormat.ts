import * as v from "valibot";

/**
 * The level record format, shared by the built-in levels, downloaded packs and the saved list.
 * Everything that arrives from outside passes through `parsePack` or `parseStoredLevels`; the bounds
 * keep a hostile or broken pack from flooding the page with shapes or text.
 */

export const LIMITS = {
  packRecords: 500,
  storedRecords: 5000,
  circles: 300,
  areas: 50,
  hints: 50,
  windowsPerLang: 10,
  languages: 8,
  label: 40,
  buttons: 16,
  windowLabel: 60,
  windowText: 2000,
  coordinate: 5000,
  size: 20000,
  steps: 100,
  intersections: 1000,
  clicks: 10000,
} as const;

const Coordinate = v.pipe(
  v.number(),
  v.finite(),
  v.minValue(-LIMITS.coordinate),
  v.maxValue(LIMITS.coordinate),
);
const Size = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(LIMITS.size));
const Count = (max: number) => v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(max));

const CircleRecordSchema = v.object({
  type: v.picklist(["cross", "uncross"]),
  x: Coordinate,
  y: Coordinate,
});

const AreaRecordSchema = v.object({
  type: v.picklist(["touch", "untouch"]),
  x: Coordinate,
  y: Coordinate,
  w: v.optional(Size),
  h: v.optional(Size),
});

const PointSchema = v.object({ x: Coordinate, y: Coordinate });

const WindowRecordSchema = v.object({
  label: v.pipe(v.string(), v.maxLength(LIMITS.windowLabel)),
  text: v.pipe(v.string(), v.maxLength(LIMITS.windowText)),
});

const WindowsSchema = v.pipe(
  v.record(
    v.pipe(v.string(), v.regex(/^[a-z]{2}$/)),
    v.pipe(v.array(WindowRecordSchema), v.maxLength(LIMITS.windowsPerLang)),
  ),
  v.check((w) => Object.keys(w).length <= LIMITS.languages, "too many languages"),
);

export const LevelRecordSchema = v.pipe(
  v.object({
    label: v.optional(v.pipe(v.string(), v.maxLength(LIMITS.label))),
    objects: v.optional(v.pipe(v.array(CircleRecordSchema), v.maxLength(LIMITS.circles))),
    steps: v.optional(Count(LIMITS.steps)),
    intersections: v.optional(Count(LIMITS.intersections)),
    buttons: v.pipe(v.string(), v.maxLength(LIMITS.buttons)),
    areas: v.optional(v.nullable(v.pipe(v.array(AreaRecordSchema), v.maxLength(LIMITS.areas)))),
    // At least one tap per hint: the hint count divides by it.
    clicks: v.optional(v.pipe(Count(LIMITS.clicks), v.minValue(1))),
    hints: v.optional(v.pipe(v.array(PointSchema), v.maxLength(LIMITS.hints))),
    windows: v.optional(WindowsSchema),
  }),
  v.check(
    (r) => r.clicks === undefined || (r.hints !== undefined && r.hints.length > 0),
    "clicks without hints",
  ),
);

export type LevelRecord = v.InferOutput<typeof LevelRecordSchema>;
export type CircleRecord = v.InferOutput<typeof CircleRecordSchema>;
export type AreaRecord = v.InferOutput<typeof AreaRecordSchema>;
export type WindowRecord = v.InferOutput<typeof WindowRecordSchema>;

const PackSchema = v.pipe(v.array(LevelRecordSchema), v.maxLength(LIMITS.packRecords));
const StoredSchema = v.pipe(v.array(LevelRecordSchema), v.minLength(1), v.maxLength(LIMITS.storedRecords));

export type ParseResult = { ok: true; levels: LevelRecord[] } | { ok: false; reason: string };

function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  const first = issues[0];
  if (!first) return "invalid";
  const path = v.getDotPath(first);
  return path ? `${path}: ${first.message}` : first.message;
}

function parseWith(schema: typeof PackSchema | typeof StoredSchema, value: unknown): ParseResult {
  const parsed = v.safeParse(schema, value);
  // The parsed output drops fields the game does not read, so only checked data is ever stored.
  return parsed.success
    ? { ok: true, levels: parsed.output }
    : { ok: false, reason: describe(parsed.issues) };
}

/** A downloaded pack: a JSON array of well-formed records (possibly empty); anything else is refused whole. */
export function parsePack(value: unknown): ParseResult {
  return parseWith(PackSchema, value);
}

/** The saved `levels` text; a text that does not parse or holds a bad record is refused whole. */
export function parseStoredLevels(text: string): ParseResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: "not JSON" };
  }
  return parseWith(StoredSchema, value);
}
