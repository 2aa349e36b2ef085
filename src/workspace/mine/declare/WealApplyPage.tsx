/*
 * Checks whether the user's identity is certified, then offers a text field whose content is sent
 * as a welfare declaration. The check decides what the body shows, while the submit action sits in
 * the top bar. A successful submit closes the page.
 */
import { useState } from 'react';
import { ApiService, comShowText, LoadingWidget, usePageContext, userInfo } from '../../../core';
import {
  CommonPlaceholderWidget,
  commonTextField,
  LoadFailedWidget,
  TextEditingController,
  useRetryableLoad,
} from '../../../kit';
import { applicantCard, textActionBar } from '../textActionBar';
import '../mine.css';

/** "福利申请": a welfare application of a certified technician, filed as a declaration of type "1". */
export function WealApplyPage() {
  const ctx = usePageContext();
  const [user] = useState(() => userInfo());
  // Created once, so the typed text survives re-renders; `submit` reads it at the moment of the
  // tap.
  const [describe] = useState(() => new TextEditingController());
  const [name, setName] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  // The initial true is not visible, because the body tests `loaded` first.
  const [certified, setCertified] = useState(true);

  // Both outcomes go through `take`, so a refusal counts as a finished load and shows the "not
  // certified" placeholder instead of the retry widget. An accepted answer that is no string still
  // counts as certified, just without a name.
  const { failed, retry } = useRetryableLoad<{ certified: boolean; name?: string }>(
    (take) =>
      ApiService.systemUsersGetUserRealName(
        ctx,
        // a refusal means the identity is not certified; no answer at all is a failed load
        () => take({ certified: false }),
        (data) => take({ certified: true, name: typeof data === 'string' ? data : undefined }),
      ),
    (answer) => {
      setCertified(answer.certified);
      setName(answer.name);
      setLoaded(true);
    },
  );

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
  if (!loaded && failed) body = <LoadFailedWidget message="实名信息加载失败" onReload={retry} />;
  else if (!loaded) body = <LoadingWidget />;
  else if (!certified)
    body = <CommonPlaceholderWidget img="book_order_placeholder" message="您还未认证哟" bgColor={0xffedeef3} />;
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
