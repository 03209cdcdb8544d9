/** The shared event-sheet game template: what a game carries of it, by piece. */
export * from "./buttons.ts";
export * from "./colourList.ts";
export * from "./contract.ts";
export * from "./entry.ts";
export * from "./globals.ts";
export * from "./kept.ts";
export * from "./stored.ts";
