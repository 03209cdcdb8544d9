/**
 * Named timers that outlive the page: set for so many seconds, reported as "pending" at every
 * check once run out, until acknowledged or cancelled. Saved through the game's event sheets.
 */
import type { EventBus } from "./bus.ts";
import { isObj, type Log, readSavedMap, writeSavedMap } from "./savedMap.ts";
import type { CallFunction } from "./timedCalls.ts";

/**
 * Setting a timer makes it active, a check at or after its end makes it pending, and acknowledging
 * or cancelling makes it unactive until it is set again.
 */
export type TimerState = "active" | "pending" | "unactive";

export interface TimeNotifierEntry {
  count: number;
  /**
   * Clock time of the last acknowledgement in milliseconds, -1 before the first.
   */
  lastAck: number;
  state: TimerState;
  name: string;
  /**
   * Length in seconds, while the start and end below are in milliseconds.
   */
  time: number;
  message: unknown;
  timeStart: number;
  timeEnd: number;
}

const STATES = new Set(["active", "pending", "unactive"]);

/**
 * The message is left unchecked, since JSON drops the field when it is undefined.
 */
function isEntry(v: unknown): v is TimeNotifierEntry {
  return (
    isObj(v) &&
    typeof v.name === "string" &&
    STATES.has(v.state as string) &&
    Number.isFinite(v.count) &&
    Number.isFinite(v.lastAck) &&
    Number.isFinite(v.timeEnd) &&
    Number.isFinite(v.timeStart) &&
    Number.isFinite(v.time)
  );
}

export interface NotifierDeps {
  callFunction: CallFunction;
  bus: EventBus;
  now?: () => number;
  log?: Log;
}

const KEY = "timeNotifier";

export class TimeNotifier {
  readonly version = "1.0.0";
  map: Record<string, TimeNotifierEntry> = {};
  private readonly now: () => number;
  private readonly log: Log;

  constructor(private readonly deps: NotifierDeps) {
    this.now = deps.now ?? (() => Date.now());
    this.log = deps.log ?? ((l) => console.warn(l));
  }

  /**
   * Loading comes first, so timers that ran out while the page was closed are reported at once.
   */
  init(): void {
    this.load();
    this.checkNotif();
  }

  load(): void {
    const read = readSavedMap(this.deps.callFunction, KEY, isEntry, this.log);
    if (read) this.map = read;
  }

  save(): void {
    writeSavedMap(this.deps.callFunction, KEY, this.map);
  }

  set(name: unknown, seconds: unknown, message?: unknown, notifyDevice?: unknown): void {
    const key = String(name);
    const now = this.now();
    const secs = Number(seconds);
    let rec = this.map[key];
    if (!rec) {
      // Only a new name starts these two afresh; setting a known timer again keeps its count and
      // last acknowledgement.
      rec = { count: 0, lastAck: -1 } as TimeNotifierEntry;
      this.map[key] = rec;
    }
    rec.state = "active";
    rec.name = key;
    rec.time = secs;
    rec.message = message;
    rec.timeStart = now;
    // 30 seconds set at 1000 end at 31000.
    rec.timeEnd = now + secs * 1000;
    this.save();
    if (notifyDevice === true) this.deps.bus.fireEvent("timeNotifier_onSetNotification", rec);
  }

  ack(name: unknown): void {
    const rec = this.map[String(name)];
    // An active timer cannot be acknowledged early, and a second acknowledgement does not count
    // twice.
    if (rec?.state !== "pending") return;
    rec.count += 1;
    rec.state = "unactive";
    rec.lastAck = this.now();
    this.save();
  }

  cancel(name: unknown): number | undefined {
    const rec = this.map[String(name)];
    if (!rec) return -1;
    // The record stays in the map, so exist still answers true after a cancel.
    rec.state = "unactive";
    this.save();
    return undefined;
  }

  get(name: unknown, field: unknown): unknown {
    const rec = this.map[String(name)];
    if (!rec) return -1;
    return (rec as unknown as Record<string, unknown>)[String(field)];
  }

  getAll(name: unknown): string | false {
    const rec = this.map[String(name)];
    return rec ? JSON.stringify(rec) : false;
  }

  exist(name: unknown): boolean {
    return Object.hasOwn(this.map, String(name));
  }

  checkNotifByName(name: unknown): void {
    const key = String(name);
    const rec = this.map[key];
    if (!rec || rec.state === "unactive" || this.now() < rec.timeEnd) return;
    // Set before the calls below, so a handler can acknowledge the timer straight away. A timer
    // left pending passes the test above again and is reported at the next check too.
    rec.state = "pending";
    this.deps.callFunction("timeNotifier_onNotification", [key, rec.message, JSON.stringify(rec)]);
    this.deps.bus.fireEvent("timeNotifier_onNotification", rec);
    this.deps.bus.fireEvent(`timeNotifier_${key}`, rec);
    this.save();
  }

  checkNotif(): void {
    // The names are copied first, so timers that handlers add during the pass wait for the next
    // check.
    for (const name of Object.keys(this.map)) this.checkNotifByName(name);
  }

  getSecondBySpecificTime(hours: number, minutes: number, seconds: number): number {
    const now = new Date(this.now());
    const at = new Date(now.getTime());
    at.setHours(Number(hours), Number(minutes), Number(seconds));
    // A time already past today means tomorrow: at 10:00, asking for 9:30 gives 9:30 the next day,
    // in local time and as epoch milliseconds.
    if (at.getTime() < now.getTime()) at.setDate(at.getDate() + 1);
    return at.getTime();
  }

  toHHMMSS(seconds: unknown): string {
    // "3725.9" is cut to 3725 and gives 01:02:05; text that is not a number gives 00:00:00. Hours
    // are not wrapped at 24.
    const whole = Math.trunc(Number.parseFloat(String(seconds)));
    const total = Number.isFinite(whole) ? whole : 0;
    const h = Math.floor(total / 3600);
    const m = Math.floor((total - h * 3600) / 60);
    const s = total - h * 3600 - m * 60;
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    return `${two(h)}:${two(m)}:${two(s)}`;
  }
}
