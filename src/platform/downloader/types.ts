export interface DownloaderInitPort {
  initialize(options: { debug: boolean }): Promise<void>;
}
