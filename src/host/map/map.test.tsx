/*
 * Drives the map view through the same channel the app uses and reads the result from the page.
 * Reports emitted by the host side reach the view and the page's own handler, while coordinates
 * sent by the app come back as the destination. Destination and progress live in modules rather
 * than in the component, so they outlast a render and the teardown stops navigation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonChannel } from '../channels/CommonChannel';
import { hostChannel } from '../channels/HostChannel';
import { navigationState } from '../web/navigationState';
import { NativeWeb } from './NativeWeb';
import { WebController } from './WebController';

const host = () => hostChannel(CommonChannel.lootChannel)!.web;

afterEach(() => {
  act(() => CommonChannel.stopNavi());
  vi.useRealTimers();
});

describe('NativeWeb', () => {
  it('hands an empty controller to its creation callback once; without one it calls nothing', () => {
    const created = vi.fn();
    const { rerender } = render(<NativeWeb onWebCreated={created} />);
    // Same props on a mounted component: the creation effect must not run again.
    rerender(<NativeWeb onWebCreated={created} />);
    expect(created).toHaveBeenCalledTimes(1);
    expect(created.mock.calls[0][0]).toBeInstanceOf(WebController);
    expect(Object.keys(created.mock.calls[0][0])).toEqual([]);
    expect(() => render(<NativeWeb />)).not.toThrow();
  });

  it('shows the destination of "sendCoord" and the progress the host reports, which the page\'s handler also gets', async () => {
    const pageHandler = vi.fn();
    CommonChannel.getMapInfo(pageHandler);
    render(<NativeWeb />);
    expect(screen.getByTestId('map-destination')).toHaveTextContent('未开始导航');
    expect(screen.queryByTestId('map-progress')).toBeNull();

    // Progress shows even though no destination is set yet; the two are independent in the view.
    act(() => host().emit({ remainDis: '1.2公里', remainTime: '4分钟' }));
    expect(screen.getByTestId('map-progress')).toHaveTextContent('剩余 1.2公里 · 4分钟');
    expect(pageHandler).toHaveBeenCalledWith({ remainDis: '1.2公里', remainTime: '4分钟' });

    // The wait sits inside act so that updates arriving after the call are rendered before the
    // checks. Five decimals turn 121.4737 into 121.47370.
    await act(async () => {
      CommonChannel.sendCoord(31.23042, 121.4737);
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(navigationState.destination()).toEqual({ latitude: 31.23042, longitude: 121.4737 });
    expect(screen.getByTestId('map-destination')).toHaveTextContent('目的地：31.23042, 121.47370');
    expect(screen.getByTestId('map-progress')).toHaveTextContent('剩余 3.6公里 · 11分钟');

    // Going from a destination to none is the change on which the stored progress is dropped.
    await act(async () => {
      CommonChannel.stopNavi();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByTestId('map-destination')).toHaveTextContent('未开始导航');
    expect(screen.queryByTestId('map-progress')).toBeNull();
  });

  it('ignores host messages without progress', () => {
    render(<NativeWeb />);
    // With neither remainDis nor remainTime the message returns early and leaves the stored
    // progress untouched.
    act(() => host().emit({ method: 'somethingElse' }));
    expect(screen.queryByTestId('map-progress')).toBeNull();
  });
});
