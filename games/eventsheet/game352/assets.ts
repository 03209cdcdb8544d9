/*
 * Describes Zimbrath's pictures and sounds as recipes and hands them to defineAssets in one
 * object. Most pictures are drawn on a canvas context: `shape` or a direct path call lays out an
 * outline, `paint` fills and strokes whatever path is current, and later parts cover earlier ones.
 * Pictures with several frames run the same draw function with the frame number `f`, which picks
 * the variant. The helpers share the context, so the path, fill style and line width one step
 * leaves behind carry into the next; each step has to set what it depends on.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Zimbrath's palette: deep space behind; the ship cool, the enemies warm, each kind its own shape. */
const P = {
  space: ["#090b1c", "#121634", "#1d2350"],
  ship: "#3fb6ff",
  shipTrim: "#e8f4ff",
  cockpit: "#ffd23f",
  laser: "#7ff7ff",
  dart: "#ff4d5e",
  weaver: "#b46bff",
  cruiser: "#7d8aa6",
  cruiserTrim: "#ff9b3d",
  turret: "#ff9b3d",
  shot: "#ffb020",
  spread: "#ffd23f",
  shield: "#4ef0d0",
  repair: "#5fe06a",
  heart: "#ff4d6d",
};

/**
 * A character's position here is its cell in the font sheet, so the text that reads the sheet must
 * list the characters in the same order. The 42 characters fill three rows of 14 exactly; one more
 * would add a fourth row through the Math.ceil in the sheet's height.
 */
const CHARS = " 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ+-!:.";
/**
 * With 14 columns and three rows of 64 by 80 cells, the font sheet comes to 896 by 240 pixels.
 */
const CHAR_W = 64;
const CHAR_H = 80;
const COLUMNS = 14;

/**
 * Gives the two output paths of one sound: "laser" becomes media/laser.ogg and media/laser.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * The context and the kit are untyped in the helpers, so a misspelt method or a wrong argument
 * shows up when a picture is drawn, not when the types are checked.
 */
type Ctx = any;
type Kit = any;

/** A closed path through points given as fractions of w x h. */
function shape(ctx: Ctx, w: number, h: number, pts: [number, number][]): void {
  // Drops any earlier path and leaves the new one current without drawing it; the caller fills or
  // strokes it afterwards. Passing 1 for both `w` and `h` turns the fractions into plain pixels,
  // which the arrows of the power-up rely on.
  ctx.beginPath();
  for (const [i, [x, y]] of pts.entries()) {
    if (i === 0) ctx.moveTo(x * w, y * h);
    else ctx.lineTo(x * w, y * h);
  }
  ctx.closePath();
}

/** Fill with a lighter top and darker bottom, and a darker outline of the same hue. */
function paint(ctx: Ctx, kit: Kit, color: string, h: number, outline = 4): void {
  // The gradient runs over the height given, from y = 0, not over the shape itself. A small part
  // therefore shows just its slice: the cockpit of a 180 pixel ship lies between about 49 and 88,
  // so parts at the same height share the same light.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, kit.shade(color, 0.25));
  g.addColorStop(1, kit.shade(color, -0.2));
  ctx.fillStyle = g;
  ctx.fill();
  // Stroked after the fill and centred on the path, so half the outline lies outside the shape:
  // the default 4 adds 2 pixels all round. Shapes near the picture's edge need that much room.
  ctx.lineJoin = "round";
  ctx.lineWidth = outline;
  ctx.strokeStyle = kit.shade(color, -0.5);
  ctx.stroke();
}

/**
 * Draws a soft disc: `inner` at the centre, `outer` at 45% of the radius, fully transparent at the
 * rim, so no hard edge shows. It replaces the current path and fill style, so a caller sets its
 * own again afterwards.
 */
function glow(ctx: Ctx, x: number, y: number, r: number, inner: string, outer: string): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, inner);
  g.addColorStop(0.45, outer);
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Draws from back to front: wings, guns, hull, cockpit, stripe. The hurt frame differs in the body
 * colour alone, so both frames have the same outline and swapping them does not shift the ship.
 * The outline scales with `w` and `h`, but the gun widths and line widths are fixed pixels suited
 * to 160 by 180, the size the logo passes as well.
 */
function drawShip(ctx: Ctx, hurt: boolean, w: number, h: number, kit: Kit): void {
  const body = hurt ? "#ff6b6b" : P.ship;
  // Wings.
  shape(ctx, w, h, [
    [0.5, 0.28],
    [0.97, 0.72],
    [0.94, 0.84],
    [0.62, 0.76],
    [0.38, 0.76],
    [0.06, 0.84],
    [0.03, 0.72],
  ]);
  paint(ctx, kit, kit.shade(body, -0.15), h);
  // Guns at the wing roots.
  for (const gx of [0.2, 0.8]) {
    ctx.fillStyle = P.shipTrim;
    ctx.strokeStyle = kit.shade(body, -0.5);
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Taking off 7 centres the 14 pixel gun on its fraction: at width 160 the left one is centred
    // on 32 and spans 25 to 39.
    ctx.roundRect(gx * w - 7, 0.28 * h, 14, 0.36 * h, 5);
    ctx.fill();
    ctx.stroke();
  }
  // Hull.
  shape(ctx, w, h, [
    [0.5, 0.03],
    [0.64, 0.36],
    [0.66, 0.86],
    [0.5, 0.95],
    [0.34, 0.86],
    [0.36, 0.36],
  ]);
  paint(ctx, kit, body, h);
  // Cockpit.
  ctx.beginPath();
  ctx.ellipse(0.5 * w, 0.38 * h, 0.07 * w, 0.11 * h, 0, 0, Math.PI * 2);
  paint(ctx, kit, P.cockpit, h, 3);
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.beginPath();
  ctx.ellipse(0.48 * w, 0.34 * h, 0.025 * w, 0.045 * h, 0, 0, Math.PI * 2);
  ctx.fill();
  // Stripe.
  ctx.fillStyle = P.shipTrim;
  ctx.fillRect(0.47 * w, 0.55 * h, 0.06 * w, 0.25 * h);
}

/**
 * Both frames share the hull, plates, rings and stripes; the damaged one adds cracks and two fires
 * on top, so nothing moves when the frame changes.
 */
function drawCruiser(ctx: Ctx, damaged: boolean, w: number, h: number, kit: Kit): void {
  shape(ctx, w, h, [
    [0.04, 0.3],
    [0.3, 0.06],
    [0.7, 0.06],
    [0.96, 0.3],
    [0.86, 0.8],
    [0.5, 0.96],
    [0.14, 0.8],
  ]);
  paint(ctx, kit, P.cruiser, h, 5);
  // Armour plates and the bridge.
  ctx.fillStyle = kit.shade(P.cruiser, -0.25);
  ctx.beginPath();
  ctx.roundRect(0.38 * w, 0.14 * h, 0.24 * w, 0.5 * h, 14);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(0.5 * w, 0.72 * h, 0.08 * w, 0.1 * h, 0, 0, Math.PI * 2);
  paint(ctx, kit, P.cruiserTrim, h, 3);
  // Mount rings at the image points.
  for (const mx of [0.24, 0.76]) {
    // In the 440 by 300 picture the rings are centred at about 106 and 334 across and 180 down.
    // They have to move together with the image points, or whatever is mounted there would sit
    // beside its ring.
    ctx.beginPath();
    ctx.arc(mx * w, 0.6 * h, 44, 0, Math.PI * 2);
    ctx.fillStyle = kit.shade(P.cruiser, -0.4);
    ctx.fill();
  }
  // Warning stripes along the bow.
  ctx.strokeStyle = P.cruiserTrim;
  ctx.lineWidth = 8;
  for (let i = 0; i < 5; i++) {
    ctx.beginPath();
    // Math.abs(2 - i) lifts the stripes away from the middle, so they follow the pointed bow. At
    // height 300 the middle stripe (i = 2) starts at y = 270 and the outermost ones (i = 0 and 4)
    // at 222.
    ctx.moveTo((0.2 + i * 0.15) * w, 0.9 * h - Math.abs(2 - i) * 0.08 * h);
    ctx.lineTo((0.26 + i * 0.15) * w, 0.84 * h - Math.abs(2 - i) * 0.08 * h);
    ctx.stroke();
  }
  if (damaged) {
    ctx.strokeStyle = "#1a1d2a";
    ctx.lineWidth = 5;
    // Rows of start and end points as fractions of the picture. The first row ends where the
    // second begins, so those two read as one bent crack.
    for (const [x0, y0, x1, y1] of [
      [0.12, 0.35, 0.3, 0.55],
      [0.3, 0.55, 0.26, 0.72],
      [0.7, 0.2, 0.84, 0.42],
      [0.55, 0.3, 0.6, 0.5],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x0! * w, y0! * h);
      ctx.lineTo(x1! * w, y1! * h);
      ctx.stroke();
    }
    // Drawn after the cracks so the fire lies over them; this one is centred close to the bend at
    // 0.3, 0.55.
    glow(ctx, 0.3 * w, 0.5 * h, 46, "rgba(255,240,160,1)", "rgba(255,110,30,0.8)");
    glow(ctx, 0.78 * w, 0.35 * h, 36, "rgba(255,240,160,1)", "rgba(255,110,30,0.8)");
  }
}

/**
 * Lays out the path and leaves filling to the caller, so the full and the empty heart share one
 * outline. `x` is the middle, `y` the top limit and `s` the width; the tip is 0.9 of `s` below
 * `y`. In the 76 by 68 picture, `s` = 66 gives a heart from 5 to 71 across with its tip near 63,
 * leaving room for the outline.
 */
function drawHeart(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.35);
  ctx.bezierCurveTo(x, y, x - s * 0.5, y, x - s * 0.5, y + s * 0.3);
  ctx.bezierCurveTo(x - s * 0.5, y + s * 0.6, x - s * 0.1, y + s * 0.75, x, y + s * 0.9);
  ctx.bezierCurveTo(x + s * 0.1, y + s * 0.75, x + s * 0.5, y + s * 0.6, x + s * 0.5, y + s * 0.3);
  ctx.bezierCurveTo(x + s * 0.5, y, x, y, x, y + s * 0.35);
  ctx.closePath();
}

/**
 * The palette entries are taken from P, so a colour changed there reaches both the palette and the
 * drawings that use it. Where a recipe is a list, as for the buttons, it has one entry for each
 * frame, and their order is the frame order.
 */
export default defineAssets({
  palette: {
    background: P.space,
    play: [P.ship, P.dart, P.weaver, P.cruiser, P.shot, P.shield, P.repair],
    ui: { button: "#2e7bf0", panel: "#1b2148", text: "#ffffff", accent: P.cockpit, danger: P.dart },
  },
  font: "@fontsource/kanit/files/kanit-latin-800-normal.woff2",
  images: [
    {
      out: "images/stars.png",
      width: 512,
      height: 512,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = P.space[0];
          ctx.fillRect(0, 0, w, h);
          // Faint nebulae, each drawn again across the edges so the tile repeats without seams.
          for (let i = 0; i < 4; i++) {
            // The centre is chosen once, outside the loops over dx and dy, so all nine copies
            // belong to the same nebula. With cx = 500 and radius 160 it would run to 660, past
            // the 512 pixel edge; the copy at -12 paints the missing part on the left, from 0 to
            // 148.
            const cx = kit.random() * w;
            const cy = kit.random() * h;
            for (const dx of [-w, 0, w])
              for (const dy of [-h, 0, h]) {
                const g = ctx.createRadialGradient(cx + dx, cy + dy, 0, cx + dx, cy + dy, 160);
                g.addColorStop(0, "rgba(60,70,150,0.16)");
                g.addColorStop(1, "rgba(60,70,150,0)");
                ctx.fillStyle = g;
                // Filling the whole tile is enough because the gradient stays fully transparent
                // beyond its radius, so just the disc changes.
                ctx.fillRect(0, 0, w, h);
              }
          }
          for (let i = 0; i < 90; i++) {
            // About nine stars in ten get a radius between 1 and 2.2; the rest are 2.4, which
            // gives the field a few brighter points.
            const r = kit.random() < 0.9 ? 1 + kit.random() * 1.2 : 2.4;
            ctx.fillStyle = `rgba(255,255,255,${0.25 + kit.random() * 0.6})`;
            ctx.beginPath();
            ctx.arc(kit.random() * w, kit.random() * h, r, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/ship.png",
      width: 160,
      height: 180,
      frames: 2,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawShip(ctx, f === 1, w, h, kit) },
    },
    {
      out: "images/shield.png",
      width: 240,
      height: 240,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The inner circle has radius 72 and the outer 116, and inside the inner one the colour
          // is fully transparent, so what lies under the shield stays visible. Stopping 4 pixels
          // short of the edge leaves room for the rim line, which reaches 118.5 of the available
          // 120.
          const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.3, w / 2, h / 2, w / 2 - 4);
          g.addColorStop(0, "rgba(78,240,208,0)");
          g.addColorStop(0.8, "rgba(78,240,208,0.25)");
          g.addColorStop(1, "rgba(78,240,208,0.6)");
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
          ctx.fill();
          ctx.lineWidth = 5;
          ctx.strokeStyle = "rgba(190,255,240,0.9)";
          ctx.stroke();
          ctx.strokeStyle = "rgba(255,255,255,0.8)";
          ctx.lineWidth = 6;
          ctx.beginPath();
          // The glint runs from 198 to 252 degrees; as y grows downwards on a canvas, that is the
          // upper left of the bubble.
          ctx.arc(w / 2, h / 2, w / 2 - 22, Math.PI * 1.1, Math.PI * 1.4);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/laser.png",
      width: 72,
      height: 22,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(127,247,255,0.35)";
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, h / 2);
          ctx.fill();
          ctx.fillStyle = P.laser;
          ctx.beginPath();
          ctx.roundRect(4, 5, w - 8, h - 10, (h - 10) / 2);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          // The white core covers 45% to 95% of the length, so the bolt is brightest towards its
          // right end and the picture has a direction.
          ctx.roundRect(w * 0.45, 8, w * 0.5, h - 16, 3);
          ctx.fill();
        },
      },
    },
    {
      out: "images/dart.png",
      width: 110,
      height: 120,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The long point is at the bottom, at 0.96 of the height, so the dart faces down while
          // the ship faces up.
          shape(ctx, w, h, [
            [0.5, 0.96],
            [0.92, 0.12],
            [0.6, 0.3],
            [0.5, 0.05],
            [0.4, 0.3],
            [0.08, 0.12],
          ]);
          paint(ctx, kit, P.dart, h);
          ctx.beginPath();
          ctx.arc(0.5 * w, 0.5 * h, 11, 0, Math.PI * 2);
          paint(ctx, kit, P.cockpit, h, 3);
        },
      },
    },
    {
      out: "images/weaver.png",
      width: 130,
      height: 110,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // Side fins, then the round body.
          shape(ctx, w, h, [
            [0.02, 0.3],
            [0.3, 0.45],
            [0.3, 0.65],
            [0.06, 0.8],
          ]);
          paint(ctx, kit, kit.shade(P.weaver, -0.1), h);
          // The left fin mirrored: each x is 1 minus its counterpart, as 0.98 is to 0.02. Changing
          // one fin means changing both.
          shape(ctx, w, h, [
            [0.98, 0.3],
            [0.7, 0.45],
            [0.7, 0.65],
            [0.94, 0.8],
          ]);
          paint(ctx, kit, kit.shade(P.weaver, -0.1), h);
          ctx.beginPath();
          // The body spans 0.2 to 0.8 of the width and the fins reach in to 0.3 and 0.7, so
          // drawing it after them hides their inner ends.
          ctx.ellipse(w / 2, h * 0.52, w * 0.3, h * 0.38, 0, 0, Math.PI * 2);
          paint(ctx, kit, P.weaver, h);
          ctx.beginPath();
          ctx.ellipse(w / 2, h * 0.62, w * 0.12, h * 0.14, 0, 0, Math.PI * 2);
          paint(ctx, kit, "#ff5fd2", h, 3);
          ctx.fillStyle = "rgba(255,255,255,0.5)";
          ctx.beginPath();
          ctx.ellipse(w * 0.42, h * 0.32, w * 0.08, h * 0.06, -0.4, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/cruiser.png",
      width: 440,
      height: 300,
      frames: 2,
      recipe: { kind: "draw", draw: (ctx, f, w, h, kit) => drawCruiser(ctx, f === 1, w, h, kit) },
    },
    {
      out: "images/turret.png",
      width: 100,
      height: 100,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.beginPath();
          // The barrel comes first so that the round base covers its inner end. It points right,
          // and the base is centred at 42, 50 rather than in the middle of the picture, so a
          // turret turning on its base needs its origin there.
          ctx.roundRect(w * 0.45, h * 0.38, w * 0.52, h * 0.24, 6);
          paint(ctx, kit, "#c9cfdd", h, 3);
          ctx.beginPath();
          ctx.arc(w * 0.42, h / 2, w * 0.32, 0, Math.PI * 2);
          paint(ctx, kit, P.turret, h, 4);
          ctx.beginPath();
          ctx.arc(w * 0.42, h / 2, w * 0.12, 0, Math.PI * 2);
          ctx.fillStyle = kit.shade(P.turret, -0.45);
          ctx.fill();
        },
      },
    },
    {
      out: "images/shot.png",
      width: 44,
      height: 44,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The glow reaches the picture's edge already transparent; the solid dot of radius 6 is
          // laid over it so the shot keeps a crisp centre.
          glow(ctx, w / 2, h / 2, w / 2, "#fff6d0", P.shot);
          ctx.fillStyle = "#ffffff";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 6, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/powerup.png",
      width: 110,
      height: 110,
      frames: 3,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          // Frame 0 is the spread shot, 1 the shield and 2 the repair. The branches below test the
          // same numbers, so the colours and the symbols have to be reordered together.
          const color = [P.spread, P.shield, P.repair][f]!;
          ctx.beginPath();
          ctx.roundRect(8, 8, w - 16, h - 16, 26);
          paint(ctx, kit, color, h, 5);
          ctx.fillStyle = "#ffffff";
          ctx.strokeStyle = kit.shade(color, -0.55);
          ctx.lineWidth = 4;
          ctx.lineJoin = "round";
          if (f === 0) {
            // Three arrows fanning out: the spread shot.
            for (const a of [-0.5, 0, 0.5]) {
              // Each arrow turns about its foot at 55, 79.2, by about 29 degrees to either side
              // for the outer two. Without the save and restore, each translation and rotation
              // would add to the one before.
              ctx.save();
              ctx.translate(w / 2, h * 0.72);
              ctx.rotate(a);
              shape(ctx, 1, 1, [
                [0, -52],
                [13, -30],
                [5, -30],
                [5, 0],
                [-5, 0],
                [-5, -30],
                [-13, -30],
              ]);
              ctx.fill();
              ctx.stroke();
              ctx.restore();
            }
          } else if (f === 1) {
            // A shield crest.
            shape(ctx, w, h, [
              [0.5, 0.2],
              [0.76, 0.3],
              [0.72, 0.6],
              [0.5, 0.8],
              [0.28, 0.6],
              [0.24, 0.3],
            ]);
            ctx.fill();
            ctx.stroke();
          } else {
            // A cross: mending the hull.
            ctx.beginPath();
            ctx.roundRect(w * 0.4, h * 0.2, w * 0.2, h * 0.6, 6);
            ctx.roundRect(w * 0.2, h * 0.4, w * 0.6, h * 0.2, 6);
            ctx.fill();
            ctx.stroke();
            ctx.beginPath();
            // Fills the upright bar once more, 2 pixels in from its edge, which is half the 4
            // pixel outline. That covers the lines of the level bar where they cross it and keeps
            // the upright bar's own outline.
            ctx.roundRect(w * 0.4 + 2, h * 0.2 + 2, w * 0.2 - 4, h * 0.6 - 4, 5);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/dust.png",
      width: 10,
      height: 80,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Clear at the top and solid at the bottom, so the streak looks like a speck moving down
          // with its trail above it.
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "rgba(180,200,255,0)");
          g.addColorStop(1, "rgba(220,230,255,1)");
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.roundRect(w * 0.25, 0, w * 0.5, h, w * 0.25);
          ctx.fill();
        },
      },
    },
    {
      out: "images/wall.png",
      width: 16,
      height: 16,
      recipe: { kind: "fill", color: "#1d2350" },
    },
    {
      out: "images/heart.png",
      width: 76,
      height: 68,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h, kit) {
          drawHeart(ctx, w / 2, 4, w - 10);
          if (f === 0) paint(ctx, kit, P.heart, h, 4);
          else {
            // The empty heart keeps the full one's size and place, with a faint fill and a pale
            // outline, so a lost life leaves a visible slot.
            ctx.fillStyle = "rgba(255,255,255,0.08)";
            ctx.fill();
            ctx.lineWidth = 4;
            ctx.strokeStyle = "rgba(255,255,255,0.45)";
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/buttons.png",
      width: 230,
      height: 230,
      frames: 4,
      recipe: [
        { kind: "button", icon: "play", shape: "circle", color: "#2fbf71" },
        { kind: "button", icon: "trophy", shape: "circle", color: "#f0a020" },
        { kind: "button", icon: "restart", shape: "circle", color: "#2e7bf0" },
        { kind: "button", icon: "home", shape: "circle", color: "#8a5cf0" },
      ],
    },
    {
      out: "images/logo.png",
      width: 900,
      height: 260,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.save();
          // Centres the 160 pixel wide ship, from 370 to 530 across. The restore after it is
          // needed because the title below is placed in the picture's own coordinates.
          ctx.translate(w / 2 - 80, 6);
          drawShip(ctx, false, 160, 180, kit);
          ctx.restore();
          ctx.font = kit.font(150);
          ctx.textAlign = "center";
          ctx.textBaseline = "alphabetic";
          ctx.lineJoin = "round";
          ctx.lineWidth = 14;
          ctx.strokeStyle = "#0b1030";
          // The outline goes under the fill: of its 14 pixels the inner half is covered again by
          // the letters, leaving 7 around them. Both calls must use the same text and position.
          ctx.strokeText("ZIMBRATH", w / 2, h - 30);
          const g = ctx.createLinearGradient(0, h * 0.35, 0, h - 30);
          g.addColorStop(0, "#fff2b0");
          g.addColorStop(1, "#ff9b3d");
          ctx.fillStyle = g;
          ctx.fillText("ZIMBRATH", w / 2, h - 30);
        },
      },
    },
    {
      out: "images/panel.png",
      width: 860,
      height: 900,
      recipe: { kind: "panel", color: "#1b2148", inset: "#252d60", radius: 48, outline: 5 },
    },
    {
      out: "images/font.png",
      width: CHAR_W * COLUMNS,
      height: CHAR_H * Math.ceil(CHARS.length / COLUMNS),
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          ctx.font = kit.font(CHAR_H * 0.72);
          // Each letter starts at its cell's left edge (inside its outline), so the widths the
          // sprite font advances by leave the same gap after every letter.
          ctx.textAlign = "left";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          [...CHARS].forEach((ch, i) => {
            // Turns the index into a cell: Z is number 36, so column 8 and row 2, drawn at x = 516
            // and y = 203. The 4 pixels leave room on the left for half of the 9 pixel outline,
            // and the 3 move the letters slightly below the middle of the cell.
            const x = (i % COLUMNS) * CHAR_W + 4;
            const y = Math.floor(i / COLUMNS) * CHAR_H + CHAR_H / 2 + 3;
            ctx.lineWidth = 9;
            ctx.strokeStyle = "#0b1030";
            ctx.strokeText(ch, x, y);
            ctx.fillStyle = "#ffffff";
            ctx.fillText(ch, x, y);
          });
        },
      },
    },
    {
      out: "images/spark.png",
      width: 32,
      height: 32,
      recipe: {
        kind: "draw",
        // The radius is half the width, so the glow has faded out by the edges and no square shows
        // around the spark.
        draw: (ctx, _f, w, h) => glow(ctx, w / 2, h / 2, w / 2, "#ffffff", "rgba(255,210,90,1)"),
      },
    },
    {
      out: "images/flame.png",
      width: 32,
      height: 32,
      recipe: {
        kind: "draw",
        // Built like the spark but in blue, with a slightly transparent halo, so overlapping
        // flames blend into one another.
        draw: (ctx, _f, w, h) => glow(ctx, w / 2, h / 2, w / 2, "#e8fbff", "rgba(80,170,255,0.85)"),
      },
    },
  ],
  sounds: [
    {
      out: sound("laser"),
      recipe: {
        kind: "tone",
        wave: "square",
        duty: 0.25,
        freq: 1500,
        freqEnd: 500,
        envelope: { attack: 0.002, decay: 0.04, sustain: 0.3, hold: 0.02, release: 0.05 },
      },
      volume: 0.35,
    },
    { out: sound("hit"), recipe: { preset: "tick", pitch: 1.4 }, volume: 0.5 },
    { out: sound("explosion"), recipe: { preset: "explosion", seed: 352 } },
    {
      out: sound("shoot"),
      recipe: {
        kind: "tone",
        wave: "saw",
        freq: 700,
        freqEnd: 260,
        envelope: { attack: 0.003, decay: 0.06, sustain: 0.4, hold: 0.03, release: 0.06 },
        lowpass: 3000,
      },
      volume: 0.4,
    },
    { out: sound("hurt"), recipe: { preset: "thud", pitch: 0.8 } },
    {
      out: sound("shield"),
      recipe: {
        kind: "tone",
        wave: "sine",
        freq: 300,
        freqEnd: 1200,
        envelope: { attack: 0.01, decay: 0.1, sustain: 0.5, hold: 0.15, release: 0.15 },
        vibrato: { depth: 2, rate: 18 },
      },
    },
    { out: sound("powerup"), recipe: { preset: "coin", pitch: 0.9 } },
    { out: sound("wave"), recipe: { preset: "jingle" } },
    { out: sound("lose"), recipe: { preset: "lose" } },
    { out: sound("click"), recipe: { preset: "click" } },
    {
      out: sound("music"),
      recipe: { kind: "music", key: "D", mode: "minor", bpm: 120, bars: 8, seed: 352, lead: "square" },
      volume: 0.6,
    },
  ],
});
