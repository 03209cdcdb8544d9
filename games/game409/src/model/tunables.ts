import * as v from "valibot";

/**
 * The ten page-global constants of the small tunables script that the launch record loads before
 * the game, plus the tracking server address. Values from the page are checked one by one; a
 * wrong one is reported and replaced by its default, so a typo there cannot stop the game.
 */
export interface Tunables {
  enable_rewarded_videos: boolean;
  difficulty_level: number;
  bomb_powerup_basic_price: number;
  bomb_powerup_price_step: number;
  lightning_powerup_basic_price: number;
  lightning_powerup_price_step: number;
  get_stars_button_cooldown: number;
  get_stars_button_basic_reward: number;
  get_stars_button_reward_step: number;
  results_watch_video_reward: number;
  /** Address of the tracking server; empty switches tracking requests off. */
  tracking_server_url: string;
}

export const DEFAULT_TUNABLES: Readonly<Tunables> = Object.freeze({
  enable_rewarded_videos: true,
  difficulty_level: 2,
  bomb_powerup_basic_price: 15,
  bomb_powerup_price_step: 5,
  lightning_powerup_basic_price: 25,
  lightning_powerup_price_step: 5,
  get_stars_button_cooldown: 300,
  get_stars_button_basic_reward: 5,
  get_stars_button_reward_step: 5,
  results_watch_video_reward: 10,
  tracking_server_url: "",
});

const count = v.pipe(v.number(), v.finite(), v.minValue(0));
const schemas: { [K in keyof Tunables]: v.GenericSchema<unknown, Tunables[K]> } = {
  enable_rewarded_videos: v.boolean(),
  difficulty_level: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(10)),
  bomb_powerup_basic_price: count,
  bomb_powerup_price_step: count,
  lightning_powerup_basic_price: count,
  lightning_powerup_price_step: count,
  get_stars_button_cooldown: count,
  get_stars_button_basic_reward: count,
  get_stars_button_reward_step: count,
  results_watch_video_reward: count,
  tracking_server_url: v.string(),
};

export function readTunables(
  source: Record<string, unknown>,
  log = (l: string) => console.warn(l),
): Tunables {
  const out = { ...DEFAULT_TUNABLES } as Record<keyof Tunables, unknown>;
  for (const key of Object.keys(schemas) as (keyof Tunables)[]) {
    let raw: unknown;
    try {
      raw = source[key];
    } catch {
      raw = undefined;
    }
    if (raw === undefined) continue;
    const parsed = v.safeParse(schemas[key], raw);
    if (parsed.success) out[key] = parsed.output;
    else log(`settings: ${key} = ${JSON.stringify(raw)} is not usable; using ${JSON.stringify(out[key])}`);
  }
  const t = out as unknown as Tunables;
  t.tracking_server_url = trackingAddress(t.tracking_server_url, log);
  return t;
}

/**
 * Tracking goes over HTTPS. Plain HTTP is accepted only on this machine (the fake server of the
 * tests); anything else is refused, so a bad setting cannot send players' data in the clear.
 */
export function trackingAddress(raw: string, log = (l: string) => console.warn(l)): string {
  const text = raw.trim();
  if (text === "") return "";
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    log(`settings: tracking server address "${text}" is not an address; tracking is off`);
    return "";
  }
  const loopback = url.hostname === "localhost" || url.hostname === "127.0.0.1" || url.hostname === "[::1]";
  if (url.protocol !== "https:" && !(url.protocol === "http:" && loopback)) {
    log(`settings: tracking server must be reached over HTTPS, not "${url.protocol}"; tracking is off`);
    return "";
  }
  if (url.username || url.password || url.search || url.hash) {
    log(
      "settings: tracking server address must not carry credentials, a query or a fragment; tracking is off",
    );
    return "";
  }
  return url.origin + url.pathname.replace(/\/+$/, "");
}
