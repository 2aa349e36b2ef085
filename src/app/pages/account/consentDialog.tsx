/*
 * Puts the agreement question in a dialog and reports the answer through one of two callbacks. The
 * call returns at once, so whatever depends on the answer has to start from `accept` or `refuse`;
 * the splash requests its adverts from the first and closes the app from the second.
 */
import { ConfirmDialog } from '../../../core/dialogs/ConfirmDialog';
import { openDialog } from '../../../core/dialogs/DialogLayer';
import type { PageContext } from '../../../core/nav/PageContext';
import { openAgreement } from '../../../core/preview/openAgreement';

/** The first-start consent on Xiaomi phones; a tap outside does not close it. */
export function consentDialog(ctx: PageContext, refuse: () => void, accept: () => void): void {
  // Opening an agreement calls neither `close` nor a callback, so reading it does not answer the
  // question.
  const link = (kind: 'register' | 'privacy', text: string) => (
    <span
      className="account-link"
      role="link"
      tabIndex={0}
      onClick={() => openAgreement(ctx, kind, { protocol: true })}
    >
      {text}
    </span>
  );
  openDialog(
    (close) => (
      <ConfirmDialog
        title="服务协议和隐私政策"
        message={
          <span style={{ fontSize: 12, color: '#999', textAlign: 'left', display: 'block' }}>
            请你务必审慎阅读、充分理解“注册协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识等用于分析、优化应用性能。你可阅读
            {link('register', '《注册用户协议》')}和{link('privacy', '《隐私政策》')}
            了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。
          </span>
        }
        buttons={[
          {
            text: '暂不同意',
            onTap: () => {
              // The dialog is closed before the callback runs, so what the callback starts does
              // not begin with the question still open.
              close('refuse');
              refuse();
            },
          },
          {
            text: '同意并接受',
            color: 0xff3e86ff,
            onTap: () => {
              close('accept');
              accept();
            },
          },
        ]}
      />
    ),
    { role: 'alertdialog', label: '服务协议和隐私政策' },
  );
}
