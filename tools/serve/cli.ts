import { existsSync } from "node:fs";
import { parseArgs } from "node:util";
import { createStaticServer, listen } from "./server.ts";

const { values } = parseArgs({
  options: {
    root: { type: "string", default: "dist" },
    port: { type: "string", default: process.env.PORT ?? "8080" },
    host: { type: "string", default: process.env.HOST ?? "127.0.0.1" },
  },
});

if (!existsSync(values.root!)) {
  console.error(`nothing to serve: ${values.root} does not exist (run npm run build)`);
  process.exit(1);
}
const wanted = Number(values.port);
let address: string;
try {
  address = await listen(
    createStaticServer(values.root!),
    Number.isInteger(wanted) ? wanted : 8080,
    values.host,
  );
} catch (err) {
  if ((err as NodeJS.ErrnoException).code !== "EADDRINUSE") throw err;
  console.log(`port ${wanted} is busy, picking a free one`);
  address = await listen(createStaticServer(values.root!), 0, values.host);
}
console.log(`serving ${values.root} at ${address}`);
