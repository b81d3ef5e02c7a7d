import { SaxesParser } from 'saxes';
import { XmlDocument } from './xmlTree';

/**
 * Parses a whole XML document strictly: malformed XML throws. Namespaces are not processed, so
 * prefixed names stay as written and undeclared prefixes are accepted.
 */
export function parseXml(text: string): XmlDocument {
  const document = new XmlDocument();
  // Without position tracking the scan is faster; errors still name the fault.
  const parser = new SaxesParser({ xmlns: false, position: false });
  parser.on('attribute', (attribute) => document.addAttribute(attribute.name, attribute.value));
  parser.on('opentag', (tag) => document.openElement(tag.name));
  parser.on('closetag', () => document.closeElement());
  parser.on('text', (text) => document.addText(text));
  parser.on('cdata', (text) => document.addText(text));
  parser.write(text).close();
  return document;
}
