import { registerTestHook } from '../../core/testHooks';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { subscriptionLedger } from './subscriptionLedger';

interface Inspected {
  readonly pageId: string;
  readonly state: AudioPlayerState;
}

const audioPagesTestHooks = {
  /** Open controllers and the subscriptions still held by open and by closed ones. */
  census: () => subscriptionLedger.census(),
  /** The state of every open controller, by page. */
  states: () =>
    (subscriptionLedger.openControllers() as unknown as Inspected[]).map(({ pageId, state }) => ({
      pageId,
      isActive: state.isActive,
      activePlayerStatus: state.activePlayerStatus,
      tracksStatus: state.tracksStatus,
      currentIndex: state.currentIndex,
      hasArtwork: state.artworkBytes !== undefined,
    })),
};

export type AudioPagesTestHooks = typeof audioPagesTestHooks;

registerTestHook('audioPages', audioPagesTestHooks);
