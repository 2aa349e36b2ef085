import { memo } from 'react';
import { SelectToothPositionWidgetNew, SelectToothPositionWidgetNew2 } from '../../chart';
import type { JsonMap } from '../../core';

interface SchemeCardProps {
  /** Bumped by the form when the list changed: the only reason to redraw. */
  version: number;
  list: JsonMap[];
  orderType: string;
  hospitalId: string;
  /** Stable for the page's life. */
  onChange: () => void;
}

/**
 * The editable scheme card of a creation form. It changes the list in place
 * and never redraws itself; the form bumps `version`, and nothing else
 * (typing, a draft write) redraws it.
 */
export const SchemeCard = memo(
  function SchemeCard({ list, orderType, hospitalId, onChange }: SchemeCardProps) {
    return (
      <SelectToothPositionWidgetNew
        changeFun={onChange}
        positionDTOList={list}
        orderType={orderType}
        hospitalId={hospitalId}
        isNewOrder
        isOrderChange={false}
        isDetail={false}
      />
    );
  },
  (a, b) => a.version === b.version && a.hospitalId === b.hospitalId && a.list === b.list,
);

interface SchemeSummaryProps {
  version: number;
  list: JsonMap[];
  orderType: string;
  onModify: () => void;
}

/** The read-only scheme list of the last step; redraws only with the list. */
export const SchemeSummary = memo(
  function SchemeSummary({ list, orderType, onModify }: SchemeSummaryProps) {
    return <SelectToothPositionWidgetNew2 modifyFun={onModify} positionDTOList={list} orderType={orderType} />;
  },
  (a, b) => a.version === b.version && a.list === b.list,
);
