import { useState } from 'react';
import { ApiService, goToLoginVC, kScreenWidth, showToast, usePageContext } from '../../../core';
import {
  loginTextFieldWidget,
  SMS_TEMPLATE,
  smsCodeField,
  TextEditingController,
  useControllerText,
  useSmsCountdown,
} from '../../../kit';
import { textActionBar } from '../textActionBar';
import { phoneChangeCheck } from './phoneChangeCheck';
import '../mine.css';

/** "修改手机号": the new number, its SMS code, then the change; success signs the user out. */
export function MineChangePhonePage() {
  const ctx = usePageContext();
  const [phone] = useState(() => new TextEditingController());
  const [code, setCode] = useState('');
  // every change of the number redraws the page, so the code row checks what the field holds
  const phoneText = useControllerText(phone);
  const sms = useSmsCountdown(ctx, SMS_TEMPLATE.phoneChange, () => phone.text, { isLoading: true });

  const submit = () => {
    const refused = phoneChangeCheck(phone.text, code);
    if (refused) {
      showToast(refused, 2);
      return;
    }
    return ApiService.systemUsersUpdatePhone(
      ctx,
      () => {
        showToast('操作成功', 2);
        void goToLoginVC(ctx);
      },
      { mobileNo: code, newPhone: phone.text },
    );
  };

  return (
    <div className="mine-form-page" data-testid="change-phone-page">
      {textActionBar('修改手机号', '确认修改', submit)}
      <div style={{ background: '#fff' }}>
        {loginTextFieldWidget({ hint: '请输入手机号码', controller: phone, left: 0, top: 0 })}
        <div style={{ padding: '0 16px' }}>
          {smsCodeField({ sms, code, onCodeChange: setCode, phone: phoneText, width: kScreenWidth() - 32 })}
        </div>
      </div>
    </div>
  );
}
