/**
 * What a template game keeps in web storage, checked as the layout starts: counts, the owned looks,
 * the look in use and switches. A value that is there but does not read as it should is logged on
 * the console and replaced by its default; the others stay.
 */
import {
  event,
  isTrue,
  run,
  type Scope,
  type SheetNode,
  WebStorage,
} from "../../../platform/eventsheet/index.ts";
import { storedCount } from "./stored.ts";

/** A kept value: its key, how its text is checked, its default and what the console line calls it. */
export interface KeptValue {
  key: string;
  ok: (text: string) => boolean;
  fallback: string;
  what: string;
}

export const storedText = (x: Scope, key: string): string | null => WebStorage.readStored(x.rt, key);

const line = (text: string) => run("console line", (x) => x.rt.log(text));

/** One event a kept value: a spoilt one is named on the console, for `game`, and set to its default. */
export function replaceSpoilt(game: string, kept: readonly KeptValue[]): SheetNode[] {
  return kept.map((k) =>
    event(
      `A spoilt ${k.what} is replaced`,
      [
        isTrue(`"${k.key}" is stored but unreadable`, (x) => {
          const t = storedText(x, k.key);
          return t !== null && !k.ok(t);
        }),
      ],
      [
        line(`${game}: the stored ${k.what} "${k.key}" is unreadable; it is set back to ${k.fallback}`),
        WebStorage.setItem(k.key, k.fallback),
      ],
    ),
  );
}

/**
 * The look in use (a skin, a hero) stored under `key` must be one of those `owned` reads from the
 * stored owned list; one that is not, or is no number, is replaced by look 1.
 */
export function replaceUnownedLook(
  game: string,
  look: { key: string; what: string; owned: (text: string | null) => ReadonlySet<number> },
  ownedKey: string,
): SheetNode {
  return event(
    `A stored ${look.what} that is not owned is replaced by the first`,
    [
      isTrue(`the stored ${look.what} is not an owned one`, (x) => {
        const t = storedText(x, look.key);
        const n = storedCount(t);
        return t !== null && (n === null || !look.owned(storedText(x, ownedKey)).has(n));
      }),
    ],
    [
      line(
        `${game}: the stored ${look.what} "${look.key}" is not one the player owns; ${look.what} 1 is put on`,
      ),
      WebStorage.setItem(look.key, 1),
    ],
  );
}
