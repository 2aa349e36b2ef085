import { useEffect, useState } from 'react';
import type { PageContext } from '../../../core/nav/PageContext';
import { withApiService } from '../../../core/net/withApiService';
import { afterPaint } from '../../../kit/afterPaint';
import { AssetImage } from '../../../kit/image/AssetImage';

/**
 * "快捷登录方式" with the WeChat sign-in, where the server allows it: asked
 * for once the page is on screen (the request does not hold the first frame),
 * and its answer draws this row alone, not the whole login page again.
 */
export function QuickLoginRow({ ctx, onWechat }: { ctx: PageContext; onWechat: () => void }) {
  const [allowed, setAllowed] = useState(false);
  useEffect(
    () =>
      afterPaint(
        () =>
          void withApiService((api) =>
            api.advertisingGetControlValue(
              ctx,
              () => undefined,
              (data) => {
                if (data === true) setAllowed(true);
              },
            ),
          ),
      ),
    [ctx],
  );
  if (!allowed) return null;
  return (
    <div className="fast-login" data-testid="fast-login">
      <div className="caption">快捷登录方式</div>
      <div
        role="button"
        tabIndex={0}
        aria-label="微信登录"
        onClick={onWechat}
        data-testid="wechat-login"
        style={{ cursor: 'pointer' }}
      >
        <AssetImage name="wechat" width={44} height={44} />
      </div>
    </div>
  );
}
