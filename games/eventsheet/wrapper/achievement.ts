/**
 * Local achievements: one-step ("STANDARD") and counted ("INCREMENTAL") ones, hidden, revealed or
 * unlocked, each with a flag telling whether the player has seen its latest unlock. Every unlock
 * and step goes to the bus and, once `init` has run, to the event sheets.
 */
import type { EventBus } from "./bus.ts";
import { isObj, type Log, readSavedMap, writeSavedMap } from "./savedMap.ts";
import type { CallFunction } from "./timedCalls.ts";

/**
 * One achievement as it is saved. `currentStep` starts at 0 and is brought up to
 * `achievement_steps`, at which point the record becomes "UNLOCKED" and `seen` turns false until
 * the player has looked at it. Methods change a record in place, so bus listeners receive the live
 * object, not a copy.
 */
export interface AchievementObj {
  currentStep: number;
  seen: boolean;
  achievement_code: string;
  achievement_type: "STANDARD" | "INCREMENTAL";
  achievement_steps: number;
  achievement_state: "HIDDEN" | "REVEALED" | "UNLOCKED";
}

/**
 * Checks a record read back from storage before it is used. `Number.isFinite` does not convert, so
 * a step count saved as the text "3" fails, as does NaN.
 */
function isRecord(v: unknown): v is AchievementObj {
  return (
    isObj(v) &&
    Number.isFinite(v.currentStep) &&
    typeof v.seen === "boolean" &&
    typeof v.achievement_code === "string" &&
    (v.achievement_type === "STANDARD" || v.achievement_type === "INCREMENTAL") &&
    Number.isFinite(v.achievement_steps) &&
    (v.achievement_state === "HIDDEN" ||
      v.achievement_state === "REVEALED" ||
      v.achievement_state === "UNLOCKED")
  );
}

export interface AchievementDeps {
  callFunction: CallFunction;
  bus: EventBus;
  log?: Log;
}

/**
 * Loading and saving must share this key; changing it would leave earlier progress unread.
 */
const KEY = "achievement";

/**
 * Holds the records by code in `map` and writes the whole map back after a registration, a gain or
 * a seen mark. Changes are saved before they are announced on the bus, so a listener that reads
 * storage finds the new state.
 */
export class Achievement {
  readonly version = "1.0.2";
  map: Record<string, AchievementObj> = {};
  private readonly log: Log;

  constructor(private readonly deps: AchievementDeps) {
    this.log = deps.log ?? ((l) => console.warn(l));
  }

  /**
   * Until this has run, unlocks are fired on the bus but nothing here passes them on to the event
   * sheets.
   */
  init(): void {
    this.load();
    // `amount` is what the caller gave, not what was added: a gain of 5 at step 8 of 10 reports 5
    // together with a current step of 10. The cast converts nothing.
    const notify = (rec: AchievementObj, amount: unknown) => {
      this.deps.callFunction("achievement_onNotification", [
        rec.achievement_code,
        amount as number,
        rec.currentStep,
        rec.achievement_steps,
        JSON.stringify(rec),
      ]);
    };
    this.deps.bus.registerEvent("c2:achievement_unlock", notify);
    this.deps.bus.registerEvent("c2:achievement_increment", notify);
  }

  /**
   * A successful read replaces the map as a whole; otherwise the records in memory stay.
   */
  load(): void {
    const read = readSavedMap(this.deps.callFunction, KEY, isRecord, this.log);
    if (read) this.map = read;
  }

  save(): void {
    writeSavedMap(this.deps.callFunction, KEY, this.map);
  }

  show(): void {
    this.deps.bus.fireEvent("c2:achievement_show");
  }

  /**
   * A known code keeps its record and progress: the new steps and definition are ignored and
   * nothing is saved, so a game can register its list at each start.
   */
  register(code: unknown, steps: unknown, definition?: unknown): void {
    const key = String(code);
    const had = this.map[key];
    if (had) {
      this.deps.bus.fireEvent("c2:achievement_register", had);
      return;
    }
    // For a new code the event carries no record, which is how a listener can tell it from a
    // repeated registration.
    this.deps.bus.fireEvent("c2:achievement_register");
    let def: Record<string, unknown> = {};
    if (typeof definition === "string") {
      try {
        const parsed = JSON.parse(definition);
        if (isObj(parsed)) def = parsed;
      } catch {
        this.log(`achievement ${key}: its definition text does not parse; registered with defaults`);
      }
    } else if (isObj(definition)) def = definition;
    // Without a valid type in the definition the steps decide: 1 or "1" gives "STANDARD", 5 gives
    // "INCREMENTAL".
    const n = Number(steps);
    const state = def.achievement_state;
    const type = def.achievement_type;
    this.map[key] = {
      currentStep: 0,
      seen: true,
      achievement_code: key,
      achievement_type:
        type === "STANDARD" || type === "INCREMENTAL" ? type : n === 1 ? "STANDARD" : "INCREMENTAL",
      achievement_steps: n,
      achievement_state:
        state === "HIDDEN" || state === "REVEALED" || state === "UNLOCKED" ? state : "REVEALED",
    };
    this.save();
  }

  /**
   * An unknown code, a counted achievement and one already complete all end at the first check, so
   * repeated calls do not announce it again.
   */
  unlock(code: unknown): void {
    const rec = this.map[String(code)];
    if (rec?.achievement_type !== "STANDARD" || rec.currentStep >= rec.achievement_steps) return;
    rec.currentStep = rec.achievement_steps;
    rec.seen = false;
    rec.achievement_state = "UNLOCKED";
    this.save();
    this.deps.bus.fireEvent("c2:achievement_unlock", rec, 1);
  }

  /**
   * The sum is capped, so 8 + 5 of 10 ends at 10 and the equality test below is sure to match. The
   * completing step fires the increment event too, not the unlock event.
   */
  increment(code: unknown, amount: unknown): void {
    const rec = this.map[String(code)];
    if (rec?.achievement_type !== "INCREMENTAL" || rec.currentStep >= rec.achievement_steps) return;
    rec.currentStep = Math.min(rec.currentStep + Number(amount), rec.achievement_steps);
    if (rec.currentStep === rec.achievement_steps) {
      rec.seen = false;
      rec.achievement_state = "UNLOCKED";
    }
    this.save();
    this.deps.bus.fireEvent("c2:achievement_increment", rec, amount);
  }

  /**
   * Without a code the answer is the whole map as JSON, without a field the record as JSON. An
   * unknown code or field gives -1; `hasOwn` keeps inherited names such as "toString" from
   * counting as fields.
   */
  get(code?: unknown, field?: unknown): unknown {
    if (code === undefined) return JSON.stringify(this.map);
    const rec = this.map[String(code)];
    if (!rec) return -1;
    if (field === undefined) return JSON.stringify(rec);
    const f = String(field);
    return Object.hasOwn(rec, f) ? (rec as unknown as Record<string, unknown>)[f] : -1;
  }

  /**
   * New records start as seen, so an achievement appears here only after its unlock.
   */
  getUnSeen(): string {
    const out: Record<string, AchievementObj> = {};
    for (const [k, r] of Object.entries(this.map)) if (!r.seen) out[k] = r;
    return JSON.stringify(out);
  }

  getUnSeenCount(): number {
    return Object.values(this.map).filter((r) => !r.seen).length;
  }

  markAsSeenSpecific(code: unknown): void {
    const rec = this.map[String(code)];
    if (!rec) return;
    rec.seen = true;
    this.save();
    this.deps.bus.fireEvent("c2:achievement_markAsSeen", rec);
  }

  /**
   * Each record is saved and announced separately, including those already seen.
   */
  markAsSeen(): void {
    for (const k of Object.keys(this.map)) this.markAsSeenSpecific(k);
  }

  reveal(code: unknown): void {
    const rec = this.map[String(code)];
    if (!rec) return;
    rec.achievement_state = "REVEALED";
    this.deps.bus.fireEvent("c2:achievement_reveal", rec);
  }
}
