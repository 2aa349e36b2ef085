import { useEffect, useState } from 'react';
import { Tap } from '../Tap';
import { FOOTER_TEXT, type RefreshController } from './RefreshController';

export interface ListFooterProps {
  controller: RefreshController;
  /** Loads the next page (when the footer may). */
  load: () => void;
}

const FOOTER_STYLE = {
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#999',
  fontSize: 13,
} as const;

/**
 * The load-more footer of a paged list, drawn again on its own when its
 * state changes (the rows above it are not). A tap on it loads the next
 * page; being in view does not: a short list whose rows do not fill its box
 * goes on only when the user pulls up or taps here.
 */
export function ListFooter({ controller, load }: ListFooterProps) {
  // A plain state rather than an external store's: an answer's new rows and its "加载完成" are then drawn together.
  const [footer, setFooter] = useState(() => controller.footer());
  useEffect(() => {
    setFooter(controller.footer());
    return controller.subscribe(() => setFooter(controller.footer()));
  }, [controller]);

  const tappable = footer === 'idle' || footer === 'done' || footer === 'failed';
  return (
    <div>
      <Tap onTap={tappable ? load : undefined} feedback={false} testId="list-footer" style={FOOTER_STYLE}>
        {FOOTER_TEXT[footer]}
      </Tap>
    </div>
  );
}
