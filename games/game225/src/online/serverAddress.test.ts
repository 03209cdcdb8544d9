/*
 * Checks how the server address is built from the page's scheme, its query and the host setting:
 * the scheme picks the port, an accepted relay parameter replaces host and port, and an empty host
 * without a relay gives null.
 */
import { describe, expect, it } from "vitest";
import { serverAddress } from "./serverAddress.ts";

describe("the game server's address", () => {
  it.each([
    ["http:", "", "games.example", "http://games.example:3250"],
    ["https:", "", "games.example", "https://games.example:3251"],
    ["http:", "", "", null],
    ["http:", "?relay=127.0.0.1:4567", "", "http://127.0.0.1:4567"],
    ["https:", "?relay=localhost:3251", "games.example", "https://localhost:3251"],
    ["http:", "?relay=%5B::1%5D:9000", "", "http://[::1]:9000"],
  ])("%s with %j and host %j: %j", (protocol, search, host, url) => {
    expect(serverAddress({ protocol, search }, host, () => {})).toBe(url);
  });

  // Port 0 fails the pattern's leading 1 to 9, while 65536 passes the pattern and fails the later
  // limit of 65535.
  it.each([
    "evil.example:3250",
    "127.0.0.1",
    "127.0.0.1:0",
    "127.0.0.1:65536",
    "127.0.0.1:3250/path",
    "127.0.0.1:3250@evil.example",
    "user@127.0.0.1:3250",
    "127.0.0.2:3250",
  ])("refuses relay=%s from the address bar, with one line, and keeps the setting", (relay) => {
    const lines: string[] = [];
    const url = serverAddress(
      { protocol: "http:", search: `?relay=${encodeURIComponent(relay)}` },
      "g.example",
      (l) => lines.push(l),
    );
    expect(url).toBe("http://g.example:3250");
    expect(lines.length).toBe(1);
  });
});
