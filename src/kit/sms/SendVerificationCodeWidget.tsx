import { useEffect, useRef } from 'react';
import { kScreenWidth, showToast } from '../../core';
import './sendVerificationCode.css';

export interface SendVerificationCodeProps {
  /** Asks the server for a code; called only after the phone passed its test. */
  sendFun: () => void;
  code: string;
  onCodeChange: (code: string) => void;
  /** Seconds left, held by the page. */
  seconds: number;
  buttonText: string;
  phone: string;
  /** Called when the countdown runs out or is stopped. */
  finishFun: () => void;
  counting: boolean;
  stop: boolean;
  /** Called once a second while seconds are above 0. */
  tickFun: () => void;
  width?: number;
  top?: number;
}

/**
 * The SMS-code row: a digits-only field and the send button with its
 * countdown. The page owns the seconds, the text, the flags and the request;
 * the field owns only the one-second timer, and reads the page's latest values
 * at every tick.
 */
export function SendVerificationCodeWidget(props: SendVerificationCodeProps) {
  const { code, onCodeChange, buttonText, width = kScreenWidth(), top = 0 } = props;
  const latest = useRef(props);
  latest.current = props;
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer stops once, when the field goes (stopTimer reads only refs)
  useEffect(() => stopTimer, []);

  const beginFun = () => {
    const p = latest.current;
    if (p.phone.length === 0) {
      showToast('请输入手机号', 2);
      return;
    }
    if (p.phone.length !== 11) {
      showToast('请输入正确的手机号', 2);
      return;
    }
    if (p.counting) return;
    p.sendFun();
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => {
      const now = latest.current;
      if (now.seconds > 0) {
        now.tickFun();
        if (latest.current.stop) {
          stopTimer();
          latest.current.finishFun();
        }
      } else {
        stopTimer();
        now.finishFun();
      }
    }, 1000);
  };

  return (
    <div className="sms-field" style={{ width, marginTop: top }}>
      <div className="sms-row">
        <input
          className="sms-input"
          style={{ width: width - 100 }}
          inputMode="numeric"
          placeholder="请输入验证码"
          value={code}
          maxLength={11}
          onChange={(e) => {
            const digits = e.target.value;
            if (/^[0-9]{0,11}$/.test(digits)) onCodeChange(digits);
          }}
        />
        <button type="button" className="sms-send" onClick={beginFun}>
          {buttonText}
        </button>
      </div>
      {/* never wider than its row: in a narrower form it would show beside it */}
      <div className="sms-divider" style={{ width: kScreenWidth() - 16, maxWidth: '100%' }} />
    </div>
  );
}
