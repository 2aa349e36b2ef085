import { useCallback, useEffect, useRef, useState } from 'react';
import { comShowText, kScreenWidth, NO_ANSWER_TEXT, primaryGradient, showToast, usePageContext } from '../../core';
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
    <div
      role="button"
      tabIndex={0}
      className="product-class-row"
      onClick={onTap}
      data-selected={checkImg !== undefined}
    >
      <span className={level === '1' ? 'product-class-name product-class-top' : 'product-class-name'}>{text}</span>
      {checkImg !== undefined && <AssetImage name={checkImg} />}
    </div>
  );
}

/** Where a load failed and the list it left empty: the reason and a way to ask again. */
function LoadFailed({ text, onRetry, testId }: { text: string; onRetry: () => void; testId: string }) {
  return (
    <div className="product-failed" data-testid={testId}>
      <div>{text}</div>
      <button type="button" className="product-retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** Runs one request; answers the failure text when it ended without a success (refused, no answer), else undefined. */
async function failureOf(start: (onError: (message: string) => void, ok: () => void) => Promise<void>) {
  let succeeded = false;
  let message: string | undefined;
  await start(
    (m) => {
      message = m;
    },
    () => {
      succeeded = true;
    },
  );
  if (succeeded) return undefined;
  return message && message.trim() !== '' ? message : NO_ANSWER_TEXT;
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
  /** Why the class list, or the products of the latest request, could not be loaded (only while the list is empty). */
  const [classFailure, setClassFailure] = useState<string | undefined>(undefined);
  const [productFailure, setProductFailure] = useState<{ text: string; req: ProductRequest } | undefined>(undefined);
  const latestReq = useRef<ProductRequest | undefined>(undefined);

  const apply = useCallback((next: ToothProductState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  /** Sends one product request; its answer is applied only while it is the latest. */
  const send = useCallback(
    (req: ProductRequest | undefined) => {
      if (!req) return;
      latestReq.current = req;
      setProductFailure(undefined);
      void failureOf((failed, ok) => {
        const done = (list: Parameters<typeof toothProductState.productsArrived>[2]) => {
          ok();
          apply(toothProductState.productsArrived(stateRef.current, req, list));
        };
        if (req.kind === 'common') return chartRequests.doctorCommonGoods(ctx, failed, done);
        if (orderType === '7') {
          return chartRequests.hospitalIdByGoods(ctx, failed, done, {
            hospitalId,
            pathIds: req.path,
            platformGoodsName: search.text,
          });
        }
        return chartRequests.chooseProduct(ctx, failed, done, orderType, toothRepairType);
      }).then((text) => {
        // a failure keeps the list it finds; only an empty one says why, with a way to ask again
        if (text !== undefined && latestReq.current === req && !ctx.isClosed()) setProductFailure({ text, req });
      });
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

  const loadClasses = useCallback(() => {
    setClassFailure(undefined);
    void failureOf((failed, ok) =>
      chartRequests.platformGoodsClassList(
        ctx,
        failed,
        (list) => {
          ok();
          run(toothProductState.classesArrived(stateRef.current, list));
        },
        { hospitalId },
      ),
    ).then((text) => {
      if (text !== undefined && !ctx.isClosed()) setClassFailure(text);
    });
  }, [ctx, hospitalId, run]);

  useEffect(() => loadClasses(), [loadClasses]);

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
                // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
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
            tabIndex={0}
            className="product-guess"
            data-testid="guess-you-like"
            onClick={() => run(toothProductState.guessYouLike(stateRef.current))}
          >
            <span>猜您喜欢</span>
            <span className="product-guess-bar" style={{ background: primaryGradient }} />
          </div>
        </div>
        <div className="product-list" data-testid="product-list">
          {classFailure !== undefined && state.classList.length === 0 && (
            <LoadFailed text={classFailure} onRetry={loadClasses} testId="product-classes-failed" />
          )}
          {productFailure !== undefined && state.productList.length === 0 && (
            <LoadFailed text={productFailure.text} onRetry={() => send(productFailure.req)} testId="products-failed" />
          )}
          {state.productList.map((m, i) => {
            const chosen = i === state.selectIndex;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the choice is the row's place in the answer, which never reorders
              <div key={i} className="product-card" data-selected={chosen}>
                <span className="product-name">{comShowText(new ProductModel(m).goodsName)}</span>
                <span
                  role="button"
                  tabIndex={0}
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
