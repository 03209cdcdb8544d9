/** Every character Frostival may draw with its web fonts: its texts, the achievements, digits and signs. */
import { achievementDefinitions } from "./files.ts";
import { TEXTS } from "./texts.ts";

const PRINTABLE_ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join("");
const LATIN_1 = Array.from({ length: 96 }, (_, i) => String.fromCharCode(0xa0 + i)).join("");

export function drawnCharacters(): string {
  const texts = Object.values(TEXTS).flatMap((row) => Object.values(row));
  const achievements = Object.values(achievementDefinitions()).flatMap((a) =>
    Object.values(a.achievement_description),
  );
  const all = new Set([...PRINTABLE_ASCII, ...LATIN_1, "…", ...texts.join(""), ...achievements.join("")]);
  return [...all].sort().join("");
}
