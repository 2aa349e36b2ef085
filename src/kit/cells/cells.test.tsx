/*
 * Checks the row components by what ends up in the DOM: which parts exist, their margins and how
 * often an action runs. For `MineCell` the presence of `onTap` is the main switch, since it brings
 * the image slot and the narrower gap beside the value. `evaluateCell` and `settingCell` are plain
 * functions, so their results go straight to `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { evaluateCell } from './evaluateCell';
import { MineCell } from './MineCell';
import { settingCell } from './settingCell';

describe('MineCell', () => {
  // Without `onTap` the image slot itself is missing, not merely empty, and the row must not
  // present itself as a button.
  it('with only a title: no value, no image, a divider, no reaction', () => {
    render(<MineCell title="版本号" />);
    const cell = screen.getByTestId('mine-cell');
    expect(cell).not.toHaveAttribute('role', 'button');
    expect(screen.queryByTestId('mine-cell-img')).toBeNull();
    expect(screen.getByTestId('mine-cell-line')).toBeInTheDocument();
  });

  it('with an action and no rightImg shows the arrow; the value ends 8 before it', () => {
    const onTap = vi.fn();
    render(<MineCell title="修改密码" subTitle="去修改" onTap={onTap} />);
    expect(screen.getByTestId('mine-cell-img').querySelector('img')).toHaveAttribute('data-asset', 'right_arrow_small');
    // The value's right margin is 8 with an action and 15 without, because with an action the
    // image slot follows and brings its own 15.
    expect(screen.getByText('去修改')).toHaveStyle({ marginRight: '8px' });
    fireEvent.click(screen.getByText('修改密码'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A blank name, spaces included, differs from a missing one: undefined takes the default arrow,
  // while '' and '  ' keep the slot but put nothing in it.
  it.each([[''], ['  ']])('with an action and rightImg %j the slot is empty', (rightImg) => {
    render(<MineCell title="男" rightImg={rightImg} onTap={() => {}} />);
    expect(screen.getByTestId('mine-cell-img').children).toHaveLength(0);
  });

  // Each row gives the props, whether the divider exists, and its inset on both sides. The zero
  // insets must survive as "0px" and not fall back to the default 16.
  it.each([
    [{ isLine: true }, false, ''],
    [{ isLine: false, lineLeft: 0, lineRight: 0 }, true, '0px'],
    [{}, true, '16px'],
  ])('divider for %j', (opts, shown, inset) => {
    render(<MineCell title="标题" {...opts} />);
    const line = screen.queryByTestId('mine-cell-line');
    expect(line !== null).toBe(shown);
    // The inset is compared only when a divider exists, so the '' in the first row is never read.
    if (line) expect([line.style.marginLeft, line.style.marginRight]).toEqual([inset, inset]);
  });

  // null is passed on purpose: default values do not replace null, so the row itself has to turn
  // it into empty text.
  it('a subTitle given as nothing shows no value', () => {
    render(<MineCell title="昵称" subTitle={null} />);
    expect(screen.getByTestId('mine-cell').textContent).toBe('昵称');
  });
});

describe('evaluateCell and settingCell', () => {
  it('shows the label before the value, divider unless isLine', () => {
    const { container, rerender } = render(evaluateCell({ value: '李四', label: '姓名：' }));
    expect(container.textContent).toBe('姓名：李四');
    expect(screen.getByTestId('evaluate-line')).toBeInTheDocument();
    rerender(evaluateCell({ value: '李四', label: '姓名：', isLine: true }));
    expect(screen.queryByTestId('evaluate-line')).toBeNull();
  });

  it('settingCell calls its action once per tap', () => {
    const onTap = vi.fn();
    render(settingCell({ onTap, title: '退出登录' }));
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(screen.getByText('退出登录'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
