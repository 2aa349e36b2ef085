import type { PageContext } from '../nav/PageContext';
import { runSignedInHooks } from '../net/catalogue/onSignedIn';
import { isJsonMap } from '../records/JsonReader';
import { SpUtil } from '../store/SpUtil';
import { storeRoles } from './storeRoles';

/**
 * Stores a sign-in answer ({token, user, roles}) in the order the session
 * relies on: "phone" (only for a sign-in by phone), "token", "userRole",
 * "isChangeOrderNum", "roles", "user"; then starts the sign-in hooks (the IM
 * session), not awaited. Registration and phone binding go through here too,
 * so no role of an earlier user stays behind.
 */
export function storeSignIn(answer: unknown, opts: { phone?: string; context?: PageContext } = {}): void {
  const data = isJsonMap(answer) ? answer : {};
  const user = isJsonMap(data.user) ? data.user : {};
  if (opts.phone !== undefined) SpUtil.setString('phone', opts.phone);
  SpUtil.setString('token', typeof data.token === 'string' ? data.token : '');
  const userText = JSON.stringify(user);
  storeRoles(user);
  SpUtil.setString('roles', JSON.stringify(data.roles ?? null));
  SpUtil.setString('user', userText);
  runSignedInHooks(opts.context);
}
