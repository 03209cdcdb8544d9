/*
 * Paints one frame of the ride on a 2D canvas, back to front, so that later layers cover earlier
 * ones. renderRide reads the ride's state, looks up images by id and draws the world, then hands
 * over to renderHud for the overlay. Road, sky, vehicles, coins and bike are skipped when their
 * image is absent, leaving the flat background colours to show. Both functions keep a hand-written
 * tally of draws, and the sum ends up in drawStats.
 */
import { frameCell } from "../../../../frames/canvas/assetLoader.ts";
import type { AssetData } from "../../../../frames/canvas/records.ts";
import { aFenceColours, aGroundColours, aSkyColours } from "../../../../frames/canvas/tables/bike.ts";
import { BIKE_Y_OFFSET } from "../rules/bike.ts";
import { clockVisible } from "../rules/hudModel.ts";
import { skyOf } from "../rules/levels.ts";
import { bannerGlyphs, clockParts, digitsOf, GLYPH_PLUS, NUMBER_SPACE } from "../rules/numbers.ts";
import type { Ride } from "../rules/ride.ts";
import { type RoadBand, roadBands, SKY_BELOW_HORIZON, SKY_PERIOD, STEER_X_CENTRE } from "../rules/road.ts";
import { vehicleFrame } from "../rules/traffic.ts";
import { drawFrame, drawFrameCentred, drawGlyph, frameSize } from "./draw.ts";

type Ctx = CanvasRenderingContext2D;

/**
 * A lookup may give undefined, so callers test the result before reading an image from it. The ids
 * map turns frame names into the keys used inside a sheet.
 */
export interface RideAssets {
  get(id: string): AssetData | undefined;
  ids: Record<string, string>;
}

/** Counts draws, for the frame-time benchmark. */
export const drawStats = { calls: 0 };

/**
 * Lives as long as the module and is passed to roadBands every frame, so the call does not need a
 * new array each time.
 */
const bands: RoadBand[] = [];

/** One frame of the ride as the player sees it: sky, road, scenery, traffic, bike and overlay. */
export function renderRide(ctx: Ctx, ride: Ride, a: RideAssets): void {
  const { width: W, height: H } = ctx.canvas;
  let calls = 0;
  const road = ride.road;
  const choice = ride.state.choice;
  const sky = skyOf(choice);
  // The sky colour covers the whole canvas, which also paints over the previous frame. The ground
  // then overwrites everything from the horizon down.
  ctx.fillStyle = aSkyColours[sky];
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = aGroundColours[ride.area];
  ctx.fillRect(0, road.horizon, W, H - road.horizon);
  calls += 2;

  // road bands
  const roadImg = a.get(`road${ride.area}`);
  if (roadImg) {
    const img = roadImg.img;
    const sw = roadImg.oData.spriteWidth;
    for (const b of roadBands(road, bands)) {
      // Keeps the source strip inside the image: with a height of 100 and a strip of 4, a srcY of
      // 98 becomes 96.
      const srcY = Math.min(b.srcY, img.height - b.srcH);
      ctx.drawImage(img, 0, srcY, sw, b.srcH, b.x, b.y, b.w, b.h);
      calls++;
    }
  }

  // sky over the far road
  const skyImg = a.get(`sky${sky}`);
  if (skyImg) {
    const img = skyImg.img;
    const s = road.skyScale;
    // The crop starts at sx and loses the same amount of width, so it ends at the image's right
    // edge. A 1000 wide image with sx at 200 leaves 800 to draw, scaled by s.
    const sx = road.scrollX % SKY_PERIOD;
    const sw = img.width - sx;
    // The picture's foot lands SKY_BELOW_HORIZON scaled pixels below the top of the road, which is
    // why the sky has to be drawn after the bands.
    ctx.drawImage(
      img,
      sx,
      0,
      sw,
      img.height,
      0,
      H - road.roadHeight - img.height * s + SKY_BELOW_HORIZON * s,
      sw * s,
      img.height * s,
    );
    calls++;
  }

  // scenery, far to near, with the fence rails between bollards
  const scenery = a.get("scenery");
  ctx.fillStyle = aFenceColours[ride.area];
  for (const d of road.sceneryPass) {
    if (!d.visible) continue;
    const p = d.piece;
    const key = a.ids[p.frame];
    const { w, h } = frameSize(scenery, key);
    // The piece stands with its foot on p.y, and offsetX is the share of its width lying left of
    // p.x. With w 200, f 0.5 and offsetX 0.5 it starts 50 left of p.x and is centred there.
    const f = p.scale * p.offsetScale;
    drawFrame(ctx, scenery, key, p.x - f * p.offsetX * w, p.y - f * h, f);
    calls++;
    if (d.rail) {
      // The rail is a quadrilateral from the stored point to this bollard, 10 to 15 units above
      // the ground at each end. Each end uses its own scale, so scales of 0.4 and 1 give
      // thicknesses of 2 and 5 pixels.
      const [px, py, ps] = d.rail;
      ctx.beginPath();
      ctx.moveTo(px, py - 15 * ps);
      ctx.lineTo(p.bollardX, p.y - 15 * p.scale);
      ctx.lineTo(p.bollardX, p.y - 10 * p.scale);
      ctx.lineTo(px, py - 10 * ps);
      ctx.closePath();
      ctx.fill();
      calls++;
    }
    // Drawn after the rail so that the post covers the rail's end. The height less 2 sinks the
    // foot two source pixels below p.y.
    const bk = a.ids[p.bollardFrame];
    const bs = frameSize(scenery, bk);
    const k = 0.75 * p.scale;
    drawFrame(ctx, scenery, bk, p.bollardX - (k * bs.w) / 2, p.y - k * (bs.h - 2), k);
    calls++;
  }

  // traffic
  for (const e of ride.traffic.drawList) {
    if (e.typeId === "vehicle") {
      const strip = a.get(`vehicle${e.id}`);
      if (!strip) continue;
      const fw = strip.oData.spriteWidth;
      const fh = strip.oData.spriteHeight;
      // The frame depends on the steering offset from centre, the vehicle's place on screen and
      // the road's curve; frameCell then turns its number into a source position in the sheet.
      const frame = vehicleFrame(
        e.sideMultiplier,
        road.steerX - STEER_X_CENTRE,
        e.x,
        W,
        road.curve,
        e.rowNum,
      );
      const [sx, sy] = frameCell(frame, fw, fh, strip.img.width);
      const s = e.scale * 0.75;
      // Centred on e.x. A positive offsetY lifts the vehicle's foot above e.y by that many scaled
      // pixels.
      ctx.drawImage(
        strip.img,
        sx,
        sy,
        fw,
        fh,
        e.x - (s * fw) / 2,
        e.y - s * (fh + e.offsetY),
        s * fw,
        s * fh,
      );
    } else {
      const strip = a.get(e.coinId);
      if (!strip) continue;
      const fw = strip.oData.spriteWidth;
      const fh = strip.oData.spriteHeight;
      // Without a spin animation the coin stays on frame 0. Otherwise each 0.05 of animTime moves
      // one step: with four frames, 0.27 gives step 5, which wraps to index 1. The list must not
      // be empty, as the remainder would be NaN.
      const frames = strip.oData.oAnims?.spin ?? [0];
      const n = frames[Math.floor(e.animTime * 20) % frames.length];
      const [sx, sy] = frameCell(n, fw, fh, strip.img.width);
      const s = e.scale;
      ctx.drawImage(strip.img, sx, sy, fw, fh, e.x - (s * fw) / 2, e.y - s * (fh - 6), s * fw, s * fh);
    }
    calls++;
  }

  // the bike
  const bike = ride.bike;
  const bikeImg = a.get(`bike${bike.bikeId}`);
  if (bikeImg) {
    const img = bikeImg.img;
    ctx.save();
    // The pivot is the bottom centre of the canvas, moved by the bike's offsets. Translating first
    // keeps those offsets in canvas pixels, untouched by the rotation and the 1.5 scale.
    ctx.translate(W / 2 + bike.x, H + bike.crashY + bike.jiggleY);
    ctx.rotate(bike.rotation);
    ctx.scale(1.5, 1.5);
    ctx.drawImage(img, -img.width / 2, 170 - img.height + BIKE_Y_OFFSET[bike.bikeId]);
    ctx.restore();
    calls++;
  }

  calls += renderHud(ctx, ride, a);
  // Assigned, not added, so the counter holds the latest frame's tally.
  drawStats.calls = calls;
}

function renderHud(ctx: Ctx, ride: Ride, a: RideAssets): number {
  const { width: W, height: H } = ctx.canvas;
  const hud = ride.hud;
  const road = ride.road;
  const hudEl = a.get("hudElements");
  const nums = a.get("numbers");
  const id = (n: string) => a.ids[n];
  let calls = 0;

  const sun = a.get("sun");
  // Size factor for the sun: 1 when scrollX is mid-canvas, 0.5 at either edge and 0 half a canvas
  // beyond. With W 800, scrollX values of 400, 0 and -400 give 1, 0.5 and 0.
  const f = ((W / 2 - Math.abs(hud.scrollX - W / 2)) / (W / 2)) * 0.5 + 0.5;
  if (sun && f > 0) {
    ctx.drawImage(sun.img, hud.scrollX - (W / 2) * f, 0, W * f, H * f);
    calls++;
  }
  const whoosh = a.get("whoosh");
  if (whoosh && hud.whooshDrawAlpha > 0) {
    ctx.save();
    ctx.globalAlpha = Math.min(1, hud.whooshDrawAlpha);
    // Centres the image on the horizon and makes it twice as tall as the larger side, so it
    // reaches both top and foot. With H 600 and the horizon at 200 it is 800 tall and starts at
    // -200.
    if (road.horizon < H / 2) {
      const h = 2 * (H - road.horizon);
      ctx.drawImage(whoosh.img, 0, H - h, W, h);
    } else ctx.drawImage(whoosh.img, 0, 0, W, 2 * road.horizon);
    ctx.restore();
    calls++;
  }
  const s = hud.shake;
  const speedo = frameSize(hudEl, id("speedoPanel"));
  drawFrame(ctx, hudEl, id("speedoPanel"), W - speedo.w, 65 + s);
  if (ride.isAccelerating) drawFrame(ctx, hudEl, id("smallSpeedSecsIconHud"), W - 50, 60 + s);
  const speed = digitsOf(road.speed);
  // Right-aligned: the last digit keeps its place and longer numbers grow to the left. The coin
  // digits below start at a fixed x and grow to the right.
  speed.forEach((d, m) => {
    drawGlyph(ctx, nums, d, W + (m - speed.length) * NUMBER_SPACE * 0.85 - 63, 82 + s, 0.85);
  });
  drawFrame(ctx, hudEl, id("coinsPanel"), 0, 65 + hud.coinJiggle);
  digitsOf(ride.state.data.coins).forEach((d, m) => {
    drawGlyph(ctx, nums, d, 53 + m * NUMBER_SPACE * 0.85, 82 + hud.coinJiggle, 0.85);
  });
  const dp = frameSize(hudEl, id("distPanel"));
  drawFrame(ctx, hudEl, id("distPanel"), W / 2 - dp.w / 2, 5);
  calls += 4 + speed.length + 3;

  const t = ride.state.curTime;
  if (clockVisible(t)) {
    const p = clockParts(t);
    // Each part has a fixed slot measured from x. The half-size h digits start 10 pixels after
    // room for two s digits, so p.s is expected to hold two.
    const x = W / 2 - 75;
    drawGlyph(ctx, nums, p.m, x, 46);
    drawGlyph(ctx, nums, 10, x + NUMBER_SPACE, 46);
    p.s.forEach((d, m) => {
      drawGlyph(ctx, nums, d, x + NUMBER_SPACE + 28 + m * NUMBER_SPACE, 46);
    });
    p.h.forEach((d, m) => {
      drawGlyph(ctx, nums, d, x + 3 * NUMBER_SPACE + 38 + m * NUMBER_SPACE * 0.5, 46, 0.5);
    });
    calls += 6;
  }
  const icon = frameSize(hudEl, id("bikeDistIcon"));
  // The icon's centre travels from W/2 - 95 at dist 0 to W/2 + 94 at dist 1, and the cap holds it
  // there for larger values.
  drawFrame(
    ctx,
    hudEl,
    id("bikeDistIcon"),
    W / 2 - icon.w / 2 - 95 + Math.min(189 * ride.state.data.dist, 189),
    8.5,
  );
  calls++;

  // Nothing is drawn while the banner is 100 pixels or more outside either edge. The plus takes
  // the first slot, hence p + 1 for the glyphs after it.
  if (hud.bonusTimeX > -100 && hud.bonusTimeX < W + 100) {
    if (hud.bonusType === 0)
      drawFrame(ctx, hudEl, id("smallOvertakesIconHud"), hud.bonusTimeX + 117, hud.bonusTimeY);
    drawGlyph(ctx, nums, GLYPH_PLUS, hud.bonusTimeX, hud.bonusTimeY, 0.75);
    bannerGlyphs(hud.bonusTime).forEach((g, p) => {
      drawGlyph(ctx, nums, g, hud.bonusTimeX + (p + 1) * NUMBER_SPACE * 0.75, hud.bonusTimeY, 0.75);
    });
    calls += 6;
  }
  if (ride.levelOver) {
    drawFrameCentred(
      ctx,
      hudEl,
      id(hud.raceEndState === 0 ? "raceEndMessage0" : "raceEndMessage1"),
      W / 2 + hud.chequeredFlagX,
      H / 2 - 50,
    );
    calls++;
  }
  // Drawn last and stretched over the full canvas, so it tints the overlay as well as the road.
  const crash = a.get("crash");
  if (crash && hud.crashAlpha > 0) {
    ctx.save();
    ctx.globalAlpha = Math.min(1, hud.crashAlpha);
    ctx.drawImage(crash.img, 0, 0, W, H);
    ctx.restore();
    calls++;
  }
  return calls;
}
