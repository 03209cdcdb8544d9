/* Brillomat page script: keeps a long press on the table from opening the phone's own menus. */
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
