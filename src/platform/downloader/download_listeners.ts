import type { DownloadReport } from './types';

/** The listeners of a downloader: each report goes to everyone listening at the time. */
export class DownloadListeners {
  private readonly _listeners = new Set<(report: DownloadReport) => void>();

  add(listener: (report: DownloadReport) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  send(report: DownloadReport): void {
    [...this._listeners].forEach((listener) => listener(report));
  }
}

export const toHex = (digest: ArrayBuffer): string =>
  Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
