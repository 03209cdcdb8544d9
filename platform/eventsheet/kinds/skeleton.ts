/**
 * Skeletal animation: a rig of bones, each placed on its parent; slots that hang a body-part
 * picture on a bone, back to front; character maps that swap or move those pictures in layers; and
 * named animations, keyframed per bone (turn, move, scale) and per slot (picture, colour). The
 * pictures are the frames of the project's own body-part sprite types, found by part name. The core
 * poses the rig (the world place of every bone and picture), so rules and tests can read where each
 * part stands; the renderer only draws what the core posed.
 *
 * The rig file (JSON), `{ "rig": 1, ... }`; every number may be left out for its default:
 *
 * - `bones`: `[{ name, parent?, x, y, rotation, scaleX, scaleY, length }]`, a parent before its
 *   children. A bone stands at (x, y) of its parent's space, turned by `rotation` degrees clockwise
 *   (y points down, as in the layout) and scaled; a bone without a parent hangs on the object.
 *   `length` is for tools; posing ignores it.
 * - `slots`: `[{ name, bone, attachment?, color? }]` in drawing order, back first. `attachment` is
 *   the name of the picture the slot shows at set-up (absent or null: none); `color` is "#rrggbb" or
 *   "#rrggbbaa", multiplied into the picture (default white, opaque).
 * - `attachments`: `{ slot: { attachmentName: { part, frame, x, y, rotation, scaleX, scaleY, width,
 *   height } } }`: where a picture sits in its bone's space. `part` names the body part (default:
 *   the attachment's name); `frame` counts the part type's frames across its animations in order
 *   (default 0). The part's origin lands on (x, y); its size is `width` x `height` (default: the
 *   frame's own size).
 * - `characterMaps`: `{ mapName: { slot: { attachmentName: { ...any attachment fields } | null } } }`.
 *   Appended maps lie over the attachments in the order they were appended: each entry overrides the
 *   fields it names of what lies under it (a picture swap names only `part` or `frame`), `null`
 *   hides the picture, and an entry may give a picture that the attachments lack.
 * - `animations`: `{ name: { duration?, bones?: { bone: { rotate?, translate?, scale? } }, slots?:
 *   { slot: { attachment?, color? } } } }`. Keys are `{ time, ... , curve? }`: rotate `{ angle }`
 *   (degrees added to the set-up rotation, taken as plain numbers, so 350 to 10 turns back 340),
 *   translate `{ x, y }` (added to the set-up place), scale `{ x, y }` (multiplied into the set-up
 *   scale), attachment `{ name }` (null hides; it holds until the next key), color `{ color }`.
 *   A key's `curve` shapes the way to the next key: "linear" (default), "stepped" (holds until the
 *   next key), or `[x1, y1, x2, y2]`, a cubic bezier from (0, 0) to (1, 1) in time and value with
 *   0 <= x1, x2 <= 1. Before its first key a timeline holds the first key's value, after its last
 *   the last one's. `duration` defaults to the last key's time. Bones and slots an animation does
 *   not key stand as set up.
 */
import * as v from "valibot";
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { FrameDef, ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { compareValues, type Operator, type TypeRef, target } from "../core/system.ts";
import { fetchPort, HttpPlugin, type HttpPort, localPath, TIMEOUT_MS } from "../plugins/http.ts";
import { pagePort } from "../plugins/pagePorts.ts";

// ---- the rig file ------------------------------------------------------------------------------

export type RigCurve = "linear" | "stepped" | readonly [number, number, number, number];

export interface RigBone {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  /** Degrees clockwise. */
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  length?: number;
}

export interface RigSlot {
  name: string;
  bone: string;
  attachment?: string | null;
  /** "#rrggbb" or "#rrggbbaa". */
  color?: string;
}

export interface RigAttachment {
  part?: string;
  frame?: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
}

export interface RigKey {
  time: number;
  curve?: RigCurve;
}

export interface RigBoneTimelines {
  rotate?: (RigKey & { angle: number })[];
  translate?: (RigKey & { x?: number; y?: number })[];
  scale?: (RigKey & { x?: number; y?: number })[];
}

export interface RigSlotTimelines {
  attachment?: { time: number; name: string | null }[];
  color?: (RigKey & { color: string })[];
}

export interface RigAnimation {
  duration?: number;
  bones?: Record<string, RigBoneTimelines>;
  slots?: Record<string, RigSlotTimelines>;
}

export interface RigFile {
  rig: 1;
  bones: RigBone[];
  slots?: RigSlot[];
  attachments?: Record<string, Record<string, RigAttachment>>;
  characterMaps?: Record<string, Record<string, Record<string, RigAttachment | null>>>;
  animations?: Record<string, RigAnimation>;
}

/** The rig schemas, built in one pure expression so that a bundle which never parses a rig drops them. */
const schemas = /* @__PURE__ */ (() => {
  const Num = v.pipe(v.number(), v.finite());
  const Time = v.pipe(Num, v.minValue(0));
  const Name = v.pipe(v.string(), v.minLength(1));
  const Colour = v.pipe(
    v.string(),
    v.regex(/^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i, "is not a colour #rrggbb(aa)"),
  );
  const Curve = v.optional(
    v.union([
      v.picklist(["linear", "stepped"]),
      v.pipe(
        v.tuple([Num, Num, Num, Num]),
        v.check((c) => c[0] >= 0 && c[0] <= 1 && c[2] >= 0 && c[2] <= 1, "bezier times must lie in 0..1"),
      ),
    ]),
  );
  const AttachmentSchema = v.object({
    part: v.optional(Name),
    frame: v.optional(v.pipe(Num, v.integer(), v.minValue(0))),
    x: v.optional(Num),
    y: v.optional(Num),
    rotation: v.optional(Num),
    scaleX: v.optional(Num),
    scaleY: v.optional(Num),
    width: v.optional(v.pipe(Num, v.minValue(0))),
    height: v.optional(v.pipe(Num, v.minValue(0))),
  });
  const PairKey = v.object({ time: Time, x: v.optional(Num), y: v.optional(Num), curve: Curve });
  const rig = v.object({
    rig: v.literal(1),
    bones: v.pipe(
      v.array(
        v.object({
          name: Name,
          parent: v.optional(Name),
          x: v.optional(Num),
          y: v.optional(Num),
          rotation: v.optional(Num),
          scaleX: v.optional(Num),
          scaleY: v.optional(Num),
          length: v.optional(Num),
        }),
      ),
      v.minLength(1),
    ),
    slots: v.optional(
      v.array(
        v.object({
          name: Name,
          bone: Name,
          attachment: v.optional(v.nullable(v.string())),
          color: v.optional(Colour),
        }),
      ),
    ),
    attachments: v.optional(v.record(v.string(), v.record(v.string(), AttachmentSchema))),
    characterMaps: v.optional(
      v.record(v.string(), v.record(v.string(), v.record(v.string(), v.nullable(AttachmentSchema)))),
    ),
    animations: v.optional(
      v.record(
        v.string(),
        v.object({
          duration: v.optional(Time),
          bones: v.optional(
            v.record(
              v.string(),
              v.object({
                rotate: v.optional(v.array(v.object({ time: Time, angle: Num, curve: Curve }))),
                translate: v.optional(v.array(PairKey)),
                scale: v.optional(v.array(PairKey)),
              }),
            ),
          ),
          slots: v.optional(
            v.record(
              v.string(),
              v.object({
                attachment: v.optional(v.array(v.object({ time: Time, name: v.nullable(v.string()) }))),
                color: v.optional(v.array(v.object({ time: Time, color: Colour, curve: Curve }))),
              }),
            ),
          ),
        }),
      ),
    ),
  });
  return { AttachmentSchema, RigSchema: rig };
})();
type ParsedRig = v.InferOutput<typeof schemas.RigSchema>;

// ---- the rig as the core poses it ----------------------------------------------------------------

/** Curves per key; a key without one (0) runs straight to the next. */
const STEPPED = 1;
const BEZIER = 2;

/** Keys of one channel group: times, `stride` values per key, and the curve to the next key. */
interface Timeline {
  times: Float64Array;
  values: Float64Array;
  stride: number;
  curves: Uint8Array;
  bezier: Float64Array;
}

interface BoneTrack {
  bone: number;
  rotate: Timeline | null;
  translate: Timeline | null;
  scale: Timeline | null;
}

interface SlotTrack {
  slot: number;
  attachmentTimes: Float64Array | null;
  attachmentNames: (string | null)[];
  color: Timeline | null;
}

export interface RigAnimationData {
  readonly name: string;
  readonly duration: number;
  readonly bones: readonly BoneTrack[];
  readonly slots: readonly SlotTrack[];
}

type AttachmentFields = v.InferOutput<typeof schemas.AttachmentSchema>;

/** A loaded rig: shared by every object that loads the same file. */
export interface Rig {
  readonly boneNames: readonly string[];
  readonly boneIndex: ReadonlyMap<string, number>;
  /** Parent index per bone, -1 for a bone on the object; parents come first. */
  readonly parents: Int32Array;
  /** x, y, rotation, scaleX, scaleY per bone. */
  readonly setup: Float64Array;
  readonly slotNames: readonly string[];
  readonly slotIndex: ReadonlyMap<string, number>;
  readonly slotBones: Int32Array;
  readonly slotAttachments: readonly (string | null)[];
  /** r, g, b, a (0..1) per slot. */
  readonly slotColours: Float64Array;
  /** Per slot: attachment name to its placement. */
  readonly attachments: readonly ReadonlyMap<string, AttachmentFields>[];
  readonly characterMaps: ReadonlyMap<string, readonly ReadonlyMap<string, AttachmentFields | null>[]>;
  readonly animations: ReadonlyMap<string, RigAnimationData>;
}

const POSE = 5;
const MATRIX = 6;

function colourOf(s: string | undefined, out: Float64Array, at: number): void {
  const hex = s ? s.slice(1) : "ffffffff";
  const ch = (k: number) => (k < hex.length ? Number.parseInt(hex.slice(k, k + 2), 16) / 255 : 1);
  out[at] = ch(0);
  out[at + 1] = ch(2);
  out[at + 2] = ch(4);
  out[at + 3] = ch(6);
}

function timeline<K extends { time: number; curve?: RigCurve }>(
  keys: readonly K[] | undefined,
  stride: number,
  read: (k: K, out: Float64Array, at: number) => void,
): Timeline | null {
  if (!keys || keys.length === 0) return null;
  // Keys may be written in any order; a stable sort keeps the author's order among equal times.
  const sorted = keys
    .map((k, i) => ({ k, i }))
    .sort((a, b) => a.k.time - b.k.time || a.i - b.i)
    .map((e) => e.k);
  const n = sorted.length;
  const tl: Timeline = {
    times: new Float64Array(n),
    values: new Float64Array(n * stride),
    stride,
    curves: new Uint8Array(n),
    bezier: new Float64Array(n * 4),
  };
  sorted.forEach((k, i) => {
    tl.times[i] = k.time;
    read(k, tl.values, i * stride);
    const c = k.curve ?? "linear";
    if (c === "stepped") tl.curves[i] = STEPPED;
    else if (c !== "linear") {
      tl.curves[i] = BEZIER;
      tl.bezier.set(c, i * 4);
    }
  });
  return tl;
}

function compile(file: ParsedRig): Rig | string {
  const boneNames: string[] = [];
  const boneIndex = new Map<string, number>();
  const nb = file.bones.length;
  const parents = new Int32Array(nb);
  const setup = new Float64Array(nb * POSE);
  for (let i = 0; i < nb; i++) {
    const b = file.bones[i]!;
    if (boneIndex.has(b.name)) return `two bones are named "${b.name}"`;
    let p = -1;
    if (b.parent !== undefined) {
      const at = boneIndex.get(b.parent);
      if (at === undefined) {
        return file.bones.some((o) => o.name === b.parent)
          ? `bone "${b.name}" comes before its parent "${b.parent}"`
          : `bone "${b.name}" has a parent "${b.parent}" that is not a bone`;
      }
      p = at;
    }
    parents[i] = p;
    boneIndex.set(b.name, i);
    boneNames.push(b.name);
    setup.set([b.x ?? 0, b.y ?? 0, b.rotation ?? 0, b.scaleX ?? 1, b.scaleY ?? 1], i * POSE);
  }
  const slots = file.slots ?? [];
  const slotNames: string[] = [];
  const slotIndex = new Map<string, number>();
  const slotBones = new Int32Array(slots.length);
  const slotColours = new Float64Array(slots.length * 4);
  const slotAttachments: (string | null)[] = [];
  for (let i = 0; i < slots.length; i++) {
    const s = slots[i]!;
    if (slotIndex.has(s.name)) return `two slots are named "${s.name}"`;
    const b = boneIndex.get(s.bone);
    if (b === undefined) return `slot "${s.name}" hangs on "${s.bone}", which is not a bone`;
    slotIndex.set(s.name, i);
    slotNames.push(s.name);
    slotBones[i] = b;
    slotAttachments.push(s.attachment ?? null);
    colourOf(s.color, slotColours, i * 4);
  }
  const slotOf = (name: string, where: string): number | string => {
    const i = slotIndex.get(name);
    return i === undefined ? `${where} names a slot "${name}" that the rig does not have` : i;
  };
  const attachments = slotNames.map(() => new Map<string, AttachmentFields>());
  for (const [slot, entries] of Object.entries(file.attachments ?? {})) {
    const si = slotOf(slot, "the attachments");
    if (typeof si === "string") return si;
    for (const [name, a] of Object.entries(entries)) attachments[si]!.set(name, a);
  }
  const characterMaps = new Map<string, Map<string, AttachmentFields | null>[]>();
  for (const [mapName, bySlot] of Object.entries(file.characterMaps ?? {})) {
    const perSlot = slotNames.map(() => new Map<string, AttachmentFields | null>());
    for (const [slot, entries] of Object.entries(bySlot)) {
      const si = slotOf(slot, `character map "${mapName}"`);
      if (typeof si === "string") return si;
      for (const [name, a] of Object.entries(entries)) perSlot[si]!.set(name, a);
    }
    characterMaps.set(mapName, perSlot);
  }
  const animations = new Map<string, RigAnimationData>();
  for (const [name, a] of Object.entries(file.animations ?? {})) {
    let last = 0;
    const seen = <T extends { times: Float64Array } | null>(tl: T): T => {
      if (tl?.times.length) last = Math.max(last, tl.times[tl.times.length - 1]!);
      return tl;
    };
    const bones: BoneTrack[] = [];
    for (const [bone, t] of Object.entries(a.bones ?? {})) {
      const bi = boneIndex.get(bone);
      if (bi === undefined) return `animation "${name}" moves "${bone}", which is not a bone`;
      const track: BoneTrack = {
        bone: bi,
        rotate: seen(timeline(t.rotate, 1, (k, out, at) => (out[at] = k.angle))),
        translate: seen(
          timeline(t.translate, 2, (k, out, at) => {
            out[at] = k.x ?? 0;
            out[at + 1] = k.y ?? 0;
          }),
        ),
        scale: seen(
          timeline(t.scale, 2, (k, out, at) => {
            out[at] = k.x ?? 1;
            out[at + 1] = k.y ?? 1;
          }),
        ),
      };
      if (track.rotate || track.translate || track.scale) bones.push(track);
    }
    const slotTracks: SlotTrack[] = [];
    for (const [slot, t] of Object.entries(a.slots ?? {})) {
      const si = slotOf(slot, `animation "${name}"`);
      if (typeof si === "string") return si;
      const keys = [...(t.attachment ?? [])].sort((p, q) => p.time - q.time);
      const track: SlotTrack = {
        slot: si,
        attachmentTimes: keys.length ? Float64Array.from(keys, (k) => k.time) : null,
        attachmentNames: keys.map((k) => k.name),
        color: seen(timeline(t.color, 4, (k, out, at) => colourOf(k.color, out, at))),
      };
      seen(track.attachmentTimes ? { times: track.attachmentTimes } : null);
      if (track.attachmentTimes || track.color) slotTracks.push(track);
    }
    animations.set(name, { name, duration: a.duration ?? last, bones, slots: slotTracks });
  }
  return {
    boneNames,
    boneIndex,
    parents,
    setup,
    slotNames,
    slotIndex,
    slotBones,
    slotAttachments,
    slotColours,
    attachments,
    characterMaps,
    animations,
  };
}

export type RigResult = { ok: true; rig: Rig } | { ok: false; error: string };

function issueLine(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue);
  return path ? `${path}: ${issue.message}` : issue.message;
}

/** Checks a rig given as data and makes it ready to pose; the error says what is wrong where. */
export function readRig(data: unknown): RigResult {
  const parsed = v.safeParse(schemas.RigSchema, data);
  if (!parsed.success) return { ok: false, error: issueLine(parsed.issues[0]) };
  const rig = compile(parsed.output);
  return typeof rig === "string" ? { ok: false, error: rig } : { ok: true, rig };
}

const byText = new Map<string, RigResult>();
const byObject = new WeakMap<object, RigResult>();

/** Reads a rig file's text; the same text read again (a crowd of one rig) is read once. */
export function readRigText(text: string): RigResult {
  const hit = byText.get(text);
  if (hit) return hit;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, error: "the text is not JSON" };
  }
  const r = readRig(data);
  if (byText.size >= 16) byText.clear();
  byText.set(text, r);
  return r;
}

function readRigObject(data: object): RigResult {
  let r = byObject.get(data);
  if (!r) byObject.set(data, (r = readRig(data)));
  return r;
}

// ---- bezier curves -----------------------------------------------------------------------------

/** One coordinate of the curve at parameter `s`, its control points' at `c1` and `c2`. */
const bezierCoord = (c1: number, c2: number, s: number) =>
  ((1 - s) * 3 * (1 - s) * c1 + (1 - s) * 3 * s * c2 + s * s) * s;

/** The curve's value at time fraction `u`: solves x(s) = u for the curve's parameter, then gives y(s). */
function bezierAt(x1: number, y1: number, x2: number, y2: number, u: number): number {
  let s = u;
  for (let k = 0; k < 8; k++) {
    const err = bezierCoord(x1, x2, s) - u;
    if (Math.abs(err) < 1e-7) break;
    const dx = 3 * (1 - s) * (1 - s) * x1 + 6 * (1 - s) * s * (x2 - x1) + 3 * s * s * (1 - x2);
    if (Math.abs(dx) < 1e-6) break;
    s -= err / dx;
  }
  if (!(s >= 0 && s <= 1) || Math.abs(bezierCoord(x1, x2, s) - u) > 1e-5) {
    // Flat spots stall Newton's steps; halving always gets there.
    let lo = 0;
    let hi = 1;
    s = u;
    for (let k = 0; k < 40; k++) {
      if (bezierCoord(x1, x2, s) < u) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
  }
  return bezierCoord(y1, y2, s);
}

/** Writes the timeline's values at `t` into `out` from `at`. */
function sample(tl: Timeline, t: number, out: Float64Array, at: number): void {
  const times = tl.times;
  const n = times.length;
  const st = tl.stride;
  const vals = tl.values;
  if (t <= times[0]! || n === 1) {
    for (let j = 0; j < st; j++) out[at + j] = vals[j]!;
    return;
  }
  if (t >= times[n - 1]!) {
    for (let j = 0; j < st; j++) out[at + j] = vals[(n - 1) * st + j]!;
    return;
  }
  const k = lastAtOrBefore(times, t);
  const t0 = times[k]!;
  let u = (t - t0) / (times[k + 1]! - t0);
  const curve = tl.curves[k];
  if (curve === STEPPED) u = 0;
  else if (curve === BEZIER) {
    const b = tl.bezier;
    u = bezierAt(b[k * 4]!, b[k * 4 + 1]!, b[k * 4 + 2]!, b[k * 4 + 3]!, u);
  }
  for (let j = 0; j < st; j++) {
    const a = vals[k * st + j]!;
    out[at + j] = a + (vals[(k + 1) * st + j]! - a) * u;
  }
}

/** Index of the last time at or before `t` (times ascending, `t` at or after the first). */
function lastAtOrBefore(times: Float64Array, t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid]! <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

// ---- the kind ----------------------------------------------------------------------------------

/** A picture as a slot shows it now: the part's frame and its place in the bone's space. */
export interface PartPicture {
  readonly attachment: string;
  readonly part: string;
  /** The part's frame; null when no object type gives the part (drawn as nothing). */
  readonly frame: FrameDef | null;
  /** Drawn size in px before the bones' scale. */
  readonly width: number;
  readonly height: number;
  /** Placement in the bone's space (a, b, c, d, tx, ty; see `SkeletonData.world`). */
  readonly local: Float64Array;
}

interface PendingLoad {
  path: string;
  sent: boolean;
  /** Real seconds waited for the answer. */
  waited: number;
  answer: { status: number; text: string } | null;
}

export interface SkeletonSettings {
  /** The rig as data (a module of the game), or... */
  rig?: RigFile;
  /** ...the path of its JSON file in the game's folder, fetched when the object appears. */
  file?: string;
  /** Body-part sprite types by part name; a part without one is looked for as the type of that name. */
  parts?: Readonly<Record<string, ObjectTypeDef>> | readonly ObjectTypeDef[];
  /** Animation played once the rig is ready (a placement's own `animation` is taken first). */
  startAnimation?: string;
  /** Whether it loops (default true). */
  loop?: boolean;
  /** Playback speed ratio (1 as keyed; negative plays backwards). */
  speed?: number;
  /** Character maps appended once the rig is ready, in this order. */
  characterMaps?: readonly string[];
  /** Scale of the whole rig on the layout. */
  scale?: number;
  /** Where the object's box (its size, for touches and overlaps) sits about the rig's root, as fractions. */
  origin?: readonly [number, number];
}

/**
 * A skeleton object's state. Matrices are 6 numbers (a, b, c, d, tx, ty) mapping a point (x, y) to
 * (a x + c y + tx, b x + d y + ty) in layout pixels.
 */
export interface SkeletonData {
  origin: readonly [number, number];
  rig: Rig | null;
  load: PendingLoad | null;
  /** A fault found where no console was at hand, told on the next tick. */
  fault: string;
  parts: Map<string, ObjectTypeDef>;
  maps: string[];
  /** Bumped when the maps or the parts change, so pictures are looked up again. */
  mapsVersion: number;
  /** The animation asked for (kept until the rig is ready). */
  animName: string;
  anim: RigAnimationData | null;
  time: number;
  speed: number;
  loop: boolean;
  finished: boolean;
  mixFrom: RigAnimationData | null;
  mixFromTime: number;
  mixFromLoop: boolean;
  mixElapsed: number;
  mixDuration: number;
  scale: number;
  readyPending: boolean;
  ready: boolean;
  /** x, y, rotation, scaleX, scaleY per bone as posed now. */
  local: Float64Array;
  mixLocal: Float64Array;
  /** World matrix per bone, then per slot's picture. */
  world: Float64Array;
  slotWorld: Float64Array;
  /** r, g, b, a per slot as posed now. */
  slotColours: Float64Array;
  /** Picture name per slot at set-up (the rules may change it), and shown now. */
  slotBase: (string | null)[];
  slotShown: (string | null)[];
  slotPictures: (PartPicture | null)[];
  /** The name and maps version each slot's picture was looked up for. */
  slotLooked: (string | null | undefined)[];
  slotLookedVersion: Int32Array;
  poseStamp: number;
  worldStamp: number;
  worldKey: Float64Array;
}

export const SkeletonReady = /* @__PURE__ */ new Trigger<Instance>("skeleton ready for set-up");
export const SkeletonAnimationFinished = /* @__PURE__ */ new Trigger<{ inst: Instance; name: string }>(
  "skeleton animation finished",
);

const EMPTY = /* @__PURE__ */ new Float64Array(0);

function partsOf(p: unknown): Map<string, ObjectTypeDef> {
  const out = new Map<string, ObjectTypeDef>();
  if (Array.isArray(p)) for (const t of p as ObjectTypeDef[]) out.set(t.name, t);
  else if (p && typeof p === "object")
    for (const [k, t] of Object.entries(p as Record<string, ObjectTypeDef>)) out.set(k, t);
  return out;
}

export const SkeletonKind = /* @__PURE__ */ registerKind({
  name: "skeleton",
  world: true,
  init(inst, props) {
    const s = props as SkeletonSettings;
    const d: SkeletonData = {
      origin: Array.isArray(s.origin) && s.origin.length === 2 ? s.origin : [0.5, 1],
      rig: null,
      load: null,
      fault: "",
      parts: partsOf(s.parts),
      maps: [...(s.characterMaps ?? [])],
      mapsVersion: 0,
      animName:
        typeof props.animation === "string"
          ? props.animation
          : typeof s.startAnimation === "string"
            ? s.startAnimation
            : "",
      anim: null,
      time: 0,
      speed: Number.isFinite(s.speed) ? (s.speed as number) : 1,
      loop: s.loop ?? true,
      finished: false,
      mixFrom: null,
      mixFromTime: 0,
      mixFromLoop: false,
      mixElapsed: 0,
      mixDuration: 0,
      scale: Number.isFinite(s.scale) ? (s.scale as number) : 1,
      readyPending: false,
      ready: false,
      local: EMPTY,
      mixLocal: EMPTY,
      world: EMPTY,
      slotWorld: EMPTY,
      slotColours: EMPTY,
      slotBase: [],
      slotShown: [],
      slotPictures: [],
      slotLooked: [],
      slotLookedVersion: new Int32Array(0),
      poseStamp: 0,
      worldStamp: -1,
      worldKey: new Float64Array(6),
    };
    inst.data = d;
    if (s.rig !== undefined) {
      const r = s.rig && typeof s.rig === "object" ? readRigObject(s.rig) : readRig(s.rig);
      if (r.ok) setRig(d, r.rig);
      else d.fault = `the rig given does not fit: ${r.error}; the object is left empty`;
    } else if (typeof s.file === "string" && s.file) startLoad(d, s.file);
  },
  tick(inst, dt, rt) {
    const d = inst.data as SkeletonData;
    if (d.fault) {
      rt.warnOnce(`skeleton:${inst.type.name}:${d.fault}`, `skeleton "${inst.type.name}": ${d.fault}`);
      d.fault = "";
    }
    if (d.load) serviceLoad(inst, d, rt);
    if (!d.rig) return;
    if (d.readyPending) {
      d.readyPending = false;
      d.ready = true;
      checkMaps(inst, d, rt);
      pose(inst, d, rt);
      rt.fire(SkeletonReady, inst, (sc) => sc.setPicked(inst.type, [inst]));
      return;
    }
    advance(inst, d, dt, rt);
  },
});

function startLoad(d: SkeletonData, path: string): void {
  d.load = { path, sent: false, waited: 0, answer: null };
}

function httpPortOf(rt: Runtime): HttpPort | null {
  const own = rt.hasPlugin(HttpPlugin) ? rt.plugin(HttpPlugin).port : null;
  return own ?? pagePort<HttpPort>("http") ?? fetchPort();
}

/** Sends the file's request, then takes its answer on a later tick, or gives up after the time limit. */
function serviceLoad(inst: Instance, d: SkeletonData, rt: Runtime): void {
  const p = d.load!;
  const why = stepLoad(d, p, rt);
  if (!why) return;
  d.load = null;
  const name = inst.type.name;
  rt.warnOnce(`skeleton-load:${name}:${p.path}:${why}`, `skeleton "${name}": rig file "${p.path}" ${why}`);
}

/** One tick of a load; what went wrong, or "". */
function stepLoad(d: SkeletonData, p: PendingLoad, rt: Runtime): string {
  const kept = "the object is left as it was";
  if (!p.sent) {
    p.sent = true;
    const path = localPath(p.path);
    if (!path) return "is not a file of this game; not fetched";
    const port = httpPortOf(rt);
    if (!port) return `cannot be fetched here; ${kept}`;
    try {
      port.get(path, (status, text) => {
        if (d.load === p && !p.answer) p.answer = { status: Number(status) || 0, text: String(text ?? "") };
      });
    } catch (err) {
      return `could not be fetched (${String(err)}); ${kept}`;
    }
    return "";
  }
  if (p.answer) {
    d.load = null;
    if (p.answer.status !== 200) return `did not load (status ${p.answer.status}); ${kept}`;
    const r = readRigText(p.answer.text);
    if (!r.ok) return `does not fit: ${r.error}; ${kept}`;
    setRig(d, r.rig);
    return "";
  }
  p.waited += rt.realDt;
  return p.waited * 1000 >= TIMEOUT_MS ? `gave no answer in ${TIMEOUT_MS / 1000} s; ${kept}` : "";
}

/** Takes a new rig: set-up pose, the asked-for animation from its start, "ready" on the next tick. */
function setRig(d: SkeletonData, rig: Rig): void {
  const nb = rig.boneNames.length;
  const ns = rig.slotNames.length;
  d.rig = rig;
  d.local = new Float64Array(nb * POSE);
  d.local.set(rig.setup);
  d.mixLocal = new Float64Array(nb * POSE);
  d.world = new Float64Array(nb * MATRIX);
  d.slotWorld = new Float64Array(ns * MATRIX);
  d.slotColours = new Float64Array(ns * 4);
  d.slotBase = [...rig.slotAttachments];
  d.slotShown = [...rig.slotAttachments];
  d.slotPictures = new Array(ns).fill(null);
  d.slotLooked = new Array(ns).fill(undefined);
  d.slotLookedVersion = new Int32Array(ns);
  d.anim = null;
  d.mixFrom = null;
  d.time = 0;
  d.finished = false;
  d.mapsVersion++;
  d.readyPending = true;
  d.ready = false;
  d.worldStamp = -1;
}

/** The asked-for animation once the rig is known; an unknown one is left out with one console line. */
function takeAskedAnimation(inst: Instance, d: SkeletonData, rt: Runtime): void {
  if (d.anim || !d.animName || !d.rig) return;
  const a = d.rig.animations.get(d.animName);
  if (!a) {
    rt.warnOnce(
      `skeleton-anim:${inst.type.name}:${d.animName}`,
      `skeleton "${inst.type.name}": the rig has no animation "${d.animName}"`,
    );
    d.animName = "";
    return;
  }
  d.anim = a;
  d.time = d.speed < 0 ? a.duration : 0;
  d.finished = false;
}

function checkMaps(inst: Instance, d: SkeletonData, rt: Runtime): void {
  const rig = d.rig!;
  const known = d.maps.filter((m) => rig.characterMaps.has(m));
  if (known.length === d.maps.length) return;
  for (const m of d.maps) if (!rig.characterMaps.has(m)) warnNoMap(inst, rt, m);
  d.maps = known;
  d.mapsVersion++;
}

function warnNoMap(inst: Instance, rt: Runtime, m: string): void {
  rt.warnOnce(
    `skeleton-map:${inst.type.name}:${m}`,
    `skeleton "${inst.type.name}": the rig has no character map "${m}"`,
  );
}

const wrap = (t: number, dur: number) => (dur > 0 ? t - Math.floor(t / dur) * dur : 0);

function advance(inst: Instance, d: SkeletonData, dt: number, rt: Runtime): void {
  if (!(dt > 0)) return;
  let moved = false;
  let finishedNow = false;
  const a = d.anim;
  if (a && !d.finished && d.speed !== 0) {
    moved = true;
    d.time += dt * d.speed;
    if (d.loop) d.time = wrap(d.time, a.duration);
    else if (d.speed > 0 && d.time >= a.duration - 1e-9) {
      d.time = a.duration;
      d.finished = finishedNow = true;
    } else if (d.speed < 0 && d.time <= 1e-9) {
      d.time = 0;
      d.finished = finishedNow = true;
    }
  }
  if (d.mixFrom) {
    moved = true;
    d.mixElapsed += dt;
    const f = d.mixFrom;
    d.mixFromTime += dt * d.speed;
    d.mixFromTime = d.mixFromLoop
      ? wrap(d.mixFromTime, f.duration)
      : Math.min(Math.max(d.mixFromTime, 0), f.duration);
    if (d.mixElapsed >= d.mixDuration) d.mixFrom = null;
  }
  if (moved) pose(inst, d, rt);
  if (finishedNow)
    rt.fire(SkeletonAnimationFinished, { inst, name: a!.name }, (sc) => sc.setPicked(inst.type, [inst]));
}

const scratch = /* @__PURE__ */ new Float64Array(4);

/** The bones' local poses at `time` of `anim` (set-up where it keys nothing). */
function sampleBones(rig: Rig, anim: RigAnimationData | null, time: number, out: Float64Array): void {
  out.set(rig.setup);
  if (!anim) return;
  for (const tr of anim.bones) {
    const o = tr.bone * POSE;
    if (tr.rotate) {
      sample(tr.rotate, time, scratch, 0);
      out[o + 2] += scratch[0]!;
    }
    if (tr.translate) {
      sample(tr.translate, time, scratch, 0);
      out[o] += scratch[0]!;
      out[o + 1] += scratch[1]!;
    }
    if (tr.scale) {
      sample(tr.scale, time, scratch, 0);
      out[o + 3] *= scratch[0]!;
      out[o + 4] *= scratch[1]!;
    }
  }
}

/** Poses the rig for the current animation and time: bones, the slots' pictures and colours. */
function pose(inst: Instance, d: SkeletonData, rt: Runtime): void {
  const rig = d.rig;
  if (!rig) return;
  takeAskedAnimation(inst, d, rt);
  sampleBones(rig, d.anim, d.time, d.local);
  if (d.mixFrom) {
    sampleBones(rig, d.mixFrom, d.mixFromTime, d.mixLocal);
    const w = d.mixDuration > 0 ? Math.min(1, d.mixElapsed / d.mixDuration) : 1;
    const l = d.local;
    const m = d.mixLocal;
    for (let k = 0; k < l.length; k++) l[k] = m[k]! + (l[k]! - m[k]!) * w;
  }
  const ns = rig.slotNames.length;
  d.slotColours.set(rig.slotColours);
  for (let si = 0; si < ns; si++) d.slotShown[si] = d.slotBase[si]!;
  if (d.anim) {
    for (const tr of d.anim.slots) {
      const times = tr.attachmentTimes;
      if (times && d.time >= times[0]!)
        d.slotShown[tr.slot] = tr.attachmentNames[lastAtOrBefore(times, d.time)]!;
      if (tr.color) sample(tr.color, d.time, d.slotColours, tr.slot * 4);
    }
  }
  for (let si = 0; si < ns; si++) {
    const shown = d.slotShown[si]!;
    if (d.slotLooked[si] === shown && d.slotLookedVersion[si] === d.mapsVersion) continue;
    d.slotLooked[si] = shown;
    d.slotLookedVersion[si] = d.mapsVersion;
    d.slotPictures[si] = shown === null ? null : lookUpPicture(inst, d, rt, si, shown);
  }
  d.poseStamp++;
}

/** The picture a slot shows under a name: the attachments, then each appended map over them. */
function lookUpPicture(
  inst: Instance,
  d: SkeletonData,
  rt: Runtime,
  si: number,
  name: string,
): PartPicture | null {
  const rig = d.rig!;
  const base = rig.attachments[si]!.get(name);
  let fields: AttachmentFields | null = base ?? null;
  for (const m of d.maps) {
    const entry = rig.characterMaps.get(m)?.[si]?.get(name);
    if (entry === undefined) continue;
    fields = entry === null ? null : { ...(fields ?? base ?? {}), ...entry };
  }
  if (!fields) return null;
  const part = fields.part ?? name;
  const frame = partFrame(inst, d, rt, part, fields.frame ?? 0);
  const local = new Float64Array(MATRIX);
  const r = ((fields.rotation ?? 0) * Math.PI) / 180;
  const sx = fields.scaleX ?? 1;
  const sy = fields.scaleY ?? 1;
  local[0] = Math.cos(r) * sx;
  local[1] = Math.sin(r) * sx;
  local[2] = -Math.sin(r) * sy;
  local[3] = Math.cos(r) * sy;
  local[4] = fields.x ?? 0;
  local[5] = fields.y ?? 0;
  return {
    attachment: name,
    part,
    frame,
    width: fields.width ?? frame?.rect[2] ?? 0,
    height: fields.height ?? frame?.rect[3] ?? 0,
    local,
  };
}

function partFrame(inst: Instance, d: SkeletonData, rt: Runtime, part: string, n: number): FrameDef | null {
  const def = d.parts.get(part) ?? rt.types.find((t) => t.name === part)?.def;
  const name = inst.type.name;
  if (!def) {
    rt.warnOnce(
      `skeleton-part:${name}:${part}`,
      `skeleton "${name}": no object type gives the part "${part}"; it is drawn as nothing`,
    );
    return null;
  }
  let k = n;
  for (const a of def.animations ?? []) {
    if (k < a.frames.length) return a.frames[k]!;
    k -= a.frames.length;
  }
  rt.warnOnce(
    `skeleton-frame:${name}:${part}:${n}`,
    `skeleton "${name}": "${def.name}" has no frame ${n} for the part "${part}"; it is drawn as nothing`,
  );
  return null;
}

/**
 * Brings the world matrices up to date with the object's place, angle, mirroring and scale and the
 * current pose; cheap when nothing changed. Gives the data, or null for what is not a skeleton.
 */
export function posedSkeleton(inst: Instance | undefined): SkeletonData | null {
  if (!inst || inst.type.kind !== SkeletonKind) return null;
  const d = inst.data as SkeletonData;
  const rig = d.rig;
  if (!rig) return d;
  const key = d.worldKey;
  const flags = (inst.mirrored ? 1 : 0) + (inst.flipped ? 2 : 0);
  if (
    d.worldStamp === d.poseStamp &&
    key[0] === inst.x &&
    key[1] === inst.y &&
    key[2] === inst.angle &&
    key[3] === flags &&
    key[4] === d.scale
  )
    return d;
  d.worldStamp = d.poseStamp;
  key[0] = inst.x;
  key[1] = inst.y;
  key[2] = inst.angle;
  key[3] = flags;
  key[4] = d.scale;
  const th = (inst.angle * Math.PI) / 180;
  const sx = d.scale * (inst.mirrored ? -1 : 1);
  const sy = d.scale * (inst.flipped ? -1 : 1);
  const ra = Math.cos(th) * sx;
  const rb = Math.sin(th) * sx;
  const rc = -Math.sin(th) * sy;
  const rd = Math.cos(th) * sy;
  const w = d.world;
  const l = d.local;
  const nb = rig.boneNames.length;
  for (let i = 0; i < nb; i++) {
    const p = rig.parents[i]!;
    const o = i * MATRIX;
    const q = i * POSE;
    const r = (l[q + 2]! * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * l[q + 3]!;
    const lb = sin * l[q + 3]!;
    const lc = -sin * l[q + 4]!;
    const ld = cos * l[q + 4]!;
    const ltx = l[q]!;
    const lty = l[q + 1]!;
    let pa = ra;
    let pb = rb;
    let pc = rc;
    let pd = rd;
    let ptx = inst.x;
    let pty = inst.y;
    if (p >= 0) {
      const po = p * MATRIX;
      pa = w[po]!;
      pb = w[po + 1]!;
      pc = w[po + 2]!;
      pd = w[po + 3]!;
      ptx = w[po + 4]!;
      pty = w[po + 5]!;
    }
    w[o] = pa * la + pc * lb;
    w[o + 1] = pb * la + pd * lb;
    w[o + 2] = pa * lc + pc * ld;
    w[o + 3] = pb * lc + pd * ld;
    w[o + 4] = pa * ltx + pc * lty + ptx;
    w[o + 5] = pb * ltx + pd * lty + pty;
  }
  const sw = d.slotWorld;
  const ns = rig.slotNames.length;
  for (let si = 0; si < ns; si++) {
    const pic = d.slotPictures[si];
    const bo = rig.slotBones[si]! * MATRIX;
    const o = si * MATRIX;
    if (!pic) {
      for (let k = 0; k < MATRIX; k++) sw[o + k] = w[bo + k]!;
      continue;
    }
    const m = pic.local;
    sw[o] = w[bo]! * m[0]! + w[bo + 2]! * m[1]!;
    sw[o + 1] = w[bo + 1]! * m[0]! + w[bo + 3]! * m[1]!;
    sw[o + 2] = w[bo]! * m[2]! + w[bo + 2]! * m[3]!;
    sw[o + 3] = w[bo + 1]! * m[2]! + w[bo + 3]! * m[3]!;
    sw[o + 4] = w[bo]! * m[4]! + w[bo + 2]! * m[5]! + w[bo + 4]!;
    sw[o + 5] = w[bo + 1]! * m[4]! + w[bo + 3]! * m[5]! + w[bo + 5]!;
  }
  return d;
}

/**
 * The angle of a matrix's x axis, as a sprite shows it: a mirrored matrix (a mirrored object, or a
 * bone scaled by -1) reads as the angle of the mirrored picture, 0..360.
 */
function matrixAngle(m: Float64Array, o: number): number {
  const mirrored = m[o]! * m[o + 3]! - m[o + 1]! * m[o + 2]! < 0;
  const a = (Math.atan2(mirrored ? -m[o + 1]! : m[o + 1]!, mirrored ? -m[o]! : m[o]!) * 180) / Math.PI;
  const r = a % 360;
  return r < 0 ? r + 360 : r === 0 ? 0 : r;
}

export interface SkeletonOptions extends SkeletonSettings {
  vars?: Record<string, Value>;
  defaultSize?: [number, number];
  global?: boolean;
}

/** A skeleton object type. */
export function skeleton(name: string, o: SkeletonOptions): ObjectTypeDef {
  const { vars, defaultSize, global, ...settings } = o;
  return { name, kind: SkeletonKind.name, props: { ...settings }, vars, defaultSize, global };
}

function dataOf(i: Instance | undefined): SkeletonData | undefined {
  return i && i.type.kind === SkeletonKind ? (i.data as SkeletonData) : undefined;
}

// ---- reading the pose ----------------------------------------------------------------------------

/** The slot a name means: a slot's own name, else the slot showing that part now; -1 for none. */
function slotNamed(d: SkeletonData, name: string): number {
  const rig = d.rig;
  if (!rig) return -1;
  const si = rig.slotIndex.get(name);
  if (si !== undefined) return si;
  for (let k = 0; k < d.slotPictures.length; k++) if (d.slotPictures[k]?.part === name) return k;
  return -1;
}

function partRead(i: Instance | undefined, name: string, what: 0 | 1 | 2): number {
  const d = posedSkeleton(i);
  if (!i) return 0;
  const si = d ? slotNamed(d, name) : -1;
  if (!d || si < 0) return what === 0 ? i.x : what === 1 ? i.y : i.angle;
  return what === 2 ? matrixAngle(d.slotWorld, si * MATRIX) : d.slotWorld[si * MATRIX + 4 + what]!;
}

function boneRead(i: Instance | undefined, name: string, what: 0 | 1 | 2): number {
  const d = posedSkeleton(i);
  if (!i) return 0;
  const b = d?.rig?.boneIndex.get(name);
  if (!d || b === undefined) return what === 0 ? i.x : what === 1 ? i.y : i.angle;
  return what === 2 ? matrixAngle(d.world, b * MATRIX) : d.world[b * MATRIX + 4 + what]!;
}

/**
 * Where a body part stands on the layout: the point of its picture that the part's origin is, by
 * slot name or by the part's name (the slot showing it now). An unknown name reads the object's own.
 */
export const partX = (i: Instance | undefined, name: string): number => partRead(i, name, 0);
export const partY = (i: Instance | undefined, name: string): number => partRead(i, name, 1);
/** The part's angle as drawn, degrees clockwise 0..360 (mirrored parts as a mirrored sprite reads). */
export const partAngle = (i: Instance | undefined, name: string): number => partRead(i, name, 2);
/** Whether the part is drawn mirrored (the object mirrored, or a bone scaled by -1 on one axis). */
export function isPartMirrored(i: Instance | undefined, name: string): boolean {
  const d = posedSkeleton(i);
  const si = d ? slotNamed(d, name) : -1;
  if (!d || si < 0) return i?.mirrored ?? false;
  const o = si * MATRIX;
  const m = d.slotWorld;
  return m[o]! * m[o + 3]! - m[o + 1]! * m[o + 2]! < 0;
}

export const boneX = (i: Instance | undefined, bone: string): number => boneRead(i, bone, 0);
export const boneY = (i: Instance | undefined, bone: string): number => boneRead(i, bone, 1);
export const boneAngle = (i: Instance | undefined, bone: string): number => boneRead(i, bone, 2);

/** The part a slot shows now ("" for none or an unknown slot). */
export function slotPart(i: Instance | undefined, slot: string): string {
  const d = dataOf(i);
  const si = d?.rig?.slotIndex.get(slot);
  return (si !== undefined && d!.slotPictures[si]?.part) || "";
}

/** The current animation ("" for none; before the rig is ready, the one asked for). */
export function skeletonAnimation(i: Instance | undefined): string {
  const d = dataOf(i);
  return d ? (d.anim?.name ?? d.animName) : "";
}

/** Seconds into the current animation. */
export const skeletonTime = (i: Instance | undefined): number => dataOf(i)?.time ?? 0;
export const skeletonDuration = (i: Instance | undefined): number => dataOf(i)?.anim?.duration ?? 0;
export const skeletonSpeed = (i: Instance | undefined): number => dataOf(i)?.speed ?? 0;
/** Character maps appended now, bottom first, joined by ",". */
export const characterMapsOf = (i: Instance | undefined): string => dataOf(i)?.maps.join(",") ?? "";

// ---- conditions and triggers ----------------------------------------------------------------------

const isOf = (inst: Instance, sc: Scope, t: TypeRef) => {
  const tt = target(sc, t);
  return inst.type === tt || (tt.isFamily && tt.members.includes(inst.type));
};

/** The rig is loaded and posed, the rules may set the character up; once per rig, the object picked alone. */
export function onSkeletonReady(t: TypeRef): Condition {
  return {
    kind: "condition",
    label: "on skeleton ready for set-up",
    trigger: SkeletonReady,
    match(sc, inst: Instance) {
      if (!isOf(inst, sc, t)) return false;
      sc.setPicked(target(sc, t), [inst]);
      return true;
    },
  };
}

/** An animation played once reached its end (its start, played backwards); the object picked alone. */
export function onSkeletonAnimationFinished(t: TypeRef, name?: string): Condition {
  return {
    kind: "condition",
    label: `on skeleton animation ${name ?? "any"} finished`,
    trigger: SkeletonAnimationFinished,
    match(sc, p: { inst: Instance; name: string }) {
      if (!isOf(p.inst, sc, t) || (name !== undefined && p.name !== name)) return false;
      sc.setPicked(target(sc, t), [p.inst]);
      return true;
    },
  };
}

/** The current animation is `name`, playing or not. Invertible. */
export const isSkeletonAnimation = (t: TypeRef, name: InstExpr<string>): Condition =>
  pick(t, (i, x) => skeletonAnimation(i) === evaluateFor(name, x, i), "skeleton animation is");

/** The current animation (`name`, when given) is under way: not at its end, speed not 0. Invertible. */
export const isSkeletonPlaying = (t: TypeRef, name?: string): Condition =>
  pick(
    t,
    (i) => {
      const d = dataOf(i);
      return !!d?.anim && !d.finished && d.speed !== 0 && (name === undefined || d.anim.name === name);
    },
    `skeleton plays ${name ?? "an animation"}`,
  );

/** Compares the seconds into the current animation. Invertible. */
export const compareSkeletonTime = (t: TypeRef, op: Operator, seconds: InstExpr<number>): Condition =>
  pick(t, (i, x) => compareValues(skeletonTime(i), op, evaluateFor(seconds, x, i)), `skeleton time ${op}`);

export const hasCharacterMap = (t: TypeRef, map: InstExpr<string>): Condition =>
  pick(t, (i, x) => dataOf(i)?.maps.includes(evaluateFor(map, x, i)) ?? false, "has character map");

/** The rig is loaded and its "ready for set-up" has fired. Invertible. */
export const isSkeletonReady = (t: TypeRef): Condition =>
  pick(t, (i) => dataOf(i)?.ready ?? false, "skeleton ready");

// ---- actions -------------------------------------------------------------------------------------

function skeletonApply(t: TypeRef, what: string, fn: (i: Instance, d: SkeletonData, x: Scope) => void) {
  return apply(t, what, (i, x) => {
    const d = dataOf(i);
    if (d) fn(i, d, x);
    else x.rt.warnOnce(`not-skeleton:${i.type.name}:${what}`, `${what}: "${i.type.name}" is not a skeleton`);
  });
}

/** Poses again at once, so the rest of the event reads the new pose. */
function repose(i: Instance, d: SkeletonData, x: Scope): void {
  if (d.rig) pose(i, d, x.rt);
}

/**
 * Loads a rig from its JSON text (the answer of an http request, say). A text that does not fit
 * leaves the object as it was (empty, before its first rig) with one console line.
 */
export const loadRig = (t: TypeRef, text: InstExpr<string>) =>
  skeletonApply(t, "load rig", (i, d, x) => {
    const r = readRigText(String(evaluateFor(text, x, i)));
    if (!r.ok) {
      x.rt.warnOnce(
        `skeleton-text:${i.type.name}:${r.error}`,
        `skeleton "${i.type.name}": the rig text does not fit: ${r.error}; the object is left as it was`,
      );
      return;
    }
    d.load = null;
    setRig(d, r.rig);
    checkMaps(i, d, x.rt);
    pose(i, d, x.rt);
  });

/** Fetches a rig file of the game's folder; it is taken on a later tick, then "ready for set-up" fires. */
export const loadRigFile = (t: TypeRef, path: InstExpr<string>) =>
  skeletonApply(t, "load rig file", (i, d, x) => startLoad(d, String(evaluateFor(path, x, i))));

/**
 * Plays a named animation from its start ("loop" or "once"). Asking for the animation already under
 * way changes only its mode, so asking every tick does not restart it; a finished one starts again.
 * With `blend` seconds the old pose fades into the new one over that time.
 */
export const setSkeletonAnimation = (
  t: TypeRef,
  name: InstExpr<string>,
  mode: "loop" | "once" = "loop",
  blend: InstExpr<number> = 0,
) =>
  skeletonApply(t, "set skeleton animation", (i, d, x) => {
    const wanted = String(evaluateFor(name, x, i));
    const loop = mode !== "once";
    const mix = Number(evaluateFor(blend, x, i));
    if (!d.rig) {
      d.animName = wanted;
      d.loop = loop;
      return;
    }
    const a = d.rig.animations.get(wanted);
    if (!a) {
      x.rt.warnOnce(
        `skeleton-anim:${i.type.name}:${wanted}`,
        `skeleton "${i.type.name}": the rig has no animation "${wanted}"`,
      );
      return;
    }
    d.animName = wanted;
    if (d.anim === a && !d.finished) {
      d.loop = loop;
      return;
    }
    if (d.anim && mix > 0 && Number.isFinite(mix)) {
      d.mixFrom = d.anim;
      d.mixFromTime = d.time;
      d.mixFromLoop = d.loop;
      d.mixElapsed = 0;
      d.mixDuration = mix;
    } else d.mixFrom = null;
    d.loop = loop;
    d.anim = a;
    d.time = d.speed < 0 ? a.duration : 0;
    d.finished = false;
    repose(i, d, x);
  });

/** Playback speed ratio: 1 as keyed, 2 twice as fast, 0 holds, negative plays backwards. */
export const setSkeletonSpeed = (t: TypeRef, ratio: InstExpr<number>) =>
  skeletonApply(t, "set skeleton speed", (i, d, x) => {
    const r = Number(evaluateFor(ratio, x, i));
    if (!Number.isFinite(r)) {
      x.rt.warnOnce(
        `skeleton-speed:${i.type.name}`,
        `skeleton "${i.type.name}": speed ${String(r)} is not a number; unchanged`,
      );
      return;
    }
    d.speed = r;
  });

/** Jumps to a time of the current animation (wrapped when it loops, else kept within it). */
export const setSkeletonTime = (t: TypeRef, seconds: InstExpr<number>) =>
  skeletonApply(t, "set skeleton time", (i, d, x) => {
    const s = Number(evaluateFor(seconds, x, i));
    if (!Number.isFinite(s)) {
      x.rt.warnOnce(
        `skeleton-time:${i.type.name}`,
        `skeleton "${i.type.name}": time ${String(s)} is not a number; unchanged`,
      );
      return;
    }
    const dur = d.anim?.duration ?? 0;
    d.time = d.loop ? wrap(s, dur) : Math.min(Math.max(s, 0), dur);
    d.finished = false;
    repose(i, d, x);
  });

/** Lays a character map over the others (one already appended moves to the top). */
export const appendCharacterMap = (t: TypeRef, map: InstExpr<string>) =>
  skeletonApply(t, "append character map", (i, d, x) => {
    const m = String(evaluateFor(map, x, i));
    if (d.rig && !d.rig.characterMaps.has(m)) {
      warnNoMap(i, x.rt, m);
      return;
    }
    d.maps = [...d.maps.filter((k) => k !== m), m];
    d.mapsVersion++;
    repose(i, d, x);
  });

export const removeCharacterMap = (t: TypeRef, map: InstExpr<string>) =>
  skeletonApply(t, "remove character map", (i, d, x) => {
    const m = String(evaluateFor(map, x, i));
    if (!d.maps.includes(m)) return;
    d.maps = d.maps.filter((k) => k !== m);
    d.mapsVersion++;
    repose(i, d, x);
  });

export const removeAllCharacterMaps = (t: TypeRef) =>
  skeletonApply(t, "remove all character maps", (i, d, x) => {
    if (!d.maps.length) return;
    d.maps = [];
    d.mapsVersion++;
    repose(i, d, x);
  });

/** Draws the part `part` with the frames of the sprite type `type`. */
export const associatePart = (t: TypeRef, part: string, type: ObjectTypeDef) =>
  skeletonApply(t, "associate part", (i, d, x) => {
    if (d.parts.get(part) === type) return;
    d.parts.set(part, type);
    d.mapsVersion++;
    repose(i, d, x);
  });

/** Shows another picture in a slot (null: none) where the animation does not key one. */
export const setSlotAttachment = (t: TypeRef, slot: string, attachment: InstExpr<string | null>) =>
  skeletonApply(t, "set slot attachment", (i, d, x) => {
    const si = d.rig?.slotIndex.get(slot);
    if (si === undefined) {
      x.rt.warnOnce(`skeleton-slot:${i.type.name}:${slot}`, `skeleton "${i.type.name}": no slot "${slot}"`);
      return;
    }
    d.slotBase[si] = evaluateFor(attachment, x, i);
    repose(i, d, x);
  });

export const setSkeletonScale = (t: TypeRef, scale: InstExpr<number>) =>
  skeletonApply(t, "set skeleton scale", (i, d, x) => {
    const s = Number(evaluateFor(scale, x, i));
    if (!Number.isFinite(s)) {
      x.rt.warnOnce(
        `skeleton-scale:${i.type.name}`,
        `skeleton "${i.type.name}": scale ${String(s)} is not a number; unchanged`,
      );
      return;
    }
    d.scale = s;
  });

/**
 * Puts the picked objects where a part of the skeleton stands (the paired or first picked one),
 * turned and mirrored as the part is drawn: a sprite that must follow the miner's pick, say.
 */
export function placeOnPart(t: TypeRef, skel: TypeRef, part: InstExpr<string>) {
  return apply(t, "place on part", (i, x) => {
    const s = x.one(target(x, skel));
    if (!s) return;
    const name = evaluateFor(part, x, i);
    i.setPosition(partX(s, name), partY(s, name));
    i.angle = partAngle(s, name);
    i.mirrored = isPartMirrored(s, name);
  });
}
