/*
 * Describes the pictures, fonts and sounds of a card game as recipes for the asset tool, with
 * canvas functions for the pictures that need their own drawing. The card sheet is painted frame
 * by frame: the frame number picks a colour and a face, which are then drawn with shared helpers
 * for the colour shapes and the face symbols. A colour is an index from 0 to 3 throughout, so the
 * colour arrays, the shapes, the sheet's rows and the colour button names must keep the same
 * order.
 */
import {
  type DrawContext,
  type DrawKit,
  defineAssets,
  type PictureRecipe,
} from "../../tools/assets/index.ts";

// Four card colours, each paired with its own mark so they read without colour:
// red circle, green triangle, blue square, yellow star.
const CARD = ["#e5383b", "#2fa84f", "#1f6fd6", "#f2b705"];
/**
 * Darker partner of the CARD entry at the same index, used as ink on the white oval of a card
 * face.
 */
const DARK = ["#9b1d20", "#1b6b31", "#123f80", "#a67c00"];
const BG = ["#0d3b2e", "#145a44", "#0a2d23"];

/**
 * Fills the shape in whatever fillStyle the caller has set. (x, y) is the centre and r roughly
 * half the size, so the four shapes look about equally large at the same r.
 */
function mark(ctx: DrawContext, colour: number, x: number, y: number, r: number): void {
  ctx.beginPath();
  if (colour === 0) ctx.arc(x, y, r, 0, Math.PI * 2);
  else if (colour === 1) {
    ctx.moveTo(x, y - r);
    ctx.lineTo(x + r * 0.95, y + r * 0.75);
    ctx.lineTo(x - r * 0.95, y + r * 0.75);
  } else if (colour === 2) ctx.rect(x - r * 0.82, y - r * 0.82, r * 1.64, r * 1.64);
  else {
    // Ten points, 36 degrees apart, starting straight up: even ones lie at r and odd ones at 0.45
    // r, which makes a five-pointed star. The first lineTo on the empty path only sets the
    // starting point.
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 ? r * 0.45 : r;
      ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    }
  }
  ctx.closePath();
  ctx.fill();
}

/**
 * Draws a face centred on (x, y) at size s: 0 to 9 as digits, 10 as the ring, and anything else as
 * the arrows. Line widths and offsets are fractions of s, so the same code serves the large centre
 * symbol (96) and the small corner ones (34). The context settings it changes are not restored.
 */
function symbol(
  ctx: DrawContext,
  f: number,
  x: number,
  y: number,
  s: number,
  kit: DrawKit,
  ink: string,
): void {
  ctx.fillStyle = ink;
  ctx.strokeStyle = ink;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (f < 10) {
    ctx.font = kit.font(s);
    // Lowers the digit by 4% of its size, just under 4 pixels for the centre symbol.
    ctx.fillText(String(f), x, y + s * 0.04);
  } else if (f === 10) {
    // A barred ring: the next player is passed over.
    ctx.lineWidth = s * 0.14;
    ctx.beginPath();
    ctx.arc(x, y, s * 0.36, 0, Math.PI * 2);
    // Starts a new subpath, so no line joins the end of the ring to the bar. The bar's ends lie
    // about 0.35 s from the centre, just within the ring's 0.36 s radius.
    ctx.moveTo(x - s * 0.25, y + s * 0.25);
    ctx.lineTo(x + s * 0.25, y - s * 0.25);
    ctx.stroke();
  } else {
    // Two opposed arrows: the direction turns.
    ctx.lineWidth = s * 0.12;
    ctx.lineCap = "round";
    // With d = 1 the arrow points right above the centre. With d = -1 both offsets change sign,
    // which turns the same arrow half a circle: it points left below the centre. Each head has a
    // single barb, on the outer side.
    for (const d of [1, -1]) {
      ctx.beginPath();
      ctx.moveTo(x - s * 0.3 * d, y - s * 0.14 * d);
      ctx.lineTo(x + s * 0.3 * d, y - s * 0.14 * d);
      ctx.moveTo(x + s * 0.3 * d, y - s * 0.14 * d);
      ctx.lineTo(x + s * 0.15 * d, y - s * 0.3 * d);
      ctx.stroke();
    }
  }
}

/**
 * Size of one card frame in the sheet, in pixels.
 */
const W = 160;
const H = 240;

/**
 * Frames 0 to 47 are the coloured cards, twelve to a colour; 48 is the wild card, 49 the wild "+4"
 * and 50 the back. Code that picks a frame from the sheet depends on this numbering.
 */
function drawCard(ctx: DrawContext, frame: number, w: number, h: number, kit: DrawKit): void {
  const r = 18;
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  ctx.beginPath();
  // The shadow goes down first and ends at w - 2 and h - 2, inside the frame; the white body then
  // covers all but its right and lower edges.
  ctx.roundRect(4, 6, w - 6, h - 8, r);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.roundRect(1, 1, w - 6, h - 8, r);
  ctx.fill();
  // Size of the inner panel. At 160 x 240 it is 138 x 216 from (9, 9), which leaves an 8 pixel
  // white border on each side of the body.
  const iw = w - 22;
  const ih = h - 24;
  // Must be tested before the wild branch, whose condition frame 50 also meets.
  if (frame === 50) {
    // Back: a dark oval and the four marks.
    ctx.fillStyle = "#22313f";
    ctx.beginPath();
    ctx.roundRect(9, 9, iw, ih, 12);
    ctx.fill();
    ctx.fillStyle = "#e5383b";
    ctx.beginPath();
    // A red oval tilted by half a radian, with a white 1 on top. The small shifts of 2 and 4 aim
    // at the middle of the white body, not of the frame, because the shadow takes up the right and
    // lower edges.
    ctx.ellipse(w / 2 - 2, h / 2 - 4, iw * 0.38, ih * 0.4, -0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.font = kit.font(52);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("1", w / 2 - 2, h / 2 - 2);
    return;
  }
  if (frame >= 48) {
    // Wild: four quarters, each with its mark.
    ctx.fillStyle = "#1c1c24";
    ctx.beginPath();
    ctx.roundRect(9, 9, iw, ih, 12);
    ctx.fill();
    const cx = w / 2 - 2;
    const cy = h / 2 - 4;
    // Quarters run clockwise from the left: c = 0 (red) is top left, 1 (green) top right, 2 (blue)
    // bottom right and 3 (yellow) bottom left.
    for (let c = 0; c < 4; c++) {
      ctx.fillStyle = CARD[c]!;
      ctx.beginPath();
      // Starting at the centre makes the arc a pie slice; without it the fill would cover only the
      // sliver between the arc and its chord.
      ctx.moveTo(cx, cy);
      ctx.ellipse(
        cx,
        cy,
        iw * 0.36,
        ih * 0.3,
        0,
        (c * Math.PI) / 2 - Math.PI,
        ((c + 1) * Math.PI) / 2 - Math.PI,
      );
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = "#ffffff";
      // The angle halfway through the quarter. For c = 0 it is -135 degrees, which puts the mark
      // about 20 pixels left of the centre and 26 above it.
      const a = (c * Math.PI) / 2 - Math.PI + Math.PI / 4;
      mark(ctx, c, cx + Math.cos(a) * iw * 0.2, cy + Math.sin(a) * ih * 0.17, 11);
    }
    ctx.fillStyle = "#ffffff";
    ctx.font = kit.font(30);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(frame === 49 ? "+4" : "WILD", cx, 34);
    ctx.fillText(frame === 49 ? "+4" : "WILD", cx, h - 44);
    return;
  }
  // Frame 34, for example, gives colour 2 (blue) and f = 10, the barred ring.
  const colour = Math.floor(frame / 12);
  const f = frame % 12;
  ctx.fillStyle = CARD[colour]!;
  ctx.beginPath();
  ctx.roundRect(9, 9, iw, ih, 12);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.ellipse(w / 2 - 2, h / 2 - 4, iw * 0.4, ih * 0.32, -0.45, 0, Math.PI * 2);
  ctx.fill();
  symbol(ctx, f, w / 2 - 2, h / 2 - 2, 96, kit, DARK[colour]!);
  // Corner marks say the colour by shape; corner symbols repeat the face.
  ctx.fillStyle = "#ffffff";
  // Marks take the top left and bottom right corners, symbols the other two. The positions 30 and
  // w - 34 lie equally far from the body's middle at x = 78.
  mark(ctx, colour, 30, 32, 13);
  mark(ctx, colour, w - 34, h - 42, 13);
  symbol(ctx, f, w - 34, 32, 34, kit, "#ffffff");
  symbol(ctx, f, 30, h - 42, 34, kit, "#ffffff");
}

/**
 * Returns its argument unchanged; it only gives a literal inside a frame list the PictureRecipe
 * type.
 */
const btn = (r: PictureRecipe): PictureRecipe => r;

/**
 * One round button for colour index c. The recipe ignores the frame number, so the same function
 * supplies both the frames of colors.png and the separate button pictures.
 */
function colourButton(c: number): PictureRecipe {
  return {
    kind: "draw",
    draw(ctx, _f, w, h) {
      // These shadow the arrays at the top of the module, so a colour changed there has to be
      // changed here too.
      const CARD = ["#e5383b", "#2fa84f", "#1f6fd6", "#f2b705"];
      const DARK = ["#9b1d20", "#1b6b31", "#123f80", "#a67c00"];
      ctx.fillStyle = DARK[c]!;
      ctx.beginPath();
      // The dark disc sits 4 pixels lower and shows as a rim under the button. The 6 pixel margin
      // in the radius leaves room for that shift and for the outer half of the white outline.
      ctx.arc(w / 2, h / 2 + 4, w / 2 - 6, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = CARD[c]!;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 5;
      // Outlines the path of the coloured disc just filled, so no new beginPath may come in
      // between.
      ctx.stroke();
      ctx.fillStyle = "#ffffff";
      mark(ctx, c, w / 2, h / 2, w * 0.22);
    },
  };
}

/**
 * The menu, game and help backgrounds share this recipe and differ only in their seed.
 */
const felt = (seed: number): PictureRecipe => ({
  kind: "background",
  colors: BG,
  style: "radial",
  pattern: "dots",
  seed,
});

/**
 * Recipes naming a colour such as "ui.success" refer to the palette below; hex colours written in
 * a recipe or a draw function do not follow a change to it.
 */
export default defineAssets({
  cacheSalt: "game274-1",
  palette: {
    background: BG,
    play: CARD,
    ui: {
      panel: "#fdf6e3",
      button: "#1f6fd6",
      icon: "#ffffff",
      text: "#22313f",
      accent: "#f2b705",
      danger: "#e5383b",
      success: "#2fa84f",
      disabled: "#8a9aa8",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  fonts: [{ from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/cards.woff2" }],
  images: [
    {
      out: "sprites/bg_menu.jpg",
      width: 1920,
      height: 1080,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: felt(1) },
          {
            recipe: {
              kind: "draw",
              draw(ctx, _f, w, h, kit) {
                // A fan of cards behind the title.
                for (let i = 0; i < 5; i++) {
                  // Saved and restored for each card; otherwise the shifts and turns would add up
                  // from card to card and the title would be drawn turned as well.
                  ctx.save();
                  ctx.translate(w / 2, h * 0.62);
                  // Turns of -0.44, -0.22, 0, 0.22 and 0.44 radians, so the middle card stands
                  // upright. The cards lie 150 to 480 pixels above the pivot, which spreads them
                  // like a hand held from below.
                  ctx.rotate((i - 2) * 0.22);
                  kit.recipe(
                    {
                      kind: "card",
                      text: "",
                      color: ["#e5383b", "#2fa84f", "#1f6fd6", "#f2b705", "#1c1c24"][i]!,
                    },
                    -110,
                    -480,
                    220,
                    330,
                  );
                  ctx.restore();
                }
                ctx.textAlign = "center";
                ctx.textBaseline = "middle";
                ctx.font = kit.font(190);
                ctx.lineWidth = 22;
                ctx.strokeStyle = "#0a2d23";
                // The outline comes before the fill, which covers its inner half and leaves about
                // 11 of the 22 pixels showing around the letters.
                ctx.strokeText("ONE LEFT!", w / 2, h * 0.3);
                ctx.fillStyle = "#ffffff";
                ctx.fillText("ONE LEFT!", w / 2, h * 0.3);
              },
            },
          },
        ],
      },
    },
    { out: "sprites/bg_game.jpg", width: 1920, height: 1080, recipe: felt(2) },
    {
      out: "sprites/but_play.png",
      width: 200,
      height: 200,
      recipe: { kind: "button", icon: "play", shape: "circle", color: "ui.success" },
    },
    {
      out: "sprites/but_info.png",
      width: 110,
      height: 110,
      recipe: { kind: "button", icon: "info", shape: "circle" },
    },
    {
      out: "sprites/but_help.png",
      width: 110,
      height: 110,
      recipe: { kind: "button", icon: "question", shape: "circle", color: "ui.accent" },
    },
    {
      out: "sprites/audio_icon.png",
      width: 110,
      height: 110,
      frames: 2,
      recipe: [
        btn({ kind: "button", icon: "speaker", shape: "circle" }),
        btn({ kind: "button", icon: "speakerOff", shape: "circle", color: "ui.disabled" }),
      ],
    },
    {
      out: "sprites/but_fullscreen.png",
      width: 110,
      height: 110,
      frames: 2,
      recipe: [
        btn({ kind: "button", icon: "exitFullscreen", shape: "circle" }),
        btn({ kind: "button", icon: "fullscreen", shape: "circle" }),
      ],
    },
    {
      out: "sprites/but_exit.png",
      width: 110,
      height: 110,
      recipe: { kind: "button", icon: "close", shape: "circle", color: "ui.danger" },
    },
    {
      out: "sprites/but_yes.png",
      width: 110,
      height: 110,
      recipe: { kind: "button", icon: "check", shape: "circle", color: "ui.success" },
    },
    {
      out: "sprites/but_home.png",
      width: 140,
      height: 140,
      recipe: { kind: "button", icon: "home", shape: "circle" },
    },
    {
      out: "sprites/but_restart.png",
      width: 140,
      height: 140,
      recipe: { kind: "button", icon: "restart", shape: "circle", color: "ui.success" },
    },
    {
      out: "sprites/arrow.png",
      width: 120,
      height: 120,
      recipe: { kind: "button", icon: "arrowRight", shape: "circle", color: "ui.accent" },
    },
    {
      out: "sprites/credits_panel.png",
      width: 700,
      height: 420,
      recipe: { kind: "panel", color: "#145a44", radius: 40, outline: 6 },
    },
    {
      out: "sprites/msg_box.png",
      width: 900,
      height: 460,
      recipe: { kind: "panel", color: "#145a44", radius: 40, outline: 6 },
    },
    {
      out: "sprites/select_color_panel.png",
      width: 640,
      height: 400,
      recipe: { kind: "panel", color: "#22313f", radius: 40, outline: 6 },
    },
    {
      out: "sprites/end_panel.png",
      width: 1000,
      height: 620,
      recipe: { kind: "panel", color: "#145a44", radius: 44, outline: 8 },
    },
    {
      out: "sprites/tutorial_panel.png",
      width: 1200,
      height: 600,
      recipe: { kind: "panel", color: "#fdf6e3", radius: 44, outline: 8 },
    },
    { out: "sprites/help_bg.jpg", width: 1920, height: 1080, recipe: felt(3) },
    {
      out: "sprites/brv_logo.png",
      width: 300,
      height: 120,
      recipe: { kind: "text", text: "LUMORETH", color: "#f2b705", size: 80 },
    },
    {
      out: "sprites/but_vexa.png",
      width: 150,
      height: 150,
      recipe: {
        kind: "layers",
        layers: [
          { recipe: { kind: "button", shape: "circle", color: "#e5383b" } },
          { recipe: { kind: "text", text: "1", color: "#ffffff", size: 90 }, rect: [20, 14, 110, 110] },
        ],
      },
    },
    {
      out: "sprites/colors.png",
      width: 103,
      height: 102,
      frames: 4,
      recipe: [0, 1, 2, 3].map(colourButton),
    },
    ...[0, 1, 2, 3].map((c) => ({
      out: `sprites/${["but_red", "but_green", "but_blue", "but_yellow"][c]}.png`,
      width: 110,
      height: 110,
      recipe: colourButton(c),
    })),
    ...[2, 3, 4].map((n) => ({
      out: `sprites/but_${n}p.png`,
      width: 300,
      height: 300,
      recipe: {
        kind: "draw" as const,
        // A light tile over a dark one set 8 pixels lower, with the number of players above a row
        // of figures.
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          const n2 = n;
          ctx.fillStyle = "#0a2d23";
          ctx.beginPath();
          ctx.roundRect(8, 14, w - 16, h - 20, 40);
          ctx.fill();
          ctx.fillStyle = "#fdf6e3";
          ctx.beginPath();
          ctx.roundRect(8, 6, w - 16, h - 20, 40);
          ctx.fill();
          ctx.fillStyle = "#22313f";
          ctx.font = kit.font(130);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.fillText(String(n2), w / 2, h * 0.4);
          // One little person per player.
          for (let i = 0; i < n2; i++) {
            // Centres the row at 56 pixels per figure: three players stand at -56, 0 and 56 from
            // the middle, four at -84, -28, 28 and 84. Bodies are 44 wide, which leaves gaps of
            // 12.
            const x = w / 2 + (i - (n2 - 1) / 2) * 56;
            ctx.fillStyle = ["#e5383b", "#2fa84f", "#1f6fd6", "#f2b705"][i]!;
            ctx.beginPath();
            ctx.arc(x, h * 0.72, 16, 0, Math.PI * 2);
            ctx.fill();
            ctx.beginPath();
            ctx.roundRect(x - 22, h * 0.72 + 20, 44, 28, 12);
            ctx.fill();
          }
        },
      },
    })),
    {
      out: "sprites/cards.png",
      width: W,
      height: H,
      frames: 51,
      columns: 12,
      recipe: { kind: "draw", draw: drawCard },
    },
  ],
  sounds: [
    { out: ["sounds/click.mp3", "sounds/click.ogg"], recipe: { preset: "click" } },
    { out: ["sounds/card.mp3", "sounds/card.ogg"], recipe: { preset: "pop" } },
    { out: ["sounds/special_card.mp3", "sounds/special_card.ogg"], recipe: { preset: "coin" } },
    { out: ["sounds/game_over.mp3", "sounds/game_over.ogg"], recipe: { preset: "win" } },
    {
      out: ["sounds/soundtrack.mp3", "sounds/soundtrack.ogg"],
      recipe: { kind: "music", key: "G", mode: "major", bpm: 96, bars: 8, seed: 274 },
      volume: 0.5,
    },
  ],
});
