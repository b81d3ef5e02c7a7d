/**
 * A light XML tree holding only what feed reads need: elements by name as written (prefix
 * included), their attributes and their character data.
 *
 * A large feed holds a hundred thousand elements, and as many objects kept alive through a
 * parse cost more in garbage collection than the XML scan itself. So the tree is a handful of
 * flat number lists indexed by element, in document order: the elements inside element `i`
 * are `i + 1` to `last[i]`, its first child is `i + 1` and the sibling after child `c` is
 * `last[c] + 1`. Per name, the document keeps its elements in order, so a descendant read is a
 * binary search rather than a walk of the subtree (the channel-level reads of a large feed
 * would otherwise walk every item for each missing tag). `XmlElement` is a handle made on read.
 */
export class XmlDocument {
  /** Every piece of character data, in document order. */
  private readonly chunks: string[] = [];
  /** Attribute names and values, alternating, element after element. */
  private readonly attributes: string[] = [];
  private readonly nameIds = new Map<string, number>();
  private readonly names: string[] = [];
  /** Per name id, its elements in document order. */
  private readonly byName: number[][] = [];

  // Per element:
  private readonly nameOf: number[] = [];
  private readonly last: number[] = [];
  private readonly textStart: number[] = [];
  private readonly textEnd: number[] = [];
  /** End of the element's attribute pairs; they start where the previous element's end. */
  private readonly attributesEnd: number[] = [];
  private readonly open: number[] = [];

  /** The first direct child of the document (its root) named `name`. */
  child(name: string): XmlElement | undefined {
    return this.handle(this.childOf(-1, name));
  }

  descendant(name: string): XmlElement | undefined {
    return this.handle(this.descendantOf(-1, name));
  }

  descendants(name: string): XmlElement[] {
    return this.descendantsOf(-1, name);
  }

  // The parser's side, called in document order.

  /** Starts an element; `addAttribute` calls before it belong to it. */
  openElement(name: string): void {
    let id = this.nameIds.get(name);
    if (id === undefined) {
      id = this.names.length;
      this.nameIds.set(name, id);
      this.names.push(name);
      this.byName.push([]);
    }
    const element = this.nameOf.length;
    this.nameOf.push(id);
    this.last.push(element);
    this.textStart.push(this.chunks.length);
    this.textEnd.push(this.chunks.length);
    this.attributesEnd.push(this.attributes.length);
    this.byName[id].push(element);
    this.open.push(element);
  }

  addAttribute(name: string, value: string): void {
    this.attributes.push(name, value);
  }

  addText(text: string): void {
    this.chunks.push(text);
  }

  closeElement(): void {
    const element = this.open.pop();
    if (element === undefined) return;
    this.last[element] = this.nameOf.length - 1;
    this.textEnd[element] = this.chunks.length;
  }

  // Reads by element index; -1 is the document itself.

  /** @internal */
  nameAt(element: number): string {
    return this.names[this.nameOf[element]];
  }

  /** @internal */
  childOf(parent: number, name: string): number {
    const id = this.nameIds.get(name);
    if (id === undefined) return -1;
    const end = this.lastOf(parent);
    for (let c = parent + 1; c <= end; c = this.last[c] + 1) if (this.nameOf[c] === id) return c;
    return -1;
  }

  /** @internal */
  descendantOf(ancestor: number, name: string): number {
    const named = this.named(name);
    const found = named[firstAfter(named, ancestor)];
    return found !== undefined && found <= this.lastOf(ancestor) ? found : -1;
  }

  /** @internal */
  descendantsOf(ancestor: number, name: string): XmlElement[] {
    const named = this.named(name);
    const from = firstAfter(named, ancestor);
    const to = firstAfter(named, this.lastOf(ancestor));
    const found: XmlElement[] = [];
    for (let i = from; i < to; i++) found.push(new XmlElement(this, named[i]));
    return found;
  }

  /** @internal */
  attributeOf(element: number, name: string): string | undefined {
    const pairs = this.attributes;
    const end = this.attributesEnd[element];
    for (let i = element === 0 ? 0 : this.attributesEnd[element - 1]; i < end; i += 2) {
      if (pairs[i] === name) return pairs[i + 1];
    }
    return undefined;
  }

  /** @internal */
  textOf(element: number): string {
    const start = this.textStart[element];
    const end = this.textEnd[element];
    if (end - start === 1) return this.chunks[start];
    let text = '';
    for (let i = start; i < end; i++) text += this.chunks[i];
    return text;
  }

  /** @internal */
  handle(element: number): XmlElement | undefined {
    return element === -1 ? undefined : new XmlElement(this, element);
  }

  private lastOf(node: number): number {
    return node === -1 ? this.nameOf.length - 1 : this.last[node];
  }

  private named(name: string): readonly number[] {
    const id = this.nameIds.get(name);
    return id === undefined ? none : this.byName[id];
  }
}

/** One element of an `XmlDocument`. */
export class XmlElement {
  constructor(
    private readonly document: XmlDocument,
    private readonly index: number,
  ) {}

  /** The name as written, prefix included. */
  get name(): string {
    return this.document.nameAt(this.index);
  }

  /** The first direct child element named `name`. */
  child(name: string): XmlElement | undefined {
    return this.document.handle(this.document.childOf(this.index, name));
  }

  /** The first element named `name` anywhere below this one, in document order. */
  descendant(name: string): XmlElement | undefined {
    return this.document.handle(this.document.descendantOf(this.index, name));
  }

  /** Every element named `name` below this one, in document order. */
  descendants(name: string): XmlElement[] {
    return this.document.descendantsOf(this.index, name);
  }

  /** The attribute's value as written, or absent. */
  attribute(name: string): string | undefined {
    return this.document.attributeOf(this.index, name);
  }

  /** All character data inside, CDATA included, in document order and untrimmed. */
  get text(): string {
    return this.document.textOf(this.index);
  }
}

/** What the reads take: the document or one of its elements. */
export type XmlNode = XmlDocument | XmlElement;

const none: readonly number[] = [];

/** Index of the first entry after `element` (the list is in document order). */
function firstAfter(named: readonly number[], element: number): number {
  let lo = 0;
  let hi = named.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (named[mid] <= element) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
