/*
 * Downloads files into a private folder, tracks each download as a task in module memory and hands
 * a finished package to Android's installer. `enqueue` registers a task and schedules `run`, which
 * drives the transfer; status changes pass through `report`, which updates the task and then tells
 * the listeners. Tasks are lost when the process ends, while the files stay on disk.
 */
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { DownloadListeners, toHex } from './download_listeners';
import {
  DownloadTaskStatus,
  type DownloadRequest,
  type DownloadTask,
  type TaskStatus,
  type DownloaderPort,
} from './types';

// Below the app's private files, which the system file provider shares with the installer.
const DOWNLOAD_FOLDER = 'vlb_download';
const APK_TYPE = 'application/vnd.android.package-archive';
/**
 * Lets the receiving installer read the content address, which points into this app's private
 * storage.
 */
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

interface Entry {
  task: DownloadTask;
  file: File;
}

const entries = new Map<string, Entry>();
const listeners = new DownloadListeners();
let nextId = 1;

function report(entry: Entry, status: TaskStatus, progress: number): void {
  // Progress callbacks come more often than whole percents change, so repeats are dropped.
  if (entry.task.status === status && entry.task.progress === progress) return;
  // Replaces the task instead of changing it, so tasks already given out by `loadTasks` keep their
  // old values.
  entry.task = { ...entry.task, status, progress };
  listeners.send({ taskId: entry.task.taskId, status, progress });
}

async function run(entry: Entry, request: DownloadRequest): Promise<void> {
  try {
    const folder = new Directory(Paths.document, DOWNLOAD_FOLDER);
    folder.create({ intermediates: true, idempotent: true });
    // Clears a file left by an earlier download of the same name.
    if (entry.file.exists) entry.file.delete();
    report(entry, DownloadTaskStatus.running, 0);
    const download = File.createDownloadTask(request.url, entry.file, {
      headers: { ...request.headers },
      onProgress: ({ bytesWritten, totalBytes }) => {
        // Without a known total there is no percentage, so nothing is reported. Otherwise it stops
        // at 99, leaving 100 to mean complete: 200 of 200 bytes still gives 99 here.
        if (totalBytes > 0) {
          report(
            entry,
            DownloadTaskStatus.running,
            Math.min(99, Math.floor((bytesWritten * 100) / totalBytes)),
          );
        }
      },
    });
    const file = await download.downloadAsync();
    report(
      entry,
      file ? DownloadTaskStatus.complete : DownloadTaskStatus.paused,
      file ? 100 : entry.task.progress,
    );
  } catch {
    // Errors from preparing the folder end here too; the last progress reached is kept.
    report(entry, DownloadTaskStatus.failed, entry.task.progress);
  }
}

/** The phone's downloader on expo-file-system, with the installer on an Android intent. */
export const downloaderPhone: DownloaderPort = {
  listen: (listener) => listeners.add(listener),

  loadTasks: async () => [...entries.values()].map((entry) => entry.task),

  async enqueue(request) {
    const taskId = `vlb-${nextId++}`;
    const entry: Entry = {
      task: { taskId, url: request.url, status: DownloadTaskStatus.enqueued, progress: 0 },
      file: new File(Paths.document, DOWNLOAD_FOLDER, request.fileName),
    };
    entries.set(taskId, entry);
    setTimeout(() => void run(entry, request), 0);
    return taskId;
  },

  async downloadedFile(taskId) {
    const entry = entries.get(taskId);
    // The file is checked as well as the status, because `remove` deletes it without touching the
    // task.
    if (entry?.task.status !== DownloadTaskStatus.complete || !entry.file.exists) return null;
    return { path: entry.file.uri, size: entry.file.size };
  },

  async sha256(path) {
    const bytes = await new File(path).bytes();
    return toHex(await digest(CryptoDigestAlgorithm.SHA256, bytes));
  },

  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async install(path) {
    const result = await startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      type: APK_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return String(result.resultCode);
  },
};
