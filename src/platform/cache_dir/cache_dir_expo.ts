import { Directory, Paths, type File } from 'expo-file-system';

import type { CacheDirPort, CacheEntity } from './types';

// The file-system item behind each entity this port handed out.
const items = new WeakMap<CacheEntity, Directory | File>();

function entityOf(item: Directory | File): CacheEntity {
  const entity: CacheEntity =
    item instanceof Directory
      ? { kind: 'directory', name: item.name, list: async () => item.list().map(entityOf) }
      : { kind: 'file', name: item.name, length: async () => item.size };
  items.set(entity, item);
  return entity;
}

/**
 * The cache directory of expo-file-system. Clearing it deletes what it holds but
 * keeps the directory itself, which the system and other modules expect to find.
 */
export const cacheDirExpo: CacheDirPort = {
  async getTemporaryDirectory() {
    return entityOf(Paths.cache);
  },

  async deleteRecursively(entity) {
    const item = items.get(entity);
    if (!item) return;
    if (!(item instanceof Directory) || item.uri !== Paths.cache.uri) {
      item.delete();
      return;
    }
    let failed = false;
    for (const child of item.list()) {
      try {
        child.delete();
      } catch {
        failed = true;
      }
    }
    if (failed) throw new Error('some cached files could not be deleted');
  },
};
