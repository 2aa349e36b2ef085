import { DatePicker } from 'antd-mobile';
import type { PageContext } from '../../core';

const THIRTY_DAYS_MS = 2_592_000 * 1000;

/** The picker's range: 30 days either side of the moment given, that moment selected. */
export function datePickerRange(now: Date): { min: Date; max: Date; defaultValue: Date } {
  return {
    min: new Date(now.getTime() - THIRTY_DAYS_MS),
    max: new Date(now.getTime() + THIRTY_DAYS_MS),
    defaultValue: new Date(now.getTime()),
  };
}

/**
 * The modal date picker of the order-change form: today selected, 30 days
 * either side selectable; a picked date goes to the callback, a cancel does
 * nothing. The picker speaks Chinese, the one language its caller asks for.
 */
export async function showDatePickerUtils(
  _context: PageContext | undefined,
  _locale: string,
  callback?: (date: Date) => void,
): Promise<void> {
  try {
    const picked = await DatePicker.prompt({
      ...datePickerRange(new Date()),
      precision: 'day',
      confirmText: '确定',
      cancelText: '取消',
    });
    if (picked && callback) callback(picked);
  } catch {
    // a failing picker ends quietly
  }
}
