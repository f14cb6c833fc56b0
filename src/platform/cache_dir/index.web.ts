/*
 * Web bundles pick this variant, whose cache is an in-memory tree.
 */
import { cacheDirStandIn } from './cache_dir_standin';
import type { CacheDirPort } from './types';

export type { CacheDirPort, CacheEntity } from './types';
export const cacheDir: CacheDirPort = cacheDirStandIn;
