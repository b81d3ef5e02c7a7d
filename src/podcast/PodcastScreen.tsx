/*
 * Shows one podcast feed as a spinner, an error with retry, or an episode list. PodcastScreen
 * provides the cubit, LoadOnce starts its load after commit, and PodcastBody redraws from the
 * cubit's state through buildForState. Tapping an episode pushes a player route; the routes share
 * one player cubit, made when a route is first built and closed when the body unmounts.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { PodcastActivityConfig } from '../config/ActivityConfig';
import { debugLog } from '../platform/log';
import { ActivePlayerProvision } from '../runtime/ActivePlayerCubit';
import { ErrorView } from '../runtime/ErrorView';
import { AppScaffold } from '../runtime/scaffold';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import type { Closable } from '../toolkit/provision';
import { useHolder } from '../toolkit/useHolder';
import { EpisodeListItem } from './EpisodeListItem';
import { PodcastCubit, PodcastCubitProvision } from './PodcastCubit';
import type { PodcastPlayerFeature } from './PodcastPlayerFeature';
import { PodcastRepository } from './PodcastRepository';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastState';
import { PodcastView } from './PodcastView';

export interface PodcastScreenProps<C extends Closable> {
  activity: PodcastActivityConfig;
  player: PodcastPlayerFeature<C>;
}

/** A new holder for the activity's feed; it loads once its screen is on screen. */
function createPodcastCubit(activity: PodcastActivityConfig): PodcastCubit {
  return new PodcastCubit(new PodcastRepository(activity.feedUrl));
}

// React may build a screen and throw that build away (a suspended first build), so the load
// starts only once the holder's screen is committed: a discarded holder downloads nothing.
function LoadOnce() {
  const cubit = PodcastCubitProvision.use();
  // Remembers which cubit was already asked to load. React's strict mode runs effects twice in
  // development while keeping refs, so the second run finds the same cubit and stops; a different
  // cubit still gets its own load.
  const started = useRef<PodcastCubit | undefined>(undefined);
  useEffect(() => {
    if (started.current === cubit) return;
    started.current = cubit;
    void cubit.loadPodcast();
  }, [cubit]);
  return null;
}

/** The podcast activity: its cover, title and description over the list of its episodes. */
export function PodcastScreen<C extends Closable>({ activity, player }: PodcastScreenProps<C>) {
  return (
    <PodcastCubitProvision.Create create={() => createPodcastCubit(activity)}>
      <LoadOnce />
      <AppScaffold activity={activity}>
        <PodcastBody activity={activity} player={player} />
      </AppScaffold>
    </PodcastCubitProvision.Create>
  );
}

function PodcastBody<C extends Closable>({ activity, player }: PodcastScreenProps<C>) {
  const cubit = PodcastCubitProvision.use();
  const state = useHolder(cubit);
  const navigator = useNavigator();
  const activePlayer = ActivePlayerProvision.use();
  // Only a getter at this point: browsing the episode list creates no player cubit.
  const playerCubit = useOnFirstRead(() => player.createPlayerCubit(activity, activePlayer));

  const openPlayer = (podcast: PodcastLoaded['podcast'], episodeIndex: number) => {
    // The getter is called inside the builder, so the player cubit comes into being with the first
    // route built, and later routes receive that same object.
    const route = PageRoute({
      builder: () =>
        player.buildPlayerRoute({
          activity,
          podcast,
          episodeIndex,
          playerCubit: playerCubit(),
          activePlayer,
        }),
    });
    void navigator.push(route);
  };

  return buildForState(state, {
    // Retry asks the cubit directly, because LoadOnce would skip a cubit it has already started.
    retry: () => void cubit.loadPodcast(),
    loaded: (podcast) => (
      <PodcastView
        podcast={podcast}
        buildEpisodeItem={(index) => (
          <EpisodeListItem
            episode={podcast.episodes[index]}
            onTap={() => openPlayer(podcast, index)}
          />
        )}
      />
    ),
  });
}

/**
 * Chooses the view by the state's class. The tested classes are siblings, so the order of the
 * checks doesn't matter, but a new state class needs its own branch here or it ends in
 * UnknownState.
 */
function buildForState(
  state: PodcastState,
  {
    retry,
    loaded,
  }: { retry: () => void; loaded: (podcast: PodcastLoaded['podcast']) => ReactNode },
): ReactNode {
  // Seen on the first render, before the effect in LoadOnce has run.
  if (state instanceof PodcastInitial) return <Box />;
  if (state instanceof PodcastLoading) {
    return (
      <Centred>
        <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
      </Centred>
    );
  }
  if (state instanceof PodcastError) {
    return (
      <Centred>
        <ErrorView title={state.title} message={state.message} onRetry={retry} />
      </Centred>
    );
  }
  if (state instanceof PodcastLoaded) return loaded(state.podcast);
  return <UnknownState />;
}

/**
 * In pixels. The 44-unit box is drawn 40 pixels wide, so a thickness of 4 * 44 / 40 = 4.4 units
 * comes out as a stroke of 4 pixels.
 */
const spinnerSize = 40;
// MUI counts the stroke in units of its 44-unit drawing box, not in pixels.
const spinnerThickness = (4 * 44) / spinnerSize;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function UnknownState() {
  // Logged from an effect with no dependencies, so a re-render doesn't repeat the message.
  useEffect(() => debugLog('Error, unknown PodcastCubit state.'), []);
  return (
    <Centred>
      <Paper elevation={24} sx={{ mx: '40px', my: '24px' }}>
        <DialogTitle>Error</DialogTitle>
      </Paper>
    </Centred>
  );
}

/** Makes the object when first asked for it, and closes it when the view leaves. */
function useOnFirstRead<T extends Closable>(create: () => T): () => T {
  const made = useRef<T | undefined>(undefined);
  const latestCreate = useRef(create);
  // Runs after every commit, so the getter, whose identity stays fixed, still calls the newest
  // `create` with the current activity and player.
  useEffect(() => {
    latestCreate.current = create;
  });
  useEffect(
    () => () => {
      // The ref is emptied before closing, so a read after strict mode's rehearsed unmount makes a
      // new object instead of returning a closed one. If nothing was ever asked for, there is
      // nothing to close.
      const value = made.current;
      made.current = undefined;
      if (value !== undefined) void value.close();
    },
    [],
  );
  // `??=` calls `create` only while the ref is empty; later reads return the object already made.
  return useCallback(() => (made.current ??= latestCreate.current()), []);
}
