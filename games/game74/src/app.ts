/*
 * Starts the game page: it builds the model and the view, then wires the buttons, the screen
 * stack, the frame rate panel and the stored values together. Buttons call the view and push or
 * pop screens, while the view reports back through observers, which open the pause and game over
 * screens. The debug choice and the high score pass through the guarded store. The start screen is
 * pushed last, once the handlers are in place.
 */
import { GubrastelCanvasGui } from "./gui/gubrastelCanvasGui.ts";
import type { Observer } from "./gui/observable.ts";
import { GubrastelGame } from "./model/gubrastelGame.ts";
import { FpsPanel } from "./page/fpsPanel.ts";
import { decideDebug, readHighscore } from "./page/savedValues.ts";
import { ScreenStack } from "./page/screens.ts";

/** The page's storage, guarded: a web view that refuses storage plays on without saving. */
const store = {
  get(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (err) {
      console.warn(`gubrastel: could not save ${key}: ${String(err)}`);
    }
  },
};

function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`the play page has no #${id}`);
  return el;
}

/** Replaces the first text among the element's children, keeping everything else in it. */
export function setNodeText(el: Element, text: string): void {
  // Only direct children are looked at, so text inside nested elements is left alone. With no text
  // child a new node goes in front, which also works for an empty element.
  for (const node of Array.from(el.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      node.nodeValue = text;
      return;
    }
  }
  el.insertBefore(document.createTextNode(text), el.firstChild);
}

function start(): void {
  const game = new GubrastelGame();
  const gui = new GubrastelCanvasGui(game, readHighscore(store.get("highscore")));

  const panel = new FpsPanel();
  panel.dom.style.display = "none";
  document.body.appendChild(panel.dom);
  // One function object is kept for the whole page, because adding, finding and removing the
  // observer all depend on its identity.
  const fpsObserver: Observer = (event) => {
    if (event === "beginStep") panel.begin();
    else if (event === "endStep") panel.end();
  };
  const setDebugMode = (on: boolean) => {
    store.set("debug", on ? "true" : "false");
    panel.dom.style.display = on ? "block" : "none";
    // The check keeps a repeated switch-on from registering the panel twice, which would begin and
    // end each step twice.
    if (on && !gui.hasObserver(fpsObserver)) gui.addObserver(fpsObserver);
    if (!on) gui.removeObserver(fpsObserver);
  };
  setDebugMode(decideDebug(location.search, store.get("debug")));

  const startScreen = byId("startScreen");
  const optionsScreen = byId("optionsScreen");
  const pauseScreen = byId("pauseScreen");
  const gameoverScreen = byId("gameoverScreen");
  const licenseScreen = byId("licenseScreen");
  const stack = new ScreenStack(byId("screenContainer"), pauseScreen);
  const checkbox = byId("framerateCheckbox") as HTMLInputElement;

  // The box is set from the observer list each time the options open, so it shows the mode in
  // force, including one chosen at start.
  const options = { init: () => (checkbox.checked = gui.hasObserver(fpsObserver)) };
  const license = {
    reset: () => {
      for (const block of licenseScreen.querySelectorAll<HTMLElement>(".credit")) toggleCredit(block, false);
    },
  };

  const on = (id: string, action: () => void) =>
    byId(id).addEventListener("click", (e) => {
      e.preventDefault();
      action();
    });
  on("startScreenPlayButton", () => {
    gui.resume();
    stack.popAllScreens();
  });
  on("startScreenOptionsButton", () => {
    options.init();
    stack.pushScreen(optionsScreen);
  });
  on("startScreenLicenseButton", () => stack.pushScreen(licenseScreen));
  on("optionsScreenBackButton", () => stack.popScreen());
  on("pauseScreenContinueButton", () => {
    gui.resume();
    stack.popScreen();
  });
  on("pauseScreenOptionsButton", () => {
    options.init();
    stack.pushScreen(optionsScreen);
  });
  on("gameoverScreenPlayAgainButton", () => {
    gui.reset();
    stack.popAllScreens();
  });
  on("licenseScreenBackButton", () => {
    stack.popScreen();
    license.reset();
  });
  checkbox.addEventListener("change", () => setDebugMode(checkbox.checked));

  // A credit block's toggles are the elements whose class is the block's toggle name.
  for (const block of licenseScreen.querySelectorAll<HTMLElement>(".credit")) {
    // A block without a toggle name gets no click handlers.
    const name = block.dataset.toggle;
    if (!name) continue;
    for (const t of licenseScreen.getElementsByClassName(name)) {
      t.addEventListener("click", (e) => {
        e.preventDefault();
        // The hidden flag serves as the wanted open state: a hidden block opens, a shown one
        // closes.
        toggleCredit(block, block.hidden);
      });
    }
  }

  gui.addObserver((event) => {
    if (event === "pause") stack.pushScreen(pauseScreen);
  });
  gui.addObserver((event, score) => {
    if (event !== "gameover") return;
    // A missing or non-numeric score counts as 0.
    const final = Number(score) || 0;
    const best = readHighscore(store.get("highscore"));
    // A tie is not a new highscore: with 12 stored, 12 shows "Your score" and 13 is saved. The
    // stored value is read afresh at each game over, so it includes earlier results.
    const beaten = final > best;
    if (beaten) store.set("highscore", String(final));
    setNodeText(byId("gameoverScreenLine"), beaten ? "New highscore" : "Your score");
    byId("gameoverScreenScore").textContent = String(final);
    stack.pushScreen(gameoverScreen);
  });

  stack.pushScreen(startScreen);
  // Closes the credit blocks and gives their toggles the [+] mark, so the labels match from the
  // start.
  license.reset();
  (window as unknown as { gubrastel: unknown }).gubrastel = { game, gui, stack };
}

/**
 * Sets the block and the labels of its toggles together; a block with no toggle name is still
 * shown or hidden.
 */
function toggleCredit(block: HTMLElement, open: boolean): void {
  block.hidden = !open;
  const name = block.dataset.toggle;
  if (!name) return;
  for (const t of document.getElementsByClassName(name)) setNodeText(t, open ? "[-]" : "[+]");
}

// A missing page element makes byId throw, which ends here as one console line with the reason.
try {
  start();
} catch (err) {
  console.error(`gubrastel: the game could not start: ${err instanceof Error ? err.message : String(err)}`);
}
