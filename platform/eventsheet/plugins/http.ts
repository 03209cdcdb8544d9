/**
 * HTTP requests for a game's own data files: a tagged GET of an address inside the game's folder
 * (relative, no scheme, no way up), answered on a later tick through "on completed" or "on error"
 * with the text. The page offers its fetch as the "http" port; every request has a time limit.
 */
import type { PluginUse } from "../core/project.ts";
import { registerPlugin } from "../core/registry.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { pagePort } from "./pagePorts.ts";

export interface HttpPort {
  /** Calls `done` once with the status (0 when it failed) and the body. */
  get(url: string, done: (status: number, text: string) => void): void;
}

export interface HttpAnswer {
  tag: string;
  status: number;
  text: string;
}

interface HttpState {
  port: HttpPort | null;
  answers: HttpAnswer[];
  last: HttpAnswer | null;
}

export const RequestCompleted = /* @__PURE__ */ new Trigger<HttpAnswer>("on request completed");
export const RequestFailed = /* @__PURE__ */ new Trigger<HttpAnswer>("on request error");

export const TIMEOUT_MS = 15_000;

export const HttpPlugin = /* @__PURE__ */ registerPlugin<Record<string, never>, HttpState>({
  name: "Http",
  create: () => ({ port: null, answers: [], last: null }),
  tick(rt, st) {
    if (st.answers.length === 0) return;
    const due = st.answers;
    st.answers = [];
    for (const a of due) {
      st.last = a;
      rt.fire(a.status === 200 ? RequestCompleted : RequestFailed, a);
    }
  },
});

export function httpPlugin(): PluginUse {
  return { module: HttpPlugin, settings: {} } as PluginUse;
}

/** A path inside the game's folder, or null: no scheme, no leading slash or backslash, no "..". */
export function localPath(url: string): string | null {
  const u = url.trim();
  if (u === "" || /^[a-z][a-z0-9+.-]*:/i.test(u) || /^[\\/]/.test(u) || u.includes("\\")) return null;
  if (u.split(/[/?#]/)[0]!.split("/").includes("..") || u.split("/").includes("..")) return null;
  return u;
}

/** The page's fetch, with a time limit. */
export function fetchPort(): HttpPort | null {
  const f = (globalThis as { fetch?: typeof fetch }).fetch;
  if (typeof f !== "function") return null;
  return {
    get(url, done) {
      const ctl = typeof AbortController === "function" ? new AbortController() : null;
      const timer = setTimeout(() => ctl?.abort(), TIMEOUT_MS);
      f(url, { signal: ctl?.signal, cache: "no-cache" })
        .then(async (res) => done(res.status, await res.text()))
        .catch(() => done(0, ""))
        .finally(() => clearTimeout(timer));
    },
  };
}

function portOf(rt: Runtime): HttpPort | null {
  return rt.plugin(HttpPlugin).port ?? pagePort<HttpPort>("http") ?? fetchPort();
}

export function request(tag: string, url: Expr<string>): Action {
  return {
    kind: "action",
    label: `request ${tag}`,
    run(sc) {
      const rt = sc.rt;
      const st = rt.plugin(HttpPlugin);
      const raw = String(evaluate(url, sc));
      const path = localPath(raw);
      let answered = false;
      const answer = (status: number, text: string) => {
        if (answered) return;
        answered = true;
        st.answers.push({ tag, status, text });
      };
      if (!path) {
        rt.warnOnce(`http:${raw}`, `request "${tag}": "${raw}" is not a file of this game; not fetched`);
        answer(0, "");
        return;
      }
      const port = portOf(rt);
      if (!port) {
        answer(0, "");
        return;
      }
      try {
        port.get(path, (s, t) => answer(Number(s) || 0, String(t ?? "")));
      } catch (err) {
        rt.warnOnce(`http-throw:${tag}`, `request "${tag}" failed: ${String(err)}`);
        answer(0, "");
      }
    },
  };
}

const on = (label: string, trigger: Trigger<HttpAnswer>, tag?: string): Condition => ({
  kind: "condition",
  label: `${label}${tag ? ` "${tag}"` : ""}`,
  trigger,
  match: tag === undefined ? undefined : (_sc, a: HttpAnswer) => a.tag === tag,
});

export const onCompleted = (tag?: string) => on("on completed", RequestCompleted, tag);
export const onError = (tag?: string) => on("on error", RequestFailed, tag);

/** The body of the answer that fired this event (or of the last one). */
export function lastData(x: Scope): string {
  return (x.payload as HttpAnswer | undefined)?.text ?? x.rt.plugin(HttpPlugin).last?.text ?? "";
}
