/*
 * Shows one month as a grid of days and hands the chosen day to the caller as text. One `shown`
 * state holds the month, the selected day and the cells; the arrows replace it through
 * `shownMonth`, a tap on a day changes the selection inside it, and the confirm button formats it
 * with `dateOutputText`. Apart from that, an effect on mounting requests the advice, whose HTML
 * passes the sanitiser before it reaches the state. The picker works the same while the advice is
 * pending or when none comes.
 */
import { type MouseEvent, useEffect, useState } from 'react';
import { ApiService, argb, kHBottom, usePageContext } from '../../core';
import { sanitizeServerHtml } from '../html/sanitizeServerHtml';
import { loadAssetImage } from '../image/loadAssetImage';
import { Tap } from '../Tap';
import { buildMonthDays } from './buildMonthDays';
import type { CalendarModel } from './CalendarModel';
import { dateOutputText } from './dateOutputText';
import { isPastDay } from './isPastDay';
import { PromptContentModel } from './PromptContentModel';

export interface CommonDateWidgetProps {
  /** Receives the chosen day as "YYYY-MM-DD". */
  onConfirm?: (date: string) => void;
  onCancel?: () => void;
  /** Sent with the advice request. */
  orderType: string;
  /**
   * Also the accessible name of the day group.
   */
  title: string;
}

/**
 * Starts on Monday because `buildMonthDays` lays its cells out from Monday; the two orders must
 * stay the same or days stand under the wrong weekday.
 */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * The selection is held twice: `selectedDay` feeds the confirmed text, the `selected` flags in
 * `days` feed the drawing. Whatever changes one must change the other. `month` runs from 1 to 12,
 * and `days` also holds cells of the neighbouring months.
 */
interface Shown {
  year: number;
  month: number;
  selectedDay: number;
  days: CalendarModel[];
}

/**
 * Builds the cells together with the fields they depend on, so month, selection and grid agree.
 */
function shownMonth(year: number, month: number, selectedDay: number): Shown {
  return { year, month, selectedDay, days: buildMonthDays(year, month, selectedDay) };
}

/** Links in the advice do nothing. */
function swallowLinks(e: MouseEvent) {
  // `closest` also finds the link when the tap lands on an element inside it, such as bold text.
  // The tap itself goes on; just the browser's default action is stopped.
  if ((e.target as Element).closest?.('a')) e.preventDefault();
}

/**
 * The date picker: one day, today or later, on a month view, with the
 * server's advice for the order type below it. It closes nothing itself.
 */
export function CommonDateWidget({ onConfirm, onCancel, orderType, title }: CommonDateWidgetProps) {
  const ctx = usePageContext();
  // The initialiser function runs on mounting, not on each render. `getMonth()` counts from 0,
  // hence the + 1: March gives 2 and is kept as 3.
  const [shown, setShown] = useState<Shown>(() => {
    const now = new Date();
    return shownMonth(now.getFullYear(), now.getMonth() + 1, now.getDate());
  });
  /** The advice as sanitised HTML. */
  const [safeTips, setTips] = useState('');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the advice is asked for once, when the picker opens
  useEffect(() => {
    // Not awaited, so the month view can be used at once; `safeTips` stays '' until an answer has
    // been read and sanitised.
    void ApiService.adminPromptContentPromptContentByOrderTypeListRequest(
      ctx,
      (data) => {
        const model = PromptContentModel.fromData(data);
        // An unreadable answer leaves the block as it is, which is empty.
        if (!model) return;
        // Only the sanitised form of the server's HTML is ever shown.
        void sanitizeServerHtml('advice').then(
          (sanitize) => setTips(sanitize(model.tbPromptContent ?? '')),
          () => setTips(''),
        );
      },
      orderType,
    );
  }, []);

  // Read once per render and shared by the month check and the cells, so they are judged by the
  // same moment.
  const now = new Date();
  // Hides the back arrow on the current month, as earlier months hold no day that could be chosen.
  const isCurrentMonth = shown.year === now.getFullYear() && shown.month === now.getMonth() + 1;

  // Moves the view by one month. Since `delta` is 1 or -1, the month leaves its range by one at
  // most and a single correction is enough: 12/2025 plus 1 gives 13, then 1/2026; 1/2026 minus 1
  // gives 0, then 12/2025.
  const step = (delta: 1 | -1) => {
    let { year, month } = shown;
    month += delta;
    if (month === 13) [year, month] = [year + 1, 1];
    if (month === 0) [year, month] = [year - 1, 12];
    const today = new Date();
    const current = year === today.getFullYear() && month === today.getMonth() + 1;
    // The earlier selection is not carried over. Day 1 suits a later month, but in the current one
    // it may already be past, so today is selected there; confirming without a tap then still
    // delivers a usable day.
    setShown(shownMonth(year, month, current ? today.getDate() : 1));
  };

  // Selects a tapped cell. `cell` must be one of the objects in `shown.days`, because the new
  // selection is found by identity.
  const tapDay = (cell: CalendarModel) => {
    if (isPastDay(cell.year, cell.month, cell.day)) return;
    // Trailing cells lie in the future and pass the check above, so they are stopped here.
    // Otherwise a tap on 2 April in the March view would set `selectedDay` to 2 and confirm 2
    // March.
    if (cell.month !== shown.month) return;
    setShown({
      ...shown,
      selectedDay: cell.day,
      days: shown.days.map((d) => {
        // Changes the existing cell objects in place; React still redraws because the array and
        // the state object around them are new. Visiting every cell also clears the old selection.
        d.selected = d === cell;
        return d;
      }),
    });
  };

  // The test id goes on a wrapping span, since the two forward arrows share the same label and
  // image.
  const arrow = (name: string, onTap: () => void, testId: string, label: string) => (
    <span data-testid={testId} style={{ display: 'inline-flex' }}>
      {loadAssetImage({ name, width: 24, height: 24, onTap, label })}
    </span>
  );

  return (
    <div style={{ maxHeight: '100%', minHeight: 0, flex: '0 1 auto', overflowY: 'auto' }} data-testid="date-picker">
      <div style={{ background: '#fff', borderRadius: 12, overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
          <Tap
            onTap={() => onCancel?.()}
            style={{ flex: 1, textAlign: 'center', color: '#999', fontSize: 15, lineHeight: '50px' }}
          >
            取消
          </Tap>
          <div style={{ flex: 2, textAlign: 'center', fontWeight: 700, fontSize: 16 }}>{title}</div>
          <Tap
            onTap={() => onConfirm?.(dateOutputText(shown.year, shown.month, shown.selectedDay))}
            style={{ flex: 1, textAlign: 'center', color: '#3E86FF', fontSize: 15, lineHeight: '50px' }}
          >
            确定
          </Tap>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '4px 16px 8px' }}>
          <span data-testid="month-title" style={{ fontWeight: 700, fontSize: 16 }}>
            {shown.year}年{shown.month}月
          </span>
          {arrow('arrow_right2', () => step(1), 'next-month-1', '下个月')}
          <span style={{ flex: 1 }} />
          {!isCurrentMonth && arrow('arrow_left', () => step(-1), 'previous-month', '上个月')}
          {arrow('arrow_right2', () => step(1), 'next-month-2', '下个月')}
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(7, 1fr)',
            padding: '0 8px',
            fontSize: 14,
            textAlign: 'center',
            height: 32,
            alignItems: 'center',
          }}
        >
          {WEEK.map((w) => (
            <span key={w}>{w}</span>
          ))}
        </div>
        {/* The month's days are one choice: a group of radios, past days unavailable. */}
        <div
          role="radiogroup"
          aria-label={title}
          style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '0 8px' }}
        >
          {shown.days.map((cell) => {
            // Cells of other months keep their place in the grid but stay blank: no number, no
            // radio role, no focus.
            const inMonth = cell.month === shown.month;
            const past = isPastDay(cell.year, cell.month, cell.day, now);
            // White for the selected cell wins over the past colour, as it stands on the blue
            // disc; the grey applies to unselected past days.
            const color = cell.selected ? '#fff' : argb(past ? 0x99dcdcdc : 0xff3c3e43);
            return (
              // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the attribute comes only with the role that carries it, chosen at run time
              <div
                key={`${cell.year}-${cell.month}-${cell.day}`}
                role={inMonth ? 'radio' : undefined}
                tabIndex={inMonth && !past ? 0 : undefined}
                aria-checked={inMonth ? cell.selected : undefined}
                aria-disabled={inMonth && past ? true : undefined}
                aria-label={inMonth ? `${cell.month}月${cell.day}日` : undefined}
                data-cell
                data-day={inMonth ? cell.day : undefined}
                data-past={past}
                onClick={() => tapDay(cell)}
                style={{
                  aspectRatio: '1',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <div
                  style={{
                    width: 30,
                    height: 30,
                    borderRadius: 15,
                    background: cell.selected ? argb(0xff2c91f6) : undefined,
                    color,
                    fontSize: 16,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {inMonth ? cell.day : ''}
                </div>
                <div style={{ height: 5 }} />
              </div>
            );
          })}
        </div>
        <div
          className="kit-tips"
          data-testid="date-tips"
          onClickCapture={swallowLinks}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the advice comes from the server as HTML; only its sanitised form is kept
          dangerouslySetInnerHTML={{ __html: safeTips }}
          style={{
            margin: `8px 16px ${kHBottom() + 12}px`,
            background: '#FFF6EA',
            borderRadius: 4,
            padding: safeTips ? '8px 10px' : 0,
            minHeight: 0,
            textAlign: 'left',
            fontSize: 13,
            lineHeight: 1.6,
            color: '#666',
            wordBreak: 'break-all',
          }}
        />
      </div>
    </div>
  );
}
