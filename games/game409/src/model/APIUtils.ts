import { env } from "./env.ts";
import { Settings } from "./Settings.ts";

/** The gate in front of the kit's rewarded videos. */
export class APIUtils {
  private static _instance: APIUtils | undefined;
  static get instance(): APIUtils {
    APIUtils._instance ??= new APIUtils();
    return APIUtils._instance;
  }
  static resetInstance(): void {
    APIUtils._instance = undefined;
  }

  isRewardedVideoFeatureEnabled(): boolean {
    return Settings.rewardedVideosEnabled();
  }

  hasRewardedVideo(): boolean {
    return Settings.ENABLE_API && this.isRewardedVideoFeatureEnabled() && env().kit.hasRewardedAd();
  }

  /**
   * Shows a rewarded video and calls back when the reward is due. Without the kit or the feature
   * the callback runs at once; callers ask `hasRewardedVideo` first, so nothing is given away.
   */
  showRewardedVideo(callback: () => void): void {
    if (Settings.ENABLE_API && this.isRewardedVideoFeatureEnabled()) {
      let paid = false;
      const once = () => {
        if (paid) return;
        paid = true;
        callback();
      };
      if (env().kit.rewardedAd(once)) return;
    }
    callback();
  }
}
