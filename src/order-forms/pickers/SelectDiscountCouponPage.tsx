import { useState } from 'react';
import { ApiService, isJsonMap, type JsonMap, MouthDiscountCouponDataModel, usePageContext } from '../../core';
import { discountCouponItem, Tap, useRetryableLoad } from '../../kit';
import { PickerPage } from './PickerPage';

export interface SelectDiscountCouponPageProps {
  /** The goods ids of the order's schemes, joined by ",". */
  goodsIdList: string;
}

/** The coupons that fit the order's goods; closes with {"data": the chosen coupon's map, unchanged}. */
export function SelectDiscountCouponPage({ goodsIdList }: SelectDiscountCouponPageProps) {
  const ctx = usePageContext();
  const [coupons, setCoupons] = useState<JsonMap[]>([]);
  const [selected, setSelected] = useState(-1);

  const [loaded, setLoaded] = useState(false);
  const { failed, retry } = useRetryableLoad<unknown>(
    (take) => ApiService.orderChooseCouponFun(ctx, take, { goodsIdList }),
    (data) => {
      setCoupons(Array.isArray(data) ? data.filter(isJsonMap) : []);
      setSelected(-1);
      setLoaded(true);
    },
  );

  return (
    <PickerPage
      title="选择优惠券"
      testId="coupon-page"
      failed={!loaded && failed ? { message: '优惠券加载失败', onReload: retry } : undefined}
      empty={coupons.length === 0}
      onConfirm={() => {
        if (selected >= 0 && selected < coupons.length) ctx.pop({ data: coupons[selected] });
      }}
    >
      <div
        role="radiogroup"
        aria-label="优惠券"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 12 }}
      >
        {coupons.map((c, i) => (
          // a tap anywhere on the card chooses it, as on its mark
          <Tap
            // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
            key={i}
            feedback={false}
            onTap={() => setSelected(i)}
            style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
          >
            <div data-selected={i === selected} style={{ display: 'contents' }}>
              {discountCouponItem({
                coupon: new MouthDiscountCouponDataModel(c),
                markImage: i === selected ? 'check_hig' : 'check_nor',
                onMarkTap: () => setSelected(i),
              })}
            </div>
          </Tap>
        ))}
      </div>
    </PickerPage>
  );
}
