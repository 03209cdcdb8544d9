/**
 * Snorvel's pictures and sounds: a yellow submarine in a teal-to-deep-blue sea. The three fish
 * differ in shape as well as colour (a slim silver sprat, a round coral snapper, a goldfin with a
 * long forked tail); the hazards are a pink jellyfish and a dark spiked mine.
 */
import type { DrawContext, PictureRecipe } from "../../../tools/assets/index.ts";
import { defineAssets } from "../../../tools/assets/index.ts";

/**
 * Describes the game's pictures and sounds as data for defineAssets. Most pictures are canvas code
 * wrapped in a recipe: the helpers return a recipe whose draw gets the context, the frame number,
 * the size and a kit with fonts, shades and random numbers. An animated strip either reads the
 * frame number in one draw, as the burst, jellyfish and heart do, or lists one recipe per frame,
 * as the submarine and fish do, so the list's order is the frame order. Inside a draw, colours and
 * line widths hold until they are set again, and several outlines rely on that.
 */
const FONT_CHARS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?:+- ";
const YELLOW = "#ffc93c";
const NAVY = "#08253f";

/** Every character in its cell, left-aligned (as `glyphWidths` of the objects expects). */
function fontSheet(cell: number, fill: string, edge: string, glow?: string): PictureRecipe {
  // The two edge colours are stroked before the fill, from the widest to the narrowest, so each
  // later pass covers the inner part of the one before it.
  return {
    kind: "draw",
    draw(ctx, _f, _w, _h, kit) {
      // The letters take 70 % of the cell, which leaves room round them for the outline and the
      // glow.
      const size = Math.round(cell * 0.7);
      ctx.font = kit.font(size);
      ctx.textAlign = "left";
      ctx.textBaseline = "middle";
      // Round joins keep the thick strokes from shooting out in spikes at the sharp corners of
      // letters such as M and W.
      ctx.lineJoin = "round";
      [..."0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ!?:+- "].forEach((c, i) => {
        // Ten cells make a row. D is number 13, so it stands in column 3 of row 1; with a cell of
        // 48 that gives x = 144 + 3.84 and y = 48 + 24 + 1.92.
        const x = (i % 10) * cell + cell * 0.08;
        const y = Math.floor(i / 10) * cell + cell / 2 + cell * 0.04;
        // Every stroke stays within the 8 % the character stands in from its cell's left edge, so
        // no glow reaches into the cell before it.
        if (glow) {
          // A stroke lies half on each side of the outline, so 15 % reaches out 7.5 %, just under
          // the 8 % inset. In a cell of 80 that is 6 px out of 6.4; a wider glow would spill into
          // the neighbour.
          ctx.lineWidth = cell * 0.15;
          ctx.strokeStyle = glow;
          ctx.strokeText(c, x, y);
        }
        // The edge reaches out 6 % of the cell against the glow's 7.5 %, so a thin rim of glow
        // stays visible round it.
        ctx.lineWidth = cell * 0.12;
        ctx.strokeStyle = edge;
        ctx.strokeText(c, x, y);
        ctx.fillStyle = fill;
        ctx.fillText(c, x, y);
      });
    },
  };
}

/**
 * Builds the image entry for one font sheet. The 42 characters in rows of ten need five rows, so a
 * cell of 48 gives a sheet of 480 by 240. The height is counted from FONT_CHARS and the glyphs are
 * placed by the list in fontSheet, so both must hold the same characters in the same order.
 */
const font = (name: string, cell: number, fill: string, edge: string, glow?: string) => ({
  out: `images/${name}.png`,
  width: cell * 10,
  height: cell * Math.ceil(FONT_CHARS.length / 10),
  recipe: fontSheet(cell, fill, edge, glow),
});

/**
 * The icon given by name is frame 0 and the optional frames follow it. With none, the entry is a
 * single recipe and one frame; btnpause passes one, so it gets two frames, pause first and play
 * second. The frame count is taken from the list, so the two cannot drift apart.
 */
const roundButton = (
  name: string,
  icon: "play" | "pause" | "speaker" | "speakerOff" | "home" | "restart" | "close" | "check" | "arrowLeft",
  color: string,
  frames: PictureRecipe[] = [],
) => ({
  out: `images/${name}.png`,
  width: 120,
  height: 120,
  frames: frames.length ? frames.length + 1 : 1,
  recipe: frames.length
    ? [{ kind: "button" as const, shape: "circle" as const, icon, color }, ...frames]
    : { kind: "button" as const, shape: "circle" as const, icon, color },
});

/** A round button with a mark of its own (share, more games, the harpoon). */
function markButton(
  mark: "share" | "more" | "harpoon",
  color: string,
  state: "normal" | "disabled" = "normal",
): PictureRecipe {
  // Layers are painted in order: the plain button without an icon first, then the mark over it.
  // The state goes both to the button and to the mark's colour, so a disabled button is dulled as
  // a whole.
  return {
    kind: "layers",
    layers: [
      { recipe: { kind: "button", shape: "circle", color, state } },
      {
        recipe: {
          kind: "draw",
          draw(ctx, _f, w, h) {
            ctx.fillStyle = state === "disabled" ? "#d8dde3" : "#ffffff";
            // Lines and filled shapes of the mark share one colour, so only the line above has to
            // know about the state.
            ctx.strokeStyle = ctx.fillStyle;
            ctx.lineCap = "round";
            ctx.lineJoin = "round";
            if (mark === "share") {
              // The left point stands second because the line runs through all three in this
              // order; on a 120 px button the points are (76.8, 38.4), (43.2, 60) and (76.8,
              // 81.6).
              const pts: [number, number][] = [
                [w * 0.64, h * 0.32],
                [w * 0.36, h * 0.5],
                [w * 0.64, h * 0.68],
              ];
              ctx.lineWidth = w * 0.06;
              ctx.beginPath();
              ctx.moveTo(pts[0]![0], pts[0]![1]);
              ctx.lineTo(pts[1]![0], pts[1]![1]);
              ctx.lineTo(pts[2]![0], pts[2]![1]);
              ctx.stroke();
              for (const [px, py] of pts) {
                // A new path for each dot drops the line drawn before; otherwise the fill would
                // also cover the area between the line and the dots.
                ctx.beginPath();
                ctx.arc(px, py, w * 0.085, 0, Math.PI * 2);
                ctx.fill();
              }
            } else if (mark === "more") {
              // On a 120 px button each square is 18 px and their centres stand 24 px apart, which
              // leaves gaps of 6 px.
              const s = w * 0.15;
              for (const [cx, cy] of [
                [0.4, 0.4],
                [0.6, 0.4],
                [0.4, 0.6],
                [0.6, 0.6],
              ]) {
                ctx.beginPath();
                ctx.roundRect(w * cx! - s / 2, h * cy! - s / 2, s, s, s * 0.25);
                ctx.fill();
              }
            } else {
              // A harpoon pointing up and to the right.
              ctx.save();
              // The origin moves to the centre first, so the harpoon can be drawn lying flat along
              // x and be turned about the button's middle.
              ctx.translate(w / 2, h / 2);
              // The canvas has y pointing down, so a negative angle turns anticlockwise and the
              // tip at +x ends up at the upper right.
              ctx.rotate(-Math.PI / 4);
              ctx.lineWidth = w * 0.06;
              ctx.beginPath();
              ctx.moveTo(-w * 0.28, 0);
              // The shaft runs on past the head's base at 0.12 w, so its round end is hidden under
              // the head that is filled next.
              ctx.lineTo(w * 0.18, 0);
              ctx.stroke();
              ctx.beginPath();
              ctx.moveTo(w * 0.3, 0);
              ctx.lineTo(w * 0.12, -h * 0.1);
              ctx.lineTo(w * 0.12, h * 0.1);
              ctx.closePath();
              ctx.fill();
              ctx.restore();
            }
          },
        },
      },
    ],
  };
}

/** The submarine, facing right: `spin` turns the propeller, `hurt` tints it red. */
function submarine(spin: number, hurt: boolean): PictureRecipe {
  // Both flags change only colour or the blade, never the outline of the hull, so the four frames
  // of the strip can be swapped without the boat jumping. The parts are painted from back to
  // front: propeller, tower, hull, portholes, ring.
  return {
    kind: "draw",
    draw(ctx, _f, w, h, kit) {
      // The tower and the hull take their shades from this one colour, so a hit tints them
      // together, while the propeller, portholes and ring keep their own.
      const body = hurt ? "#ff6a5a" : YELLOW;
      // Propeller at the tail.
      ctx.fillStyle = "#5d6b7a";
      ctx.fillRect(8, h * 0.55 - 4, 18, 8);
      ctx.fillStyle = "#9fb0c0";
      // This is half the blade's height. Switching between 26 and 14 makes the ellipse look like a
      // propeller seen edge-on as it turns.
      const blade = spin ? 14 : 26;
      ctx.beginPath();
      ctx.ellipse(10, h * 0.55, 5, blade, 0, 0, Math.PI * 2);
      ctx.fill();
      // Tower and periscope.
      ctx.fillStyle = kit.shade(body, -0.08);
      ctx.strokeStyle = kit.shade(body, -0.45);
      ctx.lineWidth = 3;
      ctx.beginPath();
      // The tower's foot reaches down to 0.42 h, below the hull's upper edge, so that the hull
      // painted afterwards hides it and no gap shows.
      ctx.roundRect(w * 0.42, h * 0.12, w * 0.22, h * 0.3, 8);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.56, h * 0.14);
      // The tube goes straight up to y = 2 and bends forward there; with a 3 px line the top edge
      // lies at 0.5, still inside the picture.
      ctx.lineTo(w * 0.56, 2);
      ctx.lineTo(w * 0.66, 2);
      ctx.stroke();
      // Hull.
      const g = ctx.createLinearGradient(0, h * 0.3, 0, h * 0.9);
      g.addColorStop(0, kit.shade(body, 0.25));
      g.addColorStop(1, kit.shade(body, -0.2));
      ctx.fillStyle = g;
      ctx.beginPath();
      // In the 150 px frame the hull spans x = 22.5 to 142.5, so its tail end overlaps the
      // propeller shaft, which ends at 26.
      ctx.ellipse(w * 0.55, h * 0.6, w * 0.4, h * 0.3, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = 4;
      // The outline colour is still the one set for the tower; only the width has changed.
      ctx.stroke();
      // Portholes.
      for (const px of [0.45, 0.62]) {
        ctx.fillStyle = "#2b6f9e";
        ctx.strokeStyle = "#c7d4de";
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.arc(w * px, h * 0.58, 10, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
        ctx.fillStyle = "rgba(255,255,255,0.7)";
        ctx.beginPath();
        // The glint sits 3 px up and to the left of the porthole's centre, as if lit from above.
        ctx.arc(w * px - 3, h * 0.58 - 3, 3, 0, Math.PI * 2);
        ctx.fill();
      }
      // The net ring at the nose.
      ctx.strokeStyle = "#e9eef2";
      ctx.lineWidth = 4;
      ctx.beginPath();
      // The ring's right side, with half of its line, comes to 149.5 in the 150 px frame, so there
      // is no room to move it further forward.
      ctx.ellipse(w * 0.93, h * 0.6, 8, 16, 0, 0, Math.PI * 2);
      ctx.stroke();
    },
  };
}

/** A fish facing right; `flick` bends its tail the other way. */
function fishPicture(kind: 0 | 1 | 2, flick: boolean): PictureRecipe {
  // One routine draws all three fish: the kind picks colour, proportions, tail and marking, and
  // everything else is placed relative to the body's centre and half sizes. The body is painted
  // after the tail and the fin to cover where they are attached.
  return {
    kind: "draw",
    draw(ctx, _f, w, h, kit) {
      // The kind is the index into this list and into the two size lists below, so the three must
      // keep the same order.
      const colors = ["#a9c6dd", "#ff7f66", "#ffcc33"];
      const c = colors[kind]!;
      const cy = h / 2;
      // These are half sizes, as ellipse takes radii. In the 110 by 64 frame the sprat is 37.4 by
      // about 15.4, the snapper 33 by about 24.3.
      const bodyW = [w * 0.34, w * 0.3, w * 0.3][kind]!;
      const bodyH = [h * 0.24, h * 0.38, h * 0.3][kind]!;
      const cx = w * 0.56;
      // The sign moves both tail tips up or down together, so alternating the two frames makes the
      // tail beat while the body stays still.
      const tail = flick ? -1 : 1;
      // Tail: a slim fan, a round fan, or a long fork.
      ctx.fillStyle = kit.shade(c, -0.15);
      ctx.strokeStyle = kit.shade(c, -0.5);
      ctx.lineWidth = 3;
      ctx.beginPath();
      // The tail starts 4 px inside the body's rear end, so the body covers the joint.
      const tx = cx - bodyW + 4;
      if (kind === 2) {
        ctx.moveTo(tx, cy);
        ctx.lineTo(4, cy - h * 0.4 + tail * 4);
        // This point, further forward than the two tips at x = 4, cuts the notch that makes the
        // fork.
        ctx.lineTo(w * 0.14, cy);
        ctx.lineTo(4, cy + h * 0.4 + tail * 4);
      } else {
        const spread = kind === 0 ? h * 0.24 : h * 0.34;
        ctx.moveTo(tx, cy);
        // The tips shift 5 px either way, a swing of 10 px between the two frames; the forked tail
        // above swings 8.
        ctx.lineTo(w * 0.08, cy - spread + tail * 5);
        ctx.quadraticCurveTo(w * 0.14, cy, w * 0.08, cy + spread + tail * 5);
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      // Fins on top (the snapper's is tall).
      ctx.beginPath();
      // The fin's base lies slightly below the body's top edge, so the body drawn next hides it
      // and only the tip stands out.
      ctx.moveTo(cx - bodyW * 0.3, cy - bodyH + 2);
      ctx.lineTo(cx, cy - bodyH - (kind === 1 ? h * 0.18 : h * 0.08));
      ctx.lineTo(cx + bodyW * 0.3, cy - bodyH + 4);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      // Body.
      const g = ctx.createLinearGradient(0, cy - bodyH, 0, cy + bodyH);
      g.addColorStop(0, kit.shade(c, 0.2));
      g.addColorStop(1, kit.shade(c, -0.18));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.ellipse(cx, cy, bodyW, bodyH, 0, 0, Math.PI * 2);
      ctx.fill();
      // The dark outline set for the tail is still in force here, so tail, fin and body share one
      // edge colour.
      ctx.stroke();
      // Stripes on the sprat, a spot on the snapper, a shine on the goldfin.
      ctx.strokeStyle = "rgba(255,255,255,0.55)";
      ctx.lineWidth = 2;
      if (kind === 0) {
        ctx.beginPath();
        ctx.moveTo(cx - bodyW * 0.6, cy + 2);
        ctx.lineTo(cx + bodyW * 0.6, cy + 2);
        ctx.stroke();
      } else if (kind === 1) {
        ctx.fillStyle = kit.shade(c, -0.35);
        ctx.beginPath();
        ctx.arc(cx - bodyW * 0.2, cy + 4, 5, 0, Math.PI * 2);
        ctx.fill();
      } else {
        ctx.fillStyle = "rgba(255,255,255,0.7)";
        ctx.beginPath();
        ctx.ellipse(cx, cy - bodyH * 0.45, bodyW * 0.5, 4, 0, 0, Math.PI * 2);
        ctx.fill();
      }
      // Eye.
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(cx + bodyW * 0.55, cy - bodyH * 0.2, 6, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#15202b";
      ctx.beginPath();
      // The pupil sits a little further forward than the white, so the fish looks where it swims.
      ctx.arc(cx + bodyW * 0.6, cy - bodyH * 0.2, 3, 0, Math.PI * 2);
      ctx.fill();
    },
  };
}

/**
 * Draws one frame of a burst of nine bubbles that fly apart and fade. The position depends only on
 * the frame and the bubble's number, with no random part, so each bubble keeps its own direction
 * from frame to frame.
 */
function bubbles(ctx: DrawContext, frame: number, w: number, h: number) {
  // Frames 0 to 3 give 0.25 to 1, so the first frame already shows the bubbles a little apart.
  const t = (frame + 1) / 4;
  for (let i = 0; i < 9; i++) {
    // The extra i turns each bubble a further radian, which breaks up the even ring of nine.
    const a = (i / 9) * Math.PI * 2 + i;
    // The last factor is 0.6, 0.8 or 1 by turns, so the bubbles fly in three rings. For the outer
    // ring of a 96 px frame the distance grows from about 18.7 to 40.3.
    const r = w * (0.12 + 0.3 * t) * (0.6 + (i % 3) * 0.2);
    const x = w / 2 + Math.cos(a) * r;
    const y = h / 2 + Math.sin(a) * r;
    ctx.strokeStyle = `rgba(220,245,255,${1 - t * 0.7})`;
    // The filling is gone by the last frame, where t is 1, while the rim still has an opacity of
    // 0.3.
    ctx.fillStyle = `rgba(220,245,255,${0.25 * (1 - t)})`;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Every third bubble keeps a radius of 4; the others start larger and shrink, the largest from
    // 9.4 to 7.6.
    ctx.arc(x, y, 4 + (i % 3) * 3 * (1 - t * 0.4), 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
}

/** A strip of rocks and kelp that wraps round: every shape is drawn at x and x + the tile width. */
function rocks(ctx: DrawContext, w: number, fullH: number, kit: { random(): number }) {
  // The last rows stay clear: the tile repeats downwards too, and an opaque bottom row would show
  // as a seam along its top edge. The seabed covers them.
  const h = fullH - 3;
  // The random values are drawn once, before the copies are made; drawing them inside the loop
  // would give each copy other rocks and break the match at the sides.
  const shapes: [number, number, number][] = [];
  for (let i = 0; i < 7; i++) shapes.push([kit.random() * w, 60 + kit.random() * 90, 40 + kit.random() * 70]);
  // A rock that sticks out on one side comes in again on the other through its copy. One copy each
  // way is enough: a rock reaches at most 1.4 * 110 = 154 px from its centre, and the tile is 640
  // wide.
  for (const dx of [-w, 0, w]) {
    for (const [x, top, r] of shapes) {
      ctx.fillStyle = "rgba(12,48,78,0.85)";
      ctx.beginPath();
      // Only the upper half of the ellipse is drawn. Its centre is on the bottom line h and its
      // height is h - top, so the peak lies exactly at top.
      ctx.ellipse(x + dx, h, r * 1.4, h - top, 0, Math.PI, 0);
      ctx.fill();
      // Kelp rising off the rock.
      ctx.strokeStyle = "rgba(30,110,90,0.8)";
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(x + dx, top + 10);
      // The sway is worked out from x without dx, so the kelp bends the same way in every copy;
      // with dx in it the pieces would not meet at the seam.
      for (let k = 1; k <= 4; k++) ctx.lineTo(x + dx + Math.sin(k * 1.7 + x) * 10, top + 10 - k * 22);
      ctx.stroke();
    }
  }
}

/**
 * Where a strip gives a list of recipes, its frames value has to equal the list's length. Each
 * sound names an ogg and an mp3 made from the same recipe.
 */
export default defineAssets({
  palette: {
    background: [NAVY, "#0c3a5c", "#16608a"],
    play: ["#a9c6dd", "#ff7f66", "#ffcc33", "#ff77c8", "#4a5563"],
    ui: {
      panel: "#0d3552",
      button: "#2ea1d8",
      icon: "#ffffff",
      text: "#ffffff",
      accent: YELLOW,
      success: "#3fc46b",
      danger: "#ff5a5a",
    },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-700-normal.woff2",
  images: [
    {
      out: "images/sea.png",
      width: 1280,
      height: 720,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#37a6c9");
          g.addColorStop(0.15, "#1f83aa");
          g.addColorStop(0.6, "#0f4f7a");
          g.addColorStop(1, "#082a48");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          // Light from the surface.
          for (let i = 0; i < 7; i++) {
            // The beams stand 190 px apart with up to 40 px of chance, so neighbours are at least
            // 150 px apart at the top.
            const x = 90 + i * 190 + kit.random() * 40;
            const lg = ctx.createLinearGradient(0, 0, 0, h * 0.8);
            lg.addColorStop(0, "rgba(200,245,255,0.16)");
            // The light is fully transparent at 0.8 h, just where the beam's shape ends, so no
            // lower edge is seen.
            lg.addColorStop(1, "rgba(200,245,255,0)");
            ctx.fillStyle = lg;
            ctx.beginPath();
            ctx.moveTo(x - 30, 0);
            ctx.lineTo(x + 30, 0);
            // The beam leans to the right and widens on its way down, from 60 px at the surface to
            // 90.
            ctx.lineTo(x + 110, h * 0.8);
            ctx.lineTo(x + 20, h * 0.8);
            ctx.closePath();
            ctx.fill();
          }
          // The surface's ripple along the top.
          ctx.strokeStyle = "rgba(230,252,255,0.45)";
          ctx.lineWidth = 4;
          ctx.beginPath();
          // On an empty path the first lineTo only sets the starting point, so no moveTo is
          // needed. The ripple runs between y = 99 and 109.
          for (let x = 0; x <= w; x += 10) ctx.lineTo(x, 104 + Math.sin(x / 40) * 5);
          ctx.stroke();
        },
      },
    },
    {
      out: "images/farrocks.png",
      width: 640,
      height: 260,
      recipe: { kind: "draw", draw: (ctx, _f, w, h, kit) => rocks(ctx, w, h, kit) },
    },
    {
      out: "images/seabed.png",
      width: 512,
      height: 150,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 40, 0, h);
          g.addColorStop(0, "#c9a86a");
          g.addColorStop(1, "#8a6a3c");
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.moveTo(0, 70);
          // Two whole waves fit the width, so the sand is at y = 62 on both sides and the tile
          // joins on to itself. The step of 8 divides 512 exactly, so the last point falls on the
          // right edge.
          for (let x = 0; x <= w; x += 8) ctx.lineTo(x, 62 + Math.sin((x / w) * Math.PI * 4) * 10);
          // Clear of the last rows, so the tile's repeat shows no seam along its top edge.
          ctx.lineTo(w, h - 3);
          ctx.lineTo(0, h - 3);
          ctx.closePath();
          ctx.fill();
          const pebbles: [number, number, number][] = [];
          for (let i = 0; i < 16; i++)
            pebbles.push([kit.random() * w, 90 + kit.random() * 50, 3 + kit.random() * 6]);
          // As with the rocks, each thing is drawn one tile width to either side as well, so a
          // pebble cut by one edge goes on at the other. The positions were drawn before this loop
          // for the same reason.
          for (const dx of [-w, 0, w]) {
            for (const [x, y, r] of pebbles) {
              ctx.fillStyle = "rgba(110,80,45,0.6)";
              ctx.beginPath();
              ctx.ellipse(x + dx, y, r * 1.5, r, 0, 0, Math.PI * 2);
              ctx.fill();
            }
            // A shell and a starfish.
            ctx.fillStyle = "#f3d9c4";
            ctx.beginPath();
            ctx.arc(120 + dx, 100, 10, Math.PI, 0);
            ctx.fill();
            ctx.fillStyle = "#f08a5d";
            // The shift to the starfish's centre must be undone before the next copy, or the
            // shifts would add up.
            ctx.save();
            ctx.translate(380 + dx, 112);
            ctx.beginPath();
            for (let k = 0; k < 10; k++) {
              // Ten points alternate between radius 13 and 5, which gives five arms; the quarter
              // turn taken off the angle below makes the first arm point up.
              const r = k % 2 ? 5 : 13;
              const a = (k / 10) * Math.PI * 2 - Math.PI / 2;
              ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
            }
            ctx.closePath();
            ctx.fill();
            ctx.restore();
          }
        },
      },
    },
    {
      out: "images/sub.png",
      width: 150,
      height: 96,
      frames: 4,
      columns: 4,
      recipe: [submarine(0, false), submarine(1, false), submarine(0, true), submarine(1, true)],
    },
    {
      out: "images/fish.png",
      width: 110,
      height: 64,
      frames: 6,
      columns: 6,
      recipe: [
        fishPicture(0, false),
        fishPicture(0, true),
        fishPicture(1, false),
        fishPicture(1, true),
        fishPicture(2, false),
        fishPicture(2, true),
      ],
    },
    {
      out: "images/burst.png",
      width: 96,
      height: 96,
      frames: 4,
      recipe: { kind: "draw", draw: (ctx, f, w, h) => bubbles(ctx, f, w, h) },
    },
    {
      out: "images/jelly.png",
      width: 80,
      height: 100,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          // Frame 1 flattens the bell to 85 % of its height and widens it by the same factor, so
          // it seems to pulse and not just to shrink.
          const squeeze = f === 1 ? 0.85 : 1;
          ctx.strokeStyle = "rgba(255,150,215,0.8)";
          ctx.lineWidth = 3;
          for (let i = 0; i < 5; i++) {
            const x = w * (0.25 + i * 0.125);
            ctx.beginPath();
            ctx.moveTo(x, h * 0.45);
            // The frame number is part of the wave's phase, so the tentacles wriggle between the
            // two frames; i in it keeps the five from moving alike.
            for (let k = 1; k <= 5; k++) ctx.lineTo(x + Math.sin(k + i + f) * 5, h * 0.45 + k * h * 0.1);
            ctx.stroke();
          }
          const g = ctx.createRadialGradient(w / 2, h * 0.3, 4, w / 2, h * 0.35, w * 0.45);
          g.addColorStop(0, "rgba(255,200,235,0.95)");
          g.addColorStop(1, "rgba(230,90,180,0.9)");
          ctx.fillStyle = g;
          ctx.strokeStyle = "#a8307a";
          ctx.beginPath();
          ctx.ellipse(w / 2, h * 0.42, (w * 0.42) / squeeze, h * 0.32 * squeeze, 0, Math.PI, 0);
          // The half ellipse is open below, and closing it gives the bell its straight lower rim
          // when it is stroked.
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "rgba(255,255,255,0.6)";
          ctx.beginPath();
          ctx.ellipse(w * 0.36, h * 0.26, 7, 4, -0.5, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/mine.png",
      width: 90,
      height: 90,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "#2b323b";
          ctx.fillStyle = "#3c4450";
          ctx.lineWidth = 6;
          for (let i = 0; i < 8; i++) {
            const a = (i / 8) * Math.PI * 2;
            ctx.beginPath();
            // The spikes begin at radius 20, inside the body of radius 28 drawn over them, so 13
            // px of each stands out.
            ctx.moveTo(w / 2 + Math.cos(a) * 20, h / 2 + Math.sin(a) * 20);
            ctx.lineTo(w / 2 + Math.cos(a) * 41, h / 2 + Math.sin(a) * 41);
            ctx.stroke();
          }
          // The inner circle lies up and to the left of the centre, which puts the bright spot
          // there and makes the disc look round.
          const g = ctx.createRadialGradient(w * 0.4, h * 0.4, 3, w / 2, h / 2, 30);
          g.addColorStop(0, "#7d8896");
          g.addColorStop(1, "#2f3640");
          ctx.fillStyle = g;
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 28, 0, Math.PI * 2);
          ctx.fill();
          ctx.lineWidth = 3;
          // The rim takes the colour still set from the spikes, at half their width.
          ctx.stroke();
          ctx.fillStyle = "#ff4a3d";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, 7, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/harpoon.png",
      width: 90,
      height: 22,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#d9e2ea";
          ctx.strokeStyle = "#55606c";
          ctx.lineWidth = 2;
          ctx.fillRect(4, h / 2 - 3, w - 28, 6);
          ctx.strokeRect(4, h / 2 - 3, w - 28, 6);
          ctx.beginPath();
          ctx.moveTo(w - 2, h / 2);
          ctx.lineTo(w - 26, 2);
          ctx.lineTo(w - 20, h / 2);
          ctx.lineTo(w - 26, h - 2);
          ctx.closePath();
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "#ff5a5a";
          ctx.fillRect(2, h / 2 - 6, 10, 12);
        },
      },
    },
    {
      out: "images/bubble.png",
      width: 20,
      height: 20,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.strokeStyle = "rgba(225,248,255,0.9)";
          ctx.fillStyle = "rgba(225,248,255,0.2)";
          ctx.lineWidth = 2;
          ctx.beginPath();
          // The radius stops 2 px short of the edge, so the 2 px line, half of it outside, is not
          // cut off.
          ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
          ctx.fill();
          ctx.stroke();
          ctx.fillStyle = "rgba(255,255,255,0.9)";
          ctx.beginPath();
          ctx.arc(w * 0.38, h * 0.36, 2, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/logo.png",
      width: 640,
      height: 220,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.font = kit.font(128);
          ctx.textAlign = "center";
          ctx.textBaseline = "middle";
          ctx.lineJoin = "round";
          ctx.lineWidth = 22;
          ctx.strokeStyle = "#062038";
          // The outline is stroked first, and the fill then covers its inner half, which leaves 11
          // px of dark edge outside the letters.
          ctx.strokeText("SNORVEL", w / 2, h / 2 + 8);
          // The gradient spans only the 120 px round the middle where the letters are, so they
          // show its full range of colour.
          const g = ctx.createLinearGradient(0, h / 2 - 60, 0, h / 2 + 60);
          g.addColorStop(0, "#fff3b0");
          g.addColorStop(1, "#ffb520");
          ctx.fillStyle = g;
          ctx.fillText("SNORVEL", w / 2, h / 2 + 8);
          for (const [bx, by, br] of [
            [60, 60, 14],
            [36, 100, 8],
            [590, 50, 12],
            [612, 90, 7],
          ]) {
            ctx.strokeStyle = "rgba(225,248,255,0.9)";
            ctx.lineWidth = 3;
            ctx.beginPath();
            ctx.arc(bx!, by!, br!, 0, Math.PI * 2);
            ctx.stroke();
          }
        },
      },
    },
    {
      out: "images/panel.png",
      width: 620,
      height: 460,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#1b5d86");
          g.addColorStop(1, "#0b2f4d");
          ctx.fillStyle = g;
          ctx.strokeStyle = "#9fd6f0";
          ctx.lineWidth = 6;
          ctx.beginPath();
          // The frame is set in by 4 px because half of its 6 px line, 3 px, falls outside the
          // shape.
          ctx.roundRect(4, 4, w - 8, h - 8, 36);
          ctx.fill();
          ctx.stroke();
          ctx.strokeStyle = "rgba(159,214,240,0.35)";
          ctx.lineWidth = 2;
          ctx.beginPath();
          ctx.roundRect(20, 20, w - 40, h - 40, 26);
          ctx.stroke();
          ctx.fillStyle = "#9fd6f0";
          for (const [x, y] of [
            [30, 30],
            [w - 30, 30],
            [30, h - 30],
            [w - 30, h - 30],
          ]) {
            // Each stud starts its own path; in one shared path, lines would run from stud to stud
            // and the fill would cover the area between them.
            ctx.beginPath();
            ctx.arc(x!, y!, 6, 0, Math.PI * 2);
            ctx.fill();
          }
        },
      },
    },
    {
      out: "images/loadingbar.png",
      width: 620,
      height: 44,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "rgba(3,21,34,0.8)";
          ctx.strokeStyle = "#9fd6f0";
          ctx.lineWidth = 4;
          ctx.beginPath();
          // The corner radius is half the inner height, 20 of 40 px, so the ends are full half
          // circles.
          ctx.roundRect(2, 2, w - 4, h - 4, h / 2 - 2);
          ctx.fill();
          ctx.stroke();
        },
      },
    },
    {
      out: "images/loadingfill.png",
      width: 600,
      height: 28,
      recipe: {
        kind: "draw",
        // The fill is 20 px narrower and 16 px lower than the bar's picture, so the bar's frame
        // can show round it.
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#fff3b0");
          g.addColorStop(1, "#ffb520");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    { out: "images/shade.png", width: 32, height: 32, recipe: { kind: "fill", color: "#031522" } },
    roundButton("btnplay", "play", "#3fc46b"),
    roundButton("btnpause", "pause", "#2ea1d8", [
      { kind: "button", shape: "circle", icon: "play", color: "#3fc46b" },
    ]),
    roundButton("btnsound", "speaker", "#2ea1d8", [
      { kind: "button", shape: "circle", icon: "speakerOff", color: "#7d8896" },
    ]),
    roundButton("btnhome", "home", "#2ea1d8"),
    roundButton("btnrestart", "restart", "#f5a623"),
    roundButton("btnexit", "close", "#ff5a5a"),
    roundButton("btnyes", "check", "#3fc46b"),
    roundButton("btnno", "arrowLeft", "#2ea1d8"),
    { out: "images/btnshare.png", width: 120, height: 120, recipe: markButton("share", "#a865e8") },
    { out: "images/btnmore.png", width: 120, height: 120, recipe: markButton("more", "#f5a623") },
    {
      out: "images/firebutton.png",
      width: 120,
      height: 120,
      frames: 2,
      recipe: [markButton("harpoon", "#ff6a3d"), markButton("harpoon", "#ff6a3d", "disabled")],
    },
    {
      out: "images/heart.png",
      width: 54,
      height: 48,
      frames: 2,
      recipe: {
        kind: "draw",
        draw(ctx, f, w, h) {
          ctx.beginPath();
          ctx.moveTo(w / 2, h - 4);
          // The path goes from the lower tip up the left side to the notch at 0.28 h; the second
          // curve is its mirror image, so a change to one needs the same change in the other.
          ctx.bezierCurveTo(-2, h * 0.55, 2, 2, w / 2, h * 0.28);
          ctx.bezierCurveTo(w - 2, 2, w + 2, h * 0.55, w / 2, h - 4);
          ctx.closePath();
          // Both frames share the same path, so switching from the red heart to the dim one
          // changes only the colours.
          ctx.fillStyle = f === 0 ? "#ff4d6a" : "rgba(40,60,80,0.6)";
          ctx.fill();
          ctx.lineWidth = 3;
          ctx.strokeStyle = f === 0 ? "#9c1b33" : "#9fb0c0";
          ctx.stroke();
        },
      },
    },
    font("scorefont", 48, "#ffffff", NAVY),
    font("popfont", 44, YELLOW, "#5a3a00"),
    font("bigfont", 80, "#ffffff", NAVY, "rgba(80,200,255,0.45)"),
    {
      // The page's own backdrop, stretched behind the canvas.
      out: "bg.png",
      width: 640,
      height: 360,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#0f4f7a");
          g.addColorStop(1, "#041a2e");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          for (let i = 0; i < 40; i++) {
            // The opacity stays between 0.05 and 0.15, so the forty rings remain faint against the
            // gradient.
            ctx.strokeStyle = `rgba(200,240,255,${0.05 + kit.random() * 0.1})`;
            ctx.lineWidth = 1.5;
            ctx.beginPath();
            ctx.arc(kit.random() * w, kit.random() * h, 2 + kit.random() * 8, 0, Math.PI * 2);
            ctx.stroke();
          }
        },
      },
    },
  ],
  sounds: [
    { out: ["media/button.ogg", "media/button.mp3"], recipe: { preset: "click" } },
    { out: ["media/catch.ogg", "media/catch.mp3"], recipe: { preset: "pop", pitch: 1.3 } },
    { out: ["media/gold.ogg", "media/gold.mp3"], recipe: { preset: "coin" } },
    { out: ["media/shoot.ogg", "media/shoot.mp3"], recipe: { preset: "whoosh", pitch: 1.4 } },
    { out: ["media/hurt.ogg", "media/hurt.mp3"], recipe: { preset: "thud" } },
    {
      out: ["media/break.ogg", "media/break.mp3"],
      recipe: { preset: "explosion", stretch: 0.5, pitch: 1.5 },
    },
    {
      out: ["media/bubble.ogg", "media/bubble.mp3"],
      recipe: { kind: "notes", notes: ["C6", "E6", "G6", "C7"], step: 0.06, wave: "sine", tail: 0.1 },
    },
    { out: ["media/gameover.ogg", "media/gameover.mp3"], recipe: { preset: "lose" } },
    {
      out: ["media/music.ogg", "media/music.mp3"],
      recipe: { kind: "music", key: "D", mode: "minor", bpm: 92, bars: 8, seed: 79 },
    },
  ],
});
