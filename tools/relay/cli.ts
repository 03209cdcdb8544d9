/*
 * Starts the relay from the command line, prints where it listens and runs until a signal closes
 * it.
 */
import { type CommandSpec, failUsage, parseCommand, parsePort } from "../build/args.ts";
import { startRelay } from "./relay.ts";

const RELAY_COMMAND: CommandSpec = {
  name: "relay",
  invocation: "npm run relay --",
  about: "Pairs online four-in-a-row players; RELAY_HOST and RELAY_PORT set the defaults.",
  options: {
    host: {
      type: "string",
      arg: "HOST",
      default: process.env.RELAY_HOST ?? "127.0.0.1",
      help: "address to listen on",
    },
    port: {
      type: "string",
      arg: "PORT",
      default: process.env.RELAY_PORT ?? "3250",
      help: "port to listen on",
    },
  },
};

const { values } = parseCommand(RELAY_COMMAND);
const host = values.host as string;
const port = parsePort(values.port as string);
// Port 0 is valid and picks a free one, so the test is for null, not for a falsy value.
if (port === null) failUsage(RELAY_COMMAND, `"${values.port}" is not a port number (0 to 65535)`);

try {
  const relay = await startRelay({ host, port });
  console.log(`relay: listening on ${relay.host}:${relay.port}`);
  const stop = () => {
    void relay.close().then(() => process.exit(0));
  };
  // `once` drops the handler at the first signal, so a second Ctrl-C while the close is pending
  // ends the process at once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (err) {
  console.error(`relay: cannot listen on ${host}:${port} (${(err as Error).message})`);
  process.exit(1);
}
