import { useId } from 'react';
import type { PageContext } from '../../../core/nav/PageContext';
import { openAgreement } from '../../../core/preview/openAgreement';

/** "同意《注册用户协议》和《隐私政策》": a tap outside the links flips the tick. */
export function ConsentRow({ ctx, checked, onFlip }: { ctx: PageContext; checked: boolean; onFlip: () => void }) {
  // The box is named by the sentence beside it; the links stay links of their own.
  const id = useId();
  const part = (n: number) => `${id}-${n}`;
  const link = (kind: 'register' | 'privacy', text: string, n: number) => (
    <span
      id={part(n)}
      className="account-link"
      role="link"
      tabIndex={0}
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
      <span
        className={`consent-box${checked ? ' checked' : ''}`}
        role="checkbox"
        tabIndex={0}
        aria-checked={checked}
        aria-labelledby={[1, 2, 3, 4].map(part).join(' ')}
      />
      <span id={part(1)}>同意</span>
      {link('register', '《注册用户协议》', 2)}
      <span id={part(3)}>和</span>
      {link('privacy', '《隐私政策》', 4)}
    </div>
  );
}
