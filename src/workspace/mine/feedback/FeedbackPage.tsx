/*
 * A form with a title and a text that are sent as one report, used for feedback and for reports
 * from the chat. Both inputs live in controllers that last as long as the page, and the submit
 * reads them at the moment of the tap. `feedbackBody` both checks the input and builds the request
 * body, so a blank field stops the submit before any request. Success shows a toast and closes the
 * page.
 */
import { TextArea } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { ApiService, kScreenWidth, showToast, usePageContext, userInfo } from '../../../core';
import {
  commonAppBar,
  commonBottomWidget,
  itemPartWidget,
  itemsTitleWidget,
  loginTextFieldWidget,
  TextEditingController,
  useControllerText,
} from '../../../kit';
import { feedbackBody } from './feedbackBody';
import '../mine.css';

export interface FeedbackPageProps {
  /**
   * Only the text of the app bar; the title that is sent is the one typed into the form.
   */
  title: string;
  /** 1 for a report from the chat; absent from the settings page. */
  sourceType?: number;
}

/** The page's state: the title and the text of the form. */
function useDiseaseCasePageState() {
  // Created once through the initialiser, so what is typed survives the renders that typing
  // causes.
  const [titleController] = useState(() => new TextEditingController());
  const [textController] = useState(() => new TextEditingController());
  return { titleController, textController };
}

/** Feedback to the platform, or a report about a user: a title and a text, then "提交". */
export function FeedbackPage({ title, sourceType }: FeedbackPageProps) {
  const ctx = usePageContext();
  const { titleController, textController } = useDiseaseCasePageState();
  // The text area takes its value from here: a keystroke writes to the controller, and this hook
  // brings the new text back into the render.
  const text = useControllerText(textController);

  const messageShareUploadFun = () => {
    // Reads the controllers and not the rendered `text`, so the body holds what they contain at
    // the tap. Without a `sourceType` the body carries null for it.
    const body = feedbackBody(userInfo().id, titleController.text, textController.text, sourceType);
    if (!body) {
      showToast('内容不完整哟', 2);
      return;
    }
    return ApiService.adminReportControllerSaveReporRequest(
      ctx,
      () => undefined,
      () => {
        // Runs only on success; the error callback does nothing, so it neither closes the page nor
        // clears the typed texts.
        showToast('提交成功', 2);
        ctx.pop();
      },
      body,
    );
  };

  return (
    <div className="mine-form-page" data-testid="feedback-page">
      {commonAppBar({ title })}
      <div className="mine-body">
        {itemPartWidget({
          children: (
            <>
              {itemsTitleWidget({ title: '反馈信息' })}
              {loginTextFieldWidget({ hint: '请输入反馈标题', controller: titleController, left: 12, top: 0 })}
              <div style={{ padding: '8px 12px', background: '#fff' }}>
                <TextArea
                  className="kit-textarea"
                  data-testid="feedback-text"
                  value={text}
                  onChange={(v) => {
                    textController.text = v;
                  }}
                  placeholder="请输入正文"
                  autoSize={{ minRows: 3 }}
                  style={{ '--placeholder-color': '#B2B2B2' } as CSSProperties}
                />
              </div>
            </>
          ),
        })}
        <div className="mine-section-gap" />
      </div>
      {commonBottomWidget({
        leftWidth: kScreenWidth() - 32,
        leftText: '提交',
        leftOnTap: messageShareUploadFun,
        height: 66,
      })}
    </div>
  );
}
