/** The reads by element index that an element asks of its document. */
export interface ElementStore {
  nameAt(element: number): string;
  childOf(element: number, name: string): number;
  descendantOf(element: number, name: string): number;
  descendantsOf(element: number, name: string): XmlElement[];
  attributeOf(element: number, name: string): string | undefined;
  textOf(element: number): string;
  handle(element: number): XmlElement | undefined;
}

/** One element of an `XmlDocument`: a handle made when a read finds it. */
export class XmlElement {
  constructor(
    private readonly document: ElementStore,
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

  /** The attribute's value as written, or absent. Throws for an attribute that was not kept. */
  attribute(name: string): string | undefined {
    return this.document.attributeOf(this.index, name);
  }

  /** All character data inside, CDATA included, in document order and untrimmed. */
  get text(): string {
    return this.document.textOf(this.index);
  }
}

/**
 * What a set of reads looks at beyond the elements themselves: the names of the elements whose
 * text is read, and per element name the attributes read.
 */
export interface XmlKeep {
  readonly texts: ReadonlySet<string>;
  readonly attributes: ReadonlyMap<string, readonly string[]>;
}
