/** @jest-environment node */
import { NodeBlobWorker } from '../testing/node_blob_worker';
import type { ComputePort } from '../types';

function loadCompute(): ComputePort {
  let compute: ComputePort | undefined;
  // A fresh copy has no worker yet, so it starts one from whatever `Worker` is global at that
  // moment.
  jest.isolateModules(() => {
    compute = (require('../compute.web') as { compute: ComputePort }).compute;
  });
  return compute!;
}

describe('compute in the browser build', () => {
  let uninstall: (() => void) | null = null;

  afterEach(() => {
    uninstall?.();
    uninstall = null;
  });

  it('decodes on a worker, several texts at once, each to its own caller', async () => {
    uninstall = NodeBlobWorker.install();
    const compute = loadCompute();
    // The counter is shared by the whole class, so the test compares a difference.
    const before = NodeBlobWorker.posted;
    // All three texts are posted before an answer is handled, so each reply has to find its caller
    // by id.
    const answers = await Promise.all([
      compute.decodeJson('{"a":[1,2,{"b":"中文"}]}'),
      compute.decodeJson('not json'),
      compute.decodeJson('3'),
    ]);
    expect(answers).toEqual([
      { ok: true, value: { a: [1, 2, { b: '中文' }] } },
      { ok: false },
      { ok: true, value: 3 },
    ]);
    expect(NodeBlobWorker.posted - before).toBe(3);
  });

  it('decodes in place where there are no workers', async () => {
    uninstall = NodeBlobWorker.install();
    // Constructing an undefined `Worker` throws, which sends `decodeJson` to its in-place path.
    Object.assign(globalThis, { Worker: undefined });
    await expect(loadCompute().decodeJson('{"a":1}')).resolves.toEqual({ ok: true, value: { a: 1 } });
  });
});
