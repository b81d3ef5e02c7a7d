import { SaxesParser } from 'saxes';
import { XmlDocument } from './XmlDocument';
import type { XmlKeep } from './XmlElement';

/**
 * Parses a whole XML document strictly: malformed XML throws. Namespaces are not processed, so
 * prefixed names stay as written and undeclared prefixes are accepted. `keep` names the
 * elements whose text and attributes will be read; without it, all are kept.
 */
export function parseXml(text: string, keep?: XmlKeep): XmlDocument {
  // About one element per 70 characters in real feeds.
  const document = new XmlDocument(text, keep, text.length / 70);
  // Without position tracking the scan is faster; errors still name the fault.
  const parser = new SaxesParser({ xmlns: false, position: false });
  // Character data reads as written unless entities were decoded or line breaks made plain.
  // Without carriage returns, text as long as its stretch of source since the last tag is
  // that stretch, and CDATA always is; anything else is checked against the source.
  const plainLineBreaks = !text.includes('\r');
  let markupEnd = 0;
  parser.on('opentag', (tag) => {
    markupEnd = parser.position;
    document.openElement(tag.name, tag.attributes);
  });
  parser.on('closetag', () => {
    markupEnd = parser.position;
    document.closeElement();
  });
  parser.on('text', (data) => {
    // The parser has just read the "<" after the text.
    const end = parser.position - 1;
    document.addText(data, end, plainLineBreaks && end - markupEnd === data.length);
  });
  parser.on('cdata', (data) => {
    markupEnd = parser.position;
    document.addText(data, markupEnd - 3, plainLineBreaks);
  });
  parser.write(text).close();
  return document;
}
