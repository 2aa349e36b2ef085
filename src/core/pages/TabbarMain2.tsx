/*
 * Shows a heading and the signed-in user's nickname, which an effect requests after mounting. The
 * name is empty until the answer arrives.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../nav/PageContext';
import { ApiService } from '../net/ApiService';
import { isJsonMap } from '../records/JsonReader';

/** The main screen after sign-in. */
export function TabbarMain2() {
  const ctx = usePageContext();
  const [name, setName] = useState('');
  useEffect(() => {
    void ApiService.httpNetWork('technician/auth/info', ctx, (data) => {
      // An answer without a user object or a string nickname gives an empty name instead of
      // throwing.
      const user = isJsonMap(data) && isJsonMap(data.user) ? data.user : {};
      setName(typeof user.nickName === 'string' ? user.nickName : '');
    });
  }, [ctx]);
  return (
    <div className="page-placeholder" data-testid="tabbar-page">
      <div style={{ fontSize: 20 }}>待办</div>
      <div>{name}</div>
    </div>
  );
}
