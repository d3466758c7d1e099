import type { AudioPlaylistConfig } from '../../config/audioPlaylist';
import { AudioErrorInfo } from '../state/audioErrorInfo';
import { TracksStatus } from '../state/tracksStatus';
import { AudioPlayerController } from './audioPlayerController';
import { MediaItemBuilder } from './mediaItemBuilder';
import { NO_TRACKS_MESSAGE, NO_TRACKS_TITLE, trackLoadError } from './trackLoadFailures';

/** The player state of an audio page whose playlist is compiled into its configuration. */
export class OnlineAudioPlayerController extends AudioPlayerController {
  /** Loads the page's tracks into the state; failures become states, nothing is thrown. */
  async loadTracks(playlist: AudioPlaylistConfig): Promise<void> {
    try {
      const builder = new MediaItemBuilder(playlist);
      this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksLoading }));
      const items = await builder.buildMediaItems();
      if (items.length > 0) {
        this.emit(this.state.copyWith({ selectedItem: items[0], trackList: items, tracksStatus: TracksStatus.tracksLoaded }));
      } else {
        this.emit(
          this.state.copyWith({
            error: new AudioErrorInfo(NO_TRACKS_TITLE, NO_TRACKS_MESSAGE),
            tracksStatus: TracksStatus.tracksEmpty,
          }),
        );
      }
    } catch (error) {
      this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksError, error: trackLoadError(error) }));
    }
  }
}
