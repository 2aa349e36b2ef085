import type { PageContext } from '../../core';
import { showExpressDialog } from './ExpressDialog';

/** The express entry of "9_1": the number and the receiver's phone. */
export function comShowCupertinoDialog(
  _context: PageContext | undefined,
  callback: (expressNum: string, receivePhone: string) => unknown,
): Promise<void> {
  return showExpressDialog(
    {
      title: '温馨提示',
      numberHint: '请输入单号',
      phoneHint: '请输入手机号',
      numberMissing: '单号不能为空哟',
      phoneMissing: '手机号不能为空哟',
    },
    callback,
  );
}
