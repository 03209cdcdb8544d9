/**
 * The game's script: the framework and every state, offered to the boot script that the launch
 * list runs after it. Nothing starts here.
 */
import { startGame } from "./boot/createGame.ts";

(globalThis as unknown as Record<string, unknown>).Velbrisk = { startGame };
