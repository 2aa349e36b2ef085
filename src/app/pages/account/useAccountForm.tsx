import { useState } from 'react';
import type { PageContext } from '../../../core/nav/PageContext';
import { kScreenWidth } from '../../../core/utils/comConst';
import {
  SendVerificationCodeWidget,
  type SMS_TEMPLATE,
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
      <SendVerificationCodeWidget
        sendFun={sms.sendFun}
        code={code}
        onCodeChange={setCode}
        seconds={sms.seconds}
        buttonText={sms.buttonText}
        phone={phoneText}
        finishFun={sms.finishFun}
        counting={sms.counting}
        stop={sms.stop}
        tickFun={sms.tickFun}
        width={kScreenWidth() - 64}
        top={top}
      />
    </div>
  );
  return { phone, code, codeField };
}
