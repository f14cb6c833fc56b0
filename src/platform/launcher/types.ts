/** Hands-off to other apps: the browser, the dialler, and leaving the app. */
export interface LauncherPort {
  /** Whether some app on the device can take the address ("tel:…", "https://…"). */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the address over; completes when the other app accepted it. */
  openUrl(url: string): Promise<void>;
  /** Closes the app (Android); nothing where an app cannot close itself. */
  exitApp(): void;
}
