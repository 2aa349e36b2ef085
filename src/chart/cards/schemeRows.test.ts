/*
 * Checks the two builders that turn a stored scheme record into display rows, one for the editable
 * card and one for the read-only list. Each case hands a plain record and an order type to a
 * builder, flattens the returned rows to short texts and compares the whole list, so a missing,
 * extra or reordered row fails. Nothing is rendered, and the cases share no state but one base
 * record, which they extend by spreading. Order type "7" has its own layout in both builders.
 */
import { describe, expect, it } from 'vitest';
import { readOnlySchemeRows } from './readOnlySchemeRows';
import type { SchemeRow } from './schemeRow';
import { type SchemeSummaryModes, schemeSummaryRows } from './schemeSummaryRows';

/** The rows as short texts: "label=value" for a row, "#" for the heading, "bar" / "bridge" / "remark" / gaps. */
function texts(rows: readonly SchemeRow[]): string[] {
  return rows.map((r) => {
    switch (r.kind) {
      case 'tooth':
        return `bar:${r.value}`;
      case 'gap':
        return `gap${r.height}`;
      case 'row':
        // Labels carry padding spaces, so all whitespace is removed: "牙       色" with the value
        // "A2" becomes "牙色=A2". The trailing "|" stands for the divider, so a row that gains or
        // loses its line fails the comparison.
        return `${r.label.replace(/\s+/g, '')}=${r.value}${r.divider ? '|' : ''}`;
      case 'heading':
        return `#${r.label}`;
      case 'remark':
        // The read-only list sends its remark as an ordinary row labelled "设计备注", so the shorter
        // "备注=" shows that the dedicated remark kind was used.
        return `备注=${r.value}`;
      default:
        // Only the bridge kind reaches this branch, and the type checker needs that to allow the
        // design field. A new row kind needs its own case above.
        return `bridge:${r.index}:${r.design}${r.divider ? '|' : ''}`;
    }
  });
}

/**
 * Sets no optional key, so any row a case expects beyond the bar, product, heading and gaps comes
 * from a key that the case itself adds.
 */
const goods = { toothNum: '13-12-11,21', goodsName: '氧化锆全瓷冠' };

describe('editable card summary, physical goods ("7")', () => {
  // Codes count from 1: adjacency 1, adjacentGap 2 and occlusion 3 give 点接, 紧密 and 无. That 无 is a
  // real choice; an absent or out-of-range code leaves its row out. A bridge design becomes the
  // text row only when its index reads as -1 and both mode flags are off.
  it.each<[string, Record<string, unknown>, SchemeSummaryModes, string[]]>([
    [
      'nothing but teeth and product: the heading stands alone',
      goods,
      {},
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', 'gap15'],
    ],
    ['no product name: an empty value', { toothNum: '11' }, {}, ['bar:11', 'gap8', '产品选择=', '#设计要求', 'gap15']],
    [
      'every value set, codes as integers',
      {
        ...goods,
        toothColorName: 'A2',
        adjacency: 1,
        adjacentGap: 2,
        occlusion: 3,
        bridgeDesign: 'https://x/b.png',
        bridgeDesignIndex: 2,
        remark: '颈缘清晰',
      },
      {},
      [
        'bar:13-12-11,21',
        'gap8',
        '产品选择=氧化锆全瓷冠',
        '牙色=A2',
        '#设计要求',
        '邻接=点接',
        '邻间隙=紧密',
        '咬合=无',
        'bridge:2:https://x/b.png',
        '备注=颈缘清晰',
        'gap15',
      ],
    ],
    [
      'codes as decimal texts',
      { ...goods, adjacency: '2', adjacentGap: '1', occlusion: '2' },
      {},
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', '邻接=面接', '邻间隙=正常', '咬合=轻', 'gap15'],
    ],
    [
      'codes outside the choices, or no number, show no row',
      { ...goods, adjacency: 4, adjacentGap: 0, occlusion: 'x' },
      {},
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', 'gap15'],
    ],
    [
      'blank shade and blank remark are left out',
      { ...goods, toothColorName: ' ', remark: '' },
      {},
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', 'gap15'],
    ],
    [
      'creation form: bridge design with index -1 says "无"',
      { ...goods, bridgeDesign: 'https://x/b.png', bridgeDesignIndex: -1 },
      {},
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', '桥体设计=无', 'gap15'],
    ],
    [
      'change form: the same record shows the picture row',
      { ...goods, bridgeDesign: 'https://x/b.png', bridgeDesignIndex: -1 },
      { isOrderChange: true },
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', 'bridge:-1:https://x/b.png', 'gap15'],
    ],
    [
      'patient page: the picture row too',
      { ...goods, bridgeDesign: 'https://x/b.png', bridgeDesignIndex: '1' },
      { isDetail: true },
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', 'bridge:1:https://x/b.png', 'gap15'],
    ],
    [
      'no bridge design: no row, whatever the index',
      { ...goods, bridgeDesign: null, bridgeDesignIndex: 3 },
      { isOrderChange: true },
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', 'gap15'],
    ],
    [
      'a record without an index reads as none',
      { ...goods, bridgeDesign: 'https://x/b.png' },
      {},
      ['bar:13-12-11,21', 'gap8', '产品选择=氧化锆全瓷冠', '#设计要求', '桥体设计=无', 'gap15'],
    ],
  ])('%s', (_, record, modes, expected) => {
    expect(texts(schemeSummaryRows(record, '7', modes))).toEqual(expected);
  });
});

describe('editable card summary, other order types', () => {
  // These types keep all their rows, so even a nearly empty record yields six texts. An empty
  // shade counts as absent and prints 无, while an absent remark leaves nothing after "=".
  it.each<[string, string, Record<string, unknown>, string[]]>([
    [
      'an empty smile-design record',
      '4',
      { toothNum: '11,21' },
      ['bar:11,21', 'gap10', '牙色=无', '修复方式=无', '备注=', 'gap5'],
    ],
    [
      'a filled all-ceramic record',
      '2',
      { toothNum: '上颌,下颌', toothColorName: 'B1', toothRepairTypeName: '全瓷冠', remark: '自然' },
      ['bar:上颌,下颌', 'gap10', '牙色=B1', '修复方式=全瓷冠', '备注=自然', 'gap5'],
    ],
    [
      'design options of a type "7" record are not shown',
      '5',
      { toothNum: '11', adjacency: 1, goodsName: 'x', toothColorName: '' },
      ['bar:11', 'gap10', '牙色=无', '修复方式=无', '备注=', 'gap5'],
    ],
  ])('%s', (_, type, record, expected) => {
    // Leaving out the modes exercises their default; the branch for these types returns before
    // reading them.
    expect(texts(schemeSummaryRows(record, type))).toEqual(expected);
  });
});

describe('read-only list', () => {
  // Here 咬合=无 has two sources: a missing code falls back to 无, and code 3 names the choice 无.
  // Bridge index 0 is a valid picture, while -1 gives the text row, the one label row without a
  // divider.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    [
      '"7" without codes and with bridge index -1: all "无"',
      '7',
      { toothNum: '11', goodsName: '冠', bridgeDesignIndex: -1 },
      [
        '牙位=11|',
        '产品选择=冠|',
        '牙色=无|',
        'gap5',
        '#设计要求',
        'gap5',
        '邻接=无|',
        '邻间隙=无|',
        '咬合=无|',
        '桥体设计=无',
        '设计备注=|',
        'gap5',
      ],
    ],
    [
      '"7" with codes and a bridge design',
      '7',
      {
        toothNum: '上颌,下颌',
        toothColorName: 'A1',
        adjacency: 3,
        adjacentGap: 1,
        occlusion: 3,
        bridgeDesignIndex: 0,
        bridgeDesign: 'https://x/0.png',
        remark: '备',
      },
      [
        '牙位=上颌,下颌|',
        '产品选择=|',
        '牙色=A1|',
        'gap5',
        '#设计要求',
        'gap5',
        '邻接=小面接|',
        '邻间隙=正常|',
        '咬合=无|',
        'bridge:0:https://x/0.png|',
        '设计备注=备|',
        'gap5',
      ],
    ],
    [
      'other types: repair type before shade',
      '4',
      { toothNum: '11,21', toothColorName: 'B1', toothRepairTypeName: '贴面' },
      ['牙位=11,21|', '修复方式=贴面|', '牙色=B1|', '设计备注=|', 'gap5'],
    ],
    ['other types, empty record', '2', {}, ['牙位=|', '修复方式=无|', '牙色=无|', '设计备注=|', 'gap5']],
  ])('%s', (_, type, record, expected) => {
    expect(texts(readOnlySchemeRows(record, type))).toEqual(expected);
  });
});
