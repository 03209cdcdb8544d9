/*
 * Parses the command's options, checks the port and then the folder, and starts the static server.
 * A busy port leads to a single second attempt on port 0, so the address printed last, and not the
 * port asked for, tells where the site can be reached.
 */
import { existsSync } from "node:fs";
import { type CommandSpec, failUsage, parseCommand, parsePort } from "../build/args.ts";
import { createStaticServer, listen } from "./server.ts";

const SERVE_COMMAND: CommandSpec = {
  name: "serve",
  invocation: "npm run serve --",
  about: "Serves a built site on this machine; PORT and HOST set the defaults.",
  options: {
    root: { type: "string", arg: "DIR", default: "dist", help: "folder to serve" },
    port: {
      type: "string",
      arg: "PORT",
      default: process.env.PORT ?? "8080",
      help: "port to listen on, 0 for any free one; a busy one makes the server pick a free one",
    },
    host: {
      type: "string",
      arg: "HOST",
      default: process.env.HOST ?? "127.0.0.1",
      help: "address to listen on",
    },
  },
};

const { values } = parseCommand(SERVE_COMMAND);
const root = values.root as string;
const host = values.host as string;
const wanted = parsePort(values.port as string);
if (wanted === null) failUsage(SERVE_COMMAND, `"${values.port}" is not a port number (0 to 65535)`);

if (!existsSync(root)) {
  console.error(`nothing to serve: ${root} does not exist (run npm run build)`);
  process.exit(1);
}
let address: string;
try {
  address = await listen(createStaticServer(root), wanted, host);
} catch (err) {
  // A busy port is the one failure handled here; others, such as a host that cannot be bound, are
  // rethrown. The retry keeps the host, and its own failure is not caught.
  if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
  console.log(`port ${wanted} is busy, picking a free one`);
  address = await listen(createStaticServer(root), 0, host);
}
console.log(`serving ${root} at ${address}`);
