import { SendVerificationCodeWidget } from './SendVerificationCodeWidget';
import type { useSmsCountdown } from './useSmsCountdown';

export interface SmsCodeFieldProps {
  /** The page's countdown and send action. */
  sms: ReturnType<typeof useSmsCountdown>;
  code: string;
  onCodeChange: (code: string) => void;
  /** The phone field's text at this redraw. */
  phone: string;
  width?: number;
  top?: number;
}

/** The SMS-code row driven by a page's `useSmsCountdown`. */
export function smsCodeField({ sms, code, onCodeChange, phone, width, top }: SmsCodeFieldProps) {
  return (
    <SendVerificationCodeWidget
      sendFun={sms.sendFun}
      code={code}
      onCodeChange={onCodeChange}
      seconds={sms.seconds}
      buttonText={sms.buttonText}
      phone={phone}
      finishFun={sms.finishFun}
      counting={sms.counting}
      stop={sms.stop}
      tickFun={sms.tickFun}
      width={width}
      top={top}
    />
  );
}
