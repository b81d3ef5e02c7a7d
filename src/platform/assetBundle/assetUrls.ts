/** The asset root as an absolute address, ending in "/". */
export function assetBase(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

/** The address of an asset; each path segment is encoded, so no segment can change the path. */
export function assetUrl(path: string): string {
  return new URL(path.split('/').map(encodeURIComponent).join('/'), assetBase()).href;
}

/**
 * The asset path an address points at, or undefined when it lies outside the asset root.
 * Query and fragment are not part of the path.
 */
export function assetPathOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const base = new URL(assetBase());
  if (parsed.origin !== base.origin || !parsed.pathname.startsWith(base.pathname)) return undefined;
  try {
    return decodeURIComponent(parsed.pathname.slice(base.pathname.length));
  } catch {
    return undefined;
  }
}
