import { Tabs } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

export interface OrderTabsProps {
  titles: readonly string[];
  active: number;
  onChange: (index: number) => void;
  /** All tabs share the width instead of scrolling. */
  stretch?: boolean;
}

/** The white tab row under an order page's title: blue indicator and selected label, grey others. */
export function OrderTabs({ titles, active, onChange, stretch = false }: OrderTabsProps): ReactNode {
  return (
    <Tabs
      activeKey={String(active)}
      onChange={(key) => onChange(Number(key))}
      stretch={stretch}
      style={
        {
          background: '#fff',
          '--title-font-size': '14px',
          '--active-title-color': '#3e86ff',
          '--active-line-color': '#3e86ff',
          '--content-padding': '0',
          color: '#999',
          height: 48,
        } as CSSProperties
      }
    >
      {titles.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t} />
      ))}
    </Tabs>
  );
}
