import { readFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import type * as esbuild from "esbuild";
import { edited, type LibraryEdit } from "./libraryEdits.ts";

/**
 * The renderer library's text style reads the default fill and stroke from the vector-drawing
 * context's class, so every script that draws a text carries that whole class: paths, shape
 * builders, the SVG parser and the triangulator, though it never draws a shape. The build moves
 * the two defaults into a module of their own, made from the library's own text, which the text
 * style reads and the drawing context's two static members stand for (reading and setting them
 * reads and sets the defaults there), so everything keeps one pair of defaults as before, and a
 * script without vector drawing no longer carries the drawing context. The build fails when the
 * library moves either text.
 */
const CONTEXT = /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]graphics[\\/]shared[\\/]GraphicsContext\.mjs$/;
const TEXT_STYLE = /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]TextStyle\.mjs$/;
/** The defaults module, named by the drawing context's path after this prefix. */
const DEFAULTS = "pixi-default-styles:";
const NAMESPACE = "pixi-default-styles";
const NAMES = ["defaultFillStyle", "defaultStrokeStyle"] as const;

const CHECK = "the text style's defaults need a look";
const assignment = (name: string) =>
  new RegExp(`^_GraphicsContext\\.${name} = (\\{\\n[\\s\\S]*?\\n\\});$`, "m");

/** The defaults module: the context's two default styles as the library writes them. */
export function defaultsModule(context: string): string {
  const literals = NAMES.map((name) => {
    const m = context.match(assignment(name));
    if (!m) throw new Error(`pixi.js: the drawing context no longer sets its ${name} as expected; ${CHECK}`);
    return `  ${name}: ${m[1]}`;
  });
  const body = literals.join(",\n");
  // The imports the literals name, as the context has them.
  const imports = context
    .split("\n")
    .filter((line) => /^import \{[^}]*\} from '[^']+';$/.test(line))
    .filter((line) =>
      line
        .slice(line.indexOf("{") + 1, line.indexOf("}"))
        .split(",")
        .some((n) => new RegExp(`\\b${n.trim()}\\b`).test(body)),
    );
  return `${imports.join("\n")}\nexport const styles = {\n${body}\n};\n`;
}

const CONTEXT_EDITS: readonly LibraryEdit[] = [
  {
    missing: "the drawing context no longer imports as expected",
    find: /^(import EventEmitter from 'eventemitter3';)$/m,
    replace: `$1\nimport { styles as defaultStyles } from '${DEFAULTS}./GraphicsContext.mjs';`,
  },
  ...NAMES.map(
    (name): LibraryEdit => ({
      missing: `the drawing context no longer sets its ${name}`,
      find: assignment(name),
      replace: [
        `Object.defineProperty(_GraphicsContext, "${name}", {`,
        `  get: () => defaultStyles.${name},`,
        `  set: (value) => { defaultStyles.${name} = value; },`,
        "  enumerable: true,",
        "  configurable: true",
        "});",
      ].join("\n"),
    }),
  ),
];

const TEXT_STYLE_EDITS: readonly LibraryEdit[] = [
  {
    missing: "the text style no longer reads its defaults from the drawing context",
    find: /^import \{ GraphicsContext \} from '\.\.\/graphics\/shared\/GraphicsContext\.mjs';$/m,
    replace: `import { styles as GraphicsContext } from '${DEFAULTS}../graphics/shared/GraphicsContext.mjs';`,
  },
];

export const withSharedDefaults = (context: string) => edited(context, "pixi.js", CONTEXT_EDITS, CHECK);
export const readingSharedDefaults = (textStyle: string) =>
  edited(textStyle, "pixi.js", TEXT_STYLE_EDITS, CHECK);

export const pixiDefaultStyles: esbuild.Plugin = {
  name: "pixi-default-styles",
  setup(build) {
    build.onResolve({ filter: new RegExp(`^${DEFAULTS}`) }, (args) => ({
      path: resolve(args.resolveDir, args.path.slice(DEFAULTS.length)),
      namespace: NAMESPACE,
      sideEffects: false,
    }));
    build.onLoad({ filter: /./, namespace: NAMESPACE }, async (args) => ({
      contents: defaultsModule(await readFile(args.path, "utf8")),
      loader: "js",
      resolveDir: dirname(args.path),
    }));
    build.onLoad({ filter: CONTEXT }, async (args) => ({
      contents: withSharedDefaults(await readFile(args.path, "utf8")),
      loader: "js",
    }));
    build.onLoad({ filter: TEXT_STYLE }, async (args) => ({
      contents: readingSharedDefaults(await readFile(args.path, "utf8")),
      loader: "js",
    }));
  },
};
