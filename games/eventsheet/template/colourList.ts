/**
 * The background colour list: a choice list holds one selected entry index N (from 0); a fixed
 * table gives a colour for each listed N, and one event per table entry, in ascending N, sets the
 * background colour of a layer to that entry's colour while the list's selection equals N. At most
 * one entry matches, so the current selection's colour wins; an N the table does not list leaves
 * the colour as it was. The events run when the selection changes and when the layout starts.
 */
import {
  compareSelectedIndex,
  event,
  type ObjectTypeDef,
  onLayoutStart,
  onSelectionChanged,
  pickByUid,
  type Rgb,
  type SheetNode,
  setLayerBackground,
} from "../../../platform/eventsheet/index.ts";

/** One table entry: N and its colour as six hexadecimal digits RRGGBB. */
export type ColourEntry = readonly [n: number, hex: string];

export function hexToRgb(hex: string): Rgb {
  if (!/^[0-9a-f]{6}$/i.test(hex)) throw new Error(`colour "${hex}" is not six hexadecimal digits`);
  const v = Number.parseInt(hex, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export interface ColourListOptions {
  /** The choice list's type and the id of its placed instance. */
  list: ObjectTypeDef;
  uid: number;
  /** The layer whose background the list sets. */
  layer: string;
  table: readonly ColourEntry[];
}

export function colourListEvents(o: ColourListOptions): SheetNode[] {
  const sorted = [...o.table].sort((a, b) => a[0] - b[0]);
  sorted.forEach(([n], i) => {
    if (i > 0 && sorted[i - 1]![0] === n) throw new Error(`the colour table lists N = ${n} twice`);
  });
  const entries = sorted.map(([n, hex]) => {
    const colour = hexToRgb(hex);
    return event(
      `Entry ${n}: ${hex}`,
      [compareSelectedIndex(o.list, "=", n)],
      [setLayerBackground(o.layer, colour)],
    );
  });
  return [
    event(
      `The list's selection sets the colour of layer "${o.layer}"`,
      [onSelectionChanged(o.list), pickByUid(o.list, o.uid)],
      [],
      entries,
    ),
    event("The selection the layout starts with", [onLayoutStart(), pickByUid(o.list, o.uid)], [], entries),
  ];
}
