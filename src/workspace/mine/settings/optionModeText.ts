/** The settings row's text of the stored "optionMode": 1 "医生选件", any other value "工厂选件". */
export function optionModeText(mode: number): string {
  return mode === 1 ? '医生选件' : '工厂选件';
}

/** The choices of the option-mode page, in order; the stored value is the position + 1. */
export const OPTION_MODES = ['医生选件', '工厂选件'] as const;
