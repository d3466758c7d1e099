export interface CanOpenUrlOptions {
  /** The address to test. */
  url: string;
}

export interface CanOpenUrlResult {
  /** True when something on this device can open the address. */
  value: boolean;
}

export interface OpenUrlOptions {
  /** The address to hand to the system's browser. */
  url: string;
}

export interface OpenUrlResult {
  /** True once the address has been handed over. */
  completed: boolean;
}

/** Opens web addresses outside the app. */
export interface UrlLauncherPlugin {
  /** Whether the address can be opened. */
  canOpenUrl(options: CanOpenUrlOptions): Promise<CanOpenUrlResult>;
  /** Hands the address to the system's browser. */
  openUrl(options: OpenUrlOptions): Promise<OpenUrlResult>;
}
