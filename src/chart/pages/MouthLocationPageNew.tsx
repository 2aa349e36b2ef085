/*
 * Holds the state of one scheme while it is edited, in three places: the chart in a store, the
 * remark in a text controller, and everything else in the `form` state. The starting values come
 * from the stored record or from an empty scheme, then two requests fill in the bridge designs and
 * remark labels. Taps, pickers and the shade sheet write back to `form` through functional
 * updates, so late answers and user input don't overwrite each other. Confirming brings the three
 * places together, and a scheme that passes closes the page with its record.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { comShowText, isJsonMap, type JsonMap, showToast, Utils, useBackHandler, usePageContext } from '../../core';
import {
  commonAppBar,
  commonBottomWidget,
  itemPartWidget,
  itemsTitleWidget,
  Sheet,
  TextEditingController,
} from '../../kit';
import { confirmScheme } from '../confirmScheme';
import { createSchemeForm, type SchemeForm } from '../createSchemeForm';
import { readSchemeRecord, type SchemeState } from '../readSchemeRecord';
import { ToothChartModel } from '../ToothChartModel';
import { ChartBlock } from './ChartBlock';
import { chartRequests, mapsOf } from './chartRequests';
import { isNullToothColorLabel } from './isNullToothColorLabel';
import { LabelManagementModel } from './LabelManagementModel';
import { type DesignOptionKey, OtherInfoWidget } from './OtherInfoWidget';
import { RemarkWithChips } from './RemarkWithChips';
import { SchemeInfoWidget } from './SchemeInfoWidget';
import { SchemeInfoWidget2 } from './SchemeInfoWidget2';
import { ToothChartStore } from './ToothChartStore';
import { ToothColorPage } from './ToothColorPage';
import { ToothColorWidget } from './ToothColorWidget';
import { ToothNameRow } from './ToothNameRow';
import { ToothProductNewPage } from './ToothProductNewPage';
import './chart.css';

/**
 * The record to edit, `isChange`, `isNewOrder` and `usedTeeth` are read on the first render alone;
 * changing them on a mounted page has no effect. `orderType` and `hospitalId` are read on each
 * render.
 */
export interface MouthLocationPageNewProps {
  /** The order type of the form: "7" physical goods, "4" smile design, … */
  readonly orderType?: string;
  /** Edit `toothMap` instead of making a new scheme. */
  readonly isChange?: boolean;
  /** The scheme record to edit. */
  readonly toothMap?: unknown;
  /** The card sits in an order-creation form (decides how a type "7" shade is read back). */
  readonly isNewOrder?: boolean;
  /** The order's clinic, handed on to the product picker. */
  readonly hospitalId?: string;
  /** Teeth that the other schemes of the list take: shown as taken and refused. */
  readonly usedTeeth?: ReadonlySet<number>;
}

/** A choice's text, or undefined while nothing usable is chosen. */
function chosenText(map: JsonMap, key: string): string | undefined {
  // Just an empty map counts as nothing chosen. A filled map that lacks the key still goes through
  // `comShowText`, so the row then treats it as chosen.
  if (!Utils.isMapNotEmpty(map)) return undefined;
  return comShowText(map[key]);
}

/**
 * Text for the shade row. Both the null-shade entry and an entry without a label give undefined,
 * which the row takes as no shade chosen.
 */
function shadeText(map: JsonMap): string | undefined {
  if (isNullToothColorLabel(map)) return undefined;
  return Utils.isStrNotEmpty(map.label) ? comShowText(map.label) : undefined;
}

/**
 * Builds the chart and the form together, so that both come from the same record. A missing order
 * type becomes "", which selects the unlinked form further down.
 */
function startState(p: MouthLocationPageNewProps): SchemeState {
  const orderType = p.orderType ?? '';
  if (p.isChange) return readSchemeRecord(p.toothMap, { orderType, isNewOrder: p.isNewOrder ?? false });
  return { chart: ToothChartModel.create(orderType), form: createSchemeForm() };
}

/**
 * The tooth-marking page ("牙位标记"): the tooth chart over the scheme form.
 * "确认选择" checks the input and closes the page with {"data": the scheme
 * record}; "返回创建" and the back arrow close it without a result.
 */
export function MouthLocationPageNew(props: MouthLocationPageNewProps) {
  const { orderType = '', hospitalId } = props;
  const ctx = usePageContext();
  // The function form of `useState` runs the record reading once; calling it on each render would
  // parse the record again for nothing.
  const [initial] = useState(() => startState(props));
  // The store stays the same object for the life of the page. Its readers subscribe to it, so a
  // tooth tap needs no new render of this page.
  const [store] = useState(() => new ToothChartStore(initial.chart, props.usedTeeth));
  const [form, setForm] = useState<SchemeForm>(initial.form);
  // From here on the controller owns the remark, and `form.remark` is just its starting text.
  const [remark] = useState(() => new TextEditingController(initial.form.remark));
  const [shadeOpen, setShadeOpen] = useState(false);
  // Lets callbacks read the current form without listing it as a dependency, so they keep their
  // identity when the form changes.
  const latest = useRef(form);
  latest.current = form;
  const isLinked = orderType === '7';
  // With the same element on each render, React can skip the tooth row when just the form changes.
  const toothRow = useMemo(() => <ToothNameRow store={store} />, [store]);

  // Set-up: the bridge designs and the remark labels, in flight together.
  useEffect(() => {
    // The list is merged into the form as it stands when the answer arrives, so choices made while
    // waiting are kept.
    void chartRequests.dictDetail(ctx, 'BRIDGE_DESIGN', (list) =>
      setForm((f) => ({ ...f, bridgeDesignList: list, keptBridgeDesign: null })),
    );
    void chartRequests.labelManagementOrderTypeList(
      ctx,
      (data) => {
        console.debug('labelManagementOrderTypeList', data);
        // An empty or malformed answer leaves the labels already in the form as they are.
        if (Array.isArray(data) && data.length > 0) setForm((f) => ({ ...f, labelList: mapsOf(data) }));
      },
      orderType,
    );
  }, [ctx, orderType]);

  // Back closes the open shade sheet first and reports the action as handled. With the sheet shut
  // it returns false and leaves the action to others.
  useBackHandler(() => {
    if (!shadeOpen) return false;
    setShadeOpen(false);
    return true;
  });

  const onOption = useCallback((key: DesignOptionKey, i: number) => {
    // Tapping the chosen option again clears it: with index 1 chosen, a tap on 1 gives -1 and a
    // tap on 2 gives 2.
    setForm((f) => ({ ...f, [key]: f[key] === i ? -1 : i }));
  }, []);

  const onBridgeDesign = useCallback((i: number) => {
    setForm((f) => ({ ...f, bridgeDesignIndex: f.bridgeDesignIndex === i ? -1 : i }));
  }, []);

  const onLabelTap = useCallback(
    (i: number) => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // The index refers to the full label list, including labels without a chip. The text is
      // appended with no separator, so "ab" followed by the chip "cd" becomes "abcd".
      const label = latest.current.labelList[i];
      if (label) remark.text = remark.text + new LabelManagementModel(label).chipText;
    },
    [remark],
  );

  const openShade = useCallback(() => setShadeOpen(true), []);

  const openProduct = useCallback(async () => {
    const result = await ctx.navigator.push(<ToothProductNewPage orderType={orderType} hospitalId={hospitalId} />, {
      name: 'ToothProductNewPage',
    });
    // No result means the picker was left without a choice. The page may also have closed during
    // the wait, so this check has to follow the await.
    if (!result || ctx.isClosed()) return;
    // A result without a usable map empties the product, and a path that is no string becomes "".
    // Product and path are then stored in one update, so they can't belong to different choices.
    const product = isJsonMap(result.data) ? result.data : {};
    const path = typeof result.goodsPathIds === 'string' ? result.goodsPathIds : '';
    setForm((f) => ({ ...f, schemeMap: { ...f.schemeMap, toothProductMap: product }, platformGoodsClassId: path }));
  }, [ctx, orderType, hospitalId]);

  const openRepairType = useCallback(async () => {
    const result = await ctx.navigator.push(
      <ToothColorPage dictName="TOOTH_REPAIR_TYPE" title="修复方式" orderType={orderType} />,
      { name: 'ToothColorPage' },
    );
    // Unlike the product picker, a result without a map changes nothing here, and the earlier
    // repair type stays.
    if (!result || ctx.isClosed() || !isJsonMap(result.data)) return;
    const entry = result.data;
    setForm((f) => ({ ...f, schemeMap: { ...f.schemeMap, toothRepairTypeMap: entry } }));
  }, [ctx, orderType]);

  const confirm = () => {
    // The live remark text replaces `form.remark`, which typing and chip taps don't update. On
    // failure the page stays open with its input untouched.
    const outcome = confirmScheme(store.get(), { ...latest.current, remark: remark.text });
    if (!outcome.ok) {
      showToast(outcome.message);
      return;
    }
    ctx.pop({ data: outcome.record.toJson() });
  };

  const { schemeMap } = form;
  const remarkBox = <RemarkWithChips controller={remark} labelList={form.labelList} onLabelTap={onLabelTap} />;

  return (
    <div className="chart-page" data-testid="mouth-location-page" data-order-type={orderType}>
      {commonAppBar({ title: '牙位标记' })}
      <div className="chart-scroll" data-testid="mouth-location-scroll">
        <ChartBlock store={store} />
        {isLinked ? (
          <>
            <SchemeInfoWidget
              toothRow={toothRow}
              productName={chosenText(schemeMap.toothProductMap, 'goodsName')}
              shadeLabel={shadeText(schemeMap.toothColorMap)}
              onProduct={openProduct}
              onShade={openShade}
            />
            <OtherInfoWidget
              adjacencyIndex={form.adjacencyIndex}
              adjacentGapIndex={form.adjacentGapIndex}
              occlusionIndex={form.occlusionIndex}
              bridgeDesignIndex={form.bridgeDesignIndex}
              bridgeDesignList={form.bridgeDesignList}
              onOption={onOption}
              onBridgeDesign={onBridgeDesign}
            />
            {itemPartWidget({
              children: (
                <div data-testid="remark-card">
                  {itemsTitleWidget({ title: '设计备注' })}
                  {remarkBox}
                </div>
              ),
            })}
          </>
        ) : (
          <SchemeInfoWidget2
            toothRow={toothRow}
            repairLabel={chosenText(schemeMap.toothRepairTypeMap, 'label')}
            shadeLabel={shadeText(schemeMap.toothColorMap)}
            onRepairType={openRepairType}
            onShade={openShade}
            remark={remarkBox}
          />
        )}
        <div style={{ height: 20 }} />
      </div>
      {commonBottomWidget({
        leftWidth: 110,
        leftText: '返回创建',
        leftBGColor: 0xfff0f0f0,
        leftTextColor: 0xff000000,
        leftOnTap: () => ctx.pop(),
        centerMargin: 12,
        isHiddenRightBtn: false,
        rightBGColor: 0xff3e86ff,
        rightTextColor: 0xffffffff,
        rightTextName: '确认选择',
        rightOnTap: confirm,
      })}
      <Sheet
        open={shadeOpen}
        onMaskTap={() => setShadeOpen(false)}
        destroyOnClose
        label="选择颜色"
        bodyStyle={{
          background: 'transparent',
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          maxHeight: '100vh',
          overflowY: 'auto',
        }}
      >
        <ToothColorWidget
          confirmOnTap={(entry) => {
            // The sheet closes and the shade is stored in the same handler; the other scheme maps
            // are copied over unchanged.
            setShadeOpen(false);
            setForm((f) => ({ ...f, schemeMap: { ...f.schemeMap, toothColorMap: entry } }));
          }}
          cancelOnTap={() => setShadeOpen(false)}
        />
      </Sheet>
    </div>
  );
}
