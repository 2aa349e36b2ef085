import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { WebFrameView } from './WebFrameView';
import { WebViewController } from './WebViewController';
import { webViewSlot } from './webViewSlot';

export interface NativeWebViewProps {
  /** Receives the view's controller once the platform has created the view (`onWebCreated` of the pages). */
  onWebCreated?: (controller: WebViewController) => void;
  /** The host's "finish" on this view's channel. */
  onFinish?: () => void;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
}

/**
 * The native web view "platform_web_view" placed on a page. Once the view
 * exists and a creation callback was given, its controller is built on the
 * view's own channel, the controller's handler is installed there and the
 * controller is handed to the callback. What "finish" does is the page's
 * choice (`onFinish`): it never reaches the navigator by itself.
 */
export function NativeWebView({ onWebCreated, onFinish, width = '100%', height = '100%' }: NativeWebViewProps) {
  const [slot] = useState(webViewSlot);
  const finish = useRef(onFinish);
  finish.current = onFinish;
  const created = useRef(onWebCreated);
  created.current = onWebCreated;
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const callback = created.current;
    if (!callback) return;
    const controller = new WebViewController(slot.channel, () => finish.current?.());
    slot.channel.setHandler((m) => controller.handleCall(m));
    callback(controller);
  }, [slot]);

  useEffect(() => () => slot.web.dispose(), [slot]);

  return (
    <div style={{ width, height, overflow: 'hidden' }}>
      <WebFrameView web={slot.web} channel={slot.channel.name} />
    </div>
  );
}
