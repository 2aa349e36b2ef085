import type { HostChannel, HostMessage } from '../channels/HostChannel';

/** The channel name of the web view with the platform's view id. */
export function webViewChannelName(viewId: number): string {
  return `platform_web_view_${viewId}`;
}

/**
 * The app's controller of one native web view: its own channel
 * ("platform_web_view_" + view id). The host's results are not used.
 */
export class WebViewController {
  constructor(
    readonly channel: HostChannel,
    private readonly onFinish?: () => void,
  ) {}

  /** Loads an address (the host checks it again before it loads anything). */
  loadUrl(url: string): void {
    this.channel.send({ method: 'loadUrl', url });
  }

  /** Loads one of the host's local HTML files ("agreement", "secrecy"). */
  loadHtml(fileName: string): void {
    this.channel.send({ method: 'loadHtml', params: { type: 'html', fileName } });
  }

  /** A call of the host on the view's channel: "finish" when the page has loaded; anything else is ignored. */
  handleCall(message: HostMessage): void {
    if (message.method === 'finish') this.onFinish?.();
  }
}
