import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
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
      {/* The look of antd-mobile's bar, with a named back button and no button role on its left end. */}
      <div className="adm-nav-bar kit-app-bar" style={{ height: 'auto', minHeight: 44 }}>
        <div className="adm-nav-bar-left">
          {leading === undefined && canGoBack && (
            <div className="adm-nav-bar-back" role="button" tabIndex={0} aria-label="返回" onClick={onBack}>
              <span className="adm-nav-bar-back-arrow">
                <LeftOutline />
              </span>
            </div>
          )}
          {leading}
        </div>
        <div className="adm-nav-bar-title" role="heading" aria-level={1}>
          <span style={{ fontSize: 17, fontWeight: 500 }}>{title}</span>
        </div>
        <div className="adm-nav-bar-right">
          {actions && actions.length > 0 ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{actions}</div>
          ) : undefined}
        </div>
      </div>
      {bottom}
    </div>
  );
}

/** The page's title bar: the title centred; the options go to the bar unchanged. */
export function commonAppBar(props: CommonAppBarProps) {
  return <AppBar {...props} />;
}
