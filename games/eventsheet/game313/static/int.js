/* Skelvane page script: asks the browser to hold the page in portrait, as the game is drawn; a browser that refuses (most do outside full screen) leaves the page as it is. */
(() => {
  try {
    const o = window.screen?.orientation;
    if (!o || typeof o.lock !== "function") return;
    o.lock("portrait")?.catch?.(() => {});
  } catch (err) {
    console.warn(`the page's orientation stays free: ${err}`);
  }
})();
