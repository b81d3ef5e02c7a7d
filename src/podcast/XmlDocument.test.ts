/*
 * Checks parseXml and the document it returns: lookups by name, text assembly, rejection of
 * malformed input, and refusal to read what was not kept. Small literals pin down each rule. The
 * last group then compares whole feeds with a plain listing built from saxes events, once with
 * everything kept and once with only what feedKeep names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SaxesParser } from 'saxes';
import { describe, expect, it } from 'vitest';
import { syntheticFeed } from '../../bench/syntheticFeed';
import { feedFixturesDir } from '../testing/feedFixtures';
import { parseXml } from './parseXml';
import { feedKeep } from './readPodcastFeed';
import type { XmlDocument } from './XmlDocument';

describe('child and descendant reads', () => {
  // Three "b" elements sit at different depths: "inner" comes first in document order, "2" is the
  // only direct child of the root, and "nested" lies inside "2".
  const doc = parseXml(
    '<root><a id="1"><b id="inner"/></a><b id="2"><b id="nested"/></b><c><a id="3"/></c></root>',
  );
  const root = doc.child('root')!;

  it('takes the first direct child, never a deeper element of the name', () => {
    expect(root.child('b')?.attribute('id')).toBe('2');
    expect(root.child('a')?.attribute('id')).toBe('1');
    expect(root.child('missing')).toBeUndefined();
    // The document's only direct child is the root element, so an "a" further down is not found
    // from here.
    expect(doc.child('a')).toBeUndefined();
  });

  it('takes the first descendant in document order, inside the node only', () => {
    expect(root.descendant('b')?.attribute('id')).toBe('inner');
    const second = root.child('b')!;
    // An element is not its own descendant, so the search from "2" must start after it and find
    // "nested".
    expect(second.descendant('b')?.attribute('id')).toBe('nested');
    // The "a" after it and the "b" before it lie outside its subtree.
    expect(second.descendant('a')).toBeUndefined();
    expect(root.child('c')!.descendant('b')).toBeUndefined();
    expect(second.descendants('b').map((e) => e.attribute('id'))).toEqual(['nested']);
    expect(doc.descendants('a').map((e) => e.attribute('id'))).toEqual(['1', '3']);
  });

  it('compares names as written: a prefix is part of the name, declarations play no part', () => {
    const feed = parseXml(
      '<r xmlns:i="http://www.itunes.com/dtds/podcast-1.0.dtd"><i:author>x</i:author><itunes:author>y</itunes:author></r>',
    );
    // The `itunes` prefix is never declared here, yet the lookup succeeds, and `i:author` is not
    // taken for it although `i` is bound to a namespace.
    expect(feed.descendant('itunes:author')?.text).toBe('y');
    expect(feed.descendant('author')).toBeUndefined();
  });

  it('answers absent for a missing attribute, also one named like an object member', () => {
    const element = parseXml('<e a="1"/>').child('e')!;
    expect(element.attribute('b')).toBeUndefined();
    // A plain object inherits `constructor` from its prototype, so a careless key lookup would
    // return a function here.
    expect(element.attribute('constructor')).toBeUndefined();
  });
});

describe('text', () => {
  it.each([
    [
      'entities and character references',
      '<t>a &amp; &lt;b&gt; &#233;&#x1F600;</t>',
      'a & <b> é😀',
    ],
    ['CDATA as written', '<t><![CDATA[<p>&amp;</p>]]></t>', '<p>&amp;</p>'],
    ['no trimming', '<t>\n  spaced  \n</t>', '\n  spaced  \n'],
    ['nested elements, joined in order', '<t>a<x>b<y>c</y></x>d<![CDATA[e]]></t>', 'abcde'],
    ['comments and instructions left out', '<t>a<!--x-->b&amp;<?pi y?>c</t>', 'ab&c'],
    ['CR LF and lone CR made LF', '<t>a\r\nb\rc<![CDATA[d\r\ne]]></t>', 'a\nb\ncd\ne'],
    ['empty element', '<t/>', ''],
  ])('%s', (_, xml, text) => {
    // Expected texts are exact, so a lost space or line break fails the case.
    expect(parseXml(xml).child('t')?.text).toBe(text);
  });
});

describe('malformed XML fails', () => {
  it.each([
    ['mismatched closing tag', '<a><b></a></b>'],
    ['unclosed element', '<a><b></b>'],
    ['undefined entity', '<a>&nbsp;</a>'],
    ['two roots', '<a/><b/>'],
    ['text outside the root', 'x<a/>'],
    ['no root', ''],
    ['duplicate attribute', '<a x="1" x="2"/>'],
  ])('%s', (_, xml) => {
    // Parsing happens inside the callback so that `toThrow` can catch the error.
    expect(() => parseXml(xml)).toThrow();
  });
});

describe('what is kept', () => {
  // Keeps the text of "t" and attribute "a" of "e"; every other text or attribute read on this
  // document must throw.
  const keep = { texts: new Set(['t']), attributes: new Map([['e', ['a']]]) };
  const doc = parseXml('<r><t>kept <u>inner</u></t><u>dropped</u><e a="1" b="2"/></r>', keep);

  it('keeps the text of the named elements, with everything inside them', () => {
    expect(doc.descendant('t')?.text).toBe('kept inner');
  });

  it('refuses reads of what was not kept rather than answering wrongly', () => {
    // The first "u" is the one inside "t", whose characters were stored for "t". Reading it still
    // throws, because keeping is decided by the element's own name.
    expect(() => doc.descendant('u')?.text).toThrow(/not kept/);
    expect(() => doc.descendant('e')?.attribute('b')).toThrow(/not kept/);
    // "t" has no entry in the attribute map, so even an attribute it never had throws instead of
    // reading as absent.
    expect(() => doc.descendant('t')?.attribute('a')).toThrow(/not kept/);
    expect(doc.descendant('e')?.attribute('a')).toBe('1');
  });
});

interface Reference {
  name: string;
  attributes: Record<string, string>;
  text: string;
}

/** Each element's name, attributes and text, straight from the parser's own events. */
function referenceElements(xml: string): Reference[] {
  const all: Reference[] = [];
  // The elements currently open, outermost first. They are the same objects as in `all`, so text
  // added here shows up in the result.
  const open: Reference[] = [];
  // Namespace handling is off, so names arrive as written, prefix included.
  const parser = new SaxesParser({ xmlns: false });
  parser.on('opentag', (tag) => {
    const element = { name: tag.name, attributes: { ...tag.attributes }, text: '' };
    all.push(element);
    open.push(element);
  });
  parser.on('closetag', () => open.pop());
  // Each piece goes to every open element: for `<t>a<x>b</x></t>`, "x" ends with "b" and "t" with
  // "ab".
  const addText = (text: string) => open.forEach((e) => (e.text += text));
  parser.on('text', addText);
  parser.on('cdata', addText);
  parser.write(xml).close();
  return all;
}

function expectSameAsReference(doc: XmlDocument, reference: Reference[], all: boolean) {
  const seen = new Map<string, number>();
  for (const element of reference) {
    // Pairs elements by name and occurrence: the third "item" in the reference is compared with
    // `descendants('item')[2]`, which also checks document order.
    const index = seen.get(element.name) ?? 0;
    seen.set(element.name, index + 1);
    const ours = doc.descendants(element.name)[index];
    expect(ours.name).toBe(element.name);
    // When only part was kept, other texts are skipped, since reading them would throw.
    if (all || feedKeep.texts.has(element.name)) expect(ours.text).toBe(element.text);
    for (const [key, value] of Object.entries(element.attributes)) {
      if (all || feedKeep.attributes.get(element.name)?.includes(key)) {
        expect(ours.attribute(key)).toBe(value);
      }
    }
  }
}

describe('every element of real feeds reads as the parser gave it', () => {
  const feedsDir = feedFixturesDir;
  // Without a fixtures folder only the generated feeds run. Files are read as UTF-8, so those with
  // "latin1" in their name are left out.
  const files = feedsDir
    ? readdirSync(feedsDir).filter((f) => f.endsWith('.xml') && !f.includes('latin1'))
    : [];
  const sources: [string, string][] = [
    ...files.map((f): [string, string] => [f, readFileSync(join(feedsDir!, f), 'utf8')]),
    ['generated feed', syntheticFeed(20)],
    ['generated feed with CR LF', syntheticFeed(5).replaceAll('\n', '\r\n')],
  ];

  it.each(sources)('%s', (_, xml) => {
    // One reference serves both parses, so keeping less must not change what remains readable.
    const reference = referenceElements(xml);
    expectSameAsReference(parseXml(xml), reference, true);
    expectSameAsReference(parseXml(xml, feedKeep), reference, false);
  });
});
