// Offline play: every same-origin GET goes to the network first and is kept in a cache, so a page
// that was played once opens again without a connection. Nothing is cached ahead of time.
var CACHE = "gubrastel-v1";

self.addEventListener("install", function () {
  self.skipWaiting();
});

self.addEventListener("activate", function (event) {
  event.waitUntil(
    caches
      .keys()
      .then(function (names) {
        return Promise.all(
          names
            .filter(function (n) {
              return n !== CACHE;
            })
            .map(function (n) {
              return caches.delete(n);
            }),
        );
      })
      .then(function () {
        return self.clients.claim();
      }),
  );
});

self.addEventListener("fetch", function (event) {
  var req = event.request;
  var copy;
  if (req.method !== "GET" || new URL(req.url).origin !== self.location.origin) return;
  event.respondWith(
    fetch(req)
      .then(function (res) {
        if (res.ok) {
          copy = res.clone();
          caches
            .open(CACHE)
            .then(function (c) {
              return c.put(req, copy);
            })
            .catch(function () {});
        }
        return res;
      })
      .catch(function () {
        return caches.match(req).then(function (hit) {
          return hit || Response.error();
        });
      }),
  );
});
