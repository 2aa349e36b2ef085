/*
 * Checks the tag colours, the parsing of an open order and the messages a map page exchanges with
 * the host. The map tests render PathPlanningPage under fake timers and read what hostRecorder
 * collected.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostChannel } from '../../host/channels/HostChannel';
import { hostRecorder } from '../../host/testing/hostRecorder';
import { LootOrderModel } from './LootOrderModel';
import { PathPlanningPage } from './PathPlanningPage';
import { signColor } from './signColor';
import { SEND_COORD_DELAY_MS } from './useMapRoute';

/**
 * Keeps just the map channel's messages, in the order sent, so the assertions can compare the
 * whole list.
 */
const mapSent = () =>
  hostRecorder
    .sent()
    .filter((m) => m.channel === 'lootOrderMessageChannel')
    .map((m) => m.message);

// Leftover messages would break the next whole-list comparison, and fake timers would leak into
// later tests.
afterEach(() => {
  vi.useRealTimers();
  hostRecorder.clear();
});

describe('signColor', () => {
  // Positions 2 and 4 share a colour: there is no cycling after the third tag.
  it.each([
    [0, 0xff3e86ff],
    [1, 0xffff9f2e],
    [2, 0xff2fbf71],
    [4, 0xff2fbf71],
  ])('position %i', (i, colour) => expect(signColor(i)).toBe(colour));
});

describe('LootOrderModel', () => {
  // The number 5 as doctorName is not turned into "5"; it reads as absent.
  it('accepts whole-number coordinates and leaves absent or odd texts absent', () => {
    const m = new LootOrderModel({
      id: 'o-1',
      longitude: 121,
      latitude: 31.2,
      doctorName: 5,
      serviceItemList: ['a', 'b'],
    });
    expect(m).toMatchObject({ id: 'o-1', longitude: 121, latitude: 31.2, serviceItemList: ['a', 'b'] });
    expect(m.doctorName).toBeUndefined();
    expect(m.hospitalName).toBeUndefined();
  });
});

describe('a map page', () => {
  it('sends its destination once after 2 seconds, shows the host’s progress as written, and stops when it closes', () => {
    vi.useFakeTimers();
    const view = render(<PathPlanningPage longitude={121.4} latitude={31.2} />);
    // One millisecond short of the delay nothing may be sent; the next step crosses the limit.
    act(() => {
      vi.advanceTimersByTime(SEND_COORD_DELAY_MS - 1);
    });
    expect(mapSent()).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // sendCoord takes latitude first, so the named values also prove that the two are not swapped.
    expect(mapSent()).toEqual([{ method: 'sendCoord', data: { longitude: 121.4, latitude: 31.2 } }]);
    act(() => {
      hostChannel('lootOrderMessageChannel')?.web.emit({ remainDis: '800米', remainTime: '3分钟' });
    });
    expect(screen.getByTestId('route-line')).toHaveTextContent('距离诊所地址800米，您现在出发预计3分钟到达目的地');
    view.unmount();
    expect(mapSent().at(-1)).toEqual({ method: 'stopNavi' });
    // A message after the close changes nothing and breaks nothing.
    expect(() => hostChannel('lootOrderMessageChannel')?.web.emit({ remainDis: 'x', remainTime: 'y' })).not.toThrow();
  });

  it('closed before 2 seconds sends no destination', () => {
    vi.useFakeTimers();
    const view = render(<PathPlanningPage longitude={121.4} latitude={31.2} />);
    view.unmount();
    act(() => {
      // Running well past the delay shows that closing cancelled the send, not just postponed it.
      vi.advanceTimersByTime(SEND_COORD_DELAY_MS * 2);
    });
    expect(mapSent()).toEqual([{ method: 'stopNavi' }]);
  });
});
