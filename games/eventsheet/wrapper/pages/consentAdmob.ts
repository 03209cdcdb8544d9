// The consent flow of the variant-B pages, with the consent button on the opening screen.
import { pageBus } from "../bus.ts";
import { BUTTON_CLASS, BUTTON_ID, BUTTON_PICTURE, installConsent } from "../consent.ts";
import studio from "../settings/studio.json";
import { later, onReady, plugin, ran, win } from "./page.ts";

ran("consentAdmob");

/**
 * Builds the button, puts it on the page at once and returns a handle whose `remove` may be called
 * again without harm.
 */
function createButton(onPress: () => void) {
  const b = document.createElement("div");
  b.id = BUTTON_ID;
  b.className = BUTTON_CLASS;
  Object.assign(b.style, {
    position: "fixed",
    right: "0px",
    bottom: "0px",
    width: "100px",
    height: "100px",
    backgroundImage: `url("${BUTTON_PICTURE}")`,
    backgroundSize: "contain",
    backgroundRepeat: "no-repeat",
    backgroundPosition: "center",
    border: "none",
    zIndex: "10",
    cursor: "pointer",
  });
  // Serves both touch and mouse. Cancelling the touch keeps the browser from sending the mouse
  // events that follow a tap, which would call `onPress` a second time.
  const press = (ev: Event) => {
    ev.preventDefault();
    ev.stopPropagation();
    onPress();
  };
  const down = () => {
    b.style.transform = "translateY(4px)";
  };
  const up = () => {
    b.style.transform = "";
  };
  b.addEventListener("mousedown", press);
  // Must not be passive, or `preventDefault` in `press` would be ignored.
  b.addEventListener("touchstart", press, { passive: false });
  b.addEventListener("pointerdown", down);
  b.addEventListener("pointerup", up);
  b.addEventListener("pointerleave", up);
  document.body.appendChild(b);
  // Some web views lay a fixed element out again only when its positioning changes.
  later(() => {
    b.style.position = "static";
  }, 500);
  // Ends the half second of static positioning; without it the button would stay in the page's
  // flow, where `right` and `bottom` have no effect.
  later(() => {
    b.style.position = "fixed";
  }, 1000);
  return { remove: () => b.parentNode?.removeChild(b) };
}

const flow = installConsent(
  { consentSwitch: 1, publisherId: studio.admobPublisherId, privacyUrl: studio.privacyUrl },
  {
    bus: pageBus(win),
    consentPlugin: () => plugin("admobConsent"),
    admob: () => plugin("admob"),
    // The saved-data function is looked up at each call; while it is absent, reads give the
    // default and writes are dropped.
    autoGet: (k, d) => (typeof win.autoGet === "function" ? win.autoGet(k, d) : d),
    autoSet: (k, v) => {
      if (typeof win.autoSet === "function") win.autoSet(k, v);
    },
    onReady,
    setTimeout: later,
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id as number),
    createButton,
    findGlobal: (name) => (typeof win.c2_findGlobal === "function" ? win.c2_findGlobal(name) : undefined),
  },
);
win.askForChangeConsentDecision = flow.askForChangeConsentDecision;
