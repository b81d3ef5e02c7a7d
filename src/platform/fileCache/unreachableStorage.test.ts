/*
 * Replaces `localStorage` with a getter that throws, as a browser does when storage is blocked,
 * and checks what the start function sees and what is left afterwards. The real property is put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withUnreachableStorageHidden } from './unreachableStorage';

const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
});

function switchStorageOff(): void {
  // Must stay configurable: the helper skips a property it cannot redefine, and `afterEach` could
  // not restore it.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
}

describe('withUnreachableStorageHidden', () => {
  it('hides a store that throws while the start runs, and puts it back after', async () => {
    switchStorageOff();
    // The read happens inside the start function because the throwing getter is back once the
    // awaited call settles.
    const seen = await withUnreachableStorageHidden(async () => globalThis.localStorage);
    expect(seen).toBeUndefined();
    expect(() => globalThis.localStorage).toThrow('The operation is insecure.');
  });

  it('puts it back when the start fails', async () => {
    switchStorageOff();
    const failing = withUnreachableStorageHidden(() => Promise.reject(new Error('no wasm')));
    await expect(failing).rejects.toThrow('no wasm');
    expect(() => globalThis.localStorage).toThrow('The operation is insecure.');
  });

  it('leaves a working store as it is', async () => {
    const store = globalThis.localStorage;
    const seen = await withUnreachableStorageHidden(async () => globalThis.localStorage);
    expect(seen).toBe(store);
  });
});
