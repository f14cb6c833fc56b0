import { createWorkletRuntime, runOnRuntimeAsync, type WorkletRuntime } from 'react-native-worklets';

import { Log } from '../../utils/log';
import { decodeInPlace } from './decode_in_place';
import type { ComputePort, Decoded } from './types';

function decodeOnWorker(text: string): Decoded {
  'worklet';
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

// Made on first use; null when this build has no worklet runtimes, and then texts decode in place.
let runtime: WorkletRuntime | null | undefined;

function workerRuntime(): WorkletRuntime | null {
  if (runtime === undefined) {
    try {
      runtime = createWorkletRuntime({ name: 'compute' });
    } catch {
      Log.e('compute: no worker runtime, decoding in place');
      runtime = null;
    }
  }
  return runtime;
}

/** Phones: a worklet runtime of its own decodes the text. */
export const compute: ComputePort = {
  async decodeJson(text) {
    const worker = workerRuntime();
    return worker ? runOnRuntimeAsync(worker, decodeOnWorker, text) : decodeInPlace(text);
  },
};
