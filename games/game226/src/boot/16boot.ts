/** The boot script: the last entry of the launch list; it starts the game by itself. */
export {};

const page = globalThis as unknown as { Velbrisk?: { startGame?: () => unknown } };
const start = page.Velbrisk?.startGame;
if (typeof start === "function") start();
else console.error("velbrisk: the game's script did not load; nothing to start");
