import { kHBottom, kScreenHeight } from '../../core';

/** The shooting guides of the camera page; the outline picture is the asset of the same name. */
export type GuideType = 'front_head' | 'front_head_45' | 'front_head_90' | 'mouth';

/** Where an outline picture sits: its bottom offset from the screen bottom and its left and right edges. */
export interface OutlinePlacement {
  bottom: number;
  left: number;
  right: number;
}

/** The placement of each guide type's outline picture (read when the camera screen is drawn). */
export function outlinePlacement(type: string): OutlinePlacement {
  switch (type) {
    case 'front_head_90':
      return { bottom: kHBottom() + 20, left: 30, right: 0 };
    case 'mouth':
      return { bottom: kScreenHeight() / 2 - 80, left: 0, right: 0 };
    default:
      return { bottom: kHBottom() + 187, left: 0, right: 0 };
  }
}
