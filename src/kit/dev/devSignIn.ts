import { ApiService, appContext, SpUtil } from '../../core';
import { CommonChannel } from '../../host';

/** The demo technician the development pages sign in as. */
export const DEV_DEMO_PHONE = '13800000004';

/**
 * Development pages: signs the demo account in through the ordinary password
 * login (the host encrypts the password, the sign-in stores the session and
 * starts IM). The password comes from the build's `VITE_DEMO_PASSWORD`
 * setting; without it nothing is sent. True when a session was stored.
 */
export async function devSignIn(phone = DEV_DEMO_PHONE): Promise<boolean> {
  const password = import.meta.env.VITE_DEMO_PASSWORD;
  if (typeof password !== 'string' || password === '') return false;
  const ras = await new Promise<unknown>((resolve) => {
    CommonChannel.loginRAS(password, (answer) => resolve(answer.ras));
  });
  if (typeof ras !== 'string') return false;
  let signedIn = false;
  await ApiService.authLogin(
    appContext,
    false,
    () => undefined,
    () => {
      signedIn = true;
    },
    { phone, password: ras },
  );
  return signedIn && SpUtil.getString('token') !== '';
}
