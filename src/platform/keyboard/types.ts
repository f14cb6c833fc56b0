export interface KeyboardListener {
  /** The system keyboard came up, `height` logical pixels high. */
  onShown(height: number): void;
  onHidden(): void;
  /** Where the platform measures the keyboard: the height it covers changed (0: none). */
  onMeasured?(height: number): void;
}

/** The system keyboard's comings and goings. */
export interface KeyboardPort {
  /**
   * True where the platform reports no keyboard (the browser): a text field's
   * focus and blur stand for the keyboard shown and hidden.
   */
  readonly focusStandsForKeyboard: boolean;
  /** Starts watching what `afterTap` needs; once, at start-up, before the first tap. */
  init(): void;
  /**
   * The height the keyboard covers now where the platform can measure it (the
   * browser: what the visual viewport has lost at the bottom, 0 on a desktop);
   * null where only the keyboard's comings and goings are reported (phones).
   */
  measuredHeight(): number | null;
  /** Returns the unsubscribe. */
  subscribe(listener: KeyboardListener): () => void;
  /**
   * Runs `run` once the tap in progress, if any, has ended. A field's blur on a
   * tap elsewhere then moves nothing from under the pointer before the tap lands.
   */
  afterTap(run: () => void): void;
}
