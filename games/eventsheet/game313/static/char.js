/* Skelvane page script: keeps a long press or a pinch on the shaft from opening the phone's own menus or zooming the page. */
(function () {
  try {
    document.addEventListener("contextmenu", function (e) {
      e.preventDefault();
    });
    document.addEventListener("gesturestart", function (e) {
      e.preventDefault();
    });
  } catch (err) {
    console.warn("page gestures stay on: " + err);
  }
})();
