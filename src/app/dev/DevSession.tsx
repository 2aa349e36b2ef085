import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SpUtil } from '../../core';
import { devSignIn } from '../../kit';

type Phase = 'ready' | 'signing' | 'failed';

/**
 * A development page opened without a session first signs the demo account in
 * (through the ordinary login), so its requests never bounce to the login page.
 */
export function DevSession({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<Phase>(() => (SpUtil.getString('token') !== '' ? 'ready' : 'signing'));
  const running = useRef(false);
  useEffect(() => {
    if (phase !== 'signing' || running.current) return;
    running.current = true;
    void devSignIn()
      .catch(() => false)
      .then((ok) => {
        running.current = false;
        setPhase(ok ? 'ready' : 'failed');
      });
  }, [phase]);

  if (phase === 'ready') return <>{children}</>;
  return (
    <div data-testid="dev-session" style={{ padding: 40, textAlign: 'center', color: '#666' }}>
      {phase === 'signing' ? (
        '正在以演示账号登录...'
      ) : (
        <>
          <div>演示账号登录失败</div>
          <button
            type="button"
            style={{ marginTop: 20, minHeight: 44, minWidth: 120 }}
            onClick={() => setPhase('signing')}
          >
            重试
          </button>
        </>
      )}
    </div>
  );
}
