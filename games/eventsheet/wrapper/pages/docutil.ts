// The document utility the frame uses: elements, styles, events, and HTTP requests with a timeout.
import { getText } from "../http.ts";
import { ran, win } from "./page.ts";

ran("docutil");

export interface DocUtil {
  el(tag: string, attrs?: Record<string, string>, style?: Partial<CSSStyleDeclaration>): HTMLElement;
  remove(el: Element | null | undefined): void;
  on(el: EventTarget, types: string[], fn: (ev: Event) => void): void;
  getText(url: string, timeoutMs?: number): Promise<{ status: number; text: string }>;
}

const doc: DocUtil = {
  // Attributes are set as markup attributes, styles as properties of the style object. The element
  // is returned unattached; the caller places it.
  el(tag, attrs = {}, style = {}) {
    const e = document.createElement(tag);
    for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
    Object.assign(e.style, style);
    return e;
  },
  // Null, undefined and an element that has no parent are all accepted and do nothing.
  remove(el) {
    el?.parentNode?.removeChild(el);
  },
  on(el, types, fn) {
    // Not passive, so that `fn` may call `preventDefault` on touch and wheel events.
    for (const t of types) el.addEventListener(t, fn, { passive: false });
  },
  getText,
};
win.morgavinDoc = doc;
