import { DownloadTaskStatus, type TaskStatus } from '../platform/downloader/types';

/** The upgrade dialog's record of its one download task. */
export interface TaskInfo {
  /** The version name. */
  name: string;
  /** The package address. */
  link: string;
  /** None until the task is enqueued or found among the downloader's tasks. */
  taskId?: string;
  /** Percent, 0 to 100. */
  progress: number;
  status: TaskStatus;
}

export const createTaskInfo = (name: string, link: string): TaskInfo => ({
  name,
  link,
  progress: 0,
  status: DownloadTaskStatus.undefined,
});

/** Whether the task is still on its way to a file. */
export const isUnderWay = (task: TaskInfo): boolean =>
  task.taskId !== undefined &&
  (task.status === DownloadTaskStatus.enqueued || task.status === DownloadTaskStatus.running);
