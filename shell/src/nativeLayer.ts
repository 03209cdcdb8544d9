/*
 * Connects the game frame to the simulated natives and shows what they do. A `shell:open` event
 * resets the per-game state and starts a timer that installs the natives once the frame's page
 * exists. From then on the natives report through `host`, which draws ads, banners and dialogs and
 * feeds the log, while the panel's buttons and switches act the other way, through `layer`. All of
 * this state lives in the closure of one mount call; the helpers at the end only build elements.
 */
import { installNatives, type NativeLayer } from "../../platform/native/layer.ts";
import { describeCall } from "../../platform/native/record.ts";
import {
  type AdShow,
  type ConfirmRequest,
  DEFAULT_OPTIONS,
  type LoggedCall,
  type NativeHost,
  type NativeOptions,
  type NativeWindow,
} from "../../platform/native/types.ts";
import { CallLog, type LogFilter, type LogLine, lineShown, SHOW_ALL } from "./callLog.ts";

/** The sources a line can come from, each with a switch in the log's tools. */
const SOURCES = ["native", "kit", "shell"] as const;

/**
 * The shell's side of the simulated natives: the switches and buttons in the native-layer panel,
 * the ad overlay over the phone, and the log of every native and kit call. The game frame gets
 * the natives as soon as its page exists; pages reached by a navigation inside the frame ask for
 * them through `__shellNatives` from their first platform script.
 */
export function mountNativeLayer(
  panel: HTMLElement,
  phone: HTMLElement,
  overlay: HTMLElement,
  { folded = false }: { folded?: boolean } = {},
): void {
  // A copy, because the switches write to it and `DEFAULT_OPTIONS` must stay intact as the
  // fallback for a bad delay.
  const options: NativeOptions = { ...DEFAULT_OPTIONS };
  let layer: NativeLayer | null = null;
  let frame: HTMLIFrameElement | null = null;
  let activeAds = 0;

  // The panel has to be filled before the lookups below, as `$` assumes that each id exists.
  panel.replaceChildren(buildPanel());
  const $ = <T extends HTMLElement>(id: string) => panel.querySelector<T>(`#${id}`)!;
  const log = $<HTMLOListElement>("native-log");
  const status = $<HTMLSpanElement>("native-status");
  // A narrow window shows the game first; the switches and the log open on demand.
  for (const id of ["native-controls", "native-calls"]) $<HTMLDetailsElement>(id).open = !folded;
  const banner = document.createElement("div");
  banner.id = "ad-banner";
  banner.className = "ad-banner";
  banner.hidden = true;
  phone.append(banner);

  const calls = new CallLog();
  // Finds the row of a log entry. The keys are weak, so entries that leave the log need no removal
  // here.
  const rows = new WeakMap<LogLine, HTMLLIElement>();
  const count = $<HTMLSpanElement>("log-count");
  const filterText = $<HTMLInputElement>("log-filter");
  let filter: LogFilter = SHOW_ALL;
  // Number of rows not hidden. It is kept by hand, so code that hides, shows or removes a row must
  // adjust it too.
  let shown = 0;
  const showCount = () => {
    const total = calls.lines.length;
    // Reads "12" when nothing is filtered out and "3 of 12" when nine lines are hidden.
    count.textContent = shown === total ? `${total}` : `${shown} of ${total}`;
  };
  // Newest first; a line that drops off the old end takes its row with it.
  const line = (text: string, source: string) => {
    const entry: LogLine = { text, source };
    const li = document.createElement("li");
    li.className = `call ${source}`;
    const tag = document.createElement("span");
    tag.className = "source";
    tag.textContent = source;
    li.append(tag, document.createTextNode(` ${text}`));
    // The current filter applies to new lines as well, so a line from a switched-off source is
    // logged but stays hidden.
    li.hidden = !lineShown(entry, filter);
    if (!li.hidden) shown++;
    rows.set(entry, li);
    log.prepend(li);
    // The new row is already counted here. With 5,000 visible lines, `shown` goes to 5,001 and the
    // dropped oldest line brings it back to 5,000; a hidden row was never counted, so it takes
    // nothing off.
    for (const old of calls.add(entry)) {
      const row = rows.get(old);
      if (row && !row.hidden) shown--;
      row?.remove();
    }
    showCount();
  };
  // Applies the controls to the rows already in the list and counts the visible ones from zero,
  // instead of building the rows again.
  const refilter = () => {
    const hiddenSources = new Set<string>(
      SOURCES.filter((s) => !$<HTMLInputElement>(`log-source-${s}`).checked),
    );
    filter = { text: filterText.value, hiddenSources };
    shown = 0;
    for (const entry of calls.lines) {
      const row = rows.get(entry);
      if (!row) continue;
      row.hidden = !lineShown(entry, filter);
      if (!row.hidden) shown++;
    }
    showCount();
  };
  filterText.addEventListener("input", refilter);
  for (const s of SOURCES) $<HTMLInputElement>(`log-source-${s}`).addEventListener("change", refilter);
  showCount();

  const host: NativeHost = {
    adStarted(show: AdShow) {
      // Ads are counted because they may overlap: the overlay shows the latest one's label and
      // hides only when the count is back at 0.
      activeAds++;
      overlay.replaceChildren(text("strong", "Advertisement"), text("span", `${show.network}: ${show.kind}`));
      overlay.dataset.kind = show.kind;
      overlay.hidden = false;
    },
    adEnded() {
      // The floor of 0 covers an end reported after `shell:open` has reset the count. At -1, two
      // later ads would count as one, and the first to end would hide the overlay.
      activeAds = Math.max(0, activeAds - 1);
      if (activeAds === 0) overlay.hidden = true;
    },
    bannerShown(network: string, visible: boolean) {
      banner.textContent = `Banner ad (${network})`;
      banner.hidden = !visible;
    },
    confirm(request: ConfirmRequest) {
      // The promise settles only when one of the two buttons is pressed: true for confirm, false
      // for cancel.
      return new Promise<boolean>((resolve) => {
        const answer = (yes: boolean) => () => {
          overlay.hidden = activeAds === 0;
          resolve(yes);
        };
        const box = document.createElement("div");
        box.className = "native-dialog";
        // `||` rather than `??`, so an empty title also becomes "Confirm".
        box.append(
          text("strong", request.title || "Confirm"),
          text("span", request.message),
          button(request.confirmText, answer(true)),
          button(request.cancelText, answer(false)),
        );
        overlay.replaceChildren(box);
        overlay.hidden = false;
      });
    },
    exitApp() {
      line("the game closed the app", "shell");
      // Closing goes round through the window: the listener for this event closes the game and
      // sends `shell:open` with no entry, which resets the state here.
      window.dispatchEvent(new CustomEvent("shell:exit"));
    },
    openUrl(url: string) {
      line(`the game asked to open ${url}`, "shell");
    },
    called(call: LoggedCall) {
      line(describeCall(call), call.source);
      // The phone's attached and ready flags are read, not watched, so each logged call is used as
      // a moment to read them again.
      refreshStatus();
    },
  };

  // Both ways of installing, from `adoptFrame` and from a page that asks for it, end here, so
  // `layer` is the one installed last and the panel acts on that.
  const install = (win: NativeWindow) => {
    const installed = installNatives(win, options, host);
    layer = installed;
    refreshStatus();
    return installed;
  };
  (window as unknown as NativeWindow).__shellNatives = { install };

  function frameWindow(): NativeWindow | null {
    try {
      const win = frame?.contentWindow as NativeWindow | null | undefined;
      // The frame can hold about:blank until the game's page exists, so that counts as no page
      // yet.
      if (!win || win.location.href === "about:blank") return null;
      return win;
    } catch {
      // Reading the address of a page from another origin throws, and such a page is treated as
      // absent.
      return null;
    }
  }

  /** Installs into the frame's current page when it has none yet. */
  function adoptFrame(): void {
    const win = frameWindow();
    // The timer, the load event and the pause and resume buttons all come through here, so a page
    // that already has a layer must be left alone.
    if (win && !win.__nativeLayer) install(win);
  }

  // A new page appears in the frame some time after its address is set; look for it on every
  // timer turn until the frame has loaded, so the natives are there before the page's later
  // scripts and its first tap.
  let watching = 0;
  // Each watch takes a new number and stops once it is no longer the current one. If watch 1 is
  // still running when a second game opens, `watching` becomes 2 and the next turn of watch 1
  // returns without rescheduling.
  function watchFrame(): void {
    const token = ++watching;
    // Ends the watch after 15 seconds for a page whose load event does not come.
    const deadline = performance.now() + 15_000;
    const tick = () => {
      if (token !== watching) return;
      adoptFrame();
      // Browsers stretch nested timers to about 4 ms, so the real interval is longer than the 1 ms
      // asked for.
      if (performance.now() < deadline) setTimeout(tick, 1);
    };
    tick();
  }

  window.addEventListener("shell:open", (e) => {
    const detail = (e as CustomEvent<{ entry: unknown; frame: HTMLIFrameElement }>).detail;
    // The same frame element serves one game after another, so the load listener is added only
    // when the element changes; otherwise each opened game would add one more.
    if (frame !== detail.frame) {
      frame = detail.frame;
      frame.addEventListener("load", () => {
        adoptFrame();
        // Raising the number ends the running watch, after one last try at installing.
        watching++;
      });
    }
    // Forgets the previous page's layer, so that pause, resume and the switches do not act on a
    // game that was left.
    layer = null;
    activeAds = 0;
    overlay.hidden = true;
    banner.hidden = true;
    refreshStatus();
    if (detail.entry) watchFrame();
  });

  $<HTMLButtonElement>("pause-app").addEventListener("click", () => send("pause"));
  $<HTMLButtonElement>("resume-app").addEventListener("click", () => send("resume"));
  $<HTMLButtonElement>("clear-log").addEventListener("click", () => {
    // The lines, their rows and the visible count must be reset together, or the counter would no
    // longer match the list.
    calls.clear();
    log.replaceChildren();
    shown = 0;
    showCount();
  });
  const rewarded = $<HTMLInputElement>("opt-rewarded");
  const fail = $<HTMLInputElement>("opt-fail");
  const delay = $<HTMLInputElement>("opt-delay");
  rewarded.checked = options.rewardedAvailable;
  fail.checked = options.adsFail;
  delay.value = String(options.adDelayMs);
  const syncOptions = () => {
    options.rewardedAvailable = rewarded.checked;
    options.adsFail = fail.checked;
    // An emptied field gives `Number("")`, which is 0 and so means no delay; "250" gives 250, and
    // "-5" falls back to the default.
    const ms = Number(delay.value);
    options.adDelayMs = Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_OPTIONS.adDelayMs;
    // A layer installed in the frame keeps its own record of the switches; keep it in step.
    if (layer) Object.assign(layer.options, options);
  };
  // `change` fires when an edit is committed, not at each key, so a half-typed delay is not
  // applied.
  for (const input of [rewarded, fail, delay]) input.addEventListener("change", syncOptions);

  function send(what: "pause" | "resume"): void {
    // Picks up a page that has appeared since the last timer turn, so `layer` is current before it
    // is tested.
    adoptFrame();
    if (!layer) {
      line(`${what} app: no game is open`, "shell");
      return;
    }
    const heard = what === "pause" ? layer.pauseApp() : layer.resumeApp();
    if (!heard) line(`${what} app: this page has no phone bridge to hear it`, "shell");
  }

  // The order of the tests matters, as `phone` can be read only once a layer exists. Between
  // opening a game and installing into its page, the text is still "no game open".
  function refreshStatus(): void {
    if (!layer) status.textContent = "no game open";
    else if (!layer.phone.isAttached) status.textContent = "natives installed; no phone bridge on this page";
    else status.textContent = layer.phone.isReady ? "phone bridge ready" : "phone bridge loading";
  }
}

function text(tag: string, content: string): HTMLElement {
  const el = document.createElement(tag);
  el.textContent = content;
  return el;
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.textContent = label;
  b.addEventListener("click", onClick);
  return b;
}

function section(id: string, heading: HTMLElement, ...content: Node[]): HTMLDetailsElement {
  const details = document.createElement("details");
  details.id = id;
  details.className = "native-section";
  details.open = true;
  const summary = document.createElement("summary");
  summary.append(heading);
  details.append(summary, ...content);
  return details;
}

/**
 * Builds the panel's elements without their behaviour. The ids are a contract with
 * `mountNativeLayer`, which finds its controls by them; renaming one here breaks the lookup there.
 */
function buildPanel(): DocumentFragment {
  const frag = document.createDocumentFragment();
  const status = text("span", "no game open");
  status.id = "native-status";
  status.className = "muted native-status";
  const app = document.createElement("div");
  app.className = "native-row";
  // The empty handler is a filler: the mount code adds the real listener by id, for this button as
  // for resume and clear.
  const pause = button("pause app", () => undefined);
  pause.id = "pause-app";
  const resume = button("resume app", () => undefined);
  resume.id = "resume-app";
  app.append(pause, resume);
  // The box starts unchecked. The ad options get their state from `options` at mount, the source
  // switches in the loop below.
  const check = (id: string, label: string, className = "native-option") => {
    const l = document.createElement("label");
    l.className = className;
    const input = document.createElement("input");
    input.type = "checkbox";
    input.id = id;
    l.append(input, document.createTextNode(` ${label}`));
    return { label: l, input };
  };
  const delayLabel = document.createElement("label");
  delayLabel.className = "native-option";
  const delay = document.createElement("input");
  delay.type = "number";
  delay.id = "opt-delay";
  delay.min = "0";
  delay.step = "100";
  delayLabel.append(document.createTextNode("ad length "), delay, document.createTextNode(" ms"));

  const callsHeading = text("h3", "Calls ");
  const count = text("span", "");
  count.id = "log-count";
  count.className = "muted log-count";
  callsHeading.append(count);
  const filter = document.createElement("input");
  filter.type = "search";
  filter.id = "log-filter";
  filter.placeholder = "filter";
  filter.setAttribute("aria-label", "Filter the calls");
  const clear = button("clear", () => undefined);
  clear.id = "clear-log";
  const tools = document.createElement("div");
  tools.className = "native-row log-tools";
  tools.append(filter, clear);
  const sources = document.createElement("div");
  sources.className = "native-row log-sources";
  for (const s of SOURCES) {
    const { label, input } = check(`log-source-${s}`, s, `log-source ${s}`);
    // Every source starts switched on, to agree with the `SHOW_ALL` filter the log begins with.
    input.checked = true;
    sources.append(label);
  }
  const log = document.createElement("ol");
  log.id = "native-log";
  log.className = "native-log";
  frag.append(
    section(
      "native-controls",
      text("h2", "Native shell"),
      status,
      app,
      check("opt-rewarded", "rewarded video available").label,
      check("opt-fail", "ads fail").label,
      delayLabel,
    ),
    section("native-calls", callsHeading, tools, sources, log),
  );
  return frag;
}
