/*
 * Pins down how the page state is created, copied and compared, and the text printed for the
 * player enumerations. The comparison cases matter most, since they tell which copies count as a
 * change.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../core/valueEquality';
import { audioSourceTypeText, AudioSourceType } from '../../config/audioSourceType';
import { MediaItem } from '../service/mediaItem';
import { ActivePlayerStatus, activePlayerStatusText } from './activePlayerStatus';
import { AudioErrorInfo } from './audioErrorInfo';
import { AudioPlayerState } from './audioPlayerState';
import { AudioPlayerType, audioPlayerTypeText } from './audioPlayerType';
import { TracksStatus, tracksStatusText } from './tracksStatus';

describe('AudioPlayerState', () => {
  const item = new MediaItem({ id: 'https://tracks.example/a.mp3', title: 'A' });

  it('starts inactive at speed 1 with an empty error and new empty lists', () => {
    const a = AudioPlayerState.initial();
    const b = AudioPlayerState.initial();
    expect(a).toMatchObject({ isActive: false, speed: 1.0, currentIndex: 0, position: 0, duration: 0 });
    expect(a.error).toMatchObject({ title: '', message: '' });
    // A list shared between two initial states would let a change to one show up in the other.
    expect(a.queue).not.toBe(b.queue);
  });

  it('copyWith without arguments is equal, and absent or null arguments never clear a field', () => {
    const picture = new Uint8Array([1, 2]);
    const set = AudioPlayerState.initial().copyWith({ currentItem: item, artworkBytes: picture });
    // `copyWith` returns a new object, so this holds by value and not by identity.
    expect(valueEquals(set.copyWith(), set)).toBe(true);
    const kept = set.copyWith({ artworkBytes: null, currentItem: undefined });
    // `toBe` checks that the very same bytes object is carried over, not a copy of it.
    expect(kept.artworkBytes).toBe(picture);
    expect(kept.currentItem).toBe(item);
    // [3] against [1, 2]: a picture with other bytes makes the states differ.
    const replaced = set.copyWith({ artworkBytes: new Uint8Array([3]) });
    expect(valueEquals(replaced, set)).toBe(false);
  });

  // Error records compare by identity, so equal texts in a new record still count as a change,
  // while lists compare by their items. Writing false over false shows that a falsy value is
  // accepted and leaves the state equal.
  it.each([
    ['an error record built anew with the same texts', { error: new AudioErrorInfo('', '') }, false],
    ['a queue holding the same items in a new list', { queue: [item] }, true],
    ['a different position', { position: 5 }, false],
    ['false written over false', { playing: false }, true],
  ])('compares by value: %s', (_name, change, equal) => {
    const base = AudioPlayerState.initial().copyWith({ queue: [item] });
    expect(valueEquals(base.copyWith(change), base)).toBe(equal);
  });
});

// The printed form is the type name, a dot and the value, and it is checked literally because the
// text itself is the result.
describe('printed forms of the player enumerations', () => {
  it.each([
    [audioPlayerTypeText(AudioPlayerType.regular), 'AudioPlayerType.regular'],
    [activePlayerStatusText(ActivePlayerStatus.imageChanged), 'ActivePlayerStatus.imageChanged'],
    [tracksStatusText(TracksStatus.tracksEmpty), 'TracksStatus.tracksEmpty'],
    [audioSourceTypeText(AudioSourceType.assets), 'AudioSourceType.assets'],
  ])('%s', (printed, expected) => {
    expect(printed).toBe(expected);
  });
});
