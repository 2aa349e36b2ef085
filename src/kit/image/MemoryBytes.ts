import type { ImageBytesStore } from './ImageBytesStore';

/** Picture bytes in memory, where the web view has no Cache Storage (tests, old web views). */
export class MemoryBytes implements ImageBytesStore {
  private readonly map = new Map<string, Blob>();

  async get(path: string): Promise<Blob | undefined> {
    return this.map.get(path);
  }

  async put(path: string, bytes: Blob): Promise<void> {
    this.map.set(path, bytes);
  }

  async delete(path: string): Promise<void> {
    this.map.delete(path);
  }

  async clear(): Promise<void> {
    this.map.clear();
  }

  pathOf(key: string): string {
    return `mem:${key}`;
  }

  get size(): number {
    return this.map.size;
  }
}
