/**
 * The page's side of the native services: each port is made from the shell's object on the page
 * (the container, the games-services object, the share facility) and offered only when that
 * object is there, so a plain browser offers none and the plugins answer as their rules say a
 * missing native answers. Each port reads the native when it is called, so a native the shell
 * replaces is the one reached; a native gone by then throws, which the service turns into its
 * absent answer with one console line.
 *
 * The analytics port is made from `gameAnalytics`, which the page's analytics start-up script sets
 * to an object with `event(name, values)` and `timing(name, ms)`.
 */

import type { AnalyticsPort } from "../plugins/analytics.ts";
import { checkedAddress } from "../plugins/browser.ts";
import type { ContainerPort } from "../plugins/container.ts";
import type { GamesServicePort } from "../plugins/gamesService.ts";
import { providePagePort } from "../plugins/pagePorts.ts";
import type { ShareOutcome, SharePort } from "../plugins/share.ts";

type Win = Window & Record<string, any>;
type Native = Record<string, any>;

function objectAt(root: unknown, ...path: string[]): Native | null {
  let node: unknown = root;
  for (const p of path) {
    if (node === null || (typeof node !== "object" && typeof node !== "function")) return null;
    node = (node as Native)[p];
  }
  return node !== null && (typeof node === "object" || typeof node === "function") ? (node as Native) : null;
}

function need(root: unknown, what: string, ...path: string[]): Native {
  const o = objectAt(root, ...path);
  if (!o) throw new Error(`${what} is not on this page`);
  return o;
}

/** Runs `fn` once, when the app comes back to the front after leaving for a native screen. */
function whenBack(win: Win, fn: () => void): void {
  const doc = win.document as Document | undefined;
  if (!doc?.addEventListener) return;
  let done = false;
  const back = () => {
    if (done) return;
    if (doc.visibilityState === "hidden") return;
    done = true;
    doc.removeEventListener("resume", back);
    doc.removeEventListener("visibilitychange", back);
    fn();
  };
  doc.addEventListener("resume", back);
  doc.addEventListener("visibilitychange", back);
}

export function containerPort(win: Win): ContainerPort | null {
  if (!objectAt(win, "CanvasContainer")) return null;
  const container = () => need(win, "the container", "CanvasContainer");
  return {
    inContainer: () => objectAt(win, "CanvasContainer")?.nativeAvailable === true,
    exit: () => need(container(), "the container's app", "App").exit(),
    confirm(q, done) {
      need(container(), "the container's dialogs", "Dialog").confirm(
        { title: q.title, message: q.message, confirmText: q.confirmText, cancelText: q.cancelText },
        (accepted: unknown) => done(accepted === true),
      );
    },
    open(address, outward) {
      const here = String(win.location?.href ?? "");
      let href: string | null;
      if (outward) href = checkedAddress(address, here);
      else {
        // The game's own files: resolved against its page, and only on the page's own site.
        const u = new URL(address, here);
        href = u.origin === new URL(here).origin ? u.href : null;
      }
      if (href === null) throw new Error("the address is not one the game may open");
      need(container(), "the container's app", "App").openURL(href);
    },
  };
}

export function gamesServicePort(win: Win): GamesServicePort | null {
  if (!objectAt(win, "game")) return null;
  let setUp = false;
  const service = () => {
    const g = need(win, "the games service", "game");
    if (!setUp && typeof g.setUp === "function") {
      setUp = true;
      g.setUp();
    }
    return g;
  };
  return {
    isSignedIn: () => service().isLoggedIn() === true,
    signIn: (done) =>
      service().login(
        () => done(true),
        () => done(false),
      ),
    signOut(done) {
      service().logout();
      done(true);
    },
    submitScore: (board, score, done) =>
      service().submitScore(
        board,
        score,
        () => done(true),
        () => done(false),
      ),
    playerScore: (board, done) =>
      service().getPlayerScore(board, (v: unknown) =>
        done(typeof v === "number" || typeof v === "string" ? Number(v) : null),
      ),
    showBoard(board, opened, closed) {
      const g = service();
      if (board) g.showLeaderboard(board);
      else g.showLeaderboards();
      opened(true);
      whenBack(win, closed);
    },
    unlockAchievement: (id) => service().unlockAchievement(id),
    showAchievements: () => service().showAchievements(),
  };
}

export function sharePort(win: Win): SharePort | null {
  if (typeof objectAt(win, "plugins", "share")?.share !== "function") return null;
  return {
    share(message, done) {
      const answer = (o: ShareOutcome) => () => done(o);
      need(win, "the share facility", "plugins", "share").share(
        message,
        (shared: unknown) => (shared === false ? answer("cancelled") : answer("completed"))(),
        answer("failed"),
      );
    },
  };
}

export function analyticsPort(win: Win): AnalyticsPort | null {
  if (!objectAt(win, "gameAnalytics")) return null;
  const client = () => need(win, "the analytics client", "gameAnalytics");
  return {
    event: (name, values) => client().event(name, values),
    timing: (name, ms) => client().timing(name, ms),
  };
}

/**
 * Offers the ports of the natives present now, and again when the phone says it is ready (a
 * shell may add its objects only then). A page that uses the native services calls this before
 * the game starts.
 */
export function offerNativeServicePorts(win: Win = window as Win): void {
  const offer = () => {
    const ports: [string, unknown][] = [
      ["container", containerPort(win)],
      ["gamesService", gamesServicePort(win)],
      ["share", sharePort(win)],
      ["analytics", analyticsPort(win)],
    ];
    for (const [name, port] of ports) if (port) providePagePort(name, port);
  };
  offer();
  try {
    win.document?.addEventListener?.("deviceready", offer, { once: true });
  } catch {
    // a page without events keeps what it offered
  }
}
