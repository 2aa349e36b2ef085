import { commonIsIOS } from './commonIsIOS';
import { isIosContains } from './isIosContains';

/**
 * The device classes of the chart layout table, as column indexes of its
 * rows: Android, the four groups of iPhone models, any other iOS device.
 */
export const MouthSizeColumn = Object.freeze({
  android: 0,
  iosGroup1: 1,
  iosGroup2: 2,
  iosGroup3: 3,
  iosGroup4: 4,
  otherIos: 5,
} as const);

export type MouthSizeColumn = (typeof MouthSizeColumn)[keyof typeof MouthSizeColumn];

/** The iPhone model identifiers of groups 1 to 4, in the order they are tested. */
export const iosModelGroups: readonly (readonly string[])[] = Object.freeze([
  Object.freeze(['iPhone14,7', 'iPhone14,2', 'iPhone14,5']),
  Object.freeze(['iPhone14,8', 'iPhone15,3', 'iPhone14,3', 'iPhone13,4']),
  Object.freeze(['iPhone15,2', 'iPhone13,2', 'iPhone13,3']),
  Object.freeze(['iPhone12,1', 'iPhone12,5', 'iPhone11,4', 'iPhone11,8', 'iPhone10,5']),
]);

const groupColumns = [
  MouthSizeColumn.iosGroup1,
  MouthSizeColumn.iosGroup2,
  MouthSizeColumn.iosGroup3,
  MouthSizeColumn.iosGroup4,
] as const;

/**
 * The column for a device: Android when not on iOS; otherwise the group of
 * the first identifier, in test order, that `contains` accepts; other iOS
 * when none does.
 */
export function pickMouthSizeColumn(onIos: boolean, contains: (model: string) => boolean): MouthSizeColumn {
  if (!onIos) return MouthSizeColumn.android;
  for (let g = 0; g < iosModelGroups.length; g++) {
    if (iosModelGroups[g].some(contains)) return groupColumns[g];
  }
  return MouthSizeColumn.otherIos;
}

/** The column of the running device. */
export function mouthSizeColumn(): MouthSizeColumn {
  return pickMouthSizeColumn(commonIsIOS(), isIosContains);
}
