import { parseArgs } from "node:util";

/** One option of a command: what `--help` prints beside it, and what parseArgs needs. */
export interface OptionSpec {
  type: "string" | "boolean";
  /** Placeholder shown for a string option's value, e.g. "DIR". */
  arg?: string;
  multiple?: boolean;
  default?: string;
  help: string;
}

export interface CommandSpec {
  /** Short name that starts its error lines, e.g. "build". */
  name: string;
  /** How a person types the command, e.g. "npm run build --" (npm passes flags after the "--"). */
  invocation: string;
  /** One sentence on what the command does, printed first by `--help`. */
  about: string;
  options: Record<string, OptionSpec>;
  /** Placeholder for free arguments, e.g. "[NAME...]"; free arguments are refused without one. */
  positionals?: string;
}

export type ArgValues = Record<string, string | boolean | (string | boolean)[] | undefined>;

export type ArgsResult =
  | { kind: "ok"; values: ArgValues; positionals: string[] }
  | { kind: "help"; text: string }
  | { kind: "error"; text: string };

export function usageLine(spec: CommandSpec): string {
  const parts = Object.entries(spec.options).map(([name, o]) => {
    const flag = o.type === "string" ? `--${name} ${o.arg ?? "VALUE"}` : `--${name}`;
    return o.multiple ? `[${flag}]...` : `[${flag}]`;
  });
  if (spec.positionals) parts.push(spec.positionals);
  return `usage: ${spec.invocation} ${[...parts, "[--help]"].join(" ")}`;
}

export function helpText(spec: CommandSpec): string {
  const rows = Object.entries(spec.options).map(([name, o]) => {
    const flag = o.type === "string" ? `--${name} ${o.arg ?? "VALUE"}` : `--${name}`;
    const dflt = o.default === undefined ? "" : ` (default ${o.default})`;
    return [flag, `${o.help}${dflt}`] as const;
  });
  rows.push(["--help", "print this text"]);
  const width = Math.max(...rows.map(([f]) => f.length));
  return [spec.about, "", usageLine(spec), "", ...rows.map(([f, h]) => `  ${f.padEnd(width)}  ${h}`)].join(
    "\n",
  );
}

/** Parses `argv` strictly: an unknown flag, a missing value or a stray argument is an error. */
export function readArgs(spec: CommandSpec, argv: string[]): ArgsResult {
  if (argv.includes("--help") || argv.includes("-h")) return { kind: "help", text: helpText(spec) };
  const options: Record<string, { type: "string" | "boolean"; multiple?: boolean; default?: string }> = {};
  for (const [name, o] of Object.entries(spec.options)) {
    options[name] = { type: o.type, ...(o.multiple ? { multiple: true } : {}) };
    if (o.default !== undefined) options[name].default = o.default;
  }
  try {
    const { values, positionals } = parseArgs({
      args: argv,
      options,
      strict: true,
      allowPositionals: spec.positionals !== undefined,
    });
    return { kind: "ok", values, positionals };
  } catch (err) {
    // parseArgs explains itself at length ("To specify a positional argument starting with a '-'...");
    // its first sentence is the part a person needs.
    const why = (err instanceof Error ? err.message : String(err)).split(/\.\s/)[0]!.replace(/\.$/, "");
    return { kind: "error", text: `${spec.name}: ${why}\n${usageLine(spec)}` };
  }
}

/** A TCP port as typed: digits only, 0 to 65535 (0 picks a free one). */
export function parsePort(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port <= 65535 ? port : null;
}

/**
 * For a command's entry: prints `--help` and exits 0, or prints the error with the usage line and
 * exits 2, or returns the values.
 */
export function parseCommand(spec: CommandSpec, argv = process.argv.slice(2)) {
  const result = readArgs(spec, argv);
  if (result.kind === "help") {
    console.log(result.text);
    process.exit(0);
  }
  if (result.kind === "error") {
    console.error(result.text);
    process.exit(2);
  }
  return result;
}

/** Prints a bad value of an option with the usage line and exits 2. */
export function failUsage(spec: CommandSpec, message: string): never {
  console.error(`${spec.name}: ${message}\n${usageLine(spec)}`);
  process.exit(2);
}
