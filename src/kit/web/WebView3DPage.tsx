import { useState } from 'react';
import { argb, type JsonMap } from '../../core';
import { commonAppBar } from '../bars/commonAppBar';
import { Tap } from '../Tap';
import { WebPageFrame } from './WebPageFrame';
import { WebView3DWidget } from './WebView3DWidget';
import { webView3DTabs } from './webView3DTabs';

export interface WebView3DPageProps {
  /** Every caller passes "3D预览". */
  title: string;
  /** File maps with the keys of `OrderFileModel`, one tab each. */
  files: readonly JsonMap[];
}

const SELECTED = argb(0xff3e86ff);
const OTHER = argb(0xff999999);

/**
 * One or more 3D model files in the outside 3D viewer, one tab per file.
 * Tabs change only by a tap; the shown tab's view is made afresh each time
 * it comes into view, with its own loading dialog.
 */
export function WebView3DPage({ title, files }: WebView3DPageProps) {
  const [tabs] = useState(() => webView3DTabs(files));
  const [index, setIndex] = useState(0);
  const bar = (
    <div
      data-testid="web3d-tabs"
      role="tablist"
      style={{ height: 48, background: '#fff', display: 'flex', alignItems: 'flex-end', flex: 'none' }}
    >
      {tabs.map((t, i) => (
        <Tap
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed row that never reorders
          key={i}
          onTap={() => setIndex(i)}
          role="tab"
          selected={i === index}
          feedback={false}
          testId="web3d-tab"
          style={{
            flex: 1,
            height: 40,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 15,
            color: i === index ? SELECTED : OTHER,
          }}
        >
          <span>{t.label}</span>
          {i === index && (
            <span style={{ position: 'absolute', left: 40, right: 40, bottom: 0, height: 2, background: SELECTED }} />
          )}
        </Tap>
      ))}
    </div>
  );
  const shown = tabs[index];
  return (
    <WebPageFrame testId="web3d-page" bar={commonAppBar({ title, bottom: tabs.length > 0 ? bar : undefined })}>
      {shown &&
        (shown.url ? (
          <WebView3DWidget key={index} url={shown.url} />
        ) : (
          <div style={{ padding: 40, textAlign: 'center', color: '#999', fontSize: 14 }}>文件无法预览</div>
        ))}
    </WebPageFrame>
  );
}
