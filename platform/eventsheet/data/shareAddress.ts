/**
 * Share addresses: a fixed https endpoint of a sharing service with its parameters added, each
 * name and value encoded, so nothing a player or a stored value holds can change the address's
 * path, its other parameters or where it points. `shareAddress` gives the address, or null when
 * the endpoint is not a fixed https address (another scheme, credentials, a query or fragment of
 * its own) or a parameter has no name. `shareAddressOf` is the same as a sheet expression: a
 * refused endpoint reads as "" (which `openUrl` and `openAddress` refuse) with one console line.
 */
import type { Value } from "../core/project.ts";
import { type Expr, evaluate, type Scope } from "../core/scope.ts";

export type ShareParams = Record<string, Value>;

/** Why `endpoint` is not a fixed https endpoint, or null when it is. */
export function shareEndpointFault(endpoint: string): string | null {
  let u: URL;
  try {
    u = new URL(String(endpoint).trim());
  } catch {
    return "is not an address";
  }
  if (u.protocol !== "https:") return "is not an https address";
  if (u.username || u.password) return "carries a user name or password";
  if (u.search || u.hash || String(endpoint).includes("?") || String(endpoint).includes("#"))
    return "carries a query or fragment of its own";
  return null;
}

export function shareAddress(endpoint: string, params: ShareParams): string | null {
  if (shareEndpointFault(endpoint) !== null) return null;
  const names = Object.keys(params);
  if (names.some((n) => n.trim() === "")) return null;
  const query = names
    .map((n) => `${encodeURIComponent(n)}=${encodeURIComponent(String(params[n]))}`)
    .join("&");
  const base = new URL(String(endpoint).trim()).href;
  return query ? `${base}?${query}` : base;
}

/** The share address as an expression; its values may be worked out at run time. */
export const shareAddressOf =
  (endpoint: string, params: Record<string, Expr<Value>>) =>
  (x: Scope): string => {
    const fault = shareEndpointFault(endpoint);
    const values: ShareParams = {};
    for (const [n, v] of Object.entries(params)) values[n] = evaluate(v, x);
    const url = fault === null ? shareAddress(endpoint, values) : null;
    if (url === null) {
      x.rt.warnOnce(
        `share:${endpoint}`,
        `share: the endpoint "${endpoint}" ${fault ?? "has a parameter without a name"}; nothing is opened`,
      );
      return "";
    }
    return url;
  };
