/*
 * Keeps a byte array under a given name in an IndexedDB object store. Loading and saving await the
 * same connection, opened at first use, and each then runs in a transaction of its own.
 */
import type { IndexFile } from './IndexFile';

const DB_NAME = 'image-cache';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The index's file as one record of the web view's IndexedDB, under its name. */
export class IndexedDbFile implements IndexFile {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly name: string) {}

  static available(): boolean {
    return typeof indexedDB !== 'undefined';
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Fires only when the database is created at version 1, and before onsuccess, so every later
      // transaction finds the store.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  async load(): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(this.name));
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;
  }

  async save(bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, this.name);
    // Waits for the transaction, not the put request: a request can succeed and its transaction
    // still abort, so only oncomplete means the bytes are stored.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
