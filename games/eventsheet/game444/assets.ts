/*
 * Paints the game's pictures in code and declares them, together with its sounds, in one list
 * handed to defineAssets. Most images name a draw function that receives a canvas context, a frame
 * number and the size of its box, and paints that one frame from the top left corner; the frame
 * number selects the variant. Colours come mostly from the shared palette P, with kit.shade making
 * lighter and darker tones of them. The path helper leaves filling and stroking to its caller. The
 * lettering takes its characters and cell sizes from objects.ts, so the sheet and its declared
 * size change together.
 */
import { defineAssets } from "../../../tools/assets/index.ts";
import { CHAR_COLUMNS, CHAR_H, CHAR_W, CHARS } from "./src/objects.ts";

/** Slavorn's palette: a night-blue cavern, slate stone, a gold keeper, red thorns, cyan shards. */
const P = {
  night: "#161a2e",
  deep: "#22284a",
  dusk: "#2e3766",
  stone: "#5a7491",
  moss: "#6fae7a",
  keeper: "#ffc94a",
  cheek: "#ff8a6b",
  ink: "#1a1430",
  thorn: "#e0457b",
  steel: "#c9d3df",
  shard: "#5ee3ff",
  gate: "#9b7bff",
  glow: "#7cf29a",
  button: "#5b6ee1",
  panel: "#2b3260",
  text: "#f6f1ff",
  gold: "#ffd34d",
  red: "#ff5a5a",
};

/**
 * Gives one recipe two output paths, the ogg before the mp3: "turn" becomes media/turn.ogg and
 * media/turn.mp3.
 */
const sound = (name: string) => [`media/${name}.ogg`, `media/${name}.mp3`];

/**
 * Leaves a closed outline as the current path and paints nothing, so the caller can fill it and
 * then stroke the same shape. Any path begun earlier is dropped. Each arcTo aims at a corner and
 * bends towards the next one, drawing the straight side on the way. The radius should not exceed
 * half the shorter side; at exactly half, as in the 8 px high strip with radius 4 on the level
 * icon, the ends become half circles.
 */
function rounded(ctx: any, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** The keeper: a round gold body with a small lamp on its head; 0-1 blink, 2 falling, 3 hurt. */
function drawKeeper(ctx: any, frame: number, w: number, h: number, kit: any) {
  // In the 40 px box the centre is (20, 23), 3 px below the middle, which makes room for the lamp
  // above. The body then runs from y 9 to 37 and the feet end at 39.5. The offsets below are plain
  // pixels, so a larger picture needs a scaled context, as the icon does it, and not just a larger
  // w and h.
  const cx = w / 2;
  const cy = h / 2 + 3;
  const r = 14;
  // feet
  ctx.fillStyle = kit.shade(P.keeper, -0.45);
  // The feet are painted before the body, which then covers their upper part.
  ctx.beginPath();
  ctx.ellipse(cx - 7, cy + r - 1, 5, 3.5, 0, 0, Math.PI * 2);
  ctx.ellipse(cx + 7, cy + r - 1, 5, 3.5, 0, 0, Math.PI * 2);
  // Two ellipses in one path are joined by a straight line, which has no area and so doesn't show
  // in a fill. A stroke here would draw it. The cheeks rely on the same thing.
  ctx.fill();
  // lamp stalk and lamp
  ctx.strokeStyle = kit.shade(P.keeper, -0.5);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r + 2);
  ctx.quadraticCurveTo(cx + 2, cy - r - 5, cx + 5, cy - r - 6);
  ctx.stroke();
  // The lamp goes out in the hurt frame: grey in place of the green glow.
  ctx.fillStyle = frame === 3 ? "#8a8aa0" : P.glow;
  ctx.beginPath();
  ctx.arc(cx + 6, cy - r - 6, 3.5, 0, Math.PI * 2);
  ctx.fill();
  // body with a lighter top
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  // The gradient runs from the top of the body to its bottom, y 9 to 37, so the full range from
  // light to dark falls on the circle. The hurt frame ignores it and uses one flat, darker gold.
  g.addColorStop(0, kit.shade(P.keeper, 0.3));
  g.addColorStop(1, kit.shade(P.keeper, -0.15));
  ctx.fillStyle = frame === 3 ? kit.shade(P.keeper, -0.25) : g;
  ctx.strokeStyle = kit.shade(P.keeper, -0.55);
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // cheeks
  ctx.fillStyle = "rgba(255,138,107,0.6)";
  ctx.beginPath();
  ctx.arc(cx - 8, cy + 4, 2.6, 0, Math.PI * 2);
  ctx.arc(cx + 8, cy + 4, 2.6, 0, Math.PI * 2);
  ctx.fill();
  // eyes
  ctx.fillStyle = P.ink;
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2;
  // Three kinds of eyes: a flat bar for the blink, crosses when hurt, and open eyes for frames 0
  // and 2. Each eye begins its own path, so no line runs across the face between them.
  if (frame === 1) {
    for (const ex of [cx - 5, cx + 5]) {
      ctx.beginPath();
      ctx.moveTo(ex - 3, cy - 1);
      ctx.lineTo(ex + 3, cy - 1);
      ctx.stroke();
    }
  } else if (frame === 3) {
    for (const ex of [cx - 5, cx + 5]) {
      ctx.beginPath();
      ctx.moveTo(ex - 2.5, cy - 3.5);
      ctx.lineTo(ex + 2.5, cy + 1.5);
      ctx.moveTo(ex + 2.5, cy - 3.5);
      ctx.lineTo(ex - 2.5, cy + 1.5);
      ctx.stroke();
    }
  } else {
    // The falling frame opens the eyes wider: the white has radius 4.8 and the pupil 3, against 4
    // and 2.2 at rest. The pupil also moves 0.8 up instead of 0.4 down. With centres 5 px either
    // side of the middle, even the wide whites stay just apart.
    const big = frame === 2 ? 3.6 : 2.8;
    for (const ex of [cx - 5, cx + 5]) {
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(ex, cy - 1, big + 1.2, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = P.ink;
      ctx.beginPath();
      ctx.arc(ex, cy - 1 + (frame === 2 ? -0.8 : 0.4), big - 0.6, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // mouth
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 1.8;
  ctx.beginPath();
  // Falling gives a small round mouth. In the other two the middle control point decides the mood:
  // y grows downwards, so a point above the ends (cy + 5 against cy + 8) bends into a frown, and
  // one below them (cy + 8.5 against cy + 5) into a smile. The single stroke after the branches
  // draws whichever was traced.
  if (frame === 2) ctx.arc(cx, cy + 6, 2.4, 0, Math.PI * 2);
  else if (frame === 3) {
    ctx.moveTo(cx - 4, cy + 8);
    ctx.quadraticCurveTo(cx, cy + 5, cx + 4, cy + 8);
  } else {
    ctx.moveTo(cx - 4, cy + 5);
    ctx.quadraticCurveTo(cx, cy + 8.5, cx + 4, cy + 5);
  }
  ctx.stroke();
}

/** Stone: a bevelled slate block; frame 1 has a tuft of moss and another crack. */
function drawStone(ctx: any, frame: number, w: number, h: number, kit: any) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, kit.shade(P.stone, 0.18));
  g.addColorStop(1, kit.shade(P.stone, -0.2));
  ctx.fillStyle = g;
  rounded(ctx, 1, 1, w - 2, h - 2, 6);
  ctx.fill();
  ctx.strokeStyle = kit.shade(P.stone, -0.55);
  ctx.lineWidth = 2.5;
  // Strokes the outline that rounded left behind, so it has to come before the next beginPath.
  ctx.stroke();
  ctx.fillStyle = kit.shade(P.stone, 0.35);
  ctx.fillRect(5, 4, w - 10, 3);
  // A hairline crack from one edge, and a chipped corner: texture that points nowhere.
  ctx.strokeStyle = kit.shade(P.stone, -0.35);
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  // The crack starts near the right side in frame 0 and near the left in frame 1, and the chips
  // below sit on the opposite side each time. These are fixed pixel places chosen within a 40 px
  // block.
  if (frame === 0) {
    ctx.moveTo(w - 4, 14);
    ctx.lineTo(w - 12, 18);
    ctx.lineTo(w - 15, 25);
  } else {
    ctx.moveTo(4, 22);
    ctx.lineTo(11, 24);
  }
  ctx.stroke();
  ctx.fillStyle = kit.shade(P.stone, -0.3);
  ctx.beginPath();
  ctx.arc(frame === 0 ? 12 : 28, frame === 0 ? 26 : 14, 2, 0, Math.PI * 2);
  ctx.arc(frame === 0 ? 17 : 24, frame === 0 ? 30 : 19, 1.3, 0, Math.PI * 2);
  ctx.fill();
  if (frame === 1) {
    ctx.fillStyle = P.moss;
    ctx.beginPath();
    ctx.ellipse(11, h - 6, 8, 3.5, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Thorns: a dark core with red spikes on all four sides. */
function drawThorn(ctx: any, _f: number, w: number, h: number, kit: any) {
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = P.thorn;
  ctx.strokeStyle = kit.shade(P.thorn, -0.55);
  ctx.lineWidth = 2;
  ctx.beginPath();
  const n = 12;
  // Twenty-four points, 15 degrees apart, alternate between radius 19 and 10, which gives twelve
  // spikes 30 degrees apart. On a fresh path the first lineTo only sets the starting point, so no
  // moveTo is needed.
  for (let i = 0; i < n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2;
    const r = i % 2 === 0 ? 19 : 10;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = kit.shade(P.thorn, -0.45);
  ctx.beginPath();
  ctx.arc(cx, cy, 8, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = kit.shade(P.thorn, 0.45);
  ctx.beginPath();
  ctx.arc(cx - 2.5, cy - 2.5, 2.5, 0, Math.PI * 2);
  ctx.fill();
}

/** A saw: a steel disc with teeth and a red hub. */
function drawSaw(ctx: any, _f: number, w: number, h: number, kit: any) {
  const cx = w / 2;
  const cy = h / 2;
  ctx.fillStyle = P.steel;
  ctx.strokeStyle = kit.shade(P.steel, -0.6);
  ctx.lineWidth = 2;
  ctx.beginPath();
  const n = 10;
  // Each tooth covers 36 degrees, about 0.63 rad: up from radius 13 to a tip at 19, then back to
  // 13. The tip stands 0.25 rad in, before the halfway mark, so the teeth lean. The end angle b
  // equals the next tooth's a, which keeps the rim closed without gaps.
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const b = a + (Math.PI * 2) / n;
    ctx.lineTo(cx + Math.cos(a) * 13, cy + Math.sin(a) * 13);
    ctx.lineTo(cx + Math.cos(a + 0.25) * 19, cy + Math.sin(a + 0.25) * 19);
    ctx.lineTo(cx + Math.cos(b) * 13, cy + Math.sin(b) * 13);
  }
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = kit.shade(P.steel, -0.3);
  // A new path is needed here, or the ring's stroke would run over the toothed rim again in the
  // lighter colour.
  ctx.beginPath();
  ctx.arc(cx, cy, 9, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = P.red;
  ctx.beginPath();
  ctx.arc(cx, cy, 4.5, 0, Math.PI * 2);
  ctx.fill();
}

/** A shard: a cyan crystal; a light band moves over it from frame to frame. */
function drawShard(ctx: any, frame: number, w: number, h: number, kit: any) {
  const cx = w / 2;
  ctx.fillStyle = P.shard;
  ctx.strokeStyle = kit.shade(P.shard, -0.55);
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The outline is widest at 42 per cent of the height, so the upper facets are short and the
  // lower ones long. The pale inner facet shares the top point and that same level, but ends at 70
  // per cent.
  ctx.moveTo(cx, 2);
  ctx.lineTo(w - 6, h * 0.42);
  ctx.lineTo(cx, h - 2);
  ctx.lineTo(6, h * 0.42);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = kit.shade(P.shard, 0.55);
  ctx.beginPath();
  ctx.moveTo(cx, 2);
  ctx.lineTo(cx + 4, h * 0.42);
  ctx.lineTo(cx, h * 0.7);
  ctx.lineTo(cx - 4, h * 0.42);
  ctx.closePath();
  ctx.fill();
  // The band moves down 5 px a frame: its top is at y 6, 11, 16 and 21 over the four frames,
  // inside the 28 px height.
  const y = 6 + frame * 5;
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.fillRect(cx - 5, y, 10, 2);
}

/** The gate: a violet swirl with a green light in its eye. */
function drawGate(ctx: any, _f: number, w: number, h: number, kit: any) {
  const cx = w / 2;
  const cy = h / 2;
  // Four arcs start a quarter turn apart, and each is 1.1 rad long, about 63 degrees, leaving gaps
  // of about 27. Each has its own path because the colours alternate; one shared path would also
  // join the arcs with lines.
  for (let i = 0; i < 4; i++) {
    ctx.strokeStyle = i % 2 === 0 ? P.gate : kit.shade(P.gate, 0.4);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(cx, cy, 15, (i * Math.PI) / 2, (i * Math.PI) / 2 + 1.1);
    ctx.stroke();
  }
  ctx.fillStyle = kit.shade(P.gate, -0.35);
  ctx.beginPath();
  ctx.arc(cx, cy, 10, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = P.glow;
  ctx.beginPath();
  ctx.arc(cx, cy, 5, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Paints a soft halo with a crisp ring close to its brightest part. For the 56 px halo the
 * gradient runs from radius 11.2 to 28 and peaks near 23, and the ring lies at 28 - 2 - 2 = 24.
 * Beyond the outer radius the last, clear colour goes on, so filling the whole box leaves the
 * corners empty. The radii come from the width alone, so the box is expected to be square.
 */
function drawGlowRing(ctx: any, w: number, h: number, color: string, width: number) {
  const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.2, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(0,0,0,0)");
  g.addColorStop(0.7, color);
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - width - 2, 0, Math.PI * 2);
  ctx.stroke();
}

/** A gravity arrow pointing right: frame 0 dim, 1 lit gold. */
function drawArrow(ctx: any, frame: number, w: number, h: number, kit: any) {
  const col = frame === 1 ? P.gold : "rgba(246,241,255,0.4)";
  ctx.fillStyle = col;
  ctx.strokeStyle = frame === 1 ? kit.shade(P.gold, -0.5) : "rgba(20,20,40,0.5)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.18, h * 0.15);
  ctx.lineTo(w * 0.86, h / 2);
  ctx.lineTo(w * 0.18, h * 0.85);
  // The notch: this point lies further right than the two tail corners, at 34 per cent of the
  // width against 18, which turns a plain triangle into an arrowhead.
  ctx.lineTo(w * 0.34, h / 2);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

function drawBackdrop(ctx: any, w: number, h: number) {
  ctx.fillStyle = P.night;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.05)";
  // Every dot keeps clear of the 128 px tile's edges, so copies laid side by side show no cut
  // dots.
  for (const [x, y, r] of [
    [20, 30, 2],
    [90, 14, 1.5],
    [60, 80, 2.5],
    [110, 100, 1.5],
    [30, 110, 1],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = "rgba(120,140,220,0.06)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  // The two diagonals meet the edges at their midpoints. The line that leaves the right edge at y
  // 64 goes on at y 64 on the left of the next copy, and x 64 matches in the same way between top
  // and bottom, so repeated tiles show unbroken stripes. Moving one end means moving its partner.
  ctx.moveTo(0, 64);
  ctx.lineTo(64, 0);
  ctx.moveTo(64, 128);
  ctx.lineTo(128, 64);
  ctx.stroke();
}

function drawWell(ctx: any, w: number, h: number) {
  ctx.fillStyle = P.deep;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.05)";
  // Only the top and left edges get a line. Cells set side by side therefore share a single 1 px
  // line; lines on all four sides would double it.
  ctx.fillRect(0, 0, w, 1);
  ctx.fillRect(0, 0, 1, h);
  ctx.fillStyle = "rgba(255,255,255,0.07)";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, 1.5, 0, Math.PI * 2);
  ctx.fill();
}

/** The share mark: three dots joined by two lines. */
function drawShareMark(ctx: any, x: number, y: number, s: number, color: string) {
  // The points are fractions of a square of side s whose top left corner is (x, y), so the mark
  // scales with the button. The left dot comes second, which lets one stroke run through it and
  // make both lines. The dots are painted last and cover the line ends.
  const pts = [
    [x + s * 0.72, y + s * 0.22],
    [x + s * 0.28, y + s * 0.5],
    [x + s * 0.72, y + s * 0.78],
  ];
  ctx.strokeStyle = color;
  ctx.lineWidth = s * 0.09;
  ctx.beginPath();
  ctx.moveTo(pts[0]![0], pts[0]![1]);
  ctx.lineTo(pts[1]![0], pts[1]![1]);
  ctx.lineTo(pts[2]![0], pts[2]![1]);
  ctx.stroke();
  ctx.fillStyle = color;
  for (const [px, py] of pts) {
    ctx.beginPath();
    ctx.arc(px!, py!, s * 0.13, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The button faces in the order of BUTTON_FRAME. */
function buttonFaces() {
  // The const assertions keep "button" and "circle" as literal types instead of widening them to
  // string.
  const b = (icon: any, color: string) => ({
    kind: "button" as const,
    icon,
    color,
    shape: "circle" as const,
  });
  // The position in this array is the frame number: play is 0, the share mark 8 and the question
  // mark 9. Both button sheets declare 10 frames and 10 columns, so a face added or removed here
  // must be matched in both declarations, and one put in the middle shifts the faces after it.
  return [
    b("play", "#3fb55f"),
    b("menu", P.button),
    b("restart", "#ff8a3d"),
    b("arrowRight", "#3fb55f"),
    b("home", P.button),
    b("speaker", P.button),
    b("speakerOff", "#8a8aa0"),
    b("trophy", "#e0a020"),
    {
      kind: "layers" as const,
      layers: [
        { recipe: { kind: "button" as const, shape: "circle" as const, color: "#2aa4e8" } },
        {
          recipe: {
            kind: "draw" as const,
            draw(ctx: any, _f: number, w: number, h: number) {
              // The size is half the button's width: 32 px on the 64 px sheet and 17 on the 34 px
              // one.
              drawShareMark(ctx, w * 0.24, h * 0.2, w * 0.5, "#ffffff");
            },
          },
        },
      ],
    },
    b("question", P.gate),
  ];
}

function drawLetters(ctx: any, _f: number, _w: number, _h: number, kit: any) {
  ctx.font = kit.font(28);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  // The remainder gives the column and the whole quotient the row, so the entry at index
  // CHAR_COLUMNS opens the second row. The declared image height rounds the row count up, which
  // leaves room for a last row that is only partly filled.
  for (let i = 0; i < CHARS.length; i++) {
    const ch = CHARS[i]!;
    const x = (i % CHAR_COLUMNS) * CHAR_W + CHAR_W / 2;
    const y = Math.floor(i / CHAR_COLUMNS) * CHAR_H + CHAR_H / 2 + 2;
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = 6;
    // The outline goes first. Half of its 6 px width falls inside the letter, and the fill then
    // covers that part, leaving about 3 px showing outside.
    ctx.strokeText(ch, x, y);
    ctx.fillStyle = P.text;
    ctx.fillText(ch, x, y);
  }
}

function drawLogo(ctx: any, _f: number, w: number, h: number, kit: any) {
  const word = "SLAVORN";
  // One colour for each of the seven letters, just as the tilts below have seven entries. A longer
  // word would need both lists extended, since each is read by letter index.
  const colours = [P.keeper, P.shard, P.gate, P.thorn, P.glow, P.keeper, P.shard];
  ctx.font = kit.font(92);
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  // Measured after the font is set, because measureText uses the current font. Each letter gets 4
  // px of extra room, and the sum of these widths centres the whole word.
  const widths = [...word].map((c) => ctx.measureText(c).width + 4);
  let x = (w - widths.reduce((a, b) => a + b, 0)) / 2;
  [...word].forEach((c, i) => {
    const tilt = [-0.12, 0.06, -0.05, 0.1, -0.08, 0.05, -0.1][i]!;
    ctx.save();
    // Moves the origin to the letter's own centre before rotating, so that it tilts in place.
    // Letters at even positions sit 5 px higher and those at odd positions 5 px lower. The text
    // then starts half a width to the left plus 2, which splits the 4 px of extra room evenly.
    ctx.translate(x + widths[i]! / 2, h / 2 + (i % 2 ? 5 : -5));
    ctx.rotate(tilt);
    ctx.lineWidth = 12;
    ctx.strokeStyle = kit.shade(colours[i]!, -0.6);
    ctx.strokeText(c, -widths[i]! / 2 + 2, 0);
    ctx.fillStyle = colours[i]!;
    ctx.fillText(c, -widths[i]! / 2 + 2, 0);
    ctx.restore();
    // The advance happens in plain x, outside the saved transform, so one letter's tilt doesn't
    // affect where the next one stands.
    x += widths[i]!;
  });
}

function drawLevelIcon(ctx: any, frame: number, w: number, h: number, kit: any) {
  // Frame 0 is blue, 1 green and 2 grey; only the grey one also gets the padlock, whose 44 per
  // cent width between margins of 28 centres it from side to side.
  const col = frame === 2 ? "#4a4f6e" : frame === 1 ? "#3e8f63" : P.button;
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, kit.shade(col, 0.2));
  g.addColorStop(1, kit.shade(col, -0.2));
  ctx.fillStyle = g;
  rounded(ctx, 3, 3, w - 6, h - 6, 16);
  ctx.fill();
  ctx.strokeStyle = kit.shade(col, -0.55);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  rounded(ctx, 9, 7, w - 18, 8, 4);
  ctx.fill();
  if (frame === 2) kit.icon("lock", w * 0.28, h * 0.26, w * 0.44, "#c8cbe0");
}

function drawStar(ctx: any, frame: number, w: number, h: number, kit: any) {
  const cx = w / 2;
  const cy = h / 2 + 1;
  ctx.beginPath();
  // Ten points, 36 degrees apart, alternate between the outer and inner radius; at 48 px these are
  // 21.6 and 9.6. Taking off a quarter turn puts the first tip straight up.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? w * 0.2 : w * 0.45;
    const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fillStyle = frame === 1 ? P.gold : "#3b4170";
  ctx.strokeStyle = frame === 1 ? kit.shade(P.gold, -0.55) : "#1d2140";
  // The outline is 6 per cent of the width, 2.88 px at 48, and stays at 2 px for stars narrower
  // than about 33.
  ctx.lineWidth = Math.max(2, w * 0.06);
  ctx.lineJoin = "round";
  ctx.fill();
  ctx.stroke();
  if (frame === 1) {
    ctx.fillStyle = kit.shade(P.gold, 0.5);
    ctx.beginPath();
    ctx.arc(cx - w * 0.08, cy - h * 0.12, w * 0.06, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawPanel(ctx: any, frame: number, w: number, h: number, kit: any) {
  const col = frame === 0 ? P.panel : "#4a2440";
  ctx.fillStyle = kit.shade(col, -0.35);
  // The dark shape is painted first and reaches 8 px lower than the face: in the 330 px panel it
  // ends at y 328 and the face at 320. What remains visible is a lip along the bottom that gives
  // the panel thickness.
  rounded(ctx, 4, 10, w - 8, h - 12, 30);
  ctx.fill();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, kit.shade(col, 0.15));
  g.addColorStop(1, kit.shade(col, -0.1));
  ctx.fillStyle = g;
  rounded(ctx, 4, 4, w - 8, h - 14, 30);
  ctx.fill();
  ctx.strokeStyle = frame === 0 ? P.gold : P.thorn;
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.06)";
  // A faint inset from y 70 to 200. Its top and height are fixed, while its width follows the
  // panel.
  rounded(ctx, 24, 70, w - 48, 130, 18);
  ctx.fill();
}

/**
 * Width and height describe one frame, so the keeper's entry gives 40 by 40 for four frames. The
 * letters are the exception in use: one frame holds the whole grid. CHARS is part of the cache
 * salt, so a changed character set also changes the salt.
 */
export default defineAssets({
  cacheSalt: `slavorn-1 ${CHARS}`,
  palette: {
    background: [P.night, P.deep, P.dusk],
    play: [P.keeper, P.stone, P.thorn, P.shard, P.gate, P.glow],
    ui: { button: P.button, panel: P.panel, text: P.text, accent: P.gold },
  },
  font: "@fontsource/fredoka/files/fredoka-latin-600-normal.woff2",
  images: [
    {
      out: "images/hero.png",
      width: 40,
      height: 40,
      frames: 4,
      columns: 4,
      recipe: { kind: "draw", draw: drawKeeper },
    },
    {
      out: "images/halo.png",
      width: 56,
      height: 56,
      recipe: { kind: "draw", draw: (ctx, _f, w, h) => drawGlowRing(ctx, w, h, "rgba(124,242,154,0.55)", 2) },
    },
    {
      out: "images/block.png",
      width: 40,
      height: 40,
      frames: 2,
      columns: 2,
      recipe: { kind: "draw", draw: drawStone },
    },
    { out: "images/thorn.png", width: 40, height: 40, recipe: { kind: "draw", draw: drawThorn } },
    { out: "images/saw.png", width: 40, height: 40, recipe: { kind: "draw", draw: drawSaw } },
    {
      out: "images/shard.png",
      width: 28,
      height: 28,
      frames: 4,
      columns: 4,
      recipe: { kind: "draw", draw: drawShard },
    },
    { out: "images/gate.png", width: 40, height: 40, recipe: { kind: "draw", draw: drawGate } },
    {
      out: "images/gatering.png",
      width: 52,
      height: 52,
      recipe: { kind: "draw", draw: (ctx, _f, w, h) => drawGlowRing(ctx, w, h, "rgba(155,123,255,0.6)", 3) },
    },
    {
      out: "images/arrow.png",
      width: 48,
      height: 48,
      frames: 2,
      columns: 2,
      recipe: { kind: "draw", draw: drawArrow },
    },
    {
      out: "images/spark.png",
      width: 16,
      height: 16,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#ffd34d";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = "#fff6c0";
          ctx.beginPath();
          ctx.arc(w / 2, h / 2, w / 4, 0, Math.PI * 2);
          ctx.fill();
        },
      },
    },
    {
      out: "images/twinkle.png",
      width: 16,
      height: 16,
      recipe: {
        kind: "draw",
        // The tips touch the middles of the four sides and the waist points lie at 38 and 62 per
        // cent, which pulls the sides inwards into a thin four-pointed star.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#bff6ff";
          ctx.beginPath();
          ctx.moveTo(w / 2, 0);
          ctx.lineTo(w * 0.62, h * 0.38);
          ctx.lineTo(w, h / 2);
          ctx.lineTo(w * 0.62, h * 0.62);
          ctx.lineTo(w / 2, h);
          ctx.lineTo(w * 0.38, h * 0.62);
          ctx.lineTo(0, h / 2);
          ctx.lineTo(w * 0.38, h * 0.38);
          ctx.closePath();
          ctx.fill();
        },
      },
    },
    {
      out: "images/mote.png",
      width: 12,
      height: 12,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
          // Both stops share one colour and differ only in alpha, so the edge fades without a
          // change of tint. It reaches zero at half the width, and the filled square shows no
          // corners.
          g.addColorStop(0, "rgba(190,210,255,0.9)");
          g.addColorStop(1, "rgba(190,210,255,0)");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
        },
      },
    },
    { out: "images/logo.png", width: 520, height: 130, recipe: { kind: "draw", draw: drawLogo } },
    { out: "images/button.png", width: 64, height: 64, frames: 10, columns: 10, recipe: buttonFaces() },
    { out: "images/barbutton.png", width: 34, height: 34, frames: 10, columns: 10, recipe: buttonFaces() },
    {
      out: "images/levelicon.png",
      width: 76,
      height: 76,
      frames: 3,
      columns: 3,
      recipe: { kind: "draw", draw: drawLevelIcon },
    },
    {
      out: "images/star.png",
      width: 48,
      height: 48,
      frames: 2,
      columns: 2,
      recipe: { kind: "draw", draw: drawStar },
    },
    {
      out: "images/panel.png",
      width: 440,
      height: 330,
      frames: 2,
      columns: 2,
      recipe: { kind: "draw", draw: drawPanel },
    },
    {
      out: "images/pop.png",
      width: 60,
      height: 28,
      recipe: { kind: "text", text: "+100", color: "#5ee3ff" },
    },
    {
      out: "images/backdrop.png",
      width: 128,
      height: 128,
      recipe: { kind: "draw", draw: (ctx, _f, w, h) => drawBackdrop(ctx, w, h) },
    },
    {
      out: "images/well.png",
      width: 40,
      height: 40,
      recipe: { kind: "draw", draw: (ctx, _f, w, h) => drawWell(ctx, w, h) },
    },
    {
      out: "images/topbar.png",
      width: 64,
      height: 40,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h) {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "#39427a");
          g.addColorStop(1, "#262c55");
          ctx.fillStyle = g;
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#161a2e";
          ctx.fillRect(0, h - 3, w, 3);
        },
      },
    },
    {
      out: "images/meter.png",
      width: 16,
      height: 10,
      recipe: {
        kind: "draw",
        // Rows of one colour from left to right: light on rows 1 to 3 and dark on the last two.
        // Since nothing varies across the width, the bar can be stretched sideways without
        // distorting its shading.
        draw(ctx, _f, w, h) {
          ctx.fillStyle = "#7cf29a";
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = "#bfffd0";
          ctx.fillRect(0, 1, w, 3);
          ctx.fillStyle = "#3f9a5a";
          ctx.fillRect(0, h - 2, w, 2);
        },
      },
    },
    { out: "images/veil.png", width: 32, height: 32, recipe: { kind: "fill", color: "#0b0d1a" } },
    { out: "images/flash.png", width: 32, height: 32, recipe: { kind: "fill", color: "#ff3355" } },
    {
      out: "images/letters.png",
      width: CHAR_W * CHAR_COLUMNS,
      height: CHAR_H * Math.ceil(CHARS.length / CHAR_COLUMNS),
      recipe: { kind: "draw", draw: drawLetters },
    },
    {
      out: "icons/icon-192.png",
      width: 192,
      height: 192,
      recipe: {
        kind: "draw",
        draw(ctx, _f, w, h, kit) {
          ctx.fillStyle = P.night;
          ctx.fillRect(0, 0, w, h);
          ctx.save();
          // Reuses the keeper's 40 px drawing at four times its size: 160 px plus a margin of 16
          // on each side fills the 192. The move comes before the scaling, so the margin itself
          // isn't enlarged.
          ctx.translate(16, 16);
          ctx.scale(4, 4);
          drawKeeper(ctx, 0, 40, 40, kit);
          ctx.restore();
        },
      },
    },
  ],
  sounds: [
    { out: sound("turn"), recipe: { preset: "whoosh", pitch: 1.3, stretch: 0.6 }, volume: 0.6 },
    { out: sound("land"), recipe: { preset: "thud", pitch: 1.4 }, volume: 0.5 },
    { out: sound("shard"), recipe: { preset: "coin", pitch: 1.3 } },
    { out: sound("hurt"), recipe: { preset: "lose" } },
    { out: sound("clear"), recipe: { preset: "win" } },
    { out: sound("click"), recipe: { preset: "click" } },
    { out: sound("music"), recipe: { kind: "music", key: "D", bpm: 92, bars: 4, seed: 444 }, volume: 0.5 },
  ],
});
