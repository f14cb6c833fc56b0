export interface DownloaderInitPort {
  initialize(options: { debug: boolean }): Promise<void>;
}

/** The states of a download task, by their stable numbers. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type TaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** One change of a task: its id, its state and its progress in percent. */
export interface DownloadReport {
  taskId: string;
  status: TaskStatus;
  progress: number;
}

/** A task the downloader holds. */
export interface DownloadTask extends DownloadReport {
  url: string;
}

export interface DownloadRequest {
  url: string;
  fileName: string;
  headers: Readonly<Record<string, string>>;
}

/** The file a finished task wrote. */
export interface DownloadedFile {
  path: string;
  size: number;
}

/**
 * Downloads the update package into the app's own storage, which needs no
 * storage permission, and hands it to the system installer.
 */
export interface DownloaderPort {
  /** Every report of every task, in order; returns the unsubscribe. */
  listen(listener: (report: DownloadReport) => void): () => void;
  /** The tasks of this run. */
  loadTasks(): Promise<DownloadTask[]>;
  /** Starts a task and answers its id; its reports begin after the answer. */
  enqueue(request: DownloadRequest): Promise<string>;
  /** The file of a complete task, or null when there is none. */
  downloadedFile(taskId: string): Promise<DownloadedFile | null>;
  /** Lower-case hex SHA-256 of a file's bytes. */
  sha256(path: string): Promise<string>;
  remove(path: string): Promise<void>;
  /** Opens the system installer on the package; answers the installer's result. */
  install(path: string): Promise<string>;
}
