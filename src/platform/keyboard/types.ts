export interface KeyboardListener {
  /** The system keyboard came up, `height` logical pixels high. */
  onShown(height: number): void;
  onHidden(): void;
}

/** The system keyboard's comings and goings. */
export interface KeyboardPort {
  /**
   * True where the platform reports no keyboard (the browser): a text field's
   * focus and blur stand for the keyboard shown and hidden.
   */
  readonly focusStandsForKeyboard: boolean;
  /** Returns the unsubscribe. */
  subscribe(listener: KeyboardListener): () => void;
}
