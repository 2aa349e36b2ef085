/*
 * Builds the report card as a tappable row with an icon, three text lines and an optional mark
 * with its own tap. `onTap` and `onMarkTap` are independent: the first decides where the screen
 * reader role goes, the second whether the mark is drawn. The mark's `Tap` uses `stop`, so tapping
 * it does not run the card's action as well.
 */
import type { SelectAestheticsReportItemModel } from '../../core';
import { kScreenWidth } from '../../core';
import { textLeftWithRightItemWidget } from '../bars/textLeftWithRightItemWidget';
import { AssetImage } from '../image/AssetImage';
import { Tap } from '../Tap';
import { markAria, tappableCardAria } from './markAria';

export interface SelectAestheticsReportItemProps {
  markImage: string;
  /** Without it the mark is not shown. */
  onMarkTap?: () => void;
  report: Pick<SelectAestheticsReportItemModel, 'orderNum' | 'hospitalName' | 'doctorName'>;
  onTap?: () => void;
  /**
   * Space above the card, 12 when left out; 0 is kept, since a default applies to undefined only.
   */
  top?: number;
}

/**
 * Missing fields become empty text, so the label stays and nothing like "undefined" follows it.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The smile-design report card: icon, order number, clinic and doctor, and the mark when it has an action. */
export function selectAestheticsReportItem({
  markImage,
  onMarkTap,
  report,
  onTap,
  top = 12,
}: SelectAestheticsReportItemProps) {
  // `markImage` counts even when no mark is drawn: "check_hig" with only `onTap` still makes the
  // card a checked radio. Without `onTap` the role moves to the mark, labelled with the order
  // number.
  const aria = onTap ? tappableCardAria(markImage) : { card: {}, mark: markAria(markImage, shown(report.orderNum)) };
  return (
    <Tap
      onTap={onTap}
      {...aria.card}
      testId="report-card"
      style={{
        width: kScreenWidth() - 32,
        maxWidth: '100%',
        height: 98,
        marginTop: top,
        marginLeft: 'auto',
        marginRight: 'auto',
        boxSizing: 'border-box',
        border: '1px solid #E5E5E5',
        borderRadius: 8,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
      }}
    >
      <AssetImage name="aestheticsReport" width={48} height={48} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ paddingLeft: 12, fontSize: 14, fontWeight: 500 }}>订单编号：{shown(report.orderNum)}</div>
        {textLeftWithRightItemWidget({ label: '诊所名称：', value: shown(report.hospitalName), left: 12 })}
        {textLeftWithRightItemWidget({ label: '医生姓名：', value: shown(report.doctorName), left: 12 })}
      </div>
      {onMarkTap && (
        <Tap onTap={onMarkTap} {...aria.mark} stop testId="report-mark" style={{ display: 'flex', paddingLeft: 8 }}>
          <AssetImage name={markImage} />
        </Tap>
      )}
    </Tap>
  );
}
