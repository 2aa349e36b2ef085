import { kScreenWidth, toothGradient2 } from '../../core';

export interface ToothWithProgramWidget2Props {
  /** The tooth-list string, shown as it stands ("13-12-11,21", "上颌,下颌" …). */
  readonly toothNum: string;
}

/** The tooth-position bar at the top of a scheme summary: "牙       位" and the tooth-list string, white on the tooth gradient. */
export function toothWithProgramWidget2({ toothNum }: ToothWithProgramWidget2Props) {
  return (
    <div
      className="scheme-tooth-bar"
      style={{ width: kScreenWidth() - 24, background: toothGradient2 }}
      data-testid="scheme-tooth-bar"
    >
      <span className="scheme-tooth-bar-label">{'牙       位'}</span>
      <span className="scheme-tooth-bar-value">{toothNum}</span>
    </div>
  );
}
