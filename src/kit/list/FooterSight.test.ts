/*
 * Drives FooterSight through a fake IntersectionObserver that stays silent until a test calls
 * `answer`. A test asks with `look`, passes an answer to the observer made last and counts the
 * `onSeen` calls. The fake keeps its instances in a static list, so that list is emptied and the
 * global stubbed again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver as FakeObserver } from './FakeIntersectionObserver';
import { FooterSight } from './FooterSight';

const latest = () => FakeObserver.latest();

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('FooterSight', () => {
  const root = document.createElement('div');
  const footer = document.createElement('div');

  it.each([
    ['shows', 12, true, 1],
    ['lies below the box', 0, false, 0],
    ['only touches the box edge', 0, true, 0],
  ])('a look answered that the footer %s calls onSeen %i time(s)', (_case, shown, touching, calls) => {
    const onSeen = vi.fn();
    const sight = new FooterSight(onSeen);
    sight.look(root, footer);
    expect(latest().options.root).toBe(root);
    expect(latest().watched.has(footer)).toBe(true);
    // The count follows the visible height, not the intersecting flag: 0 pixels with the flag true
    // is a footer at the box's edge, and calls nothing.
    latest().answer(footer, shown, performance.now(), touching);
    expect(onSeen).toHaveBeenCalledTimes(calls);
  });

  it('answers a look once: a later change (a scroll) is left to the list', () => {
    const onSeen = vi.fn();
    const sight = new FooterSight(onSeen);
    sight.look(root, footer);
    latest().answer(footer, 12);
    // The first answer ended the watch, so this one matches no watched element. The fake delivers
    // it all the same, as a browser may with an entry already queued.
    latest().answer(footer, 20);
    expect(onSeen).toHaveBeenCalledTimes(1);
    expect(latest().watched.size).toBe(0);
    sight.look(root, footer);
    latest().answer(footer, 20);
    expect(onSeen).toHaveBeenCalledTimes(2);
  });

  it('drops an answer computed before the latest look (new rows may have pushed the footer away)', () => {
    const onSeen = vi.fn();
    const sight = new FooterSight(onSeen);
    sight.look(root, footer);
    // Taken before the second look and 1 ms back, so it is below that look's start time although
    // the same footer is being watched.
    const before = performance.now() - 1;
    sight.look(root, footer);
    latest().answer(footer, 12, before);
    expect(onSeen).not.toHaveBeenCalled();
    // Fresh, as its time defaults to now, but with no pixels showing it ends the look without a
    // call.
    latest().answer(footer, 0);
    expect(onSeen).not.toHaveBeenCalled();
  });

  it('forgets the look when told of no footer, and stops for good when disposed', () => {
    const onSeen = vi.fn();
    const sight = new FooterSight(onSeen);
    sight.look(root, footer);
    sight.look(null, null);
    latest().answer(footer, 12);
    expect(onSeen).not.toHaveBeenCalled();
    sight.look(root, footer);
    sight.dispose();
    expect(latest().disconnected).toBe(true);
    latest().answer(footer, 12);
    expect(onSeen).not.toHaveBeenCalled();
  });

  it('a new scrolling box gets an observer of its own', () => {
    const sight = new FooterSight(() => {});
    sight.look(root, footer);
    const other = document.createElement('div');
    sight.look(other, footer);
    // An observer's root is fixed when it is made, so another box cannot reuse the first one.
    expect(FakeObserver.all).toHaveLength(2);
    expect(FakeObserver.all[0].disconnected).toBe(true);
    expect(latest().options.root).toBe(other);
  });

  it('without IntersectionObserver nothing is ever seen', () => {
    // The global then has the type 'undefined', and `look` returns before it would construct an
    // observer.
    vi.stubGlobal('IntersectionObserver', undefined);
    const onSeen = vi.fn();
    new FooterSight(onSeen).look(root, footer);
    expect(onSeen).not.toHaveBeenCalled();
  });
});
