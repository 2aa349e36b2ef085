/** A row's height before it was ever drawn. */
export const ESTIMATE = 72;

/**
 * The distance of each message row from the newest end of the list, newest
 * first, from the rows' measured heights (an estimate for those never
 * drawn). The table is built again only when the message list changes; a
 * measured height moves the rows above it in place.
 */
export class RowOffsets {
  private readonly heights = new Map<string, number>();
  private list: readonly { msgID: string }[] | undefined;
  /** Newest-first position of each row of `list`. */
  private readonly at = new Map<string, number>();
  /** offsets[i]: the height of the i newest rows; offsets[n] is the whole list's. */
  private offsets = new Float64Array(1);

  /** The table of `messages` (oldest first), built again only when the list changed since the last call. */
  of(messages: readonly { msgID: string }[]): Float64Array {
    if (messages === this.list) return this.offsets;
    this.list = messages;
    const n = messages.length;
    const offsets = new Float64Array(n + 1);
    this.at.clear();
    for (let i = 0; i < n; i++) {
      const id = messages[n - 1 - i].msgID;
      this.at.set(id, i);
      offsets[i + 1] = offsets[i] + (this.heights.get(id) ?? ESTIMATE);
    }
    this.offsets = offsets;
    return offsets;
  }

  /** A row's height as measured, or the estimate. */
  height(msgID: string): number {
    return this.heights.get(msgID) ?? ESTIMATE;
  }

  /** Keeps a drawn row's height; answers whether it changed. */
  measured(msgID: string, height: number): boolean {
    const before = this.height(msgID);
    this.heights.set(msgID, height);
    if (before === height) return false;
    const i = this.at.get(msgID);
    if (i !== undefined) {
      const d = height - before;
      const o = this.offsets;
      for (let k = i + 1; k < o.length; k++) o[k] += d;
    }
    return true;
  }
}
