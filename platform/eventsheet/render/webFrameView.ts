/**
 * Shows embedded web frames as sandboxed iframes laid over the canvas at their object's box. The
 * frame never gets an address the kind did not check (https only), never reaches the game's page,
 * and is removed with its object.
 */
import { Container } from "pixi.js";
import { FRAME_SANDBOX, type WebFrameData } from "../kinds/webFrame.ts";
import { registerKindView } from "./kindViews.ts";

interface FrameBox extends Container {
  frame?: HTMLIFrameElement | null;
  /**
   * The address last given to the iframe; `update` compares against it because setting `src` again
   * would reload the page inside.
   */
  shownUrl?: string;
}

function canvas(): HTMLCanvasElement | null {
  return document.querySelector<HTMLCanvasElement>("#holder canvas") ?? document.querySelector("canvas");
}

/**
 * Returns 0 while the project's width is not known, and `update` then leaves the frame's placement
 * alone.
 */
function projectWidth(): number {
  const w = (window as unknown as { eventsheetGame?: { runtime?: { project?: { width?: number } } } })
    .eventsheetGame?.runtime?.project?.width;
  return typeof w === "number" && w > 0 ? w : 0;
}

registerKindView<FrameBox>("webframe", {
  make() {
    const box = new Container() as FrameBox;
    box.frame = null;
    // The iframe hangs on the document's body, outside Pixi's tree, so destroying the container
    // would not take it away.
    box.on("destroyed", () => {
      box.frame?.remove();
      box.frame = null;
    });
    return box;
  },
  update(inst, box) {
    const d = inst.data as WebFrameData;
    box.position.set(inst.x, inst.y);
    const show = inst.visible && d.url !== "";
    if (!show) {
      // Hidden rather than removed, so the embedded page keeps its state until it is shown again.
      if (box.frame) box.frame.style.display = "none";
      return;
    }
    if (!box.frame) {
      const f = document.createElement("iframe");
      f.setAttribute("sandbox", FRAME_SANDBOX);
      f.setAttribute("referrerpolicy", "no-referrer");
      f.setAttribute("loading", "lazy");
      // Fixed positioning matches the viewport coordinates that `getBoundingClientRect` gives
      // below.
      Object.assign(f.style, { position: "fixed", border: "0", zIndex: "5", background: "transparent" });
      document.body.appendChild(f);
      box.frame = f;
    }
    const f = box.frame;
    if (box.shownUrl !== d.url) {
      box.shownUrl = d.url;
      f.src = d.url;
    }
    const c = canvas();
    const pw = projectWidth();
    if (!c || !pw) return;
    const r = c.getBoundingClientRect();
    // CSS pixels per project pixel, used for both axes: a canvas 800 wide showing a project 400
    // wide gives 2.
    const k = r.width / pw;
    const g = box.getGlobalPosition();
    const b = inst.box;
    f.style.display = "block";
    // The container sits at the object's origin, so the distance from origin to box edge is taken
    // off first. With the canvas at 10, k = 2, origin 100 and box left 80, the frame starts at 10
    // + (100 - 20) * 2 = 170.
    f.style.left = `${r.left + (g.x - (inst.x - b.left)) * k}px`;
    f.style.top = `${r.top + (g.y - (inst.y - b.top)) * k}px`;
    f.style.width = `${(b.right - b.left) * k}px`;
    f.style.height = `${(b.bottom - b.top) * k}px`;
    f.style.opacity = String(inst.opacity);
  },
});
