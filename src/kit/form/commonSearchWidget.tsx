import { Input } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { SearchIcon } from '../icons';
import type { TextEditingController } from './TextEditingController';
import { useControllerText } from './useControllerText';

export interface CommonSearchWidgetProps {
  onTap?: () => void;
  /** true: a label only, the whole box opens the search; false: a live field. */
  readOnly: boolean;
  controller: TextEditingController;
  onSubmit?: (text: string) => void;
  /** The keyboard's action key ("search", "done", …). */
  textInputAction?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  top?: number;
}

const HINT = '请输入关键字';

function TranslucentSearch({
  onTap,
  readOnly,
  controller,
  onSubmit,
  textInputAction,
  top = 0,
}: CommonSearchWidgetProps) {
  const text = useControllerText(controller);
  return (
    <div
      className="kit-tap-plain kit-search"
      role="search"
      onClick={() => onTap?.()}
      style={{
        flex: 1,
        minWidth: 0,
        marginTop: top,
        height: 30,
        borderRadius: 15,
        background: 'rgba(255,255,255,0.3)',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 12,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {readOnly ? (
          // Read-only, the hint is a button opening the search page (the tap reaches the box).
          <span role="button" tabIndex={0} style={{ color: 'rgba(255,255,255,0.5)', fontSize: 13 }}>
            {HINT}
          </span>
        ) : (
          <div onClick={(e) => e.stopPropagation()}>
            <Input
              value={text}
              onChange={(v) => {
                controller.text = v;
              }}
              placeholder={HINT}
              enterKeyHint={textInputAction}
              onEnterPress={() => onSubmit?.(controller.text)}
              style={{ '--font-size': '13px', '--color': '#fff', caretColor: '#fff' } as CSSProperties}
            />
          </div>
        )}
      </div>
      <SearchIcon color="#fff" size={16} style={{ marginLeft: 6, marginRight: 12, flex: 'none' }} />
    </div>
  );
}

/** The translucent search box of the blue page headers, taking the rest of its row. */
export function commonSearchWidget(props: CommonSearchWidgetProps) {
  return <TranslucentSearch {...props} />;
}
