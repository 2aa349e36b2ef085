import { isJsonMap } from '../../core';

const KEYS = ['id', 'updatedBy', 'orderType', 'tbPromptContent'] as const;

/** The advice text kept per order type, shown under the month view (HTML). */
export class PromptContentModel {
  private constructor(
    readonly id: string | undefined,
    readonly tbPromptContent: string | undefined,
  ) {}

  /** Reads the tips answer's data; undefined when it is no object or one of its keys holds another kind than text. */
  static fromData(data: unknown): PromptContentModel | undefined {
    if (!isJsonMap(data)) return undefined;
    for (const key of KEYS) {
      const v = data[key];
      if (v !== undefined && v !== null && typeof v !== 'string') return undefined;
    }
    const text = (k: (typeof KEYS)[number]) => (typeof data[k] === 'string' ? (data[k] as string) : undefined);
    return new PromptContentModel(text('id'), text('tbPromptContent'));
  }
}
