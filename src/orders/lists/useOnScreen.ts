import { type RefObject, useEffect, useState } from 'react';

type Watcher = (visible: boolean) => void;
const watchers = new WeakMap<Element, Watcher>();
let observer: IntersectionObserver | undefined;

function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) watchers.get(e.target)?.(e.isIntersecting);
    },
    { rootMargin: '200px 0px' },
  );
  return observer;
}

/**
 * Whether the element is on (or near) the screen, through one observer for
 * every row; without IntersectionObserver every element counts as shown.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [visible, setVisible] = useState(() => shared() === undefined);
  useEffect(() => {
    const el = ref.current;
    const io = shared();
    if (!el || !io) return;
    watchers.set(el, setVisible);
    io.observe(el);
    return () => {
      io.unobserve(el);
      watchers.delete(el);
    };
  }, [ref]);
  return visible;
}
