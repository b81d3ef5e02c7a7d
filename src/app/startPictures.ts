import { DashboardActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import { ActivityTile, NativeAdCardTile } from '../config/dashboardItems';
import { imageUrl } from '../runtime/decoration';

/** The pictures of a dashboard's tiles, as asset paths. */
function tilePictures(dashboard: DashboardActivityConfig, config: AppConfig): string[] {
  try {
    return dashboard
      .items(config)
      .flatMap((item) =>
        item instanceof ActivityTile || item instanceof NativeAdCardTile ? [item.image] : [],
      );
  } catch {
    // The dashboard reports a broken item list itself, when it is built.
    return [];
  }
}

/** The addresses of the pictures the start screen draws: its tiles', then its background. */
export function startScreenPictures(config: AppConfig): string[] {
  const start = config.findEntry(config.startRoute)?.activity;
  if (start === undefined) return [];
  const pictures = [
    ...(start instanceof DashboardActivityConfig ? tilePictures(start, config) : []),
    start.backgroundImage,
  ];
  const drawn = pictures.filter((picture): picture is string => Boolean(picture));
  return [...new Set(drawn.map(imageUrl))];
}

// The requests in flight, kept so the browser keeps what they fetched until the screen draws it.
const held = new Set<unknown>();

/**
 * Asks for the start screen's tile pictures at once. Drawn as backgrounds, they would be asked
 * for only once the first screen's styles are worked out, and reach the screen a frame or more
 * after its first paint. The requests are let go when `until` settles.
 */
export function preloadStartPictures(
  config: AppConfig,
  until: Promise<unknown>,
  request: (url: string) => unknown = (url) => Object.assign(new Image(), { src: url }),
): void {
  for (const url of startScreenPictures(config)) held.add(request(url));
  const release = () => held.clear();
  void until.then(release, release);
}
