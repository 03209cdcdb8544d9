/*
 * Describes the pictures, sounds and font of the game as recipes for the asset tool. Some pictures
 * are painted on a canvas by draw callbacks, the others use ready kinds such as ball, icon, panel
 * and button. COLOURS and MARKS are shared: the same index k picks a colour and its mark for the
 * wheel's segments and the orbs' frames, and the icons use the colours in the same order. The
 * glyph sheets take their cell sizes and character order from the rules module, which the sprite
 * fonts read as well, so drawing and cutting agree.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import { CHARSET, FONT_COLUMNS, FONT_H, FONT_W } from "./src/rules.ts";

/** The four colours of the wheel and the orbs, told apart by brightness and by their marks too. */
const COLOURS = ["#ff5d73", "#ffc93c", "#3ddc97", "#4d9de0"];
/**
 * Runs parallel to COLOURS, so both lists need the same length and order: index 1 is the yellow
 * triangle on the wheel and on orb frame 1. The const assertion makes each name a literal type,
 * which `mark` uses for its parameter.
 */
const MARKS = ["circle", "triangle", "square", "diamond"] as const;

/** A mark of the wheel and the orbs, centred on (x, y), `s` across. */
function mark(ctx: any, m: (typeof MARKS)[number], x: number, y: number, s: number) {
  // With s = 22, r is 11: the circle gets a radius of 9.35 and the square a side of 17.16, while
  // the diamond reaches the full 11 each way.
  const r = s / 2;
  ctx.beginPath();
  if (m === "circle") ctx.arc(x, y, r * 0.85, 0, Math.PI * 2);
  else if (m === "triangle") {
    ctx.moveTo(x, y - r);
    ctx.lineTo(x + r * 0.95, y + r * 0.75);
    ctx.lineTo(x - r * 0.95, y + r * 0.75);
  } else if (m === "square") ctx.rect(x - r * 0.78, y - r * 0.78, r * 1.56, r * 1.56);
  else {
    ctx.moveTo(x, y - r);
    ctx.lineTo(x + r, y);
    ctx.lineTo(x, y + r);
    ctx.lineTo(x - r, y);
  }
  // Joins the last corner to the first, then fills with whatever fillStyle the context holds, so
  // the caller must set the colour before calling.
  ctx.closePath();
  ctx.fill();
}

/** A sheet of glyphs cut into equal cells, every glyph on one baseline. */
const fontSheet = (out: string, fill: string, outline: string) => ({
  out,
  width: FONT_W * FONT_COLUMNS,
  height: FONT_H * Math.ceil(CHARSET.length / FONT_COLUMNS),
  recipe: {
    kind: "draw" as const,
    draw(ctx: any, _f: number, _w: number, _h: number, kit: any) {
      ctx.font = kit.font(30);
      ctx.textAlign = "center";
      ctx.textBaseline = "alphabetic";
      // Round joins keep the thick outline from growing spikes at the sharp corners of letters.
      ctx.lineJoin = "round";
      // Glyph i stands in column i % FONT_COLUMNS of row floor(i / FONT_COLUMNS). A change to the
      // order of CHARSET therefore moves the glyphs, and the sheets must be built again to match.
      [...CHARSET].forEach((c, i) => {
        const x = (i % FONT_COLUMNS) * FONT_W + FONT_W / 2;
        // The baseline lies 31 px below the top of each cell; what is left of FONT_H under it has
        // to hold the tails of letters and their outline.
        const y = Math.floor(i / FONT_COLUMNS) * FONT_H + 31;
        ctx.lineWidth = 5;
        ctx.strokeStyle = outline;
        ctx.strokeText(c, x, y);
        ctx.fillStyle = fill;
        // Filling after stroking covers the inner half of the 5 px line, which leaves about 2.5 px
        // of outline outside the letter.
        ctx.fillText(c, x, y);
      });
    },
  },
});

/**
 * Width and height give one frame, not the whole strip, and must agree with the frame sizes in
 * objects.ts: the hub is 76 by 76 with two frames in both places. A picture with several frames
 * either has one draw callback that gets the frame number or a list with one recipe for each
 * frame.
 */
export default defineAssets({
  palette: {
    background: ["#141a2e", "#1d2642", "#28335a"],
    play: COLOURS,
    ui: { panel: "#f3e9d2", button: "#5a8dee", icon: "#ffffff", text: "#2a2140", accent: "#ffc93c" },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/wheel.png",
      width: 220,
      height: 220,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const cx = w / 2;
          const cy = h / 2;
          const outer = w / 2 - 3;
          const inner = 36;
          COLOURS.forEach((c, k) => {
            // Segment k is centred on k * 90 degrees and loses 2 degrees at each side, so segment
            // 0 runs from -43 to 43 and a gap of 4 degrees parts it from its neighbour. Angle 0
            // points right, and angles grow clockwise because y grows downwards.
            const a0 = ((k * 90 - 45 + 2) * Math.PI) / 180;
            const a1 = ((k * 90 + 45 - 2) * Math.PI) / 180;
            const g = ctx.createRadialGradient(cx, cy, inner, cx, cy, outer);
            g.addColorStop(0, kit.shade(c, -0.25));
            g.addColorStop(0.55, c);
            g.addColorStop(1, kit.shade(c, 0.25));
            ctx.beginPath();
            ctx.arc(cx, cy, outer, a0, a1);
            // The inner arc runs backwards from a1 to a0, so the path goes round a piece of a
            // ring; drawn forwards, the edges would cross.
            ctx.arc(cx, cy, inner, a1, a0, true);
            ctx.closePath();
            ctx.fillStyle = g;
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = kit.shade(c, -0.45);
            ctx.stroke();
            // The middle of the segment: for k = 1 it is 90 degrees, so the mark sits 76 px
            // straight below the centre, between the inner radius of 36 and the outer one of 107.
            const am = (k * 90 * Math.PI) / 180;
            ctx.fillStyle = kit.shade(c, -0.55);
            mark(ctx, MARKS[k]!, cx + 76 * Math.cos(am), cy + 76 * Math.sin(am), 22);
          });
        },
      },
    },
    {
      out: "images/hub.png",
      width: 76,
      height: 76,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          // Only the disc's colour depends on the frame, dark blue for 0 and red for 1, so
          // changing frames leaves the pointer and the middle dot where they are.
          const c = f === 0 ? "#2a3358" : "#d6455a";
          ctx.fillStyle = c;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
          ctx.fill();
          ctx.lineWidth = 3;
          ctx.strokeStyle = "#0e1222";
          ctx.stroke();
          ctx.fillStyle = "#f3e9d2";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 9, 0, Math.PI * 2);
          ctx.fill();
          // A pointer towards the first segment, so the hub shows the turn.
          ctx.beginPath();
          // The tip is at (68, 38), along angle 0, where the wheel picture has the middle of
          // segment 0. The two agree on screen as long as hub and wheel have the same angle.
          ctx.moveTo(w - 8, h / 2);
          ctx.lineTo(w / 2 + 10, h / 2 - 9);
          ctx.lineTo(w / 2 + 10, h / 2 + 9);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/orbs.png",
      width: 44,
      height: 44,
      frames: 4,
      recipe: COLOURS.map((color, k) => ({ kind: "ball" as const, color, symbol: MARKS[k] })),
    },
    {
      out: "images/marker.png",
      width: 64,
      height: 64,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(255,255,255,0.9)";
          ctx.lineWidth = 4;
          // Six dashes start 60 degrees apart and span 36 each, leaving gaps of 24 degrees that
          // make the ring's spin visible.
          for (let i = 0; i < 6; i++) {
            ctx.beginPath();
            const a = (i * Math.PI) / 3;
            ctx.arc(w / 2, h / 2, w / 2 - 4, a, a + Math.PI / 5);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/spark.png",
      width: 16,
      height: 16,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Kept white so that the burst's tint can give it an orb's colour. The alpha reaches 0
          // at a radius of 8, so the corners of the filled square stay clear.
          const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
          g.addColorStop(0, "rgba(255,255,255,1)");
          g.addColorStop(0.5, "rgba(255,255,255,0.8)");
          g.addColorStop(1, "rgba(255,255,255,0)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/halo.png",
      width: 360,
      height: 360,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // Inside the starting radius of 60 the glow stays at its full 0.35; from there it fades
          // to nothing at 180, the edge of the picture.
          const g = ctx.createRadialGradient(w / 2, h / 2, 60, w / 2, h / 2, w / 2);
          g.addColorStop(0, "rgba(120,150,255,0.35)");
          g.addColorStop(1, "rgba(120,150,255,0)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    {
      out: "images/backdrop.png",
      width: 128,
      height: 128,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(255,255,255,0.07)";
          ctx.lineWidth = 2;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 40, 0, Math.PI * 2);
          ctx.stroke();
          ctx.fillStyle = "rgba(255,255,255,0.14)";
          // Only a quarter of each corner dot falls inside the tile; when the picture repeats,
          // four tiles meet and complete the dot.
          for (const [x, y] of [
            [0, 0],
            [w, 0],
            [0, h],
            [w, h],
            [w / 2, h / 2],
          ]) {
            ctx.beginPath();
            ctx.arc(x!, y!, 2.5, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/hudbar.png",
      width: 510,
      height: 92,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(10,13,28,0.85)";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#5a8dee";
          ctx.fillRect(0, h - 4, w, 4);
        },
      },
    },
    {
      out: "images/heart.png",
      width: 30,
      height: 30,
      frames: 2,
      recipe: [
        { kind: "icon", icon: "heart", color: "#ff5d73" },
        { kind: "icon", icon: "heart", color: "#4a506a" },
      ],
    },
    {
      out: "images/bar.png",
      width: 200,
      height: 12,
      recipe: { kind: "panel", color: "#ffc93c", radius: 6, outline: 2 },
    },
    {
      out: "images/barback.png",
      width: 204,
      height: 16,
      recipe: { kind: "panel", color: "#3a4266", radius: 8, outline: 2 },
    },
    fontSheet("images/font-light.png", "#fff4dc", "#1b1f38"),
    fontSheet("images/font-dark.png", "#2a2140", "#fbf4e4"),
    {
      out: "images/logo.png",
      width: 440,
      height: 120,
      recipe: { kind: "text", text: "ZENTAVO", color: "#ffc93c", outline: "#1b1f38" },
    },
    {
      out: "images/panel.png",
      width: 96,
      height: 96,
      recipe: { kind: "panel", color: "ui.panel", radius: 22, inset: "#fbf4e4" },
    },
    {
      out: "images/buttons.png",
      width: 96,
      height: 96,
      frames: 3,
      recipe: [
        { kind: "button", icon: "play", color: "#3fb55f", shape: "circle" },
        { kind: "button", icon: "restart", color: "#f5a03a", shape: "circle" },
        { kind: "button", icon: "home", color: "#5a8dee", shape: "circle" },
      ],
    },
    {
      out: "images/sound.png",
      width: 64,
      height: 64,
      frames: 2,
      recipe: [
        { kind: "button", icon: "speaker", shape: "circle" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#8b86a3" },
      ],
    },
    ...[16, 32, 128, 256].map((s) => ({
      out: `icon-${s}.png`,
      width: s,
      height: s,
      recipe: {
        kind: "draw" as const,
        // Slices start at -135 degrees, so the first colour is centred on top, a quarter turn back
        // from the wheel picture. The radii follow the icon's size: at 16 px the wheel's is 7 and
        // the hub's 2.88.
        draw(ctx: any, _f: number, w: number, h: number) {
          COLOURS.forEach((c, k) => {
            ctx.fillStyle = c;
            ctx.beginPath();
            ctx.moveTo(w / 2, h / 2);
            ctx.arc(
              w / 2,
              h / 2,
              w / 2 - 1,
              ((k * 90 - 135) * Math.PI) / 180,
              ((k * 90 - 45) * Math.PI) / 180,
            );
            ctx.closePath();
            ctx.fill();
          });
          ctx.fillStyle = "#2a3358";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w * 0.18, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    })),
  ],
  sounds: [
    { out: ["sounds/catch.ogg", "sounds/catch.mp3"], recipe: { preset: "coin" } },
    { out: ["sounds/miss.ogg", "sounds/miss.mp3"], recipe: { preset: "thud" } },
    { out: ["sounds/turn.ogg", "sounds/turn.mp3"], recipe: { preset: "tick" }, volume: 0.4 },
    { out: ["sounds/stage.ogg", "sounds/stage.mp3"], recipe: { preset: "jingle" } },
    { out: ["sounds/win.ogg", "sounds/win.mp3"], recipe: { preset: "win" } },
    { out: ["sounds/lose.ogg", "sounds/lose.mp3"], recipe: { preset: "lose" } },
    { out: ["sounds/click.ogg", "sounds/click.mp3"], recipe: { preset: "click" } },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
