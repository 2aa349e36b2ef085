import { useState } from 'react';
import type { PageContext } from '../../../core/nav/PageContext';
import { kScreenWidth } from '../../../core/utils/comConst';
import {
  type SMS_TEMPLATE,
  smsCodeField,
  TextEditingController,
  useControllerText,
  useSmsCountdown,
} from '../../../kit';

/** The phone, the code and the SMS countdown that every account page has. */
export function useAccountForm(
  ctx: PageContext,
  template: (typeof SMS_TEMPLATE)[keyof typeof SMS_TEMPLATE],
  initialPhone = '',
) {
  const [phone] = useState(() => new TextEditingController(initialPhone));
  const [code, setCode] = useState('');
  const phoneText = useControllerText(phone);
  const sms = useSmsCountdown(ctx, template, () => phone.text);
  const codeField = (top: number) => (
    <div className="account-sms">
      {smsCodeField({ sms, code, onCodeChange: setCode, phone: phoneText, width: kScreenWidth() - 64, top })}
    </div>
  );
  return { phone, code, codeField };
}
