import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { closeApp } from '../../core/lifecycle/appLifecycle';
import { usePageContext } from '../../core/nav/PageContext';
import { withApiService } from '../../core/net/withApiService';
import { goToLoginVC } from '../../core/session/goToLoginVC';
import { SpUtil } from '../../core/store/SpUtil';
import { kHBottom, kHeightStatusBar, kScreenHeight, kScreenWidth } from '../../core/utils/comConst';
import { AndroidBrandChannel } from '../../host/channels/AndroidBrandChannel';
import { isIOS } from '../../host/device/deviceInfo';
import { consentDialog } from './account/consentDialog';
import { LoginPage } from './LoginPage';
import './welcome.css';

// Only a start with adverts or with a stored session needs these; the others never load them.
const AdvertPager = lazy(() => import('./account/AdvertPager').then((m) => ({ default: m.AdvertPager })));
const resumeSession = () => import('./account/resumeSession').then((m) => m.resumeSession);

/**
 * The splash page: the consent on Xiaomi phones, then the server's adverts
 * under a skip label counting down from 5 (five seconds), then the route decision — made
 * once, however many ways lead to it.
 */
export function WelcomePage() {
  const ctx = usePageContext();
  const [seconds, setSeconds] = useState(5);
  const [label, setLabel] = useState('');
  const [adverts, setAdverts] = useState<unknown[]>([]);
  const [loginHidden, setLoginHidden] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remaining = useRef(5);
  const decided = useRef(false);
  // A start without a session ends on the login page: it is drawn in the splash at once, so that it shows
  // and takes taps while the advert request is out. Adverts arriving before it was touched replace it;
  // once touched, or with no adverts, it stays as the user has it and is the route decision's page.
  // Without a stored session it is in the first frame (as the build drew it into the page).
  const [loginUnder, setLoginUnder] = useState(() => SpUtil.getString('token') === '');
  const loginTouched = useRef(false);
  // drawn once: the splash's own changes (its label, its seconds) do not draw the login page again
  const loginPage = useMemo(() => <LoginPage />, []);
  const touchLogin = useCallback(() => {
    loginTouched.current = true;
  }, []);
  const loginUnderRef = useRef(loginUnder);
  const showLoginUnder = useCallback((shown: boolean) => {
    loginUnderRef.current = shown;
    setLoginUnder(shown);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const goToRootPage = useCallback(() => {
    if (decided.current) return;
    decided.current = true;
    stopTimer();
    try {
      if (SpUtil.getString('token') === '') {
        if (!loginUnderRef.current) void goToLoginVC(ctx);
      } else {
        resumeSession()
          .then((resume) => resume(ctx))
          .catch(() => void goToLoginVC(ctx));
      }
    } catch {
      void goToLoginVC(ctx);
    }
  }, [ctx, stopTimer]);

  const beginTimer = useCallback(() => {
    if (timer.current !== undefined || decided.current) return;
    // The label counts 5, 4, 3, 2, 1 and the page leaves when it would read 0: five seconds in all.
    timer.current = setInterval(() => {
      remaining.current -= 1;
      if (remaining.current > 0) {
        setSeconds(remaining.current);
        setLabel(`跳过广告 ${remaining.current}`);
      } else {
        goToRootPage();
      }
    }, 1000);
  }, [goToRootPage]);

  const initCountDownTime = useCallback(async () => {
    setLabel(`跳过广告 ${remaining.current}`);
    if (SpUtil.getString('token') === '') showLoginUnder(true);
    let list: unknown[] | undefined;
    const request = withApiService((api) =>
      api.apiHomeGetListByFun(
        ctx,
        () => undefined,
        (data) => {
          list = Array.isArray(data) ? data : [];
        },
      ),
    );
    if (SpUtil.getInt('optionMode') === 0) SpUtil.setInt('optionMode', 2);
    // The request settles in every case; without a list (failure, no answer) the splash goes on as with none.
    await request;
    if (ctx.isClosed()) return;
    if (!list || list.length === 0 || loginTouched.current) {
      goToRootPage();
      return;
    }
    showLoginUnder(false);
    setAdverts(list);
    beginTimer();
  }, [ctx, beginTimer, goToRootPage, showLoginUnder]);

  useEffect(() => {
    let cancelled = false;
    const start = async () => {
      if (isIOS()) {
        void initCountDownTime();
        return;
      }
      const brand = await AndroidBrandChannel.getAndroidBrand().catch(() => undefined);
      if (cancelled) return;
      if (brand === 'xiaomi' && !SpUtil.getBool('isShowProtocalXiaoMi')) {
        setTimeout(() => {
          consentDialog(
            ctx,
            () => {
              SpUtil.setBool('isShowProtocalXiaoMi', false);
              closeApp();
            },
            () => {
              SpUtil.setBool('isShowProtocalXiaoMi', true);
              void initCountDownTime();
            },
          );
        }, 0);
        return;
      }
      void initCountDownTime();
    };
    void start();
    return () => {
      cancelled = true;
      stopTimer();
    };
  }, [ctx, initCountDownTime, stopTimer]);

  const width = kScreenWidth();
  const height = kScreenHeight();
  return (
    <div className="welcome-page" data-testid="welcome-page" data-seconds={seconds}>
      {loginUnder && (
        <div className="welcome-under" onPointerDownCapture={touchLogin} onKeyDownCapture={touchLogin}>
          {loginPage}
        </div>
      )}
      {adverts.length > 0 && (
        <Suspense fallback={null}>
          <AdvertPager
            ctx={ctx}
            adverts={adverts}
            width={width}
            height={height}
            onLastPage={(last) => setLoginHidden(!last)}
            onOpen={stopTimer}
            onClose={beginTimer}
          />
        </Suspense>
      )}
      {!loginHidden && (
        <button type="button" className="welcome-login" style={{ bottom: 30 + kHBottom() }} onClick={goToRootPage}>
          前去登录
        </button>
      )}
      {adverts.length > 0 && (
        <button type="button" className="welcome-skip" style={{ top: 12 + kHeightStatusBar() }} onClick={goToRootPage}>
          {label}
        </button>
      )}
    </div>
  );
}
