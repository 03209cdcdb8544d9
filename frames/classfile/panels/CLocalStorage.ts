import * as v from "valibot";
import "../core/globals.ts";
import { getItem, removeItem, saveItem, saveItemSafe } from "../utils/storage.ts";

/**
 * The saved record's one field; a whole number, or its decimal text. Built in one pure expression,
 * so a game without this record ships no schema code.
 */
const SavedRecord = /* @__PURE__ */ (() =>
  v.object({
    totalscore: v.union([
      v.pipe(v.number(), v.integer()),
      v.pipe(v.string(), v.regex(/^-?\d+$/), v.transform(Number)),
    ]),
  }))();

/** The saved record of a game that keeps a total score (`s_iTotalScore`) under its name. */
export interface CLocalStorage {
  isDirty(): boolean;
  isUsed(): boolean;
  resetData(): void;
  deleteData(): void;
  saveData(): void;
  loadData(): void;
  getTotalScore(): number;
  setTotalScore(iScore: number): void;
}

interface CLocalStorageCtor {
  new (szName: string): CLocalStorage;
}

export const CLocalStorage = function CLocalStorage(this: CLocalStorage, szName: string) {
  let _bUsed = true;
  s_iTotalScore = 0;

  this.isDirty = () => s_iTotalScore > 0;

  this.isUsed = () => {
    try {
      saveItem("ls_available", "ok");
    } catch {
      _bUsed = false;
    }
    return _bUsed;
  };

  this.resetData = () => {
    s_iTotalScore = 0;
  };

  this.deleteData = () => {
    removeItem(szName);
  };

  this.saveData = () => {
    saveItemSafe(szName, JSON.stringify({ totalscore: s_iTotalScore }));
  };

  this.loadData = () => {
    const text = getItem(szName);
    if (text === null) return;
    try {
      const parsed = v.safeParse(SavedRecord, JSON.parse(text));
      if (parsed.success) s_iTotalScore = parsed.output.totalscore;
      else console.warn(`saved record "${szName}" has no whole total score; starting from 0`);
    } catch {
      console.warn(`saved record "${szName}" is not JSON; starting from 0`);
    }
  };

  this.getTotalScore = () => s_iTotalScore;
  this.setTotalScore = (iScore) => {
    s_iTotalScore = iScore;
  };

  this.loadData();
} as unknown as CLocalStorageCtor;
