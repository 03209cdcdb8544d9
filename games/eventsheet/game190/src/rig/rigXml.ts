/**
 * The rig file's XML form: the same content as its JSON form, element for record and attribute for
 * field, so either copy describes the miner. The engine's skeletal kind loads the JSON one; this
 * writes the XML copy and reads it back (with the engine's XML parser), which is how the copies are
 * proved alike.
 *
 * `<rig version="1">` holds `<bones>` (`<bone name parent x y rotation scaleX scaleY length/>`),
 * `<slots>` (`<slot name bone attachment color/>`, no `attachment` for none), `<attachments>`
 * (`<slot name>` of `<attachment name part frame x y .../>`), `<characterMaps>` (`<map name>` of
 * `<slot name>` of `<attachment name .../>`, `hidden="true"` for one the map hides) and
 * `<animations>` (`<animation name duration>` of `<bone name>` with `<rotate>`, `<translate>`,
 * `<scale>` and `<slot name>` with `<attachment>` and `<color>`, each of `<key time .../>`; a
 * key's `curve` is "stepped" or the four bezier numbers, left out for "linear"; an attachment key
 * without `name` hides the picture).
 */
import type { RigAttachment, RigFile } from "../../../../../platform/eventsheet/index.ts";
import { parseXml, type XmlNode } from "../../../../../platform/eventsheet/plugins/xml.ts";

type Rec = Record<string, unknown>;

const esc = (v: string) =>
  v.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function attrs(r: Rec, order: readonly string[]): string {
  let out = "";
  for (const k of order) {
    const v = r[k];
    if (v === undefined || v === null) continue;
    const text = k === "curve" && Array.isArray(v) ? v.join(" ") : String(v);
    out += ` ${k}="${esc(text)}"`;
  }
  return out;
}

const BONE = ["name", "parent", "x", "y", "rotation", "scaleX", "scaleY", "length"] as const;
const SLOT = ["name", "bone", "attachment", "color"] as const;
const ATTACHMENT = ["part", "frame", "x", "y", "rotation", "scaleX", "scaleY", "width", "height"] as const;
const KEY_FIELDS: Record<string, readonly string[]> = {
  rotate: ["time", "angle", "curve"],
  translate: ["time", "x", "y", "curve"],
  scale: ["time", "x", "y", "curve"],
  attachment: ["time", "name"],
  color: ["time", "color", "curve"],
};

export function rigToXml(rig: RigFile): string {
  const lines: string[] = ['<?xml version="1.0" encoding="UTF-8"?>', '<rig version="1">', "  <bones>"];
  for (const b of rig.bones) lines.push(`    <bone${attrs(b as unknown as Rec, BONE)}/>`);
  lines.push("  </bones>", "  <slots>");
  for (const s of rig.slots ?? []) lines.push(`    <slot${attrs(s as unknown as Rec, SLOT)}/>`);
  lines.push("  </slots>", "  <attachments>");
  for (const [slot, set] of Object.entries(rig.attachments ?? {})) {
    lines.push(`    <slot name="${esc(slot)}">`);
    for (const [name, a] of Object.entries(set))
      lines.push(`      <attachment name="${esc(name)}"${attrs(a as Rec, ATTACHMENT)}/>`);
    lines.push("    </slot>");
  }
  lines.push("  </attachments>", "  <characterMaps>");
  for (const [map, slots] of Object.entries(rig.characterMaps ?? {})) {
    lines.push(`    <map name="${esc(map)}">`);
    for (const [slot, set] of Object.entries(slots)) {
      lines.push(`      <slot name="${esc(slot)}">`);
      for (const [name, a] of Object.entries(set)) {
        const rest = a === null ? ' hidden="true"' : attrs(a as Rec, ATTACHMENT);
        lines.push(`        <attachment name="${esc(name)}"${rest}/>`);
      }
      lines.push("      </slot>");
    }
    lines.push("    </map>");
  }
  lines.push("  </characterMaps>", "  <animations>");
  for (const [name, anim] of Object.entries(rig.animations ?? {})) {
    lines.push(
      `    <animation name="${esc(name)}"${anim.duration === undefined ? "" : ` duration="${anim.duration}"`}>`,
    );
    const group = (tag: "bone" | "slot", who: string, timelines: Rec) => {
      lines.push(`      <${tag} name="${esc(who)}">`);
      for (const [line, keys] of Object.entries(timelines)) {
        if (!Array.isArray(keys)) continue;
        lines.push(`        <${line}>`);
        for (const k of keys as Rec[])
          lines.push(`          <key${attrs(k, KEY_FIELDS[line] ?? ["time"])}/>`);
        lines.push(`        </${line}>`);
      }
      lines.push(`      </${tag}>`);
    };
    for (const [bone, t] of Object.entries(anim.bones ?? {})) group("bone", bone, t as Rec);
    for (const [slot, t] of Object.entries(anim.slots ?? {})) group("slot", slot, t as Rec);
    lines.push("    </animation>");
  }
  lines.push("  </animations>", "</rig>", "");
  return lines.join("\n");
}

// ---- reading it back ------------------------------------------------------------------------------

const elements = (n: XmlNode, name?: string) =>
  n.children.filter((c) => c.type === "element" && (name === undefined || c.name === name));
const child = (n: XmlNode, name: string) => elements(n, name)[0];
const attr = (n: XmlNode, name: string) => n.attributes.find((a) => a.name === name)?.value;

const NUMERIC = new Set([
  "x",
  "y",
  "rotation",
  "scaleX",
  "scaleY",
  "length",
  "frame",
  "width",
  "height",
  "time",
  "angle",
  "duration",
]);

function record(n: XmlNode, fields: readonly string[]): Rec {
  const out: Rec = {};
  for (const f of fields) {
    const v = attr(n, f);
    if (v === undefined) continue;
    if (f === "curve") out.curve = v === "stepped" || v === "linear" ? v : v.split(/\s+/).map(Number);
    else out[f] = NUMERIC.has(f) ? Number(v) : v;
  }
  return out;
}

/** The rig an XML copy describes; a text that is not one throws, saying where. */
export function rigFromXml(text: string): RigFile {
  const parsed = parseXml(text);
  if (!parsed.ok) throw new Error(`the rig's XML does not parse: ${parsed.error}`);
  const root = elements(parsed.doc, "rig")[0];
  if (!root || attr(root, "version") !== "1") throw new Error("the XML is not a rig of version 1");
  const section = (name: string) => {
    const s = child(root, name);
    if (!s) throw new Error(`the rig's XML has no <${name}>`);
    return s;
  };
  const rig: RigFile = {
    rig: 1,
    bones: elements(section("bones"), "bone").map(
      (b) => record(b, BONE) as unknown as RigFile["bones"][number],
    ),
    slots: elements(section("slots"), "slot").map(
      (s) => record(s, SLOT) as unknown as NonNullable<RigFile["slots"]>[number],
    ),
    attachments: {},
    characterMaps: {},
    animations: {},
  };
  for (const s of elements(section("attachments"), "slot")) {
    const set: Record<string, RigAttachment> = {};
    for (const a of elements(s, "attachment")) set[attr(a, "name")!] = record(a, ATTACHMENT) as RigAttachment;
    rig.attachments![attr(s, "name")!] = set;
  }
  for (const m of elements(section("characterMaps"), "map")) {
    const slots: Record<string, Record<string, RigAttachment | null>> = {};
    for (const s of elements(m, "slot")) {
      const set: Record<string, RigAttachment | null> = {};
      for (const a of elements(s, "attachment"))
        set[attr(a, "name")!] =
          attr(a, "hidden") === "true" ? null : (record(a, ATTACHMENT) as RigAttachment);
      slots[attr(s, "name")!] = set;
    }
    rig.characterMaps![attr(m, "name")!] = slots;
  }
  for (const a of elements(section("animations"), "animation")) {
    const anim: Rec = {};
    const d = attr(a, "duration");
    if (d !== undefined) anim.duration = Number(d);
    const timelines = (n: XmlNode) => {
      const out: Rec = {};
      for (const line of elements(n)) {
        out[line.name] = elements(line, "key").map((k) => {
          const r = record(k, KEY_FIELDS[line.name] ?? ["time"]);
          if (line.name === "attachment" && !("name" in r)) r.name = null;
          return r;
        });
      }
      return out;
    };
    const bones = elements(a, "bone");
    const slots = elements(a, "slot");
    if (bones.length) anim.bones = Object.fromEntries(bones.map((b) => [attr(b, "name")!, timelines(b)]));
    if (slots.length) anim.slots = Object.fromEntries(slots.map((s) => [attr(s, "name")!, timelines(s)]));
    rig.animations![attr(a, "name")!] = anim as never;
  }
  return rig;
}
