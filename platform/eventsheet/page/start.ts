/**
 * The start script every engine-run page shares: once the page is ready, start the engine on the
 * canvas in the holder with the project the game's bundle offered.
 */

interface Slot {
  start(canvas: HTMLCanvasElement): Promise<unknown>;
}

function begin(): void {
  const slot = (window as unknown as { eventsheetEngine?: Slot }).eventsheetEngine;
  const canvas =
    document.querySelector<HTMLCanvasElement>("#holder canvas") ?? document.querySelector("canvas");
  if (!slot || typeof slot.start !== "function") {
    console.error("the game's engine script did not load, so the game cannot start");
    return;
  }
  if (!canvas) {
    console.error("the page has no canvas to draw the game on");
    return;
  }
  slot.start(canvas).catch((err: unknown) => console.error(`the game failed to start: ${String(err)}`));
}

if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", begin, { once: true });
else begin();
