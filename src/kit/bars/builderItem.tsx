import type { KeyboardEvent, MouseEvent } from 'react';
import { AssetImage } from '../image/AssetImage';
import { assetTapLabel } from '../image/assetTapLabel';
import { useGuardedAction } from '../useGuardedAction';

/** Where a tap ended, in screen coordinates (pages open a pop-up menu there). */
export interface TapUpDetails {
  x: number;
  y: number;
}

export interface BuilderItemProps {
  /** 2: a picture item; any other value: a text item. */
  actionType?: number;
  bgWidth?: number;
  imgName?: string;
  /** May answer a promise: the item takes no tap until it has settled. */
  onTap?: () => unknown;
  onTapUp?: (details: TapUpDetails) => unknown;
  titleName?: string;
  /** The name a screen reader reads for a picture item; known icons are named without it. */
  label?: string;
}

function BuilderItem({
  actionType = 2,
  bgWidth = 30,
  imgName = 'service',
  onTap,
  onTapUp,
  titleName = '名称',
  label,
}: BuilderItemProps) {
  const guard = useGuardedAction();
  const act = (at: TapUpDetails) =>
    void guard.run(() => {
      const answers = [onTapUp?.(at), onTap?.()];
      return answers.some((a) => a instanceof Promise) ? Promise.all(answers) : undefined;
    });
  const onClick = (e: MouseEvent) => act({ x: e.clientX, y: e.clientY });
  // Enter or Space acts as a tap at the item's middle
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    const r = e.currentTarget.getBoundingClientRect();
    act({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={actionType === 2 ? (label ?? assetTapLabel(imgName)) : undefined}
      aria-disabled={guard.busy || undefined}
      className="kit-tap-plain"
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={{ marginRight: 10, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {actionType === 2 ? (
        <span
          style={{ width: bgWidth, height: 30, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AssetImage name={imgName} />
        </span>
      ) : (
        <span style={{ fontSize: 15 }}>{titleName}</span>
      )}
    </div>
  );
}

/**
 * One action item of a title bar, with 10 of space at its right. An action
 * that answers a promise (a save, a menu) keeps the item dead until it settles.
 */
export function builderItem(props: BuilderItemProps) {
  return <BuilderItem {...props} />;
}
