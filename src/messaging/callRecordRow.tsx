import { PhoneFill, VideoOutline } from 'antd-mobile-icons';
import type { CallRecord } from './callRecord';
import { callRecordText } from './callRecordText';

/** The calling kit's row of a call record: the call kind's icon and the record's line, on the sender's side. */
export function CallRecordRow({ record, isSelf }: { record: CallRecord; isSelf: boolean }) {
  return (
    <div
      data-testid="call-record"
      style={{
        display: 'flex',
        flexDirection: isSelf ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: 6,
        padding: '10px 12px',
        fontSize: 15,
        color: '#333',
      }}
    >
      <span role="img" aria-label={record.callType === 2 ? '视频通话' : '语音通话'}>
        {record.callType === 2 ? <VideoOutline /> : <PhoneFill />}
      </span>
      <span>{callRecordText(record)}</span>
    </div>
  );
}
