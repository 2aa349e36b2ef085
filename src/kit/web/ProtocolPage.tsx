import { type MouseEvent, useEffect, useState } from 'react';
import { ApiService, isJsonMap, usePageContext } from '../../core';
import { commonAppBar } from '../bars/commonAppBar';
import { sanitizeServerHtml } from '../html/sanitizeServerHtml';
import './web.css';

export interface ProtocolPageProps {
  title: string;
  /** The agreement's code: "5" 隐私政策, "4" 注册协议. */
  agreeType: string;
}

/** "agreeCounter" of the first agreement record, or "". */
function agreementText(data: unknown): string {
  const first = Array.isArray(data) ? data[0] : undefined;
  return isJsonMap(first) && typeof first.agreeCounter === 'string' ? first.agreeCounter : '';
}

/** An agreement text of the server, sanitised and shown as HTML; empty until (and unless) the server answers. */
export function ProtocolPage({ title, agreeType }: ProtocolPageProps) {
  const ctx = usePageContext();
  const [html, setHtml] = useState('');
  useEffect(() => {
    void ApiService.adminPubAgreeControllerQueryOrderListRequest(
      ctx,
      (data) => {
        const text = agreementText(data);
        if (!text) return;
        void sanitizeServerHtml('agreement').then((clean) => {
          if (!ctx.isClosed()) setHtml(clean(text));
        });
      },
      { agreeType },
    );
  }, [ctx, agreeType]);
  const ignoreLinks = (e: MouseEvent) => {
    if ((e.target as Element | null)?.closest?.('a')) e.preventDefault();
  };
  return (
    <div
      data-testid="agreement-page"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#fff' }}
    >
      {commonAppBar({ title })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }}>
        {/* the text is sanitised by DOMPurify before it is set */}
        <div
          className="protocol-html"
          data-testid="agreement-html"
          onClick={ignoreLinks}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the agreement comes from the server as HTML; only its sanitised form is kept
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </div>
    </div>
  );
}
