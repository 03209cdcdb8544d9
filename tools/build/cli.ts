/*
 * Turns the command line into one call of `build`: the option table goes to `parseCommand`, and
 * the values it returns become the build's settings, with the current working directory as the
 * root. A failed build ends as one line on stderr and exit code 1.
 */
import { type CommandSpec, parseCommand } from "./args.ts";
import { build } from "./build.ts";

const BUILD_COMMAND: CommandSpec = {
  name: "build",
  invocation: "npm run build --",
  about:
    "Builds the site into a folder (dist by default); its source maps and size report go beside it, in <folder>.debug.",
  options: {
    out: { type: "string", arg: "DIR", default: "dist", help: "folder to build into" },
    only: {
      type: "string",
      arg: "FOLDER",
      multiple: true,
      help: "build only this game folder (plus the site pieces); may be given more than once",
    },
    fixtures: { type: "boolean", help: "add the browser tests' fixture games" },
    "no-minify": { type: "boolean", help: "keep the scripts readable" },
  },
};

const { values } = parseCommand(BUILD_COMMAND);

// The `await` inside matters: without it a rejected build would slip past this `catch`.
try {
  await build({
    root: process.cwd(),
    outDir: values.out as string,
    extraGameRoots: values.fixtures ? ["e2e/fixtures/games"] : [],
    minify: !values["no-minify"],
    only: values.only as string[] | undefined,
  });
} catch (err) {
  console.error(`build failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
