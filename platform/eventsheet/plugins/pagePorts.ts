/**
 * Ports that scripts around the game offer the engine's plugins by name (the frame's bridge, the ad
 * managers, the page's cookies). They live on the page's global object, because the engine and the
 * scripts are separate bundles; in Node tests nothing is offered and the plugins use their fallbacks.
 */

type PortTable = Record<string, unknown>;

function table(): PortTable {
  const g = globalThis as unknown as { __eventsheetPorts?: PortTable };
  if (!g.__eventsheetPorts || typeof g.__eventsheetPorts !== "object") g.__eventsheetPorts = {};
  return g.__eventsheetPorts;
}

export function providePagePort(name: string, port: unknown): void {
  table()[name] = port;
}

/** The port offered under `name`, read when it is needed, so a script that runs late still counts. */
export function pagePort<T>(name: string): T | undefined {
  const g = globalThis as unknown as { __eventsheetPorts?: PortTable };
  return g.__eventsheetPorts?.[name] as T | undefined;
}
