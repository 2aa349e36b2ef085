import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { ToothChartModel } from '../ToothChartModel';
import type { ToothChartStore } from './ToothChartStore';

/**
 * One control of the chart that follows its own part of the store's chart
 * without being rendered again: `read` takes that part (a value compared by
 * identity, e.g. a number or a flag), the component renders from it, and
 * every later change is drawn by `draw` straight onto the element behind
 * `ref`, in the tap's own task, so a tap costs a few attribute writes and
 * no render. `draw` must set what the render would: should React render the
 * component again, it then finds the element as it would have made it.
 */
export function useChartLook<T, E extends Element = HTMLDivElement>(
  store: ToothChartStore,
  read: (chart: ToothChartModel) => T,
  draw: (el: E, look: T) => void,
): { look: T; ref: RefObject<E> } {
  const ref = useRef<E>(null);
  const look = read(store.get());
  const drawn = useRef(look);
  drawn.current = look;
  const reader = useRef({ read, draw });
  reader.current = { read, draw };
  useLayoutEffect(() => {
    const follow = () => {
      const next = reader.current.read(store.get());
      if (Object.is(next, drawn.current)) return;
      drawn.current = next;
      if (ref.current) reader.current.draw(ref.current, next);
    };
    // a change between the render and now
    follow();
    return store.subscribe(follow);
  }, [store]);
  return { look, ref };
}
