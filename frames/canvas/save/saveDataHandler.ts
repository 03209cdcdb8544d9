import type { KeyValueStorage } from "./storage.ts";

/**
 * What one game's save list looks like: its join character, its defaults, and how a stored list is
 * checked. `repair` gets the split parts and returns a list in which every field is valid: valid
 * fields as stored, bad or missing ones from the defaults.
 */
export interface SaveListSpec<T> {
  join: string;
  defaults(): T[];
  repair(parts: string[]): { fields: T[]; problems: string[] };
}

/**
 * One flat list of fields stored as one text under one key. Loads once at construction, writes the
 * defaults when nothing is stored, and never hands the game a field that is not a valid value.
 */
export class SaveDataHandler<T extends string | number = number> {
  aLevelStore: T[] = [];

  constructor(
    readonly saveDataId: string,
    protected readonly storage: KeyValueStorage,
    protected readonly spec: SaveListSpec<T>,
  ) {
    this.clearData();
    this.setInitialData();
  }

  clearData(): void {
    this.aLevelStore = this.spec.defaults();
  }

  setInitialData(): void {
    const stored = this.storage.getItem(this.saveDataId);
    if (stored === null || stored === undefined || stored === "") {
      this.saveData();
      return;
    }
    const { fields, problems } = this.spec.repair(String(stored).split(this.spec.join));
    if (problems.length > 0) {
      // The stored text is left as it was until the game next saves, so nothing is lost by reading.
      console.warn(`save "${this.saveDataId}": ${problems.join("; ")}; using defaults for those fields`);
    }
    this.aLevelStore = fields;
  }

  saveData(): void {
    this.storage.setItem(this.saveDataId, this.aLevelStore.join(this.spec.join));
  }

  resetData(): void {
    this.clearData();
    this.saveData();
  }
}

const INTEGER = /^-?\d+$/;

/** A list of whole numbers of fixed length, each field within its own bounds. */
export function integerList(
  defaults: () => number[],
  bounds: (index: number) => [number, number] = () => [Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
): SaveListSpec<number> {
  return {
    join: ",",
    defaults,
    repair(parts) {
      const fields = defaults();
      const problems: string[] = [];
      if (parts.length !== fields.length) problems.push(`${parts.length} fields instead of ${fields.length}`);
      const bad: number[] = [];
      for (let i = 0; i < fields.length && i < parts.length; i++) {
        const text = parts[i].trim();
        const n = INTEGER.test(text) ? Number.parseInt(text, 10) : Number.NaN;
        const [lo, hi] = bounds(i);
        if (Number.isSafeInteger(n) && n >= lo && n <= hi) fields[i] = n;
        else bad.push(i);
      }
      if (bad.length > 0)
        problems.push(`bad field(s) ${bad.slice(0, 8).join(", ")}${bad.length > 8 ? ", ..." : ""}`);
      return { fields, problems };
    },
  };
}
