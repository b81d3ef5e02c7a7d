import { type ElementStore, XmlElement, type XmlKeep } from './XmlElement';

/**
 * A light XML tree holding what feed reads need: elements by name as written (prefix
 * included), and the attributes and character data that the reads look at.
 *
 * A large feed holds a hundred thousand elements, and objects kept alive through a parse cost
 * more in garbage collection than the XML scan itself. So the tree is a few flat number lists
 * indexed by element in document order: the elements inside element `i` are `i + 1` to
 * `last[i]`, its first child is `i + 1` and the sibling after child `c` is `last[c] + 1`.
 * Per name, the elements are listed in order, so a descendant read is a binary search instead
 * of a walk of the subtree (the channel-level reads of a large feed would otherwise walk every
 * item for each missing tag).
 */
export class XmlDocument implements ElementStore {
  private readonly nameIds = new Map<string, number>();
  private readonly names: string[] = [];
  /** Per name id: whether the text is kept, and the attributes kept (absent: all). */
  private readonly keepsText: boolean[] = [];
  private readonly keptAttributes: (readonly string[] | undefined)[] = [];
  private count = 0;
  private nameOf: Int32Array;
  private last: Int32Array;
  private textStart: Int32Array;
  private textEnd: Int32Array;
  /** Attribute names and values, alternating; an element's pairs end at `attributesEnd`. */
  private readonly attributes: string[] = [];
  private attributesEnd: Int32Array;
  /**
   * Character data inside elements whose text is kept, in order. A piece that reads as
   * written is its range of the source, sliced only when read: strings kept through a parse
   * would be copied at every collection. Others (entities decoded, line breaks made plain)
   * have `chunkFrom` -1 and their index in `decoded` as `chunkTo`.
   */
  private chunkFrom: Int32Array = new Int32Array(256);
  private chunkTo: Int32Array = new Int32Array(256);
  private chunks = 0;
  private readonly decoded: string[] = [];
  private readonly open: number[] = [];
  private openKeepingText = 0;
  /** Elements by name id: those of id `n` are `named[namedStart[n]]` up to the next start. */
  private namedStart: Int32Array | undefined;
  private named: Int32Array | undefined;
  /** First child by name id of one parent, valid where `childStamp` is `childGeneration`. */
  private childParent = -2;
  private childGeneration = 0;
  private childStamp = new Int32Array(0);
  private firstChild = new Int32Array(0);

  /** `keep`: what the reads will look at (all, when absent); `capacity`: elements expected. */
  constructor(
    private readonly source: string,
    private readonly keep?: XmlKeep,
    capacity = 64,
  ) {
    const size = Math.max(16, Math.ceil(capacity));
    this.nameOf = new Int32Array(size);
    this.last = new Int32Array(size);
    this.textStart = new Int32Array(size);
    this.textEnd = new Int32Array(size);
    this.attributesEnd = new Int32Array(size);
  }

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

  openElement(name: string, attributes: Readonly<Record<string, string>>): void {
    const id = this.nameIds.get(name) ?? this.addName(name);
    const element = this.count++;
    if (element === this.nameOf.length) this.grow();
    this.nameOf[element] = id;
    this.last[element] = element;
    this.open.push(element);
    const wanted = this.keptAttributes[id];
    if (wanted === undefined) {
      for (const key in attributes) this.attributes.push(key, attributes[key]);
    } else {
      for (const key of wanted) {
        const value = attributes[key];
        if (value !== undefined) this.attributes.push(key, value);
      }
    }
    this.attributesEnd[element] = this.attributes.length;
    if (this.keepsText[id]) this.openKeepingText++;
    this.textStart[element] = this.textEnd[element] = this.chunks;
  }

  /** Character data ending in the source at `end`; `verbatim` when it reads as written there. */
  addText(text: string, end: number, verbatim: boolean): void {
    if (this.openKeepingText === 0) return;
    const chunk = this.chunks++;
    if (chunk === this.chunkFrom.length) {
      this.chunkFrom = grown(this.chunkFrom, chunk * 2);
      this.chunkTo = grown(this.chunkTo, chunk * 2);
    }
    const start = end - text.length;
    if (verbatim || this.source.startsWith(text, start)) {
      this.chunkFrom[chunk] = start;
      this.chunkTo[chunk] = end;
    } else {
      this.chunkFrom[chunk] = -1;
      this.chunkTo[chunk] = this.decoded.push(text) - 1;
    }
  }

  closeElement(): void {
    const element = this.open.pop();
    if (element === undefined) return;
    this.last[element] = this.count - 1;
    this.textEnd[element] = this.chunks;
    if (this.keepsText[this.nameOf[element]]) this.openKeepingText--;
  }

  // Reads by element index, for `XmlElement`; -1 is the document itself.

  nameAt(element: number): string {
    return this.names[this.nameOf[element]];
  }

  childOf(parent: number, name: string): number {
    const id = this.nameIds.get(name);
    if (id === undefined) return -1;
    // Feed reads ask one parent for many names in turn: index its children once.
    if (parent !== this.childParent) this.indexChildren(parent);
    return this.childStamp[id] === this.childGeneration ? this.firstChild[id] : -1;
  }

  descendantOf(ancestor: number, name: string): number {
    const [named, from, to] = this.namedRange(name);
    const found = firstAfter(named, from, to, ancestor);
    return found < to && named[found] <= this.lastOf(ancestor) ? named[found] : -1;
  }

  descendantsOf(ancestor: number, name: string): XmlElement[] {
    const [named, from, to] = this.namedRange(name);
    const end = firstAfter(named, from, to, this.lastOf(ancestor));
    const found: XmlElement[] = [];
    for (let i = firstAfter(named, from, to, ancestor); i < end; i++) {
      found.push(new XmlElement(this, named[i]));
    }
    return found;
  }

  attributeOf(element: number, name: string): string | undefined {
    const wanted = this.keptAttributes[this.nameOf[element]];
    if (wanted !== undefined && !wanted.includes(name)) throw this.notKept(name, element);
    const pairs = this.attributes;
    const end = this.attributesEnd[element];
    for (let i = element === 0 ? 0 : this.attributesEnd[element - 1]; i < end; i += 2) {
      if (pairs[i] === name) return pairs[i + 1];
    }
    return undefined;
  }

  textOf(element: number): string {
    if (!this.keepsText[this.nameOf[element]]) throw this.notKept('text', element);
    let text = '';
    for (let i = this.textStart[element]; i < this.textEnd[element]; i++) {
      const from = this.chunkFrom[i];
      text +=
        from === -1 ? this.decoded[this.chunkTo[i]] : this.source.slice(from, this.chunkTo[i]);
    }
    return text;
  }

  handle(element: number): XmlElement | undefined {
    return element === -1 ? undefined : new XmlElement(this, element);
  }

  private addName(name: string): number {
    const id = this.names.length;
    this.nameIds.set(name, id);
    this.names.push(name);
    this.keepsText.push(this.keep?.texts.has(name) ?? true);
    this.keptAttributes.push(
      this.keep === undefined ? undefined : (this.keep.attributes.get(name) ?? []),
    );
    return id;
  }

  private notKept(what: string, element: number): Error {
    return new Error(`The ${what} of "${this.nameAt(element)}" elements was not kept`);
  }

  private indexChildren(parent: number): void {
    if (this.childStamp.length < this.names.length) {
      this.childStamp = new Int32Array(this.names.length);
      this.firstChild = new Int32Array(this.names.length);
      this.childGeneration = 0;
    }
    const generation = ++this.childGeneration;
    const end = this.lastOf(parent);
    for (let c = parent + 1; c <= end; c = this.last[c] + 1) {
      const id = this.nameOf[c];
      if (this.childStamp[id] !== generation) {
        this.childStamp[id] = generation;
        this.firstChild[id] = c;
      }
    }
    this.childParent = parent;
  }

  /** The list holding the elements named `name`, and where they lie in it. */
  private namedRange(name: string): [Int32Array, number, number] {
    if (this.named === undefined || this.namedStart === undefined) this.indexNames();
    const named = this.named as Int32Array;
    const starts = this.namedStart as Int32Array;
    const id = this.nameIds.get(name);
    return id === undefined ? [named, 0, 0] : [named, starts[id], starts[id + 1]];
  }

  /** Lists the elements by name once, after the parse: no list grows while parsing. */
  private indexNames(): void {
    const starts = new Int32Array(this.names.length + 1);
    for (let e = 0; e < this.count; e++) starts[this.nameOf[e] + 1]++;
    for (let id = 0; id < this.names.length; id++) starts[id + 1] += starts[id];
    const next = starts.slice(0, this.names.length);
    const named = new Int32Array(this.count);
    for (let e = 0; e < this.count; e++) named[next[this.nameOf[e]]++] = e;
    this.namedStart = starts;
    this.named = named;
  }

  private lastOf(node: number): number {
    return node === -1 ? this.count - 1 : this.last[node];
  }

  private grow(): void {
    const size = this.nameOf.length * 2;
    this.nameOf = grown(this.nameOf, size);
    this.last = grown(this.last, size);
    this.textStart = grown(this.textStart, size);
    this.textEnd = grown(this.textEnd, size);
    this.attributesEnd = grown(this.attributesEnd, size);
  }
}

function grown(list: Int32Array, size: number): Int32Array {
  const larger = new Int32Array(size);
  larger.set(list);
  return larger;
}

/** Index of the first entry of `list[from..to)` that comes after `element`. */
function firstAfter(list: Int32Array, from: number, to: number, element: number): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid] <= element) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
