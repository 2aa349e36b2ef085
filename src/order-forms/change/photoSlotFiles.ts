import { type JsonMap, returnImgDTOList } from '../../core';
import { type FaceSlot, type MouthSlotList, photoSlots } from '../../kit';

/** The slot of each intra-oral code. */
const MOUTH_INDEX: Readonly<Record<string, number>> = { '5': 0, '8': 1, '9': 2, '7': 3, '6': 4 };

const filled = (m: JsonMap | null | undefined): m is JsonMap =>
  m !== null && m !== undefined && Object.keys(m).length > 0;

/**
 * The photo slots of an order's files: of the first nine entries, face
 * codes "1"–"4" and intra-oral codes "5", "8", "9", "7", "6" fill their slot,
 * a later one of a code replacing an earlier one. `rest` holds every entry
 * no slot took, so sending the slots and `rest` drops no file.
 */
export function photoSlotsOf(files: readonly JsonMap[]): { face: FaceSlot[]; mouth: MouthSlotList; rest: JsonMap[] } {
  const face: FaceSlot[] = photoSlots.face.map((f) => ({ name: f.caption, data: {} }));
  const mouth: MouthSlotList = [null, null, null, null, null];
  for (const f of files.slice(0, 9)) {
    const code = typeof f.fileType === 'string' ? f.fileType : '';
    if (['1', '2', '3', '4'].includes(code)) {
      const i = Number(code) - 1;
      face[i] = { name: face[i].name, data: f };
    } else if (code in MOUTH_INDEX) {
      mouth[MOUTH_INDEX[code]] = f;
    }
  }
  const held = new Set<JsonMap>([...face.map((s) => s.data), ...mouth.filter(filled)]);
  return { face, mouth, rest: files.filter((f) => !held.has(f)) };
}

/** The files sent for the slots: each filled face slot reduced to its four keys, each filled intra-oral slot, then the rest. */
export function slotFiles(face: readonly FaceSlot[], mouth: MouthSlotList, rest: readonly JsonMap[]): JsonMap[] {
  return [...face.filter((s) => filled(s.data)).map((s) => returnImgDTOList(s.data)), ...mouth.filter(filled), ...rest];
}
