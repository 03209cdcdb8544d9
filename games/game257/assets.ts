/*
 * Describes the pictures, fonts and sounds of a mill board game as data for the asset tool, with
 * most of the special pictures drawn by code. Small painters for the board, a man, a light bar,
 * the table and the title are shared by the sprites and the menu backgrounds, so the same shapes
 * appear at different sizes. The draw callbacks receive a context, a frame number, the picture's
 * size and a kit that supplies fonts, random numbers and ready-made recipes. Colours come from the
 * constants at the top, and the board's points from COLS and ROWS, which also place the men on the
 * menu picture.
 */
import { type DrawContext, type DrawKit, defineAssets } from "../../tools/assets/index.ts";

// Palette: a deep teal table, a warm wooden board, ivory and ebony men (the white men carry a
// ring, the black men a diamond, so the sides differ by more than brightness), amber buttons.
const TEAL = ["#0c2b2a", "#134441", "#1c5f5a"];
const WOOD = "#d9a45f";
const WOOD_DARK = "#8a5a2b";
const INK = "#4a2c12";
const IVORY = "#f6f0e1";
const EBONY = "#2a2630";
const AMBER = "#f2a541";
const GOLD = "#ffd166";

/** Board geometry, repeated from the rules' table: the picture is centred on (384, 700). */
const COLS = [179, 248, 316, 384, 452, 521, 589];
/**
 * Index 0 to 6 runs from the outer square through the middle line to the far side. Each row is its
 * column value plus 317, so the board is exactly square, and index 3 is the centre line on both
 * axes.
 */
const ROWS = [496, 565, 633, 701, 769, 838, 906];

/**
 * Replaces the current path and paints nothing; the caller fills it with whatever style is set.
 */
function roundRect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The board's lines and points, drawn with its origin at canvas point (ox, oy) scaled by k. */
function drawBoard(ctx: DrawContext, ox: number, oy: number, k: number, wood: boolean): void {
  // Turns a column index into canvas x. With ox = 134 and k = 1, column 0 lands on 45 and column 6
  // on 455, so the outer square is 410 wide.
  const px = (c: number) => (COLS[c]! - ox) * k;
  const py = (r: number) => (ROWS[r]! - oy) * k;
  if (wood) {
    // Runs from a little above the top line to a little below the bottom one, so the whole face is
    // shaded, light to dark.
    const g = ctx.createLinearGradient(0, py(0) - 60 * k, 0, py(6) + 60 * k);
    g.addColorStop(0, "#e8b978");
    g.addColorStop(1, "#c98f4c");
    ctx.fillStyle = WOOD_DARK;
    // The dark plate lies under the lighter face. Both start at the same height, but the plate
    // reaches 6 * k further at each side and 12 * k further below, which leaves a dark edge that
    // reads as thickness.
    roundRect(ctx, px(0) - 58 * k, py(0) - 52 * k, px(6) - px(0) + 116 * k, py(6) - py(0) + 116 * k, 34 * k);
    ctx.fill();
    ctx.fillStyle = g;
    roundRect(ctx, px(0) - 52 * k, py(0) - 52 * k, px(6) - px(0) + 104 * k, py(6) - py(0) + 104 * k, 30 * k);
    ctx.fill();
    // A few soft grain lines.
    ctx.strokeStyle = "rgba(120,70,25,0.13)";
    ctx.lineWidth = 3 * k;
    // Fourteen lines make thirteen gaps, hence the division by 13: the first lies 40 * k above the
    // top line and the last 40 * k below the bottom one.
    for (let i = 0; i < 14; i++) {
      const y = py(0) - 40 * k + i * ((py(6) - py(0) + 80 * k) / 13);
      ctx.beginPath();
      ctx.moveTo(px(0) - 45 * k, y);
      ctx.bezierCurveTo(px(2), y + 8 * k, px(4), y - 8 * k, px(6) + 45 * k, y + 3 * k);
      ctx.stroke();
    }
  }
  ctx.strokeStyle = INK;
  ctx.lineCap = "round";
  ctx.lineWidth = 7 * k;
  // Three nested squares: s = 0 spans indexes 0 to 6, s = 1 spans 1 to 5 and s = 2 spans 2 to 4.
  for (const s of [0, 1, 2]) {
    ctx.strokeRect(px(s), py(s), px(6 - s) - px(s), py(6 - s) - py(s));
  }
  // Four connectors join the side middles of the squares. They stop at indexes 2 and 4, so the
  // inner square stays empty. The moves between them let one stroke paint all four.
  ctx.beginPath();
  ctx.moveTo(px(3), py(0));
  ctx.lineTo(px(3), py(2));
  ctx.moveTo(px(3), py(4));
  ctx.lineTo(px(3), py(6));
  ctx.moveTo(px(0), py(3));
  ctx.lineTo(px(2), py(3));
  ctx.moveTo(px(4), py(3));
  ctx.lineTo(px(6), py(3));
  ctx.stroke();
  // Each square gives its four corners and four side middles, so three squares give 24 points. No
  // point comes twice, because s never reaches the middle index 3.
  const points: [number, number][] = [];
  for (const s of [0, 1, 2])
    for (const [c, r] of [
      [s, s],
      [3, s],
      [6 - s, s],
      [s, 3],
      [6 - s, 3],
      [s, 6 - s],
      [3, 6 - s],
      [6 - s, 6 - s],
    ] as const)
      points.push([px(c), py(r)]);
  // Painted after the lines so that the discs cover the crossings; the small light dot makes each
  // point look like a hole.
  for (const [x, y] of points) {
    ctx.fillStyle = INK;
    ctx.beginPath();
    ctx.arc(x, y, 12 * k, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#f4d19b";
    ctx.beginPath();
    ctx.arc(x, y, 5 * k, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * A man seen turning on its axis: frame 0 faces the viewer, the next frames squeeze it towards its
 * edge and back. White men carry a ring, black men a diamond.
 */
function drawMan(ctx: DrawContext, cx: number, cy: number, r: number, black: boolean, squeeze = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  // Squeezing just the height makes the disc look tilted. The floor of 0.08 keeps a thin edge
  // visible, as a scale of 0 would draw nothing.
  ctx.scale(1, Math.max(0.08, squeeze));
  const body = black ? EBONY : IVORY;
  const rim = black ? "#0f0d12" : "#a89a7d";
  const top = black ? "#57506a" : "#ffffff";
  ctx.fillStyle = rim;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  const g = ctx.createLinearGradient(0, -r, 0, r);
  g.addColorStop(0, top);
  g.addColorStop(1, body);
  ctx.fillStyle = g;
  ctx.beginPath();
  // The face is smaller than the rim and lifted by 0.04 of the radius. That leaves 0.06 of rim
  // above and 0.14 below, so the man seems to have depth.
  ctx.arc(0, -r * 0.04, r * 0.9, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = black ? "rgba(255,255,255,0.16)" : "rgba(120,100,70,0.35)";
  ctx.lineWidth = r * 0.07;
  ctx.beginPath();
  ctx.arc(0, -r * 0.04, r * 0.7, 0, Math.PI * 2);
  ctx.stroke();
  if (black) {
    ctx.fillStyle = GOLD;
    ctx.beginPath();
    // The tips lie at -0.42 and 0.34, which centres the diamond on the lifted face at -0.04 rather
    // than on the rim.
    ctx.moveTo(0, -r * 0.42);
    ctx.lineTo(r * 0.34, -r * 0.04);
    ctx.lineTo(0, r * 0.34);
    ctx.lineTo(-r * 0.34, -r * 0.04);
    ctx.closePath();
    ctx.fill();
  } else {
    ctx.strokeStyle = "#c0703a";
    ctx.lineWidth = r * 0.14;
    ctx.beginPath();
    ctx.arc(0, -r * 0.04, r * 0.33, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
}

/** The five frames of a man's sheet; the game turns the sprite a quarter turn, so draw it turned back. */
function manSheet(black: boolean) {
  // One height per frame: full face, tilted, almost on edge, tilted again, and nearly flat at
  // 0.92.
  const squeeze = [1, 0.62, 0.2, 0.62, 0.92];
  return (ctx: DrawContext, f: number, w: number, h: number) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // After this turn the man's lit upper side points left in the sheet, and the squeeze narrows
    // the picture's width instead of its height.
    ctx.rotate(-Math.PI / 2);
    // In a 100 pixel frame the radius is 44, which leaves 6 pixels around the man. A frame number
    // beyond the list is drawn unsqueezed.
    drawMan(ctx, 0, 0, w * 0.44, black, squeeze[f] ?? 1);
    ctx.restore();
  };
}

/** A glowing bar laid over a completed line. */
function lightBar(ctx: DrawContext, w: number, h: number): void {
  // The radius shrinks with the padding, so all three layers keep fully round ends. At height 40
  // the layers are 40, 30 and 18 high with radii 20, 15 and 9. Their opacities add up where they
  // overlap, reaching about 0.96 in the middle and fading outwards like a glow.
  const r = h / 2;
  for (const [pad, alpha] of [
    [0, 0.25],
    [5, 0.45],
    [11, 0.9],
  ] as const) {
    ctx.fillStyle = `rgba(255, 214, 102, ${alpha})`;
    roundRect(ctx, pad, pad, w - pad * 2, h - pad * 2, r - pad);
    ctx.fill();
  }
  // A thin white core, 6 pixels high and 16 short of each end, makes the bar look lit from inside.
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  roundRect(ctx, 16, h / 2 - 3, w - 32, 6, 3);
  ctx.fill();
}

/** A calm teal table with a faint pattern of boards. */
function table(ctx: DrawContext, w: number, h: number, kit: DrawKit, faintBoards: boolean): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, TEAL[0]!);
  g.addColorStop(0.5, TEAL[1]!);
  g.addColorStop(1, TEAL[0]!);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Without the pattern no random numbers are drawn either.
  if (!faintBoards) return;
  ctx.strokeStyle = "rgba(255,255,255,0.05)";
  ctx.lineWidth = 5;
  for (let i = 0; i < 9; i++) {
    const x = kit.random() * w;
    const y = kit.random() * h;
    // Half the side of the outermost square, so 60 to 140 pixels; the two inner ones use 0.66 and
    // 0.33 of it. The centre may lie near the border, where the squares are simply cut off.
    const s = 60 + kit.random() * 80;
    for (const k of [1, 0.66, 0.33]) ctx.strokeRect(x - s * k, y - s * k, 2 * s * k, 2 * s * k);
  }
}

function title(ctx: DrawContext, w: number, kit: DrawKit, y: number, size: number): void {
  // These text settings stay on the context after the call, and the main menu's subtitle relies on
  // the centring.
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = kit.font(size);
  ctx.lineJoin = "round";
  ctx.lineWidth = size * 0.16;
  ctx.strokeStyle = "#062220";
  // The outline goes first so that the fill covers its inner half. At size 118 the line is about
  // 19 wide and about 9 of it shows around the letters.
  ctx.strokeText("TAVROLIN", w / 2, y);
  // Spans one text height around y, so the letters go from pale gold at the top to amber at the
  // bottom.
  const g = ctx.createLinearGradient(0, y - size / 2, 0, y + size / 2);
  g.addColorStop(0, "#ffe29a");
  g.addColorStop(1, AMBER);
  ctx.fillStyle = g;
  ctx.fillText("TAVROLIN", w / 2, y);
}

/** A big choice button: an amber panel with a picture and a label. */
function choiceButton(label: string, pc: boolean) {
  // The panel must come first because it fills the button; picture and label are laid over it.
  return (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) => {
    kit.recipe({ kind: "panel", color: pc ? "#3f8f86" : AMBER, radius: 40, outline: 5 }, 0, 0, w, h);
    // Two men, or a man against a little screen.
    drawMan(ctx, 78, h / 2, 34, false);
    if (pc) {
      ctx.fillStyle = "#1b2b33";
      // The screen is a dark case with a lighter pane 7 pixels inside it, then a stand and a foot
      // below.
      roundRect(ctx, 118, h / 2 - 34, 70, 52, 8);
      ctx.fill();
      ctx.fillStyle = "#7fe3d6";
      roundRect(ctx, 125, h / 2 - 27, 56, 38, 5);
      ctx.fill();
      ctx.fillStyle = "#1b2b33";
      ctx.fillRect(143, h / 2 + 18, 20, 10);
      ctx.fillRect(131, h / 2 + 27, 44, 7);
    } else drawMan(ctx, 148, h / 2, 34, true);
    ctx.fillStyle = "#ffffff";
    ctx.font = kit.font(44);
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.lineWidth = 6;
    ctx.strokeStyle = "rgba(0,0,0,0.25)";
    // The label starts at 208, clear of both pictures: the screen ends at 188 and the second man
    // at 182. The soft outline is drawn before the white fill, so it stays behind the letters.
    ctx.strokeText(label, 208, h / 2 + 2);
    ctx.fillText(label, 208, h / 2 + 2);
  };
}

/**
 * Builds the recipe for a round icon button. Without a colour the key is left out altogether
 * instead of being set to undefined. A colour can be a hex value or a palette name such as
 * ui.danger.
 */
const circle = (icon: "close" | "check" | "home" | "restart" | "info", color?: string) => ({
  kind: "button" as const,
  icon,
  shape: "circle" as const,
  ...(color ? { color } : {}),
});

export default defineAssets({
  cacheSalt: "game257-2",
  palette: {
    background: TEAL,
    play: [IVORY, EBONY, GOLD, "#e8505b", WOOD],
    ui: {
      panel: "#17524d",
      button: AMBER,
      icon: "#ffffff",
      text: "#ffffff",
      accent: GOLD,
      danger: "#e8505b",
      success: "#2fb36d",
      disabled: "#7f8c8a",
    },
  },
  font: "@fontsource/nunito/files/nunito-latin-800-normal.woff2",
  fonts: [
    { from: "@fontsource/nunito/files/nunito-latin-800-normal.woff2", to: "fonts/arial-webfont.woff2" },
  ],
  images: [
    {
      out: "sprites/bg_menu.jpg",
      width: 768,
      height: 1400,
      quality: 88,
      recipe: {
        kind: "draw",
        // Paints from back to front: table, texts, board, light bar, men. The order matters,
        // because each step covers part of the one before.
        draw(ctx, _f, w, h, kit) {
          table(ctx, w, h, kit, true);
          title(ctx, w, kit, 370, 118);
          ctx.font = kit.font(46);
          ctx.fillStyle = "#bfe9e2";
          ctx.fillText("M  I  L  L", w / 2, 470);
          // A small board with a mill lit on its top line.
          const side = 300;
          // 410 is the distance between the first and last column, so k, about 0.73, makes the
          // outer square exactly 300 pixels wide.
          const k = side / 410;
          const x0 = w / 2 - side / 2;
          const y0 = 575;
          ctx.save();
          // Moves the origin to the board's top left point, which drawBoard then places at 0, 0
          // because it gets the first column and row as its own origin.
          ctx.translate(x0, y0);
          drawBoard(ctx, COLS[0]!, ROWS[0]!, k, true);
          ctx.restore();
          // Repeats the board's mapping in page coordinates, since the translation has been undone
          // by now: at(6, 0) gives x0 + 300 and y0.
          const at = (c: number, r: number) =>
            [x0 + (COLS[c]! - COLS[0]!) * k, y0 + (ROWS[r]! - ROWS[0]!) * k] as const;
          ctx.save();
          const [lx, ly] = at(0, 0);
          // The bar is 36 high, so lifting it by 18 centres it on the top line, and it runs 20
          // pixels past the line at both ends.
          ctx.translate(lx - 20, ly - 18);
          lightBar(ctx, side + 40, 36);
          ctx.restore();
          // The first three are white men on the top row, the completed line under the light; the
          // others only fill the board.
          for (const [c, r, b] of [
            [0, 0, false],
            [3, 0, false],
            [6, 0, false],
            [1, 1, true],
            [5, 3, true],
            [3, 5, true],
            [2, 4, false],
          ] as const) {
            const [x, y] = at(c, r);
            drawMan(ctx, x, y, 22, b);
          }
        },
      },
    },
    {
      out: "sprites/bg_mod_menu.jpg",
      width: 768,
      height: 1400,
      quality: 88,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          table(ctx, w, h, kit, true);
          title(ctx, w, kit, 300, 84);
        },
      },
    },
    {
      out: "sprites/bg_game.jpg",
      width: 768,
      height: 1400,
      quality: 88,
      recipe: {
        kind: "draw",
        // Leaves out the faint boards, so that nothing competes with the real one.
        draw(ctx, _f, w, h, kit) {
          table(ctx, w, h, kit, false);
          // A soft felt where the board and boxes lie.
          const g = ctx.createRadialGradient(w / 2, 700, 60, w / 2, 700, 460);
          g.addColorStop(0, "rgba(40,120,112,0.55)");
          g.addColorStop(1, "rgba(40,120,112,0)");
          ctx.fillStyle = g;
          // The glow is centred on the board's middle at 700 and fades out at 460. The rectangle
          // ends 450 above and below, where the glow is almost gone, so its border does not show.
          ctx.fillRect(0, 250, w, 900);
        },
      },
    },
    {
      out: "sprites/board.png",
      width: 500,
      height: 500,
      recipe: {
        kind: "draw",
        draw(ctx) {
          // Board centre (384, 700) sits at the picture's centre (250, 250).
          drawBoard(ctx, 134, 450, 1, true);
        },
      },
    },
    {
      out: "sprites/mill0.png",
      width: 470,
      height: 40,
      recipe: { kind: "draw", draw: (c, _f, w, h) => lightBar(c, w, h) },
    },
    {
      out: "sprites/mill1.png",
      width: 330,
      height: 40,
      recipe: { kind: "draw", draw: (c, _f, w, h) => lightBar(c, w, h) },
    },
    {
      out: "sprites/mill2.png",
      width: 196,
      height: 40,
      recipe: { kind: "draw", draw: (c, _f, w, h) => lightBar(c, w, h) },
    },
    {
      out: "sprites/highlight.png",
      width: 142,
      height: 142,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          // The fade ends at radius 70, just inside the 142 pixel picture, so the glow is not cut
          // square.
          const g = ctx.createRadialGradient(w / 2, h / 2, 20, w / 2, h / 2, 70);
          g.addColorStop(0, "rgba(255,240,180,0.9)");
          g.addColorStop(0.55, "rgba(255,209,102,0.75)");
          g.addColorStop(1, "rgba(255,209,102,0)");
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 70, 0, Math.PI * 2);
          ctx.fill();
          ctx.strokeStyle = "#fff4cc";
          ctx.lineWidth = 8;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 52, 0, Math.PI * 2);
          ctx.stroke();
        },
      },
    },
    {
      out: "sprites/removable.png",
      width: 142,
      height: 142,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "#ff5a5f";
          ctx.lineWidth = 12;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 56, 0, Math.PI * 2);
          ctx.stroke();
          ctx.lineCap = "round";
          ctx.beginPath();
          // The slash ends about 51 pixels from the centre, and its round caps add 6, so it runs
          // into the ring of radius 56 without poking out.
          ctx.moveTo(w / 2 - 36, h / 2 - 36);
          ctx.lineTo(w / 2 + 36, h / 2 + 36);
          ctx.stroke();
        },
      },
    },
    {
      out: "sprites/piece0.png",
      width: 100,
      height: 100,
      frames: 5,
      recipe: { kind: "draw", draw: manSheet(false) },
    },
    {
      out: "sprites/piece1.png",
      width: 100,
      height: 100,
      frames: 5,
      recipe: { kind: "draw", draw: manSheet(true) },
    },
    {
      out: "sprites/chipbox.png",
      width: 110,
      height: 210,
      recipe: {
        kind: "draw",
        // Three nested shapes: a dark rim 6 pixels wide, a lighter face shaded from left to right,
        // and a translucent dark recess that makes the box look hollow.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = WOOD_DARK;
          roundRect(ctx, 4, 4, w - 8, h - 8, 22);
          ctx.fill();
          const g = ctx.createLinearGradient(0, 0, w, 0);
          g.addColorStop(0, "#c98f4c");
          g.addColorStop(1, WOOD);
          ctx.fillStyle = g;
          roundRect(ctx, 10, 10, w - 20, h - 20, 18);
          ctx.fill();
          ctx.fillStyle = "rgba(60,30,10,0.35)";
          roundRect(ctx, 20, 22, w - 40, h - 44, 14);
          ctx.fill();
        },
      },
    },
    {
      out: "sprites/player_turn_panel.png",
      width: 440,
      height: 120,
      recipe: { kind: "panel", color: "#17524d", radius: 40, outline: 4, inset: "#0f3f3b", insetMargin: 10 },
    },
    {
      out: "sprites/but_play.png",
      width: 320,
      height: 130,
      recipe: { kind: "button", shape: "pill", icon: "play", color: AMBER },
    },
    { out: "sprites/but_credits.png", width: 100, height: 100, recipe: circle("info", "#3f8f86") },
    {
      out: "sprites/audio_icon.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        { kind: "button", icon: "speaker", shape: "circle", color: "#3f8f86" },
        { kind: "button", icon: "speakerOff", shape: "circle", color: "#5f6b6a" },
      ],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 100,
      height: 100,
      frames: 2,
      recipe: [
        { kind: "button", icon: "exitFullscreen", shape: "circle", color: "#3f8f86" },
        { kind: "button", icon: "fullscreen", shape: "circle", color: "#3f8f86" },
      ],
    },
    { out: "sprites/but_exit.png", width: 100, height: 100, recipe: circle("close", "ui.danger") },
    { out: "sprites/but_restart_small.png", width: 100, height: 100, recipe: circle("restart", "#3f8f86") },
    { out: "sprites/but_yes.png", width: 120, height: 120, recipe: circle("check", "ui.success") },
    { out: "sprites/but_no.png", width: 120, height: 120, recipe: circle("close", "ui.danger") },
    { out: "sprites/but_home.png", width: 130, height: 130, recipe: circle("home", "#3f8f86") },
    { out: "sprites/but_restart.png", width: 130, height: 130, recipe: circle("restart", AMBER) },
    {
      out: "sprites/but_vs_man.png",
      width: 460,
      height: 170,
      recipe: { kind: "draw", draw: choiceButton("2 PLAYERS", false) },
    },
    {
      out: "sprites/but_vs_pc.png",
      width: 460,
      height: 170,
      recipe: { kind: "draw", draw: choiceButton("VS CPU", true) },
    },
    {
      out: "sprites/msg_box.png",
      width: 640,
      height: 520,
      recipe: { kind: "panel", color: "#17524d", radius: 44, outline: 6, inset: "#0f3f3b", insetMargin: 18 },
    },
    {
      out: "sprites/msg_box2.png",
      width: 600,
      height: 440,
      recipe: { kind: "panel", color: "#17524d", radius: 44, outline: 6, inset: "#0f3f3b", insetMargin: 18 },
    },
    {
      out: "sprites/help_bg.png",
      width: 680,
      height: 840,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          // The panel covers the whole picture, so it has to be drawn before the example at the
          // bottom.
          kit.recipe(
            { kind: "panel", color: "#17524d", radius: 44, outline: 6, inset: "#0f3f3b", insetMargin: 18 },
            0,
            0,
            w,
            h,
          );
          // A line of three men under a light: a mill.
          const y = h - 118;
          ctx.save();
          // Half of 300 and half of 36, which centres the light on the line of men.
          ctx.translate(w / 2 - 150, y - 18);
          lightBar(ctx, 300, 36);
          ctx.restore();
          ctx.strokeStyle = WOOD;
          ctx.lineWidth = 6;
          ctx.beginPath();
          ctx.moveTo(w / 2 - 130, y);
          ctx.lineTo(w / 2 + 130, y);
          ctx.stroke();
          // The men stand on the ends and the middle of the line, over both line and light.
          for (const dx of [-130, 0, 130]) drawMan(ctx, w / 2 + dx, y, 34, false);
          drawMan(ctx, w / 2 + 230, y + 40, 26, true);
          // ... and the opponent's man it earns.
          ctx.strokeStyle = "#ff5a5f";
          ctx.lineWidth = 7;
          ctx.lineCap = "round";
          ctx.beginPath();
          // A cross of 36 by 36 pixels centred on the black man, drawn after him so that it marks
          // him as taken.
          ctx.moveTo(w / 2 + 212, y + 22);
          ctx.lineTo(w / 2 + 248, y + 58);
          ctx.moveTo(w / 2 + 248, y + 22);
          ctx.lineTo(w / 2 + 212, y + 58);
          ctx.stroke();
          void kit;
        },
      },
    },
    {
      out: "sprites/logo_brv.png",
      width: 300,
      height: 110,
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, h, kit) {
          ctx.fillStyle = "#ff8814";
          // A square with side h - 20, 90 pixels here, so it ends at x = 96.
          roundRect(ctx, 6, 10, h - 20, h - 20, 20);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.font = kit.font(66);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // Centred in the square: half its side past the left edge at 6.
          ctx.fillText("S", 6 + (h - 20) / 2, h / 2 + 3);
          ctx.textAlign = "left";
          ctx.font = kit.font(60);
          // Left aligned from h - 4, which is 106 here and leaves a gap of 10 after the square.
          ctx.fillText("elvit", h - 4, h / 2 + 2);
        },
      },
    },
  ],
  sounds: [
    { out: ["sounds/click.mp3", "sounds/click.ogg"], recipe: { preset: "click" } },
    { out: ["sounds/piece.mp3", "sounds/piece.ogg"], recipe: { preset: "thud", pitch: 1.6 } },
    { out: ["sounds/removepiece.mp3", "sounds/removepiece.ogg"], recipe: { preset: "whoosh" } },
    { out: ["sounds/bonus.mp3", "sounds/bonus.ogg"], recipe: { preset: "jingle" } },
    {
      out: ["sounds/locked.mp3", "sounds/locked.ogg"],
      recipe: { kind: "notes", notes: ["E3", "C3"], step: 0.12, wave: "square", duty: 0.3, gain: 0.6 },
    },
    { out: ["sounds/game_win.mp3", "sounds/game_win.ogg"], recipe: { preset: "win" } },
    { out: ["sounds/game_over.mp3", "sounds/game_over.ogg"], recipe: { preset: "lose" } },
    {
      out: ["sounds/soundtrack.mp3", "sounds/soundtrack.ogg"],
      recipe: { kind: "music", key: "D", mode: "minor", bpm: 84, bars: 8, seed: 257 },
      volume: 0.5,
    },
  ],
});
