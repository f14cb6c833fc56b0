import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { Worker as ThreadWorker } from 'node:worker_threads';

// Gives the worker's program the browser's `self` over node's thread port.
const prelude = `const { parentPort } = require('node:worker_threads');
const self = { postMessage: (data) => parentPort.postMessage(data) };
parentPort.on('message', (data) => self.onmessage({ data }));
`;

/**
 * For Jest: the browser's Worker, started from a Blob URL, on a real node
 * thread. It counts the messages it was given.
 */
export class NodeBlobWorker {
  static posted = 0;

  /**
   * Puts it in place of the global Worker, with node's own Blob and URL (the
   * React Native set-up replaces both); gives the function that undoes it.
   */
  static install(): () => void {
    const saved = { Worker: globalThis.Worker, Blob: globalThis.Blob, URL: globalThis.URL };
    Object.assign(globalThis, { Worker: NodeBlobWorker, Blob: NodeBlob, URL: NodeURL });
    return () => {
      Object.assign(globalThis, saved);
    };
  }

  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private readonly _thread: Promise<ThreadWorker>;

  constructor(url: string) {
    const blob = resolveObjectURL(url);
    if (!blob) throw new Error('no Blob behind the URL');
    this._thread = blob.text().then((source) => {
      const thread = new ThreadWorker(prelude + source, { eval: true });
      thread.on('message', (data: unknown) => this.onmessage?.({ data }));
      thread.on('error', (error) => this.onerror?.(error));
      thread.unref();
      return thread;
    });
  }

  postMessage(data: unknown): void {
    NodeBlobWorker.posted += 1;
    void this._thread.then((thread) => thread.postMessage(data));
  }

  terminate(): void {
    void this._thread.then((thread) => thread.terminate());
  }
}
