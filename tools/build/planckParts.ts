import { edited, engineEdition, type LibraryEdit } from "./libraryEdits.ts";

/**
 * The rigid-body library's published module defines each class inside a function call that most
 * of them carry no annotation for, and builds its world serializer and the serializer's table of
 * every shape and joint type while it loads; so a bundler keeps the whole library, the ten joint
 * types and the serializer the engine never makes included. For the engine's imports the build
 * marks each class definition as free of side effects, and makes the serializer's table and the
 * world serializer only with the serializer they belong to: a bundle keeps what it names, and
 * every class keeps its code and its static members. Nothing is left out that the engine names:
 * the contact handlers, which register themselves as the library loads, all stay.
 */
const EDITS: readonly LibraryEdit[] = [
  {
    missing: "the module no longer defines its classes in unannotated calls",
    find: /(\/\*\* @class \*\/\n\s*)function\(/g,
    replace: "$1/* @__PURE__ */ function(",
    atLeast: 40,
  },
  {
    missing: "the serializer's table of types is no longer built",
    find: /^var DESERIALIZE_BY_TYPE_FIELD = (\(_a = \{\}[^;]*\));$/m,
    replace: "var DESERIALIZE_BY_TYPE_FIELD = /* @__PURE__ */ (function() {\n  return $1;\n})();",
  },
  {
    missing: "the world serializer is no longer made",
    find: /^var Serializer = \(\n([\s\S]*?)\n\);\nvar worldSerializer = new Serializer\(\{\n {2}rootClass: World\n\}\);\nSerializer\.fromJson = worldSerializer\.fromJson;\nSerializer\.toJson = worldSerializer\.toJson;$/m,
    replace: [
      "var Serializer = /* @__PURE__ */ (function(Serializer2) {",
      "  var worldSerializer = new Serializer2({ rootClass: World });",
      "  Serializer2.fromJson = worldSerializer.fromJson;",
      "  Serializer2.toJson = worldSerializer.toJson;",
      "  return Serializer2;",
      "})(\n$1\n);",
    ].join("\n"),
  },
];

/** The module's text with the edits above; fails when one's text is not where it was. */
export function withUnusedPartsDroppable(text: string): string {
  return edited(text, "planck", EDITS, "the physics behaviour's bundle needs a look");
}

/** The edited copy for the imports of files matching `importers` (the engine's unless given). */
export const planckEdition = (importers?: RegExp) =>
  engineEdition("planck", withUnusedPartsDroppable, { sideEffects: false, importers });

export const planckParts = planckEdition();
