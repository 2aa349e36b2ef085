import { Utils } from '../../core';

/** The tooth chips of a tooth-list text: "-" counts as ",", then split at ","; nothing for a blank text. */
export function returnToothPositionList(text: string | undefined | null): string[] {
  if (!Utils.isStrNotEmpty(text)) return [];
  return String(text).split('-').join(',').split(',');
}
