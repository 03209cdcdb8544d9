/**
 * Ognavar's start script: the page holds no canvas, so this makes one in the holder, without a
 * size of its own (the engine gives it the project's 1280 x 720), and starts the engine on it
 * once the page is ready.
 */

interface Slot {
  start(canvas: HTMLCanvasElement): Promise<unknown>;
}

function startOgnavar(): void {
  const slot = (window as unknown as { eventsheetEngine?: Slot }).eventsheetEngine;
  if (!slot || typeof slot.start !== "function") {
    console.error("the game's engine script did not load, so the game cannot start");
    return;
  }
  let holder = document.getElementById("holder");
  if (!holder) {
    holder = document.createElement("div");
    holder.id = "holder";
    document.body.appendChild(holder);
  }
  const canvas = holder.querySelector("canvas") ?? holder.appendChild(document.createElement("canvas"));
  slot.start(canvas).catch((err: unknown) => console.error(`the game failed to start: ${String(err)}`));
}

if (document.readyState === "loading")
  document.addEventListener("DOMContentLoaded", startOgnavar, { once: true });
else startOgnavar();

export {};
