import { Input } from 'antd-mobile';
import { useState } from 'react';
import { dialogWork, kScreenWidth, openDialog, showToast, Utils } from '../../core';

export interface ExpressTexts {
  title: string;
  numberHint: string;
  phoneHint: string;
  numberMissing: string;
  phoneMissing: string;
}

function ExpressForm({
  texts,
  onCancel,
  onConfirm,
}: {
  texts: ExpressTexts;
  onCancel: () => void;
  onConfirm: (number: string, phone: string) => void;
}) {
  const [number, setNumber] = useState('');
  const [phone, setPhone] = useState('');
  const confirm = () => {
    if (Utils.isStrEmpty(number)) return showToast(texts.numberMissing);
    if (Utils.isStrEmpty(phone)) return showToast(texts.phoneMissing);
    onConfirm(number, phone);
  };
  const field = { background: '#f5f5f5', borderRadius: 6, padding: '8px 10px', marginTop: 10 };
  return (
    <div className="confirm-dialog" style={{ width: Math.min(kScreenWidth() - 60, 300) }}>
      <div className="confirm-title">{texts.title}</div>
      <div style={{ padding: '0 16px 16px' }}>
        <div style={field}>
          <Input placeholder={texts.numberHint} value={number} onChange={setNumber} />
        </div>
        <div style={field}>
          <Input placeholder={texts.phoneHint} value={phone} onChange={setPhone} />
        </div>
      </div>
      <div className="confirm-buttons">
        <button type="button" className="confirm-button" style={{ color: '#333' }} onClick={onCancel}>
          取消
        </button>
        <button type="button" className="confirm-button" style={{ color: '#3e86ff' }} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * An alert with two one-line fields that closes only through its buttons;
 * "确定" refuses a blank field with its toast and keeps the dialog open,
 * otherwise closes and hands both texts on as typed. Settles once the
 * dialog has closed and what the callback started has settled.
 */
export function showExpressDialog(
  texts: ExpressTexts,
  callback: (number: string, phone: string) => unknown,
): Promise<void> {
  return dialogWork((start) =>
    openDialog(
      (close) => (
        <ExpressForm
          texts={texts}
          onCancel={() => close()}
          onConfirm={(number, phone) => {
            close();
            start(() => callback(number, phone));
          }}
        />
      ),
      { label: texts.title, escape: (close) => close() },
    ),
  );
}
