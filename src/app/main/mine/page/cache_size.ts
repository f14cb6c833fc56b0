import type { CacheEntity } from '../../../../platform/cache_dir';

const units = ['B', 'K', 'M', 'G'];

/** A byte count for people: divided by 1024 while above it, two decimals, up to "G". */
export function renderSize(value: number): string {
  let size = value;
  let index = 0;
  while (size > 1024 && index < units.length - 1) {
    size /= 1024;
    index += 1;
  }
  return `${size.toFixed(2)}${units[index]}`;
}

/** The bytes of a file, or of everything below a directory. Throws when a part cannot be read. */
export async function totalSizeOf(entity: CacheEntity): Promise<number> {
  if (entity.kind === 'file') return entity.length();
  if (entity.kind !== 'directory') return 0;
  let total = 0;
  for (const child of await entity.list()) total += await totalSizeOf(child);
  return total;
}
