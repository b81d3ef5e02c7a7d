import type { XmlDocument } from './XmlDocument';
import type { XmlElement } from './XmlElement';

/** What the reads take: the document or one of its elements. */
type XmlNode = XmlDocument | XmlElement;

/** What the JSON forms of the feed records hold. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonMap;
export type JsonMap = { readonly [key: string]: JsonValue };

// Each function below is one guarded field read: a missing element or attribute, or any
// failure inside the read, leaves the field absent. A chain tries the next tag only while the
// previous one gave absent; an empty text is present and ends it.

/** Text of the first direct child with the first of `tags` that has one. */
export function childText(node: XmlNode, ...tags: string[]): string | undefined {
  try {
    for (const tag of tags) {
      const text = node.child(tag)?.text;
      if (text !== undefined) return text;
    }
  } catch {
    // The field stays absent.
  }
  return undefined;
}

/** Text of the first descendant with the first of `tags` that has one. */
export function descendantText(node: XmlNode, ...tags: string[]): string | undefined {
  try {
    for (const tag of tags) {
      const text = node.descendant(tag)?.text;
      if (text !== undefined) return text;
    }
  } catch {
    // The field stays absent.
  }
  return undefined;
}

/** An attribute of the first descendant with the first of `tags` whose element has it. */
export function descendantAttribute(
  node: XmlNode,
  attribute: string,
  ...tags: string[]
): string | undefined {
  try {
    for (const tag of tags) {
      const value = node.descendant(tag)?.attribute(attribute);
      if (value !== undefined) return value;
    }
  } catch {
    // The field stays absent.
  }
  return undefined;
}

/** An attribute of the first direct child named `tag`. */
export function childAttribute(node: XmlNode, tag: string, attribute: string): string | undefined {
  try {
    return node.child(tag)?.attribute(attribute);
  } catch {
    return undefined;
  }
}

/** One field read of its own shape, guarded like the others. */
export function guarded<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The element itself, for reads that must fail when it is missing. */
export function requiredChild(node: XmlNode, tag: string): XmlElement {
  const child = node.child(tag);
  if (child === undefined) throw new Error(`No "${tag}" element`);
  return child;
}
