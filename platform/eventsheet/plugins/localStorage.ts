/**
 * Local storage that answers later: each request is answered through a trigger at the start of
 * the next tick, carrying its key and value. Values are text in the device's key-value storage.
 */
import type { PluginUse, Value } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { readStored, removeStored, storedNumber, writeStored } from "./webStorage.ts";

/**
 * What a trigger carries. The value is "" for a removal, a clear, a failure or a missing item; a
 * clear has an empty key as well.
 */
export interface StorageAnswer {
  key: string;
  value: string;
}

export const ItemSet = /* @__PURE__ */ new Trigger<StorageAnswer>("on item set");
export const ItemGot = /* @__PURE__ */ new Trigger<StorageAnswer>("on item get");
export const ItemExists = /* @__PURE__ */ new Trigger<StorageAnswer>("on item exists");
export const ItemMissing = /* @__PURE__ */ new Trigger<StorageAnswer>("on item missing");
export const ItemRemoved = /* @__PURE__ */ new Trigger<StorageAnswer>("on item removed");
export const StorageCleared = /* @__PURE__ */ new Trigger<StorageAnswer>("on storage cleared");
export const StorageError = /* @__PURE__ */ new Trigger<StorageAnswer>("on storage error");

interface Pending {
  trigger: Trigger<StorageAnswer>;
  answer: StorageAnswer;
}

interface LocalStorageState {
  queue: Pending[];
  /**
   * The keys clearStorage removes: those from the settings plus each one setItem has stored.
   */
  written: Set<string>;
}

export const LocalStoragePlugin = /* @__PURE__ */ registerPlugin<{ keys?: string[] }, LocalStorageState>({
  name: "LocalStorage",
  // The set lives in memory, so a key stored in an earlier run is out of clearStorage's reach
  // until it is listed in `keys` or set again.
  create: (_rt, settings) => ({ queue: [], written: new Set(settings.keys ?? []) }),
  tick(rt, st) {
    if (!st.queue.length) return;
    const due = st.queue;
    // The queue is swapped before firing, so a request made while these answers go out waits in
    // the new array for a later tick. Pushing onto the array being looped over would answer it in
    // this same loop, and an event that repeats its own request could keep the loop from ending.
    st.queue = [];
    for (const p of due) rt.fire(p.trigger, p.answer);
  },
});

export function localStoragePlugin(settings: { keys?: string[] } = {}): PluginUse {
  return { module: LocalStoragePlugin, settings } as PluginUse;
}

/**
 * Only the answer waits: callers have already read or changed the storage when they queue it, and
 * answers go out in the order of the requests.
 */
function answerLater(rt: Runtime, trigger: Trigger<StorageAnswer>, key: string, value = ""): void {
  rt.plugin(LocalStoragePlugin).queue.push({ trigger, answer: { key, value } });
}

function request(
  label: string,
  run: (rt: Runtime, key: string, sc: Scope) => void,
  key: Expr<string>,
): Action {
  // The key is evaluated as the action runs, so changing a variable it uses before the next tick
  // does not alter the answer.
  return { kind: "action", label, run: (sc) => run(sc.rt, evaluate(key, sc), sc) };
}

/**
 * Only null counts as missing; an item holding "" exists.
 */
export const checkItemExists = (key: Expr<string>): Action =>
  request(
    "check item exists",
    (rt, k) =>
      answerLater(rt, readStored(rt, k) === null ? ItemMissing : ItemExists, k, readStored(rt, k) ?? ""),
    key,
  );

export const getItem = (key: Expr<string>): Action =>
  request(
    "get item",
    (rt, k) => {
      const v = readStored(rt, k);
      // A missing item is answered through ItemGot too, with "", so it looks the same as a stored
      // empty text; checkItemExists tells them apart. The value is the one read now, even if a
      // setItem follows before the answer.
      answerLater(rt, ItemGot, k, v ?? "");
    },
    key,
  );

export function setItem(key: Expr<string>, value: Expr<Value>): Action {
  return request(
    "set item",
    (rt, k, sc) => {
      // Numbers become text here: 5 is stored and answered as "5", and itemValueNumber reads it
      // back as a number.
      const v = String(evaluate(value, sc));
      // A key is recorded for clearStorage only once its write succeeds; a failed write answers
      // with the key and no value.
      if (writeStored(rt, k, v)) {
        rt.plugin(LocalStoragePlugin).written.add(k);
        answerLater(rt, ItemSet, k, v);
      } else answerLater(rt, StorageError, k);
    },
    key,
  );
}

export const removeItem = (key: Expr<string>): Action =>
  request(
    "remove item",
    (rt, k) => answerLater(rt, removeStored(rt, k) ? ItemRemoved : StorageError, k),
    key,
  );

/** Removes the keys this game wrote (never another game's values on the same site). */
export const clearStorage = (): Action => ({
  kind: "action",
  label: "clear storage",
  run(sc) {
    for (const k of sc.rt.plugin(LocalStoragePlugin).written) removeStored(sc.rt, k);
    answerLater(sc.rt, StorageCleared, "");
  },
});

/**
 * Without a key there is no match function, so the condition takes each answer of its trigger;
 * with one, the key must be equal, letter case included.
 */
function on(label: string, trigger: Trigger<StorageAnswer>, key?: string): Condition {
  return {
    kind: "condition",
    label: `${label}${key ? ` "${key}"` : ""}`,
    trigger,
    match: key === undefined ? undefined : (_sc, a: StorageAnswer) => a.key === key,
  };
}

export const onItemSet = (key?: string) => on("on item set", ItemSet, key);
export const onItemGet = (key?: string) => on("on item get", ItemGot, key);
export const onItemExists = (key?: string) => on("on item exists", ItemExists, key);
export const onItemMissing = (key?: string) => on("on item missing", ItemMissing, key);
export const onItemRemoved = (key?: string) => on("on item removed", ItemRemoved, key);
export const onStorageCleared = () => on("on storage cleared", StorageCleared);
/**
 * Failed sets and removals both arrive here, and answeredKey tells which key it was.
 */
export const onStorageError = () => on("on storage error", StorageError);

/** The value the answering trigger carries. */
export function itemValue(x: Scope): string {
  return (x.payload as StorageAnswer | undefined)?.value ?? "";
}

/** The carried value as a number (0, with one console line, when it is not one). */
export function itemValueNumber(x: Scope): number {
  const a = x.payload as StorageAnswer | undefined;
  return a ? storedNumber(x.rt, a.key, a.value) : 0;
}

export function answeredKey(x: Scope): string {
  return (x.payload as StorageAnswer | undefined)?.key ?? "";
}
