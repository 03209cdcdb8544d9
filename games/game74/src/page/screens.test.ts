/*
 * Runs the menu stack on plain objects in place of page elements and checks which screen shows,
 * how the container is painted and that popping restores the screen below.
 */
import { describe, expect, it } from "vitest";
import { type ScreenElement, ScreenStack } from "./screens.ts";

const screen = (): ScreenElement => ({
  style: { display: "none", visibility: "", zIndex: "" },
  scrollTop: 120,
});

describe("screen stack", () => {
  it("pause, options and back bring the pause screen back over the dimmed board", () => {
    const container = { style: { display: "", background: "" } };
    const pause = screen();
    const options = screen();
    // Passing `pause` here makes it the one screen that gets the see-through background; `options`
    // gets solid black.
    const stack = new ScreenStack(container, pause);
    expect(container.style.display).toBe("none");
    stack.pushScreen(pause);
    expect([container.style.display, container.style.background, pause.style.zIndex]).toEqual([
      "block",
      "rgba(0, 0, 0, 0.85)",
      "1",
    ]);
    stack.pushScreen(options);
    expect([pause.style.display, options.style.display, options.style.zIndex, options.scrollTop]).toEqual([
      "none",
      "block",
      "2",
      0,
    ]);
    expect(container.style.background).toBe("black");
    stack.popScreen();
    expect([pause.style.display, container.style.background]).toEqual(["block", "rgba(0, 0, 0, 0.85)"]);
    stack.popScreen();
    expect(container.style.display).toBe("none");
    // Popping an empty stack must do nothing, so an extra "back" is harmless.
    stack.popScreen();
    expect(stack.screens).toEqual([]);
  });

  it("popAllScreens empties the stack and hides the container", () => {
    const container = { style: { display: "", background: "" } };
    const a = screen();
    const b = screen();
    const stack = new ScreenStack(container, a);
    stack.pushScreen(a);
    stack.pushScreen(b);
    stack.popAllScreens();
    expect([a.style.display, b.style.display, container.style.display, stack.screens.length]).toEqual([
      "none",
      "none",
      "none",
      0,
    ]);
  });
});
