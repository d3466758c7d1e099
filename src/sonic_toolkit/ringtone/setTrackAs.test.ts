/*
 * Tests the path from a chosen sound kind to the system call, in three parts: setTrackAs against a
 * fake service, the plugin-backed service against a fake plugin, and the app-bar entries built
 * from the two flags. The setTrackAs tests judge a run by what the user and the log see, so they
 * compare service calls, snack bar texts and debug lines together. The debug lines land in one
 * module-level array that is emptied before each test. A run has to be awaited before these
 * records are read, because the texts and lines arrive after several async steps.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../core/log';
import { RingtoneSetWeb } from '../../platform/ringtoneSet/web';
import type { RingtoneSetPlugin, SetSoundOptions } from '../../platform/ringtoneSet';
import { TempFilesWeb } from '../../platform/tempFiles/web';
import { MediaItem } from '../service/mediaItem';
import { AudioPlayerState } from '../state/audioPlayerState';
import { RingtoneKind } from './ringtoneKind';
import { pluginRingtoneService, type RingtoneService } from './ringtoneService';
import { buildSetAsEntries } from './setAsEntries';
import { setTrackAs, WRITE_SETTINGS_DENIED } from './setTrackAs';

const assetTrack = new MediaItem({ id: 'asset:///audio/song.mp3', title: 'Song' });
/**
 * The query part is there so that a test notices if anything but the whole URL reaches the
 * service.
 */
const networkTrack = new MediaItem({ id: 'https://tracks.example/song.mp3?x=1', title: 'Net' });

/**
 * Replaced with a new array before each test; the print hook looks the variable up on every call,
 * so lines go to the current array.
 */
let logged: string[] = [];
beforeEach(() => {
  logged = [];
  setDebugPrint((line) => logged.push(line));
});
// The print hook is module-wide state, so a console printer is put in once a test ends.
afterEach(() => setDebugPrint((line) => console.log(line)));

/** A fake ringtone service that records what it was asked. */
function fakeService(sdk: number, answer: () => Promise<boolean> = async () => true) {
  // Each call is noted before the answer is produced, so a call that ends in a rejection is still
  // listed.
  const calls: string[] = [];
  const service: RingtoneService = {
    platformSdk: vi.fn(async () => sdk),
    setFromAsset: vi.fn(async (kind: RingtoneKind, path: string) => {
      calls.push(`asset ${kind} ${path}`);
      return answer();
    }),
    setFromNetwork: vi.fn(async (kind: RingtoneKind, url: string) => {
      calls.push(`network ${kind} ${url}`);
      return answer();
    }),
  };
  return { service, calls };
}

/**
 * Starts the call without awaiting it and hands back the promise with the recorders. The default
 * state points at the asset track, and the permission request answers 'denied', so every success
 * seen through this helper also shows that the answer is ignored.
 */
function run(
  kind: RingtoneKind,
  service: RingtoneService,
  state = AudioPlayerState.initial().copyWith({ trackList: [assetTrack, networkTrack], currentIndex: 0 }),
) {
  const shown: string[] = [];
  const requestStoragePermission = vi.fn(async () => 'denied');
  const done = setTrackAs({ state: () => state, service, requestStoragePermission, showSnackBar: (text) => shown.push(text) }, kind);
  return { done, shown, requestStoragePermission };
}

describe('setTrackAs', () => {
  // Columns: test name, current index, kind, the one expected service call and the snack bar text.
  it.each([
    ['an asset id passes the path without "asset:///"', 0, RingtoneKind.ringtone, 'asset ringtone audio/song.mp3', 'Ringtone set'],
    [
      'a network id passes the whole URL',
      1,
      RingtoneKind.notification,
      'network notification https://tracks.example/song.mp3?x=1',
      'Notification set',
    ],
    ['the alarm kind', 1, RingtoneKind.alarm, 'network alarm https://tracks.example/song.mp3?x=1', 'Alarm set'],
  ])('%s', async (_name, currentIndex, kind, call, text) => {
    const { service, calls } = fakeService(30);
    // The selected index stays 0 while two of the rows play index 1, so reading the wrong index
    // would turn the expected network call into an asset call.
    const state = AudioPlayerState.initial().copyWith({ trackList: [assetTrack, networkTrack], currentIndex, selectedIndex: 0 });
    const { done, shown } = run(kind, service, state);
    await done;
    expect([calls, shown, logged]).toEqual([[call], [text], []]);
  });

  // Both sides of the limit: 28 <= 28 asks once, 29 does not ask, and 19 stands for the older
  // levels.
  it.each([
    [28, 1],
    [29, 0],
    [19, 1],
  ])('SDK %i asks for the storage permission %i time(s); a refusal does not stop the call', async (sdk, asked) => {
    const { service, calls } = fakeService(sdk);
    const { done, requestStoragePermission, shown } = run(RingtoneKind.ringtone, service);
    await done;
    expect(requestStoragePermission).toHaveBeenCalledTimes(asked);
    expect([calls.length, shown]).toEqual([1, ['Ringtone set']]);
  });

  // The log line names setRingtone() for the notification and alarm kinds too, because its prefix
  // is one fixed text.
  it.each([RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm])(
    'a false result for %s shows the error and logs the same words',
    async (kind) => {
      const { service } = fakeService(30, async () => false);
      const { done, shown } = run(kind, service);
      await done;
      expect([shown, logged]).toEqual([['Error. Something went wrong'], ['Ringtone not set. setRingtone() result: false']]);
    },
  );

  const platformError = (message: string) => new CapacitorException(message, ExceptionCode.Unavailable);
  // Covers each way an error is told apart. A CapacitorException or a plain object with a message
  // or code counts as a platform error and logs the bare message, or "null" when there is none.
  // Another Error instance, such as the TypeError, logs its String() form, which includes the
  // class name. The write-settings text ends the call with neither a snack bar nor a log line.
  it.each([
    ['a missing write-settings permission ends silently', platformError(`Settings ${WRITE_SETTINGS_DENIED}`), [], []],
    ['the same from the native bridge record', { message: `x ${WRITE_SETTINGS_DENIED}`, code: 'E' }, [], []],
    [
      'another platform error logs its message',
      platformError('not available'),
      ['Error. Something went wrong'],
      ['Ringtone set exception: not available'],
    ],
    ['a platform error without message logs "null"', { code: 'E' }, ['Error. Something went wrong'], ['Ringtone set exception: null']],
    [
      'any other error logs its text form',
      new TypeError('Failed to fetch'),
      ['Error. Something went wrong'],
      ['Ringtone set exception: TypeError: Failed to fetch'],
    ],
  ])('%s', async (_name, error, shownTexts, lines) => {
    // The rejected promise is made inside the callback, when the service is called, so no
    // rejection exists before something awaits it.
    const { service } = fakeService(30, () => Promise.reject(error));
    const { done, shown } = run(RingtoneKind.alarm, service);
    await expect(done).resolves.toBeUndefined();
    expect([shown, logged]).toEqual([shownTexts, lines]);
  });

  // Index -1 reads undefined from the array, which raises the RangeError inside the try block
  // before the service is asked for anything. That is why the call list stays empty and the
  // promise still resolves.
  it('a current index of -1 shows the error and throws nothing; the selected track does not stand in', async () => {
    const { service, calls } = fakeService(30);
    const state = AudioPlayerState.initial().copyWith({ trackList: [assetTrack], currentIndex: -1, selectedIndex: 0 });
    const { done, shown } = run(RingtoneKind.ringtone, service, state);
    await expect(done).resolves.toBeUndefined();
    expect([calls, shown]).toEqual([[], ['Error. Something went wrong']]);
    expect(logged[0]).toMatch(/^Ringtone set exception: RangeError: /);
  });

  it('a page that does not own the player sets the track at currentIndex (the first before anything played)', async () => {
    const { service, calls } = fakeService(30);
    // The current index is left at its initial value while index 1 is selected, so the expected
    // asset call can come only from the current index.
    const state = AudioPlayerState.initial().copyWith({ trackList: [assetTrack, networkTrack], selectedIndex: 1 });
    await run(RingtoneKind.ringtone, service, state).done;
    expect(calls).toEqual(['asset ringtone audio/song.mp3']);
  });

  // The log line has no class name in front of the message, which shows that the browser plugin's
  // rejection was taken as a platform error and not as an ordinary Error.
  it('in the browser every call ends in the error snack bar and "Ringtone set exception: not available"', async () => {
    const service = pluginRingtoneService({ plugin: new RingtoneSetWeb() });
    const { done, shown } = run(RingtoneKind.alarm, service);
    await done;
    expect([shown, logged]).toEqual([['Error. Something went wrong'], ['Ringtone set exception: not available']]);
  });
});

describe('the ringtone service over the plugin', () => {
  // Each setter records its own method name, so a test can tell which one the kind was mapped to,
  // and answers that the sound was set.
  function plugin() {
    const asked: { method: string; options: SetSoundOptions }[] = [];
    const answer = (method: string) => async (options: SetSoundOptions) => {
      asked.push({ method, options });
      return { set: true };
    };
    const fake: RingtoneSetPlugin = {
      getPlatformSdk: async () => ({ sdk: 33 }),
      setRingtone: answer('setRingtone'),
      setNotification: answer('setNotification'),
      setAlarm: answer('setAlarm'),
    };
    return { fake, asked };
  }

  it('writes the asset into a sound file of its kind and hands over its location', async () => {
    const { fake, asked } = plugin();
    // The same instance is given to the service and read afterwards, so the bytes checked are
    // those the service wrote.
    const tempFiles = new TempFilesWeb();
    const loadAsset = vi.fn(async () => new Uint8Array([1, 2, 3]));
    const service = pluginRingtoneService({ plugin: fake, tempFiles, loadAsset });
    expect(await service.setFromAsset(RingtoneKind.alarm, 'audio/song.mp3')).toBe(true);
    expect(loadAsset).toHaveBeenCalledWith('audio/song.mp3');
    const { path } = await tempFiles.getTemporaryDirectory();
    expect(asked).toEqual([{ method: 'setAlarm', options: { path: `file:///${path.slice(1)}/sound-alarm` } }]);
    expect((await tempFiles.readFile({ path: `${path}/sound-alarm` })).data).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('downloads a network track with its content type; a failed download is an error, not a call', async () => {
    const { fake, asked } = plugin();
    // Answers 404 without a body for an address containing "gone" and 200 with one byte for
    // others.
    const download = vi.fn(
      async (url: string | URL | Request) =>
        new Response(String(url).includes('gone') ? null : new Uint8Array([9]), {
          status: String(url).includes('gone') ? 404 : 200,
          headers: { 'content-type': 'audio/mpeg' },
        }),
    );
    const service = pluginRingtoneService({ plugin: fake, tempFiles: new TempFilesWeb(), fetch: download });
    expect(await service.setFromNetwork(RingtoneKind.notification, 'https://t.example/a.mp3')).toBe(true);
    expect(asked[0]).toMatchObject({ method: 'setNotification', options: { mimeType: 'audio/mpeg' } });
    await expect(service.setFromNetwork(RingtoneKind.ringtone, 'https://t.example/gone.mp3')).rejects.toThrow('404');
    // Still one entry, from the first download: the 404 throws before the file is written or the
    // plugin is called.
    expect(asked).toHaveLength(1);
  });
});

describe('buildSetAsEntries', () => {
  // Flattens the entries for comparison: a popup becomes its label followed by its item labels, a
  // plain button a list of one label.
  const titles = (alarm: boolean, notification: boolean) =>
    buildSetAsEntries(alarm, notification, () => undefined).map((entry) =>
      entry.kind === 'popup' ? [entry.label, ...entry.items.map((item) => item.label)] : [entry.label],
    );

  // The flags are given as alarm, then notification, yet the notification item comes before the
  // alarm when both are on.
  it.each([
    [false, false, [['Set as ringtone']]],
    [true, true, [['Set as...', 'Set as ringtone', 'Set as notification', 'Set as alarm']]],
    [true, false, [['Set as...', 'Set as ringtone', 'Set as alarm']]],
    [false, true, [['Set as...', 'Set as ringtone', 'Set as notification']]],
  ])('alarm %s, notification %s: %j', (alarm, notification, expected) => {
    expect(titles(alarm, notification)).toEqual(expected);
  });

  it('each entry and item selects its own kind; the glyphs are the menu, phone, bell and alarm', () => {
    const chosen: RingtoneKind[] = [];
    const [menu] = buildSetAsEntries(true, true, (kind) => chosen.push(kind));
    const [single] = buildSetAsEntries(false, false, (kind) => chosen.push(kind));
    // Narrows the union for the compiler, and fails the test early if either entry has the wrong
    // form.
    if (menu.kind !== 'popup' || single.kind === 'popup') throw new Error('unexpected entry forms');
    menu.items.forEach((item) => item.onSelect());
    single.onSelect({ openSearchBar: () => {} });
    // The first three come from the menu items in order, the last from the single button.
    expect(chosen).toEqual(['ringtone', 'notification', 'alarm', 'ringtone']);
    expect([menu.icon.codePoint, ...menu.items.map((item) => item.icon?.codePoint), single.icon?.codePoint]).toEqual([
      0xee3b, 0xe4a9, 0xee78, 0xe072, 0xe4a9,
    ]);
  });
});
