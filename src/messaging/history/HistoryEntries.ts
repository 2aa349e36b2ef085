import { isJsonMap, type JsonMap } from '../../core';
import { HistoryMsgModel } from './HistoryMsgModel';

/**
 * One answer of the group history in display order, the answer's last
 * element first. An element becomes its `HistoryMsgModel` when its row is
 * first drawn: a history of thousands builds only the few models on screen
 * before its first frame.
 */
export class HistoryEntries {
  /** The answer's objects (anything else is left out), newest first. */
  readonly records: readonly JsonMap[];
  private readonly models = new Map<number, HistoryMsgModel>();

  constructor(data: unknown) {
    this.records = Array.isArray(data) ? data.filter(isJsonMap).reverse() : [];
  }

  get length(): number {
    return this.records.length;
  }

  /** The model of the entry at `index` in display order (the same one each time); undefined past the end. */
  at(index: number): HistoryMsgModel | undefined {
    let model = this.models.get(index);
    if (!model) {
      const record = this.records[index];
      if (!record) return undefined;
      model = new HistoryMsgModel(record);
      this.models.set(index, model);
    }
    return model;
  }

  /** The models built so far, with their indexes: the entries never drawn carry no playing mark to clear. */
  built(): IterableIterator<[number, HistoryMsgModel]> {
    return this.models.entries();
  }
}
