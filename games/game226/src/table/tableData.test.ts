/*
 * Pins the table geometry to literal numbers, so a change to the scale, the ball radius or the
 * layout tables shows up here. The builders run with their default arguments, which makes each
 * expected value a multiple of the 1380 table unit plus a pocket or ball offset.
 */
import { describe, expect, it } from "vitest";
import {
  buildCushions,
  buildPockets,
  buildVertices,
  PLAY_CONSTANTS,
  TABLE_BOUNDS,
  TABLE_UNIT,
} from "./tableData.ts";

const xy = (p: { x: number; y: number }) => [p.x, p.y];

describe("table data", () => {
  it("has the constants and bounds in units", () => {
    expect([TABLE_UNIT, PLAY_CONSTANTS.ballRadius]).toEqual([1380, 2300]);
    expect([TABLE_BOUNDS.railX, TABLE_BOUNDS.railY, TABLE_BOUNDS.freeX, TABLE_BOUNDS.freeY]).toEqual([
      69000, 34500, 66700, 32200,
    ]);
    expect(TABLE_BOUNDS.headString).toBe(-34500);
  });

  // A corner centre lies at 50 × 1380 + 2250 / 2 = 70125 across and 25 × 1380 + 2250 / 4 = 35062.5
  // down; its drop point is one more unit out on both axes.
  it("places six pockets with their drop points", () => {
    const pockets = buildPockets();
    expect(pockets.map((p) => [p.id, ...xy(p.position), ...xy(p.dropPosition)])).toEqual([
      [0, -70125, -35062.5, -71505, -36442.5],
      [1, 0, -36750, 0, -37440],
      [2, 70125, -35062.5, 71505, -36442.5],
      [3, -70125, 35062.5, -71505, 36442.5],
      [4, 0, 36750, 0, 37440],
      [5, 70125, 35062.5, 71505, 36442.5],
    ]);
  });

  // For BC the nose is at y = -34500; p3 and p4 move in by the ball radius to -32200, p5 and p6 by
  // 0.8 of it to -32660.
  it("derives the cushion lines: BC, JK and AB", () => {
    const lines = Object.fromEntries(buildCushions().map((l) => [l.name, l]));
    const bc = lines.BC!;
    expect([bc.direction, bc.normal, bc.p3, bc.p4, bc.p5, bc.p6].map(xy)).toEqual([
      [1, 0],
      [0, 1],
      [-63480, -32200],
      [-5520, -32200],
      [-63480, -32660],
      [-5520, -32660],
    ]);
    expect([xy(lines.JK!.normal), xy(lines.JK!.p3)]).toEqual([
      [-1, 0],
      [66700, -28980],
    ]);
    // Four decimals of the diagonal, as the rounding leaves it.
    expect(xy(lines.AB!.normal).map((c) => Math.round(c * 1e4))).toEqual([-7071, 7071]);
  });

  it("has eighteen segments running clockwise and twelve knuckles on their inner ends", () => {
    const lines = buildCushions();
    expect(lines).toHaveLength(18);
    const dir = Object.fromEntries(lines.map((l) => [l.name, xy(l.direction)]));
    expect([dir.BC, dir.JK, dir.NO, dir.VW]).toEqual([
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
    ]);
    const vertices = buildVertices();
    expect(vertices.map((v) => v.name).join("")).toBe("BCFGJKNORSVW");
    // Points are compared as joined strings, so a knuckle has to equal a segment end exactly, not
    // just nearly.
    const ends = new Set(lines.flatMap((l) => [xy(l.p1).join(), xy(l.p2).join()]));
    for (const v of vertices) expect(ends.has(xy(v.position).join())).toBe(true);
  });
});
