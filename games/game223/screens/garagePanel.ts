/*
 * Paints the garage, shop, upgrade and customise screens from the live state of the panel and its
 * host, keeping no state of its own. renderGarageScreen draws the shared backdrop, then hands over
 * to one renderer per panel type. These share helpers for logo, statistic bars and action button,
 * and actionState alone decides which button a buying screen shows. Positions are fixed canvas
 * pixels with panel.posY added to y, so a new element must add it too or it stays behind when the
 * panel moves.
 */
import type { AssetData } from "../../../frames/canvas/records.ts";
import { getSellCost, MAX_STEPS, ownedList } from "../career/economy.ts";
import { UPGRADE_KINDS, type UpgradeKind } from "../data/carBaseStats.ts";
import type { GarageCar } from "../data/save.ts";
import {
  aCarBaseData,
  aUpgradeData,
  getRating,
  roundHalfUp,
  STAT_OF_KIND,
  type TruckStats,
} from "../data/tuning.ts";
import { drawCentred, drawTopLeft, frameOf } from "./draw.ts";
import type { Panel, PanelHost } from "./panel.ts";

/** Where each part's icon sits over the truck on the upgrade screen, by tab. */
export const aUpgradePos: readonly (readonly [number, number])[] = [
  [227, 122],
  [100, 126],
  [273, 180],
  [150, 172],
  [93, 145],
];

/**
 * Rows of the bar block from top to bottom. renderGain takes a tab index as its row, so this order
 * has to match UPGRADE_KINDS mapped through STAT_OF_KIND.
 */
const STAT_ORDER: (keyof TruckStats)[] = ["engine", "gearBox", "grip", "weight", "nitro"];
const BAR_X = 557;

/** What the action button of a buying screen shows. */
export type ActionState = "bought" | "buy" | "cantAfford";

export function actionState(done: boolean, price: number, cash: number): ActionState {
  // Tested before the price, so a finished item reads as bought even with no cash left.
  if (done) return "bought";
  // Cash equal to the price is enough: 100 against 100 buys, 99 does not.
  return price > cash ? "cantAfford" : "buy";
}

/** The gain one step of a kind adds to its statistic: a fifth of the way to full, to two decimals. */
export function stepGain(body: number, kind: UpgradeKind): number {
  const stat = STAT_OF_KIND[kind];
  // Nitro counts from zero instead of from the model's base data.
  const base = stat === "nitro" ? 0 : aCarBaseData[body][stat];
  // The result is negative where the full level lies below the base, as with weight. For a full
  // nitro level of 0.3, 0.3 / 5 * 100 is 6, which gives 0.06.
  return roundHalfUp(((aUpgradeData[body][kind].maxUpgradeLevel - base) / 5) * 100) / 100;
}

/**
 * Draws the garage, shop, upgrade and customise screens: each reads the records it shows afresh
 * every frame, so a purchase, a step, a scroll or a tab change shows at the next frame.
 */
export function renderGarageScreen(panel: Panel, host: PanelHost, ctx: CanvasRenderingContext2D): void {
  // The backdrop goes first because later drawing covers earlier drawing.
  panel.renderTopFlare(ctx);
  panel.panelPicture(ctx);
  switch (panel.panelType) {
    case "garage":
      renderGarage(panel, host, ctx);
      break;
    case "shop":
      renderShop(panel, host, ctx);
      break;
    case "upgrade":
      renderUpgrade(panel, host, ctx);
      break;
    case "customise":
      renderCustomise(panel, host, ctx);
      break;
  }
}

function logo(panel: Panel, ctx: CanvasRenderingContext2D, body: number): void {
  drawCentred(ctx, panel.logos, `id${body}`, 604, 102 + panel.posY);
}

/** Five statistic bars (a shorter weight bar is a lighter truck) and the rating beside them. */
function statBlock(panel: Panel, ctx: CanvasRenderingContext2D, stats: TruckStats, dy = 0): void {
  const ui = panel.ui;
  // Without the ui sheet the rating is left out along with the bars.
  if (!ui) return;
  const bar = frameOf(ui, panel.host.ids.fillBar);
  STAT_ORDER.forEach((stat, k) => {
    // The same width is used for source and target, so the bar is cropped, not squeezed: 0.4 of a
    // 200 pixel frame shows its left 80 pixels. Negative values count as empty.
    const w = Math.max(0, stats[stat]) * bar.width;
    if (w <= 0) return;
    const y = 160 + 35 * k + dy + panel.posY;
    ctx.drawImage(ui.img, bar.x, bar.y, w, bar.height, BAR_X, y, w, bar.height);
  });
  panel.number(ctx, getRating(stats), 649, 330 + dy + panel.posY, 0.55);
}

function actionButton(panel: Panel, ctx: CanvasRenderingContext2D, state: ActionState, price: number): void {
  const name = state === "bought" ? "boughtBut" : state === "buy" ? "buyBut" : "cantAffordBut";
  panel.actionButton(ctx, name, state === "buy");
  if (state !== "bought") panel.number(ctx, price, 591, 393 + panel.posY, 0.8);
}

function renderGarage(panel: Panel, host: PanelHost, ctx: CanvasRenderingContext2D): void {
  const truck = host.currentCar();
  panel.careerHeader(ctx);
  // The last remaining truck gets the locked button, though its selling price is still drawn.
  const sell = host.garage.length > 1 ? "sellBut" : "lockedSellBut";
  drawCentred(ctx, panel.buts, host.ids[sell], 604, 183 + panel.posY);
  panel.number(ctx, getSellCost(truck), 591, 164 + panel.posY, 0.8);
  statBlock(panel, ctx, truck.stats, 78.7);
  logo(panel, ctx, truck.body);
}

function renderShop(panel: Panel, host: PanelHost, ctx: CanvasRenderingContext2D): void {
  const model = aCarBaseData[host.curShopCarId];
  logo(panel, ctx, host.curShopCarId);
  panel.careerHeader(ctx);
  statBlock(panel, ctx, model);
  // Ownership goes by model alone, so a truck with other colours or upgrades still counts as
  // bought.
  const owned = host.garage.some((t) => t.body === model.body);
  actionButton(panel, ctx, actionState(owned, model.cost, host.career.cash), model.cost);
}

function renderUpgrade(panel: Panel, host: PanelHost, ctx: CanvasRenderingContext2D): void {
  const truck = host.currentCar();
  const ids = host.ids;
  const ui = panel.ui;
  const y = panel.posY;
  logo(panel, ctx, truck.body);
  panel.careerHeader(ctx);
  statBlock(panel, ctx, truck.stats);
  const kind = host.upgradeTab;
  // The kind doubles as the name of the truck's field that holds the steps taken.
  const steps = truck[kind];
  actionButton(
    panel,
    ctx,
    actionState(steps >= MAX_STEPS, host.curUpgradeCost, host.career.cash),
    host.curUpgradeCost,
  );
  // This one index picks the lit tab, the icon, its place over the truck and the bar row, so those
  // lists must share one order.
  const d = UPGRADE_KINDS.indexOf(kind);
  UPGRADE_KINDS.forEach((_k, i) => {
    drawTopLeft(ctx, panel.buts, ids[`upgradeTab${i === d ? "On" : "Off"}${i}`], 12 + 95 * i, 55 + y);
  });
  const [ax, ay] = aUpgradePos[d];
  const icons = ["engineIcon", "accIcon", "wheelsIcon", "weightIcon", "nitroIcon"];
  drawTopLeft(ctx, ui, ids[icons[d]], ax, ay + y);
  // Capped so that the stage picture and the number of small bars never go past MAX_STEPS.
  const shown = Math.min(MAX_STEPS, steps);
  drawCentred(ctx, ui, ids[`upgradeStage${shown}`], ax + 30, ay + 25 + y);
  for (let k = 0; k < shown; k++) drawTopLeft(ctx, ui, ids.stageBar, ax + 51.5 + 25.5 * k, ay + 9 + y);
  if (steps < MAX_STEPS && ui) renderGain(ctx, ui, ids.upgradePreviewBar, truck, kind, d, y);
}

/** The next step's gain, just past the end of its statistic's bar (weight falls, so its span too). */
function renderGain(
  ctx: CanvasRenderingContext2D,
  ui: AssetData,
  key: string,
  truck: GarageCar,
  kind: UpgradeKind,
  d: number,
  dy: number,
): void {
  const f = frameOf(ui, key);
  const stat = STAT_OF_KIND[kind];
  const a = truck.stats[stat];
  // The sign is dropped because a width must be positive; a gain that rounds to zero draws
  // nothing.
  const g = Math.abs(stepGain(truck.body, kind));
  if (g <= 0) return;
  // The preview frame's own width sets the scale, so it meets the bar's end only if both frames
  // are equally wide. With 200 pixels, a statistic of 0.4 and a gain of 0.06, it starts at 557 +
  // 80 = 637 and is 12 wide.
  const x = BAR_X + a * f.width;
  const w = g * f.width;
  ctx.drawImage(ui.img, f.x, f.y, Math.min(f.width, w), f.height, x, 160 + 35 * d + dy, w, f.height);
}

function renderCustomise(panel: Panel, host: PanelHost, ctx: CanvasRenderingContext2D): void {
  const c = host.customise;
  const truck = host.currentCar();
  const ids = host.ids;
  const y = panel.posY;
  panel.careerHeader(ctx);
  const tabs = ["colour", "rims", "shadow"] as const;
  // With no customise state the colour tab is lit, and the return below leaves the rest of the
  // screen undrawn.
  const d = tabs.indexOf(c?.tab ?? "colour");
  tabs.forEach((_t, i) => {
    drawCentred(ctx, panel.buts, ids[`customiseTab${i === d ? "On" : "Off"}${i}`], 537.5 + 66 * i, 82.5 + y);
  });
  if (!c) return;
  const owned = ownedList(truck, c.tab);
  const ui = panel.ui;
  const pics = panel.customPictures();
  if (c.tab === "colour") {
    for (let r = 0; r < 2; r++)
      for (let col = 0; col < 2; col++) {
        const i = col + 2 * r;
        const cx = 561 + 89 * col;
        const cy = 164 + 88 * r + y;
        drawCentred(ctx, ui, ids[`customBgRect${i === c.highlight ? 1 : 0}`], cx, cy);
        // Each model has four consecutive colour pictures, so model 2 with colour 1 uses id9.
        drawCentred(ctx, pics.colours, `id${4 * truck.body + i}`, cx, cy);
        if (owned.includes(i)) drawTopLeft(ctx, ui, ids.boughtMarker, 566 + 89 * col, 171 + 88 * r + y);
      }
  } else {
    for (let r = 0; r < 3; r++)
      for (let col = 0; col < 3; col++) {
        // Cells count row by row from the scroll offset: an offset of 3 shows items 3 to 11. The
        // highlight and the owned list use these item numbers, not cell positions.
        const i = col + 3 * r + c.rimScroll;
        const cx = 547 + 58 * col;
        const cy = 150 + 58 * r + y;
        drawCentred(ctx, ui, ids[`customBgSquare${i === c.highlight ? 1 : 0}`], cx, cy);
        if (c.tab === "rims") {
          // The whole wheel, scaled into the cell.
          drawCentred(ctx, pics.elements, ids[`rim${i}`], cx, cy, 42, 42);
        } else if (pics.flags && i > 0) {
          // Item 0 never gets here, so its cell shows only the background square and any bought
          // marker.
          const f = frameOf(pics.flags, ids[`flag${i}`]);
          // Only the top 70 percent of the flag frame is drawn, unscaled and centred on the cell:
          // 42 rows of a frame 60 high.
          const h = f.height * 0.7;
          ctx.drawImage(pics.flags.img, f.x, f.y, f.width, h, cx - f.width / 2, cy - h / 2, f.width, h);
        }
        if (owned.includes(i)) drawTopLeft(ctx, ui, ids.boughtMarker, 539 + 58 * col, 142 + 58 * r + y);
      }
  }
  // The button follows the highlighted item, even when it is scrolled out of view.
  actionButton(panel, ctx, actionState(owned.includes(c.highlight), c.cost, host.career.cash), c.cost);
}
