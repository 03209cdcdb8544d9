import { levels as builtInLevels } from "../data/levels.ts";
import { type LevelRecord, parseStoredLevels } from "./levelFormat.ts";

/** The saved list when it reads back whole; the built-in levels otherwise (the saved text is left as it is). */
export function readLevels(text: string | null, log: (line: string) => void = console.warn): LevelRecord[] {
  if (text === null) return builtInLevels;
  const parsed = parseStoredLevels(text);
  if (parsed.ok) return parsed.levels;
  log(`fenwyx: saved levels ignored (${parsed.reason}); playing the built-in levels`);
  return builtInLevels;
}
