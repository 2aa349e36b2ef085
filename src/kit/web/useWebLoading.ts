import { useCallback, useEffect, useRef } from 'react';
import { type DialogHandle, showLootOrderProgress, useBackHandler, usePageContext } from '../../core';

/** How long a web page waits before it shows its loading dialog. */
export const LOADING_DELAY_MS = 100;

interface LoadingState {
  dialog?: DialogHandle;
  timer?: ReturnType<typeof setTimeout>;
  finished: boolean;
}

/**
 * The loading dialog of one web view: "加载中，请稍后..." 100 ms after the
 * view appears, closed through its own handle by the view's first "finish".
 * A "finish" before the dialog is up keeps it from showing; a second or late
 * "finish" closes nothing. While the dialog is up the back key closes it and
 * leaves the page open; the dialog never outlives the view.
 */
export function useWebLoading(): { onFinish: () => void } {
  const ctx = usePageContext();
  const state = useRef<LoadingState>({ finished: false });

  useEffect(() => {
    const s = state.current;
    s.finished = false;
    s.timer = setTimeout(() => {
      s.timer = undefined;
      if (!s.finished && !ctx.isClosed()) s.dialog = showLootOrderProgress(ctx, false, '加载中，请稍后...');
    }, LOADING_DELAY_MS);
    return () => {
      s.finished = true;
      if (s.timer) clearTimeout(s.timer);
      s.timer = undefined;
      s.dialog?.close();
    };
  }, [ctx]);

  useBackHandler(() => {
    const dialog = state.current.dialog;
    if (!dialog || dialog.closed) return false;
    dialog.close();
    return true;
  });

  const onFinish = useCallback(() => {
    const s = state.current;
    if (s.finished) return;
    s.finished = true;
    if (s.timer) clearTimeout(s.timer);
    s.timer = undefined;
    s.dialog?.close();
  }, []);

  return { onFinish };
}
