/** What a ping answer may change; each setter is called only with a checked value. */
export interface PingAnswerTarget {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialInterval(intervalMs: number): void;
  /** Both bounds are non-negative integers with min <= max. */
  addSplashDelayRange(minMs: number, maxMs: number): void;
}

export class PingAnswerError extends Error {
  override readonly name = 'PingAnswerError';
}

function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function wrongType(key: string, value: unknown, expected: string): PingAnswerError {
  return new PingAnswerError(`Ping answer "${key}" is ${JSON.stringify(value)}, expected ${expected}`);
}

/**
 * Applies the answer key by key, in order. The first wrong value throws and leaves what was applied
 * before it in place; a null value counts as absent.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`Ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;

  const isEnabled = fields.isEnabled;
  if (isEnabled != null) {
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', isEnabled, 'a boolean');
    target.setAdsEnabled(isEnabled);
  }

  const interstitialDelay = fields.interstitialDelay;
  if (interstitialDelay != null) {
    if (!isNonNegativeInteger(interstitialDelay)) {
      throw wrongType('interstitialDelay', interstitialDelay, 'a non-negative integer');
    }
    target.setInterstitialInterval(interstitialDelay);
  }

  const min = fields.splashDelayMin;
  const max = fields.splashDelayMax;
  if (min != null && max != null) {
    if (!isNonNegativeInteger(min)) throw wrongType('splashDelayMin', min, 'a non-negative integer');
    if (!isNonNegativeInteger(max) || max < min) {
      throw wrongType('splashDelayMax', max, `an integer not below splashDelayMin (${min})`);
    }
    target.addSplashDelayRange(min, max);
  }
}
