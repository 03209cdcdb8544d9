/**
 * The kit's key-value storage: each game's keys live in the page's storage as "<game id>:<key>",
 * so games on one origin never read each other's values. Values are kept as texts. When the page's
 * storage is unavailable or full, values written in this session are kept in memory and one line
 * says so; nothing written is lost while the page lives.
 */
export interface StorageEnvironment {
  storage(): Storage | null;
  gameId(): string;
  warn(line: string): void;
}

export class KitStorage {
  private readonly memory = new Map<string, string>();
  private warned = false;

  constructor(private readonly env: StorageEnvironment) {}

  keyFor(key: unknown): string {
    return `${this.env.gameId()}:${String(key)}`;
  }

  getItem(key: unknown): string | null {
    const k = this.keyFor(key);
    const stored = this.attempt((s) => s.getItem(k));
    return stored ?? this.memory.get(k) ?? null;
  }

  setItem(key: unknown, value: unknown): void {
    const k = this.keyFor(key);
    const text = String(value);
    this.memory.set(k, text);
    this.attempt((s) => s.setItem(k, text));
  }

  removeItem(key: unknown): void {
    const k = this.keyFor(key);
    this.memory.delete(k);
    this.attempt((s) => s.removeItem(k));
  }

  private attempt<T>(fn: (s: Storage) => T): T | null {
    try {
      const s = this.env.storage();
      if (!s) throw new Error("no storage on this page");
      return fn(s);
    } catch (err) {
      if (!this.warned) {
        this.warned = true;
        this.env.warn(
          `pelmora: the page's storage is unavailable (${String(err)}); values are kept for this session only`,
        );
      }
      return null;
    }
  }
}
