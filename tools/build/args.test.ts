/*
 * Checks the argument reader at two levels. The first half calls readArgs and parsePort directly,
 * using one made-up command, so values, error texts and help layout can be compared exactly. The
 * second half starts the real command scripts as child processes, because a bad argument there
 * ends the process with code 2, which would take the test run down with it.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { type CommandSpec, parsePort, readArgs } from "./args.ts";

const spec: CommandSpec = {
  name: "tool",
  invocation: "npm run tool --",
  about: "Does a thing.",
  options: {
    out: { type: "string", arg: "DIR", default: "dist", help: "where" },
    only: { type: "string", arg: "FOLDER", multiple: true, help: "which" },
    quick: { type: "boolean", help: "fast" },
  },
};
const USAGE = "usage: npm run tool -- [--out DIR] [--only FOLDER]... [--quick] [--help]";

describe("command arguments", () => {
  it.each([
    [[], { out: "dist" }],
    [["--out", "x", "--only", "a", "--only", "b", "--quick"], { out: "x", only: ["a", "b"], quick: true }],
    [["--out=y"], { out: "y" }],
  ])("reads %j", (argv, values) => {
    expect(readArgs(spec, argv)).toEqual({ kind: "ok", values, positionals: [] });
  });

  it.each([
    [["--bogus"], "tool: Unknown option '--bogus'"],
    [["--out"], "tool: Option '--out <value>' argument missing"],
    [["game260"], "tool: Unexpected argument 'game260'"],
  ])("answers %j with the reason and the usage line", (argv, why) => {
    expect(readArgs(spec, argv)).toEqual({ kind: "error", text: `${why}\n${USAGE}` });
  });

  it("lists every option with its default under --help", () => {
    const r = readArgs(spec, ["--quick", "--help"]);
    expect(r.kind).toBe("help");
    const text = r.kind === "help" ? r.text : "";
    expect(text.split("\n").slice(0, 3)).toEqual(["Does a thing.", "", USAGE]);
    // The flag column is as wide as the longest flag: --only FOLDER has 13 characters and --out
    // DIR has 9, so 4 spaces of padding plus the 2 between columns make 6.
    expect(text).toMatch(/--out DIR {6}where \(default dist\)/);
  });

  it.each([
    ["8080", 8080],
    ["0", 0],
    ["65535", 65535],
    ["65536", null],
    ["abc", null],
    ["80x", null],
    ["-1", null],
    ["", null],
    [undefined, null],
  ])("takes port %j as %j", (text, port) => {
    // 65536 passes the five-digit pattern and fails only at the range check; 80x, -1 and the empty
    // text already fail the pattern.
    expect(parsePort(text)).toBe(port);
  });
});

describe("the commands", () => {
  it.each([
    ["tools/build/cli.ts", ["--bogus"], "usage: npm run build -- "],
    ["tools/build/cli.ts", ["game260"], "usage: npm run build -- "],
    ["tools/serve/cli.ts", ["--port", "abc"], 'serve: "abc" is not a port number'],
    ["tools/relay/cli.ts", ["--port", "99999"], 'relay: "99999" is not a port number'],
    ["tools/bench/cli.ts", ["--bogus"], "usage: npm run bench -- "],
    ["tools/wordlists/build.ts", ["now"], "usage: npm run wordlists [--help]"],
  ])(
    "%s %j exits 2 with its usage line",
    (file, argv, text) => {
      // The script paths are relative, so the tests must run from the repository root. A hung
      // child is killed after 30 seconds, within the test's own 60.
      const run = spawnSync(process.execPath, ["--import", "tsx", file, ...argv], {
        encoding: "utf8",
        timeout: 30_000,
      });
      expect(run.stderr).toContain(text);
      expect(run.stderr).toContain("usage: ");
      expect(run.status).toBe(2);
    },
    60_000,
  );
});
