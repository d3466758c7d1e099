/*
 * Exercises the audio player, and the handler that ties it to the browser's media session, with
 * real audio in a Chromium page. Test code runs in Node while players and handlers stay in the
 * page: each test gets a JSHandle and sends functions through it to act or read state. Tracks come
 * from a separate host, whose answers for single paths some tests change with setFaults before
 * loading them. Because state arrives asynchronously, many checks poll until the expected value
 * appears; plain reads follow an awaited call or a poll that has settled the state.
 */
import { expect, test, type JSHandle, type Page } from '@playwright/test';
import type { AudioTestHooks, PlayerProbe } from '../src/sonic_toolkit/audioEngineTestHooks';
import type { LoopMode } from '../src/sonic_toolkit/player/loopMode';
import { openApp } from './support';

const trackHost = process.env.TRACK_HOST ?? '';

function track(name: string, seconds = 2): string {
  return `${trackHost}/e2e/${name}.mp3?seconds=${seconds}`;
}

/**
 * Posts from Node, not from the page, and returns once the host has answered, so a load started
 * afterwards meets the new behaviour. A refusal fails the test here rather than as a puzzling
 * player state later.
 */
async function setFaults(faults: Record<string, string>): Promise<void> {
  const answer = await fetch(`${trackHost}/__faults`, { method: 'POST', body: JSON.stringify(faults) });
  expect(answer.ok).toBe(true);
}

/**
 * Builds a player inside the page and returns a handle to it, since the live object can't be
 * copied to Node. Later evaluate calls on the handle see the player's current state. Limits left
 * out arrive in probePlayer as undefined.
 */
function probe(page: Page, urls: string[], loadTimeout?: number, stallLimit?: number): Promise<JSHandle<PlayerProbe>> {
  return page.evaluateHandle(
    ([list, timeout, limit]) => (window.__quorvelTest?.audio as AudioTestHooks).probePlayer(list, timeout, limit),
    [urls, loadTimeout, stallLimit] as const,
  );
}

// Faults sit on paths only these tests use, so tests elsewhere running alongside keep theirs.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('the playlist player in Chromium', () => {
  test('loads at an index, then playing advances the position', async ({ page }) => {
    const p = await probe(page, [track('a'), track('b', 3)]);
    const duration = await p.evaluate((x) => x.player.setAudioSource(x.playlist, { initialIndex: 1 }));
    // A precision of -2 allows a difference below 100 / 2 = 50, so anything between 2950 and 3050
    // ms passes; an encoded file is seldom exactly three seconds long.
    expect(duration).toBeCloseTo(3000, -2);
    expect(await p.evaluate((x) => [x.player.currentIndex, x.player.processingState, x.player.position])).toEqual([1, 'ready', 0]);
    await p.evaluate((x) => x.player.play());
    await expect.poll(() => p.evaluate((x) => x.player.position)).toBeGreaterThan(400);
    await expect.poll(() => p.evaluate((x) => [x.player.playing, x.player.processingState])).toEqual([true, 'ready']);
    await expect.poll(() => p.evaluate((x) => x.player.bufferedPosition)).toBeGreaterThan(0);
  });

  test('the end of an item moves to the next; the last one ends completed at its duration, still playing', async ({ page }) => {
    // Two one-second tracks make both transitions come quickly. The recorded indexes must be
    // undefined before the load, then 0, then 1, with no repeat or skip.
    const p = await probe(page, [track('a', 1), track('b', 1)]);
    await p.evaluate(async (x) => {
      await x.player.setAudioSource(x.playlist);
      await x.player.play();
    });
    await expect.poll(() => p.evaluate((x) => x.player.processingState), { timeout: 8000 }).toBe('completed');
    // Completed is the last state; what goes with it is read once it has all come in.
    await expect
      .poll(() =>
        p.evaluate((x) => ({
          index: x.player.currentIndex,
          playing: x.player.playing,
          atEnd: x.player.position === x.player.duration,
          indexes: x.indexes,
        })),
      )
      .toEqual({ index: 1, playing: true, atEnd: true, indexes: [undefined, 0, 1] });
  });

  test('loop one repeats the item; loop all wraps to the first', async ({ page }) => {
    // Going back counts only from a drop of more than 300 ms: positions 900 then 20 qualify (20 <
    // 600), while a small correction from 900 to 850 doesn't. Index 0 alone would also hold before
    // the first track has ended.
    const one = await probe(page, [track('a', 1), track('b', 1)]);
    await one.evaluate(async (x) => {
      await x.player.setAudioSource(x.playlist);
      await x.player.setLoopMode('one' as LoopMode);
      await x.player.play();
    });
    // The position has jumped back to the start of the same item at least once.
    await expect
      .poll(() =>
        one.evaluate((x) => ({
          index: x.player.currentIndex,
          wentBack: x.positions.some((pos, i) => i > 0 && pos < x.positions[i - 1] - 300),
        })),
      )
      .toEqual({ index: 0, wentBack: true });

    // Starting on the last item means that a latest index of 0 shows the wrap. Playing is checked
    // as well, because wrapping mustn't pause the player.
    const all = await probe(page, [track('c', 1), track('d', 1)]);
    await all.evaluate(async (x) => {
      await x.player.setAudioSource(x.playlist, { initialIndex: 1 });
      await x.player.setLoopMode('all' as LoopMode);
      await x.player.play();
    });
    await expect.poll(() => all.evaluate((x) => x.indexes.at(-1)), { timeout: 6000 }).toBe(0);
    await expect.poll(() => all.evaluate((x) => x.player.playing)).toBe(true);
  });

  test('a missing child gives a player error value and the streams go on', async ({ page }) => {
    await setFaults({ '/e2e/missing.mp3': '404' });
    const p = await probe(page, [track('a', 1), track('missing', 1), track('c', 1)]);
    // Only the second item is missing, so the load of the first succeeds and the error comes up
    // later, when playback moves on; that's why it is read from x.errors and not from a rejected
    // promise.
    await p.evaluate(async (x) => {
      await x.player.setAudioSource(x.playlist);
      await x.player.play();
    });
    await expect.poll(() => p.evaluate((x) => x.errors.length), { timeout: 6000 }).toBe(1);
    await expect
      .poll(() => p.evaluate((x) => [x.errors[0].name, x.player.currentIndex, x.player.playing, x.player.processingState]))
      .toEqual(['PlayerLoadError', 1, false, 'idle']);
    await p.evaluate(async (x) => {
      await x.player.seekToNext();
      await x.player.play();
    });
    await expect.poll(() => p.evaluate((x) => x.player.position)).toBeGreaterThan(200);
    await expect.poll(() => p.evaluate((x) => [x.indexes.at(-1), x.errors.length])).toEqual([2, 1]);
  });

  test('a load superseded by a newer one rejects as interrupted; a stalled load times out', async ({ page }) => {
    const p = await probe(page, [track('a'), track('b')]);
    const outcome = await p.evaluate(async (x) => {
      // Not awaited, so the next call overtakes it while it's still loading. Both callbacks are
      // attached at once, which turns the expected rejection into a string that can be compared
      // instead of an unhandled rejection.
      const first = x.player.setAudioSource(x.playlist, { initialIndex: 0 }).then(
        () => 'loaded',
        (error: { code?: string; message?: string }) => `${error.code}: ${error.message}`,
      );
      const second = await x.player.setAudioSource(x.playlist, { initialIndex: 1 });
      return [await first, second !== undefined, x.player.currentIndex];
    });
    expect(outcome).toEqual(['abort: Loading interrupted', true, 1]);

    await setFaults({ '/e2e/stalled.mp3': 'stall' });
    const stalled = await probe(page, [track('stalled')], 1500);
    const failure = await stalled.evaluate((x) =>
      x.player.setAudioSource(x.playlist).then(
        () => 'loaded',
        (error: Error) => error.name,
      ),
    );
    expect(failure).toBe('NetworkSocketError');
    await expect.poll(() => stalled.evaluate((x) => x.player.processingState)).toBe('idle');
  });

  test('a host that stops sending mid-track: one re-request, then a stall error where the time stood; play goes on from there', async ({
    page,
  }) => {
    const path = '/e2e/stall-mid.mp3';
    await setFaults({ [path]: 'paced' });
    // Sixty seconds of audio leaves plenty still to come when the host stalls; both limits are set
    // to 2000 ms so the re-request and the final error follow soon.
    const p = await probe(page, [`${trackHost}${path}?seconds=60`], 2000, 2000);
    await p.evaluate(async (x) => {
      await x.player.setAudioSource(x.playlist);
      await x.player.play();
    });
    // Playback must be well past the start first: a position above 3000 after the failure then
    // shows the time was kept and not reset to 0.
    await expect.poll(() => p.evaluate((x) => x.player.position), { timeout: 20_000 }).toBeGreaterThan(3000);
    await setFaults({ [path]: 'stall' });
    await expect.poll(() => p.evaluate((x) => x.errors.length), { timeout: 40_000 }).toBe(1);
    await expect
      .poll(() => p.evaluate((x) => ({ error: x.errors[0], playing: x.player.playing, state: x.player.processingState })))
      .toEqual({ error: { name: 'NetworkSocketError', message: 'The audio stopped arriving' }, playing: false, state: 'idle' });
    // Idle and not playing: the time stands where the audio stopped.
    const failed = { at: await p.evaluate((x) => x.player.position) };
    expect(failed.at).toBeGreaterThan(3000);
    // After playing, the player loaded once more (the re-request) before it failed.
    const states = await p.evaluate((x) => x.states);
    expect(states.at(-1)).toBe('idle');
    // With states loading, ready, loading, idle the last loading is at 2 and the first ready at 1,
    // so the check passes; without a second load it would compare 0 with 1 and fail.
    expect(states.lastIndexOf('loading')).toBeGreaterThan(states.indexOf('ready'));

    await setFaults({ [path]: 'healthy' });
    // No new setAudioSource: play alone has to load the source again and carry on from the kept
    // position. The error count below stays at 1, so the recovery adds none.
    await p.evaluate((x) => x.player.play());
    await expect.poll(() => p.evaluate((x) => x.player.position), { timeout: 20_000 }).toBeGreaterThan(failed.at + 500);
    expect(await p.evaluate((x) => x.errors.length)).toBe(1);
  });

  test('a speed change applies to the playing audio', async ({ page }) => {
    const p = await probe(page, [track('a', 20)]);
    await p.evaluate(async (x) => {
      await x.player.setAudioSource(x.playlist);
      await x.player.setSpeed(2);
      await x.player.play();
    });
    await expect.poll(() => p.evaluate((x) => x.player.position)).toBeGreaterThan(200);
    const rate = await p.evaluate(async (x) => {
      // Track time gained is divided by the time that really passed, so a late timer doesn't
      // distort the result: 3000 ms gained in 1500 ms is 2, while normal speed gives 1. The 1.5
      // limit separates the two and tolerates coarse position updates.
      const [from, at] = [x.player.position, performance.now()];
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return (x.player.position - from) / (performance.now() - at);
    });
    expect(rate).toBeGreaterThan(1.5);
    expect(await p.evaluate((x) => x.player.speed)).toBe(2);
  });

  test('stop releases the media; play loads it again where it stopped', async ({ page }) => {
    const p = await probe(page, [track('a', 10)]);
    await p.evaluate(async (x) => {
      await x.player.setAudioSource(x.playlist);
      await x.player.seek(3000);
      await x.player.stop();
    });
    expect(await p.evaluate((x) => [x.player.processingState, x.player.playing, x.player.position])).toEqual(['idle', false, 3000]);
    await p.evaluate((x) => x.player.play());
    await expect.poll(() => p.evaluate((x) => x.player.position)).toBeGreaterThan(3200);
    await p.evaluate((x) => x.player.dispose());
    // A disposed player takes play quietly: the call resolves to undefined instead of rejecting,
    // and playing stays false.
    expect(await p.evaluate(async (x) => [await x.player.play(), x.player.playing])).toEqual([undefined, false]);
  });
});

test.describe('the handler behind the media session', () => {
  const hooks = (page: Page) => page.evaluateHandle(() => window.__quorvelTest?.audio as AudioTestHooks);

  test('the session pause handler pauses the real audio; stop leaves the session none and the page stopped', async ({ page }) => {
    const audio = await hooks(page);
    const handler = await audio.evaluateHandle(
      (a, urls) => a.playPage('/audioplayeronline_1_a', urls),
      [track('a', 20), track('b', 20)],
    );
    await expect.poll(() => handler.evaluate((h) => h.player.position)).toBeGreaterThan(300);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Track 1');

    expect(await audio.evaluate((a) => a.invokeSessionAction('pause'))).toBe(true);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    // The time is taken once the player itself has paused, then must stand still.
    await expect.poll(() => handler.evaluate((h) => h.player.playing)).toBe(false);
    const paused = await handler.evaluate((h) => h.player.position);
    await page.waitForTimeout(600);
    expect(await handler.evaluate((h) => [h.player.playing, h.player.position])).toEqual([false, paused]);

    await audio.evaluate((a) => a.invokeSessionAction('nexttrack'));
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Track 2');
    // Session seeks are in seconds and player positions in milliseconds, so 5 becomes 5000. The
    // exact match relies on the player still being paused, since a running one would move past it
    // between polls.
    await audio.evaluate((a) => a.invokeSessionAction('seekto', 5));
    await expect.poll(() => handler.evaluate((h) => h.player.position)).toBe(5000);

    await audio.evaluate((a) => a.invokeSessionAction('stop'));
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
    await expect.poll(() => audio.evaluate((a) => a.pages.state.activePageId)).toBe('stopped');
    await expect
      .poll(() => handler.evaluate((h) => [h.player.processingState, h.playbackState.value?.processingState]))
      .toEqual(['idle', 'idle']);
  });

  test('starting again after a stop plays with a new handler', async ({ page }) => {
    const audio = await hooks(page);
    const first = await audio.evaluateHandle((a, urls) => a.playPage('/audioplayeronline_1_a', urls), [track('a', 20)]);
    await expect.poll(() => first.evaluate((h) => h.player.position)).toBeGreaterThan(200);
    await audio.evaluate((a) => a.invokeSessionAction('stop'));
    await expect.poll(() => audio.evaluate((a) => a.pages.state.activePageId)).toBe('stopped');

    const second = await audio.evaluateHandle(
      (a, urls) => a.playPage('/audioplayeronline_2_b', urls, 1),
      [track('c', 20), track('d', 20)],
    );
    await expect.poll(() => second.evaluate((h) => h.player.position)).toBeGreaterThan(200);
    // A handle passed as an argument arrives as the very object it stands for, so === in the page
    // can tell whether the holder now has the second handler.
    await expect
      .poll(() => audio.evaluate((a, h) => [a.holder().handler === h, a.pages.state.activePageId], second))
      .toEqual([true, '/audioplayeronline_2_b']);
    // Yields the title only if the handlers differ and the old one is disposed; otherwise it
    // yields false and the poll tries again.
    await expect
      .poll(() => second.evaluate((h, old) => h !== old && old.isDisposed && h.mediaItem.value?.title, first))
      .toBe('Track 2');
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    // Shows that the session's actions now reach the new handler and not the disposed one.
    await audio.evaluate((a) => a.invokeSessionAction('pause'));
    await expect.poll(() => second.evaluate((h) => h.player.playing)).toBe(false);
  });

  test('a recovery from a load error drops the current track and stands paused on the first', async ({ page }) => {
    const audio = await hooks(page);
    const urls = ['a', 'b', 'c', 'd', 'e'].map((name) => track(name, 20));
    const handler = await audio.evaluateHandle((a, list) => a.playPage('/audioplayeronline_1_a', list, 3), urls);
    await expect.poll(() => handler.evaluate((h) => h.player.position)).toBeGreaterThan(200);
    // Index 3 was started, so Track 4 is current and is the one missing from the expected queue.
    // Track 5 keeps its title although it moves up to index 3.
    await audio.evaluate((a, h) => h.handleCustomAction('handleError', { error: a.playerLoadError(4, 'gone') }), handler);
    await expect.poll(() => handler.evaluate((h) => h.mediaItem.value?.title)).toBe('Track 1');
    await expect
      .poll(() =>
        handler.evaluate((h) => ({
          queue: h.queue.value?.map((item) => item.title),
          index: h.player.currentIndex,
          playing: h.player.playing,
        })),
      )
      .toEqual({ queue: ['Track 1', 'Track 2', 'Track 3', 'Track 5'], index: 0, playing: false });
    await expect
      .poll(() => page.evaluate(() => [navigator.mediaSession.playbackState, navigator.mediaSession.metadata?.title]))
      .toEqual(['paused', 'Track 1']);
  });

  test('a page that goes away stops the player, marks the page stopped and disposes the handler', async ({ page }) => {
    const audio = await hooks(page);
    const handler = await audio.evaluateHandle((a, urls) => a.playPage('/audioplayeronline_1_a', urls), [track('a', 20)]);
    await expect.poll(() => handler.evaluate((h) => h.player.position)).toBeGreaterThan(200);
    // Only the event is sent and the document stays alive, so its state can still be read
    // afterwards. A persisted value of false says the page isn't being kept for a return.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })));
    await expect.poll(() => handler.evaluate((h) => h.isDisposed)).toBe(true);
    await expect.poll(() => audio.evaluate((a) => a.pages.state.activePageId)).toBe('stopped');
    await expect.poll(() => handler.evaluate((h) => [h.player.playing, h.player.processingState])).toEqual([false, 'idle']);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
  });
});
