/**
 * A small stand-in for a browser window, enough for the platform scripts' unit tests: a document
 * with head and body, elements that keep children, classes and listeners, script elements whose
 * load or failure the test decides, and timers from the host (so Vitest's fake timers drive them).
 */

type Listener = (event: Event) => void;

/**
 * Tree node whose `parent` and `children` mirror each other; appendChild, insertBefore and remove
 * keep the two in step, so change the tree through them. Events come from plain EventTarget and do
 * not bubble: dispatching on a child never reaches listeners on its parent or the document.
 */
export class FakeElement extends EventTarget {
  readonly tagName: string;
  id = "";
  className = "";
  textContent = "";
  src = "";
  href = "";
  rel = "";
  type = "";
  async = true;
  hidden = false;
  parent: FakeElement | null = null;
  readonly children: FakeElement[] = [];
  readonly style: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  onload: Listener | null = null;
  onerror: Listener | null = null;
  /**
   * Keeps no list of its own. Each call reads `className` again, so a class set by plain
   * assignment is seen here too.
   */
  readonly classList = {
    add: (...names: string[]) => this.setClasses([...this.classes(), ...names]),
    remove: (...names: string[]) => this.setClasses(this.classes().filter((c) => !names.includes(c))),
    contains: (name: string) => this.classes().includes(name),
    toggle: (name: string, force?: boolean) => {
      // A given `force` decides alone: toggle("x", false) on an element without "x" leaves it
      // without and returns false.
      const on = force ?? !this.classes().includes(name);
      if (on) this.classList.add(name);
      else this.classList.remove(name);
      return on;
    },
  };

  constructor(
    tagName: string,
    private readonly owner: FakeDocument,
  ) {
    super();
    this.tagName = tagName.toUpperCase();
  }

  private classes(): string[] {
    return this.className.split(/\s+/).filter(Boolean);
  }

  private setClasses(list: string[]): void {
    // The Set drops repeats and keeps the first position, so adding "a" to "b a" still gives "b
    // a".
    this.className = [...new Set(list)].join(" ");
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
    // Only id and class are copied onto properties. Other names live in the map alone, so a script
    // needs its `src` property assigned for settleScript to match it.
    if (name === "id") this.id = value;
    if (name === "class") this.className = value;
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  appendChild(child: FakeElement): FakeElement {
    // Detaching first keeps a child out of two lists at once; appending a child again moves it to
    // the end.
    child.remove();
    child.parent = this;
    this.children.push(child);
    this.owner.noticeInserted(child);
    return child;
  }

  append(...nodes: FakeElement[]): void {
    for (const n of nodes) this.appendChild(n);
  }

  insertBefore(child: FakeElement, ref: FakeElement | null): FakeElement {
    if (!ref) return this.appendChild(child);
    child.remove();
    // Look up the index after the removal, which may shift it. Moving a before c in [a, b, c]
    // leaves [b, c], finds 1 and gives [b, a, c]; the earlier index 2 would give [b, c, a].
    const i = this.children.indexOf(ref);
    child.parent = this;
    this.children.splice(i < 0 ? this.children.length : i, 0, child);
    this.owner.noticeInserted(child);
    return child;
  }

  remove(): void {
    // A detached element is left alone, which lets appendChild and insertBefore call this on newly
    // created ones.
    if (!this.parent) return;
    const list = this.parent.children;
    list.splice(list.indexOf(this), 1);
    this.parent = null;
  }

  get parentNode(): FakeElement | null {
    return this.parent;
  }

  /** Every element below this one, in document order. */
  descendants(): FakeElement[] {
    return this.children.flatMap((c) => [c, ...c.descendants()]);
  }
}

export class FakeDocument extends EventTarget {
  /**
   * Starts as parsed, so code that checks it need not wait; a test that wants the waiting path
   * sets "loading" itself.
   */
  readyState: "loading" | "interactive" | "complete" = "complete";
  readonly documentElement: FakeElement;
  readonly head: FakeElement;
  body: FakeElement | null;
  /** Script elements in the order they were put into the document. */
  readonly insertedScripts: FakeElement[] = [];
  currentScript: FakeElement | null = null;

  constructor() {
    super();
    this.documentElement = new FakeElement("html", this);
    this.head = new FakeElement("head", this);
    this.body = new FakeElement("body", this);
    this.documentElement.appendChild(this.head);
    this.documentElement.appendChild(this.body);
  }

  createElement(tag: string): FakeElement {
    return new FakeElement(tag, this);
  }

  getElementById(id: string): FakeElement | null {
    // Searches only what hangs below the root, so an element that was created but not inserted is
    // not found. With duplicate ids the first in document order wins.
    return this.documentElement.descendants().find((e) => e.id === id) ?? null;
  }

  getElementsByTagName(tag: string): FakeElement[] {
    const t = tag.toUpperCase();
    return this.documentElement.descendants().filter((e) => e.tagName === t);
  }

  noticeInserted(el: FakeElement): void {
    // A script that is moved stays listed once, at its first position, so it is settled only once.
    if (el.tagName === "SCRIPT" && !this.insertedScripts.includes(el)) this.insertedScripts.push(el);
  }
}

export interface FakeWindowOptions {
  href?: string;
  userAgent?: string;
  innerWidth?: number;
  innerHeight?: number;
  storage?: Storage | "throws";
}

export class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    // Keys count in insertion order, and overwriting a value keeps its key's place. An index out
    // of range gives null.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
}

/** What a test sees and steers besides the window's own members. */
export interface FakeWindow extends EventTarget {
  [key: string]: any;
  document: FakeDocument;
  /** Lines written to the console, as "level: text". */
  lines: string[];
  /** Finishes the load of an inserted script: runs `body` (when given) as the script, then fires load or error. */
  settleScript(src: string | RegExp, ok: boolean, body?: () => void): FakeElement;
  /** Scripts inserted but not settled yet. */
  pendingScripts(): string[];
}

export function fakeWindow(options: FakeWindowOptions = {}): FakeWindow {
  const document = new FakeDocument();
  const lines: string[] = [];
  const settled = new Set<FakeElement>();
  const target = new EventTarget() as FakeWindow;
  // Strings are kept as they are and other values become JSON: say("warn")("a", { b: 1 }) adds the
  // line warn: a {"b":1}.
  const say =
    (level: string) =>
    (...values: unknown[]) =>
      lines.push(`${level}: ${values.map((v) => (typeof v === "string" ? v : JSON.stringify(v))).join(" ")}`);
  // Undefined marks blocked storage, which the `localStorage` getter below turns into an error.
  const storage = options.storage === "throws" ? undefined : (options.storage ?? new MemoryStorage());
  Object.assign(target, {
    document,
    lines,
    location: { href: options.href ?? "http://localhost/game001/game001.html" },
    navigator: { userAgent: options.userAgent ?? "Mozilla/5.0 (X11; Linux x86_64)" },
    innerWidth: options.innerWidth ?? 400,
    innerHeight: options.innerHeight ?? 700,
    console: {
      log: say("log"),
      info: say("info"),
      warn: say("warn"),
      error: say("error"),
      debug: say("debug"),
    },
    // The wrapper looks up the global timer at each call, so fake timers switched on after the
    // window was built still take effect.
    setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    Event,
    CustomEvent,
    Promise,
    Math,
    JSON,
    settleScript(src: string | RegExp, ok: boolean, body?: () => void): FakeElement {
      // Picks the oldest unsettled match, so two scripts with the same src are settled in
      // insertion order.
      const el = document.insertedScripts.find(
        (s) => !settled.has(s) && (typeof src === "string" ? s.src === src : src.test(s.src)),
      );
      if (!el)
        throw new Error(`no pending script ${String(src)}; pending: ${target.pendingScripts().join(", ")}`);
      // Marked before `body` runs, so code inside it no longer sees this script as pending.
      settled.add(el);
      if (ok && body) {
        // Set only while the body runs, as for a classic script. If the body throws, the error
        // goes to the test, no load event follows and the script still counts as settled.
        document.currentScript = el;
        try {
          body();
        } finally {
          document.currentScript = null;
        }
      }
      const ev = new Event(ok ? "load" : "error");
      (ok ? el.onload : el.onerror)?.(ev);
      el.dispatchEvent(ev);
      return el;
    },
    pendingScripts(): string[] {
      return document.insertedScripts.filter((s) => !settled.has(s)).map((s) => s.src);
    },
  });
  // Defined apart from the members above because Object.assign would run a getter once and copy
  // its result; here each read runs it, so blocked storage throws on access and not while the
  // window is being built.
  Object.defineProperty(target, "localStorage", {
    get() {
      if (storage === undefined) throw new Error("The operation is insecure.");
      return storage;
    },
  });
  target.window = target;
  return target;
}
