/** A ball's orientation as a quaternion (x, y, z, w), w the scalar part. */
export type Quat = [number, number, number, number];

export function normalizeQuat(q: Quat): Quat {
  const len = Math.sqrt(q[0] * q[0] + q[1] * q[1] + q[2] * q[2] + q[3] * q[3]);
  return [q[0] / len, q[1] / len, q[2] / len, q[3] / len];
}

/** q times the rotation by `angle` radians about the axis (ax, ay, az). */
export function rotateQuat(q: Quat, ax: number, ay: number, az: number, angle: number): Quat {
  const len = Math.sqrt(ax * ax + ay * ay + az * az);
  const s = Math.sin(angle / 2);
  const rx = (ax / len) * s;
  const ry = (ay / len) * s;
  const rz = (az / len) * s;
  const rw = Math.cos(angle / 2);
  const [x, y, z, w] = q;
  return [
    x * rw + y * rz - z * ry + w * rx,
    -x * rz + y * rw + z * rx + w * ry,
    x * ry - y * rx + z * rw + w * rz,
    -x * rx - y * ry - z * rz + w * rw,
  ];
}

/** The rolled orientation for a screen movement (dx, dy) in pixels and a turn about the vertical. */
export function rollQuat(q: Quat, dx: number, dy: number, spin: number, radius: number): Quat | null {
  const r = Math.sqrt(dx * dx + dy * dy + spin * spin);
  if (r <= 0.01) return null;
  return normalizeQuat(rotateQuat(q, spin / r, -dx / r, dy / r, r / radius));
}

/** How a ball picture shows an orientation. */
export interface BallPose {
  /** Turn of the whole ball in degrees (the shade turns back by as much). */
  bank: number;
  /** Frame of a stripe ball's sheet, 1..40. */
  stripeFrame: number;
  holderX: number;
  holderY: number;
  /** The spot holder's turn in degrees and its squash along the line from the centre. */
  holderAngle: number;
  holderScaleY: number;
  spotAlpha: number;
}

const DEG = 180 / Math.PI;

/** The pose for an orientation, or null near the poles, where the picture is left as it was. */
export function ballPose(q: Quat, radius: number): BallPose | null {
  const [x, y, z, w] = q;
  const test = x * y + z * w;
  if (test > 0.499 || test < -0.499) return null;
  const bank = Math.atan2(2 * x * w - 2 * y * z, 1 - 2 * x * x - 2 * z * z) + Math.PI;
  const attitude = Math.asin(2 * x * y + 2 * z * w) + Math.PI;
  const heading = Math.atan2(2 * y * w - 2 * x * z, 1 - 2 * y * y - 2 * z * z) + Math.PI;
  const stripeFrame = 41 - Math.round((41 * (attitude - Math.PI / 2)) / Math.PI);
  let hx: number;
  let hy: number;
  if (heading > Math.PI / 2 && heading < (3 * Math.PI) / 2) {
    hx = -radius * Math.sin(heading);
    hy = -radius * Math.cos(heading) * Math.sin(attitude);
  } else {
    hx = radius * Math.sin(heading);
    hy = radius * Math.cos(heading) * Math.sin(attitude);
  }
  const k = Math.sqrt(hx * hx + hy * hy) / radius;
  const f = Math.cos((k * Math.PI) / 2);
  return {
    bank: bank * DEG,
    stripeFrame,
    holderX: hx,
    holderY: hy,
    holderAngle: Math.atan2(hy, hx) * DEG + 90,
    holderScaleY: f,
    spotAlpha: f + 0.2,
  };
}

/** How long the first leg of a pocket drop takes, by entry speed in units per frame. */
export function pocketDropMs(speed: number): number {
  if (speed < 1000) return 150;
  if (speed < 2000) return 120;
  if (speed < 3000) return 90;
  if (speed < 5000) return 60;
  return 30;
}
