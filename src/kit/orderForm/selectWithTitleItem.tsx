import type { CSSProperties } from 'react';
import { argb, kScreenWidth } from '../../core';
import { selectItemWidget } from './selectItemWidget';

export interface SelectWithTitleItemProps {
  onTap?: () => void;
  text: string;
  bgColor?: number;
  height?: number;
  left?: number;
  margin?: CSSProperties['margin'];
  /** The window width less 32 when absent. */
  width?: number;
}

/** A box (the window width less 32 unless given) holding `selectItemWidget`; no title of its own. */
export function selectWithTitleItem({
  onTap,
  text,
  bgColor,
  height = 60,
  left = 16,
  margin,
  width,
}: SelectWithTitleItemProps) {
  return (
    <div
      data-testid="select-with-title"
      style={{
        width: width ?? kScreenWidth() - 32,
        maxWidth: '100%',
        minHeight: height,
        background: bgColor !== undefined ? argb(bgColor) : undefined,
        margin,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {selectItemWidget({ onTap, text, left, height })}
    </div>
  );
}
