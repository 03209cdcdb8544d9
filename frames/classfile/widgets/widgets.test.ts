/*
 * Checks the press and release behaviour of two widgets without a browser, by emitting pointer
 * events straight on their display objects. The tests share one stage, so each unloads its widget
 * at the end.
 */
import type { Container } from "pixi.js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { configureFrame, type FrameConfig } from "../core/config.ts";
import "../core/globals.ts";
import { ON_MOUSE_DOWN, ON_MOUSE_UP } from "../core/ids.ts";

// The renderer library reads the browser's navigator when it loads; Node 20 has none.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

/**
 * Loaded with await so that they run after the navigator is defined; the static import from
 * pixi.js above is a type and loads nothing.
 */
const { Container: PixiContainer, Texture } = await import("pixi.js");
const { CGfxButton } = await import("./CGfxButton.ts");
const { CToggle } = await import("./CToggle.ts");

beforeAll(() => {
  // No clickSound is set, so the toggle's release plays nothing.
  configureFrame({
    canvas: { width: 100, height: 100, edgeX: 0, edgeY: 0 },
    fonts: { fallbacks: [] },
  } as unknown as FrameConfig);
  // Widgets created without a parent are added here.
  s_oStage = new PixiContainer();
});

/**
 * The press handler ignores buttons above 0, so the event must carry button 0. The release handler
 * reads nothing from its event.
 */
const press = (o: Container) => o.emit("pointerdown", { button: 0 } as never);
const release = (o: Container) => o.emit("pointerup", {} as never);

describe("CToggle", () => {
  it("created active shows on; a release shows off and runs its listener once; setActive shows without it", () => {
    const t = new CToggle(10, 10, Texture.WHITE, true);
    const fn = vi.fn();
    t.addEventListener(ON_MOUSE_UP, fn);
    expect(t.getSprite().currentFrame).toBe("state_true");
    press(t.getSprite());
    release(t.getSprite());
    expect(t.getSprite().currentFrame).toBe("state_false");
    expect(fn).toHaveBeenCalledTimes(1);
    t.setActive(true);
    expect(t.getSprite().currentFrame).toBe("state_true");
    // Still one call: setActive changes the picture without firing.
    expect(fn).toHaveBeenCalledTimes(1);
    t.unload();
  });
});

describe("CGfxButton", () => {
  it("calls press listeners on press and release listeners on the release that ends it", () => {
    const b = new CGfxButton(0, 0, Texture.WHITE);
    const down = vi.fn();
    const up = vi.fn();
    b.addEventListener(ON_MOUSE_DOWN, down);
    b.addEventListenerWithParams(ON_MOUSE_UP, up, null, 7);
    // A release with no press before it must be ignored.
    release(b.getSprite());
    expect(up).not.toHaveBeenCalled();
    press(b.getSprite());
    expect(down).toHaveBeenCalledTimes(1);
    expect(up).not.toHaveBeenCalled();
    release(b.getSprite());
    expect(up).toHaveBeenCalledWith(7);
    b.disable();
    press(b.getSprite());
    release(b.getSprite());
    expect(down).toHaveBeenCalledTimes(1);
    expect(up).toHaveBeenCalledTimes(1);
    expect(b.isDisabled()).toBe(true);
    b.unload();
    // Holds only if the toggle of the test before was unloaded as well.
    expect(s_oStage.children).toHaveLength(0);
  });
});
