/*
 * Acts out the shell's part inside the page's own DOM. Ads share one overlay and a count of those
 * running, while the banner has an element of its own; both are looked up by id at each use, so
 * they are made when first needed and made again if the page has wiped them. A confirmation gets a
 * new box and a promise that its buttons resolve. Requests to exit or open an address only leave a
 * console line.
 */
import type { AdShow, ConfirmRequest, NativeHost, NativeWindow } from "./types.ts";

const OVERLAY_ID = "native-ad-overlay";
const BANNER_ID = "native-ad-banner";

/**
 * The shell drawn inside the page itself, for a page opened without the collection index (tests,
 * a page opened alone with the natives): an ad covers the page while it plays, a banner sits at
 * the bottom, and a confirmation is a small dialog.
 */
export function createPageHost(win: NativeWindow): NativeHost {
  // Ads started and not yet ended. With two running, the first end leaves 1 and the overlay stays
  // up.
  let showing = 0;
  const doc = () => win.document as Document;
  // Falls back to the root element, because the body does not exist yet while the head is being
  // parsed.
  const mount = (el: HTMLElement) => (doc().body ?? doc().documentElement).appendChild(el);

  function overlay(): HTMLElement {
    let el = doc().getElementById(OVERLAY_ID);
    if (!el) {
      el = doc().createElement("div");
      el.id = OVERLAY_ID;
      Object.assign(el.style, {
        position: "fixed",
        inset: "0",
        zIndex: "2147483647",
        display: "none",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.85)",
        color: "#fff",
        font: "bold 20px sans-serif",
        textAlign: "center",
      });
      mount(el);
    }
    return el;
  }

  return {
    adStarted(show: AdShow) {
      showing++;
      const el = overlay();
      el.textContent = `Ad: ${show.network} ${show.kind}`;
      el.style.display = "flex";
    },
    adEnded() {
      // An end without a start must not go below zero: from -1 the next ad would count to 0 and
      // back to -1, and the overlay would never be hidden.
      showing = Math.max(0, showing - 1);
      if (showing === 0) overlay().style.display = "none";
    },
    bannerShown(network: string, visible: boolean) {
      let el = doc().getElementById(BANNER_ID);
      // Hiding a banner that was never drawn needs no element.
      if (!el && !visible) return;
      if (!el) {
        el = doc().createElement("div");
        el.id = BANNER_ID;
        // The z-index is one below the overlay's, so a full-screen ad covers the banner, and
        // without pointer events taps go through to the game.
        Object.assign(el.style, {
          position: "fixed",
          left: "0",
          right: "0",
          bottom: "0",
          height: "50px",
          zIndex: "2147483646",
          pointerEvents: "none",
          background: "#ffd34d",
          color: "#222",
          font: "bold 14px/50px sans-serif",
          textAlign: "center",
        });
        mount(el);
      }
      el.textContent = `Banner ad (${network})`;
      el.style.display = visible ? "block" : "none";
    },
    confirm(request: ConfirmRequest): Promise<boolean> {
      // Prefers the page's own Promise, so the result belongs to the constructor that page code
      // sees.
      const P = (win.Promise as PromiseConstructor | undefined) ?? Promise;
      return new P<boolean>((resolve) => {
        const box = doc().createElement("div");
        Object.assign(box.style, {
          position: "fixed",
          left: "10%",
          right: "10%",
          top: "30%",
          zIndex: "2147483647",
          padding: "16px",
          background: "#fff",
          color: "#222",
          font: "16px sans-serif",
          borderRadius: "8px",
        });
        const text = doc().createElement("p");
        // Set as text, so markup in a message is shown and not parsed. Title "Quit" with message
        // "Sure?" reads "Quit: Sure?".
        text.textContent = request.title ? `${request.title}: ${request.message}` : request.message;
        const button = (label: string, answer: boolean) => {
          const b = doc().createElement("button");
          b.textContent = label;
          b.className = answer ? "native-confirm-ok" : "native-confirm-cancel";
          // A click is the only thing that settles the promise; there is no timeout and no
          // rejection. The box goes first, so it is gone when the caller continues.
          b.addEventListener("click", () => {
            box.remove();
            resolve(answer);
          });
          return b;
        };
        box.append(text, button(request.confirmText, true), button(request.cancelText, false));
        mount(box);
      });
    },
    exitApp() {
      win.console.info("native layer: the game asked the shell to close the app");
    },
    openUrl(url: string) {
      win.console.info(`native layer: the game asked the shell to open ${url}`);
    },
    called() {
      // The page has no log panel of its own; the calls stay in __nativeCalls.
    },
  };
}
