import type { PodcastEpisode } from './PodcastEpisode';

/**
 * The plain text an episode card shows: all text of the episode's description parsed as an
 * HTML document, markup removed and character references decoded. The document is parsed
 * inert and never put into the page, so feed markup cannot run or load anything. " " when
 * there is no description or no document.
 */
export function plainDescription(episode: PodcastEpisode): string {
  const source = episode.itunesDescription ?? episode.description;
  if (source === undefined) return ' ';
  try {
    const root = new DOMParser().parseFromString(source, 'text/html').documentElement;
    return root?.textContent ?? ' ';
  } catch {
    return ' ';
  }
}
