/*
 * Draws the scrollable episode list of the details panel and turns taps into player commands. The
 * player state decides which list is shown, which row is lit and what a tap does, all by the same
 * isActive flag. The panel's value separately decides how much of the list is visible, so the list
 * is redrawn at each animation step as well as on player changes.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';
import { fastOutSlowIn, type PanelController } from './PanelController';
import { playerColors } from './playerColors';

const initialScrollOffset = 56;

/** The queue by identity: a new list arriving rebuilds, an equal copy of the same one too. */
const playlistFields = (s: PlayerState) => [s.currentIndex, s.selectedIndex, s.isActive];
/**
 * The queue is compared by reference because its contents are not among the listed fields.
 * Changing a queue in place would therefore go unnoticed here; a change has to arrive as a new
 * array.
 */
const playlistChanged = (previous: PlayerState, current: PlayerState) =>
  previous.queue !== current.queue || whenFieldsChange(playlistFields)(previous, current);

/**
 * The podcast's episodes with the current one highlighted: the handler's queue once this
 * player is active, the tracks before. A tap plays the item, or chooses it while inactive.
 */
export function EpisodePlaylist({ panel }: { panel: PanelController }) {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, playlistChanged);
  const colors = playerColors(useTheme());
  // The list and the highlighted index must switch together, as each index counts within its own
  // list.
  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;

  const list = useRef<HTMLDivElement>(null);
  // The empty dependency list makes this run once, before the first paint, so later redraws leave
  // the user's own scrolling alone.
  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = initialScrollOffset;
  }, []);

  // Two nested size transitions over the same curve: the list grows with its square.
  const grown = fastOutSlowIn(useSyncExternalStore(panel.subscribe, () => panel.value)) ** 2;
  // The share cut from the top and from the bottom, which makes the list open from its middle.
  // When the curve gives 0.5, grown is 0.25 and 37.5% goes at each end, leaving the middle
  // quarter; closed, 50% at each end hides it all. Only the clipping changes, so the rows keep
  // their layout and scroll position.
  const hidden = `${((1 - grown) * 50).toFixed(3)}%`;

  const tap = (index: number) => {
    // Play waits for the skip to finish, and is not called if the skip fails.
    if (state.isActive) void cubit.skipToIndex(index).then(() => cubit.play());
    else cubit.selectTrack(index);
  };

  return (
    <Box sx={{ height: '100%', clipPath: `inset(${hidden} 0 ${hidden} 0)` }}>
      <Box
        ref={list}
        role="list"
        aria-label="Episodes"
        sx={{ height: '100%', overflowY: 'auto', bgcolor: colors.background }}
      >
        {items.map((item, index) => {
          // Rows are matched by position, not by id, so an episode queued twice lights one row.
          // The index in the key likewise keeps such rows distinct for React.
          const selected = index === highlighted;
          return (
            <ListItemButton
              key={`${index}:${item.id}`}
              role="listitem"
              aria-current={selected || undefined}
              onClick={() => tap(index)}
              sx={{
                position: 'relative',
                bgcolor: selected ? colors.primaryContainer : undefined,
                color: selected ? colors.onPrimary : undefined,
                '&:hover': selected ? { bgcolor: colors.primaryContainer } : undefined,
                '&:not(:last-of-type)::after': {
                  content: '""',
                  position: 'absolute',
                  left: 16,
                  right: 16,
                  bottom: 0,
                  borderBottom: `1px solid ${colors.onBackground}`,
                },
              }}
            >
              <Box
                component="span"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {item.artist ? `${item.title} - ${item.artist}` : item.title}
              </Box>
            </ListItemButton>
          );
        })}
      </Box>
    </Box>
  );
}
