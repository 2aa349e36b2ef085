import { ElemType, type ImMessage, type ImResult, MessageStatus } from '../../host';
import { messageSummary } from '../chatKit/messageSummary';

/** One chat message as an order remark. */
export interface RemarkRecord {
  orderId: string;
  /** The message's content: a text its text, a picture its address, other kinds their summary label. */
  remark: string;
  remarkType: 1;
  fileId: '';
  fileUrl: string;
  imgType: '0' | '1';
}

export interface RemarkBuild {
  records: RemarkRecord[];
  /** Videos whose addresses could not be had; left out. */
  videosLeftOut: number;
}

/**
 * The remark records of the selected messages, in selection order: a
 * picture with its first image's address and "imgType" "1", a video with its
 * cover's address asked of the IM service (left out when that fails), any
 * other message with no address. Each keeps its content in "remark", so a
 * chat record says what was said, not "".
 */
export async function remarkRecords(
  orderId: string,
  selection: readonly ImMessage[],
  onlineUrl: (msgID: string) => Promise<ImResult<ImMessage>>,
): Promise<RemarkBuild> {
  const records: RemarkRecord[] = [];
  let videosLeftOut = 0;
  for (const m of selection) {
    const base = { orderId, remarkType: 1 as const, fileId: '' as const };
    if (m.status === MessageStatus.revoked) {
      records.push({ ...base, remark: '[已撤回]', fileUrl: '', imgType: '0' });
    } else if (m.elemType === ElemType.image) {
      const url = m.imageElem?.imageList?.[0]?.url ?? '';
      records.push({ ...base, remark: url || '[图片]', fileUrl: url, imgType: '1' });
    } else if (m.elemType === ElemType.video) {
      const r = await onlineUrl(m.msgID);
      if (r.code !== 0 || !r.data) {
        videosLeftOut += 1;
        continue;
      }
      records.push({ ...base, remark: '[视频]', fileUrl: r.data.videoElem?.snapshotUrl ?? '', imgType: '0' });
    } else {
      records.push({ ...base, remark: messageSummary(m), fileUrl: '', imgType: '0' });
    }
  }
  return { records, videosLeftOut };
}
