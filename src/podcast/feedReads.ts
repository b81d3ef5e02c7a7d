import type { XmlElement, XmlNode } from './xmlTree';

/** What the JSON forms of the feed records hold. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonMap;
export type JsonMap = { readonly [key: string]: JsonValue };

// Each function below is one guarded field read: a missing element or attribute, or any
// failure inside the read, leaves the field absent. A chain tries the next tag only while the
// previous one gave absent; an empty text is present and ends it.

/** Text of the first direct child with the first of `tags` that has one. */
export function childText(node: XmlNode, ...tags: string[]): string | undefined {
  return guarded(() => chain(tags, (tag) => node.child(tag)?.text));
}

/** Text of the first descendant with the first of `tags` that has one. */
export function descendantText(node: XmlNode, ...tags: string[]): string | undefined {
  return guarded(() => chain(tags, (tag) => node.descendant(tag)?.text));
}

/** An attribute of the first descendant with the first of `tags` whose element has it. */
export function descendantAttribute(
  node: XmlNode,
  attribute: string,
  ...tags: string[]
): string | undefined {
  return guarded(() => chain(tags, (tag) => node.descendant(tag)?.attribute(attribute)));
}

/** An attribute of the first direct child named `tag`. */
export function childAttribute(node: XmlNode, tag: string, attribute: string): string | undefined {
  return guarded(() => node.child(tag)?.attribute(attribute));
}

/** One field read of its own shape, guarded like the others. */
export function guarded<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function chain(tags: readonly string[], read: (tag: string) => string | undefined) {
  for (const tag of tags) {
    const value = read(tag);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The element itself, for reads that must fail when it is missing. */
export function requiredChild(node: XmlNode, tag: string): XmlElement {
  const child = node.child(tag);
  if (child === undefined) throw new Error(`No "${tag}" element`);
  return child;
}
