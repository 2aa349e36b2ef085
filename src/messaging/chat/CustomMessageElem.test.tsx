/*
 * Renders CustomMessageElem with hand-made messages and checks the text shown for each kind of
 * data, the side of a call record and the timing of the jump blink. Only the blink test uses fake
 * timers, and the hook after each test puts the real ones back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElemType, type ImMessage } from '../../host';
import { BLINK_TICK_MS, CustomMessageElem } from './CustomMessageElem';

/**
 * Without isSelf the element treats the message as the user's own; only an explicit false puts it
 * on the other side.
 */
const custom = (data: string, isSelf?: boolean): ImMessage => ({
  msgID: 'c1',
  timestamp: 0,
  sender: 'u-1',
  elemType: ElemType.custom,
  customElem: { data },
  isSelf,
});

afterEach(() => vi.useRealTimers());

describe('custom messages', () => {
  it.each([
    ['group_create', '群聊创建成功！'],
    ['{"type":"2","orderId":"o-1"}', '[自定义]'],
    ['anything', '[自定义]'],
    ['{"business":"callkit","callType":1,"actionType":1,"callEnd":65}', '通话时长 01:05'],
  ])('%s shows %s', (data, text) => {
    render(<CustomMessageElem message={custom(data)} isJump={false} clearJump={() => undefined} />);
    expect(screen.getByTestId('custom-elem')).toHaveTextContent(text);
  });

  it('draws a call record on its sender side', () => {
    render(
      <CustomMessageElem
        message={custom('{"business":1,"callType":2,"actionType":2}', false)}
        isJump={false}
        clearJump={() => undefined}
      />,
    );
    expect(screen.getByTestId('call-record')).toHaveStyle({ flexDirection: 'row' });
  });

  it('blinks four times within 2.1 s when jumped to, clearing the jump as it starts', () => {
    // requestAnimationFrame is faked too, because the blink starts inside a frame and not in the
    // effect itself.
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'],
    });
    const clearJump = vi.fn();
    render(<CustomMessageElem message={custom('group_create')} isJump clearJump={clearJump} />);
    const el = screen.getByTestId('custom-elem');
    act(() => vi.advanceTimersToNextFrame());
    expect(clearJump).toHaveBeenCalledTimes(1);
    const seen = [el.dataset.highlight];
    // Lit at the start, then the counter runs 6 to 0 and lights on odd values: seven ticks of 300
    // ms, 2.1 s. The eighth tick shows that it stays dark after the interval is cleared.
    for (let i = 0; i < 8; i++) {
      act(() => vi.advanceTimersByTime(BLINK_TICK_MS));
      seen.push(el.dataset.highlight);
    }
    expect(seen).toEqual(['true', 'false', 'true', 'false', 'true', 'false', 'true', 'false', 'false']);
  });
});
