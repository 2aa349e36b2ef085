import { Input } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { ApiService, forbiddenWordsOf, showToast, usePageContext } from '../../../core';
import { LoadFailedWidget, useRetryableLoad } from '../../../kit';
import { textActionBar } from '../textActionBar';
import { nicknameCheck } from './nicknameCheck';
import '../mine.css';

export interface MineChangePageProps {
  /** The nickname as the personal homepage shows it. */
  text: string;
  maxLength: number;
}

/** "修改昵称": one field; the nickname is checked against the forbidden words and sent as typed. */
export function MineChangePage({ text, maxLength }: MineChangePageProps) {
  const ctx = usePageContext();
  const [value, setValue] = useState(text);
  const [words, setWords] = useState<string[] | undefined>(undefined);

  // the forbidden words the nickname is checked against; without them the field gives way to the failure
  const { failed, retry } = useRetryableLoad<unknown>(
    (take) => ApiService.adminGetSensitiveVocabularyEntityRequest(ctx, take),
    (data) => setWords(forbiddenWordsOf(data)),
  );

  const submit = () => {
    const refused = nicknameCheck(value, words ?? []);
    if (refused) {
      showToast(refused, 2);
      return;
    }
    return ApiService.systemUsersUpdateUserInfo(ctx, () => ctx.pop({ isChange: true }), { name: value });
  };

  return (
    <div className="mine-form-page" data-testid="change-nickname-page">
      {textActionBar('修改昵称', '确认修改', submit)}
      <div className="mine-section-gap" />
      {words === undefined && failed ? (
        <LoadFailedWidget message="敏感词加载失败" onReload={retry} />
      ) : (
        <div className="mine-name-input">
          <Input
            className="kit-input"
            data-testid="nickname-input"
            value={value}
            onChange={setValue}
            placeholder="请输入账号昵称"
            maxLength={maxLength}
            style={{ flex: 1, '--placeholder-color': '#B2B2B2' } as CSSProperties}
          />
          <span style={{ fontSize: 12, color: '#999', marginLeft: 6 }}>
            {Array.from(value).length}/{maxLength}
          </span>
        </div>
      )}
    </div>
  );
}
