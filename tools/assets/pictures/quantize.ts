/**
 * Colour reduction for palette (indexed) PNG: the picture's distinct colours with their pixel
 * counts, split by median cut into at most 256 groups and refined by weighted k-means. Distances
 * are taken on premultiplied colour, which is what reaches the screen: two nearly transparent
 * pixels look alike whatever their colour, two opaque ones do not.
 *
 * Everything is integer or plain float arithmetic in a fixed order, so the same pixels always give
 * the same palette and indices.
 */

/** A palette of straight (not premultiplied) RGBA entries and one entry index per pixel. */
export interface Indexed {
  /** `n * 4` bytes, straight RGBA; entries that are not opaque come first (a short tRNS chunk). */
  palette: Uint8Array;
  index: Uint8Array;
  /** True when every pixel kept its exact colour (the picture had at most 256 colours). */
  exact: boolean;
}

/**
 * How far a palette picture is from the drawn one, on the pixels as shown (premultiplied, 0..255):
 * per pixel the largest change of a channel.
 */
export interface ColorError {
  mean: number;
  /** The change that 99.9 % of pixels stay within. */
  p999: number;
  max: number;
  /**
   * New contours: the share of neighbouring pixel pairs that are smooth in the drawn picture (no
   * channel steps by more than 1) and step by 4 or more in the palette one. Banding in a gradient
   * is a small error per pixel but a visible line; this counts the lines.
   */
  contours: number;
}

export const MAX_COLORS = 256;
const TRANSPARENT = 0;
const KMEANS_ROUNDS = 12;

interface Histogram {
  /** Distinct colours as straight RGBA packed into 32 bits (R in the high byte). */
  colors: Uint32Array;
  counts: Float64Array;
  /** Per pixel, the position of its colour in `colors`. */
  ofPixel: Uint32Array;
}

/** Fully transparent pixels count as one colour whatever their RGB, since they show nothing. */
function histogram(rgba: Uint8Array): Histogram {
  const pixels = rgba.length >> 2;
  const ids = new Map<number, number>();
  const ofPixel = new Uint32Array(pixels);
  const colors: number[] = [];
  const counts: number[] = [];
  for (let p = 0, o = 0; p < pixels; p++, o += 4) {
    const a = rgba[o + 3]!;
    const key =
      a === 0 ? TRANSPARENT : ((rgba[o]! << 24) | (rgba[o + 1]! << 16) | (rgba[o + 2]! << 8) | a) >>> 0;
    let id = ids.get(key);
    if (id === undefined) {
      id = colors.length;
      ids.set(key, id);
      colors.push(key);
      counts.push(0);
    }
    counts[id]!++;
    ofPixel[p] = id;
  }
  return { colors: Uint32Array.from(colors), counts: Float64Array.from(counts), ofPixel };
}

const alphaOf = (c: number) => c & 0xff;

/** Premultiplied channels of a packed straight colour, as floats 0..255. */
function premultiplied(c: number, out: Float64Array, at: number): void {
  const a = c & 0xff;
  const k = a / 255;
  out[at] = (c >>> 24) * k;
  out[at + 1] = ((c >>> 16) & 0xff) * k;
  out[at + 2] = ((c >>> 8) & 0xff) * k;
  out[at + 3] = a;
}

/** Palette order: transparent first, then by alpha, then by colour; the same set gives the same order. */
function byAlphaThenColor(a: number, b: number): number {
  return alphaOf(a) - alphaOf(b) || a - b;
}

function assemble(
  entries: number[],
  colorOfUnique: Int32Array,
  ofPixel: Uint32Array,
  exact: boolean,
): Indexed {
  const order = entries.map((c, i) => ({ c, i })).sort((x, y) => byAlphaThenColor(x.c, y.c));
  const remap = new Uint8Array(entries.length);
  const palette = new Uint8Array(order.length * 4);
  order.forEach(({ c, i }, n) => {
    remap[i] = n;
    palette[n * 4] = c >>> 24;
    palette[n * 4 + 1] = (c >>> 16) & 0xff;
    palette[n * 4 + 2] = (c >>> 8) & 0xff;
    palette[n * 4 + 3] = c & 0xff;
  });
  const index = new Uint8Array(ofPixel.length);
  for (let p = 0; p < ofPixel.length; p++) index[p] = remap[colorOfUnique[ofPixel[p]!]!]!;
  return { palette, index, exact };
}

/** How far a palette picture may stray from the drawn one, as `ColorError` measures it. */
export interface Tolerance {
  mean: number;
  p999: number;
  /** Largest share of new contours; absent: not tested. */
  contours?: number;
}

/**
 * What 256 colours may cost and still give the picture a player sees: on average a pixel moves by
 * less than one percent of the range, and all but one in a thousand (edge pixels of thin shapes)
 * by less than an eighth. Gradients may show faint steps, as the alternative is a full-colour file
 * three to five times larger. Pictures beyond this keep full colour.
 */
export const PALETTE_TOLERANCE: Tolerance = { mean: 2, p999: 32 };

/**
 * Fewer than 256 colours save another quarter or so of the bytes, so they are taken only while the
 * picture stays practically the same: errors of a few steps and no new contours in its gradients.
 */
export const FEWER_COLORS_TOLERANCE: Tolerance = { mean: 1, p999: 24, contours: 0.0025 };

/** Colour counts tried below 256, most first. */
const FEWER = [128, 64, 32, 16];

function exactIndexed(h: Histogram): Indexed {
  const same = new Int32Array(h.colors.length);
  for (let i = 0; i < same.length; i++) same[i] = i;
  return assemble([...h.colors], same, h.ofPixel, true);
}

/**
 * The picture (straight RGBA as a canvas reads it back) as palette entries and indices: exact when
 * it has at most `maxColors` colours, else reduced to that many.
 */
export function toIndexed(rgba: Uint8Array, maxColors = MAX_COLORS): Indexed {
  const h = histogram(rgba);
  return h.colors.length <= maxColors ? exactIndexed(h) : reduce(h, maxColors);
}

export function within(e: ColorError, t: Tolerance): boolean {
  return e.mean <= t.mean && e.p999 <= t.p999 && (t.contours === undefined || e.contours <= t.contours);
}

/**
 * The palette form of a picture `width` pixels wide, or null when it has no good one: exact when
 * the picture has at most 256 colours; else 256 colours within `PALETTE_TOLERANCE`, and then the
 * fewest of `FEWER` that stay within `FEWER_COLORS_TOLERANCE`.
 */
export function choosePalette(rgba: Uint8Array, width: number): Indexed | null {
  const h = histogram(rgba);
  if (h.colors.length <= MAX_COLORS) return exactIndexed(h);
  let best = reduce(h, MAX_COLORS);
  if (!within(colorError(rgba, best, width), PALETTE_TOLERANCE)) return null;
  for (const k of FEWER) {
    const candidate = reduce(h, k);
    if (!within(colorError(rgba, candidate, width), FEWER_COLORS_TOLERANCE)) break;
    best = candidate;
  }
  return best;
}

function reduce(h: Histogram, maxColors: number): Indexed {
  const n = h.colors.length;
  const pts = new Float64Array(n * 4);
  for (let i = 0; i < n; i++) premultiplied(h.colors[i]!, pts, i * 4);
  // The transparent colour keeps an entry of its own: edges of sprites must stay see-through.
  const clearAt = h.colors.indexOf(TRANSPARENT);
  const members: number[] = [];
  for (let i = 0; i < n; i++) if (i !== clearAt) members.push(i);
  const groups = medianCut(members, pts, h.counts, clearAt >= 0 ? maxColors - 1 : maxColors);
  const entries = kMeans(groups, members, pts, h);
  const colorOfUnique = new Int32Array(n);
  if (clearAt >= 0) {
    colorOfUnique[clearAt] = entries.length;
    entries.push(TRANSPARENT);
  }
  // Final assignment against the entries as they will be stored (straight, rounded to bytes).
  const shown = new Float64Array(entries.length * 4);
  for (let i = 0; i < entries.length; i++) premultiplied(entries[i]!, shown, i * 4);
  for (const i of members) colorOfUnique[i] = nearest(pts, i * 4, shown, entries.length);
  return assemble(entries, colorOfUnique, h.ofPixel, false);
}

interface Box {
  items: number[];
  /** Weighted sum of squared distances from the box's mean: the one with the most is split next. */
  spread: number;
  axis: number;
}

function describe(items: number[], pts: Float64Array, w: Float64Array): Box {
  const sum = [0, 0, 0, 0];
  const sq = [0, 0, 0, 0];
  let total = 0;
  for (const i of items) {
    const wi = w[i]!;
    total += wi;
    for (let c = 0; c < 4; c++) {
      const v = pts[i * 4 + c]!;
      sum[c]! += wi * v;
      sq[c]! += wi * v * v;
    }
  }
  let spread = 0;
  let axis = 0;
  let widest = -1;
  for (let c = 0; c < 4; c++) {
    const variance = sq[c]! - (sum[c]! * sum[c]!) / total;
    spread += variance;
    if (variance > widest) {
      widest = variance;
      axis = c;
    }
  }
  return { items, spread: items.length > 1 ? spread : 0, axis };
}

/** Splits the colours into at most `k` boxes, each time halving (by pixel weight) the widest box. */
function medianCut(items: number[], pts: Float64Array, w: Float64Array, k: number): number[][] {
  const boxes: Box[] = [describe(items, pts, w)];
  while (boxes.length < k) {
    let pick = -1;
    for (let b = 0; b < boxes.length; b++) {
      if (boxes[b]!.spread > 0 && (pick < 0 || boxes[b]!.spread > boxes[pick]!.spread)) pick = b;
    }
    if (pick < 0) break;
    const box = boxes[pick]!;
    const axis = box.axis;
    const sorted = [...box.items].sort((a, b) => pts[a * 4 + axis]! - pts[b * 4 + axis]! || a - b);
    const cut = medianIndex(sorted, w);
    boxes.splice(pick, 1, describe(sorted.slice(0, cut), pts, w), describe(sorted.slice(cut), pts, w));
  }
  return boxes.map((b) => b.items);
}

function medianIndex(sorted: number[], w: Float64Array): number {
  let total = 0;
  for (const i of sorted) total += w[i]!;
  let half = 0;
  let cut = 1;
  for (; cut < sorted.length - 1; cut++) {
    half += w[sorted[cut - 1]!]!;
    if (half >= total / 2) break;
  }
  return cut;
}

function nearest(pts: Float64Array, at: number, centres: Float64Array, count: number): number {
  const r = pts[at]!;
  const g = pts[at + 1]!;
  const b = pts[at + 2]!;
  const a = pts[at + 3]!;
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  for (let k = 0, o = 0; k < count; k++, o += 4) {
    const dr = centres[o]! - r;
    const dg = centres[o + 1]! - g;
    const db = centres[o + 2]! - b;
    const da = centres[o + 3]! - a;
    const d = dr * dr + dg * dg + db * db + da * da;
    if (d < bestD) {
      bestD = d;
      best = k;
    }
  }
  return best;
}

/**
 * Moves each group's centre to the weighted mean of the colours nearest to it, a few rounds, and
 * returns the centres as straight packed colours. A group that one colour dominates (half its
 * pixels or more: a flat fill) takes exactly that colour, so the fills a game fixes keep their values.
 */
function kMeans(groups: number[][], members: number[], pts: Float64Array, h: Histogram): number[] {
  const w = h.counts;
  const k = groups.length;
  const centres = new Float64Array(k * 4);
  const assigned = new Int32Array(w.length).fill(-1);
  groups.forEach((g, gi) => {
    for (const i of g) assigned[i] = gi;
  });
  const weights = new Float64Array(k);
  const mean = () => {
    centres.fill(0);
    weights.fill(0);
    for (const i of members) {
      const gi = assigned[i]!;
      const wi = w[i]!;
      weights[gi]! += wi;
      for (let c = 0; c < 4; c++) centres[gi * 4 + c]! += wi * pts[i * 4 + c]!;
    }
    for (let gi = 0; gi < k; gi++) {
      if (weights[gi]! > 0) for (let c = 0; c < 4; c++) centres[gi * 4 + c]! /= weights[gi]!;
    }
  };
  mean();
  for (let round = 0; round < KMEANS_ROUNDS; round++) {
    let moved = 0;
    for (const i of members) {
      const gi = nearest(pts, i * 4, centres, k);
      if (gi !== assigned[i]) {
        assigned[i] = gi;
        moved++;
      }
    }
    if (moved === 0) break;
    mean();
  }
  const heaviest = new Int32Array(k).fill(-1);
  for (const i of members) {
    const gi = assigned[i]!;
    const top = heaviest[gi]!;
    if (top < 0 || w[i]! > w[top]!) heaviest[gi] = i;
  }
  const out = new Set<number>();
  for (let gi = 0; gi < k; gi++) {
    if (weights[gi]! === 0) continue;
    const top = heaviest[gi]!;
    out.add(w[top]! * 2 >= weights[gi]! ? h.colors[top]! : straight(centres, gi * 4));
  }
  // A centre may round to the transparent colour or repeat another: entries stay distinct.
  out.delete(TRANSPARENT);
  return [...out];
}

/** A premultiplied centre as a straight packed colour, rounded to bytes. */
function straight(c: Float64Array, at: number): number {
  const a = Math.min(255, Math.round(c[at + 3]!));
  if (a <= 0) return TRANSPARENT;
  const ch = (i: number) => Math.max(0, Math.min(255, Math.round((c[at + i]! * 255) / a)));
  return ((ch(0) << 24) | (ch(1) << 16) | (ch(2) << 8) | a) >>> 0;
}

/** How far the indexed picture's shown colours are from the source's (straight RGBA, `width` wide). */
export function colorError(rgba: Uint8Array, indexed: Indexed, width: number): ColorError {
  const pixels = indexed.index.length;
  const shownFrom = premultipliedBytes(rgba);
  const shownTo = new Int16Array(pixels * 4);
  const pal = premultipliedBytes(indexed.palette);
  for (let p = 0; p < pixels; p++) {
    const e = indexed.index[p]! * 4;
    for (let c = 0; c < 4; c++) shownTo[p * 4 + c] = pal[e + c]!;
  }
  const hist = new Float64Array(256);
  let sum = 0;
  for (let o = 0; o < pixels * 4; o += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(shownFrom[o + c]! - shownTo[o + c]!));
    hist[worst]!++;
    sum += worst;
  }
  let max = 0;
  for (let v = 255; v > 0; v--) {
    if (hist[v]! > 0) {
      max = v;
      break;
    }
  }
  let p999 = 0;
  let seen = 0;
  for (let v = 0; v < 256; v++) {
    seen += hist[v]!;
    if (seen >= pixels * 0.999) {
      p999 = v;
      break;
    }
  }
  return {
    mean: pixels ? sum / pixels : 0,
    p999,
    max,
    contours: pixels ? newContours(shownFrom, shownTo, width) / pixels : 0,
  };
}

function premultipliedBytes(rgba: Uint8Array): Int16Array {
  const out = new Int16Array(rgba.length);
  for (let o = 0; o < rgba.length; o += 4) {
    const a = rgba[o + 3]!;
    for (let c = 0; c < 3; c++) out[o + c] = Math.round((rgba[o + c]! * a) / 255);
    out[o + 3] = a;
  }
  return out;
}

/** Neighbour pairs (right and below) smooth in `from` that step visibly in `to`. */
function newContours(from: Int16Array, to: Int16Array, width: number): number {
  const pixels = from.length / 4;
  const step = (img: Int16Array, a: number, b: number) => {
    let d = 0;
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(img[a + c]! - img[b + c]!));
    return d;
  };
  const contour = (a: number, b: number) => step(from, a, b) <= 1 && step(to, a, b) >= 4;
  let count = 0;
  for (let p = 0; p < pixels; p++) {
    const o = p * 4;
    if ((p + 1) % width !== 0 && contour(o, o + 4)) count++;
    if (p + width < pixels && contour(o, o + width * 4)) count++;
  }
  return count;
}
