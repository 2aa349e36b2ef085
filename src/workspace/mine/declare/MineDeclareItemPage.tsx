/*
 * Draws one tab of the declaration list. `usePagedMaps` fetches the pages for the given state
 * filter and holds the raw rows, `MinePagedList` wraps them, and a tap on a row pushes the detail
 * page with the row's id and colours.
 */
import { ApiService, argb, comShowText, usePageContext } from '../../../core';
import { MinePagedList } from '../paging/MinePagedList';
import { usePagedMaps } from '../paging/usePagedMaps';
import { DeclareItemModel } from './DeclareItemModel';
import { declareStateText } from './declareStateText';
import { gradientCss, gradientFun } from './gradientFun';
import { MineDeclareDetailPage } from './MineDeclareDetailPage';

export interface MineDeclareItemPageProps {
  /** The `declareStatus` filter: "" all, "1" in progress, "2" processed. */
  declareStatus: string;
}

/** One tab of "我的申报": the declarations of one processing state, page by page. */
export function MineDeclareItemPage({ declareStatus }: MineDeclareItemPageProps) {
  const ctx = usePageContext();
  // The filter goes out with each page request, so further pages stay within the same state.
  const list = usePagedMaps((onError, onSuccess, page) =>
    ApiService.systemDeclarePageList(ctx, declareStatus, onError, onSuccess, page),
  );
  return (
    <MinePagedList list={list}>
      {list.rows.map((json, i) => {
        // Models are rebuilt from the raw maps on each render; the list state keeps only the maps.
        const m = new DeclareItemModel(json);
        // Passed along to the detail page and from there to the progress page, so the badge keeps
        // its colours.
        const colors = gradientFun(m.declareType);
        // Undefined on a tab that already filters by state, which leaves the label out; the "" tab
        // shows it.
        const stateText = declareStateText(declareStatus, m.declareStatus);
        return (
          <div
            key={m.id ?? i}
            role="button"
            tabIndex={0}
            className="declare-row kit-tap"
            data-testid="declare-row"
            onClick={() =>
              void ctx.navigator.push(<MineDeclareDetailPage colors={colors} id={m.id ?? ''} />, {
                name: 'MineDeclareDetailPage',
              })
            }
          >
            <span className="declare-badge" style={{ background: gradientCss(colors) }}>
              {comShowText(m.declareTypeName)}申报
            </span>
            <div className="declare-row-line">
              <span>
                <span style={{ color: argb(0xff666666) }}>发起时间：</span>
                {comShowText(m.declareTime)}
              </span>
              {stateText && (
                <span data-testid="declare-state" style={{ color: argb(stateText.color) }}>
                  {stateText.text}
                </span>
              )}
            </div>
          </div>
        );
      })}
    </MinePagedList>
  );
}
