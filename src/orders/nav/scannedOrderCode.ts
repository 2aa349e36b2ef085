import { isJsonMap } from '../../core';
import { devLog } from './devLog';

/**
 * The order code in a scanned text: the `qrCodeId` of a JSON object, else
 * the text itself. Undefined when nothing usable was scanned (no text, a
 * blank one, an object without `qrCodeId`).
 */
export function scannedOrderCode(scanned: unknown): string | undefined {
  if (typeof scanned !== 'string') return undefined;
  let code = scanned;
  try {
    const json = JSON.parse(scanned) as unknown;
    if (isJsonMap(json)) {
      const id = json.qrCodeId;
      if (typeof id === 'string') code = id;
      else if (typeof id === 'number' && Number.isFinite(id)) code = String(id);
      else return undefined;
    }
  } catch (e) {
    devLog('scanned text is no JSON', e);
  }
  return code.trim() === '' ? undefined : code;
}
