import { useCallback, useEffect, useRef, useState } from 'react';
import { comShowText, kScreenWidth, primaryGradient, showToast, usePageContext } from '../../core';
import { AssetImage, commonAppBar, commonBottomWidget, loginTextFieldWidget3, TextEditingController } from '../../kit';
import { chartRequests } from './chartRequests';
import { GoodsClassModel } from './GoodsClassModel';
import { ProductModel } from './ProductModel';
import { type ProductRequest, type ToothProductState, toothProductState } from './toothProductState';
import './chart.css';

export interface ToothProductNewPageProps {
  /** The value of the chosen repair type (set by the older scheme page only). */
  readonly toothRepairType?: string;
  readonly orderType?: string;
  /** The order's clinic (set by the tooth-marking page). */
  readonly hospitalId?: string;
}

/** One class row: the path's names, bold for a top-level class, and the check mark on the chosen row. */
function leftWidget(level: string | undefined, onTap: () => void, checkImg: string | undefined, text: string) {
  return (
    <div role="button" className="product-class-row" onClick={onTap} data-selected={checkImg !== undefined}>
      <span className={level === '1' ? 'product-class-name product-class-top' : 'product-class-name'}>{text}</span>
      {checkImg !== undefined && <AssetImage name={checkImg} />}
    </div>
  );
}

/**
 * The product picker: the clinic's product classes on the left, the products
 * of the chosen class (or the doctor's common goods under "猜您喜欢") on the
 * right. "确定选择" closes it with {"data": the product map stamped with its
 * class path, "goodsPathIds": that path}.
 */
export function ToothProductNewPage({ toothRepairType, orderType, hospitalId }: ToothProductNewPageProps) {
  const ctx = usePageContext();
  const [state, setState] = useState<ToothProductState>(toothProductState.initial);
  const stateRef = useRef(state);
  stateRef.current = state;
  const [search] = useState(() => new TextEditingController());

  const apply = useCallback((next: ToothProductState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  /** Sends one product request; its answer is applied only while it is the latest. */
  const send = useCallback(
    (req: ProductRequest | undefined) => {
      if (!req) return;
      const done = (list: Parameters<typeof toothProductState.productsArrived>[2]) =>
        apply(toothProductState.productsArrived(stateRef.current, req, list));
      const failed = () => undefined;
      if (req.kind === 'common') {
        void chartRequests.doctorCommonGoods(ctx, failed, done);
      } else if (orderType === '7') {
        void chartRequests.hospitalIdByGoods(ctx, failed, done, {
          hospitalId,
          pathIds: req.path,
          platformGoodsName: search.text,
        });
      } else {
        void chartRequests.chooseProduct(ctx, failed, done, orderType, toothRepairType);
      }
    },
    [ctx, orderType, hospitalId, toothRepairType, search, apply],
  );

  const run = useCallback(
    ([next, req]: [ToothProductState, ProductRequest | undefined]) => {
      apply(next);
      send(req);
    },
    [apply, send],
  );

  useEffect(() => {
    void chartRequests.platformGoodsClassList(
      ctx,
      () => undefined,
      (list) => run(toothProductState.classesArrived(stateRef.current, list)),
      { hospitalId },
    );
  }, [ctx, hospitalId, run]);

  const confirm = () => {
    const result = toothProductState.result(stateRef.current);
    if (!result) {
      showToast('请选择商品');
      return;
    }
    ctx.pop({ data: result.data, goodsPathIds: result.goodsPathIds });
  };

  return (
    <div className="chart-page" data-testid="tooth-product-page">
      {commonAppBar({ title: '商品' })}
      {state.chosenClass !== undefined && (
        <div style={{ background: '#edeef3', flex: 'none' }} data-testid="product-search">
          {loginTextFieldWidget3({
            controller: search,
            onSubmit: () => run(toothProductState.search(stateRef.current)),
          })}
        </div>
      )}
      <div className="product-columns">
        <div className="product-classes">
          <div className="product-class-list" data-testid="product-classes">
            {state.classList.map((m, i) => {
              const c = new GoodsClassModel(m);
              return (
                <div key={i}>
                  {leftWidget(
                    c.level,
                    () => run(toothProductState.chooseClass(stateRef.current, i)),
                    i === state.classIndex ? 'checked' : undefined,
                    comShowText(c.pathNames),
                  )}
                </div>
              );
            })}
          </div>
          <div style={{ height: 8, flex: 'none' }} />
          <div
            role="button"
            className="product-guess"
            data-testid="guess-you-like"
            onClick={() => run(toothProductState.guessYouLike(stateRef.current))}
          >
            <span>猜您喜欢</span>
            <span className="product-guess-bar" style={{ background: primaryGradient }} />
          </div>
        </div>
        <div className="product-list" data-testid="product-list">
          {state.productList.map((m, i) => {
            const chosen = i === state.selectIndex;
            return (
              <div key={i} className="product-card" data-selected={chosen}>
                <span className="product-name">{comShowText(new ProductModel(m).goodsName)}</span>
                <span
                  role="button"
                  className="product-choose"
                  style={{ background: chosen ? '#666666' : '#3e86ff' }}
                  onClick={() => apply(toothProductState.selectProduct(stateRef.current, i))}
                >
                  选择产品
                </span>
              </div>
            );
          })}
        </div>
      </div>
      {state.selectIndex >= 0 &&
        commonBottomWidget({ leftWidth: kScreenWidth() - 32, leftText: '确定选择', leftOnTap: confirm })}
    </div>
  );
}
