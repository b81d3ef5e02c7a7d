/**
 * An in-process record of what a platform layer was asked to do, read by tests.
 * Browser tests read the same records through `window.__brindlewickSinks`.
 */
export class Sink<T> {
  private items: T[] = [];

  constructor(readonly name: string) {
    const registry = ((
      globalThis as { __brindlewickSinks?: Record<string, Sink<unknown>> }
    ).__brindlewickSinks ??= {});
    registry[name] = this as Sink<unknown>;
  }

  record(item: T): void {
    this.items.push(item);
  }

  get entries(): readonly T[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}
