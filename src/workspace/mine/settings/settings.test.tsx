/*
 * Checks the settings list against stored roles and option modes, and the single-choice page
 * against taps. The settings cases write to SpUtil before rendering, because the page reads its
 * role and mode while it draws. The choice page is rendered directly with its props, so its cases
 * need nothing stored.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../core';
import { ChooseWayPage } from './ChooseWayPage';
import { MineSettingPage } from './MineSettingPage';
import { OPTION_MODES, optionModeText } from './optionModeText';

// Storage is wiped before getInstance, so an instance that reads it on starting finds no role or
// mode of an earlier case.
beforeEach(async () => {
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
});

/**
 * A cell's textContent joins its title and its sub text, hence expected entries such as
 * "默认选件方式工厂选件".
 */
const rowTitles = () => screen.getAllByTestId('mine-cell').map((c) => c.textContent);

describe('MineSettingPage', () => {
  // The last number counts the gaps: role 0 has the option-mode row and 7 gaps, other roles lose
  // the row together with its gap and have 6.
  it.each([
    [0, 2, ['清空缓存', '默认选件方式工厂选件', '帮助与反馈', '隐私政策', '注册用户协议'], 7],
    [0, 1, ['清空缓存', '默认选件方式医生选件', '帮助与反馈', '隐私政策', '注册用户协议'], 7],
    [1, 1, ['清空缓存', '帮助与反馈', '隐私政策', '注册用户协议'], 6],
    [4, 0, ['清空缓存', '帮助与反馈', '隐私政策', '注册用户协议'], 6],
  ])('role %i, option mode %i: the rows and no gap for a missing row', async (role, mode, rows, gaps) => {
    await SpUtil.setInt('userRole', role);
    await SpUtil.setInt('optionMode', mode);
    const { container } = render(<MineSettingPage />);
    expect(rowTitles()).toEqual(rows);
    expect(container.querySelectorAll('.mine-section-gap')).toHaveLength(gaps);
    // The last two rows come from settingCell and are not among the cells rowTitles collects, so
    // they are looked up by their text.
    expect(screen.getByText('注销账号')).toBeInTheDocument();
    expect(screen.getByText('退出登录')).toBeInTheDocument();
  });

  // Only 1 reads as the doctor's choice; 0 and the out-of-range 7 fall to the factory text just as
  // 2 does.
  it.each([
    [1, '医生选件'],
    [2, '工厂选件'],
    [0, '工厂选件'],
    [7, '工厂选件'],
  ])('option mode %i reads %s', (mode, text) => {
    expect(optionModeText(mode)).toBe(text);
  });
});

describe('ChooseWayPage', () => {
  it('without a start row, "确认" does nothing until a row is tapped', () => {
    const callback = vi.fn();
    render(<ChooseWayPage callback={callback} selected={-1} list={OPTION_MODES} title="选件方式" />);
    // With -1 no position equals the current one, so no row may hold a mark picture.
    expect(screen.queryAllByTestId('mine-cell-img').some((i) => i.querySelector('img'))).toBe(false);
    fireEvent.click(screen.getByText('确认'));
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('工厂选件'));
    fireEvent.click(screen.getByText('确认'));
    // "工厂选件" is the second entry, so the callback gets position 1, not the stored mode 2.
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('marks the start row', () => {
    render(<ChooseWayPage callback={vi.fn()} selected={0} list={OPTION_MODES} title="选件方式" />);
    const marks = screen.getAllByTestId('mine-cell-img').map((i) => i.querySelector('img') !== null);
    expect(marks).toEqual([true, false]);
  });
});
