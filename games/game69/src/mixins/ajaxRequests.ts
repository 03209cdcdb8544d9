import { downloadTexts, inLang } from "../data/texts.ts";
import { type LevelRecord, parsePack, type WindowRecord } from "../level/levelFormat.ts";
import { packAddress } from "./repository.ts";

export interface FetchAnswer {
  status: number;
  text: string;
}

/** One GET that always settles: resolves with any HTTP answer, rejects on no answer or the time limit. */
export type Fetcher = (url: string, timeoutMs: number) => Promise<FetchAnswer>;

export interface DownloadHost {
  getLevels(): readonly LevelRecord[];
  /** Keeps the new list and stores it whole. */
  setLevels(list: LevelRecord[]): void;
  /** Loads a level as new. */
  loadLevel(index: number): void;
  addWindow(record: WindowRecord, callback?: () => void): void;
  toMenu(): void;
  lang(): string;
  delay(fn: () => void, ms: number): void;
  log(line: string): void;
}

export const REQUEST_TIMEOUT_MS = 15_000;
export const MAX_PACK_BYTES = 1_000_000;
const MENU_DELAY_MS = 300;

type State = "idle" | "asking" | "requesting";

/**
 * Fetches the next level pack once the player has finished every level held. There is only ever one
 * question and one request: a second win or a second press while either is open changes nothing, so
 * a pack is appended at most once.
 */
export class AjaxRequests {
  private state: State = "idle";

  constructor(
    private readonly host: DownloadHost,
    private readonly repository: URL | null,
    private readonly fetcher: Fetcher,
  ) {}

  get busy(): boolean {
    return this.state !== "idle";
  }

  requestNewLevels(): void {
    if (this.state === "requesting") return;
    // Packs are numbered by how many levels are already held, whatever level is being played.
    const n = this.host.getLevels().length;
    this.state = "asking";
    // Opening the question again (if another window replaced it) keeps a single pending question.
    this.host.addWindow(inLang(downloadTexts.ask, this.host.lang()), () => this.confirmed(n));
  }

  private confirmed(n: number): void {
    if (this.state !== "asking") return;
    this.state = "requesting";
    if (!this.repository) {
      this.fail("no https level repository is set");
      return;
    }
    const url = packAddress(this.repository, n);
    let answer: Promise<FetchAnswer>;
    try {
      answer = this.fetcher(url, REQUEST_TIMEOUT_MS);
    } catch (err) {
      answer = Promise.reject(err);
    }
    answer.then(
      (res) => this.answered(url, res),
      (err) => this.fail(`${url}: ${err instanceof Error ? err.message : String(err)}`),
    );
  }

  private answered(url: string, res: FetchAnswer): void {
    if (res.status === 404) {
      this.noNewLevels(`${url}: no such pack`);
      return;
    }
    if (res.status < 200 || res.status > 299) {
      this.fail(`${url}: HTTP ${res.status}`);
      return;
    }
    if (res.text.length > MAX_PACK_BYTES) {
      this.fail(`${url}: pack too large`);
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(res.text);
    } catch {
      this.fail(`${url}: answer is not JSON`);
      return;
    }
    const pack = parsePack(value);
    if (!pack.ok) {
      this.fail(`${url}: pack refused (${pack.reason})`);
      return;
    }
    if (pack.levels.length === 0) {
      this.noNewLevels(`${url}: empty pack`);
      return;
    }
    const old = this.host.getLevels();
    this.state = "idle";
    this.host.setLevels([...old, ...pack.levels]);
    this.host.loadLevel(old.length);
  }

  private noNewLevels(why: string): void {
    this.host.log(`fenwyx: ${why}`);
    this.finish(downloadTexts.noNewLevels);
  }

  private fail(why: string): void {
    this.host.log(`fenwyx: level pack download failed: ${why}`);
    this.finish(downloadTexts.failLoadNewLevels);
  }

  private finish(message: typeof downloadTexts.ask): void {
    this.state = "idle";
    this.host.addWindow(inLang(message, this.host.lang()), () =>
      this.host.delay(() => this.host.toMenu(), MENU_DELAY_MS),
    );
  }
}

/** The page's fetch with a time limit; the answer's body is read as text so the game parses it itself. */
export function browserFetcher(fetchImpl: typeof fetch = fetch): Fetcher {
  return async (url, timeoutMs) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await fetchImpl(url, {
        signal: controller.signal,
        credentials: "omit",
        cache: "no-store",
        redirect: "error",
      });
      return { status: res.status, text: res.ok ? await res.text() : "" };
    } finally {
      clearTimeout(timer);
    }
  };
}
