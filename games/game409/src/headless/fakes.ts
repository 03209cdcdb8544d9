import { KitAccess } from "../../../../platform/scenekit/kit.ts";

/** A Storage over a map; `failWrites` makes it refuse like a full one. */
export class MemoryStorage implements Storage {
  readonly map = new Map<string, string>();
  failWrites = false;
  failReads = false;

  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    if (this.failReads) throw new Error("storage locked");
    // Storage promises null for a missing key, where a map gives undefined; a stored empty string
    // is returned as it is.
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so the earlier value under the key survives a refused
    // write.
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.map.set(key, String(value));
  }
}

export interface FakeKitCall {
  name: string;
  args: unknown[];
}

/**
 * A publisher kit as the game sees it: storage keyed by game id, rewarded videos that pay at once
 * (or on `payPendingRewards`), analytics that answer.
 */
export class FakeKit {
  readonly calls: FakeKitCall[] = [];
  rewardedAvailable = false;
  /** When false, rewards wait until `payPendingRewards`. */
  payAtOnce = true;
  private pending: (() => void)[] = [];

  constructor(
    readonly page: MemoryStorage,
    readonly gameId = "trivendal",
  ) {}

  globals(): Record<string, unknown> {
    return {
      pelmora: {
        localStorage: {
          // Keys get the game id in front, so "save" is kept as "trivendal:save" by default.
          // setupPage writes its saved text with that same prefix, so the two must stay equal.
          getItem: (k: string) => this.page.getItem(`${this.gameId}:${k}`),
          setItem: (k: string, v: string) => this.page.setItem(`${this.gameId}:${k}`, v),
        },
        hasRewardedAd: () => this.rewardedAvailable,
        rewardedAd: (cb: () => void) => {
          this.calls.push({ name: "rewardedAd", args: [] });
          // With payAtOnce the reward callback runs before rewardedAd returns.
          if (this.payAtOnce) cb();
          else this.pending.push(cb);
        },
        moreGamesLink: () => this.calls.push({ name: "moreGamesLink", args: [] }),
        getMoreGamesButtonImage: () => "img/more-games.png",
      },
      pelmora_analytics: {
        trackScreen: (...args: unknown[]) => {
          this.calls.push({ name: "trackScreen", args });
          return Promise.resolve(true);
        },
        trackEvent: (...args: unknown[]) => {
          this.calls.push({ name: "trackEvent", args });
          return Promise.resolve(true);
        },
      },
    };
  }

  access(): KitAccess {
    return new KitAccess(this.globals());
  }

  payPendingRewards(): void {
    // The list is swapped out first, so a reward queued by one of these callbacks waits for the
    // next call.
    const list = this.pending;
    this.pending = [];
    for (const cb of list) cb();
  }

  tracked(name: "trackScreen" | "trackEvent"): unknown[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args[0]);
  }
}

export interface PostedRequest {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A tracking server in memory: registration answers with a user id. */
export class FakeTracking {
  readonly requests: PostedRequest[] = [];
  status = 200;
  uid = "u-123";
  fail = false;

  /**
   * An arrow property keeps its `this` when setupPage hands it over as a bare function.
   */
  readonly post = async (
    url: string,
    init: { headers: Record<string, string>; body: string },
  ): Promise<{ status: number; text(): Promise<string> }> => {
    // A failed request rejects before it is recorded, so it does not show up in requests or paths.
    if (this.fail) throw new Error("network down");
    this.requests.push({ url, headers: init.headers, body: JSON.parse(init.body) });
    // The body depends on the address alone; setting status to 500 still sends the same reply.
    const reply = url.endsWith("/event/user") ? { data: { uid: this.uid, splitTests: [] } } : { ok: true };
    return { status: this.status, text: async () => JSON.stringify(reply) };
  };

  paths(): string[] {
    return this.requests.map((r) => new URL(r.url).pathname);
  }
}
