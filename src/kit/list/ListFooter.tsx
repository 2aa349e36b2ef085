import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Tap } from '../Tap';
import { FooterSight } from './FooterSight';
import { FOOTER_TEXT, type RefreshController } from './RefreshController';

export interface ListFooterProps {
  controller: RefreshController;
  /** Loads the next page (when the footer may). */
  load: () => void;
  /** The list's scrolling box. */
  box: RefObject<HTMLDivElement>;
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
 * state changes (the rows above it are not). While it is in view after the
 * list was drawn, in the idle or loaded state, it loads the next page by
 * itself, so the list goes on to its end ("没有更多内容了") without another
 * pull after a short page.
 */
export function ListFooter({ controller, load, box }: ListFooterProps) {
  // A plain state rather than an external store's: an answer's new rows and its "加载完成" are then drawn together.
  const [footer, setFooter] = useState(() => controller.footer());
  useEffect(() => {
    setFooter(controller.footer());
    return controller.subscribe(() => setFooter(controller.footer()));
  }, [controller]);
  const footerBox = useRef<HTMLDivElement>(null);
  const sight = useMemo(
    () =>
      new FooterSight(() => {
        const now = controller.footer();
        if (now === 'idle' || now === 'done') load();
      }),
    [controller, load],
  );
  useEffect(() => () => sight.dispose(), [sight]);
  // after every redraw of the list or the footer: the rows may have moved it
  useEffect(() => {
    if (footer === 'idle' || footer === 'done') sight.look(box.current, footerBox.current);
    else sight.look(null, null);
  });

  const tappable = footer === 'idle' || footer === 'done' || footer === 'failed';
  return (
    <div ref={footerBox}>
      <Tap onTap={tappable ? load : undefined} feedback={false} testId="list-footer" style={FOOTER_STYLE}>
        {FOOTER_TEXT[footer]}
      </Tap>
    </div>
  );
}
