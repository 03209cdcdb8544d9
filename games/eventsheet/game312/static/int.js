/* Brillomat page script: the page's place for interstitial ads. This build shows none. */
