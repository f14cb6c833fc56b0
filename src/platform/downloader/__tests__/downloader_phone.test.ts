/*
 * Exercises the phone downloader against an in-memory file system and a mocked intent launcher.
 * `mockFs` is the shared state: it records the downloads started, holds file sizes by URI and
 * decides whether the next transfer succeeds. It isn't reset between tests, and neither are the
 * downloader's own tasks, so the tests look up their task by id.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { downloaderPhone } from '../downloader_phone';
import { DownloadTaskStatus, type DownloadReport } from '../types';

type Progress = (p: { bytesWritten: number; totalBytes: number }) => void;

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The factory can run before this constant is set, so `mockFs` is read
 * only inside the mock's methods.
 */
const mockFs = {
  files: new Map<string, number>(),
  downloads: [] as { url: string; uri: string; headers?: Record<string, string>; onProgress?: Progress }[],
  outcome: 'ok' as 'ok' | 'fail',
};

jest.mock('expo-file-system', () => {
  // Joins strings and objects with a `uri` by slashes; a single full path comes out unchanged, as
  // `new File(path)` needs.
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class MockDirectory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class MockFile {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFs.files.has(this.uri);
    }
    get size() {
      return mockFs.files.get(this.uri) ?? 0;
    }
    get contentUri() {
      return `content://files/${this.uri}`;
    }
    delete() {
      mockFs.files.delete(this.uri);
    }
    static createDownloadTask(
      url: string,
      file: MockFile,
      options: { headers?: Record<string, string>; onProgress?: Progress },
    ) {
      mockFs.downloads.push({ url, uri: file.uri, ...options });
      return {
        downloadAsync: async () => {
          // 50 of 200 bytes is 25 percent. It is reported before the outcome is decided, so a
          // failed download also ends at 25.
          options.onProgress?.({ bytesWritten: 50, totalBytes: 200 });
          if (mockFs.outcome === 'fail') throw new Error('HTTP 403');
          mockFs.files.set(file.uri, 200);
          return file;
        },
      };
    }
  }
  return { Directory: MockDirectory, File: MockFile, Paths: { document: { uri: 'file:///data/files' } } };
});

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: -1 })) }));

const request = {
  url: 'http://127.0.0.1:7004/download/vlb_updata.apk',
  fileName: 'vlb_updata.apk',
  headers: { auth: 'key' },
};

async function downloadWith(outcome: 'ok' | 'fail'): Promise<{ taskId: string; reports: DownloadReport[] }> {
  mockFs.outcome = outcome;
  const reports: DownloadReport[] = [];
  const stop = downloaderPhone.listen((r) => reports.push(r));
  const taskId = await downloaderPhone.enqueue(request);
  // `enqueue` starts the work in a zero-delay timer, so the caller knows the task id before the
  // first report arrives.
  expect(reports).toEqual([]);
  // Long enough for that timer and the mock's promises to finish.
  await new Promise((resolve) => setTimeout(resolve, 5));
  stop();
  return { taskId, reports };
}

describe('downloaderPhone', () => {
  test('downloads into the private folder with the headers and reports its progress', async () => {
    const { taskId, reports } = await downloadWith('ok');
    expect(mockFs.downloads.at(-1)).toMatchObject({
      url: request.url,
      uri: 'file:///data/files/vlb_download/vlb_updata.apk',
      headers: { auth: 'key' },
    });
    expect(reports).toEqual([
      { taskId, status: DownloadTaskStatus.running, progress: 0 },
      { taskId, status: DownloadTaskStatus.running, progress: 25 },
      { taskId, status: DownloadTaskStatus.complete, progress: 100 },
    ]);
    expect(await downloaderPhone.downloadedFile(taskId)).toEqual({
      path: 'file:///data/files/vlb_download/vlb_updata.apk',
      size: 200,
    });
    expect((await downloaderPhone.loadTasks()).find((t) => t.taskId === taskId)?.status).toBe(
      DownloadTaskStatus.complete,
    );
  });

  // The first test's file is still in `mockFs`; the run deletes it before the transfer, and the
  // failure comes before a new one is stored.
  test('a refused download is reported failed and leaves no file to install', async () => {
    const { taskId, reports } = await downloadWith('fail');
    expect(reports.at(-1)).toEqual({ taskId, status: DownloadTaskStatus.failed, progress: 25 });
    expect(await downloaderPhone.downloadedFile(taskId)).toBeNull();
  });

  test('installs through the system installer with a readable content address', async () => {
    // The launcher's numeric result code is handed on as text.
    expect(await downloaderPhone.install('file:///data/files/vlb_download/vlb_updata.apk')).toBe('-1');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://files/file:///data/files/vlb_download/vlb_updata.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });
});
