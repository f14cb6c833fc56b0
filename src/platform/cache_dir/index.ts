/*
 * Binds `cacheDir` to expo-file-system, where deletions remove real files.
 */
import { cacheDirExpo } from './cache_dir_expo';
import type { CacheDirPort } from './types';

export type { CacheDirPort, CacheEntity } from './types';
export const cacheDir: CacheDirPort = cacheDirExpo;
