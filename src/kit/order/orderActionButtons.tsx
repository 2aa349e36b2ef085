import { comShowText, type OrderStatusModel } from '../../core';
import type { GuardedAction } from '../useGuardedAction';
import { bottomChip } from './bottomChip';

const GREY_ACTIONS = new Set(['1_3', '2_4']);

/**
 * The action buttons of an order row, right-aligned: grey for "1_3" and
 * "2_4", blue for the others; with a guard, one action at a time among all
 * that share it.
 */
export function orderActionButtons(
  actions: readonly OrderStatusModel[],
  onAction: ((action: OrderStatusModel) => unknown) | undefined,
  padding: string,
  guard?: GuardedAction,
) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, padding }}>
      {actions.map((a, i) => {
        const colour = GREY_ACTIONS.has(a.code ?? '') ? 0xffe3e3e3 : 0xff77b3fa;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are a fixed row for the order's state, never reordered
          <span key={i}>
            {bottomChip({
              outlineColor: colour,
              labelColor: colour,
              label: comShowText(a.codeName),
              onTap: () => onAction?.(a),
              guard,
            })}
          </span>
        );
      })}
    </div>
  );
}
