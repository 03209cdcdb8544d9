/**
 * The page around the game: a black page with the game's background picture over it, the game
 * area as large as the visible part of the window allows, centred.
 */
export interface DeviceFlags {
  desktop: boolean;
  firefox: boolean;
}

export function stylePage(doc: Document, win: Window, device: DeviceFlags): () => void {
  const body = doc.body;
  body.style.background = "#000 url(assets/img/bgLarge.png) center center / cover no-repeat";
  body.style.margin = "0";
  body.style.padding = "0";
  const area = doc.getElementById("mygame");
  if (!area) return () => {};
  area.style.maxWidth = "100%";
  area.style.maxHeight = "100%";
  area.style.width = "100%";
  if (!device.desktop) area.style.minHeight = "100%";
  if (device.desktop && device.firefox) {
    area.style.width = `${win.innerWidth * 0.99}px`;
    area.style.margin = "0";
  } else if (device.desktop) area.style.margin = "0 auto";
  // The visible part of the window, not the layout viewport, bounds the game at the bottom.
  const fitArea = () => {
    const visible = win.visualViewport?.height ?? win.innerHeight;
    const h = device.desktop && device.firefox ? win.innerHeight * 0.99 : visible;
    area.style.height = `${Math.max(1, Math.floor(h))}px`;
    if (device.desktop && device.firefox) area.style.width = `${win.innerWidth * 0.99}px`;
  };
  fitArea();
  win.addEventListener("resize", fitArea);
  win.visualViewport?.addEventListener("resize", fitArea);
  return fitArea;
}
