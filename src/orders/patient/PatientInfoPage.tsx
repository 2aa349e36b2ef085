/*
 * Loads one order's patient record and shows it read-only. The answer becomes a PatientInfoModel
 * in state, and each render derives the photo slots, the design file and the tooth blocks from it.
 * Until it arrives the page shows a spinner, or a reload offer if the request failed; a failure
 * with a model already present leaves the page standing. Face and mouth photos are laid out
 * separately but share one viewer list.
 */
import { useState } from 'react';
import { PositionDTOModel2, toothWithProgramWidget } from '../../chart';
import { ApiService, comShowText, jumpHandle, LoadingWidget, Utils, usePageContext } from '../../core';
import {
  AssetImage,
  CommonPlaceholderWidget,
  type FaceSlot,
  itemPartWidget,
  itemsStartWidget,
  itemsTitleWidget,
  LoadFailedWidget,
  UploadMouthCavityPictureWidget,
  UploadSickFacePictureWidget,
  useRetryableLoad,
} from '../../kit';
import { PatientInfoModel } from '../models';
import { sexName } from './sexName';
import { sortPatientPhotos } from './sortPatientPhotos';

/**
 * The order must match the face slots of sortPatientPhotos: index 0 labels file type "1", index 1
 * type "2", and so on up to "4".
 */
const FACE_NAMES = ['正面像', '正面微笑像', '侧面45度像', '侧面90度像'];
/**
 * Preview picture by design type; a type without an entry falls back to the placeholder image
 * where the picture is drawn.
 */
const DESIGN_PICTURES: Record<string, string> = {
  '1': 'design_3D',
  '3': 'design_3D',
  '2': 'design_ppt',
  '4': 'design_video',
};

const card = (title: string, children: React.ReactNode[]) =>
  itemPartWidget({ width: undefined, children: [<div key="t">{itemsTitleWidget({ title })}</div>, ...children] });

/** The patient tab of a technician-service order: the patient, the photos, the design and the tooth positions. */
export function PatientInfoPage({ orderId }: { orderId: string }) {
  const ctx = usePageContext();
  const [state, setState] = useState<{ loaded: boolean; model?: PatientInfoModel }>({ loaded: false });
  // The request takes its failure callback before its success callback, the reverse of the order
  // in which the hook hands them over.
  const { failed, retry } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.orderGetPatientInfo(ctx, orderId, fail, take),
    (data) => setState({ loaded: true, model: new PatientInfoModel(data) }),
  );
  // a failed request says so instead of spinning on
  if (failed && !state.model) return <LoadFailedWidget message="患者信息加载失败" onReload={retry} />;
  if (!state.loaded)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  const m = state.model;
  if (!m) return <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />;
  // Both lists have fixed places with gaps left undefined. Photos of types "2" and "6" alone fill
  // the second face slot and the fifth mouth slot.
  const { face, mouth } = sortPatientPhotos(m.orderImgList);
  // Mapping over the names keeps all four slots on the page; a missing photo becomes an empty
  // record, so the mouth photos begin at index 4 of the viewer list.
  const faceSlots: FaceSlot[] = FACE_NAMES.map((name, i) => ({ name, data: face[i] ?? {} }));
  // a tapped photo opens among all the patient's photos, in the order the page shows them
  const photos = [...faceSlots.map((f) => f.data), ...mouth];
  const design = m.orderDesign;
  // Stays undefined without a file address, so a design of type "2" or "4" never passes on a list
  // whose entry has no address.
  const designFile = design?.fileUrl ? [{ fileUrl: design.fileUrl, name: '口扫数据' }] : undefined;
  // Several parts depend on the data. The wearing date gets a row only when filled, and the design
  // card appears only with a design. The face photos need just a non-empty image list, of whatever
  // types: a single mouth photo still brings up four empty face slots. The mouth photos are shown
  // in any case. The edit callbacks do nothing because both photo widgets are read-only here.
  return (
    <div
      data-testid="patient-info-page"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f5', padding: '0 6px 12px' }}
    >
      {card('患者信息', [
        <div key="n">{itemsStartWidget({ label: '姓名：', value: comShowText(m.patientName) })}</div>,
        <div key="a">{itemsStartWidget({ label: '年龄：', value: comShowText(m.patientAge) })}</div>,
        <div key="s">{itemsStartWidget({ label: '性别：', value: sexName(m.patientSex) })}</div>,
        ...(Utils.isStrNotEmpty(m.wearingTeethDate)
          ? [<div key="w">{itemsStartWidget({ label: '戴牙时间：', value: comShowText(m.wearingTeethDate) })}</div>]
          : []),
        ...((m.orderImgList ?? []).length > 0
          ? [
              <UploadSickFacePictureWidget
                key="f"
                title="请上传患者面部照片"
                list={faceSlots}
                onChange={() => {}}
                hideDelete
                readOnly
                viewerAmong={photos}
              />,
            ]
          : []),
      ])}
      {design &&
        card('口扫数据', [
          <div key="u">{itemsStartWidget({ label: '口扫技师：', value: comShowText(design.designUserName) })}</div>,
          <div key="t">{itemsStartWidget({ label: '口扫时间：', value: comShowText(design.createdAt) })}</div>,
          <div
            key="p"
            role="button"
            tabIndex={0}
            data-testid="design-picture"
            style={{ padding: 12, textAlign: 'center' }}
            onClick={() =>
              // a design of type "2" or "4" opens as a one-entry file list from its address
              jumpHandle(ctx, design.fileUrl ?? '', '口扫数据', {
                type: design.type,
                fileRelationInfoVoList: design.type === '2' || design.type === '4' ? designFile : null,
              })
            }
          >
            <AssetImage name={DESIGN_PICTURES[design.type ?? ''] ?? 'userPlaceholderImg'} height={194} />
          </div>,
        ])}
      <UploadMouthCavityPictureWidget
        title="口腔照片"
        list={mouth}
        onChange={() => {}}
        onDelete={() => {}}
        readOnly
        viewerAmong={photos}
      />
      {card(
        '牙位及方案',
        (m.orderToothPositionList ?? []).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tooth block has no id before saving, and what it shows follows its record
          <div key={i}>{toothWithProgramWidget({ model: new PositionDTOModel2(p) })}</div>
        )),
      )}
    </div>
  );
}
