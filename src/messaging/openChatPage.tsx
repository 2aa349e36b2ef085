import type { PageContext } from '../core';
import { ChatTargetPlaceholder } from './ChatTargetPlaceholder';

/** The pages the chat opens that live outside it (order pages) or land later. */
export type ChatTargetName =
  | 'OrderExpressPage'
  | 'FechnicianOrderDetailPage'
  | 'FechnicianOrderDetailPage2'
  | 'OrderToothScanningListPage'
  | 'GetOrderFilePage'
  | 'QueryOrderFilePage'
  | 'LootWithReceiveOrderPage';

export type ChatTargetArgs = Record<string, string | boolean>;

export type ChatPageOpener = (ctx: PageContext, name: ChatTargetName, args: ChatTargetArgs) => Promise<unknown>;

const placeholder: ChatPageOpener = (ctx, name, args) =>
  ctx.navigator.push(<ChatTargetPlaceholder name={name} args={args} />, { name });

let opener: ChatPageOpener = placeholder;

/** The shell installs the real pages here; until then a placeholder names the page. */
export function setChatPageOpener(next: ChatPageOpener | undefined): void {
  opener = next ?? placeholder;
}

/** Opens one of the chat's outside pages by name. */
export function openChatPage(ctx: PageContext, name: ChatTargetName, args: ChatTargetArgs): Promise<unknown> {
  return opener(ctx, name, args);
}
