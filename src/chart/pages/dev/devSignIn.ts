import { appConfig, endpointPath, SpUtil } from '../../../core';

/** The SMS code of the simulator's demo accounts. */
const DEMO_SMS_CODE = '123456';

/**
 * Development pages: signs the demo technician in through the normal login
 * request (with the demo accounts' SMS code); true when a token came back.
 */
export async function devSignIn(phone = '13800000004'): Promise<boolean> {
  try {
    const res = await fetch(appConfig().serverBaseUrl + endpointPath('authLogin'), {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ phone, mobileCode: DEMO_SMS_CODE }),
    });
    const body = (await res.json()) as { data?: { token?: unknown } };
    const token = body.data?.token;
    if (typeof token !== 'string' || token === '') return false;
    SpUtil.setString('token', token);
    return true;
  } catch {
    return false;
  }
}
