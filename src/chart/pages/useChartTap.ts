import { type KeyboardEvent, type PointerEvent, type TouchEvent, useMemo, useRef } from 'react';

/** How far a finger may move between down and up and still tap. */
const SLOP = 10;

interface Down {
  readonly id: number;
  readonly target: string;
  readonly x: number;
  readonly y: number;
}

function tapTarget(e: PointerEvent | KeyboardEvent): string | undefined {
  const el = (e.target as Element | null)?.closest?.('[data-tap]');
  return el?.getAttribute('data-tap') ?? undefined;
}

/**
 * Tap recognition for a whole block of tap areas (each marked with
 * `data-tap`): a tap is a press and release on the same area without moving
 * further than a finger's slop, and it fires at the release, without waiting
 * for the browser's click (which, after a touch, is not sent at all). A
 * press that turns into a scroll is cancelled. Enter or Space on a focused
 * area is a tap on it.
 */
export function useChartTap(onTap: (target: string) => void) {
  const down = useRef<Down | undefined>(undefined);
  const handler = useRef(onTap);
  handler.current = onTap;
  return useMemo(
    () => ({
      onPointerDown(e: PointerEvent) {
        if (!e.isPrimary || e.button > 0) return;
        const target = tapTarget(e);
        down.current = target ? { id: e.pointerId, target, x: e.clientX, y: e.clientY } : undefined;
      },
      onPointerUp(e: PointerEvent) {
        const d = down.current;
        down.current = undefined;
        if (!d || d.id !== e.pointerId) return;
        if (Math.abs(e.clientX - d.x) > SLOP || Math.abs(e.clientY - d.y) > SLOP) return;
        // Touch pointers stay captured by the pressed area; a mouse must be released over it.
        if (e.pointerType === 'mouse' && tapTarget(e) !== d.target) return;
        handler.current(d.target);
      },
      onPointerCancel() {
        down.current = undefined;
      },
      onKeyDown(e: KeyboardEvent) {
        if ((e.key !== 'Enter' && e.key !== ' ') || e.defaultPrevented) return;
        const target = tapTarget(e);
        // only on the area itself, not on a field inside one
        if (!target || (e.target as Element).getAttribute('data-tap') !== target) return;
        e.preventDefault();
        if (!e.repeat) handler.current(target);
      },
      // The tap has been handled at the release: the browser's mouse events
      // and click that would follow a touch are not needed.
      onTouchEnd(e: TouchEvent) {
        if (e.cancelable) e.preventDefault();
      },
    }),
    [],
  );
}
