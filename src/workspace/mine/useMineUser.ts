import { useCallback, useState } from 'react';
import { ApiService, type PageContext, type UserModel, userInfo } from '../../core';

/**
 * The stored user a personal-centre page shows: read once when the page is
 * made, re-read on `reread`, and reloaded from the server by
 * `getUserBaseInfo` (whose wrapper rewrites the stored record first).
 */
export function useMineUser(ctx: PageContext) {
  const [user, setUser] = useState<UserModel>(() => userInfo());
  const [, setDraws] = useState(0);
  const reread = useCallback(() => setUser(userInfo()), []);
  const redraw = useCallback(() => setDraws((n) => n + 1), []);
  const getUserBaseInfo = useCallback(() => {
    void ApiService.getAuthInfo(ctx, () => {
      if (!ctx.isClosed()) setUser(userInfo());
    });
  }, [ctx]);
  return { user, reread, redraw, getUserBaseInfo };
}
