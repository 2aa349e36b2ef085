import { NavBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { argb, usePageContext } from '../../core';

export interface CommonAppBarProps {
  title: string;
  /** Action items at the right end (`builderItem` pieces). */
  actions?: ReactNode[];
  bgColor?: number;
  /** A piece below the bar, such as a tab row. */
  bottom?: ReactNode;
  /** Shadow depth. */
  elevation?: number;
  /** Replaces the standard back button. */
  leading?: ReactNode;
}

function AppBar({ title, actions, bgColor, bottom, elevation, leading }: CommonAppBarProps) {
  const ctx = usePageContext();
  const route = ctx.route;
  const canGoBack = route !== undefined && ctx.navigator.openRoutes().indexOf(route) > 0;
  const onBack = () => {
    if (route?.backHandler?.()) return;
    ctx.pop();
  };
  return (
    <div
      style={{
        flex: 'none',
        background: bgColor !== undefined ? argb(bgColor) : '#fff',
        boxShadow: elevation ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.12)` : undefined,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <NavBar
        back={leading !== undefined ? null : canGoBack ? '' : null}
        left={leading}
        onBack={onBack}
        right={
          actions && actions.length > 0 ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{actions}</div>
          ) : undefined
        }
        style={{ '--height': '44px', '--border-bottom': 'none' } as CSSProperties}
      >
        <span style={{ fontSize: 17, fontWeight: 500 }}>{title}</span>
      </NavBar>
      {bottom}
    </div>
  );
}

/** The page's title bar: the title centred; the options go to the bar unchanged. */
export function commonAppBar(props: CommonAppBarProps) {
  return <AppBar {...props} />;
}
