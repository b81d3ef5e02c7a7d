/**
 * One platform capability: the implementation chosen for this build, and the one place where
 * tests put a fake in its stead. Every layer is `<capability>Layer` in its folder's index.ts.
 */
export class Layer<T> {
  private chosen: T | undefined;
  private replacement: T | undefined;

  constructor(
    readonly name: string,
    private readonly choose: () => T,
  ) {
    all.add(this as Layer<unknown>);
  }

  /** The implementation in use; chosen on first use, so importing a layer starts nothing. */
  get current(): T {
    if (this.replacement !== undefined) return this.replacement;
    this.chosen ??= this.choose();
    return this.chosen;
  }

  /** Puts `impl` in place until `resetLayersForTests`. */
  useForTests<I extends T>(impl: I): I {
    this.replacement = impl;
    return impl;
  }

  /** @internal */
  clearReplacement(): void {
    this.replacement = undefined;
  }
}

const all = new Set<Layer<unknown>>();

/** Puts the chosen implementation back in every layer; the unit-test setup runs it after each test. */
export function resetLayersForTests(): void {
  for (const layer of all) layer.clearReplacement();
}
