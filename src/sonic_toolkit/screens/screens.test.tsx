import { StrictMode } from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveAudioPageProvider } from '../activeAudioPageContext';
import { AudioPlaylistConfig, AudioTrack, AudioTrackTag } from '../../config/audioPlaylist';
import { AudioPageConfig } from '../../config/pageConfig';
import { openSearchBarAction } from '../../config/openSearchBarAction';
import { AudioSourceType } from '../../config/audioSourceType';
import { buildAppConfig } from '../../content/appContent';
import { quietIonicStyles } from '../../shell/testing/quietIonicStyles';
import { renderInShell } from '../../shell/testing/shellHarness';
import { ActiveAudioPageController } from '../activeAudioPage';
import { controllerRig, flush, loadedController, networkPlaylist } from '../page/controllerTestRig';
import { OnlineAudioPlayerController } from '../page/onlineAudioPlayerController';
import { subscriptionLedger } from '../page/subscriptionLedger';
import { MediaItem } from '../service/mediaItem';
import { AudioProcessingState } from '../service/playbackState';
import { AudioPlayerState } from '../state/audioPlayerState';
import { AudioPage } from './AudioPage';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { formatPlaybackTime } from './formatPlaybackTime';
import { AnimationStatus, PanelAnimation } from './panelAnimation';
import { PlayerControllerContext, useEmittedCondition } from './playerControllerContext';
import { useStateHolder } from '../../core/useStateHolder';
import { coverRebuild, pageBodyRebuild, playPauseRebuild, skipButtonsRebuild, trackListRebuild } from './rebuildConditions';
import { SeekBar, seekBarValue, useSeekDrag } from './SeekBar';
import { rowText } from './TrackListPanel';

// A controller handed to the page instead of the one it makes, for pages that must start from one made earlier.
const handedIn = vi.hoisted(() => ({ controller: undefined as unknown }));
vi.mock('./useOwnedController', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./useOwnedController')>();
  return {
    useOwnedController: <C extends { close(): void }>(create: () => C): C | undefined => {
      const own = actual.useOwnedController(create);
      return (handedIn.controller as C | undefined) ?? own;
    },
  };
});

quietIonicStyles();

const audioPage = () => buildAppConfig().pages.find((entry) => entry.page.kind === 'audio')?.page as AudioPageConfig;
const open: OnlineAudioPlayerController[] = [];

afterEach(() => {
  for (const controller of open.splice(0)) controller.close();
  handedIn.controller = undefined;
  vi.useRealTimers();
});

describe('formatPlaybackTime', () => {
  it.each([
    [0, '00:00'],
    [83_456.6, '01:23'],
    [3_599_900, '59:59'],
    [3_600_000, '1:00:00'],
    [36_005_000, '10:00:05'],
    [-1000, '00:01'],
    [-3_600_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s ms shows %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});

describe('SeekBar', () => {
  it.each([
    ['no drag: the position in whole ms', undefined, 1500.7, 4000, 1500],
    ['a position past the end stands at the end', undefined, 4200, 4000, 4000],
    ['while dragging the thumb ignores the position', { value: 300, dragging: true }, 2500, 4000, 300],
    [
      'a released drag shows until a new position comes',
      { value: 300, dragging: false, releasedAt: { position: 2500, duration: 4000 } },
      2500,
      4000,
      300,
    ],
    ['then the position again', { value: 300, dragging: false, releasedAt: { position: 2500, duration: 4000 } }, 2600, 4000, 2600],
  ])('%s', (_name, drag, position, duration, value) => {
    expect(seekBarValue(drag, position, duration).value).toBe(value);
  });

  it('a drag moves the thumb whatever the player reports, and seeks once, on release, to the nearest ms; echoes outside a drag do nothing', () => {
    const onChangeEnd = vi.fn();
    const drag = renderHook(({ position }) => useSeekDrag(position, 100_000, onChangeEnd), { initialProps: { position: 1000 } });
    act(() => drag.result.current.onMove(70_000));
    expect(drag.result.current.value).toBe(1000);
    act(() => drag.result.current.onStart(40_000));
    act(() => drag.result.current.onMove(50_000));
    drag.rerender({ position: 1500 });
    expect(drag.result.current.value).toBe(50_000);
    act(() => drag.result.current.onMove(83_456.6));
    expect([drag.result.current.value, onChangeEnd.mock.calls.length]).toEqual([83_456.6, 0]);
    act(() => drag.result.current.onRelease(83_456.6));
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(83_457);
    expect(drag.result.current.value).toBe(83_456.6);
    drag.rerender({ position: 83_460 });
    expect(drag.result.current.value).toBe(83_460);
  });

  it('shows the elapsed and the remaining time under the slider', () => {
    render(<SeekBar duration={100_000} position={1000} onChangeEnd={() => undefined} />);
    expect([screen.getByText('00:01').className, screen.getByText('01:39').className]).toEqual([
      'seek-bar-time seek-bar-elapsed',
      'seek-bar-time seek-bar-remaining',
    ]);
  });
});

describe('rebuild conditions', () => {
  const item = new MediaItem({ id: 'a', title: 'A' });
  const base = AudioPlayerState.initial().copyWith({ currentItem: item, queue: [item] });
  it.each([
    ['the body skips an ownership flip alone', pageBodyRebuild, { isActive: true }, false],
    ['the body rebuilds for a position', pageBodyRebuild, { position: 5 }, true],
    ['the cover ignores the position', coverRebuild, { position: 5 }, false],
    ['the cover rebuilds for a loading status', coverRebuild, { activePlayerStatus: 'imageLoading' }, true],
    ['play/pause rebuilds for the playing flag', playPauseRebuild, { playing: true }, true],
    ['play/pause ignores the position', playPauseRebuild, { position: 5 }, false],
    ['skips ignore a queue change alone', skipButtonsRebuild, { queue: [item, item] }, false],
    ['skips rebuild for a duration', skipButtonsRebuild, { duration: 10 }, true],
    ['the list rebuilds for a queue change', trackListRebuild, { queue: [item, item] }, true],
  ] as const)('%s', (_name, condition, change, rebuilds) => {
    expect(condition(base, base.copyWith(change as never))).toBe(rebuilds);
  });
});

describe('conditions asked against the state emitted before', () => {
  it('a state skipped as an ownership flip does not keep the next change from drawing', () => {
    const controller = controllerRig().controller('/audio_a');
    open.push(controller);
    const { result } = renderHook(() => useStateHolder(controller, useEmittedCondition(controller, pageBodyRebuild)));
    act(() => controller.emit(controller.state.copyWith({ isActive: true })));
    expect(result.current.isActive).toBe(false);
    act(() => controller.emit(controller.state.copyWith({ position: 10 })));
    expect(result.current).toMatchObject({ isActive: true, position: 10 });
  });
});

describe('PanelAnimation', () => {
  it('opens, closes, and a press while closing opens again', () => {
    vi.useFakeTimers();
    const animation = new PanelAnimation();
    animation.forward();
    expect(animation.status).toBe(AnimationStatus.forward);
    vi.advanceTimersByTime(200);
    expect(animation.status).toBe(AnimationStatus.completed);
    animation.reverse();
    vi.advanceTimersByTime(100);
    animation.forward();
    expect(animation.status).toBe(AnimationStatus.forward);
    vi.advanceTimersByTime(100);
    expect(animation.status).toBe(AnimationStatus.completed);
  });
});

function renderScreen(controller: OnlineAudioPlayerController) {
  const page = audioPage();
  const animation = new PanelAnimation();
  const view = () => (
    <PlayerControllerContext.Provider value={controller}>
      <AudioPlayerScreen state={controller.state} animation={animation} page={page} theme={buildAppConfig().theme} />
    </PlayerControllerContext.Provider>
  );
  const rendered = render(view());
  return { ...rendered, animation, rerenderScreen: () => rendered.rerender(view()) };
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the player screen', () => {
  it('a page that does not own the player: controls off, play shape, rows select without playing', async () => {
    const rig = controllerRig();
    const controller = await loadedController(rig, '/audio_a', networkPlaylist(3));
    open.push(controller);
    renderScreen(controller);
    expect(['Repeat one', 'Previous', 'Next'].map((name) => button(name).disabled)).toEqual([true, true, true]);
    expect(button('Play').disabled).toBe(false);
    expect(document.querySelector('.play-pause-ring-spinning')).toBeNull();
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    fireEvent.click(screen.getByText('T2 - Quorvel'));
    await flush();
    expect(screen.getByText('T2')).toBeTruthy();
    expect(screen.getByText('T2 - Quorvel').getAttribute('aria-current')).toBe('true');
    expect(rig.startService).not.toHaveBeenCalled();
  });

  it('the owning page: pause shape, skips enabled by position in the queue, a row tap plays that entry', async () => {
    const rig = controllerRig();
    const controller = await loadedController(rig, audioPage().routeName, networkPlaylist(3));
    open.push(controller);
    renderScreen(controller);
    fireEvent.click(button('Play'));
    await waitFor(() => expect(button('Pause')).toBeTruthy());
    expect([button('Previous').disabled, button('Next').disabled, button('Repeat one').disabled]).toEqual([true, false, false]);
    fireEvent.click(button('Repeat one'));
    expect(button('Repeat one').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('T2 - Quorvel'));
    await waitFor(() => expect(rig.player().currentIndex).toBe(2));
    await waitFor(() => expect(button('Next').disabled).toBe(true));
    expect(button('Previous').disabled).toBe(false);
    fireEvent.click(button('Pause'));
    await waitFor(() => expect(button('Play')).toBeTruthy());
    expect(rig.player().playing).toBe(false);
  });

  it.each([
    [true, AudioProcessingState.buffering, true],
    [true, AudioProcessingState.loading, true],
    [true, AudioProcessingState.ready, false],
    [true, AudioProcessingState.completed, false],
    // An idle or failed track is no wait: "Play" with a full ring.
    [true, AudioProcessingState.idle, false],
    [false, AudioProcessingState.idle, false],
    [false, AudioProcessingState.buffering, false],
  ])('owning %s while %s: the ring spins %s', async (isActive, processingState, spins) => {
    const controller = controllerRig().controller('/audio_a');
    open.push(controller);
    await controller.loadTracks(networkPlaylist(2));
    act(() => controller.emit(controller.state.copyWith({ isActive, processingState })));
    renderScreen(controller);
    expect(document.querySelector('.play-pause-ring-spinning') !== null).toBe(spins);
  });

  it('the track-list button opens the panel and names what a press does', async () => {
    const controller = controllerRig().controller('/audio_a');
    open.push(controller);
    await controller.loadTracks(networkPlaylist(2));
    vi.useFakeTimers();
    renderScreen(controller);
    fireEvent.click(button('Show track list'));
    expect(button('Show track list').getAttribute('aria-expanded')).toBe('true');
    act(() => vi.advanceTimersByTime(200));
    expect(document.querySelector('.track-list-panel')?.hasAttribute('inert')).toBe(false);
    fireEvent.click(button('Hide track list'));
    act(() => vi.advanceTimersByTime(200));
    expect(button('Show track list').getAttribute('aria-expanded')).toBe('false');
  });

  it('rows show the title, and " - " and the artist when there is one', () => {
    expect(rowText(new MediaItem({ id: 'a', title: 'Solo', artist: '' }))).toBe('Solo');
    expect(rowText(new MediaItem({ id: 'a', title: 'Duet', artist: 'Quorvel' }))).toBe('Duet - Quorvel');
  });
});

describe('AudioPage', () => {
  it('makes one controller under StrictMode and closes it with the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = subscriptionLedger.census();
    const view = renderInShell(
      <StrictMode>
        <ActiveAudioPageProvider controller={new ActiveAudioPageController()}>
          <AudioPage page={audioPage()} />
        </ActiveAudioPageProvider>
      </StrictMode>,
    );
    // The body is its own chunk; the first import of it may take a while under test.
    await screen.findByText('TRACK 1 - QUORVEL', {}, { timeout: 10_000 });
    expect(subscriptionLedger.census().open - before.open).toBe(1);
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 5));
    const after = subscriptionLedger.census();
    expect([after.open - before.open, after.heldByClosed]).toEqual([0, 0]);
  }, 15_000);
});

describe('the set-as entries of an audio page', () => {
  const setAsButton = () => document.querySelector('ion-button[aria-label="Set as..."]');
  const track = (title: string, sourceType = AudioSourceType.network) =>
    new AudioTrack(sourceType, `https://tracks.example/${title}.mp3`, new AudioTrackTag(title, 'Quorvel'));
  const pageWith = (tracks: AudioTrack[], actions = audioPage().actions) =>
    new AudioPageConfig({ ...audioPage(), actions }, new AudioPlaylistConfig(tracks), true, true);
  const renderPage = (page: AudioPageConfig, pages = new ActiveAudioPageController()) =>
    renderInShell(
      <ActiveAudioPageProvider controller={pages}>
        <AudioPage page={page} />
      </ActiveAudioPageProvider>,
    );

  it.each([
    ['once the first load is done', false],
    ['also when the first load was done before the page listened', true],
  ])(
    'appear %s',
    async (_name, loadedEarlier) => {
      const page = pageWith([track('One'), track('Two')]);
      const pages = new ActiveAudioPageController();
      if (loadedEarlier) {
        const controller = new OnlineAudioPlayerController(page.routeName, pages);
        open.push(controller);
        await controller.loadTracks(page.playlist);
        handedIn.controller = controller;
      }
      renderPage(page, pages);
      await screen.findByText('One - Quorvel', {}, { timeout: 10_000 });
      await waitFor(() => expect(setAsButton()).not.toBeNull());
    },
    15_000,
  );

  it("come before the page's own app-bar actions", async () => {
    renderPage(pageWith([track('One')], [openSearchBarAction]));
    await waitFor(() => expect(setAsButton()).not.toBeNull(), { timeout: 10_000 });
    const labels = [...document.querySelectorAll('.page-toolbar .app-bar-entry > ion-button')].map((button) =>
      button.getAttribute('aria-label'),
    );
    expect(labels).toEqual(['Set as...', 'Open search', 'About']);
  }, 15_000);

  it('are absent while a load failed and appear after a retry that loads them', async () => {
    const tracks = [track('Bad', 'unknown' as AudioSourceType)];
    renderPage(pageWith(tracks));
    await screen.findByText('Try again', {}, { timeout: 10_000 });
    expect(setAsButton()).toBeNull();
    tracks[0] = track('Good');
    fireEvent.click(screen.getByText('Try again'));
    await screen.findByText('Good - Quorvel');
    await waitFor(() => expect(setAsButton()).not.toBeNull());
  }, 15_000);
});
