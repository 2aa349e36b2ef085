import { SpUtil } from '../../../core';

/** Development pages: signs the demo technician in through the simulator's test hook; true when a token came back. */
export async function devSignIn(phone = '13800000004'): Promise<boolean> {
  const res = await fetch('/__sim/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const body = (await res.json()) as { token?: string };
  if (!body.token) return false;
  SpUtil.setString('token', body.token);
  return true;
}
