/*
 * Moves simulated fingers over draggable pieces, then checks where the pieces end up and how often
 * the sheet hears a start or a drop. Apart from the layer case, the games come from `table`, whose
 * events copy what happens into globals. A case puts fingers down, moves or lifts them, and then
 * steps the game: the behaviour reads touches in its tick, so a finger moved between steps has no
 * effect until the next one. Positions are read from the instances, counts from the globals.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, create, isGlobal, onLayoutStart, setGlobal } from "../core/system.ts";
import { touchPlugin } from "../plugins/touch.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  type DragAxes,
  dragDrop,
  dropDragged,
  isDragging,
  onDragStart,
  onDrop,
  setDragDropEnabled,
} from "./dragDrop.ts";

const STARTS = globalNumber("STARTS");
const DROPS = globalNumber("DROPS");
const HELD = globalNumber("HELD");
const WHO = globalNumber("WHO");
/**
 * These two are switches: a case sets one to 1 from outside, and the event that answers it puts it
 * back to 0, so it acts once.
 */
const LET_GO = globalNumber("LET_GO");
const OFF = globalNumber("OFF");

/** Pieces 40x40 about their centres; `id` tells them apart. */
function table(
  axes: DragAxes = "both",
  placed: { x: number; y: number; id: number }[] = [{ x: 100, y: 100, id: 1 }],
) {
  // Event order matters here. `HELD` is cleared on every tick and then set again if a piece is
  // being dragged, so it tells this tick's count and not an old one. The two switch events stand
  // before it, so a piece they let go is no longer counted in the same tick.
  const piece = { ...box("piece", { behaviours: [dragDrop({ axes })] }), vars: { id: 0 } };
  const g = fixture({
    types: [piece],
    globals: [STARTS, DROPS, HELD, WHO, LET_GO, OFF],
    plugins: [touchPlugin()],
    placed: placed.map((p) => ({ type: piece, x: p.x, y: p.y, width: 40, height: 40, vars: { id: p.id } })),
    events: [
      event([onDragStart(piece)], [addTo(STARTS, 1), setGlobal(WHO, (x) => x.one(piece)!.vars.id as number)]),
      event([onDrop(piece)], [addTo(DROPS, 1)]),
      event([isGlobal(LET_GO, "=", 1)], [dropDragged(piece), setGlobal(LET_GO, 0)]),
      event([isGlobal(OFF, "=", 1)], [setDragDropEnabled(piece, false), setGlobal(OFF, 0)]),
      event([], [setGlobal(HELD, 0)]),
      event([isDragging(piece)], [setGlobal(HELD, (x) => x.pickedCount(piece))]),
    ],
  });
  return { g, piece };
}

const at = (i: { x: number; y: number }) => [i.x, i.y];

describe("drag and drop", () => {
  it.each([
    ["both", [190, 145]],
    ["horizontal", [190, 100]],
    ["vertical", [100, 145]],
  ] as const)("follows a finger on %s axes, keeping where it was taken, and drops once", (axes, end) => {
    const { g, piece } = table(axes);
    const p = g.one(piece);
    // Taken 10 right of and 5 below the centre, so the offset is (-10, -5): the first tick leaves
    // the piece at (100, 100), and the finger at (200, 150) later puts it at (190, 145). A held
    // axis stays at 100.
    const id = g.touchStart(110, 105);
    g.step();
    expect([g.global(STARTS), g.global(HELD), ...at(p)]).toEqual([1, 1, 100, 100]);
    g.touchMove(id, 150, 125);
    g.step();
    g.touchMove(id, 200, 150);
    g.step();
    expect(at(p)).toEqual(end);
    g.touchEnd(id);
    g.step(3);
    expect([g.global(STARTS), g.global(DROPS), g.global(HELD)]).toEqual([1, 1, 0]);
    // A new finger well clear of the piece; its moves must not stir a piece that has been dropped.
    const again = g.touchStart(300, 250);
    g.step();
    g.touchMove(again, 20, 20);
    g.step();
    expect(at(p)).toEqual(end);
  });

  it("takes its last step to where the finger lifts, even between ticks", () => {
    const { g, piece } = table();
    const id = g.touchStart(100, 100);
    g.step();
    // The lift carries a new place that no tick has seen while the finger was held, so the piece
    // must follow once more before it drops.
    g.touchEnd(id, 160, 70);
    g.step();
    expect([...at(g.one(piece)), g.global(DROPS)]).toEqual([160, 70, 1]);
  });

  it("a finger that goes down beside it and slides on does not take it", () => {
    const { g, piece } = table();
    // The piece reaches from 80 to 120, so this finger starts 30 px beyond its edge. A touch gets
    // one chance, judged where it went down, and sliding over the piece later gives it no second
    // one.
    const id = g.touchStart(150, 100);
    g.step();
    g.touchMove(id, 100, 100);
    g.step();
    g.touchMove(id, 300, 100);
    g.step();
    expect([...at(g.one(piece)), g.global(STARTS)]).toEqual([100, 100, 0]);
  });

  it("of pieces under the finger takes only the topmost, and each finger takes its own", () => {
    const { g, piece } = table("both", [
      { x: 100, y: 100, id: 1 },
      { x: 110, y: 100, id: 2 },
      { x: 300, y: 200, id: 3 },
    ]);
    // Pieces 1 and 2 both lie under x = 105; piece 2 was placed later and is in front, so it is
    // taken.
    const first = g.touchStart(105, 100);
    g.step();
    expect([g.global(STARTS), g.global(WHO)]).toEqual([1, 2]);
    // Piece 2 also covers this point but already follows a finger, so the search passes over it
    // and takes piece 1 beneath.
    const second = g.touchStart(104, 100);
    const third = g.touchStart(300, 200);
    g.step();
    expect([g.global(STARTS), g.global(WHO), g.global(HELD)]).toEqual([3, 3, 3]);
    // Each piece moves by its own finger's travel: piece 2 by (20, 20), piece 1 by (-80, -80),
    // piece 3 by (30, 30).
    g.touchMove(first, 125, 120);
    g.touchMove(second, 24, 20);
    g.touchMove(third, 330, 230);
    g.step();
    expect(g.instances(piece).map(at)).toEqual([
      [20, 20],
      [130, 120],
      [330, 230],
    ]);
  });

  it("a piece on a higher layer is above one lower down, though made before it", () => {
    // The piece made last stands second in L0, while the one on L1 is first in its layer.
    // Comparing places within a layer alone would pick the wrong piece, so the layer has to count
    // first. The 10 added to the index tells a take on layer 0 (10) from no take at all (0).
    const piece = box("piece", { behaviours: [dragDrop()] });
    const g = fixture({
      types: [piece],
      globals: [WHO],
      plugins: [touchPlugin()],
      events: [
        event(
          [onLayoutStart()],
          [create(piece, "L0", 100, 100), create(piece, "L1", 100, 100), create(piece, "L0", 100, 100)],
        ),
        event([onDragStart(piece)], [setGlobal(WHO, (x) => x.one(piece)!.layer!.index + 10)]),
      ],
    });
    g.touchStart(100, 100);
    g.step();
    expect(g.global(WHO)).toBe(11);
  });

  it.each([
    ["the drop action", LET_GO],
    ["switching it off", OFF],
  ])("%s lets go at once, and the finger does not take it again", (_what, flag) => {
    const { g, piece } = table();
    const id = g.touchStart(100, 100);
    g.step();
    g.touchMove(id, 120, 100);
    g.setGlobal(flag, 1);
    g.step();
    expect([g.global(DROPS), g.global(HELD)]).toEqual([1, 0]);
    // The place is noted after the drop, so the check is that the piece stays put, wherever the
    // last carried step left it. The finger is still down, but it has had its chance, so `STARTS`
    // stays at 1.
    const where = at(g.one(piece));
    g.touchMove(id, 250, 250);
    g.step(2);
    expect([...at(g.one(piece)), g.global(STARTS), g.global(DROPS)]).toEqual([...where, 1, 1]);
  });
});
