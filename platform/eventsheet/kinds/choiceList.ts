/**
 * A choice list: a form control of text entries with one selected, drawn by the page as a real
 * drop-down (one row) or list box (more rows) laid over the canvas at the object's box. The core
 * holds the truth (entries, selection, enabled); the page only shows it and reports the player's
 * pick, which is taken at the start of the next tick and fires "on selection changed" then.
 *
 * A selection is a change when the selected index moves: by the player or by a select action. Adding,
 * inserting, removing and clearing entries keep the selection on the same entry (or drop it when that
 * entry goes) without the trigger, so a sheet that rebuilds a list does not hear its own rebuilding.
 *
 * A list may carry a role ("languages" for the translation table's language list): the module that
 * gives it registers what a change of selection means, and that runs before the trigger, so the
 * rules that hear the change already see its effect.
 */
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { ObjectTypeDef, Value } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { evaluateFor, type InstExpr, type Scope } from "../core/scope.ts";
import { type Condition, Trigger } from "../core/sheet.ts";
import { compareValues, type Operator, type TypeRef, target } from "../core/system.ts";

export interface ChoiceListData {
  items: string[];
  /** Index of the selected entry; -1 for none. */
  selected: number;
  /** Rows shown: 1 is a drop-down, more a list box of that many rows. */
  rows: number;
  /** CSS font of the entries, in layout pixels (the page never draws it under 16 CSS px). */
  font: string;
  color: string;
  background: string;
  enabled: boolean;
  /** What a screen reader calls the control (the type's name when empty). */
  label: string;
  /** Bumped whenever the entries change, so the page rebuilds its options only then. */
  version: number;
  /** The player's pick, waiting for the next tick. */
  pending: { index: number; text: string } | null;
  /** What a change of selection also means, for lists another module fills ("languages"). */
  role: string | null;
  /** That module's own record about the list (the language codes behind the entries). */
  roleData: unknown;
}

export interface ChoiceListProps {
  items?: readonly string[];
  selected?: number;
  rows?: number;
  font?: string;
  color?: string;
  background?: string;
  enabled?: boolean;
  label?: string;
}

/** The selection of a choice list changed; the payload is the list. */
export const SelectionChanged = /* @__PURE__ */ new Trigger<Instance>("on selection changed");

type RoleHook = (rt: Runtime, list: Instance) => void;
const roles = new Map<string, RoleHook>();

/** What a change of selection means for lists of a role; the module that fills such lists calls it. */
export function registerChoiceRole(role: string, hook: RoleHook): void {
  roles.set(role, hook);
}

function wholeOr(v: unknown, fallback: number): number {
  const n = Number(v);
  return typeof v === "number" && Number.isFinite(n) ? Math.floor(n) : fallback;
}

export const ChoiceListKind = /* @__PURE__ */ registerKind({
  name: "choicelist",
  world: true,
  init(inst, props) {
    const items = Array.isArray(props.items) ? props.items.map((v) => String(v)) : [];
    const rows = Math.max(1, wholeOr(props.rows, 1));
    // A drop-down with entries shows one of them, so it starts on the first unless told otherwise.
    const first = rows === 1 && items.length > 0 ? 0 : -1;
    const asked = wholeOr(props.selected, first);
    inst.data = {
      items,
      selected: asked >= -1 && asked < items.length ? asked : first,
      rows,
      font: String(props.font ?? "12pt sans-serif"),
      color: String(props.color ?? "rgb(0,0,0)"),
      background: String(props.background ?? "rgb(255,255,255)"),
      enabled: props.enabled !== false,
      label: String(props.label ?? ""),
      version: 0,
      pending: null,
      role: null,
      roleData: null,
    } satisfies ChoiceListData;
  },
  tick(inst, _dt, rt) {
    const d = inst.data as ChoiceListData;
    const p = d.pending;
    if (!p) return;
    d.pending = null;
    if (!d.enabled) return;
    // The entries may have changed since the page showed them: the pick is the entry's text.
    const index = d.items[p.index] === p.text ? p.index : d.items.indexOf(p.text);
    if (index >= 0) commitSelection(rt, inst, index);
  },
});

export function choiceList(name: string, props: ChoiceListProps & { vars?: Record<string, Value> } = {}) {
  const { vars, ...rest } = props;
  return {
    name,
    kind: ChoiceListKind.name,
    props: { ...rest },
    vars,
    defaultSize: [160, 32],
  } as ObjectTypeDef;
}

const dataOf = (i: Instance): ChoiceListData => i.data as ChoiceListData;
const isList = (i: Instance): boolean => i.type.kind === ChoiceListKind;

/** The page's report of the player's pick: taken at the start of the next tick. */
export function chooseFromPage(inst: Instance, index: number, text: string): void {
  if (inst.destroyed || !isList(inst)) return;
  dataOf(inst).pending = { index, text };
}

/** Selects an entry; on a change, runs the list's role and fires the trigger. */
function commitSelection(rt: Runtime, inst: Instance, index: number): boolean {
  const d = dataOf(inst);
  if (d.selected === index) return false;
  d.selected = index;
  if (d.role) {
    try {
      roles.get(d.role)?.(rt, inst);
    } catch (err) {
      rt.warnOnce(
        `list-role:${d.role}`,
        `choice list "${inst.type.name}": its ${d.role} failed: ${String(err)}`,
      );
    }
  }
  rt.fire(SelectionChanged, inst, (sc) => sc.setPicked(inst.type, [inst]));
  return true;
}

/**
 * Replaces a list's entries and selection without the trigger (for code that keeps a list in step
 * with something else, as the language list follows the current language).
 */
export function setListContents(inst: Instance, items: readonly string[], selected: number): void {
  const d = dataOf(inst);
  const same = items.length === d.items.length && items.every((s, k) => s === d.items[k]);
  if (!same) {
    d.items = items.slice();
    d.version++;
  }
  d.selected = selected >= 0 && selected < d.items.length ? Math.floor(selected) : -1;
}

/** Runs `fn` on each picked choice list; an instance of another kind gets one console line. */
function listAction(t: TypeRef, what: string, fn: (i: Instance, d: ChoiceListData, x: Scope) => void) {
  return apply(t, what, (i, x) => {
    if (!isList(i)) {
      x.rt.warnOnce(`list-kind:${i.type.name}:${what}`, `${what}: "${i.type.name}" is not a choice list`);
      return;
    }
    fn(i, dataOf(i), x);
  });
}

function entryIndex(v: unknown): number {
  const n = Number(v);
  return typeof v !== "boolean" && Number.isFinite(n) ? Math.floor(n) : Number.NaN;
}

export const addListItem = (t: TypeRef, text: InstExpr<Value>) =>
  listAction(t, "add entry", (i, d, x) => {
    d.items.push(String(evaluateFor(text, x, i)));
    d.version++;
  });

/** Puts an entry before `index` (kept to 0..count); the selection stays on its entry. */
export const insertListItem = (t: TypeRef, index: InstExpr<number>, text: InstExpr<Value>) =>
  listAction(t, "insert entry", (i, d, x) => {
    const raw = entryIndex(evaluateFor(index, x, i));
    if (Number.isNaN(raw)) {
      x.rt.warnOnce(
        `list-insert:${i.type.name}`,
        `choice list "${i.type.name}": an entry index is not a number`,
      );
      return;
    }
    const at = Math.min(Math.max(raw, 0), d.items.length);
    d.items.splice(at, 0, String(evaluateFor(text, x, i)));
    if (d.selected >= at) d.selected++;
    d.version++;
  });

/** Removes the entry at `index`; removing the selected one leaves nothing selected. */
export const removeListItem = (t: TypeRef, index: InstExpr<number>) =>
  listAction(t, "remove entry", (i, d, x) => {
    const at = entryIndex(evaluateFor(index, x, i));
    if (!(at >= 0 && at < d.items.length)) {
      x.rt.warnOnce(
        `list-remove:${i.type.name}`,
        `choice list "${i.type.name}": no entry ${String(at)} to remove (it has ${d.items.length})`,
      );
      return;
    }
    d.items.splice(at, 1);
    if (d.selected === at) d.selected = -1;
    else if (d.selected > at) d.selected--;
    d.version++;
  });

export const setListItemText = (t: TypeRef, index: InstExpr<number>, text: InstExpr<Value>) =>
  listAction(t, "set entry text", (i, d, x) => {
    const at = entryIndex(evaluateFor(index, x, i));
    if (!(at >= 0 && at < d.items.length)) {
      x.rt.warnOnce(`list-set:${i.type.name}`, `choice list "${i.type.name}": no entry ${String(at)} to set`);
      return;
    }
    d.items[at] = String(evaluateFor(text, x, i));
    d.version++;
  });

export const clearListItems = (t: TypeRef) =>
  listAction(t, "clear entries", (_i, d) => {
    if (d.items.length === 0 && d.selected === -1) return;
    d.items = [];
    d.selected = -1;
    d.version++;
  });

/**
 * Selects the entry at `index` (-1 selects none); a change fires "on selection changed" at once.
 * An index past the entries is refused with one console line.
 */
export const selectListIndex = (t: TypeRef, index: InstExpr<number>) =>
  listAction(t, "select entry", (i, d, x) => {
    const at = entryIndex(evaluateFor(index, x, i));
    if (!(at >= -1 && at < d.items.length)) {
      x.rt.warnOnce(
        `list-select:${i.type.name}`,
        `choice list "${i.type.name}": no entry ${String(at)} to select (it has ${d.items.length}); unchanged`,
      );
      return;
    }
    commitSelection(x.rt, i, at);
  });

/** Selects the first entry with this text; a text that is not on the list is refused with one line. */
export const selectListText = (t: TypeRef, text: InstExpr<Value>) =>
  listAction(t, "select entry by text", (i, d, x) => {
    const s = String(evaluateFor(text, x, i));
    const at = d.items.indexOf(s);
    if (at < 0) {
      x.rt.warnOnce(
        `list-text:${i.type.name}:${s}`,
        `choice list "${i.type.name}": no entry "${s}"; unchanged`,
      );
      return;
    }
    commitSelection(x.rt, i, at);
  });

/** A disabled list is shown greyed and takes no picks from the player; the rules may still select. */
export const setListEnabled = (t: TypeRef, on: InstExpr<boolean>) =>
  listAction(t, "set enabled", (i, d, x) => {
    d.enabled = !!evaluateFor(on, x, i);
  });

export const setListFont = (t: TypeRef, css: InstExpr<string>) =>
  listAction(t, "set font", (i, d, x) => {
    d.font = String(evaluateFor(css, x, i));
  });

export function onSelectionChanged(t: TypeRef): Condition {
  return {
    kind: "condition",
    label: `${typeof t === "string" ? t : t.name} on selection changed`,
    trigger: SelectionChanged,
    match: (sc, inst: Instance) => {
      const tt = target(sc, t);
      return inst.type === tt || (tt.isFamily && tt.members.includes(inst.type));
    },
  };
}

const pickList = (t: TypeRef, pred: (d: ChoiceListData, i: Instance, x: Scope) => boolean, what: string) =>
  pick(t, (i, x) => isList(i) && pred(dataOf(i), i, x), what);

/** Picks the lists whose selected index compares true (-1 when none is selected). Invertible. */
export const compareSelectedIndex = (t: TypeRef, op: Operator, v: InstExpr<number>): Condition =>
  pickList(t, (d, i, x) => compareValues(d.selected, op, evaluateFor(v, x, i)), `selected index ${op}`);

/** Picks the lists whose selected entry has this text. Invertible. */
export const isSelectedText = (t: TypeRef, text: InstExpr<Value>): Condition =>
  pickList(
    t,
    (d, i, x) => d.selected >= 0 && d.items[d.selected] === String(evaluateFor(text, x, i)),
    "selected text is",
  );

export const isListEnabled = (t: TypeRef): Condition => pickList(t, (d) => d.enabled, "is enabled");

export function selectedIndex(i: Instance | undefined): number {
  return i && isList(i) ? dataOf(i).selected : -1;
}

export function selectedText(i: Instance | undefined): string {
  if (!i || !isList(i)) return "";
  const d = dataOf(i);
  return d.selected >= 0 ? (d.items[d.selected] ?? "") : "";
}

export function listItemCount(i: Instance | undefined): number {
  return i && isList(i) ? dataOf(i).items.length : 0;
}

/** The entry's text; "" past the entries. */
export function listItemAt(i: Instance | undefined, index: number): string {
  if (!i || !isList(i)) return "";
  return dataOf(i).items[Math.floor(index)] ?? "";
}

/** Index of the first entry with this text; -1 when there is none. */
export function listItemIndex(i: Instance | undefined, text: Value): number {
  return i && isList(i) ? dataOf(i).items.indexOf(String(text)) : -1;
}
