/**
 * What the relay lets through from one client to its opponent. The relay does not judge moves (each
 * client checks them against its own board); it only makes sure a record is small and flat, and that
 * it is meant for the paired opponent.
 */

/** The fields each sent event may carry to the other side, under the name the other side hears. */
export const RELAYED: Record<string, { as: string; fields: readonly string[] }> = {
  playsend: { as: "playget", fields: ["col", "round"] },
  usersend: { as: "userget", fields: ["name", "pic", "country", "win", "loose"] },
};

export const MAX_TEXT = 64;

export type Flat = string | number | boolean | null;

function flat(x: unknown): x is Flat {
  if (x === null || typeof x === "boolean") return true;
  if (typeof x === "number") return Number.isFinite(x);
  return typeof x === "string" && x.length <= MAX_TEXT;
}

export type Envelope = { ok: true; record: Record<string, Flat> } | { ok: false; why: string };

/**
 * Checks a sent record: a plain object whose `to`, when the sender gives one, names the paired
 * opponent (`peerAddress`), and whose relayed fields are flat values. Fields the event does not relay
 * are dropped.
 */
export function openEnvelope(event: string, record: unknown, peerAddress: string): Envelope {
  const rule = RELAYED[event];
  if (!rule) return { ok: false, why: "not a relayed event" };
  if (typeof record !== "object" || record === null || Array.isArray(record)) {
    return { ok: false, why: "not a record" };
  }
  const rec = record as Record<string, unknown>;
  if ("to" in rec && rec.to !== peerAddress) return { ok: false, why: "addressed to someone else" };
  const out: Record<string, Flat> = {};
  for (const f of rule.fields) {
    if (!(f in rec)) continue;
    const value = rec[f];
    if (!flat(value)) return { ok: false, why: `field "${f}" is not a short flat value` };
    out[f] = value;
  }
  return { ok: true, record: out };
}
