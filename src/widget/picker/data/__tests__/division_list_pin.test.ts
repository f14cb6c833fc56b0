/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

// The region table is derived from this exact file; a different edition changes the counts.
it('uses the pinned gb-t-2260 division list', () => {
  const file = readFileSync(require.resolve('gb-t-2260/resources/gb-t-2260.json'));
  expect(createHash('sha256').update(file).digest('hex')).toBe(
    'f6afbbc79b5d1af56fc98cd42c068bd958716d628ec8589f410e9ce5e7c17dfa',
  );
});
