/**
 * Debug lines of the app. They never carry tokens, codes, bodies, headers or
 * chat texts: only names, kinds and counts.
 */
export const Log = {
  init(): void {
    // The app prints its debug lines itself; there is no log facility to configure.
  },
  d(message: string): void {
    if (__DEV__) console.log(message);
  },
  e(message: string): void {
    console.warn(message);
  },
};
