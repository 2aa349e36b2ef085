import { useCallback, useRef, useState } from 'react';
import { type PageContext, withApiService } from '../../core';

/** SMS template codes by the page that asks. */
export const SMS_TEMPLATE = {
  login: 'ECO_454303437',
  register: 'PLZ_630984569',
  recovery: 'RQX_554108081',
  binding: 'VGX_088510850',
  phoneChange: 'EYZ_132071456',
} as const;

/**
 * The page side of the SMS-code field: seconds, button text, the two flags,
 * and the send, tick and finish actions shared by every account page.
 */
export function useSmsCountdown(
  ctx: PageContext,
  templateCode: string,
  phone: () => string,
  opts: { isLoading?: boolean } = {},
) {
  const isLoading = opts.isLoading ?? false;
  const [seconds, setSeconds] = useState(60);
  const [buttonText, setButtonText] = useState('发送验证码');
  const [counting, setCounting] = useState(false);
  const [stop, setStop] = useState(false);
  const secondsRef = useRef(60);

  // Any end of the request but the server's acceptance (its refusal, no answer,
  // an unreadable one) stops the countdown at its next tick, so the user can ask again.
  const sendFun = useCallback(() => {
    let accepted = false;
    void withApiService((api) =>
      api.smsGenerateCodeAndSend(
        ctx,
        () => {
          accepted = true;
        },
        { phone: phone(), templateCode },
        Boolean(isLoading),
      ),
    ).then(() => {
      if (!accepted && !ctx.isClosed()) setStop(true);
    });
    setCounting(true);
  }, [ctx, templateCode, phone, isLoading]);

  const tickFun = useCallback(() => {
    if (secondsRef.current < 0) setStop(true);
    secondsRef.current -= 1;
    setSeconds(secondsRef.current);
    setButtonText(`倒计时：${secondsRef.current}`);
  }, []);

  const finishFun = useCallback(() => {
    setCounting(false);
    setStop(false);
    secondsRef.current = 60;
    setSeconds(60);
    setButtonText('重新发送');
  }, []);

  return { seconds, buttonText, counting, stop, sendFun, tickFun, finishFun };
}
