/*
 * Checks the tooth chart's layout numbers against a hand-readable table with one line per key and
 * edge and one number per device column. A mocked host supplies the platform and machine id, and
 * the layout modules are loaded afresh in each test that uses their kept state, because they
 * remember the machine id and the finished map. The device must therefore be set before the first
 * layout read. Further tests call the column picker directly with a containment function, or
 * examine the data tables without any device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mouthSizeEntryTable, mouthSizeValueTable } from './commonMouthSizeData';
import { iosModelGroups, MouthSizeColumn, pickMouthSizeColumn } from './mouthSizeColumn';

/**
 * Vitest moves the mock below above the imports, so the state its factory uses has to be hoisted
 * too; an ordinary constant would not be initialised yet when the host is first imported.
 */
const device = vi.hoisted(() => ({ ios: false, machine: undefined as string | undefined, reads: 0 }));

vi.mock('../host', () => ({
  isIOS: () => device.ios,
  // An undefined machine models a device record that has not arrived, and the counter lets a test
  // prove how often the record is asked for.
  iosDeviceRecord: () => {
    device.reads++;
    return device.machine === undefined ? undefined : { machine: device.machine };
  },
}));

/** Fresh copies of the layout modules, so the kept machine id and map start unset. */
async function load() {
  // Clears the module cache but not the mock, so the new copies still see the shared device
  // object. The imports that follow share one new cache, so the map and the value functions work
  // from the same kept machine id.
  vi.resetModules();
  const map = await import('./commonMouthSizeMap');
  const values = await import('./commonMouthSizeValues');
  const contains = await import('./isIosContains');
  return { ...map, ...values, ...contains };
}

/**
 * Changes only the mocked host. Modules that have already kept a machine id do not notice, so call
 * this before the first layout read of a test.
 */
function onDevice(ios: boolean, machine?: string) {
  device.ios = ios;
  device.machine = machine;
  device.reads = 0;
}

beforeEach(() => onDevice(false));

// key, edge, then Android, iOS group 1, 2, 3, 4, other iOS
const expected = `
18 top 246 258 274 260 268 252
18 left 45 56 76 61 70 56
17 top 207 219 234 221 228 213
17 left 46 58 80 62 74 52
16With17 top 185 198 214 197 208 192
16With17 left 24 36 58 38 52 30
16 top 164 176 195 180 189 170
16 left 54 66 88 70 82 60
15With16 top 136 149 165 151 159 143
15With16 left 34 46 68 48 62 40
15 top 127 139 158 141 152 133
15 left 59 71 93 75 87 65
14With15 top 106 119 135 121 129 113
14With15 left 46 58 80 60 74 52
14 top 97 109 128 111 122 103
14 left 70 82 104 86 98 76
13With14 top 78 91 107 93 101 85
13With14 left 61 73 95 75 89 67
13 top 67 79 98 81 92 73
13 left 84 96 118 100 112 90
12With13 top 44 57 73 59 67 51
12With13 left 91 103 125 105 119 97
12 top 47 59 78 61 72 53
12 left 111 123 145 127 139 117
11With12 top 21 34 50 36 44 28
11With12 left 126 138 160 140 154 132
11 top 37 49 68 51 62 43
11 left 144 156 178 160 172 150
11With21 top 13 26 42 28 36 20
11With21 left 169 181 203 183 197 175
21 top 37 49 68 51 62 43
21 right 147 159 181 161 175 153
21With22 top 21 34 50 36 44 28
21With22 right 126 138 160 140 154 132
22 top 47 59 78 61 72 53
22 right 117 129 151 131 145 123
22With23 top 43 56 72 58 66 50
22With23 right 94 106 128 108 122 100
23 top 67 79 98 81 92 73
23 right 87 99 121 101 115 93
23With24 top 75 88 104 90 98 82
23With24 right 66 78 100 80 94 72
24 top 97 109 128 111 122 103
24 right 77 89 111 91 105 83
24With25 top 103 116 132 118 126 110
24With25 right 50 62 84 64 78 56
25 top 126 138 157 140 151 132
25 right 61 73 95 75 89 67
25With26 top 134 147 163 149 157 141
25With26 right 37 49 71 51 65 43
26 top 164 176 195 178 189 170
26 right 55 68 90 70 84 62
26With27 top 183 196 212 198 206 190
26With27 right 26 38 60 40 54 32
27 top 207 219 238 221 232 213
27 right 51 63 82 65 76 57
28 top 246 258 274 260 268 252
28 right 46 58 77 60 71 52
48 bottom 220 216 218 218 218 220
48 left 44 56 75 60 69 50
47 bottom 175 175 175 175 175 175
47 left 54 66 85 70 79 60
46With47 bottom 151 145 151 151 151 151
46With47 left 37 49 71 51 65 43
46 bottom 128 128 128 128 128 128
46 left 65 76 95 78 89 70
45With46 bottom 100 94 100 100 100 100
45With46 left 50 62 84 64 78 56
45 bottom 90 90 90 90 90 90
45 left 78 89 108 91 102 83
44With45 bottom 65 59 65 65 65 65
44With45 left 70 82 104 84 98 76
44 bottom 58 58 58 58 58 58
44 left 92 104 123 106 117 98
43With44 bottom 33 27 33 33 33 33
43With44 left 88 101 123 103 117 95
43 bottom 32 32 32 32 32 32
43 left 110 122 141 124 135 116
42 bottom 20 20 20 20 20 20
42 left 134 148 167 150 161 142
42With43 bottom 8 2 8 8 8 8
42With43 left 120 132 154 134 148 126
41 bottom 15 15 15 15 15 15
41 left 157 171 190 173 184 163
41With42 bottom 0 0 0 0 0 0
41With42 left 146 158 180 160 174 152
31With41 bottom -3 -3 -3 -3 -3 -3
31With41 left 171 183 205 187 199 177
31 bottom 15 15 15 15 15 15
31 right 152 168 186 168 179 160
31With32 bottom -2 -2 -2 -2 -2 -2
31With32 right 144 156 175 158 169 150
32 bottom 21 21 21 21 21 21
32 right 129 144 162 144 156 136
32With33 bottom 8 8 8 8 8 8
32With33 right 115 127 146 129 140 121
33 bottom 32 32 32 32 32 32
33 right 107 121 139 121 133 113
33With34 bottom 35 35 35 35 35 35
33With34 right 85 97 116 99 110 91
34 bottom 58 58 58 58 58 58
34 right 89 103 121 103 115 95
34With35 bottom 70 70 70 70 70 70
34With35 right 66 78 97 80 91 72
35 bottom 90 90 90 90 90 90
35 right 77 91 109 91 103 83
35With36 bottom 103 103 103 103 103 103
35With36 right 52 64 83 66 77 58
36 bottom 130 130 130 130 130 130
36 right 64 78 96 78 90 70
36With37 bottom 152 152 152 152 152 152
36With37 right 37 49 68 51 62 43
37 bottom 175 175 175 175 175 175
37 right 57 71 89 71 83 63
38 bottom 220 220 220 220 220 220
38 right 45 59 77 59 71 51`
  .trim()
  .split('\n')
  .map((line) => {
    // Reads "18 top 246 258 274 260 268 252" as key 18, edge "top" and six numbers, whose
    // positions are the MouthSizeColumn values. Only an all-digit key becomes a number; "16With17"
    // stays text, matching the key types of the map.
    const [key, edge, ...values] = line.split(' ');
    return { key: /^\d+$/.test(key) ? Number(key) : key, edge, values: values.map(Number) };
  });

/**
 * One device per column. The iPad is in none of the model groups and so stands for the other iOS
 * devices.
 */
const devices: [string, boolean, string | undefined, MouthSizeColumn][] = [
  ['Android', false, undefined, MouthSizeColumn.android],
  ['iPhone14,2', true, 'iPhone14,2', MouthSizeColumn.iosGroup1],
  ['iPhone15,3', true, 'iPhone15,3', MouthSizeColumn.iosGroup2],
  ['iPhone15,2', true, 'iPhone15,2', MouthSizeColumn.iosGroup3],
  ['iPhone10,5', true, 'iPhone10,5', MouthSizeColumn.iosGroup4],
  ['an iPad', true, 'iPad13,1', MouthSizeColumn.otherIos],
];

describe('commonMouthSizeMap', () => {
  it('has the 58 entries in building order, integer keys for teeth', async () => {
    const { commonMouthSizeMap } = await load();
    const map = commonMouthSizeMap();
    expect(map.size).toBe(58);
    const keys = [...map.keys()];
    // Each key fills two successive lines of the table, so the even positions give every key once,
    // in building order.
    expect(keys).toEqual(expected.filter((_, i) => i % 2 === 0).map((r) => r.key));
    expect(keys.filter((k) => typeof k === 'number')).toHaveLength(32);
    expect(keys.filter((k) => typeof k === 'string')).toHaveLength(26);
    expect(map.get(18)).toBeDefined();
    // A Map does not convert its keys, so the text "18" must not find the integer entry.
    expect(map.get('18')).toBeUndefined();
  });

  it('gives each entry exactly its two edges, the vertical one first', async () => {
    const { commonMouthSizeMap } = await load();
    for (const [key, position] of commonMouthSizeMap()) {
      const rows = expected.filter((r) => r.key === key);
      // Object.keys gives these names in the order they were set, so this also fails if the
      // horizontal edge is written first.
      expect(Object.keys(position), String(key)).toEqual(rows.map((r) => r.edge));
    }
  });

  it.each(devices)('on %s every value comes from its column', async (_name, ios, machine, column) => {
    onDevice(ios, machine);
    const { commonMouthSizeMap } = await load();
    const map = commonMouthSizeMap();
    for (const row of expected) {
      const position = map.get(row.key) as Record<string, number>;
      expect(position[row.edge], `${row.key} ${row.edge}`).toBe(row.values[column]);
    }
  });

  it('is built once and kept', async () => {
    onDevice(true, 'iPhone14,2');
    const { commonMouthSizeMap } = await load();
    const first = commonMouthSizeMap();
    // Compares identity, since an equal but rebuilt map would mean that the first one was not
    // kept.
    expect(commonMouthSizeMap()).toBe(first);
  });

  it('reads the machine id once, then keeps it', async () => {
    onDevice(true, 'iPhone14,2');
    const { commonMouthSizeValues } = await load();
    // 258 is the group 1 value. The machine then changes to a group 2 model, whose value would be
    // 274, yet the answer stays 258 because the id was kept at the first read.
    expect(commonMouthSizeValues.returnTopNum18()).toBe(258);
    device.machine = 'iPhone15,3';
    expect(commonMouthSizeValues.returnTopNum18()).toBe(258);
    expect(device.reads).toBe(1);
  });

  it('a chart laid out on iOS before the device record has arrived is not kept', async () => {
    onDevice(true, undefined);
    const { commonMouthSizeMap } = await load();
    // Without a machine id no model matches, so the values come from the other iOS column: 252 and
    // 56.
    expect(commonMouthSizeMap().get(18)).toEqual({ top: 252, left: 56 });
    // Sets the id on the same loaded modules, with no reload between, so the group 2 values 274
    // and 76 prove that neither the empty id nor the early map was kept.
    device.machine = 'iPhone15,3';
    const later = commonMouthSizeMap();
    expect(later.get(18)).toEqual({ top: 274, left: 76 });
    expect(commonMouthSizeMap()).toBe(later);
  });

  it('isIosContains tests containment, case-sensitively', async () => {
    onDevice(true, 'iPhone14,21');
    const { isIosContains } = await load();
    expect(isIosContains('iPhone14,2')).toBe(true);
    expect(isIosContains('iphone14,2')).toBe(false);
    expect(isIosContains('iPhone14,3')).toBe(false);
  });
});

describe('column choice', () => {
  // Passes its own containment test, so these cases depend on neither the mocked host nor a kept
  // machine id.
  const columnOf = (machine: string) => pickMouthSizeColumn(true, (model) => machine.includes(model));

  // The group at position 0 must give column 1, since column 0 belongs to Android. Reordering the
  // groups without the enum would break this.
  it.each(iosModelGroups.flatMap((group, g) => group.map((id) => [id, g + 1] as const)))(
    '%s is in group %i',
    (id, group) => {
      expect(columnOf(id)).toBe(group);
    },
  );

  // The earlier group wins, not the earlier place in the text: "iPhone15,2iPhone14,8" starts with
  // a group 3 model but lands in group 2. An empty id contains no model and falls through to the
  // other iOS column.
  it.each([
    ['iPhone14,21', MouthSizeColumn.iosGroup1],
    ['iPhone15,2iPhone14,8', MouthSizeColumn.iosGroup2],
    ['iPhone13,2 iPhone12,1', MouthSizeColumn.iosGroup3],
    ['iPhone16,1', MouthSizeColumn.otherIos],
    ['', MouthSizeColumn.otherIos],
  ])('%j is matched by containment in group order', (machine, column) => {
    expect(columnOf(machine)).toBe(column);
  });

  // The stub accepts every model, so a single call would already select an iOS group.
  it('Android never tests the identifiers', () => {
    const contains = vi.fn(() => true);
    expect(pickMouthSizeColumn(false, contains)).toBe(MouthSizeColumn.android);
    expect(contains).not.toHaveBeenCalled();
  });
});

describe('layout data', () => {
  const horizontal = expected.filter((r) => r.edge === 'left' || r.edge === 'right');
  const bottom = expected.filter((r) => r.edge === 'bottom');
  const C = MouthSizeColumn;

  it('has 103 value functions for 116 values', () => {
    expect(Object.keys(mouthSizeValueTable)).toHaveLength(103);
    expect(mouthSizeEntryTable.length * 2).toBe(116);
    // Positions 2 and 4 of an entry name its vertical and horizontal value functions. The 58
    // entries ask for 116 values from 103 names, so 13 uses are repeats, and the equal counts show
    // that no table row is left unused.
    const used = new Set(mouthSizeEntryTable.flatMap((e) => [e[2], e[4]]));
    expect(used.size).toBe(103);
  });

  it('shares the numbers of the borrowed entries', () => {
    const shared = (key: number | string, edge: string) =>
      expected.find((r) => r.key === key && r.edge === edge)!.values;
    expect(shared(21, 'top')).toEqual(shared(11, 'top'));
    // A right edge here borrows the numbers of a top edge, so editing the row for the top of 11
    // also moves 36With37 sideways. The last check of this test pins that link by name.
    expect(shared('36With37', 'right')).toEqual(shared(11, 'top'));
    expect(shared(25, 'right')).toEqual(shared('13With14', 'left'));
    expect(shared('45With46', 'left')).toEqual(shared('24With25', 'right'));
    expect(shared('46With47', 'left')).toEqual(shared('25With26', 'right'));
    expect(shared(31, 'bottom')).toEqual(shared(41, 'bottom'));
    const entry = (key: number | string) => mouthSizeEntryTable.find((e) => e[0] === key)!;
    expect(entry('21With22').slice(1)).toEqual([
      'top',
      'returnConnectTop11With12',
      'right',
      'returnConnectLeft11With12',
    ]);
    expect(entry('36With37')[4]).toBe('returnTopNum11');
  });

  it.each(horizontal.map((r) => [`${r.key} ${r.edge}`, r.values] as const))(
    '%s never decreases from Android, other iOS, group 1, 3, 4 to 2',
    (_name, v) => {
      // For the left edge of 18 this gives 45, 56, 56, 61, 70, 76; equal neighbours are allowed.
      const ordered = [v[C.android], v[C.otherIos], v[C.iosGroup1], v[C.iosGroup3], v[C.iosGroup4], v[C.iosGroup2]];
      // The copy matters: sort works in place, so sorting the list itself would compare it with
      // itself and always pass. The comparator is needed because the default sort compares numbers
      // as text.
      expect(ordered).toEqual([...ordered].sort((a, b) => a - b));
    },
  );

  it('bottom values are the same on every device, except 48 and five lower connectors', () => {
    // In the five connector rows only group 1 differs, by 6 less each time, as in 151 against 145.
    // Tooth 48 varies across several columns.
    const exceptions = new Map<number | string, number[]>([
      [48, [220, 216, 218, 218, 218, 220]],
      ['46With47', [151, 145, 151, 151, 151, 151]],
      ['45With46', [100, 94, 100, 100, 100, 100]],
      ['44With45', [65, 59, 65, 65, 65, 65]],
      ['43With44', [33, 27, 33, 33, 33, 33]],
      ['42With43', [8, 2, 8, 8, 8, 8]],
    ]);
    for (const row of bottom) {
      const special = exceptions.get(row.key);
      if (special) expect(row.values, String(row.key)).toEqual(special);
      else expect(new Set(row.values).size, String(row.key)).toBe(1);
    }
    // Reads the production table rather than the expected one, turning each bottom entry into its
    // key and the number in the given column. The negative results put a marker's lower edge past
    // the bottom of the stack.
    const build = (c: MouthSizeColumn) =>
      Object.fromEntries(
        mouthSizeEntryTable.filter((e) => e[1] === 'bottom').map((e) => [String(e[0]), mouthSizeValueTable[e[2]][c]]),
      );
    expect(build(C.iosGroup1)).toMatchObject({ '31With41': -3, '31With32': -2, '41With42': 0 });
  });

  it('values are whole numbers from -3 to 274', () => {
    const all = expected.flatMap((r) => r.values);
    // Also catches a mistyped cell in the table, since text that is no number parses to NaN, which
    // is not an integer.
    expect(all.every(Number.isInteger)).toBe(true);
    expect(Math.min(...all)).toBe(-3);
    expect(Math.max(...all)).toBe(274);
  });
});
