/*
 * Checks the display list without a canvas or a browser stage: hit testing, bubbling, stage
 * notices, coordinate conversion and sizing. Most cases build the same small scene, in which a
 * large rectangle lies under a small one inside a sprite, and change one property before asking
 * again.
 */
import { describe, expect, it } from "vitest";
import { ColorRect } from "./bitmap.ts";
import { DisplayObjectContainer, Sprite } from "./displayObject.ts";
import { DLEvent, PointerInputEvent } from "./events.ts";
import { Matrix } from "./geom.ts";

class Root extends DisplayObjectContainer {
  /**
   * The stage lookup recognises a root by this flag, so without it the added and removed notices
   * would not be sent.
   */
  readonly isStage = true;
  pointerX = 0;
  pointerY = 0;
}

function scene() {
  const root = new Root();
  const screen = new Sprite();
  root.addChild(screen);
  const back = screen.addChild(new ColorRect(100, 100, 0xff000000));
  const button = screen.addChild(new ColorRect(20, 20, 0xff00ff00));
  // The button now covers 10 to 30 on both axes, wholly inside the back rectangle, which covers 0
  // to 100.
  button.x = 10;
  button.y = 10;
  return { root, screen, back, button };
}

describe("display list", () => {
  it("the topmost object under a point takes the pointer", () => {
    const { root, back, button } = scene();
    expect(root.hitTarget(15, 15)).toBe(button);
    expect(root.hitTarget(50, 50)).toBe(back);
    expect(root.hitTarget(150, 50)).toBeNull();
  });

  it("an object that takes no pointer lets it through to what lies below", () => {
    const { root, back, button } = scene();
    button.mouseEnabled = false;
    expect(root.hitTarget(15, 15)).toBe(back);
  });

  it("hidden objects are not hit; scaled and rotated parents carry the test", () => {
    const { root, screen, button } = scene();
    button.visible = false;
    expect(root.hitTarget(15, 15)).not.toBe(button);
    button.visible = true;
    screen.scaleX = screen.scaleY = 2;
    // At double scale the button covers 20 to 60 on the stage, and (25, 25) is (12.5, 12.5) in the
    // screen's space.
    expect(root.hitTarget(25, 25)).toBe(button);
    screen.scaleX = screen.scaleY = 1;
    screen.rotation = 90;
    // A quarter turn carries (x, y) to (-y, x), so the screen's (15, 15) lands at (-15, 15).
    expect(root.hitTarget(-15, 15)).toBe(button);
  });

  it("events bubble to ancestors until one stops them", () => {
    const { root, screen, button } = scene();
    const heard: string[] = [];
    screen.addEventListener(PointerInputEvent.CLICK, (e) => {
      heard.push("screen");
      e.stopPropagation();
    });
    root.addEventListener(PointerInputEvent.CLICK, () => heard.push("root"));
    button.dispatchEvent(new PointerInputEvent(PointerInputEvent.CLICK, "mouse", 15, 15));
    // Dispatching does no hit test, so the position is irrelevant. This event starts at the root
    // and accounts for the single "root" entry; the button's click ended at the screen.
    root.dispatchEvent(new PointerInputEvent(PointerInputEvent.CLICK, "mouse", 500, 500));
    expect(heard).toEqual(["screen", "root"]);
  });

  it("adding to and removing from the stage tells the whole subtree", () => {
    const root = new Root();
    const parent = new Sprite();
    const child = parent.addChild(new Sprite());
    const seen: string[] = [];
    child.addEventListener(DLEvent.ADDED_TO_STAGE, () => seen.push("added"));
    child.addEventListener(DLEvent.REMOVED_FROM_STAGE, () => seen.push("removed"));
    // The child joined its parent while that was off the stage, so its notice comes only now,
    // through the parent.
    root.addChild(parent);
    root.removeChild(parent);
    expect(seen).toEqual(["added", "removed"]);
  });

  it("local and global points convert both ways", () => {
    const { screen } = scene();
    screen.x = 30;
    screen.scaleX = 2;
    const g = screen.localToGlobal({ x: 5, y: 7 } as never);
    // x is 5 * 2 + 30 = 40; y is neither scaled nor moved.
    expect([g.x, g.y]).toEqual([40, 7]);
    const l = screen.globalToLocal(g);
    expect([l.x, l.y]).toEqual([5, 7]);
    const m = new Matrix(2, 0, 0, 4, 10, 20).invert();
    // The determinant is 8, so a is 4 / 8, d is 2 / 8, and both offsets come to -40 / 8 = -5.
    expect([m.a, m.d, m.tx, m.ty]).toEqual([0.5, 0.25, -5, -5]);
  });

  it("width and height follow the content box and set the scale", () => {
    const { screen } = scene();
    expect(screen.width).toBe(100);
    screen.width = 50;
    expect(screen.scaleX).toBe(0.5);
  });
});
