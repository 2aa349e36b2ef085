import { kScreenWidth, toothGradient2 } from '../../core';
import { DottedLine } from './DottedLine';

/** A whole-jaw record: its tooth-list string names a jaw ("上颌", "下颌"). */
export function isWholeJaw(toothNum: string): boolean {
  return toothNum.includes('颌');
}

/** One jaw pill; it reacts to no tap. */
function jawPill(title: string) {
  return (
    <div className="scheme-jaw-pill" style={{ background: toothGradient2 }} data-jaw={title}>
      {title}
    </div>
  );
}

/**
 * The chart view of a whole-jaw record: the "上颌" pill over a dotted line
 * over the "下颌" pill, each pill only where the string names its jaw, and
 * no tooth cells at all.
 */
export function WholeJawView({ toothNum }: { toothNum: string }) {
  const w = kScreenWidth();
  return (
    <div className="scheme-jaw-view" style={{ width: w - 24 }} data-testid="jaw-view">
      {toothNum.includes('上颌') ? jawPill('上颌') : null}
      <div style={{ height: 5 }} />
      <DottedLine asset="dotted_1" length={w - 24} />
      <div style={{ height: 5 }} />
      {toothNum.includes('下颌') ? jawPill('下颌') : null}
      <DottedLine asset="dotted_2" length={60} style={{ position: 'absolute', top: 0, left: (w - 24) / 2 - 20 }} />
    </div>
  );
}
