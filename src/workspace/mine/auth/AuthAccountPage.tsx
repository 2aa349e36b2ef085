/*
 * Collects the identity declaration and sends it in one request. Text lives in controllers and
 * photos in a two-place tuple; submit reads both, lets identityCheck refuse with a toast, and only
 * then builds the body. The page closes with a result from the request's callback, which makes the
 * certification centre reload its records.
 */
import { useState } from 'react';
import { ApiService, type JsonMap, kScreenWidth, showToast, usePageContext } from '../../../core';
import {
  commonAppBar,
  commonBottomWidget,
  commonTextField,
  itemsTitleWidget,
  loginTextFieldWidget,
  TextEditingController,
} from '../../../kit';
import { identityBody, identityCheck } from './certificationChecks';
import { picWidget } from './picWidget';
import { rowWidget } from './rowWidget';
import '../mine.css';

/** "实名认证": legal name, identity number, both sides of the identity card and a description. */
export function AuthAccountPage() {
  const ctx = usePageContext();
  // The lazy initialiser creates each controller once, so typed text survives re-renders.
  const [name] = useState(() => new TextEditingController());
  const [cardCode] = useState(() => new TextEditingController());
  const [describe] = useState(() => new TextEditingController());
  // Position 0 is the portrait side and position 1 the emblem side. The order matters, because
  // identityBody marks them front and back by position.
  const [slots, setSlots] = useState<[JsonMap | undefined, JsonMap | undefined]>([undefined, undefined]);

  // Building on the old tuple keeps the other photo: if the back arrives first and the front
  // second, the result is [front, back] whichever render made the callback.
  const setSlot = (i: 0 | 1) => (slot: JsonMap | undefined) =>
    setSlots((old) => (i === 0 ? [slot, old[1]] : [old[0], slot]));

  const submit = () => {
    const refused = identityCheck(name.text, cardCode.text, slots);
    if (refused) {
      showToast(refused, 2);
      return;
    }
    const [front, back] = slots;
    // identityCheck has already refused a missing photo; this test narrows both types for
    // identityBody.
    if (!front || !back) return;
    // Takes the focus from the text field, which also lowers an on-screen keyboard before the
    // request starts.
    (document.activeElement as HTMLElement | null)?.blur?.();
    return ApiService.systemAuthenticationManageCreatedIdentity(
      ctx,
      () => ctx.pop({ data: '0' }),
      identityBody(name.text, cardCode.text, describe.text, [front, back]),
    );
  };

  return (
    <div className="mine-form-page" data-testid="auth-account-page">
      {commonAppBar({ title: '实名认证' })}
      <div className="auth-form">
        <div className="auth-hint">{rowWidget('请正确填写您的实名身份信息')}</div>
        <div style={{ background: '#fff' }}>
          {loginTextFieldWidget({ hint: '请输入真实姓名', controller: name, left: 0, top: 0 })}
          {loginTextFieldWidget({ hint: '请输入身份证号', controller: cardCode, left: 0, top: 0 })}
        </div>
        <div className="mine-section-gap" />
        {itemsTitleWidget({ title: '请您拍摄二代身份证进行实名认证', fontWeight: 400 })}
        <div className="auth-slots">
          {picWidget({ ctx, slot: slots[0], label: '人面照', onChange: setSlot(0) })}
          {picWidget({ ctx, slot: slots[1], label: '国徽面', onChange: setSlot(1) })}
        </div>
        <div className="mine-section-gap" />
        {commonTextField({ controller: describe, hint: '请在这里输入您申报资质的详细信息', title: '申报描述' })}
      </div>
      {commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '提交申报', leftOnTap: submit })}
    </div>
  );
}
