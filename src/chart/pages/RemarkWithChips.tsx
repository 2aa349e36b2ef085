import { memo } from 'react';
import type { JsonMap } from '../../core';
import { type TextEditingController, useControllerText } from '../../kit';
import { LabelManagementModel } from './LabelManagementModel';

export interface RemarkWithChipsProps {
  readonly controller: TextEditingController;
  readonly labelList: readonly JsonMap[];
  /** Receives the position of the tapped label in `labelList`. */
  readonly onLabelTap: (index: number) => void;
}

function RemarkField({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <textarea
      className="chart-remark-field"
      value={text}
      placeholder="请输入备注"
      enterKeyHint="done"
      data-testid="remark-field"
      onChange={(e) => {
        controller.text = e.target.value;
      }}
    />
  );
}

/** One label chip: the label's words in light grey in a thin stadium outline, always unselected. */
function remarkChip(onTap: () => void, text: string) {
  return (
    <span role="button" tabIndex={0} className="chart-remark-chip" onClick={onTap}>
      {text}
    </span>
  );
}

/**
 * The design remark: a bordered box with a multi-line field and, under it,
 * one chip per remark label of the order type, wrapped into lines.
 */
export const RemarkWithChips = memo(function RemarkWithChips({
  controller,
  labelList,
  onLabelTap,
}: RemarkWithChipsProps) {
  return (
    <div className="chart-remark">
      <RemarkField controller={controller} />
      <div className="chart-remark-chips" data-testid="remark-labels">
        {labelList.map((label, i) => {
          const text = new LabelManagementModel(label).chipText;
          if (text === '') return null;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the chips are a fixed list in the answer's order, never reordered
            <span key={i} style={{ display: 'contents' }}>
              {remarkChip(() => onLabelTap(i), text)}
            </span>
          );
        })}
      </div>
    </div>
  );
});
