/*
 * Runs the shell page: loads the list of games, draws a button for each and shows the picked one
 * in a frame inside the phone element. `open` and `orientation` are the shared state, and each
 * change to them is written to the address, so a page reload restores it. The native layer is
 * mounted before the list loads, because it learns of opened and closed games from the
 * `shell:open` window event and would miss one sent earlier. It answers with `shell:exit` when a
 * game closes itself.
 */
import { mountNativeLayer } from "./nativeLayer.ts";
import { loadRegistry, type ShellEntry } from "./registry.ts";

const list = document.getElementById("games")!;
const frame = document.getElementById("frame") as HTMLIFrameElement;
const phone = document.getElementById("phone")!;
const current = document.getElementById("current")!;
const rotate = document.getElementById("rotate") as HTMLButtonElement;
const count = document.getElementById("count")!;
const layout = document.getElementById("layout")!;
const toggleGames = document.getElementById("toggle-games") as HTMLButtonElement;
/** The width below which the list, the phone and the native layer stack (as in shell.css). */
const narrow = window.matchMedia("(max-width: 699px)");

let games: ShellEntry[] = [];
let open: ShellEntry | null = null;
let orientation: "portrait" | "landscape" = "portrait";

function setOrientation(next: "portrait" | "landscape"): void {
  orientation = next;
  phone.classList.toggle("portrait", next === "portrait");
  phone.classList.toggle("landscape", next === "landscape");
  // The label names the orientation a press would switch to, not the current one.
  rotate.textContent = next === "portrait" ? "Landscape" : "Portrait";
  syncAddress();
}

/** On a narrow window the list folds away above the phone while a game is open. */
function showList(shown: boolean): void {
  layout.classList.toggle("list-closed", !shown);
  toggleGames.setAttribute("aria-expanded", String(shown));
}

function openGame(entry: ShellEntry | null): void {
  open = entry;
  if (narrow.matches) showList(!entry);
  for (const b of list.querySelectorAll<HTMLButtonElement>(".game")) {
    b.setAttribute("aria-current", String(b.dataset.folder === entry?.folder));
  }
  if (!entry) {
    frame.removeAttribute("src");
    current.textContent = "Pick a game";
  } else {
    current.textContent = `${entry.title} (${entry.folder})`;
    // Assigning the address navigates even when it is unchanged, which is how the reload button
    // restarts the open game.
    frame.src = entry.page;
  }
  syncAddress();
  // Listeners run before this call returns and find the frame's address already set, so the native
  // layer can start looking for the new page at once.
  window.dispatchEvent(new CustomEvent("shell:open", { detail: { entry, frame } }));
}

/**
 * Rebuilds the whole query from the state, dropping other parameters, and replaces the history
 * entry instead of adding one. Portrait is the default and is left out; with nothing to store, the
 * bare path clears an old query.
 */
function syncAddress(): void {
  const params = new URLSearchParams();
  if (open) params.set("game", open.folder);
  if (orientation !== "portrait") params.set("orientation", orientation);
  const q = params.toString();
  history.replaceState(null, "", q ? `?${q}` : location.pathname);
}

function render(): void {
  count.textContent = `${games.length} game${games.length === 1 ? "" : "s"}`;
  list.replaceChildren(
    ...games.map((g) => {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "game";
      b.dataset.folder = g.folder;
      const title = document.createElement("span");
      title.textContent = g.title;
      const orient = document.createElement("span");
      orient.className = "orient";
      orient.textContent = g.orientation === "portrait" ? "P" : "L";
      orient.title = g.orientation;
      const folder = document.createElement("span");
      folder.className = "folder";
      folder.textContent = g.folder;
      b.append(title, orient, folder);
      b.addEventListener("click", () => {
        setOrientation(g.orientation);
        openGame(g);
      });
      return b;
    }),
  );
}

rotate.addEventListener("click", () => setOrientation(orientation === "portrait" ? "landscape" : "portrait"));
document.getElementById("reload")!.addEventListener("click", () => open && openGame(open));
document.getElementById("close")!.addEventListener("click", () => openGame(null));
toggleGames.addEventListener("click", () => showList(layout.classList.contains("list-closed")));
mountNativeLayer(document.getElementById("native-layer")!, phone, document.getElementById("ad-overlay")!, {
  folded: narrow.matches,
});
window.addEventListener("shell:exit", () => openGame(null));

async function start(): Promise<void> {
  // Read before `setOrientation` runs, since that rewrites the address while no game is open yet
  // and so removes `game` from it.
  const params = new URLSearchParams(location.search);
  games = await loadRegistry("registry.json");
  render();
  const wanted = games.find((g) => g.folder === params.get("game"));
  const o = params.get("orientation");
  // A valid orientation in the address wins over the game's own; `orientation=sideways` is
  // ignored, leaving the game's, or portrait when no game matches.
  setOrientation(o === "landscape" || o === "portrait" ? o : (wanted?.orientation ?? "portrait"));
  if (wanted) openGame(wanted);
}

void start();
