/*
 * Checks that photoSlotsOf sorts an order's files into face and mouth slots by type code, and that
 * slotFiles puts them back together without losing one. Slots are compared mainly through the file
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { photoSlotsOf, slotFiles } from './photoSlotFiles';

const f = (id: string, fileType: string) => ({
  fid: id,
  fileUrl: `/files/${id}/x.png`,
  name: `${id}.png`,
  fileType,
  size: '1',
});

describe('photo slots of an order', () => {
  it('fills face and intra-oral slots by code', () => {
    // Code "4" lands at face index 3 and "9" at mouth index 2; slots without a file stay empty.
    const { face, mouth, rest } = photoSlotsOf([f('a', '1'), f('b', '4'), f('c', '5'), f('d', '6'), f('e', '9')]);
    expect(face.map((s) => s.data.fid ?? null)).toEqual(['a', null, null, 'b']);
    expect(face.map((s) => s.name)).toEqual(['正面像', '正面微笑像', '侧面45度像', '侧面90度像']);
    expect(mouth.map((m) => m?.fid ?? null)).toEqual(['c', null, 'e', null, 'd']);
    expect(rest).toEqual([]);
  });

  it('keeps what no slot holds: other types, a replaced entry of a code, entries past the ninth', () => {
    // Of ten entries the first nine are sorted. "a2" pushes out "a", "pdf" has no slot code and
    // "late" is the tenth, which leaves 2 face, 5 mouth and 3 rest entries.
    const files = [
      f('a', '1'),
      f('pdf', 'ORDER_FILE'),
      f('a2', '1'),
      ...['5', '8', '9', '7', '6', '2'].map((t, i) => f(`m${i}`, t)),
      f('late', '3'),
    ];
    const { face, mouth, rest } = photoSlotsOf(files);
    expect(face[0].data.fid).toBe('a2');
    expect(rest.map((r) => r.fid)).toEqual(['a', 'pdf', 'late']);
    const sent = slotFiles(face, mouth, rest);
    expect(sent).toHaveLength(files.length);
    // face slots are reduced to four keys
    expect(sent[0]).toEqual({ fileUrl: '/files/a2/x.png', fid: 'a2', name: 'a2.png', fileType: '1' });
  });

  it('no files: empty slots, nothing sent', () => {
    const { face, mouth, rest } = photoSlotsOf([]);
    expect(slotFiles(face, mouth, rest)).toEqual([]);
  });
});
