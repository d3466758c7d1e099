import { Preferences } from '@capacitor/preferences';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ReviewConditions {
  /** Days from the first launch before the first dialog. */
  readonly minDays: number;
  /** Days added each time the user chooses later. */
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

/** The prompt's state in the preference store, under the prefix. */
export interface ReviewState {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

function parseCount(value: string | null): number | undefined {
  if (value === null || !/^\d+$/.test(value)) return undefined;
  const count = Number(value);
  return Number.isSafeInteger(count) ? count : undefined;
}

/**
 * A store-review prompt that counts days and launches. Unreadable stored values fall back to
 * the state of a first launch instead of failing.
 */
export class StoreReviewPrompt {
  private state: ReviewState | undefined;

  constructor(
    readonly prefix: string,
    readonly storeId: string,
    readonly secondStoreId: string,
    readonly conditions: ReviewConditions,
    private readonly now: () => number = Date.now,
  ) {}

  private key(name: keyof ReviewState): string {
    return `${this.prefix}${name}`;
  }

  /** Reads the stored state and counts this launch. */
  async init(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all(
      (['minimumDate', 'launches', 'doNotOpenAgain'] as const).map((name) => Preferences.get({ key: this.key(name) })),
    );
    const storedDate = parseCount(minimumDate.value);
    this.state = {
      minimumDate: storedDate ?? this.now() + this.conditions.minDays * DAY_MS,
      launches: (parseCount(launches.value) ?? 0) + 1,
      doNotOpenAgain: doNotOpenAgain.value === 'true',
    };
    await this.save();
  }

  get current(): Readonly<ReviewState> | undefined {
    return this.state;
  }

  /** Every condition met: the date has come, enough launches, not refused or rated. */
  shouldOpenDialog(): boolean {
    const state = this.state;
    if (!state) return false;
    return state.minimumDate <= this.now() && state.launches >= this.conditions.minLaunches && !state.doNotOpenAgain;
  }

  /** "Maybe later", or a dismissal without a choice. */
  async later(): Promise<void> {
    if (!this.state) return;
    this.state.minimumDate = this.now() + this.conditions.remindDays * DAY_MS;
    this.state.launches = Math.max(0, this.state.launches - this.conditions.remindLaunches);
    await this.save();
  }

  /** Rated or refused: never again. */
  async doNotOpenAgain(): Promise<void> {
    if (!this.state) return;
    this.state.doNotOpenAgain = true;
    await this.save();
  }

  private async save(): Promise<void> {
    const state = this.state;
    if (!state) return;
    await Promise.all([
      Preferences.set({ key: this.key('minimumDate'), value: String(state.minimumDate) }),
      Preferences.set({ key: this.key('launches'), value: String(state.launches) }),
      Preferences.set({ key: this.key('doNotOpenAgain'), value: String(state.doNotOpenAgain) }),
    ]);
  }
}
