import { NativeWebView } from '../../host';
import { commonAppBar } from '../bars/commonAppBar';
import { useWebLoading } from './useWebLoading';
import { WebPageFrame } from './WebPageFrame';

export interface LoadWebViewPageProps {
  title: string;
  /** The name of the host's local HTML file: "agreement" (隐私政策) or "secrecy" (用户协议). */
  fileName: string;
}

/** One of the host's local HTML pages in the native web view. */
export function LoadWebViewPage({ title, fileName }: LoadWebViewPageProps) {
  const { onFinish } = useWebLoading();
  return (
    <WebPageFrame testId="load-web-view-page" bar={commonAppBar({ title })}>
      <NativeWebView onWebCreated={(c) => c.loadHtml(fileName)} onFinish={onFinish} />
    </WebPageFrame>
  );
}
