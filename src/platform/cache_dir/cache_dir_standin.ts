import type { CacheDirPort, CacheEntity } from './types';

/** A made-up tree: a name with a byte count is a file, with an object a directory. */
export type CacheTree = { [name: string]: number | CacheTree };

// Browsers and Jest have no temporary directory: the stand-in keeps a tree in memory,
// with as much in it as a phone gathers by browsing a few listings.
const startTree = (): CacheTree => ({
  image_cache: { 'cover-1.png': 412_310, 'cover-2.png': 388_905, 'logo-1.png': 56_120 },
  upload: { 'crop-1.jpg': 204_800 },
  'http_cache.db': 61_440,
});

let tree: CacheTree | null = startTree();
let failDeletes = false;

function entityOf(name: string, value: number | CacheTree): CacheEntity {
  if (typeof value === 'number') return { kind: 'file', name, length: async () => value };
  return {
    kind: 'directory',
    name,
    list: async () => Object.entries(value).map(([child, inner]) => entityOf(child, inner)),
  };
}

export const cacheDirStandIn: CacheDirPort & {
  setTreeForTest(next: CacheTree | null): void;
  /** Deletions fail, leaving the tree as it is. */
  setDeleteFailsForTest(fails: boolean): void;
  resetForTest(): void;
} = {
  async getTemporaryDirectory() {
    const root = tree;
    if (!root) {
      return {
        kind: 'directory',
        name: 'cache',
        list: async () => {
          throw new Error('the temporary directory does not exist');
        },
      };
    }
    return entityOf('cache', root);
  },

  async deleteRecursively() {
    if (failDeletes) throw new Error('a cached file could not be deleted');
    tree = {};
  },

  setTreeForTest(next) {
    tree = next;
  },
  setDeleteFailsForTest(fails) {
    failDeletes = fails;
  },
  resetForTest() {
    tree = startTree();
    failDeletes = false;
  },
};
