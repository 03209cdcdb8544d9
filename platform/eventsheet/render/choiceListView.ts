/**
 * Shows choice lists as real `<select>` elements laid over the canvas at their object's box (a
 * drop-down for one row, a list box for more), so the phone's own picker and screen readers work.
 * The element follows the canvas's fit, the layer's scroll and zoom, and hides with the object or
 * its layer; it is removed with the object. Its text is never under 16 CSS px, so it reads on a
 * phone and the browser does not zoom the page when it is touched.
 *
 * The element only shows the core's list: the player's pick goes back through `chooseFromPage`
 * and becomes the selection on the next tick. Until then the element keeps showing the pick.
 */
import { Container } from "pixi.js";
import type { Instance } from "../core/instance.ts";
import type { Runtime } from "../core/runtime.ts";
import { type ChoiceListData, chooseFromPage } from "../kinds/choiceList.ts";
import { parseCssFont } from "../kinds/text.ts";
import { registerKindView } from "./kindViews.ts";

/** The smallest text size the control is drawn at, in CSS pixels. */
export const MIN_LIST_FONT_PX = 16;

interface ListBox extends Container {
  element: HTMLSelectElement | null;
  /** The entries' version the options were built from. */
  builtVersion: number;
  fontKey: string;
}

function canvas(): HTMLCanvasElement | null {
  return document.querySelector<HTMLCanvasElement>("#holder canvas") ?? document.querySelector("canvas");
}

function runtime(): Runtime | undefined {
  return (window as unknown as { eventsheetGame?: { runtime?: Runtime } }).eventsheetGame?.runtime;
}

function makeElement(inst: Instance): HTMLSelectElement {
  const el = document.createElement("select");
  el.dataset.choiceList = inst.type.name;
  el.dataset.uid = String(inst.uid);
  Object.assign(el.style, {
    position: "fixed",
    zIndex: "5",
    margin: "0",
    boxSizing: "border-box",
    border: "1px solid rgba(0,0,0,0.45)",
    borderRadius: "4px",
    padding: "0 0.3em",
    outline: "none",
  });
  el.addEventListener("change", () => {
    chooseFromPage(inst, el.selectedIndex, el.value);
  });
  document.body.appendChild(el);
  return el;
}

function buildOptions(el: HTMLSelectElement, items: readonly string[]): void {
  const frag = document.createDocumentFragment();
  for (const text of items) {
    const o = document.createElement("option");
    o.textContent = text;
    o.value = text;
    frag.appendChild(o);
  }
  el.replaceChildren(frag);
}

registerKindView<ListBox>("choicelist", {
  make() {
    const box = new Container() as ListBox;
    box.element = null;
    box.builtVersion = -1;
    box.fontKey = "";
    box.on("destroyed", () => {
      box.element?.remove();
      box.element = null;
    });
    return box;
  },
  update(inst, box) {
    const d = inst.data as ChoiceListData;
    const layer = inst.layer;
    const rt = runtime();
    const c = canvas();
    const shown =
      inst.visible &&
      inst.opacity > 0 &&
      !!layer &&
      layer.visible &&
      layer.opacity > 0 &&
      !!rt?.layout &&
      !!c;
    if (!shown) {
      if (box.element) box.element.style.display = "none";
      return;
    }
    const el = (box.element ??= makeElement(inst));
    if (box.builtVersion !== d.version) {
      box.builtVersion = d.version;
      buildOptions(el, d.items);
    }
    const rows = Math.max(1, d.rows);
    if (el.size !== (rows > 1 ? rows : 0)) el.size = rows > 1 ? rows : 0;
    // A pick the core has not taken yet stays shown rather than jumping back for a frame.
    if (!d.pending && el.selectedIndex !== d.selected) el.selectedIndex = d.selected;
    el.disabled = !d.enabled;
    el.setAttribute("aria-label", d.label || inst.type.name);

    const r = c!.getBoundingClientRect();
    const k = r.width / Math.max(1, rt!.project.width);
    const s = rt!.layout!.layerScale(layer!) * k;
    const b = inst.box;
    const at = rt!.layout!.layerToScreen(layer!, b.left, b.top);
    const f = parseCssFont(d.font);
    const fontKey = `${d.font}|${s}|${d.color}|${d.background}`;
    const st = el.style;
    st.display = "block";
    st.left = `${r.left + at.x * k}px`;
    st.top = `${r.top + at.y * k}px`;
    st.width = `${Math.max(1, (b.right - b.left) * s)}px`;
    st.height = `${Math.max(1, (b.bottom - b.top) * s)}px`;
    st.opacity = String(inst.opacity * layer!.opacity);
    if (box.fontKey !== fontKey) {
      box.fontKey = fontKey;
      st.font = `${f.style} ${f.weight} ${Math.max(MIN_LIST_FONT_PX, f.size * s)}px ${f.family}`;
      st.color = d.color;
      st.background = d.background;
    }
  },
});
