/*
 * Feeds parsed answers to applyPingAnswer and checks which setters ran, with what values and in
 * what order. One table covers answers that are accepted, the other those that throw, where the
 * setters called before the bad key must still show.
 */
import { describe, expect, it } from 'vitest';
import { applyPingAnswer, PingAnswerError, type PingAnswerTarget } from './analyticsPingAnswer';

/**
 * All three setters write to one list, so a comparison checks their order as well as their values.
 */
function recorder() {
  const calls: string[] = [];
  const target: PingAnswerTarget = {
    setAdsEnabled: (enabled) => calls.push(`ads ${enabled}`),
    setInterstitialInterval: (ms) => calls.push(`interval ${ms}`),
    addSplashDelayRange: (min, max) => calls.push(`splash ${min}..${max}`),
  };
  return { calls, target };
}

describe('applyPingAnswer', () => {
  // A splash range needs both bounds: with one absent or null, the other is ignored without an
  // error.
  it.each<[string, unknown, string[]]>([
    [
      'everything',
      { isEnabled: true, interstitialDelay: 60000, splashDelayMin: 1000, splashDelayMax: 2000 },
      ['ads true', 'interval 60000', 'splash 1000..2000'],
    ],
    ['ads off only', { isEnabled: false }, ['ads false']],
    ['zero interval', { interstitialDelay: 0 }, ['interval 0']],
    ['equal splash bounds', { splashDelayMin: 1000, splashDelayMax: 1000 }, ['splash 1000..1000']],
    ['one splash bound only', { splashDelayMin: 1000 }, []],
    ['nulls count as absent', { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 5 }, []],
    ['unknown keys', { somethingElse: 'x' }, []],
    ['empty object', {}, []],
  ])('applies %s', (_name, answer, expected) => {
    const { calls, target } = recorder();
    applyPingAnswer(answer, target);
    expect(calls).toEqual(expected);
  });

  // Keys after the bad one are not reached: with interval "120000" the ads flag is set, but the
  // valid range 1..2 is not. In the reversed row, interval 10 is applied before 3000 < 5000
  // throws.
  it.each<[string, unknown, string[]]>([
    ['isEnabled as text', { isEnabled: 'false', interstitialDelay: 5 }, []],
    ['isEnabled as number', { isEnabled: 0 }, []],
    ['negative interval', { isEnabled: false, interstitialDelay: -1 }, ['ads false']],
    ['fractional interval', { interstitialDelay: 1.5 }, []],
    ['interval as text', { isEnabled: true, interstitialDelay: '120000', splashDelayMin: 1, splashDelayMax: 2 }, ['ads true']],
    ['splash bounds reversed', { interstitialDelay: 10, splashDelayMin: 5000, splashDelayMax: 3000 }, ['interval 10']],
    ['splash bound as text', { splashDelayMin: '1000', splashDelayMax: 2000 }, []],
    ['negative splash bound', { splashDelayMin: -5, splashDelayMax: 2000 }, []],
    ['a list', [1, 2], []],
    ['a number', 42, []],
    ['null', null, []],
    ['a text', 'ok', []],
  ])('rejects %s, keeping what came before it', (_name, answer, expected) => {
    const { calls, target } = recorder();
    expect(() => applyPingAnswer(answer, target)).toThrow(PingAnswerError);
    expect(calls).toEqual(expected);
  });
});
