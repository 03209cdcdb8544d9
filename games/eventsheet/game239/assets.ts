/**
 * Kantropi's pictures and sounds. The spinner is drawn from one geometry (`LOBES` below): the body
 * (`kantropi`) is the dark metal frame with the silver weights in its three lobes, each design
 * (`kantropiskin`) the coloured shell over it with windows where the weights show, the cap the
 * bearing in the middle. Every design keeps the same outline, so the turning reads the same.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import type { ImageAsset } from "../../../tools/assets/types.ts";
import { kitPictures } from "../pelmora/kitFiles.ts";

/**
 * Default lettering colour of `pill` and the palette's icon colour, so a change here recolours
 * both at once.
 */
const INK = "#ffffff";
/**
 * Used for the LEVEL UP! lettering and the palette's accent. The crown design's trim holds the
 * same value as its own literal, so it does not follow a change made here.
 */
const GOLD = "#ffd35c";

/** Designs: shell colour, trim colour, pattern. */
const DESIGNS = [
  { shell: "#e8413c", trim: "#ffd9d0", pattern: "shine" },
  { shell: "#ff8a1f", trim: "#ffe14d", pattern: "flames" },
  { shell: "#19b3a6", trim: "#c9fff6", pattern: "waves" },
  { shell: "#1d1a33", trim: "#ff3fd0", pattern: "neon" },
  { shell: "#7b3fe4", trim: "#ffd35c", pattern: "crown" },
  { shell: "#1c2a6b", trim: "#bfe0ff", pattern: "stars" },
] as const;

/** The spinner's shape in a 300 px frame: a hub and three lobes, all circles about the middle. */
function tri(ctx: any, s: number, grow: number) {
  // `s` scales the 300 px design to the real frame, and `grow` widens hub, lobes and arms by the
  // same design pixels. With s = 1 and grow = 0 the top lobe's centre is at y = 150 - 92 = 58 and
  // its edge at 58 - 54 = 4, just inside the frame. The function only builds a path; the caller
  // then fills, strokes or clips it.
  const c = 150 * s;
  ctx.beginPath();
  ctx.arc(c, c, (64 + grow) * s, 0, Math.PI * 2);
  for (let k = 0; k < 3; k++) {
    // Canvas y runs downwards, so -90 degrees puts the first lobe at the top; the other two follow
    // at 30 and 150 degrees, lower right and lower left.
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 3;
    const x = c + 92 * s * Math.cos(a);
    const y = c + 92 * s * Math.sin(a);
    // `arc` joins its start to the current point with a straight line. Moving to the circle's
    // rightmost point first starts a new subpath, so no stray line runs there from the previous
    // shape.
    ctx.moveTo(x + (54 + grow) * s, y);
    ctx.arc(x, y, (54 + grow) * s, 0, Math.PI * 2);
    // The arm between the hub and the lobe.
    const px = -Math.sin(a);
    // (px, py) is the unit vector at right angles to the arm. Stepping `w` along it to both sides
    // of the centre line gives the arm's four corners, so `w` is half the arm's width: 34 makes an
    // arm 68 px wide.
    const py = Math.cos(a);
    const w = (34 + grow) * s;
    ctx.moveTo(c + px * w, c + py * w);
    ctx.lineTo(x + px * w, y + py * w);
    ctx.lineTo(x - px * w, y - py * w);
    ctx.lineTo(c - px * w, c - py * w);
    ctx.closePath();
  }
}

/**
 * Repeats the angles and the distance of 92 that `tri` uses, so the two must change together or
 * the weights leave the lobes. For s = 1 the centres are about (150, 58), (230, 196) and (70,
 * 196).
 */
function lobeCentres(s: number): [number, number][] {
  return [0, 1, 2].map((k) => {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 3;
    return [150 * s + 92 * s * Math.cos(a), 150 * s + 92 * s * Math.sin(a)];
  });
}

/** The body: a dark frame a little larger than the shell, and the silver weights. */
const body = (gold: boolean) => ({
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number) {
    // The scale comes from the width alone, which suits the square frames this recipe is used for;
    // at 300 px it is 1.
    const s = w / 300;
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.save();
    // The shadow is the same outline moved right and down. The shift sits between save and restore
    // so that the frame drawn next is not moved as well.
    ctx.translate(4 * s, 8 * s);
    tri(ctx, s, 6);
    ctx.fill("nonzero");
    ctx.restore();
    // The shells are drawn with grow 0, so the 6 here leaves a rim of dark frame about 6 px wide
    // around them.
    tri(ctx, s, 6);
    ctx.fillStyle = gold ? "#a8741a" : "#3b3f52";
    ctx.fill("nonzero");
    for (const [x, y] of lobeCentres(s)) {
      // The gradient's small inner circle lies up and to the left of the weight's centre, which
      // puts the highlight there and makes the flat disc look domed.
      const g = ctx.createRadialGradient(x - 10 * s, y - 12 * s, 4 * s, x, y, 36 * s);
      g.addColorStop(0, gold ? "#fff6c9" : "#ffffff");
      g.addColorStop(0.5, gold ? "#f0c040" : "#c9cfdc");
      g.addColorStop(1, gold ? "#b07a14" : "#7d8496");
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(x, y, 36 * s, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = gold ? "#7a500c" : "#4a5063";
      ctx.lineWidth = 3 * s;
      ctx.stroke();
    }
    if (gold) {
      // The golden one is a whole spinner by itself: a shell over the frame and a star hub.
      ctx.save();
      tri(ctx, s, 0);
      ctx.fillStyle = "#ffc52e";
      ctx.fill("nonzero");
      // In this mode a fill erases what is already on the canvas, and only its opacity counts, not
      // its colour. The discs therefore remove the gold shell together with the frame and the
      // weights painted earlier in this call, which is why the weights are painted again below.
      ctx.globalCompositeOperation = "destination-out";
      for (const [x, y] of lobeCentres(s)) {
        ctx.beginPath();
        ctx.arc(x, y, 36 * s, 0, Math.PI * 2);
        ctx.fill();
      }
      // Puts normal painting back; without it the next discs would erase instead of draw.
      ctx.restore();
      for (const [x, y] of lobeCentres(s)) {
        const g = ctx.createRadialGradient(x - 10 * s, y - 12 * s, 4 * s, x, y, 34 * s);
        g.addColorStop(0, "#fffbe6");
        g.addColorStop(1, "#d49a1c");
        ctx.fillStyle = g;
        ctx.beginPath();
        // Radius 33 inside a hole of radius 36 leaves a see-through ring 3 px wide around each
        // weight.
        ctx.arc(x, y, 33 * s, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = "#fff2b0";
      ctx.beginPath();
      ctx.arc(150 * s, 150 * s, 44 * s, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#b07a14";
      // The size follows the scale like the rest of the drawing and is rounded to whole pixels: 34
      // px in the 300 px picture.
      ctx.font = `bold ${Math.round(34 * s)}px sans-serif`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText("MAX", 150 * s, 152 * s);
    }
  },
});

/** A design's shell: its colour, its pattern, trim along the edge, windows for the weights. */
const shell = (sheet: number) => ({
  kind: "draw" as const,
  draw(ctx: any, f: number, w: number, _h: number, kit: any) {
    // Each sheet holds two designs, one a frame: sheet 1, frame 1 gives index 3, the neon one. The
    // `!` only quiets the type checker; an index past the table would give undefined and fail at
    // `d.shell`.
    const d = DESIGNS[sheet * 2 + f]!;
    const s = w / 300;
    // A clip can only be narrowed, never widened, so the state is saved first and the restore
    // after the patterns lifts it. That restore also drops the alpha, line width and glow the
    // patterns set.
    ctx.save();
    tri(ctx, s, 0);
    ctx.clip("nonzero");
    const g = ctx.createLinearGradient(0, 0, w, w);
    g.addColorStop(0, kit.shade(d.shell, 0.25));
    g.addColorStop(1, kit.shade(d.shell, -0.2));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, w);
    // Both styles are set up front because some patterns stroke and others fill; neon then swaps
    // the stroke for its own colour.
    ctx.strokeStyle = d.trim;
    ctx.fillStyle = d.trim;
    if (d.pattern === "shine") {
      ctx.globalAlpha = 0.35;
      ctx.beginPath();
      ctx.ellipse(110 * s, 90 * s, 90 * s, 40 * s, -0.6, 0, Math.PI * 2);
      ctx.fill();
    } else if (d.pattern === "flames") {
      ctx.globalAlpha = 0.7;
      // Nine tongues stand 36 px apart with their bases on the bottom edge, starting at x = -10.
      // The last begins at 278 and is 34 wide, so it ends at 312 and the row covers the full
      // width. Each narrows to a tip at y = 90.
      for (let k = 0; k < 9; k++) {
        const x = (k * 36 - 10) * s;
        ctx.beginPath();
        ctx.moveTo(x, w);
        ctx.quadraticCurveTo(x + 30 * s, 170 * s, x + 12 * s, 90 * s);
        ctx.quadraticCurveTo(x + 40 * s, 160 * s, x + 34 * s, w);
        ctx.fill();
      }
    } else if (d.pattern === "waves") {
      ctx.globalAlpha = 0.55;
      ctx.lineWidth = 7 * s;
      // Rows run from y = 20 to 292, nine in all. Both loops count in design pixels and are scaled
      // only when a point is added, so the wave keeps its shape at another size. It swings 8 px
      // either way and repeats about every 138 px (22 times 2 pi).
      for (let y = 20; y < 300; y += 34) {
        ctx.beginPath();
        for (let x = 0; x <= 300; x += 10) {
          const yy = (y + 8 * Math.sin(x / 22)) * s;
          if (x === 0) ctx.moveTo(0, yy);
          else ctx.lineTo(x * s, yy);
        }
        ctx.stroke();
      }
    } else if (d.pattern === "neon") {
      ctx.lineWidth = 5 * s;
      // The canvas shadow with no offset acts as a glow: the line is cyan, the halo around it the
      // trim colour. At radius 58 the ring stays within the hub's 64.
      ctx.shadowColor = d.trim;
      ctx.shadowBlur = 10 * s;
      ctx.strokeStyle = "#3fe8ff";
      ctx.beginPath();
      ctx.arc(150 * s, 150 * s, 58 * s, 0, Math.PI * 2);
      ctx.stroke();
    } else if (d.pattern === "crown") {
      ctx.globalAlpha = 0.8;
      for (const [x, y] of lobeCentres(s)) {
        ctx.beginPath();
        // With a 4 px line the ring covers radii 44 to 48, which fits between the weight's dark
        // ring (37) and the edge trim, whose inner side is at 48.5.
        ctx.arc(x, y, 46 * s, 0, Math.PI * 2);
        ctx.lineWidth = 4 * s;
        ctx.stroke();
      }
    } else {
      // The fallback branch: the stars design lands here, and so would a new pattern name with no
      // branch of its own. Each dot calls `kit.random` four times, for alpha, x, y and radius, so
      // an added or reordered call changes the picture. Dots beyond the outline are cut off by the
      // clip.
      for (let k = 0; k < 40; k++) {
        ctx.globalAlpha = 0.4 + kit.random() * 0.6;
        ctx.beginPath();
        ctx.arc(kit.random() * w, kit.random() * w, (1 + kit.random() * 2.4) * s, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.restore();
    // Trim along the edge.
    ctx.save();
    // The path is drawn in by 3 px so that the 5 px line lies wholly inside the shell, from 0.5 to
    // 5.5 px in from its edge. The stroke also follows the ends of the arms across the lobes;
    // those lines are 62 px long and vanish under the weight discs of radius 37, which must
    // therefore be painted afterwards.
    tri(ctx, s, -3);
    ctx.lineWidth = 5 * s;
    ctx.strokeStyle = d.trim;
    if (d.pattern === "neon") {
      ctx.shadowColor = d.trim;
      ctx.shadowBlur = 12 * s;
    }
    ctx.globalAlpha = 0.9;
    ctx.stroke();
    ctx.restore();
    // The silver weights in the lobes, set in a dark ring of the shell's colour.
    for (const [x, y] of lobeCentres(s)) {
      ctx.beginPath();
      // The shell is not cut open here: it paints weights of its own. Radius 37 under a weight of
      // 33 leaves a dark ring 4 px wide.
      ctx.arc(x, y, 37 * s, 0, Math.PI * 2);
      ctx.fillStyle = kit.shade(d.shell, -0.5);
      ctx.fill();
      const m = ctx.createRadialGradient(x - 10 * s, y - 12 * s, 4 * s, x, y, 33 * s);
      m.addColorStop(0, "#ffffff");
      m.addColorStop(0.5, "#c9cfdc");
      m.addColorStop(1, "#7d8496");
      ctx.fillStyle = m;
      ctx.beginPath();
      ctx.arc(x, y, 33 * s, 0, Math.PI * 2);
      ctx.fill();
    }
  },
});

/** The bearing cap of a design: a domed disc in its trim colour with the design's colour ring. */
const capOf = (sheet: number) => ({
  kind: "draw" as const,
  draw(ctx: any, f: number, w: number, _h: number, kit: any) {
    // The same sheet and frame arithmetic as in `shell`, so cap and shell with equal numbers
    // belong to one design.
    const d = DESIGNS[sheet * 2 + f]!;
    // The offsets below are plain pixels and do not scale, so they fit the 96 px frame this is
    // used at. There c is 48, the coloured disc has radius 42 and the dome 34, which leaves a ring
    // 8 px wide.
    const c = w / 2;
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.beginPath();
    ctx.arc(c + 2, c + 4, c - 6, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = kit.shade(d.shell, -0.35);
    ctx.beginPath();
    ctx.arc(c, c, c - 6, 0, Math.PI * 2);
    ctx.fill();
    const g = ctx.createRadialGradient(c - 10, c - 12, 3, c, c, c - 14);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, d.trim);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c, c, c - 14, 0, Math.PI * 2);
    ctx.fill();
    // A mark off the middle, so the turning shows on the cap too.
    ctx.fillStyle = d.shell;
    ctx.beginPath();
    // The mark spans 11 to 25 px from the middle, well inside the dome of 34. Centred, it would
    // look the same at every angle.
    ctx.arc(c, c - 18, 7, 0, Math.PI * 2);
    ctx.fill();
  },
});

/**
 * `r` only sets how far the darker rim drops below the face, 1.2 px for 20; the other sizes come
 * from the frame's width. The callers pass half that width.
 */
const coin = (r: number) => ({
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number) {
    const c = w / 2;
    ctx.fillStyle = "#b8860b";
    ctx.beginPath();
    ctx.arc(c, c + r * 0.06, c - 1, 0, Math.PI * 2);
    ctx.fill();
    const g = ctx.createRadialGradient(c - c * 0.3, c - c * 0.35, 1, c, c, c);
    g.addColorStop(0, "#fff6b8");
    g.addColorStop(1, "#f0b323");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c, c, c - 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#c98a10";
    // The floor keeps the ring visible on the small coin: 24 px would give 1.44 and gets 1.5,
    // while 40 px gives 2.4.
    ctx.lineWidth = Math.max(1.5, w * 0.06);
    ctx.beginPath();
    ctx.arc(c, c, c * 0.62, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = "#c98a10";
    ctx.beginPath();
    for (let k = 0; k < 10; k++) {
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      // Ten points 36 degrees apart alternate between a long and a short radius, which makes a
      // five-pointed star with one tip up. The first `lineTo` on an empty path only sets the
      // starting point, so no `moveTo` is needed.
      const rr = k % 2 === 0 ? c * 0.42 : c * 0.18;
      ctx.lineTo(c + rr * Math.cos(a), c + rr * Math.sin(a));
    }
    ctx.closePath();
    ctx.fill();
  },
});

const pill = (color: string, text: string, size: number, ink = INK) => ({
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    kit.recipe({ kind: "panel", color, radius: h / 2, outline: 3 }, 2, 2, w - 4, h - 4);
    ctx.fillStyle = ink;
    ctx.font = kit.font(size);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineWidth = 5;
    ctx.strokeStyle = kit.shade(color, -0.5);
    // The outline goes first because a stroke is centred on the letter's edge. The fill then
    // covers its inner half, leaving about 2.5 px outside and the letters at their full weight.
    ctx.strokeText(text, w / 2, h / 2 + 2);
    ctx.fillText(text, w / 2, h / 2 + 2);
  },
});

const MULTI_COLOURS = ["#6b6f86", "#2fb8a8", "#3f8cff", "#8d52ff", "#ff3f8e", "#ff8a1f"];
/**
 * Sheet 0 gives x1 to x3 and sheet 1 gives x4 to x6. The colour index and the number come from the
 * same sum, so a third sheet would need three more colours.
 */
const multiSheet = (sheet: number) =>
  [0, 1, 2].map((f) => pill(MULTI_COLOURS[sheet * 3 + f]!, `x${sheet * 3 + f + 1}`, 30));

const lightning = {
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    // The star's colour ends in a zero alpha, so it is invisible and only the backing circle
    // shows; the bolt is then drawn on top.
    kit.recipe(
      { kind: "icon", icon: "star", color: "#00000000", backing: "circle", backingColor: "#ff8a1f" },
      0,
      0,
      w,
      h,
    );
    ctx.fillStyle = "#fff3b0";
    ctx.strokeStyle = "#8a3d00";
    ctx.lineWidth = 2;
    ctx.beginPath();
    // Corners of the bolt as fractions of the frame, in drawing order. At 64 px the first is near
    // (36, 9).
    const p = [
      [0.56, 0.14],
      [0.3, 0.55],
      [0.48, 0.55],
      [0.4, 0.88],
      [0.72, 0.42],
      [0.53, 0.42],
    ];
    for (const [k, [x, y]] of p.entries()) {
      if (k === 0) ctx.moveTo(x! * w, y! * h);
      else ctx.lineTo(x! * w, y! * h);
    }
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  },
};
const bearingMark = {
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    kit.recipe(
      { kind: "icon", icon: "star", color: "#00000000", backing: "circle", backingColor: "#2fb8a8" },
      0,
      0,
      w,
      h,
    );
    // The balls sit on the ring itself, 60 degrees apart. At 64 px the ring's radius is about 18
    // and a ball's 4.5, so neighbours keep a gap of about 9 px.
    const c = w / 2;
    ctx.strokeStyle = "#e8fffb";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(c, c, w * 0.28, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = "#e8fffb";
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3;
      ctx.beginPath();
      ctx.arc(c + w * 0.28 * Math.cos(a), c + w * 0.28 * Math.sin(a), w * 0.07, 0, Math.PI * 2);
      ctx.fill();
    }
  },
};
const multiMark = {
  kind: "draw" as const,
  draw(ctx: any, _f: number, w: number, h: number, kit: any) {
    kit.recipe(
      { kind: "icon", icon: "star", color: "#00000000", backing: "circle", backingColor: "#ff3f8e" },
      0,
      0,
      w,
      h,
    );
    ctx.fillStyle = "#ffffff";
    // The size follows the frame's height: 64 px gives 29.
    ctx.font = kit.font(Math.round(h * 0.46));
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("x2", w / 2, h / 2 + 2);
  },
};

/**
 * A missing icon or label is left out of the recipe altogether rather than passed as null or
 * undefined. The calls below give one or the other, not both.
 */
const button = (icon: string | null, color: string, label?: string) => ({
  kind: "button" as const,
  shape: "circle" as const,
  color,
  ...(icon ? { icon: icon as any } : {}),
  ...(label ? { label } : {}),
});

/**
 * An entry with several frames has either one recipe that tells them apart by the frame number, as
 * the shells and caps do, or a list with one recipe for each frame. In a list the count must match
 * `frames`. Three sheets of two frames cover the six designs, so a seventh needs another sheet for
 * both shells and caps.
 */
const images: ImageAsset[] = [
  { out: "images/kantropi.png", width: 300, height: 300, recipe: body(false) },
  { out: "images/kantropimax.png", width: 300, height: 300, recipe: body(true) },
  ...[0, 1, 2].map(
    (sheet): ImageAsset => ({
      out: `images/kantropiskin_${sheet}.png`,
      width: 300,
      height: 300,
      frames: 2,
      recipe: shell(sheet),
    }),
  ),
  ...[0, 1, 2].map(
    (sheet): ImageAsset => ({
      out: `images/cap_${sheet}.png`,
      width: 96,
      height: 96,
      frames: 2,
      recipe: capOf(sheet),
    }),
  ),
  {
    out: "images/swipe.png",
    width: 200,
    height: 110,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number) {
        // A motion arrow and a fingertip at its head.
        ctx.strokeStyle = "rgba(255,255,255,0.85)";
        ctx.lineWidth = 8;
        ctx.lineCap = "round";
        // Round caps add half the line width, 4 px, to each end of a dash. The 2 px dashes thus
        // come out as 10 px beads with 8 px between them.
        ctx.setLineDash([2, 16]);
        ctx.beginPath();
        ctx.moveTo(16, h * 0.62);
        ctx.quadraticCurveTo(w / 2, h * 0.3, w - 70, h * 0.5);
        ctx.stroke();
        // The dash pattern stays set until it is cleared; otherwise the fingertip's outline would
        // be dotted too.
        ctx.setLineDash([]);
        ctx.fillStyle = "#ffd2b0";
        ctx.strokeStyle = "#9c6a4a";
        ctx.lineWidth = 3;
        ctx.beginPath();
        // The finger's left side is at w - 70, exactly where the dotted curve ends. A corner
        // radius of 17 is half its 34 px width, so its ends are full half circles, and the nail is
        // centred at w - 53.
        ctx.roundRect(w - 70, h * 0.18, 34, 80, 17);
        ctx.fill();
        ctx.stroke();
        ctx.fillStyle = "#fff1e6";
        ctx.beginPath();
        ctx.ellipse(w - 53, h * 0.28, 9, 7, 0, 0, Math.PI * 2);
        ctx.fill();
      },
    },
  },
  { out: "images/notouch.png", width: 260, height: 64, recipe: pill("#e8413c", "HANDS OFF!", 30) },
  { out: "images/coinsprite.png", width: 40, height: 40, recipe: coin(20) },
  { out: "images/smallcoin.png", width: 24, height: 24, recipe: coin(12) },
  {
    out: "images/coinui.png",
    width: 200,
    height: 56,
    recipe: {
      kind: "draw",
      // At a height of 56 the coin is 44 px square and 6 px from the left, top and bottom; the
      // rest of the panel stays blank.
      draw(_ctx: any, _f: number, w: number, h: number, kit: any) {
        kit.recipe({ kind: "panel", color: "#1a1433", radius: h / 2, outline: 3 }, 2, 2, w - 4, h - 4);
        kit.recipe(
          { kind: "icon", icon: "star", color: "#c98a10", backing: "circle", backingColor: "#f0b323" },
          6,
          6,
          h - 12,
          h - 12,
        );
      },
    },
  },
  ...[0, 1].map(
    (sheet): ImageAsset => ({
      out: `images/multiui_${sheet}.png`,
      width: 88,
      height: 56,
      frames: 3,
      recipe: multiSheet(sheet),
    }),
  ),
  { out: "images/symui_0.png", width: 64, height: 64, frames: 2, recipe: [lightning, bearingMark] },
  {
    out: "images/symui_1.png",
    width: 64,
    height: 64,
    frames: 2,
    recipe: [
      multiMark,
      { kind: "icon", icon: "lock", color: "#ffffff", backing: "circle", backingColor: "#6b6f86" },
    ],
  },
  {
    out: "images/symui_2.png",
    width: 64,
    height: 64,
    frames: 2,
    recipe: [
      { kind: "icon", icon: "check", color: "#ffffff", backing: "circle", backingColor: "#2fb85a" },
      { kind: "icon", icon: "star", color: "#fff3b0", backing: "circle", backingColor: "#ff8a1f" },
    ],
  },
  { out: "images/levelup.png", width: 320, height: 96, recipe: pill("#8d52ff", "LEVEL UP!", 48, GOLD) },
  ...["barbg", "barbg2"].map(
    (name): ImageAsset => ({
      out: `images/${name}.png`,
      width: 340,
      height: 36,
      recipe: { kind: "panel", color: "#120d26", radius: 18, outline: 3 },
    }),
  ),
  {
    out: "images/bar.png",
    width: 16,
    height: 24,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number) {
        // The colour changes only from top to bottom, so each column of the picture is alike and
        // it can be stretched sideways without showing it.
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, "#8fd0ff");
        g.addColorStop(1, "#2f7bff");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = "rgba(255,255,255,0.25)";
        ctx.fillRect(0, 3, w, 4);
      },
    },
  },
  {
    out: "images/bar2.png",
    width: 16,
    height: 24,
    recipe: {
      kind: "draw",
      // Built like the bar above, in warm colours and with a slightly stronger light line.
      draw(ctx: any, _f: number, w: number, h: number) {
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, "#ffe27a");
        g.addColorStop(1, "#ff8a1f");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = "rgba(255,255,255,0.3)";
        ctx.fillRect(0, 3, w, 4);
      },
    },
  },
  { out: "images/fadeout.png", width: 16, height: 16, recipe: { kind: "fill", color: "#0b0720" } },
  {
    out: "images/buttons_0.png",
    width: 96,
    height: 96,
    frames: 4,
    recipe: [
      button("play", "#2fb85a"),
      button(null, "#ff8a1f", "SHOP"),
      button("speaker", "#3f8cff"),
      button("speakerOff", "#6b6f86"),
    ],
  },
  {
    out: "images/buttons_1.png",
    width: 96,
    height: 96,
    frames: 4,
    recipe: [
      button("close", "#e8413c"),
      button("pause", "#4a4270"),
      button(null, "#2fb85a", "BUY"),
      button("home", "#3f8cff"),
    ],
  },
  { out: "images/resumebutton.png", width: 240, height: 88, recipe: pill("#2fb85a", "RESUME", 40) },
  { out: "images/creditsbutton_0.png", width: 72, height: 72, recipe: button("info", "#4a4270") },
  { out: "images/creditsbutton_1.png", width: 72, height: 72, recipe: button("close", "#e8413c") },
  {
    out: "images/creditsscreen.png",
    width: 400,
    height: 440,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number, kit: any) {
        kit.recipe({ kind: "panel", color: "#2b2352", radius: 28, outline: 4 }, 4, 4, w - 8, h - 8);
        ctx.fillStyle = "rgba(255,255,255,0.07)";
        ctx.beginPath();
        // A faint lighter band across the top of the panel, from y = 24 to 88. No text is drawn
        // into the picture.
        ctx.roundRect(24, 24, w - 48, 64, 18);
        ctx.fill();
      },
    },
  },
  {
    out: "images/brandingplaceholderbutton_transparent.png",
    width: 220,
    height: 93,
    recipe: pill("#2fb8a8", "MORE GAMES", 28),
  },
  {
    out: "images/particle_0.png",
    width: 24,
    height: 24,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number) {
        // The gradient reaches zero alpha at half the width, so the corners of the filled square
        // stay clear and the dot looks round. The last two stops share one colour and differ only
        // in alpha, so the edge fades without changing hue.
        const g = ctx.createRadialGradient(w / 2, h / 2, 1, w / 2, h / 2, w / 2);
        g.addColorStop(0, "rgba(255,255,230,1)");
        g.addColorStop(0.5, "rgba(255,211,92,0.9)");
        g.addColorStop(1, "rgba(255,211,92,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      },
    },
  },
  {
    out: "images/particle_1.png",
    width: 24,
    height: 24,
    recipe: { kind: "icon", icon: "star", color: "#fff3b0" },
  },
  {
    out: "loading-logo.png",
    width: 320,
    height: 110,
    recipe: {
      kind: "draw",
      draw(ctx: any, _f: number, w: number, h: number, kit: any) {
        ctx.fillStyle = "#e8413c";
        // A small spinner with measures of its own, not built by `tri`. At a height of 110 its
        // middle is at 55 and the lobes reach 26 + 18 = 44 px out, so it fits the left square of
        // the picture.
        const c = h / 2;
        for (let k = 0; k < 3; k++) {
          const a = -Math.PI / 2 + (k * 2 * Math.PI) / 3;
          ctx.beginPath();
          ctx.arc(c + 26 * Math.cos(a), c + 26 * Math.sin(a), 18, 0, Math.PI * 2);
          ctx.fill();
        }
        ctx.beginPath();
        ctx.arc(c, c, 22, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = "#ffd9d0";
        ctx.beginPath();
        ctx.arc(c, c, 10, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = "#ffffff";
        ctx.font = kit.font(40);
        ctx.textBaseline = "middle";
        // The last argument caps the text's width, and a longer word is squeezed to fit. It starts
        // at 106 and may take 210 px, so it ends by 316 of 320.
        ctx.fillText("KANTROPI", h - 4, h / 2 + 2, w - h);
        void w;
      },
    },
  },
  ...kitPictures(),
];

/**
 * The play colours repeat five of the six shell colours as literals, so recolouring a design does
 * not change them. The font's path also stands twice, under `font` and in `fonts`, and a change of
 * typeface has to touch both. Each sound lists an ogg and an mp3 file for a single recipe.
 */
export default defineAssets({
  palette: {
    background: ["#201840", "#2b2352", "#120d26"],
    play: ["#e8413c", "#ff8a1f", "#19b3a6", "#7b3fe4", "#1c2a6b", "#ffd35c"],
    ui: { panel: "#2b2352", button: "#8d52ff", icon: INK, text: "#ffffff", accent: GOLD },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  cacheSalt: "kantropi-3",
  images,
  sounds: [
    { out: ["media/bag.ogg", "media/bag.mp3"], recipe: { preset: "coin", pitch: 0.8 } },
    { out: ["media/buttons.ogg", "media/buttons.mp3"], recipe: { preset: "click" } },
    { out: ["media/counter.ogg", "media/counter.mp3"], recipe: { preset: "tick" }, volume: 0.5 },
    {
      out: ["media/multi.ogg", "media/multi.mp3"],
      recipe: { kind: "notes", notes: ["E5", "G5", "B5"], step: 0.08, tail: 0.25, wave: "square", duty: 0.3 },
    },
    { out: ["media/point.ogg", "media/point.mp3"], recipe: { preset: "jingle" } },
    { out: ["media/swipe.ogg", "media/swipe.mp3"], recipe: { preset: "swoosh" }, volume: 0.7 },
  ],
  fonts: [
    { from: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2", to: "fonts/fredoka-600.woff2" },
  ],
});
