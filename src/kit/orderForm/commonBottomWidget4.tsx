import { kHBottom } from '../../core';
import { Tap } from '../Tap';

export interface CommonBottomWidget4Props {
  /** Each may answer a promise (a request): its button is dead until it settles. */
  onSave?: () => unknown;
  onPrevious?: () => unknown;
  onSubmit?: () => unknown;
}

const pill = {
  flex: 1,
  height: 42,
  borderRadius: 21,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
} as const;

/** The three-button bar of a creation form's last page: "上一步", "保存", "提交订单". */
export function commonBottomWidget4({ onSave, onPrevious, onSubmit }: CommonBottomWidget4Props) {
  return (
    <div
      style={{
        background: '#fff',
        width: '100%',
        minHeight: 66 + kHBottom(),
        paddingBottom: kHBottom(),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        paddingLeft: 16,
        paddingRight: 16,
        flex: 'none',
      }}
    >
      <Tap onTap={onPrevious} style={{ ...pill, background: '#EDEEF3' }}>
        上一步
      </Tap>
      <Tap onTap={onSave} style={{ ...pill, background: '#3E86FF', color: '#fff' }}>
        保存
      </Tap>
      <Tap onTap={onSubmit} style={{ ...pill, background: '#3E86FF', color: '#fff' }}>
        提交订单
      </Tap>
    </div>
  );
}
