/*
 * Declares a job title under an existing identity, whose name and masked number are shown but not
 * editable. The title comes back from a picker page as a whole dictionary entry, the photo from
 * picWidget and the description from a controller. Submit joins them once jobCheck has nothing to
 * object to, and the page then pops a result that makes the certification centre reload.
 */
import { useState } from 'react';
import {
  ApiService,
  cardCodeFun,
  comShowText,
  isJsonMap,
  type JsonMap,
  kScreenWidth,
  showToast,
  usePageContext,
} from '../../../core';
import {
  commonAppBar,
  commonBottomWidget,
  commonTextField,
  itemPartWidget,
  itemsTitleWidget,
  MineCell,
  TextEditingController,
} from '../../../kit';
import type { AuthCenterModel } from './AuthCenterModel';
import { AuthJobTitlePage } from './AuthJobTitlePage';
import { jobBody, jobCheck } from './certificationChecks';
import { picWidget } from './picWidget';
import { rowWidget } from './rowWidget';
import '../mine.css';

export interface AuthPositionPageProps {
  /** The approved identity record: its name and number head the form. */
  identity: AuthCenterModel;
}

/** "职称申报": a job title from the dictionary, a certificate photo and a description. */
export function AuthPositionPage({ identity }: AuthPositionPageProps) {
  const ctx = usePageContext();
  // The whole entry is kept because its parts serve different ends: for { id: 'd3', label: '高级技师',
  // value: '3' } the id finds the row again in the picker, the label is displayed and "3" is sent.
  const [choice, setChoice] = useState<JsonMap | undefined>(undefined);
  const [slot, setSlot] = useState<JsonMap | undefined>(undefined);
  const [describe] = useState(() => new TextEditingController());

  const chooseTitle = async () => {
    // Passing the current choice lets the picker mark it at the start instead of the first row.
    const result = await ctx.navigator.push(<AuthJobTitlePage current={choice} />, { name: 'AuthJobTitlePage' });
    const data = isJsonMap(result) ? result.data : undefined;
    // Leaving the picker without confirming gives no data map, so the earlier choice stands. The
    // closed test covers this page going away during the await.
    if (isJsonMap(data) && !ctx.isClosed()) setChoice(data);
  };

  const submit = () => {
    // The title is checked before the photo, so with both absent the toast asks for the title.
    const refused = jobCheck(choice, slot);
    if (refused) {
      showToast(refused, 2);
      return;
    }
    // Nothing new is refused here; the test narrows both types for jobBody after jobCheck has
    // passed.
    if (!choice || !slot) return;
    return ApiService.systemAuthenticationManageCreatedJob(
      ctx,
      () => ctx.pop({ data: '1' }),
      jobBody(choice, slot, describe.text),
    );
  };

  // The label comes from outside data, so only a string is used; without one the row shows the
  // prompt in grey.
  const label = choice && typeof choice.label === 'string' ? choice.label : undefined;
  return (
    <div className="mine-form-page" data-testid="auth-position-page">
      {commonAppBar({ title: '职称申报' })}
      <div className="auth-form">
        <div className="auth-hint">{rowWidget('申报通过后将更新账号的职称信息')}</div>
        {itemPartWidget({
          children: (
            <>
              {itemsTitleWidget({ title: '申报人', fontWeight: 700 })}
              <MineCell title="姓名" subTitle={comShowText(identity.actualName)} />
              <MineCell title="身份证号" subTitle={cardCodeFun(identity.cardCode) ?? ''} isLine />
            </>
          ),
        })}
        {itemPartWidget({
          children: (
            <>
              {itemsTitleWidget({ title: '职称信息', fontWeight: 700 })}
              <MineCell
                title="认证职称"
                subTitle={label ?? '请选择'}
                subColor={label ? 0xff000000 : 0xffb2b2b2}
                onTap={() => void chooseTitle()}
              />
              <div className="auth-card-title">请您拍摄技师证件进行认证</div>
              <div className="auth-slots">{picWidget({ ctx, slot, label: '技师证件', onChange: setSlot })}</div>
            </>
          ),
        })}
        <div className="mine-section-gap" />
        {commonTextField({ controller: describe, hint: '请在这里输入您申报资质的详细信息', title: '申报描述' })}
      </div>
      {commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '提交申报', leftOnTap: submit })}
    </div>
  );
}
