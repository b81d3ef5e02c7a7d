export interface HistoryEntry {
  readonly url: string;
  /** Vertical scroll offset of the page when it was last shown. */
  scrollY: number;
}

/** The back-forward list of one web view. */
export class WebViewHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | undefined {
    return this.entries[this.index];
  }

  get urls(): readonly string[] {
    return this.entries.map((e) => e.url);
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Adds an entry after the current one; entries ahead of it are dropped. */
  push(url: string): HistoryEntry {
    const entry: HistoryEntry = { url, scrollY: 0 };
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    return entry;
  }

  /** Replaces the current entry's address (a redirect, or the page moved itself). */
  replaceCurrent(url: string): void {
    if (this.index < 0) {
      this.push(url);
      return;
    }
    this.entries = this.entries.map((e, i) => (i === this.index ? { url, scrollY: 0 } : e));
  }

  /** Notes how far the current page is scrolled, to restore it when the entry is shown again. */
  setScroll(scrollY: number): void {
    const entry = this.current;
    if (entry !== undefined) entry.scrollY = scrollY;
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps)) return false;
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the entry reached, or undefined when there is none. */
  go(steps: number): HistoryEntry | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
