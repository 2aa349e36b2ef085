/*
 * Loads one declaration by id and draws it as a stack of cards. The answer becomes a
 * `DeclareDetailModel`, `declareSections` turns its type into an ordered list of section names,
 * and `section` draws the card for a name. The body switches between loading, failure and content,
 * while the header stays in place so that going back works in all of these states. From a loaded
 * record the reader can go on to the photo gallery or to the progress page, which receives the
 * type text, time and colours from here.
 */
import { type ReactNode, useState } from 'react';
import {
  ApiService,
  comShowText,
  type JsonMap,
  kHeightStatusBar,
  kScreenWidth,
  LoadingWidget,
  usePageContext,
  userInfo,
} from '../../../core';
import {
  CommonPlaceholderWidget,
  cachedNetWorkImageWidget2,
  LoadFailedWidget,
  loadAssetImage,
  PhotpGalleryPage,
  useRetryableLoad,
} from '../../../kit';
import { DeclareDetailModel, type DeclareSection, declareSections } from './DeclareDetailModel';
import type { TypeColors } from './gradientFun';
import { MineDeclareProgressPage } from './MineDeclareProgressPage';
import '../mine.css';

export interface MineDeclareDetailPageProps {
  /** The row's type colours, handed on to the progress page. */
  colors: TypeColors;
  id: string;
}

function sectionTitle(title: string) {
  return (
    <div className="declare-section-title">
      <span className="declare-section-bar" />
      {title}
    </div>
  );
}

function line(label: string, value: unknown) {
  return (
    <div>
      <span className="declare-label">{label}</span>
      {comShowText(value)}
    </div>
  );
}

/** One declaration: the header, the declarant and the sections of its type. */
export function MineDeclareDetailPage({ colors, id }: MineDeclareDetailPageProps) {
  const ctx = usePageContext();
  // Read once on mount. The declarant card takes the phone number from here but the name from the
  // record.
  const [user] = useState(() => userInfo());
  const [record, setRecord] = useState<DeclareDetailModel | undefined>(undefined);
  // Nothing sets this back to false, so once an answer has arrived a failure can no longer replace
  // the record on screen.
  const [loaded, setLoaded] = useState(false);

  // The hook hands over `take` before `fail`, while the service call expects the failure callback
  // first, so the two change places here.
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemDeclareGetDeclareInfo(ctx, id, fail, take),
    (data) => {
      // An answer that is no JSON map still gives a model, only an empty one: without a known type
      // `declareSections` returns an empty list, and the summary and declarant cards stand alone.
      setRecord(new DeclareDetailModel(data));
      setLoaded(true);
    },
  );

  // Computed even before the record arrives, which is why the header waits for `record` before
  // showing it.
  const typeText = `${comShowText(record?.declareTypeName)}申报`;
  const photos = (list: JsonMap[]) =>
    list.map((f, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of one record are fixed in order and may repeat an address
      <div key={`${String(f.fileUrl)}-${i}`} data-testid="declare-photo">
        {cachedNetWorkImageWidget2({
          url: typeof f.fileUrl === 'string' ? f.fileUrl : undefined,
          width: kScreenWidth() - 32 - 32,
          // The index must belong to the same list that is passed on: a tap on the third photo
          // pushes the whole list with index 2. Filtering the pictures here alone would open the
          // wrong one.
          onTap: () =>
            void ctx.navigator.push(<PhotpGalleryPage list={list} index={i} />, { name: 'PhotpGalleryPage' }),
        })}
      </div>
    ));

  // There is no default case, so a section name added to `DeclareSection` without a case here
  // would draw nothing. `textSection` is declared further down, which works because `section`
  // first runs when the body is built, after that assignment.
  const section = (d: DeclareDetailModel, s: DeclareSection): ReactNode => {
    switch (s) {
      case 'welfare':
        return textSection('申报福利', d.declareDescribe);
      // Shows the same field as the welfare section under another title; `declareSections` never
      // returns both for one declaration.
      case 'describe':
        return textSection('申报描述', d.declareDescribe);
      case 'reply':
        return textSection('申报回复', d.auditOpinion);
      case 'evaluation':
        return (
          <div className="declare-card" key={s}>
            {sectionTitle('申报订单评价')}
            {line('订单编号：', d.orderEvaluate?.orderNum)}
            {line('诊所名称：', d.orderEvaluate?.hospitalName)}
            {line('医生姓名：', d.orderEvaluate?.doctorName)}
          </div>
        );
      case 'job':
        return (
          <div className="declare-card" key={s}>
            {sectionTitle('申报信息')}
            {line('申报职称：', d.userJob?.jobTitleName)}
            <span className="declare-label">申报材料：</span>
            {photos(d.userJob?.fileList ?? [])}
          </div>
        );
      case 'identity':
        return (
          <div className="declare-card" key={s}>
            {sectionTitle('实名信息')}
            {line('身份证号：', d.userIdentity?.cardCode)}
            <span className="declare-label">申报材料：</span>
            {photos(d.userIdentity?.fileList ?? [])}
          </div>
        );
    }
  };

  // The title doubles as the list key, so two text sections of one declaration must not share a
  // title.
  const textSection = (title: string, value: unknown) => (
    <div className="declare-card" key={title} data-testid="declare-section">
      {sectionTitle(title)}
      <div className="declare-text">{comShowText(value)}</div>
    </div>
  );

  const openProgress = () =>
    void ctx.navigator.push(
      <MineDeclareProgressPage colors={colors} typeText={typeText} time={record?.declareTime ?? ''} id={id} />,
      { name: 'MineDeclareProgressPage' },
    );

  // The status bar height is added to the height and repeated as top padding, so the row starts
  // below the status bar.
  const header = (
    <div className="declare-head" style={{ height: kHeightStatusBar() + 105, paddingTop: kHeightStatusBar() }}>
      <div className="declare-head-row">
        <span style={{ marginLeft: 8, display: 'flex' }}>
          {loadAssetImage({ name: 'back', onTap: () => ctx.pop() })}
        </span>
        <span className="declare-head-title">{record ? typeText : ''}</span>
        {record && (
          <button type="button" className="declare-head-link" onClick={openProgress}>
            查看进度
          </button>
        )}
      </div>
    </div>
  );

  let body: ReactNode;
  // The order matters: failure is tested before the plain "not loaded" case, which would otherwise
  // hide it behind the spinner.
  if (!loaded && failed) body = <LoadFailedWidget message="申报加载失败" onReload={retry} />;
  else if (!loaded) body = <LoadingWidget />;
  else if (!record) body = <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />;
  else
    body = (
      <>
        <div className="declare-summary">
          {line('申报单号：', record.declareNum)}
          {line('申报类型：', typeText)}
          {line('审核状态：', record.auditStatusName)}
        </div>
        <div className="declare-card">
          {sectionTitle('申报人')}
          <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
            {line('姓名：', record.name)}
            {line('联系电话：', user.phone)}
          </div>
          {line('发起时间：', record.declareTime)}
        </div>
        {declareSections(record).map((s) => section(record, s))}
        <div style={{ height: 24, flex: 'none' }} />
      </>
    );

  return (
    <div className="mine-form-page" data-testid="declare-detail-page">
      <div className="mine-body">
        {header}
        {body}
      </div>
    </div>
  );
}
