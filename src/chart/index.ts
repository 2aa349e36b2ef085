/**
 * Dental chart: the chart model and scheme record, and the tooth-marking
 * page with its pickers.
 *
 * Tooth chart — `ToothChartModel`, immutable; every operation returns a new
 * model, or the same instance when it changes nothing, so a page keeps it in
 * state and re-renders on a new reference:
 *   const [chart, setChart] = useState(() => ToothChartModel.create(orderType));
 *   onMarkerTap = (i) => setChart((c) => c.updateMouthState(i));
 *   Operations: updateMouthState(index), toggleHalfTop(), toggleHalfBottom(),
 *   toggleJawTop(), toggleJawBottom(), toggleLink(index) (the last three on
 *   type "7" only), selectToothList(), toothName(), isConnectorShown(index).
 *   Fields: toothList (32 `ToothEntry` in chart order), isJawTop, isJawBottom,
 *   isHalfTop, isHalfBottom, isJawMode, isLinkedChart.
 *   `toothChartOrder`, `toothConnectorKey(index)`, `isWisdomTooth(name)`.
 *   `statusFun(entries)` plain string, `statusFun2(entries)` linked string.
 *
 * Scheme record — `createSchemeForm(optionMode?)` the blank form (a plain
 * object the page replaces immutably as the user chooses);
 * `readSchemeRecord(toothMap, { orderType, isNewOrder, optionMode? })` the
 * chart and form of an edited record; `confirmScheme(chart, form)` gives
 * { ok: true, record } or { ok: false, message } (show the message as a
 * toast); pop { data: record.toJson() }. An edited record's bridge design
 * is kept in the form (`keptBridgeDesign`) until the "BRIDGE_DESIGN"
 * dictionary answers; the page sets it to null then. `PositionDTO` (22 keys,
 * `PositionDTO.keys`, `toJson()` in key order); `optionCodeIndex(code, count)`
 * reads a stored option code as a 0-based index (-1 for none).
 *
 * Mini chart of the scheme cards — `filtratePositionList2(toothNum)`: four
 * rows of eight `MiniChartEntry`.
 *
 * Pages — `MouthLocationPageNew` (the tooth-marking page: push it with
 * { orderType, isChange, toothMap, isNewOrder, hospitalId }; it pops
 * { data: PositionDTO json } or nothing), `ToothColorPage` (repair types,
 * pops { data: entry }), `ToothColorWidget` (the shade sheet, with
 * `confirmOnTap(entry)` / `cancelOnTap()`), `toothColorTable()`,
 * `ToothProductNewPage` (pops { data: product, goodsPathIds }),
 * `SelectMouthDataPage` (pops { mouthDataModel: raw record }),
 * `MouthDataModel`. `ChartDevPage` is the development page behind `?dev=chart`.
 *
 * Scheme cards of the order forms — `SelectToothPositionWidgetNew` (the
 * editable list: add, edit through the tooth-marking page, delete; give it
 * the form's list, orderType, hospitalId and the modes isNewOrder /
 * isOrderChange / isDetail). It changes the list IN PLACE and then calls
 * `changeFun(list)` with that same array, and never redraws itself: the
 * form must redraw in `changeFun` (a same-array setState does not, so bump
 * a counter or store a copy). `SelectToothPositionWidgetNew2` is the
 * read-only list of the creation forms' last step ({ modifyFun,
 * positionDTOList, orderType }; "返回修改" runs modifyFun).
 * `schemeSummaryRows` / `readOnlySchemeRows` give their rows as data;
 * `toothWithProgramWidget2({ toothNum })` is the tooth bar.
 *
 * Older flow (technician change form, order types "2" and "6") —
 * `SelectToothPositionWidget` ({ changeFun, title, positionDTOList,
 * orderType }; it also changes the list in place, reports every addition
 * and deletion and redraws itself), `MouthLocationPage` ({ orderType };
 * pops { data: older record } or nothing), `SchemeDesigningPage`,
 * `olderSchemeRecord` (the 14-key record, `OlderSchemeJson`),
 * `PositionDTOModel2` with `toothWithProgramWidget({ model, onTap? })`
 * (the summary card of a record of either kind; no close icon without
 * onTap). `SchemeDevPage` is the development page behind `?dev=schemes`.
 *
 * Chart layout — `commonMouthSizeMap()` (key → { top|bottom, left|right }),
 * `commonMouthSizeValues.returnTopNum17()` … (the value functions),
 * `commonIsIOS()`, `isIosContains(model)`, `iOSMachine()`, `iosModelGroups`,
 * `MouthSizeColumn`, `mouthSizeColumn()`, `pickMouthSizeColumn(onIos, contains)`.
 */

export { readOnlySchemeRows } from './cards/readOnlySchemeRows';
export {
  SelectToothPositionWidgetNew,
  type SelectToothPositionWidgetNewProps,
} from './cards/SelectToothPositionWidgetNew';
export {
  SelectToothPositionWidgetNew2,
  type SelectToothPositionWidgetNew2Props,
} from './cards/SelectToothPositionWidgetNew2';
export type { SchemeRow } from './cards/schemeRow';
export { type SchemeSummaryModes, schemeSummaryRows } from './cards/schemeSummaryRows';
export { type ToothWithProgramWidget2Props, toothWithProgramWidget2 } from './cards/toothWithProgramWidget2';
export { commonIsIOS } from './commonIsIOS';
export type { HorizontalEdge, MouthSizeValueName, VerticalEdge } from './commonMouthSizeData';
export { type ChartKey, type ChartPosition, commonMouthSizeMap } from './commonMouthSizeMap';
export { commonMouthSizeValues, type MouthSizeValueFunctions } from './commonMouthSizeValues';
export { type ConfirmSchemeResult, confirmScheme } from './confirmScheme';
export { createSchemeForm, type SchemeForm, type SchemeMap } from './createSchemeForm';
export { filtratePositionList2, type MiniChartEntry } from './filtratePositionList2';
export { iOSMachine } from './iOSMachine';
export { isIosContains } from './isIosContains';
export { iosModelGroups, MouthSizeColumn, mouthSizeColumn, pickMouthSizeColumn } from './mouthSizeColumn';
export { MouthLocationPage, type MouthLocationPageProps } from './older/MouthLocationPage';
export {
  type OlderSchemeInput,
  type OlderSchemeJson,
  type OlderSchemeResult,
  olderSchemeKeys,
  olderSchemeRecord,
} from './older/olderSchemeRecord';
export { PositionDTOModel2 } from './older/PositionDTOModel2';
export { SchemeDesigningPage, type SchemeDesigningPageProps } from './older/SchemeDesigningPage';
export { SelectToothPositionWidget, type SelectToothPositionWidgetProps } from './older/SelectToothPositionWidget';
export { type ToothWithProgramWidgetProps, toothWithProgramWidget } from './older/toothWithProgramWidget';
export { optionCodeCounts, optionCodeIndex } from './optionCodeIndex';
export { PositionDTO, type PositionDTOJson } from './PositionDTO';
export { ChartDevPage } from './pages/dev/ChartDevPage';
export { SchemeDevPage } from './pages/dev/SchemeDevPage';
export { MouthDataModel } from './pages/MouthDataModel';
export { MouthLocationPageNew, type MouthLocationPageNewProps } from './pages/MouthLocationPageNew';
export { SelectMouthDataPage, type SelectMouthDataPageProps } from './pages/SelectMouthDataPage';
export { ToothColorPage, type ToothColorPageProps } from './pages/ToothColorPage';
export { ToothColorWidget, type ToothColorWidgetProps } from './pages/ToothColorWidget';
export { ToothProductNewPage, type ToothProductNewPageProps } from './pages/ToothProductNewPage';
export { type ToothColorEntry, toothColorTable } from './pages/toothColorTable';
export { type ReadSchemeOptions, readSchemeRecord, type SchemeState } from './readSchemeRecord';
export { statusFun } from './statusFun';
export { statusFun2 } from './statusFun2';
export { type ToothChartFlags, ToothChartModel } from './ToothChartModel';
export type { ToothEntry, ToothEntryLike } from './ToothEntry';
export { isWisdomTooth, toothChartOrder, toothConnectorKey } from './toothChartOrder';
