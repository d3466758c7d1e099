/*
 * Decides when the rating dialog is asked for and carries out the user's answer. Set-up builds the
 * stored prompt and loads its state in the background; until that ends, asking does nothing. When
 * the conditions hold, the message is emitted through the dialog state, which a view listens to,
 * and each answer empties that state before the prompt is updated. One shared controller serves
 * the whole app, and it accepts set-up once.
 */
import { StateHolder } from '../../core/stateHolder';
import { fireAndForget } from '../../core/fireAndForget';
import { openRateTarget, rateTarget } from './rateTarget';
import { StoreReviewPrompt } from './storeReviewPrompt';

export const RATE_PREFERENCE_PREFIX = 'rateApp_';

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export { storeListingUrl } from './rateTarget';

export class RatePromptController {
  private static singleton: RatePromptController | undefined;
  private promptValue: StoreReviewPrompt | undefined;
  private settingsValue: RatePromptSettings | undefined;
  /**
   * Turns true only after the stored state has loaded; it stays false when the prompt is disabled.
   */
  private readyValue = false;
  /** The message of the dialog on screen, or none. */
  readonly dialog = new StateHolder<string | undefined>(undefined);

  static get instance(): RatePromptController {
    RatePromptController.singleton ??= new RatePromptController();
    return RatePromptController.singleton;
  }

  static resetForTests(): void {
    RatePromptController.singleton = undefined;
  }

  get ready(): boolean {
    return this.readyValue;
  }

  get isSetUp(): boolean {
    return this.settingsValue !== undefined;
  }

  get prompt(): StoreReviewPrompt | undefined {
    return this.promptValue;
  }

  get settings(): RatePromptSettings {
    if (!this.settingsValue) throw new Error('Rate prompt asked before it was set up');
    return this.settingsValue;
  }

  setUp(settings: RatePromptSettings, now: () => number = Date.now): void {
    if (this.settingsValue) throw new Error('Rate prompt set up twice');
    // Stored before the enabled check, so a disabled prompt still counts as set up and maybeAsk
    // returns quietly instead of throwing.
    this.settingsValue = settings;
    if (!settings.enabled) return;
    // With both launch counts at 0 only the date and the "do not open again" flag decide: minDays
    // 1 allows the dialog from one day after the first launch.
    const prompt = new StoreReviewPrompt(
      RATE_PREFERENCE_PREFIX,
      settings.storeId,
      '',
      { minDays: settings.minDays, remindDays: settings.remindDays, minLaunches: 0, remindLaunches: 0 },
      now,
    );
    this.promptValue = prompt;
    fireAndForget(
      prompt.init().then(() => {
        this.readyValue = true;
      }),
    );
  }

  /** Opens the dialog when every condition is met; never a second one over an open one. */
  maybeAsk(): void {
    // Reading settings throws when set-up has not run, so this call must come after setUp;
    // maybeAskForRating checks that first.
    if (!this.settings.enabled || !this.readyValue || !this.promptValue) return;
    if (this.dialog.state !== undefined) return;
    if (this.promptValue.shouldOpenDialog()) this.dialog.emit(this.settings.message);
  }

  rate(): void {
    // Emptied first, so the dialog is gone whether or not the store or review sheet opens.
    this.dialog.emit(undefined);
    const prompt = this.promptValue;
    if (!prompt) return;
    fireAndForget(prompt.doNotOpenAgain());
    fireAndForget(openRateTarget(rateTarget(prompt.storeId)));
  }

  refuse(): void {
    this.dialog.emit(undefined);
    if (this.promptValue) fireAndForget(this.promptValue.doNotOpenAgain());
  }

  later(): void {
    this.dialog.emit(undefined);
    if (this.promptValue) fireAndForget(this.promptValue.later());
  }
}

let setUpDone = false;

/** Once per run (StrictMode mounts the root twice). */
export function setUpRatePrompt(config: { readonly rate: RatePromptSettings }): void {
  // The controller throws on a second setUp, so a repeated mount has to stop here.
  if (setUpDone) return;
  setUpDone = true;
  RatePromptController.instance.setUp(config.rate);
}

/** The check the scaffolds run after each build, handed to them by the root. */
export function maybeAskForRating(): void {
  const controller = RatePromptController.instance;
  if (controller.isSetUp) controller.maybeAsk();
}
