import { copyText } from '../../host';
import { loadCircularImg } from '../../kit';
import { ImmOrderTitleModel } from './ImmOrderTitleModel';

const GREY = '#666666';

/** The place of a banner still loading: the same lines, empty. */
const EMPTY = new ImmOrderTitleModel({});

/** The banner's grey box: the banner and its empty place alike. */
const BOX = {
  display: 'block',
  width: '100%',
  minHeight: 50,
  maxHeight: 200,
  padding: '8px 10px',
  border: 0,
  borderRadius: 6,
  background: '#f5f5f5',
  textAlign: 'left',
  fontSize: 14,
  color: '#333',
} as const;

/**
 * The order banner above the messages: order number (long press copies it)
 * and the patient; a tap opens the order. Without a title it is its own
 * empty place, as high as the banner will be, while the order loads.
 */
export function CaseTopWidget({ title: given, onTap }: { title?: ImmOrderTitleModel; onTap?: () => void }) {
  const title = given ?? EMPTY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  return (
    <div
      data-testid={given ? undefined : 'case-banner-place'}
      aria-hidden={given ? undefined : true}
      style={{ flex: 'none', background: '#fff', padding: '8px 16px', visibility: given ? undefined : 'hidden' }}
    >
      {/* hidden, the empty place takes neither taps nor focus */}
      <button type="button" data-testid={given ? 'case-banner' : undefined} onClick={onTap} style={BOX}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {loadCircularImg({ picture: 'orderGoods', width: 24, height: 24 })}
          <span
            data-testid="case-order-num"
            onPointerDown={() => {
              stop();
              timer = setTimeout(() => copyText(title.orderNum), 500);
            }}
            onPointerUp={stop}
            onPointerLeave={stop}
            onContextMenu={(e) => {
              e.preventDefault();
              stop();
              copyText(title.orderNum);
            }}
          >{`订单号：${title.orderNum}`}</span>
        </span>
        {/* each part at least as wide as its text: with large text they take more lines, never break a name */}
        <span style={{ display: 'flex', flexWrap: 'wrap', marginTop: 6 }}>
          <span style={{ flex: 2, minWidth: 'max-content' }}>
            <span style={{ color: GREY }}>患者姓名：</span>
            {title.patientName}
          </span>
          <span style={{ flex: 1, minWidth: 'max-content' }}>{`年龄：${title.patientAge}`}</span>
          <span style={{ flex: 1, minWidth: 'max-content' }}>{`性别：${title.sexName}`}</span>
        </span>
      </button>
    </div>
  );
}
