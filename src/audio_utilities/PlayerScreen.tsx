import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorView } from '../runtime/ErrorView';
import { AppScaffold } from '../runtime/scaffold';
import { useHolder, whenFieldsChange } from '../toolkit/useHolder';
import { TracksStatus } from './playerEnums';
import { PodcastPlayerCubitProvision } from './PlayerCubitProvision';
import type { PlayerState } from './PlayerState';
import { ErrorSnackBars } from './screen/ErrorSnackBars';
import { PanelController } from './screen/PanelController';
import { playerColors } from './screen/playerColors';
import { PlayerLayout } from './screen/PlayerLayout';
import { startPlayback, type PlayerScreenFields } from './startPlayback';

/** The player route's page: the podcast screen's own state holder, provided again, not owned. */
export function buildPlayerRoute(fields: PlayerScreenFields) {
  return (
    <PodcastPlayerCubitProvision.Value value={fields.playerCubit}>
      <PlayerScreen {...fields} />
    </PodcastPlayerCubitProvision.Value>
  );
}

/** The player page of one podcast: starts playback when it is made, then follows the player. */
export function PlayerScreen(fields: PlayerScreenFields) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startPlayback(fields);
    // Once per page, with the fields it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Read here, outside the page frame: the app theme, not the activity's.
  const theme = useTheme();
  const [panel] = useState(() => new PanelController());
  useEffect(() => () => panel.dispose(), [panel]);
  return (
    <>
      <AppScaffold activity={fields.activity}>
        <PlayerScreenBody
          {...fields}
          panel={panel}
          placeholderColor={playerColors(theme).placeholder}
        />
      </AppScaffold>
      <ErrorSnackBars cubit={fields.playerCubit} theme={theme} />
    </>
  );
}

const bodyFields = (s: PlayerState) => [s.isActive, s.tracksStatus, s.currentIndex];

interface BodyProps extends PlayerScreenFields {
  readonly panel: PanelController;
  readonly placeholderColor: string;
}

/** The layout once the tracks are loaded, their error, or the progress before. */
function PlayerScreenBody({ activity, podcast, panel, placeholderColor }: BodyProps) {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(bodyFields));
  if (state.tracksStatus === TracksStatus.tracksLoaded) {
    return (
      <PlayerLayout
        activity={activity}
        podcast={podcast}
        panel={panel}
        placeholderColor={placeholderColor}
      />
    );
  }
  if (state.tracksStatus === TracksStatus.tracksError) {
    const retry = async () => {
      // The first track is selected again, with its index.
      if ((await cubit.loadEpisodes(podcast)) !== undefined) cubit.selectTrack(0);
    };
    return (
      <Centred>
        <ErrorView
          title={state.error.title}
          message={state.error.message}
          onRetry={() => void retry()}
        />
      </Centred>
    );
  }
  return (
    <Centred>
      <CircularProgress />
    </Centred>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}
