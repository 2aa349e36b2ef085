/*
 * Shows an order's evaluation from two independent requests: one brings the order for the header
 * lines, the other the scores and the feedback text. Either answer ends the loading state, and
 * they may come in any order because each fills its own state. The order is the required part,
 * since without it neither the header nor the scores are drawn. `readEvaluation` turns the second
 * answer into the fixed set of scores that the star bar and the four rating rows read.
 */
import { useState } from 'react';
import { ApiService, comShowText, LoadingWidget, usePageContext } from '../../core';
import {
  CommonPlaceholderWidget,
  isStarFull,
  itemPartWidget,
  itemsTitleWidget,
  itemsTitleWidget2,
  LoadFailedWidget,
  ratingBarRowWidget,
  StarIcon,
  useRetryableLoad,
} from '../../kit';
import { BookOrderDetailModel } from '../models';
import { FollowPage } from './FollowPage';
import { itmeTopWidget } from './itmeTopWidget';
import { type EvaluationScores, readEvaluation } from './readEvaluation';

/**
 * The starting scores, so a type missing from the answer shows as 0. `readEvaluation` works on a
 * copy, which keeps this shared constant unchanged.
 */
const NONE: EvaluationScores = { overall: 0, design: 0, product: 0, technician: 0, logistics: 0, feedback: '' };

/**
 * Draws five stars and lets `isStarFull` decide each from its 0-based position. Pointer events are
 * off because the bar only displays, and the label gives screen readers the score as a number.
 */
function StarBar({ score }: { score: number }) {
  return (
    <div
      role="img"
      aria-label={`整体评分 ${score}`}
      style={{ display: 'flex', justifyContent: 'center', padding: 12, pointerEvents: 'none' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} data-testid="star" data-full={isStarFull(i, score)}>
          <StarIcon size={30} color={isStarFull(i, score) ? '#FFC107' : 'rgba(0, 0, 0, 0.38)'} />
        </span>
      ))}
    </div>
  );
}

/** The doctor's evaluation of an order, shown only. */
export function BookOrderEvaluatePage({ orderId }: { orderId: string }) {
  const ctx = usePageContext();
  const [loaded, setLoaded] = useState(false);
  const [detail, setDetail] = useState<BookOrderDetailModel | undefined>(undefined);
  const [scores, setScores] = useState<EvaluationScores>(NONE);
  const order = useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderDetail(ctx, orderId, fail, take),
    (data) => {
      setDetail(new BookOrderDetailModel(data));
      setLoaded(true);
    },
  );
  // The return value is not kept, so the failure screen below depends on the order request alone.
  useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderGetOrderEvaluate(ctx, orderId, fail, take),
    (data) => {
      setScores((s) => readEvaluation(data, s));
      setLoaded(true);
    },
  );
  // This check has to come before the `loaded` one: if the order request fails before the scores
  // arrive, `loaded` is still false and the spinner would hide the retry screen. Once `detail` is
  // set, a later failure no longer replaces the page.
  if (order.failed && !detail) return <LoadFailedWidget message="订单加载失败" onReload={order.retry} />;
  if (!loaded)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  // Past this point `detail` is set, which the header lines rely on.
  if (!detail)
    return (
      <CommonPlaceholderWidget img="book_order_placeholder" message="暂时没有数据哟" gap={30} bgColor={0xfff5f5f5} />
    );
  return (
    <FollowPage
      testId="order-evaluate-page"
      title="订单评价"
      lines={
        <>
          {itmeTopWidget('订单编号：', comShowText(detail.orderNum))}
          {itmeTopWidget('下单医生：', comShowText(detail.doctorName))}
          {itmeTopWidget('服务医院：', comShowText(detail.hospitalName))}
        </>
      }
    >
      {itemPartWidget({
        width: undefined,
        children: [
          <div key="t">{itemsTitleWidget({ title: '整体评分' })}</div>,
          <StarBar key="s" score={scores.overall} />,
        ],
      })}
      {itemPartWidget({
        width: undefined,
        children: [
          <div key="t">{itemsTitleWidget({ title: '服务评分' })}</div>,
          ...(
            [
              ['设计评分', scores.design],
              ['产品评分', scores.product],
              ['技师评分', scores.technician],
              ['物流评分', scores.logistics],
            ] as const
          ).map(([label, score]) => (
            <div key={label} style={{ padding: '6px 0' }}>
              {ratingBarRowWidget({ label, score })}
            </div>
          )),
        ],
      })}
      <div style={{ background: '#fff', minHeight: 116, margin: '8px -16px 0', padding: '0 0 12px' }}>
        {itemsTitleWidget2({ title: '订单评价' })}
        <div data-testid="evaluate-feedback" style={{ padding: '8px 16px', fontSize: 14, color: '#333' }}>
          {scores.feedback}
        </div>
      </div>
    </FollowPage>
  );
}
