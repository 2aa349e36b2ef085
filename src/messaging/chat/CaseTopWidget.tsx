import { copyText } from '../../host';
import { loadCircularImg } from '../../kit';
import type { ImmOrderTitleModel } from './ImmOrderTitleModel';

const GREY = '#666666';

/** The order banner above the messages: order number (long press copies it) and the patient; a tap opens the order. */
export function CaseTopWidget({ title, onTap }: { title: ImmOrderTitleModel; onTap: () => void }) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  return (
    <div style={{ flex: 'none', background: '#fff', padding: '8px 16px' }}>
      <button
        type="button"
        data-testid="case-banner"
        onClick={onTap}
        style={{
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
        }}
      >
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
