import { DownloadListeners, toHex } from './download_listeners';
import {
  DownloadTaskStatus,
  type DownloadRequest,
  type DownloadTask,
  type TaskStatus,
  type DownloadedFile,
  type DownloaderPort,
} from './types';

/**
 * The downloader of Jest and the browser build: it keeps its tasks and files in
 * memory and moves a task on only when told to, so tests decide what happens.
 */
export class DownloaderStandIn implements DownloaderPort {
  readonly requests: DownloadRequest[] = [];
  readonly installed: string[] = [];
  readonly removed: string[] = [];
  private _tasks: DownloadTask[] = [];
  private readonly _files = new Map<string, Uint8Array>();
  private readonly _listeners = new DownloadListeners();
  private _nextId = 1;

  listen(listener: Parameters<DownloaderPort['listen']>[0]): () => void {
    return this._listeners.add(listener);
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return [...this._tasks];
  }

  async enqueue(request: DownloadRequest): Promise<string> {
    const taskId = `standin-${this._nextId++}`;
    this.requests.push(request);
    this._tasks.push({ taskId, url: request.url, status: DownloadTaskStatus.enqueued, progress: 0 });
    return taskId;
  }

  async downloadedFile(taskId: string): Promise<DownloadedFile | null> {
    const path = this._path(taskId);
    const bytes = this._files.get(path);
    return bytes ? { path, size: bytes.length } : null;
  }

  async sha256(path: string): Promise<string> {
    const bytes = this._files.get(path) ?? new Uint8Array();
    return toHex(await globalThis.crypto.subtle.digest('SHA-256', new Uint8Array(bytes)));
  }

  async remove(path: string): Promise<void> {
    this.removed.push(path);
    this._files.delete(path);
  }

  async install(path: string): Promise<string> {
    this.installed.push(path);
    return 'installed';
  }

  /** Moves a task to a state and reports it, as the downloader's worker would. */
  report(taskId: string, status: TaskStatus, progress: number): void {
    this._tasks = this._tasks.map((task) => (task.taskId === taskId ? { ...task, status, progress } : task));
    this._listeners.send({ taskId, status, progress });
  }

  /** Completes a task with the bytes it wrote. */
  finish(taskId: string, bytes: Uint8Array): void {
    this._files.set(this._path(taskId), bytes);
    this.report(taskId, DownloadTaskStatus.complete, 100);
  }

  /** A task left by an earlier dialog, as the downloader would hold it. */
  hold(task: DownloadTask): void {
    this._tasks.push(task);
  }

  clear(): void {
    this.requests.length = 0;
    this.installed.length = 0;
    this.removed.length = 0;
    this._tasks = [];
    this._files.clear();
  }

  private _path(taskId: string): string {
    return `memory://vlb_download/${taskId}/vlb_updata.apk`;
  }
}

export const downloaderStandIn = new DownloaderStandIn();
