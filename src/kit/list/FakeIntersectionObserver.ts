/**
 * An IntersectionObserver for tests, whose answers the test hands out:
 * install it with `vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)`.
 */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  watched = new Set<Element>();
  disconnected = false;
  constructor(
    readonly callback: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }

  /** The observer made last. */
  static latest(): FakeIntersectionObserver {
    const o = FakeIntersectionObserver.all.at(-1);
    if (!o) throw new Error('no IntersectionObserver was made');
    return o;
  }

  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.disconnected = true;
    this.watched.clear();
  }
  /** The browser's answer for `target`: `shown` pixels of it inside the root, computed at `time`. */
  answer(target: Element, shown: number, time = performance.now(), isIntersecting = shown > 0) {
    const entry = { target, time, intersectionRect: { height: shown }, isIntersecting };
    this.callback([entry as unknown as IntersectionObserverEntry]);
  }
}
