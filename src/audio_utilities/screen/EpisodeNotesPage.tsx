import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { developerLog } from '../../platform/log';
import { urlLauncherLayer } from '../../platform/urlLauncher';
import type { Podcast } from '../../podcast/Podcast';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';
import { episodeNotesContent, openableSchemes } from './notesHtml';
import { playerColors } from './playerColors';

// The selected index too, so that an inactive player shows the notes of the chosen episode.
const pageFields = (s: PlayerState) => [s.currentIndex, s.isActive, s.selectedIndex];

/**
 * What a tap on a notes link does: a bare number (a time stamp) seeks there in seconds;
 * http, https, mailto and tel addresses open through the launcher when it can; anything else
 * is only noted in the developer log.
 */
async function onNotesLinkTap(
  target: string,
  seekTo: (position: number) => Promise<void>,
): Promise<void> {
  if (/^[+-]?\d+$/.test(target)) {
    await seekTo(Number(target) * 1000);
    return;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(target.trim())?.[1]?.toLowerCase();
  const launcher = urlLauncherLayer.current;
  if (scheme !== undefined && openableSchemes.has(scheme) && (await launcher.canLaunch(target))) {
    await launcher.launch(target, { webLink: scheme === 'http' || scheme === 'https' });
    return;
  }
  developerLog(`It's not possible to use a ${target} in podcast episode notes.`);
}

/** The show notes of the episode in play, or of the chosen one while another player plays. */
export function EpisodeNotesPage({ podcast }: { podcast: Podcast }) {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(pageFields));
  const theme = useTheme();
  const colors = playerColors(theme);
  const episode = podcast.episodes[state.isActive ? state.currentIndex : state.selectedIndex];
  const text = episode?.notes ?? episode?.description ?? ' ';

  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    body.current?.replaceChildren(episodeNotesContent(text));
  }, [text]);

  // Every link is taken here, so the page itself never navigates.
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element).closest?.('a, area');
    if (link === null || link === undefined || !body.current?.contains(link)) return;
    event.preventDefault();
    const target = link.getAttribute('href');
    if (target !== null) void onNotesLinkTap(target, (position) => cubit.seekTo(position));
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: colors.background, py: '8px' }}>
      <Typography variant="subtitle1" component="h2" sx={{ px: '16px', py: '8px' }}>
        Episode Notes
      </Typography>
      <Divider sx={{ mx: '16px', my: '4px', borderColor: colors.onBackground }} />
      <Box
        ref={body}
        data-testid="episode-notes"
        onClick={onClick}
        onAuxClick={onClick}
        sx={{ px: '8px', overflowWrap: 'anywhere', '& img': { maxWidth: '100%' } }}
      />
    </Box>
  );
}
