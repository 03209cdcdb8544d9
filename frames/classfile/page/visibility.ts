/**
 * The page-visibility handler: the document's visibility-change event where the browser has one
 * (standard or prefixed), else focus-in and focus-out, else page show and hide, focus and blur.
 * The fallbacks only set the body's class; a visibility change also stops or restarts the game.
 */
export function installVisibility(onHidden: () => void, onShown: () => void): void {
  const d = document as unknown as Record<string, unknown>;
  const forms: [string, string][] = [
    ["hidden", "visibilitychange"],
    ["mozHidden", "mozvisibilitychange"],
    ["webkitHidden", "webkitvisibilitychange"],
    ["msHidden", "msvisibilitychange"],
  ];
  const setClass = (szClass: "visible" | "hidden") => {
    if (document.body) document.body.className = szClass;
  };
  for (const [prop, event] of forms) {
    if (prop in d) {
      document.addEventListener(event, () => {
        const hidden = Boolean(d[prop]);
        setClass(hidden ? "hidden" : "visible");
        if (hidden) onHidden();
        else onShown();
      });
      return;
    }
  }
  if ("onfocusin" in document) {
    document.addEventListener("focusin", () => setClass("visible"));
    document.addEventListener("focusout", () => setClass("hidden"));
    return;
  }
  window.addEventListener("pageshow", () => setClass("visible"));
  window.addEventListener("focus", () => setClass("visible"));
  window.addEventListener("pagehide", () => setClass("hidden"));
  window.addEventListener("blur", () => setClass("hidden"));
}
