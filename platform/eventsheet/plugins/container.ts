/**
 * The accelerated-canvas container the app may run in: whether the game is inside it, leaving the
 * app, a native yes/no dialog, and opening an address. Outside the container (a plain browser, a
 * test without a port) the game is not inside, leaving does nothing, a question is answered "no"
 * on the next tick, and an address opens in a new window through the page's own gate.
 *
 * Addresses go through an allow-list: a file of the game itself (a relative path, as the web
 * request object takes them), or an http(s) link that passes the browser object's one gate,
 * which the container hands to the system browser. Anything else (script, file, mail or store
 * addresses, links with credentials) is refused with one console line; the container itself
 * would navigate its web view anywhere, so the check is made here, before the native is reached.
 */
import type { PluginUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { checkedAddress } from "./browser.ts";
import { localPath } from "./http.ts";
import { askService, callService, defineService, type Reply, useService } from "./service.ts";

export interface ConfirmQuestion {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

export interface ContainerPort {
  inContainer(): boolean;
  exit(): void;
  /** Shows the native dialog; `done` hears whether the player confirmed. */
  confirm(question: ConfirmQuestion, done: (confirmed: boolean) => void): void;
  /**
   * Opens a checked address: `outward` ones are absolute http(s) links for the system browser,
   * the others paths of the game's own files, relative to its page.
   */
  open(address: string, outward: boolean): void;
}

export interface ContainerSettings {
  /** Seconds a question may stay unanswered before it counts as cancelled. */
  confirmTimeout: number;
}

export interface ConfirmAnswer {
  /** The tag the question was asked under ("" when none). */
  tag: string;
  confirmed: boolean;
}

export const Container = /* @__PURE__ */ defineService<ContainerPort, ContainerSettings>({
  name: "Container",
  portName: "container",
  defaults: { confirmTimeout: 120 },
});

export function containerPlugin(settings: Partial<ContainerSettings> = {}): PluginUse {
  return useService(Container, settings);
}

export const Confirmed = /* @__PURE__ */ new Trigger<ConfirmAnswer>("on confirmed");
export const Cancelled = /* @__PURE__ */ new Trigger<ConfirmAnswer>("on cancelled");
/** Ends a closed question's wait; nothing listens, so no event runs for it. */
const Dropped = /* @__PURE__ */ new Trigger<ConfirmAnswer>("closed question");

interface Question {
  tag: string;
  reply: Reply | null;
  closed: boolean;
}

/** The open question of each running game; kept beside the service state so layouts do not reset it. */
const questions = new WeakMap<object, Question | null>();

function openQuestion(rt: Runtime): Question | null {
  return questions.get(rt.plugin(Container)) ?? null;
}

function setQuestion(rt: Runtime, q: Question | null): void {
  questions.set(rt.plugin(Container), q);
}

/** Whether the game runs inside the container; invertible. */
export function isInContainer(): Condition {
  const test = (sc: Scope) =>
    askService(sc.rt, Container, "in container", (p) => p.inContainer() === true, false);
  return {
    kind: "condition",
    label: "is in container",
    test,
    invert: () => ({ kind: "condition", label: "is not in container", test: (sc) => !test(sc) }),
  };
}

/** Leaves the app through the container; outside it nothing happens (the page can close itself). */
export const exitApp = (): Action => ({
  kind: "action",
  label: "exit app",
  run: (sc) => callService(sc.rt, Container, "exit", (p) => p.exit()),
});

/**
 * Asks a yes/no question in the native dialog. The answer comes as "on confirmed" or "on
 * cancelled" with the tag; no answer within `confirmTimeout` seconds counts as cancelled. While a
 * question is open another is not asked (one console line), so a held key cannot stack dialogs.
 */
export function showConfirm(
  title: Expr<string>,
  message: Expr<string>,
  confirmText: Expr<string> = "OK",
  cancelText: Expr<string> = "Cancel",
  tag = "",
): Action {
  return {
    kind: "action",
    label: "show confirm dialog",
    run(sc) {
      const rt = sc.rt;
      if (openQuestion(sc.rt)) {
        rt.warnOnce(
          "container:confirm:open",
          "container: a question is already open; the new one is not asked",
        );
        return;
      }
      const question: ConfirmQuestion = {
        title: String(evaluate(title, sc)),
        message: String(evaluate(message, sc)),
        confirmText: String(evaluate(confirmText, sc)),
        cancelText: String(evaluate(cancelText, sc)),
      };
      const q: Question = { tag, reply: null, closed: false };
      setQuestion(sc.rt, q);
      // Each answer ends the question, whichever way it comes.
      const answer = (reply: Reply, confirmed: boolean) => {
        if (q.closed) return;
        q.closed = true;
        if (openQuestion(rt) === q) setQuestion(rt, null);
        reply(confirmed ? Confirmed : Cancelled, { tag, confirmed });
      };
      const timeout = Number(rt.plugin(Container).settings.confirmTimeout);
      callService(
        rt,
        Container,
        "confirm",
        (p, reply) => {
          q.reply = reply;
          p.confirm(question, (ok) => answer(reply, ok === true));
        },
        {
          timeout: Number.isFinite(timeout) && timeout > 0 ? timeout : 120,
          absent: (reply) => answer(reply, false),
          timedOut: (reply) => answer(reply, false),
        },
      );
    },
  };
}

/**
 * The rules are done with the open question: its answer, if one still comes, runs no event. The
 * native dialog closes itself when the player answers; the container offers no way to take it down.
 */
export const closeConfirm = (): Action => ({
  kind: "action",
  label: "close confirm dialog",
  run(sc) {
    const q = openQuestion(sc.rt);
    if (!q) return;
    q.closed = true;
    setQuestion(sc.rt, null);
    q.reply?.(Dropped, { tag: q.tag, confirmed: false });
  },
});

/** Whether a question waits for its answer. */
export const isConfirmOpen = (): Condition => ({
  kind: "condition",
  label: "confirm dialog is open",
  test: (sc) => openQuestion(sc.rt) !== null,
  invert: () => ({
    kind: "condition",
    label: "no confirm dialog is open",
    test: (sc) => openQuestion(sc.rt) === null,
  }),
});

const on = (label: string, trigger: Trigger<ConfirmAnswer>, tag?: string): Condition => ({
  kind: "condition",
  label: tag === undefined ? label : `${label} "${tag}"`,
  trigger,
  match: tag === undefined ? undefined : (_sc, a: ConfirmAnswer) => a.tag === tag,
});

/** The player confirmed (the question asked under `tag`, or any). */
export const onConfirmed = (tag?: string): Condition => on("on confirmed", Confirmed, tag);
/** The player cancelled, the question timed out, or there is no container. */
export const onCancelled = (tag?: string): Condition => on("on cancelled", Cancelled, tag);

/** The tag of the question an answer trigger is about. */
export const confirmTag = (x: Scope): string => (x.payload as ConfirmAnswer | undefined)?.tag ?? "";

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where an address may go: a file of the game (kept relative), an outward http(s) link
 * (absolute), or nowhere (null).
 */
export function allowedAddress(url: string): { address: string; outward: boolean } | null {
  const text = String(url).trim();
  const file = localPath(text);
  if (file !== null) return { address: file, outward: false };
  if (!SCHEME.test(text)) return null;
  const link = checkedAddress(text);
  return link === null ? null : { address: link, outward: true };
}

/**
 * Opens an address through the container: the game's own files in its view, outward links in
 * the system browser. Without the container both open in a new window through the page's gate.
 */
export function openAddress(url: Expr<string>): Action {
  return {
    kind: "action",
    label: "open address through container",
    run(sc) {
      const text = String(evaluate(url, sc));
      const ok = allowedAddress(text);
      if (!ok) {
        sc.rt.warnOnce(
          `container:open:${text}`,
          `container: "${text}" is neither a file of this game nor a web link; not opened`,
        );
        return;
      }
      callService(sc.rt, Container, "open address", (p) => p.open(ok.address, ok.outward), {
        absent: () => sc.rt.host.openUrl(ok.address, "_blank"),
      });
    },
  };
}
