import { isJsonMap, type JsonMap, OrderFileModel } from '../../core';

/** Where the intra-oral kinds go: "5" the first slot … "6" the fifth. */
const MOUTH_SLOTS: Record<string, number> = { '5': 0, '8': 1, '9': 2, '7': 3, '6': 4 };
const FACE_SLOTS: Record<string, number> = { '1': 0, '2': 1, '3': 2, '4': 3 };

/**
 * Sorts an order's photos into the four face slots and the five intra-oral
 * slots by file kind; only the first nine entries count, a later entry of a
 * kind replaces an earlier one, other kinds are skipped.
 */
export function sortPatientPhotos(files: readonly unknown[] | undefined): {
  face: (JsonMap | undefined)[];
  mouth: (JsonMap | undefined)[];
} {
  const face: (JsonMap | undefined)[] = [undefined, undefined, undefined, undefined];
  const mouth: (JsonMap | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
  for (const raw of (files ?? []).slice(0, 9)) {
    if (!isJsonMap(raw)) continue;
    const kind = new OrderFileModel(raw).fileType ?? '';
    if (kind in FACE_SLOTS) face[FACE_SLOTS[kind]] = raw;
    else if (kind in MOUTH_SLOTS) mouth[MOUTH_SLOTS[kind]] = raw;
  }
  return { face, mouth };
}
