/* Platform jumpers' page script: the page's place for the tween script. The tweens these games use
   run inside the engine bundle (js/game.js), so nothing is added to the page here. */
