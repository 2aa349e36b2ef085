import { BookOrderItemModel, type JsonMap } from '../../core';
import { type Deadline, prepareCountdown, secondsLeft } from './prepareCountdown';

interface Row {
  model: BookOrderItemModel;
  deadline?: Deadline;
  listeners?: Set<() => void>;
}

/**
 * The row records of an order list with their acceptance countdowns. A tick
 * computes every counting row's time left from its deadline (so a late or
 * throttled timer never shows more time than is left) and notifies only
 * the rows whose value changed; a row that runs out turns overdue.
 */
export class CountdownBoard {
  private readonly rows: Row[];

  constructor(raw: readonly JsonMap[], now: number) {
    this.rows = raw.map((json) => {
      const model = BookOrderItemModel.fromJson(json);
      return { model, deadline: prepareCountdown(model, now) };
    });
  }

  get length(): number {
    return this.rows.length;
  }

  /** The current record of row i (a new object after each change). */
  model(i: number): BookOrderItemModel {
    return this.rows[i].model;
  }

  /** Listens to row i alone. */
  subscribe(i: number, listener: () => void): () => void {
    const row = this.rows[i];
    if (!row) return () => {};
    row.listeners ??= new Set();
    row.listeners.add(listener);
    return () => row.listeners?.delete(listener);
  }

  /** True while some row counts down. */
  counting(): boolean {
    return this.rows.some((r) => isCounting(r.model));
  }

  /** One tick at `now`; answers whether any row counted. */
  tick(now: number): boolean {
    let counted = false;
    for (const row of this.rows) {
      if (!row.deadline || !isCounting(row.model)) continue;
      counted = true;
      const left = secondsLeft(row.deadline, now);
      if (left === row.model.timeout) continue;
      // a drawn row gets a new record (its view compares them); a row nobody draws is changed in place
      const drawn = (row.listeners?.size ?? 0) > 0;
      const next = drawn ? Object.assign(new BookOrderItemModel(), row.model) : row.model;
      next.timeout = Math.max(0, left);
      if (left <= 0) next.timeoutStatus = '1';
      row.model = next;
      if (drawn) for (const l of row.listeners ?? []) l();
    }
    return counted;
  }
}

function isCounting(m: BookOrderItemModel): boolean {
  return m.timeoutStatus === '0' && (m.timeout ?? 0) > 0;
}
