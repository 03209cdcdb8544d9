/**
 * The page elements the frame relies on, made when the launch page lacks them: the canvas, the
 * rotate notice and the input-blocking layer, and the styles that place them.
 */
const STYLE = `
html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;touch-action:none;
  -webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:transparent}
#canvas{position:fixed;display:block;touch-action:none}
#block_game{position:fixed;left:0;top:0;width:100%;height:100%;display:none;z-index:10;background:transparent}
.orientation-msg-container{position:fixed;left:0;top:0;width:100%;height:100%;display:none;z-index:20;
  align-items:center;justify-content:center;text-align:center;font:700 22px sans-serif;color:#fff;background:#101828}
.orientation-msg-container.show{display:flex}
.check-fonts{position:fixed;left:-9999px;top:0;visibility:hidden}
`;

export function ensurePageMarkup(szBackground: string, szOrientation: "portrait" | "landscape"): void {
  const style = document.createElement("style");
  style.textContent = `${STYLE}html,body{background:${szBackground}}`;
  document.head.appendChild(style);
  if (!document.getElementById("canvas")) {
    const c = document.createElement("canvas");
    c.id = "canvas";
    document.body.appendChild(c);
  }
  if (!document.querySelector(".orientation-msg-container")) {
    const d = document.createElement("div");
    d.className = "orientation-msg-container";
    d.dataset.orientation = szOrientation;
    d.textContent = "Please rotate your device";
    document.body.appendChild(d);
  }
  if (!document.getElementById("block_game")) {
    const b = document.createElement("div");
    b.id = "block_game";
    document.body.appendChild(b);
  }
  // Dragging pictures out of the page would lift the canvas.
  document.body.ondragstart = () => false;
  document.body.ondrop = () => false;
}

export function setBlockLayer(bShown: boolean): void {
  const b = document.getElementById("block_game");
  if (b) b.style.display = bShown ? "block" : "none";
}

/** Shows the rotate notice while a phone is held against the page's orientation. */
export function checkOrientation(): void {
  const el = document.querySelector<HTMLElement>(".orientation-msg-container");
  if (!el) return;
  const want = el.dataset.orientation ?? "portrait";
  const portrait = window.innerHeight >= window.innerWidth;
  const wrong = ENABLE_CHECK_ORIENTATION && s_bMobile && (want === "portrait") !== portrait;
  el.classList.toggle("show", wrong);
}
