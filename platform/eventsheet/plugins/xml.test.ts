/*
 * Checks the XML plugin mostly through small fixture games: a rule loads a text into the one
 * placed document, and expressions then read it by path through a scope. Refused texts, unreadable
 * paths, node loops, picking and clearing are driven by named functions that the tests call. Many
 * cases also compare the console lines, because a path that finds nothing must stay silent while a
 * refusal logs once. The last case calls the parser and the path evaluator directly, with no game
 * around them.
 */
import { describe, expect, it } from "vitest";
import { Scope } from "../core/scope.ts";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, onFunction, onLayoutStart, setGlobal, wait } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import {
  clearXml,
  evaluatePath,
  forEachXmlNode,
  hasXmlNode,
  loadXml,
  parseXml,
  stringValue,
  xmlCount,
  xmlDocument,
  xmlName,
  xmlNumber,
  xmlText,
} from "./xml.ts";

const doc = xmlDocument("shareTexts");
const OUT = globalText("OUT");
const N = globalNumber("N");

/**
 * Starts with a byte-order mark, and its root holds nine elements beside the comments; the count
 * below relies on that nine.
 */
const SHARE = `\uFEFF<?xml version="1.0" encoding="UTF-8"?>
<your_game>
  <!-- Facebook: the app id, the texts around the record, the post's link, caption, picture and description -->
  <id>YOUR ID APP FACEBOOK</id>
  <text_record_01>YOUR MESSAGE OR GAME NAME</text_record_01>
  <text_record_02>YOUR MESSAGE OR GAME NAME</text_record_02>
  <link>YOUR LINK GAME</link>
  <caption>YOUR CAPTION</caption>
  <picture>YOUR URL PICTURE</picture>
  <description>YOUR DESCRIPTION</description>
  <!-- Twitter: the texts around the record -->
  <text_record_twitter_01>YOUR MESSAGE</text_record_twitter_01>
  <text_record_twitter_02>YOUR MESSAGE</text_record_twitter_02>
</your_game>
`;

/**
 * The path cases depend on this exact shape: four elements under the root, two items there and a
 * third inside the shelf, and seven attributes in all (one name, three ids, three prices).
 * Changing it shifts the expected positions, counts and sums.
 */
const SHOP = `<shop name="corner">
  <item id="a" price="3">Apple</item>
  <item id="b" price="12"><name>Bread</name> &amp; <![CDATA[<butter>]]></item>
  <shelf>
    <item id="c" price="7.5">Cheese &#x26; &#233;clair</item>
  </shelf>
  <note/>
</shop>`;

/**
 * The document is placed once, so each action and expression has exactly one instance to work on.
 */
function game(events: ReturnType<typeof event>[]) {
  return fixture({ types: [doc], globals: [OUT, N], placed: [{ type: doc, x: 0, y: 0 }], events });
}

/**
 * The text is already loaded when this returns, as the cases read from `x` without running the
 * game further.
 */
function shop() {
  const g = game([event([onLayoutStart()], [loadXml(doc, SHOP)])]);
  return { g, x: new Scope(g.rt) };
}

describe("XML documents", () => {
  it("reads the share texts by path: byte-order mark, declaration and comments pass by", () => {
    const g = game([event([onLayoutStart()], [loadXml(doc, SHARE)])]);
    const x = new Scope(g.rt);
    const read = (el: string) => xmlText(x, doc, `/your_game/${el}`);
    expect([read("id"), read("text_record_01"), read("picture"), read("text_record_twitter_02")]).toEqual([
      "YOUR ID APP FACEBOOK",
      "YOUR MESSAGE OR GAME NAME",
      "YOUR URL PICTURE",
      "YOUR MESSAGE",
    ]);
    // An absent element reads as "" and logs nothing; the comments are not counted by `*`.
    expect([read("missing"), xmlCount(x, doc, "/your_game/*"), g.logs]).toEqual(["", 9, []]);
  });

  it.each([
    ["/shop/item", "Apple"],
    ["/shop/item[2]/@price", "12"],
    ["/shop/item[2]", "Bread & <butter>"],
    ["//item[@id='c']", "Cheese & éclair"],
    // As in XPath, a position counts among the siblings: the last item of each parent.
    ["//item[last()]/@id", "b"],
    ["//shelf/item[last()]/@id", "c"],
    ["//item[@price > 5 and @price < 10]/@id", "c"],
    ["//item[name='Bread']/@id", "b"],
    ["//item[text()='Apple']/@price", "3"],
    ["/shop/@name", "corner"],
    ["/shop/*[3]/item/@id", "c"],
    ["//shelf/item/../../@name", "corner"],
    ["count(//item)", "3"],
    ["count(/shop/item)", "2"],
    ["sum(//item/@price)", "22.5"],
    ["name(/shop/*[4])", "note"],
    ["//item[not(@id='a')][1]/@id", "b"],
    ["/shop/item[@id='a' or @id='b'][2]/@id", "b"],
    ["/shop/note", ""],
    ["/shop/item[9]", ""],
    ["//item[2]/@id", "b"],
    ["/shop/item[@price > -1 and @price < .5]/@id", ""],
    ["/shop/item[@price > -1][last()]/@id", "b"],
  ])("%s reads %j", (path, text) => {
    const { g, x } = shop();
    expect(xmlText(x, doc, path)).toBe(text);
    // Holds for the rows that find nothing too, such as `/shop/item[9]`: an empty result is no
    // error.
    expect(g.logs).toEqual([]);
  });

  // `/shop/item` reads its first match, "Apple", hence 0. `//@*` counts the attributes of every
  // element, the root's name included, which makes 7.
  it("numbers and counts: text that is no number reads 0", () => {
    const { x } = shop();
    expect([
      xmlNumber(x, doc, "//item[@id='c']/@price"),
      xmlNumber(x, doc, "/shop/item"),
      xmlNumber(x, doc, "count(//@price)"),
      xmlCount(x, doc, "//item"),
      xmlCount(x, doc, "//@*"),
      xmlName(x, doc, "/shop/*[last()]"),
    ]).toEqual([7.5, 0, 3, 3, 7, "note"]);
  });

  it.each([
    [
      "a document type (the door to outside entities)",
      '<!DOCTYPE a [<!ENTITY x SYSTEM "file:///etc/passwd">]><a>&x;</a>',
    ],
    ["an entity never declared", "<a>&nbsp;</a>"],
    ["tags that do not match", "<a><b></a></b>"],
    ["two roots", "<a/><b/>"],
    ["an unclosed element", "<a><b>text</b>"],
    ["an attribute given twice", '<a x="1" x="2"/>'],
    ["an unquoted attribute", "<a x=1/>"],
    ["text outside the root", "<a/>tail"],
    ["no root at all", "<!-- only a comment -->"],
  ])("refuses %s: the document stays as it was, with one console line", (_what, text) => {
    // A good document is loaded first, so that a refused load which emptied or half replaced it
    // would show.
    const g = game([
      event([onLayoutStart()], [loadXml(doc, "<kept>yes</kept>")]),
      event([onFunction("load")], [loadXml(doc, text)]),
    ]);
    g.rt.callFunction("load");
    // The same refusal a second time must not add a console line.
    g.rt.callFunction("load");
    expect([xmlText(new Scope(g.rt), doc, "/kept"), g.logs.length]).toEqual(["yes", 1]);
  });

  it("a path that does not read as one reads as nothing, with one console line", () => {
    const { g, x } = shop();
    // The first bad path is read twice and the second once, which makes two lines in the log: one
    // per path, not one per read.
    expect([xmlText(x, doc, "/shop/[1]"), xmlText(x, doc, "/shop/[1]"), xmlCount(x, doc, "//item[")]).toEqual(
      ["", "", 0],
    );
    expect(g.logs).toHaveLength(2);
  });

  it("for each node: one pass per node, relative paths from it, nested loops from the outer node", () => {
    const g = game([
      event([onLayoutStart()], [loadXml(doc, SHOP)]),
      event(
        [onFunction("walk"), forEachXmlNode(doc, "//item")],
        [
          setGlobal(OUT, (x) => `${x.get(OUT)}${xmlText(x, doc, "@id")}=${xmlNumber(x, doc, "@price")};`),
          addTo(N, (x) => x.loopIndex()),
        ],
      ),
      event(
        [onFunction("nested"), forEachXmlNode(doc, "/shop/*[item]")],
        [],
        [
          event(
            [forEachXmlNode(doc, "item")],
            [setGlobal(OUT, (x) => `${x.get(OUT)}${xmlName(x, doc)}:${xmlText(x, doc, "@id")};`)],
          ),
        ],
      ),
      event(
        [onFunction("later"), forEachXmlNode(doc, "//item")],
        [wait(0.5), setGlobal(OUT, (x) => `${x.get(OUT)}${xmlText(x, doc, "@id")}`)],
      ),
    ]);
    g.rt.callFunction("walk");
    // The loop index starts at 0, so three passes add 0, 1 and 2.
    expect([g.global(OUT), g.global(N)]).toEqual(["a=3;b=12;c=7.5;", 0 + 1 + 2]);
    // Globals keep their values between function calls, so the text is emptied before each further
    // walk.
    g.setGlobal(OUT, "");
    g.rt.callFunction("nested");
    expect(g.global(OUT)).toBe("item:c;");
    g.setGlobal(OUT, "");
    g.rt.callFunction("later");
    g.run(1);
    // Each pass must still know its own node after the wait; if they shared the last one, this
    // would read "ccc".
    expect(g.global(OUT)).toBe("abc");
  });

  it("has-node picks the documents where the path finds something; clear empties it", () => {
    const g = game([
      event([onLayoutStart()], [loadXml(doc, SHOP)]),
      event([onFunction("ask"), hasXmlNode(doc, "//shelf")], [addTo(N, 1)]),
      event([onFunction("ask"), hasXmlNode(doc, "//cellar").invert!()], [addTo(N, 10)]),
      event([onFunction("clear")], [clearXml(doc)]),
    ]);
    g.rt.callFunction("ask");
    // Both rules run: the shelf is found (1) and the cellar is not (10).
    expect(g.global(N)).toBe(11);
    g.rt.callFunction("clear");
    g.rt.callFunction("ask");
    // On the emptied document only the inverted condition holds, so 11 grows by 10.
    expect([g.global(N), xmlText(new Scope(g.rt), doc, "/shop/@name")]).toEqual([21, ""]);
  });

  it("the parser alone: entities, CDATA and adjacent text join; white space between tags is dropped", () => {
    const r = parseXml("<a>\n  x &lt; y <![CDATA[ & z ]]>\n  <b/>\n</a>");
    expect(r.ok).toBe(true);
    // Narrows the result's type so that `r.doc` can be read; a failed parse has already stopped
    // the test at the expectation above.
    if (!r.ok) return;
    const a = r.doc.children[0]!;
    expect(a.children.map((c) => c.type)).toEqual(["text", "element"]);
    // The leading line break stays because it belongs to a run with real text, while the white
    // space between the CDATA section and `<b/>` is gone.
    expect(stringValue(a)).toBe("\n  x < y  & z ");
    expect(evaluatePath(r.doc, "count(/a/node())")).toEqual({ value: 2 });
  });
});
