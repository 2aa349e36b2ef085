import { useEffect, useRef } from 'react';
import { NativeWebView } from '../../host';
import { commonAppBar } from '../bars/commonAppBar';
import { useWebLoading } from './useWebLoading';
import { WebPageFrame } from './WebPageFrame';

export interface WebViewPageProps {
  title: string;
  /** The web address; the host loads only http(s) addresses. */
  url: string;
  /** Runs once, when the page closes (loaded or not). */
  onClose?: () => void;
}

/** Any web address in the native web view, under its loading dialog. */
export function WebViewPage({ title, url, onClose }: WebViewPageProps) {
  const { onFinish } = useWebLoading();
  const close = useRef(onClose);
  useEffect(
    () => () => {
      const run = close.current;
      close.current = undefined;
      run?.();
    },
    [],
  );
  return (
    <WebPageFrame testId="web-view-page" bar={commonAppBar({ title })}>
      <NativeWebView onWebCreated={(c) => c.loadUrl(url)} onFinish={onFinish} />
    </WebPageFrame>
  );
}
