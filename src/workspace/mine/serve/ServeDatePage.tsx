/*
 * Lets the user set a start and an end time on a sheet with two swipeable steps. The wheels of
 * both steps write into one array of four positions: start hour, start minute, end hour, end
 * minute. Confirming the sheet turns the positions into the row's text and sets `chosen`, without
 * which save refuses to send. The saved hours from the server fill only the row's text.
 */
import { PickerView, Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ApiService, kScreenHeight, kScreenWidth, showToast, useBackHandler, usePageContext } from '../../../core';
import { AssetImage, MineCell, Sheet, useRetryableLoad } from '../../../kit';
import { textActionBar } from '../textActionBar';
import {
  HOUR_LABELS,
  type HourPositions,
  loadedHoursText,
  MINUTE_LABELS,
  serveHoursBody,
  serveHoursText,
} from './serveHours';
import '../mine.css';

/**
 * Each label is also its own value, so what the picker reports can be looked up again in the label
 * lists.
 */
const hourColumn = HOUR_LABELS.map((l) => ({ label: l, value: l }));
const minuteColumn = MINUTE_LABELS.map((l) => ({ label: l, value: l }));

/**
 * Converts between positions, which the page stores, and labels, which the picker works with.
 */
function Wheels({
  hour,
  minute,
  onChange,
}: {
  hour: number;
  minute: number;
  onChange: (h: number, m: number) => void;
}) {
  return (
    <PickerView
      columns={[hourColumn, minuteColumn]}
      value={[HOUR_LABELS[hour], MINUTE_LABELS[minute]]}
      onChange={(v) => {
        const h = HOUR_LABELS.indexOf(String(v[0]));
        const m = MINUTE_LABELS.indexOf(String(v[1]));
        // indexOf gives -1 for a value that is no label, for instance when a column reports null;
        // the max turns that into position 0, so the page always gets a valid index.
        onChange(Math.max(h, 0), Math.max(m, 0));
      }}
      style={{ '--height': '180px', '--item-height': '30px' } as React.CSSProperties}
    />
  );
}

/** "设置服务时间": the daily service hours, chosen on a two-step time sheet. */
export function ServeDatePage() {
  const ctx = usePageContext();
  const [text, setText] = useState<string | undefined>(undefined);
  const [positions, setPositions] = useState<HourPositions>([0, 0, 0, 0]);
  // Set only by the sheet's confirm button. Loaded hours leave it false, so showing them does not
  // count as a choice.
  const [chosen, setChosen] = useState(false);
  const [open, setOpen] = useState(false);
  // Follows the swiper through onIndexChange, so a swipe by hand and a button press both keep it
  // current for the next swipeTo.
  const [step, setStep] = useState(0);
  const pager = useRef<SwiperRef>(null);

  // the saved hours, asked again when the connection is back after a failure
  useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemTechnicianConfigGetServiceHours(ctx, fail, take),
    (data) => {
      const loaded = loadedHoursText(data);
      // An answer without usable hours gives undefined and must not replace the text, so the row
      // keeps its prompt.
      if (loaded !== undefined) setText(loaded);
    },
  );

  // the system back closes the sheet first
  useBackHandler(() => {
    // True is returned only when this press closed the sheet.
    if (!open) return false;
    setOpen(false);
    return true;
  });

  const confirmSheet = () => {
    // Positions [22, 0, 6, 0] give "22:00-06:00"; an end earlier than the start is accepted as it
    // stands.
    setText(serveHoursText(positions));
    setChosen(true);
    setOpen(false);
  };

  const save = () => {
    if (!chosen) {
      showToast('请先选择服务时间！', 2);
      return;
    }
    return ApiService.systemTechnicianConfigUpdateServiceHours(
      ctx,
      () => undefined,
      () => {
        // The page closes only in the success callback, so after a failure the user is still on it
        // with the chosen hours.
        showToast('操作成功', 2);
        ctx.pop();
      },
      serveHoursBody(positions),
    );
  };

  // Shared by both steps. Its button only hides the sheet; the row's text and `chosen` stay as
  // they were.
  const header = (title: string) => (
    <div className="serve-sheet-head">
      <span>{title}</span>
      <button
        type="button"
        className="serve-sheet-close"
        data-testid="serve-sheet-close"
        onClick={() => setOpen(false)}
      >
        <AssetImage name="close" />
      </button>
    </div>
  );

  // Each step replaces its own pair through an updater and copies the other pair from the latest
  // array, so turning the end wheels cannot lose the start time.
  return (
    <div className="mine-form-page" data-testid="serve-date-page">
      {textActionBar('设置服务时间', '确认修改', save)}
      <div className="mine-section-gap" />
      <MineCell title={text ?? '请选择服务时间'} titleColor={0xff000000} subTitle="" onTap={() => setOpen(true)} />
      <Sheet
        open={open}
        bodyStyle={{ height: kScreenHeight() / 2, borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
        maskStyle={{ background: 'transparent' }}
        label="设置服务时间"
        testId="serve-sheet"
        style={{ height: '100%' }}
      >
        <Swiper
          ref={pager}
          indicator={() => null}
          defaultIndex={step}
          onIndexChange={setStep}
          style={{ height: '100%' }}
        >
          <Swiper.Item>
            <div className="serve-sheet-step" data-testid="serve-step-start">
              {header('选择开始时间')}
              <Wheels
                hour={positions[0]}
                minute={positions[1]}
                onChange={(h, m) => setPositions((p) => [h, m, p[2], p[3]])}
              />
              <button
                type="button"
                className="serve-pill serve-pill-primary"
                style={{ width: kScreenWidth() - 32 }}
                onClick={() => pager.current?.swipeTo(step + 1)}
              >
                下一步
              </button>
            </div>
          </Swiper.Item>
          <Swiper.Item>
            <div className="serve-sheet-step" data-testid="serve-step-end">
              {header('选择结束时间')}
              <Wheels
                hour={positions[2]}
                minute={positions[3]}
                onChange={(h, m) => setPositions((p) => [p[0], p[1], h, m])}
              />
              <div style={{ display: 'flex', gap: 12, width: kScreenWidth() - 32 }}>
                <button
                  type="button"
                  className="serve-pill"
                  style={{ width: 110 }}
                  onClick={() => pager.current?.swipeTo(step - 1)}
                >
                  上一步
                </button>
                <button
                  type="button"
                  className="serve-pill serve-pill-primary"
                  style={{ flex: 1 }}
                  onClick={confirmSheet}
                >
                  确定
                </button>
              </div>
            </div>
          </Swiper.Item>
        </Swiper>
      </Sheet>
    </div>
  );
}
