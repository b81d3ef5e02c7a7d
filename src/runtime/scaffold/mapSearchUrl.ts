/** The running platform as the map address needs it. */
export type MapPlatform = 'ios' | 'android' | string;

/**
 * The map search address for a query on the given platform. The query is encoded as one URI
 * component, so "&", "#" or "?" in it stay part of the query.
 */
export function mapSearchUrl(query: string, platform: MapPlatform): string {
  const q = encodeURIComponent(query);
  switch (platform) {
    case 'ios':
      return `https://maps.apple.com/?q=${q}`;
    case 'android':
      return `geo:0,0?q=${q}`;
    default:
      return `https://www.openstreetmap.org/search?query=${q}`;
  }
}
