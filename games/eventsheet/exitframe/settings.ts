/**
 * A game's settings for the ad and exit frame: its ad-unit ids, where the banner sits, and the
 * addresses its more-games and share buttons open. They come from the game's `settings/` folder
 * and are checked once, when the project is put together; a build with a missing id or an address
 * the page would refuse stops there instead of failing quietly on a phone.
 */
import * as v from "valibot";
import { checkedAddress } from "../../../platform/eventsheet/plugins/browser.ts";

const Address = v.pipe(
  v.string(),
  v.check((s) => /^https:\/\//i.test(s) && checkedAddress(s) !== null, "must be an https address"),
);

export const FrameSettingsSchema = v.object({
  ads: v.object({
    /** Ad-unit ids of the native ads plugin; handed to the native, never logged. */
    bannerId: v.pipe(v.string(), v.minLength(1)),
    interstitialId: v.pipe(v.string(), v.minLength(1)),
  }),
  /** Where the banner is laid out on the screen. */
  bannerPosition: v.optional(v.picklist(["top", "bottom"]), "bottom"),
  links: v.object({
    /** The publisher's other games. */
    moreGames: Address,
    /** The page a player's share button opens (the game's store page with its share text). */
    share: Address,
  }),
});

export type FrameSettings = v.InferOutput<typeof FrameSettingsSchema>;

/** The settings as the frame uses them; throws, naming the game and every field that does not fit. */
export function readFrameSettings(game: string, raw: unknown): FrameSettings {
  const parsed = v.safeParse(FrameSettingsSchema, raw);
  if (parsed.success) return parsed.output;
  const why = parsed.issues.map((i) => `${v.getDotPath(i) ?? "(root)"}: ${i.message}`).join("; ");
  throw new Error(`${game}: the ad and exit frame's settings do not fit: ${why}`);
}
