/*
 * Checks that decoding gives the same answers with a worklet runtime and without one. Each group
 * loads its own copy of the module against a fake worklets library, then runs the shared cases
 * through it.
 */
import type { ComputePort } from '../types';

const cases: [string, unknown][] = [
  ['{"a":[1,{"b":"中文"}]}', { ok: true, value: { a: [1, { b: '中文' }] } }],
  ['12.5', { ok: true, value: 12.5 }],
  ['{"a":', { ok: false }],
  ['', { ok: false }],
];

function loadCompute(worklets: Record<string, unknown>): ComputePort {
  let compute: ComputePort | undefined;
  // The module remembers its runtime, or the failure to make one, so each group needs a fresh
  // copy. `doMock` isn't hoisted, which lets it use the `worklets` argument.
  jest.isolateModules(() => {
    jest.doMock('react-native-worklets', () => worklets);
    jest.doMock('../../../utils/log', () => ({ Log: { d: jest.fn(), e: jest.fn() } }));
    compute = (require('../compute') as { compute: ComputePort }).compute;
  });
  return compute!;
}

describe('compute on phones', () => {
  describe('with a worker runtime', () => {
    const runtime = { name: 'compute' };
    const worklets = {
      createWorkletRuntime: jest.fn(() => runtime),
      runOnRuntimeAsync: jest.fn(async (_rt: unknown, fn: (text: string) => unknown, text: string) =>
        fn(text),
      ),
    };
    const compute = loadCompute(worklets);

    it.each(cases)('decodes %p on it', async (text, decoded) => {
      await expect(compute.decodeJson(text)).resolves.toEqual(decoded);
      expect(worklets.runOnRuntimeAsync).toHaveBeenLastCalledWith(runtime, expect.any(Function), text);
    });

    // Counts over the decodes above, so it relies on them having run first.
    it('makes the runtime once', () => {
      expect(worklets.createWorkletRuntime).toHaveBeenCalledTimes(1);
    });
  });

  describe('without one', () => {
    const worklets = {
      createWorkletRuntime: jest.fn(() => {
        // Drives the module into its fallback, where the text is decoded without
        // `runOnRuntimeAsync`.
        throw new Error('no runtimes in this build');
      }),
      runOnRuntimeAsync: jest.fn(),
    };
    const compute = loadCompute(worklets);

    it.each(cases)('decodes %p in place', async (text, decoded) => {
      await expect(compute.decodeJson(text)).resolves.toEqual(decoded);
      expect(worklets.runOnRuntimeAsync).not.toHaveBeenCalled();
    });
  });
});
