/**
 * The embedded web frame: a page shown in a box over the game (the studio's own banner and
 * full-screen pages). Only https addresses are shown, and the page drawing it sandboxes the frame:
 * scripts may run inside it, but it cannot reach the game's page, open pop-ups or navigate the top.
 */
import type { Instance } from "../core/instance.ts";
import { apply } from "../core/objects.ts";
import type { ObjectTypeDef } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import { evaluateFor, type InstExpr } from "../core/scope.ts";
import type { TypeRef } from "../core/system.ts";

export interface WebFrameData {
  /** The checked address, or "" when none is to be shown. */
  url: string;
}

/** The sandbox every embedded frame gets. */
export const FRAME_SANDBOX = "allow-scripts allow-same-origin";

/** An address the frame may show: https only, no credentials in it; "" otherwise. */
export function safeFrameUrl(raw: unknown): string {
  if (typeof raw !== "string" || raw.trim() === "") return "";
  try {
    const u = new URL(raw.trim());
    if (u.protocol !== "https:" || u.username || u.password) return "";
    return u.href;
  } catch {
    return "";
  }
}

export const WebFrameKind = /* @__PURE__ */ registerKind({
  name: "webframe",
  world: true,
  init(inst, props) {
    inst.data = { url: safeFrameUrl(props.url) } satisfies WebFrameData;
  },
});

export function webFrame(name: string, props: { url?: string } = {}): ObjectTypeDef {
  return { name, kind: WebFrameKind.name, props: { ...props } };
}

export const navigateFrame = (t: TypeRef, url: InstExpr<string>) =>
  apply(t, "navigate frame", (i, x) => {
    const raw = evaluateFor(url, x, i);
    const safe = safeFrameUrl(raw);
    if (!safe && raw)
      x.rt.warnOnce(`frame-url:${raw}`, `web frame: "${raw}" is not an https address; not shown`);
    (i.data as WebFrameData).url = safe;
  });

export function frameUrl(i: Instance | undefined): string {
  return i ? (i.data as WebFrameData).url : "";
}
