import { decodeInPlace } from './decode_in_place';
import type { ComputePort, Decoded } from './types';

// The worker's whole program; it must not depend on the bundle.
const workerSource = `self.onmessage = function (event) {
  var id = event.data.id;
  var value;
  try {
    value = JSON.parse(event.data.text);
  } catch (error) {
    self.postMessage({ id: id, decoded: { ok: false } });
    return;
  }
  self.postMessage({ id: id, decoded: { ok: true, value: value } });
};`;

interface Answer {
  id: number;
  decoded: Decoded;
}

type Pending = (decoded: Decoded | null) => void;

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, Pending>();

function settleAll(): void {
  for (const done of pending.values()) done(null);
  pending.clear();
}

function startWorker(): Worker {
  const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  const started = new Worker(url);
  started.onmessage = (event: MessageEvent<Answer>) => {
    const done = pending.get(event.data.id);
    pending.delete(event.data.id);
    done?.(event.data.decoded);
  };
  // A broken worker is dropped; the texts it held are decoded in place and the next text starts a new one.
  started.onerror = () => {
    started.terminate();
    if (worker === started) worker = null;
    settleAll();
  };
  return started;
}

/** Browser: one Web Worker, started on first use, decodes the texts. */
export const compute: ComputePort = {
  decodeJson(text) {
    let target: Worker;
    try {
      target = worker ??= startWorker();
    } catch {
      // No workers here (or a policy forbids them): decode in place.
      return Promise.resolve(decodeInPlace(text));
    }
    const id = nextId++;
    return new Promise<Decoded>((resolve) => {
      pending.set(id, (decoded) => resolve(decoded ?? decodeInPlace(text)));
      target.postMessage({ id, text });
    });
  },
};
