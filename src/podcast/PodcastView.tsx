import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import type { Podcast } from './Podcast';
import { PodcastHeader } from './PodcastHeader';
import { coverSide, useScreenSize } from './useScreenSize';

const cardHeight = 100;
/** Room below the cover for the divider and the heading, until the header is measured. */
const headingEstimate = 40;

export interface PodcastViewProps {
  podcast: Podcast;
  /** The list entry of the episode at an index. */
  buildEpisodeItem: (index: number) => ReactNode;
}

/**
 * The header and the episode list in one scroll view. Only the entries in view (and a few
 * beyond) are in the page, so a feed of thousands of episodes scrolls as lightly as a short one.
 */
export function PodcastView({ podcast, buildEpisodeItem }: PodcastViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerEstimate = coverSide(useScreenSize()) + headingEstimate;
  const virtualizer = useVirtualizer({
    count: podcast.episodes.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? headerEstimate : cardHeight),
    overscan: 6,
  });
  return (
    <div
      ref={scroller}
      data-testid="podcast-view"
      style={{ height: '100%', overflowX: 'hidden', overflowY: 'auto' }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            // Cards are all 100 high; only the header is measured.
            ref={item.index === 0 ? virtualizer.measureElement : undefined}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {item.index === 0 ? (
              <PodcastHeader podcast={podcast} />
            ) : (
              buildEpisodeItem(item.index - 1)
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
