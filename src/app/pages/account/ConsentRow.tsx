import type { PageContext } from '../../../core/nav/PageContext';
import { openAgreement } from '../../../core/preview/openAgreement';

/** "同意《注册用户协议》和《隐私政策》": a tap outside the links flips the tick. */
export function ConsentRow({ ctx, checked, onFlip }: { ctx: PageContext; checked: boolean; onFlip: () => void }) {
  const link = (kind: 'register' | 'privacy', text: string) => (
    <span
      className="account-link"
      onClick={(e) => {
        e.stopPropagation();
        openAgreement(ctx, kind);
      }}
    >
      {text}
    </span>
  );
  return (
    <div className="consent-row" onClick={onFlip} data-testid="consent-row">
      <span className={`consent-box${checked ? ' checked' : ''}`} role="checkbox" aria-checked={checked} />
      <span>同意</span>
      {link('register', '《注册用户协议》')}
      <span>和</span>
      {link('privacy', '《隐私政策》')}
    </div>
  );
}
