export interface SystemBarsOptions {
  /** True shows the status and navigation bars, false hides both. */
  visible: boolean;
}

export interface SystemBarsPlugin {
  /** Shows or hides the phone's system bars. */
  setVisible(options: SystemBarsOptions): Promise<void>;
}
