import { ElemType, type ImMessage } from '../../host';
import { messageSummary } from './messageSummary';

/** What a reply carries of the message it quotes, as our JSON in `cloudCustomData`. */
export interface QuoteData {
  msgID: string;
  sender: string;
  /** The quoted message's element kind. */
  kind: number;
  summary: string;
  /** A quoted file's size in bytes. */
  fileSize?: number;
}

/** The `cloudCustomData` of a reply to `m`. */
export function quoteDataOf(m: ImMessage): string {
  const quote: QuoteData = {
    msgID: m.msgID,
    sender: m.nickName || m.sender,
    kind: m.elemType,
    summary: messageSummary(m),
    ...(m.elemType === ElemType.file && typeof m.fileElem?.fileSize === 'number'
      ? { fileSize: m.fileElem.fileSize }
      : {}),
  };
  return JSON.stringify({ quote });
}

/** The quote a message carries; undefined when it quotes nothing or the data cannot be read. */
export function quoteOf(m: Pick<ImMessage, 'cloudCustomData'>): QuoteData | undefined {
  const raw = m.cloudCustomData;
  if (!raw) return undefined;
  try {
    const v = JSON.parse(raw) as unknown;
    const q = v && typeof v === 'object' ? (v as Record<string, unknown>).quote : undefined;
    if (!q || typeof q !== 'object') return undefined;
    const r = q as Record<string, unknown>;
    if (typeof r.msgID !== 'string' || r.msgID === '') return undefined;
    return {
      msgID: r.msgID,
      sender: typeof r.sender === 'string' ? r.sender : '',
      kind: typeof r.kind === 'number' ? r.kind : ElemType.text,
      summary: typeof r.summary === 'string' ? r.summary : '',
      ...(typeof r.fileSize === 'number' && Number.isFinite(r.fileSize) && r.fileSize >= 0
        ? { fileSize: r.fileSize }
        : {}),
    };
  } catch {
    return undefined;
  }
}
