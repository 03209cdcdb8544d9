/** Fixed rectangles in canvas pixels: left, top, right, bottom. */
export type Rect = [number, number, number, number];

export interface RectArea {
  id: string;
  rect: Rect;
  /** The registration flag the framework's area operation takes. */
  flag: boolean;
  data?: Record<string, unknown>;
}

const centred = (cx: number, cy: number, w: number, h: number): Rect => [
  cx - w / 2,
  cy - h / 2,
  cx + w / 2,
  cy + h / 2,
];

/** The control-mode buttons of the tutorial and pause screens: two centred when there is no tilt. */
export function controlAreas(W: number, H: number, hasTilt: boolean): RectArea[] {
  const cx = W / 2;
  const bottom = H / 2 + 50;
  const s = hasTilt ? 0 : -75;
  const rect = (x: number): Rect => [x - 65, bottom - 85, x + 65, bottom];
  const out: RectArea[] = [];
  if (hasTilt) out.push({ id: "controlBut0", rect: rect(cx - 150 + s), flag: true });
  out.push({ id: "controlBut1", rect: rect(cx + s), flag: true });
  out.push({ id: "controlBut2", rect: rect(cx + 150 + s), flag: false });
  return out;
}

/** Centres of the upgrade buy buttons, slots 0..3. */
export function buyUpgradeCentres(W: number, H: number): [number, number][] {
  const cx = W / 2;
  const cy = H / 2;
  return [
    [cx - 90, cy - 5],
    [cx + 120, cy - 5],
    [cx - 90, cy + 65],
    [cx + 120, cy + 65],
  ];
}

/** Play and the two arrows, shared by the upgrade screen and the bike shop. */
function garageAreas(W: number, H: number, prefix: "upgrade" | "bikeShop", play: string): RectArea[] {
  const cx = W / 2;
  const cy = H / 2;
  return [
    { id: play, rect: [cx - 60, cy + 102, cx + 60, cy + 188], flag: true },
    { id: `${prefix}Left`, rect: [cx - 220, cy + 105, cx - 130, cy + 165], flag: true },
    { id: `${prefix}Right`, rect: [cx + 130, cy + 105, cx + 220, cy + 165], flag: true },
  ];
}

export function upgradeAreas(W: number, H: number): RectArea[] {
  const out = garageAreas(W, H, "upgrade", "playFromUpgrade");
  buyUpgradeCentres(W, H).forEach(([x, y], u) => {
    out.push({ id: "buyUpgrade", rect: centred(x, y, 120, 50), flag: false, data: { id: u } });
  });
  return out;
}

export function bikeShopAreas(W: number, H: number): RectArea[] {
  const out = garageAreas(W, H, "bikeShop", "playFromBikeShop");
  out.push({ id: "buyBike", rect: [W / 2 - 115, H / 2 + 42, W / 2 + 115, H / 2 + 102], flag: false });
  return out;
}

/** The map's drag area between the top band and the bottom buttons. */
export function mapTouchRect(W: number, H: number): Rect {
  return [0, 50, W, H - 80];
}

export function calendarRect(W: number, H: number): Rect {
  return [W / 2 - 130, H - 81, W / 2 + 30, H - 1];
}

/** The steering areas of a mode; the top 60 px stay free for the pause and mute buttons. */
export function steerAreas(W: number, H: number, mode: 0 | 1 | 2): RectArea[] {
  if (mode === 1)
    return [
      { id: "steerLeft", rect: [0, 60, W / 2, H], flag: true },
      { id: "steerRight", rect: [W / 2, 60, W, H], flag: true },
    ];
  if (mode === 2) return [{ id: "steerTouch", rect: [0, 60, W, H], flag: true }];
  return [];
}
