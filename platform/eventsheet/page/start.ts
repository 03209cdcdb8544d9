/**
 * The start script every engine-run page shares: once the page is ready, start the engine on the
 * canvas in the holder with the project the game's bundle offered. A page that holds no canvas
 * gets one in its holder (and the holder too, when it has none), without a size of its own: the
 * engine gives it the project's.
 */

interface Slot {
  start(canvas: HTMLCanvasElement): Promise<unknown>;
}

function pageCanvas(): HTMLCanvasElement {
  const found =
    document.querySelector<HTMLCanvasElement>("#holder canvas") ?? document.querySelector("canvas");
  if (found) return found;
  let holder = document.getElementById("holder");
  if (!holder) {
    holder = document.createElement("div");
    holder.id = "holder";
    document.body.appendChild(holder);
  }
  return holder.appendChild(document.createElement("canvas"));
}

function begin(): void {
  const slot = (window as unknown as { eventsheetEngine?: Slot }).eventsheetEngine;
  if (!slot || typeof slot.start !== "function") {
    console.error("the game's engine script did not load, so the game cannot start");
    return;
  }
  slot.start(pageCanvas()).catch((err: unknown) => console.error(`the game failed to start: ${String(err)}`));
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", begin, { once: true });
else begin();
