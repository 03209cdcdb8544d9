/*
 * Declares the game's pictures, sounds and font as data and hands them to `defineAssets`. A
 * picture is either painted by its own `draw` function, which gets a canvas context, the frame
 * number, the frame's width and height and a kit of helpers, or described by a ready recipe such
 * as a panel, button or text. Within a `draw`, later strokes cover earlier ones, so the usual
 * pattern is a dark shape first and a smaller bright one over it, which leaves a rim. File names,
 * frame sizes and frame order are repeated by hand in the object types, so a change here needs the
 * same change there.
 */
import { defineAssets } from "../../../tools/assets/index.ts";

/** Cell size of the score-pop font; as `POP_CELL` of the objects. */
const POP = 24;

/**
 * Colours can be named by their path in `palette`, as the two panels do with `ui.panel`, so
 * renaming a key under `ui` breaks those recipes. The ten sound files carry the names listed in
 * `SOUNDS` of the project.
 */
export default defineAssets({
  palette: {
    background: ["#10122c", "#1d2150", "#2f3270"],
    play: ["#ff5a4e", "#ffd84a", "#c07bff", "#3fc1b0", "#7fe3ff", "#8d97b5"],
    ui: { panel: "#f3eefe", button: "#5a8dee", icon: "#ffffff", text: "#2a2348", accent: "#ffd84a" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/sky.png",
      width: 907,
      height: 510,
      recipe: {
        kind: "draw",
        // Painted from back to front: gradient, stars, hills, moon. The stars keep to the top
        // three quarters, down to about y 382, and the hills begin at about y 416, so no star is
        // cut by the crest.
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#0b0c22");
          g.addColorStop(0.6, "#1d2150");
          g.addColorStop(1, "#3a2f6e");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          for (let i = 0; i < 140; i++) {
            const x = kit.random() * w;
            const y = kit.random() * h * 0.75;
            // About one star in seven is the larger kind. Each star draws four numbers in a fixed
            // order (x, y, size, opacity), so adding a draw here shifts the numbers that later
            // stars get.
            const r = kit.random() < 0.15 ? 1.6 : 0.9;
            // The opacity runs from 0.35 to 0.85, so no star is wholly faint or wholly white.
            ctx.fillStyle = `rgba(255,255,255,${0.35 + kit.random() * 0.5})`;
            ctx.beginPath();
            ctx.arc(x, y, r, 0, Math.PI * 2);
            ctx.fill();
          }
          // A far range of hills behind the cities.
          ctx.fillStyle = "#262a5c";
          ctx.beginPath();
          ctx.moveTo(0, h);
          // The crest is sampled every 20 pixels from two sine waves, 18 and 6 high. With h 510 it
          // stays between y 416 and 464; at x 0 both waves are zero and it stands at 440.
          for (let x = 0; x <= w; x += 20)
            ctx.lineTo(x, h - 70 - Math.sin(x / 70) * 18 - Math.sin(x / 23) * 6);
          ctx.lineTo(w, h);
          ctx.closePath();
          ctx.fill();
          // The moon.
          ctx.fillStyle = "#f3eefe";
          ctx.beginPath();
          ctx.arc(w * 0.82, 90, 26, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#0e1027";
          ctx.beginPath();
          // A slightly smaller disc, moved 11 right and 6 up and close to the gradient's colour at
          // this height, covers most of the moon and leaves a crescent at the lower left. Changing
          // the sky's upper colours makes this disc show.
          ctx.arc(w * 0.82 + 11, 84, 24, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/ground.png",
      width: 64,
      height: 36,
      recipe: {
        kind: "draw",
        // This tile is repeated across the ground. The grass bands span the full width and the two
        // stones stay clear of the sides (x 8 to 18 and 38 to 52), so neighbouring tiles join
        // without a seam.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#4b3f2f";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#6b8e3f";
          ctx.fillRect(0, 0, w, 7);
          ctx.fillStyle = "#54722f";
          ctx.fillRect(0, 7, w, 3);
          ctx.fillStyle = "#3b3125";
          ctx.fillRect(8, 18, 10, 5);
          ctx.fillRect(38, 26, 14, 5);
        },
      },
    },
    {
      out: "images/city.png",
      width: 84,
      height: 46,
      frames: 2,
      recipe: {
        kind: "draw",
        // Frame 0 is the standing city, frame 1 its ruin. Both reach down to the bottom edge,
        // because the object's origin is at the bottom middle and the two must stand on the same
        // line.
        draw(ctx, f, w, h, kit) {
          const c = "#3fc1b0";
          if (f === 0) {
            // Each entry is left edge, top and width. The second tower starts at y 6 and is the
            // tallest, 40 of the 46 pixels; the last ends at x 80, which leaves room for its
            // outline.
            const towers: [number, number, number][] = [
              [4, 22, 16],
              [22, 6, 16],
              [40, 16, 18],
              [60, 26, 20],
            ];
            for (const [x, top, tw] of towers) {
              ctx.fillStyle = kit.shade(c, -0.45);
              // The outline is 2 pixels wider on both sides and starts 2 higher; the added height
              // of 2 makes up for that start, so it still ends at the bottom edge.
              ctx.fillRect(x - 2, top - 2, tw + 4, h - top + 2);
              ctx.fillStyle = c;
              ctx.fillRect(x, top, tw, h - top);
              ctx.fillStyle = kit.shade(c, 0.3);
              ctx.fillRect(x, top, tw, 3);
              ctx.fillStyle = "#fff3b0";
              // Windows are 3 by 4, spaced 6 across and 8 down, and the limits keep them inside
              // the walls. The first tower (x 4, top 22, width 16) gets columns at 7 and 13 and
              // rows at 29 and 37: four windows.
              for (let y = top + 7; y < h - 5; y += 8)
                for (let wx = x + 3; wx < x + tw - 4; wx += 6) ctx.fillRect(wx, y, 3, 4);
            }
          } else {
            ctx.fillStyle = "#5a5566";
            ctx.beginPath();
            ctx.moveTo(0, h);
            // Heights of the broken skyline, left to right. The lowest number is the highest
            // point, so the ruin rises at most 46 - 24 = 22 pixels, about half the tallest tower.
            const tops = [34, 28, 36, 24, 32, 38, 30, 36];
            tops.forEach((t, i) => {
              // Dividing by one less than the count puts the first point on the left edge and the
              // last on the right: eight points over 84 pixels are 12 apart.
              ctx.lineTo((i * w) / (tops.length - 1), t);
            });
            ctx.lineTo(w, h);
            ctx.closePath();
            ctx.fill();
            ctx.fillStyle = "#3b3744";
            // Seven blocks of rubble start at x 6 and end at 78; the odd ones sit 3 pixels lower.
            for (let i = 0; i < 7; i++) ctx.fillRect(6 + i * 11, 38 + (i % 2) * 3, 6, 4);
            ctx.fillStyle = "#ff8a3d";
            ctx.fillRect(30, 30, 4, 4);
          }
        },
      },
    },
    {
      out: "images/battery.png",
      width: 96,
      height: 44,
      recipe: {
        kind: "draw",
        // The base is one trapezoid inside a darker one, both standing on the bottom edge, so the
        // outline shows at the slopes and the top but not at the foot.
        draw(ctx, _f, w, h, kit) {
          const c = "#8d97b5";
          ctx.fillStyle = kit.shade(c, -0.5);
          ctx.beginPath();
          ctx.moveTo(2, h);
          ctx.lineTo(16, 14);
          ctx.lineTo(w - 16, 14);
          ctx.lineTo(w - 2, h);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = c;
          ctx.beginPath();
          ctx.moveTo(7, h);
          ctx.lineTo(19, 17);
          ctx.lineTo(w - 19, 17);
          ctx.lineTo(w - 7, h);
          ctx.closePath();
          ctx.fill();
          ctx.fillStyle = kit.shade(c, 0.35);
          ctx.beginPath();
          // Going clockwise from pi to 0 passes over the top, so the fill is only the upper half
          // of the disc: a dome from y 2 to 16, overlapping the trapezoid's top at 14 so no gap
          // shows.
          ctx.arc(w / 2, 16, 14, Math.PI, 0);
          ctx.fill();
          ctx.fillStyle = "#7fe3ff";
          ctx.fillRect(w / 2 - 18, 28, 36, 5);
        },
      },
    },
    {
      out: "images/barrel.png",
      width: 48,
      height: 16,
      recipe: {
        kind: "draw",
        // Lies along the x axis with the muzzle at the right, which is angle 0; the layout turns
        // it by -90 to point up. The bright band marks the muzzle end.
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = kit.shade("#8d97b5", -0.5);
          ctx.fillRect(4, 3, w - 4, h - 6);
          ctx.fillStyle = "#b9c1d8";
          ctx.fillRect(6, 5, w - 8, h - 10);
          ctx.fillStyle = "#7fe3ff";
          ctx.fillRect(w - 8, 4, 6, h - 8);
        },
      },
    },
    {
      out: "images/missile.png",
      width: 30,
      height: 14,
      frames: 3,
      recipe: {
        kind: "draw",
        // All three kinds point right, with the nose at or near the right edge, since the bullet
        // behaviour turns the picture along its motion. The frame number picks the colour; a
        // fourth frame would need a fourth entry here, as the `!` only quiets the type check.
        draw(ctx, f, w, h, kit) {
          const c = ["#ff5a4e", "#ffd84a", "#c07bff"][f]!;
          const edge = kit.shade(c, -0.5);
          // Set before the branches, so each one paints its dark outline first and then changes to
          // the bright colour for the body.
          ctx.fillStyle = edge;
          if (f === 0) {
            // A plain rocket with fins.
            ctx.fillRect(4, 4, 18, 6);
            ctx.beginPath();
            ctx.moveTo(22, 3);
            ctx.lineTo(w - 1, h / 2);
            ctx.lineTo(22, h - 3);
            // No `closePath` is needed: a fill joins the last point to the first by itself.
            ctx.fill();
            ctx.fillRect(2, 1, 6, 12);
            ctx.fillStyle = c;
            ctx.fillRect(5, 5, 17, 4);
          } else if (f === 1) {
            // A thin dart.
            ctx.beginPath();
            ctx.moveTo(2, 4);
            ctx.lineTo(w - 1, h / 2);
            ctx.lineTo(2, h - 4);
            ctx.closePath();
            ctx.fill();
            ctx.fillStyle = c;
            ctx.beginPath();
            ctx.moveTo(5, 5.5);
            ctx.lineTo(w - 5, h / 2);
            ctx.lineTo(5, h - 5.5);
            ctx.closePath();
            ctx.fill();
          } else {
            // A fat splitter with two noses.
            ctx.beginPath();
            ctx.ellipse(13, h / 2, 12, 6.5, 0, 0, Math.PI * 2);
            ctx.fill();
            ctx.beginPath();
            // The two noses are separate triangles in a single path: the second `moveTo` lifts the
            // pen, and one fill paints both. The lower one mirrors the upper, with y replaced by h
            // - y, and both keep the dark edge colour.
            ctx.moveTo(20, 1);
            ctx.lineTo(w - 1, 4);
            ctx.lineTo(22, 6);
            ctx.moveTo(20, h - 1);
            ctx.lineTo(w - 1, h - 4);
            ctx.lineTo(22, h - 6);
            ctx.fill();
            ctx.fillStyle = c;
            ctx.beginPath();
            ctx.ellipse(13, h / 2, 9.5, 4.5, 0, 0, Math.PI * 2);
            ctx.fill();
            ctx.fillStyle = "#ffffff";
            ctx.fillRect(9, h / 2 - 1, 8, 2);
          }
        },
      },
    },
    {
      out: "images/trail.png",
      width: 16,
      height: 4,
      frames: 3,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          ctx.fillStyle = ["rgba(255,140,120,0.55)", "rgba(255,230,150,0.55)", "rgba(210,170,255,0.55)"][f]!;
          ctx.fillRect(0, 1, w, h - 2);
        },
      },
    },
    {
      out: "images/shot.png",
      width: 14,
      height: 8,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#1c6f8a";
          ctx.beginPath();
          ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#bff4ff";
          ctx.beginPath();
          // The bright core is moved 1 pixel forward, so the dark rim is 2 pixels thick at the
          // front and 4 at the back.
          ctx.ellipse(w / 2 + 1, h / 2, w / 2 - 3, h / 2 - 2, 0, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/marker.png",
      width: 22,
      height: 22,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.lineCap = "round";
          // The cross is stroked twice, dark at width 6 and then bright at 3, which leaves a rim
          // of 1.5 pixels on either side; the wide pass must come first or it would hide the
          // other. `as const` keeps each pair a number and a string for the type check.
          for (const [lw, c] of [
            [6, "#1c6f8a"],
            [3, "#7fe3ff"],
          ] as const) {
            ctx.strokeStyle = c;
            ctx.lineWidth = lw;
            ctx.beginPath();
            ctx.moveTo(5, 5);
            ctx.lineTo(w - 5, h - 5);
            ctx.moveTo(w - 5, 5);
            ctx.lineTo(5, h - 5);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/burst.png",
      width: 88,
      height: 88,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The gradient starts at radius 2 and ends at the rim, 44, where the colour is fully
          // clear, so the disc has no hard edge. The orange stop at 0.75 lies at 2 + 0.75 * 42 =
          // 33.5 pixels.
          const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
          g.addColorStop(0, "rgba(255,255,255,1)");
          g.addColorStop(0.35, "rgba(255,240,150,0.95)");
          g.addColorStop(0.75, "rgba(255,140,60,0.85)");
          g.addColorStop(1, "rgba(255,90,78,0)");
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/smoke.png",
      width: 48,
      height: 48,
      frames: 4,
      recipe: {
        kind: "draw",
        // Three overlapping puffs per frame: from frame 0 to 3 the colour goes from orange to
        // grey, the radius grows 9, 12, 15, 18 and the group rises 2 pixels a frame.
        draw(ctx, f, w, h) {
          ctx.fillStyle = ["#ff8a3d", "#c9694a", "#7a6a7e", "#5d5870"][f]!;
          const r = 9 + f * 3;
          for (const [dx, dy] of [
            [-8, 4],
            [8, 2],
            [0, -6],
          ]) {
            ctx.beginPath();
            ctx.arc(w / 2 + dx!, h / 2 + dy! - f * 2, r, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/crosshair.png",
      width: 40,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Dark wide pass first, bright narrow pass second, as for the marker.
          for (const [lw, c] of [
            [5, "#1c6f8a"],
            [2.5, "#bff4ff"],
          ] as const) {
            ctx.strokeStyle = c;
            ctx.lineWidth = lw;
            ctx.beginPath();
            ctx.arc(w / 2, h / 2, 12, 0, Math.PI * 2);
            // The `moveTo` starts a new piece of the path; without it a line would run from the
            // end of the ring to this tick. The ticks go from 2 to 12 pixels in from the edges, so
            // they cross the ring, which lies 8 in, and leave the middle open.
            ctx.moveTo(w / 2, 2);
            ctx.lineTo(w / 2, 12);
            ctx.moveTo(w / 2, h - 2);
            ctx.lineTo(w / 2, h - 12);
            ctx.moveTo(2, h / 2);
            ctx.lineTo(12, h / 2);
            ctx.moveTo(w - 2, h / 2);
            ctx.lineTo(w - 12, h / 2);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/popfont.png",
      width: POP * 11,
      height: POP,
      recipe: {
        kind: "draw",
        // The cells are square, so the height also serves as the cell width: character i is
        // centred at i * 24 + 12, which puts the 4 at x 108. The order of the characters must be
        // that of `POP_CHARS`, because the sprite font finds a glyph by its place in the strip.
        draw(ctx, _f, _w, h, kit) {
          ctx.font = kit.font(Math.round(h * 0.8));
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // Round joins keep the thick outline from growing spikes at the sharp corners of digits.
          ctx.lineJoin = "round";
          [..."0123456789+"].forEach((c, i) => {
            const x = i * h + h / 2;
            ctx.lineWidth = 4;
            ctx.strokeStyle = "#5a3a00";
            // The outline goes first: the fill then covers its inner half, leaving 2 of the 4
            // pixels outside the glyph.
            ctx.strokeText(c, x, h / 2 + 1);
            ctx.fillStyle = "#ffd84a";
            ctx.fillText(c, x, h / 2 + 1);
          });
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 907,
      height: 48,
      recipe: {
        kind: "draw",
        // Partly see-through, so the sky stays visible behind the text; the bright line takes the
        // bottom 3 of the 48 rows.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(10,12,34,0.78)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#7fe3ff";
          ctx.fillRect(0, h - 3, w, 3);
        },
      },
    },
    {
      out: "images/logo.png",
      width: 420,
      height: 90,
      recipe: {
        kind: "layers",
        layers: [
          {
            rect: [0, 4, 420, 82],
            recipe: { kind: "text", text: "CADMIREL", color: "#7fe3ff", outline: "#10122c" },
          },
        ],
      },
    },
    {
      out: "images/menupanel.png",
      width: 640,
      height: 400,
      recipe: { kind: "panel", color: "ui.panel", radius: 26, inset: "#fbf8ff", insetMargin: 14 },
    },
    {
      out: "images/resultpanel.png",
      width: 440,
      height: 330,
      recipe: { kind: "panel", color: "ui.panel", radius: 26, inset: "#fbf8ff", insetMargin: 14 },
    },
    {
      out: "images/lvllock.png",
      width: 76,
      height: 76,
      frames: 2,
      recipe: [
        { kind: "button", icon: "lock", color: "#8b86a3", state: "normal" },
        { kind: "button", color: "#3fc1b0", state: "normal" },
      ],
    },
    {
      out: "images/stars.png",
      width: 60,
      height: 18,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(_ctx, f, _w, h, kit) {
          // The frame number is the count of gold stars: frame 2 paints the first two gold and the
          // third grey, so counts 0 to 3 need four frames. Stars of 16 pixels start at x 2, 22 and
          // 42.
          for (let i = 0; i < 3; i++) kit.icon("star", 2 + i * 20, 1, h - 2, i < f ? "#f6a623" : "#b9b3c9");
        },
      },
    },
    {
      out: "images/bigstars.png",
      width: 216,
      height: 64,
      frames: 4,
      recipe: {
        kind: "draw",
        draw(_ctx, f, _w, h, kit) {
          // Same rule as the small stars: frame number equals gold stars. Stars of 60 pixels start
          // at 8, 78 and 148, so the row ends at 208 and has a margin of 8 on both sides.
          for (let i = 0; i < 3; i++) kit.icon("star", 8 + i * 70, 2, h - 4, i < f ? "#f6a623" : "#b9b3c9");
        },
      },
    },
    {
      out: "images/buttons.png",
      width: 84,
      height: 84,
      frames: 3,
      recipe: [
        { kind: "button", icon: "arrowRight", color: "#3fb55f", shape: "circle" },
        { kind: "button", icon: "restart", color: "#f5a03a", shape: "circle" },
        { kind: "button", icon: "home", color: "#5a8dee", shape: "circle" },
      ],
    },
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: { kind: "ball" as const, color: "#ff5a4e", symbol: "star" as const },
    })),
  ],
  sounds: [
    { out: ["sounds/alarm.ogg", "sounds/alarm.mp3"], recipe: { preset: "jingle", pitch: 0.8 }, volume: 0.5 },
    {
      out: ["sounds/launch.ogg", "sounds/launch.mp3"],
      recipe: { preset: "swoosh", pitch: 1.4 },
      volume: 0.45,
    },
    {
      out: ["sounds/burst.ogg", "sounds/burst.mp3"],
      recipe: { preset: "explosion", pitch: 1.3, stretch: 0.6 },
      volume: 0.5,
    },
    { out: ["sounds/boom.ogg", "sounds/boom.mp3"], recipe: { preset: "pop", pitch: 0.7 } },
    { out: ["sounds/split.ogg", "sounds/split.mp3"], recipe: { preset: "click", pitch: 0.8 } },
    { out: ["sounds/cityhit.ogg", "sounds/cityhit.mp3"], recipe: { preset: "explosion", pitch: 0.7 } },
    { out: ["sounds/ground.ogg", "sounds/ground.mp3"], recipe: { preset: "thud", pitch: 0.9 }, volume: 0.5 },
    { out: ["sounds/win.ogg", "sounds/win.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/lose.ogg", "sounds/lose.mp3"], recipe: { preset: "lose" } },
    { out: ["sounds/tick.ogg", "sounds/tick.mp3"], recipe: { preset: "tick" }, volume: 0.5 },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
