import * as v from "valibot";

/**
 * The game server's host name: a deployment setting. Left empty, the build has no server to reach
 * and the online wait runs out into a game against the computer.
 */
export const SERVER_HOST = "";
export const PLAIN_PORT = 3250;
export const SECURE_PORT = 3251;

/** The page's query parameter that points the client at a relay on this machine (`relay=127.0.0.1:3250`). */
export const RELAY_PARAM = "relay";

/**
 * Only a relay on the player's own machine may be chosen from the address bar, so a crafted link
 * cannot send someone's games to a server of its own choosing.
 */
const LocalRelaySchema = v.pipe(
  v.string(),
  v.maxLength(32),
  v.regex(/^(127\.0\.0\.1|localhost|\[::1\]):([1-9]\d{0,4})$/),
  v.check((s) => Number(s.slice(s.lastIndexOf(":") + 1)) <= 65535),
);

export interface PageLocation {
  protocol: string;
  search: string;
}

/**
 * The server's address: secure pages reach it with the secure scheme on 3251, others on 3250; a
 * valid `relay` parameter replaces host and port. Null when there is no server to reach.
 */
export function serverAddress(
  page: PageLocation,
  host: string = SERVER_HOST,
  log: (line: string) => void = console.warn,
): string | null {
  const secure = page.protocol === "https:";
  const scheme = secure ? "https" : "http";
  let param: string | null = null;
  try {
    param = new URLSearchParams(page.search).get(RELAY_PARAM);
  } catch {
    param = null;
  }
  if (param !== null) {
    if (v.safeParse(LocalRelaySchema, param).success) return `${scheme}://${param}`;
    log(`online: ignoring the "${RELAY_PARAM}" parameter: only a loopback host and port are accepted`);
  }
  if (!host) return null;
  return `${scheme}://${host}:${secure ? SECURE_PORT : PLAIN_PORT}`;
}
