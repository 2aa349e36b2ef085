import type { PageContext } from '../../core';
import { showExpressDialog } from './ExpressDialog';

/** The express change of "10_4": the new number and the receiver's phone. */
export function comShowCupertinoDialog2(
  _context: PageContext | undefined,
  callback: (expressNum: string, receivePhone: string) => unknown,
): Promise<void> {
  return showExpressDialog(
    {
      title: '填写物流',
      numberHint: '请输入物流单号',
      phoneHint: '请输入收件人手机号',
      numberMissing: '物流单号不能为空哟',
      phoneMissing: '收件人手机号不能为空哟',
    },
    callback,
  );
}
