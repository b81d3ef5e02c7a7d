/*
 * Lays the player screen out as one column: a stretching artwork area on top, then rows separated
 * by fixed gaps. The activity, the podcast and the panel controller come in as props and are
 * handed down to the parts that need them. Playback state is not passed through the layout; the
 * play button's slot takes the cubit from its provision and follows it by itself, so a change of
 * track need not rebuild the column.
 */
import Box from '@mui/material/Box';
import type { PodcastActivityConfig } from '../../config/ActivityConfig';
import type { Podcast } from '../../podcast/Podcast';
import { MaterialGlyph } from '../../runtime/glyphs/MaterialGlyph';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';
import { DetailsPanelToggle } from './DetailsPanelToggle';
import { EpisodeArtwork } from './EpisodeArtwork';
import { EpisodeTitle } from './EpisodeTitle';
import type { PanelController } from './PanelController';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { PlayerDetailsPanel } from './PlayerDetailsPanel';
import { PlayPauseButton } from './PlayPauseButton';
import { SeekBarSection } from './SeekBar';
import { FastForwardButton, RewindButton, SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { SleepTimerButton } from './SleepTimerButton';

export interface PlayerLayoutProps {
  readonly activity: PodcastActivityConfig;
  readonly podcast: Podcast;
  /**
   * Goes to both the details panel and its toggle. They must share this one controller, or a press
   * on the toggle would not move the panel shown.
   */
  readonly panel: PanelController;
  /** From the app theme, read outside the page frame. */
  readonly placeholderColor: string;
}

/**
 * Pins the first and the last child of a row to its ends and shares the free width out between the
 * others.
 */
const spread = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };

/** Artwork with the details panel over it, title, seek bar, transport and the bottom row. */
export function PlayerLayout({ activity, podcast, panel, placeholderColor }: PlayerLayoutProps) {
  // The artwork area takes the height the other rows leave. It is the positioned box its absolute
  // layers fill, and the details panel comes last in it so that it paints over the artwork. With
  // size containment the content cannot stretch the area, so its size has to come from the flex
  // rule and the full width.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        data-testid="artwork-area"
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          width: '100%',
          position: 'relative',
          overflow: 'hidden',
          containerType: 'size',
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MaterialGlyph codePoint={0xe3e1} size={100} color={placeholderColor} />
        </Box>
        <EpisodeArtwork podcast={podcast} />
        <PlayerDetailsPanel podcast={podcast} panel={panel} />
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <EpisodeTitle />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <SeekBarSection />
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <PlayerControlsRow activity={activity} />
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <Box sx={{ ...spread, width: '100%' }}>
        <PlaybackSpeedButton />
        <SleepTimerButton />
        <DetailsPanelToggle panel={panel} size={22} />
      </Box>
    </Box>
  );
}

/** Previous, back 10 s, play or pause, forward 10 s, next. */
function PlayerControlsRow({ activity }: { activity: PodcastActivityConfig }) {
  // Only the play button needs the activity id, since a press may have to start playback for that
  // activity.
  return (
    <Box sx={{ ...spread, width: '100%' }}>
      <SkipPreviousButton size={26} />
      <RewindButton />
      <PlayButtonSlot activityId={activity.id} />
      <FastForwardButton />
      <SkipNextButton size={26} />
    </Box>
  );
}

/**
 * The index must stay listed here: the press handler below keeps the one from its last build, and
 * without a rebuild on change a press would pass the former track.
 */
const slotFields = (s: PlayerState) => [s.selectedIndex];

/** The play button, made again for each chosen track, which a press plays or starts. */
function PlayButtonSlot({ activityId }: { activityId: string }) {
  const cubit = PodcastPlayerCubitProvision.use();
  const { selectedIndex } = useHolder(cubit, whenFieldsChange(slotFields));
  return <PlayPauseButton onPressed={() => cubit.playOrStart(selectedIndex, activityId)} />;
}
