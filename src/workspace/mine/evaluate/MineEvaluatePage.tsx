/*
 * Lists the evaluations page by page, each row with its date, order type picture, clinic, doctor
 * and stars. `usePagedMaps` supplies the rows as plain maps, which become `EvaluateModel`s while
 * drawing. A row's "前往申诉" hands its model to `EvaluateComplainPage`, so the appeal starts from the
 * data already shown, without another request.
 */
import { ApiService, argb, comShowText, usePageContext } from '../../../core';
import { AssetImage, commonAppBar, StarIcon } from '../../../kit';
import { MinePagedList } from '../paging/MinePagedList';
import { usePagedMaps } from '../paging/usePagedMaps';
import { EvaluateComplainPage } from './EvaluateComplainPage';
import { EvaluateModel, isStarFilled, orderTypePicture } from './EvaluateModel';
import '../mine.css';

/** "我的评价": the clinics' evaluations of the technician's orders, page by page, each open to an appeal. */
export function MineEvaluatePage() {
  const ctx = usePageContext();
  const list = usePagedMaps((onError, onSuccess, page) =>
    ApiService.orderEvaluateManagePageList(ctx, onError, onSuccess, page),
  );

  // Called as a plain function, not used as a component, so the key has to be passed in and set on
  // the outer element.
  const evaluateWidget = (e: EvaluateModel, key: string) => {
    // Undefined for a type without a picture, in which case the image is left out and the row is
    // still drawn: "6" gives "orderNewType3", "3" gives none.
    const picture = orderTypePicture(e.orderType);
    return (
      <div key={key} className="evaluate-row" data-testid="evaluate-row">
        <div style={{ color: argb(0xff999999), fontSize: 12 }}>{comShowText(e.createdAt)}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 10 }}>
          {picture && <AssetImage name={picture} width={36} height={36} />}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 14 }}>
            <span className="evaluate-text">{comShowText(e.hospitalName)}</span>
            <span className="evaluate-text">{comShowText(e.doctorName)}</span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
            <span
              role="img"
              style={{ display: 'flex', pointerEvents: 'none' }}
              aria-label={`评分 ${comShowText(e.score)}`}
            >
              {[1, 2, 3, 4, 5].map((n) => {
                // A started point fills its whole star: "4.5" fills all five, since 4 < 4.5, while
                // "4" fills four, since 4 < 4 is false. "0" or an absent score fills none.
                const full = isStarFilled(n, e.score);
                return (
                  <span key={n} data-testid="evaluate-star" data-full={full} style={{ display: 'inline-flex' }}>
                    <StarIcon size={15} color={full ? '#FFC107' : '#D8D8D8'} />
                  </span>
                );
              })}
            </span>
            <button
              type="button"
              className="evaluate-link"
              onClick={() =>
                void ctx.navigator.push(<EvaluateComplainPage evaluation={e} />, { name: 'EvaluateComplainPage' })
              }
            >
              前往申诉
            </button>
          </div>
        </div>
      </div>
    );
  };

  const body = (
    <MinePagedList list={list}>
      {list.rows.map((json, i) => {
        const e = new EvaluateModel(json);
        // The index keeps the keys of rows with a missing or repeated id apart. Later pages
        // append, so the rows already shown keep their keys.
        return evaluateWidget(e, `${e.id ?? ''}-${i}`);
      })}
    </MinePagedList>
  );

  return (
    <div className="mine-form-page" data-testid="evaluate-page">
      {commonAppBar({ title: '我的评价' })}
      <div className="mine-body">{body}</div>
    </div>
  );
}
