import { parseArgs } from "node:util";
import { startRelay } from "./relay.ts";

/** `npm run relay [-- --host H --port P]`; RELAY_HOST and RELAY_PORT set the defaults. */
const { values } = parseArgs({
  options: {
    host: { type: "string", default: process.env.RELAY_HOST ?? "127.0.0.1" },
    port: { type: "string", default: process.env.RELAY_PORT ?? "3250" },
  },
});

const port = Number(values.port);
if (!/^\d{1,5}$/.test(values.port ?? "") || port > 65535) {
  console.error(`relay: "${values.port}" is not a port number (0 to 65535)`);
  process.exit(1);
}

try {
  const relay = await startRelay({ host: values.host, port });
  console.log(`relay: listening on ${relay.host}:${relay.port}`);
  const stop = () => {
    void relay.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (err) {
  console.error(`relay: cannot listen on ${values.host}:${port} (${(err as Error).message})`);
  process.exit(1);
}
