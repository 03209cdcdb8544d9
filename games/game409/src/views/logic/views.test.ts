/*
 * Checks the calculations behind the views without drawing anything: achievement panels, shop
 * offers, revive outcomes, the volume slider, bitmap letters, particle pools and leaves. The panel
 * and shop tests go through the shared manager instances, so they call `setupPage` first and then
 * set the values or balance they need. The other groups call plain functions or small objects with
 * fixed numbers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupPage } from "../../headless/driver.ts";
import { AchievementsManager } from "../../model/AchievementsManager.ts";
import { AchievementType, PowerupType } from "../../model/enums.ts";
import { PowerupManager } from "../../model/PowerupManager.ts";
import { StarsManager } from "../../model/StarsManager.ts";
import { informerBadgeFrame, panelPosition, panelView } from "./achievementPanel.ts";
import { glyphFor, layoutLetters } from "./bitmapGlyphs.ts";
import { cornerPosition, LEAVES, leafSway, visibleArea } from "./leaves.ts";
import { peakAlive, poolSize, sparklesTrail, starTrail } from "./particles.ts";
import { ReviveOffer } from "./reviveOffer.ts";
import { ShopOffer } from "./shopOffer.ts";
import { iconToggle, SliderGeometry, volumeReport } from "./slider.ts";

describe("achievement panel states", () => {
  beforeEach(() => {
    setupPage();
  });
  // Writes progress straight into the model held by the manager, so a later `claimReward` on the
  // manager acts on the same object that `panelView` reads. The claimed flags are copied, so a
  // claim cannot alter the array a test passed in.
  const model = (key: AchievementType, value: number, claimed: boolean[] = [false, false, false]) => {
    const m = AchievementsManager.instance.getAchievementModel(key)!;
    m.currentValue = value;
    m.rewardClaimed = [...claimed];
    return m;
  };

  it("no tier reached: locked icon, bar and text towards the first threshold, no badge, no claim", () => {
    const v = panelView(model(AchievementType.TOTAL_GREATS, 3));
    // Below the first threshold of 5 the band starts at zero, so the bar shows 3 / 5 = 0.6.
    expect(v).toMatchObject({
      iconFrame: "achievement40001",
      fraction: 0.6,
      text: "3/5",
      progressVisible: true,
      maxVisible: false,
      badgeFrame: null,
      claimReward: null,
    });
  });

  it("inside a band with tier 1 claimed: band fraction, absolute text, the first badge", () => {
    const v = panelView(model(AchievementType.TOTAL_GREATS, 17, [true, false, false]));
    expect(v.text).toBe("17/30");
    // The bar measures only the band between the thresholds 5 and 30: (17 - 5) / (30 - 5) = 0.48.
    // The text keeps the absolute count, so the two differ on purpose.
    expect(v.fraction).toBeCloseTo(0.48, 6);
    expect(v.badgeFrame).toBe("achievementBadges0000");
    expect(v.iconFrame).toBe("achievement40000");
  });

  it("a value equal to a threshold reaches it, and two waiting tiers take two claims", () => {
    setupPage();
    const m = model(AchievementType.TOTAL_GREATS, 30);
    // At 30 two tiers are reached and unclaimed. The lowest is offered first, and the progress bar
    // stays hidden while a reward waits.
    expect(panelView(m)).toMatchObject({ level: 2, claimReward: 8, claimTier: 0, progressVisible: false });
    const before = StarsManager.instance.getStarsAmount();
    expect(AchievementsManager.instance.claimReward(AchievementType.TOTAL_GREATS)).toBe(8);
    // The badge follows claimed tiers, not reached ones: it shows the first badge after one claim
    // although the level is already 2.
    expect(panelView(m)).toMatchObject({ claimReward: 19, badgeFrame: "achievementBadges0000" });
    AchievementsManager.instance.claimReward(AchievementType.TOTAL_GREATS);
    expect(panelView(m)).toMatchObject({
      claimReward: null,
      badgeFrame: "achievementBadges0001",
      progressVisible: true,
    });
    expect(StarsManager.instance.getStarsAmount()).toBe(before + 8 + 19);
    // Claimed rewards raise the balance by 27 but must not count as stars earned in the last
    // round.
    expect(StarsManager.instance.getLastRoundStars()).toBe(0);
  });

  it("the top tier shows MAX; with a reward still waiting the claim button too", () => {
    // With the top tier reached there is no next threshold, so progress stays hidden whether or
    // not the last reward has been claimed.
    const waiting = panelView(model(AchievementType.BOMB_EXPLOSIONS, 80, [true, true, false]));
    expect(waiting).toMatchObject({ maxVisible: true, claimReward: 49, progressVisible: false, text: "" });
    const done = panelView(model(AchievementType.BOMB_EXPLOSIONS, 80, [true, true, true]));
    expect(done).toMatchObject({ maxVisible: true, claimReward: null, progressVisible: false });
    expect(done.badgeFrame).toBe("achievementBadges0002");
  });

  it("the grid runs in rows of three, the informer's badge follows the tier", () => {
    // Panels are numbered from 1, left to right and then down, 185 units apart across and 200
    // down, with panel 5 at the origin.
    expect([1, 5, 9].map(panelPosition)).toEqual([
      { x: -185, y: -200 },
      { x: 0, y: 0 },
      { x: 185, y: 200 },
    ]);
    // Tier n uses badge n - 1, held within 0 to 2, so tier 0 still gets the first badge and tier 4
    // the last.
    expect([0, 1, 3, 4].map(informerBadgeFrame)).toEqual([
      "achievementBadges0000",
      "achievementBadges0000",
      "achievementBadges0002",
      "achievementBadges0002",
    ]);
  });
});

describe("shop buy flow and prices", () => {
  it("a balance equal to the price buys, once; one star less is refused and changes nothing", () => {
    setupPage();
    StarsManager.instance.setStarsAmount(14);
    const bomb = new ShopOffer(PowerupType.BOMB);
    expect(bomb.price()).toBe(15);
    expect(bomb.attempt()).toBe("refused");
    expect(StarsManager.instance.getStarsAmount()).toBe(14);
    expect(PowerupManager.instance.isBought(PowerupType.BOMB)).toBe(false);
    StarsManager.instance.setStarsAmount(15);
    expect(bomb.attempt()).toBe("bought");
    // The balance is now 0, so "ignored" rather than "refused" shows that a closed offer is
    // rejected before the balance is looked at.
    expect(bomb.attempt()).toBe("ignored");
    expect(StarsManager.instance.getStarsAmount()).toBe(0);
    expect(PowerupManager.instance.isBought(PowerupType.BOMB)).toBe(true);
  });

  it("the first bomb costs 15 and the first lightning 25; in the same game the next bomb 20, a new game 15", () => {
    setupPage();
    StarsManager.instance.setStarsAmount(100);
    const bomb = new ShopOffer(PowerupType.BOMB);
    expect(new ShopOffer(PowerupType.LIGHTNING).price()).toBe(25);
    bomb.attempt();
    PowerupManager.instance.usePowerup(PowerupType.BOMB);
    // The offer closed itself on the purchase and has to be shown again to take another. The price
    // is read from the manager at each call, so the reset below shows at once without a new
    // `show`.
    bomb.show();
    expect(bomb.price()).toBe(20);
    PowerupManager.instance.resetPrices();
    expect(bomb.price()).toBe(15);
  });
});

describe("revive outcomes", () => {
  it("each showing takes exactly one outcome, and none once it is closing", () => {
    const offer = new ReviveOffer();
    // An offer that was never opened accepts no outcome. After that the first outcome wins, and
    // closing without one also shuts the offer.
    expect(offer.settle("applied")).toBe(false);
    offer.open();
    expect(offer.settle("failed")).toBe(true);
    expect(offer.settle("applied")).toBe(false);
    offer.open();
    offer.close();
    expect(offer.settle("failed")).toBe(false);
  });
});

describe("volume slider", () => {
  // The bounds come out as minX = -160 + 40 + 9.6 = -110.4 and maxX = 160 - 38.4 = 121.6, a travel
  // of 232 units.
  const g = new SliderGeometry(320, 48, 40, 0.2);

  it("the drag bounds are exactly 0 and 1, and beyond them the value stays there", () => {
    // Exact equality holds because `limit` returns the bound itself, so the division is 0 / 232 or
    // 232 / 232.
    expect(g.valueAt(g.limit(-1000))).toBe(0);
    expect(g.valueAt(g.limit(1000))).toBe(1);
    expect(g.valueAt(g.xFor(0.37))).toBeCloseTo(0.37, 10);
    // The handle never leaves the pad: its right edge (80 % of it) ends on the pad's right end.
    expect(g.xFor(1) + 0.8 * 48).toBeCloseTo(160, 10);
    // The left edge of the handle stops at -120, which is 40 units inside the pad's left end.
    expect(g.xFor(0) - 0.2 * 48).toBeCloseTo(-160 + 40, 10);
  });

  it("the bar shows to 20 units right of the handle, within the pad", () => {
    expect(g.barWidth(g.xFor(0))).toBeCloseTo(g.minX + 180, 10);
    // 121.6 + 160 + 20 = 301.6, so even at full volume the bar stops short of the pad's 320. Only
    // a position beyond the bounds, such as 500, reaches the cap.
    expect(g.barWidth(g.xFor(1))).toBeCloseTo(301.6, 10);
    expect(g.barWidth(500)).toBe(320);
  });

  // Muting replaces the older remembered value, and restoring keeps it. With 0 remembered as well,
  // the icon has nothing to restore and the volume stays at 0.
  it.each([
    [0.7, 0.5, { value: 0, remembered: 0.7 }],
    [0, 0.7, { value: 0.7, remembered: 0.7 }],
    [0, 0, { value: 0, remembered: 0 }],
  ])("the icon at %s (remembering %s) gives %o", (v, r, out) => {
    expect(iconToggle(v, r)).toEqual(out);
  });

  it("reports both volumes to the nearest hundredth", () => {
    expect(volumeReport(0.456, 0.5)).toEqual({ bgmVolume: 0.46, sfxVolume: 0.5 });
  });
});

describe("bitmap letters", () => {
  // Space and underscore borrow a glyph for its width but stay invisible, the underscore marked as
  // half. A character without a glyph gives null.
  it.each([
    ["7", { glyph: "7", visible: true, half: false }],
    ["+", { glyph: "plus", visible: true, half: false }],
    ["%", { glyph: "percent", visible: true, half: false }],
    [" ", { glyph: "z", visible: false, half: false }],
    ["_", { glyph: "point", visible: false, half: true }],
    ["A", null],
    ["-", null],
  ])("%j uses %o", (ch, g) => {
    expect(glyphFor(ch)).toEqual(g);
  });

  it('"x10" with spacing -2 overlaps its letters by 2 and is centred on the origin', () => {
    const row = layoutLetters(
      [
        { width: 27, height: 38 },
        { width: 30, height: 42 },
        { width: 30, height: 42 },
      ],
      -2,
      0.5,
      0.5,
    );
    // The width is 27 + 30 + 30 - 2 * 2 = 83. The positions are left edges: from -41.5, each step
    // adds the letter's width less 2, giving -16.5 and then 11.5.
    expect(row.width).toBe(83);
    expect(row.xs).toEqual([-41.5, -16.5, 11.5]);
    // Adding 0 turns a negative zero into a plain one, which `toBe` would otherwise tell apart.
    expect(row.y + 0).toBe(0);
  });

  it("a left-pivoted row grows to the right from its origin", () => {
    expect(layoutLetters([{ width: 20, height: 30 }], 1, 0, 0.5).xs).toEqual([0]);
    // The row's y is its vertical middle, so a top pivot puts a letter 30 high at 15.
    expect(layoutLetters([{ width: 20, height: 30 }], 1, 0, 0).y).toBe(15);
  });
});

describe("particle pools", () => {
  it("are sized to what can be alive at once, far below the 250 of a full pool", () => {
    const longest = starTrail(933);
    // The first value counts one emitter's particles, the second the pool shared by all emitters
    // of the trail.
    expect(peakAlive(longest[0]!)).toBe(76);
    expect(poolSize(...longest)).toBe(88);
    expect(poolSize(...sparklesTrail(400))).toBeLessThan(100);
    // A short flight never needs more than it emits.
    expect(poolSize(...sparklesTrail(17))).toBe(3 + 12);
  });
});

describe("background leaves", () => {
  it("follow the visible corners: a 1280 x 960 desktop and a 720 x 1280 phone", () => {
    // The 640 x 960 design area is centred in the view, so a width of 1280 at scale 1 leaves 320
    // spare units on each side.
    const desk = visibleArea(1280, 960, 1);
    expect([desk.left, desk.right]).toEqual([-320, 960]);
    const tl = cornerPosition("topLeft", desk);
    // The corner group sits outside the visible area, 76.8 units left of its edge and 9.6 above
    // it.
    expect(tl.x).toBeCloseTo(-396.8, 6);
    expect(tl.y).toBeCloseTo(-9.6, 6);
    const phone = visibleArea(720, 1280, 1.125);
    // At scale 1.125 the phone shows 1280 / 1.125 = 1137.8 units of height, 177.8 more than the
    // design, half of it above: -88.9.
    expect(phone.top).toBeCloseTo(-88.9, 1);
    const br = cornerPosition("bottomRight", phone);
    expect(br.x).toBeCloseTo(665.6, 6);
    expect(br.y).toBeCloseTo(1048.9, 1);
  });

  it("fifteen leaves, each swinging 1 to 3 degrees either way over 2.8 to 5 s", () => {
    expect(LEAVES).toHaveLength(15);
    // Fixed fractions stand in for the random source, covering both ends of the range and both
    // sides of one half. The swing may have either sign, hence the absolute values.
    for (const f of [0, 0.3, 0.49, 0.5, 0.99]) {
      const s = leafSway({ frac: () => f });
      expect(Math.abs(s.swing)).toBeGreaterThanOrEqual(1);
      expect(Math.abs(s.swing)).toBeLessThanOrEqual(3);
      expect(s.periodMs).toBeGreaterThanOrEqual(2800);
      expect(s.periodMs).toBeLessThanOrEqual(5000);
    }
  });
});
