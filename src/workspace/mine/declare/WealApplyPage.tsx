import { useEffect, useState } from 'react';
import { ApiService, comShowText, LoadingWidget, usePageContext, userInfo } from '../../../core';
import { CommonPlaceholderWidget, commonTextField, TextEditingController } from '../../../kit';
import { applicantCard, textActionBar } from '../textActionBar';
import '../mine.css';

/** "福利申请": a welfare application of a certified technician, filed as a declaration of type "1". */
export function WealApplyPage() {
  const ctx = usePageContext();
  const [user] = useState(() => userInfo());
  const [describe] = useState(() => new TextEditingController());
  const [name, setName] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [certified, setCertified] = useState(true);

  useEffect(() => {
    void ApiService.systemUsersGetUserRealName(
      ctx,
      // any failure means the identity is not certified
      () => {
        if (ctx.isClosed()) return;
        setLoaded(true);
        setCertified(false);
      },
      (data) => {
        if (ctx.isClosed()) return;
        setName(typeof data === 'string' ? data : undefined);
        setLoaded(true);
      },
    );
  }, [ctx]);

  // sent in every state, unchecked: the server decides
  const submit = () =>
    ApiService.systemDeclareCreatedDeclare(
      ctx,
      describe.text,
      () => undefined,
      () => ctx.pop(),
      { declareType: '1' },
    );

  let body: JSX.Element;
  if (!loaded) body = <LoadingWidget />;
  else if (!certified)
    body = (
      <CommonPlaceholderWidget
        img="book_order_placeholder"
        message="您还未认证哟"
        buttonText="马上去申报"
        bgColor={0xffedeef3}
      />
    );
  else
    body = (
      <>
        {applicantCard(comShowText(name), comShowText(user.phone))}
        <div className="mine-section-gap" />
        {commonTextField({
          controller: describe,
          title: '申请福利描述',
          hint: '请输入您的申诉描述，我们会及时给予反馈，谢谢您的支持！',
        })}
      </>
    );

  return (
    <div className="mine-form-page" data-testid="weal-apply-page">
      {textActionBar('福利申请', '确认提交', submit)}
      <div className="mine-body">{body}</div>
    </div>
  );
}
