import { createHash } from 'node:crypto';

export const PACKAGE_FILE_NAME = 'vlb_updata.apk';
export const PACKAGE_PATH = `download/${PACKAGE_FILE_NAME}`;
const PACKAGE_LENGTH = 384 * 1024;

export interface UpdatePackage {
  bytes: Buffer;
  sha256: string;
  // As the upgrade dialog shows it, unit included.
  sizeText: string;
}

// A stand-in for the Android package: the same bytes on every start, so its digest is stable.
export function buildUpdatePackage(): UpdatePackage {
  const bytes = Buffer.alloc(PACKAGE_LENGTH);
  const header = Buffer.from('VELMORA STAND-IN UPDATE PACKAGE\n', 'ascii');
  header.copy(bytes);
  let state = 0x2545f491;
  for (let i = header.length; i < PACKAGE_LENGTH; i += 1) {
    // xorshift32
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return {
    bytes,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    sizeText: `${(PACKAGE_LENGTH / (1024 * 1024)).toFixed(2)}MB`,
  };
}
