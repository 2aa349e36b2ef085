/*
 * Keeps the phone and code state of an account form and ties both to one SMS countdown. The page
 * places the code field itself through `codeField(top)` and reads `phone` and `code` when it
 * submits.
 */
import { useState } from 'react';
import type { PageContext } from '../../../core/nav/PageContext';
import { kScreenWidth } from '../../../core/utils/comConst';
import { TextEditingController } from '../../../kit/form/TextEditingController';
import { useControllerText } from '../../../kit/form/useControllerText';
import { smsCodeField } from '../../../kit/sms/smsCodeField';
import { type SMS_TEMPLATE, useSmsCountdown } from '../../../kit/sms/useSmsCountdown';

/** The phone, the code and the SMS countdown that every account page has. */
export function useAccountForm(
  ctx: PageContext,
  template: (typeof SMS_TEMPLATE)[keyof typeof SMS_TEMPLATE],
  initialPhone = '',
) {
  // The initialiser runs once, so the controller stays the same across renders and a later change
  // of `initialPhone` has no effect.
  const [phone] = useState(() => new TextEditingController(initialPhone));
  const [code, setCode] = useState('');
  const phoneText = useControllerText(phone);
  // Passed as a function, so the number is read when it is asked for.
  const sms = useSmsCountdown(ctx, template, () => phone.text);
  const codeField = (top: number) => (
    <div className="account-sms">
      {smsCodeField({ sms, code, onCodeChange: setCode, phone: phoneText, width: kScreenWidth() - 64, top })}
    </div>
  );
  return { phone, code, codeField };
}
