const pageStores = ['localStorage', 'sessionStorage'] as const;

function unreachable(name: (typeof pageStores)[number]): boolean {
  try {
    void globalThis[name];
    return false;
  } catch {
    return true;
  }
}

/**
 * Runs `start` with the page's stores hidden where reading them throws (the user has switched
 * storage off). SQLite's start looks for them and fails altogether on that throw, though the
 * cache keeps nothing there.
 */
export async function withUnreachableStorageHidden<T>(start: () => Promise<T>): Promise<T> {
  const hidden: [string, PropertyDescriptor][] = [];
  for (const name of pageStores) {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, name);
    if (descriptor?.configurable !== true || !unreachable(name)) continue;
    Object.defineProperty(globalThis, name, { value: undefined, configurable: true });
    hidden.push([name, descriptor]);
  }
  try {
    return await start();
  } finally {
    for (const [name, descriptor] of hidden) Object.defineProperty(globalThis, name, descriptor);
  }
}
