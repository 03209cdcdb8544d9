import * as v from "valibot";
import { particleCount, type Range } from "./scenes/particle.ts";

export type Edition = "FREE" | "PAID";

export interface StartConfig {
  effect: { particles: number; image: string; config: Range };
  music: { file: string };
  repository: string;
  edition?: Edition;
  adUnit: string;
}

/** Remote folder of level packs. Packs are only ever fetched over https in production. */
export const REPOSITORY = "https://levels.fenwyx.example/packs";
/** The container's interstitial ad unit. */
export const AD_UNIT = "fenwyx-interstitial";
export const SHIPPED_EDITION: Edition = "PAID";

/**
 * A hosting page or a test may set `window.FENWYX_SETTINGS` before the game's script runs to choose
 * another repository or edition. The repository still has to pass the https rule (see repository.ts).
 */
const OverridesSchema = v.object({
  repository: v.optional(v.pipe(v.string(), v.maxLength(500))),
  edition: v.optional(v.picklist(["FREE", "PAID"])),
});

export function readOverrides(value: unknown, log: (line: string) => void = console.warn) {
  if (value === undefined) return {};
  const parsed = v.safeParse(OverridesSchema, value);
  if (parsed.success) return parsed.output;
  log("fenwyx: FENWYX_SETTINGS ignored: not a record of repository and edition");
  return {};
}

export function startConfig(win: {
  innerWidth: number;
  innerHeight: number;
  FENWYX_SETTINGS?: unknown;
}): StartConfig {
  const o = readOverrides(win.FENWYX_SETTINGS);
  return {
    effect: {
      particles: particleCount(win.innerWidth),
      image: "./assets/img/particle.png",
      config: {
        r: [20, 100],
        x: [0, win.innerWidth],
        y: [0, win.innerHeight],
        vecX: [-0.5, 0.5],
        vecY: [-0.5, 0.5],
        alpha: [0.1, 0.2],
      },
    },
    music: { file: "assets/music/loneliness.mp3" },
    repository: o.repository ?? REPOSITORY,
    edition: o.edition ?? SHIPPED_EDITION,
    adUnit: AD_UNIT,
  };
}

/** The edition the game runs as: what the configuration says, "FREE" when it says nothing. */
export function editionOf(config: { edition?: Edition }): Edition {
  return config.edition ?? "FREE";
}
