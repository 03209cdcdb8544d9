/**
 * Comparing one cell of an array by one, two or three indices worked out at the time (the cell
 * beside a piece, the layer of a board that holds its flags). A cell outside the array reads 0, as
 * `arrayAt` reads it; an index that is not a number compares nothing, with one console line.
 */
import type { Instance } from "../core/instance.ts";
import { pick } from "../core/objects.ts";
import type { Value } from "../core/project.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import { compareValues, type Operator, type TypeRef } from "../core/system.ts";
import { arrayAt } from "./dataObjects.ts";

const OPERATORS: readonly Operator[] = ["=", "!=", "<", "<=", ">", ">="];

/** The indices of a cell: X alone, X and Y, or X, Y and Z; the ones left out are 0. */
export type CellIndex =
  | readonly [InstExpr<number>]
  | readonly [InstExpr<number>, InstExpr<number>]
  | readonly [InstExpr<number>, InstExpr<number>, InstExpr<number>];

/**
 * Picks the arrays whose cell at `at` compares with `v` by `op`; invertible. The indices and the
 * value may be worked out for each array (`(x, arr) => ...`).
 */
export function compareArrayCell(t: TypeRef, at: CellIndex, op: Operator, v: InstExpr<Value>): Condition {
  if (!Array.isArray(at) || at.length < 1 || at.length > 3)
    throw new Error(
      `compare array cell: give one, two or three indices (X, Y, Z), not ${JSON.stringify(at)}`,
    );
  if (!OPERATORS.includes(op))
    throw new Error(
      `compare array cell: "${String(op)}" is not a comparison; use one of ${OPERATORS.join(" ")}`,
    );
  const axes = "XYZ".slice(0, at.length);
  return pick(
    t,
    (i: Instance, x: Scope) => {
      const idx = at.map((e) => Number(evaluateFor(e, x, i)));
      if (idx.some((n) => !Number.isFinite(n))) {
        x.rt.warnOnce(
          `array-cell:${i.type.name}`,
          `array "${i.type.name}": a cell index was given ${idx.join(", ")}, which is not a number; no cell compared`,
        );
        return false;
      }
      return compareValues(arrayAt(i, idx[0]!, idx[1] ?? 0, idx[2] ?? 0), op, evaluateFor(v, x, i));
    },
    `cell ${axes} ${op}`,
  );
}
