/** Ognavar's ad settings: the unit ids and where the banner stands (the bottom unless set otherwise). */
import { AdNetworks } from "../../../../../platform/eventsheet/index.ts";
import ads from "../../settings/ads.json";

function position(v: unknown): "top" | "bottom" {
  const p = AdNetworks.bannerPositionOf(v);
  if (p) return p;
  console.warn(
    `Ognavar: the banner position "${String(v)}" is neither top nor bottom; the banner goes at the bottom`,
  );
  return "bottom";
}

export const BANNER_POSITION = position(ads.bannerPosition);
export const AD_UNITS = { bannerId: ads.banner, interstitialId: ads.interstitial };
