/*
 * Shows provinces, cities and districts in three columns, with the chosen districts as chips above
 * them. Two independent loads, the region tree and the saved choice, may finish in either order;
 * both results, like every tap, go through a function of serveAreaState that returns the next
 * state. The page keeps that state in a ref as well as in React state, and save reads the ref.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiService, argb, comShowText, type JsonMap, primaryColor, showToast, usePageContext } from '../../../core';
import { AssetImage, loadAssetImage, useRetryableLoad } from '../../../kit';
import { textActionBar } from '../textActionBar';
import { ServeAreaModel, ServeAreaParamsModel } from './ServeAreaModel';
import {
  choiceLoaded,
  deleteChip,
  initialServeAreaState,
  type ServeAreaState,
  tapCity,
  tapDistrict,
  tapProvince,
  treeLoaded,
} from './serveAreaState';
import '../mine.css';

/** The region tree, built from the package data at build time. */
export const AREA_ASSET_URL = `${import.meta.env.BASE_URL}data/area.json`;

/** The state of the page, with its updates applied to the latest value. */
function useServeAreaPageState() {
  const [state, setState] = useState<ServeAreaState>(initialServeAreaState);
  const ref = useRef(state);
  // f runs here, not inside a setState updater. It may write marks into the tree nodes, so running
  // it twice on one state, as React's StrictMode does with updaters, would make a district tap
  // undo itself. The ref also lets two updates before a redraw build on each other.
  const apply = (f: (s: ServeAreaState) => ServeAreaState) => {
    ref.current = f(ref.current);
    setState(ref.current);
  };
  return { state, ref, apply };
}

/** "服务区域": the districts the technician takes work in, chosen from the region tree. */
export function ServeAreaPage() {
  const ctx = usePageContext();
  const { state, ref, apply } = useServeAreaPageState();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tree loads once per opened page; apply writes through the state's ref
  useEffect(() => {
    // the tree and the saved choice load side by side
    void fetch(AREA_ASSET_URL)
      .then((r) => (r.ok ? r.json() : []))
      .catch(() => [])
      .then((tree: unknown) => {
        // A failed fetch or a bad status arrives here as an empty list, so the columns stay empty
        // while the chips still work. An answer that comes after the page has closed is dropped.
        if (!ctx.isClosed()) apply((s) => treeLoaded(s, tree));
      });
  }, [ctx]);
  // the saved choice, asked again when the connection is back after a failure
  useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemTechnicianConfigGetServiceRegion(ctx, fail, take),
    (data) => apply((s) => choiceLoaded(s, data)),
  );

  const save = () => {
    // Read from the ref, so a tap that has not been drawn yet is included.
    const chosen = ref.current.chosen;
    if (chosen.length === 0) {
      showToast('请先选择服务区域', 2);
      return;
    }
    return ApiService.systemTechnicianConfigSaveOrUpdateServiceRegion(
      ctx,
      (message) => console.debug(message),
      () => {
        showToast('设置成功', 2);
        ctx.pop();
      },
      { userOrganList: [...chosen] },
    );
  };

  // Provinces and cities are highlighted through `current`; districts pass false there and show
  // their state through `mark`, because several can be chosen at once.
  const row = (node: JsonMap, i: number, current: boolean, onTap: () => void, mark?: boolean) => {
    // The position is part of the key below, so rows with equal or absent values still get
    // distinct keys.
    const m = new ServeAreaModel(node);
    return (
      <div
        key={`${m.value ?? ''}-${i}`}
        role="button"
        tabIndex={0}
        className="area-row"
        data-current={current}
        data-checked={mark === true}
        style={current ? { background: argb(primaryColor), color: '#fff' } : undefined}
        onClick={onTap}
      >
        <span className="area-row-label">{comShowText(m.label)}</span>
        {mark && <AssetImage name="checked" />}
      </div>
    );
  };

  return (
    <div className="mine-form-page" data-testid="serve-area-page" style={{ background: '#fff' }}>
      {textActionBar('服务区域', '确认', save)}
      <div className="area-chosen" data-testid="area-chosen">
        <span className="area-chosen-label">已选择：</span>
        {state.chosen.map((entry, k) => {
          const p = new ServeAreaParamsModel(entry);
          return (
            <span key={p.regionCode ?? k} className="area-chip" data-testid="area-chip">
              {comShowText(p.regionName)}
              {loadAssetImage({ name: 'delete', width: 14, height: 14, onTap: () => apply((s) => deleteChip(s, k)) })}
            </span>
          );
        })}
      </div>
      <div className="area-columns">
        <div className="area-column" data-testid="area-provinces">
          {state.provinces.map((p, i) => row(p, i, i === state.provinceIndex, () => apply((s) => tapProvince(s, i))))}
        </div>
        <div className="area-column" data-testid="area-cities">
          {!state.cityHidden &&
            state.cities.map((c, j) => row(c, j, j === state.cityIndex, () => apply((s) => tapCity(s, j))))}
        </div>
        <div className="area-column" data-testid="area-districts">
          {!state.districtHidden &&
            state.districts.map((d, k) =>
              row(d, k, false, () => apply((s) => tapDistrict(s, k)), new ServeAreaModel(d).isSelected === '1'),
            )}
        </div>
      </div>
    </div>
  );
}
