/**
 * XML documents the rules load from text (a file of the game's folder, fetched with `Http`) and
 * read by path. The parser is our own and small: elements, attributes, text, the five named
 * entities and character references, CDATA, comments and processing instructions. A document
 * type declaration is refused (it is the door to external and expanding entities), as is any
 * text that is not well formed: the document stays as it was, with one console line.
 *
 * Paths are the part of XPath games use: `/a/b`, `//b`, `a/b` (from the node of the running
 * for-each-XML-node pass, else the document), `.`, `..`, `*`, `@name`, `@*`, `text()`, `node()`,
 * predicates
 * `[2]`, `[last()]`, `[@id]`, `[@id='x']`, `[name='x']`, `[text()='x']`, `[@n > 3]` with `and`,
 * `or` and `not(...)`, and the functions `count(...)`, `string(...)`, `number(...)`,
 * `name(...)`, `sum(...)` around a path. Text between tags that is only white space is dropped.
 *
 * One document is an object of the project (`xmlDocument(name)`, not in the world; place one
 * instance in the first layout, the helper marks the type global).
 */
import type { Instance } from "../core/instance.ts";
import { apply, pick } from "../core/objects.ts";
import type { ObjectTypeDef } from "../core/project.ts";
import { registerKind } from "../core/registry.ts";
import {
  type Expr,
  evaluate,
  evaluateFor,
  type InstExpr,
  type LoopFrame,
  type Scope,
} from "../core/scope.ts";
import type { Condition } from "../core/sheet.ts";
import { type TypeRef, target } from "../core/system.ts";

// ---- the document model ----------------------------------------------------------------------

export type XmlNodeType = "document" | "element" | "text" | "attribute";

export interface XmlNode {
  type: XmlNodeType;
  /** Element or attribute name; "#text" and "#document" for the others. */
  name: string;
  /** Text or attribute value ("" for elements and the document). */
  value: string;
  parent: XmlNode | null;
  /** Elements and texts, in order. */
  children: XmlNode[];
  attributes: XmlNode[];
  /** Place in document order, to keep results in it. */
  order: number;
}

/** Larger texts, deeper nesting or more nodes are refused. */
export const XML_LIMITS = { chars: 8_000_000, depth: 256, nodes: 500_000 } as const;

export type XmlParse = { ok: true; doc: XmlNode } | { ok: false; error: string };

const NAMED: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };

function decode(raw: string): string | null {
  if (!raw.includes("&")) return raw;
  let out = "";
  let i = 0;
  while (i < raw.length) {
    const amp = raw.indexOf("&", i);
    if (amp < 0) {
      out += raw.slice(i);
      break;
    }
    out += raw.slice(i, amp);
    const semi = raw.indexOf(";", amp);
    if (semi < 0 || semi - amp > 12) return null;
    const ent = raw.slice(amp + 1, semi);
    if (ent.startsWith("#")) {
      const hex = ent[1] === "x";
      const digits = ent.slice(hex ? 2 : 1);
      if (!(hex ? /^[0-9a-f]+$/i : /^[0-9]+$/).test(digits)) return null;
      const code = Number.parseInt(digits, hex ? 16 : 10);
      if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
      out += String.fromCodePoint(code);
    } else {
      const ch = NAMED[ent];
      if (ch === undefined || !Object.hasOwn(NAMED, ent)) return null;
      out += ch;
    }
    i = semi + 1;
  }
  return out;
}

const NAME = /^[A-Za-z_:\u00c0-\uffff][-A-Za-z0-9_:.\u00b7\u00c0-\uffff]*/;

/** Parses XML text; refuses a document type declaration and anything not well formed. */
export function parseXml(input: string): XmlParse {
  const fail = (error: string): XmlParse => ({ ok: false, error });
  if (typeof input !== "string") return fail("no text");
  if (input.length > XML_LIMITS.chars) return fail(`longer than ${XML_LIMITS.chars} characters`);
  const text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  let order = 0;
  const node = (type: XmlNodeType, name: string, value: string, parent: XmlNode | null): XmlNode => ({
    type,
    name,
    value,
    parent,
    children: [],
    attributes: [],
    order: order++,
  });
  const doc = node("document", "#document", "", null);
  const stack: XmlNode[] = [doc];
  let rootSeen = false;
  const addText = (value: string, keepBlank: boolean): string | null => {
    const top = stack[stack.length - 1]!;
    if (top === doc) return /^\s*$/.test(value) ? null : "text outside the root element";
    if (!keepBlank && /^\s*$/.test(value)) return null;
    const last = top.children[top.children.length - 1];
    if (last?.type === "text") last.value += value;
    else top.children.push(node("text", "#text", value, top));
    return null;
  };
  let i = 0;
  while (i < text.length) {
    if (order > XML_LIMITS.nodes) return fail(`more than ${XML_LIMITS.nodes} nodes`);
    const lt = text.indexOf("<", i);
    if (lt !== i) {
      const end = lt < 0 ? text.length : lt;
      const raw = text.slice(i, end);
      const value = decode(raw);
      if (value === null) return fail("an unknown or broken entity in text");
      if (raw.includes("]]>")) return fail('"]]>" in text');
      const err = addText(value, false);
      if (err) return fail(err);
      i = end;
      continue;
    }
    if (text.startsWith("<!--", i)) {
      const end = text.indexOf("-->", i + 4);
      if (end < 0) return fail("an unclosed comment");
      i = end + 3;
      continue;
    }
    if (text.startsWith("<![CDATA[", i)) {
      const end = text.indexOf("]]>", i + 9);
      if (end < 0) return fail("an unclosed CDATA section");
      if (stack.length === 1) return fail("CDATA outside the root element");
      addText(text.slice(i + 9, end), true);
      i = end + 3;
      continue;
    }
    if (/^<!DOCTYPE/i.test(text.slice(i, i + 9))) return fail("a document type declaration (refused)");
    if (text.startsWith("<!", i)) return fail("an unknown declaration");
    if (text.startsWith("<?", i)) {
      const end = text.indexOf("?>", i + 2);
      if (end < 0) return fail("an unclosed processing instruction");
      i = end + 2;
      continue;
    }
    if (text.startsWith("</", i)) {
      const m = NAME.exec(text.slice(i + 2, i + 2 + 1024));
      const top = stack[stack.length - 1]!;
      if (!m || top === doc || m[0] !== top.name)
        return fail(`a closing tag that does not match <${top.name}>`);
      let j = i + 2 + m[0].length;
      while (j < text.length && /\s/.test(text[j]!)) j++;
      if (text[j] !== ">") return fail(`a broken closing tag </${m[0]}>`);
      stack.pop();
      i = j + 1;
      continue;
    }
    // An element's start tag.
    const m = NAME.exec(text.slice(i + 1, i + 1 + 1024));
    if (!m) return fail("a tag without a name");
    const parent = stack[stack.length - 1]!;
    if (parent === doc) {
      if (rootSeen) return fail("a second root element");
      rootSeen = true;
    }
    if (stack.length > XML_LIMITS.depth) return fail(`nesting deeper than ${XML_LIMITS.depth}`);
    const el = node("element", m[0], "", parent);
    parent.children.push(el);
    let j = i + 1 + m[0].length;
    for (;;) {
      const ws = j;
      while (j < text.length && /\s/.test(text[j]!)) j++;
      if (j >= text.length) return fail(`an unclosed tag <${el.name}>`);
      if (text[j] === ">") {
        stack.push(el);
        j++;
        break;
      }
      if (text.startsWith("/>", j)) {
        j += 2;
        break;
      }
      if (j === ws) return fail(`no space before an attribute of <${el.name}>`);
      const a = NAME.exec(text.slice(j, j + 1024));
      if (!a) return fail(`a broken attribute in <${el.name}>`);
      j += a[0].length;
      while (j < text.length && /\s/.test(text[j]!)) j++;
      if (text[j] !== "=") return fail(`attribute ${a[0]} of <${el.name}> has no value`);
      j++;
      while (j < text.length && /\s/.test(text[j]!)) j++;
      const q = text[j];
      if (q !== '"' && q !== "'") return fail(`attribute ${a[0]} of <${el.name}> is not quoted`);
      const close = text.indexOf(q, j + 1);
      if (close < 0) return fail(`attribute ${a[0]} of <${el.name}> is not closed`);
      const raw = text.slice(j + 1, close);
      if (raw.includes("<")) return fail(`"<" in attribute ${a[0]} of <${el.name}>`);
      // Literal white space in a value reads as spaces, as XML reads it; written as references, it stays.
      const value = decode(raw.replace(/[\t\n\r]/g, " "));
      if (value === null) return fail(`an unknown or broken entity in attribute ${a[0]}`);
      if (el.attributes.some((x) => x.name === a[0]))
        return fail(`attribute ${a[0]} given twice in <${el.name}>`);
      el.attributes.push(node("attribute", a[0], value, el));
      j = close + 1;
    }
    i = j;
  }
  if (stack.length > 1) return fail(`<${stack[stack.length - 1]!.name}> is not closed`);
  if (!rootSeen) return fail("no root element");
  return { ok: true, doc };
}

/** The text of a node: an element's is all the text inside it, in order. */
export function stringValue(n: XmlNode): string {
  if (n.type === "text" || n.type === "attribute") return n.value;
  let out = "";
  const walk = (m: XmlNode) => {
    for (const c of m.children) {
      if (c.type === "text") out += c.value;
      else walk(c);
    }
  };
  walk(n);
  return out;
}

// ---- paths -----------------------------------------------------------------------------------

type Tok =
  | { t: "/" | "//" | "[" | "]" | "(" | ")" | "@" | "," | "." | ".." | "*" }
  | { t: "op"; v: "=" | "!=" | "<" | "<=" | ">" | ">=" }
  | { t: "name"; v: string }
  | { t: "num"; v: number }
  | { t: "str"; v: string };

function tokenize(src: string): Tok[] | null {
  const out: Tok[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i]!;
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const two = src.slice(i, i + 2);
    if (two === "//" || two === "..") {
      out.push({ t: two });
      i += 2;
    } else if (two === "!=" || two === "<=" || two === ">=") {
      out.push({ t: "op", v: two });
      i += 2;
    } else if (c === "=" || c === "<" || c === ">") {
      out.push({ t: "op", v: c });
      i++;
    } else if ("/[]()@,*".includes(c)) {
      out.push({ t: c as "/" });
      i++;
    } else if (c === "'" || c === '"') {
      const end = src.indexOf(c, i + 1);
      if (end < 0) return null;
      out.push({ t: "str", v: src.slice(i + 1, end) });
      i = end + 1;
    } else if (/[0-9]/.test(c) || (/[.-]/.test(c) && /[0-9.]/.test(src[i + 1] ?? "") && src[i + 1] !== c)) {
      const m = /^-?[0-9]*\.?[0-9]*/.exec(src.slice(i))!;
      out.push({ t: "num", v: Number(m[0]) });
      i += m[0].length;
    } else if (c === ".") {
      out.push({ t: "." });
      i++;
    } else {
      const m =
        /^[A-Za-z_\u00c0-\uffff][-A-Za-z0-9_.\u00b7\u00c0-\uffff]*(:[A-Za-z_\u00c0-\uffff][-A-Za-z0-9_.\u00b7\u00c0-\uffff]*)?/.exec(
          src.slice(i),
        );
      if (!m) return null;
      out.push({ t: "name", v: m[0] });
      i += m[0].length;
    }
  }
  return out;
}

type Test = { kind: "name"; name: string } | { kind: "any" } | { kind: "text" } | { kind: "node" };

interface Step {
  axis: "child" | "attribute" | "self" | "parent";
  /** A `//` came before the step: it looks under the context nodes at every depth. */
  deep: boolean;
  test: Test;
  preds: Pred[];
}

interface PathExpr {
  kind: "path";
  absolute: boolean;
  steps: Step[];
}

type Pred =
  | PathExpr
  | { kind: "num"; v: number }
  | { kind: "str"; v: string }
  | { kind: "last" }
  | { kind: "position" }
  | { kind: "not"; arg: Pred }
  | { kind: "fn"; name: PathFunction; arg: PathExpr }
  | { kind: "and" | "or"; a: Pred; b: Pred }
  | { kind: "cmp"; op: string; a: Pred; b: Pred };

type PathFunction = "count" | "string" | "number" | "name" | "sum";
const FUNCTIONS: readonly PathFunction[] = ["count", "string", "number", "name", "sum"];

class PathParser {
  private k = 0;
  constructor(private readonly toks: Tok[]) {}

  private peek(off = 0): Tok | undefined {
    return this.toks[this.k + off];
  }
  private is(t: string, off = 0): boolean {
    return this.peek(off)?.t === t;
  }
  private take(t: string): void {
    if (!this.is(t)) throw new Error(`expected ${t}`);
    this.k++;
  }

  whole(): Pred {
    const e = this.or();
    if (this.k !== this.toks.length) throw new Error("unexpected text at the end");
    return e;
  }

  private or(): Pred {
    let a = this.and();
    while (this.peekName("or")) {
      this.k++;
      a = { kind: "or", a, b: this.and() };
    }
    return a;
  }

  private and(): Pred {
    let a = this.cmp();
    while (this.peekName("and")) {
      this.k++;
      a = { kind: "and", a, b: this.cmp() };
    }
    return a;
  }

  private peekName(v: string): boolean {
    const t = this.peek();
    return t?.t === "name" && t.v === v;
  }

  private cmp(): Pred {
    const a = this.primary();
    const t = this.peek();
    if (t?.t === "op") {
      this.k++;
      return { kind: "cmp", op: t.v, a, b: this.primary() };
    }
    return a;
  }

  private primary(): Pred {
    const t = this.peek();
    if (!t) throw new Error("a path ends too soon");
    if (t.t === "num") {
      this.k++;
      return { kind: "num", v: t.v };
    }
    if (t.t === "str") {
      this.k++;
      return { kind: "str", v: t.v };
    }
    if (t.t === "(") {
      this.k++;
      const e = this.or();
      this.take(")");
      return e;
    }
    if (t.t === "name" && this.is("(", 1)) {
      const name = t.v;
      if (name === "last" || name === "position") {
        this.k += 2;
        this.take(")");
        return { kind: name };
      }
      if (name === "not") {
        this.k += 2;
        const arg = this.or();
        this.take(")");
        return { kind: "not", arg };
      }
      if ((FUNCTIONS as readonly string[]).includes(name)) {
        this.k += 2;
        const arg = this.path();
        this.take(")");
        return { kind: "fn", name: name as PathFunction, arg };
      }
      if (name !== "text" && name !== "node") throw new Error(`the function ${name}() is not known`);
    }
    return this.path();
  }

  path(): PathExpr {
    const steps: Step[] = [];
    let absolute = false;
    let deep = false;
    if (this.is("/")) {
      absolute = true;
      this.k++;
      if (!this.startsStep()) return { kind: "path", absolute, steps };
    } else if (this.is("//")) {
      absolute = true;
      deep = true;
      this.k++;
    }
    for (;;) {
      steps.push(this.step(deep));
      if (this.is("/")) deep = false;
      else if (this.is("//")) deep = true;
      else break;
      this.k++;
    }
    return { kind: "path", absolute, steps };
  }

  private startsStep(): boolean {
    const t = this.peek();
    return !!t && (t.t === "name" || t.t === "@" || t.t === "*" || t.t === "." || t.t === "..");
  }

  private step(deep: boolean): Step {
    const t = this.peek();
    if (!t) throw new Error("a path ends with /");
    if (t.t === ".") {
      this.k++;
      return { axis: "self", deep, test: { kind: "node" }, preds: this.preds() };
    }
    if (t.t === "..") {
      this.k++;
      return { axis: "parent", deep, test: { kind: "node" }, preds: this.preds() };
    }
    let axis: Step["axis"] = "child";
    if (t.t === "@") {
      axis = "attribute";
      this.k++;
    }
    const n = this.peek();
    let test: Test;
    if (n?.t === "*") {
      this.k++;
      test = { kind: "any" };
    } else if (n?.t === "name") {
      this.k++;
      if (axis === "child" && (n.v === "text" || n.v === "node") && this.is("(")) {
        this.k++;
        this.take(")");
        test = { kind: n.v };
      } else test = { kind: "name", name: n.v };
    } else throw new Error("a step without a name");
    return { axis, deep, test, preds: this.preds() };
  }

  private preds(): Pred[] {
    const out: Pred[] = [];
    while (this.is("[")) {
      this.k++;
      out.push(this.or());
      this.take("]");
    }
    return out;
  }
}

const compiled = new Map<string, Pred | string>();

/** A path compiled once (a refused one gives its reason as text). */
export function compilePath(path: string): Pred | string {
  const hit = compiled.get(path);
  if (hit !== undefined) return hit;
  let out: Pred | string;
  const toks = tokenize(path);
  if (!toks || toks.length === 0) out = "it does not read as a path";
  else {
    try {
      out = new PathParser(toks).whole();
    } catch (err) {
      out = err instanceof Error ? err.message : String(err);
    }
  }
  if (compiled.size > 512) compiled.clear();
  compiled.set(path, out);
  return out;
}

type PathValue = XmlNode[] | string | number | boolean;

function matches(n: XmlNode, test: Test): boolean {
  switch (test.kind) {
    case "node":
      return true;
    case "text":
      return n.type === "text";
    case "any":
      return n.type === "element" || n.type === "attribute";
    case "name":
      return (n.type === "element" || n.type === "attribute") && n.name === test.name;
  }
}

function pushDeep(n: XmlNode, out: XmlNode[]): void {
  out.push(n);
  for (const c of n.children) if (c.type === "element") pushDeep(c, out);
}

function candidates(ctx: XmlNode, s: Step): XmlNode[] {
  switch (s.axis) {
    case "self":
      return [ctx];
    case "parent":
      return ctx.parent ? [ctx.parent] : [];
    case "attribute":
      return ctx.attributes.filter((a) => matches(a, s.test));
    case "child":
      return ctx.children.filter((c) => matches(c, s.test));
  }
}

function runPath(p: PathExpr, context: XmlNode): XmlNode[] {
  let nodes: XmlNode[] = [p.absolute ? rootOf(context) : context];
  for (const s of p.steps) {
    let from = nodes;
    if (s.deep) {
      from = [];
      for (const n of nodes) if (n.type !== "attribute" && n.type !== "text") pushDeep(n, from);
    }
    const seen = new Set<XmlNode>();
    const next: XmlNode[] = [];
    for (const ctx of from) {
      let list = candidates(ctx, s);
      for (const pr of s.preds) {
        const size = list.length;
        list = list.filter((n, k) => predicateHolds(pr, n, k + 1, size));
      }
      for (const n of list) {
        if (seen.has(n)) continue;
        seen.add(n);
        next.push(n);
      }
    }
    next.sort((a, b) => a.order - b.order);
    nodes = next;
    if (nodes.length === 0) break;
  }
  return nodes;
}

function rootOf(n: XmlNode): XmlNode {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}

function predicateHolds(p: Pred, n: XmlNode, position: number, size: number): boolean {
  const v = evalPred(p, n, position, size);
  return typeof v === "number" ? v === position : truthy(v);
}

function truthy(v: PathValue): boolean {
  if (Array.isArray(v)) return v.length > 0;
  if (typeof v === "string") return v !== "";
  if (typeof v === "number") return v !== 0 && !Number.isNaN(v);
  return v;
}

function toNumber(v: PathValue): number {
  if (Array.isArray(v)) return v.length ? toNumber(stringValue(v[0]!)) : Number.NaN;
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v === "number") return v;
  const s = v.trim();
  return s === "" ? Number.NaN : Number(s);
}

function toText(v: PathValue): string {
  if (Array.isArray(v)) return v.length ? stringValue(v[0]!) : "";
  return String(v);
}

function evalPred(p: Pred, n: XmlNode, position: number, size: number): PathValue {
  switch (p.kind) {
    case "path":
      return runPath(p, n);
    case "num":
      return p.v;
    case "str":
      return p.v;
    case "last":
      return size;
    case "position":
      return position;
    case "not":
      return !truthy(evalPred(p.arg, n, position, size));
    case "and":
      return truthy(evalPred(p.a, n, position, size)) && truthy(evalPred(p.b, n, position, size));
    case "or":
      return truthy(evalPred(p.a, n, position, size)) || truthy(evalPred(p.b, n, position, size));
    case "fn":
      return applyFunction(p.name, runPath(p.arg, n));
    case "cmp":
      return compareValuesOf(p.op, evalPred(p.a, n, position, size), evalPred(p.b, n, position, size));
  }
}

function applyFunction(name: PathFunction, nodes: XmlNode[]): PathValue {
  switch (name) {
    case "count":
      return nodes.length;
    case "string":
      return toText(nodes);
    case "number":
      return toNumber(nodes);
    case "name":
      return nodes[0] && nodes[0].type !== "text" && nodes[0].type !== "document" ? nodes[0].name : "";
    case "sum": {
      let s = 0;
      for (const m of nodes) s += toNumber(stringValue(m));
      return s;
    }
  }
}

function cmpScalar(op: string, a: string | number | boolean, b: string | number | boolean): boolean {
  if (op === "=" || op === "!=") {
    let eq: boolean;
    if (typeof a === "boolean" || typeof b === "boolean") eq = truthy(a) === truthy(b);
    else if (typeof a === "number" || typeof b === "number") eq = toNumber(a) === toNumber(b);
    else eq = a === b;
    return op === "=" ? eq : !eq;
  }
  const x = toNumber(a);
  const y = toNumber(b);
  return op === "<" ? x < y : op === "<=" ? x <= y : op === ">" ? x > y : x >= y;
}

/** XPath's comparison: with a node set, true when some node's text compares true. */
function compareValuesOf(op: string, a: PathValue, b: PathValue): boolean {
  const side = (v: PathValue): (string | number | boolean)[] => (Array.isArray(v) ? v.map(stringValue) : [v]);
  if (typeof a === "boolean" && Array.isArray(b)) return cmpScalar(op, a, truthy(b));
  if (typeof b === "boolean" && Array.isArray(a)) return cmpScalar(op, truthy(a), b);
  for (const x of side(a)) for (const y of side(b)) if (cmpScalar(op, x, y)) return true;
  return false;
}

/** Evaluates a path from `context` (the document for absolute paths); null with a reason when refused. */
export function evaluatePath(context: XmlNode, path: string): { value: PathValue } | { error: string } {
  const p = compilePath(path);
  if (typeof p === "string") return { error: p };
  return { value: evalPred(p, context, 1, 1) };
}

// ---- the document object ---------------------------------------------------------------------

interface XmlData {
  doc: XmlNode | null;
}

export const XmlKind = /* @__PURE__ */ registerKind({
  name: "xml",
  world: false,
  init(inst, props) {
    const data: XmlData = { doc: null };
    if (typeof props.text === "string" && props.text !== "") {
      const r = parseXml(props.text);
      if (r.ok) data.doc = r.doc;
    }
    inst.data = data;
  },
});

/** An XML document object; `text` is what it holds before the rules load anything. */
export function xmlDocument(name: string, props: { text?: string } = {}): ObjectTypeDef {
  return { name, kind: XmlKind.name, props: { ...props }, global: true };
}

function docOf(i: Instance | undefined): XmlNode | null {
  return i && i.type.kind === XmlKind ? (i.data as XmlData).doc : null;
}

/** Loads the document from text; text that is refused leaves it as it was, with one console line. */
export const loadXml = (t: TypeRef, text: InstExpr<string>) =>
  apply(t, "load XML", (i, x) => {
    if (i.type.kind !== XmlKind) {
      x.rt.warnOnce(`xml-kind:${i.type.name}`, `"${i.type.name}" is not an XML document; nothing loaded`);
      return;
    }
    const r = parseXml(String(evaluateFor(text, x, i)));
    if (!r.ok) {
      x.rt.warnOnce(
        `xml-load:${i.type.name}:${r.error}`,
        `XML "${i.type.name}": ${r.error}; the document is unchanged`,
      );
      return;
    }
    (i.data as XmlData).doc = r.doc;
  });

/** Empties the document (every path then reads "" and counts 0). */
export const clearXml = (t: TypeRef) =>
  apply(t, "clear XML", (i) => {
    if (i.type.kind === XmlKind) (i.data as XmlData).doc = null;
  });

interface NodeFrame extends LoopFrame {
  xmlDoc: Instance | null;
  xmlNode: XmlNode | null;
}

function nodeFrame(sc: Scope, doc: Instance): NodeFrame | undefined {
  for (let k = sc.loops.length - 1; k >= 0; k--) {
    const l = sc.loops[k] as Partial<NodeFrame>;
    if (l.xmlNode && l.xmlDoc === doc) return l as NodeFrame;
  }
  return undefined;
}

/**
 * What a path reads in the document `i`: relative paths start at the node of the innermost
 * for-each-XML-node pass over that document, else at the document. A refused path reads as
 * nothing, with one console line.
 */
function read(x: Scope, i: Instance | undefined, path: unknown): PathValue {
  const doc = docOf(i);
  if (!doc || !i) return [];
  const p = String(path);
  const r = evaluatePath(nodeFrame(x, i)?.xmlNode ?? doc, p);
  if ("error" in r) {
    x.rt.warnOnce(`xml-path:${p}`, `XML path "${p}" is refused: ${r.error}; it reads as nothing`);
    return [];
  }
  return r.value;
}

/**
 * The text a path reads in the document (the paired or first picked instance of `doc`): the first
 * node's text (an element's is all the text inside it), or the value of `count(...)` and the
 * other functions as text. "" when nothing is there.
 */
export function xmlText(x: Scope, doc: TypeRef, path: string): string {
  return toText(read(x, x.one(doc), path));
}

/** The path's text as a number; 0 when it is not one. */
export function xmlNumber(x: Scope, doc: TypeRef, path: string): number {
  const n = toNumber(read(x, x.one(doc), path));
  return Number.isFinite(n) ? n : 0;
}

/** How many nodes a path selects. */
export function xmlCount(x: Scope, doc: TypeRef, path: string): number {
  const v = read(x, x.one(doc), path);
  return Array.isArray(v) ? v.length : 0;
}

/** The name of the first node a path selects ("." in a for-each pass: the current node); "" for text. */
export function xmlName(x: Scope, doc: TypeRef, path = "."): string {
  const v = read(x, x.one(doc), path);
  const n = Array.isArray(v) ? v[0] : undefined;
  return n && (n.type === "element" || n.type === "attribute") ? n.name : "";
}

/** Picks the documents in which the path selects something (or gives a true value). Invertible. */
export function hasXmlNode(t: TypeRef, path: Expr<string>): Condition {
  return pick(
    t,
    (i, x) => truthy(read(x, i, evaluate(path, x))),
    `has XML ${typeof path === "string" ? path : "path"}`,
  );
}

/**
 * One pass per node the path selects in each picked document (picked alone meanwhile), in
 * document order; inside a pass over the same document, a relative path starts at that pass's
 * node. Within a pass, relative paths of `xmlText` and the others start at the pass's node. The
 * nodes are taken when the loop starts; a wait inside a pass resumes with its node.
 */
export function forEachXmlNode(t: TypeRef, path: Expr<string>): Condition {
  return {
    kind: "condition",
    label: `for each XML node of ${typeof t === "string" ? t : t.name}`,
    loop(sc, pass) {
      const tt = target(sc, t);
      const docs = sc.picked(tt).slice();
      const frame: NodeFrame = { name: "", index: 0, stopped: false, xmlDoc: null, xmlNode: null };
      for (const d of docs) {
        if (!docOf(d)) continue;
        // Read before this loop's frame is in place, so an outer pass's node is the start.
        const v = read(sc, d, evaluate(path, sc));
        if (!Array.isArray(v) || v.length === 0) continue;
        sc.setPicked(tt, [d]);
        sc.loops.push(frame);
        try {
          frame.xmlDoc = d;
          for (const n of v) {
            frame.xmlNode = n;
            pass();
            frame.index++;
            if (frame.stopped) return;
          }
        } finally {
          sc.loops.pop();
        }
      }
    },
  };
}
