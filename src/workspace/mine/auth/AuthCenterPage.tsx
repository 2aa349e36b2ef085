/*
 * Loads the certification records and turns each into a card whose tap leads to a toast or a form.
 * Position carries meaning throughout: record 0 is the identity, and its status also decides
 * whether the later cards may open the job-title form. A form that closes with a result triggers
 * the same request as the pull-down, so the cards show the new state.
 */
import { useState } from 'react';
import {
  ApiService,
  cardCodeFun,
  comShowText,
  isJsonMap,
  type JsonMap,
  LoadingWidget,
  showToast,
  usePageContext,
} from '../../../core';
import {
  commonAppBar,
  itemPartWidget2,
  itemsTitleWidget,
  LoadFailedWidget,
  loadAssetImage,
  MineCell,
  PhotpGalleryPage,
  useRetryableLoad,
} from '../../../kit';
import { RefreshList } from '../RefreshList';
import { AuthAccountPage } from './AuthAccountPage';
import { AuthCenterModel } from './AuthCenterModel';
import { AuthPositionPage } from './AuthPositionPage';
import { auditIcon, authCardTap } from './authCardTap';
import '../mine.css';

/** "认证中心": the identity record and the job-title records as cards, the only way into the two forms. */
export function AuthCenterPage() {
  const ctx = usePageContext();
  const [records, setRecords] = useState<JsonMap[]>([]);
  // Set on the first answer and not reset, so a later failed reload leaves the cards in place
  // instead of the failure view.
  const [loaded, setLoaded] = useState(false);

  // The hook hands over take before fail, while the API call expects fail before take; keep the
  // swap when changing either.
  const {
    load: requestFun,
    failed,
    retry,
  } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemAuthenticationManageList(ctx, fail, take),
    (data) => {
      // An answer that is no list counts as an empty one, and entries that are no maps are
      // dropped. Both still end the loading state.
      setRecords(Array.isArray(data) ? data.filter(isJsonMap) : []);
      setLoaded(true);
    },
  );

  const openForm = async (page: JSX.Element, name: string) => {
    const result = await ctx.navigator.push(page, { name });
    // Both forms pop a data value after submitting, so they cause a reload; backing out without a
    // result does not.
    if (result !== undefined && result !== null && !ctx.isClosed()) void requestFun();
  };

  const tap = (position: number) => {
    // For card 0 both models come from the same record. For card 1 with own status "0", an
    // identity status of "2" opens the job form, and any other gives a toast.
    const own = new AuthCenterModel(records[position]);
    const identity = new AuthCenterModel(records[0]);
    const next = authCardTap(position, own.auditStatus, identity.auditStatus);
    if ('toast' in next) showToast(next.toast, 2);
    else if (next.open === 'identity') void openForm(<AuthAccountPage />, 'AuthAccountPage');
    else void openForm(<AuthPositionPage identity={identity} />, 'AuthPositionPage');
  };

  // Records without photos get no row, so the gallery is not opened on an empty list.
  const photos = (m: AuthCenterModel) =>
    m.fileList.length === 0 ? null : (
      <MineCell
        title="证件照片"
        subTitle="查看"
        subColor={0xff3e86ff}
        rightImg=""
        onTap={() =>
          void ctx.navigator.push(<PhotpGalleryPage list={m.fileList} index={0} />, { name: 'PhotpGalleryPage' })
        }
      />
    );

  const card = (json: JsonMap, position: number) => {
    const m = new AuthCenterModel(json);
    const state = (
      <span className="auth-state">
        {loadAssetImage({ name: auditIcon(m.auditStatus) })}
        <span>{comShowText(m.auditStatusName)}</span>
      </span>
    );
    // The position in the key keeps cards distinct even when ids are absent or repeated.
    return (
      <div key={`${m.id ?? ''}-${position}`} data-testid="auth-card" data-position={position}>
        {itemPartWidget2({
          onTap: () => tap(position),
          children:
            position === 0 ? (
              <>
                {itemsTitleWidget({ title: '实名信息', fontWeight: 700, widget: state })}
                <MineCell title="姓名" subTitle={comShowText(m.actualName)} />
                <MineCell title="身份证号" subTitle={cardCodeFun(m.cardCode) ?? ''} />
                {photos(m)}
              </>
            ) : (
              <>
                {itemsTitleWidget({ title: '职称信息', fontWeight: 700, widget: state })}
                <MineCell title="职称" subTitle={comShowText(m.jobTitleName)} />
                {photos(m)}
              </>
            ),
        })}
      </div>
    );
  };

  return (
    <div className="mine-form-page" data-testid="auth-center-page">
      {commonAppBar({ title: '认证中心' })}
      <div className="mine-body">
        {!loaded && failed ? (
          <LoadFailedWidget message="认证信息加载失败" onReload={retry} />
        ) : loaded ? (
          <RefreshList onRefresh={requestFun} background="#EDEEF3">
            {records.map(card)}
          </RefreshList>
        ) : (
          <LoadingWidget />
        )}
      </div>
    </div>
  );
}
