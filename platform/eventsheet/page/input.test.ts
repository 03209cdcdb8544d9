import { describe, expect, it } from "vitest";
import { event, globalText } from "../core/sheet.ts";
import { setGlobal } from "../core/system.ts";
import * as Touch from "../plugins/touch.ts";
import { fixture } from "../testing/fixture.ts";
import { wireInput } from "./input.ts";

/** A canvas as big as the view that hands each listener the events sent to it. */
function canvas() {
  const listeners = new Map<string, ((e: unknown) => void)[]>();
  return {
    style: { touchAction: "" },
    addEventListener: (type: string, fn: (e: unknown) => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), fn]),
    // The box has the view's 400 x 300 size and no offset, so clientX 120 maps to view x 120.
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 400, height: 300 }),
    setPointerCapture: () => {},
    send: (type: string, e: object) => {
      for (const fn of listeners.get(type) ?? []) fn({ preventDefault: () => {}, ...e });
    },
  };
}

describe("the page's canvas input", () => {
  it("keeps every touch on the canvas to itself and hands the touches to the touch plugin", () => {
    const SEEN = globalText("seen");
    const g = fixture({
      types: [],
      globals: [SEEN],
      plugins: [Touch.touchPlugin()],
      events: [event([Touch.onTouchStart()], [setGlobal(SEEN, (x) => `${x.get(SEEN)}${Touch.touchX(x)}`)])],
    });
    const c = canvas();
    wireInput(c as unknown as HTMLCanvasElement, g.rt, 400, 300);
    expect(c.style.touchAction).toBe("none");
    c.send("pointerdown", { pointerType: "touch", pointerId: 7, clientX: 120, clientY: 40, buttons: 1 });
    // The rule appends, so a second touch start from this press would show as "120120".
    expect(g.global(SEEN)).toBe("120");
  });
});
