import { io } from "socket.io-client";
import type { SocketFactory, SocketLike } from "./onlineClient.ts";

/**
 * The socket client for the game server. WebSocket only, so no polling requests need cross-origin
 * rules; no automatic reconnection, because a connection that comes back on its own would join the
 * server's queue in the middle of a game. The game reconnects when the player asks to play online.
 */
export const socketIoFactory: SocketFactory = (url) =>
  io(url, { transports: ["websocket"], reconnection: false, timeout: 10_000 }) as unknown as SocketLike;
