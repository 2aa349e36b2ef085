/** Where the cache index's database file is kept between runs. */
export interface IndexFile {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}
