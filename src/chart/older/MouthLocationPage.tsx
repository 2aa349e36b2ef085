import { useState } from 'react';
import { argb, comShowText, kScreenWidth, showToast, usePageContext } from '../../core';
import { commonAppBar, commonBottomWidget, itemPartWidget, itemsTitleWidget, MineLine } from '../../kit';
import { statusFun } from '../statusFun';
import { TOOTH_IN_USE_TEXT } from '../teethInUse';
import { OlderToothChart } from './OlderToothChart';
import { type OlderToothEntry, olderToothList } from './olderToothList';
import { SchemeDesigningPage } from './SchemeDesigningPage';
import '../pages/chart.css';
import './older.css';

export interface MouthLocationPageProps {
  /** The order type of the change form; handed on to the scheme page. */
  readonly orderType?: string;
  /** Teeth that the other schemes of the list take: shown faded and refused. */
  readonly usedTeeth?: ReadonlySet<number>;
}

interface OlderChartState {
  readonly toothList: readonly OlderToothEntry[];
  readonly isAbutment: boolean;
  readonly isMissingTooth: boolean;
}

/** The selected entries in list order. */
function selectToothList(list: readonly OlderToothEntry[]): OlderToothEntry[] {
  return list.filter((e) => e.isSelect);
}

/** One chip of the "已选牙位" row: blue with white text while on, grey otherwise. */
function rightSignItem(on: boolean, onTap: () => void, text: string) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="older-chip"
      style={{ background: argb(on ? 0xff3e86ff : 0xfff0f0f0), color: argb(on ? 0xffffffff : 0xff999999) }}
      data-chip={text}
      data-on={on}
      onClick={onTap}
    >
      {text}
    </div>
  );
}

/**
 * The tooth-chart page of the older scheme flow ("牙位标记"): the teeth
 * marked on a chart of tooth pictures, the chips "缺失牙" and "基牙", then
 * "确认选择" on to the scheme page. It closes with {"data": the older scheme
 * record} that the scheme page returned, or without a result on
 * "返回创建" and back. Every opening starts with an empty chart.
 */
export function MouthLocationPage({ orderType = '', usedTeeth }: MouthLocationPageProps) {
  const ctx = usePageContext();
  const [state, setState] = useState<OlderChartState>(() => ({
    toothList: olderToothList(),
    isAbutment: false,
    isMissingTooth: false,
  }));
  const selected = selectToothList(state.toothList);
  const hasSelection = selected.length > 0;
  const w = kScreenWidth();

  const updateMouthState = (index: number) => {
    const entry = state.toothList[index];
    if (entry && !entry.isSelect && usedTeeth?.has(entry.name)) {
      showToast(TOOTH_IN_USE_TEXT);
      return;
    }
    setState((s) => ({
      ...s,
      toothList: s.toothList.map((e, i) => (i === index ? { ...e, isSelect: !e.isSelect } : e)),
    }));
  };

  const toggleAbutment = () =>
    setState((s) => ({ ...s, isAbutment: !s.isAbutment, isMissingTooth: s.isAbutment ? s.isMissingTooth : false }));
  const toggleMissingTooth = () =>
    setState((s) => ({
      ...s,
      isMissingTooth: !s.isMissingTooth,
      isAbutment: s.isMissingTooth ? s.isAbutment : false,
    }));

  const confirm = async () => {
    const teeth = selectToothList(state.toothList);
    if (teeth.length === 0) return;
    const result = await ctx.navigator.push(
      <SchemeDesigningPage
        selectedToothList={teeth}
        isAbutment={state.isAbutment}
        isMissingTooth={state.isMissingTooth}
        orderType={orderType}
      />,
      { name: 'SchemeDesigningPage' },
    );
    if (!result || ctx.isClosed()) return;
    ctx.pop({ data: result.data });
  };

  return (
    <div className="chart-page" data-testid="older-mouth-page" data-order-type={orderType}>
      {commonAppBar({ title: '牙位标记' })}
      <div className="chart-scroll">
        {itemPartWidget({
          children: (
            <div className="older-card">
              {itemsTitleWidget({ title: '牙位选择', fontSize: 16, fontWeight: 700 })}
              <div style={{ height: 12 }} />
              <OlderToothChart toothList={state.toothList} onTooth={updateMouthState} usedTeeth={usedTeeth} />
              <div style={{ height: 12 }} />
            </div>
          ),
        })}
        {itemPartWidget({
          children: (
            <div className="older-card">
              <div className="older-selected-row">
                <span className="older-selected-title">已选牙位</span>
                {rightSignItem(state.isMissingTooth, toggleMissingTooth, '缺失牙')}
                {rightSignItem(state.isAbutment, toggleAbutment, '基牙')}
              </div>
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <MineLine width={w - 16} />
              </div>
              <div className="older-selected-text" data-testid="older-selected-text">
                {comShowText(statusFun(selected))}
              </div>
            </div>
          ),
        })}
      </div>
      {commonBottomWidget({
        leftWidth: 110,
        leftText: '返回创建',
        leftBGColor: 0xfff0f0f0,
        leftTextColor: 0xff000000,
        leftOnTap: () => ctx.pop(),
        centerMargin: 12,
        isHiddenRightBtn: false,
        rightBGColor: hasSelection ? 0xff3e86ff : 0xfff0f0f0,
        rightTextColor: hasSelection ? 0xffffffff : 0xff999999,
        rightTextName: '确认选择',
        rightOnTap: () => void confirm(),
      })}
    </div>
  );
}
