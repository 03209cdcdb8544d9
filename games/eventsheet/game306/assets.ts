/*
 * Describes every picture and sound of the game as recipes and hands the list to defineAssets. The
 * small tables of looks and faces decide what varies, and the draw functions turn one table entry
 * into canvas calls, so a new entry needs little or no new drawing code. Sizes that the game also
 * relies on, such as the font cells, the view width and the number of skins, are imported from its
 * sources so that pictures and code agree. The helpers share the canvas context they are given, so
 * colours, line widths and paths set by one step stay in force until another replaces them or a
 * restore undoes them.
 */
import type { DrawContext, DrawKit, IconName, PictureRecipe } from "../../../tools/assets/index.ts";
import { defineAssets } from "../../../tools/assets/index.ts";
import { FONT_CELL_H, FONT_CELL_W, FONT_CHARS, FONT_COLUMNS } from "./src/objects.ts";
import { SKINS, VIEW_W } from "./src/rules.ts";

/**
 * Gives the two output paths of one sound, the same name as ogg and as mp3, so each sound entry
 * below needs a single recipe.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * These four constants feed the palette at the end. The draw functions spell the same hex values
 * out themselves, so changing a constant here does not recolour the pictures.
 */
const INK = "#151a2c";
const GEM = "#37d6c4";
const STEEL = "#c7cedb";
const BLOOD = "#e8453c";

/** The twenty skins: a body colour, an ear or hat shape and an eye style each, so no two look alike. */
const SKIN_LOOKS: {
  /**
   * Fills the octagon, and in other shades its lower band, its highlight and the ears.
   */
  body: string;
  /**
   * Ears take their colour from the body; the other shapes have fixed colours. All but the cap are
   * painted before the body, so their lower ends disappear behind it.
   */
  top: "ears" | "horns" | "cap" | "leaf" | "crown";
  /**
   * "round" and "sleepy" share one branch that draws a pair of eyes, while "visor" and "one" each
   * have their own.
   */
  eyes: "round" | "sleepy" | "visor" | "one";
}[] = [
  { body: "#f2b33d", top: "ears", eyes: "round" },
  { body: "#5fc46b", top: "leaf", eyes: "round" },
  { body: "#3a8fd6", top: "cap", eyes: "visor" },
  { body: "#e8453c", top: "horns", eyes: "round" },
  { body: "#b57bf0", top: "crown", eyes: "sleepy" },
  { body: "#ef6fae", top: "ears", eyes: "sleepy" },
  { body: "#2fb8a8", top: "horns", eyes: "one" },
  { body: "#f08a2c", top: "leaf", eyes: "visor" },
  { body: "#9aa7ff", top: "cap", eyes: "round" },
  { body: "#f6d743", top: "crown", eyes: "round" },
  { body: "#7fc8f8", top: "ears", eyes: "visor" },
  { body: "#c9ccd6", top: "horns", eyes: "sleepy" },
  { body: "#8bc34a", top: "cap", eyes: "one" },
  { body: "#ff8a65", top: "crown", eyes: "visor" },
  { body: "#4dd0e1", top: "leaf", eyes: "sleepy" },
  { body: "#d4e157", top: "ears", eyes: "one" },
  { body: "#a1887f", top: "horns", eyes: "visor" },
  { body: "#f48fb1", top: "cap", eyes: "sleepy" },
  { body: "#ffca28", top: "leaf", eyes: "one" },
  { body: "#ffffff", top: "crown", eyes: "round" },
];

/** A skin: a round octagonal body filling its frame, something on top, a face. */
function drawSkin(ctx: DrawContext, w: number, h: number, n: number, kit: DrawKit): void {
  // n counts from 1, as the item file names do, and wraps past the end: with twenty looks, 1 gives
  // entry 0 and 21 gives entry 0 again. An n of 0 would index -1 and find no look.
  const look = SKIN_LOOKS[(n - 1) % SKIN_LOOKS.length]!;
  const cx = w / 2;
  // The centre sits 8 pixels below the middle to leave headroom for the top shape. In a 213 frame
  // cy is 114.5 and r is 85.2, so the crown's middle point, 1.32 r up, lands at about y = 2.
  const cy = h / 2 + 8;
  const r = w * 0.4;
  const ink = "#151a2c";
  ctx.lineJoin = "round";
  ctx.lineWidth = 7;
  ctx.strokeStyle = ink;
  // What it wears on top, behind the body.
  ctx.fillStyle = kit.shade(look.body, -0.25);
  // The whole top shape goes into one path, pairs included, so the single fill and stroke further
  // down serve every kind.
  ctx.beginPath();
  if (look.top === "ears") {
    // s mirrors the same three points to the left (-1) and to the right (1) of the centre line.
    for (const s of [-1, 1]) {
      ctx.moveTo(cx + s * r * 0.35, cy - r * 0.8);
      ctx.lineTo(cx + s * r * 0.8, cy - r * 1.22);
      ctx.lineTo(cx + s * r * 0.9, cy - r * 0.5);
      ctx.closePath();
    }
  } else if (look.top === "horns") {
    // Replaces the shaded body colour set above, which then remains for the ears alone.
    ctx.fillStyle = "#fff6e6";
    for (const s of [-1, 1]) {
      ctx.moveTo(cx + s * r * 0.3, cy - r * 0.85);
      ctx.quadraticCurveTo(cx + s * r * 0.55, cy - r * 1.35, cx + s * r * 0.95, cy - r * 1.15);
      ctx.quadraticCurveTo(cx + s * r * 0.7, cy - r * 1.0, cx + s * r * 0.65, cy - r * 0.7);
      ctx.closePath();
    }
  } else if (look.top === "leaf") {
    ctx.fillStyle = "#5fc46b";
    ctx.moveTo(cx, cy - r * 0.9);
    ctx.quadraticCurveTo(cx + r * 0.7, cy - r * 1.45, cx + r * 0.15, cy - r * 1.2);
    ctx.quadraticCurveTo(cx - r * 0.1, cy - r * 1.1, cx, cy - r * 0.9);
  } else if (look.top === "crown") {
    ctx.fillStyle = "#f7bf2f";
    // The zigzag runs from the left foot over three points to the right foot. The feet are only
    // 0.78 r above the centre, below the octagon's top side at about 0.98 r, so the body hides the
    // crown's lower edge.
    ctx.moveTo(cx - r * 0.5, cy - r * 0.78);
    ctx.lineTo(cx - r * 0.55, cy - r * 1.25);
    ctx.lineTo(cx - r * 0.22, cy - r * 1.02);
    ctx.lineTo(cx, cy - r * 1.32);
    ctx.lineTo(cx + r * 0.22, cy - r * 1.02);
    ctx.lineTo(cx + r * 0.55, cy - r * 1.25);
    ctx.lineTo(cx + r * 0.5, cy - r * 0.78);
    ctx.closePath();
  }
  // The cap has added nothing to the path at this stage. It is drawn after the body instead,
  // because it has to lie over the forehead.
  if (look.top !== "cap") {
    ctx.fill();
    ctx.stroke();
  }
  // The body: an octagon with rounded corners, lighter above.
  const bodyPath = () => {
    // A fresh path on each call, since the highlight's beginPath discards the octagon. The
    // function runs three times: for the fill, for the clip and for the final outline.
    ctx.beginPath();
    for (let k = 0; k < 8; k++) {
      // The extra eighth of pi puts the first corner at 22.5 degrees, so the octagon rests on a
      // flat side instead of a corner.
      const a = (k * Math.PI) / 4 + Math.PI / 8;
      const x = cx + Math.cos(a) * r * 1.06;
      const y = cy + Math.sin(a) * r * 1.06;
      if (k === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
  };
  ctx.fillStyle = look.body;
  bodyPath();
  ctx.fill();
  // The clip lets the shade band and highlight be drawn as plain oversized shapes that are trimmed
  // to the octagon. Without the matching restore, the cap and the outer half of the outline would
  // be cut off as well.
  ctx.save();
  bodyPath();
  ctx.clip();
  ctx.fillStyle = kit.shade(look.body, -0.18);
  // Starts 0.35 r below the centre and is deliberately larger than needed, as the clip decides
  // where it ends.
  ctx.fillRect(0, cy + r * 0.35, w, h);
  ctx.fillStyle = kit.shade(look.body, 0.3);
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.35, cy - r * 0.55, r * 0.35, r * 0.18, -0.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // The outline comes after the restore, so its full width shows and it covers the edges of the
  // band and highlight.
  bodyPath();
  ctx.stroke();
  if (look.top === "cap") {
    ctx.fillStyle = "#e8453c";
    ctx.beginPath();
    // With y growing downwards, the sweep from pi to 0 passes over the top, which gives the upper
    // half of a circle; closePath adds the flat lower edge.
    ctx.arc(cx, cy - r * 0.55, r * 0.62, Math.PI, 0);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    // The peak starts at the centre and reaches only to the right, so the cap looks sideways.
    ctx.fillRect(cx, cy - r * 0.6, r * 0.9, r * 0.14);
    ctx.strokeRect(cx, cy - r * 0.6, r * 0.9, r * 0.14);
  }
  // The face.
  const ey = cy - r * 0.08;
  // This white is what the single eye is filled with; the other two branches set their own colour
  // first.
  ctx.fillStyle = "#ffffff";
  if (look.eyes === "visor") {
    ctx.fillStyle = "#151a2c";
    ctx.beginPath();
    // The corner radius is half the height of 0.4 r, so both ends are fully round.
    ctx.roundRect(cx - r * 0.62, ey - r * 0.2, r * 1.24, r * 0.4, r * 0.2);
    ctx.fill();
    ctx.fillStyle = "#7fe8ff";
    ctx.fillRect(cx - r * 0.45, ey - r * 0.08, r * 0.3, r * 0.1);
  } else if (look.eyes === "one") {
    ctx.beginPath();
    ctx.arc(cx, ey, r * 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "#151a2c";
    ctx.beginPath();
    ctx.arc(cx + r * 0.06, ey, r * 0.13, 0, Math.PI * 2);
    ctx.fill();
  } else {
    for (const s of [-1, 1]) {
      // White has to be set again on each pass, because the first eye leaves the ink colour of its
      // pupil behind.
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(cx + s * r * 0.32, ey, r * 0.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = "#151a2c";
      // The eyelid is an ink bar from the top of the eye to 0.02 r above its centre. The pupil is
      // drawn after it and slightly lower, so it still shows beneath the lid.
      if (look.eyes === "sleepy") ctx.fillRect(cx + s * r * 0.32 - r * 0.2, ey - r * 0.2, r * 0.4, r * 0.18);
      ctx.beginPath();
      ctx.arc(cx + s * r * 0.32 + r * 0.05, ey + r * 0.03, r * 0.09, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.strokeStyle = "#151a2c";
  ctx.lineWidth = 6;
  ctx.beginPath();
  // The sweep from 0.15 pi to 0.85 pi runs through the lowest point of the circle, which makes a
  // smile. Every skin gets it, whatever its eyes.
  ctx.arc(cx, cy + r * 0.3, r * 0.22, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
}

/** A gem with facets, filling the gem outline of a 120 frame scaled to `s`. */
function drawGem(ctx: DrawContext, s: number, ox: number, oy: number, kit: DrawKit): void {
  // Converts a point on the 120 grid to canvas pixels, with (ox, oy) as the upper left corner. For
  // the reward button, s = 62 at (22, 16), the lower tip p(60, 110) becomes about (53, 72.8). The
  // tuple type is what lets the results be spread into moveTo and lineTo.
  const p = (x: number, y: number) => [ox + (x * s) / 120, oy + (y * s) / 120] as const;
  const outline = [p(23, 23), p(60, 12), p(98, 22), p(99, 60), p(60, 110), p(22, 60)];
  const c = "#37d6c4";
  ctx.fillStyle = c;
  ctx.beginPath();
  for (const [i, [x, y]] of outline.entries()) {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = kit.shade(c, 0.45);
  ctx.beginPath();
  // The upper left facet. It shares the point (60, 40) with the lower right facet and with the
  // ridge lines, so moving that point means changing it in all three places.
  const [a, b, d] = [p(23, 23), p(60, 12), p(60, 40)];
  ctx.moveTo(...a);
  ctx.lineTo(...b);
  ctx.lineTo(...d);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = kit.shade(c, -0.3);
  ctx.beginPath();
  ctx.moveTo(...p(60, 40));
  ctx.lineTo(...p(99, 60));
  ctx.lineTo(...p(60, 110));
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = kit.shade(c, -0.6);
  // Scales with the gem but never goes below 2 pixels: a size of 120 gives 4, while 44 would give
  // about 1.5 and is raised to 2.
  ctx.lineWidth = Math.max(2, s / 30);
  ctx.lineJoin = "round";
  ctx.beginPath();
  // The outline is traced a second time because the facets replaced the path. Stroking it last
  // keeps the fills from covering its inner half.
  for (const [i, [x, y]] of outline.entries()) {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(...p(22, 60));
  ctx.lineTo(...p(60, 40));
  ctx.lineTo(...p(99, 60));
  // A new moveTo begins the short upper ridge without joining it to the one before, so a single
  // stroke draws both.
  ctx.moveTo(...p(60, 12));
  ctx.lineTo(...p(60, 40));
  ctx.stroke();
}

/** A free-standing glyph drawn where the house icons have none. */
function drawGlyph(ctx: DrawContext, glyph: string, x: number, y: number, s: number): void {
  // Moves the origin to the glyph's centre, so every branch works in fractions of s around 0. The
  // restore at the end undoes the move and the style changes for the caller. A name with no branch
  // draws nothing, which is why the heart on the reward button goes through kit.icon.
  ctx.save();
  ctx.translate(x, y);
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = s * 0.1;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  if (glyph === "bag") {
    ctx.beginPath();
    ctx.roundRect(-s * 0.32, -s * 0.12, s * 0.64, s * 0.48, s * 0.08);
    ctx.fill();
    ctx.beginPath();
    // The upper half of a circle centred on the bag's top edge, stroked as its handle.
    ctx.arc(0, -s * 0.12, s * 0.18, Math.PI, 0);
    ctx.stroke();
  } else if (glyph === "share") {
    ctx.beginPath();
    // An open tray first, then the arrow rising out of it as a separate path.
    ctx.moveTo(-s * 0.3, s * 0.05);
    ctx.lineTo(-s * 0.3, s * 0.32);
    ctx.lineTo(s * 0.3, s * 0.32);
    ctx.lineTo(s * 0.3, s * 0.05);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(0, s * 0.15);
    ctx.lineTo(0, -s * 0.32);
    ctx.moveTo(-s * 0.16, -s * 0.16);
    ctx.lineTo(0, -s * 0.32);
    ctx.lineTo(s * 0.16, -s * 0.16);
    ctx.stroke();
  } else if (glyph === "gift") {
    ctx.fillRect(-s * 0.3, -s * 0.06, s * 0.6, s * 0.38);
    ctx.fillRect(-s * 0.34, -s * 0.18, s * 0.68, s * 0.14);
    // The ribbon is painted after the box and lid so that it crosses both, from -0.18 s down to
    // 0.32 s. The bow keeps the same red.
    ctx.fillStyle = "#e8453c";
    ctx.fillRect(-s * 0.05, -s * 0.18, s * 0.1, s * 0.5);
    ctx.beginPath();
    ctx.ellipse(-s * 0.12, -s * 0.26, s * 0.12, s * 0.07, 0.4, 0, Math.PI * 2);
    ctx.ellipse(s * 0.12, -s * 0.26, s * 0.12, s * 0.07, -0.4, 0, Math.PI * 2);
    ctx.fill();
  } else if (glyph === "film") {
    ctx.beginPath();
    ctx.roundRect(-s * 0.34, -s * 0.24, s * 0.68, s * 0.48, s * 0.06);
    ctx.fill();
    // White is already on the canvas as the frame, so the play triangle needs the dark colour to
    // stand out.
    ctx.fillStyle = "#151a2c";
    ctx.beginPath();
    ctx.moveTo(-s * 0.08, -s * 0.13);
    ctx.lineTo(s * 0.16, 0);
    ctx.lineTo(-s * 0.08, s * 0.13);
    ctx.closePath();
    ctx.fill();
  } else if (glyph === "continue") {
    ctx.beginPath();
    ctx.moveTo(-s * 0.18, -s * 0.26);
    ctx.lineTo(s * 0.28, 0);
    ctx.lineTo(-s * 0.18, s * 0.26);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** Frames of `button`, in frame order: a house icon, or one of the glyphs above. */
const BUTTON_FACES: { icon?: IconName; glyph?: string; color: string; square?: boolean; gem?: boolean }[] = [
  { icon: "play", color: "#45b36b" },
  { icon: "restart", color: "#45b36b" },
  { icon: "speaker", color: "#3a8fd6" },
  { icon: "speakerOff", color: "#8a93a6" },
  { glyph: "bag", color: "#ef6b3a" },
  { icon: "close", color: "#e8453c", square: true },
  { icon: "home", color: "#3a8fd6", square: true },
  { icon: "question", color: "#b57bf0" },
  { icon: "trophy", color: "#f2b33d" },
  { icon: "star", color: "#f2b33d" },
  { glyph: "share", color: "#3a8fd6" },
  { icon: "heart", color: "#ef6fae" },
  { glyph: "gift", color: "#b57bf0" },
  { glyph: "continue", color: "#45b36b" },
  { glyph: "film", color: "#ef6b3a" },
  { icon: "arrowLeft", color: "#3a8fd6" },
  { icon: "arrowRight", color: "#3a8fd6" },
  { icon: "plus", color: "#ef6b3a" },
  { icon: "check", color: "#45b36b" },
  { icon: "lock", color: "#8a93a6" },
  { icon: "info", color: "#3a8fd6" },
  { icon: "pause", color: "#3a8fd6" },
  { gem: true, color: "#37d6c4" },
];

/**
 * i is both the position in BUTTON_FACES and the frame number in button.png. Inserting an entry in
 * the middle therefore shifts every later frame; adding one at the end leaves the existing numbers
 * alone.
 */
function buttonFace(i: number): PictureRecipe {
  const face = BUTTON_FACES[i]!;
  // Faces with an icon can be left to the kit's button recipe. Glyph faces and the gem need
  // drawing code, and since square is read only here, a glyph always sits on a circle.
  if (face.icon && !face.glyph) {
    return { kind: "button", icon: face.icon, shape: face.square ? "rounded" : "circle", color: face.color };
  }
  return {
    kind: "draw",
    draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
      // The gem has no disc behind it and no glyph name, so it must return before the glyph is
      // used.
      if (face.gem) {
        drawGem(ctx, w, 0, 0, kit);
        return;
      }
      kit.recipe({ kind: "button", shape: "circle", color: face.color }, 0, 0, w, h);
      // In the 120 pixel frame the glyph is 72 pixels in size and is centred at y = 57, slightly
      // above the middle of the button.
      drawGlyph(ctx, face.glyph!, w / 2, h / 2 - 3, w * 0.6);
    },
  };
}

/** The five reward buttons: a pill with a picture and a word. */
const REWARD_FACES: { glyph?: string; gem?: boolean; label: string; color: string }[] = [
  { glyph: "continue", label: "CONTINUE", color: "#45b36b" },
  { gem: true, label: "+25", color: "#ef6b3a" },
  { glyph: "gift", label: "GIFT", color: "#b57bf0" },
  { glyph: "share", label: "SHARE", color: "#3a8fd6" },
  { glyph: "heart", label: "LIKE", color: "#ef6fae" },
];

/**
 * Where a picture has several frames, the frame count and the recipe list come from the same
 * table, or from a list of matching length as with the spikes, and the two have to stay equal. The
 * skins are separate files instead, one for each number up to SKINS.
 */
export default defineAssets({
  palette: {
    background: ["#1b2a4a", "#2a2150", "#163f45"],
    play: [GEM, STEEL, BLOOD, "#f2b33d", "#45b36b"],
    ui: {
      button: "#45b36b",
      panel: "#fffaf2",
      text: INK,
      accent: "#f2b33d",
      danger: BLOOD,
      success: "#45b36b",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  cacheSalt: "pendolix-1",
  images: [
    { out: "images/shadow.png", width: 16, height: 16, recipe: { kind: "fill", color: "#0b0f1c" } },
    { out: "images/popup_bg.png", width: 16, height: 16, recipe: { kind: "fill", color: "#0b0f1c" } },
    {
      out: "images/logo_main.png",
      width: 584,
      height: 90,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(76);
          ctx.lineJoin = "round";
          ctx.lineWidth = 12;
          ctx.strokeStyle = "#151a2c";
          // The outline is stroked before the fill, so the letters cover its inner half and keep
          // their shape. The shift of 18 to the right makes room for the pendulum.
          ctx.strokeText("PENDOLIX", w / 2 + 18, h / 2 + 4);
          const g = ctx.createLinearGradient(0, 10, 0, h - 10);
          g.addColorStop(0, "#7ff0e0");
          g.addColorStop(1, "#2fb8a8");
          ctx.fillStyle = g;
          ctx.fillText("PENDOLIX", w / 2 + 18, h / 2 + 4);
          // A little pendulum swinging at the left.
          ctx.strokeStyle = "#c7cedb";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.moveTo(40, 4);
          // The rod ends at (58, 58), inside the bob of radius 16 around (60, 64), which is
          // painted afterwards and hides the end.
          ctx.lineTo(58, 58);
          ctx.stroke();
          ctx.fillStyle = "#c7cedb";
          ctx.strokeStyle = "#151a2c";
          ctx.lineWidth = 3;
          ctx.beginPath();
          ctx.arc(60, 64, 16, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/info_howtoplay.png",
      width: 324,
      height: 337,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "panel", color: "#fffaf2", radius: 28, outline: 4 }, 2, 2, w - 4, h - 4);
          ctx.fillStyle = "#151a2c";
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(30);
          ctx.fillText("HOW TO PLAY", w / 2, 34);
          ctx.font = kit.font(20);
          const rows: [string, string][] = [
            ["hold", "HOLD: FLY UP"],
            ["let", "LET GO: FALL"],
            ["bob", "DODGE THE BOBS"],
            ["gem", "GRAB THE GEMS"],
          ];
          rows.forEach(([kind, text], i) => {
            // Rows are 64 pixels apart, so the four centres fall at 92, 156, 220 and 284 within
            // the 337 pixel panel. A fifth row would land at 348, outside it.
            const y = 92 + i * 64;
            const x = 56;
            if (kind === "hold" || kind === "let") {
              ctx.fillStyle = "#fff6e6";
              ctx.strokeStyle = "#151a2c";
              ctx.lineWidth = 3;
              ctx.beginPath();
              ctx.roundRect(x - 12, y - 6, 24, 34, 12);
              ctx.fill();
              ctx.stroke();
              ctx.fillStyle = kind === "hold" ? "#45b36b" : "#e8453c";
              ctx.beginPath();
              // d flips the arrow. For "hold" at y = 92 the tip is at 78 and the base at 94,
              // pointing up; for "let" at y = 156 the tip is at 170 and the base at 154, pointing
              // down.
              const d = kind === "hold" ? -1 : 1;
              ctx.moveTo(x + 26, y + d * 14);
              ctx.lineTo(x + 16, y - d * 2);
              ctx.lineTo(x + 36, y - d * 2);
              ctx.closePath();
              ctx.fill();
            } else if (kind === "bob") {
              ctx.fillStyle = "#c7cedb";
              ctx.strokeStyle = "#151a2c";
              ctx.lineWidth = 3;
              ctx.beginPath();
              ctx.arc(x, y, 18, 0, Math.PI * 2);
              ctx.fill();
              ctx.stroke();
              ctx.fillStyle = "#e8453c";
              for (let k = 0; k < 6; k++) {
                // Six studs, one every 60 degrees, centred on the rim of the 18 pixel bob.
                const a = (k * Math.PI) / 3;
                ctx.beginPath();
                ctx.arc(x + Math.cos(a) * 18, y + Math.sin(a) * 18, 4, 0, Math.PI * 2);
                ctx.fill();
              }
            } else {
              // drawGem takes the upper left corner, so subtracting 22 centres a gem of size 44 on
              // the icon column.
              drawGem(ctx, 44, x - 22, y - 24, kit);
            }
            ctx.fillStyle = "#151a2c";
            ctx.textAlign = "left";
            ctx.fillText(text, 100, y + 2);
            ctx.textAlign = "center";
          });
        },
      },
    },
    {
      out: "images/spritefont.png",
      width: FONT_CELL_W * FONT_COLUMNS,
      height: FONT_CELL_H * Math.ceil(FONT_CHARS.length / FONT_COLUMNS),
      recipe: {
        kind: "draw",
        draw(ctx, _f, _w, _h, kit) {
          ctx.font = kit.font(42);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          [...FONT_CHARS].forEach((c, i) => {
            // Characters fill the grid row by row, and x and y are the middle of each cell.
            // Character number FONT_COLUMNS wraps to the first cell of the second row. The order
            // of FONT_CHARS therefore fixes which cell holds which character.
            const x = (i % FONT_COLUMNS) * FONT_CELL_W + FONT_CELL_W / 2;
            const y = Math.floor(i / FONT_COLUMNS) * FONT_CELL_H + FONT_CELL_H / 2 + 2;
            ctx.lineWidth = 8;
            ctx.strokeStyle = "#151a2c";
            ctx.strokeText(c, x, y);
            ctx.fillStyle = "#ffffff";
            ctx.fillText(c, x, y);
          });
        },
      },
    },
    {
      out: "images/btn_archivement.png",
      width: 142,
      height: 142,
      recipe: { kind: "button", icon: "trophy", shape: "circle", color: "#f2b33d" },
    },
    {
      out: "images/button.png",
      width: 120,
      height: 120,
      frames: BUTTON_FACES.length,
      columns: 6,
      recipe: BUTTON_FACES.map((_f, i) => buttonFace(i)),
    },
    {
      out: "images/almaz.png",
      width: 120,
      height: 120,
      recipe: { kind: "draw", draw: (ctx, _f, w, _h, kit) => drawGem(ctx, w, 0, 0, kit) },
    },
    {
      out: "images/rate.png",
      width: 603,
      height: 789,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          kit.recipe({ kind: "panel", color: "#fffaf2", radius: 48, outline: 6 }, 4, 4, w - 8, h - 8);
          ctx.fillStyle = "#2fb8a8";
          ctx.beginPath();
          // The four radii run clockwise from the upper left: 48 follows the panel's rounded top
          // corners, and 0 keeps the band's lower edge straight.
          ctx.roundRect(4, 4, w - 8, 150, [48, 48, 0, 0]);
          ctx.fill();
          ctx.fillStyle = "#ffffff";
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.font = kit.font(58);
          ctx.fillText("ENJOYING", w / 2, 60);
          ctx.fillText("PENDOLIX?", w / 2, 118);
          for (let k = 0; k < 5; k++) kit.icon("star", 60 + k * 100, 200, 90, "#f2b33d");
          ctx.fillStyle = "#151a2c";
          ctx.font = kit.font(40);
          ctx.fillText("TELL US WITH A RATING", w / 2, 330);
        },
      },
    },
    {
      out: "images/btnratait.png",
      width: 775,
      height: 140,
      recipe: { kind: "button", shape: "pill", color: "#45b36b", label: "RATE NOW" },
    },
    {
      out: "images/btnratelater.png",
      width: 775,
      height: 140,
      recipe: { kind: "button", shape: "pill", color: "#8a93a6", label: "LATER" },
    },
    ...Array.from({ length: SKINS }, (_, i) => ({
      out: `images/item${i + 1}.png`,
      width: 213,
      height: 213,
      recipe: {
        kind: "draw" as const,
        // i starts at 0 while drawSkin and the file names count from 1, so item1.png shows the
        // first look.
        draw: (ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) =>
          drawSkin(ctx, w, h, i + 1, kit),
      },
    })),
    {
      out: "images/btn_reward.png",
      width: 240,
      height: 110,
      frames: REWARD_FACES.length,
      recipe: REWARD_FACES.map((face) => ({
        kind: "draw" as const,
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          kit.recipe({ kind: "button", shape: "pill", color: face.color }, 0, 0, w, h);
          // The gem is tested first because it has no glyph name. The heart comes next, since
          // drawGlyph has no branch for it; the remaining names all do.
          if (face.gem) drawGem(ctx, 62, 22, 16, kit);
          else if (face.glyph === "heart") kit.icon("heart", 22, 20, 62, "#ffffff");
          else drawGlyph(ctx, face.glyph!, 54, h / 2 - 4, 64);
          ctx.fillStyle = "#ffffff";
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          // Longer words get the smaller size so they fit beside the picture: "CONTINUE" has 8
          // letters and uses 30, while "SHARE" has exactly 5 and keeps 40.
          ctx.font = kit.font(face.label.length > 5 ? 30 : 40);
          ctx.fillText(face.label, 152, h / 2 - 4);
        },
      })),
    },
    {
      out: "images/chain.png",
      width: 400,
      height: 18,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.lineWidth = 4;
          ctx.strokeStyle = "#151a2c";
          ctx.fillStyle = "#c7cedb";
          // Links are 26 wide but only 22 apart, so neighbours overlap by 4 pixels. The remainder
          // x % 44 alternates between 2 and 24, which gives links 12 and 8 pixels high in turn, as
          // if every second one were seen from the side.
          for (let x = 2; x < w - 10; x += 22) {
            ctx.beginPath();
            ctx.roundRect(x, x % 44 === 2 ? 3 : 5, 26, x % 44 === 2 ? h - 6 : h - 10, 7);
            ctx.stroke();
          }
          ctx.strokeStyle = "#c7cedb";
          ctx.lineWidth = 2;
          // The second pass repeats the same links with a thinner steel line, leaving a dark rim
          // on both sides. It waits until all the dark lines are down, so that no link's rim
          // covers its neighbour's steel.
          for (let x = 2; x < w - 10; x += 22) {
            ctx.beginPath();
            ctx.roundRect(x, x % 44 === 2 ? 3 : 5, 26, x % 44 === 2 ? h - 6 : h - 10, 7);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/bob.png",
      width: 96,
      height: 96,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const cx = w / 2;
          const cy = h / 2;
          ctx.lineJoin = "round";
          ctx.fillStyle = "#e8453c";
          ctx.strokeStyle = "#151a2c";
          ctx.lineWidth = 3;
          for (let k = 0; k < 8; k++) {
            const a = (k * Math.PI) / 4;
            ctx.beginPath();
            // The spike's foot lies at radius 28, under the ball of radius 31 that is painted
            // later, so no gap shows. The tip at 46 stays inside the half width of 48.
            ctx.moveTo(cx + Math.cos(a - 0.3) * 28, cy + Math.sin(a - 0.3) * 28);
            ctx.lineTo(cx + Math.cos(a) * 46, cy + Math.sin(a) * 46);
            ctx.lineTo(cx + Math.cos(a + 0.3) * 28, cy + Math.sin(a + 0.3) * 28);
            ctx.closePath();
            ctx.fill();
            ctx.stroke();
          }
          // The inner circle is moved up and to the left, which places the bright spot there. The
          // outer radius of 32 reaches just past the ball's 31, so the darkest shade falls at the
          // edge.
          const g = ctx.createRadialGradient(cx - 8, cy - 10, 3, cx, cy, 32);
          g.addColorStop(0, "#ffffff");
          g.addColorStop(0.4, "#c7cedb");
          g.addColorStop(1, kit.shade("#c7cedb", -0.4));
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.arc(cx, cy, 31, 0, Math.PI * 2);
          ctx.fill();
          ctx.lineWidth = 4;
          ctx.stroke();
        },
      },
    },
    {
      out: "images/spikes.png",
      width: VIEW_W,
      height: 46,
      frames: 2,
      columns: 1,
      recipe: [true, false].map((down) => ({
        kind: "draw" as const,
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          // Frame 0 hangs from the top edge and frame 1 stands on the bottom edge. With a height
          // of 46 the teeth run from 0 to 44 in the first and from 46 to 2 in the second, leaving
          // 2 pixels at the tip.
          const base = down ? 0 : h;
          const tip = down ? h - 2 : 2;
          ctx.fillStyle = kit.shade("#c7cedb", -0.35);
          ctx.fillRect(0, down ? 0 : h - 12, w, 12);
          ctx.fillStyle = "#c7cedb";
          ctx.strokeStyle = "#151a2c";
          ctx.lineWidth = 3;
          ctx.lineJoin = "round";
          // Each tooth is 36 wide and starts where the last one ended. The loop runs until the
          // width is covered, so a final tooth that does not fit is cut by the picture's edge.
          for (let x = 0; x < w; x += 36) {
            ctx.beginPath();
            ctx.moveTo(x, base);
            ctx.lineTo(x + 18, tip);
            ctx.lineTo(x + 36, base);
            ctx.closePath();
            ctx.fill();
            ctx.stroke();
          }
        },
      })),
    },
    {
      out: "images/hills.png",
      width: VIEW_W,
      height: 220,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const ridge = (base: number, amp: number, alpha: number, phase: number) => {
            ctx.fillStyle = `rgba(255,255,255,${alpha})`;
            ctx.beginPath();
            ctx.moveTo(0, h);
            for (let x = 0; x <= w; x += 8) {
              // Whole waves across the width, so two copies side by side join without a seam.
              const t = (x / w) * Math.PI * 2;
              // The weights 0.6 and 0.4 add up to 1, so the ridge never strays more than amp from
              // base. The first call, with base 99 and amp 40, stays between y = 59 and y = 139.
              ctx.lineTo(x, base - amp * (0.6 * Math.sin(3 * t + phase) + 0.4 * Math.sin(7 * t + phase * 2)));
            }
            ctx.lineTo(w, h);
            ctx.closePath();
            ctx.fill();
          };
          // The higher, fainter ridge goes down first. Both are translucent white, so the area
          // where they overlap comes out brighter than either alone.
          ridge(h * 0.45, 40, 0.06, 0.4);
          ridge(h * 0.7, 28, 0.08, 1.7);
        },
      },
    },
    ...[192, 512].map((size) => ({
      out: `icons/icon-${size}.png`,
      width: size,
      height: size,
      recipe: {
        kind: "draw" as const,
        draw(ctx: DrawContext, _f: number, w: number, h: number, kit: DrawKit) {
          ctx.fillStyle = "#1b2a4a";
          ctx.fillRect(0, 0, w, h);
          ctx.save();
          // Scaling to 0.8 leaves a fifth of the width free, and the shift of 0.1 splits it evenly
          // between left and right. drawSkin still receives the full size, and its fixed 7 pixel
          // outline shrinks to 5.6 in both icons, so it looks relatively finer at 512 than at 192.
          ctx.translate(w * 0.1, h * 0.12);
          ctx.scale(0.8, 0.8);
          drawSkin(ctx, w, h, 1, kit);
          ctx.restore();
        },
      },
    })),
  ],
  sounds: [
    {
      out: sound("snd_music"),
      recipe: { kind: "music", key: "D", mode: "minor", bpm: 104, bars: 8, seed: 306 },
    },
    { out: sound("snd_click"), recipe: { preset: "click" } },
    { out: sound("snd_whoosh"), recipe: { preset: "whoosh" } },
    { out: sound("snd_pass"), recipe: { preset: "tick", pitch: 1.2 }, volume: 0.6 },
    { out: sound("snd_gem"), recipe: { preset: "coin", pitch: 1.3 } },
    { out: sound("snd_crash"), recipe: { preset: "explosion", pitch: 1.1, stretch: 0.7 } },
    { out: sound("snd_buy"), recipe: { preset: "win", pitch: 1.2 } },
    { out: sound("snd_deny"), recipe: { preset: "lose", pitch: 1.5, stretch: 0.4 } },
    { out: sound("snd_reward"), recipe: { preset: "jingle" } },
  ],
});
