/*
 * Turns stored text into a complete SaveData and back. Reading starts from a full default record
 * and overwrites it with each field that passes its schema, so callers get every field whatever
 * the text held, plus a list of names for what was replaced. Achievements take a path of their
 * own, because a list can be partly usable. Nothing here touches storage or throws on malformed
 * text.
 */
import * as v from "valibot";
import { ACHIEVEMENT_TYPES } from "./enums.ts";

export interface AchievementState {
  key: number;
  currentValue: number;
  achieved: boolean[];
  rewardClaimed: boolean[];
}

/** The one saved record; `JSON.stringify` keeps this field order. */
export interface SaveData {
  maxScore: number;
  numStars: number;
  bombBought: boolean;
  lightningBought: boolean;
  /**
   * Null means that no states have been stored yet; an empty list is a different value.
   */
  achievements: AchievementState[] | null;
  tutorialCompleted: boolean;
  sfxVolume: number;
  musicVolume: number;
}

export function defaultSaveData(): SaveData {
  return {
    maxScore: 0,
    numStars: 0,
    bombBought: false,
    lightningBought: false,
    achievements: null,
    tutorialCompleted: false,
    sfxVolume: 0.5,
    musicVolume: 0.5,
  };
}

/**
 * The finite check matters even for JSON, since a literal such as 1e999 parses to Infinity.
 */
const amount = v.pipe(v.number(), v.finite(), v.minValue(0));
const volume = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(1));
const flag = v.boolean();

/**
 * Achievements are absent here on purpose of the loop in parseSaveObject, which handles only
 * fields that pass or fail as a whole.
 */
const fieldSchemas = {
  maxScore: amount,
  numStars: v.pipe(amount, v.integer()),
  bombBought: flag,
  lightningBought: flag,
  tutorialCompleted: flag,
  sfxVolume: volume,
  musicVolume: volume,
} as const;

/**
 * Accepts 7 as well as "7" or " 7 " and yields the number 7; a string with a sign or a decimal
 * point fails.
 */
const achievementKey = v.union([
  v.pipe(v.number(), v.integer()),
  v.pipe(v.string(), v.regex(/^\s*\d+\s*$/), v.transform(Number)),
]);
const flags3 = v.pipe(v.array(v.boolean()), v.length(3));

export interface ParsedSave {
  data: SaveData;
  /** Names of the fields that were missing or unusable and took their defaults. */
  repaired: string[];
}

/**
 * Reads a stored text field by field: whatever is missing, of the wrong type or out of range takes
 * its default and the rest is kept, so one bad field never costs the player the others.
 */
export function parseSaveText(text: string): ParsedSave {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { data: defaultSaveData(), repaired: ["(not JSON)"] };
  }
  // Arrays and null also have typeof "object", so both need their own test.
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) {
    return { data: defaultSaveData(), repaired: ["(not a record)"] };
  }
  return parseSaveObject(raw as Record<string, unknown>);
}

export function parseSaveObject(raw: Record<string, unknown>): ParsedSave {
  const data = defaultSaveData();
  const repaired: string[] = [];
  // The same object as data under a looser type, so that fields can be assigned by name.
  const out = data as unknown as Record<string, unknown>;
  for (const [name, schema] of Object.entries(fieldSchemas)) {
    // A missing field reads as undefined, fails its schema and is reported like a wrong one, while
    // its default stays in place.
    const r = v.safeParse(schema, raw[name]);
    if (r.success) out[name] = r.output;
    else repaired.push(name);
  }
  const list = raw.achievements;
  // A stored null is valid and not reported; a missing list is reported and leaves the default
  // null.
  if (list === null) data.achievements = null;
  else if (!Array.isArray(list)) repaired.push("achievements");
  else {
    const states: AchievementState[] = [];
    list.forEach((entry, i) => {
      const state = parseAchievementState(entry);
      // An entry without a usable key is dropped, and one with bad fields is kept with defaults.
      // Both are reported by their index in the stored list, which can differ from the index in
      // states.
      if (!state) repaired.push(`achievements[${i}]`);
      else {
        if (state.repaired) repaired.push(`achievements[${i}]`);
        states.push(state.state);
      }
    });
    data.achievements = states;
  }
  return { data, repaired };
}

function parseAchievementState(entry: unknown): { state: AchievementState; repaired: boolean } | null {
  if (!entry || typeof entry !== "object") return null;
  const e = entry as Record<string, unknown>;
  const key = v.safeParse(achievementKey, e.key);
  // There is no sensible default for a key, so the entry cannot be kept without one.
  if (!key.success || !ACHIEVEMENT_TYPES.includes(key.output)) return null;
  let repaired = false;
  const value = v.safeParse(amount, e.currentValue);
  const achieved = v.safeParse(flags3, e.achieved);
  const claimed = v.safeParse(flags3, e.rewardClaimed);
  if (!value.success || !achieved.success || !claimed.success) repaired = true;
  return {
    state: {
      key: key.output,
      currentValue: value.success ? value.output : 0,
      achieved: achieved.success ? achieved.output : [false, false, false],
      rewardClaimed: claimed.success ? claimed.output : [false, false, false],
    },
    repaired,
  };
}

export function serializeSave(data: SaveData): string {
  // Copying field by field fixes the order of the text, however the given object was built, and
  // leaves out any extra properties.
  const ordered: SaveData = {
    maxScore: data.maxScore,
    numStars: data.numStars,
    bombBought: data.bombBought,
    lightningBought: data.lightningBought,
    achievements: data.achievements,
    tutorialCompleted: data.tutorialCompleted,
    sfxVolume: data.sfxVolume,
    musicVolume: data.musicVolume,
  };
  return JSON.stringify(ordered);
}
