/*
 * Draws a two-page panel over its parent box and reveals it by clipping. The controller's value is
 * eased into one number, which drives the clip, the visibility and whether the panel can be
 * reached. Paging is separate: the browser scrolls and snaps the pages, and once scrolling has
 * rested, the page worked out from the scroll offset moves the dots. The pages stay mounted while
 * the panel is closed, so the chosen page is still there when it opens again.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Podcast } from '../../podcast/Podcast';
import { EpisodeNotesPage } from './EpisodeNotesPage';
import { EpisodePlaylist } from './EpisodePlaylist';
import { fastOutSlowIn, type PanelController } from './PanelController';
import { playerColors } from './playerColors';

/** How long the page view must be still to count as settled. */
const settleMs = 100;
const dotGrey = 'rgb(158, 158, 158)';

/**
 * The notes and the playlist over the artwork, swiped between. It opens from its vertical
 * centre as the panel controller runs; closed, it takes no room and cannot be reached.
 */
export function PlayerDetailsPanel({
  podcast,
  panel,
}: {
  podcast: Podcast;
  panel: PanelController;
}) {
  const colors = playerColors(useTheme());
  const [pageIndex, setPageIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // A ref, not state: the timer callback compares against it and updates it without a build.
  const settledPage = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer still pending at unmount is dropped, so it cannot set state on a panel that has gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    // Each scroll event restarts the wait, so the body runs once per gesture, after the snap has
    // come to rest.
    settle.current = setTimeout(() => {
      const view = pages.current;
      if (view === null || view.clientWidth === 0) return;
      // Rounding takes the nearer page: 390 px into a 400 px wide view gives 0.975, so page 1.
      const page = Math.round(view.scrollLeft / view.clientWidth);
      if (page === settledPage.current) return;
      settledPage.current = page;
      // With two pages that both start at 0, flipping the index on each settled change keeps it
      // equal to the settled page. A third page would need the page number itself here.
      setPageIndex((index) => (index === 0 ? 1 : 0));
    }, settleMs);
  };

  const open = fastOutSlowIn(useSyncExternalStore(panel.subscribe, () => panel.value));
  // The inset is taken from the top and from the bottom: at 0 both are 50% and meet in the centre,
  // at 0.5 they are 25%, at 1 nothing is cut.
  const hidden = `${((1 - open) * 50).toFixed(3)}%`;

  // Clipping alone would leave the buttons inside focusable, so at exactly 0 the panel also turns
  // inert and hidden. From the first step above 0 it can be reached, while data-open waits for the
  // full 1.
  return (
    <Paper
      square
      elevation={0}
      data-testid="details-panel"
      data-open={open === 1}
      inert={open === 0}
      aria-hidden={open === 0 || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        clipPath: `inset(${hidden} 0 ${hidden} 0)`,
        visibility: open === 0 ? 'hidden' : 'visible',
      }}
    >
      <Box
        ref={pages}
        data-testid="details-pages"
        onScroll={onScroll}
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '& > *': { flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' },
        }}
      >
        <Box>
          <EpisodeNotesPage podcast={podcast} />
        </Box>
        <Box>
          <EpisodePlaylist panel={panel} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
        {[0, 1].map((dot) => (
          <Box
            key={dot}
            data-testid="page-dot"
            data-current={dot === pageIndex}
            sx={{
              width: 9,
              height: 9,
              m: '6px',
              borderRadius: '50%',
              bgcolor: dot === pageIndex ? colors.onBackground : dotGrey,
            }}
          />
        ))}
      </Box>
      <Divider />
    </Paper>
  );
}
