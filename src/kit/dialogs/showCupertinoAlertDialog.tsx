/*
 * Asks for a whole-number price in a modal and leaves the typed text in the caller's
 * `TextEditingController`. The input is controlled by that object: a change passes `digitsOnly`,
 * is written to the controller and comes back through `useControllerText`. `confirm` gets no
 * argument, so the price has to be read from the controller.
 */
import { Input } from 'antd-mobile';
import { argb, BaseDialog, kScreenWidth, openDialog, type PageContext, showToast, Utils } from '../../core';
import { MineLine } from '../bars/MineLine';
import type { TextEditingController } from '../form/TextEditingController';
import { useControllerText } from '../form/useControllerText';
import { digitsOnly } from './digitsOnly';

function PriceField({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '20px 0' }}>
      <Input
        className="kit-input"
        data-testid="price-input"
        value={text}
        inputMode="numeric"
        placeholder="请输入价格"
        onChange={(v) => {
          // With "12" in the field, a pasted "12.5" leaves "12". Deleting everything is accepted,
          // since the pattern also matches an empty text.
          controller.text = digitsOnly(controller.text, v);
        }}
        style={{ width: 148, height: 40, border: '1px solid #E5E5E5', borderRadius: 4, padding: '0 8px' }}
      />
      <span style={{ color: argb(0xff999999), fontSize: 14 }}> 元</span>
    </div>
  );
}

/**
 * The price dialog of the skills page: the field starts empty every time;
 * "确定" with nothing typed says "请输入金额" and stays, otherwise it closes
 * and then runs `confirm`.
 */
export function showCupertinoAlertDialog(
  _context: PageContext | undefined,
  controller: TextEditingController,
  confirm: () => void,
): void {
  // Runs before the dialog opens, so text left in the controller by an earlier use is lost even if
  // the user then cancels.
  controller.clear();
  openDialog(
    (close) => {
      // Reads the controller at tap time. Cancel and Escape go straight to `close`, so `confirm`
      // does not run for them.
      const ok = () => {
        if (Utils.isStrEmpty(controller.text)) {
          showToast('请输入金额', 2);
          return;
        }
        close();
        confirm();
      };
      const button = { flex: 1, height: 46, border: 'none', background: 'none', fontSize: 16 } as const;
      return (
        <BaseDialog height={190} width={kScreenWidth() - 104} radius={14}>
          <div style={{ fontWeight: 700, fontSize: 16, marginTop: 20 }}>价格设置</div>
          <PriceField controller={controller} />
          <div style={{ width: '100%', marginTop: 'auto' }}>
            <MineLine height={1} bgColor={0xffe5e5e5} />
          </div>
          <div style={{ display: 'flex', width: '100%' }}>
            <button type="button" style={{ ...button, color: argb(0xff999999) }} onClick={() => close()}>
              取消
            </button>
            <div style={{ width: 1, background: argb(0xffe5e5e5) }} />
            <button type="button" style={{ ...button, color: argb(0xff3e86ff) }} onClick={ok}>
              确定
            </button>
          </div>
        </BaseDialog>
      );
    },
    { label: '价格设置', escape: (close) => close() },
  );
}
