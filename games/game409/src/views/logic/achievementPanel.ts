import { type AchievementModel, AchievementsManager } from "../../model/AchievementsManager.ts";

/** Everything one achievement panel shows, from its model. */
export interface PanelView {
  /** Icon frame: "0000" once a tier is reached, "0001" before. */
  iconFrame: string;
  level: number;
  /** Progress inside the current band, 0..1. */
  fraction: number;
  /** "value/target", or empty at the top tier. */
  text: string;
  progressVisible: boolean;
  maxVisible: boolean;
  /** Badge frame of the highest claimed tier, or null while none is claimed. */
  badgeFrame: string | null;
  /** The reward the claim button offers (the lowest reached, unclaimed tier), or null. */
  claimReward: number | null;
  claimTier: number | null;
}

export function panelView(model: AchievementModel): PanelView {
  const level = AchievementsManager.getAchievementLevel(model);
  const cv = model.currentValue;
  const r = model.requiredValues;
  let fraction = 1;
  let text = "";
  if (level === 0) {
    fraction = cv / r[0]!;
    text = `${fmt(cv)}/${r[0]}`;
  } else if (level < 3) {
    fraction = (cv - r[level - 1]!) / (r[level]! - r[level - 1]!);
    text = `${fmt(cv)}/${r[level]}`;
  }
  const claimed = model.rewardClaimed;
  const badgeFrame = claimed[2]
    ? "achievementBadges0002"
    : claimed[1]
      ? "achievementBadges0001"
      : claimed[0]
        ? "achievementBadges0000"
        : null;
  let claimTier: number | null = null;
  for (let tier = 0; tier < 3; tier++) {
    if (cv >= r[tier]! && !claimed[tier]) {
      claimTier = tier;
      break;
    }
  }
  return {
    iconFrame: `achievement${model.key}${level > 0 ? "0000" : "0001"}`,
    level,
    fraction: Math.min(1, Math.max(0, fraction)),
    text,
    progressVisible: level < 3 && claimTier === null,
    maxVisible: level === 3,
    badgeFrame,
    claimReward: claimTier === null ? null : model.rewards[claimTier]!,
    claimTier,
  };
}

/** Counts are whole numbers on screen, even when a total (the score) was paid in fractions. */
function fmt(v: number): string {
  return String(Math.floor(v));
}

/** The badge a level-up pop-up shows for a tier level of 1..3. */
export function informerBadgeFrame(level: number): string {
  return `achievementBadges000${Math.min(2, Math.max(0, level - 1))}`;
}

/** Where panel k (1..9) sits in the 3 x 3 grid. */
export function panelPosition(k: number): { x: number; y: number } {
  return { x: (((k - 1) % 3) - 1) * 185, y: (Math.floor((k - 1) / 3) - 1) * 200 };
}
