/** A file or directory below the app's temporary directory. */
export type CacheEntity =
  | { readonly kind: 'file'; readonly name: string; length(): Promise<number> }
  | { readonly kind: 'directory'; readonly name: string; list(): Promise<CacheEntity[]> }
  | { readonly kind: 'other'; readonly name: string };

/** The app's temporary directory: its files can be summed and deleted. */
export interface CacheDirPort {
  /** The directory itself; listing it fails once it is gone. */
  getTemporaryDirectory(): Promise<CacheEntity>;
  /** Deletes the entity and everything below it; rejects when any part stays. */
  deleteRecursively(entity: CacheEntity): Promise<void>;
}
