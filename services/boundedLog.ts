/**
 * What the stand-ins received, for tests to read: at most `maxEntries` entries and about
 * `maxBytes` in all; the oldest go first, so a long run cannot fill the memory.
 */
export class BoundedLog<T> {
  private entries: Array<{ value: T; size: number }> = [];
  private head = 0;
  private bytes = 0;

  constructor(
    private readonly maxEntries = 1000,
    private readonly maxBytes = 32 * 1024 * 1024,
  ) {}

  /** `size` is what the entry costs against `maxBytes`, for example its body length. */
  add(value: T, size = 0): void {
    this.entries.push({ value, size });
    this.bytes += size;
    while (
      this.entries.length - this.head > this.maxEntries ||
      (this.bytes > this.maxBytes && this.entries.length - this.head > 1)
    ) {
      this.bytes -= this.entries[this.head].size;
      this.head++;
    }
    // Compact now and then rather than shifting the array on every drop.
    if (this.head > 64 && this.head * 2 > this.entries.length) {
      this.entries = this.entries.slice(this.head);
      this.head = 0;
    }
  }

  values(): T[] {
    return this.entries.slice(this.head).map((entry) => entry.value);
  }

  get length(): number {
    return this.entries.length - this.head;
  }

  /** Drops the entries that `drop` picks, keeping the others in order. */
  removeWhere(drop: (value: T) => boolean): void {
    this.entries = this.entries.slice(this.head).filter((entry) => !drop(entry.value));
    this.head = 0;
    this.bytes = this.entries.reduce((sum, entry) => sum + entry.size, 0);
  }

  clear(): void {
    this.entries = [];
    this.head = 0;
    this.bytes = 0;
  }
}
