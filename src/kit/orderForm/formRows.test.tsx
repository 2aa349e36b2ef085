/*
 * Renders the form rows, text fields and button bars one at a time and checks both what appears
 * and which callbacks run. Most widgets are plain functions whose returned element goes straight
 * to render; PasswordTextFieldWidget is mounted as JSX. Typed text lives in a
 * TextEditingController that the test creates, so checks read c.text as well as the page. Chosen
 * chips, step colours and line images are read from attributes. Tests that call render twice
 * unmount in between, because screen searches the whole document body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PasswordTextFieldWidget } from '../controls/PasswordTextFieldWidget';
import { commonBottomWidget } from '../form/commonBottomWidget';
import { commonSearchWidget } from '../form/commonSearchWidget';
import { commonTextField } from '../form/commonTextField';
import { loginTextFieldWidget } from '../form/loginTextFieldWidget';
import { TextEditingController } from '../form/TextEditingController';
import { bookOrderItemCellWidget } from './bookOrderItemCellWidget';
import { bookOrderItemCellWidget4 } from './bookOrderItemCellWidget4';
import { commonBottomWidget4 } from './commonBottomWidget4';
import { commonOtherInfoWidget2 } from './commonOtherInfoWidget2';
import { hospitalInfoWidget2 } from './hospitalInfoWidget2';
import { newStepWidget } from './newStepWidget';

/**
 * Attribute values are strings, so expectations compare 'true' and 'false', in document order.
 * getAllByRole throws when no radio exists, so an empty row cannot pass unnoticed.
 */
const radios = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

describe('commonOtherInfoWidget2 (choice chips)', () => {
  it('marks the chosen chip and reports a tap on it again', () => {
    const onSelect = vi.fn();
    render(commonOtherInfoWidget2({ selectedIndex: 1, entries: ['否', '是'], onSelect, title: '是否需要确认设计' }));
    expect(radios()).toEqual(['false', 'true']);
    // selectedIndex stays 1 throughout, as nothing renders again. Both taps on the chosen chip
    // must still report 1, then the other chip reports 0.
    fireEvent.click(screen.getByText('是'));
    fireEvent.click(screen.getByText('是'));
    fireEvent.click(screen.getByText('否'));
    expect(onSelect.mock.calls).toEqual([[1], [1], [0]]);
  });

  // Undefined and null mean no choice yet; 5 lies past the last index, 2. These must draw three
  // unmarked chips rather than fail or fall back to the first.
  it.each([[undefined], [null], [5]])('selected index %j marks nothing', (selectedIndex) => {
    render(commonOtherInfoWidget2({ selectedIndex, entries: ['重', '轻', '无'], title: '咬        合' }));
    expect(radios()).toEqual(['false', 'false', 'false']);
  });

  it('reads the names of map entries when isSign is false', () => {
    const sexes = [
      { id: '0', name: '男' },
      { id: '1', name: '女' },
      { id: '2', name: '保密' },
    ];
    // With isSign false the entries are objects, and the exact text comparison below proves that a
    // chip shows name without the id.
    render(commonOtherInfoWidget2({ selectedIndex: 2, entries: sexes, title: '患者性别', isSign: false }));
    expect(screen.getAllByTestId('choice-chip').map((c) => c.textContent)).toEqual(['男', '女', '保密']);
    expect(radios()).toEqual(['false', 'false', 'true']);
  });

  it('without a callback a tap changes nothing and does not fail', () => {
    render(commonOtherInfoWidget2({ selectedIndex: 0, entries: ['正常', '返工'], title: '订单属性' }));
    // The mark follows the selectedIndex prop, not the tap: chip 0 stays marked until the caller
    // renders with a new index.
    fireEvent.click(screen.getByText('返工'));
    expect(radios()).toEqual(['true', 'false']);
  });
});

describe('text fields', () => {
  it('commonTextField refuses input beyond 200 characters and counts them', () => {
    const c = new TextEditingController();
    render(commonTextField({ controller: c, hint: '请在这里输入内容', title: '订单备注' }));
    expect(screen.getByText('订单备注')).toBeInTheDocument();
    const box = screen.getByPlaceholderText('请在这里输入内容');
    // The change event delivers 201 characters in one go, as a paste would. No maxLength is
    // passed, so the cut to 200 shows the default limit, and the controller must hold the
    // shortened text, not only the box.
    fireEvent.change(box, { target: { value: 'a'.repeat(201) } });
    expect(c.text).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('commonTextField with a blank title and no limit shows neither title line nor counter', () => {
    const c = new TextEditingController();
    // A null maxLength differs from leaving it out, which gives the limit of 200. The two-space
    // title counts as blank.
    const { container } = render(
      commonTextField({ controller: c, hint: '请在这里输入转单理由', title: '  ', maxLength: null }),
    );
    fireEvent.change(screen.getByPlaceholderText('请在这里输入转单理由'), { target: { value: 'x'.repeat(300) } });
    expect(c.text).toHaveLength(300);
    expect(container.querySelector('.adm-text-area-count')).toBeNull();
    // Only the text box: no title line above it.
    expect(container.firstElementChild?.children).toHaveLength(1);
  });

  it('a page writing the controller redraws the field', () => {
    const c = new TextEditingController('旧');
    render(loginTextFieldWidget({ hint: '请输入手机号码', controller: c }));
    const input = screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
    expect(input.value).toBe('旧');
    // The write happens outside a React event, so act is needed to flush the redraw before the
    // input is read again.
    act(() => {
      c.text = '13800000004';
    });
    expect(input.value).toBe('13800000004');
  });

  it('loginTextFieldWidget counts only when given a limit', () => {
    const c = new TextEditingController();
    const { unmount } = render(loginTextFieldWidget({ hint: '请输入口扫地址', controller: c, maxLength: 200 }));
    fireEvent.change(screen.getByPlaceholderText('请输入口扫地址'), { target: { value: 'abc' } });
    expect(screen.getByText('3/200')).toBeInTheDocument();
    // Without this the first field's "3/200" would still be on the page and the last check would
    // find it. The controller is reused and still holds 'abc', so the second field lacks a counter
    // even with text in it.
    unmount();
    render(loginTextFieldWidget({ hint: '请输入真实姓名', controller: c }));
    expect(screen.queryByText(/\/200/)).toBeNull();
  });

  it('bookOrderItemCellWidget4 filters typing and reports every change', () => {
    const c = new TextEditingController();
    const onChangeFun = vi.fn();
    // Drops non-digits, so '3a5' becomes '35'. The controller and the callback must both receive
    // the filtered text, not the raw typing.
    const digits = (t: string) => t.replace(/\D/g, '');
    render(
      bookOrderItemCellWidget4({
        hint: '请输入年龄',
        controller: c,
        label: '患者年龄',
        inputFormatters: [digits],
        onChangeFun,
      }),
    );
    const input = screen.getByPlaceholderText('请输入年龄');
    fireEvent.change(input, { target: { value: '3a5' } });
    expect(c.text).toBe('35');
    expect(onChangeFun).toHaveBeenLastCalledWith('35');
  });

  it('commonSearchWidget read-only: a tap on the box calls the action; live: the search key submits', () => {
    const onTap = vi.fn();
    const onSubmit = vi.fn();
    const c = new TextEditingController();
    const { unmount } = render(commonSearchWidget({ onTap, readOnly: true, controller: c }));
    // Read-only, the hint is found as ordinary text; in the live form below it is the placeholder
    // of an input, so the two halves need different queries.
    fireEvent.click(screen.getByText('请输入关键字'));
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    render(commonSearchWidget({ onTap, readOnly: false, controller: c, onSubmit, textInputAction: 'search' }));
    const field = screen.getByPlaceholderText('请输入关键字');
    fireEvent.change(field, { target: { value: '种植' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('种植');
    // Still the one call from the read-only half: typing and the search key must not trigger
    // onTap, although it was passed again.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('PasswordTextFieldWidget hides the text while obscured and keeps it when shown', () => {
    const c = new TextEditingController('Demo@2026');
    const onToggle = vi.fn();
    const { rerender } = render(
      <PasswordTextFieldWidget hint="请输入密码" sideMargin={32} obscured controller={c} onToggle={onToggle} />,
    );
    // A function rather than a stored element, so each check queries the page afresh and cannot
    // read an input that a redraw has replaced.
    const input = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    expect(input().type).toBe('password');
    expect(screen.getByTestId('password-eye').querySelector('img')).toHaveAttribute('data-asset', 'eye_hide');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The eye only calls onToggle; the caller owns obscured. This rerender plays the caller's
    // part, with the same controller, so the text has to survive the switch.
    rerender(
      <PasswordTextFieldWidget hint="请输入密码" sideMargin={32} obscured={false} controller={c} onToggle={onToggle} />,
    );
    expect(input().type).toBe('text');
    expect(input().value).toBe('Demo@2026');
    expect(screen.getByTestId('password-eye').querySelector('img')).toHaveAttribute('data-asset', 'eye_show');
  });
});

describe('order-form rows and bars', () => {
  // Leaving isHiddenLine out acts like true: a divider appears only on an explicit false.
  it.each([
    [undefined, 0],
    [true, 0],
    [false, 1],
  ])('bookOrderItemCellWidget with isHiddenLine %j draws %i dividers', (isHiddenLine, n) => {
    render(bookOrderItemCellWidget({ value: '张三', label: '患者姓名', isHiddenLine }));
    // The queryAll form returns an empty list for the zero cases, where getAll would throw.
    expect(screen.queryAllByTestId('row-divider')).toHaveLength(n);
  });

  it('commonBottomWidget4 hands each button its own action', () => {
    const onSave = vi.fn();
    const onPrevious = vi.fn();
    const onSubmit = vi.fn();
    render(commonBottomWidget4({ onSave, onPrevious, onSubmit }));
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('上一步'));
    fireEvent.click(screen.getByText('提交订单'));
    expect([onSave, onPrevious, onSubmit].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // Counts alone would still be 1, 1, 1 if save and previous were swapped. The call order,
    // numbered across mocks, shows that the first click reached onSave.
    expect(onSave.mock.invocationCallOrder[0]).toBeLessThan(onPrevious.mock.invocationCallOrder[0]);
  });

  it('commonBottomWidget shows "右边按钮文字" on an unnamed right button; hidden by default', () => {
    const left = vi.fn();
    // isHiddenRightBtn is left out here, so this covers the default, in which the right button is
    // not drawn.
    const { unmount } = render(commonBottomWidget({ leftWidth: 110, leftOnTap: left, leftText: '上一步' }));
    expect(screen.queryByText('右边按钮文字')).toBeNull();
    unmount();
    const right = vi.fn();
    render(
      commonBottomWidget({
        leftWidth: 110,
        leftOnTap: left,
        leftText: '上一步',
        isHiddenRightBtn: false,
        rightOnTap: right,
      }),
    );
    fireEvent.click(screen.getByText('右边按钮文字'));
    fireEvent.click(screen.getByText('上一步'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  it('hospitalInfoWidget2 shows "无" for every empty field', () => {
    // The id is an empty string while address and telephone are absent; both kinds of missing
    // value must read "无".
    render(hospitalInfoWidget2({ order: { hospitalName: '蔚序口腔', hospitalId: '', doctorName: '王医生' } }));
    expect(screen.getByText('医院信息')).toBeInTheDocument();
    // Testing Library normally collapses repeated spaces in page text, so the label '门诊  I D' with
    // its two spaces would never match; the identity normalizer keeps them. The parent's text
    // joins label and value, which checks the pair together.
    const row = (label: string) => screen.getByText(label, { normalizer: (t) => t }).parentElement?.textContent;
    expect(row('门诊名称')).toBe('门诊名称蔚序口腔');
    expect(row('门诊  I D')).toBe('门诊  I D无');
    expect(row('门诊地址')).toBe('门诊地址无');
    expect(row('医生电话')).toBe('医生电话无');
  });

  // The first case passes no colours and gets the grey default, 0xff939393, read back as rgb(147,
  // 147, 147). The second passes 0xff3e86ff for steps 2 and 3, which gives rgb(62, 134, 255), the
  // same blue that step 1 has in both cases.
  it.each([
    [
      false,
      false,
      {},
      ['rgb(62, 134, 255)', 'rgb(147, 147, 147)', 'rgb(147, 147, 147)'],
      ['broken_line', 'broken_line'],
    ],
    [
      true,
      true,
      { twoColor: 0xff3e86ff, threeColor: 0xff3e86ff },
      ['rgb(62, 134, 255)', 'rgb(62, 134, 255)', 'rgb(62, 134, 255)'],
      ['full_line', 'full_line'],
    ],
  ])('newStepWidget %s, %s', (firstDone, secondDone, colours, stepColours, lines) => {
    const { container } = render(newStepWidget({ firstDone, secondDone, ...colours }));
    expect([1, 2, 3].map((n) => screen.getByTestId(`step-${n}`).getAttribute('data-color'))).toEqual(stepColours);
    // The images come in document order, so the connector after step 1 is first in the list.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('data-asset'))).toEqual(lines);
  });
});
