import * as v from "valibot";
import { NUM_COLS } from "../engine/board.ts";

/**
 * The records the game server delivers, checked at the boundary. Everything here comes from another
 * player's client through the server, so nothing is used before it has been given a shape.
 */

/** Ids and addresses are only compared and echoed back; the bound keeps a peer from flooding memory. */
export const MAX_TOKEN_LENGTH = 128;

/**
 * A whole number, or its decimal text: the wire compares these loosely, so the number 1 and the text
 * "1" are the same. Anything else (fractions, "01", " 1", "1e0", objects) is not a whole number.
 */
export function wholeNumber(x: unknown): number | null {
  if (typeof x === "number") return Number.isSafeInteger(x) ? x + 0 : null;
  if (typeof x === "string" && /^(0|-?[1-9]\d{0,14})$/.test(x)) return Number(x);
  return null;
}

const Token = v.union([
  v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_TOKEN_LENGTH)),
  v.pipe(v.number(), v.finite()),
]);
const Primitive = v.union([v.string(), v.number(), v.boolean(), v.null(), v.undefined()]);

const StartGameSchema = v.object({
  id: Token,
  opponent: Token,
  role: Primitive,
  firstMover: Primitive,
});

export interface StartGame {
  id: string | number;
  opponent: string | number;
  /** The local seat: player index 0 or 1. */
  role: 0 | 1;
  /** Player index of the side that moves first. */
  firstMover: 0 | 1;
  /** The record as received; kept as the engine's `user`. */
  raw: { id: unknown; opponent: unknown; role: unknown; firstMover: unknown };
}

export function parseStartGame(x: unknown): StartGame | null {
  const r = v.safeParse(StartGameSchema, x);
  if (!r.success) return null;
  const role = wholeNumber(r.output.role);
  if (role !== 0 && role !== 1) return null;
  return {
    id: r.output.id,
    opponent: r.output.opponent,
    role,
    firstMover: wholeNumber(r.output.firstMover) === 1 ? 1 : 0,
    raw: { ...r.output },
  };
}

export interface PlayGet {
  /** Column 0 to 6, or -1 for a resignation. */
  col: number;
  round: number;
}

/**
 * A move: a column 0 to 6 or -1 (resignation), and a move number, each a whole number. Whether the
 * column has room and the number is current is for the receiver to judge against its board.
 */
export function parsePlayGet(x: unknown): PlayGet | null {
  if (typeof x !== "object" || x === null || Array.isArray(x)) return null;
  const rec = x as Record<string, unknown>;
  const col = wholeNumber(rec.col);
  const round = wholeNumber(rec.round);
  if (col === null || col < -1 || col >= NUM_COLS) return null;
  if (round === null || round < 0) return null;
  return { col, round };
}

export interface UserGet {
  win: number;
  loose: number;
}

/** The opponent's tallies; what is not a whole number counts as 0. Nothing shows them. */
export function parseUserGet(x: unknown): UserGet {
  const rec = typeof x === "object" && x !== null ? (x as Record<string, unknown>) : {};
  const count = (y: unknown) => {
    const n = typeof y === "string" ? Number.parseInt(y, 10) : wholeNumber(y);
    return n !== null && Number.isSafeInteger(n) && n >= 0 ? n : 0;
  };
  return { win: count(rec.win), loose: count(rec.loose) };
}
