/*
 * Turns one repository fetch into states for the screen: loading first, then the podcast or an
 * error with its display texts. A podcast without episodes counts as an error too. Thrown failures
 * are mapped to one of two messages and go no further.
 */
import { FileCacheError } from '../platform/fileCache';
import { debugLog } from '../platform/log';
import { createProvision } from '../toolkit/provision';
import { Cubit } from '../toolkit/StateHolder';
import type { PodcastRepository } from './PodcastRepository';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastState';

/** The podcast of one screen: loading, loaded, or why it could not be shown. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(private readonly repository: PodcastRepository) {
    super(new PodcastInitial());
  }

  /** Never fails: every outcome is an emitted state. */
  async loadPodcast(): Promise<void> {
    // Emitted before the first await, so a retry replaces the previous outcome at once.
    this.emit(new PodcastLoading());
    try {
      const podcast = await this.repository.fetchPodcast();
      this.emit(
        podcast.episodes.length === 0
          ? new PodcastError('No episodes found', 'No episodes available in the podcast.')
          : new PodcastLoaded(podcast),
      );
    } catch (error) {
      this.emit(podcastErrorOf(error));
    }
  }
}

function podcastErrorOf(error: unknown): PodcastError {
  // Connection trouble is an expected outcome and isn't logged. Another kind, such as 'status',
  // falls through to the logged general error.
  if (error instanceof FileCacheError && (error.kind === 'socket' || error.kind === 'timeout')) {
    return new PodcastError('Network error', 'Failed to download podcast.');
  }
  debugLog(String(error));
  return new PodcastError('Error', 'There was an error while trying to load podcast.');
}

export const PodcastCubitProvision = createProvision<PodcastCubit>('PodcastCubit');
