/** Conversions between the spaces of display groups of one scene. */
const tmp = () => new Phaser.GameObjects.Components.TransformMatrix();

export function toWorld(from: Phaser.GameObjects.Container, x: number, y: number): Phaser.Math.Vector2 {
  // Fresh matrices are passed in because Phaser writes its result into them; a shared pair could
  // be overwritten by the next call.
  const m = from.getWorldTransformMatrix(tmp(), tmp());
  const out = new Phaser.Math.Vector2();
  m.transformPoint(x, y, out);
  return out;
}

export function fromWorld(to: Phaser.GameObjects.Container, x: number, y: number): Phaser.Math.Vector2 {
  const m = to.getWorldTransformMatrix(tmp(), tmp());
  return m.applyInverse(x, y, new Phaser.Math.Vector2());
}

/** A point of `from`'s space in `to`'s space. */
export function convert(
  from: Phaser.GameObjects.Container,
  to: Phaser.GameObjects.Container,
  x: number,
  y: number,
): { x: number; y: number } {
  // World space is the meeting point: up through all of `from`'s parents, then down through `to`'s
  // inverse.
  const w = toWorld(from, x, y);
  const p = fromWorld(to, w.x, w.y);
  return { x: p.x, y: p.y };
}

/** Moves an object into another group without moving it on screen. */
export function moveKeepingPlace(
  obj: Phaser.GameObjects.Container | Phaser.GameObjects.Image | Phaser.GameObjects.Sprite,
  target: Phaser.GameObjects.Container,
): void {
  const parent = obj.parentContainer;
  let x = obj.x;
  let y = obj.y;
  let s = obj.scaleX;
  if (parent) {
    const p = convert(parent, target, obj.x, obj.y);
    x = p.x;
    y = p.y;
    // Keeps the drawn size: with scale 1 in a parent of world scale 0.5 and a target of world
    // scale 2, the new scale is 0.25, and both draw at 0.5.
    s *= worldScale(parent) / worldScale(target);
    parent.remove(obj);
  }
  target.add(obj);
  obj.setPosition(x, y);
  obj.setScale(s, s * Math.sign(obj.scaleY || 1));
}

/**
 * Multiplies the x scales up the parent chain, so it stands for the whole scale only where x and y
 * scale alike.
 */
export function worldScale(c: Phaser.GameObjects.Container): number {
  let s = c.scaleX;
  let p = c.parentContainer;
  while (p) {
    s *= p.scaleX;
    p = p.parentContainer;
  }
  return s;
}
