import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendVerificationCodeWidget } from './SendVerificationCodeWidget';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../core', async (orig) => ({
  ...(await orig<typeof import('../../core')>()),
  showToast: (m: string) => toasts.push(m),
}));

/** A page side as the account pages have it; `fail` makes the code request fail. */
function Harness({ phone, onSend, failNext }: { phone: string; onSend: () => void; failNext?: boolean }) {
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(60);
  const [text, setText] = useState('发送验证码');
  const [counting, setCounting] = useState(false);
  const [stop, setStop] = useState(false);
  return (
    <SendVerificationCodeWidget
      sendFun={() => {
        onSend();
        setCounting(true);
        if (failNext) setTimeout(() => setStop(true), 100);
      }}
      code={code}
      onCodeChange={setCode}
      seconds={seconds}
      buttonText={text}
      phone={phone}
      finishFun={() => {
        setCounting(false);
        setStop(false);
        setSeconds(60);
        setText('重新发送');
      }}
      counting={counting}
      stop={stop}
      tickFun={() => {
        setSeconds(seconds - 1);
        setText(`倒计时：${seconds - 1}`);
      }}
      width={390}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
});
afterEach(() => vi.useRealTimers());

const tick = (n = 1) => {
  for (let i = 0; i < n; i++) act(() => vi.advanceTimersByTime(1000));
};

describe('SendVerificationCodeWidget', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000001', '请输入正确的手机号'],
  ])('phone %j only says %s', (phone, text) => {
    const send = vi.fn();
    render(<Harness phone={phone} onSend={send} />);
    fireEvent.click(screen.getByText('发送验证码'));
    expect(toasts).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
  });

  it('counts 59 … 0, then offers "重新发送"; taps while counting send nothing', () => {
    const send = vi.fn();
    render(<Harness phone="13800000004" onSend={send} />);
    fireEvent.click(screen.getByText('发送验证码'));
    tick();
    expect(screen.getByRole('button')).toHaveTextContent('倒计时：59');
    fireEvent.click(screen.getByRole('button'));
    tick(59);
    expect(screen.getByRole('button')).toHaveTextContent('倒计时：0');
    tick();
    expect(screen.getByRole('button')).toHaveTextContent('重新发送');
    expect(send).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    tick();
    expect(screen.getByRole('button')).toHaveTextContent('倒计时：59');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a failed request ends the countdown at the next tick', () => {
    render(<Harness phone="13800000004" onSend={() => undefined} failNext />);
    fireEvent.click(screen.getByText('发送验证码'));
    act(() => vi.advanceTimersByTime(100));
    act(() => vi.advanceTimersByTime(900));
    expect(screen.getByRole('button')).toHaveTextContent('重新发送');
  });

  it('accepts digits only, at most 11', () => {
    render(<Harness phone="13800000004" onSend={() => undefined} />);
    const input = screen.getByPlaceholderText('请输入验证码') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12ab' } });
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: '123456' } });
    expect(input.value).toBe('123456');
    fireEvent.change(input, { target: { value: '123456789012' } });
    expect(input.value).toBe('123456');
  });

  it('leaving the page stops the timer without calling the page', () => {
    const { unmount } = render(<Harness phone="13800000004" onSend={() => undefined} />);
    fireEvent.click(screen.getByText('发送验证码'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
