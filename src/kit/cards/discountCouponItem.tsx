/*
 * Builds the coupon card as a row of three parts: the amount on a picture background, the name
 * with its validity dates, and a tappable mark. The outer element has no handler, so the mark's
 * `Tap` is the one place that reacts. `markImage` picks both the picture and, through `markAria`,
 * what a screen reader is told. The card keeps no state, so the caller passes another `markImage`
 * to show a changed choice.
 */
import type { MouthDiscountCouponDataModel } from '../../core';
import { kScreenWidth } from '../../core';
import { AssetImage } from '../image/AssetImage';
import { assetImagePath } from '../image/assetImagePath';
import { Tap } from '../Tap';
import { markAria } from './markAria';

export interface DiscountCouponItemProps {
  /**
   * `Pick` asks for four fields only, so a plain object with them serves as well as a whole model.
   */
  coupon: Pick<MouthDiscountCouponDataModel, 'amount' | 'couponName' | 'startTime' | 'endTime'>;
  onMarkTap?: () => void;
  /** "check_hig" / "check_nor" in a picker, "no_checked" in a form. */
  markImage: string;
}

/**
 * Turns undefined and null into empty text but keeps 0, so an amount of 0 reads "￥0". It also
 * gives `markAria` a string for its label.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The coupon card: the amount on the coupon background, the name and validity, the mark at the right. */
export function discountCouponItem({ coupon, onMarkTap, markImage }: DiscountCouponItemProps) {
  // With a screen width of 375 the card is 375 - 32 = 343 wide, centred by the auto margins. The
  // middle column has `minWidth: 0` because a flex child otherwise refuses to shrink below its
  // content, and a long name would crowd out the mark.
  return (
    <div
      data-testid="coupon-card"
      style={{
        width: kScreenWidth() - 32,
        maxWidth: '100%',
        height: 76,
        marginTop: 12,
        background: '#fff',
        borderRadius: 6,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'stretch',
        marginLeft: 'auto',
        marginRight: 'auto',
      }}
    >
      <div
        style={{
          width: 86,
          flex: 'none',
          backgroundImage: `url(${assetImagePath('discountCouponBG')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'center',
          paddingTop: 24,
          boxSizing: 'border-box',
          color: '#fff',
        }}
      >
        <span style={{ fontSize: 13 }}>￥</span>
        <span style={{ fontSize: 22, fontWeight: 600 }}>{shown(coupon.amount)}</span>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: '0 12px',
        }}
      >
        <span style={{ fontWeight: 700, fontSize: 15 }} className="kit-ellipsis">
          {shown(coupon.couponName)}
        </span>
        <span style={{ color: '#999999', fontSize: 12 }}>
          有效期：{shown(coupon.startTime)}-{shown(coupon.endTime)}
        </span>
      </div>
      <Tap
        onTap={onMarkTap}
        {...markAria(markImage, shown(coupon.couponName))}
        stop
        style={{ alignSelf: 'center', padding: '0 12px', display: 'flex' }}
      >
        <AssetImage name={markImage} />
      </Tap>
    </div>
  );
}
