/*
 * Collects the product, shade, repair type and remark for teeth that are already chosen, and
 * closes with the finished record. Two dictionary requests fill the chip lists on opening, and the
 * choices go through the olderSchemeState functions into one state object. The remark stays
 * outside that state, in its text controller, until confirmation. The product page is opened from
 * here and its result merged into the state; olderSchemeRecord then either builds the record or
 * gives the message to show.
 */
import { useEffect, useRef, useState } from 'react';
import {
  comShowText,
  DictModel,
  isJsonMap,
  type JsonMap,
  kScreenWidth,
  showToast,
  Utils,
  usePageContext,
} from '../../core';
import {
  commonAppBar,
  commonBottomWidget,
  commonTextField,
  itemPartWidget,
  itemsTitleWidget,
  MineCell,
  TextEditingController,
} from '../../kit';
import { chartRequests } from '../pages/chartRequests';
import { ToothProductNewPage } from '../pages/ToothProductNewPage';
import { statusFun } from '../statusFun';
import type { ToothEntryLike } from '../ToothEntry';
import { olderSchemeRecord } from './olderSchemeRecord';
import { type OlderSchemeState, olderSchemeState } from './olderSchemeState';
import '../pages/chart.css';
import './older.css';

export interface SchemeDesigningPageProps {
  /** The teeth chosen on the older tooth page, in its list order. */
  readonly selectedToothList: readonly ToothEntryLike[];
  /** The chip "基牙" was on. */
  readonly isAbutment: boolean;
  /** The chip "缺失牙" was on. */
  readonly isMissingTooth: boolean;
  /**
   * Type "4" hides the product row and the remark field; type "7" lets a product be picked without
   * a repair type. It also goes along with the repair-type request.
   */
  readonly orderType: string;
}

/** A toggle row: the title, the chosen label while the chips are hidden, and "收起" / "展开". */
function toothColorWidget(shown: boolean, trailing: string, onToggle: () => void, title = '牙色') {
  return (
    <div className="older-toggle-row" data-toggle={title}>
      <span className="older-toggle-title">{title}</span>
      <span className="older-toggle-text" data-testid="toggle-text">
        {trailing}
      </span>
      <div role="button" tabIndex={0} className="older-toggle-button" onClick={onToggle}>
        {shown ? '收起' : '展开'}
      </div>
    </div>
  );
}

/** One choice chip of a dictionary. */
function productDetailChip(onSelect: () => void, selected: boolean, label: string, key: number) {
  return (
    <div
      key={key}
      role="button"
      tabIndex={0}
      className={selected ? 'older-choice older-chosen' : 'older-choice'}
      data-selected={selected}
      onClick={onSelect}
    >
      {label}
    </div>
  );
}

/** The label of a chosen entry, shown at the right of its collapsed row. */
function trailingOf(shown: boolean, map: JsonMap): string {
  // While the chips are open the chosen one is visible among them, so the row stays blank; it is
  // also blank when nothing is chosen.
  if (shown || !Utils.isMapNotEmpty(map)) return '';
  return new DictModel(map).label ?? '';
}

/**
 * The scheme page of the older flow ("方案设计"): the chosen teeth, the
 * product ("外加工商品"), the shade and the repair type from their
 * dictionaries, and the "设计要求" text. "确定" closes it with {"data": the
 * older scheme record}; the back arrow without a result.
 */
export function SchemeDesigningPage({
  selectedToothList,
  isAbutment,
  isMissingTooth,
  orderType,
}: SchemeDesigningPageProps) {
  const ctx = usePageContext();
  // The tooth text is worked out once, on the first render; the record is built from the
  // selectedToothList prop itself.
  const [state, setState] = useState<OlderSchemeState>(() => olderSchemeState.initial(statusFun(selectedToothList)));
  // Refreshed on each render, so the handlers below read the state of the latest render and not
  // the one they were created in.
  const latest = useRef(state);
  latest.current = state;
  // Kept in state only to have one controller for the life of the page; typing does not pass
  // through setState here.
  const [remark] = useState(() => new TextEditingController());
  const isSmileDesign = orderType === '4';

  // The two requests are independent and each fills only its own list, so their answers may arrive
  // in either order. A change of orderType runs both again.
  useEffect(() => {
    // An answer that arrives after the page has closed is dropped.
    const live = () => !ctx.isClosed();
    void chartRequests.dictDetail(ctx, 'TOOTH_COLOR', (list) => {
      if (live()) setState((s) => ({ ...s, toothColorList: list }));
    });
    void chartRequests.dictDetail(
      ctx,
      'TOOTH_REPAIR_TYPE',
      (list) => {
        if (live()) setState((s) => ({ ...s, toothRepairTypeList: list }));
      },
      { orderType },
    );
  }, [ctx, orderType]);

  const jumpToothProductPage2 = async () => {
    const { schemeMap } = latest.current;
    const hasRepairType = Utils.isMapNotEmpty(schemeMap.toothRepairTypeMap);
    // The repair type narrows the product choice and must come first, except for type "7", where
    // the product page opens with an undefined repair type.
    if (!hasRepairType && orderType !== '7') {
      showToast('请选择修复方式');
      return;
    }
    const repairValue = hasRepairType ? new DictModel(schemeMap.toothRepairTypeMap).value : undefined;
    const result = await ctx.navigator.push(
      <ToothProductNewPage toothRepairType={repairValue} orderType={orderType} />,
      { name: 'ToothProductNewPage' },
    );
    // Going back without a product leaves the earlier choice as it was.
    if (!result || ctx.isClosed()) return;
    // A result that is not a map counts as an empty product, and a path that is not text as null,
    // so the state function gets known shapes.
    const product = isJsonMap(result.data) ? result.data : {};
    const path = typeof result.goodsPathIds === 'string' ? result.goodsPathIds : null;
    // Applied to the current state and not to the one read before the push, so a dictionary list
    // that arrived while the product page was open is kept.
    setState((s) => olderSchemeState.productChosen(s, product, path));
  };

  const confirmOlderScheme = () => {
    const s = latest.current;
    // The selected maps are handed over as they are, even when empty; olderSchemeRecord decides
    // whether they suffice.
    const outcome = olderSchemeRecord({
      selectedToothList,
      isAbutment,
      isMissingTooth,
      orderType,
      toothColorMap: s.schemeMap.toothColorMap,
      toothRepairTypeMap: s.schemeMap.toothRepairTypeMap,
      toothProductMap: s.schemeMap.toothProductMap,
      platformGoodsClassId: s.platformGoodsClassId,
      remark: remark.text,
    });
    // A refusal shows its message and leaves the page open with everything entered so far.
    if (!outcome.ok) {
      showToast(outcome.message);
      return;
    }
    // The tooth page is waiting for this result and closes itself with the same data, so one
    // confirmation ends both pages.
    ctx.pop({ data: outcome.record });
  };

  const { schemeMap } = state;
  const productName = comShowText(schemeMap.toothProductMap.goodsName);
  // Choices are reported and compared by position in the list, so the index in the state only has
  // meaning together with the list it was picked from. An entry without a label still gets a chip,
  // with empty text, which keeps the positions aligned.
  const chips = (list: readonly JsonMap[], chosen: number, onSelect: (i: number) => void, testId: string) => (
    <div className="older-chips" data-testid={testId}>
      {list.map((entry, i) => productDetailChip(() => onSelect(i), i === chosen, new DictModel(entry).label ?? '', i))}
    </div>
  );

  return (
    <div className="chart-page" data-testid="scheme-designing-page" data-order-type={orderType}>
      {commonAppBar({ title: '方案设计' })}
      <div className="chart-scroll">
        {itemPartWidget({
          children: (
            <div data-testid="scheme-info-older">
              {itemsTitleWidget({ title: '方案信息' })}
              <MineCell title="牙位" subTitle={schemeMap.toothNum} />
              {!isSmileDesign && (
                <div data-testid="product-row">
                  <MineCell
                    title="外加工商品"
                    subTitle={productName}
                    isLine
                    onTap={() => void jumpToothProductPage2()}
                  />
                </div>
              )}
              <div className="older-divider" />
              {toothColorWidget(
                state.isShowToothColor,
                trailingOf(state.isShowToothColor, schemeMap.toothColorMap),
                () => setState((s) => ({ ...s, isShowToothColor: !s.isShowToothColor })),
              )}
              {state.isShowToothColor &&
                chips(
                  state.toothColorList,
                  state.toothColorIndex,
                  (i) => setState((s) => olderSchemeState.shadeChosen(s, i)),
                  'shade-chips',
                )}
              <div className="older-divider" />
              {toothColorWidget(
                state.isShowRepairType,
                trailingOf(state.isShowRepairType, schemeMap.toothRepairTypeMap),
                () => setState((s) => ({ ...s, isShowRepairType: !s.isShowRepairType })),
                '修复方式',
              )}
              {state.isShowRepairType &&
                chips(
                  state.toothRepairTypeList,
                  state.toothRepairTypeIndex,
                  (i) => setState((s) => olderSchemeState.repairTypeChosen(s, i, orderType)),
                  'repair-chips',
                )}
              <div style={{ height: 6 }} />
            </div>
          ),
        })}
        <div style={{ height: 8 }} />
        {!isSmileDesign && commonTextField({ controller: remark, title: '设计要求', hint: '请在这里输入您的详细要求' })}
      </div>
      {commonBottomWidget({
        leftWidth: kScreenWidth() - 32,
        leftText: '确定',
        leftOnTap: confirmOlderScheme,
      })}
    </div>
  );
}
