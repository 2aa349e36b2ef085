/** Where the cached pictures' bytes live, by stored path. */
export interface ImageBytesStore {
  get(path: string): Promise<Blob | undefined>;
  put(path: string, bytes: Blob): Promise<void>;
  delete(path: string): Promise<void>;
  /** Drops every stored picture. */
  clear(): Promise<void>;
  /** The stored path of a cache key. */
  pathOf(key: string): string;
}
