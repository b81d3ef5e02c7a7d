const keys = new WeakMap<object, string>();
let next = 1;

/** A React key that follows an object's identity, not its value. */
export function identityKey(object: object): string {
  let key = keys.get(object);
  if (key === undefined) {
    key = `#${next++}`;
    keys.set(object, key);
  }
  return key;
}
