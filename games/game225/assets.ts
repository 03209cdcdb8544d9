/*
 * Describes the pictures, sprite atlas, sounds and fonts of the Tessavor disc game as recipes
 * handed to defineAssets. Small factory functions and constants hold the drawing code, the sprite
 * list pairs them with names and pixel sizes, and the exported description ties that list to the
 * palette and output paths. Drawing callbacks get a canvas context, the cell size and a kit that
 * turns palette references such as "play.0" into colours or darker and lighter shades. Most shapes
 * are painted twice, first in a dark shade and then slightly smaller in the plain colour, which
 * leaves an outline.
 */
import { type AtlasSprite, defineAssets, type PictureRecipe } from "../../tools/assets/index.ts";

/**
 * Tessavor's pictures and sounds. Palette: a calm night-blue backdrop, a blue board, discs in coral
 * red (marked with a star) and sun yellow (marked with a ring) so they differ by brightness and
 * by mark, and green/blue interface buttons.
 */
const FONT = "@fontsource/nunito/files/nunito-latin-800-normal.woff2";

/**
 * Give undefined as the label to get a button that shows only its icon. Without a colour the
 * button takes the green of "ui.button"; secondary buttons pass "ui.panel".
 */
const button = (label: string | undefined, icon?: string, color = "ui.button"): PictureRecipe =>
  ({ kind: "button", color, label, icon, shape: "rounded" }) as PictureRecipe;

/** A disc: coral with a star, or yellow with a ring; the hole around it stays transparent. */
const disc = (side: 1 | 2): PictureRecipe => ({
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    const cx = w / 2;
    const cy = h / 2;
    // The margin of 2 keeps the smoothed edge inside the cell. In a 79 by 79 sprite the radius is
    // 37.5.
    const r = Math.min(w, h) / 2 - 2;
    const base = side === 1 ? "play.0" : "play.1";
    ctx.fillStyle = kit.shade(base, -0.45);
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = kit.color(base);
    ctx.beginPath();
    // The face is 3 smaller than the dark base and sits 1.5 higher, so the rim is 1.5 thick at the
    // top and 4.5 at the bottom, which makes the disc look raised.
    ctx.arc(cx, cy - 1.5, r - 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = kit.shade(base, 0.25);
    ctx.beginPath();
    // Canvas angles run clockwise with y pointing down, so the span from PI to 2 PI is the upper
    // half: a lighter cap, as if lit from above.
    ctx.arc(cx, cy - 3, r - 9, Math.PI, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = kit.shade(base, -0.3);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(cx, cy, r - 12, 0, Math.PI * 2);
    ctx.stroke();
    // Both colours are set because the star is filled while the ring is stroked.
    ctx.fillStyle = kit.shade(base, -0.4);
    ctx.strokeStyle = kit.shade(base, -0.4);
    if (side === 1) {
      const outer = r * 0.42;
      const inner = outer * 0.45;
      ctx.beginPath();
      // Ten points, 36 degrees apart and starting straight up, alternate between the outer and
      // inner radius to make a five-pointed star. With r at 37.5 the tips lie 15.75 from the
      // centre and the notches about 7.1.
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 === 0 ? outer : inner;
        if (i === 0) ctx.moveTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
        else ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
    } else {
      ctx.lineWidth = r * 0.14;
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.3, 0, Math.PI * 2);
      ctx.stroke();
    }
  },
});

/** The board: a blue frame with 42 round windows at the grid's cell centres. */
const board: PictureRecipe = {
  kind: "draw",
  // Paints the frame, the feet and the window rims first and cuts the windows last. The order
  // matters, because anything painted after the cut would cover the openings again.
  draw: (ctx, _f, w, h, kit) => {
    const top = 18;
    ctx.fillStyle = kit.shade("play.2", -0.45);
    ctx.beginPath();
    // Three rounded plates are stacked, ending at 636, 628 and 620 in a 640 high picture. Their
    // tops lie only 2 and 4 apart, so the frame looks thicker at its lower edge.
    ctx.roundRect(6, top, w - 12, h - top - 4, 28);
    ctx.fill();
    ctx.fillStyle = kit.color("play.2");
    ctx.beginPath();
    ctx.roundRect(10, top + 2, w - 20, h - top - 14, 24);
    ctx.fill();
    const grad = ctx.createLinearGradient(0, top, 0, h);
    grad.addColorStop(0, kit.shade("play.2", 0.18));
    grad.addColorStop(1, kit.shade("play.2", -0.12));
    ctx.fillStyle = grad;
    ctx.beginPath();
    ctx.roundRect(16, top + 6, w - 32, h - top - 26, 20);
    ctx.fill();
    ctx.fillStyle = kit.shade("play.2", -0.55);
    // The feet reach the very bottom of the picture, 4 below the frame, and stand 30 in from
    // either side.
    ctx.fillRect(30, h - 12, 60, 12);
    ctx.fillRect(w - 90, h - 12, 60, 12);
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 7; col++) {
        // Row 0 is the bottom row. Column 0 is centred at x 67 and column 6 at 574; row 0 lies at
        // y 570 and row 5 at 71.5. The cutting loop below repeats these numbers, so both must
        // change together.
        const x = 67 + 84.5 * col;
        const y = 570 - 99.7 * row;
        ctx.fillStyle = kit.shade("play.2", -0.35);
        ctx.beginPath();
        // The rim circle is 3 larger than the window and 2 lower, leaving an edge of 1 above and 5
        // below, which gives the hole some depth. At 76 across, it stays clear of its neighbours,
        // 84.5 and 99.7 away.
        ctx.arc(x, y + 2, 38, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    // In this mode a fill erases what it covers, whatever its colour, so the windows become truly
    // transparent. Their radius of 35 is smaller than the 37.5 of a disc sprite, so a disc centred
    // behind a window fills it with no gap.
    ctx.globalCompositeOperation = "destination-out";
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 7; col++) {
        ctx.beginPath();
        ctx.arc(67 + 84.5 * col, 570 - 99.7 * row, 35, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    // Back to normal painting; otherwise later drawing on this context would go on erasing.
    ctx.globalCompositeOperation = "source-over";
  },
};

/**
 * A head and shoulders. The whole figure is first painted 2 larger in a dark shade, then again in
 * its colour, so the outline runs around the outside.
 */
const personIcon = (color: string, extra: "none" | "wave"): PictureRecipe => ({
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    const c = kit.color(color);
    ctx.fillStyle = kit.shade(color, -0.45);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.32, h * 0.2 + 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    // Only the upper half of the ellipse is drawn, centred near the bottom edge. In a 50 high cell
    // the shoulders start at 28.5, just under the head, which ends at 26.
    ctx.ellipse(w / 2, h * 0.95, w * 0.34 + 2, h * 0.38 + 2, 0, Math.PI, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = c;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.32, h * 0.2, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.38, 0, Math.PI, Math.PI * 2);
    ctx.fill();
    if (extra === "wave") {
      ctx.strokeStyle = kit.color("ui.accent");
      ctx.lineWidth = 3;
      for (const r of [7, 13]) {
        ctx.beginPath();
        // The two arcs share a centre near the top right corner and cover its lower left side, so
        // they curve towards the head like a signal.
        ctx.arc(w - 9, 10, r, Math.PI * 0.55, Math.PI * 0.95);
        ctx.stroke();
      }
    }
  },
});

const computerIcon: PictureRecipe = {
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = kit.shade("ui.text", -0.5);
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, h * 0.66, 6);
    ctx.fill();
    ctx.fillStyle = kit.color("ui.text");
    ctx.beginPath();
    ctx.roundRect(6, 6, w - 12, h * 0.66 - 6, 4);
    ctx.fill();
    ctx.fillStyle = kit.color("play.2");
    ctx.fillRect(10, 10, w - 20, h * 0.66 - 14);
    ctx.fillStyle = kit.color("ui.text");
    // The neck starts slightly above the screen frame's lower edge, at 34.5 against 36 in a 50
    // high cell, so no gap opens between them.
    ctx.fillRect(w / 2 - 4, h * 0.69, 8, h * 0.12);
    ctx.beginPath();
    ctx.roundRect(w / 2 - 15, h * 0.8, 30, 6, 3);
    ctx.fill();
  },
};

/**
 * A choice button showing both discs halved under a question mark, or a single marked disc. Any
 * value other than "random" and 1 is drawn as disc 2.
 */
const discChoice = (which: "random" | 1 | 2): PictureRecipe => ({
  kind: "draw",
  draw: (ctx, f, w, h, kit) => {
    kit.recipe({ kind: "button", color: "ui.panel", shape: "rounded" }, 0, 0, w, h, f);
    const r = w * 0.3;
    const cx = w / 2;
    const cy = h / 2 - 2;
    // Paints a slice from the centre between two angles, with a dark rim 2 wide; 0 to 2 PI gives a
    // full disc.
    const fillDisc = (ref: string, start: number, end: number) => {
      ctx.fillStyle = kit.shade(ref, -0.4);
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r + 2, start, end);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = kit.color(ref);
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, start, end);
      ctx.closePath();
      ctx.fill();
    };
    if (which === "random") {
      // Going clockwise from straight down to straight up covers the left half; the next call
      // fills the right half from top to bottom.
      fillDisc("play.0", Math.PI / 2, (Math.PI * 3) / 2);
      fillDisc("play.1", -Math.PI / 2, Math.PI / 2);
      ctx.fillStyle = "#ffffff";
      ctx.font = kit.font(r * 1.3);
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText("?", cx, cy + 2);
    } else {
      const ref = which === 1 ? "play.0" : "play.1";
      fillDisc(ref, 0, Math.PI * 2);
      ctx.strokeStyle = kit.shade(ref, -0.4);
      ctx.fillStyle = kit.shade(ref, -0.4);
      if (which === 1) {
        ctx.beginPath();
        for (let i = 0; i < 10; i++) {
          const a = -Math.PI / 2 + (i * Math.PI) / 5;
          const rr = i % 2 === 0 ? r * 0.5 : r * 0.22;
          if (i === 0) ctx.moveTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
          else ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
        }
        ctx.closePath();
        ctx.fill();
      } else {
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.arc(cx, cy, r * 0.4, 0, Math.PI * 2);
        ctx.stroke();
      }
    }
  },
});

const plate = (lit: boolean): PictureRecipe => ({
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    kit.recipe({ kind: "panel", color: lit ? "ui.accent" : "ui.panel", radius: 26, outline: 4 }, 0, 0, w, h);
    // The panel is drawn through the kit alone, so this line merely marks the context as used.
    void ctx;
  },
});

const ring: PictureRecipe = {
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    const r = Math.min(w, h) / 2 - 4;
    ctx.lineWidth = 6;
    ctx.strokeStyle = kit.shade("ui.accent", -0.35);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = kit.color("ui.accent");
    // The bright stroke is broken into dashes of 14 with gaps of 8, and the wider dark ring
    // beneath shows through the gaps.
    ctx.setLineDash([14, 8]);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.stroke();
    // An empty list restores solid lines; without it, later strokes on this context would be
    // dashed too.
    ctx.setLineDash([]);
  },
};

const dropArrow: PictureRecipe = {
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    ctx.fillStyle = kit.shade("ui.accent", -0.4);
    ctx.beginPath();
    ctx.moveTo(4, 4);
    ctx.lineTo(w - 4, 4);
    ctx.lineTo(w / 2, h - 2);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = kit.color("ui.accent");
    // This triangle is inset on every side from the dark one, leaving an outline around the arrow.
    ctx.beginPath();
    ctx.moveTo(9, 7);
    ctx.lineTo(w - 9, 7);
    ctx.lineTo(w / 2, h - 9);
    ctx.closePath();
    ctx.fill();
  },
};

const separator: PictureRecipe = {
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    // The numbers 255, 209, 102 are the accent colour #ffd166 with no opacity, so the line fades
    // out without shifting in hue. If the accent in the palette changes, both end stops have to
    // follow.
    g.addColorStop(0, "rgba(255,209,102,0)");
    g.addColorStop(0.5, kit.color("ui.accent"));
    g.addColorStop(1, "rgba(255,209,102,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(0, h / 2 - 2, w, 4, 2);
    ctx.fill();
  },
};

/**
 * The size sets the clock face, not the cell: clock_1, clock_2 and clock_3 share a 108 cell but
 * get radii of 51, 42 and 33, so they shrink around one centre.
 */
const clockSign = (size: number): PictureRecipe => ({
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    const r = size / 2 - 3;
    ctx.fillStyle = kit.shade("ui.text", -0.45);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = kit.color("ui.text");
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r - 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = kit.color("play.2");
    ctx.lineCap = "round";
    // The hands thin out with the face, from about 7.3 at radius 51 to 3.4 at radius 24. The lower
    // limit of 3 would matter only for a size below 48.
    ctx.lineWidth = Math.max(3, r / 7);
    ctx.beginPath();
    ctx.moveTo(w / 2, h / 2);
    ctx.lineTo(w / 2, h / 2 - r * 0.62);
    ctx.moveTo(w / 2, h / 2);
    ctx.lineTo(w / 2 + r * 0.45, h / 2 + r * 0.1);
    ctx.stroke();
  },
});

const brain: PictureRecipe = {
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    const lobe = (x: number) => {
      ctx.fillStyle = kit.shade("play.3", -0.4);
      ctx.beginPath();
      ctx.ellipse(x, h / 2, w * 0.24 + 2, h * 0.44 + 2, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = kit.color("play.3");
      ctx.beginPath();
      ctx.ellipse(x, h / 2, w * 0.24, h * 0.44, 0, 0, Math.PI * 2);
      ctx.fill();
    };
    // The lobes overlap in the middle, from 0.46 to 0.54 of the width, and the centre line drawn
    // afterwards covers that join.
    lobe(w * 0.3);
    lobe(w * 0.7);
    ctx.strokeStyle = kit.shade("play.3", -0.35);
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.12);
    ctx.lineTo(w / 2, h * 0.88);
    for (const [x, y] of [
      [0.22, 0.3],
      [0.3, 0.62],
      [0.7, 0.35],
      [0.78, 0.66],
    ]) {
      ctx.moveTo(w * x - 8, h * y);
      // Each fold is a 16 wide bump. The control point lies 8 above its ends, so the curve itself
      // rises only 4. The folds and the centre line form one path and are stroked together.
      ctx.quadraticCurveTo(w * x, h * y - 8, w * x + 8, h * y);
    }
    ctx.stroke();
  },
};

/** A stand with the winner's place high on the right and the other low on the left. */
const podium: PictureRecipe = {
  kind: "draw",
  draw: (ctx, _f, _w, h, kit) => {
    // A block runs from y down to the bottom of the picture, so a smaller y makes a taller step.
    // In the 89 high sprite the second place is 48 high and the first 85.
    const block = (x: number, y: number, bw: number, label: string, ref: string) => {
      kit.recipe({ kind: "panel", color: ref, radius: 8, outline: 3 }, x, y, bw, h - y);
      ctx.fillStyle = kit.shade(ref, -0.45);
      ctx.font = kit.font(26);
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(label, x + bw / 2, y + (h - y) / 2 + 2);
    };
    // These positions are fixed for a width of 201 and leave 4 at either side and between the
    // blocks; another sprite width would need new numbers.
    block(4, 41, 94, "2", "ui.panel");
    block(102, 4, 95, "1", "ui.accent");
  },
};

const logo: PictureRecipe = {
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    ctx.font = kit.font(74);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.lineWidth = 10;
    ctx.strokeStyle = kit.shade("play.2", -0.5);
    // The outline is stroked before the fill, so the fill hides its inner half and the letters
    // keep their weight. The text sits 26 right of the centre to leave room for the dots at the
    // left.
    ctx.strokeText("Tessavor", w / 2 + 26, h / 2 + 4);
    ctx.fillStyle = kit.color("ui.text");
    ctx.fillText("Tessavor", w / 2 + 26, h / 2 + 4);
    const dot = (x: number, y: number, ref: string) => {
      ctx.fillStyle = kit.shade(ref, -0.45);
      ctx.beginPath();
      ctx.arc(x, y, 20, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = kit.color(ref);
      ctx.beginPath();
      ctx.arc(x, y - 1, 17, 0, Math.PI * 2);
      ctx.fill();
    };
    dot(32, h / 2 - 20, "play.0");
    dot(56, h / 2 + 20, "play.1");
    dot(80, h / 2 - 20, "play.0");
  },
};

/** A digit filling its cell's height, with a thin darker edge so it reads on any plate. */
const digit = (d: string, color: string, size: number): PictureRecipe => ({
  kind: "draw",
  draw: (ctx, _f, w, h, kit) => {
    // The font is set 4 above the nominal size because digits are shorter than the font's full
    // height; a size of 28 gives a 32 font in a cell about 28 high.
    ctx.font = kit.font(size + 4);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.lineWidth = 3;
    ctx.strokeStyle = kit.shade(color, -0.6);
    ctx.strokeText(d, w / 2, h / 2 + 2);
    ctx.fillStyle = kit.color(color);
    ctx.fillText(d, w / 2, h / 2 + 2);
  },
});

/**
 * Width and height by digit, the position in the list being the digit itself: the narrow 1 gets
 * 15, the 4 gets 23. The "d_" sprites use only the positions and put each digit in an equal 30 by
 * 28 cell.
 */
const DIGIT_SIZES: [number, number][] = [
  [22, 28],
  [15, 27],
  [22, 27],
  [22, 28],
  [23, 28],
  [22, 27],
  [22, 28],
  [22, 27],
  [22, 28],
  [22, 28],
];

/**
 * Makes ten sprites named by the prefix and the digit, such as "dig_0" to "dig_9". The size stays
 * at 28 even for the cells that are 27 high, so the digits match each other.
 */
const digits = (prefix: string, color: string): AtlasSprite[] =>
  DIGIT_SIZES.map(([w, h], i) => ({
    name: `${prefix}${i}`,
    width: w,
    height: h,
    recipe: digit(String(i), color, 28),
  }));

const panel = (color = "ui.panel"): PictureRecipe => ({ kind: "panel", color });

/**
 * Names and numbers do not always run together here: "a2" shows disc 2, yellow with a ring, but
 * "a3" shows disc 1, coral with a star, and "a1" is the random choice. Several names share one
 * recipe, so editing a factory function changes all the sprites built from it.
 */
const sprites: AtlasSprite[] = [
  { name: "2_plaiers", width: 145, height: 83, recipe: button("2 Players") },
  { name: "Back-001", width: 145, height: 83, recipe: button(undefined, "arrowLeft", "ui.panel") },
  { name: "TEXT_bg", width: 605, height: 83, recipe: panel() },
  { name: "a1", width: 83, height: 83, recipe: discChoice("random") },
  { name: "a2", width: 83, height: 83, recipe: discChoice(2) },
  { name: "a3", width: 83, height: 83, recipe: discChoice(1) },
  { name: "a_b", width: 67, height: 49, recipe: panel() },
  { name: "ai_1", width: 88, height: 49, recipe: panel("play.3") },
  { name: "ai_2", width: 53, height: 50, recipe: personIcon("play.3", "wave") },
  { name: "arrow", width: 47, height: 42, recipe: dropArrow },
  { name: "arrowBot1_copy", width: 76, height: 78, recipe: button(undefined, "minus", "ui.panel") },
  { name: "arrowUp1_copy", width: 76, height: 78, recipe: button(undefined, "plus", "ui.panel") },
  { name: "brain", width: 94, height: 68, recipe: brain },
  { name: "chess_bg_1", width: 640, height: 640, recipe: board },
  { name: "chip1_1", width: 79, height: 79, recipe: disc(1) },
  { name: "chip2_1", width: 79, height: 79, recipe: disc(2) },
  { name: "clock_1", width: 108, height: 108, recipe: clockSign(108) },
  { name: "clock_2", width: 108, height: 108, recipe: clockSign(90) },
  { name: "clock_3", width: 108, height: 108, recipe: clockSign(72) },
  { name: "comp", width: 53, height: 50, recipe: computerIcon },
  ...DIGIT_SIZES.map((_, i) => ({
    name: `d_${i}`,
    width: 30,
    height: 28,
    recipe: digit(String(i), "ui.accent", 28),
  })),
  ...digits("digBright_", "ui.accent"),
  ...digits("dig_", "ui.text"),
  { name: "fs_clock", width: 54, height: 54, recipe: clockSign(54) },
  { name: "home_copy", width: 145, height: 83, recipe: button(undefined, "home", "ui.panel") },
  { name: "logo", width: 520, height: 99, recipe: logo },
  { name: "menu_1a", width: 120, height: 120, recipe: button(undefined, "menu", "ui.panel") },
  { name: "undo_1a", width: 120, height: 120, recipe: button(undefined, "arrowLeft", "ui.panel") },
  { name: "no", width: 145, height: 83, recipe: button(undefined, "close", "ui.danger") },
  { name: "yes", width: 145, height: 83, recipe: button(undefined, "check") },
  { name: "onePlaier1", width: 53, height: 50, recipe: personIcon("ui.text", "none") },
  { name: "onlineA", width: 145, height: 83, recipe: button("Online", undefined, "play.3") },
  { name: "plashka1", width: 564, height: 125, recipe: plate(true) },
  { name: "plashka2", width: 564, height: 125, recipe: plate(false) },
  {
    name: "plashka_A",
    width: 582,
    height: 236,
    recipe: { kind: "panel", color: "ui.panel", radius: 30, outline: 4 },
  },
  { name: "play", width: 145, height: 83, recipe: button(undefined, "play") },
  { name: "restartBtn", width: 145, height: 83, recipe: button(undefined, "restart") },
  { name: "selector", width: 89, height: 88, recipe: ring },
  { name: "separatorH", width: 248, height: 9, recipe: separator },
  { name: "sound", width: 145, height: 83, recipe: button(undefined, "speaker", "ui.panel") },
  { name: "sounds_off", width: 145, height: 83, recipe: button(undefined, "speakerOff", "ui.panel") },
  { name: "win1", width: 201, height: 89, recipe: podium },
  { name: "one_plaier", width: 145, height: 83, recipe: button("1 Player") },
  // Entries the description carries for other builds of the game; nothing here draws them.
  { name: "MENU-002", width: 145, height: 83, recipe: button(undefined, "menu", "ui.panel") },
  { name: "Menu-001", width: 145, height: 83, recipe: button(undefined, "menu", "ui.panel") },
  { name: "arrowsSep", width: 120, height: 9, recipe: { kind: "fill", color: "ui.accent" } },
  { name: "chip1_1 - копия", width: 79, height: 79, recipe: disc(1) },
  { name: "clock_Ellipse", width: 108, height: 108, recipe: clockSign(108) },
  { name: "clock_Ellipse2", width: 108, height: 108, recipe: clockSign(96) },
  { name: "clock_copy", width: 54, height: 54, recipe: clockSign(54) },
  { name: "dig_11", width: 22, height: 28, recipe: digit("1", "ui.text", 28) },
  { name: "flag", width: 60, height: 40, recipe: panel("play.3") },
  { name: "flag_1", width: 60, height: 40, recipe: panel("play.0") },
  { name: "flag_2", width: 60, height: 40, recipe: panel("play.1") },
  { name: "home", width: 145, height: 83, recipe: button(undefined, "home", "ui.panel") },
  { name: "menu_1", width: 120, height: 120, recipe: button(undefined, "menu", "ui.panel") },
  { name: "onePlaier", width: 53, height: 50, recipe: personIcon("ui.text", "none") },
  { name: "one_plaier-001", width: 145, height: 83, recipe: button("1 Player") },
  { name: "online", width: 145, height: 83, recipe: button("Online", undefined, "play.3") },
  { name: "replay", width: 145, height: 83, recipe: button(undefined, "restart") },
  { name: "separatorH_1", width: 248, height: 9, recipe: { kind: "fill", color: "ui.accent" } },
  { name: "sound_1", width: 145, height: 83, recipe: button(undefined, "speaker", "ui.panel") },
  { name: "sounds-001", width: 145, height: 83, recipe: button(undefined, "speaker", "ui.panel") },
  { name: "sounds", width: 145, height: 83, recipe: button(undefined, "speaker", "ui.panel") },
  { name: "soundsOff-001", width: 145, height: 83, recipe: button(undefined, "speakerOff", "ui.panel") },
  { name: "soundsOff", width: 145, height: 83, recipe: button(undefined, "speakerOff", "ui.panel") },
  { name: "sounds_1off", width: 145, height: 83, recipe: button(undefined, "speakerOff", "ui.panel") },
  { name: "undo-001", width: 120, height: 120, recipe: button(undefined, "arrowLeft", "ui.panel") },
  { name: "undo", width: 120, height: 120, recipe: button(undefined, "arrowLeft", "ui.panel") },
  { name: "undo_1", width: 120, height: 120, recipe: button(undefined, "arrowLeft", "ui.panel") },
  { name: "win", width: 201, height: 89, recipe: podium },
];

const numericStrip = (color: string): PictureRecipe => ({
  kind: "draw",
  draw: (ctx, _f, _w, h, kit) => {
    ctx.font = kit.font(h - 4);
    ctx.fillStyle = kit.color(color);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    // Each digit is centred in a slot 21 wide, so the 3 sits at 73.5. Ten slots make 210, the
    // width given for both strips below; the callback ignores the real width, so the two must be
    // kept in step.
    for (let i = 0; i < 10; i++) ctx.fillText(String(i), 21 * i + 10.5, h / 2 + 1);
  },
});

/**
 * Recipes refer to these palette entries by group and position or name: "play.0" is coral,
 * "play.1" yellow, "play.2" the board's blue and "play.3" purple. Reordering the play list would
 * therefore recolour discs, board and icons. The last picture is a single pixel whose colour has
 * zero opacity, so it is fully transparent.
 */
export default defineAssets({
  font: FONT,
  palette: {
    background: ["#141c36", "#1f2c52", "#2b3d6e"],
    play: ["#ef5a4c", "#f7c948", "#2f74d0", "#8c6bd6"],
    ui: {
      panel: "#33477e",
      button: "#2fae74",
      icon: "#ffffff",
      text: "#f4f6ff",
      accent: "#ffd166",
      danger: "#e04f5f",
      success: "#2fae74",
      disabled: "#7d8597",
    },
  },
  images: [
    {
      out: "img/bg.jpg",
      width: 512,
      height: 1024,
      quality: 88,
      recipe: {
        kind: "draw",
        draw: (ctx, _f, w, h, kit) => {
          // The gradient runs down the full height, from "bg.2" at the top through "bg.1" just
          // past the middle to "bg.0" at the bottom, and covers the whole picture before the faint
          // rings go on.
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, kit.color("bg.2"));
          g.addColorStop(0.55, kit.color("bg.1"));
          g.addColorStop(1, kit.color("bg.0"));
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          // Soft rings on a grid that repeats across the width, so tiles meet without a seam.
          ctx.strokeStyle = "rgba(255,255,255,0.03)";
          ctx.lineWidth = 6;
          for (let y = 40; y < h; y += 128) {
            for (let x = 64; x < w; x += 128) {
              const off = (y / 128) % 2 === 0 ? 0 : 64;
              ctx.beginPath();
              ctx.arc((x + off) % w, y, 30, 0, Math.PI * 2);
              ctx.stroke();
            }
          }
        },
      },
    },
    { out: "img/MainFontNumeric.png", width: 210, height: 28, recipe: numericStrip("ui.text") },
    { out: "img/MainFontNumeric1.png", width: 210, height: 28, recipe: numericStrip("ui.accent") },
    { out: "img/TranspPixel.png", width: 1, height: 1, recipe: { kind: "fill", color: "#00000000" } },
  ],
  atlases: [{ out: "img/MainAtlas.png", table: "img/MainAtlas.xml", padding: 2, maxWidth: 2048, sprites }],
  soundSprites: [
    {
      out: ["snd/sprite.ogg", "snd/sprite.wav", "snd/sprite.mp3"],
      // No table: the game carries its own (and ships it as snd/sprite.json), with these starts.
      clips: [
        { name: "silence", at: 0, recipe: { kind: "silence", duration: 0.1 } },
        { name: "drop_chip", at: 200, recipe: { preset: "thud", stretch: 0.8 } },
        { name: "win", at: 1300, recipe: { preset: "jingle" } },
      ],
    },
  ],
  fonts: [{ from: "@fontsource/carlito/files/carlito-latin-400-normal.woff", to: "fonts/Calibri_gdi.woff" }],
});
