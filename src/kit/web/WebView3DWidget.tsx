import { NativeWebView } from '../../host';
import { useWebLoading } from './useWebLoading';

/** One tab of the 3D preview: the viewer page in its own web view, with its own loading dialog. */
export function WebView3DWidget({ url }: { url: string }) {
  const { onFinish } = useWebLoading();
  return <NativeWebView onWebCreated={(c) => c.loadUrl(url)} onFinish={onFinish} />;
}
