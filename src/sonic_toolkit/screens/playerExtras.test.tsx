import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';

// happy-dom cannot present Ionic overlays or scroll a picker: open overlays show their content at the root,
// and a picker column is a plain select that reports its choice the way the column's ionChange does.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonPopover: (props: { isOpen: boolean; children: ReactNode }) =>
    props.isOpen ? createPortal(<div className="test-popover">{props.children}</div>, document.body) : null,
}));
vi.mock('../../shell/ionic/SheetModal', () => ({
  SheetModal: (props: { isOpen: boolean; children: ReactNode }) =>
    props.isOpen ? createPortal(<div className="test-sheet">{props.children}</div>, document.body) : null,
}));
// What each column last handed its change handler, so a test can report a wheel that comes to rest late.
const lastColumnHandlers = vi.hoisted(() => new Map<string, (value: number) => void>());
vi.mock('../../shell/ionic/screenComponents', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/ionic/screenComponents')>()),
  IonPicker: (props: { children: ReactNode }) => <div>{props.children}</div>,
  IonPickerColumn: (props: {
    'aria-label': string;
    value: number;
    onIonChange: (event: { detail: { value: number } }) => void;
    children: ReactNode;
  }) => {
    lastColumnHandlers.set(props['aria-label'], (value) => props.onIonChange({ detail: { value } }));
    return (
      <select
        aria-label={props['aria-label']}
        value={props.value}
        onChange={(event) => props.onIonChange({ detail: { value: Number(event.target.value) } })}
      >
        {props.children}
      </select>
    );
  },
  IonPickerColumnOption: (props: { value: number; children: ReactNode }) => <option value={props.value}>{props.children}</option>,
}));
import { quietIonicStyles } from '../../shell/testing/quietIonicStyles';
import { controllerRig, flush, networkPlaylist } from '../page/controllerTestRig';
import type { OnlineAudioPlayerController } from '../page/onlineAudioPlayerController';
import { ActivePlayerStatus } from '../state/activePlayerStatus';
import { CoverImage } from './CoverImage';
import { formatSleepRemaining } from './formatSleepRemaining';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { speedFaceText } from './playbackSpeeds';
import { PlayerControllerContext } from './playerControllerContext';
import { SleepCountdown } from '../page/sleepCountdown';
import { SleepTimerButton } from './SleepTimerButton';

quietIonicStyles();

const open: OnlineAudioPlayerController[] = [];

afterEach(() => {
  for (const controller of open.splice(0)) controller.close();
  vi.useRealTimers();
});

/** A page controller that owns a handler playing three tracks. */
async function owningController() {
  const rig = controllerRig();
  const controller = rig.controller('/audio_a');
  open.push(controller);
  await controller.loadTracks(networkPlaylist(3));
  await controller.playTrackAt('/audio_a', 0, controller.state.trackList);
  await flush(10);
  return { rig, controller };
}

function renderWith(controller: OnlineAudioPlayerController, view: ReactNode) {
  return render(<PlayerControllerContext.Provider value={controller}>{view}</PlayerControllerContext.Provider>);
}

describe('speed button', () => {
  it.each([
    [1.0, '1.0x'],
    [1.5, '1.5x'],
    [2.0, '2.0x'],
    [0.25, '0.25x'],
    [0.75, '0.75x'],
    [3, '3.0x'],
  ])('speed %s reads %s', (speed, text) => {
    expect(speedFaceText(speed)).toBe(text);
  });

  it.each([
    ['another speed', '2x', 2, '2.0x'],
    ['the speed already in effect', '1.0x', 1, '1.0x'],
  ])('opens the eight speeds in order; choosing %s sets it on the handler and the face', async (_name, item, speed, faceText) => {
    const { rig, controller } = await owningController();
    const setSpeed = vi.spyOn(rig.handler(), 'setSpeed');
    renderWith(controller, <PlaybackSpeedButton />);
    const face = screen.getByRole('button', { name: '1.0x' });
    expect(face.getAttribute('title')).toBe('Change playback speed');
    fireEvent.click(face);
    const items = screen.getAllByRole('menuitem') as HTMLButtonElement[];
    expect(items.map((entry) => entry.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    expect(items.every((entry) => !entry.disabled)).toBe(true);
    fireEvent.click(screen.getByRole('menuitem', { name: item }));
    await flush();
    expect(setSpeed.mock.calls).toEqual([[speed]]);
    expect(rig.player().speed).toBe(speed);
    expect(screen.getByRole('button', { name: faceText })).toBeTruthy();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('on a page that does not own the player the menu opens but nothing can be chosen', async () => {
    const rig = controllerRig();
    const controller = rig.controller('/audio_b');
    open.push(controller);
    await controller.loadTracks(networkPlaylist(2));
    renderWith(controller, <PlaybackSpeedButton />);
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    const items = screen.getAllByRole('menuitem') as HTMLButtonElement[];
    expect(items.every((item) => item.disabled)).toBe(true);
    fireEvent.click(items[5]);
    expect(controller.state.speed).toBe(1.0);
    expect(rig.startService).not.toHaveBeenCalled();
  });
});

describe('formatSleepRemaining', () => {
  it.each([
    [(3600 + 5 * 60 + 3) * 1000, '1 hours : 5 min : 3 sec'],
    [(5 * 60 + 3) * 1000, '5 min : 3 sec'],
    [45_000, '0 min : 45 sec'],
    [0, '0 min : 0 sec'],
    [45_999, '0 min : 45 sec'],
    [2 * 3600 * 1000, '2 hours : 0 min : 0 sec'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatSleepRemaining(ms)).toBe(text);
  });
});

describe('SleepCountdown', () => {
  function counting() {
    vi.useFakeTimers();
    const shown: number[] = [];
    const ended = vi.fn();
    const countdown = new SleepCountdown((left) => shown.push(left / 1000), ended);
    return { countdown, shown, ended };
  }

  it('from 3 s shows 2, 1, 0 a second apart and ends at 4 s', () => {
    const { countdown, shown, ended } = counting();
    countdown.start(3000);
    vi.advanceTimersByTime(3999);
    expect([shown, ended.mock.calls.length]).toEqual([[2, 1, 0], 0]);
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
  });

  it('a tick held back (a throttled tab) shows what is really left and still ends on time', () => {
    const { countdown, shown, ended } = counting();
    countdown.start(10_000);
    // The page's timers stop while the clock runs on; the next tick comes 6.5 s late.
    vi.setSystemTime(Date.now());
    const late = performance.now() + 7_500;
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([9]);
    vi.spyOn(performance, 'now').mockReturnValue(late);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe(3);
    vi.spyOn(performance, 'now').mockReturnValue(late + 10_000);
    vi.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('sleep timer button', () => {
  const face = () => document.querySelector('.sleep-timer-face')?.textContent;

  async function withSheet(pick?: { min?: number; sec?: number }) {
    const { rig, controller } = await owningController();
    vi.useFakeTimers();
    const view = renderWith(controller, <SleepTimerButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    if (pick?.min !== undefined) fireEvent.change(screen.getByLabelText('min'), { target: { value: String(pick.min) } });
    if (pick?.sec !== undefined) fireEvent.change(screen.getByLabelText('sec'), { target: { value: String(pick.sec) } });
    return { rig, controller, view };
  }

  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('counts 3, 2, 1, 0 after "Ok" and pauses playback at 4 s', async () => {
    const { rig } = await withSheet({ sec: 3 });
    fireEvent.click(screen.getByText('Ok'));
    expect(document.querySelector('.test-sheet')).toBeNull();
    const seen = [face()];
    for (let i = 0; i < 3; i++) {
      tick(1000);
      seen.push(face());
    }
    expect(seen).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    expect(rig.player().playing).toBe(true);
    tick(1000);
    expect(rig.player().playing).toBe(false);
    expect(face()).toBe('Sleep timer');
  });

  it('a press while counting cancels without pausing; the time left opens the sheet next time', async () => {
    const { rig } = await withSheet({ min: 1 });
    fireEvent.click(screen.getByText('Ok'));
    tick(2000);
    fireEvent.click(screen.getByRole('button', { name: '0 min : 58 sec' }));
    expect(face()).toBe('Sleep timer');
    tick(120_000);
    expect(rig.player().playing).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    expect([
      (screen.getByLabelText('min') as HTMLSelectElement).value,
      (screen.getByLabelText('sec') as HTMLSelectElement).value,
    ]).toEqual(['0', '58']);
  });

  it('"Ok" without picking starts from zero and pauses after one second; "Cancel" starts nothing', async () => {
    const { rig } = await withSheet({ sec: 5 });
    fireEvent.click(screen.getByText('Cancel'));
    tick(10_000);
    expect([face(), rig.player().playing]).toEqual(['Sleep timer', true]);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.change(screen.getByLabelText('sec'), { target: { value: '0' } });
    fireEvent.click(screen.getByText('Ok'));
    tick(999);
    expect(rig.player().playing).toBe(true);
    tick(1);
    expect(rig.player().playing).toBe(false);
  });

  it('a wheel that comes to rest after "Ok" changes neither the countdown nor its face', async () => {
    const { rig } = await withSheet({ sec: 2 });
    fireEvent.click(screen.getByText('Ok'));
    act(() => lastColumnHandlers.get('sec')?.(4));
    expect(face()).toBe('0 min : 2 sec');
    tick(1000);
    expect(face()).toBe('0 min : 1 sec');
    tick(2000);
    expect([face(), rig.player().playing]).toEqual(['Sleep timer', false]);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    expect((screen.getByLabelText('sec') as HTMLSelectElement).value).toBe('2');
  });

  it.each([
    ['its page open', false],
    ['its page closed', true],
  ])('another page taking the player ends the count with %s, and pauses nothing', async (_name, closed) => {
    const { rig, controller, view } = await withSheet({ sec: 3 });
    fireEvent.click(screen.getByText('Ok'));
    tick(1000);
    if (closed) view.unmount();
    act(() => controller.activePageController.setActivePage('/another_page'));
    tick(10_000);
    expect(rig.player().playing).toBe(true);
    expect(controller.sleepTimer.state.pageId).toBeUndefined();
    if (closed) return;
    const button = screen.getByRole('button', { name: 'Sleep timer' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });

  it.each([
    ['pauses at zero while its page is closed', undefined],
    ['shows the running face on the page opened again, and pauses at zero', 2000],
  ])('a count outlives its page: it %s', async (_name, reopenAfter) => {
    const { rig, controller, view } = await withSheet({ sec: 5 });
    fireEvent.click(screen.getByText('Ok'));
    tick(1000);
    // The page goes, and its controller with it.
    view.unmount();
    controller.close();
    if (reopenAfter !== undefined) {
      tick(reopenAfter);
      const again = rig.controller('/audio_a');
      open.push(again);
      await again.loadTracks(networkPlaylist(3));
      await act(() => flush(10));
      renderWith(again, <SleepTimerButton />);
      expect(face()).toBe('0 min : 2 sec');
    }
    tick(5000 - 1000 - (reopenAfter ?? 0));
    expect(rig.player().playing).toBe(true);
    tick(1000);
    expect(rig.player().playing).toBe(false);
    if (reopenAfter !== undefined) expect(face()).toBe('Sleep timer');
  });
});

describe('cover fade', () => {
  it('every new picture is drawn hidden first and fades in once loaded, also when one replaces another', async () => {
    const { controller } = await owningController();
    const picture = (bytes: number[]) =>
      act(() =>
        controller.emit(
          controller.state.copyWith({ activePlayerStatus: ActivePlayerStatus.imageChanged, artworkBytes: new Uint8Array(bytes) }),
        ),
      );
    const cover = () => screen.getByRole('img', { name: 'Cover' }) as HTMLImageElement;
    // happy-dom "loads" a data URL at once; here a picture loads only when the test says so.
    let loading = false;
    const dispatch = HTMLImageElement.prototype.dispatchEvent;
    vi.spyOn(HTMLImageElement.prototype, 'dispatchEvent').mockImplementation(function (this: HTMLImageElement, event: Event) {
      return event.type === 'load' && !loading ? true : dispatch.call(this, event);
    });
    const load = () => {
      loading = true;
      fireEvent.load(cover());
      loading = false;
    };
    // How each cover element was first drawn, before it loaded.
    const firstDrawn: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof HTMLImageElement) firstDrawn.push(node.style.opacity);
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    renderWith(controller, <CoverImage />);
    picture([0xff, 0xd8, 1]);
    await flush();
    load();
    expect(cover().classList.contains('cover-picture-fade')).toBe(true);
    picture([0xff, 0xd8, 2]);
    await flush();
    load();
    observer.disconnect();
    expect(firstDrawn).toEqual(['0', '0']);
    expect([cover().style.opacity, cover().classList.contains('cover-picture-fade')]).toEqual(['1', true]);
  });
});
