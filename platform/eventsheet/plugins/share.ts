/**
 * The phone's share sheet: the rules hand it a message and hear, on a later tick, that the share
 * completed, was cancelled or failed. One share is open at a time. Without the share facility, and
 * when the sheet gives no answer within `timeout` seconds, the share has failed.
 */
import type { PluginUse } from "../core/project.ts";
import type { Runtime } from "../core/runtime.ts";
import { type Expr, evaluate } from "../core/scope.ts";
import { type Action, type Condition, Trigger } from "../core/sheet.ts";
import { callService, defineService, type Reply, useService } from "./service.ts";

export type ShareOutcome = "completed" | "cancelled" | "failed";

export interface SharePort {
  share(message: string, done: (outcome: ShareOutcome) => void): void;
}

export interface ShareSettings {
  /** Seconds the share sheet may stay open before the share counts as failed. */
  timeout: number;
}

export const Share = /* @__PURE__ */ defineService<SharePort, ShareSettings>({
  name: "Share",
  portName: "share",
  defaults: { timeout: 120 },
});

export function sharePlugin(settings: Partial<ShareSettings> = {}): PluginUse {
  return useService(Share, settings);
}

export const ShareCompleted = /* @__PURE__ */ new Trigger<void>("on share completed");
export const ShareCancelled = /* @__PURE__ */ new Trigger<void>("on share cancelled");
export const ShareFailed = /* @__PURE__ */ new Trigger<void>("on share failed");

const TRIGGERS: Record<ShareOutcome, Trigger<void>> = {
  completed: ShareCompleted,
  cancelled: ShareCancelled,
  failed: ShareFailed,
};

/** The share waiting for its answer, per running game (across layouts). */
const open = new WeakMap<object, object | null>();

function sharing(rt: Runtime): object | null {
  return open.get(rt.plugin(Share)) ?? null;
}

/** Opens the share sheet with the message; a second share while one is open is not started (one console line). */
export function share(message: Expr<string>): Action {
  return {
    kind: "action",
    label: "share",
    run(sc) {
      const rt = sc.rt;
      const st = rt.plugin(Share);
      if (sharing(rt)) {
        rt.warnOnce("share:open", "share: a share is already open; the new one is not started");
        return;
      }
      const text = String(evaluate(message, sc));
      const call = {};
      open.set(st, call);
      const end = (reply: Reply, outcome: ShareOutcome) => {
        if (sharing(rt) === call) open.set(st, null);
        reply(TRIGGERS[outcome], undefined);
      };
      const fail = (reply: Reply) => end(reply, "failed");
      const limit = Number(st.settings.timeout);
      callService(
        rt,
        Share,
        "share",
        (p, reply) =>
          p.share(text, (outcome) => end(reply, Object.hasOwn(TRIGGERS, outcome) ? outcome : "failed")),
        { timeout: Number.isFinite(limit) && limit > 0 ? limit : 120, absent: fail, timedOut: fail },
      );
    },
  };
}

/** Whether a share waits for its answer. */
export const isSharing = (): Condition => ({
  kind: "condition",
  label: "is sharing",
  test: (sc) => sharing(sc.rt) !== null,
  invert: () => ({ kind: "condition", label: "is not sharing", test: (sc) => sharing(sc.rt) === null }),
});

export const onShareCompleted = (): Condition => ({
  kind: "condition",
  label: "on share completed",
  trigger: ShareCompleted,
});
export const onShareCancelled = (): Condition => ({
  kind: "condition",
  label: "on share cancelled",
  trigger: ShareCancelled,
});
export const onShareFailed = (): Condition => ({
  kind: "condition",
  label: "on share failed",
  trigger: ShareFailed,
});
